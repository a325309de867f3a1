import { Suspense } from 'react';
import { reloadableLazy } from '../../../base/presentation/retrying-lazy.tsx';
import { useFeatureLoaded } from '../../../base/presentation/use-feature-loaded.ts';
import { gameFeature } from '../../../locator/modules/game-feature.ts';
import type { PuzzlePieceViewProps } from './puzzle-piece-view.tsx';

const PuzzlePieceView = reloadableLazy(async () => ({
  default: (await import('./puzzle-piece-view.tsx')).PuzzlePieceView,
}));

/**
 * A spot where a puzzle piece may show up. It takes no space until the game's code is in and a
 * piece is spawned here, so hosts place it unconditionally; it loads nothing of the game itself
 * until the game has been loaded.
 */
export function PuzzlePieceWidget(props: PuzzlePieceViewProps) {
  const loaded = useFeatureLoaded(gameFeature, 'The puzzle game');
  if (!loaded) return null;
  return (
    <Suspense fallback={null}>
      <PuzzlePieceView {...props} />
    </Suspense>
  );
}
