// The highlight product card as a view: one slot view per slot, each in the box its configuration
// computes, arranged vertically or in two columns, behind one named button with the card's actions.
import { memo, type MouseEvent, type ReactNode } from 'react';
import { grid } from '../../../../theme/grid.ts';
import { TextDecoration } from '../../../../theme/text/qor-text-type.ts';
import type { BackgroundType } from '../../../../theme/background-type.ts';
import type { QorColor } from '../../../../theme/qor-color.ts';
import { useQorTheme } from '../../../../theme/theme-context.tsx';
import { useClLocalizations } from '../../../../l10n/cl-localizations-context.tsx';
import type { ClLocalizations } from '../../../../l10n/cl-localizations.ts';
import type { QorSemanticsAction } from '../../../../semantics/qor-semantics-action.ts';
import { useQorBuildContext } from '../../bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { QorIconWidget } from '../../../atom/icon/qor-icon-widget.tsx';
import { QorTextWidget, QorRichTextWidget } from '../../../atom/text/qor-text-widget.tsx';
import {
  QorLoadingShimmerWidget,
  QorShimmeredNetworkImageWidget,
} from '../../../atom/image/qor-image-widgets.tsx';
import { sizedPictureUrl } from '../../../atom/image/picture-width.ts';
import { QorDividerWidget } from '../../../atom/indicator/qor-indicator-widgets.tsx';
import { QorBadgeWidget, QorPromoFlagWidget } from '../../badge/qor-badge-widgets.tsx';
import { QorPrimaryButtonWidget, QorSecondaryButtonWidget } from '../../button/qor-app-button.tsx';
import { QorIconButtonWidget } from '../../button/qor-icon-button-widgets.tsx';
import { QorContextualInlineNotificationWidget } from '../../inline_notification/qor-inline-notification-widget.tsx';
import { QorPriceWidget } from '../../price/qor-price-widget.tsx';
import { QorStarRatingWidget } from '../../rating/qor-star-rating-widget.tsx';
import { QorCheckBoxTileWidget } from '../../selection_control/qor-checkbox-widget.tsx';
import { QorAvailabilityIndicatorWithTextWidget } from '../../availability/qor-availability-widgets.tsx';
import { QorEelTileWidget } from '../../energy_label/qor-eel-widgets.tsx';
import {
  QorSponsoredWidget,
  getSponsoredCustomSemanticsActions,
} from '../../energy_label/qor-sponsored-widget.tsx';
import { QorSustainableWidget } from '../../energy_label/qor-sustainable-widget.tsx';
import { QorSwipeableProductImagesWidget } from '../../swipeable_images/qor-swipeable-product-images-widget.tsx';
import { QorCardWidget } from '../qor-card-widget.tsx';
import { useCardSizeContext } from '../product_card/product-card-tile-util.ts';
import {
  QorAlmostSoldOutWidget,
  QorIconBadgeWidget,
  QorRefurbishedLabelWidget,
  QorSellerNameWidget,
  getSellerSemanticsActions,
  stop,
} from '../product_card/qor-product-card-components.tsx';
import {
  ProductCardNode,
  cardControlAttribute,
  configurationValuesEqual,
} from '../product_card/qor-product-card-widget.tsx';
import productStyles from '../product_card/product-card.module.css';
import {
  getCtaButtonSize,
  getHorizontalCardHeight,
  getProductCardV2Width,
  getVerticalCardHeight,
  productCardV2ReducedSpacing,
  productCardV2StandardSpacing,
  type HighlightOrientation,
  type HighlightProductCardComponentConfiguration,
  type QorCtaHighlightProductCardComponentConfiguration,
  type QorHighlightProductCardComponentConfiguration,
} from './highlight-product-card-configuration.ts';
import styles from './highlight-product-card.module.css';

export interface QorHighlightProductCardSemanticsConfiguration {
  readonly index: number;
  readonly total: number;
}

export function highlightProductCardSemanticsLabel(
  l10n: ClLocalizations,
  s: QorHighlightProductCardSemanticsConfiguration,
): string {
  return l10n.productCardSemanticsLabel(s.index, s.total);
}

const isFilled = (t: string | undefined): t is string => t !== undefined && t !== '';

/** The card's accessibility actions in the order screen readers offer them. */
export function highlightProductCardCustomActions(
  l10n: ClLocalizations,
  k: QorHighlightProductCardComponentConfiguration,
  sponsorActions: () => readonly QorSemanticsAction[],
): readonly QorSemanticsAction[] {
  const out: QorSemanticsAction[] = [];
  const add = (label: string, callback: (() => void) | undefined) => {
    if (callback !== undefined) out.push({ label, callback });
  };
  if (k.sponsoredConfiguration.isSponsored === true) out.push(...sponsorActions());
  const price = k.priceConfiguration;
  const strike = price.strikePriceDetails;
  if (strike?.prefix !== undefined)
    add(l10n.priceOpenStrikePriceDetailsCustomSemanticsActionLabel(strike.prefix), strike.onPrefixTap);
  if (price.isHistoryLabelVisible)
    add(l10n.productCardOpenPriceHistoryCustomSemanticsActionLabel, price.onHistoryLabelClicked);
  const eel = k.eelConfiguration;
  const first = eel.labelsConfiguration.labels?.[0];
  if (eel.isBundle && (eel.labelsConfiguration.labels?.length ?? 0) > 0) {
    add(l10n.energyEfficiencyOpenEelDataSheetCustomSemanticsActionLabel, first?.onDataSheetTap);
    add(l10n.energyEfficiencyOpenEelDetailsCustomSemanticsActionLabel, first?.onEelTap);
  }
  add(l10n.productCardBundleMoreInformationSemanticsActionLabel, eel.moreInfoConfiguration.onTap);
  const details = k.showDetailsConfiguration;
  if (details.shouldDisplay) add(l10n.productCardOpenProductDetailsCustomSemanticsActionLabel, details.onTap);
  const delivery = k.deliveryAvailabilityConfiguration.data;
  if (delivery?.ctaText !== undefined)
    add(l10n.productCardChangeZipCodeSemanticsActionLabel, delivery.onSetZipCodeClicked);
  const refurbished = k.refurbishedConfiguration.data;
  if (refurbished !== undefined)
    add(
      l10n.refurbishedProductOpenRefurbishedProductDetailsCustomSemanticsActionLabel,
      refurbished.onClicked,
    );
  const seller = k.sellerConfiguration.data;
  if (seller !== undefined) out.push(...getSellerSemanticsActions(l10n, seller.onTap));
  const cta = k.ctaConfiguration;
  const cart = cta.addToCartCtaConfiguration;
  if (cart !== undefined && !cart.isAddedToCart)
    add(l10n.productCardAddToCartSemanticsActionLabel, cart.onTap);
  const wish = cta.wishlistCtaConfiguration;
  if (wish !== undefined)
    add(
      wish.isOnWishlist
        ? l10n.productCardRemoveFromWishlistCustomSemanticsActionLabel
        : l10n.productCardAddToWishlistSemanticsActionLabel,
      wish.onTap,
    );
  const cmp = cta.compareCtaConfiguration;
  if (cmp !== undefined)
    add(
      cmp.isInComparison
        ? l10n.productCardRemoveFromComparisonCustomSemanticsActionLabel
        : l10n.productCardAddToComparisonSemanticsActionLabel,
      () => cmp.onTap(!cmp.isInComparison),
    );
  const alt = k.alternativesCtaConfiguration;
  if (alt.shouldDisplay) add(l10n.productCardOpenAlternativesCustomSemanticsActionLabel, alt.onTap);
  return out;
}

/** Which buttons of the call-to-action row are wide and which show their labels. */
export interface HighlightCtaForms {
  readonly isCompareWide: boolean;
  readonly isWishlistWide: boolean;
  readonly isAddToCartLabelShown: boolean;
  readonly isWishlistLabelShown: boolean;
  readonly buttonSize: number;
}

export function highlightCtaForms(
  cta: QorCtaHighlightProductCardComponentConfiguration,
  orientation: HighlightOrientation,
): HighlightCtaForms {
  const c = cta.compareCtaConfiguration !== undefined;
  const a = cta.addToCartCtaConfiguration !== undefined;
  const w = cta.wishlistCtaConfiguration !== undefined;
  const landscape = orientation === 'landscape';
  const isWishlistWide = w && !a;
  return {
    isCompareWide: c && !a && !w,
    isWishlistWide,
    isAddToCartLabelShown: a && landscape && !(c && w),
    isWishlistLabelShown: isWishlistWide && landscape,
    buttonSize: getCtaButtonSize(orientation, cta.hasAllButtons),
  };
}

/** Controls of the drawn card: out of its name, taps kept from the card's node. */
function Excluded({ children }: { children: ReactNode }) {
  return (
    <div {...{ [cardControlAttribute]: '' }} className={styles.control}>
      {children}
    </div>
  );
}

const keep = (e: MouseEvent) => e.stopPropagation();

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
  configuration: HighlightProductCardComponentConfiguration;
  orientation: HighlightOrientation;
  isLoading: boolean;
  hasFixedHeight?: boolean;
  inset?: boolean;
  name: string;
  children?: () => ReactNode;
}) {
  const c = useCardSizeContext();
  const h = configuration.getHeight(c, orientation);
  if (h === 0) return null;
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

interface SlotProps {
  readonly k: QorHighlightProductCardComponentConfiguration;
  readonly orientation: HighlightOrientation;
  readonly isLoading: boolean;
  /** The 1-grid side insets; the horizontal card's columns have theirs from the row. */
  readonly inset?: boolean;
}

function TitleSlot({ k, ...p }: SlotProps) {
  const t = k.titleConfiguration;
  return (
    <SlotView configuration={t} name="title" {...p}>
      {() => {
        if (t.title === '') return null;
        const maker = t.manufacturer ?? '';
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

function PriceSlot({ k, ...p }: SlotProps) {
  const s = k.priceConfiguration;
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

function PromotionBadgeSlot({ k, ...p }: SlotProps) {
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

function ImageSlot({ k, ...p }: SlotProps) {
  const s = k.imageConfiguration;
  const landscape = p.orientation === 'landscape';
  const w = landscape ? 152 : 106;
  const h = landscape ? 100 : 106;
  return (
    <SlotView configuration={s} name="image" {...p}>
      {() => {
        const images = s.availableImages;
        if (landscape && images.length > 1)
          return (
            <div onClick={keep} data-pointer="">
              <QorSwipeableProductImagesWidget imageUrls={images} imageWidth={w} imageHeight={h} />
            </div>
          );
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

function SponsoredSlot({ k, ...p }: SlotProps) {
  const s = k.sponsoredConfiguration;
  return (
    <SlotView configuration={s} name="sponsored" {...p}>
      {() => (s.isSponsored === true ? <QorSponsoredWidget excludeLinkSemantics /> : null)}
    </SlotView>
  );
}

function RatingSlot({ k, ...p }: SlotProps) {
  const s = k.ratingSustainabilityConfiguration;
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

function SocialProofingSlot({ k, ...p }: SlotProps) {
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

function PromoFlagSlot({ k, ...p }: SlotProps) {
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

function EelLabelsSlot({ k, ...p }: SlotProps) {
  const s = k.eelConfiguration.labelsConfiguration;
  return (
    <SlotView configuration={s} name="eelLabels" {...p}>
      {() => {
        const labels = (s.labels ?? []).filter((l) => l !== undefined);
        if (labels.length === 0) return null;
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

function EelMoreInfoSlot({ k, ...p }: SlotProps) {
  const l10n = useClLocalizations();
  const s = k.eelConfiguration.moreInfoConfiguration;
  return (
    <SlotView configuration={s} name="eelMoreInfo" hasFixedHeight={false} {...p}>
      {() => {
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

function ShowDetailsSlot({ k, ...p }: SlotProps) {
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

function AlmostSoldOutSlot({ k, ...p }: SlotProps) {
  const s = k.almostSoldOutConfiguration;
  return (
    <SlotView configuration={s} name="almostSoldOut" {...p}>
      {() => (isFilled(s.text) ? <QorAlmostSoldOutWidget text={s.text} /> : null)}
    </SlotView>
  );
}

function DeliverySlot({ k, ...p }: SlotProps) {
  const s = k.deliveryAvailabilityConfiguration;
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

function PickupSlot({ k, ...p }: SlotProps) {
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

function RefurbishedSlot({ k, ...p }: SlotProps) {
  const s = k.refurbishedConfiguration;
  return (
    <SlotView configuration={s} name="refurbished" {...p}>
      {() => {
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

function SellerSlot({ k, ...p }: SlotProps) {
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

function CompareSlot({ k, ...p }: SlotProps) {
  const s = k.compareConfiguration;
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

/** The compare, wishlist and add-to-cart buttons, in that order. */
export function QorHighlightProductCardCtaRowWidget({
  configuration: cta,
  orientation,
}: {
  configuration: QorCtaHighlightProductCardComponentConfiguration;
  orientation: HighlightOrientation;
}) {
  const theme = useQorTheme();
  const l10n = useClLocalizations();
  const f = highlightCtaForms(cta, orientation);
  const s = f.buttonSize;
  const square = { width: s, height: s };
  const decoration = {
    border: '2px solid var(--qor-color-blackWhite)',
    borderRadius: theme.borderRadius.base * 2,
    boxSizing: 'border-box' as const,
  };
  const buttons: ReactNode[] = [];
  const cmp = cta.compareCtaConfiguration;
  if (cmp !== undefined) {
    const toggle = () => cmp.onTap(!cmp.isInComparison);
    const dot = grid(2);
    buttons.push(
      f.isCompareWide ? (
        <span key="compare" className={productStyles.ctaWide} style={{ height: s }} onClick={keep}>
          <QorSecondaryButtonWidget
            large
            icon="arrowLeftRight"
            onPressed={toggle}
            iconSemanticsLabel={cmp.label}
          />
          {cmp.isInComparison ? (
            <span
              className={productStyles.compareDot}
              data-testid="compare-marker"
              style={{ width: dot, height: dot, top: -grid(0.75), right: -grid(0.75) }}
            >
              <span style={{ width: dot - 2, height: dot - 2 }} />
            </span>
          ) : null}
        </span>
      ) : (
        <span key="compare" className={productStyles.ctaSquare} style={square} onClick={keep}>
          <QorIconButtonWidget
            semanticsLabel={cmp.label}
            icon="arrowLeftRight"
            iconSize="normal"
            onPressed={toggle}
            decoration={decoration}
          />
        </span>
      ),
    );
  }
  const wish = cta.wishlistCtaConfiguration;
  if (wish !== undefined) {
    const icon = wish.isOnWishlist ? 'wishlistActive' : 'wishlist';
    buttons.push(
      f.isWishlistWide ? (
        <span key="wishlist" className={productStyles.ctaWide} style={{ height: s }} onClick={keep}>
          <QorSecondaryButtonWidget
            large
            icon={icon}
            label={f.isWishlistLabelShown ? wish.label : undefined}
            iconSemanticsLabel={wish.label}
            onPressed={wish.onTap}
          />
        </span>
      ) : (
        <span key="wishlist" className={productStyles.ctaSquare} style={square} onClick={keep}>
          <QorIconButtonWidget
            semanticsLabel={wish.label}
            icon={icon}
            iconSize="normal"
            onPressed={wish.onTap}
            decoration={decoration}
          />
        </span>
      ),
    );
  }
  const cart = cta.addToCartCtaConfiguration;
  if (cart !== undefined) {
    buttons.push(
      <span key="cart" className={productStyles.ctaWide} style={{ height: s }} onClick={keep}>
        <QorPrimaryButtonWidget
          large
          padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
          icon={cart.isAddedToCart ? 'addedToCart' : 'addToCart'}
          onPressed={cart.isAddedToCart ? undefined : cart.onTap}
          loading={cart.isLoading}
          label={f.isAddToCartLabelShown ? cart.label : undefined}
          iconSemanticsLabel={l10n.productCardAddToCartSemanticsActionLabel}
        />
      </span>,
    );
  }
  if (buttons.length === 0) return null;
  return (
    <Excluded>
      <div className={productStyles.ctaRow} style={{ gap: grid(2), height: s }} data-cta-row="">
        {buttons}
      </div>
    </Excluded>
  );
}

function CtaSlot({ k, ...p }: SlotProps) {
  const s = k.ctaConfiguration;
  return (
    <SlotView configuration={s} name="cta" {...p}>
      {() => <QorHighlightProductCardCtaRowWidget configuration={s} orientation={p.orientation} />}
    </SlotView>
  );
}

function AlternativesSlot({ k, ...p }: SlotProps) {
  const s = k.alternativesCtaConfiguration;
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

export interface QorHighlightProductCardArrangementProps {
  readonly componentConfiguration: QorHighlightProductCardComponentConfiguration;
  readonly isLoading: boolean;
  readonly isVisited?: boolean;
  readonly displayBorders?: boolean;
  readonly borderColor?: QorColor;
  readonly backgroundType?: BackgroundType;
  /** A vertical card's fixed height when its row gives one (at least its own); the flexible space takes the rest. */
  readonly height?: number;
}

function Surface({
  props,
  width,
  height,
  children,
}: {
  props: QorHighlightProductCardArrangementProps;
  width?: number;
  height: number;
  children: ReactNode;
}) {
  return (
    <QorCardWidget
      backgroundType={props.backgroundType ?? (props.isVisited === true ? 'background2' : 'background1')}
      borderColor={props.borderColor ?? 'grey3'}
      borderWidth={props.displayBorders === false ? 0 : 1}
      roundedCornersType="general"
      isSemanticsContainer
      width={width}
      height={height}
      smallerSide={width === undefined ? Math.min(170, height) : undefined}
      child={children}
    />
  );
}

export function QorVerticalHighlightProductCardWidget(props: QorHighlightProductCardArrangementProps) {
  const c = useCardSizeContext();
  const k = props.componentConfiguration;
  const p: SlotProps = { k, orientation: 'portrait', isLoading: props.isLoading };
  return (
    <Surface props={props} height={Math.max(props.height ?? 0, getVerticalCardHeight(c, k))}>
      <div className={styles.column}>
        <span className={productStyles.block} style={{ height: grid(1) }} />
        <PromotionBadgeSlot {...p} />
        <ImageSlot {...p} />
        <SponsoredSlot {...p} />
        <RatingSlot {...p} />
        <SocialProofingSlot {...p} />
        <TitleSlot {...p} />
        <PriceSlot {...p} />
        <PromoFlagSlot {...p} />
        <EelLabelsSlot {...p} />
        <EelMoreInfoSlot {...p} />
        <ShowDetailsSlot {...p} />
        <AlmostSoldOutSlot {...p} />
        <DeliverySlot {...p} />
        <PickupSlot {...p} />
        <RefurbishedSlot {...p} />
        <SellerSlot {...p} />
        <span className={styles.flex} />
        <CompareSlot {...p} />
        <CtaSlot {...p} />
        <AlternativesSlot {...p} />
      </div>
    </Surface>
  );
}

export function QorHorizontalHighlightProductCardWidget(props: QorHighlightProductCardArrangementProps) {
  const c = useCardSizeContext();
  const k = props.componentConfiguration;
  const p: SlotProps = { k, orientation: 'landscape', isLoading: props.isLoading };
  const inColumn: SlotProps = { ...p, inset: false };
  return (
    <Surface
      props={props}
      width={getProductCardV2Width('landscape').maxWidth}
      height={getHorizontalCardHeight(c, k)}
    >
      <div className={styles.column}>
        <span className={productStyles.block} style={{ height: grid(1) }} />
        <div className={styles.row} style={{ padding: `0 ${grid(1)}px`, gap: grid(2) }}>
          <div className={styles.side} data-column="left">
            <PromotionBadgeSlot {...inColumn} />
            <ImageSlot {...inColumn} />
            <EelLabelsSlot {...inColumn} />
            <ShowDetailsSlot {...inColumn} />
            <span className={styles.flex} />
            <CompareSlot {...inColumn} />
          </div>
          <div className={styles.side} data-column="right">
            <SponsoredSlot {...inColumn} />
            <RatingSlot {...inColumn} />
            <SocialProofingSlot {...inColumn} />
            <TitleSlot {...inColumn} />
            <PriceSlot {...inColumn} />
            <PromoFlagSlot {...inColumn} />
            <AlmostSoldOutSlot {...inColumn} />
            <DeliverySlot {...inColumn} />
            <PickupSlot {...inColumn} />
            <EelMoreInfoSlot {...inColumn} />
            <RefurbishedSlot {...inColumn} />
            <SellerSlot {...inColumn} />
          </div>
        </div>
        <CtaSlot {...p} />
        <AlternativesSlot {...p} />
      </div>
    </Surface>
  );
}

export interface QorHighlightProductCardWidgetProps extends QorHighlightProductCardArrangementProps {
  readonly semanticsConfiguration?: QorHighlightProductCardSemanticsConfiguration;
  readonly orientation: HighlightOrientation;
  readonly onTap?: () => void;
}

function HighlightProductCard(props: QorHighlightProductCardWidgetProps) {
  const l10n = useClLocalizations();
  const context = useQorBuildContext();
  const c = useCardSizeContext();
  const k = props.componentConfiguration;
  const actions = highlightProductCardCustomActions(l10n, k, () =>
    getSponsoredCustomSemanticsActions(l10n, context),
  );
  const label =
    props.semanticsConfiguration === undefined
      ? undefined
      : highlightProductCardSemanticsLabel(l10n, props.semanticsConfiguration);
  const portrait = props.orientation === 'portrait';
  const style = portrait
    ? { height: Math.max(props.height ?? 0, getVerticalCardHeight(c, k)) }
    : { width: getProductCardV2Width('landscape').maxWidth, height: getHorizontalCardHeight(c, k) };
  return (
    <ProductCardNode
      label={label}
      actions={actions}
      onTap={props.onTap}
      className={portrait ? (productStyles.vertical ?? '') : ''}
      style={style}
    >
      <div
        data-highlight-product-card={props.orientation}
        aria-busy={props.isLoading}
        style={{ height: '100%' }}
      >
        {portrait ? (
          <QorVerticalHighlightProductCardWidget {...props} />
        ) : (
          <QorHorizontalHighlightProductCardWidget {...props} />
        )}
      </div>
    </ProductCardNode>
  );
}

/** The highlight product card; redrawn only when a value of its configuration changes. */
export const QorHighlightProductCardWidget = memo(HighlightProductCard, configurationValuesEqual);
