import type { Barcode, RecognizedText } from '../domain/detection.ts';
import type {
  BarcodeScanner,
  InputImage,
  ScannerRecognizers,
  TextRecognizer,
} from '../domain/recognizers.ts';

type WorkerAnswer<T> =
  | ({ readonly id: number; readonly ok: true } & T)
  | { readonly id: number; readonly ok: false; readonly message: string };

/**
 * One frame at a time to a module worker of the app's own build: the frame is handed over, never
 * sent out, and only what was read comes back. The worker starts with the first frame.
 */
class RecognizerWorkerClient<T> {
  private worker: Worker | undefined;
  private next = 0;
  private readonly pending = new Map<number, { resolve: (value: T) => void; reject: (e: Error) => void }>();

  constructor(
    private readonly spawn: () => Worker,
    private readonly valueOf: (answer: WorkerAnswer<object> & { ok: true }) => T,
    private readonly failure: string,
  ) {}

  private start(): Worker {
    if (this.worker !== undefined) return this.worker;
    const worker = this.spawn();
    worker.onmessage = (event: MessageEvent<WorkerAnswer<object>>) => {
      const answer = event.data;
      const waiting = this.pending.get(answer.id);
      this.pending.delete(answer.id);
      if (answer.ok) waiting?.resolve(this.valueOf(answer));
      else waiting?.reject(new Error(answer.message));
    };
    worker.onerror = (event) => {
      event.preventDefault();
      for (const waiting of this.pending.values()) waiting.reject(new Error(event.message || this.failure));
      this.pending.clear();
    };
    this.worker = worker;
    return worker;
  }

  process(image: InputImage): Promise<T> {
    const worker = this.start();
    const id = this.next++;
    const bytes = new Uint8ClampedArray(image.bytes);
    return new Promise<T>((resolve, reject) => {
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

/** Barcodes read with the barcode reader's worker. */
export class WorkerBarcodeScanner implements BarcodeScanner {
  private readonly client = new RecognizerWorkerClient<Barcode[]>(
    () =>
      new Worker(new URL('./recognizer-worker.ts', import.meta.url), {
        type: 'module',
        name: 'scanner_recognizer_worker',
      }),
    (answer) => (answer as unknown as { barcodes: Barcode[] }).barcodes,
    'The scanner worker failed',
  );

  processImage(image: InputImage): Promise<Barcode[]> {
    return this.client.process(image);
  }

  close(): void {
    this.client.close();
  }
}

/**
 * Labels' text read in a worker of its own, so the barcode worker never loads the text core; the
 * core and its language data come from the app's build.
 */
export class WorkerTextRecognizer implements TextRecognizer {
  private readonly client = new RecognizerWorkerClient<RecognizedText>(
    () =>
      new Worker(new URL('./text-recognizer-worker.ts', import.meta.url), {
        type: 'module',
        name: 'scanner_text_worker',
      }),
    (answer) => (answer as unknown as { text: RecognizedText }).text,
    'The text worker failed',
  );

  processImage(image: InputImage): Promise<RecognizedText> {
    return this.client.process(image);
  }

  close(): void {
    this.client.close();
  }
}

export const browserScannerRecognizers: ScannerRecognizers = {
  createTextRecognizer: () => new WorkerTextRecognizer(),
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
