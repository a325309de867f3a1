import { BehaviorSubject, type Observable } from 'rxjs';
import { Token } from '../locator/locator.ts';

/** What the video service's players report, in the service's own order. */
export const PlayerState = {
  unknown: 'unknown',
  unStarted: 'unStarted',
  ended: 'ended',
  playing: 'playing',
  paused: 'paused',
  buffering: 'buffering',
  cued: 'cued',
} as const;
export type PlayerState = (typeof PlayerState)[keyof typeof PlayerState];

/** One report of a player: its state, the clip's position and length in milliseconds, sound. */
export interface PlayerValue {
  readonly videoId: string;
  readonly isReady: boolean;
  readonly state: PlayerState;
  readonly positionMs: number;
  readonly durationMs: number;
  readonly isMuted: boolean;
}

export const initialPlayerValue: PlayerValue = Object.freeze({
  videoId: '',
  isReady: false,
  state: PlayerState.unknown,
  positionMs: 0,
  durationMs: 0,
  isMuted: false,
});

export const PlayerKind = { controls: 'controls', frame: 'frame' } as const;
export type PlayerKind = (typeof PlayerKind)[keyof typeof PlayerKind];

/** A player steered by commands; its reports replay the latest value. */
export interface VideoPlayerController {
  readonly kind: PlayerKind;
  readonly value: PlayerValue;
  readonly values: Observable<PlayerValue>;
  /** Loads the clip without playing it; the empty id requests nothing. */
  cueVideoById(videoId: string): void;
  play(): void;
  pause(): void;
  mute(): void;
  unMute(): void;
  seekTo(positionMs: number): void;
  setPlaybackRate(rate: number): void;
  /** Puts the player's picture into the host element; the returned function takes it out. */
  attach(host: HTMLElement): () => void;
  dispose(): void;
}

/** The video service's two embedded players and its thumbnails. */
export interface VideoPlayerPort {
  /** The player with its own control bar, for one video. */
  controlsPlayer(videoId: string): VideoPlayerController;
  /** The embedded web player, steered by commands; nothing is loaded until a clip is cued. */
  framePlayer(options?: { readonly muted?: boolean }): VideoPlayerController;
  /** The thumbnail of a video, or nothing for the empty id. */
  thumbnailUrl(videoId: string): string | undefined;
}

export const VideoPlayerToken = new Token<VideoPlayerPort>('VideoPlayer');

/** A player for tests: commands change its value at once, as a ready player's would. */
export class FakeVideoPlayerController implements VideoPlayerController {
  private readonly subject = new BehaviorSubject<PlayerValue>(initialPlayerValue);
  readonly commands: string[] = [];
  readonly values: Observable<PlayerValue> = this.subject.asObservable();

  constructor(
    readonly kind: PlayerKind = PlayerKind.frame,
    videoId = '',
  ) {
    if (videoId !== '') this.cueVideoById(videoId);
  }

  get value(): PlayerValue {
    return this.subject.value;
  }

  /** Reports a value as the player would. */
  emit(change: Partial<PlayerValue>): void {
    this.subject.next({ ...this.subject.value, ...change });
  }

  cueVideoById(videoId: string): void {
    this.commands.push(`cue ${videoId}`);
    if (videoId !== '') this.emit({ videoId, isReady: true, state: PlayerState.cued });
  }
  play(): void {
    this.commands.push('play');
    this.emit({ state: PlayerState.playing });
  }
  pause(): void {
    this.commands.push('pause');
    this.emit({ state: PlayerState.paused });
  }
  mute(): void {
    this.commands.push('mute');
    this.emit({ isMuted: true });
  }
  unMute(): void {
    this.commands.push('unMute');
    this.emit({ isMuted: false });
  }
  seekTo(positionMs: number): void {
    this.commands.push(`seek ${positionMs}`);
    this.emit({ positionMs });
  }
  setPlaybackRate(rate: number): void {
    this.commands.push(`rate ${rate}`);
  }
  attach(): () => void {
    return () => undefined;
  }
  dispose(): void {
    this.commands.push('dispose');
    this.subject.complete();
  }
}

/** Players for tests; each made player is kept for the test to steer. */
export class FakeVideoPlayers implements VideoPlayerPort {
  readonly made: FakeVideoPlayerController[] = [];

  controlsPlayer(videoId: string): FakeVideoPlayerController {
    const player = new FakeVideoPlayerController(PlayerKind.controls);
    // A controls player loads its one video itself; the empty id loads nothing.
    if (videoId !== '') player.emit({ videoId, isReady: true, state: PlayerState.cued });
    this.made.push(player);
    return player;
  }

  framePlayer(): FakeVideoPlayerController {
    const player = new FakeVideoPlayerController(PlayerKind.frame);
    this.made.push(player);
    return player;
  }

  thumbnailUrl(videoId: string): string | undefined {
    return videoId === '' ? undefined : `https://thumbnails.test/${videoId}.jpg`;
  }
}
