/*
 * Turns the formatted summary rows into markup, in parts that the full and the compact summary
 * combine differently. The price rows form a description list; the total follows in its own block,
 * with the loyalty points if they are to be shown. Both parts derive their rows from the same
 * basket and formatter, so they must be given the same ones to agree. Amounts come in as cents and
 * become text only through the formatter that is passed in.
 */
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { PuzzlePieceWidget } from '../../game/presentation/puzzle-piece-widget.tsx';
import { PuzzlePieceSpawnPoint } from '../../game/domain/game-model.ts';
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import type { Basket } from '../domain/model/basket.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { basketLoyaltyPoints, basketPriceSummaryRows, type PriceSummaryRow } from './basket-price-summary.ts';
import { BasketTotalPriceRowWidget } from './basket-total-price-row-widget.tsx';
import styles from './basket-view-widget.module.css';

export type PriceSummaryDividerStyle = 'fullWidth' | 'fitContentWidth';

/**
 * Draws one label and value pair inside a `dl`, where a `div` may group a `dt` with its `dd`.
 */
function SummaryRow({
  row,
  bold = false,
  small = false,
}: {
  row: PriceSummaryRow;
  bold?: boolean;
  small?: boolean;
}) {
  // `small` wins over `bold`, so a row given both is drawn as a breakdown row in regular weight.
  const type = small
    ? 'bodyLevel2Regular'
    : bold
      ? 'bodyLevel1SemiBoldLineHeight16'
      : 'bodyLevel1RegularLineHeight16';
  return (
    <div className={small ? `${styles.summaryRow} ${styles.breakdownRow}` : styles.summaryRow}>
      <dt>
        <QorTextWidget text={row.label} textType={type} textColor="grey7" />
      </dt>
      <dd>
        <QorTextWidget text={row.value} textType={type} textColor="grey7" />
      </dd>
    </div>
  );
}

export function BasketLoyaltyPointsPreviewWidget({ label, points }: { label: string; points: number }) {
  // The group carries label and number as one name, for instance "Points 41", and both visible
  // parts are hidden from assistive technology so they are not read a second time.
  return (
    <div className={styles.loyaltyRow} role="group" aria-label={`${label} ${points}`}>
      <span aria-hidden="true" className={styles.loyaltyLabel}>
        <QorTextWidget text={label} textType="bodyLevel1MediumLineHeight16" />
      </span>
      <span aria-hidden="true" className={styles.loyaltyValue}>
        <QorTextWidget text={String(points)} textType="bodyLevel1SemiBoldLineHeight16" />
        <QorIconWidget icon="loyaltyPoints" size="small" />
      </span>
    </div>
  );
}

/**
 * The price rows: subtotal with its breakdown, delivery fee, discount and gift cards. `withBreakdown`
 * is off in the compact overview, which has no room for it.
 */
export function BasketPriceRows({
  basket,
  format,
  withBreakdown,
}: {
  basket: Basket;
  format: (cents: number) => string;
  withBreakdown: boolean;
}) {
  const l10n = useAppLocalizations();
  // The breakdown is computed either way; `withBreakdown` only decides whether it is drawn.
  const rows = basketPriceSummaryRows(basket, l10n, format);
  // Labels serve as React keys, so they must differ within each list; gift cards manage this
  // through the number in their label. A missing discount leaves no row, whereas the delivery fee
  // has one even when it is free.
  return (
    <dl className={styles.summaryRows}>
      <SummaryRow row={rows.subtotal} />
      {withBreakdown && rows.breakdown.map((row) => <SummaryRow key={row.label} row={row} small />)}
      <SummaryRow row={rows.deliveryFee} />
      {rows.discount !== undefined && <SummaryRow row={rows.discount} bold />}
      {rows.giftCards.map((row) => (
        <SummaryRow key={row.label} row={row} bold />
      ))}
    </dl>
  );
}

/** The total with the points the purchase earns, read as one. */
export function BasketTotalWithPoints({
  basket,
  format,
  loyaltyVisible,
}: {
  basket: Basket;
  format: (cents: number) => string;
  loyaltyVisible: boolean;
}) {
  const l10n = useAppLocalizations();
  // Uses only the total and the VAT note; the other rows of this second call are dropped.
  const rows = basketPriceSummaryRows(basket, l10n, format);
  return (
    <div className={styles.totalBlock}>
      <BasketTotalPriceRowWidget
        label={rows.total.label}
        amount={rows.total.value}
        vatAndShipping={rows.vatNote}
      />
      {loyaltyVisible && (
        <BasketLoyaltyPointsPreviewWidget
          label={l10n.basketLoyaltyPoints}
          points={basketLoyaltyPoints(basket)}
        />
      )}
    </div>
  );
}

/** The full summary that closes the basket list. */
export function BasketPriceSummaryWidget({
  basket,
  format,
  loyaltyVisible,
  dividerStyle,
}: {
  basket: Basket;
  format: (cents: number) => string;
  loyaltyVisible: boolean;
  dividerStyle: PriceSummaryDividerStyle;
}) {
  // Here the breakdown is on, unlike in the sticky overview, and the divider separates the rows
  // from the total they lead to.
  return (
    <div className={styles.priceSummary}>
      <BasketPriceRows basket={basket} format={format} withBreakdown />
      <hr className={dividerStyle === 'fullWidth' ? styles.dividerFull : styles.dividerFit} />
      <BasketTotalWithPoints basket={basket} format={format} loyaltyVisible={loyaltyVisible} />
      <PuzzlePieceWidget spawnPoint={PuzzlePieceSpawnPoint.basketPriceSummary} />
    </div>
  );
}
