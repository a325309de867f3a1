/**
 * Describes the stores that accept a coupon, with helpers that turn an address into display lines
 * and an error type for failures around them. The address is optional on a store, so check for it
 * before formatting.
 */
export interface CouponParticipatingMarketAddress {
  readonly street: string;
  readonly houseNumber: string;
  readonly zipCode: string;
  readonly city: string;
}

/** A store where a coupon can be redeemed. */
export interface CouponParticipatingMarket {
  readonly id: string;
  readonly displayName: string;
  readonly address?: CouponParticipatingMarketAddress;
}

/**
 * The trim drops the blank left over when either part is empty.
 */
export const formattedStreetAndHouseNumber = (a: CouponParticipatingMarketAddress): string =>
  `${a.street} ${a.houseNumber}`.trim();
// City first, as the store pages write it.
export const formattedCityAndZipCode = (a: CouponParticipatingMarketAddress): string =>
  `${a.city} ${a.zipCode}`;

export class CouponMarketsException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CouponMarketsException';
  }

  override toString(): string {
    return `CouponMarketsException: ${this.message}`;
  }
}
