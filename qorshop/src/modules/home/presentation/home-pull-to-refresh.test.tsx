/*
 * Sends synthetic touch events to a button inside the pull-to-refresh list and checks three
 * things: whether a refresh ran, which moves were kept from the browser, and whether the button
 * was clicked.
 */
import { describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { HomePullToRefresh } from './home-pull-to-refresh.tsx';

function setUp() {
  let refreshes = 0;
  let taps = 0;
  renderPage(
    <HomePullToRefresh onRefresh={async () => void refreshes++}>
      <button type="button" onClick={() => taps++}>
        Teaser
      </button>
    </HomePullToRefresh>,
  );
  const tile = screen.getByRole('button', { name: 'Teaser' });
  /** One finger from (100, 100) through the given offsets, lifted on the tile. */
  const swipe = async (...moves: readonly (readonly [number, number])[]) => {
    const at = (dx: number, dy: number) => ({ touches: [{ clientX: 100 + dx, clientY: 100 + dy }] });
    fireEvent.touchStart(tile, at(0, 0));
    // `fireEvent` returns false when a handler called `preventDefault`, so the negation yields
    // true for a move the pull has claimed.
    const kept = moves.map(([dx, dy]) => !fireEvent.touchMove(tile, at(dx, dy)));
    // The async `act` lets the refresh promise settle and its state updates render before the
    // checks.
    await act(async () => void fireEvent.touchEnd(tile, { touches: [] }));
    return kept;
  };
  return { tile, swipe, refreshes: () => refreshes, taps: () => taps };
}

describe('HomePullToRefresh by finger', () => {
  // The last list has one entry more than the moves, for the small first move. A pull of 90 px
  // passes the 64 px distance, 40 px does not. Once a drag is given up it stays so: after (20, 2),
  // even (80, 90) is not claimed.
  it.each([
    [
      'a pull past the distance refreshes',
      [
        [0, 20],
        [0, 60],
        [2, 90],
      ],
      1,
      [false, true, true, true],
    ],
    [
      'a short pull does not',
      [
        [0, 20],
        [0, 40],
      ],
      0,
      [false, true, true],
    ],
    [
      'a sideways swipe is the carousel’s',
      [
        [20, 2],
        [60, 30],
        [80, 90],
      ],
      0,
      [false, false, false, false],
    ],
    [
      'a push upwards scrolls the list',
      [
        [0, -20],
        [0, 90],
      ],
      0,
      [false, false, false],
    ],
  ] as const)('%s', async (_, moves, refreshes, kept) => {
    const { swipe, ...seen } = setUp();
    // The first move, within the tap distance, decides nothing yet.
    const result = await swipe([0, 3], ...moves);
    expect(result).toEqual(kept);
    expect(seen.refreshes()).toBe(refreshes);
  });

  it('swallows the click a pull makes on the tile it ends on, but not the next tap', async () => {
    const { tile, swipe, taps } = setUp();
    await swipe([0, 20], [0, 90]);
    // Synthetic touches make no click of their own, so the one a browser might send is fired by
    // hand.
    fireEvent.click(tile);
    expect(taps()).toBe(0);
    fireEvent.touchStart(tile, { touches: [{ clientX: 100, clientY: 100 }] });
    fireEvent.touchEnd(tile, { touches: [] });
    fireEvent.click(tile);
    expect(taps()).toBe(1);
  });
});
