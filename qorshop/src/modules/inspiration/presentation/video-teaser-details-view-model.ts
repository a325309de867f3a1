/*
 * Drives a full-screen pager of videos: it creates frame players on demand, decides when a clip
 * may start, and reports what happened to tracking. Each player's values flow through one handler,
 * which ignores pages out of view, publishes the state to the view and reacts to the cued and
 * ended states. Three things together decide playback: the page in view, a resume flag per page
 * and whether Wi-Fi is connected. A set flag skips the Wi-Fi check. Page changes depend on their
 * order, because pausing reads the current index before it moves on.
 */
import type { Subscription } from 'rxjs';
import type { QorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import {
  initialPlayerValue,
  PlayerState,
  type PlayerValue,
  type VideoPlayerController,
  type VideoPlayerPort,
} from '../../../platform/video-player.ts';
import { videoIdOf } from '../../../widget/video/video-id.ts';
import type {
  VideoSection,
  VideoTeaserDetailsPort,
} from '../../../widget/video/video-teaser-details-port.ts';
import type { VideoTeaser } from '../../product/data/video-teaser.ts';
import { ConnectionType, type ConnectionTypePort } from '../domain/inspiration-ports.ts';
import type { WakeLockPort } from '../../device/domain/wake-lock.ts';
import type { VideoTeaserTrackingDelegate } from './featured-tracking.ts';

export interface VideoTeaserDetailsDependencies {
  readonly players: Pick<VideoPlayerPort, 'framePlayer'>;
  readonly connection: ConnectionTypePort;
  readonly wakeLock: WakeLockPort;
  readonly tracking: Pick<
    VideoTeaserTrackingDelegate,
    | 'sendVideoViewEvent'
    | 'sendVideoPlayPauseEvent'
    | 'sendVideoCompleteEvent'
    | 'sendVideoClickToSeeMoreDetailsEvent'
    | 'sendVideoClickToCloseEvent'
  >;
  /** Whether the video tool is opted in; without it no clip is loaded. */
  readonly mayLoadVideos: () => boolean;
  /**
   * Called last when the close button is pressed; the model does not dispose itself there.
   */
  readonly close: () => void;
  /** Shows the video's products; resolves when the sheet is closed. */
  readonly showDetails: (teaser: VideoTeaser, pageIndex: number, context: QorBuildContext) => Promise<void>;
}

/**
 * JavaScript's % keeps the sign of the left operand, so the length is added before a second %.
 * With ten videos, -1 gives -1, then 9, then 9, and 10 gives 0. A length of 0 gives NaN.
 */
const mod = (index: number, length: number) => ((index % length) + length) % length;

/**
 * The full-screen player's model: one frame player per video link, made when its page or a
 * neighbour is first built, page changes that pause the old video and start the new one under the
 * Wi-Fi rule, and every video event.
 */
export class VideoTeaserDetailsViewModel extends ViewModel implements VideoTeaserDetailsPort {
  /**
   * Keyed by video link, so two pages with the same link share one player, while the subscriptions
   * below are keyed by page index.
   */
  private readonly controllers = new Map<string, VideoPlayerController>();
  private readonly subscriptions = new Map<number, Subscription>();
  /**
   * True means the page may start without Wi-Fi, because it was playing when it was paused or the
   * user pressed play.
   */
  private readonly resumeFlags: boolean[];
  /**
   * Limits the automatic start on a cued report to one for the life of the model; later pages
   * start through onPageChanged.
   */
  private autoplayDone = false;
  currentIndex: number;
  currentPlayerValue: PlayerValue = initialPlayerValue;
  private positionMs = 0;
  isSoundOn = true;

  constructor(
    private readonly deps: VideoTeaserDetailsDependencies,
    private readonly section: VideoSection,
    initialIndex: number,
  ) {
    super();
    const count = section.videoTeasers.length;
    // Clamps the start page into the section: with ten videos, 12 becomes 9 and -3 becomes 0. An
    // empty section keeps 0, and the handlers check for that before they touch a video.
    this.currentIndex = count === 0 ? 0 : Math.min(Math.max(0, initialIndex), count - 1);
    // Has to be filled before the first subscription, since the replayed value may read a flag at
    // once.
    this.resumeFlags = section.videoTeasers.map(() => false);
    if (count === 0) return;
    // Subscribing replays the start page's current value.
    this.getControllerFromIndex(this.currentIndex);
    this.deps.tracking.sendVideoViewEvent(this.currentVideo);
  }

  private get currentVideo(): VideoTeaser {
    return this.videoAt(this.currentIndex);
  }

  private videoAt(index: number): VideoTeaser {
    const videos = this.section.videoTeasers;
    const video = videos[mod(index, videos.length)];
    // Reached for an empty section, where mod yields NaN and the lookup finds nothing.
    if (video === undefined) throw new RangeError('The section has no videos');
    return video;
  }

  get videoProgress(): number {
    const duration = this.currentPlayerValue.durationMs;
    // An unknown duration of 0 counts as no progress. Otherwise 2500.4 ms of 10000 ms gives 2500 /
    // 10000 = 0.25. The lower bound of 1 prevents division by zero when a duration such as 0.4 ms
    // rounds to 0.
    return duration <= 0 ? 0 : Math.round(this.positionMs) / Math.max(1, Math.round(duration));
  }

  getControllerFromIndex(index: number): VideoPlayerController {
    const link = this.videoAt(index).videoLink;
    let controller = this.controllers.get(link);
    if (controller === undefined) {
      // A player made after the sound was switched off starts muted, in line with those the sound
      // button has already muted.
      controller = this.deps.players.framePlayer({ muted: !this.isSoundOn });
      this.controllers.set(link, controller);
      if (this.deps.mayLoadVideos()) controller.cueVideoById(videoIdOf(link));
    }
    // One subscription per page, however often the view builds it; a second one would handle each
    // value twice and repeat the complete event.
    if (!this.subscriptions.has(index)) {
      // A constant for the callback, so the handler gets the very player this page subscribed to.
      const made = controller;
      this.subscriptions.set(
        index,
        made.values.subscribe((value) => this.onNewVideoValue(value, made, index)),
      );
    }
    return controller;
  }

  private onNewVideoValue(value: PlayerValue, controller: VideoPlayerController, index: number): void {
    // Neighbouring pages are subscribed too, so their values must not overwrite the state of the
    // page in view.
    if (index !== this.currentIndex || !this.alive) return;
    // Read before the new value replaces it; the ended branch needs the change of state, not just
    // the state.
    const previous = this.currentPlayerValue.state;
    this.currentPlayerValue = value;
    this.positionMs = value.positionMs;
    this.update();
    if (value.state === PlayerState.cued && this.resumeFlags[index] !== true) {
      void this.isConnectedToWifi().then(async (wifi) => {
        // Checked after the wait, because the user may have swiped or another cued report may have
        // started playback meanwhile.
        if (!wifi || this.autoplayDone || index !== this.currentIndex) return;
        // Set before play is awaited, so a further cued report cannot start the clip again.
        this.autoplayDone = true;
        await this.play(controller);
      });
    } else if (value.state === PlayerState.ended && previous !== PlayerState.ended) {
      // Seeking reports again before the clip plays; only the end itself restarts it.
      controller.seekTo(0);
      // Restarting makes the clip loop, and each pass that reaches the end sends one complete
      // event.
      controller.play();
      this.deps.tracking.sendVideoCompleteEvent(this.currentVideo);
    }
  }

  private async isConnectedToWifi(): Promise<boolean> {
    return (await this.deps.connection.activeTypes()).includes(ConnectionType.wifi);
  }

  private async play(controller: VideoPlayerController): Promise<void> {
    controller.play();
    await this.deps.wakeLock.enable();
    this.deps.tracking.sendVideoPlayPauseEvent('play', this.currentVideo);
  }

  private async pause(controller: VideoPlayerController): Promise<void> {
    controller.pause();
    await this.deps.wakeLock.release();
    this.deps.tracking.sendVideoPlayPauseEvent('pause', this.currentVideo);
  }

  /** Swiping: pause the page left, then start the new one, then report it in view. */
  async onPageChanged(index: number): Promise<void> {
    if (this.section.videoTeasers.length === 0) return;
    // Must come before the index changes, since pauseVideo acts on currentIndex.
    await this.pauseVideo();
    // Set before the player is fetched, so a value replayed by a first subscription passes the
    // index check.
    this.currentIndex = index;
    this.positionMs = 0;
    // A page built earlier is already subscribed and replays nothing, so its latest value is read
    // directly.
    this.currentPlayerValue = this.getControllerFromIndex(index).value;
    this.update();
    await this.playNewVideo();
    this.deps.tracking.sendVideoViewEvent(this.currentVideo);
  }

  private async pauseVideo(): Promise<void> {
    const index = this.currentIndex;
    const controller = this.getControllerFromIndex(index);
    // A page that was not playing gets no flag and no pause event, so returning to it still
    // depends on Wi-Fi.
    if (controller.value.state !== PlayerState.playing) return;
    this.resumeFlags[index] = true;
    controller.pause();
    this.deps.tracking.sendVideoPlayPauseEvent('pause', this.videoAt(index));
  }

  private async playNewVideo(): Promise<void> {
    const index = this.currentIndex;
    const controller = this.getControllerFromIndex(index);
    // A page left while playing continues on any connection; others need Wi-Fi. The flag is tested
    // first, so flagged pages skip the connection query.
    if (this.resumeFlags[index] !== true && !(await this.isConnectedToWifi())) return;
    controller.play();
    this.deps.tracking.sendVideoPlayPauseEvent('play', this.videoAt(index));
  }

  private async pausePlayingVideo(): Promise<void> {
    const controller = this.getControllerFromIndex(this.currentIndex);
    const state = controller.value.state;
    // Buffering counts as playing here, so a clip that is still loading does not start behind the
    // details sheet.
    if (state !== PlayerState.playing && state !== PlayerState.buffering) return;
    this.resumeFlags[this.currentIndex] = true;
    await this.pause(controller);
  }

  private async playPausedVideo(): Promise<void> {
    const index = this.currentIndex;
    if (this.resumeFlags[index] !== true && !(await this.isConnectedToWifi())) return;
    await this.play(this.getControllerFromIndex(index));
    // Cleared only after play has finished, so the permission covers one start.
    this.resumeFlags[index] = false;
  }

  readonly onPlayPressed = (): void => {
    if (this.section.videoTeasers.length === 0) return;
    // An explicit press overrides the Wi-Fi rule: the flag makes playPausedVideo skip the check.
    this.resumeFlags[this.currentIndex] = true;
    void this.playPausedVideo();
  };

  readonly onSoundButtonPressed = (): void => {
    for (const controller of this.controllers.values()) {
      if (this.isSoundOn) controller.mute();
      else controller.unMute();
    }
    // Flipped after the loop, which relies on the old value: with sound on, all players are muted
    // and then the flag becomes false.
    this.isSoundOn = !this.isSoundOn;
    this.update();
  };

  readonly onVideoCloseButtonClicked = (): void => {
    if (this.section.videoTeasers.length > 0) {
      // pauseVideo awaits nothing, so its pause event is sent before the close event even though
      // the promise is not awaited.
      void this.pauseVideo();
      this.deps.tracking.sendVideoClickToCloseEvent(this.currentVideo);
    }
    this.deps.close();
  };

  readonly onSeeMoreDetailsButtonClicked = (context: QorBuildContext): void => {
    if (this.section.videoTeasers.length === 0) return;
    void (async () => {
      await this.pausePlayingVideo();
      // The model may be disposed while the pause or the sheet is pending, so both waits are
      // followed by this check.
      if (this.alive) {
        this.deps.tracking.sendVideoClickToSeeMoreDetailsEvent(this.currentVideo);
        await this.deps.showDetails(this.currentVideo, this.currentIndex, context);
      }
      // A video paused for the sheet has its flag set and resumes on any connection; one that was
      // not playing starts only on Wi-Fi.
      if (this.alive) await this.playPausedVideo();
    })();
  };

  override dispose(): void {
    for (const controller of this.controllers.values()) controller.dispose();
    this.controllers.clear();
    for (const subscription of this.subscriptions.values()) subscription.unsubscribe();
    this.subscriptions.clear();
    // Released whatever the playback state, so the screen lock does not outlast the player.
    void this.deps.wakeLock.release();
    super.dispose();
  }
}
