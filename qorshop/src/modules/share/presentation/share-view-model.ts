import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import { currentStack } from '../../../util/current-stack.ts';
import type { GetProductByUrlUseCase } from '../domain/get-product-use-cases.ts';
import type { ShareProductUseCase } from '../domain/share-product-use-case.ts';
import type { ShareTrackingDelegate } from './share-tracking-delegate.ts';

/** How long the share waits for the product of its event; the share sheet opens either way. */
export const shareProductLookupLimitMs = 5000;

class LookupTimeoutException extends Error {
  override readonly name = 'TimeoutException';
}

/** The product page's share: the event naming the product, then the share sheet. */
export class ShareViewModel extends ViewModel {
  constructor(
    private readonly getProductByUrl: Pick<GetProductByUrlUseCase, 'execute'>,
    private readonly shareProductUseCase: Pick<ShareProductUseCase, 'execute'>,
    private readonly tracking: Pick<ShareTrackingDelegate, 'trackShareProductFromPDP'>,
  ) {
    super();
  }

  /** Loading lasts only for the product lookup; neither it nor the share fails visibly. */
  async shareProduct(text: string, url: URL): Promise<void> {
    this.setLoading();
    await this.trackShareProduct(url);
    this.setIdle();
    try {
      await this.shareProductUseCase.execute(url.href, text);
    } catch (error) {
      // The browser's sheet rejects when it is dismissed; a phone's answers that as a result.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      Logger.e(error, currentStack(), 'Failed to share product from product url');
    }
  }

  private async trackShareProduct(url: URL): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new LookupTimeoutException()), shareProductLookupLimitMs);
    });
    try {
      const product = await Promise.race([this.getProductByUrl.execute(url), limit]);
      // Not awaited: the share sheet does not wait for the tracking pipeline.
      this.tracking
        .trackShareProductFromPDP(product)
        .catch((error: unknown) =>
          Logger.e(error, currentStack(), 'Failed to track share product from product url'),
        );
    } catch (error) {
      if (error instanceof LookupTimeoutException) {
        Logger.e(error, currentStack(), 'Failed to track share product: TimeoutException');
      } else {
        Logger.e(error, currentStack(), 'Failed to track share product from product url');
      }
    } finally {
      clearTimeout(timer);
    }
  }
}
