/*
 * Times the path from one purchase event to the call recorded in place of the real SDK. A sink
 * joins a repository, whose rule-set lookup is held back by a timer, to the subscriber that feeds
 * it. One benchmark builds a new sink for each iteration, so the wait is always part of the
 * figure; the other sends all its purchases through one shared sink. The feature toggle and build
 * settings are global, so they are set before the benchmarks and put back afterwards.
 */
import { Event } from 'tracking';
import { afterAll, beforeAll, bench, describe } from 'vitest';
import { BuildSettings } from '../../../flavor/build-settings.ts';
import { Flavor } from '../../../flavor/flavor.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { buildConfigOf, recordingAdjust } from '../attribution-test-support.ts';
import { InternalAdjustEventRecordingDataSource } from '../data/internal-adjust-event-recording-data-source.ts';
import { AdjustEventSubscriber } from './adjust-events.ts';
import { AdjustRepository } from './adjust-repository.ts';
import { AdjustCommissionGroupRuleSet, FlatCommissionGroupRule } from './commission-group.ts';
import { AdjustThirdPartySharingSettingsMapper } from './third-party-sharing.ts';

// From a tracking event to the stand-in's call while the rule-set document takes 40 ms to arrive:
// the first purchase of a run waits for it, later ones use the rules already read.
const ruleSetDelayMs = 40;
const tv = { name: 'TV', brand: 'B', id: '1', price: 119, vat: 19, quantity: 1, categoryLevel1: 'TV' };
/**
 * There are no coupons in the payload, so only the plain purchase row fires and one processed copy
 * leads to one trackEvent on the repository.
 */
const purchase = Event.fromJson({
  type: 'tracking',
  payload: {
    sessionId: 's1',
    event: 'app/checkout/confirmation',
    scope: 'ecommerce',
    process: { id: 'Checkout', step: { name: 'Confirmation' } },
    checkout: { basketId: 'b1', products: [tv], purchase: { totalRevenue: 119, orderNumber: 'O-1' } },
  },
});

function sink() {
  const adjust = recordingAdjust();
  const config = buildConfigOf(SalesLine.kelvoDe, Flavor.internal);
  const repository = new AdjustRepository({
    adjust,
    buildConfig: () => config,
    commissionGroups: {
      // The timer starts when the lookup is called, not when the sink is built, so the delay falls
      // inside the measured call.
      getCommissionGroupRuleSet: () =>
        new Promise((resolve) =>
          setTimeout(() => resolve(new AdjustCommissionGroupRuleSet([new FlatCommissionGroupRule('A')])), ruleSetDelayMs),
        ),
    },
    recorder: new InternalAdjustEventRecordingDataSource(() => config),
    sharingMapper: new AdjustThirdPartySharingSettingsMapper(() => config.salesLine),
  });
  return { adjust, subscriber: new AdjustEventSubscriber(repository) };
}

/**
 * Starts as a no-op so that afterAll can call it even if setup stopped before the override was in
 * place.
 */
let restore: () => void = () => undefined;
beforeAll(() => {
  Features.setFeatureEnabled(FeatureToggles.adjustSdk, true);
  restore = BuildSettings.override({
    adjust: {
      appTokens: { KVDE: 'kvdetoken001' },
      metaAppIds: { KVDE: '100000000000001' },
      hashSalt: 'abc',
      dataResidencyEndpoint: 'eu.example',
      hostSuffixes: [],
    },
  });
});
afterAll(() => {
  Features.setFeatureEnabled(FeatureToggles.adjustSdk, false);
  restore();
});

/**
 * Shared by all iterations of the second benchmark, so its rule-set wait falls on the first
 * purchase sent through it.
 */
const warm = sink();

describe(`event to stand-in, rule-set document after ${ruleSetDelayMs} ms`, () => {
  bench(
    'first purchase of a run',
    async () => {
      // Building the sink is part of the measured time. Twelve iterations at 40 ms each put at
      // least 480 ms of waiting into this benchmark.
      const { subscriber } = sink();
      await subscriber.process(purchase.deepCopy());
    },
    { iterations: 12, time: 0 },
  );

  bench(
    'a purchase once the rules are read',
    async () => {
      // Each call gets its own copy, so no iteration sees an event that an earlier one has
      // handled.
      await warm.subscriber.process(purchase.deepCopy());
    },
    {
      teardown: () => {
        // Each recorded call is a tuple that starts with the method name, so other SDK calls stay
        // out of the count.
        const sent = warm.adjust.calls.filter(([name]) => name === 'trackEvent').length;
        console.log(`purchases the stand-in heard: ${sent}`);
      },
    },
  );
});
