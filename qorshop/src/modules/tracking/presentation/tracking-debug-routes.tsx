/*
 * Ties the testers' paths to page names and builds each named page from its route settings. A path
 * leads to a name in the route definitions, and the same name keys the builder that renders the
 * page. Route arguments arrive untyped, so guards check them before a page gets them. The three
 * list pages fall back to recorded or generated data when the check fails, while the two detail
 * pages render nothing.
 */
import { lazy, Suspense } from 'react';
import { Event, SstInMemoryLogListener, TrackingEventRepository, type SstLog } from 'tracking';
import { locator } from '../../../locator/locator.ts';
import { Presentation, type PageBuilder, type RouteDef } from '../../../route/route-def.tsx';
import type { RouteSettings } from '../../../route/route-settings.ts';

// Literal names, as the router keeps them; the pages load only when a tester opens them.
export const trackingDebugPaths = {
  test: '/{languageKey}/developer/tracking-test',
  events: '/{languageKey}/developer/tracking-events',
  logs: '/{languageKey}/developer/tracking-logs',
  eventDetail: '/{languageKey}/developer/tracking-event-detail',
  visibility: '/{languageKey}/developer/tracking-visibility-test',
  visibilityDetail: '/{languageKey}/developer/tracking-visibility-detail',
} as const;

export const trackingDebugRouteDefs: readonly RouteDef[] = [
  { path: trackingDebugPaths.test, page: 'TrackingTestPageWidget' },
  { path: trackingDebugPaths.events, page: 'TrackingEventLogPageWidget' },
  { path: trackingDebugPaths.logs, page: 'SstLogPageWidget' },
  { path: trackingDebugPaths.eventDetail, page: 'TrackingEventDetailWidget' },
  { path: trackingDebugPaths.visibility, page: 'VisibilityTrackingTestWidget' },
  { path: trackingDebugPaths.visibilityDetail, page: 'VisibilityTrackingDetailWidget' },
];

/**
 * An empty array passes, since `every` holds for no items, so an empty list is shown as empty
 * instead of being replaced by the 30 generated items.
 */
const isTexts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

const isEvents = (value: unknown): value is Event[] =>
  Array.isArray(value) && value.every((item) => item instanceof Event);

/**
 * Checks `message` alone; the other fields reach the page unchecked. The null test must come
 * before the property read because `typeof null` is also 'object'.
 */
const isLogs = (value: unknown): value is SstLog[] =>
  Array.isArray(value) &&
  value.every(
    (item) => typeof item === 'object' && item !== null && typeof (item as SstLog).message === 'string',
  );

/**
 * The render function runs inside the callback, so arguments are checked and recorded data looked
 * up when that callback runs, not when the table is built. Without a fallback, Suspense shows
 * nothing while the page's code loads.
 */
const page = (render: (settings: RouteSettings) => React.ReactNode) => (settings: RouteSettings) =>
  Presentation.page(settings, () => <Suspense>{render(settings)}</Suspense>);

/** The testers' pages; called only in the internal build, so market builds carry no chunk of them. */
export function trackingDebugPages(): Readonly<Record<string, PageBuilder>> {
  // All six lazy components import the same module, so opening one page loads the code of the
  // others too.
  const pages = () => import('./tracking-debug-pages.tsx');
  // `lazy` expects a default export and the module has named ones, hence the wrapping object. The
  // components are created here, outside rendering, because a new lazy type on each render would
  // remount the page and lose its state.
  const TrackingTestPageWidget = lazy(async () => ({ default: (await pages()).TrackingTestPageWidget }));
  const TrackingEventLogPageWidget = lazy(async () => ({
    default: (await pages()).TrackingEventLogPageWidget,
  }));
  const SstLogPageWidget = lazy(async () => ({ default: (await pages()).SstLogPageWidget }));
  const TrackingEventDetailWidget = lazy(async () => ({
    default: (await pages()).TrackingEventDetailWidget,
  }));
  const VisibilityTrackingTestWidget = lazy(async () => ({
    default: (await pages()).VisibilityTrackingTestWidget,
  }));
  const VisibilityTrackingDetailWidget = lazy(async () => ({
    default: (await pages()).VisibilityTrackingDetailWidget,
  }));

  // Keys must equal the `page` names in `trackingDebugRouteDefs`; the string-keyed return type
  // does not catch a misspelt one.
  return {
    TrackingTestPageWidget: page(() => <TrackingTestPageWidget />),
    // Opened by its route alone, a viewer shows what is recorded now.
    TrackingEventLogPageWidget: page((settings) => (
      <TrackingEventLogPageWidget
        events={
          isEvents(settings.arguments) ? settings.arguments : locator.get(TrackingEventRepository).events
        }
      />
    )),
    SstLogPageWidget: page((settings) => (
      <SstLogPageWidget
        logs={isLogs(settings.arguments) ? settings.arguments : [...locator.get(SstInMemoryLogListener).logs]}
      />
    )),
    TrackingEventDetailWidget: page(
      (settings) =>
        settings.arguments instanceof Event && <TrackingEventDetailWidget event={settings.arguments} />,
    ),
    VisibilityTrackingTestWidget: page((settings) => (
      <VisibilityTrackingTestWidget
        items={
          isTexts(settings.arguments) ? settings.arguments : Array.from({ length: 30 }, (_, i) => String(i))
        }
      />
    )),
    VisibilityTrackingDetailWidget: page(
      (settings) =>
        typeof settings.arguments === 'string' && (
          <VisibilityTrackingDetailWidget item={settings.arguments} />
        ),
    ),
  };
}
