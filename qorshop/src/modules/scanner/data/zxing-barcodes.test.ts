/*
 * Decodes drawn barcode images with the real ZXing reader, a new one per case, and checks format
 * and text together. A frame without a code must give an empty list rather than an error.
 */
import { describe, expect, it } from 'vitest';
import { eanImage, qrImage } from './barcode-images-test-support.ts';
import { ZxingBarcodeReader } from './zxing-barcodes.ts';

describe('ZxingBarcodeReader', () => {
  it.each([
    [
      'a shop QR code',
      qrImage('https://www.kelvo.de/de/product/_tv-2831045.html'),
      'qrCode',
      'https://www.kelvo.de/de/product/_tv-2831045.html',
    ],
    ['an EAN-13 code', eanImage('4006381333931'), 'ean13', '4006381333931'],
    ['an EAN-8 code', eanImage('96385074'), 'ean8', '96385074'],
  ])('reads %s', (_name, image, format, text) => {
    const [code] = new ZxingBarcodeReader().decode(image);
    expect(code?.format).toBe(format);
    expect(code?.rawValue).toBe(text);
  });

  it('gives nothing for a frame without a code', () => {
    // Every channel is 200, so the luminance is 200 everywhere and no bars stand out. A row is 64
    // * 4 = 256 bytes, without padding.
    const blank = {
      bytes: new Uint8ClampedArray(64 * 64 * 4).fill(200),
      width: 64,
      height: 64,
      bytesPerRow: 256,
    };
    expect(new ZxingBarcodeReader().decode(blank)).toEqual([]);
  });
});
