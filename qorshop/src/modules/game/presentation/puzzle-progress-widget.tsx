/*
 * Draws the puzzle sheet from its view model: loading dots, an error with a retry, or the board
 * with its texts and main button. The model is subscribed once it is ready, and the builder then
 * picks the content from its state. Fewer than four distinct pieces give a blurred picture with
 * the collected cells sharp; a full set gives the whole picture, whose mounting starts the reward
 * claim. Closing by the header goes to the model at once, while any other way out is reported when
 * the sheet is taken down.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { ShootingStarPicture } from './shooting-star-picture.tsx';
import {
  grid,
  qorColorVar,
  QorLoadingDotsWidget,
  QorShimmeredNetworkImageWidget,
  QorTextWidget,
  useQorThemeData,
  useScreenSize,
} from 'component_library';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import {
  QorBottomSheetContentErrorWidget,
  QorBottomSheetRegularTitleHeaderWidget,
  QorBottomSheetWidget,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { ViewState } from '../../../base/presentation/view-model.ts';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useLastingEffect } from '../../../base/presentation/use-lasting-effect.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { Logger } from '../../../logging/logger.ts';
import { GameStateException, GameStatus, jointsTable } from '../domain/game-model.ts';
import { collectedPiecesPaths, toSvgPath } from '../domain/puzzle-geometry.ts';
import { GameRichText } from './game-rich-text.tsx';
import { useJpegObjectUrl } from './jpeg-object-url.ts';
import { PuzzleProgressViewModel } from './puzzle-progress-view-model.ts';
import styles from './game-modals.module.css';

/**
 * Listed row by row, so index 1 is `idY` 0, `idX` 1. The board uses this order to get from an
 * outline back to its cell.
 */
const allCells = jointsTable.flatMap((row, idY) => row.map((_, idX) => ({ idY, idX })));

/**
 * Serves both a failed load or claim and a missing picture; `onRetry` in the model decides which
 * step is repeated.
 */
function SheetError({ vm }: { vm: PuzzleProgressViewModel }) {
  const l10n = useAppLocalizations();
  return (
    <QorBottomSheetContentErrorWidget
      title={l10n.oopsSomethingWentWrong}
      text={l10n.errorPleaseTryAgain}
      buttonLabel={l10n.retry}
      onButtonPressed={() => void vm.onRetry()}
    />
  );
}

/**
 * Stacks the same picture twice: a blurred copy under a white veil, then a sharp copy clipped to
 * the collected cells, with the outlines of all cells on top.
 */
function IncompleteBoard({ vm, side, small }: { vm: PuzzleProgressViewModel; side: number; small: boolean }) {
  const l10n = useAppLocalizations();
  const dark = useQorThemeData().colorScheme.brightness === 'dark';
  const url = useJpegObjectUrl(vm.puzzleImage);
  // Stays below the hooks, which React needs to run in the same order on every render. A URL is
  // expected on the first render that has the bytes; otherwise an error would be logged and shown
  // briefly.
  if (url === undefined) {
    Logger.e(new GameStateException('Puzzle image is null!'));
    return <SheetError vm={vm} />;
  }
  const keys = vm.collectedKeys;
  // Builds the same `idX,idY` text as the pieces' keys. With the order swapped, a piece at `1,0`
  // would uncover the cell at `0,1`.
  const collected = allCells.filter((cell) => keys.has(`${cell.idX},${cell.idY}`));
  // Joins the outlines into one path. With no pieces the result is empty, and the clip falls back
  // to a path without area, so nothing of the sharp copy shows.
  const clip = collectedPiecesPaths(collected, side, side).map(toSvgPath).join(' ');
  // Made from all cells in their listed order, so the index of an outline is also the index of its
  // cell.
  const borders = collectedPiecesPaths(allCells, side, side).map(toSvgPath);
  // Outlines of missing cells stay faint, fainter still on a dark theme; collected ones are drawn
  // at full strength.
  const missingOpacity = dark ? 0.05 : 0.2;
  return (
    <div
      className={styles.board}
      style={{ height: side }}
      data-testid="puzzle-board"
      data-collected={keys.size}
    >
      <svg
        className={styles.boardLayer}
        viewBox={`0 0 ${side} ${side}`}
        role="img"
        aria-label={l10n.puzzleProgressSemanticsLabel(keys.size, 4)}
      >
        <defs>
          <filter id="puzzle-blur" x="0" y="0" width="100%" height="100%">
            <feGaussianBlur stdDeviation="5" edgeMode="duplicate" />
          </filter>
          <clipPath id="puzzle-collected">
            <path d={clip === '' ? 'M0 0 Z' : clip} />
          </clipPath>
        </defs>
        <image
          href={url}
          width={side}
          height={side}
          preserveAspectRatio="xMidYMid slice"
          filter="url(#puzzle-blur)"
        />
        <rect width={side} height={side} fill="rgb(255 255 255 / 75%)" />
        <image
          href={url}
          width={side}
          height={side}
          preserveAspectRatio="xMidYMid slice"
          clipPath="url(#puzzle-collected)"
          data-testid="puzzle-sharp"
        />
        {borders.map((d, index) => {
          const cell = allCells[index]!;
          return (
            <path
              key={index}
              d={d}
              fill="none"
              stroke={qorColorVar('grey3')}
              strokeWidth={1}
              strokeOpacity={keys.has(`${cell.idX},${cell.idY}`) ? 1 : missingOpacity}
            />
          );
        })}
      </svg>
      {vm.isInitialCloseHintVisible && (
        <div
          className={styles.closeHint}
          style={
            vm.isInitialCloseHintCentered
              ? { top: '50%', transform: 'translateY(-50%)' }
              : { bottom: grid(7) }
          }
        >
          <QorTextWidget
            text={l10n.puzzleInitialPieceCloseHint}
            textType={small ? 'headlineLevel5Bold' : 'headlineLevel4'}
            textColor="black"
            textAlign="center"
          />
        </div>
      )}
    </div>
  );
}

/**
 * Mounting this component is what starts the claim, so it must be rendered only once the puzzle is
 * complete.
 */
function CompletedBoard({ vm, side }: { vm: PuzzleProgressViewModel; side: number }) {
  const url = useJpegObjectUrl(vm.puzzleImage);
  // A ref outlives the effect's teardown and second run in strict mode, so the claim starts once
  // per mount and not twice.
  const claimed = useRef(false);
  useEffect(() => {
    if (claimed.current) return;
    claimed.current = true;
    // Nobody awaits this call. A failing status write or loyalty request would otherwise end as an
    // unhandled rejection.
    vm.onYetToClaimReward().catch((error: unknown) =>
      Logger.e(error, undefined, 'The game reward could not be claimed'),
    );
  }, [vm]);
  // Comes before the check for the local picture, because the network image does not depend on it.
  if (vm.showSuccessImage)
    return (
      <div data-testid="puzzle-success-image">
        <QorShimmeredNetworkImageWidget
          imageUrl={vm.game?.successImageUrl}
          width={side}
          height={side}
          fit="cover"
        />
      </div>
    );
  if (url === undefined) {
    Logger.e(new GameStateException('Puzzle image is null'));
    return <SheetError vm={vm} />;
  }
  // When the CSS animation ends, the model is told to show the success image; without an image
  // address the completed picture simply stays.
  return (
    <img
      src={url}
      alt=""
      className={styles.completed}
      style={{ height: side }}
      data-testid="puzzle-completed"
      onAnimationEnd={vm.setShowSuccessImage}
    />
  );
}

/** The sheet body's inset on either side, in logical pixels. */
const sheetInset = 16;

function Progress({ vm }: { vm: PuzzleProgressViewModel }) {
  const l10n = useAppLocalizations();
  const { width } = useScreenSize();
  // One switch for the narrow layout: it adds the side padding, shrinks the board and picks the
  // smaller hint headline.
  const small = width <= 340;
  const sidePadding = small ? grid(4) : 0;
  // On a narrow screen four grid units are less than the sheet's own insets: the picture keeps
  // to the room the sheet and the side padding leave, so it is centred and stays on the screen.
  const room = Math.min(width, 600) - 2 * sheetInset - 2 * sidePadding;
  // Takes the smaller of the design size and the free room, with the screen counted as at most 600
  // wide. With a grid unit of 6, a width of 320 gives 320 - 24 - 48 = 248 against a room of 320 -
  // 32 - 48 = 240, so 240 wins. With a unit of 8, a width of 390 gives 358 both ways.
  const side = Math.min(Math.min(width, 600) - grid(4) - (small ? grid(8) : 0), room);
  const status = vm.game?.gameStatus;
  const description = vm.description;
  const hint = vm.loginHint;
  const ctaVisible =
    status === GameStatus.finished ||
    status === GameStatus.yetToClaimReward ||
    status === GameStatus.rewardClaimed;
  return (
    <div
      className={styles.sheetBody}
      style={{ padding: `0 ${sheetInset}px` }}
      data-testid="puzzle-progress"
      data-status={status}
    >
      {vm.title !== '' && (
        <h2 className={styles.sheetTitle}>
          <QorTextWidget text={vm.title} textType="headlineLevel1" textAlign="center" />
        </h2>
      )}
      {description?.json !== undefined && (
        <div style={{ paddingTop: grid(2) }}>
          <GameRichText text={description} onLinkTap={(link) => void vm.onLinkClicked(link)} />
        </div>
      )}
      <div style={{ height: grid(4) }} />
      <div style={{ padding: `0 ${sidePadding}px`, width: '100%', boxSizing: 'border-box' }}>
        {vm.isPuzzleCompleted ? (
          <CompletedBoard vm={vm} side={side} />
        ) : (
          <IncompleteBoard vm={vm} side={side} small={small} />
        )}
      </div>
      {hint !== undefined ? (
        <div className={styles.loginHint} data-testid="puzzle-login-hint">
          <ShootingStarPicture />
          <GameRichText text={hint} onLinkTap={(link) => void vm.onLinkClicked(link)} />
        </div>
      ) : (
        <div style={{ height: grid(4) }} />
      )}
      {vm.showsPrimaryCta && (
        <div className={styles.cta} style={{ opacity: ctaVisible ? 1 : 0 }}>
          {/* The label says what a tap does ("log in to join the raffle"); a cut one hides it. */}
          <QorPrimaryButtonWidget
            large
            wrapLabel
            loading={vm.isClaimingReward}
            label={vm.primaryCtaLabel(l10n)}
            onPressed={() => void vm.onPrimaryCtaClicked()}
          />
        </div>
      )}
    </div>
  );
}

/** A close by back, drag or a tap outside reaches the model once the sheet is gone. */
function CloseWhenGone({ vm }: { vm: PuzzleProgressViewModel }) {
  // The returned function is the cleanup, which does the reporting. A plain effect would also run
  // it during strict mode's trial teardown, and the model would then ignore the real close. After
  // a close from the header this call arrives as well, and the model drops it.
  useLastingEffect(() => () => void vm.onGameProgressCloseClicked(false));
  return null;
}

/** The game's own sheet: progress, the completed picture and the reward. */
export function PuzzleProgressWidget({
  showFirstPieceOverlayOnClose,
}: {
  showFirstPieceOverlayOnClose: boolean;
}) {
  const l10n = useAppLocalizations();
  return (
    <ViewModelProvider
      type={PuzzleProgressViewModel}
      onModelReady={(vm) => vm.onInit(showFirstPieceOverlayOnClose)}
      builder={(vm) => {
        let content: ReactNode;
        // The first build comes before `onInit`: idle without a game is not yet loaded, not a fault.
        if (vm.state === ViewState.loading || (vm.state === ViewState.idle && vm.game === undefined))
          content = (
            <div className={styles.loadingBody} style={{ height: grid(20) + 124, justifyContent: 'center' }}>
              <QorLoadingDotsWidget size="regular" />
            </div>
          );
        else if (vm.state === ViewState.error) content = <SheetError vm={vm} />;
        else content = <Progress vm={vm} />;
        // The close watcher and the header stay outside the changing content. Going from loading
        // to board or error therefore does not unmount the watcher, which would count as a close.
        return (
          <>
            <CloseWhenGone vm={vm} />
            <QorBottomSheetWidget
              header={
                <QorBottomSheetRegularTitleHeaderWidget
                  actionText={l10n.close}
                  actionColor="blackWhite"
                  onAction={() => void vm.onGameProgressCloseClicked(true)}
                />
              }
              child={content}
            />
          </>
        );
      }}
    />
  );
}
