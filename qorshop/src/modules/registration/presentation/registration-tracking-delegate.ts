/*
 * Reports the registration form's steps to tracking. The views, the submits and the biometric
 * choice are built here as complete events and handed to the tracking service, while a success and
 * an error also or instead go to use cases that take a plain customer kind or event name. Nothing
 * is remembered between calls, so the caller decides when each report is due and passes the form's
 * flags every time.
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
import type { PermissionsConfig } from '../../legal/domain/legal-agreement.ts';
import type { TrackRegistrationSuccessUseCase } from '../../tracking/domain/app-tracking-use-cases.ts';
import type { TrackEventUseCase } from '../../tracking/domain/track-event-use-case.ts';

/**
 * Fixes 'Submit' as the second part of the event info. The biometric report below needs 'Enable'
 * or 'Disable' there, so it builds its event without this helper.
 */
const action = (category: string, label: string, process: Process) =>
  new Event('app/auth/action', EventScope.event, {
    area: 'Auth',
    eventInfo: new EventInfo(category, 'Submit', label),
    process,
  });

/** The registration form's page views and its submit, success and error events. */
export class RegistrationTrackingDelegate {
  constructor(
    private readonly tracking: Pick<Tracking, 'sendEvent'>,
    private readonly trackEvent: Pick<TrackEventUseCase, 'execute'>,
    private readonly trackSuccess: Pick<TrackRegistrationSuccessUseCase, 'execute'>,
  ) {}

  sendPageView(isUpgrade: boolean, isLoyaltyRegistration: boolean): void {
    // An upgrade and a loyalty registration share the loyalty view id; the option tells them
    // apart. For example, false and true give 'Default + Loyalty' under the loyalty path, while an
    // upgrade gives 'Loyalty' whatever the second flag says.
    const loyal = isUpgrade || isLoyaltyRegistration;
    const option = isUpgrade ? 'Loyalty' : isLoyaltyRegistration ? 'Default + Loyalty' : 'Default';
    void this.tracking.sendEvent(
      Event.pageView(
        'Auth',
        'app/auth/view',
        new TrackingView({
          id: new ViewId(`/<lc>/auth/consumer-app/registration/${loyal ? 'loyalty' : 'form'}/default`),
          channel: ViewChannel.app,
          type: 'Registration',
        }),
        {
          process: new Process(
            isUpgrade ? 'Account Upgrade' : 'Registration',
            new ProcessStep({ name: 'Account Data', action: 'View', option }),
          ),
        },
      ),
    );
  }

  trackRegistrationSubmitEvent(isB2b: boolean, isLoyaltyRegistration: boolean): void {
    // The company flag is tested first, so true and true still report 'B2B'.
    const option = isB2b ? 'B2B' : isLoyaltyRegistration ? 'Default + Loyalty' : 'Default';
    void this.tracking.sendEvent(
      action(
        'Registration',
        'Account Data',
        new Process('Registration', new ProcessStep({ name: 'Account Data', action: 'Submit', option })),
      ),
    );
  }

  trackLoyaltyUpgradeSubmitEvent(): void {
    void this.tracking.sendEvent(
      action(
        'Account Upgrade',
        'Account Data',
        new Process(
          'Account Upgrade',
          new ProcessStep({ name: 'Account Data', action: 'Submit', option: 'Loyalty' }),
        ),
      ),
    );
  }

  trackRegistrationSuccess(
    isB2b: boolean,
    isBiometricLoginEnabled: boolean,
    isLoyaltyRegistration: boolean,
    channelSubscriptions: readonly PermissionsConfig[],
  ): void {
    // Here too the company flag wins over the loyalty one. Declined channels are passed along with
    // enabled false instead of being dropped.
    this.trackSuccess.execute(
      isB2b ? 'b2b' : isLoyaltyRegistration ? 'loyalty' : 'b2c',
      channelSubscriptions.map((config) => ({ channel: config.channelType, enabled: config.isEnabled })),
    );
    // One word serves as both the event info's middle part and the step's action, so the two
    // cannot disagree.
    const status = isBiometricLoginEnabled ? 'Enable' : 'Disable';
    void this.tracking.sendEvent(
      new Event('app/auth/action', EventScope.event, {
        area: 'Auth',
        eventInfo: new EventInfo('Registration', status, 'Biometric Login'),
        process: new Process(
          'Registration',
          new ProcessStep({ name: 'Biometric Login', action: status, option: 'Success' }),
        ),
      }),
    );
  }

  trackRegistrationError(isB2b: boolean): void {
    this.trackEvent.execute(isB2b ? 'b2bRegistrationError' : 'b2cRegistrationError');
  }
}
