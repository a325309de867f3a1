/** Value records of the category slider. */

function listEquals<T extends { equals(other: unknown): boolean }>(
  a: readonly T[],
  b: readonly T[],
): boolean {
  // The length test runs first, so `b[i]` is never read past the end of `b`. Order counts: [x, y]
  // and [y, x] are unequal.
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

/**
 * The extra multiplication after each part marks its end, so ['a', 'b'] and ['ab'] run through
 * different steps and give different numbers.
 */
function hashOf(parts: readonly unknown[]): number {
  let hash = 17;
  for (const part of parts) {
    // An absent value hashes like the text 'null'. That is a permitted collision, since `equals`
    // still tells the two apart.
    const text = Array.isArray(part) ? part.map(String).join('\u0000') : String(part ?? 'null');
    // `Math.imul` and `| 0` keep the running value a signed 32-bit integer; plain multiplication
    // would lose low bits on long texts.
    for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
    hash = Math.imul(hash, 31) | 0;
  }
  return hash;
}

const shown = (value: unknown): string =>
  value === undefined || value === null
    ? 'null'
    : Array.isArray(value)
      ? `[${value.map(String).join(', ')}]`
      : String(value);

function text(name: string, fields: Readonly<Record<string, unknown>>): string {
  return `${name}(${Object.entries(fields)
    .map(([key, value]) => `${key}: ${shown(value)}`)
    .join(', ')})`;
}

export class CategorySliderElement {
  constructor(
    readonly title: string,
    readonly imageUrl: string | undefined,
    readonly link: string,
    readonly trackingName: string,
    readonly isPersonalised: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CategorySliderElement &&
      other.title === this.title &&
      other.imageUrl === this.imageUrl &&
      other.link === this.link &&
      other.trackingName === this.trackingName &&
      other.isPersonalised === this.isPersonalised
    );
  }

  get hashCode(): number {
    return hashOf([
      'CategorySliderElement',
      this.title,
      this.imageUrl,
      this.link,
      this.trackingName,
      this.isPersonalised,
    ]);
  }

  toString(): string {
    const { title, imageUrl, link, trackingName, isPersonalised } = this;
    return text('CategorySliderElement', { title, imageUrl, link, trackingName, isPersonalised });
  }
}

export class CategorySlider {
  readonly categories: readonly CategorySliderElement[];

  constructor(
    categories: readonly CategorySliderElement[],
    readonly headline?: string,
  ) {
    // Copied before it is frozen: the caller's array stays writable, and later changes to it don't
    // reach the slider.
    this.categories = Object.freeze([...categories]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof CategorySlider &&
      other.headline === this.headline &&
      listEquals(this.categories, other.categories)
    );
  }

  get hashCode(): number {
    // The elements enter through their `toString`, so whatever that prints must also be compared
    // by the element's `equals`; otherwise equal sliders could hash differently.
    return hashOf(['CategorySlider', this.categories, this.headline]);
  }

  toString(): string {
    return text('CategorySlider', { categories: this.categories, headline: this.headline });
  }
}
