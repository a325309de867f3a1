import { argbToCss, argbWithOpacity, getQorColor } from './qor-color.ts';
import type { Brightness } from './brightness.ts';
import type { QorTheme } from './qor-theme.ts';

export const ElevationLevel = {
  one: 'one',
  two: 'two',
  three: 'three',
  none: 'none',
} as const;
export type ElevationLevel = (typeof ElevationLevel)[keyof typeof ElevationLevel];

export const elevationLevelValues: readonly ElevationLevel[] = ['one', 'two', 'three', 'none'];

export function elevationLevelToString(level: ElevationLevel): string {
  return `ElevationLevel.${level}`;
}

export interface QorShadow {
  readonly color: number;
  readonly blurRadius: number;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly spreadRadius: number;
}

const geometry: Readonly<Record<ElevationLevel, { blur: number; x: number; y: number }>> = {
  one: { blur: 8, x: 0, y: 0 },
  two: { blur: 16, x: 2, y: 6 },
  three: { blur: 5, x: 0, y: -6 },
  none: { blur: 0, x: 0, y: 0 },
};

/** The one shadow of an elevation level, its colour following the brightness. */
export class QorElevationDecoration {
  constructor(
    readonly borderRadius: number,
    readonly level: ElevationLevel,
    readonly theme: QorTheme,
    readonly brightness: Brightness,
    readonly clipPath?: string,
  ) {}

  get shadow(): QorShadow {
    const { blur, x, y } = geometry[this.level];
    return { color: this.shadowColor(), blurRadius: blur, offsetX: x, offsetY: y, spreadRadius: 0 };
  }

  private shadowColor(): number {
    const ds = this.theme.designSystem;
    const black = getQorColor('black', ds, this.theme.brightness);
    if (this.brightness === 'dark') return argbWithOpacity(black, 0.3);
    switch (this.level) {
      case 'one':
        return argbWithOpacity(black, 0.17);
      case 'two':
        return argbWithOpacity(getQorColor('grey6', ds, this.theme.brightness), 0.21);
      case 'three':
        return argbWithOpacity(black, 0.1);
      case 'none':
        return 0x00000000;
    }
  }

  /** CSS for a box: its corner radius and the one shadow. */
  get boxDecoration(): { borderRadius: string; boxShadow: string } {
    const s = this.shadow;
    return {
      borderRadius: `${this.borderRadius}px`,
      boxShadow: `${s.offsetX}px ${s.offsetY}px ${s.blurRadius}px ${s.spreadRadius}px ${argbToCss(s.color)}`,
    };
  }

  /**
   * CSS for a shape: without a clip path the box decoration; with one, the shape is the clip path
   * and the shadow follows it (a drop-shadow filter, since a box-shadow would ignore the clip).
   */
  get shapeDecoration(): { borderRadius?: string; boxShadow?: string; clipPath?: string; filter?: string } {
    if (this.clipPath === undefined) return this.boxDecoration;
    const s = this.shadow;
    return {
      clipPath: this.clipPath,
      filter: `drop-shadow(${s.offsetX}px ${s.offsetY}px ${s.blurRadius / 2}px ${argbToCss(s.color)})`,
    };
  }
}
