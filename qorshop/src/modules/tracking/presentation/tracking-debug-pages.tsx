/*
 * Builds the testers' pages for tracking: a menu that sends sample events, viewers for the log and
 * the recorded events, and two pages for trying out view impressions. Each page wraps its content
 * in WithViewModel, and the parts below take the same view model as an argument or through
 * useViewModel. The menu and the lists navigate with viewModel.open, handing the target route the
 * logs, events or items it is to show. Sending and copying also go through the view model, while
 * dialogs and snackbars tell the tester how it went.
 */
import { useState, type ReactNode } from 'react';
import { QorDividerWidget } from 'component_library/component/atom/indicator/qor-indicator-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
  type QorAppBarAction,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorListTileTextSubtitle } from 'component_library/component/molecule/list_tile/qor-list-tile-parts.tsx';
import { QorListTileWidget } from 'component_library/component/molecule/list_tile/qor-list-tile-widget.tsx';
import { Event, EventScope, Process, TrackingView, ViewChannel, ViewId, type SstLog } from 'tracking';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { showAlertDialog, useDialogContext } from '../../../base/presentation/dialogs.tsx';
import { useViewModel, ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { Logger } from '../../../logging/logger.ts';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { SstImpressionDetector } from './sst-impression-detector.tsx';
import { InteractiveJsonPreview } from '../../developer/presentation/interactive-json-preview.tsx';
import { trackingDebugPaths as trackingDebugRoutes } from './tracking-debug-paths.ts';
import { showTesterSnackBar } from './tracking-debug-snack-bar.ts';
import { TrackingTestViewModel, wrapWithDialog } from './tracking-debug-view-model.ts';
import styles from './tracking-debug-pages.module.css';

/** Each of the testers' pages takes its own view model, registered by their routes. */
function WithViewModel({ children }: { children: (viewModel: TrackingTestViewModel) => ReactNode }) {
  // Scaffold and CopyableJson look the view model up with useViewModel, so they must be rendered
  // below this provider even where a page's render function ignores its argument.
  return <ViewModelProvider type={TrackingTestViewModel} builder={children} />;
}

function Scaffold({
  title,
  actions,
  children,
}: {
  title: string;
  actions?: readonly QorAppBarAction[];
  children: ReactNode;
}) {
  // Taken from the provider rather than as a prop, so every page gets a working back button by
  // using this scaffold inside WithViewModel.
  const viewModel = useViewModel(TrackingTestViewModel);
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title={title}
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={viewModel.back}
          actions={actions}
        />
      }
      body={children}
    />
  );
}

/**
 * A list row whose tile takes up to three lines of title. Leaving out the subtitle passes
 * undefined on instead of an empty subtitle, and leaving out onTap gives a row that only informs,
 * like the introduction of the test tools.
 */
function Row({
  title,
  subtitle,
  onTap,
  around = (tile) => tile,
}: {
  title: string;
  subtitle?: string;
  onTap?: () => void;
  /** Wraps the tile inside the list item, as a detector does: a list holds only its items. */
  around?: (tile: ReactNode) => ReactNode;
}) {
  return (
    <li>
      {around(
        <QorListTileWidget
          title={title}
          titleTextStyle="bodyLevel1SemiBoldLineHeight16"
          titleMaxLines={3}
          subtitle={
            subtitle === undefined
              ? undefined
              : new QorListTileTextSubtitle(subtitle, 'bodyLevel2Regular', 'grey7', 6)
          }
          onTap={onTap}
        />,
      )}
    </li>
  );
}

/**
 * The rule gets a list item of its own because a ul may hold only list items as direct children.
 */
function Divider() {
  return (
    <li>
      <QorDividerWidget color="grey3" height={1} thickness={1} />
    </li>
  );
}

/**
 * Shows the notice only after the copy has resolved. A failed copy is caught and logged here, so
 * callers can drop the promise with void without risking an unhandled rejection from it.
 */
async function copyWithNotice(viewModel: TrackingTestViewModel, text: string): Promise<void> {
  try {
    await viewModel.copy(text);
  } catch (error) {
    // Saying "copied" when nothing was would mislead the tester.
    Logger.w('Could not copy to the clipboard', error);
    return;
  }
  showTesterSnackBar('Content copied to clipboard', 1000);
}

/**
 * Shared by the log and the event detail page, so both copy text indented by four spaces.
 * JSON.stringify returns undefined for undefined, which is why LogGroup checks log.extra before
 * calling it.
 */
const indentedJson = (value: unknown) => JSON.stringify(value, null, 4);

/** The sample events whose result the tester sees in a dialog. */
const sampleRows: readonly [string, string, (viewModel: TrackingTestViewModel) => Promise<void>][] = [
  ['Send simple event', 'An event without any data', (vm) => vm.sendSimpleEvent()],
  [
    'Send product reco list view event',
    'A view event on a product in the reco list',
    (vm) => vm.sendRecoProductListViewEvent(),
  ],
  [
    'Send product reco list click event',
    'A click event on a product in the reco list',
    (vm) => vm.sendRecoProductListClickEvent(),
  ],
  [
    'Send complete list view event',
    'Sends an ecommerce list view event containing all parameters of a product list',
    (vm) => vm.sendCompleteListViewEvent(),
  ],
  [
    'Send complete list click event',
    'Sends an ecommerce list click event containing all parameters of a product list',
    (vm) => vm.sendCompleteListActionEvent(),
  ],
  [
    'Send complete list click event with marketplace markings',
    'Sends an ecommerce list click event containing all parameters of a product list for a marketplace product.',
    (vm) => vm.sendCompleteMarketplaceListActionEvent(),
  ],
];

/** The testers' entry to the tracking tools. */
export function TrackingTestPageWidget() {
  return (
    <WithViewModel>
      {(viewModel) => (
        <Scaffold title="Tracking test tools">
          <TestTools viewModel={viewModel} />
        </Scaffold>
      )}
    </WithViewModel>
  );
}

/**
 * A component of its own, since useDialogContext is a hook and may not be called from the page's
 * render function.
 */
function TestTools({ viewModel }: { viewModel: TrackingTestViewModel }) {
  const dialogContext = useDialogContext();
  // Turns a send into a tap handler. The alive check is handed over as a function, so it can be
  // read when a dialog is due instead of being fixed at the tap: the tester may have left the page
  // while the event was being sent.
  const withDialog = (send: () => Promise<void>) => () =>
    void wrapWithDialog(
      send,
      () => viewModel.alive,
      (message) => showAlertDialog(dialogContext, message),
    );
  const openLogs = () => {
    // Read once at the tap, so the check for emptiness and the opened page work on the same list.
    const logs = viewModel.logs;
    if (logs.length === 0) showTesterSnackBar('No logs to show yet', 4000);
    else viewModel.open(trackingDebugRoutes.logs, logs);
  };
  // Sample rows use their title as key, so two samples must not share one. The two load rows call
  // the view model without withDialog and therefore end without a result dialog.
  return (
    <ul className={styles.list}>
      <Row
        title="This page contains various testing tools for SST."
        subtitle="Keep in mind, that SST events are batched, so just sending one event might not be enough for it to be actually send to the backend."
      />
      <Divider />
      <Row
        title="Open Events viewer"
        subtitle="Show individual events with a JSON tree viewer. This one is optimal for verifying that the events are correct."
        onTap={() => viewModel.open(trackingDebugRoutes.events, viewModel.events)}
      />
      <Row
        title="Open SST log viewer"
        subtitle="This show all the output of the SST SDK, including exceptions"
        onTap={openLogs}
      />
      <Divider />
      {sampleRows.map(([title, subtitle, send]) => (
        <Row key={title} title={title} subtitle={subtitle} onTap={withDialog(() => send(viewModel))} />
      ))}
      <Row
        title="Fill up batch"
        subtitle="Adds 5 events, so that the batch size is filled up"
        onTap={() => viewModel.lesserLoadTest()}
      />
      <Row
        title="Simple load test"
        subtitle="Sends 10 events without awaiting the events. This is basically a stress test for our client side batching"
        onTap={() => viewModel.loadTest()}
      />
      <Row title="Send page view event" onTap={withDialog(() => viewModel.sendPageView())} />
      <Row
        title="Visibility Test Page"
        onTap={() =>
          viewModel.open(
            trackingDebugRoutes.visibility,
            Array.from({ length: 30 }, (_, i) => String(i)),
          )
        }
      />
    </ul>
  );
}

/** Newest first, numbered from the oldest; dividers between rows. */
function NewestFirst<T>({
  items,
  row,
}: {
  items: readonly T[];
  /**
   * Receives the item with its number counted from the oldest, not its position on the screen.
   */
  row: (item: T, number: number) => ReactNode;
}) {
  // reverse works in place, so it runs on a copy; otherwise each render would flip the caller's
  // array.
  const newestFirst = [...items].reverse();
  return (
    <ul className={styles.list}>
      {newestFirst.map((item, index) => {
        // With four items, index 0 gets number 4 and index 3 gets number 1.
        const number = items.length - index;
        // The number makes a steady key: an item keeps it when newer ones are added at the end of
        // the input, whereas its index in the reversed list would shift. The top entry has index 0
        // and so no divider above it.
        return (
          <ListEntry key={number} divided={index > 0}>
            {row(item, number)}
          </ListEntry>
        );
      })}
    </ul>
  );
}

/**
 * The divider sits inside the entry's own list item, so the list holds exactly one item per log or
 * event.
 */
function ListEntry({ divided, children }: { divided: boolean; children: ReactNode }) {
  return (
    <li>
      {divided && <QorDividerWidget color="grey3" height={1} thickness={1} />}
      {children}
    </li>
  );
}

/** The tracking package's own lines, as they stood when the page was built. */
export function SstLogPageWidget({ logs }: { logs: readonly SstLog[] }) {
  // The logs are rendered as passed in, without a copy. The render function needs no view model
  // itself, but the scaffold and the copy buttons below it do.
  return (
    <WithViewModel>
      {() => (
        <Scaffold title="SST Event Logs">
          <NewestFirst items={logs} row={(log, number) => <LogGroup log={log} number={number} />} />
        </Scaffold>
      )}
    </WithViewModel>
  );
}

/**
 * The details element keeps its own open state, so no React state is needed. Each part appears
 * only if the log has it: an empty message gives no block, and an error without a stack trace
 * gives no exception block, so { message: 'no stack', error } shows its message alone.
 */
function LogGroup({ log, number }: { log: SstLog; number: number }) {
  return (
    <details className={styles.group}>
      <summary className={styles.summary}>
        <QorTextWidget
          inline
          text={`Event group ${String(number)}`}
          textType="bodyLevel1SemiBoldLineHeight16"
        />
      </summary>
      {log.message !== '' && <TextBlock title="Message" text={log.message} />}
      {log.extra !== undefined && <CopyableJson json={indentedJson(log.extra)} />}
      {log.error !== undefined && log.stackTrace !== undefined && (
        <TextBlock title="Exception" text={`${String(log.error)}\n${log.stackTrace}`} />
      )}
    </details>
  );
}

/**
 * The pre element keeps the line break between an error and its stack, and the stack's own lines.
 */
function TextBlock({ title, text }: { title: string; text: string }) {
  return (
    <div className={styles.block}>
      <QorTextWidget text={title} textType="bodyLevel1SemiBoldLineHeight16" />
      <pre className={styles.text}>{text}</pre>
    </div>
  );
}

/**
 * Shows and copies the same string, so what the tester pastes matches what was on the screen. The
 * whole block is the button.
 */
function CopyableJson({ json }: { json: string }) {
  const viewModel = useViewModel(TrackingTestViewModel);
  return (
    <button type="button" className={styles.copyable} onClick={() => void copyWithNotice(viewModel, json)}>
      <pre className={styles.text}>{json}</pre>
    </button>
  );
}

/** The events the sinks received up to the moment the page opened, newest first. */
export function TrackingEventLogPageWidget({ events }: { events: readonly Event[] }) {
  // The initialiser runs on the first render only, so neither later pushes to the array nor a new
  // events prop change the list. This keeps the numbers steady while the page is open.
  const [recorded] = useState(() => [...events]);
  return (
    <WithViewModel>{(viewModel) => <EventLog viewModel={viewModel} recorded={recorded} />}</WithViewModel>
  );
}

function EventLog({ viewModel, recorded }: { viewModel: TrackingTestViewModel; recorded: readonly Event[] }) {
  // Only the content depends on this; the scaffold is rendered either way, so the back button
  // stays within reach when the list is withheld.
  const available = viewModel.internalTools;
  return (
    <Scaffold title="SST Event Logs">
      {available ? (
        <NewestFirst
          items={recorded}
          row={(event, number) => (
            <QorListTileWidget
              title={`Event ${String(number)}`}
              titleTextStyle="bodyLevel1SemiBoldLineHeight16"
              subtitle={
                new QorListTileTextSubtitle(
                  `${event.payload.scope} - ${event.payload.event}`,
                  'bodyLevel2Regular',
                )
              }
              onTap={() => viewModel.open(trackingDebugRoutes.eventDetail, event)}
            />
          )}
        />
      ) : (
        <div className={styles.centred}>
          <QorTextWidget text="This is not available on release builds" />
        </div>
      )}
    </Scaffold>
  );
}

/** One event's JSON as a collapsible tree; the copy is the indented text. */
export function TrackingEventDetailWidget({ event }: { event: Event }) {
  // The tree and the copied text come from this one value, so they cannot differ within a render.
  const data = event.toJson();
  const json = indentedJson(data);
  return (
    <WithViewModel>
      {(viewModel) => (
        <Scaffold
          title={`Event ${event.payload.event}`}
          actions={[
            { icon: 'copy', semanticsLabel: 'Copy', onTap: () => void copyWithNotice(viewModel, json) },
          ]}
        >
          <InteractiveJsonPreview data={data} />
        </Scaffold>
      )}
    </WithViewModel>
  );
}

/**
 * The area is passed for both of the first two arguments of Event.pageView. The promise is
 * returned rather than dropped, so the caller can wait for the send or see it fail.
 */
function pageView(viewModel: TrackingTestViewModel, area: string, template: string): Promise<void> {
  return viewModel.sendEvent(
    Event.pageView(area, area, new TrackingView({ id: new ViewId(template), channel: ViewChannel.app })),
  );
}

/**
 * Each name serves as the notifier's route name and as the area of the page view sent, so using
 * one constant keeps the two equal.
 */
const mainPage = 'Test Impression Tracking Main Page';
const detailPage = 'Test Impression Tracking Detail Page';

/** Each row sends its view impression once per page view of this page. */
export function VisibilityTrackingTestWidget({ items }: { items: readonly string[] }) {
  // Items must differ from one another, as each is a row's React key, its process id and part of
  // its impression key: item "7" gives "Test7". The detector is put in through around, which keeps
  // it inside the list item. Its sends are not awaited, so scrolling does not wait for tracking.
  return (
    <WithViewModel>
      {(viewModel) => (
        <PageViewNotifierWidget
          routeName={mainPage}
          onPageView={() => pageView(viewModel, mainPage, 'foo/<lc>/bar')}
        >
          <Scaffold title="Visibility Test">
            <ul className={styles.list}>
              {items.map((item) => (
                <Row
                  key={item}
                  title={item}
                  onTap={() => viewModel.open(trackingDebugRoutes.visibilityDetail, item)}
                  around={(tile) => (
                    <SstImpressionDetector
                      eventBuilder={() =>
                        new Event('app/visibility_test/view', EventScope.event, {
                          area: 'Test',
                          process: new Process(item),
                        })
                      }
                      impressionKeyBuilder={(event) =>
                        `${event.payload.area ?? ''}${event.payload.process?.id ?? ''}`
                      }
                      onImpression={(event) => void viewModel.sendEvent(event)}
                    >
                      {tile}
                    </SstImpressionDetector>
                  )}
                />
              ))}
            </ul>
          </Scaffold>
        </PageViewNotifierWidget>
      )}
    </WithViewModel>
  );
}

/**
 * Reports a page view under its own route name and template, apart from those of the list it is
 * opened from. It holds no impression detector, so the item shown here sends no view impression.
 */
export function VisibilityTrackingDetailWidget({ item }: { item: string }) {
  return (
    <WithViewModel>
      {(viewModel) => (
        <PageViewNotifierWidget
          routeName={detailPage}
          onPageView={() => pageView(viewModel, detailPage, 'foo/<lc>/bar/baz')}
        >
          <Scaffold title={item}>
            <div style={{ display: 'grid', placeItems: 'center', minHeight: 400 }}>{item}</div>
          </Scaffold>
        </PageViewNotifierWidget>
      )}
    </WithViewModel>
  );
}
