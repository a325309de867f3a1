/*
 * Runs the real WebAssembly text core on a drawn label, then tests the plain functions around it
 * without any core. The first suite loads the core and its language data from the installed
 * packages, reads two frames with one reader and closes it. The other suite feeds strings and
 * bytes straight to the helpers that shape recognised text, build the image file and unpack the
 * language data.
 */
import fc from 'fast-check';
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { gzipSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { labelImage } from './barcode-images-test-support.ts';
import {
  gunzipped,
  pgmOf,
  recognizedTextOf,
  TesseractTextReader,
  type TesseractCoreModule,
} from './tesseract-text.ts';

/**
 * An ES module has no `require` of its own; this one both loads the core's factory and resolves
 * the path of the data file.
 */
const require = createRequire(import.meta.url);

/**
 * Each call starts a new core with its own engine, so the caller has to close the reader it gets.
 */
async function reader(): Promise<TesseractTextReader> {
  const factory = require('tesseract.js-core/tesseract-core-simd-lstm.wasm.js') as (
    options: object,
  ) => Promise<TesseractCoreModule>;
  const data = await readFile(require.resolve('@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz'));
  return TesseractTextReader.create(await factory({}), new Uint8Array(data));
}

describe('reading a label with the Tesseract core', () => {
  // Starting the core and loading the language data happen inside the test, hence a limit well
  // above Vitest's default.
  it('finds the article number of a printed label among its words', { timeout: 30_000 }, async () => {
    const tesseract = await reader();
    const text = tesseract.read(labelImage('2831045'));
    const words = text.blocks.flatMap((b) => b.lines.flatMap((l) => l.elements.map((e) => e.text)));
    expect(words).toContain('2831045');
    // A blank frame reads as no text at all.
    const blank = labelImage('');
    // The same reader takes this second frame, so the number read before must not linger in the
    // core.
    expect(tesseract.read(blank)).toEqual({ text: '', blocks: [] });
    tesseract.close();
  });
});

describe('the text of a frame', () => {
  it.each([
    ['', []],
    ['  \n\n ', []],
    ['Art.-Nr. 2831045\n', [['Art.-Nr.', '2831045']]],
    ['OLED 55"\n  499,00  \u20ac\n\n2831045', [['OLED', '55"'], ['499,00', '\u20ac'], ['2831045']]],
  ])('%j gives the lines and words %j', (text, lines) => {
    const recognized = recognizedTextOf(text);
    expect(recognized.blocks.flatMap((b) => b.lines.map((l) => l.elements.map((e) => e.text)))).toEqual(
      lines,
    );
    // All lines share one block: three lines still count as one, and a text of blank lines has
    // none.
    expect(recognized.blocks.length).toBe(lines.length === 0 ? 0 : 1);
  });

  it('never yields an empty word or one holding white space, whatever the recogniser answers', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme' }), (text) => {
        const words = recognizedTextOf(text).blocks.flatMap((b) => b.lines.flatMap((l) => l.elements));
        for (const word of words) expect(word.text).toMatch(/^\S+$/u);
      }),
    );
  });

  it('is handed to the core as a grey PGM of the frame', () => {
    // One white and one black pixel. The luminance weights add up to 256, so white gives 255 * 256
    // >> 8 = 255 and black gives 0.
    const file = pgmOf({
      bytes: new Uint8ClampedArray([255, 255, 255, 255, 0, 0, 0, 255]),
      width: 2,
      height: 1,
      bytesPerRow: 8,
    });
    const header = 'P5\n2 1\n255\n';
    expect(new TextDecoder().decode(file.subarray(0, header.length))).toBe(header);
    expect([...file.subarray(header.length)]).toEqual([255, 0]);
  });

  it('takes the language data packed or already unpacked', async () => {
    const data = new TextEncoder().encode('traineddata');
    expect(await gunzipped(new Uint8Array(gzipSync(data)))).toEqual(data);
    // `toBe` asks for the very same array: bytes without the gzip magic number are passed through,
    // not copied.
    expect(await gunzipped(data)).toBe(data);
  });
});
