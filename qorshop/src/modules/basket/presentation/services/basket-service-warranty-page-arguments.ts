import type { ServicesWarrantiesType } from '../../../product/domain/model/product-enums.ts';
import type { BasketItem } from '../../domain/model/basket.ts';

export const serviceWarrantyPageRoute = '/{languageKey}/basket-service-warranty/default';
export const serviceWarrantyPageV2Route = '/{languageKey}/basket-service-warranty-v2/default';

/** The tabbed page's arguments: the line, and the tab to open (the first without one). */
export class BasketServiceWarrantyPageWrapperWidgetArguments {
  constructor(
    readonly basketItem: BasketItem,
    readonly type?: ServicesWarrantiesType,
  ) {}
}

/** The one-kind page's arguments. */
export class BasketServiceWarrantyPageV2WrapperWidgetArguments {
  constructor(
    readonly basketItem: BasketItem,
    readonly type: ServicesWarrantiesType,
  ) {}
}
