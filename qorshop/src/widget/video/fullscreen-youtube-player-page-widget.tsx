/*
 * Shows a section's video teasers as full-screen pages in a vertical scroller. The view model
 * holds the current index, the sound setting and the players; a settled scroll reports a new index
 * to it, its change notice renders VideoPages again, and the slides around that index get their
 * players. The model is created after the first commit, so the first render is empty. Layout
 * effects set the opening scroll position and keep the keyboard focus inside the player when a
 * slide or button that held it goes away.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type Ref,
} from 'react';
import { grid } from 'component_library/theme/grid.ts';
import { useDialogRouteFocus } from 'component_library/util/focus-trap.ts';
import { useScreenSize } from 'component_library/util/navigator.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { useQorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { useAppLocalizations } from '../../l10n/app-localizations-scope.tsx';
import { locator } from '../../locator/locator.ts';
import { VideoPlayerToken } from '../../platform/video-player.ts';
import type { VideoTeaser } from '../../modules/product/data/video-teaser.ts';
import { IFrameYoutubePlayerWidget } from './iframe-youtube-player-widget.tsx';
import { PlayGlyph, SoundGlyph } from './video-glyphs.tsx';
import { videoIdOf } from './video-id.ts';
import { hasDetails, progressBarWidth, showsPlayButton } from './video-player-rules.ts';
import {
  VideoTeaserDetailsFactoryToken,
  type VideoSection,
  type VideoTeaserDetailsFactory,
  type VideoTeaserDetailsPort,
} from './video-teaser-details-port.ts';
import styles from './fullscreen-youtube-player-page.module.css';

/**
 * The section, index and factory reach the model once, when it is made. Changing them on a mounted
 * widget does not make a new model, so another section needs a freshly mounted widget.
 */
export interface FullscreenYoutubePlayerPageWidgetProps {
  readonly videoSection: VideoSection;
  readonly initialIndex: number;
  /** The page's view model; the registered one when absent. */
  readonly createViewModel?: VideoTeaserDetailsFactory;
}

/** Pages kept built on each side of the current one. */
const preloadedNeighbours = 1;

/**
 * Makes the page's model once the page is committed, not while it renders: a render React drops (a
 * part still loading, StrictMode) would leave a second model that reports and starts the video too.
 * The model lives as long as the page; StrictMode's test unmount is called off by the remount.
 */
class OwnedViewModel {
  /**
   * Undefined until the first subscription, then never replaced, so get returns the stable
   * snapshot useSyncExternalStore depends on.
   */
  private model: VideoTeaserDetailsPort | undefined;
  /**
   * The teardown queued by the latest unsubscribe, kept so that a subscription arriving before the
   * microtask can cancel it.
   */
  private disposal: { cancelled: boolean } | undefined;

  constructor(private readonly create: () => VideoTeaserDetailsPort) {}

  readonly subscribe = (onMade: () => void): (() => void) => {
    if (this.disposal !== undefined) this.disposal.cancelled = true;
    this.disposal = undefined;
    if (this.model === undefined) {
      this.model = this.create();
      // Tells React that the snapshot went from undefined to the model, so the widget renders
      // again with its pages.
      onMade();
    }
    const model = this.model;
    return () => {
      const pending = { cancelled: false };
      this.disposal = pending;
      // Disposal waits for a microtask because unsubscribing alone does not tell a real unmount
      // from StrictMode's. In StrictMode the order is subscribe, unsubscribe, subscribe, all
      // before the microtask, which then finds cancelled set and leaves the model alone. After a
      // real unmount nothing cancels it and the model is disposed.
      queueMicrotask(() => {
        if (!pending.cancelled) model.dispose();
      });
    };
  };

  readonly get = (): VideoTeaserDetailsPort | undefined => this.model;
}

function useOwnedViewModel(create: () => VideoTeaserDetailsPort): VideoTeaserDetailsPort | undefined {
  // The holder is made once per mounted component, which keeps subscribe and get the same
  // functions on every render. New ones would make React unsubscribe and subscribe again each
  // time. The create callback kept is the one from the first render.
  const [owned] = useState(() => new OwnedViewModel(create));
  return useSyncExternalStore(owned.subscribe, owned.get, owned.get);
}

/** Full-screen vertical pages of a section's video teasers, one portrait video each. */
export function FullscreenYoutubePlayerPageWidget({
  videoSection,
  initialIndex,
  createViewModel,
}: FullscreenYoutubePlayerPageWidgetProps) {
  // The locator is asked only when no factory was passed, and only when the model is made, not
  // while rendering.
  const viewModel = useOwnedViewModel(() =>
    (createViewModel ?? locator.get(VideoTeaserDetailsFactoryToken))(videoSection, initialIndex),
  );
  return viewModel === undefined ? null : (
    <VideoPages viewModel={viewModel} videoSection={videoSection} initialIndex={initialIndex} />
  );
}

function VideoPages({
  viewModel,
  videoSection,
  initialIndex,
}: {
  readonly viewModel: VideoTeaserDetailsPort;
  readonly videoSection: VideoSection;
  readonly initialIndex: number;
}) {
  // The returned version is not needed. Subscribing is what renders this component again after a
  // change, and the current values are then read straight from the model.
  useSyncExternalStore(viewModel.subscribe, viewModel.getVersion);
  // Nothing of the page below is left to reach: Tab goes round the player's controls, and Escape
  // closes it as its close button does.
  const { ref: frame, onKeyDown: onFrameKeyDown } = useDialogRouteFocus<HTMLDivElement>(() =>
    viewModel.onVideoCloseButtonClicked(),
  );
  const pager = useRef<HTMLDivElement>(null);
  const current = viewModel.currentIndex;

  // The page opens on the teaser tapped.
  useLayoutEffect(() => {
    // Runs before the browser paints, so the first teaser does not flash up. With index 2 and a
    // height of 800 the scroller starts at 1600.
    const element = pager.current;
    if (element !== null) element.scrollTop = initialIndex * element.clientHeight;
  }, [initialIndex]);

  // A page left behind turns inert and drops the focus it held (a keyboard's Page Down, a swipe):
  // the focus stays with the player, whose arrows and page keys go on from there.
  const shown = useRef(current);
  useLayoutEffect(() => {
    // The ref starts at the opening index, so the first run ends here and opening the page moves
    // no focus from this effect.
    if (shown.current === current) return;
    shown.current = current;
    const element = pager.current;
    const focused = document.activeElement;
    if (element === null) return;
    // Finds the slide around the focus if it is not the current one. The result is null when the
    // focus is on the current slide or outside the slides, and then it stays where it is.
    const left =
      focused === null ? null : focused.closest(`[data-page-index]:not([data-page-index="${current}"])`);
    // The body being active means the focus has already been dropped. The contains check ignores
    // slides of another pager, and preventScroll keeps focusing from disturbing the scroll
    // position.
    if (focused === null || focused === document.body || (left !== null && element.contains(left)))
      element.focus({ preventScroll: true });
  }, [current]);

  useEffect(() => {
    const element = pager.current;
    if (element === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Runs once no scroll event has come for 120 ms, so a swipe reports the page it ends on and
    // not those it passes. A position of 1650 at height 800 gives 2.06 and rounds to page 2. An
    // unchanged index is not reported, which also keeps the opening scroll silent.
    const settle = () => {
      const height = element.clientHeight;
      // Without a height the division below would give NaN or Infinity.
      if (height <= 0) return;
      const index = Math.round(element.scrollTop / height);
      if (index !== viewModel.currentIndex && index >= 0 && index < videoSection.videoTeasers.length)
        viewModel.onPageChanged(index);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, 120);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // Clearing the timer matters as much as removing the listener: a pending settle would
    // otherwise still call the old model.
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
    };
  }, [viewModel, videoSection.videoTeasers.length]);

  // Every teaser keeps its slide, so the slide positions match the indices, but only slides within
  // one step of the current one are filled: at index 2 those are 1, 2 and 3. Neighbours are inert
  // and hidden from assistive technology; "|| undefined" leaves both attributes off the current
  // slide.
  return (
    <div ref={frame} className={styles.page} data-testid="fullscreen-video-page" onKeyDown={onFrameKeyDown}>
      <div ref={pager} className={styles.pager} tabIndex={0} role="region" aria-label={videoSection.title}>
        {videoSection.videoTeasers.map((teaser, index) => (
          <div
            key={teaser.id}
            className={styles.slide}
            aria-hidden={index !== current || undefined}
            inert={index !== current || undefined}
            data-page-index={index}
          >
            {Math.abs(index - current) <= preloadedNeighbours ? (
              <VideoPage viewModel={viewModel} teaser={teaser} index={index} current={index === current} />
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}

function VideoPage({
  viewModel,
  teaser,
  index,
  current,
}: {
  readonly viewModel: VideoTeaserDetailsPort;
  readonly teaser: VideoTeaser;
  readonly index: number;
  readonly current: boolean;
}) {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  const videoId = videoIdOf(teaser.videoLink);
  const thumbnail = locator.get(VideoPlayerToken).thumbnailUrl(videoId);
  const controller = viewModel.getControllerFromIndex(index);
  const state = viewModel.currentPlayerValue.state;
  // currentPlayerValue describes the current page's player, so the state counts only together with
  // current. Without that test a preloaded neighbour would show buttons for a video that is not
  // its own.
  const playing = current && state === 'playing';
  const showsPlay = current && showsPlayButton(state);
  const { playRef, pauseRef, leaving } = usePlayPauseFocusHandOver(playing, showsPlay);
  // Without a thumbnail address an empty box stands in, so no image is requested.
  const placeholder =
    thumbnail === undefined ? (
      <div className={styles.empty} data-testid="empty-placeholder" />
    ) : (
      <img className={styles.thumbnail} src={thumbnail} alt="" />
    );
  return (
    <>
      <IFrameYoutubePlayerWidget controller={controller} videoId={videoId} placeholder={placeholder} />
      {playing && (
        <button
          ref={pauseRef}
          type="button"
          className={styles.pauseArea}
          aria-label={l10n.fullscreenYoutubePlayerPauseSemanticsLabel}
          onClick={(event) => {
            // Has to come before pause, because it reads the focus and looks up the region while
            // this button is still in the tree.
            leaving(event.currentTarget);
            controller.pause();
          }}
        />
      )}
      <div className={styles.cancel} style={{ top: grid(2), right: grid(2) }}>
        <CircularIconButton
          size={grid(6)}
          label={l10n.closeIconButtonSemanticsLabel}
          onPressed={() => viewModel.onVideoCloseButtonClicked()}
        >
          <QorIconWidget icon="cross" size="normal" color="white" />
        </CircularIconButton>
      </div>
      <BottomOverlay
        progress={current ? viewModel.videoProgress : 0}
        isSoundOn={viewModel.isSoundOn}
        onSoundPressed={viewModel.onSoundButtonPressed}
        videoTeaser={teaser}
        onDetailsPressed={() => viewModel.onSeeMoreDetailsButtonClicked(context)}
      />
      {showsPlay && (
        <div className={styles.center}>
          <CircularIconButton
            ref={playRef}
            size={grid(7)}
            label={l10n.fullscreenYoutubePlayerPlayButtonSemanticsLabel}
            onPressed={(button) => {
              // The focus is noted before the model starts the video, since the state change that
              // follows removes this button.
              leaving(button);
              viewModel.onPlayPressed();
            }}
          >
            <PlayGlyph size={grid(3.5)} />
          </CircularIconButton>
        </div>
      )}
    </>
  );
}

/**
 * Play and pause take each other's place, so the one pressed from the keyboard leaves the tree; the
 * focus waits on the player's region while the video buffers and goes on to the other one.
 */
function usePlayPauseFocusHandOver(playing: boolean, showsPlay: boolean) {
  const playRef = useRef<HTMLButtonElement>(null);
  const pauseRef = useRef<HTMLButtonElement>(null);
  // True from the press of a focused button until the other button has received the focus. It is a
  // ref because changing it needs no render.
  const pending = useRef(false);
  const region = useRef<HTMLElement | null>(null);
  // Runs after the buttons have been swapped in the document. Pressing play may first lead to
  // buffering: neither button exists, the focus has fallen to the body, and the region takes it.
  // When playing follows, the pause button gets the focus and the hand-over ends.
  useLayoutEffect(() => {
    if (!pending.current) return;
    const next = playing ? pauseRef.current : showsPlay ? playRef.current : null;
    if (next !== null) {
      pending.current = false;
      next.focus();
    } else if (document.activeElement === null || document.activeElement === document.body) {
      region.current?.focus();
    }
  }, [playing, showsPlay]);
  return {
    playRef,
    pauseRef,
    leaving: (button: HTMLElement) => {
      // A press that did not focus the button starts no hand-over, so the focus is not pulled to
      // the other button.
      if (document.activeElement !== button) return;
      pending.current = true;
      region.current = button.closest<HTMLElement>('[role="region"]');
    },
  };
}

function BottomOverlay({
  progress,
  isSoundOn,
  onSoundPressed,
  videoTeaser,
  onDetailsPressed,
}: {
  /**
   * A fraction of the clip, turned into pixels of the screen width by progressBarWidth; 0.25 on
   * 400 pixels draws 100. Pages other than the current one pass 0.
   */
  readonly progress: number;
  readonly isSoundOn: boolean;
  /**
   * VideoPage passes the view model's function unbound and it is called without a receiver, so the
   * model must implement it without relying on "this".
   */
  readonly onSoundPressed: () => void;
  readonly videoTeaser: VideoTeaser;
  readonly onDetailsPressed: () => void;
}) {
  const l10n = useAppLocalizations();
  const screen = useScreenSize();
  return (
    <div className={styles.overlay} style={{ width: screen.width }}>
      <div className={styles.track} style={{ height: grid(0.5) }}>
        <div
          className={styles.bar}
          data-testid="video-progress"
          style={{ width: progressBarWidth(progress, screen.width) }}
        />
      </div>
      <div className={styles.row} style={{ paddingInline: grid(2) }}>
        <CircularIconButton
          size={grid(3)}
          label={l10n.fullscreenYoutubePlayerSoundButtonSemanticsLabel}
          pressed={isSoundOn}
          onPressed={() => onSoundPressed()}
          bare
        >
          <SoundGlyph on={isSoundOn} size={grid(3)} />
        </CircularIconButton>
        {hasDetails(videoTeaser) && (
          <button
            type="button"
            className={styles.detailsButton}
            style={{ height: grid(5.5) }}
            onClick={onDetailsPressed}
          >
            <QorTextWidget text={l10n.videoSeeDetails} textType="actionLevel2InlineLinkMedium" />
          </button>
        )}
      </div>
    </div>
  );
}

/** A round button with a tap target of at least 48 pixels around its circle. */
function CircularIconButton({
  ref,
  size,
  label,
  onPressed,
  pressed,
  bare = false,
  children,
}: {
  readonly ref?: Ref<HTMLButtonElement>;
  readonly size: number;
  readonly label: string;
  /**
   * Gets the button element, so the caller can check whether it holds the focus before it
   * disappears.
   */
  readonly onPressed: (button: HTMLButtonElement) => void;
  /**
   * Leaving this undefined omits aria-pressed and gives a plain button; a boolean, false included,
   * makes it a toggle.
   */
  readonly pressed?: boolean;
  readonly bare?: boolean;
  readonly children: ReactNode;
}) {
  // The name sits on the button and the drawn content is hidden, so it is announced once. The size
  // applies to the inner circle only, which leaves the tap area to the button's own class.
  return (
    <button
      ref={ref}
      type="button"
      className={styles.circleButton}
      aria-label={label}
      aria-pressed={pressed}
      onClick={(event) => onPressed(event.currentTarget)}
    >
      <span
        className={styles.circle}
        style={{ width: size, height: size, background: bare ? 'transparent' : undefined }}
        aria-hidden="true"
      >
        {children}
      </span>
    </button>
  );
}
