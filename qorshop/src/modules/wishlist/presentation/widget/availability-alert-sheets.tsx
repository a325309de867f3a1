/*
 * Builds the two availability alert sheets, one to set an alert up and one to remove it, and the
 * product tile at their top. Each show function opens a modal sheet in which a ViewModelProvider
 * supplies the view model, hands it the product or item through onInit, and renders the body from
 * it. The bodies keep no state of their own: taps, loading and closing go through the view model,
 * and its messages arrive over a stream that the body listens to. The promise of the show function
 * brings the outcome back to the caller.
 */
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import {
  QorPrimaryButtonWidget,
  QorSecondaryButtonWidget,
} from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorInlineNotificationWidget } from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { bottomActionsRef } from 'component_library/util/bottom-actions.ts';
import { useStreamListener, ViewModelProvider } from '../../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../../l10n/app-localizations-scope.tsx';
import { QorOverlaySnackBarMixin } from '../../../../snackbar/qor-stream-snack-bar-mixin.ts';
import type { ProductAggregate } from '../../../product/domain/model/product-aggregate.ts';
import { AvailabilityAlertPushBasedFeature } from '../../../push/domain/push-permission-handler.ts';
import { showPushNotificationPermissionBottomSheet } from '../../../push/presentation/push-pages.tsx';
import {
  EvaluateUserProfileExtension,
  UserTypeX,
  type UserProfile,
} from '../../../user/domain/user-profile.ts';
import type { AvailabilityAlert, WishlistItem } from '../../domain/model/wishlist.ts';
import {
  AvailabilityAlertRemoveBottomSheetViewModel,
  AvailabilityAlertSetupBottomSheetViewModel,
} from './availability-alert-view-models.ts';

/**
 * Shared by both sheets, so that set-up and removal open in the same way.
 */
const sheetOptions = { useRootNavigator: true, useSafeArea: true, isScrollControlled: true } as const;

/** The product at the top of every alert sheet: its picture and title, read as one. */
export function AlertProductTileWidget({ product }: { product: ProductAggregate }) {
  // The aggregate wraps the product, hence the double access. Without an image the fixed box below
  // stays empty and the title keeps its position. The box is hidden from assistive technology,
  // because the title already names the product.
  const image = product.product.image?.getUrl();
  return (
    <div role="group" style={{ display: 'flex', alignItems: 'flex-start', gap: grid(2) }}>
      <div aria-hidden="true" style={{ width: '3rem', height: '3rem', flex: 'none' }}>
        {image !== undefined && (
          <img src={image} alt="" style={{ width: '100%', height: '100%', objectFit: 'contain' }} />
        )}
      </div>
      <QorTextWidget text={product.product.title} textType="bodyLevel1RegularLineHeight16" />
    </div>
  );
}

function SetupBody({
  vm,
  product,
  profile,
  context,
}: {
  vm: AvailabilityAlertSetupBottomSheetViewModel;
  product: ProductAggregate;
  /**
   * Needed only for the loyalty value in the consent events; the alert itself is set up without
   * it.
   */
  profile: UserProfile | undefined;
  /**
   * The context the set-up sheet was opened with; the permission sheet is opened from it as well.
   */
  context: QorBuildContext;
}) {
  const l10n = useAppLocalizations();
  // The view model only emits its messages; this listener is what puts them on screen while the
  // sheet is open.
  useStreamListener(vm.snackBarDataStream, QorOverlaySnackBarMixin.showSnackBar);
  // Consent events count a member who must still accept new terms as not loyal.
  const consentLoyal = UserTypeX.isLoyal(EvaluateUserProfileExtension.userType(profile), false);
  // Passed to the view model and not called here, so the view model decides whether and when
  // permission is asked for. The opened event goes out before the sheet is shown, and accept and
  // reject each report their own click with the same loyalty value. The returned promise carries
  // the permission sheet's result back to the view model.
  const askPermissions = async () => {
    vm.sendConsentBottomSheetOpenedEvent(consentLoyal);
    return showPushNotificationPermissionBottomSheet(context, {
      feature: new AvailabilityAlertPushBasedFeature(),
      onAccept: () => vm.sendConsentBottomSheetSubmitButtonClickEvent(consentLoyal),
      onReject: () => vm.sendConsentBottomSheetRejectButtonClickEvent(consentLoyal),
    });
  };
  // The height limit is on a wrapper around the whole sheet, so the header belongs to the
  // scrolling area here, while RemoveBody limits only the content below its header.
  return (
    <div style={{ maxHeight: '75vh', overflowY: 'auto' }}>
      <QorBottomSheetWidget
        header={
          <QorBottomSheetLargeTitleHeaderWidget
            title={l10n.availabilityAlertSetupBottomSheetTitle}
            maxTitleLines={2}
            actionText={l10n.availabilityAlertSetupBottomSheetCloseLabel}
            onAction={() => vm.closeBottomSheet()}
          />
        }
        child={
          <div
            data-testid="availability-alert-setup-sheet"
            style={{
              display: 'flex',
              flexDirection: 'column',
              gap: grid(3),
              padding: `${grid(3)}px ${grid(2)}px`,
            }}
          >
            <AlertProductTileWidget product={product} />
            <QorTextWidget
              text={l10n.availabilityAlertSetupBottomSheetDesc}
              textType="bodyLevel1RegularLineHeight24"
            />
            {/* A failure's message stands above the button, which the next try needs. */}
            <div ref={bottomActionsRef} style={{ display: 'flex', flexDirection: 'column' }}>
              <QorPrimaryButtonWidget
                large
                label={l10n.availabilityAlertSetupBottomSheetButtonLabel}
                loading={vm.isLoading}
                onPressed={() => void vm.onSetupButtonClicked(askPermissions)}
              />
            </div>
          </div>
        }
      />
    </div>
  );
}

/**
 * Takes neither profile nor context, because removing an alert asks for no push permission and
 * sends no consent events from here.
 */
function RemoveBody({ vm, item }: { vm: AvailabilityAlertRemoveBottomSheetViewModel; item: WishlistItem }) {
  const l10n = useAppLocalizations();
  useStreamListener(vm.snackBarDataStream, QorOverlaySnackBarMixin.showSnackBar);
  // The limit of 75vh is on the child, so long content scrolls beneath the header. Whether the
  // notice about availability appears is the view model's decision, not a check on the item made
  // here. The item is handed to the tile directly, since a WishlistItem is accepted as a
  // ProductAggregate.
  return (
    <QorBottomSheetWidget
      header={
        <QorBottomSheetLargeTitleHeaderWidget
          title={l10n.availabilityAlertRemoveBottomSheetTitle}
          maxTitleLines={2}
          actionText={l10n.availabilityAlertRemoveBottomSheetCloseLabel}
          onAction={() => vm.closeBottomSheet()}
        />
      }
      child={
        <div
          data-testid="availability-alert-remove-sheet"
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: grid(3),
            padding: `${grid(3)}px ${grid(2)}px`,
            maxHeight: '75vh',
            overflowY: 'auto',
          }}
        >
          <AlertProductTileWidget product={item} />
          {vm.availableInfoInlineNotificationIsShown && (
            <QorInlineNotificationWidget
              type="neutral"
              description={l10n.availabilityAlertRemoveBottomSheetAvailableInfoText}
            />
          )}
          <QorTextWidget
            text={l10n.availabilityAlertRemoveBottomSheetDesc}
            textType="bodyLevel1RegularLineHeight24"
          />
          <div ref={bottomActionsRef} style={{ display: 'flex', flexDirection: 'column' }}>
            <QorSecondaryButtonWidget
              large
              label={l10n.availabilityAlertRemoveBottomSheetButtonLabel}
              loading={vm.isLoading}
              onPressed={() => void vm.onRemoveButtonClicked()}
            />
          </div>
        </div>
      }
    />
  );
}

/**
 * Resolves to the new alert, or to undefined when the sheet closes without one. The caller in the
 * bell's flow stores only a defined result, so undefined must keep meaning that nothing was set
 * up.
 */
export function showAvailabilityAlertSetupBottomSheet(
  context: QorBuildContext,
  product: ProductAggregate,
  profile: UserProfile | undefined,
): Promise<AvailabilityAlert | undefined> {
  // The type argument fixes what the sheet may close with. The product goes in twice, to the view
  // model for its work and to the body for display, and both must be the same one.
  return showQorModalBottomSheet<AvailabilityAlert>(
    () => (
      <ViewModelProvider
        type={AvailabilityAlertSetupBottomSheetViewModel}
        onModelReady={(vm) => vm.onInit(product)}
        builder={(vm) => <SetupBody vm={vm} product={product} profile={profile} context={context} />}
      />
    ),
    context,
    sheetOptions,
  );
}

/**
 * Resolves to a boolean or to undefined, and the bell's flow drops the subscription only on true.
 * A sheet that is closed without removing anything must therefore not resolve to true.
 */
export function showAvailabilityAlertRemoveBottomSheet(
  context: QorBuildContext,
  item: WishlistItem,
): Promise<boolean | undefined> {
  return showQorModalBottomSheet<boolean>(
    () => (
      <ViewModelProvider
        type={AvailabilityAlertRemoveBottomSheetViewModel}
        onModelReady={(vm) => vm.onInit(item)}
        builder={(vm) => <RemoveBody vm={vm} item={item} />}
      />
    ),
    context,
    sheetOptions,
  );
}
