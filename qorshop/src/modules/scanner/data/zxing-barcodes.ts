/*
 * Turns an RGBA frame into at most one barcode in the app's own terms. The frame is reduced to
 * luminance, binarised and given to ZXing, whose result is translated into the domain's format and
 * bounding box. The reader's hints are set once on construction and serve all later frames. The
 * image type and the luminance step are also used by the text recogniser.
 */
import {
  BarcodeFormat as ZxingFormat,
  BinaryBitmap,
  DecodeHintType,
  HybridBinarizer,
  MultiFormatReader,
  NotFoundException,
  RGBLuminanceSource,
  type Result,
} from '@zxing/library';
import { BarcodeFormat, type Barcode } from '../domain/detection.ts';

/**
 * Serves two purposes: its keys are the formats ZXing is told to look for, its values name the
 * result. A format added here is therefore both searched and translated.
 */
const formats = new Map<ZxingFormat, BarcodeFormat>([
  [ZxingFormat.EAN_13, BarcodeFormat.ean13],
  [ZxingFormat.EAN_8, BarcodeFormat.ean8],
  [ZxingFormat.QR_CODE, BarcodeFormat.qrCode],
  [ZxingFormat.CODE_128, BarcodeFormat.code128],
  [ZxingFormat.CODE_39, BarcodeFormat.code39],
]);

export interface RgbaImage {
  readonly bytes: Uint8Array | Uint8ClampedArray;
  readonly width: number;
  readonly height: number;
  /**
   * The distance between row starts, which may exceed width * 4 when rows are padded.
   */
  readonly bytesPerRow: number;
}

/** One byte of luminance per pixel from RGBA rows. */
export function luminanceOf(image: RgbaImage): Uint8ClampedArray {
  const out = new Uint8ClampedArray(image.width * image.height);
  for (let y = 0; y < image.height; y++) {
    const row = y * image.bytesPerRow;
    for (let x = 0; x < image.width; x++) {
      // Columns advance by four bytes, rows by `bytesPerRow`, so padding at a row's end is
      // skipped. The output has no padding.
      const i = row + x * 4;
      out[y * image.width + x] =
        ((image.bytes[i] ?? 0) * 77 + (image.bytes[i + 1] ?? 0) * 150 + (image.bytes[i + 2] ?? 0) * 29) >> 8;
    }
  }
  return out;
}

function toBarcode(result: Result): Barcode {
  const points = result.getResultPoints();
  const xs = points.map((p) => p.getX());
  const ys = points.map((p) => p.getY());
  // `Math.min` of no values is Infinity, so a result without points gets a box of zeros instead.
  // Points at x 10 and 90 give left 10 and width 80.
  const left = xs.length === 0 ? 0 : Math.min(...xs);
  const top = ys.length === 0 ? 0 : Math.min(...ys);
  return {
    format: formats.get(result.getBarcodeFormat()) ?? BarcodeFormat.unknown,
    rawValue: result.getText(),
    displayValue: result.getText(),
    boundingBox: {
      left,
      top,
      width: xs.length === 0 ? 0 : Math.max(...xs) - left,
      height: ys.length === 0 ? 0 : Math.max(...ys) - top,
    },
  };
}

/** The five formats the scanner reads; a frame without a code gives none. */
export class ZxingBarcodeReader {
  private readonly reader = new MultiFormatReader();

  constructor() {
    const hints = new Map<DecodeHintType, unknown>([
      [DecodeHintType.POSSIBLE_FORMATS, [...formats.keys()]],
      [DecodeHintType.TRY_HARDER, true],
    ]);
    this.reader.setHints(hints);
  }

  decode(image: RgbaImage): Barcode[] {
    const source = new RGBLuminanceSource(luminanceOf(image), image.width, image.height);
    try {
      // `decodeWithState` keeps the hints from the constructor, whereas `decode` would replace
      // them with its own argument.
      return [toBarcode(this.reader.decodeWithState(new BinaryBitmap(new HybridBinarizer(source))))];
    } catch (error) {
      if (error instanceof NotFoundException || (error as { name?: string }).name === 'NotFoundException')
        return [];
      // Checksum and format failures are frames without a readable code, not faults.
      return [];
    } finally {
      this.reader.reset();
    }
  }
}
