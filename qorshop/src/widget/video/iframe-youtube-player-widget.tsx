/*
 * Lays a placeholder with a player's picture and removes it in two steps as the player reports its
 * state. Values from the controller feed isPlayerReadyAfter; once ready, the placeholder gets its
 * fade class, and a timer then takes it out of the tree.
 */
import { useEffect, useState, type ReactNode } from 'react';
import type { VideoPlayerController } from '../../platform/video-player.ts';
import { PlayerPicture } from './youtube-player-widget.tsx';
import { isPlayerReadyAfter, showsPlaceholder } from './video-player-rules.ts';
import styles from './video-widgets.module.css';

export interface IFrameYoutubePlayerWidgetProps {
  /** Owned by the caller, which disposes it. */
  readonly controller: VideoPlayerController;
  readonly placeholder: ReactNode;
  readonly videoId?: string;
}

/**
 * How long the faded placeholder stays in the tree before it is removed.
 */
const fadeMs = 300;

/**
 * A portrait video at 9:16 under its placeholder; the placeholder fades out once the player has
 * cued or played the clip and never comes back.
 */
export function IFrameYoutubePlayerWidget({
  controller,
  placeholder,
  videoId,
}: IFrameYoutubePlayerWidgetProps) {
  const [isPlayerReady, setPlayerReady] = useState(false);
  const [fadedOut, setFadedOut] = useState(false);

  useEffect(() => {
    // A missing or empty id cues nothing, so the placeholder of such a teaser stays.
    if (videoId !== undefined && videoId !== '') controller.cueVideoById(videoId);
  }, [controller, videoId]);

  useEffect(() => {
    // The updater form reads the latest readiness without making it a dependency, so the
    // subscription is not renewed when it changes.
    const subscription = controller.values.subscribe((value) =>
      setPlayerReady((ready) => isPlayerReadyAfter(ready, value.state)),
    );
    return () => subscription.unsubscribe();
  }, [controller]);

  useEffect(() => {
    if (!isPlayerReady) return;
    const timer = setTimeout(() => setFadedOut(true), fadeMs);
    return () => clearTimeout(timer);
  }, [isPlayerReady]);

  return (
    <div className={styles.portrait} data-player-ready={isPlayerReady}>
      <PlayerPicture controller={controller} />
      {showsPlaceholder(isPlayerReady, fadedOut) && (
        <div
          className={[styles.placeholder, isPlayerReady ? styles.fadedOut : ''].join(' ')}
          data-testid="video-placeholder"
          aria-hidden="true"
        >
          {placeholder}
        </div>
      )}
    </div>
  );
}
