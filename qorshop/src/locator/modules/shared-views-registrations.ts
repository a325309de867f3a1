import { shopOrigin } from '../../flavor/shop-origin.ts';
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import { OpenEmailUseCase } from '../../modules/link_opening/domain/open-link-use-cases.ts';
import { VideoPlayerToken } from '../../platform/video-player.ts';
import { StandInVideoPlayers } from '../../platform/video-player-stand-in.ts';
import { InfoBottomSheetViewModel } from '../../widget/bottom_sheet/info-bottom-sheet-view-model.ts';
import type { Locator } from '../locator.ts';

/** The video service's stand-in host: an outside party, so a host of its own beside the shop's. */
export const videoServiceStandInHost = 'videos.sandbox';

/** The shared views of the app core: the video players and the information sheet. */
export function registerSharedViewsMain(l: Locator): void {
  l.registerLazySingleton(
    VideoPlayerToken,
    () => new StandInVideoPlayers(shopOrigin(videoServiceStandInHost)),
  );
  l.registerFactory(
    InfoBottomSheetViewModel,
    () =>
      new InfoBottomSheetViewModel(
        l.get(OpenEmailUseCase),
        l.get(OpenLinkUseCase),
        l.get(AppLocalizationsToken),
      ),
  );
}
