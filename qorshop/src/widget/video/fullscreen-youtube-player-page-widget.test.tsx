import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderPage } from '../../base/presentation/testing/render-page.tsx';
import { locator } from '../../locator/locator.ts';
import { FakeVideoPlayers, PlayerState, VideoPlayerToken } from '../../platform/video-player.ts';
import { HarnessVideoTeaserViewModel } from '../harness/harness-video-teaser-view-model.ts';
import { harnessVideoSection } from '../harness/shared-views-harness-pages.tsx';
import { FullscreenYoutubePlayerPageWidget } from './fullscreen-youtube-player-page-widget.tsx';

let players: FakeVideoPlayers;

beforeEach(() => {
  players = new FakeVideoPlayers();
  locator.registerSingleton(VideoPlayerToken, players);
});
afterEach(async () => {
  await locator.reset();
});

function renderSection(initialIndex: number) {
  const page = renderPage(
    <FullscreenYoutubePlayerPageWidget
      videoSection={harnessVideoSection}
      initialIndex={initialIndex}
      createViewModel={(section, index) =>
        new HarnessVideoTeaserViewModel(
          section,
          index,
          players,
          () => undefined,
          () => undefined,
        )
      }
    />,
  );
  const slide = (index: number) => page.container.querySelector<HTMLElement>(`[data-page-index="${index}"]`)!;
  return { page, slide };
}

describe('FullscreenYoutubePlayerPageWidget', () => {
  it('mutes every player of the page from the sound button and switches its icon', async () => {
    const { slide } = renderSection(0);
    const sound = within(slide(0)).getByRole('button', { name: 'Speaker' });
    expect(sound.querySelector('[data-sound]')?.getAttribute('data-sound')).toBe('on');
    await act(async () => fireEvent.click(sound));
    expect(sound.querySelector('[data-sound]')?.getAttribute('data-sound')).toBe('off');
    // The current page and its preloaded neighbour each have a player.
    expect(players.made.length).toBe(2);
    expect(players.made.every((player) => player.value.isMuted)).toBe(true);
  });

  it('gives a teaser without a video id an empty placeholder, no thumbnail and no request', () => {
    const { slide } = renderSection(2);
    const page = slide(2);
    expect(within(page).getByTestId('empty-placeholder')).toBeTruthy();
    expect(page.querySelector('img')).toBeNull();
    // Pages 1 to 3 are built; only the two with a video id cue a clip.
    expect(players.made.length).toBe(3);
    expect(players.made.map((player) => player.commands.filter((c) => c.startsWith('cue')))).toEqual([
      ['cue kvPortrait2'],
      [],
      ['cue kvPortrait3'],
    ]);
    expect(within(page).queryByRole('button', { name: 'See details' })).toBeNull();
  });

  it('shows play only while the current video neither plays nor buffers, and the pause button only while it plays', async () => {
    const { slide } = renderSection(0);
    const current = players.made[0]!;
    expect(within(slide(0)).getByRole('button', { name: 'Play' })).toBeTruthy();
    await act(async () => fireEvent.click(within(slide(0)).getByRole('button', { name: 'Play' })));
    expect(within(slide(0)).queryByRole('button', { name: 'Play' })).toBeNull();
    await act(async () => fireEvent.click(within(slide(0)).getByRole('button', { name: 'Pause' })));
    expect(current.value.state).toBe(PlayerState.paused);
    await act(async () => current.emit({ state: PlayerState.buffering }));
    expect(within(slide(0)).queryByRole('button', { name: 'Play' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'See details' }).length).toBeGreaterThan(0);
  });
});
