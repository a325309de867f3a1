/*
 * Checks which text the basket model picks for the VAT-and-shipping line, the header of intangible
 * goods, the pickup row and the courier hint. The shared builders supply baskets, groups and
 * lines, and the assertions compare localisation keys, so no wording in a real language is
 * involved. Tables hold the variants of a text side by side, which shows what small change in the
 * input switches the key.
 */
import { describe, expect, it } from 'vitest';
import { KeysLocalizations } from '../../../../l10n/generated/keys-localizations.generated.ts';
import { product } from '../../../product/domain/model/test-builders.ts';
import {
  BasketFulfillmentPromise,
  ExpressSFSInfo,
  ExpressSFSUnavailableReasonExtension,
} from './basket-fulfillment.ts';
import { basket, fulfillment, group, mpGroup, mpLine, qorLine } from './basket-test-builders.ts';

// The key-display catalogue answers every text with its key, so each case names the key it expects.
const l10n = new KeysLocalizations();
const store = { id: '1133', displayName: 'Kelvo Nord' };

// The zero-VAT label needs own-stock lines that all carry a product taxed at 0, with no seller
// beside them. A taxed line, a missing product or a seller group brings back the general label.
describe('the VAT-and-shipping line', () => {
  // A function and not a constant, so that two calls give separate lines with their own ids.
  const free = () => qorLine({ product: product({ tax: 0 }) });
  it.each([
    [
      'only VAT-free goods',
      () => basket([group([free(), free()], [])]),
      'basketPriceSummaryZeroVatShippingLabel',
    ],
    ['one taxed line among them', () => basket([group([free(), qorLine()], [])]), 'vatAndShipping'],
    [
      'VAT-free goods beside a seller',
      () => basket([group([free()], [])], { mp: [mpGroup([mpLine()])] }),
      'vatAndShipping',
    ],
    ['seller lines only', () => basket([], { mp: [mpGroup([mpLine()])] }), 'vatAndShipping'],
    [
      'a line without product',
      () => basket([group([free(), qorLine({ product: null })], [])]),
      'vatAndShipping',
    ],
  ])('%s', (_name, build, key) => {
    expect(build().getVatAndShippingString(l10n)).toBe(key);
  });
});

// A group of one kind gets that kind's key. A mix falls back to the account-upgrade key, so a
// download beside a subscription expects the same text as a lone upgrade.
describe('the header of a group without physical goods', () => {
  const digital = () => qorLine({ product: product({ isDigital: true }) });
  const subscription = () => qorLine({ product: product({ kindOfProduct: 'digitalSubscription' }) });
  const upgrade = () => qorLine({ product: product({ kindOfProduct: 'customerAccountUpgrade' }) });
  it.each([
    ['downloads', [digital(), digital()], 'multiDeliveryPromiseGroupFulfillmentForDigitalGoods'],
    ['subscriptions', [subscription()], 'multiDeliveryPromiseGroupFulfillmentForDigitalSubscriptions'],
    ['upgrades', [upgrade()], 'multiDeliveryPromiseGroupFulfillmentForCustomerAccountUpgrades'],
    [
      'a download beside a subscription',
      [digital(), subscription()],
      'multiDeliveryPromiseGroupFulfillmentForCustomerAccountUpgrades',
    ],
  ])('%s', (_name, lines, key) => {
    expect(group(lines, []).getOnlyIntangibleGoodsMessage(l10n)).toBe(key);
  });
});

describe('the pickup row', () => {
  // Both this window and the builder's default start now; the latest date makes the difference. A
  // day ahead reads as available, 30 days ahead as available soon.
  const inAMonth = () =>
    new BasketFulfillmentPromise({ earliest: new Date(), latest: new Date(Date.now() + 30 * 86_400_000) });
  // Delivery is the selected fulfilment here, so the pickup row is judged without pickup being
  // chosen.
  const pickupGroup = (fields: Parameters<typeof fulfillment>[1]) =>
    group([qorLine()], [fulfillment('delivery', { selected: true }), fulfillment('pickup', fields)]);

  it.each([
    ['available now', {}, undefined, 'available', 'basketPickupAvailabilityAvailable'],
    [
      'available later',
      { promise: inAMonth() },
      undefined,
      'availableSoon',
      'basketPickupAvailabilityAvailableSoon',
    ],
    [
      'unavailable, no store chosen',
      { available: false },
      undefined,
      'unavailable',
      'basketPickupAvailabilityCheckAvailableInStore',
    ],
    [
      'unavailable at the chosen store',
      { available: false },
      store,
      'unavailable',
      'basketPickupAvailabilityNotAvailable',
    ],
  ])('of the basket, %s', (_name, fields, market, color, key) => {
    // For an unavailable pickup the colour stays the same with or without a store; the store
    // changes the message from a prompt to check one into a plain refusal.
    const info = basket([pickupGroup(fields)]).getPickupPresentationDetailedInfo(l10n, market);
    expect([info.color, info.message]).toEqual([color, key]);
  });

  it('of a line never asks for a store', () => {
    // No store is passed, yet the refusal is expected, where the basket in the same state would
    // prompt for a store.
    const info = qorLine({ pickup: false }).getPickupPresentationDetailedInfo(l10n);
    expect([info.color, info.message]).toEqual(['unavailable', 'basketPickupAvailabilityNotAvailable']);
  });
});

// A full restriction gives the general hint. A partial one is explained by its reason, and without
// a reason there is no text, just as for a possible courier.
describe('the courier hint', () => {
  it.each([
    [new ExpressSFSInfo({ status: 'possible' }), undefined],
    [new ExpressSFSInfo({ status: 'fullyRestricted' }), 'expressSFSBasketNotValidHint'],
    [
      new ExpressSFSInfo({ status: 'partiallyRestricted', unavailableReason: 'expressSFSNoSlots' }),
      'expressSFSNoSlotsError',
    ],
    [
      new ExpressSFSInfo({ status: 'partiallyRestricted', unavailableReason: 'notEnoughStock' }),
      'expressSFSNotEnoughStockError',
    ],
    [new ExpressSFSInfo({ status: 'partiallyRestricted' }), undefined],
  ])('%s', (info, text) => {
    expect(ExpressSFSUnavailableReasonExtension.getUnavailableMessage(info, l10n)).toBe(text);
  });
});
