import type { SandboxRoute } from '../http.ts';

const prefix = '/media/';
// "<asset id>/<rendition>", the rendition naming its size: "mobile_200_200_png".
const assetPath =
  /^\/media\/([A-Za-z0-9][A-Za-z0-9._/-]{0,200})\/([a-z]+)_(\d{1,4})_(\d{1,4})_(png|jpg|webp)$/;
// A product's energy label and data sheet, as the catalogue links them.
const energyPath = /^\/media\/eel\/(\d{1,12})\/(label\.png|datasheet\.pdf)$/;
const palette = ['#d8e2ec', '#e8dccf', '#d9e8d5', '#e6d5e8', '#ece8cf'];

function hashOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash;
}

/** A picture of the asset, drawn per id so that neighbouring products differ. */
export function assetPicture(id: string, width: number, height: number): string {
  const hash = hashOf(id);
  const background = palette[hash % palette.length] ?? '#d8e2ec';
  const inset = Math.round(Math.min(width, height) * 0.2);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#ffffff"/>` +
    `<rect x="${inset}" y="${inset}" width="${width - 2 * inset}" height="${height - 2 * inset}" rx="${inset / 2}" fill="${background}"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${inset}" fill="#9aa5b1" opacity="${0.3 + (hash % 5) / 10}"/>` +
    '</svg>'
  );
}

/** The media-asset service's stand-in: a product picture for every asset id and rendition. */
export const mediaImagesRoute: SandboxRoute = (req, res, url) => {
  if (!url.pathname.startsWith(prefix)) return false;
  const energy = req.method === 'GET' ? energyPath.exec(url.pathname) : null;
  if (energy !== null) {
    // Drawn like any stand-in picture, in the label's or the sheet's upright shape.
    const [width, height] = energy[2] === 'label.png' ? [300, 600] : [600, 850];
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
    res.end(assetPicture(`eel/${energy[1]}/${energy[2]}`, width, height));
    return true;
  }
  const match = assetPath.exec(url.pathname);
  const width = Number(match?.[3]);
  const height = Number(match?.[4]);
  if (
    match === null ||
    req.method !== 'GET' ||
    !(width > 0) ||
    !(height > 0) ||
    url.pathname.includes('..')
  ) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('not found');
    return true;
  }
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
  res.end(assetPicture(match[1] ?? '', width, height));
  return true;
};
