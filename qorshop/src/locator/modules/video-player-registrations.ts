import { shopOrigin } from '../../flavor/shop-origin.ts';
import { VideoPlayerToken } from '../../platform/video-player.ts';
import { StandInVideoPlayers } from '../../platform/video-player-stand-in.ts';
import type { Locator } from '../locator.ts';

/** The video service's stand-in host: an outside party, so a host of its own beside the shop's. */
export const videoServiceStandInHost = 'videos.sandbox';

/** The video players' port: light, so a page that shows a player needs no feature loaded. */
export function registerVideoPlayers(l: Locator): void {
  l.registerLazySingleton(
    VideoPlayerToken,
    () => new StandInVideoPlayers(shopOrigin(videoServiceStandInHost)),
  );
}
