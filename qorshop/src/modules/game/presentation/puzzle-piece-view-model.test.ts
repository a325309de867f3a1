/*
 * Drives the view model of a spot with hand-made dependencies: a map says which piece a spot has
 * and a subject plays the list of collected pieces. Collecting empties the spot in the map and
 * emits a new list, which makes the view model ask again and find nothing. The tests wait for
 * settle after each such step, since the answers arrive asynchronously.
 */
import { BehaviorSubject } from 'rxjs';
import { describe, expect, it } from 'vitest';
import {
  CollectedPuzzlePiece,
  jointsTable,
  PuzzlePiece,
  PuzzlePieceSpawnPoint as Spawn,
  type PuzzlePieceSpawnPoint,
} from '../domain/game-model.ts';
import type { Event } from 'tracking';
import { PuzzlePieceViewModel } from './puzzle-piece-view-model.ts';
import { PuzzleTrackingDelegate } from './game-tracking-delegates.ts';

/**
 * The tests below expect this piece to be reported as number 3.
 */
const piece = new PuzzlePiece('g1', 1, 0, new Uint8Array([1]), jointsTable[1]![0]!);

/**
 * With alreadyCollected set, collect answers undefined, which stands for a collection that added
 * nothing.
 */
function setup(answers: Map<PuzzlePieceSpawnPoint, PuzzlePiece | undefined>, alreadyCollected = false) {
  const collected = new BehaviorSubject<readonly CollectedPuzzlePiece[]>([]);
  const clicks: string[] = [];
  const pops: boolean[] = [];
  const sent: Event[] = [];
  const tracking = { sendEvent: async (event: Event) => void sent.push(event) };
  const vm = new PuzzlePieceViewModel({
    collectedPieces: () => collected,
    pieceFor: async (point) => answers.get(point),
    collect: async (point, p) => {
      // Must come before the emission: the subject calls its subscriber at once, and the new ask
      // would still find the piece.
      answers.delete(point);
      collected.next([new CollectedPuzzlePiece(p.gameId, point, p.idY, p.idX)]);
      return alreadyCollected ? undefined : 1;
    },
    trackPieceClick: (source, gameId, number, total) => clicks.push(`${source} ${gameId} ${number} ${total}`),
    showProgress: async (pop) => void pops.push(pop),
    buildViewEvent: (gameId, number) =>
      new PuzzleTrackingDelegate(tracking).buildPuzzlePieceViewEvent(gameId, number),
    sendEvent: (event) => sent.push(event),
  });
  return { vm, clicks, pops, sent };
}

/**
 * A timer runs only after the pending promise callbacks, so the view model's awaited answers are
 * in by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a spot that may show a piece', () => {
  it.each<[PuzzlePieceSpawnPoint, string]>([
    [Spawn.wishlist, 'In-app 3 1'],
    [Spawn.omnichannel, 'In-store 3 1'],
  ])(
    'at %s shows the piece, tracks the click as "%s" and is empty after the collection',
    async (point, event) => {
      const { vm, clicks, pops } = setup(new Map([[point, piece]]));
      vm.onInit(point);
      // The subject emits during onInit, yet the answer is awaited, so the state cannot be idle
      // here.
      expect(vm.state).toBe('loading');
      await settle();
      expect([vm.state, vm.piece]).toEqual(['idle', piece]);
      await vm.onPuzzlePieceClicked(true);
      await settle();
      // Only the first space is replaced, so "In-app 3 1" becomes "In-app g1 3 1".
      expect(clicks).toEqual([event.replace(' ', ' g1 ')]);
      expect(pops).toEqual([true]);
      expect(vm.piece).toBeUndefined();
    },
  );

  it('tracks nothing for a piece that was already collected, and collects nothing without a piece', async () => {
    const { vm, clicks } = setup(new Map([[Spawn.coupons, piece]]), true);
    vm.onInit(Spawn.coupons);
    await settle();
    await vm.onPuzzlePieceClicked(false);
    await settle();
    // The first click got undefined from collect and was not tracked; by now the spot is empty, so
    // this one stops before collecting.
    await vm.onPuzzlePieceClicked(false);
    expect(clicks).toEqual([]);
  });

  it('builds the impression of the shown piece by its number and hands it to the tracking', async () => {
    const { vm, sent } = setup(new Map([[Spawn.clubCard, piece]]));
    vm.onInit(Spawn.clubCard);
    await settle();
    const event = vm.puzzlePieceImpressionEventBuilder(vm.piece!);
    vm.sendEvent(event);
    expect(
      sent.map((e) => [e.payload.event, e.payload.eventInfo?.label, e.payload.eventInfo?.value]),
    ).toEqual([['app/gamification/view', 'g1 | Piece 3', 4]]);
  });
});
