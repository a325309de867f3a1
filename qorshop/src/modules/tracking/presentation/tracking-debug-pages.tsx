import { useState } from 'react';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorListTileTextSubtitle } from 'component_library/component/molecule/list_tile/qor-list-tile-parts.tsx';
import { QorListTileWidget } from 'component_library/component/molecule/list_tile/qor-list-tile-widget.tsx';
import {
  Event,
  EventScope,
  Process,
  Tracking,
  TrackingEventRepository,
  TrackingView,
  ViewChannel,
  ViewId,
} from 'tracking';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { locator } from '../../../locator/locator.ts';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { SstImpressionDetector } from './sst-impression-detector.tsx';

import { trackingDebugPaths as trackingDebugRoutes } from './tracking-debug-routes.tsx';

const navigator = () => locator.get(QorVexelNavigators).activeNavigator;
const tracking = () => locator.get(Tracking);

function Scaffold({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title={title}
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => navigator().pop()}
        />
      }
      body={<>{children}</>}
    />
  );
}

function Row({ title, subtitle, onTap }: { title: string; subtitle?: string; onTap?: () => void }) {
  return (
    <li>
      <QorListTileWidget
        title={title}
        titleTextStyle="bodyLevel1SemiBoldLineHeight16"
        subtitle={
          subtitle === undefined ? undefined : new QorListTileTextSubtitle(subtitle, 'bodyLevel2Regular')
        }
        onTap={onTap}
      />
    </li>
  );
}

const listStyle = { listStyle: 'none', margin: 0, padding: 0 } as const;

function send(name: string, scope: EventScope, area: string): Promise<void> {
  return tracking().sendEvent(new Event(name, scope, { area }));
}

function pageView(area: string, template: string): Promise<void> {
  return tracking().sendEvent(
    Event.pageView(area, area, new TrackingView({ id: new ViewId(template), channel: ViewChannel.app })),
  );
}

/** The testers' entry to the tracking tools. */
export function TrackingTestPageWidget() {
  return (
    <Scaffold title="Tracking test tools">
      <ul style={listStyle}>
        <Row
          title="This page contains various testing tools for SST."
          subtitle="Keep in mind, that SST events are batched, so just sending one event might not be enough for it to be actually send to the backend."
        />
        <Row
          title="Open Events viewer"
          subtitle="Show individual events with a JSON tree viewer. This one is optimal for verifying that the events are correct."
          onTap={() => void navigator().pushNamed(trackingDebugRoutes.events)}
        />
        <Row
          title="Send simple event"
          subtitle="An event without any data"
          onTap={() => void send('app/simpletest/view', EventScope.event, 'Test')}
        />
        <Row
          title="Fill up batch"
          subtitle="Adds 5 events, so that the batch size is filled up"
          onTap={() => {
            for (let i = 0; i < 6; i += 1) void send('app/lessertest/view', EventScope.event, 'Test');
          }}
        />
        <Row
          title="Simple load test"
          subtitle="Sends 10 events without awaiting the events. This is basically a stress test for our client side batching"
          onTap={() => {
            for (let i = 0; i < 11; i += 1) void send('app/loadtest/view', EventScope.event, 'Test');
          }}
        />
        <Row
          title="Send page view event"
          onTap={() =>
            void tracking().sendEvent(
              Event.pageView(
                'Test',
                'app/pagetest/view',
                new TrackingView({
                  id: new ViewId('/<lc>/test/consumer-app/'),
                  channel: ViewChannel.app,
                  type: 'Test',
                }),
              ),
            )
          }
        />
        <Row
          title="Visibility Test Page"
          onTap={() =>
            void navigator().pushNamed(trackingDebugRoutes.visibility, {
              arguments: Array.from({ length: 30 }, (_, i) => String(i)),
            })
          }
        />
      </ul>
    </Scaffold>
  );
}

/** The events the sinks received, newest first. */
export function TrackingEventLogPageWidget() {
  const [events] = useState(() => [...locator.get(TrackingEventRepository).events].reverse());
  return (
    <Scaffold title="SST Event Logs">
      <ul style={listStyle}>
        {events.map((event, index) => (
          <Row
            key={events.length - index}
            title={`Event ${String(events.length - index)}`}
            subtitle={`${event.payload.scope} - ${event.payload.event}`}
            onTap={() => void navigator().pushNamed(trackingDebugRoutes.eventDetail, { arguments: event })}
          />
        ))}
      </ul>
    </Scaffold>
  );
}

/** One event's JSON as text, until the developer tools bring a tree viewer. */
export function TrackingEventDetailWidget({ event }: { event: Event }) {
  return (
    <Scaffold title={`Event ${event.payload.event}`}>
      <pre style={{ whiteSpace: 'pre-wrap', padding: 16, margin: 0 }}>
        {JSON.stringify(event.toJson(), null, 4)}
      </pre>
    </Scaffold>
  );
}

const mainPage = 'Test Impression Tracking Main Page';
const detailPage = 'Test Impression Tracking Detail Page';

/** Each row sends its view impression once per page view of this page. */
export function VisibilityTrackingTestWidget({ items }: { items: readonly string[] }) {
  return (
    <PageViewNotifierWidget routeName={mainPage} onPageView={() => pageView(mainPage, 'foo/<lc>/bar')}>
      <Scaffold title="Visibility Test">
        <ul style={listStyle}>
          {items.map((item) => (
            <SstImpressionDetector
              key={item}
              eventBuilder={() =>
                new Event('app/visibility_test/view', EventScope.event, {
                  area: 'Test',
                  process: new Process(item),
                })
              }
              impressionKeyBuilder={(event) =>
                `${event.payload.area ?? ''}${event.payload.process?.id ?? ''}`
              }
              onImpression={(event) => void tracking().sendEvent(event)}
            >
              <Row
                title={item}
                onTap={() =>
                  void navigator().pushNamed(trackingDebugRoutes.visibilityDetail, { arguments: item })
                }
              />
            </SstImpressionDetector>
          ))}
        </ul>
      </Scaffold>
    </PageViewNotifierWidget>
  );
}

export function VisibilityTrackingDetailWidget({ item }: { item: string }) {
  return (
    <PageViewNotifierWidget
      routeName={detailPage}
      onPageView={() => pageView(detailPage, 'foo/<lc>/bar/baz')}
    >
      <Scaffold title={item}>
        <div style={{ display: 'grid', placeItems: 'center', minHeight: 400 }}>{item}</div>
      </Scaffold>
    </PageViewNotifierWidget>
  );
}
