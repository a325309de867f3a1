import type { SandboxRoute } from '../http.ts';
import { assetPictureName, assetShapes, assetVariants } from './picture-drawings.ts';
import { pictureWidthFor, sendPicture } from './picture-files.ts';
import { iconNamed, iconPictureName, iconWidthFor } from './icon-drawings.ts';
import { contentPictureName, contentPictureOf, contentShapes, contentWidthFor } from './content-drawings.ts';
import {
  energyDataSheetDrawing,
  energyLabelDrawing,
  type EnergyLabelSubject,
} from './energy-label-drawings.ts';
import { marketLanguage, marketLanguages, wordsIn } from '../fixtures/languages.ts';
import { assortmentDefinitionOf } from '../fixtures/search/search-catalogue.ts';
import { salesLineOfHost } from '../graphql/gateway.ts';

const prefix = '/media/';
// "<asset id>/<rendition>", the rendition naming its size: "mobile_200_200_png".
const assetPath =
  /^\/media\/([A-Za-z0-9][A-Za-z0-9._/-]{0,200})\/([a-z]+)_(\d{1,4})_(\d{1,4})_(png|jpg|webp)$/;
// The content's icons: the account area's ("<name>-<theme>") and the home's ("<brand>-<name>-<theme>");
// one the content names in a single theme (the club's upgrade picture) comes without it, drawn light.
const iconPath =
  /^\/media\/(?:account|icons\/(?:kelvo|pellow|fennick))[/-]([a-z][a-z-]{0,40}?)(?:-(light|dark))?\/[a-z]+_(\d{1,4})_\d{1,4}_(?:png|jpg|webp)$/;
// The content's own pictures: teasers, tiles and logos ("cms/kelvo-winter"), top categories
// ("category-gaming"), the inspiration page's, the coupons' and the for-you page's header.
const contentPath = /^\/media\/([a-z0-9][a-z0-9/-]{0,80})\/[a-z]+_(\d{1,4})_(\d{1,4})_(?:png|jpg|webp)$/;
// A product's energy label and data sheet, as the catalogue links them: under the language of the
// product answer that links them ("/media/eel/2831045/it/datasheet.pdf").
const energyPath = /^\/media\/eel\/(\d{1,12})\/(?:([a-z]{2})\/)?(label\.png|datasheet\.pdf)$/;

/** The product an energy label belongs to, if the assortment has one with a class. */
function energySubjectOf(id: string, language: string): EnergyLabelSubject | undefined {
  const definition = assortmentDefinitionOf(id);
  if (definition?.energy === undefined) return undefined;
  return {
    energyClass: definition.energy.class,
    legacy: definition.energy.legacy ?? false,
    manufacturer: definition.manufacturer,
    title: wordsIn(definition.title, language),
  };
}

function hashOf(text: string): number {
  let hash = 0;
  for (const char of text) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash;
}

/** The shape nearest to the rendition's width to height, among the stand-ins' or the content's. */
function shapeFor(
  width: number,
  height: number,
  shapes: readonly { readonly name: string; readonly ratio: number }[] = assetShapes,
): string {
  const wanted = Math.log(width / height);
  let best = shapes[0]!;
  for (const shape of shapes) {
    if (Math.abs(Math.log(shape.ratio) - wanted) < Math.abs(Math.log(best.ratio) - wanted)) best = shape;
  }
  return best.name;
}

/** The media-asset service's stand-in: a product picture for every asset id and rendition. */
export const mediaImagesRoute: SandboxRoute = (req, res, url) => {
  if (!url.pathname.startsWith(prefix)) return false;
  const energy = req.method === 'GET' || req.method === 'HEAD' ? energyPath.exec(url.pathname) : null;
  if (energy !== null) {
    // Under one of the market's languages or none (its first): the files of a language the shop
    // does not write do not exist.
    const salesLine = salesLineOfHost(req.headers.host ?? '');
    const asked = energy[2];
    const known = asked === undefined || (marketLanguages(salesLine) as readonly string[]).includes(asked);
    const language = marketLanguage(salesLine, asked);
    const subject = known ? energySubjectOf(energy[1]!, language) : undefined;
    if (subject === undefined) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
      res.end(req.method === 'HEAD' ? undefined : 'not found');
      return true;
    }
    const drawing =
      energy[3] === 'label.png' ? energyLabelDrawing(subject) : energyDataSheetDrawing(subject, language);
    res.writeHead(200, { 'content-type': 'image/svg+xml', 'cache-control': 'public, max-age=3600' });
    res.end(req.method === 'HEAD' ? undefined : drawing);
    return true;
  }
  const icon = req.method === 'GET' || req.method === 'HEAD' ? iconPath.exec(url.pathname) : null;
  const iconName = icon === null ? undefined : iconNamed(icon[1]!);
  if (icon !== null && iconName !== undefined && Number(icon[3]) > 0) {
    const theme = icon[2] === 'dark' ? 'dark' : 'light';
    if (
      sendPicture(req, res, iconPictureName(iconName, theme, iconWidthFor(Number(icon[3]))), {
        immutable: true,
      })
    )
      return true;
  }
  const content = req.method === 'GET' || req.method === 'HEAD' ? contentPath.exec(url.pathname) : null;
  if (content !== null) {
    const [, id = '', w, h] = content;
    const picture = contentPictureOf(id);
    const [width, height] = [Number(w), Number(h)];
    // Drawn in its own shape only: another shape of the asset gets the stand-in of that shape.
    if (
      picture !== undefined &&
      width > 0 &&
      height > 0 &&
      picture.shape === shapeFor(width, height, contentShapes)
    ) {
      const name = contentPictureName(picture, contentWidthFor(picture, width));
      if (sendPicture(req, res, name, { immutable: true })) return true;
    }
  }
  const match = assetPath.exec(url.pathname);
  const width = Number(match?.[3]);
  const height = Number(match?.[4]);
  if (
    match === null ||
    (req.method !== 'GET' && req.method !== 'HEAD') ||
    !(width > 0) ||
    !(height > 0) ||
    url.pathname.includes('..')
  ) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('not found');
    return true;
  }
  const name = assetPictureName(
    hashOf(match[1] ?? '') % assetVariants,
    shapeFor(width, height),
    pictureWidthFor(width),
  );
  // An asset id names one upload and its rendition one size of it: the picture never changes.
  if (!sendPicture(req, res, name, { immutable: true })) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('not found');
  }
  return true;
};
