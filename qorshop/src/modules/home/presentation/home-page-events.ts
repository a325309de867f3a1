import { Event, TrackingView, ViewChannel, ViewId } from 'tracking';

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
