/** Where an article id of a frame came from; the labels are what scan-result tracking sends. */
export const DetectionSource = Object.freeze({
  ocr: Object.freeze({ name: 'ocr', index: 0, trackingLabel: 'OCR', toString: () => 'DetectionSource.ocr' }),
  packagingBarcode: Object.freeze({
    name: 'packagingBarcode',
    index: 1,
    trackingLabel: 'PackagingBarcode',
    toString: () => 'DetectionSource.packagingBarcode',
  }),
  qrCode: Object.freeze({
    name: 'qrCode',
    index: 2,
    trackingLabel: 'QR',
    toString: () => 'DetectionSource.qrCode',
  }),
});
export type DetectionSource = (typeof DetectionSource)[keyof typeof DetectionSource];

/** The article ids one frame yielded, in the order they were found, each with its sources. */
export class DetectionResult {
  readonly sourcesByArticleId = new Map<string, DetectionSource[]>();

  /** An id met again gets the source appended, so a list may hold one source twice. */
  add(articleId: string, source: DetectionSource): void {
    const sources = this.sourcesByArticleId.get(articleId);
    if (sources === undefined) this.sourcesByArticleId.set(articleId, [source]);
    else sources.push(source);
  }

  get productIds(): string[] {
    return [...this.sourcesByArticleId.keys()];
  }
}

export const ScannerErrorType = {
  noCamera: 'noCamera',
  cameraInitializationError: 'cameraInitializationError',
  permissionNotGranted: 'permissionNotGranted',
  noProductsFound: 'noProductsFound',
} as const;
export type ScannerErrorType = (typeof ScannerErrorType)[keyof typeof ScannerErrorType];

export function scannerErrorTypeToString(type: ScannerErrorType): string {
  return `ScannerErrorType.${type}`;
}

export interface BoundingBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export interface TextElement {
  readonly text: string;
}
export interface TextLine {
  readonly text: string;
  readonly elements: readonly TextElement[];
}
export interface TextBlock {
  readonly text: string;
  readonly boundingBox: BoundingBox;
  readonly lines: readonly TextLine[];
}
export interface RecognizedText {
  readonly text: string;
  readonly blocks: readonly TextBlock[];
}

export const BarcodeFormat = {
  ean13: 'ean13',
  ean8: 'ean8',
  qrCode: 'qrCode',
  code128: 'code128',
  code39: 'code39',
  unknown: 'unknown',
} as const;
export type BarcodeFormat = (typeof BarcodeFormat)[keyof typeof BarcodeFormat];

export interface Barcode {
  readonly format: BarcodeFormat;
  readonly rawValue?: string;
  readonly displayValue?: string;
  readonly boundingBox: BoundingBox;
}

/** What one frame yielded; both absent clears the debug overlay. */
export interface DetectionContainer {
  readonly recognizedText?: RecognizedText;
  readonly barcodes?: readonly Barcode[];
}
