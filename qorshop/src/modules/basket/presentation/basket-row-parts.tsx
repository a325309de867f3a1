/*
 * Builds the parts shared by basket rows: a shell that adds slide actions, services and the
 * take-back hint, and inside it the content with picture, details, menu, price and energy label. A
 * row passes its line, title, availability and own extras to the shell, which works out the
 * accessible name and hands the rest down. Taps on the row and the question of which extras show
 * go to the basket's view model, while prices are formatted through the basket's price hook.
 */
import { useState, type ReactNode } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorDividerWidget } from 'component_library/component/atom/indicator/qor-indicator-widgets.tsx';
import { QorSemanticsWidget } from 'component_library/semantics/qor-semantics-widget.tsx';
import { QorScaleDownToFit } from 'component_library/util/measure.tsx';
import { useViewModel } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { MPBasketItem, QorBasketItem, BasketItem } from '../domain/model/basket.ts';
import { BasketItemEelContainerWidget, ElektroGHintWidget } from './basket-row-hints.tsx';
import { BasketViewModel } from './basket-view-model.ts';
import styles from './basket-view-widget.module.css';
import { BasketItemSlidableWidget, RowMenu } from './basket-row-menu.tsx';
import { usePriceText } from './basket-price-text.ts';
import { BasketRowServiceWarrantySlot } from './services/basket-service-warranty-button.tsx';

export const Divider = () => <QorDividerWidget color="grey3" height={1} thickness={0.5} />;

/**
 * Fades by opacity alone, so the content keeps its layout and can still be used. It wraps single
 * parts instead of the whole row, because a child cannot undo the opacity of its ancestor and the
 * menu has to stay at full strength.
 */
function Dimmed({ available, children }: { available: boolean; children: ReactNode }) {
  return <div style={{ opacity: available ? 1 : 0.4 }}>{children}</div>;
}

function ProductImage({ url, available }: { url: string | undefined; available: boolean }) {
  // An image that fails to load leaves the plain placeholder rather than the browser's broken icon.
  const [failedUrl, setFailedUrl] = useState<string>();
  // The failed address is remembered, not a mere flag: once a.jpg fails it stays hidden, but when
  // the line gets b.jpg the two no longer match and the new image is tried.
  return (
    <Dimmed available={available}>
      <div className={styles.image} aria-hidden="true">
        {url !== undefined && url !== failedUrl && (
          <img src={url} alt="" width={80} height={80} loading="lazy" onError={() => setFailedUrl(url)} />
        )}
      </div>
    </Dimmed>
  );
}

/**
 * A line's row: one tap target over the row opening the product, its picture, details and price;
 * the availability lines of its kind follow. A promotion of the price goes right under the price.
 */
/**
 * A basket row: the picture beside the line's details (`children` close that column), and under
 * both, across the row, the line's services and warranties and the take-back hint, which
 * `takeBackHint` says whose it is and whether it reads as available.
 */
export function RowShell({
  line,
  title,
  available,
  promoFlag,
  children,
  takeBackHint,
}: {
  line: QorBasketItem | MPBasketItem;
  title: string;
  available: boolean;
  /**
   * Shown under the price; when undefined, the price block leaves out its wrapper too.
   */
  promoFlag?: ReactNode;
  /**
   * Placed outside the faded parts, so a row that wants these lines dimmed has to do it itself.
   */
  children: ReactNode;
  /**
   * Carries its own availability, so the hint's fading is the caller's choice and does not follow
   * the row's flag by itself.
   */
  takeBackHint: { readonly marketplace: boolean; readonly available: boolean };
}) {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  // An available line is named by its title alone, such as "Norvik 55OL8 OLED-TV"; otherwise the
  // not-available text follows after a space. The slide actions get the plain title instead, so
  // their names stay free of that text.
  const label = available ? title : `${title} ${l10n.basketProductNotAvailableSemanticsLabel}`.trim();
  return (
    <BasketItemSlidableWidget line={line} title={title}>
      <RowContent
        line={line}
        title={title}
        label={label}
        available={available}
        promoFlag={promoFlag}
        below={
          <>
            {vm.serviceRows !== undefined && (
              <BasketRowServiceWarrantySlot
                rows={vm.serviceRows}
                page={vm}
                line={line}
                available={available}
              />
            )}
            {vm.isElektroGHintVisible(line) && <ElektroGHintWidget {...takeBackHint} />}
          </>
        }
      >
        {children}
      </RowContent>
    </BasketItemSlidableWidget>
  );
}

/**
 * The tap target is a sibling of the content, not a wrapper around it, so the menu, links and
 * service buttons are not nested inside another button. Its label names the product, and the
 * picture and the visible title are hidden from assistive technology, which would otherwise read
 * the name again.
 */
function RowContent({
  line,
  title,
  label,
  available,
  promoFlag,
  children,
  below,
}: {
  line: QorBasketItem | MPBasketItem;
  title: string;
  label: string;
  available: boolean;
  promoFlag: ReactNode;
  children: ReactNode;
  /**
   * Laid across the row under picture and details. Its wrapper is rendered even when there is
   * nothing to put in it.
   */
  below: ReactNode;
}) {
  const vm = useViewModel(BasketViewModel);
  const l10n = useAppLocalizations();
  return (
    <article className={styles.row} aria-label={label}>
      <QorSemanticsWidget
        button
        label={label}
        hint={l10n.basketOpenProductDetailsPageButtonSemanticsHint}
        onTap={() => vm.openProductDetailPage(line)}
        className={styles.rowTap}
      />
      <div className={styles.rowTop}>
        <ProductImage url={line.product?.image?.getUrl()} available={available} />
        <div className={styles.info}>
          <LineDetails line={line} title={title} available={available} />
          <Dimmed available={available}>
            <div className={styles.priceRow}>
              <LinePrice
                cents={line.totalPrice.price}
                unitCents={line.quantity > 1 ? line.pricePerUnit.price : undefined}
                promoFlag={promoFlag}
              />
              <BasketItemEelContainerWidget energyEfficiency={line.product?.energyEfficiency} />
            </div>
          </Dimmed>
          {children}
        </div>
      </div>
      <div className={styles.below}>{below}</div>
    </article>
  );
}

/**
 * The menu stands outside both the hidden and the faded part. Within aria-hidden it would be lost
 * to screen readers while still taking focus, and within the fading it would look disabled on an
 * unavailable line that can still be moved or deleted.
 */
function LineDetails({ line, title, available }: { line: BasketItem; title: string; available: boolean }) {
  const l10n = useAppLocalizations();
  return (
    <div className={styles.titleRow}>
      <Dimmed available={available}>
        <div aria-hidden="true">
          <QorTextWidget text={title} textType="bodyLevel1SemiBoldLineHeight16" maxLines={2} />
          <QorTextWidget
            text={`${l10n.basketQuantity} ${line.quantity}`}
            textType="bodyLevel1RegularLineHeight24"
            textColor="grey7"
          />
        </div>
      </Dimmed>
      <RowMenu line={line} />
    </div>
  );
}

/**
 * Amounts arrive in cents and go through the same formatter, so total and unit price share
 * currency and format. Each is scaled on its own, so a long unit price does not shrink the total.
 */
function LinePrice({
  cents,
  unitCents,
  promoFlag,
}: {
  cents: number;
  /**
   * Set by the row for quantities above 1: three pieces with a total of 5997 and a unit price of
   * 1999 show both amounts, while a single piece shows its total alone.
   */
  unitCents: number | undefined;
  promoFlag: ReactNode;
}) {
  const l10n = useAppLocalizations();
  const price = usePriceText();
  return (
    <div className={styles.price}>
      {/* A narrow row scales the amounts down rather than breaking them over two lines. */}
      <QorScaleDownToFit>
        <QorTextWidget
          text={price(cents)}
          textType="headlineLevel5SemiBold"
          maxLines={1}
          overflow="visible"
        />
      </QorScaleDownToFit>
      {unitCents !== undefined && (
        <QorScaleDownToFit>
          <QorTextWidget
            text={`${l10n.basketPricePerUnit} ${price(unitCents)}`}
            textType="smallLevel2Medium"
            textColor="grey7"
            maxLines={1}
            overflow="visible"
          />
        </QorScaleDownToFit>
      )}
      {promoFlag !== undefined && <div className={styles.promoFlag}>{promoFlag}</div>}
    </div>
  );
}
