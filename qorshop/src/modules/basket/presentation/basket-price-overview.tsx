/*
 * Shows the order summary in two forms: a full section that ends the basket list and a compact one
 * that sticks below it. Both take the basket from the view model and share one price formatter,
 * then add the checkout options in their own variant. Only the full section watches its own
 * visibility and reports the visible fraction to the view model.
 */
import { useEffect, useRef } from 'react';
import { useViewModel } from '../../../base/presentation/view-model-provider.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import {
  BasketPriceRows,
  BasketPriceSummaryWidget,
  BasketTotalWithPoints,
} from './basket-price-summary-widget.tsx';
import { BasketViewModel } from './basket-view-model.ts';
import { BasketCheckoutOptionsWidget } from '../../checkout/presentation/basket-checkout-options-widget.tsx';
import styles from './basket-view-widget.module.css';
import { usePriceText } from './basket-price-text.ts';
import { isUndrawnReport } from 'component_library/util/inert-before.ts';

/** The expanded order summary that ends the list. */
export function BasketSummaryWidget() {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  const price = usePriceText();
  const ref = useRef<HTMLElement>(null);
  useEffect(() => {
    const node = ref.current;
    // Where the browser has no IntersectionObserver the summary still renders, and no visibility
    // is reported.
    if (node === null || typeof IntersectionObserver === 'undefined') return;
    // A callback comes only when a threshold is crossed. `BasketPageTracking` counts a fraction as
    // visible above 0.8, and a crossing of 0.8 may report exactly that value, so 0.81 adds a
    // report that is surely past the bound. The 0 step reports the summary leaving the view.
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries)
          if (!isUndrawnReport(entry)) vm.updateOrderSummaryVisibilityStatus(entry.intersectionRatio);
      },
      { threshold: [0, 0.8, 0.81, 1] },
    );
    observer.observe(node);
    // Stops reports to a view model that was replaced or whose summary was unmounted.
    return () => observer.disconnect();
  }, [vm]);
  return (
    <section ref={ref} className={styles.orderSummary} aria-label={l10n.basketSummaryContainerSemanticsLabel}>
      <BasketPriceSummaryWidget
        basket={vm.basket!}
        format={price}
        loyaltyVisible={vm.isLoyaltyPointsVisible}
        dividerStyle="fitContentWidth"
      />
      <div className={styles.summaryOptions}>
        <BasketCheckoutOptionsWidget allowSideBySide={false} variant="bottom" />
      </div>
    </section>
  );
}

/** The sticky total under the list. */
export function BasketPriceOverviewWidget() {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  const price = usePriceText();
  // As in the full summary, the basket must be loaded before this is rendered.
  const basket = vm.basket!;
  return (
    <section className={styles.overview} aria-label={l10n.basketSummaryContainerSemanticsLabel}>
      <BasketPriceRows basket={basket} format={price} withBreakdown={false} />
      <BasketTotalWithPoints basket={basket} format={price} loyaltyVisible={vm.isLoyaltyPointsVisible} />
      <BasketCheckoutOptionsWidget
        allowSideBySide={Features.isEnabled(FeatureToggles.horizontallyAlignedCheckoutButtons)}
        variant="sticky"
      />
    </section>
  );
}
