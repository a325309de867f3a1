import { productDefinitions, type ProductDefinition } from '../fixtures/products/catalogue.ts';
import { assortmentDefinitionOf, assortmentIds } from '../fixtures/search/search-catalogue.ts';
import { inShopBrand } from '../fixtures/products/house-brand.ts';
import { salesLineOfHost } from '../graphql/gateway.ts';
import { sendJson, type SandboxRoute } from '../http.ts';
import { keptProductTint, largestPictureWidth, productPictureName } from './picture-drawings.ts';
import { pictureWidthFor, sendPicture } from './picture-files.ts';

// Product pictures under the media address: /media/pim/{productId}/{title|n}/{rendition}; a
// marketplace offer's id carries its "MP-" prefix. The home's product promotions ask for the wide
// "app_" rendition.
const picturePath =
  /^\/media\/pim\/((?:MP-)?\d{1,12})\/(title|\d{1,2})(?:\/((?:mobile|app)_(\d{2,4})_(\d{2,4})_png))?$/;

// Makers with kept pictures of their own; the other products' tiles carry no maker's name.
const keptMakers = new Set(productDefinitions.map((definition) => definition.manufacturer));

/**
 * A product's picture file, without its width: its kind, in its tint, under its maker's name if
 * kept; the group's own products under the brand of the shop whose host asks.
 */
function productPictureFile(definition: ProductDefinition, salesLine: string) {
  const tint = keptProductTint(definition.picture, Number(definition.id.replace('MP-', '')));
  const maker = keptMakers.has(definition.manufacturer)
    ? inShopBrand(definition.manufacturer, { salesLine })
    : null;
  return { picture: definition.picture, tint, maker };
}

/** Every product picture the assortment shows, once each, for the picture script. */
export const keptProductPictures = [
  ...new Map(
    ['kelvo.de', 'fennick.it', 'pellow.de']
      .flatMap((salesLine) =>
        assortmentIds.map((id) => productPictureFile(assortmentDefinitionOf(id)!, salesLine)),
      )
      .map((file) => [`${file.picture} ${file.tint} ${file.maker}`, file] as const),
  ).values(),
];

/** The product's picture in the kept width for the rendition; its title picture and the others alike. */
export const productPicturesRoute: SandboxRoute = (req, res, url) => {
  const match = picturePath.exec(url.pathname);
  if (match === null) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(res, 405, { error: 'pictures are read with GET' });
    return true;
  }
  const [, id = '', , , w, h] = match;
  const definition = assortmentDefinitionOf(id);
  // Without a rendition the asset as stored: the largest kept width.
  const width = w === undefined ? largestPictureWidth : Number(w);
  const height = Number(h ?? width);
  if (definition === undefined || width > 2000 || height > 2000) {
    sendJson(res, 404, { error: 'no such picture' });
    return true;
  }
  const { picture, tint, maker } = productPictureFile(
    definition,
    salesLineOfHost(req.headers.host ?? '') ?? 'kelvo.de',
  );
  const name = productPictureName(picture, tint, maker, pictureWidthFor(width));
  // A product's picture may be replaced under its number, so it is revalidated rather than kept for good.
  if (!sendPicture(req, res, name, { immutable: false })) sendJson(res, 404, { error: 'no such picture' });
  return true;
};
