import { shopOrigin } from '../../flavor/shop-origin.ts';
import { VideoPlayerToken } from '../../platform/video-player.ts';
import { StandInVideoPlayers } from '../../platform/video-player-stand-in.ts';
import { Feature, type Locator } from '../locator.ts';
import { deeplinkFeature } from './deeplink-feature.ts';

/** The video service's stand-in host: an outside party, so a host of its own beside the shop's. */
export const videoServiceStandInHost = 'videos.sandbox';

/** The information sheet's entries, loaded by its route; its links go through the link opener. */
export const sharedViewsFeature = new Feature(
  'shared-views',
  async () => (await import('./shared-views-registrations.ts')).registerSharedViewsMain,
  () => [deeplinkFeature],
);

/** The video players' port: light, so a page that shows a player needs no feature loaded. */
export function registerVideoPlayers(l: Locator): void {
  l.registerLazySingleton(
    VideoPlayerToken,
    () => new StandInVideoPlayers(shopOrigin(videoServiceStandInHost)),
  );
}

/** Declares the shared views; the video players' port is there from the start. */
export function declareSharedViewsMain(l: Locator): void {
  registerVideoPlayers(l);
  l.registerFeature(sharedViewsFeature);
}
