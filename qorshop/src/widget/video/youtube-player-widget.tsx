/*
 * Shows one video inline and keeps three things in step with its controller: the attached picture,
 * the control bar and the page's play and pause callbacks. State flows one way: the bar and the
 * gestures send commands to the controller, and the buttons, times and slider change when the
 * controller reports a new value. The playback speed is the exception, as the bar keeps it itself.
 * The widget creates the controller on mount and disposes of it after the final unmount.
 */
import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
} from 'react';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { useAppLocalizations } from '../../l10n/app-localizations-scope.tsx';
import { locator } from '../../locator/locator.ts';
import {
  PlayerState,
  VideoPlayerToken,
  type PlayerValue,
  type VideoPlayerController,
} from '../../platform/video-player.ts';
import { formatPlayerTime, PlayPauseReporter } from './video-player-rules.ts';
import { videoIdOf } from './video-id.ts';
import { PauseGlyph, PlayGlyph } from './video-glyphs.tsx';
import styles from './video-widgets.module.css';

export interface YoutubePlayerWidgetProps {
  readonly videoUrl: string;
  readonly onPlay?: () => void;
  readonly onPause?: () => void;
}

const hideControlsAfterMs = 3000;
/**
 * The order the speed button steps through. Normal speed must stay first: the bar starts at index
 * 0 without telling the player a rate.
 */
const playbackRates = [1, 1.25, 1.5, 2, 0.5, 0.75];

/** The player's latest report, rendered again on every report. */
export function usePlayerValue(controller: VideoPlayerController): PlayerValue {
  const subscribe = (listener: () => void) => {
    const subscription = controller.values.subscribe(listener);
    return () => subscription.unsubscribe();
  };
  // React compares snapshots by identity, so the controller has to return the same value object
  // until its next report; a fresh object per read would render without end.
  return useSyncExternalStore(subscribe, () => controller.value);
}

/** Puts the player's picture into a host element while the host is mounted. */
export function PlayerPicture({ controller }: { readonly controller: VideoPlayerController }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current;
    // What attach returns becomes the effect's cleanup, so it runs on unmount or before another
    // controller is attached.
    return element === null ? undefined : controller.attach(element);
  }, [controller]);
  return <div ref={host} className={styles.picture} aria-hidden="true" />;
}

/**
 * One video inline at 16:9 with the player's own control bar. It pauses itself once scrolled fully
 * out of view and tells play and pause once per change.
 */
export function YoutubePlayerWidget({ videoUrl, onPlay, onPause }: YoutubePlayerWidgetProps) {
  // The initializer runs on mount, not on later renders, so a changed videoUrl keeps the first
  // player. Showing another video in the same place takes a new key.
  const [controller] = useState(() => locator.get(VideoPlayerToken).controlsPlayer(videoIdOf(videoUrl)));
  const callbacks = useRef({ onPlay, onPause });
  // Without a dependency list this runs after every render, so the long-lived subscription below
  // reaches the latest callbacks without subscribing again.
  useLayoutEffect(() => {
    callbacks.current = { onPlay, onPause };
  });
  const root = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const reporter = new PlayPauseReporter({
      onPlay: () => callbacks.current.onPlay?.(),
      onPause: () => callbacks.current.onPause?.(),
    });
    const subscription = controller.values.subscribe((value) => reporter.onValue(value));
    return () => subscription.unsubscribe();
  }, [controller]);

  useEffect(() => {
    const element = root.current;
    // Where the browser API is missing, the player works on but scrolling does not pause it.
    if (element === null || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        // The observer also reports once right after observe, so a player mounted out of view gets
        // a pause at once. Scrolling back into view does not resume it.
        if (entries.some((entry) => !entry.isIntersecting)) controller.pause();
      },
      { threshold: 0 },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [controller]);

  // The page owns the player for its life; StrictMode's test unmount must not end it.
  const disposal = useRef<{ cancelled: boolean } | undefined>(undefined);
  useEffect(() => {
    // StrictMode unmounts and remounts in one synchronous run, so this cancels the pending
    // disposal before its microtask checks the flag. After a real unmount nothing sets the flag
    // and the controller is disposed of.
    if (disposal.current !== undefined) disposal.current.cancelled = true;
    return () => {
      const pending = { cancelled: false };
      disposal.current = pending;
      queueMicrotask(() => {
        if (!pending.cancelled) controller.dispose();
      });
    };
  }, [controller]);

  return (
    <div ref={root} className={styles.inline} data-video-id={controller.value.videoId}>
      <PlayerPicture controller={controller} />
      <ControlBar controller={controller} />
    </div>
  );
}

/** The controls player's bar: play, position, progress, time left and playback speed. */
function ControlBar({ controller }: { readonly controller: VideoPlayerController }) {
  const l10n = useAppLocalizations();
  const value = usePlayerValue(controller);
  // Serves only as a dependency that restarts the hide timer. A bar shown at 0 ms and touched
  // again at 2000 ms hides at 5000 ms, not at 3000 ms.
  const [shownAt, setShownAt] = useState(0);
  const [hidden, setHidden] = useState(false);
  const [rateIndex, setRateIndex] = useState(0);
  const playButton = useRef<HTMLButtonElement>(null);
  const playing = value.state === PlayerState.playing;

  const bar = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!playing) return;
    const timer = setTimeout(() => {
      // The bar stays while the keyboard's focus is on it; leaving it starts the wait again.
      if (bar.current?.querySelector(':focus-visible') != null) return;
      setHidden(true);
    }, hideControlsAfterMs);
    return () => clearTimeout(timer);
  }, [playing, shownAt]);

  const show = () => {
    setHidden(false);
    setShownAt(Date.now());
  };
  const toggle = () => {
    // Must clear the hidden flag before playing: a video paused by scrolling may still have it
    // set, and the bar would vanish the moment playback started.
    show();
    if (playing) controller.pause();
    else controller.play();
  };
  const label = playing
    ? l10n.fullscreenYoutubePlayerPauseSemanticsLabel
    : l10n.fullscreenYoutubePlayerPlayButtonSemanticsLabel;
  // A paused player always shows its bar.
  const barHidden = playing && hidden;
  // Clamped because the position can exceed a duration still reported as 0: at 400 ms of 0 ms the
  // rest is 0, not negative.
  const remaining = Math.max(0, value.durationMs - value.positionMs);
  const rate = playbackRates[rateIndex] ?? 1;
  const style = { ['--qor-video-prominent' as string]: qorColorVar('prominent') } as CSSProperties;

  return (
    <>
      <button
        type="button"
        className={styles.tapArea}
        tabIndex={-1}
        aria-hidden="true"
        onClick={() => {
          // While the bar is hidden, the first tap just brings it back; the next one pauses.
          if (barHidden) show();
          else toggle();
          // The tap area is hidden from assistive technology; the focus a tap gave it goes on to the
          // play button, which names what the tap did.
          playButton.current?.focus({ preventScroll: true });
        }}
      />
      <div
        ref={bar}
        className={[styles.bar, barHidden ? styles.barHidden : ''].join(' ')}
        style={style}
        onFocus={show}
        onBlur={(event) => {
          // Focus moving between the bar's own controls is ignored. When it leaves the page
          // altogether, relatedTarget is null, contains gives false and the wait starts again.
          if (!event.currentTarget.contains(event.relatedTarget)) show();
        }}
        onPointerMove={show}
      >
        <button
          ref={playButton}
          type="button"
          className={styles.barButton}
          aria-label={label}
          onClick={toggle}
        >
          {playing ? <PauseGlyph size={20} /> : <PlayGlyph size={20} />}
        </button>
        <span className={styles.time} aria-hidden="true">
          {formatPlayerTime(value.positionMs)}
        </span>
        <input
          className={styles.progress}
          type="range"
          min={0}
          max={Math.max(1, value.durationMs)}
          step={100}
          value={Math.min(value.positionMs, Math.max(1, value.durationMs))}
          aria-label="Video position"
          aria-valuetext={`${formatPlayerTime(value.positionMs)} / ${formatPlayerTime(value.durationMs)}`}
          onChange={(event) => {
            show();
            // The slider's range is in milliseconds, so its value goes to the player unconverted.
            controller.seekTo(Number(event.currentTarget.value));
          }}
        />
        <span className={styles.time} aria-hidden="true">
          -{formatPlayerTime(remaining)}
        </span>
        <button
          type="button"
          className={styles.barButton}
          aria-label={`Playback speed ${rate}×`}
          onClick={() => {
            show();
            // Wraps at the end: from index 5 (0.75×) the next is 6 % 6 = 0, back to 1×. The same
            // index feeds the label and the player, which keeps them equal.
            const next = (rateIndex + 1) % playbackRates.length;
            setRateIndex(next);
            controller.setPlaybackRate(playbackRates[next] ?? 1);
          }}
        >
          {rate}×
        </button>
      </div>
    </>
  );
}
