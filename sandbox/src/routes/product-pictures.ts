import { productDefinitions } from '../fixtures/products/catalogue.ts';
import { assortmentDefinitionOf } from '../fixtures/search/search-catalogue.ts';
import { sendJson, type SandboxRoute } from '../http.ts';
import { largestPictureWidth, productPictureName, productTints } from './picture-drawings.ts';
import { pictureWidthFor, sendPicture } from './picture-files.ts';

// Product pictures under the media address: /media/pim/{productId}/{title|n}/{rendition}; a
// marketplace offer's id carries its "MP-" prefix.
const picturePath =
  /^\/media\/pim\/((?:MP-)?\d{1,12})\/(title|\d{1,2})(?:\/(mobile_(\d{2,4})_(\d{2,4})_png))?$/;

// Makers with kept pictures of their own; the other products' tiles carry no maker's name.
const keptMakers = new Set(productDefinitions.map((definition) => definition.manufacturer));

/** The maker's name on a tile tinted per product and picture, in the kept width for the rendition. */
export const productPicturesRoute: SandboxRoute = (req, res, url) => {
  const match = picturePath.exec(url.pathname);
  if (match === null) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(res, 405, { error: 'pictures are read with GET' });
    return true;
  }
  const [, id = '', variant = 'title', , w, h] = match;
  const definition = assortmentDefinitionOf(id);
  // Without a rendition the asset as stored: the largest kept width.
  const width = w === undefined ? largestPictureWidth : Number(w);
  const height = Number(h ?? width);
  if (definition === undefined || width > 2000 || height > 2000) {
    sendJson(res, 404, { error: 'no such picture' });
    return true;
  }
  const tint =
    (Number(id.replace('MP-', '')) + (variant === 'title' ? 0 : Number(variant))) % productTints.length;
  const maker = keptMakers.has(definition.manufacturer) ? definition.manufacturer : null;
  const name = productPictureName(tint, maker, pictureWidthFor(width));
  // A product's picture may be replaced under its number, so it is revalidated rather than kept for good.
  if (!sendPicture(req, res, name, { immutable: false })) sendJson(res, 404, { error: 'no such picture' });
  return true;
};
