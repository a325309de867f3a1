/** Value records of the category slider and the home page's top categories. */

function listEquals<T extends { equals(other: unknown): boolean }>(
  a: readonly T[],
  b: readonly T[],
): boolean {
  return a.length === b.length && a.every((item, i) => item.equals(b[i]));
}

function hashOf(parts: readonly unknown[]): number {
  let hash = 17;
  for (const part of parts) {
    const text = Array.isArray(part) ? part.map(String).join('\u0000') : String(part ?? 'null');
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
    return hashOf(['CategorySlider', this.categories, this.headline]);
  }

  toString(): string {
    return text('CategorySlider', { categories: this.categories, headline: this.headline });
  }
}

export class TopCategory {
  constructor(
    readonly imageUrl: string,
    readonly linkUrl: string,
    readonly title: string,
    readonly trackingName: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TopCategory &&
      other.imageUrl === this.imageUrl &&
      other.linkUrl === this.linkUrl &&
      other.title === this.title &&
      other.trackingName === this.trackingName
    );
  }

  get hashCode(): number {
    return hashOf(['TopCategory', this.imageUrl, this.linkUrl, this.title, this.trackingName]);
  }

  toString(): string {
    const { imageUrl, linkUrl, title, trackingName } = this;
    return text('TopCategory', { imageUrl, linkUrl, title, trackingName });
  }
}

export class TopCategories {
  readonly items: readonly TopCategory[];

  constructor(
    readonly id: string,
    readonly headline: string,
    items: readonly TopCategory[],
    readonly isPersonalised: boolean,
  ) {
    this.items = Object.freeze([...items]);
    Object.freeze(this);
  }

  get hasItems(): boolean {
    return this.items.length > 0;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TopCategories &&
      other.id === this.id &&
      other.headline === this.headline &&
      other.isPersonalised === this.isPersonalised &&
      listEquals(this.items, other.items)
    );
  }

  get hashCode(): number {
    return hashOf(['TopCategories', this.id, this.headline, this.items, this.isPersonalised]);
  }

  toString(): string {
    const { id, headline, items, isPersonalised } = this;
    return text('TopCategories', { id, headline, items, isPersonalised });
  }
}
