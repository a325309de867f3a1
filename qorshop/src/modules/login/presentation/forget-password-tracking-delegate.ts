/*
 * Builds the forgot-password page's tracking events and hands them to the tracking library. Every
 * event shares one process and one step; the public methods choose only its name, action and
 * option.
 */
import { Event, EventScope, Process, ProcessStep, type Tracking } from 'tracking';

const process = 'Reset Password';
const step = 'Email Address';

/** The forgot-password page's events; they carry no area. */
export class ForgetPasswordTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  sendForgotPasswordViewEvent(isLinkExpired: boolean): Promise<void> {
    // Only an expired link sets the option; a normal view leaves it undefined.
    return this.send('app/auth/view', 'View', isLinkExpired ? 'Link Expired' : undefined);
  }

  sendForgotPasswordSubmitEvent(): Promise<void> {
    return this.send('app/auth/action', 'Submit');
  }

  sendForgotPasswordCancelEvent(): Promise<void> {
    return this.send('app/auth/action', 'Cancel');
  }

  private send(event: string, action: string, option?: string): Promise<void> {
    return this.tracking.sendEvent(
      new Event(event, EventScope.event, {
        process: new Process(process, new ProcessStep({ name: step, action, option })),
      }),
    );
  }
}
