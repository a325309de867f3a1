import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Clock, FakeClock } from '../../../util/clock.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  SpecificRegionsAvailability as Regions,
  type DeliveryAvailability,
  type PickupAvailability,
  type SpecificRegionsAvailability,
} from '../domain/model/availability.ts';
import { testL10n as l10n } from '../product-test-support.ts';
import {
  DeliveryAvailabilityViewData,
  GetDeliveryTimespanDaysUseCase,
  PickupAvailabilityViewData,
  type DeliveryMessageOptions,
} from './availability-view-data.ts';

// Local wall-clock times: the texts follow the user's calendar days.
const now = new Date(2026, 2, 2, 10, 0);
const at = (days: number, hours = 0) => new Date(now.getTime() + (days * 24 + hours) * 3600 * 1000);
const christmasRange = { start: new Date(2026, 11, 1), end: new Date(2026, 11, 24) };

let restoreClock: () => void;
beforeEach(() => {
  restoreClock = Clock.replace(new FakeClock(now));
  Features.resetForTest();
});
afterEach(() => {
  restoreClock();
  Features.resetForTest();
});

function dated(
  kind: 'available' | 'availableSoon',
  regions: SpecificRegionsAvailability = Regions.general,
  earliest = at(1),
  latest = at(3),
): DeliveryAvailability {
  return { kind, earliest, latest, shipFromStore: false, specificRegionsAvailabilityStatus: regions };
}
const unavailable = (regions: SpecificRegionsAvailability): DeliveryAvailability => ({
  kind: 'unavailable',
  specificRegionsAvailabilityStatus: regions,
});
const zip = Regions.regionSpecific('10115');
const options = (fields: Partial<DeliveryMessageOptions> = {}): DeliveryMessageOptions => ({
  christmasRange,
  now,
  isDeliveryDatesEnabled: false,
  isCustomerAccountUpgrade: false,
  isDigital: false,
  ...fields,
});

describe('delivery colour', () => {
  const cases: [string, DeliveryAvailability, boolean, boolean, string][] = [
    // name, availability, preferEarliest, useTimespan, colour
    ['hidden', { kind: 'hidden' }, false, false, 'unavailable'],
    ['unavailable', unavailable(Regions.general), false, true, 'unavailable'],
    ['soon without time span', dated('availableSoon'), false, false, 'availableSoon'],
    ['soon due in 3 days with time span', dated('availableSoon'), false, true, 'available'],
    [
      'available without time span',
      dated('available', Regions.general, at(1), at(20)),
      false,
      false,
      'available',
    ],
    [
      '9 days 23 hours counts as 9',
      dated('available', Regions.general, at(1), at(9, 23)),
      false,
      true,
      'available',
    ],
    ['exactly 10 days', dated('available', Regions.general, at(1), at(10)), false, true, 'availableSoon'],
    ['earliest preferred', dated('available', Regions.general, at(2), at(12)), true, true, 'available'],
    [
      'a date in the past',
      dated('availableSoon', Regions.general, at(-20), at(-12)),
      false,
      true,
      'available',
    ],
    ['no zip code given', dated('available', Regions.noZipCodeGiven), false, true, 'availableSoon'],
    ['region specific with time span', dated('available', zip, at(1), at(11)), false, true, 'availableSoon'],
  ];
  it.each(cases)('%s', (_name, availability, preferEarliest, useTimespan, colour) => {
    expect(new DeliveryAvailabilityViewData(availability, false).getColor(preferEarliest, useTimespan)).toBe(
      colour,
    );
  });
});

describe('delivery message and call to action', () => {
  const specific = l10n.onlineDeliveryDeliveryForSpecificRegionsPossible;
  const range = l10n.onlineDeliveryWithDates('dateRange', at(1), at(3));
  const cases: [string, DeliveryAvailability, boolean, Partial<DeliveryMessageOptions>, string, string?][] = [
    // name, availability, cta offered, options, message, cta text
    ['hidden', { kind: 'hidden' }, true, {}, ''],
    ['unavailable everywhere', unavailable(Regions.general), true, {}, l10n.onlineDeliveryNoDeliveryPossible],
    ['unavailable, no zip', unavailable(Regions.noZipCodeGiven), false, {}, ` ${specific}`],
    [
      'unavailable, no zip, with cta',
      unavailable(Regions.noZipCodeGiven),
      true,
      {},
      ` ${specific}`,
      l10n.onlineDeliveryDeliveryForSpecificRegionsPossibleCTA,
    ],
    [
      'unavailable for a zip',
      unavailable(zip),
      true,
      {},
      ` ${l10n.onlineDeliveryNoDeliveryPossible}`,
      l10n.onlineDeliveryDeliveryForSpecificRegionsWithZipCode('10115'),
    ],
    ['plain, general', dated('available'), true, {}, l10n.onlineDeliveryAvailable],
    ['plain, no zip, no cta', dated('available', Regions.noZipCodeGiven), false, {}, specific],
    [
      'plain, no zip, cta',
      dated('available', Regions.noZipCodeGiven),
      true,
      {},
      ` ${specific}`,
      l10n.onlineDeliveryDeliveryForSpecificRegionsPossibleCTA,
    ],
    ['plain, zip, no cta', dated('available', zip), false, {}, specific],
    [
      'plain, zip, cta',
      dated('available', zip),
      true,
      {},
      ` ${l10n.onlineDeliveryAvailable}`,
      l10n.onlineDeliveryDeliveryForSpecificRegionsWithZipCode('10115'),
    ],
    ['dated, general', dated('available'), false, { isDeliveryDatesEnabled: true }, range],
    [
      'dated, same day at other hours',
      dated('available', Regions.general, at(1, 0), at(1, 5)),
      false,
      { isDeliveryDatesEnabled: true },
      l10n.onlineDeliveryWithDates('exactDate', at(1, 0), at(1, 5)),
    ],
    ['dated, zip, no cta', dated('available', zip), false, { isDeliveryDatesEnabled: true }, specific],
    [
      'dated, zip, cta',
      dated('availableSoon', zip),
      true,
      { isDeliveryDatesEnabled: true },
      ` ${range}`,
      l10n.onlineDeliveryDeliveryForSpecificRegionsWithZipCode('10115'),
    ],
    [
      'pre-order with a future release',
      dated('availableSoon'),
      false,
      { onlineReleaseDateTime: at(5) },
      l10n.onlineDeliveryPreOrder(at(5)),
    ],
    [
      'release in the past falls through',
      dated('availableSoon'),
      false,
      { onlineReleaseDateTime: at(-5), isDeliveryDatesEnabled: true },
      range,
    ],
    [
      'digital, available',
      dated('available'),
      false,
      { isDigital: true },
      l10n.deliveryAvailableForDigitalGoods,
    ],
    [
      'digital, soon',
      dated('availableSoon'),
      false,
      { isDigital: true },
      l10n.deliveryAvailableSoonForDigitalGoodsWithDate(at(3)),
    ],
    [
      'digital, unavailable',
      unavailable(Regions.general),
      false,
      { isDigital: true },
      l10n.deliveryUnavailableForDigitalGoods,
    ],
    [
      'account upgrade, soon',
      dated('availableSoon'),
      false,
      { isCustomerAccountUpgrade: true },
      l10n.deliveryAvailableForCustomerAccountUpgradeProducts,
    ],
    [
      'account upgrade, unavailable',
      unavailable(Regions.general),
      false,
      { isCustomerAccountUpgrade: true },
      l10n.deliveryUnavailableForCustomerAccountUpgradeProducts,
    ],
  ];
  it.each(cases)('%s', (_name, availability, cta, fields, message, ctaText) => {
    const viewData = new DeliveryAvailabilityViewData(availability, cta);
    expect(viewData.getMessage(l10n, options(fields))).toBe(message);
    expect(viewData.getCtaMessage(l10n)).toBe(ctaText);
  });

  it('shows the Christmas message only inside the window and before Christmas Eve', () => {
    Features.setFeatureEnabled(FeatureToggles.christmasDelivery, true);
    const december = new Date(2026, 11, 10, 12);
    const before = dated(
      'available',
      Regions.general,
      new Date(2026, 11, 12),
      new Date(2026, 11, 23, 23, 59),
    );
    const eve = dated('available', Regions.general, new Date(2026, 11, 12), new Date(2026, 11, 24, 10));
    const view = (a: DeliveryAvailability) => new DeliveryAvailabilityViewData(a, false);
    expect(view(before).getMessage(l10n, options({ now: december }))).toBe(
      l10n.deliveryArrivesBeforeChristmas,
    );
    expect(view(eve).getMessage(l10n, options({ now: december }))).toBe(l10n.onlineDeliveryAvailable);
    expect(view(before).getMessage(l10n, options({ now: new Date(2026, 10, 30) }))).toBe(
      l10n.onlineDeliveryAvailable,
    );
    expect(
      view(unavailable(Regions.general)).getMessage(l10n, options({ now: december, isDigital: true })),
    ).toBe(l10n.deliveryUnavailableForDigitalGoods);
  });
});

describe('pickup view data', () => {
  const window = (
    kind: 'availableInStore' | 'availableAfterShippedToStore' | 'availableSoon',
    earliest = at(1),
  ) => ({ kind, earliest, latest: at(4) }) as PickupAvailability;
  const cases: [string, PickupAvailability, boolean, boolean, boolean, string, string][] = [
    // name, availability, store selection, promise, visible, colour, message
    ['hidden', { kind: 'hidden' }, true, false, false, 'unavailable', ''],
    [
      'no store, selectable',
      { kind: 'disabledNoStore' },
      true,
      false,
      true,
      'disabled',
      l10n.pickUpAvailabilityWithoutStore,
    ],
    [
      'no store, not selectable',
      { kind: 'disabledNoStore' },
      false,
      false,
      false,
      'disabled',
      l10n.pickUpAvailabilityWithoutStore,
    ],
    [
      'unavailable',
      { kind: 'unavailable' },
      false,
      false,
      true,
      'unavailable',
      l10n.pickUpAvailabilityUnavailableInStore,
    ],
    [
      'long tail',
      window('availableSoon'),
      true,
      false,
      true,
      'availableSoon',
      l10n.pickUpAvailabilityLongTail(at(4)),
    ],
    [
      'via warehouse',
      window('availableAfterShippedToStore'),
      true,
      false,
      true,
      'available',
      l10n.pickUpAvailabilityInWarehouse(at(4)),
    ],
    [
      'in store, no promise',
      window('availableInStore'),
      true,
      false,
      true,
      'available',
      l10n.pickUpAvailabilityInStore,
    ],
    [
      'promise tomorrow',
      window('availableInStore', new Date(2026, 2, 3, 0, 30)),
      true,
      true,
      true,
      'available',
      l10n.pickupPromiseTomorrow(new Date(2026, 2, 3, 0, 30)),
    ],
    [
      'promise from a later date',
      window('availableInStore', at(3)),
      true,
      true,
      true,
      'available',
      l10n.pickupPromiseFromDate(at(3)),
    ],
    [
      'promise from a past date',
      window('availableInStore', at(-2)),
      true,
      true,
      true,
      'available',
      l10n.pickUpAvailabilityInStore,
    ],
    [
      'promise from yesterday, just before midnight',
      window('availableInStore', new Date(2026, 2, 1, 23, 59)),
      true,
      true,
      true,
      'available',
      l10n.pickUpAvailabilityInStore,
    ],
    [
      'promise later today',
      window('availableInStore', at(0, 4)),
      true,
      true,
      true,
      'available',
      l10n.pickUpPromiseAvailabilityTodayFrom(at(0, 4)),
    ],
    [
      'promise time passed today',
      window('availableInStore', at(0, -2)),
      true,
      true,
      true,
      'available',
      l10n.pickUpAvailabilityInStore,
    ],
  ];
  it.each(cases)('%s', (_name, availability, selectable, promise, visible, colour, message) => {
    const viewData = new PickupAvailabilityViewData(availability, selectable);
    expect([viewData.isVisible, viewData.color, viewData.getMessage(l10n, now, promise)]).toEqual([
      visible,
      colour,
      message,
    ]);
  });
});

describe('delivery time span days', () => {
  it.each([
    [0, 10],
    [-3, 10],
    [1, 1],
    [14, 14],
  ])('remote %i gives %i', (remote, days) => {
    expect(new GetDeliveryTimespanDaysUseCase({ deliveryTimespanDays: remote }).execute()).toBe(days);
  });
});
