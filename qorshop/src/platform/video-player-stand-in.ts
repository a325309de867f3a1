import { BehaviorSubject, type Observable } from 'rxjs';
import { Logger } from '../logging/logger.ts';
import {
  initialPlayerValue,
  PlayerKind,
  PlayerState,
  type PlayerValue,
  type VideoPlayerController,
  type VideoPlayerPort,
} from './video-player.ts';

const idForm = /^[A-Za-z0-9_-]{11}$/;

/**
 * Stands in for the video service's players: an HTML video element plays the sandbox's clip of
 * the id and reports as the service's players do (cued once loaded, playing, paused, buffering,
 * ended, position and length). The control bar of the controls player is drawn by its view.
 */
export class StandInVideoPlayerController implements VideoPlayerController {
  private readonly subject = new BehaviorSubject<PlayerValue>(initialPlayerValue);
  readonly values: Observable<PlayerValue> = this.subject.asObservable();
  private readonly video: HTMLVideoElement;
  private readonly listeners: [string, () => void][] = [];
  private disposed = false;

  constructor(
    readonly kind: PlayerKind,
    private readonly clipUrl: (videoId: string) => string,
    options: { readonly muted?: boolean } = {},
  ) {
    const video = document.createElement('video');
    video.playsInline = true;
    video.preload = 'metadata';
    video.muted = options.muted ?? false;
    // Only a picture: hidden from assistive technology, and a tap on it leaves the focus to the
    // player's own controls and region rather than on a node no one hears.
    video.setAttribute('aria-hidden', 'true');
    video.style.width = '100%';
    video.style.height = '100%';
    video.style.objectFit = 'cover';
    video.style.display = 'block';
    this.video = video;
    this.subject.next({ ...initialPlayerValue, isMuted: video.muted });
    const on = (type: string, handler: () => void) => {
      video.addEventListener(type, handler);
      this.listeners.push([type, handler]);
    };
    on('loadeddata', () => {
      if (this.value.state === PlayerState.unStarted || this.value.state === PlayerState.unknown)
        this.emit({ isReady: true, state: PlayerState.cued });
      else this.emit({ isReady: true });
    });
    on('durationchange', () => this.emit({ durationMs: this.durationMs() }));
    on('playing', () => this.emit({ state: PlayerState.playing }));
    on('pause', () => {
      if (!video.ended) this.emit({ state: PlayerState.paused });
    });
    on('waiting', () => this.emit({ state: PlayerState.buffering }));
    on('ended', () => this.emit({ state: PlayerState.ended }));
    on('timeupdate', () => this.emit({ positionMs: Math.round(video.currentTime * 1000) }));
    on('volumechange', () => this.emit({ isMuted: video.muted }));
    on('error', () => Logger.w(`The video player could not load the clip ${this.value.videoId}`));
  }

  get value(): PlayerValue {
    return this.subject.value;
  }

  cueVideoById(videoId: string): void {
    if (this.disposed || !idForm.test(videoId) || videoId === this.value.videoId) return;
    this.emit({ videoId, isReady: false, state: PlayerState.unStarted, positionMs: 0, durationMs: 0 });
    this.video.src = this.clipUrl(videoId);
    this.video.load();
  }

  play(): void {
    if (this.disposed || this.value.videoId === '') return;
    this.video.play().catch((error: unknown) => {
      // The browser refuses sound before the user's first tap; the player stays where it was.
      Logger.i(`The video player did not start: ${error instanceof Error ? error.name : String(error)}`);
    });
  }

  pause(): void {
    if (!this.disposed) this.video.pause();
  }

  mute(): void {
    this.video.muted = true;
  }

  unMute(): void {
    this.video.muted = false;
  }

  seekTo(positionMs: number): void {
    if (Number.isFinite(positionMs)) this.video.currentTime = Math.max(0, positionMs / 1000);
  }

  setPlaybackRate(rate: number): void {
    if (Number.isFinite(rate) && rate > 0) this.video.playbackRate = rate;
  }

  attach(host: HTMLElement): () => void {
    host.appendChild(this.video);
    return () => {
      if (this.video.parentNode === host) host.removeChild(this.video);
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const [type, handler] of this.listeners) this.video.removeEventListener(type, handler);
    this.video.pause();
    this.video.removeAttribute('src');
    this.video.load();
    this.video.remove();
    this.subject.complete();
  }

  private durationMs(): number {
    const seconds = this.video.duration;
    return Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0;
  }

  private emit(change: Partial<PlayerValue>): void {
    if (this.disposed) return;
    this.subject.next({ ...this.subject.value, ...change });
  }
}

/** The stand-in players over the sandbox's video service, served from `origin`. */
export class StandInVideoPlayers implements VideoPlayerPort {
  constructor(private readonly origin: string) {}

  private readonly clipUrl = (videoId: string) =>
    `${this.origin}/__sandbox/video/${encodeURIComponent(videoId)}.webm`;

  controlsPlayer(videoId: string): VideoPlayerController {
    const player = new StandInVideoPlayerController(PlayerKind.controls, this.clipUrl);
    player.cueVideoById(videoId);
    return player;
  }

  framePlayer(options: { readonly muted?: boolean } = {}): VideoPlayerController {
    return new StandInVideoPlayerController(PlayerKind.frame, this.clipUrl, options);
  }

  thumbnailUrl(videoId: string): string | undefined {
    if (!idForm.test(videoId)) return undefined;
    return `${this.origin}/__sandbox/video/${encodeURIComponent(videoId)}.jpg`;
  }
}
