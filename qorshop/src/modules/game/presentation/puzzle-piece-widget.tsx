import { lazy, Suspense, useEffect, useState } from 'react';
import { locator } from '../../../locator/locator.ts';
import { gameFeature } from '../../../locator/modules/game-feature.ts';
import { Logger } from '../../../logging/logger.ts';
import type { PuzzlePieceViewProps } from './puzzle-piece-view.tsx';

const PuzzlePieceView = lazy(async () => ({
  default: (await import('./puzzle-piece-view.tsx')).PuzzlePieceView,
}));

/**
 * A spot where a puzzle piece may show up. It takes no space until the game's code is in and a
 * piece is spawned here, so hosts place it unconditionally; it loads nothing of the game itself
 * until the game has been loaded.
 */
export function PuzzlePieceWidget(props: PuzzlePieceViewProps) {
  const [loaded, setLoaded] = useState(() => locator.isFeatureLoaded(gameFeature));
  useEffect(() => {
    if (loaded) return;
    let live = true;
    locator.loadFeature(gameFeature).then(
      () => live && setLoaded(true),
      (error: unknown) => Logger.e(error, undefined, 'The puzzle game could not be loaded'),
    );
    return () => {
      live = false;
    };
  }, [loaded]);
  if (!loaded) return null;
  return (
    <Suspense fallback={null}>
      <PuzzlePieceView {...props} />
    </Suspense>
  );
}
