/*
 * Builds a running game and its configuration from fixed values, so that a test names only the
 * fields it cares about.
 */
import { Game, GameDifficulty, GameStatus, PuzzleGameConfig, type GameFields } from './game-model.ts';

/**
 * Index 9 is the tenth constructor parameter, `texts`; its type follows the class.
 */
export function testGameConfig(
  texts: ConstructorParameters<typeof PuzzleGameConfig>[9] = {},
  storeFindings = false,
) {
  return new PuzzleGameConfig(
    'initial',
    'https://img.example/p.png',
    'first',
    'half',
    'almost',
    'finished',
    'chance',
    'thanks',
    storeFindings,
    texts,
  );
}

/**
 * The overrides are spread last and replace whole fields: a given gameConfig is not merged.
 */
export function testGame(fields: Partial<GameFields> = {}): Game {
  return new Game({
    gameId: 'g1',
    gameStatus: GameStatus.inProgress,
    gameConfig: testGameConfig(),
    startDate: new Date('2026-12-01T00:00:00Z'),
    endDate: new Date('2026-12-31T00:00:00Z'),
    title: 'Game',
    imageUrl: 'https://img.example/i.png',
    enableLoyaltyPointsReward: true,
    difficulty: GameDifficulty.none,
    ...fields,
  });
}
