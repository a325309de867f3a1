import { Features } from '../../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import type { ProductWarranty } from '../../../product/domain/model/product.ts';
import type { ServiceCategoryName } from '../../../product/domain/model/product-enums.ts';
import type { Basket, BasketItem } from '../model/basket.ts';
import type { CheckoutConfig } from '../model/basket-payment-lookups.ts';

type Exec<A extends unknown[], R> = { execute(...args: A): R };

/** A basket line and the one warranty the upsell page offers for it. */
export class BasketItemWithPopularWarranty {
  constructor(
    readonly basketItem: BasketItem,
    readonly popularWarranty: ProductWarranty,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BasketItemWithPopularWarranty &&
      other.basketItem === this.basketItem &&
      other.popularWarranty === this.popularWarranty
    );
  }

  toString(): string {
    return `BasketItemWithPopularWarranty(basketItem: ${String(this.basketItem)}, popularWarranty: ${String(this.popularWarranty)})`;
  }
}

const upsellServiceCategories: ReadonlySet<ServiceCategoryName> = new Set<ServiceCategoryName>([
  'INSURANCE',
  'EXTENDED_WARRANTY',
  'PROVIDER_EXCLUSIVE',
]);

const upsellEnabled = () => Features.isEnabled(FeatureToggles.basketUpsellWarranties);

/** The most prominent warranty: the smallest positive sorting value, then the lower fee, then the first. */
export class GetPopularWarrantyUseCase {
  execute(line: Pick<BasketItem, 'warranties'>): ProductWarranty | undefined {
    let winner: ProductWarranty | undefined;
    for (const warranty of line.warranties) {
      const value = warranty.sortingValue;
      if (value === undefined || value === null || !(value > 0)) continue;
      if (winner === undefined) {
        winner = warranty;
        continue;
      }
      const best = winner.sortingValue as number;
      if (value < best || (value === best && warranty.fee.price < winner.fee.price)) winner = warranty;
    }
    return winner;
  }
}

/** The line's popular warranty when it is of a kind the upsell page may offer. */
export class GetPopularUpsellWarrantyUseCase {
  constructor(
    private readonly popular: Exec<[Pick<BasketItem, 'warranties'>], ProductWarranty | undefined>,
  ) {}

  execute(line: Pick<BasketItem, 'warranties'>): ProductWarranty | undefined {
    if (!upsellEnabled()) return undefined;
    const warranty = this.popular.execute(line);
    if (warranty === undefined) return undefined;
    return warranty.serviceCategories?.some((category) => upsellServiceCategories.has(category.name)) === true
      ? warranty
      : undefined;
  }
}

/**
 * The lines to offer a warranty for before checkout, own-stock lines first. A customer who chose a
 * warranty for any line is asked about none; the configuration is fetched only after the cheap checks.
 */
export class GetBasketItemsWithValidUpsellWarrantiesUseCase {
  constructor(
    private readonly localBasket: Exec<[], Basket | undefined>,
    private readonly popularUpsell: Exec<[BasketItem], ProductWarranty | undefined>,
    private readonly checkoutConfig: Exec<[], Promise<CheckoutConfig | undefined>>,
  ) {}

  async execute(): Promise<BasketItemWithPopularWarranty[]> {
    if (!upsellEnabled()) return [];
    const basket = this.localBasket.execute();
    if (basket === undefined) return [];
    const lines: BasketItem[] = [
      ...basket.allQorBasketItems,
      ...basket.mpBasketGroups.flatMap((group) => group.basketItems),
    ];
    if (lines.length === 0) return [];
    if (lines.some((line) => line.selectedWarrantyIds.length > 0)) return [];
    const config = await this.checkoutConfig.execute();
    if (config === undefined) return [];
    const categories = new Set(config.warrantyUpsellCategories);
    const offers: BasketItemWithPopularWarranty[] = [];
    for (const line of lines) {
      const ids = line.product?.productCategoryIds;
      if (ids === undefined || !ids.some((id) => categories.has(id))) continue;
      const warranty = this.popularUpsell.execute(line);
      if (warranty !== undefined) offers.push(new BasketItemWithPopularWarranty(line, warranty));
    }
    return offers;
  }
}
