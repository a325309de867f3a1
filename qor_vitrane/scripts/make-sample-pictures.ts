// Renders the catalog's product art once, as the shop serves pictures: WebP and a JPEG fallback in
// every width a card asks for, kept as files beside the art: `npx tsx qor_vitrane/scripts/make-sample-pictures.ts`.
// An SVG picture is a document of its own, drawn on the main thread for every card that shows it.
import { mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';
import { pictureWidthSteps } from '../../component_library/src/component/atom/image/picture-width.ts';
import {
  samplePictureArt,
  samplePictureFile,
} from '../src/component/molecule/card/product_card/sample-product.ts';

const samples = new URL('../public/samples/', import.meta.url);

let bytes = 0;
for (const art of samplePictureArt) {
  const directory = new URL(`${art}/`, samples);
  rmSync(directory, { recursive: true, force: true });
  mkdirSync(directory, { recursive: true });
  const svg = readFileSync(new URL(`${art}.svg`, samples));
  for (const width of pictureWidthSteps) {
    // The art is square; its own size is only where the drawing starts.
    const drawn = sharp(svg, { density: (72 * width) / 300 }).resize(width, width);
    const webp = await drawn.clone().webp({ quality: 80, effort: 6 }).toBuffer();
    const jpeg = await drawn
      .clone()
      .flatten({ background: '#ffffff' })
      .jpeg({ quality: 80, mozjpeg: true })
      .toBuffer();
    writeFileSync(new URL(samplePictureFile(width, 'webp'), directory), webp);
    writeFileSync(new URL(samplePictureFile(width, 'jpg'), directory), jpeg);
    bytes += webp.length + jpeg.length;
  }
  console.log(`${art}: ${readdirSync(directory).length} files`);
}
console.log(`${Math.round(bytes / 1024)} KiB in all`);
