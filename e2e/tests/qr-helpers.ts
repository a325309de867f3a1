/*
 * Turns a QR code drawn as SVG back into its text. Both decoders rasterise the SVG on a canvas
 * inside the page, pass the RGBA bytes to the test process and let jsQR read them there, giving
 * undefined when it finds no code. One starts from an element on the page, the other from markup
 * such as svgOf returns.
 */
import { expect, type Page } from './fixtures.ts';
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
    // Drawing before the image is decoded would leave the canvas blank.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    const context = canvas.getContext('2d')!;
    context.drawImage(img, 0, 0, size, size);
    URL.revokeObjectURL(url);
    // 264 × 264 pixels at 4 bytes each make 278,784 numbers, rebuilt in the test as the clamped
    // array jsQR takes.
    return { size, data: Array.from(context.getImageData(0, 0, size, size).data) };
  });
  return jsQR(Uint8ClampedArray.from(image.data), image.size, image.size)?.data;
}

/** The generator's answer, fetched as the browser would (the sandbox's hosts resolve to this machine). */
export async function svgOf(page: Page, src: string): Promise<string> {
  const url = new URL(src);
  const answer = await page.request.get(`http://127.0.0.1:${url.port}${url.pathname}${url.search}`, {
    headers: { host: url.host },
  });
  expect(answer.status()).toBe(200);
  return answer.text();
}

export async function decodeSvgQrCode(page: Page, svg: string): Promise<string | undefined> {
  const image = await page.evaluate(async (text) => {
    const size = 280;
    const url = URL.createObjectURL(new Blob([text], { type: 'image/svg+xml' }));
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
  }, svg);
  return jsQR(Uint8ClampedArray.from(image.data), image.size, image.size)?.data;
}
