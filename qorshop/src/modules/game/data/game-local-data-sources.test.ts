/*
 * Checks that game progress and collected puzzle pieces survive a restart and stay apart by game
 * id. A restart is played by building a new box store over the same in-memory storage, so whatever
 * the second store reads must have gone through the storage and the registered adapters. The
 * status cases also pin down that a single record is kept, which the next game's first write
 * replaces.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../../box/box-store.ts';
import { initHiveAdapters } from '../../../box/init-hive.ts';
import { MemoryBoxStorage } from '../../../box/memory-box-storage.ts';
import { CollectedPuzzlePiece, GameStatus } from '../domain/game-model.ts';
import {
  CollectedPuzzlePieceLocalDataSource,
  CollectedPuzzlePieceMapper,
  GameLocalDataSource,
  gameStatusBox,
} from './game-local-data-sources.ts';
import { HiveGameStatus } from './game-local-records.ts';

/** A store over the same device storage, as after a restart. */
function storeOver(storage: MemoryBoxStorage): BoxStore {
  const store = new BoxStore(storage);
  store.init('/game-local-test');
  // The adapters belong to one store, so each new store needs them before a box with these records
  // is opened.
  initHiveAdapters(store);
  return store;
}

describe('the stored game state', () => {
  it('reads a record of another game as the defaults, and the first write for a new game resets the rest', async () => {
    const storage = new MemoryBoxStorage();
    const a = new GameLocalDataSource(storeOver(storage));
    await a.setGameStatus(GameStatus.rewardClaimed, 'A');
    await a.setGameProgressShown('A');
    await a.setOmnichannelPieceCollected('A');

    // The clock returns a fraction on purpose: the stored timestamp must come out as
    // 1,700,000,000,123, with the .9 cut off.
    const b = new GameLocalDataSource(storeOver(storage), () => 1_700_000_000_123.9);
    // Game A's record is still stored at this point; these reads for B must ignore it rather than
    // show A's claimed reward.
    expect([
      await b.getGameStatus('B'),
      await b.getGameProgressShown('B'),
      await b.getGameIntroShownTimestamp('B'),
      await b.isOmnichannelPieceCollected('B'),
    ]).toEqual([GameStatus.yetToJoin, false, undefined, false]);
    await b.setGameIntroShown('B');

    const after = storeOver(storage);
    // Only the timestamp was written for B, so the other fields must be the defaults and not A's
    // values.
    expect((await after.openBox(gameStatusBox)).get('status')).toEqual(
      new HiveGameStatus('B', 'yetToJoin', false, false, 1_700_000_000_123, false),
    );
    expect((await new GameLocalDataSource(after).getGameIntroShownTimestamp('B'))?.getTime()).toBe(
      1_700_000_000_123,
    );
    // B's write took the one slot, so A's progress is gone and A reads as a game not yet joined.
    expect(await new GameLocalDataSource(after).getGameStatus('A')).toBe(GameStatus.yetToJoin);
  });

  it('reads a stored status name that is no member as not joined', async () => {
    const store = storeOver(new MemoryBoxStorage());
    // Put directly into the box, because the record's status is a plain string and can hold a name
    // the enum lacks.
    await (await store.openBox(gameStatusBox)).put('status', new HiveGameStatus('A', 'paused'));
    expect(await new GameLocalDataSource(store).getGameStatus('A')).toBe(GameStatus.yetToJoin);
  });

  it('keeps only the current game’s collected pieces, in the order added, across a restart', async () => {
    const storage = new MemoryBoxStorage();
    const source = new CollectedPuzzlePieceLocalDataSource(storeOver(storage));
    const pieces = [
      new CollectedPuzzlePiece('A', 'wishlist', 0, 1),
      new CollectedPuzzlePiece('B', 'coupons', 1, 1),
      new CollectedPuzzlePiece('A', 'omnichannel', 1, 0),
    ];
    // Awaited one at a time so that the order of adding is fixed, which the expectation below
    // relies on.
    for (const piece of pieces) await source.addCollectedPuzzlePiece(CollectedPuzzlePieceMapper.from(piece));
    const read = await new CollectedPuzzlePieceLocalDataSource(storeOver(storage)).getCollectedPuzzlePieces(
      'A',
    );
    expect(read.map(CollectedPuzzlePieceMapper.to)).toEqual([pieces[0], pieces[2]]);
  });
});
