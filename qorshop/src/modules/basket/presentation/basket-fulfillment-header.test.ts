/*
 * Checks which title, message and kind the fulfilment header derives from a basket, a selected
 * store and a courier offer. Each case builds a small basket, passes it to
 * `fulfillmentHeaderParams` and compares the whole result, so an extra or missing field with a
 * value fails too. Expected texts come from the same localisation object that goes in, which
 * leaves the choice of text under test rather than its wording.
 */
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import type { Market } from '../../market_selector/domain/market.ts';
import {
  Address,
  BasketStreetAddress,
  BasketStreetAddressSelected,
  BasketSummary,
  type Basket,
} from '../domain/model/basket.ts';
import { basket, fulfillment, group, qorLine } from '../domain/model/basket-test-builders.ts';
import { fulfillmentHeaderParams, type FulfillmentHeaderParams } from './basket-fulfillment-header.ts';

const l10n: AppLocalizations = new AppLocalizationsDeKvde();
/**
 * Cast from two fields, since the header reads just the display name of a store.
 */
const store = { id: '1148', displayName: 'Berlin Alexanderplatz' } as Market;
/**
 * Turns 495 into "4.95 EUR", independent of the app's own price formatting.
 */
const formatPrice = (cents: number) => `${(cents / 100).toFixed(2)} EUR`;

/**
 * Marked as selected for shipping, so the basket can offer it as the address named in the header.
 */
const berlin = new BasketStreetAddress({
  address: new Address({
    id: 'a1',
    city: 'Berlin',
    postalCode: '10115',
    street: 'Invalidenstr.',
    houseNumber: '1',
  }),
  selected: new BasketStreetAddressSelected({ shipping: true }),
});

/**
 * One group with one line carries both ways, of which at most one is selected. Leaving out
 * `shippingCents` gives a summary without shipping cost, which the header shows as free of charge,
 * as in the first case below.
 */
function withChoice(
  choice: 'delivery' | 'pickup' | 'none',
  fields: { shippingCents?: number; address?: boolean; deliverable?: boolean; pickupable?: boolean } = {},
): Basket {
  const { deliverable = true, pickupable = true } = fields;
  const b = basket([
    group(
      [qorLine()],
      [
        fulfillment('delivery', { selected: choice === 'delivery', available: deliverable }),
        fulfillment('pickup', { selected: choice === 'pickup', available: pickupable }),
      ],
    ),
  ]);
  return b.copyWith({
    addresses: fields.address === true ? [berlin] : [],
    summary: new BasketSummary(
      fields.shippingCents === undefined
        ? {}
        : { shippingCost: { price: fields.shippingCents, currency: 'EUR' } },
    ),
  });
}

describe('the fulfilment header', () => {
  // The pickup case carries a fee of 495 on purpose: its title must stay without a price. In the
  // last case delivery is selected but neither way is available, and availability wins over the
  // selection.
  it.each<[string, Basket, Market | undefined, FulfillmentHeaderParams]>([
    [
      'delivery to the chosen address, free',
      withChoice('delivery', { address: true }),
      undefined,
      {
        kind: 'eligible',
        type: 'delivery',
        title: `${l10n.basketFulfillmentHeaderDeliveryTitle} - ${l10n.freeOfCharge}`,
        message: l10n.basketFulfillmentHeaderDeliveryDescription('10115', 'Berlin'),
      },
    ],
    [
      'delivery with a fee and no address yet',
      withChoice('delivery', { shippingCents: 495 }),
      undefined,
      {
        kind: 'eligible',
        type: 'delivery',
        title: `${l10n.basketFulfillmentHeaderDeliveryTitle} - 4.95 EUR`,
        message: l10n.basketFulfillmentHeaderDeliveryCheckAddress,
      },
    ],
    [
      'pickup at the chosen store',
      withChoice('pickup', { shippingCents: 495 }),
      store,
      {
        kind: 'eligible',
        type: 'pickup',
        title: l10n.basketFulfillmentHeaderPickupTitle,
        message: 'Berlin Alexanderplatz',
      },
    ],
    [
      'nothing chosen yet',
      withChoice('none'),
      store,
      { kind: 'ineligible', message: l10n.basketNoShippingSelected, icon: 'info' },
    ],
    [
      'nothing possible',
      withChoice('delivery', { deliverable: false, pickupable: false }),
      undefined,
      { kind: 'ineligible', message: l10n.basketDeliveryNotPossible, icon: 'info' },
    ],
  ])('%s', (_, value, selectedStore, expected) => {
    expect(
      fulfillmentHeaderParams({ l10n, basket: value, selectedStore, expressOffer: undefined, formatPrice }),
    ).toEqual(expected);
  });

  // The basket has neither delivery nor pickup selected, because both would take precedence over
  // the courier. The fee of 690 ends up in the title as "6.90 EUR".
  it('names the courier when its offer is chosen and possible', () => {
    const params = fulfillmentHeaderParams({
      l10n,
      basket: withChoice('none', { address: true, shippingCents: 690 }),
      selectedStore: undefined,
      expressOffer: { courierName: 'Wolt', isSelected: true, isPossible: true },
      formatPrice,
    });
    expect(params).toEqual({
      kind: 'eligible',
      type: 'expressSFS',
      title: `${l10n.basketFulfillmentHeaderExpressSFSTitle('Wolt')} - 6.90 EUR`,
      message: l10n.basketFulfillmentHeaderDeliveryDescription('10115', 'Berlin'),
    });
  });
});
