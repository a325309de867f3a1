/*
 * Checks what the mapper for sponsored items decides itself: whether a price is shown, which
 * product stands in when the product part is absent, and which parts stay empty. Product, price
 * and availability mappers are small stubs, while the rating and marketing mappers are the real
 * ones, so their results for absent input are covered too.
 */
import { describe, expect, it } from 'vitest';
import type { DataProductAggregate } from '../../product/data/data-product-aggregate.ts';
import { CustomerRatingSummaryMapper, DataMarketingInfosMapper } from '../../product/data/product-mappers.ts';
import { Product } from '../../product/domain/model/product.ts';
import { CriteoRetailMediaProductItemMapper } from './criteo-retail-media-product-item-mapper.ts';

/**
 * The tests ask only whether a price is present, so any defined value will do.
 */
const shownPrice = { price: 1 } as never;
const mapper = new CriteoRetailMediaProductItemMapper(
  { map: (data) => Product.empty(`mapped-${(data as { productId?: string }).productId ?? ''}`) },
  { map: () => shownPrice },
  { map: () => undefined as never },
  new CustomerRatingSummaryMapper(),
  new DataMarketingInfosMapper(),
);

/**
 * The given fields are spread last, so `{ product: undefined }` overrides the default product
 * part.
 */
const aggregate = (fields: Record<string, unknown>) =>
  ({ productId: '2831045', product: { productId: '2831045' }, ...fields }) as unknown as DataProductAggregate;

describe('a sponsored product item', () => {
  it.each([
    // price part → price shown
    [{ price: { price: 0 } }, false],
    [{ price: { price: 0.01 } }, true],
    [{ price: {} }, false],
    [{}, false],
  ])('%j shows a price: %s', (fields, shown) => {
    expect(mapper.map(aggregate(fields)).qorOffer?.priceInfo !== undefined).toBe(shown);
  });

  it('without the product part shows the placeholder of the aggregate id', () => {
    const item = mapper.map(aggregate({ product: undefined }));
    expect(item.product.id).toBe('2831045');
  });

  it('carries only the shop offer: no marketplace offers, no refurbished descriptions', () => {
    const item = mapper.map(aggregate({ shippingCost: { cost: 4.99 }, productControl: { isInAssortment: true } }));
    // The 'mapped-' prefix shows that the product mapper ran; the placeholder carries the bare id.
    expect(item.product.id).toBe('mapped-2831045');
    expect(item.qorOffer?.shippingCost).toBe(4.99);
    expect(item.bestMarketplaceOffers ?? []).toEqual([]);
    expect(item.refurbishedConditionDescriptions.size).toBe(0);
    expect(item.customerRating).toEqual({ count: 0, average: 0 });
  });
});
