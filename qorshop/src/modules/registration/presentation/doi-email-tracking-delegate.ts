/*
 * Builds the two tracking events of the e-mail step, one for viewing the page and one for
 * submitting the address, and passes them to the tracking service. Both hand back the service's
 * promise, so a failure to send is left to the caller.
 */
import {
  Event,
  EventInfo,
  EventScope,
  Process,
  ProcessStep,
  TrackingView,
  ViewChannel,
  ViewId,
  type Tracking,
} from 'tracking';

/**
 * Shared by both events, so that view and submit are reported under the same process and step.
 */
const process = 'Registration';
const step = 'Email Address';

/** The e-mail step's page view and submit. */
export class DoiEmailTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  /**
   * `option` tells where the visitor came from; the view model passes a value for the checkout and
   * undefined otherwise.
   */
  sendPageViewEvent(option: string | undefined): Promise<void> {
    return this.tracking.sendEvent(
      Event.pageView(
        'Auth',
        'app/auth/view',
        new TrackingView({
          id: new ViewId('/<lc>/auth/consumer-app/registration/doi_email/default'),
          channel: ViewChannel.app,
          type: 'Registration',
        }),
        { process: new Process(process, new ProcessStep({ name: step, action: 'View', option })) },
      ),
    );
  }

  sendEmailSubmitEvent(): Promise<void> {
    return this.tracking.sendEvent(
      new Event('app/auth/action', EventScope.event, {
        area: 'Auth',
        eventInfo: new EventInfo('Registration', 'Submit', 'Email Address'),
        process: new Process(process, new ProcessStep({ name: step, action: 'Submit' })),
      }),
    );
  }
}
