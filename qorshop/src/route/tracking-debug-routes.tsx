/*
 * Builds the route entries of the tracking test pages. Each entry's loader goes through one shared
 * helper, which imports the page module, waits for the held tracking where it is registered and
 * registers the view model; the loader then returns a function that renders the page with the
 * route's argument. List arguments are optional and have a fallback, while the detail pages
 * require theirs.
 */
import { Event, SstInMemoryLogListener, TrackingEventRepository, type SstLog } from 'tracking';
import { locator } from '../locator/locator.ts';
import { HeldTracking } from '../modules/tracking/held-tracking.ts';
import { route, RouteArgs, StringArg, type ArgType, type RouteEntry } from './route-def.tsx';
import { trackingDebugPaths } from '../modules/tracking/presentation/tracking-debug-paths.ts';

// The pages load only when a tester opens them.
const EventsArg: ArgType<Event[]> = {
  name: 'List<Event>',
  // An empty list passes; one item that is not an Event instance rejects the whole list.
  is: (value): value is Event[] => Array.isArray(value) && value.every((item) => item instanceof Event),
};

const LogsArg: ArgType<SstLog[]> = {
  name: 'List<SstLog>',
  // SstLog is imported as a type only, so items are checked by shape: an object with a string
  // message passes, and its other fields go unchecked.
  is: (value): value is SstLog[] =>
    Array.isArray(value) &&
    value.every(
      (item) => typeof item === 'object' && item !== null && typeof (item as SstLog).message === 'string',
    ),
};

const TextsArg: ArgType<string[]> = {
  name: 'List<String>',
  is: (value): value is string[] => Array.isArray(value) && value.every((item) => typeof item === 'string'),
};

// Their view model comes with the pages; after a restart in place the fresh locator needs it again.
// What they show is the tracking pipeline's, which may still be loading.
const pages = async () => {
  // The three waits run side by side, and a failure of one rejects the page's load before the view
  // model is registered. Without a registered HeldTracking the third is undefined and adds no
  // wait.
  const [module, { registerTrackingTestViewModel }] = await Promise.all([
    import('../modules/tracking/presentation/tracking-debug-pages.tsx'),
    import('../modules/tracking/presentation/tracking-debug-view-model.ts'),
    locator.isRegistered(HeldTracking) ? locator.get(HeldTracking).connect() : undefined,
  ]);
  // Must come before the return: the loaders render their pages only after this helper resolves.
  registerTrackingTestViewModel(locator);
  return module;
};

/** The testers' pages; called only in the internal build, so market builds carry no chunk of them. */
export function trackingDebugRoutes(): readonly RouteEntry[] {
  return [
    route({
      path: trackingDebugPaths.test,
      presentation: 'page',
      args: RouteArgs.none,
      page: async () => {
        const { TrackingTestPageWidget } = await pages();
        return () => <TrackingTestPageWidget />;
      },
    }),
    // Opened by its route alone, a viewer shows what is recorded now.
    route({
      path: trackingDebugPaths.events,
      presentation: 'page',
      args: RouteArgs.opt(EventsArg),
      page: async () => {
        const { TrackingEventLogPageWidget } = await pages();
        // Only a missing argument falls back to the repository; an empty list passed in is shown
        // as empty. The repository is read when this function runs, not when the page's code
        // loads.
        return (events) => (
          <TrackingEventLogPageWidget events={events ?? locator.get(TrackingEventRepository).events} />
        );
      },
    }),
    route({
      path: trackingDebugPaths.logs,
      presentation: 'page',
      args: RouteArgs.opt(LogsArg),
      page: async () => {
        const { SstLogPageWidget } = await pages();
        // The fallback copies the logs into a new array, so the page gets a list of its own.
        return (logs) => <SstLogPageWidget logs={logs ?? [...locator.get(SstInMemoryLogListener).logs]} />;
      },
    }),
    route({
      path: trackingDebugPaths.eventDetail,
      presentation: 'page',
      args: RouteArgs.req(Event),
      page: async () => {
        const { TrackingEventDetailWidget } = await pages();
        return (event) => <TrackingEventDetailWidget event={event} />;
      },
    }),
    route({
      path: trackingDebugPaths.visibility,
      presentation: 'page',
      args: RouteArgs.opt(TextsArg),
      page: async () => {
        const { VisibilityTrackingTestWidget } = await pages();
        // Without an argument the page gets 30 items, the texts "0" to "29".
        return (items) => (
          <VisibilityTrackingTestWidget items={items ?? Array.from({ length: 30 }, (_, i) => String(i))} />
        );
      },
    }),
    route({
      path: trackingDebugPaths.visibilityDetail,
      presentation: 'page',
      args: RouteArgs.req(StringArg),
      page: async () => {
        const { VisibilityTrackingDetailWidget } = await pages();
        return (item) => <VisibilityTrackingDetailWidget item={item} />;
      },
    }),
  ];
}
