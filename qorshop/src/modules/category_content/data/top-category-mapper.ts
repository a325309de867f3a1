/** One category tile of the home page's top categories. */
export class TopCategory {
  constructor(
    readonly imageUrl: string,
    readonly linkUrl: string,
    readonly title: string,
    readonly trackingName?: string,
  ) {
    // The fields are all strings or undefined, so the shallow freeze makes the whole tile
    // immutable.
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

  toString(): string {
    // A missing tracking name is printed as null, not as undefined.
    return `TopCategory(imageUrl: ${this.imageUrl}, linkUrl: ${this.linkUrl}, title: ${this.title}, trackingName: ${this.trackingName ?? null})`;
  }
}

/** A tile as the gateway sends it (the home's and the inspiration tab's alike); every key optional. */
export interface DataTopCategory {
  readonly image?: { readonly url?: string | null } | null;
  readonly link?: { readonly url?: string | null } | null;
  readonly title?: string | null;
  readonly trackingName?: string | null;
}

/**
 * Only the empty string counts as missing: ' ' passes, because nothing is trimmed.
 */
const present = (text: string | null | undefined): text is string => typeof text === 'string' && text !== '';

/**
 * Throws only when the tile itself is not an object. A key of the wrong type is read as undefined
 * instead, so { title: 5 } gives a record without a title, which the mapper then turns down.
 */
export function DataTopCategoryFromJson(json: unknown): DataTopCategory {
  if (typeof json !== 'object' || json === null || Array.isArray(json))
    throw new TypeError('A tile is no object');
  const map = json as Record<string, unknown>;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  // An object without a text url still gives { url: undefined }, so the mapper has to check the
  // url and not just the image or link around it.
  const url = (value: unknown) =>
    typeof value === 'object' && value !== null
      ? { url: text((value as Record<string, unknown>)['url']) }
      : undefined;
  return {
    image: url(map['image']),
    link: url(map['link']),
    title: text(map['title']),
    trackingName: text(map['trackingName']),
  };
}

export function DataTopCategoryToJson(data: DataTopCategory): Record<string, unknown> {
  // Absent values are written as null, so all four keys are in the output. Reading it back turns
  // each null into undefined again.
  return {
    image: data.image === undefined || data.image === null ? null : { url: data.image.url ?? null },
    link: data.link === undefined || data.link === null ? null : { url: data.link.url ?? null },
    title: data.title ?? null,
    trackingName: data.trackingName ?? null,
  };
}

/** A tile without its image, link or title (absent or empty, not trimmed) is no tile. */
export class TopCategoryMapper {
  map(data: DataTopCategory): TopCategory | undefined {
    const imageUrl = data.image?.url;
    const linkUrl = data.link?.url;
    const title = data.title;
    if (!present(imageUrl) || !present(linkUrl) || !present(title)) return undefined;
    // null becomes undefined here, so that a tile sent with a null tracking name equals one built
    // without the argument. An empty tracking name is kept, since only the other three values are
    // required.
    return new TopCategory(imageUrl, linkUrl, title, data.trackingName ?? undefined);
  }
}
