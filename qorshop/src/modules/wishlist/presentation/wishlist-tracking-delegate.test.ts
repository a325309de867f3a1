/*
 * Checks which product lists a wishlist row's impression carries for different alert toggles and
 * alert states, and that its key ignores the alert lists. A helper sets the global feature toggles
 * and builds the event through the real delegate; another reduces the event to label, total and
 * number of products per list, which the table of cases compares. The toggles are shared state, so
 * they are switched off again after each test.
 */
import type { Event } from 'tracking';
import { afterEach, describe, expect, it } from 'vitest';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { product } from '../../product/domain/model/test-builders.ts';
import { WishlistItem } from '../domain/model/wishlist.ts';
import { WishlistTrackingDelegate, wishlistImpressionKey } from './wishlist-tracking-delegate.ts';

/**
 * The stub drops what it is sent: these tests read the built event and never wait for a sending.
 */
const delegate = new WishlistTrackingDelegate({ sendEvent: async () => undefined }, new AppLocalizationsDeKvde());
const item = new WishlistItem({ id: 'w1', product: product() });

/**
 * Sets both toggles on each call, so a key left out means off and nothing carries over from an
 * earlier call. An availability state left out becomes 'unset', a price state left out stays
 * undefined.
 */
function impression(toggles: { price?: boolean; availability?: boolean }, states: { price?: 'set' | 'triggered'; availability?: 'set' | 'unset' }) {
  Features.setFeatureEnabled(FeatureToggles.priceAlert, toggles.price === true);
  Features.setFeatureEnabled(FeatureToggles.availabilityAlert, toggles.availability === true);
  return delegate.buildWishlistItemImpressionEvent({
    availabilityAlertItemCount: 1,
    availabilityAlertState: states.availability ?? 'unset',
    index: 4,
    isLoyal: false,
    loadedItemCount: 17,
    listLabel: 'Meine Wunschliste',
    priceAlertItemCount: 2,
    priceAlertState: states.price,
    item,
  });
}

const summary = (event: Event) =>
  event.payload.lists?.map((list) => [list.listLabel, list.listItemTotals, list.products?.length ?? 0]);

afterEach(() => {
  Features.setFeatureEnabled(FeatureToggles.priceAlert, false);
  Features.setFeatureEnabled(FeatureToggles.availabilityAlert, false);
});

describe('a wishlist row impression', () => {
  // Totals come from the fixed counts in `impression`: 17 loaded rows, 2 price alerts, 1
  // availability alert. The last number in a list is 1 when the row's product is in it and 0 when
  // only the total is reported.
  it.each([
    ['both alert kinds off', {}, {}, [['Meine Wunschliste', 17, 1]]],
    [
      'a set price alert',
      { price: true },
      { price: 'set' },
      [
        ['Meine Wunschliste', 17, 1],
        ['PriceAlert', 2, 1],
      ],
    ],
    [
      'a reached price alert, counted but without its product',
      { price: true },
      { price: 'triggered' },
      [
        ['Meine Wunschliste', 17, 1],
        ['PriceAlert', 2, 0],
      ],
    ],
    [
      'an availability alert not subscribed',
      { price: true, availability: true },
      { availability: 'unset' },
      [
        ['Meine Wunschliste', 17, 1],
        ['PriceAlert', 2, 0],
        ['AvailabilityAlert', 1, 0],
      ],
    ],
  ] as const)('with %s lists %j', (_case, toggles, states, lists) => {
    expect(summary(impression(toggles, states))).toEqual(lists);
  });

  it('is keyed by its name, first list, product and position, so a row counts once per page view', () => {
    const event = impression({}, {});
    expect(wishlistImpressionKey(event)).toBe('app/lists/viewMeine Wunschliste28310455');
    // With a set price alert the event gains a second list, but the key reads the first list only,
    // so both events share one key.
    expect(wishlistImpressionKey(impression({ price: true }, { price: 'set' }))).toBe(wishlistImpressionKey(event));
  });
});
