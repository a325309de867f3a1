import { ArgumentError } from '../../../util/error-reporting.ts';

/** An older-scale label: the class letter followed by symbols (for example "A+++"), on its own colour. */
export interface QorEelClassV1 {
  readonly kind: 'v1';
  readonly label: string;
  /** The arrow's colour, any CSS colour. */
  readonly color: string;
}

export type QorEelClassV2Member = 'a' | 'b' | 'c' | 'd' | 'e' | 'f' | 'g';

/** A class of the current A to G scale. */
export interface QorEelClassV2 {
  readonly kind: 'v2';
  readonly name: QorEelClassV2Member;
  readonly classString: string;
}

export type QorEelClass = QorEelClassV1 | QorEelClassV2;

function v2(name: QorEelClassV2Member): QorEelClassV2 {
  return Object.freeze({ kind: 'v2', name, classString: name.toUpperCase() });
}

const members = Object.freeze({
  a: v2('a'),
  b: v2('b'),
  c: v2('c'),
  d: v2('d'),
  e: v2('e'),
  f: v2('f'),
  g: v2('g'),
});

const values: readonly QorEelClassV2[] = Object.freeze(Object.values(members));

export const QorEelClassV2 = Object.freeze({
  ...members,
  values,
  /** The class whose letter is exactly the text; anything else ("A+", "a") is an argument error. */
  fromClassString(text: string): QorEelClassV2 {
    const found = values.find((member) => member.classString === text);
    if (found === undefined) throw new ArgumentError(`Invalid class string: ${text}`);
    return found;
  },
});

export function qorEelClassV1(label: string, color: string): QorEelClassV1 {
  return Object.freeze({ kind: 'v1', label, color });
}

/** The text a label is read by: the whole label of the older scale, the letter of the current one. */
export function eelClassText(eelClass: QorEelClass): string {
  return eelClass.kind === 'v1' ? eelClass.label : eelClass.classString;
}

export function qorEelClassToString(eelClass: QorEelClass): string {
  return eelClass.kind === 'v1'
    ? `QorEelClassV1(${eelClass.label}, ${eelClass.color})`
    : `QorEelClassV2.${eelClass.name}`;
}

export interface EelSize {
  readonly width: number;
  readonly height: number;
}

/** Label sizes under a text scale: each side of the unscaled size multiplied by it. */
export class EelSizer {
  constructor(readonly textScaleFactor: number) {}

  private scaled(width: number, height: number): EelSize {
    return { width: width * this.textScaleFactor, height: height * this.textScaleFactor };
  }

  get eel1Size(): EelSize {
    return this.scaled(45, 20);
  }

  get eel2Size(): EelSize {
    return this.scaled(32, 18);
  }

  get maxSize(): EelSize {
    return this.scaled(Math.max(45, 32), Math.max(20, 18));
  }
}

export const DataSheetAlignment = { left: 'left', right: 'right' } as const;
export type DataSheetAlignment = (typeof DataSheetAlignment)[keyof typeof DataSheetAlignment];
export const dataSheetAlignmentValues: readonly DataSheetAlignment[] = ['left', 'right'];

export const DataSheetOrientation = { horizontal: 'horizontal', vertical: 'vertical' } as const;
export type DataSheetOrientation = (typeof DataSheetOrientation)[keyof typeof DataSheetOrientation];
export const dataSheetOrientationValues: readonly DataSheetOrientation[] = ['horizontal', 'vertical'];

/** Where the older label paints its parts, from its text and the text scale. */
export interface Eel1Layout {
  readonly width: number;
  readonly height: number;
  readonly letter: string;
  readonly symbols: string;
  readonly letterX: number;
  readonly symbolsX: number;
  readonly y: number;
  /** The arrow outline: the tip 8 pixels deep on the left. */
  readonly path: string;
}

export function eel1Layout(label: string, textScaleFactor: number, letterFontSize = 20): Eel1Layout {
  const { width: w, height: h } = new EelSizer(textScaleFactor).eel1Size;
  const chars = Array.from(label);
  const m = letterFontSize * textScaleFactor;
  return {
    width: w,
    height: h,
    letter: chars[0] ?? '',
    symbols: chars.slice(1).join(''),
    letterX: 10 * textScaleFactor,
    symbolsX: 22 * textScaleFactor,
    y: (h - m) / 2 - 2,
    path: `M0 ${h / 2} L8 0 L${w} 0 L${w} ${h} L8 ${h} Z`,
  };
}
