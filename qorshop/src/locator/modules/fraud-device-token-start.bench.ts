import { bench, describe } from 'vitest';
import { LogDispatcher } from '../../logging/log-dispatcher.ts';
import { standInFraudDelayKey } from '../../modules/checkout/data/stand-in-fraud-sdk.ts';
import { FeatureToggles } from '../../modules/feature_toggle/domain/feature-list.ts';
import { Features } from '../../modules/feature_toggle/domain/features.ts';
import { _runAfterAppStart } from '../../modules/startup/domain/run-after-app-start.ts';
import {
  HandleReconciliationProcessUseCaseToken,
  InitRoutingUseCaseToken,
  InStoreDetectorUseCaseToken,
  PushNotificationsInitializeToken,
  QuickActionsUseCaseToken,
} from '../../modules/startup/domain/splash-start-ports.ts';
import { Locator } from '../locator.ts';
import { declareFraudDeviceToken } from './fraud-device-token-start.ts';

// The start's work after the first frame, with the fraud SDK answering at once and after 2 s: the
// figures match when the SDK holds nothing up. The other start tasks are instant stand-ins.
LogDispatcher.uprootAll();
// The toggle is shared static state that the device id's repository asks through a callback, so it
// is set before any benchmark starts.
Features.setFeatureEnabled(FeatureToggles.fraudManagement, true);

/**
 * A new locator per call matters: the device id keeps its first start's promise, so a reused one
 * would measure an already settled promise from the second iteration on.
 */
function startWith(delayMs: number): Locator {
  const stored = new Map([[standInFraudDelayKey, String(delayMs)]]);
  // Storage holds texts, hence 2000 is kept as '2000', and an unknown key gives null as in a
  // browser. The global is replaced on each call, so the latest delay applies to later reads.
  globalThis.localStorage = { getItem: (key: string) => stored.get(key) ?? null } as Storage;
  const l = new Locator();
  declareFraudDeviceToken(l);
  l.registerSingleton(InitRoutingUseCaseToken, { execute: () => undefined });
  l.registerSingleton(PushNotificationsInitializeToken, { execute: async () => undefined });
  l.registerSingleton(QuickActionsUseCaseToken, { execute: async () => undefined });
  l.registerSingleton(HandleReconciliationProcessUseCaseToken, { execute: async () => undefined });
  l.registerSingleton(InStoreDetectorUseCaseToken, { execute: async () => undefined });
  return l;
}

describe('the start after the first frame', () => {
  bench('fraud SDK answering at once', async () => {
    await _runAfterAppStart(startWith(0));
  });
  bench('fraud SDK answering after 2 s', async () => {
    await _runAfterAppStart(startWith(2000));
  });
});
