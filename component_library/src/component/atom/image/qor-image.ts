/** Where an image comes from. */
export type QorImage =
  | { readonly kind: 'network'; readonly imageUrl: string }
  | { readonly kind: 'svgNetwork'; readonly imageUrl: string }
  | { readonly kind: 'asset'; readonly assetPath: string; readonly package?: string }
  | { readonly kind: 'svgAsset'; readonly path: string; readonly package: 'component_library' };

/**
 * The literal is frozen, so the readonly fields hold at run time too and one value can be shared
 * between callers.
 */
export const QorNetworkImage = (imageUrl: string): QorImage => Object.freeze({ kind: 'network', imageUrl });
export const QorSvgNetworkImage = (imageUrl: string): QorImage =>
  Object.freeze({ kind: 'svgNetwork', imageUrl });
/**
 * Without a package name the key is still present with the value undefined.
 */
export const QorAssetImage = (assetPath: string, packageName?: string): QorImage =>
  Object.freeze({ kind: 'asset', assetPath, package: packageName });
export const QorSvgAssetImage = (path: string): QorImage =>
  Object.freeze({ kind: 'svgAsset', path, package: 'component_library' });

/**
 * Also the basis of qorImageEquals: a field left out of its string here would stop counting in the
 * comparison.
 */
export function qorImageToString(image: QorImage): string {
  switch (image.kind) {
    case 'network':
      return `QorNetworkImage{imageUrl: ${image.imageUrl}}`;
    case 'svgNetwork':
      return `QorSvgNetworkImage{imageUrl: ${image.imageUrl}}`;
    case 'asset':
      // An absent package prints as null, so two assets without one give the same string.
      return `QorAssetImage{assetPath: ${image.assetPath}, package: ${image.package ?? 'null'}}`;
    case 'svgAsset':
      return `QorSvgAssetImage{path: ${image.path}, package: ${image.package}}`;
  }
}

/** Same kind and equal fields. */
export function qorImageEquals(a: QorImage, b: QorImage): boolean {
  return qorImageToString(a) === qorImageToString(b) && a.kind === b.kind;
}

/** A light and a dark picture of one image. */
export class QorBrightnessBasedImage {
  constructor(
    readonly lightThemeImagePath: string,
    readonly darkThemeImagePath: string,
    readonly packageName?: string,
  ) {}

  /** The light path under a light colour scheme, else the dark one. */
  imagePath(brightness: 'light' | 'dark'): string {
    return brightness === 'light' ? this.lightThemeImagePath : this.darkThemeImagePath;
  }

  /**
   * Takes any value: the instanceof test comes first, so null and foreign objects give false
   * before a field is read.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof QorBrightnessBasedImage &&
      other.lightThemeImagePath === this.lightThemeImagePath &&
      other.darkThemeImagePath === this.darkThemeImagePath &&
      other.packageName === this.packageName
    );
  }
}

export type BoxFit = 'fill' | 'contain' | 'cover' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';
/**
 * The type rejects an unknown entry but not a missing one, so a new fit has to be added here by
 * hand.
 */
export const boxFitValues: readonly BoxFit[] = [
  'fill',
  'contain',
  'cover',
  'fitWidth',
  'fitHeight',
  'none',
  'scaleDown',
];

export type Alignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export const alignmentValues: readonly Alignment[] = [
  'topLeft',
  'topCenter',
  'topRight',
  'centerLeft',
  'center',
  'centerRight',
  'bottomLeft',
  'bottomCenter',
  'bottomRight',
];

/**
 * CSS object-fit has no keyword for fitWidth or fitHeight, so both share cover. The Record type
 * demands an entry for every fit.
 */
const fitCss: Readonly<Record<BoxFit, string>> = {
  fill: 'fill',
  contain: 'contain',
  cover: 'cover',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

/**
 * An undefined fit stays undefined, so no value is chosen here on the caller's behalf.
 */
export function objectFit(fit: BoxFit | undefined): string | undefined {
  return fit === undefined ? undefined : fitCss[fit];
}

/**
 * Reads both axes from the name: topRight gives "right top" and centerLeft gives "left center". A
 * name with neither edge on an axis falls back to center there, so center gives "center center".
 */
export function objectPosition(alignment: Alignment): string {
  const vertical = alignment.startsWith('top') ? 'top' : alignment.startsWith('bottom') ? 'bottom' : 'center';
  const horizontal = alignment.endsWith('Left') ? 'left' : alignment.endsWith('Right') ? 'right' : 'center';
  return `${horizontal} ${vertical}`;
}
