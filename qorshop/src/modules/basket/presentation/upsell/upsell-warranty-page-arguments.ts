import type { BasketItemWithPopularWarranty } from '../../domain/use_case/basket-upsell-use-cases.ts';

export const upsellWarrantyPageRoute = '/{languageKey}/basket/upsell-warranty-page/default';

/** The upsell page's arguments: the lines to offer a warranty for, never empty. */
export class BasketUpsellWarrantyPageWidgetArguments {
  constructor(readonly basketItemsWithPopularWarranties: readonly BasketItemWithPopularWarranty[]) {}
}
