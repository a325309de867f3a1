/*
 * Draws a bundle as one column of product cards with a price block below, and turns bundle data
 * into the settings those cards take. QorBundleWidget passes the main item and each slot to
 * QorBundleItemWidget, which asks bundleItemDisplayConfiguration for the card's flags. For slots,
 * bundleSlotAlternatives first decides whether an alternatives button is offered, and its result
 * drives both the button's data and its flag. The components here hold no state: taps go straight
 * to the owner's callbacks, and changes come back as new props.
 */
import { Fragment } from 'react';
import { grid } from '../../../theme/grid.ts';
import { useMeasureContext, useQorTheme } from '../../../theme/theme-context.tsx';
import { qorColorVar } from '../../../theme/qor-color.ts';
import { backgroundTypeToken } from '../../../theme/background-type.ts';
import { useClLocalizations } from '../../../l10n/cl-localizations-context.tsx';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { QorPrimaryButtonWidget } from '../../molecule/button/qor-app-button.tsx';
import { getPricePreferredHeight, QorPriceWidget } from '../../molecule/price/qor-price-widget.tsx';
import type { Cents } from '../../molecule/price/price.ts';
import { productHorizontalTileWidth } from '../../molecule/card/product_card/product-card-tile-util.ts';
import { QorProductCardWidget } from '../../molecule/card/product_card/qor-product-card-widget.tsx';
import {
  productCardDisplayConfiguration,
  type ProductCardEnergyEfficiencyLabelConfiguration,
  type QorProductCardAlternativesConfiguration,
  type QorProductCardItemConfiguration,
  type QorProductCardShowDetailsConfiguration,
} from '../../molecule/card/product_card/product-card-configuration.ts';
import styles from './bundle.module.css';

/**
 * The kind decides which extra field exists: energyLabel on products, showDetails on services.
 * Code must check kind before reading either one.
 */
export type QorBundleItem =
  | {
      readonly kind: 'product';
      readonly itemConfiguration: QorProductCardItemConfiguration;
      readonly energyLabel?: ProductCardEnergyEfficiencyLabelConfiguration;
    }
  | {
      readonly kind: 'service';
      readonly itemConfiguration: QorProductCardItemConfiguration;
      readonly showDetails?: QorProductCardShowDetailsConfiguration;
    };

export interface QorBundleSlotConfiguration {
  readonly item: QorBundleItem;
  /**
   * Receives this slot's own item object, so one handler can serve several slots. Without it the
   * card gets no tap handler at all, not an empty one.
   */
  readonly onItemTap?: (item: QorBundleItem) => void;
  /**
   * Required, so pass an empty array when there are none. Only its length is read here; showing
   * the choices is left to the owner.
   */
  readonly alternatives: readonly QorBundleItem[];
  /**
   * Called without the slot or its item, so the owner must bind which slot the choice is for, for
   * example in a closure.
   */
  readonly onAlternativesButtonClicked?: () => void;
}

export interface QorBundlePriceConfiguration {
  /**
   * Whole price in cents: 19900 stands for 199.00.
   */
  readonly priceInCent: Cents;
  readonly priceInfo?: string;
  readonly suffix?: string;
}

export interface QorBundleAddToCartButtonConfiguration {
  /**
   * When false, the button receives no press handler, so onTap cannot run. isLoading is handed on
   * separately and does not remove the handler here.
   */
  readonly isEnabled: boolean;
  readonly isLoading: boolean;
  readonly onTap: () => void;
}

/** A slot offers alternatives only with some to offer and somewhere to choose them. */
export function bundleSlotAlternatives(
  slot: QorBundleSlotConfiguration,
  label: string,
): QorProductCardAlternativesConfiguration | undefined {
  const open = slot.onAlternativesButtonClicked;
  // Two alternatives with a callback give a label and onTap; two without a callback, or a callback
  // with an empty list, give undefined. That undefined also turns the card's alternatives flag
  // off.
  return slot.alternatives.length > 0 && open !== undefined ? { label, onTap: open } : undefined;
}

/** The display flags of a bundle item's card. */
export function bundleItemDisplayConfiguration(item: QorBundleItem, hasAlternatives: boolean) {
  // Must stay a const, and item must not be reassigned: TypeScript then narrows item through this
  // flag, which is what lets energyLabel be read below.
  const product = item.kind === 'product';
  // Badge, rating and energy label need a product, so a promotionBadge set on a service stays
  // hidden. A product with neither badge nor energy label and no alternatives ends with delivery,
  // sponsored, rating and details on.
  return productCardDisplayConfiguration({
    isDeliveryAvailabilityEnabled: true,
    isAlternativesEnabled: hasAlternatives,
    isPromotionBadgeEnabled: product && item.itemConfiguration.promotionBadge !== undefined,
    isSponsoredEnabled: true,
    isRatingEnabled: product,
    isShowDetailsEnabled: true,
    isEelEnabled: product && item.energyLabel !== undefined,
  });
}

/**
 * Derives the alternatives flag from the same value it passes as configuration, so the two cannot
 * disagree. The item's own isSponsored is overwritten with false; this works because the override
 * comes after the spread.
 */
export function QorBundleItemWidget({
  item,
  alternatives,
  onTap,
}: {
  item: QorBundleItem;
  alternatives?: QorProductCardAlternativesConfiguration;
  onTap?: (item: QorBundleItem) => void;
}) {
  return (
    <QorProductCardWidget
      alternativesConfiguration={alternatives}
      showDetailsConfiguration={item.kind === 'service' ? item.showDetails : undefined}
      displayConfiguration={bundleItemDisplayConfiguration(item, alternatives !== undefined)}
      commonConfiguration={{
        orientation: 'landscape',
        isVisited: false,
        onTap: onTap === undefined ? undefined : () => onTap(item),
        itemConfiguration: { ...item.itemConfiguration, isSponsored: false },
        energyEfficiencyLabelConfiguration: item.kind === 'product' ? item.energyLabel : undefined,
        hasBorders: true,
        backgroundType: 'whiteBlack',
        socialProofingBadges: [],
      }}
    />
  );
}

export interface QorBundleWidgetProps {
  /**
   * Rendered without alternatives, so its card never offers the alternatives button.
   */
  readonly mainItem: QorBundleItem;
  /**
   * An empty list also drops the plus sign and the gaps around it. Cards are keyed by position, so
   * after a reorder React keeps the mounted card in place and gives it the new slot's data; any
   * state inside the card stays with the position.
   */
  readonly slots: readonly QorBundleSlotConfiguration[];
  readonly addToCartButton: QorBundleAddToCartButtonConfiguration;
  /** Absent while the bundle cannot be priced: its place stays, empty, at the price's height. */
  readonly price: QorBundlePriceConfiguration | undefined;
  readonly onMainItemTap?: (item: QorBundleItem) => void;
}

/** A main product, its accessory or service slots, the total and one add-to-cart button. */
export function QorBundleWidget({
  mainItem,
  slots,
  addToCartButton,
  price,
  onMainItemTap,
}: QorBundleWidgetProps) {
  const l10n = useClLocalizations();
  const theme = useQorTheme();
  // Needed only for the height of the empty price placeholder, but read on every render because
  // hooks must run in the same order each time.
  const measure = useMeasureContext();
  // May be undefined for a theme, in which case the panel gets no inline background colour.
  const panel = backgroundTypeToken('background2', theme);
  // Spacing comes from explicit gap elements. The first slot skips the thin grid(0.25) gap because
  // the plus row already ends with a gap; three slots therefore get two thin ones.
  return (
    <QorSemanticsWidget
      container
      explicitChildNodes
      label={l10n.bundleSemanticsLabel}
      style={{ width: productHorizontalTileWidth() }}
      className={styles.bundle}
    >
      <span
        className={styles.panel}
        style={{
          left: grid(5),
          right: grid(5),
          borderRadius: theme.borderRadius.level2,
          backgroundColor: panel === undefined ? undefined : qorColorVar(panel),
        }}
      />
      <div className={styles.column}>
        <span style={{ height: grid(2) }} className={styles.gap} />
        <QorBundleItemWidget item={mainItem} onTap={onMainItemTap} />
        {slots.length === 0 ? null : (
          <>
            <span style={{ height: grid(1) }} className={styles.gap} />
            <span className={styles.plus}>
              <QorIconWidget
                icon="plus"
                size="normal"
                color="blackWhite"
                semanticsLabel={l10n.plusIconSemanticsLabel}
              />
            </span>
            <span style={{ height: grid(1) }} className={styles.gap} />
          </>
        )}
        {slots.map((slot, i) => (
          <Fragment key={i}>
            {i === 0 ? null : <span style={{ height: grid(0.25) }} className={styles.gap} />}
            <QorBundleItemWidget
              item={slot.item}
              onTap={slot.onItemTap}
              alternatives={bundleSlotAlternatives(slot, l10n.bundleAlternativesButton)}
            />
          </Fragment>
        ))}
        <span style={{ height: grid(2) }} className={styles.gap} />
        <div
          className={styles.priceBlock}
          style={{ padding: `0 ${grid(7)}px`, ['--qor-bundle-price-inset' as string]: `${grid(7)}px` }}
        >
          <QorSemanticsWidget className={styles.priceGroup}>
            <QorTextWidget text={l10n.bundlePrice} textType="headlineLevel5SemiBold" />
            <span style={{ height: grid(1) }} className={styles.gap} />
            {price === undefined ? (
              <span
                data-testid="bundle-price-placeholder"
                className={styles.gap}
                style={{
                  alignSelf: 'stretch',
                  height: getPricePreferredHeight(theme, measure, { hasPriceInfo: true, hasStrikePrice: false, fontType: 'normal' }),
                }}
              />
            ) : (
              <QorPriceWidget
                priceInCent={price.priceInCent}
                fontType="normal"
                alignment="start"
                priceInfo={price.priceInfo}
                suffix={price.suffix}
              />
            )}
          </QorSemanticsWidget>
          <span style={{ height: grid(1) }} className={styles.gap} />
          <QorPrimaryButtonWidget
            large
            icon="addToCart"
            label={l10n.bundleAddToCart}
            loading={addToCartButton.isLoading}
            onPressed={addToCartButton.isEnabled ? addToCartButton.onTap : undefined}
          />
        </div>
        <span style={{ height: grid(2) }} className={styles.gap} />
      </div>
    </QorSemanticsWidget>
  );
}
