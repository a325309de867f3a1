/**
 * Widths the media service keeps its pictures in. A card asks for the one at or above what it draws,
 * so that cards of one size share one cached picture.
 */
export const pictureWidthSteps = [160, 320, 480, 640, 960] as const;
const largestStep = 960;

// The media service's rendition names its size: "<name>_<width>_<height>_<format>".
const rendition = /\/([a-z]+)_(\d{1,4})_(\d{1,4})_(png|jpg|webp)(?=[?#]|$)/;

function screenPixelRatio(): number {
  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** The picture width for a box `cssWidth` wide on a screen of `pixelRatio` device pixels per CSS pixel. */
export function pictureRequestWidth(cssWidth: number, pixelRatio: number): number {
  const devicePixels = Math.ceil(cssWidth * pixelRatio - 1e-6);
  return pictureWidthSteps.find((step) => step >= devicePixels) ?? largestStep;
}

/** A sized rendition's width over its height, or undefined for an address without one. */
function renditionShape(url: string | null | undefined): number | undefined {
  const match = rendition.exec((url ?? '').split(/[?#]/, 1)[0] ?? '');
  const width = Number(match?.[2]);
  const height = Number(match?.[3]);
  return width > 0 && height > 0 ? width / height : undefined;
}

/**
 * The CSS width a picture of `url`'s rendition draws at in a box `boxWidth` × `boxHeight`: the box's
 * width, or less (contained) or more (covering, its sides cut) where the rendition's shape is not
 * the box's. An address without a sized rendition, or a box of no known height, gives the width.
 */
function fittedPictureWidth(
  fit: 'contain' | 'cover',
  url: string | null | undefined,
  boxWidth: number | undefined,
  boxHeight: number | undefined,
): number | undefined {
  const shape = renditionShape(url);
  if (boxWidth === undefined || boxHeight === undefined || !(boxHeight > 0) || shape === undefined)
    return boxWidth;
  return (fit === 'contain' ? Math.min : Math.max)(boxWidth, boxHeight * shape);
}

/** The CSS width of a picture contained (`object-fit: contain`) in its box. */
export const containedPictureWidth = (
  url: string | null | undefined,
  boxWidth: number | undefined,
  boxHeight: number | undefined,
): number | undefined => fittedPictureWidth('contain', url, boxWidth, boxHeight);

/** The CSS width of a picture that covers (`object-fit: cover`) its box. */
export const coveredPictureWidth = (
  url: string | null | undefined,
  boxWidth: number | undefined,
  boxHeight: number | undefined,
): number | undefined => fittedPictureWidth('cover', url, boxWidth, boxHeight);

/**
 * The address of the picture in the size a box `cssWidth` wide draws it at on this screen: its
 * rendition's width becomes that size and its height follows the rendition's shape. An address
 * without a sized rendition, or a box of no known width, keeps the address as it is.
 */
export function sizedPictureUrl(url: string, cssWidth: number | undefined, pixelRatio?: number): string;
export function sizedPictureUrl(
  url: string | null | undefined,
  cssWidth: number | undefined,
  pixelRatio?: number,
): string | undefined;
export function sizedPictureUrl(
  url: string | null | undefined,
  cssWidth: number | undefined,
  pixelRatio: number = screenPixelRatio(),
): string | undefined {
  if (url === null || url === undefined) return undefined;
  if (cssWidth === undefined || !(cssWidth > 0) || !Number.isFinite(cssWidth)) return url;
  const path = url.split(/[?#]/, 1)[0] ?? '';
  const match = rendition.exec(path);
  if (match === null || match.index + match[0].length !== path.length) return url;
  const [, name, w, h, format] = match;
  const width = Number(w);
  const height = Number(h);
  if (!(width > 0) || !(height > 0)) return url;
  const step = pictureRequestWidth(cssWidth, pixelRatio);
  const sized = `/${name}_${step}_${Math.round((step * height) / width)}_${format}`;
  return url.slice(0, match.index) + sized + url.slice(match.index + match[0].length);
}
