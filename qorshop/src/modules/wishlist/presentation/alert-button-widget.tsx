/*
 * Draws the bell of a wishlist row and runs the alert flow that a tap opens. The widget derives
 * the bell's look and its branch from the same facts, and the branch picks the price flow, the
 * availability flow or the sheet for both. The price and availability flows open a sheet, wait for
 * its result and, only when an alert was created or removed, write the change to the view model
 * under the product id. The sheet for both changes nothing itself; its rows start one of the other
 * two flows.
 */
import { QorIconButtonWidget } from 'component_library/component/molecule/button/qor-icon-button-widgets.tsx';
import {
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { Logger } from '../../../logging/logger.ts';
import type { WishlistItem } from '../domain/model/wishlist.ts';
import { PriceAlertState } from '../domain/use_case/price_alert/get-price-alert-state-use-case.ts';
import {
  AvailabilityAlertState,
  availabilityAlertStateOf,
} from '../domain/use_case/availability-alert-use-cases.ts';
import {
  AlertBranch,
  alertBranch,
  alertButtonIcon,
  alertButtonSemanticsLabel,
  alertButtonState,
  type AlertFacts,
} from './alert-button.ts';
import type { WishlistViewModel } from './wishlist-view-model.ts';

/**
 * A dynamic import, so loading this module doesn't pull in the sheets. The module system keeps a
 * loaded module, so later taps reuse it.
 */
const sheets = () => import('./widget/price-alert-sheets.tsx');
const triggeredSheet = () => import('./widget/price-alert-triggered-sheet.tsx');

/** The price flow of a row's bell: set-up for an unset alert, else the preview with its removal. */
export async function showPriceAlertBottomSheet(
  context: QorBuildContext,
  vm: WishlistViewModel,
  item: WishlistItem,
): Promise<void> {
  const pair = vm.getPriceAlertPair(item);
  // Without a state there is no step to track and no sheet to choose: the tap is ignored.
  if (pair === undefined) return;
  // The state was read once, before the first await. The tracked step and the sheet chosen below
  // therefore agree, even if the view model changes while the sheets load.
  vm.trackBellButtonClickEvent(pair.priceAlertState, item);
  const { showPriceAlertPreviewBottomSheet, showPriceAlertSetupBottomSheet } = await sheets();
  const productId = item.product.id;
  if (pair.priceAlertState === PriceAlertState.unset) {
    let open = false;
    // Only a callback that runs before this call returns has an effect, because open is read right
    // after it. If it stays false, or no config is present, the flow ends without a view event or
    // a sheet.
    vm.checkIsPriceAlertSetupPossible(item, () => (open = true));
    const config = vm.priceAlertConfig;
    if (!open || config === undefined) return;
    vm.sendSetPriceAlertBottomSheetViewEvent(item);
    const alert = await showPriceAlertSetupBottomSheet(context, item, config, vm.userProfile);
    // Undefined means the sheet closed without a new alert, so neither the subscription nor the
    // changed event may follow.
    if (alert === undefined) return;
    vm.setWishlistItemPriceAlertSubscription(productId, alert);
    vm.sendPriceAlertListChangedEvent();
    return;
  }
  // A reached alert on an item that can be bought celebrates; otherwise the preview shows it.
  const removed =
    pair.priceAlertState === PriceAlertState.triggered && item.isAvailable
      ? await (
          await triggeredSheet()
        ).showPriceAlertTriggeredBottomSheet(context, item, vm.basket?.id, vm.userProfile)
      : await showPriceAlertPreviewBottomSheet(context, item, vm.userProfile);
  // Both sheets report a removal as true. With any other result, such as undefined, the
  // subscription stays and no event is sent.
  if (removed === true) {
    vm.removeWishlistItemPriceAlertSubscription(productId);
    vm.sendPriceAlertListChangedEvent();
  }
}

/** The availability flow: the removal for a subscribed item, else the set-up. */
export async function showAvailabilityAlertBottomSheet(
  context: QorBuildContext,
  vm: WishlistViewModel,
  item: WishlistItem,
): Promise<void> {
  vm.trackOnAvailabilityBellClick(item);
  const { showAvailabilityAlertRemoveBottomSheet, showAvailabilityAlertSetupBottomSheet } =
    await import('./widget/availability-alert-sheets.tsx');
  const productId = item.product.id;
  // The item's state at the tap decides between removal and set-up; it is not read again after the
  // sheet closes.
  if (availabilityAlertStateOf(item) === AvailabilityAlertState.set) {
    // The sheet's result may be undefined, so only a strict true drops the subscription.
    if ((await showAvailabilityAlertRemoveBottomSheet(context, item)) === true)
      vm.removeWishlistItemAvailabilityAlertSubscription(productId);
    return;
  }
  const alert = await showAvailabilityAlertSetupBottomSheet(context, item, vm.userProfile);
  if (alert !== undefined) vm.setWishlistItemAvailabilityAlertSubscription(productId, alert);
}

/** Both kinds at once: the sheet closes on a row's tap and that row's flow opens from the bell's context. */
export async function showManageAlertsSheet(
  context: QorBuildContext,
  vm: WishlistViewModel,
  item: WishlistItem,
): Promise<void> {
  const { showManageAlertsBottomSheet } = await import('./widget/manage-alerts-sheets.tsx');
  // The row callbacks discard the promise of the flow they start, so a rejection would go
  // unhandled without this handler.
  const report = (error: unknown) => Logger.e(error, undefined, 'An alert sheet failed');
  // The states passed here only feed the sheet. The flow started by a row works out its own state
  // again, and the price flow ignores the tap if it finds none.
  await showManageAlertsBottomSheet(context, {
    item,
    availabilityAlertState: availabilityAlertStateOf(item),
    priceAlertState: vm.getPriceAlertPair(item)?.priceAlertState,
    onAvailabilityAlertPressed: () => void showAvailabilityAlertBottomSheet(context, vm, item).catch(report),
    onPriceAlertPressed: () => void showPriceAlertBottomSheet(context, vm, item).catch(report),
  });
}

/** The bell of a row; its look follows the item's alerts, its tap the branch of the decision. */
export function WishlistAlertButtonWidget({
  vm,
  item,
  facts,
}: {
  vm: WishlistViewModel;
  item: WishlistItem;
  /**
   * The widget draws a bell for whatever facts it gets and doesn't ask isAlertButtonVisible, so
   * hiding it is left to whoever renders the row.
   */
  facts: AlertFacts;
}) {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  // State and branch are decided separately: the state picks the icon, the branch picks the flow,
  // and the label needs both.
  const state = alertButtonState(facts);
  const branch = alertBranch(facts);
  // The three flows share one signature, so the chosen one is called in a single place. Nothing
  // awaits it, which is why the catch stands here.
  const onPressed = () => {
    const flow =
      branch === AlertBranch.price
        ? showPriceAlertBottomSheet
        : branch === AlertBranch.availability
          ? showAvailabilityAlertBottomSheet
          : showManageAlertsSheet;
    flow(context, vm, item).catch((error: unknown) => Logger.e(error, undefined, 'An alert sheet failed'));
  };
  return (
    <span
      data-testid="alert_button_key"
      data-alert-state={state}
      style={{
        display: 'inline-flex',
        borderRadius: '50%',
        border: `${grid(0.25)}px solid ${qorColorVar('blackWhite')}`,
        background: 'transparent',
      }}
    >
      <QorIconButtonWidget
        icon={alertButtonIcon[state]}
        iconSize="normal"
        iconColor="blackWhite"
        size={40}
        semanticsLabel={alertButtonSemanticsLabel(l10n, state, branch)}
        onPressed={onPressed}
      />
    </span>
  );
}
