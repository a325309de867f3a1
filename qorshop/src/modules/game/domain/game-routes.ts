/** The game's routes and their argument records; light, so the route table and the start may import them. */
export const gameIntroductionModalRoute = '/{languageKey}/game-introduction-modal';
export const puzzleProgressModalRoute = '/{languageKey}/puzzle-progress-modal';
export const puzzleFirstPieceOverlayRoute = '/{languageKey}/puzzle-first-piece-overlay';

export class GameIntroWidgetArguments {
  constructor(readonly collectOmnichannelItem = false) {
    Object.freeze(this);
  }
}

export class PuzzleProgressModalArguments {
  constructor(readonly showFirstPieceOverlayOnClose = false) {
    Object.freeze(this);
  }
}
