/*
 * Shows one basket line in a modal bottom sheet, with a quantity picker above the total price. The
 * sheet widget gets its view model from the provider, hands it the basket, the line and a way to
 * pop the navigator, and puts the body into the sheet frame. The body keeps no quantity of its
 * own: it reads the values from the view model and passes the picker's presses back, so a new
 * number appears once the view model has taken a new basket.
 */
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorQuantityPickerWidget } from 'component_library/component/molecule/picker/qor-quantity-picker-widget.tsx';
import { useQorPriceFormatterConfig } from 'component_library/theme/theme-context.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useStreamListener, ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { L10nPriceFormattingExtensions } from '../../../l10n/formatting/l10n-formatting.ts';
import type { Locator } from '../../../locator/locator.ts';
import { QorOverlaySnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import { QorHapticFeedback } from '../../../widget/shared-components.tsx';
import type { Basket, BasketItem } from '../domain/model/basket.ts';
import { BasketItemQuantityViewModel } from './basket-item-quantity-view-model.ts';
import { BasketTotalPriceRowWidget } from './basket-total-price-row-widget.tsx';

/** Opens the quantity sheet of a line on the root navigator; resolves when it closed. */
export function showItemQuantityBottomSheet(
  basket: Basket,
  line: BasketItem,
  context: QorBuildContext,
): Promise<unknown> {
  return showQorModalBottomSheet(
    () => <BasketItemQuantityBottomSheetWidget basket={basket} line={line} />,
    context,
    { useRootNavigator: true, useSafeArea: true },
  );
}

export function BasketItemQuantityBottomSheetWidget({
  basket,
  line,
  locator: source,
}: {
  basket: Basket;
  line: BasketItem;
  /**
   * The opener above leaves this out, so the provider then receives undefined.
   */
  locator?: Locator;
}) {
  const l10n = useAppLocalizations();
  // Serves both ways out: the view model pops it when the line is gone, the header button goes
  // through `maybePop`. With no navigator in the context both do nothing.
  const navigator = useQorBuildContext().navigator;
  return (
    <ViewModelProvider
      type={BasketItemQuantityViewModel}
      locator={source}
      onModelReady={(vm) => vm.onInit(basket, line, () => navigator?.pop())}
      builder={(vm) => (
        <QorBottomSheetWidget
          header={
            <QorBottomSheetLargeTitleHeaderWidget
              title={l10n.itemCountInBasket}
              actionText={l10n.close}
              onAction={() => navigator?.maybePop()}
            />
          }
          child={<QuantitySheetBody vm={vm} />}
        />
      )}
    />
  );
}

function QuantitySheetBody({ vm }: { vm: BasketItemQuantityViewModel }) {
  const l10n = useAppLocalizations();
  const config = useQorPriceFormatterConfig();
  useStreamListener(vm.snackBarDataStream, QorOverlaySnackBarMixin.showSnackBar);
  const salesLine = vm.salesLine;
  // Undefined until the first basket has arrived; the price row then gets an empty text instead of
  // a formatted zero.
  const amount = vm.amountToPay;
  // Read once per render, so the message and its error or normal look come from the same state.
  const hint = vm.activeHint;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: `${grid(3)}px 0 ${grid(3)}px` }}>
      <QorQuantityPickerWidget
        quantity={vm.quantity}
        decreaseEnabled={vm.isDecrementAvailable}
        increaseEnabled={vm.isIncrementAvailable}
        loading={vm.state === 'loading'}
        hintMessage={hint.hint}
        hintType={hint.isQuantityLimited ? 'error' : 'normal'}
        onDecrease={() => {
          QorHapticFeedback.impact();
          // The promise is not awaited, as the view model handles a failed change itself. It also
          // drops a press made during a running change, so the disabled buttons are not the sole
          // guard.
          void vm.onDecrementButtonClicked();
        }}
        onIncrease={() => {
          QorHapticFeedback.impact();
          void vm.onIncrementButtonClicked();
        }}
      />
      <div style={{ padding: `${grid(2)}px ${grid(2)}px 0` }}>
        <BasketTotalPriceRowWidget
          label={l10n.totalPrice}
          amount={
            amount === undefined
              ? ''
              : L10nPriceFormattingExtensions.formatCurrency(l10n, amount.price, salesLine, config)
          }
          vatAndShipping={vm.vatAndShippingText}
        />
      </div>
    </div>
  );
}
