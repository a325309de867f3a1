/*
 * Draws what a user sees when loading failed, from a full page down to a compact box, and gives
 * each form a way to retry. The full page puts its content in a pull-to-refresh area or, when no
 * retry is offered, in a plain scroller; button and pull run the same `onRetry`. When it is
 * removed while holding focus, it passes focus on to the page that takes its place. Builds that
 * count as internal, debug or profile also get developer links, which push the developer menu on
 * the nearest navigator or go through `resetToKvde` to store a back end and restart.
 */
import {
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
} from 'react';
import { useQorTheme } from 'component_library/theme/theme-context.tsx';
import { backgroundTypeToken, type BackgroundType } from 'component_library/theme/background-type.ts';
import { qorColorVar, type QorColor } from 'component_library/theme/qor-color.ts';
import { grid } from 'component_library/theme/grid.ts';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorInlineLinkWidget } from 'component_library/component/molecule/rich_text/qor-inline-link-widget.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { landFocusWhenReady } from 'component_library/util/focus-landing.ts';
import { useAppLocalizations } from '../../l10n/app-localizations-scope.tsx';
import { locator } from '../../locator/locator.ts';
import { Logger } from '../../logging/logger.ts';
import { BuildConfig } from '../../flavor/build-config.ts';
import { Flavor } from '../../flavor/flavor.ts';
import { Environment } from '../../flavor/environment.ts';
import { SalesLine } from '../../flavor/sales-line.ts';
import { SetEnvironmentUseCase, SetSalesLineUseCase } from '../../flavor/build-config-use-cases.ts';
import { SlideUpAnimationWidget } from '../../widget/slide-up-animation-widget.tsx';
import { BrandErrorPictureWidget } from '../../widget/design-variant-widgets.tsx';
import { callStartApp, getDeveloperMenuPage } from './app-restart.ts';
import styles from './error-screen.module.css';

/**
 * Equal in width and height, so it spaces a row as well as a column; `flex: 'none'` keeps it from
 * shrinking when room is short.
 */
function Gap({ units }: { units: number }) {
  return <div style={{ height: grid(units), width: grid(units), flex: 'none' }} />;
}

export interface ErrorScreenWidgetProps {
  readonly onRetry: () => unknown;
  /**
   * Governs both ways to retry: false removes the button and the pull-to-refresh together.
   */
  readonly showRetryButton?: boolean;
  readonly showDeveloperButtons?: boolean;
  readonly backgroundType?: BackgroundType;
  readonly title?: string;
  readonly message?: string;
  readonly buildConfig?: BuildConfig;
}

/** How far the page must be pulled down from its top to refresh. */
const pullDistance = 64;

/** The full-page error: illustration, title, message, retry with pull-to-refresh, developer links. */
export function ErrorScreenWidget({
  onRetry,
  showRetryButton = true,
  showDeveloperButtons = true,
  backgroundType = 'background1',
  title,
  message,
  buildConfig,
}: ErrorScreenWidgetProps) {
  const l10n = useAppLocalizations();
  const theme = useQorTheme();
  const background = backgroundTypeToken(backgroundType, theme);
  // The prop wins over the registered configuration. With neither, `config` stays undefined and
  // the developer links are left out, so the screen can still be drawn before the locator has been
  // filled.
  const config = buildConfig ?? (locator.isRegistered(BuildConfig) ? locator.get(BuildConfig) : undefined);
  const developer = showDeveloperButtons && config?.isInternalDebugOrProfile() === true;
  const scaffold = useRef<HTMLDivElement>(null);
  useHandFocusOnWhenGone(scaffold);
  // Built once and placed in either container below. The delays of 300, 500, 700 and 800 ms bring
  // in title, message, developer links and retry button from top to bottom.
  const body = (
    <div className={styles.column}>
      <BrandErrorPictureWidget height={250} />
      <Gap units={4} />
      <SlideUpAnimationWidget delay={300}>
        <div role="heading" aria-level={1}>
          <QorTextWidget
            text={title ?? l10n.oopsSomethingWentWrong}
            textType="headlineLevel3"
            textColor="blackWhite"
            textAlign="center"
          />
        </div>
      </SlideUpAnimationWidget>
      <Gap units={3} />
      <SlideUpAnimationWidget delay={500}>
        <QorTextWidget
          text={message ?? l10n.seemsLinkThePageWasStolen}
          textType="bodyLevel1RegularLineHeight16"
          textColor="grey7"
          textAlign="center"
        />
      </SlideUpAnimationWidget>
      <Gap units={7} />
      {developer && config !== undefined && (
        <>
          <DeveloperButtons internal={config.flavor === Flavor.internal} />
          <Gap units={3} />
        </>
      )}
      {showRetryButton && (
        <SlideUpAnimationWidget delay={800}>
          <div data-key="error_retry_button">
            <QorPrimaryButtonWidget label={l10n.retry} onPressed={() => void onRetry()} />
          </div>
        </SlideUpAnimationWidget>
      )}
    </div>
  );
  return (
    <div
      ref={scaffold}
      className={styles.scaffold}
      style={{ background: background === undefined ? 'transparent' : qorColorVar(background) }}
    >
      {showRetryButton ? (
        <PullToRefresh onRefresh={onRetry}>{body}</PullToRefresh>
      ) : (
        <div className={styles.scroll}>{body}</div>
      )}
    </div>
  );
}

/**
 * A retry replaces the screen with what it loaded: focus inside it (the retry button) would go with
 * it to nothing, so it moves on to the page drawn in its place once that has a title.
 */
function useHandFocusOnWhenGone(screen: { readonly current: HTMLElement | null }): void {
  // A layout effect, because its cleanup runs while the old elements are still in the document.
  // The cleanup of a passive effect would come after their removal, when focus has already been
  // lost and the surrounding layer can no longer be found from the node.
  useLayoutEffect(() => {
    // Read here and kept for the cleanup, since React may have emptied the ref by then.
    const node = screen.current;
    return () => {
      // Focus elsewhere on the page belongs to the user and is left alone.
      if (node === null || !node.contains(node.ownerDocument.activeElement)) return;
      const page = node.closest<HTMLElement>('[data-qor-layer]') ?? node.parentElement;
      // The target is given as a function, so whether the page is still in the document is checked
      // when asked for; a page that has gone yields undefined.
      if (page !== null) landFocusWhenReady(() => (page.isConnected ? page : undefined));
    };
  }, [screen]);
}

/** Pulling the page down from its top runs `onRefresh`; the indicator spins until its promise settles. */
export function PullToRefresh({ onRefresh, children }: { onRefresh: () => unknown; children: ReactNode }) {
  const scroll = useRef<HTMLDivElement>(null);
  // The vertical position where the current pull began, or undefined when no pull is under way. A
  // ref is enough because nothing drawn depends on it; the distance in `pull` is state because the
  // indicator does.
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // Calling `onRefresh` from a promise callback turns an exception thrown at once into a
  // rejection, so both kinds of failure are logged and the spinner stops in either case. A
  // callback that returns no promise counts as settled straight away.
  const refresh = () => {
    setRefreshing(true);
    Promise.resolve()
      .then(onRefresh)
      .catch((error: unknown) => Logger.e(error, undefined, 'Refreshing the error screen failed'))
      .finally(() => setRefreshing(false));
  };
  const onPointerDown = (e: ReactPointerEvent) => {
    // A pull may begin only with the content at its top and no refresh running. Otherwise the
    // start stays undefined, and the move and release handlers do nothing with it, so ordinary
    // scrolling cannot refresh.
    start.current = (scroll.current?.scrollTop ?? 0) <= 0 && !refreshing ? e.clientY : undefined;
  };
  const onPointerMove = (e: ReactPointerEvent) => {
    // Limited to between 0 and 96, which is one and a half times `pullDistance`. Pressed at 10 and
    // moved to 80 gives 70; moved to 200 gives 96; moving above the start gives 0.
    if (start.current !== undefined)
      setPull(Math.max(0, Math.min(pullDistance * 1.5, e.clientY - start.current)));
  };
  const onPointerUp = () => {
    // The distance is judged on release, so a user who pulls to 70 and goes back to 30 before
    // letting go does not refresh.
    if (start.current !== undefined && pull >= pullDistance) refresh();
    start.current = undefined;
    setPull(0);
  };
  // The indicator's room grows by 0.6 of the pull up to 40: a pull of 30 opens 18, one of 64 opens
  // 38.4, and from about 67 on it is full. During a refresh it stays at 40 although `pull` is back
  // at 0.
  const height = refreshing ? 40 : Math.min(40, pull * 0.6);
  return (
    <div
      ref={scroll}
      className={styles.scroll}
      data-testid="pull-to-refresh"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => {
        // A cancelled gesture, for instance when the browser takes it over for scrolling, is
        // dropped without a refresh however far it had gone.
        start.current = undefined;
        setPull(0);
      }}
    >
      <div className={styles.refresh} style={{ height }}>
        {(refreshing || pull > 0) && (
          <div className={styles.spinner} role="progressbar" aria-busy={refreshing} aria-label="refresh" />
        )}
      </div>
      {children}
    </div>
  );
}

/** The testers' way back to a known back end, and to the developer menu. */
function DeveloperButtons({ internal }: { internal: boolean }) {
  const navigator = useQorNavigator();
  const openDeveloperMenu = () => {
    // Looked up at the press and not while drawing, so a page installed after the error screen
    // appeared is still found.
    const page = getDeveloperMenuPage();
    // Both a navigator and an installed page are needed. Without either one the press leaves a
    // warning in the log and the screen stays as it is.
    if (navigator === undefined || page === undefined) {
      Logger.w('The developer menu cannot be opened here');
      return;
    }
    void navigator.push({ settings: {}, opaque: true, build: page });
  };
  return (
    <SlideUpAnimationWidget delay={700}>
      <div className={styles.devButtons} data-key="error_screen_dev_buttons">
        {internal && (
          <>
            <QorInlineLinkWidget
              label="Reset to KVDE Prod"
              size="big"
              isPadded
              onPressed={() => void resetToKvde(Environment.prod)}
            />
            <QorInlineLinkWidget
              label="Reset to KVDE Int"
              size="big"
              isPadded
              onPressed={() => void resetToKvde(Environment.int)}
            />
          </>
        )}
        <QorInlineLinkWidget label="Open Developer Menu" size="big" isPadded onPressed={openDeveloperMenu} />
      </div>
    </SlideUpAnimationWidget>
  );
}

/**
 * Stores the back end to restart with, then restarts. Both writes are awaited: a restart that reads
 * the overrides before they are stored would start on the old back end.
 */
export async function resetToKvde(environment: Environment): Promise<void> {
  try {
    // The two writes are started together and do not wait for each other, so neither may rely on
    // the other having been stored.
    await Promise.all([
      locator.get(SetEnvironmentUseCase).execute(environment),
      locator.get(SetSalesLineUseCase).execute(SalesLine.kelvoDe),
    ]);
  } catch (error) {
    // The error ends here and is not passed on, so the restart below still runs after a failed
    // write.
    Logger.e(error, undefined, 'Storing the developer override failed');
  }
  await callStartApp();
}

export interface ErrorWithRetryWidgetProps {
  readonly onRetry: () => void;
  readonly color?: QorColor;
  readonly elevated?: boolean;
}

/** A compact error box; the whole box is the retry button. */
export function ErrorWithRetryWidget({ onRetry, elevated = false }: ErrorWithRetryWidgetProps) {
  // The box is itself a button, so its content is phrased as text inside it and a press anywhere
  // on it retries. There is no loading state here; a caller that needs one can use
  // `ErrorWithRetryPrimaryButtonWidget`.
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className={elevated ? `${styles.inline} ${styles.elevated}` : styles.inline}
      onClick={() => onRetry()}
    >
      <span className={styles.inlineRow}>
        <QorIconWidget icon="error" size="normal" color="error" />
        <span className={styles.inlineTexts}>
          <QorTextWidget inline text={l10n.error} textColor="blackWhite" />
          <Gap units={1} />
          <QorTextWidget inline text={l10n.dataWasNotLoaded} textColor="blackWhite" />
          <Gap units={3} />
          <QorTextWidget inline text={l10n.retry} textColor="blackWhite" />
        </span>
      </span>
    </button>
  );
}

/** A centred pair of texts over a primary retry button that can show its loading state. */
export function ErrorWithRetryPrimaryButtonWidget({
  isLoading,
  onRetry,
}: {
  /**
   * Owned by the caller: this widget does not follow the retry itself, so the flag has to be set
   * when loading starts and cleared when it ends.
   */
  isLoading: boolean;
  onRetry: () => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.primary}>
      <QorTextWidget text={l10n.oopsSomethingWentWrong} textAlign="center" />
      <Gap units={2} />
      <QorTextWidget text={l10n.dataWasNotLoaded} />
      <Gap units={3} />
      <QorPrimaryButtonWidget label={l10n.retry} loading={isLoading} onPressed={onRetry} />
    </div>
  );
}
