import { ImageNotFoundException } from '../domain/game-model.ts';
import { cutPlan } from '../domain/puzzle-geometry.ts';

/** One cut image as it leaves the worker. */
export interface DataPuzzlePiece {
  readonly gameId: string;
  readonly idY: number;
  readonly idX: number;
  readonly uint8list: Uint8Array;
}

async function decode(bytes: Uint8Array): Promise<ImageBitmap> {
  try {
    return await createImageBitmap(new Blob([bytes as BlobPart]));
  } catch {
    throw new ImageNotFoundException(bytes);
  }
}

/**
 * Decodes the picture, centres it on a canvas larger by the margin on every side (the border
 * stays black) and cuts the four pieces row by row, each a JPEG at full quality.
 */
export async function getCroppedGridImages(bytes: Uint8Array, gameId: string): Promise<DataPuzzlePiece[]> {
  const image = await decode(bytes);
  try {
    const plan = cutPlan(image.width, image.height);
    const canvas = new OffscreenCanvas(plan.canvasWidth, plan.canvasHeight);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2d context in the worker');
    context.fillStyle = '#000';
    context.fillRect(0, 0, plan.canvasWidth, plan.canvasHeight);
    context.drawImage(image, plan.margin, plan.margin);
    const pieces: DataPuzzlePiece[] = [];
    for (const rect of plan.rects) {
      const piece = new OffscreenCanvas(rect.width, rect.height);
      const pieceContext = piece.getContext('2d');
      if (!pieceContext) throw new Error('No 2d context in the worker');
      pieceContext.drawImage(canvas, rect.x, rect.y, rect.width, rect.height, 0, 0, rect.width, rect.height);
      const blob = await piece.convertToBlob({ type: 'image/jpeg', quality: 1 });
      pieces.push({
        gameId,
        idY: rect.idY,
        idX: rect.idX,
        uint8list: new Uint8Array(await blob.arrayBuffer()),
      });
    }
    return pieces;
  } finally {
    image.close();
  }
}
