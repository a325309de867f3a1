/*
 * Drives the feedback sheet: it stores the answer, reports the outcome to two analytics channels
 * and keeps the state from which the sheet picks its view. A send goes from loading to either idle
 * with the sent flag set, or to error; a retry leads back to idle without the flag.
 */
import { Event, EventInfo, EventScope, TrackingView, ViewChannel, ViewId, type Tracking } from 'tracking';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { TrackEventUseCase } from '../../tracking/domain/track-event-use-case.ts';
import { feedbackEmotionLabel, type FeedbackEmotion, type SaveFeedbackUseCase } from '../domain/feedback.ts';

export class FeedbackTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  trackFeedbackView(): void {
    this.info(EventScope.event, 'View', 'Request to Feedback');
  }

  /**
   * Sends the label, not the stored word: 'sad' is reported as 'Negative'.
   */
  trackFeedbackSubmit(emotion: FeedbackEmotion): void {
    this.info(EventScope.event, 'Submit', feedbackEmotionLabel[emotion]);
  }

  trackFeedbackSubmitError(error: string): void {
    this.info(EventScope.error, 'Error', `Feedback | ${error}`);
  }

  trackErrorPageView(): void {
    this.send(
      Event.pageView(
        'Error',
        'app/error/view',
        new TrackingView({
          id: new ViewId((lc) => `/${lc}/error/consumer-app/default`),
          requestedId: new ViewId((lc) => `/${lc}/member-area/consumer-app/feedback/default`),
          channel: ViewChannel.app,
          type: 'Error',
        }),
      ),
    );
  }

  private info(scope: EventScope, action: string, label: string): void {
    this.send(
      new Event('app/myaccount/action', scope, {
        area: 'MyAccount',
        eventInfo: new EventInfo('Feedback', action, label),
      }),
    );
  }

  /**
   * Nobody waits for the event, and a rejected send is dropped, so failing analytics cannot
   * disturb the sheet.
   */
  private send(event: Event): void {
    this.tracking.sendEvent(event).catch(() => undefined);
  }
}

/** The feedback sheet: the form, its sending, the thanks or the error. */
export class FeedbackViewModel extends ViewModel {
  isFeedbackSent = false;

  constructor(
    private readonly save: Pick<SaveFeedbackUseCase, 'execute'>,
    private readonly tracking: FeedbackTrackingDelegate,
    /** The older analytics' user event, still read beside the delegate's. */
    private readonly trackEvent: Pick<TrackEventUseCase, 'execute'>,
    /** Closes the sheet on the root navigator. */
    private readonly onClose: () => void = () => undefined,
  ) {
    super();
  }

  /**
   * An arrow field, like the other handlers the sheet passes on as bare references, so that "this"
   * stays bound.
   */
  readonly close = (): void => this.onClose();

  readonly onFeedbackShown = (): void => this.tracking.trackFeedbackView();

  readonly sendErrorPageView = (): void => this.tracking.trackErrorPageView();

  /**
   * Does not reject when saving fails: the failure becomes the error state, which is why the sheet
   * can call it without awaiting.
   */
  async onSendFeedbackClicked(text: string, emotion: FeedbackEmotion, screenName: string): Promise<void> {
    this.setLoading();
    try {
      await this.save.execute(emotion, text, screenName);
      // Both channels are told only after the save has resolved, so a refused feedback never
      // counts as submitted.
      this.trackEvent.execute('feedbackSubmit', emotion);
      this.tracking.trackFeedbackSubmit(emotion);
      // Set before going idle, because idle without the flag means the form.
      this.isFeedbackSent = true;
      this.setIdle();
    } catch (error) {
      this.tracking.trackFeedbackSubmitError(error instanceof Error ? error.message : String(error));
      Logger.e(error, undefined, 'Error when sending feedback');
      this.setError();
    }
  }

  /**
   * Returns to the form and sends nothing; the customer has to submit again.
   */
  readonly onRetryClicked = (): void => {
    this.isFeedbackSent = false;
    this.setIdle();
  };
}
