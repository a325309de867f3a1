/*
 * Drives the wishlist toggle's model against an in-memory wishlist, whose changes come back to the
 * model through its own subscription. The rig records lookups, events and snack bars in arrays and
 * uses the real tracking delegate, so labels are compared as they would be sent. A test calls
 * onInit with a product address first and then awaits toggleWishlist. The failure cases check that
 * a lost event leaves the change and its success message in place.
 */
import { BehaviorSubject } from 'rxjs';
import type { Event } from 'tracking';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { AppLocalizationsEn } from '../../../l10n/texts/en/app-localizations-en.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { EnsureUserStateUseCase } from '../../navigation/domain/ensure-user-state.ts';
import type { Product } from '../../product/domain/model/product.ts';
import { product } from '../../product/domain/model/test-builders.ts';
import { ProductNotFoundException } from '../../share/domain/product-not-found-exception.ts';
import { ProductDetailTrackingDelegate } from './product-detail-tracking-delegate.ts';
import { ProductDetailViewModel } from './product-detail-view-model.ts';

const l10n = new AppLocalizationsEn();
/**
 * The digits before ".html" are what the rig's extractor returns: pageOf('2831045') ends in
 * "-2831045.html" and yields '2831045'.
 */
const pageOf = (id: string) => new URL(`https://www.kelvo.de/de/product/_norvik-tv-${id}.html`);

function rig(
  options: {
    lookup?: (id: string) => Promise<Product>;
    sendEvent?: () => Promise<void>;
    onWishlist?: readonly string[];
  } = {},
) {
  // A BehaviorSubject hands its current list to a new subscriber at once, so inWishlist is already
  // right when onInit returns. The removal case depends on that: starting from ['2831045'], the
  // first toggle has to mean remove.
  const ids = new BehaviorSubject<readonly string[]>(options.onWishlist ?? []);
  const lookups: string[] = [];
  const events: Event[] = [];
  const snackBars: QorSnackBarData[] = [];
  const model = new ProductDetailViewModel(
    {
      wishlistIds: () => ids.asObservable(),
      add: async (id) => ids.next([...ids.value, id]),
      remove: async (id) => ids.next(ids.value.filter((each) => each !== id)),
    },
    (uri) => /-(\d+)\.html$/.exec(uri.pathname)?.[1],
    new EnsureUserStateUseCase(),
    (data) => snackBars.push(data),
    {
      execute: (id) => {
        lookups.push(id);
        // The id is recorded before this line, so a lookup that rejects is counted too. Without a
        // lookup option the answer is a product built with the requested id.
        return options.lookup?.(id) ?? Promise.resolve(product({ id }));
      },
    },
    new ProductDetailTrackingDelegate({
      sendEvent: (event) => {
        events.push(event);
        return options.sendEvent?.() ?? Promise.resolve();
      },
    }),
  );
  return { model, ids, lookups, events, snackBars };
}

/**
 * Takes hitTime out, so that the rest of the payload can be compared with a fixed literal.
 */
const eventInfo = (event: Event) => {
  const { hitTime: _, ...payload } = event.payload.toJson();
  return payload;
};

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // onInit and toggleWishlist both return early while this toggle is off, so it has to be on
  // before a test calls them.
  Features.setFeatureEnabled(FeatureToggles.wishlistInPdp, true);
  logs = captureLogs();
});
afterEach(() => {
  logs.stop();
  Features.resetForTest();
});

/**
 * Messages of error entries alone; an empty list also shows that the tracking, which catches its
 * own failures, had none to log.
 */
const errorLines = () => logs.lines.filter((line) => line.letter === 'E').map((line) => line.message);

describe('the product page wishlist toggle', () => {
  it.each([
    [
      'adds a product',
      [],
      product({ id: '2831045' }),
      'Add to Wishlist',
      'Norvik | 2831045 | Norvik 55OL8 OLED-TV',
      'success',
    ],
    [
      'removes a product',
      ['2831045'],
      product({ id: '2831045' }),
      'Remove from Wishlist',
      'Norvik | 2831045 | Norvik 55OL8 OLED-TV',
      'info',
    ],
    [
      'adds a marketplace product',
      [],
      product({ id: '2831045', manufacturer: 'Sentio', title: 'Fön', assortmentType: 'marketplace' }),
      'Add to Wishlist',
      'MP{Sentio} | MP{2831045} | MP{Fön}',
      'success',
    ],
  ])(
    '%s, sends the wishlist event, then shows its snack bar',
    async (_case, onWishlist, found, action, label, type) => {
      const { model, events, snackBars } = rig({ onWishlist, lookup: async () => found });
      model.onInit(pageOf('2831045'));
      await model.toggleWishlist(l10n);
      expect(events.map(eventInfo)).toEqual([
        {
          area: 'Product Detail',
          event: 'app/wishlist/action',
          scope: 'event',
          eventInfo: { category: 'Wishlist | Product Detail', action, label },
        },
      ]);
      expect(snackBars.map((data) => data.type)).toEqual([type]);
      expect(errorLines()).toEqual([]);
    },
  );

  it('fetches the product once per article id, and again for the next product page', async () => {
    const { model, lookups, events } = rig();
    model.onInit(pageOf('2831045'));
    await model.toggleWishlist(l10n);
    await model.toggleWishlist(l10n);
    model.onInit(pageOf('2633009'));
    await model.toggleWishlist(l10n);
    // Two toggles on the first page need one lookup, because the model keeps the product with its
    // article id. The second page has another id, so the kept product is not used for it.
    expect(lookups).toEqual(['2831045', '2633009']);
    // Splitting 'Norvik | 2831045 | Norvik 55OL8 OLED-TV' puts the article id at index 1.
    expect(events.map((event) => event.payload.eventInfo?.label.split(' | ')[1])).toEqual([
      '2831045',
      '2831045',
      '2633009',
    ]);
  });

  it.each([
    [
      'an unknown product',
      { lookup: () => Promise.reject(new ProductNotFoundException('Product with id not found')) },
      'Product not found for 2831045',
    ],
    [
      'a failed lookup',
      { lookup: () => Promise.reject(new Error('offline')) },
      'Failed to track add to wishlist product',
    ],
    [
      'a failed event',
      { sendEvent: () => Promise.reject(new Error('pipeline down')) },
      'Failed to track add to wishlist product',
    ],
  ])('keeps the product added after %s, with the success snack bar', async (_case, options, line) => {
    const { model, ids, snackBars } = rig(options);
    model.onInit(pageOf('2831045'));
    await model.toggleWishlist(l10n);
    // Both the lookup and the event run after the add has resolved, so their failure finds the id
    // already in the list.
    expect(ids.value).toEqual(['2831045']);
    expect(model.inWishlist).toBe(true);
    expect(snackBars.map((data) => [data.type, data.message])).toEqual([
      ['success', l10n.wishlistAddItemSuccess],
    ]);
    // Exactly one line: had the failure reached toggleWishlist's own catch, that would have logged
    // a second one and shown the error snack bar.
    expect(errorLines()).toEqual([line]);
  });
});
