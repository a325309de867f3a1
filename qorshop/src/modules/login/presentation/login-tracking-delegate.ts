/*
 * Turns what happens on the login page into events for the tracking library. The page view is
 * built with its own tracking view, while the other methods pass an event name and an EventInfo
 * through `send`, which adds the shared area. Each method hands back the promise of `sendEvent`,
 * so a caller decides whether to wait for it and how to treat a rejection.
 */
import { Event, EventInfo, EventScope, TrackingView, ViewChannel, ViewId, type Tracking } from 'tracking';

const area = 'Auth';

/** The login page's events. */
export class LoginTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  sendPageViewEvent(): Promise<void> {
    return this.tracking.sendEvent(
      Event.pageView(
        area,
        'app/auth/view',
        new TrackingView({
          id: new ViewId('/<lc>/auth/consumer-app/login/default'),
          channel: ViewChannel.app,
          type: 'Auth',
        }),
      ),
    );
  }

  /** The action names how the user logged in and whether quick login stays on. */
  sendLoginEvent(biometricOption: boolean, isBiometricLogin: boolean): Promise<void> {
    // The option is tested first, so without it the action is "Biometrical Off" whatever
    // `isBiometricLogin` says. With the option on, a quick login gives "Login | Biometrical" and a
    // typed password gives "Login | Default | Biometrical On".
    const action = !biometricOption
      ? 'Login | Default | Biometrical Off'
      : isBiometricLogin
        ? 'Login | Biometrical'
        : 'Login | Default | Biometrical On';
    return this.send('app/auth/action', new EventInfo('Auth', action, 'Success'));
  }

  sendGuestCheckoutViewEvent(): Promise<void> {
    return this.send('app/auth/view', new EventInfo('Auth', 'View', 'Guest Checkout'));
  }

  sendGuestCheckoutClickEvent(): Promise<void> {
    return this.send('app/auth/action', new EventInfo('Auth', 'Click', 'Guest Checkout'));
  }

  sendClubCardRegistrationClickEvent(): Promise<void> {
    return this.send('app/auth/action', new EventInfo('Registration', 'Click', 'Club Card Registration'));
  }

  private send(event: string, eventInfo: EventInfo): Promise<void> {
    return this.tracking.sendEvent(new Event(event, EventScope.event, { area, eventInfo }));
  }
}
