/** The kind of page that asks the ad service for ads; equal by its text. */
export class CriteoPageId {
  static readonly viewSearchResultApiAa = new CriteoPageId('viewSearchResultApiAa');
  static readonly viewCategoryApiAa = new CriteoPageId('viewCategoryApiAa');
  static readonly viewHomeApiAa = new CriteoPageId('viewHomeApiAa');

  constructor(readonly pageId: string) {}

  equals(other: unknown): boolean {
    return other instanceof CriteoPageId && other.pageId === this.pageId;
  }

  get hashCode(): number {
    let hash = 0;
    for (let i = 0; i < this.pageId.length; i++) hash = (Math.imul(hash, 31) + this.pageId.charCodeAt(i)) | 0;
    return hash;
  }

  toString(): string {
    return `CriteoPageId(pageId: ${this.pageId})`;
  }
}
