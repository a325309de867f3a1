// End-to-end harness, built only in the e2e mode: starts the app's services as the app does and
// lets the browser test hand events to the facade.
import { Event, EventInfo, EventScope, Tracking } from 'tracking';
import { locator } from '../locator/locator.ts';
import { startAppServices } from '../modules/startup/domain/start-app-services.ts';

declare global {
  interface Window {
    qorTrackingHarness?: { send(names: readonly string[]): Promise<void> };
    qorImpressionHarness?: { showGroupedList(name: string, count: number, rowHeight: number): Promise<void> };
  }
}

const state = document.getElementById('state');

try {
  await startAppServices();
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
  window.qorImpressionHarness = {
    async showGroupedList(name, count, rowHeight) {
      const { showGroupedList } = await import('./impression-group-harness.tsx');
      showGroupedList(tracking, name, count, rowHeight);
    },
  };
  if (state) state.textContent = 'ready';
} catch (error) {
  if (state) state.textContent = `failed: ${error instanceof Error ? error.message : String(error)}`;
}
