import type { Barcode, RecognizedText } from '../domain/detection.ts';
import type {
  BarcodeScanner,
  InputImage,
  ScannerRecognizers,
  TextRecognizer,
} from '../domain/recognizers.ts';

type ScanAnswer =
  | { readonly id: number; readonly ok: true; readonly barcodes: Barcode[] }
  | { readonly id: number; readonly ok: false; readonly message: string };

/** Barcodes read in a module worker of the app's own build; the frame is handed over, never sent out. */
export class WorkerBarcodeScanner implements BarcodeScanner {
  private worker: Worker | undefined;
  private next = 0;
  private readonly pending = new Map<
    number,
    { resolve: (b: Barcode[]) => void; reject: (e: Error) => void }
  >();

  private start(): Worker {
    if (this.worker !== undefined) return this.worker;
    const worker = new Worker(new URL('./recognizer-worker.ts', import.meta.url), {
      type: 'module',
      name: 'scanner_recognizer_worker',
    });
    worker.onmessage = (event: MessageEvent<ScanAnswer>) => {
      const answer = event.data;
      const waiting = this.pending.get(answer.id);
      this.pending.delete(answer.id);
      if (answer.ok) waiting?.resolve(answer.barcodes);
      else waiting?.reject(new Error(answer.message));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      for (const waiting of this.pending.values())
        waiting.reject(new Error(event.message || 'The scanner worker failed'));
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }

  processImage(image: InputImage): Promise<Barcode[]> {
    const worker = this.start();
    const id = this.next++;
    const bytes = new Uint8ClampedArray(image.bytes);
    return new Promise<Barcode[]>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      worker.postMessage(
        {
          id,
          image: {
            bytes,
            width: image.metadata.size.width,
            height: image.metadata.size.height,
            bytesPerRow: image.metadata.bytesPerRow,
          },
        },
        [bytes.buffer],
      );
    });
  }

  close(): void {
    this.worker?.terminate();
    this.worker = undefined;
    for (const waiting of this.pending.values()) waiting.reject(new Error('The scanner was closed'));
    this.pending.clear();
  }
}

/** No on-device text recognition is built into the browser app yet: frames yield no text. */
export class NoTextRecognizer implements TextRecognizer {
  async processImage(): Promise<RecognizedText> {
    return { text: '', blocks: [] };
  }

  close(): void {}
}

export const browserScannerRecognizers: ScannerRecognizers = {
  createTextRecognizer: () => new NoTextRecognizer(),
  createBarcodeScanner: () => new WorkerBarcodeScanner(),
};

let current: ScannerRecognizers | undefined;

/** The recognisers of new camera pages; the sandbox's harness may put a stand-in in their place. */
export const RecognizerPlatform = {
  get current(): ScannerRecognizers {
    return current ?? browserScannerRecognizers;
  },
  override(recognizers: ScannerRecognizers): () => void {
    const previous = current;
    current = recognizers;
    return () => {
      current = previous;
    };
  },
};
