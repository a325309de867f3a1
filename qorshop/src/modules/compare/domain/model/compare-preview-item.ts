/** An entry of the compare list: at most one per product id. */
export class ComparePreviewItem {
  constructor(
    readonly id: string,
    readonly url: string,
    readonly title: string,
    readonly titleImageUrl?: string,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ComparePreviewItem &&
      other.id === this.id &&
      other.url === this.url &&
      other.title === this.title &&
      other.titleImageUrl === this.titleImageUrl
    );
  }

  toString(): string {
    return (
      `ComparePreviewItem(id: ${this.id}, url: ${this.url}, title: ${this.title}, ` +
      `titleImageUrl: ${this.titleImageUrl})`
    );
  }

  /** The shop pages' form: all four keys, null for a missing image. */
  toJSON(): { id: string; url: string; title: string; titleImageUrl: string | null } {
    return { id: this.id, url: this.url, title: this.title, titleImageUrl: this.titleImageUrl ?? null };
  }

  /** Reads the shop pages' form; id, url and title must be texts, the image a text, null or absent. */
  static fromJson(json: unknown): ComparePreviewItem {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('A compare item is no object');
    }
    const record = json as Record<string, unknown>;
    const text = (key: string): string => {
      const value = record[key];
      if (typeof value !== 'string') throw new TypeError(`A compare item without a text "${key}"`);
      return value;
    };
    const image = record['titleImageUrl'];
    if (image !== undefined && image !== null && typeof image !== 'string') {
      throw new TypeError('A compare item whose "titleImageUrl" is no text');
    }
    return new ComparePreviewItem(text('id'), text('url'), text('title'), image ?? undefined);
  }
}
