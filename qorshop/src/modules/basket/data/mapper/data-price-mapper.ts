import type { Price } from '../../../product/domain/model/product.ts';
import { PriceFormatter } from '../../../../util/price-formatter.ts';
import type { DataPrice } from '../model/data-basket.ts';

/** Major units to integer cents through the amount's decimal text: cut, never rounded. */
export class DataPriceMapper {
  map(data: DataPrice | undefined): Price | undefined {
    if (data === undefined) return undefined;
    return { price: PriceFormatter.convertPriceToCents(data.price), currency: data.currency };
  }
}
