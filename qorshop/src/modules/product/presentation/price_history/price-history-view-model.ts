/*
 * Loads one product's price history through the use case and holds it next to the loading, idle or
 * error state. `onInit` has to run before a retry can do anything, as it stores the product id
 * that the retry reads.
 */
import { ViewModel } from '../../../../base/presentation/view-model.ts';
import type { PriceHistoryRepository } from '../../data/price-history.ts';
import type { ProductPriceHistory } from '../../domain/model/product-price-history.ts';

export class GetProductPriceHistoryUseCase {
  constructor(private readonly repository: Pick<PriceHistoryRepository, 'getList'>) {}

  execute(productId: string): Promise<ProductPriceHistory | undefined> {
    return this.repository.getList(productId);
  }
}

export class PriceHistoryViewModel extends ViewModel {
  private productId: string | undefined;
  priceHistory: ProductPriceHistory | undefined;

  constructor(
    private readonly useCase: GetProductPriceHistoryUseCase,
    readonly currencySymbol: string,
  ) {
    super();
  }

  onInit(productId: string): Promise<void> {
    this.productId = productId;
    return this.load(productId);
  }

  /** A failure keeps the history loaded before; an answer without data leaves none. */
  async load(productId: string): Promise<void> {
    this.setLoading();
    try {
      // The assignment happens only after a successful answer and before the state turns idle. A
      // rejection goes to the catch, so the returned promise still resolves.
      this.priceHistory = await this.useCase.execute(productId);
      this.setIdle();
    } catch {
      this.setError();
    }
  }

  /**
   * As an arrow field it keeps its `this` when passed on as a bare callback.
   */
  readonly onRetryClicked = (): Promise<void> =>
    this.productId === undefined ? Promise.resolve() : this.load(this.productId);
}
