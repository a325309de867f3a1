/** An sRGB colour with channels in 0–1, and its CSS form. */
export interface RgbColor {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
  readonly alpha: number;
  readonly css: string;
}

const rgbPattern = /^rgb\((\d+),\s*(\d+),\s*(\d+)\)$/;

// Only the low 8 bits count; BigInt keeps that exact for numbers of any length.
function channel(digits: string): number {
  return Number(BigInt(digits) % 256n);
}

/** Stateless; registered in the locator so mappers can be given it. */
export class ColorUtils {
  /** The opaque colour of a text of the form "rgb(r, g, b)", or absent for anything else. */
  colorFromRgb(text: string): RgbColor | undefined {
    const match = rgbPattern.exec(text);
    if (!match) return undefined;
    const [red, green, blue] = [match[1], match[2], match[3]].map((digits) => channel(digits ?? '0')) as [
      number,
      number,
      number,
    ];
    return Object.freeze({
      red: red / 255,
      green: green / 255,
      blue: blue / 255,
      alpha: 1,
      css: `rgb(${red}, ${green}, ${blue})`,
    });
  }
}
