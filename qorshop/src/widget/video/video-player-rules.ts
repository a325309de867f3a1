import { PlayerState, type PlayerValue } from '../../platform/video-player.ts';
import type { VideoTeaser } from '../../modules/product/data/video-teaser.ts';

/** Tells play and pause once each per transition of a ready player. */
export class PlayPauseReporter {
  private isPlaying = false;

  constructor(private readonly callbacks: { readonly onPlay?: () => void; readonly onPause?: () => void }) {}

  onValue(value: PlayerValue): void {
    if (!value.isReady) return;
    const playing = value.state === PlayerState.playing;
    if (playing && !this.isPlaying) {
      this.isPlaying = true;
      this.callbacks.onPlay?.();
    } else if (!playing && this.isPlaying) {
      this.isPlaying = false;
      this.callbacks.onPause?.();
    }
  }
}

/** Once a portrait player has played or cued its clip it counts as ready for good. */
export function isPlayerReadyAfter(wasReady: boolean, state: PlayerState): boolean {
  return wasReady || state === PlayerState.playing || state === PlayerState.cued;
}

/** The placeholder stays until the player is ready and the placeholder has faded out. */
export function showsPlaceholder(isPlayerReady: boolean, fadedOut: boolean): boolean {
  return !(isPlayerReady && fadedOut);
}

/** The played part of the full-screen page's track, in pixels of the screen's width. */
export function progressBarWidth(progress: number, screenWidth: number): number {
  const fraction = Number.isFinite(progress) ? Math.min(1, Math.max(0, progress)) : 0;
  return fraction * Math.max(0, screenWidth);
}

/** A teaser leads somewhere only with products, an action link or the action link's name. */
export function hasDetails(teaser: VideoTeaser): boolean {
  return (
    teaser.productIds.length > 0 || (teaser.actionLinkName ?? '') !== '' || teaser.actionLink !== undefined
  );
}

/** The central play button shows while the current video neither plays nor buffers. */
export function showsPlayButton(state: PlayerState): boolean {
  return state !== PlayerState.playing && state !== PlayerState.buffering;
}

/** "m:ss" of a position in milliseconds. */
export function formatPlayerTime(ms: number): string {
  const total = Math.max(0, Math.floor((Number.isFinite(ms) ? ms : 0) / 1000));
  const minutes = Math.floor(total / 60);
  return `${minutes}:${String(total % 60).padStart(2, '0')}`;
}
