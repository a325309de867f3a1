/*
 * Renders the full-screen player page on the harness section's video at index 1 and checks the
 * events it tracks. The page gets a real view model and a real tracking delegate, while the
 * players are fakes and the event sender just fills a list. The fakes are also registered in the
 * locator before each test and reset after it, so no player carries over. Both table rows expect
 * the same list, so a doubled render under StrictMode may not double an event.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { StrictMode, type ReactNode } from 'react';
import type { Event } from 'tracking';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { locator } from '../../../locator/locator.ts';
import { FakeVideoPlayers, VideoPlayerToken } from '../../../platform/video-player.ts';
import { FullscreenYoutubePlayerPageWidget } from '../../../widget/video/fullscreen-youtube-player-page-widget.tsx';
import { harnessVideoSection } from '../../../widget/harness/shared-views-harness-pages.tsx';
import { ConnectionType } from '../domain/inspiration-ports.ts';
import { VideoTeaserTrackingDelegate } from './featured-tracking.ts';
import { VideoTeaserDetailsViewModel } from './video-teaser-details-view-model.ts';

let players: FakeVideoPlayers;
beforeEach(() => {
  players = new FakeVideoPlayers();
  locator.registerSingleton(VideoPlayerToken, players);
});
afterEach(async () => {
  await locator.reset();
});

/**
 * Waiting inside act lets React apply the state updates that the page's promises cause during
 * these 30 ms, before anything is asserted.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('opening the full-screen player', () => {
  it.each<[string, (page: ReactNode) => ReactNode]>([
    ['as it is', (page) => page],
    // StrictMode renders the page twice before it is shown, as React does whenever it drops a render.
    ['under StrictMode', (page) => <StrictMode>{page}</StrictMode>],
  ])('%s: reports the video in view and playing once each', async (_, wrap) => {
    const sent: Event[] = [];
    const tracking = new VideoTeaserTrackingDelegate(
      { sendEvent: async (e: Event) => void sent.push(e) },
      () => {
        // Neither viewing nor playing needs this second dependency of the delegate, so calling it
        // throws.
        throw new Error('unused');
      },
    );
    const page = (
      <FullscreenYoutubePlayerPageWidget
        videoSection={harnessVideoSection}
        initialIndex={1}
        createViewModel={(section, index) =>
          new VideoTeaserDetailsViewModel(
            {
              players,
              connection: { activeTypes: async () => [ConnectionType.wifi] },
              wakeLock: { enable: async () => undefined, release: async () => undefined },
              tracking,
              mayLoadVideos: () => true,
              close: () => undefined,
              showDetails: async () => undefined,
            },
            section,
            index,
          )
        }
      />
    );
    renderPage(wrap(page));
    await settle();
    // Each event is cut down to its action and the video id at the end of its label, giving "View
    // t2". Comparing the entire list also fixes the order and rejects a repeated event.
    expect(
      sent.map(
        (e) => `${e.payload.eventInfo?.action} ${e.payload.eventInfo?.label?.split(' | Video id: ')[1]}`,
      ),
    ).toEqual(['View t2', 'Play t2']);
    // Only the page's own players exist: the current one and its two neighbours.
    expect(players.made.length).toBe(3);
  });
});
