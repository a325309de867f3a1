import { lazy, Suspense } from 'react';
import { Event } from 'tracking';
import { Presentation, type PageBuilder, type RouteDef } from '../../../route/route-def.tsx';
import type { RouteSettings } from '../../../route/route-settings.ts';

// Literal names, as the router keeps them; the pages load only when a tester opens them.
export const trackingDebugPaths = {
  test: '/{languageKey}/developer/tracking-test',
  events: '/{languageKey}/developer/tracking-events',
  eventDetail: '/{languageKey}/developer/tracking-event-detail',
  visibility: '/{languageKey}/developer/tracking-visibility-test',
  visibilityDetail: '/{languageKey}/developer/tracking-visibility-detail',
} as const;

export const trackingDebugRouteDefs: readonly RouteDef[] = [
  { path: trackingDebugPaths.test, page: 'TrackingTestPageWidget' },
  { path: trackingDebugPaths.events, page: 'TrackingEventLogPageWidget' },
  { path: trackingDebugPaths.eventDetail, page: 'TrackingEventDetailWidget' },
  { path: trackingDebugPaths.visibility, page: 'VisibilityTrackingTestWidget' },
  { path: trackingDebugPaths.visibilityDetail, page: 'VisibilityTrackingDetailWidget' },
];

const pages = () => import('./tracking-debug-pages.tsx');
const TrackingTestPageWidget = lazy(async () => ({ default: (await pages()).TrackingTestPageWidget }));
const TrackingEventLogPageWidget = lazy(async () => ({
  default: (await pages()).TrackingEventLogPageWidget,
}));
const TrackingEventDetailWidget = lazy(async () => ({ default: (await pages()).TrackingEventDetailWidget }));
const VisibilityTrackingTestWidget = lazy(async () => ({
  default: (await pages()).VisibilityTrackingTestWidget,
}));
const VisibilityTrackingDetailWidget = lazy(async () => ({
  default: (await pages()).VisibilityTrackingDetailWidget,
}));

const isTexts = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

const page = (render: (settings: RouteSettings) => React.ReactNode) => (settings: RouteSettings) =>
  Presentation.page(settings, () => <Suspense>{render(settings)}</Suspense>);

export const trackingDebugPages: Readonly<Record<string, PageBuilder>> = {
  TrackingTestPageWidget: page(() => <TrackingTestPageWidget />),
  TrackingEventLogPageWidget: page(() => <TrackingEventLogPageWidget />),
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
      typeof settings.arguments === 'string' && <VisibilityTrackingDetailWidget item={settings.arguments} />,
  ),
};
