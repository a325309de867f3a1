/** The catalog's own sample pictures, served beside it. */
export const sampleProductImages = [
  '/samples/product-1.svg',
  '/samples/product-2.svg',
  '/samples/product-3.svg',
  '/samples/product-4.svg',
] as const;

export const sampleProductImage = sampleProductImages[0];
