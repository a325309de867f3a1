/*
 * Shows the modal sheet in which a promo code is typed, applied and removed. Opening it creates a
 * BasketPromoCodeViewModel through the provider, whose onInit loads the basket and receives the
 * callback that closes the sheet. Below that, the field row and the list of applied codes work on
 * the same view model and share a ref to the sheet's body, where they put focus after a successful
 * change. Prices and codes are read from the view model's basket on each render, so a new basket
 * redraws them together.
 */
import { useRef, type RefObject } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorInputFieldButtonWidget } from 'component_library/component/molecule/input_field/qor-input-field-button-widget.tsx';
import { QorInlineLinkWidget } from 'component_library/component/molecule/rich_text/qor-inline-link-widget.tsx';
import { QorTextFieldWidget } from 'component_library/component/molecule/text_field/qor-text-field-widget.tsx';
import { useQorPriceFormatterConfig } from 'component_library/theme/theme-context.tsx';
import { useStreamListener, ViewModelProvider } from '../../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../../l10n/app-localizations-scope.tsx';
import { L10nPriceFormattingExtensions } from '../../../../l10n/formatting/l10n-formatting.ts';
import type { Locator } from '../../../../locator/locator.ts';
import { QorOverlaySnackBarMixin } from '../../../../snackbar/qor-stream-snack-bar-mixin.ts';
import { BasketTotalPriceRowWidget } from '../basket-total-price-row-widget.tsx';
import styles from '../coupon/basket-coupons-promo.module.css';
import { BasketPromoCodeViewModel } from './basket-promo-code-view-model.ts';

/**
 * Callers pass only their build context, since the sheet gets its view model itself. The returned
 * promise is the one from showQorModalBottomSheet.
 */
export function showBasketPromoCodeBottomSheet(context: QorBuildContext): Promise<unknown> {
  return showQorModalBottomSheet(() => <BasketPromoCodeBottomSheetWidget />, context, {
    useRootNavigator: true,
    isScrollControlled: true,
    useSafeArea: true,
  });
}

/**
 * The optional locator is passed on to the provider; the opening function above leaves it out. The
 * view model closes the sheet with pop when the first load fails, while the header's close action
 * goes through maybePop. Without a navigator both do nothing.
 */
export function BasketPromoCodeBottomSheetWidget({ locator: source }: { locator?: Locator }) {
  const l10n = useAppLocalizations();
  const navigator = useQorBuildContext().navigator;
  return (
    <ViewModelProvider
      type={BasketPromoCodeViewModel}
      locator={source}
      onModelReady={(vm) => void vm.onInit(() => navigator?.pop())}
      builder={(vm) => (
        <QorBottomSheetWidget
          header={
            <QorBottomSheetLargeTitleHeaderWidget
              title={l10n.basketAddPromoCodeTitle}
              actionText={l10n.close}
              onAction={() => navigator?.maybePop()}
            />
          }
          child={<BasketPromoCodeWidget vm={vm} />}
        />
      )}
    />
  );
}

function BasketPromoCodeWidget({ vm }: { vm: BasketPromoCodeViewModel }) {
  const l10n = useAppLocalizations();
  const config = useQorPriceFormatterConfig();
  const body = useRef<HTMLDivElement>(null);
  // Snack bars go through the overlay variant here instead of a snack bar widget placed in the
  // sheet's layout.
  useStreamListener(vm.snackBarDataStream, QorOverlaySnackBarMixin.showSnackBar);
  // Both checks are needed. Before onInit has run, isLoading is still false but there is no
  // basket, and the same holds after a failed first load while the sheet is closing. In both cases
  // the dots show and the code below can rely on a basket.
  if (vm.isLoading || vm.basket === undefined)
    return (
      <div className={styles.loading} aria-busy="true">
        <QorLoadingDotsWidget />
      </div>
    );
  const salesLine = vm.salesLine;
  // May be undefined, in which case the total row shows a price of 0.
  const amount = vm.basket.summary.amountToPayExcludingGiftCards;
  // The tabIndex of -1 lets code focus this element without making it a stop for the Tab key.
  // Without it, the focus calls in the two child rows would have no effect on a plain div.
  return (
    <div ref={body} tabIndex={-1} className={styles.promoBody}>
      <QorTextWidget text={l10n.basketAddMorePromoCodeDesc} textType="bodyLevel1RegularLineHeight24" />
      <BasketPromoCodeTextFieldRowWidget vm={vm} body={body} />
      <div className={styles.divider} />
      <BasketPromoCodeListWidget vm={vm} body={body} />
      <BasketTotalPriceRowWidget
        label={l10n.totalPrice}
        amount={L10nPriceFormattingExtensions.formatCurrency(l10n, amount?.price ?? 0, salesLine, config)}
        vatAndShipping={vm.basket.getVatAndShippingString(l10n)}
      />
    </div>
  );
}

// Blanks at either end never reach the field, typed or pasted.
const trimming = [(_old: string, next: string) => next.trim()] as const;

/**
 * Where the focus rests once a code is added or removed: that closes the on-screen keyboard, and
 * the row that had it may be gone.
 */
type SheetBody = RefObject<HTMLDivElement | null>;

/**
 * Submitting from the keyboard and pressing the button run the same apply function, so both get
 * the same checks. The input formatter trims the text as it changes: " SPRING15 " becomes
 * "SPRING15", while a blank inside a code stays.
 */
function BasketPromoCodeTextFieldRowWidget({ vm, body }: { vm: BasketPromoCodeViewModel; body: SheetBody }) {
  const l10n = useAppLocalizations();
  const apply = () => {
    // The promise gives false for an empty field, a refused code, or a press while a request is
    // running. Focus then stays where it is, so the user can correct the text at once.
    void vm.onPromoClicked().then((applied) => {
      if (applied) body.current?.focus();
    });
  };
  return (
    <div className={styles.fieldRow}>
      <QorTextFieldWidget
        label={l10n.basketPromoCode}
        controller={vm.controller}
        inputFormatters={trimming}
        keyboardType="text"
        maxLines={1}
        textCapitalization="none"
        textInputAction="done"
        errorText={vm.fieldError}
        onFieldSubmitted={apply}
      />
      <QorInputFieldButtonWidget
        label={l10n.basketPromoCodeButtonText}
        loading={vm.state === 'loading'}
        onPressed={apply}
      />
    </div>
  );
}

/**
 * Each code is the React key of its row, so the codes in one basket must differ. The remove link
 * moves focus to the body after a failed removal too, because the view model catches the request's
 * error and its promise still resolves.
 */
function BasketPromoCodeListWidget({ vm, body }: { vm: BasketPromoCodeViewModel; body: SheetBody }) {
  const l10n = useAppLocalizations();
  const codes = vm.appliedCodes;
  // Without this an empty list element would remain in the page and be exposed to screen readers.
  if (codes.length === 0) return null;
  return (
    <ul className={styles.appliedList}>
      {codes.map((code) => (
        <li key={code} className={styles.appliedItem}>
          <QorTextWidget
            text={`${l10n.basketPromoCode} ${code}`}
            textType="bodyLevel1MediumLineHeight16"
            maxLines={2}
            overflow="ellipsis"
          />
          <QorInlineLinkWidget
            label={l10n.basketRemovePromoCodeText}
            size="big"
            isPadded={false}
            onPressed={() => void vm.onRemovePromoClicked(code).then(() => body.current?.focus())}
          />
        </li>
      ))}
    </ul>
  );
}
