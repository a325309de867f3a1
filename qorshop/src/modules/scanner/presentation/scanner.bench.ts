/*
 * Measures the way from camera frames to an opened product sheet, and the two still-image readers
 * by themselves. scanSession builds a real ScannerViewModel around fakes with fixed delays, so its
 * figures show how frames are handled and not what recognition costs. Frames go from the still
 * camera to the view model, recognised words lead to a lookup, and the product found opens the
 * sheet. The other two benches bypass the view model and call ZxingBarcodeReader and
 * TesseractTextReader directly.
 */
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { monitorEventLoopDelay } from 'node:perf_hooks';
import { bench, describe } from 'vitest';
import type { Tracking } from 'tracking';
import { Flavor } from '../../../flavor/flavor.ts';
import { StillImageCamera } from '../../../platform/still-image-camera.ts';
import { ImageFormatCode, type CameraImage } from '../../../platform/camera.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import type { PreviewableProductAggregate } from '../../product/domain/model/previewable-product-aggregate.ts';
import { HostType } from '../../url/domain/uri-info.ts';
import { labelImage, qrImage } from '../data/barcode-images-test-support.ts';
import { TesseractTextReader, type TesseractCoreModule } from '../data/tesseract-text.ts';
import { ZxingBarcodeReader } from '../data/zxing-barcodes.ts';
import { AvailableCamerasRepository } from '../data/available-cameras-repository.ts';
import { CreateCameraControllerUseCase, GetCameraUseCase } from '../domain/camera-use-cases.ts';
import { GetArticleIdFromPdpUrlUseCase } from '../domain/get-article-id-from-pdp-url-use-case.ts';
import { IsProductIdUseCase, ProductIdFinderUseCase } from '../domain/product-id-finder.ts';
import type { ScannerRecognizers } from '../domain/recognizers.ts';
import { ScanResultTrackingDelegate, ScannerTrackingDelegate } from './scanner-tracking-delegates.ts';
import { ScannerViewModel } from './scanner-view-model.ts';

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
const qr = qrImage('https://www.kelvo.de/de/product/_tv-2831045.html');
/**
 * The plane refers to the same bytes as qr, which the barcode bench decodes as well, so code that
 * wrote into a frame would alter that bench's input.
 */
const frame: CameraImage = {
  width: qr.width,
  height: qr.height,
  format: ImageFormatCode.rgba,
  planes: [{ bytes: qr.bytes, bytesPerRow: qr.bytesPerRow }],
};

/**
 * The stand-in camera plays 30 frames a second for two seconds; recognition takes 60 ms off the
 * main thread (as in the worker) and finds a label's number only from the tenth frame on; a lookup
 * takes 80 ms. Counts what the gate processed and dropped, and when the sheet opened.
 */
async function scanSession() {
  const camera = new StillImageCamera([frame]);
  const tracking = { sendEvent: async () => undefined } as unknown as Tracking;
  let recognitions = 0;
  const recognizers: ScannerRecognizers = {
    createTextRecognizer: () => ({
      processImage: async () => {
        await pause(60);
        // Counts recognitions, not camera frames: a dropped frame does not advance it. Calls one
        // to nine return no words, so with one recognition at a time the number cannot arrive
        // before about 600 ms.
        const words = ++recognitions >= 10 ? [{ text: '2831045' }] : [];
        return {
          text: '',
          blocks: [
            {
              text: '',
              boundingBox: { left: 0, top: 0, width: 0, height: 0 },
              lines: [{ text: '', elements: words }],
            },
          ],
        };
      },
      close: () => undefined,
    }),
    // No code is ever found, so the address in the QR frame plays no part in a session and the
    // text recogniser alone supplies the number.
    createBarcodeScanner: () => ({ processImage: async () => [], close: () => undefined }),
  };
  let sheetAt: number | undefined;
  const vm = new ScannerViewModel(
    new ProductIdFinderUseCase(
      new GetArticleIdFromPdpUrlUseCase({
        execute: (t: HostType) => (t === HostType.withoutSubdomain ? 'kelvo.de' : 'www.kelvo.de'),
      }),
      new IsProductIdUseCase(),
      { getProductsForGtin: async () => [] },
    ),
    {
      rootNavigator: {
        context: {},
        pushNamed: async () => undefined,
        pushReplacementNamed: async () => undefined,
      },
    },
    new GetCameraUseCase(new AvailableCamerasRepository(() => camera)),
    { flavor: Flavor.production },
    {
      execute: async (ids: readonly string[]) => {
        await pause(80);
        return ids.map((id) => ({ product: { id } }) as unknown as PreviewableProductAggregate);
      },
    },
    new CreateCameraControllerUseCase({ execute: async () => false }, () => camera),
    new ScannerTrackingDelegate(tracking, { execute: async () => undefined }),
    new ScanResultTrackingDelegate(tracking, () => ({}) as never, {
      execute: async () => undefined,
    } as never),
    { execute: async () => true },
    { execute: async () => undefined } as unknown as GetSelectedMarketUseCase,
    {
      execute: () => ({ pipe: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }) }),
    } as unknown as GetSelectedMarketUpdatesUseCase,
    { trackClickMarketSelector: async () => undefined },
    recognizers,
    {
      showProductPreview: async () => {
        sheetAt ??= performance.now();
        await pause(500);
      },
      haptic: () => undefined,
      delay: pause,
    },
  );
  // Start-up is awaited before the clock and the delay monitor start, so it stays out of the
  // figures.
  await vm.onInit();
  await vm.closeTutorialBottomSheet();
  const delay = monitorEventLoopDelay({ resolution: 5 });
  delay.enable();
  const start = performance.now();
  for (let i = 0; i < 60; i++) {
    // Not awaited, so the next frame comes even while the last is still being handled. With a
    // frame about every 33 ms and 60 ms per recognition, frames overlap and the gate has something
    // to drop.
    void camera.last?.emit();
    await pause(1000 / 30);
  }
  const seconds = (performance.now() - start) / 1000;
  delay.disable();
  vm.dispose();
  // The counters are read after dispose, which therefore must not reset them. toSheet is NaN when
  // no sheet opened, and the monitor's nanoseconds are divided by a million to give milliseconds.
  return {
    processed: vm.processedFrames / seconds,
    dropped: vm.droppedFrames / seconds,
    toSheet: sheetAt === undefined ? Number.NaN : sheetAt - start,
    longestBlockMs: delay.max / 1e6,
  };
}

describe('scanner with the stand-in camera', () => {
  // One iteration, no warm-up and no minimum time keep this to a single session. Its duration is
  // set by the frame loop, so the printed line carries the useful figures.
  bench(
    'two seconds of frames at 30 per second',
    async () => {
      const r = await scanSession();
      console.log(
        `scanner: ${r.processed.toFixed(1)} frames/s processed, ${r.dropped.toFixed(1)} frames/s dropped, ` +
          `${r.toSheet.toFixed(0)} ms from first frame to sheet, longest main-thread block ${r.longestBlockMs.toFixed(1)} ms`,
      );
    },
    { iterations: 1, warmupIterations: 0, time: 0 },
  );

  const reader = new ZxingBarcodeReader();
  bench('reading a shop QR code from one still (worker side)', () => {
    reader.decode(qr);
  });

  const label = labelImage('2831045');
  let tesseract: Promise<TesseractTextReader> | undefined;
  bench("reading a label's article number from one still with the Tesseract core (worker side)", async () => {
    // The promise is kept between runs, so the core and the language data are loaded in the first
    // run and reused later. That first run's time includes the loading.
    tesseract ??= (async () => {
      // An ES module has no require of its own; this one loads the core's script and finds the
      // path of the data file.
      const require = createRequire(import.meta.url);
      const factory = require('tesseract.js-core/tesseract-core-simd-lstm.wasm.js') as (
        options: object,
      ) => Promise<TesseractCoreModule>;
      const data = await readFile(
        require.resolve('@tesseract.js-data/eng/4.0.0_best_int/eng.traineddata.gz'),
      );
      return TesseractTextReader.create(await factory({}), new Uint8Array(data));
    })();
    (await tesseract).read(label);
  });
});
