import { Event, EventInfo, EventScope, TrackingView, ViewChannel, ViewId } from 'tracking';

/** The page view of the home page's error state. */
export function homeErrorPageViewEvent(): Event {
  const view = new TrackingView({
    id: new ViewId('/<lc>/error/consumer-app/default'),
    requestedId: new ViewId('/<lc>/home/consumer-app/'),
    channel: ViewChannel.app,
    type: 'Error',
  });
  return Event.pageView('Error', 'app/error/view', view);
}

const onboardingSnackBar = 'Onboarding | Snack Bar';

/** The snack bar after the onboarding: "Skip Preferences" or "Saved Preferences". */
export function userPreferencesSnackBarViewEvent(label: string): Event {
  return new Event('app/onboarding/view', EventScope.event, {
    area: 'Home',
    eventInfo: new EventInfo(onboardingSnackBar, 'View', label),
  });
}

export function userPreferencesSnackBarActionClickEvent(): Event {
  return new Event('app/onboarding/action', EventScope.event, {
    area: 'Home',
    eventInfo: new EventInfo(onboardingSnackBar, 'Click', 'Go to Preferences'),
  });
}
