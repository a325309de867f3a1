import {
  memo,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { grid } from '../../../../theme/grid.ts';
import { useQorTheme } from '../../../../theme/theme-context.tsx';
import { useClLocalizations } from '../../../../l10n/cl-localizations-context.tsx';
import type { ClLocalizations } from '../../../../l10n/cl-localizations.ts';
import {
  customSemanticsActionMap,
  type QorSemanticsAction,
} from '../../../../semantics/qor-semantics-action.ts';
import { useQorBuildContext } from '../../bottom_sheet/qor-bottom-sheet-widgets.tsx';
import {
  QorBadgeWidget,
  QorPromoFlagWidget,
  computePromoFlagHeight,
} from '../../badge/qor-badge-widgets.tsx';
import { QorPrimaryButtonWidget, QorSecondaryButtonWidget } from '../../button/qor-app-button.tsx';
import { QorIconButtonWidget } from '../../button/qor-icon-button-widgets.tsx';
import { QorContextualInlineNotificationWidget } from '../../inline_notification/qor-inline-notification-widget.tsx';
import { QorPriceWidget } from '../../price/qor-price-widget.tsx';
import { QorReadonlyStarRowWidget } from '../../rating/qor-star-rating-widget.tsx';
import { QorCheckBoxTileWidget } from '../../selection_control/qor-checkbox-widget.tsx';
import {
  QorSponsoredWidget,
  getSponsoredCustomSemanticsActions,
  getSponsoredHeight,
} from '../../energy_label/qor-sponsored-widget.tsx';
import { QorSustainableWidget } from '../../energy_label/qor-sustainable-widget.tsx';
import { QorLoadingShimmerWidget } from '../../../atom/image/qor-image-widgets.tsx';
import { QorCardWidget } from '../qor-card-widget.tsx';
import { QorSwipeableProductImagesWidget } from '../../swipeable_images/qor-swipeable-product-images-widget.tsx';
import {
  isMultiLabelBundle,
  joinedProductImageUrls,
  productCardSemanticsLabel,
  productCardSurface,
  shouldDisplayEnergyLabel,
  type ProductCardOrientation,
  type ProductCardSemanticsConfig,
  type QorProductCardAddToCartConfiguration,
  type QorProductCardAlternativesConfiguration,
  type QorProductCardCompareConfiguration,
  type QorProductCardConfiguration,
  type ProductCardEnergyEfficiencyLabelConfiguration,
  type QorProductCardDisplayConfiguration,
  type QorProductCardItemConfiguration,
  type QorProductCardShowDetailsConfiguration,
  type QorProductWishlistIconConfiguration,
} from './product-card-configuration.ts';
import {
  hasAnyCtaButton,
  productCardCtaConfiguration,
  type ProductCardCtaConfiguration,
} from './product-card-cta-configuration.ts';
import {
  availabilityLineHeight,
  getAlternativesHeight,
  getIconBadgeHeight,
  getPriceHistoryHeight,
  getProductCardPriceHeight,
  getPromotionBadgeHeight,
  getRatingAndSustainabilityRowHeight,
  getRefurbishedLabelHeight,
  horizontalImageHeight,
  horizontalImageWidth,
  productHorizontalTileHeight,
  productHorizontalTileWidth,
  productImageSide,
  useCardSizeContext,
  verticalProductCardHeight,
  type CardSizeContext,
} from './product-card-tile-util.ts';
import {
  QorAlmostSoldOutWidget,
  QorAlternativesWidget,
  QorBorderedCardWidget,
  QorIconBadgesSectionWidget,
  QorPriceHistorySectionWidget,
  QorProductCardDeliveryAvailabilityWidget,
  QorProductCardEnergyEfficiencyLabelBuilderWidget,
  QorProductCardPickupAvailabilityWidget,
  QorProductImageWidget,
  QorProductTitleWidget,
  QorRefurbishedLabelWidget,
  QorSellerNameWidget,
  QorShowDetailsWidget,
  getSellerSemanticsActions,
  stop,
} from './qor-product-card-components.tsx';
import { HiddenDrawnContent, takeOutOfTabOrder } from '../../../../semantics/drawn-content.ts';
import { spacedColumn, type ColumnEntry } from './spaced-column.tsx';
import styles from './product-card.module.css';

export interface QorProductCardWidgetProps {
  readonly alternativesConfiguration?: QorProductCardAlternativesConfiguration;
  readonly commonConfiguration: QorProductCardConfiguration;
  readonly semanticsConfig?: ProductCardSemanticsConfig;
  readonly compareConfiguration?: QorProductCardCompareConfiguration;
  readonly addToCartConfiguration?: QorProductCardAddToCartConfiguration;
  readonly wishlistConfiguration?: QorProductWishlistIconConfiguration;
  readonly displayConfiguration: QorProductCardDisplayConfiguration;
  readonly showDetailsConfiguration?: QorProductCardShowDetailsConfiguration;
}

type LayoutProps = Omit<QorProductCardWidgetProps, 'semanticsConfig'>;

/** The card's accessibility actions, in the order screen readers offer them. */
export function productCardCustomActions(
  l10n: ClLocalizations,
  props: QorProductCardWidgetProps,
  sponsorActions: () => readonly QorSemanticsAction[],
): readonly QorSemanticsAction[] {
  const d = props.displayConfiguration;
  const c = props.commonConfiguration;
  const i = c.itemConfiguration;
  const out: QorSemanticsAction[] = [];
  const add = (label: string, callback: (() => void) | undefined) => {
    if (callback !== undefined) out.push({ label, callback });
  };
  if (d.isRefurbishedEnabled)
    add(
      l10n.refurbishedProductOpenRefurbishedProductDetailsCustomSemanticsActionLabel,
      c.refurbishedLabelConfiguration?.onTap,
    );
  const sellerTap = c.sellerConfiguration?.onTap;
  if (d.isSellerEnabled && sellerTap !== undefined) out.push(...getSellerSemanticsActions(l10n, sellerTap));
  const delivery = c.deliveryAvailabilityConfiguration;
  if (d.isDeliveryAvailabilityEnabled && delivery?.ctaText !== undefined)
    add(l10n.productCardChangeZipCodeSemanticsActionLabel, delivery.onSetZipCodeClicked);
  if (d.isSponsoredEnabled && i.isSponsored) out.push(...sponsorActions());
  const cart = props.addToCartConfiguration;
  if (d.isAddToCartEnabled && cart !== undefined && !cart.isAddedToCart)
    add(l10n.productCardAddToCartSemanticsActionLabel, cart.onTap);
  const wish = props.wishlistConfiguration;
  if (d.isWishlistEnabled && wish !== undefined)
    add(
      wish.isOnWishlist
        ? l10n.productCardRemoveFromWishlistCustomSemanticsActionLabel
        : l10n.productCardAddToWishlistSemanticsActionLabel,
      wish.onTap,
    );
  if (d.isAlternativesEnabled)
    add(l10n.productCardOpenAlternativesCustomSemanticsActionLabel, props.alternativesConfiguration?.onTap);
  if (d.isPriceHistoryEnabled)
    add(l10n.productCardOpenPriceHistoryCustomSemanticsActionLabel, c.priceHistoryConfiguration?.onTap);
  const eel = c.energyEfficiencyLabelConfiguration;
  if (d.isEelEnabled && eel?.kind === 'single') {
    add(l10n.energyEfficiencyOpenEelDataSheetCustomSemanticsActionLabel, eel.onDataSheetTap);
    add(l10n.energyEfficiencyOpenEelDetailsCustomSemanticsActionLabel, eel.onEelTap);
  }
  if (d.isEelEnabled && eel?.kind === 'bundle')
    add(l10n.productCardBundleMoreInformationSemanticsActionLabel, eel.onMoreInformationTap);
  add(l10n.productCardOpenProductDetailsCustomSemanticsActionLabel, props.showDetailsConfiguration?.onTap);
  const strike = i.strikePriceDetails;
  if (strike?.prefix !== undefined)
    add(l10n.priceOpenStrikePriceDetailsCustomSemanticsActionLabel(strike.prefix), strike.onPrefixTap);
  const compare = props.compareConfiguration;
  if (d.isCompareEnabled && compare !== undefined && compare.isEnabled)
    add(
      compare.isChecked
        ? l10n.productCardRemoveFromComparisonCustomSemanticsActionLabel
        : l10n.productCardAddToComparisonSemanticsActionLabel,
      () => compare.onChanged(!compare.isChecked),
    );
  return out;
}

/** Controls inside a card that speak for themselves: their texts are not the card's. */
export const cardControlAttribute = 'data-card-control';

/**
 * The card's own texts in reading order: a node with its own accessible label counts by that label,
 * hidden decoration and the inner controls do not count.
 */
export function cardTexts(root: Element): string {
  const parts: string[] = [];
  // Sibling links rather than child lists: every card walks its whole tree when it mounts.
  const walk = (parent: Node) => {
    for (let node = parent.firstChild; node !== null; node = node.nextSibling) {
      if (node.nodeType === Node.TEXT_NODE) {
        const text = (node as Text).data.trim();
        if (text !== '') parts.push(text);
        continue;
      }
      if (node.nodeType !== Node.ELEMENT_NODE) continue;
      const element = node as Element;
      if (element.hasAttribute(cardControlAttribute) || element.getAttribute('aria-hidden') === 'true')
        continue;
      const label = element.getAttribute('aria-label');
      if (label !== null && label !== '') parts.push(label);
      else walk(element);
    }
  };
  walk(root);
  return parts.join(' ');
}

/**
 * The card's content is drawn for the eye only: keyboards and screen readers use the card's node and
 * its actions. Its controls leave the tab order, and the node is named from its texts.
 */
function useCardContent(ref: React.RefObject<HTMLElement | null>, onName: (name: string) => void) {
  const callback = useRef(onName);
  useLayoutEffect(() => {
    callback.current = onName;
  });
  // After paint: a list that mounts a row of cards shows it first and names it in a later task.
  useEffect(() => {
    const root = ref.current;
    if (root === null) return;
    let last: string | undefined;
    const update = () => {
      takeOutOfTabOrder(root);
      const name = cardTexts(root);
      if (name !== last) {
        last = name;
        callback.current(name);
      }
    };
    update();
    if (typeof MutationObserver === 'undefined') return;
    const observer = new MutationObserver(update);
    observer.observe(root, { childList: true, subtree: true, characterData: true });
    return () => observer.disconnect();
  }, [ref]);
}

/**
 * The one node of a card: a button named by its position and then its own texts in reading order,
 * laid under the drawn content (which takes taps only on its own controls), with the card's custom
 * actions as controls beside it.
 */
export function ProductCardNode({
  label,
  actions,
  onTap,
  className,
  style,
  children,
}: {
  label?: string;
  actions: readonly QorSemanticsAction[];
  onTap?: () => void;
  className: string;
  style: React.CSSProperties;
  children: ReactNode;
}) {
  const nodeRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  const position = label === undefined || label === '' ? undefined : label;
  const texts = useRef<string | undefined>(undefined);
  // A card with nothing to say yet (one still loading) is no button: a nameless one would be announced as such.
  const [named, setNamed] = useState(position !== undefined);
  const name = () => {
    const text = [position, texts.current].filter((t) => t !== undefined && t !== '').join(', ');
    if (text === '') nodeRef.current?.removeAttribute('aria-label');
    else nodeRef.current?.setAttribute('aria-label', text);
    setNamed(text !== '');
  };
  useCardContent(contentRef, (next) => {
    texts.current = next;
    name();
  });
  // A new position alone rewrites the label with the position only: the texts go back after it.
  useLayoutEffect(() => {
    if (texts.current !== undefined) name();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position]);
  const map = customSemanticsActionMap(actions);
  const onKeyDown = (e: KeyboardEvent) => {
    if (e.target !== e.currentTarget || (e.key !== 'Enter' && e.key !== ' ')) return;
    e.preventDefault();
    onTap?.();
  };
  return (
    <div className={`${styles.root} ${className}`} style={style} data-product-card="">
      <div
        ref={nodeRef}
        role={named ? 'button' : undefined}
        tabIndex={named ? 0 : undefined}
        aria-label={position}
        className={styles.node}
        onClick={onTap}
        onKeyDown={onKeyDown}
      />
      <div ref={contentRef} aria-hidden="true" className={styles.content}>
        <HiddenDrawnContent.Provider value>{children}</HiddenDrawnContent.Provider>
      </div>
      {map.size === 0 ? null : (
        <div className={styles.actions}>
          {[...map].map(([actionLabel, run]) => (
            <button key={actionLabel} type="button" className={styles.action} onClick={run}>
              {actionLabel}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}

function Box({ h, style, children }: { h: number; style?: CSSProperties; children?: ReactNode }) {
  return (
    <span className={styles.block} style={style === undefined ? { height: h } : { height: h, ...style }}>
      {children}
    </span>
  );
}

function Hidden({
  children,
  className,
  style,
}: {
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}) {
  return (
    <div data-card-control="" className={className ?? styles.fullWidth} style={style}>
      {children}
    </div>
  );
}

/** A box of fixed height for the column: its content, or only its height when it has none. */
function boxEntry(key: string, h: number, content: ReactNode): ColumnEntry {
  if (content === null || content === undefined || content === false) return h;
  return {
    key,
    render: (style) => (
      <Box h={h} style={style}>
        {content}
      </Box>
    ),
  };
}

function promotionBadgeEntry(c: CardSizeContext, props: LayoutProps): ColumnEntry {
  const badge = props.commonConfiguration.itemConfiguration.promotionBadge;
  return boxEntry(
    'badge',
    getPromotionBadgeHeight(c),
    badge !== undefined && props.displayConfiguration.isPromotionBadgeEnabled ? (
      <QorBadgeWidget
        text={badge.text}
        type={badge.isActiveLoyaltyPromotion ? 'activeLoyaltyPromotion' : 'promotion'}
      />
    ) : null,
  );
}

function RatingRow({
  c,
  props,
  bottom,
  style,
}: {
  c: CardSizeContext;
  props: LayoutProps;
  bottom?: boolean;
  style?: CSSProperties;
}) {
  const item = props.commonConfiguration.itemConfiguration;
  const d = props.displayConfiguration;
  const rated = item.rating !== undefined && d.isRatingEnabled;
  const className = bottom === true ? styles.bottomSpread : styles.spread;
  return (
    <span
      // Without stars the sustainable mark still sits at the end.
      className={rated ? className : `${className} ${styles.endOnly}`}
      style={{ height: getRatingAndSustainabilityRowHeight(c, d), ...style }}
    >
      {rated && item.rating !== undefined ? (
        <QorReadonlyStarRowWidget
          rating={item.rating.average}
          reviewCount={item.rating.count}
          maxStars={5}
          className={styles.top}
        />
      ) : null}
      {item.isSustainable ? <QorSustainableWidget /> : null}
    </span>
  );
}

function ratingEntry(c: CardSizeContext, props: LayoutProps, bottom: boolean): ColumnEntry {
  return {
    key: 'rating',
    render: (style) => <RatingRow c={c} props={props} bottom={bottom} style={style} />,
  };
}

function titleEntry(item: QorProductCardItemConfiguration, maxManufacturerLength: number): ColumnEntry {
  return {
    key: 'title',
    render: (style) => (
      <QorProductTitleWidget
        itemConfiguration={item}
        maxManufacturerLength={maxManufacturerLength}
        style={style}
      />
    ),
  };
}

function priceEntry(c: CardSizeContext, props: LayoutProps, landscape: boolean): ColumnEntry {
  const item = props.commonConfiguration.itemConfiguration;
  const strike = props.displayConfiguration.isStrikePriceEnabled;
  const cents = item.priceInCents;
  if (cents === undefined) return getProductCardPriceHeight(c, item.isBundle, landscape || strike);
  return {
    key: 'price',
    takesMargins: false,
    render: () => (
      <QorPriceWidget
        priceInCent={cents}
        fontType="normal"
        strikePriceDetails={item.strikePriceDetails}
        priceInfo={props.commonConfiguration.vatAndShippingText}
        alignment="start"
        suffix={item.priceSuffix}
        showStrikePricePlaceholder={!landscape && strike}
        showBundlePriceLabel={item.isBundle}
      />
    ),
  };
}

function iconBadgesEntry(c: CardSizeContext, common: QorProductCardConfiguration): ColumnEntry {
  const badges = common.socialProofingBadges ?? [];
  if (badges.length === 0) return getIconBadgeHeight(c);
  return {
    key: 'badges',
    render: (style) => (
      <QorIconBadgesSectionWidget socialProofingBadges={badges} reserveSpace style={style} />
    ),
  };
}

function promoFlagEntry(c: CardSizeContext, common: QorProductCardConfiguration): ColumnEntry {
  const promo = common.promoFlagConfiguration;
  if (promo === undefined) return computePromoFlagHeight(c.theme, c);
  return { key: 'promo', takesMargins: false, render: () => <QorPromoFlagWidget {...promo} /> };
}

function eelEntry(eel: ProductCardEnergyEfficiencyLabelConfiguration, padded: boolean): ColumnEntry {
  return {
    key: 'eel',
    render: (style) => (
      <QorProductCardEnergyEfficiencyLabelBuilderWidget
        energyEfficiencyLabelConfiguration={eel}
        style={padded ? { paddingLeft: 1, ...style } : style}
      />
    ),
  };
}

function sellerEntry(common: QorProductCardConfiguration): ColumnEntry {
  const seller = common.sellerConfiguration;
  if (seller === undefined) return null;
  return {
    key: 'seller',
    render: (style) => <QorSellerNameWidget {...seller} orientation={common.orientation} style={style} />,
  };
}

function imageEntry(common: QorProductCardConfiguration, width: number, height: number): ColumnEntry {
  return {
    key: 'image',
    render: (style) => (
      <QorProductImageWidget commonConfiguration={common} width={width} height={height} style={style} />
    ),
  };
}

function hiddenEntry(key: string, content: ReactNode): ColumnEntry {
  return { key, render: (style) => <Hidden style={style}>{content}</Hidden> };
}

function BundleNote({ props, style }: { props: LayoutProps; style?: CSSProperties }) {
  const l10n = useClLocalizations();
  const eel = props.commonConfiguration.energyEfficiencyLabelConfiguration;
  if (eel?.kind !== 'bundle') return null;
  return (
    <div className={styles.fullWidth} style={style}>
      <QorContextualInlineNotificationWidget
        text={l10n.productCardBundleMoreInformation}
        onLinkTap={() => eel.onMoreInformationTap()}
      />
    </div>
  );
}

function bundleNoteEntry(props: LayoutProps): ColumnEntry {
  return { key: 'note', render: (style) => <BundleNote props={props} style={style} /> };
}

function Alternatives({ props }: { props: LayoutProps }) {
  const c = useCardSizeContext();
  const alt = props.alternativesConfiguration;
  if (!props.displayConfiguration.isAlternativesEnabled || alt === undefined) return null;
  return (
    <>
      <span className={styles.divider} />
      <Hidden className={styles.fullWidth}>
        <button
          type="button"
          className={`${styles.link} ${styles.alternativesButton}`}
          style={{ height: getAlternativesHeight(c), width: '100%' }}
          onClick={stop(alt.onTap)}
        >
          <QorAlternativesWidget label={alt.label} />
        </button>
      </Hidden>
    </>
  );
}

/** The compare, wishlist and add-to-cart buttons, in that order. */
export function QorProductCardCtaWidget({
  ctaConfiguration: t,
  addToCartConfiguration,
  wishlistConfiguration,
  compareConfiguration,
  style,
}: {
  ctaConfiguration: ProductCardCtaConfiguration;
  addToCartConfiguration?: QorProductCardAddToCartConfiguration;
  wishlistConfiguration?: QorProductWishlistIconConfiguration;
  compareConfiguration?: QorProductCardCompareConfiguration;
  style?: CSSProperties;
}) {
  const theme = useQorTheme();
  const l10n = useClLocalizations();
  // At most one button is wide: it takes the room the square ones leave, even below a button's
  // usual least width when all three share a grid card's row.
  const wide = { flex: '1 1 0', height: t.ctaHeight, minHeight: 0, minWidth: 0 };
  const decoration = {
    border: `2px solid var(--qor-color-blackWhite)`,
    borderRadius: theme.borderRadius.base * 2,
    boxSizing: 'border-box' as const,
  };
  const buttons: ReactNode[] = [];
  const cmp = compareConfiguration;
  if (t.isCompareButtonVisible && cmp !== undefined) {
    const toggle = () => cmp.onChanged(!cmp.isChecked);
    const dot = grid(2);
    buttons.push(
      t.isCompareExpanded ? (
        <span key="compare" className={styles.ctaWide} style={{ height: t.ctaHeight }}>
          <QorSecondaryButtonWidget
            large
            icon="arrowLeftRight"
            onPressed={toggle}
            iconSemanticsLabel={cmp.label}
          />
          {cmp.isChecked ? (
            <span
              className={styles.compareDot}
              data-testid="compare-marker"
              style={{ width: dot, height: dot, top: -grid(0.75), right: -grid(0.75) }}
            >
              <span style={{ width: dot - 2, height: dot - 2 }} />
            </span>
          ) : null}
        </span>
      ) : (
        <QorIconButtonWidget
          key="compare"
          semanticsLabel={cmp.label}
          icon="arrowLeftRight"
          iconSize="normal"
          onPressed={toggle}
          decoration={decoration}
          side={t.ctaHeight}
          badge={cmp.isChecked}
        />
      ),
    );
  }
  const wish = wishlistConfiguration;
  if (t.isWishlistVisible && wish !== undefined) {
    const icon = wish.isOnWishlist ? 'wishlistActive' : 'wishlist';
    buttons.push(
      t.isWishlistExpanded ? (
        <QorSecondaryButtonWidget
          key="wishlist"
          large
          icon={icon}
          label={t.isWishlistLabelVisible ? wish.label : undefined}
          iconSemanticsLabel={wish.label}
          onPressed={wish.onTap}
          style={wide}
        />
      ) : (
        <QorIconButtonWidget
          key="wishlist"
          semanticsLabel={wish.label}
          icon={icon}
          iconSize="normal"
          onPressed={wish.onTap}
          decoration={decoration}
          side={t.ctaHeight}
        />
      ),
    );
  }
  const cart = addToCartConfiguration;
  if (t.isAddToCartVisible && cart !== undefined) {
    buttons.push(
      <QorPrimaryButtonWidget
        key="cart"
        large
        padding={{ left: 0, top: 0, right: 0, bottom: 0 }}
        icon={cart.isAddedToCart ? 'addedToCart' : 'addToCart'}
        onPressed={cart.isAddedToCart ? undefined : cart.onTap}
        loading={cart.isLoading}
        label={t.isAddToCartLabelVisible ? cart.label : undefined}
        iconSemanticsLabel={l10n.productCardAddToCartSemanticsActionLabel}
        style={wide}
      />,
    );
  }
  return (
    // Its buttons speak for themselves, not as the card's texts. Their taps are not the card's: the
    // row itself takes none, as the drawn card lets taps through but on its controls.
    <div
      data-card-control=""
      className={styles.ctaRow}
      style={{ gap: grid(2), height: t.ctaHeight, ...style }}
      onClick={(e) => e.stopPropagation()}
    >
      {buttons}
    </div>
  );
}

function compareCheckboxEntry(cmp: QorProductCardCompareConfiguration, maxLines?: number): ColumnEntry {
  return hiddenEntry(
    'compare',
    <div data-pointer="" onClick={(e) => e.stopPropagation()}>
      <QorCheckBoxTileWidget
        variant="medium"
        label={cmp.label}
        checked={cmp.isChecked}
        onChanged={cmp.onChanged}
        enabled
        error={false}
        maxLines={maxLines}
      />
    </div>,
  );
}

/** The low-stock hint and the delivery and pickup lines, each in its fixed box, as both layouts show them. */
function stockEntries(c: CardSizeContext, props: LayoutProps): ColumnEntry[] {
  const d = props.displayConfiguration;
  const common = props.commonConfiguration;
  const g1 = grid(1);
  const soldOut = common.almostSoldOutText;
  const delivery = common.deliveryAvailabilityConfiguration;
  const pickup = common.pickupAvailabilityConfiguration;
  return [
    ...(d.isAlmostSoldOutEnabled && soldOut !== undefined
      ? [
          {
            key: 'soldOut',
            render: (style?: CSSProperties) => <QorAlmostSoldOutWidget text={soldOut} style={style} />,
          },
          g1,
        ]
      : []),
    boxEntry(
      'delivery',
      availabilityLineHeight(c),
      delivery !== undefined && d.isDeliveryAvailabilityEnabled ? (
        <QorProductCardDeliveryAvailabilityWidget {...delivery} />
      ) : null,
    ),
    g1,
    ...(d.isPickupAvailabilityEnabled
      ? [
          boxEntry(
            'pickup',
            availabilityLineHeight(c),
            pickup === undefined ? null : <QorProductCardPickupAvailabilityWidget {...pickup} />,
          ),
          g1,
        ]
      : []),
  ] satisfies ColumnEntry[];
}

function showDetailsEntry(c: CardSizeContext, props: LayoutProps): ColumnEntry {
  const details = props.showDetailsConfiguration;
  if (details === undefined) return getSponsoredHeight(c.theme, c);
  return hiddenEntry(
    'details',
    <span className={styles.block} style={{ height: getSponsoredHeight(c.theme, c) }}>
      <QorShowDetailsWidget label={details.label} onTap={details.onTap} />
    </span>,
  );
}

function refurbishedEntry(c: CardSizeContext, props: LayoutProps): ColumnEntry {
  const r = props.commonConfiguration.refurbishedLabelConfiguration;
  if (r === undefined) return getRefurbishedLabelHeight(c);
  return {
    key: 'refurbished',
    render: (style) => (
      <span
        onClick={(e) => r.onTap !== undefined && e.stopPropagation()}
        className={styles.none}
        style={style}
      >
        <QorRefurbishedLabelWidget
          text={r.text}
          style={r.style}
          onTap={r.onTap}
          maxWidth={r.isWidthLimited === true ? 170 : undefined}
        />
      </span>
    ),
  };
}

function Frame({
  props,
  width,
  height,
  children,
}: {
  props: LayoutProps;
  width?: number;
  height: number;
  children: ReactNode;
}) {
  const c = props.commonConfiguration;
  const surface = productCardSurface(c);
  const landscape = c.orientation === 'landscape';
  if (landscape || c.hasBorders === true)
    return (
      <QorBorderedCardWidget
        backgroundType={surface}
        borderWidth={1}
        borderColor={c.borderColor}
        width={width}
        height={height}
        child={children}
      />
    );
  return (
    <QorCardWidget
      backgroundType={surface}
      borderWidth={0}
      roundedCornersType="general"
      isSemanticsContainer
      height={height}
      smallerSide={Math.min(170, height)}
      child={children}
    />
  );
}

/** The vertical card's column: its content alone unless the screen shows alternatives below it. */
function VerticalColumn({
  props,
  padding,
  children,
}: {
  props: LayoutProps;
  padding: string;
  children: ReactNode;
}) {
  if (!props.displayConfiguration.isAlternativesEnabled)
    return (
      <div className={styles.column} style={{ padding }}>
        {children}
      </div>
    );
  return (
    <div className={styles.column}>
      <div className={styles.expanded} style={{ padding }}>
        {children}
      </div>
      <Alternatives props={props} />
    </div>
  );
}

export function QorProductCardVerticalWidget(props: LayoutProps) {
  const c = useCardSizeContext();
  const d = props.displayConfiguration;
  const common = props.commonConfiguration;
  const item = common.itemConfiguration;
  const t = productCardCtaConfiguration({ ...props, orientation: 'portrait' });
  const height = verticalProductCardHeight(c, d, t);
  const s = getSponsoredHeight(c.theme, c);
  const eel = common.energyEfficiencyLabelConfiguration;
  const multiBundle = isMultiLabelBundle(eel);
  const g1 = grid(1);
  const half = grid(0.5);
  const history = common.priceHistoryConfiguration;
  const cmp = props.compareConfiguration;
  return (
    <Frame props={props} height={height}>
      <VerticalColumn props={props} padding={`0 ${g1}px`}>
        {spacedColumn([
          g1,
          promotionBadgeEntry(c, props),
          half,
          imageEntry(common, productImageSide, productImageSide),
          half,
          d.isSponsoredEnabled &&
            boxEntry('sponsored', s, item.isSponsored ? <QorSponsoredWidget excludeLinkSemantics /> : null),
          g1,
          ratingEntry(c, props, false),
          ...(d.isSocialProofingEnabled ? [half, iconBadgesEntry(c, common)] : []),
          half,
          titleEntry(item, 20),
          g1,
          priceEntry(c, props, false),
          ...(d.isPriceHistoryEnabled
            ? [
                half,
                boxEntry(
                  'history',
                  getPriceHistoryHeight(c),
                  history === undefined ? null : (
                    <QorPriceHistorySectionWidget priceHistoryConfiguration={history} />
                  ),
                ),
              ]
            : []),
          g1,
          ...(d.isPromoFlagEnabled ? [promoFlagEntry(c, common), g1] : []),
          ...(d.isEelEnabled && eel !== undefined && shouldDisplayEnergyLabel(eel)
            ? [eelEntry(eel, false), multiBundle ? half : g1]
            : []),
          ...(multiBundle && d.isEelEnabled && d.isBundleProductEnabled ? [bundleNoteEntry(props), g1] : []),
          ...(d.isShowDetailsEnabled ? [showDetailsEntry(c, props), g1] : []),
          ...stockEntries(c, props),
          'grow',
          ...(d.isRefurbishedEnabled ? [refurbishedEntry(c, props), g1] : []),
          ...(d.isSellerEnabled
            ? [sellerEntry(common), common.sellerConfiguration === undefined ? 0 : g1]
            : []),
          t.isCompareCheckboxVisible && cmp !== undefined && compareCheckboxEntry(cmp, 1),
          ...(hasAnyCtaButton(t)
            ? [
                {
                  key: 'cta',
                  render: (style?: CSSProperties) => (
                    <QorProductCardCtaWidget ctaConfiguration={t} {...props} style={style} />
                  ),
                },
                g1,
              ]
            : []),
        ] satisfies ColumnEntry[])}
      </VerticalColumn>
    </Frame>
  );
}

export function QorProductCardHorizontalWidget(props: LayoutProps) {
  const c = useCardSizeContext();
  const d = props.displayConfiguration;
  const common = props.commonConfiguration;
  const item = common.itemConfiguration;
  const t = productCardCtaConfiguration({ ...props, orientation: 'landscape' });
  const width = productHorizontalTileWidth();
  const height = productHorizontalTileHeight(c, d, common, t);
  const s = getSponsoredHeight(c.theme, c);
  const eel = common.energyEfficiencyLabelConfiguration;
  const urls = joinedProductImageUrls(item);
  const g1 = grid(1);
  const half = grid(0.5);
  const history = common.priceHistoryConfiguration;
  const cmp = props.compareConfiguration;
  return (
    <Frame props={props} width={width} height={height}>
      <div className={styles.column}>
        <div className={styles.expanded} style={{ padding: `${g1}px ${g1}px 0` }}>
          <div className={styles.row}>
            <div className={styles.sideColumn} style={{ width: horizontalImageWidth, marginRight: g1 }}>
              {spacedColumn([
                promotionBadgeEntry(c, props),
                half,
                d.isImageCarouselEnabled && urls.length > 1
                  ? {
                      key: 'images',
                      takesMargins: false,
                      render: () => (
                        <QorSwipeableProductImagesWidget
                          imageUrls={urls}
                          imageWidth={horizontalImageWidth}
                          imageHeight={horizontalImageHeight}
                        />
                      ),
                    }
                  : imageEntry(common, horizontalImageWidth, horizontalImageHeight),
                g1,
                eel !== undefined && shouldDisplayEnergyLabel(eel) && d.isEelEnabled && eelEntry(eel, true),
                ...(d.isShowDetailsEnabled ? [g1, showDetailsEntry(c, props)] : []),
                'grow',
                d.isCompareEnabled &&
                  cmp !== undefined &&
                  !d.isCompareButtonV2Enabled &&
                  compareCheckboxEntry(cmp),
              ] satisfies ColumnEntry[])}
            </div>
            <div className={styles.sideColumn} style={{ flex: '1 1 0' }}>
              {spacedColumn([
                boxEntry(
                  'sponsored',
                  s,
                  d.isSponsoredEnabled && item.isSponsored ? (
                    <QorSponsoredWidget excludeLinkSemantics />
                  ) : null,
                ),
                g1,
                ratingEntry(c, props, true),
                ...(d.isSocialProofingEnabled ? [half, iconBadgesEntry(c, common)] : []),
                half,
                titleEntry(item, 18),
                g1,
                priceEntry(c, props, true),
                ...(d.isPriceHistoryEnabled && history !== undefined
                  ? [
                      half,
                      hiddenEntry(
                        'history',
                        <QorPriceHistorySectionWidget priceHistoryConfiguration={history} />,
                      ),
                    ]
                  : []),
                g1,
                ...(common.promoFlagConfiguration !== undefined && d.isPromoFlagEnabled
                  ? [promoFlagEntry(c, common), g1]
                  : []),
                ...stockEntries(c, props),
                ...(isMultiLabelBundle(eel) ? [bundleNoteEntry(props), g1] : []),
                ...(d.isRefurbishedEnabled ? [refurbishedEntry(c, props), d.isSellerEnabled ? g1 : 0] : []),
                ...(d.isSellerEnabled ? [sellerEntry(common), g1] : []),
              ] satisfies ColumnEntry[])}
            </div>
          </div>
        </div>
        {hasAnyCtaButton(t) ? (
          <QorProductCardCtaWidget ctaConfiguration={t} {...props} style={{ padding: `0 ${g1}px ${g1}px` }} />
        ) : null}
        <Alternatives props={props} />
      </div>
    </Frame>
  );
}

function ProductCard(props: QorProductCardWidgetProps) {
  const l10n = useClLocalizations();
  const context = useQorBuildContext();
  const c = useCardSizeContext();
  const actions = productCardCustomActions(l10n, props, () =>
    getSponsoredCustomSemanticsActions(l10n, context),
  );
  const label =
    props.semanticsConfig === undefined ? undefined : productCardSemanticsLabel(l10n, props.semanticsConfig);
  const portrait = props.commonConfiguration.orientation === 'portrait';
  const t = productCardCtaConfiguration({ ...props, orientation: portrait ? 'portrait' : 'landscape' });
  const style = portrait
    ? { height: verticalProductCardHeight(c, props.displayConfiguration, t) }
    : {
        width: productHorizontalTileWidth(),
        height: productHorizontalTileHeight(c, props.displayConfiguration, props.commonConfiguration, t),
      };
  return (
    <ProductCardNode
      label={label}
      actions={actions}
      onTap={props.commonConfiguration.onTap}
      className={portrait ? (styles.vertical ?? '') : ''}
      style={style}
    >
      {portrait ? <QorProductCardVerticalWidget {...props} /> : <QorProductCardHorizontalWidget {...props} />}
    </ProductCardNode>
  );
}

/** Equal when every value is: callbacks by identity, value classes by their own `equals`. */
export function configurationValuesEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const eq = (a as { equals?: (o: unknown) => boolean }).equals;
  if (typeof eq === 'function') return eq.call(a, b);
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a);
  const kb = Object.keys(b);
  if (ka.length !== kb.length) return false;
  for (const key of ka) {
    if (!configurationValuesEqual((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]))
      return false;
  }
  return true;
}

/** The classic product card: vertical in portrait, horizontal in landscape; redrawn only when a value changes. */
export const QorProductCardWidget = memo(ProductCard, configurationValuesEqual);

function Shimmer({ w, h, style }: { w: number | string; h: number; style?: CSSProperties }) {
  return (
    <span className={styles.shimmer} style={{ width: w, height: h, ...style }}>
      <QorLoadingShimmerWidget />
    </span>
  );
}

/** A grey placeholder of the given box for the column. */
function shimmerEntry(key: string, w: number | string, h: number): ColumnEntry {
  return { key, render: (style) => <Shimmer w={w} h={h} style={style} /> };
}

export function QorProductCardVerticalLoadingWidget({
  displayConfiguration,
}: {
  displayConfiguration: QorProductCardDisplayConfiguration;
}) {
  const c = useCardSizeContext();
  const height = verticalProductCardHeight(c, displayConfiguration);
  const g = grid;
  return (
    <div
      className={`${styles.root} ${styles.vertical}`}
      style={{ height }}
      aria-busy="true"
      data-product-card-loading=""
    >
      <QorBorderedCardWidget
        backgroundType="background1"
        borderWidth={1}
        borderColor="grey3"
        height={height}
        child={
          <div className={styles.column} style={{ padding: g(1) }}>
            {spacedColumn([
              shimmerEntry('badge', g(8), g(2)),
              g(0.5),
              shimmerEntry('image', '100%', 116),
              g(0.5),
              shimmerEntry('rating', g(8), g(1)),
              g(0.5),
              shimmerEntry('title', 150, g(7)),
              g(1),
              shimmerEntry('price', 116, g(8)),
              g(1),
            ])}
          </div>
        }
      />
    </div>
  );
}

export function QorProductCardHorizontalLoadingWidget({
  displayConfiguration,
}: {
  displayConfiguration: QorProductCardDisplayConfiguration;
}) {
  const c = useCardSizeContext();
  const width = productHorizontalTileWidth();
  const height = productHorizontalTileHeight(c, displayConfiguration);
  const g = grid;
  return (
    <div className={styles.root} style={{ width, height }} aria-busy="true" data-product-card-loading="">
      <QorBorderedCardWidget
        backgroundType="background1"
        borderWidth={1}
        borderColor="grey3"
        width={width}
        height={height}
        child={
          <div className={styles.row} style={{ padding: g(1), boxSizing: 'border-box', height: '100%' }}>
            <div className={styles.sideColumn} style={{ marginRight: g(2) }}>
              {spacedColumn([
                shimmerEntry('badge', g(8), computePromoFlagHeight(c.theme, c)),
                g(1),
                shimmerEntry('image', 152, 100),
                'grow',
                shimmerEntry('compare', g(7), g(3)),
                g(1),
              ])}
            </div>
            <div className={styles.sideColumn} style={{ flex: '1 1 0' }}>
              {spacedColumn([
                g(0.5),
                shimmerEntry('rating', g(8), g(1)),
                g(0.5),
                shimmerEntry('title', 150, g(6)),
                g(1),
                shimmerEntry('price', 116, g(9)),
                g(1),
              ])}
            </div>
          </div>
        }
      />
    </div>
  );
}

/** Grey placeholders of the card's size while products load. */
export function QorProductCardLoadingWidget({
  displayConfiguration,
  orientation,
}: {
  displayConfiguration: QorProductCardDisplayConfiguration;
  orientation: ProductCardOrientation;
}) {
  return orientation === 'portrait' ? (
    <QorProductCardVerticalLoadingWidget displayConfiguration={displayConfiguration} />
  ) : (
    <QorProductCardHorizontalLoadingWidget displayConfiguration={displayConfiguration} />
  );
}
