/*
 * Turns what happens in the onboarding carousel into tracking calls on two channels. The carousel
 * and push permission methods go through the private send, which wraps a name, an optional event
 * info and an optional layout or process in an Event for the tracking client. The trackAnalytics
 * methods hand plain strings to the track event use case instead. The class remembers nothing
 * between calls, so the caller decides whether a view is the first one or a repeat and passes that
 * in as a flag.
 */
import { Process, ProcessStep } from 'tracking/event/consent-experiment-process.ts';
import { Event, EventInfo, EventScope } from 'tracking/event/event.ts';
import { Layout } from 'tracking/event/layout.ts';
import type { Tracking } from 'tracking/tracking.ts';
import type { TrackEventUseCase } from '../../tracking/domain/track-event-use-case.ts';
import {
  OnboardingException,
  OnboardingPageWidgetTypeExtension,
  type OnboardingNotificationLayout,
  type OnboardingPageWidgetType,
} from '../domain/onboarding-models.ts';

type Sender = Pick<Tracking, 'sendEvent'>;
type Legacy = Pick<TrackEventUseCase, 'execute'>;

const viewEvent = 'app/onboarding/view';
const actionEvent = 'app/onboarding/action';
const carousel = 'Onboarding | Carousel';
const pushPermission = 'User Push Permission';

/**
 * Callers pass a zero-based index while the label counts from one: prefix Onboarding with the
 * pickUp slide at index 0 gives "Onboarding | Pickup | Carousel_1".
 */
function slideLabel(prefix: string, type: OnboardingPageWidgetType, index: number): string {
  return `${prefix} | ${OnboardingPageWidgetTypeExtension.trackingName(type)} | Carousel_${index + 1}`;
}

export class OnboardingTrackingDelegate {
  constructor(
    private readonly tracking: Sender,
    private readonly trackEvent: Legacy,
  ) {}

  private send(name: string, info?: EventInfo, extra: { layout?: Layout; process?: Process } = {}): void {
    // The promise is not awaited, so a slow send does not hold up the carousel. A layout or
    // process from extra ends up beside eventInfo in the same event.
    void this.tracking.sendEvent(new Event(name, EventScope.event, { eventInfo: info, ...extra }));
  }

  trackViewSlideEvent(
    type: OnboardingPageWidgetType,
    index: number,
    layout: OnboardingNotificationLayout | undefined,
    isFirst: boolean,
  ): void {
    // Checked before send, so a layout without a tracked variant throws and no event goes out. An
    // undefined layout is valid and leaves the field unset.
    if (layout !== undefined && layout.trackedVariant === undefined) throw new OnboardingException();
    this.send(viewEvent, new EventInfo(carousel, 'View', slideLabel('Onboarding', type, index)), {
      layout: layout === undefined ? undefined : new Layout(layout.trackedVariant),
      process: isFirst
        ? new Process('Onboarding', new ProcessStep({ name: 'Start Onboarding', action: 'Start' }))
        : undefined,
    });
  }

  trackPushNotificationViewEvent(edit: boolean): void {
    this.send(
      viewEvent,
      new EventInfo(pushPermission, edit ? 'View | Edit' : 'View', 'Push Notification Opt In'),
    );
  }

  trackNotificationPermissionDialogEvent(): void {
    this.send(viewEvent, new EventInfo(pushPermission, 'View', 'Push Notification Request'));
  }

  trackNotificationAllowEvent(): void {
    this.send(actionEvent, new EventInfo(pushPermission, 'Click', 'Allow'));
  }

  trackNotificationDoNotAllowEvent(): void {
    this.send(actionEvent, new EventInfo(pushPermission, 'Click', "Don't Allow"));
  }

  trackNotificationMaybeLaterEvent(): void {
    this.send(actionEvent, new EventInfo(pushPermission, 'Click', 'Maybe Later'));
  }

  trackNotificationGoToSettingsEvent(edit: boolean): void {
    this.send(actionEvent, new EventInfo(pushPermission, edit ? 'Click | Edit' : 'Click', 'Go To Settings'));
  }

  trackLoginClickedEvent(type: OnboardingPageWidgetType, index: number): void {
    this.send(actionEvent, new EventInfo(carousel, 'Click', slideLabel('Login', type, index)));
  }

  trackUserCategoryPreferencesEvent(names: readonly string[] | undefined): void {
    // Undefined and empty give different labels: "Preferences: null" against "Preferences: " with
    // nothing after it. The names A and B give "Preferences: A | B".
    const list = names === undefined ? 'null' : names.join(' | ');
    this.send(actionEvent, new EventInfo(carousel, 'Submit', `Preferences: ${list}`));
  }

  trackOnboardingDoneEvent(): void {
    // Carries no event info; the process name matches the one sent with the first slide view, so
    // the two events mark the start and end of one process.
    this.send(actionEvent, undefined, {
      process: new Process('Onboarding', new ProcessStep({ name: 'End Onboarding', action: 'Complete' })),
    });
  }

  trackAnalyticsOnboardingEvent(type: OnboardingPageWidgetType, index: number): void {
    // The index stays zero-based here, unlike in slideLabel: the first slide is "0 | pickUp" on
    // this channel and Carousel_1 on the other.
    this.trackEvent.execute('onboarding', `${index} | ${OnboardingPageWidgetTypeExtension.typeName(type)}`);
  }

  trackAnalyticsLoginClickedEvent(): void {
    this.trackEvent.execute('onboardingLogin', 'MyAccount / Anmelden');
  }

  trackAnalyticsRequestPushNotificationEvent(): void {
    this.trackEvent.execute('onboardingNotificationEnabled', 'Notification');
  }
}
