/** The app's money value: an amount in integer cents and the currency's ISO code. */
export interface Price {
  readonly price: number;
  readonly currency: string;
}

export const Price = {
  of(price: number, currency: string): Price {
    return Object.freeze({ price, currency });
  },
  zero: Object.freeze({ price: 0, currency: '' }) as Price,
};

/** The price band carried by coupon and promo-code tracking events: "40-50", or "100+" above 100. */
function getTrackingClusterRange(price: Price): string {
  const amount = price.price / 100;
  if (amount > 100) return '100+';
  const lower = Math.trunc(amount / 10) * 10 + 0;
  return `${lower}-${lower + 10}`;
}

export const PriceExtension = {
  getTrackingClusterRange,
};
