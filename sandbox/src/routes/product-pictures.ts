import { productDefinitions } from '../fixtures/products/catalogue.ts';
import { sendJson, type SandboxRoute } from '../http.ts';

// Product pictures under the media address: /media/pim/{productId}/{title|n}/{rendition}.
const picturePath = /^\/media\/pim\/(\d{1,12})\/(title|\d{1,2})(?:\/(mobile_(\d{2,4})_(\d{2,4})_png))?$/;

const palette = ['#2b6cb0', '#2f855a', '#b7791f', '#9b2c2c', '#553c9a', '#2c7a7b'] as const;

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A drawn stand-in picture: the maker's name on a tinted tile, at the rendition's size. */
function picture(id: string, variant: string, width: number, height: number, maker: string): string {
  const tint = palette[(Number(id) + (variant === 'title' ? 0 : Number(variant))) % palette.length];
  const label = escapeXml(maker);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 200 200">
<rect width="200" height="200" fill="#f4f4f4"/>
<rect x="30" y="40" width="140" height="100" rx="10" fill="${tint}"/>
<rect x="85" y="140" width="30" height="20" fill="${tint}" opacity="0.7"/>
<text x="100" y="185" font-family="sans-serif" font-size="18" text-anchor="middle" fill="#333">${label}</text>
</svg>`;
}

export const productPicturesRoute: SandboxRoute = (req, res, url) => {
  const match = picturePath.exec(url.pathname);
  if (match === null) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(res, 405, { error: 'pictures are read with GET' });
    return true;
  }
  const [, id = '', variant = 'title', , w, h] = match;
  const definition = productDefinitions.find((entry) => entry.id === id);
  const width = Number(w ?? 200);
  const height = Number(h ?? 200);
  if (definition === undefined || width > 2000 || height > 2000) {
    sendJson(res, 404, { error: 'no such picture' });
    return true;
  }
  res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
  res.end(req.method === 'HEAD' ? undefined : picture(id, variant, width, height, definition.manufacturer));
  return true;
};
