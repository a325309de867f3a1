import type { Page } from '@playwright/test';
import jsQR from 'jsqr';

/** Draws the page's QR code on a canvas and reads it back the way a till's scanner would. */
export async function decodeQrCode(page: Page): Promise<string | undefined> {
  const image = await page.getByTestId('club_card_qr_code').evaluate(async (svg) => {
    const size = 264;
    const url = URL.createObjectURL(
      new Blob([new XMLSerializer().serializeToString(svg)], { type: 'image/svg+xml' }),
    );
    const img = new Image(size, size);
    img.src = url;
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0, size, size);
    URL.revokeObjectURL(url);
    return { size, data: Array.from(context.getImageData(0, 0, size, size).data) };
  });
  return jsQR(Uint8ClampedArray.from(image.data), image.size, image.size)?.data;
}
