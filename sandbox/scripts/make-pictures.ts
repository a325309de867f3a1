// Renders the sandbox's stand-in pictures once, as WebP and JPEG files kept beside the sandbox:
// `npx tsx sandbox/scripts/make-pictures.ts`. The picture service only serves these files.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';
import { productDefinitions } from '../src/fixtures/products/catalogue.ts';
import {
  assetDrawing,
  assetPictureName,
  assetShapes,
  assetVariants,
  pictureWidths,
  productDrawing,
  productPictureName,
  productTints,
  shapeHeight,
} from '../src/routes/picture-drawings.ts';

const directory = new URL('../pictures/', import.meta.url);

async function write(name: string, svg: string): Promise<number> {
  const drawn = sharp(Buffer.from(svg));
  const webp = await drawn.clone().webp({ quality: 72, effort: 6 }).toBuffer();
  const jpeg = await drawn
    .clone()
    .flatten({ background: '#ffffff' })
    .jpeg({ quality: 72, mozjpeg: true })
    .toBuffer();
  writeFileSync(new URL(`${name}.webp`, directory), webp);
  writeFileSync(new URL(`${name}.jpg`, directory), jpeg);
  return webp.length + jpeg.length;
}

rmSync(directory, { recursive: true, force: true });
mkdirSync(directory, { recursive: true });
let bytes = 0;
const makers = [...new Set(productDefinitions.map((product) => product.manufacturer))];
for (const maker of makers) {
  for (let tint = 0; tint < productTints.length; tint++) {
    for (const width of pictureWidths)
      bytes += await write(productPictureName(tint, maker, width), productDrawing(tint, maker, width));
  }
}
for (let variant = 0; variant < assetVariants; variant++) {
  for (const shape of assetShapes) {
    for (const width of pictureWidths) {
      bytes += await write(
        assetPictureName(variant, shape.name, width),
        assetDrawing(variant, width, shapeHeight(width, shape.ratio)),
      );
    }
  }
}
console.log(`${readdirSync(directory).length} files, ${Math.round(bytes / 1024)} KiB`);
