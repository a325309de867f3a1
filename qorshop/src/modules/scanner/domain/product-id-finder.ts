import { isNetworkFailure } from '../../../app/start-failure-message.ts';
import { Logger } from '../../../logging/logger.ts';
import type { GetArticleIdFromPdpUrlUseCase } from './get-article-id-from-pdp-url-use-case.ts';
import type { PreviewableProductRepository } from '../../product/data/previewable-product-repository.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { BarcodeFormat, DetectionResult, DetectionSource, type DetectionContainer } from './detection.ts';

const digitsOnly = /^[0-9]*$/i;

/** A candidate article id: four to nine digits. */
export class IsProductIdUseCase {
  execute(text: string): boolean {
    return text.length >= 4 && text.length <= 9 && digitsOnly.test(text);
  }
}

/** Turns what a frame yielded into candidate article ids, remembering where each came from. */
export class ProductIdFinderUseCase {
  constructor(
    private readonly articleIdFromUrl: Pick<GetArticleIdFromPdpUrlUseCase, 'execute'>,
    private readonly isProductIdRule: Pick<IsProductIdUseCase, 'execute'>,
    private readonly repository: Pick<PreviewableProductRepository, 'getProductsForGtin'>,
  ) {}

  /** Whether a recognised text counts as a candidate id, by the same rule the frames are read with. */
  isProductId(text: string): boolean {
    return this.isProductIdRule.execute(text);
  }

  async execute(container: DetectionContainer): Promise<DetectionResult> {
    const result = new DetectionResult();
    for (const block of container.recognizedText?.blocks ?? []) {
      for (const line of block.lines) {
        for (const element of line.elements) {
          if (this.isProductIdRule.execute(element.text)) result.add(element.text, DetectionSource.ocr);
        }
      }
    }
    for (const barcode of container.barcodes ?? []) {
      if (barcode.format !== BarcodeFormat.qrCode || barcode.rawValue === undefined) continue;
      const uri = URL.parse(barcode.rawValue);
      if (uri === null) continue;
      const id = this.articleIdFromUrl.execute(uri);
      if (id !== undefined) result.add(id, DetectionSource.qrCode);
    }
    if (Features.isEnabled(FeatureToggles.enableEanBarcodeScanning) && container.barcodes !== undefined) {
      const values = container.barcodes
        .filter((b) => b.format === BarcodeFormat.ean13 || b.format === BarcodeFormat.ean8)
        .flatMap((b) => (b.rawValue === undefined ? [] : [b.rawValue]));
      if (values.length > 0) {
        let products: { product: { id: string } }[] = [];
        try {
          products = await this.repository.getProductsForGtin(values);
        } catch (error) {
          // Without a connection nothing is known of the barcodes: the caller says so, not "no product".
          if (isNetworkFailure(error)) throw error;
          Logger.w(`Error fetching product by EAN with ${JSON.stringify(values)}`, error);
        }
        for (const product of products) result.add(product.product.id, DetectionSource.packagingBarcode);
      }
    }
    return result;
  }
}
