/*
 * Draws the intro as a modal card with three faces: loading, error with retry, and the game
 * itself. The view model supplies the state and the game and handles the clicks, while the widget
 * keeps just one thing to itself, namely whether the information or the terms page is showing. The
 * way through is one-directional, from the information page to the terms and from there to the
 * start of the game. Closing goes through the navigator, whether it comes from a close button or
 * from the card's dialog handling.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  BackgroundType,
  ElevationLevel,
  grid,
  QorLoadingDotsWidget,
  QorShimmeredNetworkImageWidget,
  QorTextWidget,
  useScreenSize,
} from 'component_library';
import {
  QorCardWidget,
  RoundedCornersType,
} from 'component_library/component/molecule/card/qor-card-widget.tsx';
import {
  QorPrimaryButtonWidget,
  QorSecondaryButtonWidget,
} from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorGhostButtonWidget } from 'component_library/component/molecule/button/qor-ghost-button-widget.tsx';
import { QorCloseIconButtonWidget } from 'component_library/component/molecule/button/qor-icon-button-widgets.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ViewState } from '../../../base/presentation/view-model.ts';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { ErrorWithRetryWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import { showConfirmationDialog, useDialogContext } from '../../../base/presentation/dialogs.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { Game } from '../domain/game-model.ts';
import { GameIntroViewModel } from './game-intro-view-model.ts';
import { useDialogRouteFocus } from 'component_library/util/focus-trap.ts';
import { GameRichText } from './game-rich-text.tsx';
import styles from './game-modals.module.css';

/**
 * Shared frame of all three faces, so focus and key handling are the same whether the game is
 * loading, failed or there.
 */
function Card({
  children,
  background,
  onClose,
}: {
  children: React.ReactNode;
  background: BackgroundType;
  onClose: () => void;
}) {
  // The ref and the key handler belong on the same element, the one that encloses all of the
  // card's controls; the hook gets the same `onClose` as the close buttons.
  const { ref, onKeyDown } = useDialogRouteFocus<HTMLDivElement>(onClose);
  return (
    <div className={styles.centered}>
      <div ref={ref} className={styles.card} onKeyDown={onKeyDown}>
        <QorCardWidget
          backgroundType={background}
          borderWidth={0}
          roundedCornersType={RoundedCornersType.general}
          elevation={background === BackgroundType.whiteGrey2 ? ElevationLevel.three : undefined}
          isSemanticsContainer={false}
          child={children}
        />
      </div>
    </div>
  );
}

/**
 * For the faces without a picture. The game's header places its own white close button over the
 * image instead.
 */
function CloseRow({ onClose }: { onClose: () => void }) {
  return (
    <div className={styles.closeRow}>
      <QorCloseIconButtonWidget iconSize="normal" iconColor="blackWhite" onPressed={onClose} />
    </div>
  );
}

function Header({ game, onClose }: { game: Game; onClose: () => void }) {
  const { width } = useScreenSize();
  // The card's picture stops growing at a screen width of 600: a screen of 800 gives 600 less
  // `grid(4)`, the same as one of 600. The height follows at 0.7 of the result, so a width of 500
  // would give 350.
  const imageWidth = Math.min(width, 600) - grid(4);
  // The picture is hidden from assistive technology because it carries no text of its own; the
  // game's name is read from the heading laid over it.
  return (
    <div className={styles.header}>
      <div aria-hidden="true" className={styles.headerImage}>
        <QorShimmeredNetworkImageWidget
          imageUrl={game.imageUrl}
          width={imageWidth}
          height={imageWidth * 0.7}
          fit="cover"
        />
      </div>
      <div className={styles.topScrim} />
      <div className={styles.bottomScrim} />
      <div className={styles.headerClose}>
        <QorCloseIconButtonWidget iconSize="normal" iconColor="white" onPressed={onClose} />
      </div>
      <h2 className={styles.headerTitle}>
        <QorTextWidget text={game.title} textType="headlineLevel3" textColor="white" maxLines={2} />
      </h2>
    </div>
  );
}

/** The invitation: the game's picture and texts, then its terms and the start. */
export function GameIntroWidget({ collectOmnichannelItem }: { collectOmnichannelItem: boolean }) {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  // Taken during render, as hooks must be, and used later by the "never" button after the intro
  // has been asked to close.
  const dialogContext = useDialogContext();
  // Nothing sets this back to true, so the terms page has no way back to the information page
  // while the widget stays mounted.
  const [isShowingInfo, setShowingInfo] = useState(true);
  // Null while the information page is showing, since the heading it points to exists only on the
  // terms page.
  const termsTitle = useRef<HTMLHeadingElement>(null);
  // The join button is gone with the first page: focus goes on to the terms, where reading goes on.
  useEffect(() => {
    // Does nothing on the first render, when the information page is up. After the switch the
    // effect runs once the heading is in the document; its `tabIndex` of -1 lets script focus it
    // without adding a tab stop, and `preventScroll` keeps the focus call from moving the page.
    if (!isShowingInfo) termsTitle.current?.focus({ preventScroll: true });
  }, [isShowingInfo]);
  // Keeps its identity between renders for as long as the navigator is the same. Without a
  // navigator a click on close has no effect.
  const close = useCallback(() => void navigator?.maybePop(), [navigator]);
  // Memoised so that a redraw, such as the switch to the terms, does not hand the provider a new
  // callback; only a changed flag does.
  const onModelReady = useCallback(
    (vm: GameIntroViewModel) => void vm.onInit(collectOmnichannelItem),
    [collectOmnichannelItem],
  );
  return (
    <ViewModelProvider
      type={GameIntroViewModel}
      onModelReady={onModelReady}
      builder={(vm) => {
        const game = vm.game;
        // Must be checked before the missing game, because `game` is also undefined during the
        // first load and would show the error face. The different keys make React mount a new
        // `Card` for each face, so its focus handling starts afresh with the new content.
        if (vm.state === ViewState.loading)
          return (
            <Card key="loading" background={BackgroundType.background1} onClose={close}>
              <div className={styles.loadingBody} data-testid="game-intro-loading">
                <CloseRow onClose={close} />
                <QorLoadingDotsWidget size="regular" />
              </div>
            </Card>
          );
        // Also catches an idle model without a game, which happens when the stream emits undefined
        // before any game. Below this check `game` is certain to be set. Retrying puts the model
        // back into loading, and with it the face above.
        if (vm.state === ViewState.error || game === undefined)
          return (
            <Card key="error" background={BackgroundType.background1} onClose={close}>
              <div className={styles.loadingBody} data-testid="game-intro-error">
                <CloseRow onClose={close} />
                <ErrorWithRetryWidget onRetry={vm.onRefreshGameData} />
              </div>
            </Card>
          );
        // Description and terms are drawn only when they hold rich text, and a missing subtitle
        // becomes an empty heading, so a sparsely filled game still shows its buttons. Links in
        // the description are tracked as campaign clicks, those in the terms are merely opened.
        return (
          <Card key="game" background={BackgroundType.whiteGrey2} onClose={close}>
            <section aria-label={game.title} data-testid="game-intro">
              <Header game={game} onClose={close} />
              {isShowingInfo ? (
                <div className={styles.content}>
                  {game.description?.json !== undefined && (
                    <div style={{ paddingBottom: grid(4) }}>
                      <GameRichText
                        text={game.description}
                        onLinkTap={(link) => void vm.onCampaignLinkClicked(link)}
                      />
                    </div>
                  )}
                  <QorPrimaryButtonWidget
                    large
                    label={l10n.gameIntroPopupGoToTermsButton}
                    onPressed={() => {
                      // Tracks the click and the consent view while the game is at hand, then
                      // swaps the page. The model is not told which page is showing.
                      vm.onGameIntroGoToTermsClick();
                      setShowingInfo(false);
                    }}
                  />
                  <div style={{ height: grid(2) }} />
                  <QorSecondaryButtonWidget
                    large
                    label={l10n.gameIntroPopupMaybeLaterButton}
                    onPressed={() => void vm.onShowGameIntroLaterAgainClicked()}
                  />
                  <div style={{ height: grid(2) }} />
                  <QorGhostButtonWidget
                    size="small"
                    textColor="blackWhite"
                    label={l10n.gameIntroPopupDoNotShowAgainButton}
                    onPressed={() =>
                      void (async () => {
                        // The intro is popped before the question appears, so the dialog does not
                        // stand on top of it. Whatever the answer, the intro is not brought back:
                        // declining leaves it closed for now without storing "never".
                        await navigator?.maybePop();
                        const confirmed = await showConfirmationDialog(
                          dialogContext,
                          l10n.gameIntroPopupDoNotShowAgainDialogConfirmButton,
                          l10n.gameIntroPopupDoNotShowAgainDialogText,
                          { title: l10n.gameIntroPopupDoNotShowAgainDialogTitle },
                        );
                        // Only an explicit yes counts. A dialog that ends with any other value,
                        // such as undefined, neither tracks nor stores the choice.
                        if (confirmed === true) await vm.onSetDoNotShowGameIntroAgainClicked();
                      })()
                    }
                  />
                  <div style={{ height: grid(1) }} />
                </div>
              ) : (
                <div className={`${styles.content} ${styles.terms}`}>
                  <h3 ref={termsTitle} tabIndex={-1} className={styles.subtitle}>
                    <QorTextWidget text={game.subtitle ?? ''} textType="headlineLevel5SemiBold" />
                  </h3>
                  {game.termsAndConditions?.json !== undefined && (
                    <div style={{ paddingTop: grid(2) }}>
                      <GameRichText
                        text={game.termsAndConditions}
                        onLinkTap={(link) => void vm.onLinkClicked(link)}
                      />
                    </div>
                  )}
                  <div style={{ height: grid(4) }} />
                  <QorPrimaryButtonWidget
                    large
                    label={l10n.gameIntroPopupStartGameButton}
                    onPressed={() => void vm.onStartGame()}
                  />
                  <div style={{ height: grid(2) }} />
                </div>
              )}
            </section>
          </Card>
        );
      }}
    />
  );
}
