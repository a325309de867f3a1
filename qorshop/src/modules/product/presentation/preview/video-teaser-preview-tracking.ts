/*
 * Turns what happens on a video's product sheet into calls on the player's tracking port, adding
 * the teaser and, for views and taps, whether the user is loyal. Those two wait for the user
 * profile, while closing and link clicks go straight through. The link impression takes two steps:
 * the event is built through the player first, and sent through the general tracking once it is
 * handed back.
 */
import type { Event, Tracking } from 'tracking';
import { Logger } from '../../../../logging/logger.ts';
import type { GetUserProfileUseCase } from '../../../user/domain/user-use-cases.ts';
import { EvaluateUserProfileExtension, UserTypeX } from '../../../user/domain/user-profile.ts';
import type { VideoTeaser } from '../../data/video-teaser.ts';
import type { PreviewableProductAggregate } from '../../domain/model/previewable-product-aggregate.ts';
import type { ProductPreviewTrackingDelegate } from './product-preview-view-model.ts';

/** The video player's events of its product sheet; the player fills this port. */
export interface VideoTeaserTrackingDelegate {
  sendBottomSheetViewEvent(
    isLoyal: boolean,
    items: readonly PreviewableProductAggregate[],
    teaser: VideoTeaser,
  ): void;
  sendBottomSheetClickEvent(
    isLoyal: boolean,
    product: PreviewableProductAggregate,
    index: number,
    teaser: VideoTeaser,
  ): void;
  sendVideoClickToCloseEvent(teaser: VideoTeaser): void;
  sendBottomSheetClickLinkEvent(teaser: VideoTeaser): void;
  buildBottomSheetViewLinkEvent(teaser: VideoTeaser): Event;
}

export class VideoTeaserProductPreviewTrackingDelegate implements ProductPreviewTrackingDelegate {
  constructor(
    private readonly player: VideoTeaserTrackingDelegate,
    private readonly getUserProfile: Pick<GetUserProfileUseCase, 'execute'>,
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    private readonly teaser: VideoTeaser,
    readonly pageIndex: number,
  ) {}

  // A loyal user with a strict terms update pending counts as loyal here.
  private async isLoyal(): Promise<boolean> {
    // The profile is read again on each call, so a login or logout between opening and tapping
    // shows in the tap event.
    return UserTypeX.isLoyal(
      EvaluateUserProfileExtension.userType(await this.getUserProfile.execute()),
      true,
    );
  }

  async trackProductPreviewOpened(items: readonly PreviewableProductAggregate[]): Promise<void> {
    try {
      // The await sits in the argument list, so a failed lookup jumps to the catch before the
      // player is called. The event leaves in a later microtask at the earliest, not during the
      // caller's own turn.
      this.player.sendBottomSheetViewEvent(await this.isLoyal(), items, this.teaser);
    } catch (error) {
      Logger.w('The video sheet view was not tracked', error);
    }
  }

  async trackProductPreviewTap(product: PreviewableProductAggregate, index: number): Promise<void> {
    try {
      this.player.sendBottomSheetClickEvent(await this.isLoyal(), product, index, this.teaser);
    } catch (error) {
      Logger.w('The video sheet tap was not tracked', error);
    }
  }

  trackProductPreviewClosed(): void {
    this.player.sendVideoClickToCloseEvent(this.teaser);
  }

  trackActionLinkClicked(): void {
    this.player.sendBottomSheetClickLinkEvent(this.teaser);
  }

  buildActionLinkViewedEvent(): Event {
    return this.player.buildBottomSheetViewLinkEvent(this.teaser);
  }

  onActionLinkViewed(event: Event): void {
    // `Promise.resolve` accepts a plain return value as well as a promise, so `catch` can be
    // attached either way. Nobody waits for the result; a rejection ends in the log.
    void Promise.resolve(this.tracking.sendEvent(event)).catch((error: unknown) =>
      Logger.w('The action link impression was not sent', error),
    );
  }
}
