import { Feature } from '../locator.ts';

/** The pickup tickets: their list and detail pages, loaded when a page first opens. */
export const pickupFeature = new Feature(
  'pickup',
  async () => (await import('./pickup-registrations.ts')).registerPickupMain,
  // The store half names the pickup store; products open through the one link opener; the list
  // offers the notification opt-in.
  ['stores', 'deeplinks', 'push'],
);
