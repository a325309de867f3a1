/*
 * Registers the information sheet's view model and, when no player is registered yet, the video
 * players; the link and email use cases it resolves come from other registrations.
 */
import { AppLocalizationsToken } from '../../l10n/app-localizations.ts';
import { OpenLinkUseCase } from '../../modules/link_opening/domain/open-link-use-case.ts';
import { OpenEmailUseCase } from '../../modules/link_opening/domain/open-link-use-cases.ts';
import { VideoPlayerToken } from '../../platform/video-player.ts';
import { InfoBottomSheetViewModel } from '../../widget/bottom_sheet/info-bottom-sheet-view-model.ts';
import type { Locator } from '../locator.ts';
import { registerVideoPlayers } from './video-player-registrations.ts';

/** The shared views of the app core: the video players and the information sheet. */
export function registerSharedViewsMain(l: Locator): void {
  // Features that draw a player may have registered the players earlier, so the check keeps this
  // call from registering them again.
  if (!l.isRegistered(VideoPlayerToken)) registerVideoPlayers(l);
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
