import type { Basket } from './basket.ts';

export const BasketBundles = {
  /**
   * How many of a bundle product the basket holds. Each bundle in the basket is one bundle id whose
   * lines share the bundle's quantity; should they differ, the smallest is what is complete.
   */
  quantityInBasket(basket: Basket, bundleProductId: string): number {
    const quantities = new Map<string, number>();
    for (const line of basket.allQorBasketItems) {
      const data = line.bundleProductData;
      if (data?.productId !== bundleProductId || data.id === undefined) continue;
      const known = quantities.get(data.id);
      quantities.set(data.id, known === undefined ? line.quantity : Math.min(known, line.quantity));
    }
    let total = 0;
    for (const quantity of quantities.values()) total += quantity;
    return total;
  },
};
