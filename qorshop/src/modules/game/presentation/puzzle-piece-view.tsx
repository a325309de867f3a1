/*
 * Draws the piece a spot offers, cut out of its picture along the puzzle outline, and lets the
 * user collect it. The view model decides whether there is a piece; while there is one, it is
 * wrapped in an impression detector and drawn as a button. A tap goes back to the view model,
 * while the drawn piece keeps its own flags for fading out, independent of when the spot's next
 * answer arrives.
 */
import { useState, type CSSProperties } from 'react';
import { grid, QorSemanticsWidget } from 'component_library';
import type { Event } from 'tracking';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { PuzzlePiece, PuzzlePieceSpawnPoint } from '../domain/game-model.ts';
import { getAnimatedPuzzlePiecePath, toSvgPath } from '../domain/puzzle-geometry.ts';
import { SstImpressionDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import { useJpegObjectUrl } from './jpeg-object-url.ts';
import { PuzzlePieceViewModel } from './puzzle-piece-view-model.ts';
import styles from './puzzle-piece-view.module.css';

export interface PuzzlePieceViewProps {
  readonly spawnPoint: PuzzlePieceSpawnPoint;
  readonly padding?: CSSProperties['padding'];
  /**
   * When true, the route showing the piece is closed before the progress appears.
   */
  readonly popOnCollect?: boolean;
}

function CollectiblePiece({
  piece,
  spawnPoint,
  onTap,
}: {
  readonly piece: PuzzlePiece;
  readonly spawnPoint: string;
  readonly onTap: () => void;
}) {
  const l10n = useAppLocalizations();
  // Set by the first tap and never reset, which takes the tap handler away so that one piece
  // cannot be collected twice.
  const [collected, setCollected] = useState(false);
  const [hidden, setHidden] = useState(false);
  const size = grid(8);
  const url = useJpegObjectUrl(piece.imageBytes);
  // Serves as both clip and border. The border is 2 wide and centred on the outline, so clipping
  // leaves only its inner half visible.
  const outline = toSvgPath(getAnimatedPuzzlePiecePath(piece.jointsConfig, size, size));
  // Clip ids are looked up in the whole document, so spot and position are part of the id; with
  // equal ids one piece could be cut to another's outline.
  const clipId = `puzzle-${spawnPoint}-${piece.idX}-${piece.idY}`;
  return (
    <QorSemanticsWidget
      button
      excludeSemantics
      label={l10n.gamePuzzlePieceSemanticsLabel}
      onTap={
        collected
          ? undefined
          : () => {
              setCollected(true);
              onTap();
            }
      }
    >
      <div
        className={styles.piece}
        data-collected={collected}
        style={{ width: hidden ? 0 : size, height: hidden ? 0 : size }}
        onAnimationEnd={(event) => {
          // Fires for each animation that ends inside the box, hence the check of flag and name.
          // The box shrinks to nothing only after the fade, so the piece stays visible until then.
          if (collected && event.animationName.includes('fade')) setHidden(true);
        }}
      >
        <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
          <defs>
            <clipPath id={clipId}>
              <path d={outline} />
            </clipPath>
          </defs>
          <image
            href={url}
            width={size}
            height={size}
            clipPath={`url(#${clipId})`}
            preserveAspectRatio="none"
          />
          <path
            d={outline}
            fill="none"
            stroke="var(--qor-grey3, #b3b3b3)"
            strokeWidth={2}
            clipPath={`url(#${clipId})`}
          />
        </svg>
      </div>
    </QorSemanticsWidget>
  );
}

/**
 * Piece 2 of game g1 gives "g1 | Piece 2Gamification | Piece4"; absent parts count as empty text.
 */
const impressionKey = (event: Event) => {
  const info = event.payload.eventInfo;
  return `${info?.label ?? ''}${info?.category ?? ''}${String(info?.value ?? '')}`;
};

/** The piece of a spot, or nothing at all: hosts place it unconditionally. */
export function PuzzlePieceView({ spawnPoint, padding, popOnCollect = false }: PuzzlePieceViewProps) {
  // The spot is the provider's key, so another spot gets a new view model instead of the old one's
  // piece. The inner key adds the piece's position, which gives a different piece fresh flags; it
  // would otherwise start out collected or hidden.
  return (
    <ViewModelProvider
      key={spawnPoint}
      type={PuzzlePieceViewModel}
      onModelReady={(vm) => vm.onInit(spawnPoint)}
      builder={(vm) => {
        // Kept in a constant so that the impression is built for the piece drawn here, even if the
        // model's field has changed since.
        const piece = vm.piece;
        // Asking again does not return the state to loading, so a shown piece stays until the new
        // answer replaces it.
        if (vm.state !== 'idle' || piece === undefined) return null;
        return (
          <SstImpressionDetector
            eventBuilder={() => vm.puzzlePieceImpressionEventBuilder(piece)}
            impressionKeyBuilder={impressionKey}
            onImpression={vm.sendEvent}
          >
            <div
              key={`${spawnPoint}${piece.idX}${piece.idY}`}
              style={{ padding }}
              data-puzzle-spawn-point={spawnPoint}
            >
              <CollectiblePiece
                piece={piece}
                spawnPoint={spawnPoint}
                onTap={() => void vm.onPuzzlePieceClicked(popOnCollect)}
              />
            </div>
          </SstImpressionDetector>
        );
      }}
    />
  );
}
