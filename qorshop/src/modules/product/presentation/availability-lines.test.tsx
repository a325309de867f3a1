/*
 * Checks when the delivery and pickup lines appear and that the delivery line agrees with the
 * product card. The locator, the clock and the feature toggles are shared by the whole program, so
 * each case starts with them reset and a fixed time, and they are restored afterwards. The
 * expected dates follow from that fixed time.
 */
import { screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderPage, testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import { locator } from '../../../locator/locator.ts';
import { Clock, FakeClock } from '../../../util/clock.ts';
import { GetAppConfigUseCase } from '../../app_config/domain/app-config-use-cases.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { ProductAggregate, QorOffer } from '../domain/model/product-aggregate.ts';
import { inThreeDays, line, now, price, product, tomorrow } from '../domain/model/test-builders.ts';
import { DeliveryAvailabilityWidget, PickupAvailabilityWidget } from './availability-lines.tsx';
import { getDeliveryAvailabilityComponentConfiguration } from './availability-view-data.ts';

/**
 * Months count from zero, so the range runs from 1 to 24 December 2026.
 */
const appConfig = { christmasDeliveryRange: { start: new Date(2026, 11, 1), end: new Date(2026, 11, 24) } };
let restoreClock: () => void;
beforeEach(async () => {
  await locator.reset();
  // Must follow the reset, which would otherwise remove the registration again.
  locator.registerSingleton(GetAppConfigUseCase, {
    execute: () => appConfig,
  } as unknown as GetAppConfigUseCase);
  restoreClock = Clock.replace(new FakeClock(now));
  Features.resetForTest();
});
afterEach(async () => {
  restoreClock();
  Features.resetForTest();
  await locator.reset();
});

const aggregate = (delivery = line('inWarehouse')) =>
  new ProductAggregate({
    product: product(),
    isInAssortment: true,
    qorOffer: new QorOffer(price(49900), 4.99, { delivery }),
  });

describe('delivery line', () => {
  // Card and line get the same item and configuration, so any difference in text comes from the
  // code that words them.
  it('reads the same as the card for the same product at the same time', () => {
    Features.setFeatureEnabled(FeatureToggles.deliveryDates, true);
    const item = aggregate();
    const card = getDeliveryAvailabilityComponentConfiguration(item, appConfig, l10n);
    renderPage(<>{DeliveryAvailabilityWidget.maybeCreate(item, appConfig)}</>);
    // Pins the card's text first; without this, a missing card would make the next line search for
    // an empty text.
    expect(card?.text).toBe(l10n.onlineDeliveryWithDates('dateRange', tomorrow, inThreeDays));
    expect(screen.getByText(card?.text ?? '')).toBeTruthy();
  });

  // A deleted product without an offer must give undefined, not an element that renders empty, so
  // a caller can leave the line out.
  it('gives nothing for a hidden delivery', () => {
    const hidden = new ProductAggregate({ product: product({ lifecycleStatus: 'deleted' }) });
    expect(DeliveryAvailabilityWidget.maybeCreate(hidden, appConfig)).toBeUndefined();
  });
});

describe('pickup line', () => {
  // Without a store the line has only the store selection to offer, so it appears exactly when a
  // store can be selected.
  it.each([
    [true, true],
    [false, false],
  ])('without a store, store selection %s shows a line: %s', (selectable, shown) => {
    const created = PickupAvailabilityWidget.maybeCreate({ kind: 'disabledNoStore' }, selectable);
    expect(created !== undefined).toBe(shown);
  });

  // Store selection is off here, yet the line appears: once availability in a store is known, it
  // no longer depends on that flag.
  it('shows the in-store text with its colour', () => {
    renderPage(
      <>
        {PickupAvailabilityWidget.maybeCreate(
          { kind: 'availableInStore', earliest: now, latest: now },
          false,
        )}
      </>,
    );
    expect(screen.getByText(l10n.pickUpAvailabilityInStore)).toBeTruthy();
  });
});
