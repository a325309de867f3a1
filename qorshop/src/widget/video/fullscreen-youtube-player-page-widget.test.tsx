/*
 * Drives the full-screen video pages with fake players and checks sound, placeholders, the play
 * and pause buttons and where the keyboard focus goes. Each test gets a fresh FakeVideoPlayers,
 * which is both registered in the locator and handed to the harness view model, so a test can read
 * the players made and emit states on them.
 */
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
// The locator outlives a test, so it is reset before the next one registers its own players.
afterEach(async () => {
  await locator.reset();
});

/**
 * The widget calls createViewModel itself once it is committed, so the model comes back as a
 * function that reads the variable late. slide also queries anew on each call and expects the
 * index to exist in the harness section.
 */
function renderSection(initialIndex: number, close: () => void = () => undefined) {
  let model: HarnessVideoTeaserViewModel | undefined;
  const page = renderPage(
    <FullscreenYoutubePlayerPageWidget
      videoSection={harnessVideoSection}
      initialIndex={initialIndex}
      createViewModel={(section, index) => {
        model = new HarnessVideoTeaserViewModel(section, index, players, close, () => undefined);
        return model;
      }}
    />,
  );
  const slide = (index: number) => page.container.querySelector<HTMLElement>(`[data-page-index="${index}"]`)!;
  return { page, slide, model: () => model! };
}

/** The frame after the page shows, once the page has moved the focus in. */
const shown = () => act(() => new Promise((resolve) => requestAnimationFrame(resolve)));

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
    // Players are listed in the order they were made, here for pages 1, 2 and 3. The middle one
    // belongs to the teaser without an id: it has a player, but that player was never told to cue
    // anything.
    expect(players.made.map((player) => player.commands.filter((c) => c.startsWith('cue')))).toEqual([
      ['cue kvPortrait2'],
      [],
      ['cue kvPortrait3'],
    ]);
    expect(within(page).queryByRole('button', { name: 'See details' })).toBeNull();
  });

  it('shows play only while the current video neither plays nor buffers, and the pause button only while it plays', async () => {
    const { slide } = renderSection(0);
    // Page 0 is the first one built, so its player is the first in the list.
    const current = players.made[0]!;
    expect(within(slide(0)).getByRole('button', { name: 'Play' })).toBeTruthy();
    await act(async () => fireEvent.click(within(slide(0)).getByRole('button', { name: 'Play' })));
    expect(within(slide(0)).queryByRole('button', { name: 'Play' })).toBeNull();
    await act(async () => fireEvent.click(within(slide(0)).getByRole('button', { name: 'Pause' })));
    expect(current.value.state).toBe(PlayerState.paused);
    // Buffering is emitted by hand to reach the state in which neither playing nor paused holds.
    await act(async () => current.emit({ state: PlayerState.buffering }));
    expect(within(slide(0)).queryByRole('button', { name: 'Play' })).toBeNull();
    expect(screen.getAllByRole('button', { name: 'See details' }).length).toBeGreaterThan(0);
  });

  it("hands a keyboard from play to pause and back, as each takes the other one's place", async () => {
    const { slide } = renderSection(0);
    await shown();
    const current = players.made[0]!;
    const play = within(slide(0)).getByRole('button', { name: 'Play' });
    // fireEvent.click does not move the focus as a real press may, and the hand-over starts only
    // if the pressed button is the focused element.
    play.focus();
    await act(async () => fireEvent.click(play));
    expect(document.activeElement).toBe(within(slide(0)).getByRole('button', { name: 'Pause' }));
    await act(async () => fireEvent.click(document.activeElement!));
    expect(current.value.state).toBe(PlayerState.paused);
    expect(document.activeElement).toBe(within(slide(0)).getByRole('button', { name: 'Play' }));
  });

  it('keeps the focus in the player when the page it was on is left', async () => {
    const { page, slide, model } = renderSection(0);
    await shown();
    within(slide(0)).getByRole('button', { name: 'Close' }).focus();
    // Calling the model directly skips the scroll listener and its delay. Slide 0 then turns inert
    // while its close button still has the focus, which is the case under test.
    await act(async () => model().onPageChanged(1));
    expect(document.activeElement).toBe(page.container.querySelector('[role="region"]'));
  });

  it('keeps the focus in the player while the video buffers after play', async () => {
    const { page, slide } = renderSection(0);
    await shown();
    const current = players.made[0]!;
    // A clip from the network buffers before it plays.
    current.play = () => current.emit({ state: PlayerState.buffering });
    const play = within(slide(0)).getByRole('button', { name: 'Play' });
    play.focus();
    await act(async () => fireEvent.click(play));
    expect(document.activeElement).toBe(page.container.querySelector('[role="region"]'));
    await act(async () => current.emit({ state: PlayerState.playing }));
    expect(document.activeElement).toBe(within(slide(0)).getByRole('button', { name: 'Pause' }));
  });

  it('goes round its own controls with Tab and closes on Escape as its close button does', async () => {
    let closed = 0;
    const { page, slide } = renderSection(0, () => (closed += 1));
    await shown();
    const region = page.container.querySelector<HTMLElement>('[role="region"]')!;
    const play = within(slide(0)).getByRole('button', { name: 'Play' });
    // Play is the page's last control, the region its first.
    play.focus();
    // Forward from the last control wraps to the region, and Shift+Tab from the region wraps back
    // to play, so both ends of the loop are covered.
    fireEvent.keyDown(play, { key: 'Tab' });
    expect(document.activeElement).toBe(region);
    fireEvent.keyDown(region, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(play);
    fireEvent.keyDown(play, { key: 'Escape' });
    // The counter comes from the close callback given to the harness model, so this also shows
    // that Escape goes through the model and runs once.
    expect(closed).toBe(1);
  });
});
