// Loaded into a Chromium page by the browser bench: the full-screen player over a section of ten
// videos, with the stand-in players of the sandbox's clips.
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { ListTileBrowserScope as Scope } from 'component_library/component/molecule/list_tile/list-tile-browser-scope.tsx';
import { AppLocalizationsScope } from '../../../l10n/app-localizations-scope.tsx';
import { AppLocalizationsDe } from '../../../l10n/texts/de/app-localizations-de.ts';
import { locator } from '../../../locator/locator.ts';
import { VideoPlayerToken } from '../../../platform/video-player.ts';
import { StandInVideoPlayers } from '../../../platform/video-player-stand-in.ts';
import { FullscreenYoutubePlayerPageWidget } from '../../../widget/video/fullscreen-youtube-player-page-widget.tsx';
import type { VideoSection } from '../../../widget/video/video-teaser-details-port.ts';
import { ConnectionType } from '../domain/inspiration-ports.ts';
import { VideoTeaserTrackingDelegate } from './featured-tracking.ts';
import { VideoTeaserDetailsViewModel } from './video-teaser-details-view-model.ts';

const clips = ['kvPortrait1', 'kvPortrait2', 'kvPortrait3'];
/**
 * Ten videos share three clips: i = 3 wraps round to clips[0]. The part parameter keeps the ten
 * links distinct, which matters because the view model shares one player between equal links and
 * the count of players would otherwise stop at three.
 */
const section: VideoSection = {
  id: 'bench',
  title: 'Bench',
  videoTeasers: Array.from({ length: 10 }, (_, i) => ({
    id: `v${i}`,
    title: `Video ${i + 1}`,
    description: '',
    productIds: [],
    videoSource: 'youtubeShort' as const,
    videoLink: `https://www.youtube.com/shorts/${clips[i % clips.length]}?part=${i}`,
  })),
};
const l10n = new AppLocalizationsDe();
let root: Root | undefined;
/**
 * Raised by the counting wrapper and reset by each mount, so it covers one round.
 */
let made = 0;

const frame = () => new Promise<number>((resolve) => requestAnimationFrame(resolve));

/** Mounts the player on the first video; answers the time to its first frame and the players made. */
export async function mount(): Promise<{ firstFrameMs: number; players: number }> {
  const players = new StandInVideoPlayers(location.origin);
  // The module stays loaded between rounds, so a later mount finds the token registered and leaves
  // the first registration in place.
  if (!locator.isRegistered(VideoPlayerToken)) locator.registerLazySingleton(VideoPlayerToken, () => players);
  made = 0;
  // Passes every request on unchanged and only counts it; the view model gets this wrapper instead
  // of the players themselves.
  const counting = {
    framePlayer: (options?: { readonly muted?: boolean }) => {
      made++;
      return players.framePlayer(options);
    },
  };
  const host = document.createElement('div');
  // A bare div would take its height from its content, so the player gets a fixed one to fill.
  host.style.height = '844px';
  // Replaces whatever the body held, so a round starts with a single empty host.
  document.body.replaceChildren(host);
  // Lets the empty host reach a frame first, which keeps its insertion out of the measured time.
  await frame();
  // The clock covers creating the root, the render and the wait for the next frame. flushSync
  // commits the tree before it returns, so that frame already includes the player.
  const start = performance.now();
  root = createRoot(host);
  const tracking = new VideoTeaserTrackingDelegate({ sendEvent: async () => undefined }, () => l10n);
  flushSync(() =>
    root?.render(
      <Scope>
        <AppLocalizationsScope localizations={l10n}>
          <FullscreenYoutubePlayerPageWidget
            videoSection={section}
            initialIndex={0}
            createViewModel={(s, index) =>
              new VideoTeaserDetailsViewModel(
                {
                  players: counting,
                  connection: { activeTypes: async () => [ConnectionType.mobile] },
                  wakeLock: { enable: async () => undefined, release: async () => undefined },
                  tracking,
                  // Allows cueing, so each player made gets a clip. The connection above reports
                  // mobile only, so a cued clip does not start by itself.
                  mayLoadVideos: () => true,
                  close: () => undefined,
                  showDetails: async () => undefined,
                },
                s,
                index,
              )
            }
          />
        </AppLocalizationsScope>
      </Scope>,
    ),
  );
  await frame();
  return { firstFrameMs: performance.now() - start, players: made };
}

/**
 * Does nothing when no player is mounted.
 */
export function unmount(): void {
  root?.unmount();
  root = undefined;
}
