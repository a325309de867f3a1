import { getCroppedGridImages } from './cropped-grid-images.ts';

interface CutRequest {
  readonly gameId: string;
  readonly bytes: Uint8Array;
}

// One cut per worker: the answer is posted and the worker is ended by its owner.
self.onmessage = (event: MessageEvent<CutRequest>) => {
  const { gameId, bytes } = event.data;
  getCroppedGridImages(bytes, gameId).then(
    (pieces) =>
      self.postMessage({ ok: true, pieces }, { transfer: pieces.map((piece) => piece.uint8list.buffer) }),
    (error: unknown) =>
      self.postMessage({
        ok: false,
        name: error instanceof Error ? error.name : 'Error',
        message: String(error instanceof Error ? error.message : error),
      }),
  );
};
