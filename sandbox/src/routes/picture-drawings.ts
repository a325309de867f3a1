// Our own drawings of the sandbox's stand-in pictures. Only the picture script renders them; the
// picture service serves the files it made.

/** Widths the pictures are kept in; a request gets the nearest one at or above the width it asks. */
export const pictureWidths = [160, 320, 480, 640, 960] as const;
export const largestPictureWidth = 960;

/** Width to height of the asset shapes the content asks for: icons, teasers, banners and headers. */
export const assetShapes = [
  { name: 'square', ratio: 1 },
  { name: 'teaser', ratio: 975 / 675 },
  { name: 'wide', ratio: 16 / 9 },
  { name: 'banner', ratio: 2 },
  { name: 'header', ratio: 1250 / 480 },
] as const;

export const productTints = ['#2b6cb0', '#2f855a', '#b7791f', '#9b2c2c', '#553c9a', '#2c7a7b'] as const;
const assetPalette = ['#d8e2ec', '#e8dccf', '#d9e8d5', '#e6d5e8', '#ece8cf'] as const;
export const assetVariants = assetPalette.length;

/** Text for an SVG drawing's text or attribute. */
export function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A product picture: the maker's name, if any, on a tinted tile. */
export function productDrawing(tint: number, maker: string | null, size: number): string {
  const colour = productTints[tint % productTints.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">
<rect width="200" height="200" fill="#f4f4f4"/>
<rect x="30" y="40" width="140" height="100" rx="10" fill="${colour}"/>
<rect x="85" y="140" width="30" height="20" fill="${colour}" opacity="0.7"/>
${maker === null ? '' : `<text x="100" y="185" font-family="sans-serif" font-size="18" text-anchor="middle" fill="#333">${escapeXml(maker)}</text>\n`}</svg>`;
}

/** An asset picture of one of the variants, so that neighbouring assets differ. */
export function assetDrawing(variant: number, width: number, height: number): string {
  const background = assetPalette[variant % assetPalette.length] ?? assetPalette[0];
  const inset = Math.round(Math.min(width, height) * 0.2);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#ffffff"/>` +
    `<rect x="${inset}" y="${inset}" width="${width - 2 * inset}" height="${height - 2 * inset}" rx="${inset / 2}" fill="${background}"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${inset}" fill="#9aa5b1" opacity="${0.3 + (variant % 5) / 10}"/>` +
    '</svg>'
  );
}

export function makerSlug(maker: string): string {
  return maker.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

/** A maker's picture, or with no maker the plain tile. */
export const productPictureName = (tint: number, maker: string | null, width: number) =>
  `product-${maker === null ? 'plain' : makerSlug(maker)}-${tint}-${width}`;

export const assetPictureName = (variant: number, shape: string, width: number) =>
  `asset-${variant}-${shape}-${width}`;

export const shapeHeight = (width: number, ratio: number) => Math.round(width / ratio);
