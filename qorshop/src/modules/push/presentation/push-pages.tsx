/*
 * Renders the push screens: the opt-in page, the notification settings page, the permission bottom
 * sheet and a testers' page that opens the first and the last of these. Each entry point wraps its
 * content in a ViewModelProvider, and the inner components read state from the model and pass user
 * actions back to it. Two small hooks link models to the page's life: one fires once after
 * mounting, the other whenever the app returns to the foreground, when a permission may have
 * changed elsewhere. Promises started by event handlers go through a shared helper that logs their
 * failures.
 */
import { useEffect, useRef, useState } from 'react';
import { grid } from 'component_library/theme/grid.ts';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import {
  QorPrimaryButtonWidget,
  QorProminentButtonWidget,
  QorSecondaryButtonWidget,
} from 'component_library/component/molecule/button/qor-app-button.tsx';
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorHtmlWidget } from 'component_library/component/molecule/rich_text/qor-html-widget.tsx';
import { QorListTileWidget } from 'component_library/component/molecule/list_tile/qor-list-tile-widget.tsx';
import {
  QorListTileDivider,
  QorListTileSwitchSuffix,
  QorListTileTextDescription,
} from 'component_library/component/molecule/list_tile/qor-list-tile-parts.tsx';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { StreamSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { ErrorWithRetryWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { ViewState } from '../../../base/presentation/view-model.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { Logger } from '../../../logging/logger.ts';
import { AppLifecycleState, browserAppLifecycle } from '../../../widget/app-lifecycle-listener-widget.tsx';
import { BrightnessSvgWidget, DesignVariantWidget } from '../../../widget/design-variant-widgets.tsx';
import 'component_library/assets/onboarding-illustrations.ts';
import {
  NotificationOptInTrigger,
  NotificationOptInTriggerExtension,
  type NotificationOptInWidgetArguments,
} from '../domain/notification-opt-in.ts';
import { PriceAlertPushBasedFeature, type PushBasedFeature } from '../domain/push-permission-handler.ts';
import {
  NotificationOptInViewModel,
  NotificationsSettingsViewModel,
  PushHarnessViewModel,
  PushNotificationPermissionViewModel,
} from './push-view-models.ts';

/**
 * Button handlers do not await their promises, so a rejection would otherwise go unhandled. The
 * label says in the log which action failed; the user is shown nothing from here.
 */
function report(action: Promise<unknown>, what: string): void {
  action.catch((error: unknown) => Logger.e(error, undefined, `${what} failed`));
}

/** Calls back each time the app comes back to the foreground (visible again, or focused again). */
function useOnResume(callback: () => void): void {
  // The listener below is registered once, so it would keep calling the callback of the first
  // render. Reading through this ref gives it the latest one, with the current props and model.
  const latest = useRef(callback);
  // Has no dependency list on purpose: it must run after every render to keep the ref current.
  useEffect(() => {
    latest.current = callback;
  });
  useEffect(
    () =>
      browserAppLifecycle.listen((state) => {
        // Other lifecycle states are ignored. What listen returns is handed to React as the
        // effect's cleanup, and the empty dependency list keeps one registration for the
        // component's lifetime.
        if (state === AppLifecycleState.resumed) latest.current();
      }),
    [],
  );
}

function useOnce(callback: () => void): void {
  // The flag lives in a ref, so setting it causes no render and it survives later ones. A
  // remounted component starts again with false.
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    // Set before the call, so a callback that triggers a render, or throws, is not run a second
    // time.
    done.current = true;
    callback();
  });
}

function OptInBody({
  model,
  args,
}: {
  model: NotificationOptInViewModel;
  args: NotificationOptInWidgetArguments;
}) {
  const l10n = useAppLocalizations();
  const trigger = args.trigger;
  // Reported after the first render has been committed, not during it. A later change of trigger
  // on the same mounted page is not reported again.
  useOnce(() => model.onViewBecameVisible(trigger));
  // The user may have left for a permission prompt or the system settings, so the model gets a
  // chance to carry on when the app is back.
  useOnResume(() => report(model.onReturnFromPermissionFlow(), 'Returning to the opt-in page'));
  // Both buttons get the same flag, so neither looks ready while the model is working on the
  // other's action.
  const loading = model.state === ViewState.loading;
  return (
    <div
      data-key="notificationOptInVisibilityDetector"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', boxSizing: 'border-box' }}
    >
      <div style={{ flex: '1 1 auto', overflowY: 'auto', padding: grid(2), textAlign: 'center' }}>
        <OptInImage trigger={trigger} />
        <h1 style={{ margin: `${grid(2)}px 0` }}>
          <QorTextWidget
            text={NotificationOptInTriggerExtension.getNotificationOptInTitle(trigger, l10n)}
            textType="headlineLevel2"
            maxLines={2}
            textAlign="center"
          />
        </h1>
        <QorHtmlWidget
          html={`<p>${NotificationOptInTriggerExtension.getNotificationOptInDescription(trigger, l10n)}</p>`}
          textType="bodyLevel2Regular"
          centerParagraphs
          onLinkTap={async (url) => model.onNotificationOptInDescriptionLinkClicked(url)}
        />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: grid(1), padding: grid(2) }}>
        <QorPrimaryButtonWidget
          large
          loading={loading}
          label={l10n.notificationOptInAcceptAndContinueButton}
          onPressed={() => report(model.onAcceptAndContinueButtonClicked(trigger), 'Accepting notifications')}
        />
        <QorSecondaryButtonWidget
          large
          loading={loading}
          label={l10n.notificationOptInMaybeLaterButton}
          onPressed={() => model.onMaybeLaterButtonClicked(trigger)}
        />
      </div>
    </div>
  );
}

/** The trigger's picture in the brand's design and the theme's brightness; it only decorates. */
function OptInImage({ trigger }: { trigger: NotificationOptInTrigger }) {
  // Builds one brand's picture with a light and a dark asset; the boolean passed to getAssets
  // selects the dark set. Both brands are prepared, and DesignVariantWidget receives the two as
  // alternatives.
  const picture = (brand: 'kelvo' | 'pellow') => (
    <BrightnessSvgWidget
      light={{ assetPath: NotificationOptInTriggerExtension.getAssets(trigger, false)[brand], height: 180 }}
      dark={{ assetPath: NotificationOptInTriggerExtension.getAssets(trigger, true)[brand], height: 180 }}
    />
  );
  // The box has the same fixed height as the pictures, 180, so the title below does not move when
  // an image arrives late.
  return (
    <div style={{ height: 180, display: 'flex', justifyContent: 'center' }}>
      <DesignVariantWidget kelvo={picture('kelvo')} pellow={picture('pellow')} />
    </div>
  );
}

export function NotificationOptInWidget({ args }: { args: NotificationOptInWidgetArguments }) {
  return (
    <ViewModelProvider
      type={NotificationOptInViewModel}
      builder={(model) => <OptInPage model={model} args={args} />}
    />
  );
}

function OptInPage({
  model,
  args,
}: {
  model: NotificationOptInViewModel;
  args: NotificationOptInWidgetArguments;
}) {
  const l10n = useAppLocalizations();
  // onCloseTapped is handed over as a bare function, so the model must define it in a way that
  // works without being called on the model. The same holds for back, onRetry and close further
  // down.
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title={l10n.notificationOptInAppBarTitle}
          leadingIcon={QorAppBarLeadingIcon.close}
          onLeadingTap={model.onCloseTapped}
        />
      }
      body={<OptInBody model={model} args={args} />}
    />
  );
}

function SettingsBody({ model }: { model: NotificationsSettingsViewModel }) {
  const l10n = useAppLocalizations();
  // Sits above the early returns, so the page view counts even while loading or on an error, and
  // switching between these states does not count it again.
  useOnce(() => model.onPageViewed());
  // The permission can be changed in the system settings while the app is in the background, so it
  // is read again on return to keep the switch right.
  useOnResume(() =>
    report(model.updateNotificationPermissionStatus(), 'Reading the notification permission'),
  );
  // The early returns must stay below the hooks, because React needs the same hooks in the same
  // order on every render.
  if (model.state === ViewState.loading)
    return (
      <div aria-busy="true" style={{ display: 'flex', justifyContent: 'center', padding: grid(4) }}>
        <QorLoadingDotsWidget />
      </div>
    );
  if (model.state === ViewState.error) return <ErrorWithRetryWidget onRetry={model.onRetry} />;
  // The switch keeps no state of its own: it shows model.notificationsAllowed, and a press only
  // asks the model to act. If the user declines a prompt, the position therefore still follows the
  // model.
  return (
    <div
      data-key="NotificationsSettingsPageViewDetector"
      style={{ background: 'var(--qor-color-background1)' }}
    >
      <QorListTileWidget.switchSuffix
        title={l10n.notificationsSettingsSwitchTileTitle}
        description={
          new QorListTileTextDescription(
            l10n.notificationsSettingsSwitchTileDescription,
            'smallLevel1Regular',
          )
        }
        divider={QorListTileDivider.bottom}
        suffix={
          new QorListTileSwitchSuffix(
            model.notificationsAllowed,
            () => report(model.onNotificationSwitchClicked(), 'Switching notifications'),
            '',
            false,
            true,
          )
        }
      />
    </div>
  );
}

export function NotificationsSettingsPageWidget() {
  // The first permission read starts as soon as the model is ready; later reads come from the
  // resume hook in the body.
  return (
    <ViewModelProvider
      type={NotificationsSettingsViewModel}
      onModelReady={(model) =>
        report(model.updateNotificationPermissionStatus(), 'Reading the notification permission')
      }
      builder={(model) => <SettingsPage model={model} />}
    />
  );
}

function SettingsPage({ model }: { model: NotificationsSettingsViewModel }) {
  const l10n = useAppLocalizations();
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title={l10n.notificationsSettingsPageTitle}
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={model.back}
        />
      }
      body={<SettingsBody model={model} />}
    />
  );
}

/**
 * Both callbacks are optional and are not called here. They go to the model along with the button
 * press, so the model decides when they run.
 */
interface SheetProps {
  readonly feature: PushBasedFeature;
  readonly onAccept?: () => void;
  readonly onReject?: () => void;
}

function SheetBody({
  model,
  feature,
  onAccept,
  onReject,
}: SheetProps & { model: PushNotificationPermissionViewModel }) {
  const l10n = useAppLocalizations();
  // The feature is set in an effect, after the first render, so the model has to cope with being
  // rendered before it knows the feature. A different feature passed to an open sheet would not
  // reach the model.
  useOnce(() => model.setFeature(feature));
  // Covers the user coming back from granting a permission outside the app while the sheet is
  // still open.
  useOnResume(() => report(model.onResume(), 'Returning to the push permission sheet'));
  // The description scrolls within 30 percent of the viewport height, so a long text cannot push
  // the two buttons out of reach. The snack bar is rendered inside the sheet, where its messages
  // appear with the sheet and not on the page beneath it.
  return (
    <div style={{ position: 'relative' }}>
      <QorBottomSheetWidget
        header={
          <QorBottomSheetLargeTitleHeaderWidget
            title={l10n.pushPermissionBottomSheetTitle}
            maxTitleLines={2}
            onAction={model.close}
          />
        }
        child={
          <div
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: grid(2),
              padding: `0 ${grid(2)}px ${grid(2)}px`,
            }}
          >
            <div style={{ maxHeight: '30vh', overflowY: 'auto' }}>
              <QorHtmlWidget
                html={l10n.pushPermissionBottomSheetDescription}
                textType="bodyLevel2Regular"
                onLinkTap={async (url) => model.onLinkClicked(url)}
              />
            </div>
            <hr
              style={{ width: '100%', border: 0, borderTop: '1px solid var(--qor-color-grey3)', margin: 0 }}
            />
            <QorProminentButtonWidget
              large
              label={l10n.pushPermissionBottomSheetAcceptButton}
              onPressed={() => report(model.onAcceptPressed(onAccept), 'Collecting the push permissions')}
            />
            <QorSecondaryButtonWidget
              large
              label={l10n.pushPermissionBottomSheetRejectButton}
              onPressed={() => model.onRejectPressed(onReject)}
            />
          </div>
        }
      />
      <StreamSnackBarWidget stream={model.snackBarDataStream} />
    </div>
  );
}

/** True once every required permission is there, false after reject, nothing when dismissed. */
export function showPushNotificationPermissionBottomSheet(context: QorBuildContext, props: SheetProps) {
  // The provider sits inside the sheet's builder, so the model belongs to the sheet and not to the
  // page that opened it. Dragging is disabled, which leaves the buttons, the header action and the
  // sheet's other ways of closing.
  return showQorModalBottomSheet<boolean>(
    () => (
      <ViewModelProvider
        type={PushNotificationPermissionViewModel}
        builder={(model) => <SheetBody model={model} {...props} />}
      />
    ),
    context,
    { useRootNavigator: true, useSafeArea: true, isScrollControlled: true, enableDrag: false },
  );
}

/** Testers' page: reaches the opt-in decision and the sheet until their feature pages exist. */
export function PushHarnessPageWidget() {
  // Held above the provider and passed down with its setter, so the text shown does not depend on
  // the view model.
  const [answer, setAnswer] = useState('');
  return (
    <ViewModelProvider
      type={PushHarnessViewModel}
      builder={(model) => <PushHarnessButtons model={model} answer={answer} setAnswer={setAnswer} />}
    />
  );
}

function PushHarnessButtons({
  model,
  answer,
  setAnswer,
}: {
  model: PushHarnessViewModel;
  answer: string;
  setAnswer: (text: string) => void;
}) {
  // Hooks may not be called in event handlers, so the context is taken during render and kept for
  // the press that opens the sheet.
  const context = useQorBuildContext();
  // A new object is made on each render, but a single press uses the same one for the check and
  // for the sheet.
  const feature = new PriceAlertPushBasedFeature();
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget title="Push" leadingIcon={QorAppBarLeadingIcon.back} onLeadingTap={model.back} />
      }
      body={
        <div style={{ display: 'flex', flexDirection: 'column', gap: grid(1), padding: grid(2) }}>
          {[NotificationOptInTrigger.coupon, NotificationOptInTrigger.pickup].map((trigger) => (
            <QorSecondaryButtonWidget
              key={trigger.name}
              label={`Open ${trigger.name}`}
              onPressed={() =>
                report(
                  model.shouldShow(trigger).then(async (show) => {
                    // The decision is shown before any navigation, so a tester also sees a
                    // refusal, as the trigger's name followed by false.
                    setAnswer(`${trigger.name}: ${String(show)}`);
                    // Awaited so that a failure to open the page reaches the same log entry as a
                    // failure of the decision.
                    if (show) await model.openOptIn(trigger);
                  }),
                  'Asking for the opt-in page',
                )
              }
            />
          ))}
          <QorSecondaryButtonWidget
            label="Price alert"
            onPressed={() =>
              report(
                model.missingPermissions(feature).then(async (missing) => {
                  // With no permission missing there is nothing to ask for, so the sheet is
                  // skipped and the text says so.
                  if (missing.size === 0) return setAnswer('sheet: nothing missing');
                  const result = await showPushNotificationPermissionBottomSheet(context, { feature });
                  // Runs after the sheet has closed. Accepting with all permissions granted reads
                  // "sheet: true" and rejecting reads "sheet: false"; String also makes a
                  // dismissal without a value visible.
                  setAnswer(`sheet: ${String(result)}`);
                }),
                'Opening the push permission sheet',
              )
            }
          />
          <output aria-live="polite">{answer}</output>
        </div>
      }
    />
  );
}
