import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import styles from './basket-view-widget.module.css';

/** The total with its VAT-and-shipping line, under the price overview and in the quantity sheet. */
export function BasketTotalPriceRowWidget({
  label,
  amount,
  vatAndShipping,
}: {
  label: string;
  amount: string;
  vatAndShipping: string;
}) {
  return (
    <div className={styles.total}>
      <div>
        <QorTextWidget text={label} textType="bodyLevel1SemiBoldLineHeight16" />
        <QorTextWidget text={vatAndShipping} textType="smallLevel2Medium" textColor="grey7" />
      </div>
      <QorTextWidget text={amount} textType="headlineLevel3" />
    </div>
  );
}
