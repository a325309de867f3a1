/*
 * Draws a sponsored placement as one card: a tappable banner, a label row, then either one large
 * product or a list of product cards. The heights come from plain functions of the width and the
 * card size context, and the drawn parts use the same functions that sbaPlacementHeight adds up,
 * so a list can reserve a row that fits what is drawn later. The outer widget obtains a view model
 * and the inner one hands it the place in an effect; impressions and taps then go back through
 * that model. Both product layouts share one facts block and one button that covers picture and
 * texts.
 */
import { useEffect, useRef, type ComponentProps } from 'react';
import { QorShimmeredNetworkImageWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import {
  containedPictureWidth,
  coveredPictureWidth,
  sizedPictureUrl,
} from 'component_library/component/atom/image/picture-width.ts';
import { useQorBuildContext } from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorCardWidget } from 'component_library/component/molecule/card/qor-card-widget.tsx';
import { QorProductTitleWidget } from 'component_library/component/molecule/card/product_card/qor-product-card-components.tsx';
import {
  getEelTileMaxHeight,
  QorEelTileWidget,
} from 'component_library/component/molecule/energy_label/qor-eel-widgets.tsx';
import type { QorEelClass } from 'component_library/component/molecule/energy_label/qor-eel-class.ts';
import { QorSponsoredWidget } from 'component_library/component/molecule/energy_label/qor-sponsored-widget.tsx';
import {
  getPricePreferredHeight,
  QorPriceWidget,
} from 'component_library/component/molecule/price/qor-price-widget.tsx';
import type { Cents } from 'component_library/component/molecule/price/price.ts';
import {
  getStarRatingPreferredHeight,
  QorStarRatingWidget,
} from 'component_library/component/molecule/rating/qor-star-rating-widget.tsx';
import {
  getProductTitleHeight,
  useCardSizeContext,
  type CardSizeContext,
} from 'component_library/component/molecule/card/product_card/product-card-tile-util.ts';
import { useInertControls } from 'component_library/semantics/drawn-content.ts';
import { grid } from 'component_library/theme/grid.ts';
import { useQorThemeData } from 'component_library/theme/theme-context.tsx';
import type { Event } from 'tracking';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import type { ProductAggregate } from '../../product/domain/model/product-aggregate.ts';
import { toQorProductCardItemConfiguration } from '../../product/presentation/product-card-configurations.ts';
import { EnergyEfficiencyTypeExtension } from '../../product/domain/model/product.ts';
import { SstImpressionDetector } from '../../tracking/presentation/sst-impression-detector.tsx';
import { CriteoFormat } from '../domain/criteo-retail-media.ts';
import { CriteoViewTrackingWidget } from './criteo-view-tracking-widget.tsx';
import { SbaRetailMediaViewModel } from './sba-retail-media-view-model.ts';
import type { SbaPlacement, SbaProduct } from './sba-tracking-delegate.ts';
import styles from './sba-retail-media.module.css';

/**
 * Width divided by height: a placement 414 wide gets a banner 100 high.
 */
const bannerAspectRatio = 4.14;
/**
 * The sponsored row gets no inline height where it is drawn, so this sum has to agree with the
 * room that its label and the stylesheet take up.
 */
const sponsoredRow = grid(2) + 20;
const flagshipImage = grid(15);
// The product's texts stand in a padded column, a gap between each two.
const detailsPadding = 4;
/**
 * Counted twice among the facts and once more before a flagship's price, so a further line of text
 * needs a further gap in the sums.
 */
const detailsGap = grid(1);
// Rating, two title lines and the energy label, at the user's text size.
const factsHeight = (c: CardSizeContext) =>
  2 * detailsPadding +
  getStarRatingPreferredHeight(c.theme, c, {}) +
  detailsGap +
  getProductTitleHeight(c) +
  detailsGap +
  getEelTileMaxHeight(c);
// The facts and a price with its strike line; never lower than 22 units.
const flagshipDetails = (c: CardSizeContext) =>
  Math.max(
    grid(22),
    factsHeight(c) +
      detailsGap +
      getPricePreferredHeight(c.theme, c, { hasPriceInfo: false, hasStrikePrice: true, fontType: 'normal' }),
  );
/**
 * The details plus the room around them. The picture is not a term of the sum: the details' floor
 * of grid(22) already exceeds its grid(15).
 */
const flagshipArea = (c: CardSizeContext) => grid(1) + grid(1) + flagshipDetails(c) + grid(1) + grid(2);
/**
 * Four fifths of the placement until the cap is reached; beyond that a wider list no longer widens
 * the cards.
 */
const showcaseCardWidth = (width: number) => Math.min(0.8 * width, grid(32));
// The picture is a square half of the card, the facts beside it; the card is never lower than 15 units.
const showcaseCardHeight = (width: number, c: CardSizeContext) =>
  Math.max(
    grid(15),
    (showcaseCardWidth(width) - 2 * grid(1)) / 2 + 2 * grid(1),
    factsHeight(c) + 2 * grid(1),
  );
/**
 * Also set as the inline height of the drawn list, so the reserved room and the drawn room come
 * from one calculation.
 */
const showcaseArea = (width: number, c: CardSizeContext) => grid(1) + showcaseCardHeight(width, c) + grid(2);

/**
 * The placement's height in a list of the given width, for the text size of `c`: the lists size
 * their rows before drawing.
 */
export function sbaPlacementHeight(placement: SbaPlacement, width: number, c: CardSizeContext): number {
  // The widget divides the width in the same way for the drawn banner; the two have to change
  // together.
  const banner = width / bannerAspectRatio;
  // Sizing asks for the flagship format while drawing asks for the showcase format, so a further
  // format would have to be handled in both places.
  const products = placement.format === CriteoFormat.flagship ? flagshipArea(c) : showcaseArea(width, c);
  return banner + sponsoredRow + products;
}

/** Where the placement sits: the list's position, its area and the page's term or category. */
export interface SbaRetailMediaPlace {
  readonly categoryId?: string;
  readonly isCategoryPage: boolean;
  readonly itemIndex: number;
  readonly area: string;
  readonly searchTerm: string;
}

/** Keeps one impression per placement, product and page view. */
function sbaImpressionKey(event: Event): string {
  const p = event.payload;
  const info = p.eventInfo;
  // The second promotion is the first product, since the brand's own promotion comes first. The
  // brand's id holds only format and partner, which two brands can share; the product's id carries
  // a hash that tells them apart. A placement without products adds an empty text here.
  const second = p.promoInfo?.promotions[1]?.id ?? '';
  return `${p.area ?? ''}${p.scope}${info?.category ?? ''}${info?.action ?? ''}${info?.label ?? ''}${second}`;
}

/** A sponsored brand: its banner, the sponsored label, and one large product or a row of them. */
export function SbaRetailMediaWidget(props: {
  placement: SbaPlacement;
  place: SbaRetailMediaPlace;
  /**
   * Has to be the width the list passed to sbaPlacementHeight: banner, card and showcase tiles all
   * derive from it, and another value would give a card that does not fit its row.
   */
  width: number;
}) {
  // Drawing sits in a component of its own because its effect needs the model as a prop, and the
  // model exists only once the provider calls the builder.
  return (
    <ViewModelProvider
      type={SbaRetailMediaViewModel}
      builder={(model) => <SbaRetailMediaPlacement {...props} model={model} />}
    />
  );
}

function SbaRetailMediaPlacement({
  placement,
  place,
  width,
  model,
}: {
  placement: SbaPlacement;
  place: SbaRetailMediaPlace;
  width: number;
  model: SbaRetailMediaViewModel;
}) {
  const { brightness } = useQorThemeData();
  const sizes = useCardSizeContext();
  // Chooses the layout and is also reported to the model, so the events name the format that is
  // drawn.
  const isShowcase = placement.format === CriteoFormat.showcase;
  // The model needs the page context before it builds events, which is why they are built in
  // callbacks and not while rendering. The effect compares `place` by identity: a caller that
  // creates a new object on each render runs onInit again each time.
  useEffect(() => {
    model.onInit({ ...place, isShowcase });
  }, [model, place, isShowcase]);
  const image = placement.rendering.mobileBackgroundImage;
  // Given to both the button and its picture, so that the picture fills the whole area that can be
  // tapped.
  const bannerHeight = width / bannerAspectRatio;
  // Two kinds of view tracking are nested here. The detector around the card reports one
  // impression event for the placement, while the banner and each drawn product have a wrapper
  // with a view beacon of their own. The card's explicit height is the one the list computed,
  // provided that width and text size are the same.
  return (
    <SstImpressionDetector
      eventBuilder={() => model.buildSbaImpressionEvent(placement)}
      impressionKeyBuilder={sbaImpressionKey}
      onImpression={(event) => model.sendSbaViewEvent(event)}
    >
      <QorCardWidget
        borderColor="grey3"
        borderWidth={brightness === 'dark' ? 1 : 0}
        backgroundType="background1"
        roundedCornersType="general"
        elevation="one"
        isSemanticsContainer={false}
        width={width}
        height={sbaPlacementHeight(placement, width, sizes)}
        child={
          <div className={styles.column} data-testid="sba-placement" data-format={placement.format}>
            <CriteoViewTrackingWidget beacon={placement.beacons.onViewBeacon}>
              <WholeTapButton
                className={styles.banner}
                style={{ height: bannerHeight }}
                aria-label={placement.rendering.mobileBackgroundImageAltText}
                onClick={() => model.onBrandClicked(placement)}
              >
                <QorShimmeredNetworkImageWidget
                  imageUrl={image?.href}
                  width={width}
                  height={bannerHeight}
                  fit="cover"
                />
              </WholeTapButton>
            </CriteoViewTrackingWidget>
            <div className={styles.sponsored}>
              <QorSponsoredWidget />
            </div>
            {isShowcase ? (
              <ul className={styles.showcase} style={{ height: showcaseArea(width, sizes) }}>
                {placement.products.map((product, index) => (
                  <li key={product.productId}>
                    <CriteoViewTrackingWidget beacon={product.beacons.onViewBeacon}>
                      <SbaProductCard
                        aggregate={product.product}
                        width={showcaseCardWidth(width)}
                        height={showcaseCardHeight(width, sizes)}
                        onTap={() => model.onProductClicked(product, index)}
                      />
                    </CriteoViewTrackingWidget>
                  </li>
                ))}
              </ul>
            ) : (
              <FlagshipProduct product={placement.products[0]} model={model} />
            )}
          </div>
        }
      />
    </SstImpressionDetector>
  );
}

function FlagshipProduct({
  product,
  model,
}: {
  product: SbaProduct | undefined;
  model: SbaRetailMediaViewModel;
}) {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  const sizes = useCardSizeContext();
  // An empty block of the usual height keeps the card as high as sbaPlacementHeight promised, even
  // when the placement has no product.
  if (product === undefined) return <div style={{ height: flagshipArea(sizes) }} />;
  const item = toQorProductCardItemConfiguration(product.product, l10n, context, false);
  // Undefined for a product without an energy label; the tile is then left out, although the
  // reserved height still counts it.
  const label = product.product.product.energyEfficiency;
  // The tap reports index 0, the place of the one product shown; the tracking delegate turns that
  // into position number 2, after the brand's 1. The picture is hidden from assistive technology
  // because the title inside the same button already names the product. It is fitted whole into
  // its square, so its address asks for the contained width.
  return (
    <div className={styles.flagship} style={{ height: flagshipArea(sizes) }}>
      <CriteoViewTrackingWidget beacon={product.beacons.onViewBeacon}>
        <WholeTapButton className={styles.product} onClick={() => model.onProductClicked(product, 0)}>
          <span className={styles.flagshipImage} aria-hidden="true">
            <QorShimmeredNetworkImageWidget
              imageUrl={sizedPictureUrl(
                item.productImageUrl,
                containedPictureWidth(item.productImageUrl, flagshipImage, flagshipImage),
              )}
              width={flagshipImage}
              height={flagshipImage}
              fit="contain"
              lazy
            />
          </span>
          <span className={styles.details}>
            <ProductFacts
              item={item}
              maxManufacturerLength={30}
              eel={label === undefined ? undefined : EnergyEfficiencyTypeExtension.eelClass(label)}
            />
            {item.priceInCents !== undefined && (
              <QorPriceWidget
                priceInCent={item.priceInCents as Cents}
                fontType="normal"
                strikePriceDetails={item.strikePriceDetails}
                alignment="start"
              />
            )}
          </span>
        </WholeTapButton>
      </CriteoViewTrackingWidget>
    </div>
  );
}

/**
 * One button over a picture and its texts: a failed picture's reload control inside it is inert,
 * so no control sits in another and a tap on it opens what the button opens.
 */
function WholeTapButton(props: Omit<ComponentProps<'button'>, 'type' | 'ref'>) {
  const ref = useRef<HTMLButtonElement>(null);
  // Works on the rendered button through the ref, which is why this component keeps the ref to
  // itself and its props leave `ref` out.
  useInertControls(ref);
  // The caller's props are spread last and would override what stands before them; leaving `type`
  // out of the props type keeps this a plain button that submits no form.
  return <button ref={ref} type="button" {...props} />;
}

const eelOf = (aggregate: ProductAggregate): QorEelClass | undefined => {
  const label = aggregate.product.energyEfficiency;
  return label === undefined ? undefined : EnergyEfficiencyTypeExtension.eelClass(label);
};

function SbaProductCard({
  aggregate,
  width,
  height,
  onTap,
}: {
  aggregate: ProductAggregate;
  width: number;
  height: number;
  onTap: () => void;
}) {
  const l10n = useAppLocalizations();
  const context = useQorBuildContext();
  const item = toQorProductCardItemConfiguration(aggregate, l10n, context, false);
  // The inner width after one grid unit of padding on either side, halved. showcaseCardHeight uses
  // the same term: counted in grid units, a card at the cap of 32 has a picture of (32 - 2) / 2 =
  // 15 and needs a height of at least 17.
  const half = (width - 2 * grid(1)) / 2;
  // Here the picture covers its square and may be cropped, so the address asks for the covered
  // width, unlike the flagship's. The card shows no price, which is why showcaseCardHeight counts
  // the facts alone.
  return (
    <div style={{ width }} className={styles.card}>
      <QorCardWidget
        borderColor="grey3"
        borderWidth={1}
        backgroundType="background1"
        roundedCornersType="general"
        isSemanticsContainer={false}
        width={width}
        height={height}
        child={
          <WholeTapButton className={styles.product} onClick={onTap}>
            <span aria-hidden="true" style={{ width: half, height: half, flex: 'none' }}>
              <QorShimmeredNetworkImageWidget
                imageUrl={sizedPictureUrl(
                  item.productImageUrl,
                  coveredPictureWidth(item.productImageUrl, half, half),
                )}
                width={half}
                height={half}
                fit="cover"
                lazy
              />
            </span>
            <span className={styles.details}>
              <ProductFacts item={item} maxManufacturerLength={20} eel={eelOf(aggregate)} />
            </span>
          </WholeTapButton>
        }
      />
    </div>
  );
}

function ProductFacts({
  item,
  maxManufacturerLength,
  eel,
}: {
  item: ReturnType<typeof toQorProductCardItemConfiguration>;
  maxManufacturerLength: number;
  eel: QorEelClass | undefined;
}) {
  // The rating row below makes the same height call as factsHeight, with the same empty options;
  // if one of them changes, the reserved and the drawn height drift apart.
  const sizes = useCardSizeContext();
  // A fragment, so that the facts become direct children of the caller's details column and take
  // part in its gaps. A product with no reviews gets no rating row. The height sums still count
  // rating and label, so leaving them out only leaves room over.
  return (
    <>
      {item.rating !== undefined && item.rating.count > 0 && (
        <span style={{ height: getStarRatingPreferredHeight(sizes.theme, sizes, {}) }}>
          <QorStarRatingWidget rating={item.rating.average} reviewCount={item.rating.count} maxStars={5} />
        </span>
      )}
      <QorProductTitleWidget itemConfiguration={item} maxManufacturerLength={maxManufacturerLength} />
      {eel !== undefined && (
        <span className={styles.eel}>
          <QorEelTileWidget
            eelClass={eel}
            dataSheetAlignment="right"
            dataSheetOrientation="horizontal"
            excludeLinkSemantics
          />
        </span>
      )}
    </>
  );
}
