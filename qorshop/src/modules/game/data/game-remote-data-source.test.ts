/*
 * Tests the path from the gamification query to the game model in two ways. The first group sends
 * real queries to a sandbox gateway whose published game is switched by variant, and checks which
 * kind of answer comes back. The second feeds hand-made JSON through the reader and the mapper and
 * compares the exact log messages, since these tell why a game was dropped. The gateway, its
 * variant and the preview flag are shared between tests, so the hooks reset them.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setGameVariant, type GameVariant } from '../../../../../sandbox/src/graphql/game-schema.ts';
import {
  captureLogs,
  createNetworkFixture,
  sandboxGatewayOfFile,
  type NetworkFixture,
} from '../../../service/network-test-support.ts';
import { GameDifficulty, GameStatus } from '../domain/game-model.ts';
import { readDataGamificationLayer, type DataGamificationLayer } from './data-gamification-layer.ts';
import { GameRemoteDataSource } from './game-remote-data-source.ts';
import { GamificationLayerMapper, parseDateTime } from './gamification-layer-mapper.ts';

const gateway = sandboxGatewayOfFile();
let network: NetworkFixture;
let preview = false;

beforeEach(async () => {
  // The gateway outlives a single test, so a failure set by one would otherwise break the next.
  gateway.running.sandbox.graphql.setFailure(undefined);
  network = await createNetworkFixture();
  preview = false;
});
// The variant is set through a module-level function, not through the fixture, so it has to be put
// back by hand.
afterEach(() => setGameVariant('easy'));

function source() {
  // The flag is passed as a function and read when the query is built, so a test may change
  // `preview` before or after creating the source.
  return new GameRemoteDataSource(network.client, new GamificationLayerMapper(), () => preview);
}

describe('the gamification query against the gateway', () => {
  it.each<[GameVariant, boolean, string]>([
    ['easy', false, 'game'],
    ['hard', false, 'game'],
    ['none', false, 'none'],
    ['upcoming', false, 'none'],
    ['upcoming', true, 'game'],
    ['invalidDifficulty', false, 'none'],
    ['invalidDates', false, 'none'],
  ])('%s with preview %s answers %s', async (variant, withPreview, kind) => {
    // The two 'upcoming' rows differ only in the preview flag, which shows that the flag reaches
    // the gateway. The invalid variants answer 'none', not 'failed', because the request itself
    // succeeded.
    setGameVariant(variant);
    preview = withPreview;
    expect((await source().getGameData()).kind).toBe(kind);
  });

  it('maps a running game with its difficulty, texts and a reward that defaults on', async () => {
    setGameVariant('medium');
    const answer = await source().getGameData();
    // Narrows the union for the compiler and gives a clear failure if no game came back.
    if (answer.kind !== 'game') throw new Error('expected a game');
    const game = answer.game;
    expect(game.gameId).toBe('winter-puzzle-medium');
    expect(game.difficulty).toBe(GameDifficulty.medium);
    expect(game.gameStatus).toBe(GameStatus.yetToJoin);
    expect(game.enableLoyaltyPointsReward).toBe(true);
    expect(game.gameConfig.initialTitle).toBe('Los geht’s!');
    expect(game.gameConfig.imageUrl).toMatch(/\/__sandbox\/game-pictures\/puzzle\.png$/);
    expect(game.checkboxes).toBeUndefined();
  });

  it('keeps the checkbox with content and drops the empty one', async () => {
    setGameVariant('checkboxes');
    const answer = await source().getGameData();
    if (answer.kind !== 'game') throw new Error('expected a game');
    expect(answer.game.checkboxes).toHaveLength(1);
    // An explicit `false` must survive, as the mapper fills in `true` when the field is absent.
    expect(answer.game.checkboxes?.[0]?.checkRequired).toBe(false);
  });

  it('tells a failed request from no game published', async () => {
    gateway.running.sandbox.graphql.setFailure({ failure: { kind: 'status', status: 500 } });
    const logs = captureLogs();
    try {
      expect((await source().getGameData()).kind).toBe('failed');
      expect(
        logs.lines.some((line) => line.message.includes('GamificationLayer request failed with exception')),
      ).toBe(true);
    } finally {
      // Runs even if an expectation throws, so the capture does not carry over into later tests.
      logs.stop();
    }
  });
});

const puzzle = {
  title: 'a',
  firstPieceTitle: 'b',
  halfTimeTitle: 'c',
  almostDoneTitle: 'd',
  finishedTitle: 'e',
  chanceTitle: 'f',
  thankYouTitle: 'g',
  imageUrl: 'https://img.example/p.png',
};
/**
 * The smallest layer the mapper accepts; each failing case below changes a part of it, so the drop
 * can be put down to that change.
 */
const valid = {
  gamificationId: 'g1',
  title: 'Game',
  imageUrl: 'https://img.example/i.png',
  levelOfDifficulty: 'easy',
  startDate: '2026-12-01T00:00:00Z',
  endDate: '2026-12-31T23:59:59Z',
  gamification: puzzle,
};

function mapWithLogs(json: unknown) {
  const logs = captureLogs();
  try {
    // Reader and mapper run together, so the cases can be written as plain JSON.
    const game = new GamificationLayerMapper().map(readDataGamificationLayer(json));
    // Some rejections log an exception without a message of their own, so the exception's text is
    // used when the line's message is empty.
    return {
      game,
      messages: logs.lines.map((line) => line.message || String((line.ex as Error | undefined)?.message)),
    };
  } finally {
    logs.stop();
  }
}

// Two messages are expected where the puzzle part is at fault: the puzzle mapper logs the precise
// reason first, then the layer mapper logs that it has no config.
describe('the strict mapping', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no id', { gamificationId: '' }, ['Game ID may not be null or empty.']],
    ['an empty title', { title: '' }, ['Title may not be null.']],
    ['no picture', { imageUrl: undefined }, ['Image Url may not be null.']],
    ['a capitalised difficulty', { levelOfDifficulty: 'Easy' }, ['Difficulty may not be null.']],
    [
      'an empty puzzle title',
      { gamification: { ...puzzle, title: '' } },
      ['Title may not be null or empty.', 'Game Config may not be null.'],
    ],
    [
      'an invalid puzzle picture',
      { gamification: { ...puzzle, imageUrl: 'not a uri' } },
      ['Image url is invalid.', 'Game Config may not be null.'],
    ],
    [
      'store findings without their title',
      { gamification: { ...puzzle, enableStoreFindings: true, needStoreFindingTitle: '' } },
      [
        'needStoreFindingTitle may not be null or empty when enableStoreFindings is true.',
        'Game Config may not be null.',
      ],
    ],
    [
      'a thirteenth month',
      { startDate: '2026-13-01T00:00:00Z', endDate: undefined },
      ['startDate (2026-13-01T00:00:00Z) and endDate (null) may not be null and must be valid dates.'],
    ],
  ])('drops a game with %s', (_name, change, messages) => {
    // The spread is shallow, which is why cases that alter the puzzle restate it in full with
    // `...puzzle`.
    const result = mapWithLogs({ ...valid, ...change });
    expect(result.game).toBeUndefined();
    expect(result.messages).toEqual(messages);
  });

  it('maps a valid game without a log line, an empty checkbox list as none', () => {
    // An empty list must give undefined, the same as no list at all.
    const result = mapWithLogs({ ...valid, checkBoxes: [] });
    expect(result.messages).toEqual([]);
    expect(result.game?.checkboxes).toBeUndefined();
    expect(result.game?.enableLoyaltyPointsReward).toBe(true);
  });

  it('fails the reader on a field of the wrong JSON type', () => {
    expect(() => readDataGamificationLayer({ ...valid, title: 4 })).toThrow(TypeError);
  });

  it('reads any JSON without crashing: a layer or a type error', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => {
        // Declared outside the `try` so that only the reader may throw a type error. The mapper
        // runs after it, and anything it throws fails the property.
        let layer: DataGamificationLayer | undefined;
        try {
          layer = readDataGamificationLayer(json);
        } catch (error) {
          expect(error).toBeInstanceOf(TypeError);
          return;
        }
        const logs = captureLogs();
        try {
          new GamificationLayerMapper().map(layer);
        } finally {
          logs.stop();
        }
      }),
    );
  });

  // 2026 has no 29 February, let alone a 30th, while 2024 is a leap year. Hour 24 is refused by
  // the range check, and a date without a time is accepted.
  it.each([
    ['2026-02-30T00:00:00Z', false],
    ['2024-02-29T10:00:00+01:00', true],
    ['2026-12-01', true],
    ['2026-12-01T24:00:00Z', false],
    ['yesterday', false],
  ])('parses %s as a date: %s', (text, ok) => {
    expect(parseDateTime(text) !== undefined).toBe(ok);
  });
});
