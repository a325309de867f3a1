import { describe, expect, it } from 'vitest';
import {
  catalogueProductIds,
  productAggregateJson,
} from '../../../../../sandbox/src/fixtures/products/catalogue.ts';
import { productMarketOf } from '../../../../../sandbox/src/fixtures/products/markets.ts';
import { DataProductAggregateFromJson, DataProductAggregateToJson } from './data-product-aggregate.ts';

describe('writing the document back', () => {
  it('writes every key in table order, absent ones as null, and reads back the same', () => {
    const json = productAggregateJson(
      '2915530',
      productMarketOf('kelvo.de'),
      new Date('2026-03-02T10:00:00Z'),
    );
    const written = DataProductAggregateToJson(DataProductAggregateFromJson(json)) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual([
      'productId',
      'product',
      'price',
      'availability',
      'shippingCost',
      'rating',
      'bestMarketplaceOffers',
      'matchingProduct',
      'productControl',
      'refurbishedGoodsConditionsContent',
      'bestRefurbishedMarketplaceOffer',
      'bestRefurbishedMarketplaceOffer21',
      'AMTPromos',
    ]);
    expect(written['bestRefurbishedMarketplaceOffer21']).toBeNull();
    expect((written['availability'] as { delivery: { earliest: string } }).delivery.earliest).toBe(
      '2026-03-03T08:00:00.000Z',
    );
    expect(Object.keys(written['product'] as Record<string, unknown>).slice(0, 3)).toEqual([
      'id',
      'title',
      'manufacturer',
    ]);
    expect((written['price'] as { price: number }).price).toBe(519);
  });

  it.each(catalogueProductIds)('round-trips %s', (id) => {
    const data = DataProductAggregateFromJson(
      productAggregateJson(id, productMarketOf('kelvo.hu'), new Date()),
    );
    expect(DataProductAggregateFromJson(DataProductAggregateToJson(data))).toEqual(data);
  });
});
