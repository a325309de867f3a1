/** The catalog's product art, drawn as SVG in `public/samples`, each kept as raster pictures beside it. */
export const samplePictureArt = ['product-1', 'product-2', 'product-3', 'product-4'] as const;

export type SamplePictureArt = (typeof samplePictureArt)[number];

/**
 * A kept picture's file name, a rendition that names its size and format as the media service's do,
 * so that a card asks for the width it draws at on its screen.
 */
export function samplePictureFile(width: number, format: 'webp' | 'jpg'): string {
  return `picture_${width}_${width}_${format}`;
}

/** The address of a sample picture; cards that size their pictures ask for another width of it. */
export function samplePictureUrl(art: SamplePictureArt): string {
  return `/samples/${art}/${samplePictureFile(480, 'webp')}`;
}

/** The catalog's own sample pictures, served beside it. */
export const sampleProductImages = samplePictureArt.map(samplePictureUrl);

export const sampleProductImage = sampleProductImages[0] as string;
