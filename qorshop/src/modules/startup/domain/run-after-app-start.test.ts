/*
 * Checks in what order `_runAfterAppStart` starts its work and which of it has to wait. Each test
 * fills a fresh `Locator` with fakes that write their name to a list, then compares that list at
 * chosen moments of the run. The holds for the shell and the first screen take no locator, so they
 * are shared by the tests in this file; a test that sets one also releases it before it ends.
 */
import { describe, expect, it } from 'vitest';
import { afterShellShown, holdForFirstScreen, holdUntilShellShown, shellShown } from './after-shell-shown.ts';
import { Locator } from '../../../locator/locator.ts';
import { ErrorReporting } from '../../../logging/error-reporting/error-reporting.ts';
import { FraudDeviceTokenToken } from '../../../locator/modules/fraud-device-token-start.ts';
import { _runAfterAppStart } from './run-after-app-start.ts';
import {
  HandleReconciliationProcessUseCaseToken,
  InitRoutingUseCaseToken,
  InStoreDetectorUseCaseToken,
  PushNotificationsInitializeToken,
  QuickActionsUseCaseToken,
} from './splash-start-ports.ts';

describe('_runAfterAppStart', () => {
  it('loads error reporting, starts routing, push and shortcuts, and detects the store only after the reconciliation', async () => {
    const calls: string[] = [];
    let reconciled: () => void = () => {};
    const l = new Locator();
    l.registerSingleton(ErrorReporting, {
      loadSdk: async () => void calls.push('error reporting'),
    } as unknown as ErrorReporting);
    l.registerSingleton(InitRoutingUseCaseToken, { execute: () => void calls.push('routing') });
    l.registerSingleton(FraudDeviceTokenToken, {
      // Records the call and leaves its promise pending for good, so awaiting it in the start
      // would hang this test.
      start: () => new Promise<void>(() => void calls.push('fraud sdk')),
      token: '',
    });
    l.registerSingleton(PushNotificationsInitializeToken, {
      execute: () => new Promise<void>(() => void calls.push('push')),
    });
    l.registerSingleton(QuickActionsUseCaseToken, { execute: async () => void calls.push('shortcuts') });
    l.registerSingleton(HandleReconciliationProcessUseCaseToken, {
      execute: () =>
        new Promise<void>((resolve) => {
          calls.push('reconciliation');
          reconciled = resolve;
        }),
    });
    l.registerSingleton(InStoreDetectorUseCaseToken, { execute: async () => void calls.push('in-store') });
    // Kept rather than awaited: the run cannot finish before `reconciled` is called further down.
    const run = _runAfterAppStart(l);
    // One microtask turn is all the start gets, so with no hold set everything up to the
    // reconciliation has to begin without a timer or a longer wait.
    await Promise.resolve();
    // Push notifications and the fraud SDK never finishing hold nothing up; the reconciliation does.
    // Outside a start error reporting's SDK loads too, in its own time.
    expect(calls.filter((call) => call !== 'error reporting')).toEqual([
      'routing',
      'fraud sdk',
      'push',
      'shortcuts',
      'reconciliation',
    ]);
    reconciled();
    await run;
    expect(calls.at(-1)).toBe('in-store');
    expect(calls).toContain('error reporting');
  });

  it('starts the routing at once but the rest, in order, only once the first screen over the shell is up', async () => {
    const calls: string[] = [];
    const l = new Locator();
    l.registerSingleton(InitRoutingUseCaseToken, { execute: () => void calls.push('routing') });
    l.registerSingleton(FraudDeviceTokenToken, {
      start: async () => void calls.push('fraud sdk'),
      token: '',
    });
    l.registerSingleton(PushNotificationsInitializeToken, { execute: async () => void calls.push('push') });
    l.registerSingleton(QuickActionsUseCaseToken, { execute: async () => void calls.push('shortcuts') });
    l.registerSingleton(HandleReconciliationProcessUseCaseToken, {
      execute: async () => void calls.push('reconciliation'),
    });
    l.registerSingleton(InStoreDetectorUseCaseToken, { execute: async () => void calls.push('in-store') });
    // Both holds are set before the run begins, because the run asks for them as soon as the
    // routing has started.
    holdUntilShellShown();
    const onboarding = holdForFirstScreen();
    const run = _runAfterAppStart(l);
    shellShown();
    // Gives work that was released too early the time to show up in `calls`; without the pause the
    // next check could pass by chance.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(calls).toEqual(['routing']);
    onboarding();
    await run;
    expect(calls).toEqual(['routing', 'fraud sdk', 'push', 'shortcuts', 'reconciliation', 'in-store']);
    await afterShellShown();
  });

  it("loads error reporting's SDK only once the first screen over the shell is up", async () => {
    const loaded: string[] = [];
    const l = new Locator();
    l.registerSingleton(ErrorReporting, {
      loadSdk: async () => void loaded.push('error reporting'),
    } as unknown as ErrorReporting);
    // No fraud token is registered in this test, so the start skips that step through its
    // `isRegistered` check.
    for (const token of [InitRoutingUseCaseToken, QuickActionsUseCaseToken, InStoreDetectorUseCaseToken])
      l.registerSingleton(token, { execute: async () => undefined });
    l.registerSingleton(PushNotificationsInitializeToken, { execute: async () => undefined });
    l.registerSingleton(HandleReconciliationProcessUseCaseToken, { execute: async () => undefined });
    holdUntilShellShown();
    const onboarding = holdForFirstScreen();
    const run = _runAfterAppStart(l);
    shellShown();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loaded).toEqual([]);
    onboarding();
    await run;
    // `run` does not include the SDK load, which hangs on a promise of its own, so the load gets
    // extra time after the run is over.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(loaded).toEqual(['error reporting']);
  });
});
