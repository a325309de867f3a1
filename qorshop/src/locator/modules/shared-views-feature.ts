import { Feature, type Locator } from '../locator.ts';
import { registerVideoPlayers } from './video-player-registrations.ts';

/** The information sheet's entries, loaded by its route; its links go through the link opener. */
export const sharedViewsFeature = new Feature(
  'shared-views',
  async () => (await import('./shared-views-registrations.ts')).registerSharedViewsMain,
  ['deeplinks'],
);

/** Declares the shared views; the video players' port is there from the start. */
export function declareSharedViewsMain(l: Locator): void {
  registerVideoPlayers(l);
  l.registerFeature(sharedViewsFeature);
}
