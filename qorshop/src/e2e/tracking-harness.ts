// End-to-end harness, built only in the e2e mode: starts both registration phases with tracking as
// the app does and lets the browser test hand events to the facade.
import { Event, EventInfo, EventScope, Tracking } from 'tracking';
import { configureAfterAppStartInjection, configureAppStartInjection } from '../locator/configure.ts';
import { locator } from '../locator/locator.ts';
import { InitSstConfigUseCase, UpdateSstConfigUseCase } from '../modules/tracking/domain/sst-config-use-cases.ts';

declare global {
  interface Window {
    qorTrackingHarness?: { send(names: readonly string[]): Promise<void> };
  }
}

const state = document.getElementById('state');

try {
  await configureAppStartInjection();
  await locator.get(InitSstConfigUseCase).execute();
  await configureAfterAppStartInjection();
  await locator.get(UpdateSstConfigUseCase).execute();
  const tracking = locator.get(Tracking);
  window.qorTrackingHarness = {
    async send(names) {
      for (const name of names) {
        await tracking.sendEvent(
          new Event(name, EventScope.event, { eventInfo: new EventInfo('Harness', 'Click', name) }),
        );
      }
    },
  };
  if (state) state.textContent = 'ready';
} catch (error) {
  if (state) state.textContent = `failed: ${error instanceof Error ? error.message : String(error)}`;
}
