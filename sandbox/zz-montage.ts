/*
 * Tiles the images named as arguments, four to a row in cells of 360 by 733, into one PNG.
 */
import sharp from 'sharp';
const files = process.argv.slice(2);
const w = 360, h = 733;
const comps = await Promise.all(files.map(async (f, i) => ({ input: await sharp(f).resize(w, h).toBuffer(), left: (i % 4) * w, top: Math.floor(i / 4) * h })));
await sharp({ create: { width: 4 * w, height: Math.ceil(files.length / 4) * h, channels: 3, background: '#888' } }).composite(comps).png().toFile('/tmp/montage.png');
