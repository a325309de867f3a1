/*
 * Draws three pages for testers: the device's attribution identifiers, a log of recorded events
 * and the detail of one event. The first page creates the view model, and the other two receive it
 * as a prop when they are pushed. Through it they go back, copy and open further pages. An event
 * passes through the two map functions before it is shown as a tree or copied as JSON.
 */
import { useState, type ReactNode } from 'react';
import { QorDividerWidget } from 'component_library/component/atom/indicator/qor-indicator-widgets.tsx';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
  type QorAppBarAction,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorListTileTextSubtitle } from 'component_library/component/molecule/list_tile/qor-list-tile-parts.tsx';
import { QorListTileWidget } from 'component_library/component/molecule/list_tile/qor-list-tile-widget.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { showConfirmationDialog, useDialogContext } from '../../../base/presentation/dialogs.tsx';
import { ErrorScreenWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import {
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import { Logger } from '../../../logging/logger.ts';
import { InteractiveJsonPreview } from '../../developer/presentation/interactive-json-preview.tsx';
import { showTesterSnackBar } from '../../tracking/presentation/tracking-debug-snack-bar.ts';
import { adjustEventMap, type AdjustSdkEvent } from '../domain/adjust-sdk.ts';
import { AdjustTestPageViewModel, eventDetailMap } from './adjust-test-page-view-model.ts';
import styles from './adjust-test-page.module.css';

// The log and an event's page open over this page, which keeps its view model for them.
function Scaffold(props: {
  vm: AdjustTestPageViewModel;
  title: string;
  actions?: readonly QorAppBarAction[];
  children: ReactNode;
}) {
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title={props.title}
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={props.vm.back}
          actions={props.actions}
        />
      }
      body={props.children}
    />
  );
}

/**
 * Without onTap the row only displays; an undefined subtitle is passed on as such, so no empty
 * subtitle part is built.
 */
function Row(props: { title: string; subtitle?: string; onTap?: () => void }) {
  return (
    <li>
      <QorListTileWidget
        title={props.title}
        titleTextStyle="bodyLevel1SemiBoldLineHeight16"
        titleMaxLines={3}
        subtitle={
          props.subtitle === undefined
            ? undefined
            : new QorListTileTextSubtitle(props.subtitle, 'bodyLevel2Regular', 'grey7', 2)
        }
        onTap={props.onTap}
      />
    </li>
  );
}

/**
 * The element has no state or props of its own to vary, so one instance serves all places that
 * need a line.
 */
const divider = <QorDividerWidget color="grey3" height={1} thickness={1} />;

/**
 * Reports success only after the copy has resolved. The caller decides through stillShown whether
 * the notice still makes sense, since the page may have gone while the copy was running.
 */
async function copy(
  vm: AdjustTestPageViewModel,
  text: string,
  notice: string,
  milliseconds: number,
  stillShown: () => boolean,
) {
  try {
    await vm.copy(text);
  } catch (error) {
    // Saying "copied" when nothing was would mislead the tester.
    Logger.w('Could not copy to the clipboard', error);
    // Leaves before the notice; the failure appears in the log only.
    return;
  }
  // Asked after the await, because an answer taken before the copy could be out of date by now.
  if (stillShown()) showTesterSnackBar(notice, milliseconds);
}

const deleteMessage =
  "Are you sure you want to delete Adjust's dedupe token? This can lead to unexpected behavior for Adjust tracking. Deletion should only be necessary when you want to recover from Adjust's GDPR Forget me.";

function Identifiers({ vm }: { vm: AdjustTestPageViewModel }) {
  const dialogContext = useDialogContext();
  // The outer call fixes the value for a row and returns its tap handler. The notice quotes the
  // value, stays for 3000 ms and is skipped once the view model is no longer alive.
  const copyValue = (value: string) => () =>
    void copy(vm, value, `"${value}" copied to Clipboard`, 3000, () => vm.alive);
  const confirmDelete = async () => {
    // Waits for the tester's answer; only an explicit true deletes, so a dialog that ends in any
    // other result leaves the token in place.
    const confirmed = await showConfirmationDialog(dialogContext, 'Delete', deleteMessage);
    // The view model empties its token and notifies its listeners, so the row needs no refresh
    // from here.
    if (confirmed === true) await vm.deleteDedupeToken();
  };
  return (
    <ul className={styles.list}>
      <Row title={`ADID: ${vm.adid}`} onTap={copyValue(vm.adid)} />
      <Row title={`IDFA: ${vm.idfa}`} onTap={copyValue(vm.idfa)} />
      <Row title={`IDFV: ${vm.idfv}`} onTap={copyValue(vm.idfv)} />
      <Row title={`Google Ad ID: ${vm.googleAdId}`} onTap={copyValue(vm.googleAdId)} />
      <Row title={`Adjust's dedupe token: ${vm.dedupeToken}`} onTap={() => void confirmDelete()} />
      <li>{divider}</li>
      <Row
        title="Open Events viewer"
        subtitle="Show individual events with a JSON tree viewer. This one is optimal for verifying that the events are correct."
        onTap={() => {
          // Read once at the tap and kept by the closure, so building the page again hands over
          // the same list and does not ask the recorder anew.
          const events = vm.events;
          vm.pushPage(() => <AdjustEventLogPageWidget vm={vm} events={events} />);
        }}
      />
    </ul>
  );
}

/** The device's attribution identifiers, the dedupe token and the way to the event log. */
export function AdjustTestPageWidget() {
  // The reads start once the model is ready, and the state then selects dots, error or list. The
  // promise can be left unawaited because onInit catches its own failures and turns them into the
  // error state.
  return (
    <ViewModelProvider
      type={AdjustTestPageViewModel}
      onModelReady={(vm) => void vm.onInit()}
      builder={(vm) => (
        <Scaffold vm={vm} title="Adjust SDK Test Page">
          <ViewStateBuilderWidget
            state={vm.state}
            loadingBuilder={() => (
              <div className={styles.centred}>
                <QorLoadingDotsWidget />
              </div>
            )}
            errorBuilder={() => <ErrorScreenWidget onRetry={() => undefined} />}
            idleBuilder={() => <Identifiers vm={vm} />}
          />
        </Scaffold>
      )}
    />
  );
}

/** The events handed to the SDK when the log opened, newest first, numbered from the oldest. */
export function AdjustEventLogPageWidget({
  vm,
  events,
}: {
  vm: AdjustTestPageViewModel;
  events: readonly AdjustSdkEvent[];
}) {
  // The initializer runs on the first render only, so events recorded later do not shift the rows
  // while the log is open. Copying first matters, as reverse works in place and would turn round
  // the recorder's own list.
  const [recorded] = useState(() => [...events].reverse());
  // Asked through the view model, which answers false when it was given no services; the list is
  // then replaced by the notice.
  const available = vm.internalTools;
  return (
    <Scaffold vm={vm} title="Adjust Event Logs">
      {available ? (
        <ul className={styles.list}>
          {recorded.map((event, index) => {
            // With three events, index 0 is the newest and gets 3 - 0 = 3, while index 2 gets 1.
            // The number is unique within the list and so also serves as the key.
            const number = recorded.length - index;
            // An empty token would leave the title ending in a bare dash, so a placeholder is
            // shown.
            const token = event.eventToken === '' ? 'N/A' : event.eventToken;
            return (
              <li key={number}>
                {index > 0 && divider}
                <QorListTileWidget
                  title={`Event ${String(number)} - ${token}`}
                  titleTextStyle="bodyLevel1SemiBoldLineHeight16"
                  onTap={() => vm.pushPage(() => <EventDetailWidget vm={vm} event={event} />)}
                />
              </li>
            );
          })}
        </ul>
      ) : (
        <div className={styles.centred}>
          <QorTextWidget text="This is not available on release builds" />
        </div>
      )}
    </Scaffold>
  );
}

function EventDetailWidget({ vm, event }: { vm: AdjustTestPageViewModel; event: AdjustSdkEvent }) {
  // The parameter maps become JSON texts in the first step and objects again in the second, so the
  // tree can open them level by level.
  const data = eventDetailMap(adjustEventMap(event));
  // Made from the same data as the tree, so what is copied matches what is shown; the indent is
  // four spaces.
  const json = JSON.stringify(data, null, 4);
  return (
    <Scaffold
      vm={vm}
      title={`Event - ${event.eventToken === '' ? 'N/A' : event.eventToken}`}
      actions={[
        {
          icon: 'copy',
          semanticsLabel: 'Copy',
          // The notice is not tied to the page here: it appears after a successful copy even if
          // the tester has already gone back.
          onTap: () => void copy(vm, json, 'Content copied to clipboard', 1000, () => true),
        },
      ]}
    >
      <InteractiveJsonPreview data={data} />
    </Scaffold>
  );
}
