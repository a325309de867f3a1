/*
 * Sets the contract between the scanner and its text and barcode recognisers: a factory makes
 * them, a frame goes in with the metadata needed to read its bytes, and a promise of the
 * detections comes out. The two constant tables are the only code that runs.
 */
import type { Barcode, RecognizedText } from './detection.ts';

export const InputImageRotation = {
  rotation0deg: 0,
  rotation90deg: 90,
  rotation180deg: 180,
  rotation270deg: 270,
} as const;
export type InputImageRotation = (typeof InputImageRotation)[keyof typeof InputImageRotation];

export const InputImageFormat = { rgba: 'rgba', nv21: 'nv21' } as const;
export type InputImageFormat = (typeof InputImageFormat)[keyof typeof InputImageFormat];

/** One camera frame as the recognisers take it. */
export interface InputImage {
  readonly bytes: Uint8Array | Uint8ClampedArray;
  readonly metadata: {
    readonly size: { readonly width: number; readonly height: number };
    readonly rotation: InputImageRotation;
    readonly format: InputImageFormat;
    /**
     * An rgba row without padding takes four bytes a pixel, so a width of 640 gives 2560.
     */
    readonly bytesPerRow: number;
  };
}

export interface TextRecognizer {
  processImage(image: InputImage): Promise<RecognizedText>;
  close(): Promise<void> | void;
}

export interface BarcodeScanner {
  processImage(image: InputImage): Promise<Barcode[]>;
  close(): Promise<void> | void;
}

/** Makes the recognisers of one camera page; they are closed with it. */
export interface ScannerRecognizers {
  createTextRecognizer(): TextRecognizer;
  createBarcodeScanner(): BarcodeScanner;
}
