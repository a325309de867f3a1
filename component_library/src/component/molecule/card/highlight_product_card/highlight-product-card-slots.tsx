// The slot views of the highlight card, each in the box its configuration computes.
import type { ReactNode } from 'react';
import { grid } from '../../../../theme/grid.ts';
import { TextDecoration } from '../../../../theme/text/qor-text-type.ts';
import { useQorTheme } from '../../../../theme/theme-context.tsx';
import { useClLocalizations } from '../../../../l10n/cl-localizations-context.tsx';
import { QorIconWidget } from '../../../atom/icon/qor-icon-widget.tsx';
import { QorTextWidget, QorRichTextWidget } from '../../../atom/text/qor-text-widget.tsx';
import {
  QorLoadingShimmerWidget,
  QorShimmeredNetworkImageWidget,
} from '../../../atom/image/qor-image-widgets.tsx';
import { sizedPictureUrl } from '../../../atom/image/picture-width.ts';
import { QorDividerWidget } from '../../../atom/indicator/qor-indicator-widgets.tsx';
import { QorBadgeWidget, QorPromoFlagWidget } from '../../badge/qor-badge-widgets.tsx';
import { QorContextualInlineNotificationWidget } from '../../inline_notification/qor-inline-notification-widget.tsx';
import { QorPriceWidget } from '../../price/qor-price-widget.tsx';
import { QorStarRatingWidget } from '../../rating/qor-star-rating-widget.tsx';
import { QorCheckBoxTileWidget } from '../../selection_control/qor-checkbox-widget.tsx';
import { QorAvailabilityIndicatorWithTextWidget } from '../../availability/qor-availability-widgets.tsx';
import { QorEelTileWidget } from '../../energy_label/qor-eel-widgets.tsx';
import { QorSponsoredWidget } from '../../energy_label/qor-sponsored-widget.tsx';
import { QorSustainableWidget } from '../../energy_label/qor-sustainable-widget.tsx';
import { QorSwipeableProductImagesWidget } from '../../swipeable_images/qor-swipeable-product-images-widget.tsx';
import { useCardSizeContext } from '../product_card/product-card-tile-util.ts';
import {
  QorAlmostSoldOutWidget,
  QorIconBadgeWidget,
  QorRefurbishedLabelWidget,
  QorSellerNameWidget,
  stop,
} from '../product_card/qor-product-card-components.tsx';
import productStyles from '../product_card/product-card.module.css';
import {
  productCardV2ReducedSpacing,
  productCardV2StandardSpacing,
  type HighlightOrientation,
  type HighlightProductCardComponentConfiguration,
  type QorHighlightProductCardComponentConfiguration,
} from './highlight-product-card-configuration.ts';
import { isFilled } from './highlight-product-card-semantics.ts';
import {
  Excluded,
  QorHighlightProductCardCtaRowWidget,
  keep,
} from './qor-highlight-product-card-cta-row-widget.tsx';
import styles from './highlight-product-card.module.css';

/**
 * A slot's box: nothing for a slot without height; otherwise its height (or, for the lines whose
 * text may need fewer lines than reserved, its content's) with its spacing below, and the shimmer
 * while loading.
 */
function SlotView({
  configuration,
  orientation,
  isLoading,
  hasFixedHeight = true,
  inset = true,
  name,
  children,
}: {
  /**
   * Supplies both the slot's height and the spacing under it, so a slot view hands over its own
   * configuration and never measures anything itself.
   */
  configuration: HighlightProductCardComponentConfiguration;
  orientation: HighlightOrientation;
  isLoading: boolean;
  /**
   * False for lines whose text may wrap to fewer lines than reserved. It only matters once loading
   * is over, because a loading slot takes the computed height either way.
   */
  hasFixedHeight?: boolean;
  inset?: boolean;
  /**
   * Written to the data-slot attribute of the box; it has no influence on layout.
   */
  name: string;
  /**
   * A function instead of ready nodes, so a slot's content is built only when the slot has height
   * and is not loading. It is called conditionally during this component's render, so hooks must
   * stay out of it and belong in the slot component's own body.
   */
  children?: () => ReactNode;
}) {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on every render.
  const c = useCardSizeContext();
  const h = configuration.getHeight(c, orientation);
  // Returning null removes the spacing together with the box, so an absent slot leaves no gap
  // between its neighbours. Having height does not guarantee content: a slot's function may still
  // return null, and then the reserved box stays empty.
  if (h === 0) return null;
  // The shimmer has no text that could give the box a size, so loading forces the computed height
  // even for content-sized slots. With hasFixedHeight false and loading done, the height is left
  // undefined and the content decides.
  const fixed = hasFixedHeight || isLoading;
  const side = inset ? grid(1) : 0;
  return (
    <div
      className={`${styles.slot} ${isLoading ? styles.loading : ''}`}
      data-slot={name}
      style={{
        height: fixed ? h : undefined,
        paddingBottom: configuration.spacing,
        paddingLeft: side,
        paddingRight: side,
      }}
    >
      {isLoading ? <QorLoadingShimmerWidget /> : children?.()}
    </div>
  );
}

/**
 * Shared by all slot views. Each takes k out, picks its own part of it and spreads the remainder
 * into SlotView, so orientation, loading state and insets reach the box without being named in
 * every slot.
 */
export interface SlotProps {
  readonly k: QorHighlightProductCardComponentConfiguration;
  readonly orientation: HighlightOrientation;
  /**
   * Replaces the content of each slot that has height with a shimmer; the content function is not
   * called at all meanwhile.
   */
  readonly isLoading: boolean;
  /** The 1-grid side insets; the horizontal card's columns have theirs from the row. */
  readonly inset?: boolean;
  /** The card's tap, for a slot that takes the pointer itself (the pictures' pager). */
  readonly onTap?: () => void;
}

/**
 * Puts the manufacturer in front of the title only where it adds something: it must be non-empty,
 * shorter than 20 characters and not already part of the title.
 */
export function TitleSlot({ k, ...p }: SlotProps) {
  const t = k.titleConfiguration;
  return (
    <SlotView configuration={t} name="title" {...p}>
      {() => {
        // An empty title draws no text, not even the manufacturer, while the box keeps its
        // reserved height.
        if (t.title === '') return null;
        const maker = t.manufacturer ?? '';
        // Array.from counts code points and not UTF-16 units, so a character outside the basic
        // plane counts once; 19 pass and 20 do not. The containment test ignores case: maker
        // "Acme" with title "ACME Drill" stays "ACME Drill", while title "Drill" becomes "Acme
        // Drill".
        const shown =
          maker !== '' &&
          Array.from(maker).length < 20 &&
          !t.title.toLowerCase().includes(maker.toLowerCase());
        return (
          <QorRichTextWidget
            maxLines={2}
            overflow="ellipsis"
            className={productStyles.fullWidth}
            spans={[
              {
                text: `${shown ? `${maker} ` : ''}${t.title}\n`,
                textType: 'bodyLevel1SemiBoldLineHeight16',
              },
            ]}
          />
        );
      }}
    </SlotView>
  );
}

/**
 * Drawn by PriceSlot under the price. The spacer is part of this component, so the gap disappears
 * along with the label.
 */
function HistoryLabel({ label, onTap }: { label: string; onTap: () => void }) {
  const theme = useQorTheme();
  return (
    <Excluded>
      <span className={productStyles.block} style={{ height: productCardV2ReducedSpacing() }} />
      <button
        type="button"
        className={styles.history}
        style={{ borderRadius: theme.borderRadius.base, gap: grid(0.5) }}
        onClick={stop(onTap)}
      >
        <QorIconWidget icon="timeline" size="small" />
        <QorTextWidget
          text={label}
          textType="smallLevel1Regular"
          decoration={TextDecoration.underline}
          maxLines={1}
          overflow="ellipsis"
        />
      </button>
    </Excluded>
  );
}

/**
 * Shows the price and, under it, the optional history link. Both sit in one box, so the height
 * computed by the price configuration has to cover the two together.
 */
export function PriceSlot({ k, ...p }: SlotProps) {
  const s = k.priceConfiguration;
  // The test is against undefined and not for truthiness, so a price of 0 cents is still drawn.
  // The history link needs its flag, a label and a handler at once; if one is missing, the price
  // stands alone.
  return (
    <SlotView configuration={s} name="price" {...p}>
      {() =>
        s.priceInCents === undefined ? null : (
          <>
            <QorPriceWidget
              priceInCent={s.priceInCents}
              fontType="normal"
              strikePriceDetails={s.strikePriceDetails}
              priceInfo={s.priceInfo}
              alignment="start"
              suffix={s.suffix}
              showBundlePriceLabel={s.isBundleEnabled}
            />
            {s.isHistoryLabelVisible && s.historyLabel !== undefined && s.onHistoryLabelClicked ? (
              <HistoryLabel label={s.historyLabel} onTap={s.onHistoryLabelClicked} />
            ) : null}
          </>
        )
      }
    </SlotView>
  );
}

/**
 * The loyalty flag changes only the badge type; the text alone decides whether a badge appears.
 */
export function PromotionBadgeSlot({ k, ...p }: SlotProps) {
  const s = k.promotionBadgeConfiguration;
  return (
    <SlotView configuration={s} name="promotionBadge" {...p}>
      {() =>
        isFilled(s.badgeText) ? (
          <QorBadgeWidget
            text={s.badgeText}
            type={s.isActiveLoyaltyPromotion ? 'activeLoyaltyPromotion' : 'promotion'}
          />
        ) : null
      }
    </SlotView>
  );
}

/**
 * Chooses between a swipeable pager and a single still picture. The pager needs both the landscape
 * orientation and at least two pictures, so a portrait card with four pictures shows just the
 * first.
 */
export function ImageSlot({ k, ...p }: SlotProps) {
  const s = k.imageConfiguration;
  const landscape = p.orientation === 'landscape';
  // Pictures are 152 by 100 in landscape and 106 by 106 in portrait. These numbers size the drawn
  // picture, while the box around it takes its height from the image configuration, so the two
  // have to be kept in step.
  const w = landscape ? 152 : 106;
  const h = landscape ? 100 : 106;
  return (
    <SlotView configuration={s} name="image" {...p}>
      {() => {
        const images = s.availableImages;
        // The wrapper stops clicks from bubbling, so swiping or clicking in the pager does not
        // reach handlers further up. That is why the card's tap is handed to the pager explicitly;
        // without it a tap on the pictures would not open the card.
        if (landscape && images.length > 1)
          return (
            <div onClick={keep} data-pointer="">
              <QorSwipeableProductImagesWidget
                imageUrls={images}
                imageWidth={w}
                imageHeight={h}
                onTap={p.onTap}
              />
            </div>
          );
        // The still picture has no click handler of its own and lets clicks bubble up. It is
        // hidden from assistive technology, and its address is requested for the drawn width.
        return (
          <Excluded>
            <span aria-hidden="true" className={styles.imageBox} style={{ height: h }}>
              <span className={productStyles.image} style={{ width: w, height: h }}>
                <QorShimmeredNetworkImageWidget
                  imageUrl={sizedPictureUrl(images[0], w)}
                  width={w}
                  height={h}
                  fit="contain"
                  lazy
                />
              </span>
            </span>
          </Excluded>
        );
      }}
    </SlotView>
  );
}

/**
 * Comparing with true treats an undefined flag like false, so unknown sponsorship shows no label.
 */
export function SponsoredSlot({ k, ...p }: SlotProps) {
  const s = k.sponsoredConfiguration;
  return (
    <SlotView configuration={s} name="sponsored" {...p}>
      {() => (s.isSponsored === true ? <QorSponsoredWidget excludeLinkSemantics /> : null)}
    </SlotView>
  );
}

/**
 * Places the star rating and the sustainability mark in one line; either can be absent without
 * affecting the other.
 */
export function RatingSlot({ k, ...p }: SlotProps) {
  const s = k.ratingSustainabilityConfiguration;
  // The rating needs both average and count, and a value of 0 counts as present. An empty span
  // stands in for a missing side, so the line keeps two children and the remaining one stays at
  // its own end.
  return (
    <SlotView configuration={s} name="ratingSustainability" {...p}>
      {() => (
        <span className={styles.spread}>
          {s.average !== undefined && s.count !== undefined ? (
            <QorStarRatingWidget rating={s.average} reviewCount={s.count} maxStars={5} />
          ) : (
            <span />
          )}
          {s.isSustainable === true ? <QorSustainableWidget /> : <span />}
        </span>
      )}
    </SlotView>
  );
}

/**
 * Missing and empty badge lists are treated alike. Badges are keyed by position, which suits a
 * list that is drawn as given and not reordered on the card.
 */
export function SocialProofingSlot({ k, ...p }: SlotProps) {
  const s = k.socialProofingConfiguration;
  return (
    <SlotView configuration={s} name="socialProofing" {...p}>
      {() =>
        (s.badges?.length ?? 0) === 0 ? null : (
          <span className={styles.badges} style={{ columnGap: grid(1) }}>
            {s.badges?.map((b, i) => (
              <QorIconBadgeWidget key={i} {...b} />
            ))}
          </span>
        )
      }
    </SlotView>
  );
}

/**
 * Needs the display flag, a price and a label together. A price of 0 cents passes, because only
 * undefined counts as missing; the currency symbol is handed on even when it is undefined.
 */
export function PromoFlagSlot({ k, ...p }: SlotProps) {
  const s = k.promoFlagConfiguration;
  return (
    <SlotView configuration={s} name="promoFlag" {...p}>
      {() =>
        s.shouldDisplay && s.priceInCents !== undefined && s.label !== undefined ? (
          <QorPromoFlagWidget
            priceInCent={s.priceInCents}
            label={s.label}
            currencySymbol={s.currencySymbol}
          />
        ) : null
      }
    </SlotView>
  );
}

/**
 * Draws at most three energy labels, in the order the configuration gives them.
 */
export function EelLabelsSlot({ k, ...p }: SlotProps) {
  const s = k.eelConfiguration.labelsConfiguration;
  return (
    <SlotView configuration={s} name="eelLabels" {...p}>
      {() => {
        // Gaps are removed before counting, so the length tests below see only real labels: a list
        // of one label and one undefined counts as a single label.
        const labels = (s.labels ?? []).filter((l) => l !== undefined);
        if (labels.length === 0) return null;
        // The data sheet can be tapped only when there is a single label; with two or more its
        // handler is withheld while each label keeps its own tap. Four labels give three tiles,
        // none with a data sheet tap. Clicks between the tiles are stopped too, so a near miss
        // does not open the card.
        return (
          <span
            className={productStyles.eelRow}
            style={{ gap: productCardV2StandardSpacing() }}
            onClick={keep}
            data-pointer=""
          >
            {labels.slice(0, 3).map((l, i) => (
              <QorEelTileWidget
                key={i}
                eelClass={l.eelClass}
                dataSheetAlignment={l.dataSheetAlignment ?? 'right'}
                dataSheetOrientation="horizontal"
                onEelTap={l.onEelTap}
                onDataSheetTap={labels.length < 2 ? l.onDataSheetTap : undefined}
                excludeLinkSemantics
              />
            ))}
          </span>
        );
      }}
    </SlotView>
  );
}

export function EelMoreInfoSlot({ k, ...p }: SlotProps) {
  // Read here and not inside the content function, which SlotView skips while loading or without
  // height; a hook in there would run only on some renders.
  const l10n = useClLocalizations();
  const s = k.eelConfiguration.moreInfoConfiguration;
  return (
    <SlotView configuration={s} name="eelMoreInfo" hasFixedHeight={false} {...p}>
      {() => {
        // Held in a constant so that the check for undefined still counts inside the arrow
        // function below. That arrow also calls the handler without passing on any arguments from
        // the link.
        const tap = s.onTap;
        return tap === undefined ? null : (
          <div className={styles.holder} onClick={keep}>
            <QorContextualInlineNotificationWidget
              linkText={l10n.productCardBundleMoreInformation}
              onLinkTap={() => tap()}
            />
          </div>
        );
      }}
    </SlotView>
  );
}

/**
 * A label without a handler, or the reverse, draws no button, so the card never shows a link that
 * leads nowhere.
 */
export function ShowDetailsSlot({ k, ...p }: SlotProps) {
  const s = k.showDetailsConfiguration;
  return (
    <SlotView configuration={s} name="showDetails" {...p}>
      {() =>
        s.shouldDisplay && s.label !== undefined && s.onTap !== undefined ? (
          <Excluded>
            <button type="button" className={`${productStyles.link} ${styles.start}`} onClick={stop(s.onTap)}>
              <QorTextWidget
                text={s.label}
                textType="smallLevel2Medium"
                textColor="blackWhite"
                decoration={TextDecoration.underline}
                maxLines={1}
                overflow="ellipsis"
              />
            </button>
          </Excluded>
        ) : null
      }
    </SlotView>
  );
}

/**
 * The text alone decides whether the notice is drawn; there is no separate display flag.
 */
export function AlmostSoldOutSlot({ k, ...p }: SlotProps) {
  const s = k.almostSoldOutConfiguration;
  return (
    <SlotView configuration={s} name="almostSoldOut" {...p}>
      {() => (isFilled(s.text) ? <QorAlmostSoldOutWidget text={s.text} /> : null)}
    </SlotView>
  );
}

/**
 * Sized by its content after loading, as the availability text may take fewer lines than reserved.
 */
export function DeliverySlot({ k, ...p }: SlotProps) {
  const s = k.deliveryAvailabilityConfiguration;
  // The wrapper stops clicks on the whole line and not just on its call to action, so a tap on the
  // delivery text does not reach the card either.
  return (
    <SlotView configuration={s} name="deliveryAvailability" hasFixedHeight={false} {...p}>
      {() =>
        s.data === undefined ? null : (
          <div onClick={keep} className={styles.holder}>
            <QorAvailabilityIndicatorWithTextWidget
              size="medium"
              color={s.data.availabilityColor}
              text={s.data.text}
              ctaText={s.data.ctaText}
              onCtaTap={s.data.onSetZipCodeClicked}
              isSemanticallyMergedInParent
            />
          </div>
        )
      }
    </SlotView>
  );
}

/**
 * Needs a colour as well as filled text. Unlike the delivery line it has no control of its own, so
 * nothing stops clicks here and a tap on it bubbles on to the card.
 */
export function PickupSlot({ k, ...p }: SlotProps) {
  const s = k.pickupAvailabilityConfiguration;
  return (
    <SlotView configuration={s} name="pickupAvailability" hasFixedHeight={false} {...p}>
      {() =>
        s.availabilityColor !== undefined && isFilled(s.text) ? (
          <QorAvailabilityIndicatorWithTextWidget size="medium" color={s.availabilityColor} text={s.text} />
        ) : null
      }
    </SlotView>
  );
}

export function RefurbishedSlot({ k, ...p }: SlotProps) {
  const s = k.refurbishedConfiguration;
  return (
    <SlotView configuration={s} name="refurbished" {...p}>
      {() => {
        // Clicks are stopped only when the label has its own handler; without one the label is
        // plain content and a tap goes through to the card. The width limit is 170 when requested
        // and otherwise left undefined.
        const d = s.data;
        return d === undefined ? null : (
          <span
            onClick={(e) => d.onClicked !== undefined && e.stopPropagation()}
            className={productStyles.none}
          >
            <QorRefurbishedLabelWidget
              text={d.text}
              style={d.variant}
              onTap={d.onClicked}
              maxWidth={d.isWidthLimited ? 170 : undefined}
            />
          </span>
        );
      }}
    </SlotView>
  );
}

/**
 * Clicks anywhere on the seller line stay within it. The orientation is passed along because the
 * name widget takes it into account itself.
 */
export function SellerSlot({ k, ...p }: SlotProps) {
  const s = k.sellerConfiguration;
  return (
    <SlotView configuration={s} name="seller" {...p}>
      {() =>
        s.data === undefined ? null : (
          <div onClick={keep} className={styles.holder}>
            <QorSellerNameWidget
              sellerName={s.data.sellerName}
              prefixText={s.data.prefixText}
              orientation={p.orientation}
              onTap={s.data.onTap}
              isSellerLinkDisabled={false}
            />
          </div>
        )
      }
    </SlotView>
  );
}

export function CompareSlot({ k, ...p }: SlotProps) {
  const s = k.compareConfiguration;
  // The checked state is tested against undefined, so false still draws an unticked box; only a
  // missing state hides the control. The wrapper keeps a click on the box or its label from also
  // triggering the card.
  return (
    <SlotView configuration={s} name="compare" {...p}>
      {() =>
        s.shouldDisplay && s.label !== undefined && s.onChanged !== undefined && s.isChecked !== undefined ? (
          <Excluded>
            <div data-pointer="" onClick={keep}>
              <QorCheckBoxTileWidget
                variant="medium"
                label={s.label}
                checked={s.isChecked}
                onChanged={s.onChanged}
                enabled
                error={false}
                maxLines={1}
              />
            </div>
          </Excluded>
        ) : null
      }
    </SlotView>
  );
}

/**
 * Leaves the choice of buttons to the row widget, which returns null when none is configured.
 */
export function CtaSlot({ k, ...p }: SlotProps) {
  const s = k.ctaConfiguration;
  return (
    <SlotView configuration={s} name="cta" {...p}>
      {() => <QorHighlightProductCardCtaRowWidget configuration={s} orientation={p.orientation} />}
    </SlotView>
  );
}

export function AlternativesSlot({ k, ...p }: SlotProps) {
  const s = k.alternativesCtaConfiguration;
  // The inset comes after the spread, so it overrides whatever the caller passed and the divider
  // can span the full card width. The button brings its own padding instead, 1.5 grid units above
  // and below and 2 at the sides.
  return (
    <SlotView configuration={s} name="alternatives" {...p} inset={false}>
      {() =>
        s.shouldDisplay && s.label !== undefined && s.onTap !== undefined ? (
          <div className={`${styles.alternatives} ${productStyles.fullWidth}`}>
            <QorDividerWidget color="grey3" height={1} thickness={1} />
            <Excluded>
              <button
                type="button"
                className={`${styles.alternativesButton} ${productStyles.fullWidth}`}
                onClick={stop(s.onTap)}
              >
                <span
                  className={productStyles.alternatives}
                  style={{ padding: `${grid(1.5)}px ${grid(2)}px` }}
                >
                  <QorTextWidget text={s.label} textType="actionLevel1" maxLines={1} overflow="ellipsis" />
                  <span style={{ width: grid(1), flex: 'none' }} />
                  <QorIconWidget icon="chevronDownSmall" size="normal" />
                </span>
              </button>
            </Excluded>
          </div>
        ) : null
      }
    </SlotView>
  );
}
