/*
 * Renders the inline player over fake players from the locator and checks that a tap on the
 * picture both sends the command and moves focus on to the visible play button.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderPage } from '../../base/presentation/testing/render-page.tsx';
import { locator } from '../../locator/locator.ts';
import { FakeVideoPlayers, VideoPlayerToken } from '../../platform/video-player.ts';
import { YoutubePlayerWidget } from './youtube-player-widget.tsx';

let players: FakeVideoPlayers;

beforeEach(() => {
  players = new FakeVideoPlayers();
  locator.registerSingleton(VideoPlayerToken, players);
});
afterEach(async () => {
  await locator.reset();
});

describe('YoutubePlayerWidget', () => {
  it('hands the focus a tap on the picture gave its hidden tap area to the named play button', async () => {
    const page = renderPage(<YoutubePlayerWidget videoUrl="https://www.youtube.com/watch?v=kvClip1" />);
    const tapArea = page.container.querySelector<HTMLButtonElement>('button[aria-hidden="true"]')!;
    for (const [commands, name] of [
      [['play'], 'Pause'],
      [['play', 'pause'], 'Play'],
    ] as const) {
      // A finger's tap focuses the button under it before it clicks.
      tapArea.focus();
      await act(async () => fireEvent.click(tapArea));
      // The fake's list grows over both taps of the one mounted widget, so the second turn expects
      // play and pause together. The filter drops other recorded commands.
      expect(players.made[0]!.commands.filter((c) => c === 'play' || c === 'pause')).toEqual(commands);
      // The name is looked up after the tap, when the label has already changed to the next
      // action.
      expect(document.activeElement).toBe(screen.getByRole('button', { name }));
    }
  });
});
