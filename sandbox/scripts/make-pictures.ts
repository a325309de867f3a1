// Renders the sandbox's stand-in pictures once, as WebP and JPEG files kept beside the sandbox:
// `npx tsx sandbox/scripts/make-pictures.ts`. The picture service only serves these files.
import { mkdirSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import sharp from 'sharp';
import {
  assetDrawing,
  assetPictureName,
  assetShapes,
  assetVariants,
  pictureWidths,
  productDrawing,
  productPictureName,
  shapeHeight,
} from '../src/routes/picture-drawings.ts';
import {
  iconBackground,
  iconDrawing,
  iconNames,
  iconPictureName,
  iconRatio,
  iconWidths,
} from '../src/routes/icon-drawings.ts';
import { contentPictureName, contentPictures, contentShapes } from '../src/routes/content-drawings.ts';
import { keptProductPictures } from '../src/routes/product-pictures.ts';

/**
 * Resolved from the script's own location, so the working directory does not matter. The trailing
 * slash is needed: without it, file names would resolve beside the folder instead of inside it.
 */
const directory = new URL('../pictures/', import.meta.url);

async function write(name: string, svg: string, background = '#ffffff'): Promise<number> {
  const drawn = sharp(Buffer.from(svg));
  const webp = await drawn.clone().webp({ quality: 72, effort: 6 }).toBuffer();
  // JPEG has no transparency, so the drawing is laid on the background colour first; the WebP
  // above keeps its transparent parts.
  const jpeg = await drawn.clone().flatten({ background }).jpeg({ quality: 72, mozjpeg: true }).toBuffer();
  writeFileSync(new URL(`${name}.webp`, directory), webp);
  writeFileSync(new URL(`${name}.jpg`, directory), jpeg);
  return webp.length + jpeg.length;
}

// Emptied before anything is written, so pictures no longer drawn do not linger; force accepts a
// folder that does not exist yet.
rmSync(directory, { recursive: true, force: true });
mkdirSync(directory, { recursive: true });
let bytes = 0;
for (const { picture, tint, maker } of keptProductPictures) {
  for (const width of pictureWidths)
    bytes += await write(
      productPictureName(picture, tint, maker, width),
      productDrawing(picture, tint, maker, width),
    );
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
for (const icon of iconNames) {
  for (const theme of ['light', 'dark'] as const) {
    for (const width of iconWidths) {
      // Passes the theme's background, or the dark icons' JPEGs would be laid on the default
      // white.
      bytes += await write(
        iconPictureName(icon, theme, width),
        iconDrawing(icon, theme, width, shapeHeight(width, iconRatio(icon))),
        iconBackground[theme],
      );
    }
  }
}
for (const picture of contentPictures) {
  // A picture whose shape has no entry falls back to a ratio of 1.
  const ratio = contentShapes.find((shape) => shape.name === picture.shape)?.ratio ?? 1;
  for (const width of picture.widths) {
    bytes += await write(
      contentPictureName(picture, width),
      picture.draw(width, shapeHeight(width, ratio)),
      picture.background,
    );
  }
}
// The folder was emptied at the start, so the count covers this run's files, two per picture and
// width.
console.log(`${readdirSync(directory).length} files, ${Math.round(bytes / 1024)} KiB`);
