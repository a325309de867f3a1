/*
 * Builds the compact product card of the search overlay's sliders, together with the sizes, texts
 * and screen reader actions it needs. Width and height are computed outside the card, from the
 * screen and from what the slider's products show, and then passed to each card so that a row
 * stays even. The card turns its product into a component configuration, derives energy labels and
 * actions from that, and reserves the same room that miniProductItemHeight counted. A change to
 * the card's layout therefore needs a matching change in the height sum.
 */
import { useMemo } from 'react';
import { QorShimmeredNetworkImageWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { useQorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorBorderedCardWidget } from 'component_library/component/molecule/card/qor-card-widget.tsx';
import type {
  ProductCardEnergyEfficiencyLabelConfiguration,
  QorProductCardItemConfiguration,
  SingleProductCardEnergyEfficiencyLabelConfiguration,
} from 'component_library/component/molecule/card/product_card/product-card-configuration.ts';
import { QorProductTitleWidget } from 'component_library/component/molecule/card/product_card/qor-product-card-components.tsx';
import {
  getProductTitleHeight,
  useCardSizeContext,
  type CardSizeContext,
} from 'component_library/component/molecule/card/product_card/product-card-tile-util.ts';
import {
  getEelTileMaxHeight,
  QorEelTileWidget,
} from 'component_library/component/molecule/energy_label/qor-eel-widgets.tsx';
import { QorContextualInlineNotificationWidget } from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import {
  getPricePreferredHeight,
  QorPriceWidget,
} from 'component_library/component/molecule/price/qor-price-widget.tsx';
import type { Cents } from 'component_library/component/molecule/price/price.ts';
import {
  getStarRatingPreferredHeight,
  QorStarRatingWidget,
} from 'component_library/component/molecule/rating/qor-star-rating-widget.tsx';
import { HorizontalListItemSizeCalculator } from 'component_library/component/organism/carousel/horizontal-list-item-size-calculator.ts';
import cardStyles from 'component_library/component/molecule/card/product_card/product-card.module.css';
import { grid } from 'component_library/theme/grid.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import {
  getEnergyEfficiencyLabelConfiguration,
  toComponentConfiguration,
  toQorProductCardItemConfiguration,
} from '../../product/presentation/product-card-configurations.ts';
import { recommendationCardMinWidth } from '../../recommendation/presentation/recommendation-card-dimensions.ts';
import { EvaluateUserProfileExtension, UserTypeX } from '../../user/domain/user-profile.ts';
import { useUserProfile } from '../../user/presentation/user-profile-provider-widget.tsx';
import type {
  MiniCardContentConfiguration,
  SearchSuggestionsViewModel,
} from './search-suggestions-view-model.ts';

/**
 * Used both for drawing the image and in the height sum, so the two cannot drift apart.
 */
const imageSide = 106;
const maxLabels = 3;

/** One width for every card of a slider: a third of the screen at most, never below the card minimum. */
export function miniProductItemWidth(screenWidth: number, textScaleFactor: number): number {
  // A screen 390 wide passes 130 as the maximum width; the minimum follows the text scale, so
  // larger text can ask for wider cards.
  return new HorizontalListItemSizeCalculator({
    maxWidth: screenWidth / 3,
    horizontalPadding: grid(2),
    minItemWidth: recommendationCardMinWidth(textScaleFactor),
    itemSpacing: grid(1),
    preferredLastItemFraction: { min: 0.15, max: 0.7 },
    acceptableLastItemFraction: { min: 0.05, max: 0.95 },
  }).itemWidth;
}

/**
 * Counts a strike price even for products without one, so that cards with and without it take
 * equal room. The card also uses this height as a spacer when a product has no price.
 */
function priceHeight(c: CardSizeContext, hasBundlePrice: boolean): number {
  return getPricePreferredHeight(c.theme, c, {
    hasStrikePrice: true,
    hasPriceInfo: false,
    fontType: 'normal',
    hasBundlePriceLabel: hasBundlePrice,
  });
}

/** The height every card of a slider takes, from what any of its products shows. */
export function miniProductItemHeight(
  c: CardSizeContext,
  content: MiniCardContentConfiguration,
  width: number,
  moreInformationText: string,
): number {
  // Adds the parts in the order the card draws them: top padding, image, rating, title and price,
  // with a gap between neighbours. With neither label nor note, the total is five grid(1) steps,
  // the 106 of the image and the heights of the rating, title and price.
  let height =
    grid(1) +
    imageSide +
    grid(1) +
    getStarRatingPreferredHeight(c.theme, c, {}) +
    grid(1) +
    getProductTitleHeight(c) +
    grid(1) +
    priceHeight(c, content.hasBundlePrice);
  // Depends on the content of the slider, not on one product, so a card without a label is as tall
  // as its neighbours with one.
  if (content.hasEnergyLabel) height += grid(1) + getEelTileMaxHeight(c);
  // The bottom padding of the card.
  height += grid(1);
  // The note wraps, so its height is measured at the width left between the side paddings;
  // measuring at the full card width could count too few lines.
  if (content.hasMoreInformation) {
    height +=
      grid(1) +
      QorContextualInlineNotificationWidget.getPreferredHeight(
        c.theme,
        c,
        moreInformationText,
        width - 2 * grid(1),
      );
  }
  return height;
}

interface CardAction {
  /**
   * Serves as the button's text and as its React key, so the labels within one card must differ.
   */
  readonly label: string;
  readonly run: () => void;
}

/** What a screen reader offers beside the card's tap, in the order it offers them. */
export function miniProductItemActions(
  l10n: Pick<
    AppLocalizations,
    | 'priceOpenStrikePriceDetailsCustomSemanticsActionLabel'
    | 'energyEfficiencyOpenEelDataSheetCustomSemanticsActionLabel'
    | 'energyEfficiencyOpenEelDetailsCustomSemanticsActionLabel'
    | 'productCardBundleMoreInformationSemanticsActionLabel'
  >,
  item: QorProductCardItemConfiguration,
  labels: ProductCardEnergyEfficiencyLabelConfiguration | undefined,
  showsMoreInformation: boolean,
): CardAction[] {
  const actions: CardAction[] = [];
  // An action without a handler is left out, so no button is offered that would do nothing.
  const add = (label: string, run: (() => void) | undefined) => {
    if (run !== undefined) actions.push({ label, run });
  };
  const strike = item.strikePriceDetails;
  // Needs both a prefix, which goes into the label, and a handler; a prefix alone adds nothing.
  if (strike?.prefix !== undefined)
    add(l10n.priceOpenStrikePriceDetailsCustomSemanticsActionLabel(strike.prefix), strike.onPrefixTap);
  // Accepts undefined, so a bundle with an empty label list adds no action. The data sheet comes
  // before the details.
  const labelActions = (label: SingleProductCardEnergyEfficiencyLabelConfiguration | undefined) => {
    add(l10n.energyEfficiencyOpenEelDataSheetCustomSemanticsActionLabel, label?.onDataSheetTap);
    add(l10n.energyEfficiencyOpenEelDetailsCustomSemanticsActionLabel, label?.onEelTap);
  };
  if (labels?.kind === 'single') labelActions(labels);
  else if (labels?.kind === 'bundle') {
    // A visible note replaces the label actions: a bundle of four labels with the note offers just
    // the bundle information, while one without the note offers the actions of its first label.
    if (showsMoreInformation)
      add(l10n.productCardBundleMoreInformationSemanticsActionLabel, labels.onMoreInformationTap);
    else labelActions(labels.labels[0]);
  }
  return actions;
}

export interface MiniProductItemWidgetProps {
  readonly product: ProductAggregate;
  readonly onTap: () => void;
  /** Counted from 1. */
  readonly position: number;
  readonly total: number;
  /**
   * Describes the slider as a whole; it decides whether room for a label is kept, even if this
   * product has none.
   */
  readonly content: MiniCardContentConfiguration;
  readonly suggestions: SearchSuggestionsViewModel;
  readonly width: number;
  /**
   * Taken as given and not measured here, so it has to come from miniProductItemHeight with the
   * same content and width.
   */
  readonly height: number;
}

/** The small card of the search overlay's product sliders. */
export function MiniProductItemWidget({
  product,
  onTap,
  position,
  total,
  content,
  suggestions,
  width,
  height,
}: MiniProductItemWidgetProps) {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  const sizes = useCardSizeContext();
  const profile = useUserProfile();
  const isLoyal = UserTypeX.isLoyal(EvaluateUserProfileExtension.userType(profile), false);
  // Decides where the labels come from; the item configuration below tests for a bundle
  // separately, by kindOfProduct.
  const isBundle = suggestions.isBundleItem(product);
  const showsMoreInformation = suggestions.isBundleItemMoreInformationVisible(product);
  const item = toQorProductCardItemConfiguration(product, l10n, context, isLoyal, {
    isBundle: product.product.kindOfProduct === 'bundle',
  });
  // A bundle gets the configuration for its set of labels, any other product at most its own
  // label. Without energy efficiency data the result is undefined, and the card then shows no
  // tiles and offers no label actions.
  const labels = useMemo((): ProductCardEnergyEfficiencyLabelConfiguration | undefined => {
    if (isBundle) return getEnergyEfficiencyLabelConfiguration(product, context, l10n, context.navigator);
    const label = product.product.energyEfficiency;
    return label === undefined
      ? undefined
      : toComponentConfiguration(label, l10n, context.navigator, { showDataSheet: true });
  }, [isBundle, product, context, l10n]);
  // Works on the full configuration and not on the shortened tile list, because the bundle
  // information handler sits on the bundle itself.
  const actions = miniProductItemActions(l10n, item, labels, showsMoreInformation);
  // Brings the three cases to one list: no label gives an empty list, a single label a list of
  // one, and a bundle of five its first three.
  const shownLabels =
    labels === undefined ? [] : labels.kind === 'single' ? [labels] : labels.labels.slice(0, maxLabels);
  // May be undefined; a spacer of the price's height then keeps the parts below at the same level
  // as on other cards.
  const price = item.priceInCents;
  // The action buttons are siblings of the bordered card, so a click on one does not bubble into
  // the card's onTap. The tiles leave out their link semantics and the note is hidden from screen
  // readers, since these buttons offer the same steps. Tiles get a data sheet handler only when
  // there is exactly one of them.
  return (
    <div
      role="group"
      aria-label={l10n.productCardSemanticsLabel(position, total)}
      data-testid="mini-product-item"
      // A focused action lies over the card's foot, as on the other product cards.
      style={{ width, flex: 'none', position: 'relative' }}
    >
      <QorBorderedCardWidget
        backgroundType="background1"
        borderWidth={1}
        borderColor="grey3"
        width={width}
        height={height}
        onTap={onTap}
        child={
          <div
            style={{ padding: grid(1), display: 'flex', flexDirection: 'column', boxSizing: 'border-box' }}
          >
            <span aria-hidden="true" style={{ width: imageSide, height: imageSide, alignSelf: 'center' }}>
              <QorShimmeredNetworkImageWidget
                imageUrl={item.productImageUrl}
                width={imageSide}
                height={imageSide}
                fit="contain"
                lazy
              />
            </span>
            <div style={{ height: grid(1) }} />
            <div style={{ minHeight: getStarRatingPreferredHeight(sizes.theme, sizes, {}) }}>
              {item.rating !== undefined && item.rating.count > 0 && (
                <QorStarRatingWidget
                  rating={item.rating.average}
                  reviewCount={item.rating.count}
                  maxStars={5}
                />
              )}
            </div>
            <div style={{ height: grid(1) }} />
            <QorProductTitleWidget itemConfiguration={item} maxManufacturerLength={20} />
            <div style={{ height: grid(1) }} />
            {price === undefined ? (
              <div style={{ height: priceHeight(sizes, item.isBundle) }} />
            ) : (
              <QorPriceWidget
                priceInCent={price as Cents}
                fontType="normal"
                strikePriceDetails={item.strikePriceDetails}
                alignment="start"
                suffix={item.priceSuffix}
                showBundlePriceLabel={item.isBundle}
              />
            )}
            {content.hasEnergyLabel && <div style={{ height: grid(1) }} />}
            {shownLabels.length > 0 && (
              <div style={{ display: 'flex', gap: grid(0.5) }} data-testid="mini-product-labels">
                {shownLabels.map((label, index) => (
                  <QorEelTileWidget
                    key={index}
                    eelClass={label.eelClass}
                    dataSheetAlignment="right"
                    dataSheetOrientation="horizontal"
                    excludeLinkSemantics
                    onEelTap={label.onEelTap}
                    onDataSheetTap={shownLabels.length === 1 ? label.onDataSheetTap : undefined}
                  />
                ))}
              </div>
            )}
            {showsMoreInformation && labels?.kind === 'bundle' && (
              <div
                style={{ marginTop: grid(0.5) }}
                aria-hidden="true"
                onClick={(event) => {
                  // The note lies inside the tappable card; without this, one tap would open the
                  // bundle information and also run the card's onTap.
                  event.stopPropagation();
                  labels.onMoreInformationTap?.();
                }}
              >
                <QorContextualInlineNotificationWidget text={l10n.searchBundleMoreInformationForEels} />
              </div>
            )}
          </div>
        }
      />
      {actions.map((action) => (
        <button key={action.label} type="button" className={cardStyles.action} onClick={action.run}>
          {action.label}
        </button>
      ))}
    </div>
  );
}

/** The slider's title text and container label, by kind. */
export function miniSliderTexts(
  l10n: AppLocalizations,
  type: 'suggested' | 'recentlyViewed',
  count: number,
): { title: string; label: string } {
  // Everything but 'suggested' takes the second branch, so a further kind added to the type would
  // get the recently viewed texts without a compile error.
  return type === 'suggested'
    ? {
        title: l10n.searchPageSuggestedProducts,
        label: l10n.searchPageSuggestedProductsContainerSemanticsLabel(count),
      }
    : {
        title: l10n.searchPageRecentlyViewedProducts,
        label: l10n.searchPageRecentlyViewedProductsContainerSemanticsLabel(count),
      };
}
