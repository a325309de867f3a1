/*
 * Renders the basket's checkout area and the overlay that blocks the basket during an express
 * payment. The widgets all read the same BasketViewModel through useViewModel, so availability,
 * loading and enabled state have one source, and the layout variant is passed down as a prop. The
 * arrangement depends on whether Google Pay is available, whether the caller allows a row, and the
 * secondary-button toggle. Clicks go back to the view model together with the variant: normal
 * checkout through onCheckoutClicked, the pay button through onApplePayClicked.
 */
import {
  QorPrimaryButtonWidget,
  QorSecondaryButtonWidget,
} from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorGooglePayButtonWidget } from 'component_library/component/molecule/button/qor-payment-button-widgets.tsx';
import { useViewModel } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import type { BasketLayoutVariant } from '../../basket/presentation/basket-tracking-delegate.ts';
import { BasketViewModel } from '../../basket/presentation/basket-view-model.ts';
import styles from './basket-checkout-options-widget.module.css';
import { BasketTermsAndConditionsNoteWidget } from './basket-terms-note-widget.tsx';

/** The basket's checkout buttons: the plain checkout, or the pay button with a way into the checkout. */
export function BasketCheckoutOptionsWidget({
  allowSideBySide,
  variant,
}: {
  readonly allowSideBySide: boolean;
  readonly variant: BasketLayoutVariant;
}) {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  // Both must hold: the caller has room for a row and the toggle asks for a real button. With
  // allowSideBySide true but the toggle off, an express basket stays stacked and the way into the
  // checkout is a link.
  const horizontal = allowSideBySide && Features.isEnabled(FeatureToggles.basketSecondaryCtaAsButton);
  // Decides the whole layout: when false, the terms note, the opt-in error and the pay button are
  // all left out and the plain checkout becomes the primary button.
  const express = vm.isGooglePayAvailable;
  return (
    <div className={styles.column} data-testid={`checkout-options-${variant}`}>
      {/* The order summary carries the detailed wording; the price overview the short one. */}
      {express && <BasketTermsAndConditionsNoteWidget detailed={variant === 'bottom'} />}
      {express && vm.showExpressCheckoutOptInError && (
        <p className={styles.optInError} role="alert">
          {l10n.basketExpressCheckoutOptInError}
        </p>
      )}
      {!express ? (
        <PrimaryNormalCheckoutButton variant={variant} />
      ) : horizontal ? (
        <div className={styles.row}>
          <GoToCheckoutAsButton labelKey="basketGoToNormalCheckout" variant={variant} />
          <GooglePayButton variant={variant} withTexts={false} />
        </div>
      ) : (
        <>
          <GooglePayButton variant={variant} withTexts />
          {Features.isEnabled(FeatureToggles.basketSecondaryCtaAsButton) ? (
            <GoToCheckoutAsButton labelKey="basketGoToNormalCheckoutNextToGooglePay" variant={variant} />
          ) : (
            <GoToCheckoutAsLink variant={variant} />
          )}
        </>
      )}
    </div>
  );
}

/**
 * Stands alone when Google Pay is unavailable, hence the primary style. While the view model
 * disables checkout, onPressed is undefined instead of a handler that does nothing.
 */
function PrimaryNormalCheckoutButton({ variant }: { readonly variant: BasketLayoutVariant }) {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  return (
    <QorPrimaryButtonWidget
      label={l10n.basketGoToNormalCheckoutPrimary}
      large
      loading={vm.isCheckoutLoading}
      onPressed={vm.areCheckoutButtonsEnabled ? () => vm.onCheckoutClicked(variant) : undefined}
    />
  );
}

function GoToCheckoutAsButton({
  labelKey,
  variant,
}: {
  /**
   * Keeps the label matched to the layout: the first key is used in the row, the second when the
   * button sits below the pay button.
   */
  readonly labelKey: 'basketGoToNormalCheckout' | 'basketGoToNormalCheckoutNextToGooglePay';
  readonly variant: BasketLayoutVariant;
}) {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  return (
    <QorSecondaryButtonWidget
      label={l10n[labelKey]}
      large
      loading={vm.isCheckoutLoading}
      onPressed={vm.areCheckoutButtonsEnabled ? () => vm.onCheckoutClicked(variant) : undefined}
    />
  );
}

/**
 * Used in the stacked layout while the secondary-button toggle is off. It is a native button, so
 * the disabled attribute blocks clicks and the handler needs no check of its own.
 */
function GoToCheckoutAsLink({ variant }: { readonly variant: BasketLayoutVariant }) {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  return (
    <button
      type="button"
      className={styles.link}
      disabled={!vm.areCheckoutButtonsEnabled}
      onClick={() => vm.onCheckoutClicked(variant)}
    >
      {l10n.basketGoToNormalCheckoutNextToGooglePay}
    </button>
  );
}

function GooglePayButton({
  variant,
  withTexts,
}: {
  readonly variant: BasketLayoutVariant;
  /**
   * Chooses whether the two pay-with lines are passed; the row layout turns them off. The
   * semantics label is set either way, so assistive technology still gets the payment's name.
   */
  readonly withTexts: boolean;
}) {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  return (
    <QorGooglePayButtonWidget
      texts={withTexts ? [l10n.basketPayWithLine1, l10n.basketPayWithLine2] : ['', '']}
      semanticsLabel={l10n.basketPayWith(l10n.googlePay)}
      logoSemanticsLabel={l10n.googlePay}
      margin={0}
      // Disabled, the button looks the same but does nothing.
      onPressed={() => {
        // The enabled state is checked at the moment of the tap. The promise is dropped on purpose
        // with void: the button does not wait for the run, whose progress the barrier shows.
        if (vm.areCheckoutButtonsEnabled) void vm.onApplePayClicked(variant);
      }}
    />
  );
}

/** Covers the basket while an express checkout runs; it takes every touch and cannot be dismissed. */
export function ExpressCheckoutBarrierWidget() {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  // The barrier comes and goes with this flag, so the view model must clear it on success, cancel
  // and failure alike, or the basket stays covered.
  if (!vm.isExpressCheckoutInProgress) return null;
  // Modal while paying: nothing behind it can be reached until the run ends.
  return (
    <div
      className={styles.barrier}
      role="dialog"
      aria-modal="true"
      aria-busy="true"
      aria-label={l10n.basketPayWith(l10n.googlePay)}
      data-testid="express-checkout-barrier"
    >
      <QorLoadingDotsWidget />
    </div>
  );
}
