import { isNetworkFailure } from '../../../app/start-failure-message.ts';
import { Logger } from '../../../logging/logger.ts';
import type { PreviewableProductRepository } from '../../product/data/previewable-product-repository.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { hostMatchesDomain } from '../../url/domain/shop-host.ts';
import { HostType, hostOf, type GetHostUseCase } from '../../url/domain/uri-info.ts';
import { BarcodeFormat, DetectionResult, DetectionSource, type DetectionContainer } from './detection.ts';

const digitsOnly = /^[0-9]*$/i;

/** A candidate article id: four to nine digits. */
export class IsProductIdUseCase {
  execute(text: string): boolean {
    return text.length >= 4 && text.length <= 9 && digitsOnly.test(text);
  }
}

/** The article id at the end of a shop product page's address, e.g. "some-name-1234567.html". */
export class GetArticleIdFromPdpUrlUseCase {
  private baseUrlHost: string | undefined;

  constructor(private readonly getHost: Pick<GetHostUseCase, 'execute'>) {}

  execute(uri: URL): string | undefined {
    try {
      this.baseUrlHost ??= this.getHost.execute(HostType.withoutSubdomain);
      const host = hostOf(uri);
      // The shop's domain or a host under it; a host that merely contains the name is foreign.
      if (host === '' || !hostMatchesDomain(host, this.baseUrlHost)) return undefined;
      const segments = uri.pathname.split('/').slice(1);
      if (segments.length === 0 || (segments.length === 1 && segments[0] === '')) return undefined;
      const last = segments[segments.length - 1] ?? '';
      const tail = last.split('-').pop() ?? '';
      const candidate = tail.split('.')[0] ?? '';
      return /^[0-9]+$/.test(candidate) ? candidate : undefined;
    } catch (error) {
      Logger.e(error, undefined, 'The article id of a product address could not be read');
      return undefined;
    }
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
