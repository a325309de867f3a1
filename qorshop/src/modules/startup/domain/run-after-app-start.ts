import { locator as appLocator, type Locator } from '../../../locator/locator.ts';
import { Logger } from '../../../logging/logger.ts';
import { ErrorReporting } from '../../../logging/error-reporting/error-reporting.ts';
import {
  HandleReconciliationProcessUseCaseToken,
  InitRoutingUseCaseToken,
  InStoreDetectorUseCaseToken,
  PushNotificationsInitializeToken,
  QuickActionsUseCaseToken,
} from './splash-start-ports.ts';

import { FraudDeviceTokenToken } from '../../../locator/modules/fraud-device-token-start.ts';
import { afterFirstScreens, afterShellShown, shellShown } from './after-shell-shown.ts';

const logFailure = (what: string) => (error: unknown) => Logger.e(error, undefined, `${what} failed`);

/** The start work that needs the navigators; called when the tab shell is first built. */
export function runAfterAppStart(locator: Locator = appLocator): void {
  requestAnimationFrame(() => {
    void _runAfterAppStart(locator);
    shellShown();
  });
}

export async function _runAfterAppStart(locator: Locator = appLocator): Promise<void> {
  // Error reporting's SDK loads with the work held for the first screen (a first start's onboarding
  // over the shell), at an idle moment: its buffer keeps what is reported before, in order.
  if (locator.isRegistered(ErrorReporting)) {
    const reporting = locator.get(ErrorReporting);
    void afterShellShown().then(() => reporting.loadSdk());
  }
  locator.get(InitRoutingUseCaseToken).execute();
  // A first start's onboarding over the shell is what the customer sees first: the rest, which
  // brings push, the stores, the link kinds and the product in, follows once it is up, in order.
  await afterFirstScreens();
  // Not awaited: a slow fraud SDK never holds up the start.
  if (locator.isRegistered(FraudDeviceTokenToken)) void locator.get(FraudDeviceTokenToken).start();
  locator.get(PushNotificationsInitializeToken).execute().catch(logFailure('Setting up push notifications'));
  locator.get(QuickActionsUseCaseToken).execute().catch(logFailure('Setting up the launcher shortcuts'));
  await locator.get(HandleReconciliationProcessUseCaseToken).execute();
  locator.get(InStoreDetectorUseCaseToken).execute().catch(logFailure('The in-store detection'));
}
