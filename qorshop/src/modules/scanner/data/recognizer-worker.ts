import { ZxingBarcodeReader, type RgbaImage } from './zxing-barcodes.ts';

interface ScanRequest {
  readonly id: number;
  readonly image: RgbaImage;
}

// One frame at a time arrives here; the frame stays in this worker and only the codes go back.
const reader = new ZxingBarcodeReader();

self.onmessage = (event: MessageEvent<ScanRequest>) => {
  const { id, image } = event.data;
  try {
    self.postMessage({ id, ok: true, barcodes: reader.decode(image) });
  } catch (error) {
    self.postMessage({ id, ok: false, message: String(error instanceof Error ? error.message : error) });
  }
};
