import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorScaleDownToFit } from 'component_library/util/measure.tsx';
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
      {/* The amount keeps its width on one line; the label beside it scales down when the row is narrow. */}
      <QorScaleDownToFit>
        <div>
          <QorTextWidget
            text={label}
            textType="bodyLevel1SemiBoldLineHeight16"
            maxLines={1}
            overflow="visible"
          />
          <QorTextWidget
            text={vatAndShipping}
            textType="smallLevel2Medium"
            textColor="grey7"
            maxLines={1}
            overflow="visible"
          />
        </div>
      </QorScaleDownToFit>
      <span className={styles.totalAmount}>
        <QorTextWidget text={amount} textType="headlineLevel3" />
      </span>
    </div>
  );
}
