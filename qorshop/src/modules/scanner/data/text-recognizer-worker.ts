import TesseractCore from 'tesseract.js-core/tesseract-core-simd-lstm.wasm.js';
import englishData from '@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz?url';
import { TesseractTextReader, type TesseractCoreModule } from './tesseract-text.ts';
import type { RgbaImage } from './zxing-barcodes.ts';

interface ReadRequest {
  readonly id: number;
  readonly image: RgbaImage;
}

// The core is bundled into this worker and the language data is an asset of the app's own build:
// nothing is fetched from elsewhere, and the frame stays here; only the text goes back.
let reader: Promise<TesseractTextReader> | undefined;

async function load(): Promise<TesseractTextReader> {
  const [core, data] = await Promise.all([
    TesseractCore({}) as Promise<TesseractCoreModule>,
    fetch(englishData).then(async (response) => {
      if (!response.ok) throw new Error(`The language data answered ${response.status}`);
      return new Uint8Array(await response.arrayBuffer());
    }),
  ]);
  return TesseractTextReader.create(core, data);
}

self.onmessage = async (event: MessageEvent<ReadRequest>) => {
  const { id, image } = event.data;
  try {
    reader ??= load();
    const text = (await reader).read(image);
    self.postMessage({ id, ok: true, text });
  } catch (error) {
    reader = undefined;
    self.postMessage({ id, ok: false, message: String(error instanceof Error ? error.message : error) });
  }
};
