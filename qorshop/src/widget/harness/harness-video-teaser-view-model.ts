/*
 * Drives a full-screen pager of video teasers with one player per page. Players are created on the
 * first request for a page and kept by index, so going back to a page finds the same one. Values
 * of the current page's player are passed on as view model updates, from which the view can read
 * the value and progress again. Sound is one shared switch, applied to existing players when
 * toggled and to new ones on creation. Disposing releases both the subscriptions and the players.
 */
import type { Subscription } from 'rxjs';
import type { QorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { ViewModel } from '../../base/presentation/view-model.ts';
import {
  initialPlayerValue,
  type PlayerValue,
  type VideoPlayerController,
  type VideoPlayerPort,
} from '../../platform/video-player.ts';
import type { VideoTeaser } from '../../modules/product/data/video-teaser.ts';
import type { VideoSection, VideoTeaserDetailsPort } from '../video/video-teaser-details-port.ts';

/**
 * A small stand-in of the video teasers' view model for the testers' harness: one frame player per
 * page, made when the page is first built, the sound shared by all of them.
 */
export class HarnessVideoTeaserViewModel extends ViewModel implements VideoTeaserDetailsPort {
  /**
   * Keyed by page index; a page that has not been requested has no entry, which is why the lookups
   * below allow for a missing player.
   */
  private readonly controllers = new Map<number, VideoPlayerController>();
  private readonly subscriptions: Subscription[] = [];
  currentIndex: number;
  isSoundOn = true;

  constructor(
    private readonly section: VideoSection,
    initialIndex: number,
    private readonly players: VideoPlayerPort,
    private readonly close: () => void,
    private readonly showDetails: (teaser: VideoTeaser, context: QorBuildContext) => void,
  ) {
    super();
    // Holds the start index within the list: with four teasers 9 becomes 3 and -2 becomes 0. An
    // empty list gives 0, not -1.
    this.currentIndex = Math.min(Math.max(0, initialIndex), Math.max(0, section.videoTeasers.length - 1));
  }

  get currentPlayerValue(): PlayerValue {
    return this.controllers.get(this.currentIndex)?.value ?? initialPlayerValue;
  }

  get videoProgress(): number {
    const value = this.currentPlayerValue;
    // The floor of 1 avoids dividing by zero while the duration is still 0; a position of 0 then
    // gives 0.
    return value.positionMs / Math.max(1, value.durationMs);
  }

  /**
   * Calling this for a new index creates a player, so read-only lookups use the map directly.
   */
  getControllerFromIndex(index: number): VideoPlayerController {
    let controller = this.controllers.get(index);
    if (controller === undefined) {
      controller = this.players.framePlayer({ muted: !this.isSoundOn });
      this.controllers.set(index, controller);
      this.subscriptions.push(
        controller.values.subscribe(() => {
          // The index is compared when the value arrives, so players of other pages stay silent.
          // The update waits for a microtask, so a value sent during the subscribe call does not
          // notify listeners in the middle of a page build.
          if (index === this.currentIndex) queueMicrotask(this.update);
        }),
      );
    }
    return controller;
  }

  onPageChanged(index: number): void {
    if (index === this.currentIndex) return;
    this.controllers.get(this.currentIndex)?.pause();
    // The index moves before play is called, so values the new player sends at once already count
    // as the current page's.
    this.currentIndex = index;
    this.controllers.get(index)?.play();
    this.update();
  }

  readonly onPlayPressed = (): void => this.controllers.get(this.currentIndex)?.play();

  /**
   * Covers the players made so far; later ones read isSoundOn when they are created.
   */
  readonly onSoundButtonPressed = (): void => {
    this.isSoundOn = !this.isSoundOn;
    for (const controller of this.controllers.values()) {
      if (this.isSoundOn) controller.unMute();
      else controller.mute();
    }
    this.update();
  };

  readonly onVideoCloseButtonClicked = (): void => this.close();

  readonly onSeeMoreDetailsButtonClicked = (context: QorBuildContext): void => {
    const teaser = this.section.videoTeasers[this.currentIndex];
    // Reached with an empty section, where index 0 has no teaser.
    if (teaser === undefined) return;
    this.controllers.get(this.currentIndex)?.pause();
    this.showDetails(teaser, context);
  };

  override dispose(): void {
    super.dispose();
    // Subscriptions end before the players are disposed, so a last value sent on closing triggers
    // no update.
    for (const subscription of this.subscriptions) subscription.unsubscribe();
    for (const controller of this.controllers.values()) controller.dispose();
    this.controllers.clear();
  }
}
