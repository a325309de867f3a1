/*
 * Checks an item's availability, the state drawn from its availability alert and the toggles that
 * decide whether a product offers such alerts. Items come either from sandbox JSON run through the
 * item mapper or are built by hand where data has to be missing. The toggles are shared state, so
 * each test leaves them switched off for the next.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { seededWishlistProductIds } from '../../../../../../sandbox/src/graphql/wishlist-schema.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import { Product } from '../../../product/domain/model/product.ts';
import { aggregateJson, catalogueIds, wishlistMappers } from '../../wishlist-test-support.ts';
import { WishlistItem } from '../model/wishlist.ts';
import {
  AvailabilityAlertState,
  availabilityAlertStateOf,
  IsAvailabilityAlertEnabledUseCase,
} from './availability-alert-use-cases.ts';

const mappers = wishlistMappers();
/**
 * Wraps a product's JSON in a wishlist entry and maps it. The pickup line is replaced in a copy of
 * the availability object, and an aggregate whose availability is null passes unchanged.
 */
const mapped = (productId: string, withStore = true) => {
  const json = aggregateJson(productId);
  const availability = json['availability'] as Record<string, unknown> | null;
  // Without a selected store the gateway answers no pickup line.
  if (!withStore && availability) json['availability'] = { ...availability, pickup: null };
  return mappers.item.map({ id: `w-${productId}`, productAggregate: json }) as WishlistItem;
};

afterEach(() => {
  Features.setFeatureEnabled(FeatureToggles.availabilityAlert, false);
  Features.setFeatureEnabled(FeatureToggles.availabilityAlertMarketplace, false);
  Features.setFeatureEnabled(FeatureToggles.marketplaceApi, false);
});

describe('availability', () => {
  it('is delivery, else pickup in the selected store, over items of every availability', () => {
    for (const withStore of [true, false]) {
      const items = seededWishlistProductIds.map((id) => mapped(id, withStore));
      // The product id goes along as the message, so a failure inside the loop names its product.
      for (const item of items)
        expect(item.isAvailable, item.product.id).toBe(
          item.isDeliveryAvailable || item.isPickupAvailable === true,
        );
      // With no pickup line, delivery alone decides. Finding both values shows that the seeded
      // products cover both sides and that the check above did not compare one constant.
      if (!withStore) expect(new Set(items.map((item) => item.isAvailable))).toEqual(new Set([true, false]));
    }
  });

  it('counts an item without any availability as not available', () => {
    expect(new WishlistItem({ id: 'w', product: Product.empty('p') }).isAvailable).toBe(false);
  });
});

describe('availability alerts', () => {
  it.each([
    ['no alert', undefined, AvailabilityAlertState.unset],
    ['an alert without its flag', { id: 'a' }, AvailabilityAlertState.unset],
    ['an alert not subscribed', { id: 'a', alertIsSubscribed: false }, AvailabilityAlertState.unset],
    ['a subscribed alert', { id: 'a', alertIsSubscribed: true }, AvailabilityAlertState.set],
  ])('%s is %s', (_name, availabilityAlert, expected) => {
    expect(
      availabilityAlertStateOf(new WishlistItem({ id: 'w', product: Product.empty('p'), availabilityAlert })),
    ).toBe(expected);
  });

  // The main toggle off blocks even an ordinary item. With it on and the marketplace toggle off, a
  // marketplace item is refused while an ordinary one is allowed.
  it.each([
    [false, false, false, false],
    [true, false, true, false],
    [true, false, false, true],
    [true, true, true, true],
  ])(
    'with the toggle %s and the marketplace toggle %s, a marketplace item (%s) is enabled: %s',
    (on, marketplaceOn, isMarketplace, expected) => {
      // Set before the item is mapped, so the toggles are in force both for the mapping and for
      // the question below.
      Features.setFeatureEnabled(FeatureToggles.marketplaceApi, true);
      Features.setFeatureEnabled(FeatureToggles.availabilityAlert, on);
      Features.setFeatureEnabled(FeatureToggles.availabilityAlertMarketplace, marketplaceOn);
      const item = mapped(isMarketplace ? catalogueIds.marketplace : catalogueIds.oled);
      // Guards the setup: an item of the wrong kind would send the next check down the other
      // branch.
      expect(item.isMarketplaceItem).toBe(isMarketplace);
      expect(new IsAvailabilityAlertEnabledUseCase().execute(item)).toBe(expected);
    },
  );
});
