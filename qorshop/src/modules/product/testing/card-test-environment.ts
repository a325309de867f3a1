import { standInIntersectionObserver } from 'component_library/testing/intersection-observer-stand-in.ts';
import { afterEach, beforeEach } from 'vitest';
import { testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import { BuildConfig } from '../../../flavor/build-config.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { locator } from '../../../locator/locator.ts';
import { Clock, FakeClock } from '../../../util/clock.ts';
import { GetAppConfigUseCase } from '../../app_config/domain/app-config-use-cases.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { QorOffer } from '../domain/model/product-aggregate.ts';
import { line, now, price, tomorrow } from '../domain/model/test-builders.ts';

/**
 * What a product card needs around it in a component test: an observer for its impression
 * detector (jsdom sees nothing on screen), the app configuration, the sales line, a fixed clock and
 * toggles reset around each test.
 */
export function installCardTestEnvironment(): void {
  standInIntersectionObserver();

  let restoreClock: () => void;
  beforeEach(async () => {
    await locator.reset();
    locator.registerSingleton(GetAppConfigUseCase, {
      execute: () => ({ christmasDeliveryRange: { start: now, end: now } }),
    } as unknown as GetAppConfigUseCase);
    locator.registerSingleton(BuildConfig, { salesLine: SalesLine.kelvoDe } as unknown as BuildConfig);
    restoreClock = Clock.replace(new FakeClock(now));
    Features.resetForTest();
  });
  afterEach(async () => {
    restoreClock();
    Features.resetForTest();
    await locator.reset();
  });
}

/** An offer delivered from the warehouse and ready for pickup in the store tomorrow. */
export const pickupTomorrowOffer = () =>
  new QorOffer(price(49900), 4.99, {
    delivery: line('inWarehouse'),
    pickup: line('inStore', { earliest: tomorrow }),
  });

/** The pickup line of such an offer with the same-day pickup promise off and on. */
export const pickupPromiseCases: readonly (readonly [boolean, () => string])[] = [
  [false, () => l10n.pickUpAvailabilityInStore],
  [true, () => l10n.pickupPromiseTomorrow(tomorrow)],
];
