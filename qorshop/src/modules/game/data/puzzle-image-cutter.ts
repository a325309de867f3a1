/*
 * Runs a puzzle cut in a module worker of its own. The cut method posts the picture, the worker's
 * answer or error settles the promise, and the worker is terminated either way.
 */
import { GamificationException, ImageNotFoundException } from '../domain/game-model.ts';
import type { DataPuzzlePiece } from './cropped-grid-images.ts';

/** Cuts a picture into its four pieces off the main thread. */
export interface PuzzleImageCutter {
  cut(gameId: string, bytes: Uint8Array): Promise<DataPuzzlePiece[]>;
}

type CutAnswer =
  | { readonly ok: true; readonly pieces: DataPuzzlePiece[] }
  | { readonly ok: false; readonly name: string; readonly message: string };

/** One short-lived module worker per cut; inputs and outputs are copied. */
export class WorkerPuzzleImageCutter implements PuzzleImageCutter {
  cut(gameId: string, bytes: Uint8Array): Promise<DataPuzzlePiece[]> {
    const worker = new Worker(new URL('./puzzle-image-worker.ts', import.meta.url), {
      type: 'module',
      name: 'puzzle_image_worker',
    });
    return new Promise<DataPuzzlePiece[]>((resolve, reject) => {
      worker.onmessage = (event: MessageEvent<CutAnswer>) => {
        const answer = event.data;
        if (answer.ok) resolve(answer.pieces);
        else if (answer.name === 'ImageNotFoundException') {
          // The worker posts an error as a name and a message, so the matching exception class is
          // rebuilt here for callers that tell it apart.
          const error = new ImageNotFoundException(new Uint8Array());
          error.message = answer.message;
          reject(error);
        } else reject(new GamificationException(answer.message));
      };
      worker.onerror = (event) => {
        event.preventDefault();
        reject(new GamificationException(event.message || 'The puzzle worker failed'));
      };
      // Cloning a view carries its whole underlying buffer along; slice() leaves a buffer with
      // just these bytes.
      worker.postMessage({ gameId, bytes: bytes.slice() });
    }).finally(() => worker.terminate());
  }
}
