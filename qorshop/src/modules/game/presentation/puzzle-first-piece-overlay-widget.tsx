/*
 * Lays a hint bubble, an arrow and a live puzzle piece in a row, with a close button above them.
 * Escape and the close button both ask the navigator to pop the route, while the piece is told to
 * have it closed once it is collected.
 */
import { grid, qorColorVar, QorTextWidget } from 'component_library';
import { QorCloseIconButtonWidget } from 'component_library/component/molecule/button/qor-icon-button-widgets.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { PuzzlePieceSpawnPoint } from '../domain/game-model.ts';
import { useDialogRouteFocus } from 'component_library/util/focus-trap.ts';
import { PuzzlePieceView } from './puzzle-piece-view.tsx';
import styles from './game-modals.module.css';

/** The wedge from the bubble to the plate: a fill with a rounded tip of radius 8. */
export function arrowPath(w: number, h: number): string {
  // For w 8 and h 16 the upper edge runs to (6, 6), the arc bulges right to (6, 10) and the lower
  // edge returns to (0, 16).
  return `M0 0 L${0.75 * w} ${0.375 * h} A8 8 0 0 1 ${0.75 * w} ${0.625 * h} L0 ${h} Z`;
}

/**
 * The path is in pixels and the drawing has no view box, so a squeezed box would cut the arrow
 * instead of scaling it; the flex setting prevents the squeezing.
 */
function PaintedArrow({ width, height }: { width: number; height: number }) {
  return (
    <svg width={width} height={height} aria-hidden="true" style={{ flex: 'none' }}>
      <path d={arrowPath(width, height)} fill={qorColorVar('grey2')} />
    </svg>
  );
}

/** Teaches collecting: a hint pointing at a real piece; hint, piece and close are read in that order. */
export function PuzzleFirstPieceOverlayWidget() {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  // Without a navigator the callback does nothing.
  const { ref, onKeyDown } = useDialogRouteFocus<HTMLElement>(() => void navigator?.maybePop());
  // The close button stands last in the markup, so it is read and reached after the piece, and its
  // negative order only moves it up in the layout. The hint's visible text is hidden from screen
  // readers because the bubble's label speaks for it.
  return (
    <section
      ref={ref}
      onKeyDown={onKeyDown}
      className={styles.overlay}
      aria-label={l10n.gameFirstPuzzlePieceOverlayHintSemanticsLabel}
      data-testid="puzzle-first-piece-overlay"
    >
      <div className={styles.overlayRow}>
        <div
          className={styles.hintBubble}
          aria-label={l10n.gameFirstPuzzlePieceOverlayHintSemanticsLabel}
          role="note"
        >
          <span aria-hidden="true">
            <QorTextWidget
              text={l10n.gameFirstPuzzlePieceOverlayHint}
              textType="bodyLevel1SemiBoldLineHeight16"
            />
          </span>
        </div>
        <PaintedArrow width={grid(1)} height={grid(2)} />
        <div style={{ width: grid(0.5) }} />
        <div className={styles.plate} style={{ width: grid(14), height: grid(14) }}>
          <PuzzlePieceView spawnPoint={PuzzlePieceSpawnPoint.firstPieceOverlay} popOnCollect />
        </div>
      </div>
      <div className={styles.closeRow} style={{ order: -1 }}>
        <QorCloseIconButtonWidget
          iconSize="normal"
          iconColor="white"
          onPressed={() => void navigator?.maybePop()}
        />
      </div>
      <div style={{ height: grid(16) }} />
    </section>
  );
}
