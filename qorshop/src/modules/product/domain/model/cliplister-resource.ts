function trimOneSlash(text: string): string {
  let result = text.startsWith('/') ? text.slice(1) : text;
  if (result.endsWith('/')) result = result.slice(0, -1);
  return result;
}

/** A picture on the media-asset service: its base address and asset id. */
export class CliplisterResource {
  constructor(
    readonly baseUrl: string,
    readonly id: string,
    readonly altText?: string,
  ) {}

  /** The asset's address, optionally of one rendition ("app_140_140_png"). */
  getUrl({ scaleParameter }: { scaleParameter?: string } = {}): string {
    const url = new URL(this.baseUrl);
    const base = url.pathname.endsWith('/') ? url.pathname.slice(0, -1) : url.pathname;
    let path = `${base}/${trimOneSlash(this.id)}`;
    if (scaleParameter !== undefined) path += `/${trimOneSlash(scaleParameter)}`;
    url.pathname = path;
    return url.toString();
  }

  // The alternative text is a caption, not part of which picture it is.
  equals(other: unknown): boolean {
    return (
      other instanceof CliplisterResource &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      other.baseUrl === this.baseUrl &&
      other.id === this.id
    );
  }

  toString(): string {
    return `CliplisterResource{baseUrl: ${this.baseUrl}, id: ${this.id}}`;
  }
}

export const defaultProductImageRendition = 'mobile_200_200_png';

/** A product picture; its default rendition is the card's. */
export class ProductImage extends CliplisterResource {
  override getUrl({
    scaleParameter = defaultProductImageRendition,
  }: { scaleParameter?: string } = {}): string {
    return super.getUrl({ scaleParameter });
  }
}
