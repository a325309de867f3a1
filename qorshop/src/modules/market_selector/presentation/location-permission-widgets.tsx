/*
 * Draws the two ways of asking for the location: a modal sheet and an inline nudge, both driven by
 * a LocationPermissionViewModel. The sheet uses the model its caller passes in, while the nudge
 * gets one from ViewModelProvider and starts it when ready. The status that picks the nudge's
 * action comes in as a prop, and PermissionNudgeWidget is the part that reads it from the platform
 * and hands it to a builder. The nudge stays hidden as long as its model says the sheet is
 * visible.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorProminentButtonWidget,
  QorSecondaryButtonWidget,
} from 'component_library/component/molecule/button/qor-app-button.tsx';
import {
  showQorModalBottomSheet,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import {
  InlineNotificationLinkAction,
  QorInlineNotificationWidget,
} from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import type { QorNavigatorState } from 'component_library/util/navigator.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { Logger } from '../../../logging/logger.ts';
import { PlatformServices } from '../../../platform/platform-services.ts';
import { AppLifecycleState, browserAppLifecycle } from '../../../widget/app-lifecycle-listener-widget.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { AppPermission, PermissionStatus } from '../../system_permission/domain/permission-model.ts';
import { LocationPermissionViewModel } from './location-permission-view-model.ts';
import { LocationPermissionIllustration } from './market-selector-illustrations.tsx';
import type { MarketSelectorOpeningSource } from '../domain/market-selector-arguments.ts';
import styles from './market-selector.module.css';

export const locationPermissionSheetRouteName = 'LocationPermissionRequestBottomSheet';

function Gap({ units }: { units: number }) {
  // In a column flex layout, flex none keeps the gap from being squeezed when space runs short.
  return <div style={{ height: grid(units), flex: 'none' }} />;
}

/**
 * Shows the sheet when the location may still be asked for and the sheet was not put away; completes
 * when it has closed, or at once when it does not show.
 */
export async function showLocationPermissionBottomSheet(
  openingSource: MarketSelectorOpeningSource,
  context: QorBuildContext,
  viewModel: LocationPermissionViewModel,
  isMounted: () => boolean,
): Promise<void> {
  // The caller may have gone away while the check was awaited, so isMounted is asked only
  // afterwards. The view event below is therefore sent only when the sheet is about to open.
  if (!(await viewModel.shouldShowPermissionBottomSheet()) || !isMounted()) return;
  viewModel.onViewPermissionBottomSheet(openingSource);
  // The sheet opens on the root navigator, so its buttons must pop that same one. Without a
  // navigator, close does nothing.
  const navigator = context.navigator?.root;
  // Dismissal and dragging are switched off, which leaves the answer to the sheet's own buttons.
  await showQorModalBottomSheet(
    () => (
      <LocationPermissionRequestBottomSheetWidget
        viewModel={viewModel}
        openingSource={openingSource}
        navigator={navigator}
      />
    ),
    context,
    {
      isDismissible: false,
      showDragHandle: false,
      enableDrag: false,
      isScrollControlled: true,
      useRootNavigator: true,
      routeSettings: { name: locationPermissionSheetRouteName },
    },
  );
}

function LocationPermissionRequestBottomSheetWidget({
  viewModel,
  openingSource,
  navigator,
}: {
  viewModel: LocationPermissionViewModel;
  openingSource: MarketSelectorOpeningSource;
  navigator: QorNavigatorState | undefined;
}) {
  const l10n = useAppLocalizations();
  const [busy, setBusy] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs the cleanup and then
    // the effect once more in development; the ref would otherwise stay false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const close = () => {
    if (navigator?.canPop() === true) navigator.maybePop();
  };
  const accept = async () => {
    setBusy(true);
    try {
      await viewModel.requestPermission(openingSource);
      // If the sheet went away during the request, close would pop whatever route is on top by
      // then.
      if (mounted.current) close();
    } catch (error) {
      // The sheet stays open, so the user may try again.
      Logger.e(error, undefined, 'The location permission could not be requested');
    } finally {
      // Runs after success and failure alike, so the button stops loading and can be pressed again
      // if the sheet is still there.
      if (mounted.current) setBusy(false);
    }
  };
  // Nothing is awaited here: the model starts its writes and the sheet closes at once, whether or
  // not they succeed.
  const decline = () => {
    viewModel.tapOnDeclineButton(openingSource);
    close();
  };
  return (
    <div className={styles.sheet} aria-labelledby="location-permission-title">
      <Gap units={8} />
      <div role="heading" aria-level={2} id="location-permission-title">
        <QorTextWidget
          text={l10n.marketSelectorPermissionRequestTitle}
          textType="headlineLevel3"
          textColor="blackWhite"
          textAlign="center"
        />
      </div>
      <Gap units={4} />
      <LocationPermissionIllustration />
      <Gap units={4} />
      <QorTextWidget
        text={l10n.marketSelectorPermissionRequestDesc}
        textType="bodyLevel1RegularLineHeight16"
        textColor="blackWhite"
        textAlign="center"
      />
      <Gap units={4} />
      <div className={styles.sheetButtons}>
        <QorProminentButtonWidget
          label={l10n.marketSelectorPermissionRequestAcceptButton}
          large
          loading={busy}
          onPressed={() => void accept()}
        />
        {Features.isEnabled(FeatureToggles.geoLocationPermissionAskLaterButton) ? (
          <>
            <Gap units={2} />
            <QorSecondaryButtonWidget
              label={l10n.marketSelectorPermissionDeclineButton}
              large
              onPressed={decline}
            />
          </>
        ) : null}
      </div>
      <Gap units={2} />
    </div>
  );
}

/** Reads the location permission when shown and whenever the app comes back, and reports each change. */
export function PermissionNudgeWidget({
  builder,
  onPermissionChanged,
}: {
  builder: (status: PermissionStatus | undefined) => ReactNode;
  onPermissionChanged: (previous: PermissionStatus | undefined, current: PermissionStatus) => void;
}) {
  const [status, setStatus] = useState<PermissionStatus | undefined>(undefined);
  // Holds the same value as the state above, for a different reader. The check function is created
  // once and would see the first render's status for good, so it reads the previous status from
  // this ref.
  const current = useRef<PermissionStatus | undefined>(undefined);
  const changed = useRef(onPermissionChanged);
  // Runs after each render, without a dependency list, so the check created on mount calls the
  // newest callback. It stands before the effect below so the ref is up to date when the first
  // check starts.
  useEffect(() => {
    changed.current = onPermissionChanged;
  });
  useEffect(() => {
    let mounted = true;
    const check = async () => {
      try {
        const next = await PlatformServices.current.permissions.status(AppPermission.location);
        // An answer that arrives after unmounting is dropped, with no callback and no state
        // change.
        if (!mounted) return;
        // Called after each successful read, also when the status is the same as before. The first
        // call passes undefined as previous; if the user then grants the permission in the
        // settings, the next passes denied and granted. The ref is moved on only afterwards, so
        // the old value is still there to pass.
        changed.current(current.current, next);
        current.current = next;
        setStatus(next);
      } catch (error) {
        // A failed read keeps the last status, so the builder goes on showing what it had.
        Logger.e(error, undefined, 'The location permission could not be read');
      }
    };
    void check();
    // The user can change the permission in the system settings while the app is in the
    // background, so coming back triggers a new read.
    const stop = browserAppLifecycle.listen((state) => {
      if (state === AppLifecycleState.resumed) void check();
    });
    return () => {
      mounted = false;
      stop();
    };
  }, []);
  return <>{builder(status)}</>;
}

/**
 * Subscribes before the first read, so stream changes during that read are not missed. The read is
 * not awaited; if it fails it is logged, and the flags keep what they had.
 */
const nudgeOnInit = (viewModel: LocationPermissionViewModel) => {
  viewModel.onInit();
  void viewModel.permissionNudgeInitialVisibilityState().catch((error: unknown) => Logger.e(error));
};

/** The inline notice while the location is refused: ask again, or go to the settings. */
export function UpdatePermissionsNotificationWidget({
  openingSource,
  status,
}: {
  openingSource: MarketSelectorOpeningSource;
  status: PermissionStatus;
}) {
  return (
    <ViewModelProvider
      type={LocationPermissionViewModel}
      onModelReady={nudgeOnInit}
      builder={(viewModel) => (
        <PermissionNudge viewModel={viewModel} status={status} openingSource={openingSource} />
      )}
    />
  );
}

function PermissionNudge({
  viewModel,
  status,
  openingSource,
}: {
  viewModel: LocationPermissionViewModel;
  status: PermissionStatus;
  openingSource: MarketSelectorOpeningSource;
}) {
  const l10n = useAppLocalizations();
  // On a new model both flags are true, so nothing is drawn. Once the sheet flag turns false, the
  // nudge flag alone decides.
  if (!viewModel.isNudgeVisible || viewModel.isBottomSheetVisible) return null;
  const action =
    status === PermissionStatus.permanentlyDenied
      ? new InlineNotificationLinkAction(l10n.marketSelectorNoPermissionNotificationGotoSettings, () => {
          void viewModel.onOpenAppSettings(openingSource);
        })
      : new InlineNotificationLinkAction(l10n.marketSelectorNoPermissionNotificationAskPermissions, () => {
          // No sheet is open here to handle a failure, so a rejected request is only logged and
          // the nudge stays as it was.
          void viewModel.requestPermission(openingSource).catch((error: unknown) => Logger.e(error));
        });
  return (
    <div style={{ padding: grid(2) }} data-testid="location-permission-nudge">
      <QorInlineNotificationWidget
        type="neutral"
        title={l10n.marketSelectorNoPermissionNotificationTitle}
        description={l10n.marketSelectorNoPermissionNotificationDesc}
        action={action}
        isDismissible
        onDismiss={() => viewModel.hideNoPermissionNotification()}
      />
    </div>
  );
}
