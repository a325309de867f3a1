/*
 * Defines the data a product card is drawn from and the small pure rules that read it. A card
 * configuration groups the item's own data with optional blocks for energy label, availability,
 * seller and the like, while a separate set of boolean flags says which parts a card has. Button
 * configurations are types of their own, outside the card configuration. The functions derive
 * image lists, label visibility, surface and a complete flag set without changing their arguments.
 */
import type { BackgroundType } from '../../../../theme/background-type.ts';
import type { QorColor } from '../../../../theme/qor-color.ts';
import type { ClLocalizations } from '../../../../l10n/cl-localizations.ts';
import type { QorIcon } from '../../../atom/icon/qor-icon.ts';
import type { Cents, StrikePriceDetails } from '../../price/price.ts';
import type { AvailabilityColor } from '../../availability/qor-availability-widgets.tsx';
import type {
  DataSheetAlignment,
  DataSheetOrientation,
  QorEelClass,
} from '../../energy_label/qor-eel-class.ts';

/**
 * The constant and the type share one name, so callers can write `ProductCardOrientation.portrait`
 * or the plain string 'portrait'; adding a key here widens the type too.
 */
export const ProductCardOrientation = { portrait: 'portrait', landscape: 'landscape' } as const;
export type ProductCardOrientation = (typeof ProductCardOrientation)[keyof typeof ProductCardOrientation];

export const RefurbishedLabelStyle = { card: 'card', link: 'link' } as const;
export type RefurbishedLabelStyle = (typeof RefurbishedLabelStyle)[keyof typeof RefurbishedLabelStyle];

/**
 * Prefixes the value with the type's name, so 'card' becomes 'RefurbishedLabelStyle.card'. The
 * result is therefore not a valid style value itself.
 */
export function refurbishedLabelStyleToString(style: RefurbishedLabelStyle): string {
  return `RefurbishedLabelStyle.${style}`;
}

export interface QorProductCardRating {
  readonly average: number;
  readonly count: number;
}

export interface QorProductCardPromotionBadge {
  readonly text: string;
  readonly isActiveLoyaltyPromotion: boolean;
}

export interface QorProductCardItemConfiguration {
  readonly title: string;
  readonly manufacturer?: string;
  readonly productImageUrl?: string;
  readonly additionalProductImages?: readonly string[];
  readonly priceInCents?: Cents;
  readonly priceSuffix?: string;
  readonly strikePriceDetails?: StrikePriceDetails;
  readonly rating?: QorProductCardRating;
  readonly promotionBadge?: QorProductCardPromotionBadge;
  readonly isSponsored: boolean;
  readonly isSustainable: boolean;
  readonly isBundle: boolean;
}

/** The main image first, then the additional ones, each URL once. */
export function joinedProductImageUrls(item: QorProductCardItemConfiguration): readonly string[] {
  const urls: string[] = [];
  // Putting the main image at the front makes it win its place over a duplicate in the additional
  // list. A missing list counts as empty, so an item without images gives an empty array.
  for (const url of [item.productImageUrl, ...(item.additionalProductImages ?? [])]) {
    // Comparison is by exact string: main 'a' with additional 'a', 'b', 'b' gives 'a', 'b', but
    // two addresses that differ only in a query stay separate.
    if (url !== undefined && !urls.includes(url)) urls.push(url);
  }
  return urls;
}

export interface SingleProductCardEnergyEfficiencyLabelConfiguration {
  readonly kind: 'single';
  readonly eelClass: QorEelClass;
  readonly dataSheetAlignment?: DataSheetAlignment;
  readonly dataSheetOrientation?: DataSheetOrientation;
  readonly onEelTap?: () => void;
  readonly onDataSheetTap?: () => void;
}

export interface BundleProductCardEnergyEfficiencyLabelConfiguration {
  readonly kind: 'bundle';
  readonly labels: readonly SingleProductCardEnergyEfficiencyLabelConfiguration[];
  readonly onMoreInformationTap: () => void;
}

/**
 * The `kind` field tells the two shapes apart, and checking it is what gives typed access to
 * `labels` on a bundle.
 */
export type ProductCardEnergyEfficiencyLabelConfiguration =
  SingleProductCardEnergyEfficiencyLabelConfiguration | BundleProductCardEnergyEfficiencyLabelConfiguration;

/** A single label always shows; a bundle only with labels. */
export function shouldDisplayEnergyLabel(config: ProductCardEnergyEfficiencyLabelConfiguration): boolean {
  // The kind test has to come first, because a single label has no `labels` array to measure.
  return config.kind === 'single' || config.labels.length > 0;
}

/** A bundle of more than one label, which the card explains in a note. */
export function isMultiLabelBundle(
  config: ProductCardEnergyEfficiencyLabelConfiguration | undefined,
): boolean {
  // An undefined configuration fails the kind comparison and gives false. A bundle with exactly
  // one label is displayed by the rule above but is not a multi-label bundle.
  return config?.kind === 'bundle' && config.labels.length > 1;
}

export interface QorProductCardDeliveryAvailabilityConfiguration {
  readonly color: AvailabilityColor;
  readonly text: string;
  readonly ctaText?: string;
  readonly onSetZipCodeClicked?: () => void;
  readonly isSemanticallyMergedInParent?: boolean;
}

export interface QorProductCardPickupAvailabilityConfiguration {
  readonly color: AvailabilityColor;
  readonly text: string;
}

export interface QorProductCardPromoFlagConfiguration {
  readonly currencySymbol?: string;
  readonly priceInCent: Cents;
  readonly label: string;
}

export interface QorProductCardSellerConfiguration {
  readonly sellerName: string;
  readonly prefixText: string;
  readonly onTap?: () => void;
  readonly isSellerLinkDisabled: boolean;
}

export interface QorProductCardRefurbishedLabelConfiguration {
  readonly text: string;
  readonly style: RefurbishedLabelStyle;
  readonly onTap?: () => void;
  readonly isWidthLimited?: boolean;
}

export interface QorIconBadgeConfig {
  readonly text: string;
  readonly icon: QorIcon;
  readonly backgroundColor: QorColor;
  readonly textColor: QorColor;
}

export class PriceHistoryConfiguration {
  constructor(
    readonly text: string,
    readonly onTap: () => void,
  ) {
    // `readonly` is checked only at compile time; freezing enforces it at run time as well. A
    // subclass could not add fields of its own after this constructor has run.
    Object.freeze(this);
  }

  /**
   * Compares by value for the text but by identity for the callback, so two instances with the
   * same text and separately created arrow functions are not equal. Callers that rely on equality
   * need to keep the callback stable.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof PriceHistoryConfiguration && other.text === this.text && other.onTap === this.onTap
    );
  }

  toString(): string {
    // Leaves out the callback, so two unequal instances can print the same string.
    return `PriceHistoryConfiguration(text: ${this.text})`;
  }
}

export interface QorProductCardConfiguration {
  readonly backgroundType?: BackgroundType;
  readonly orientation: ProductCardOrientation;
  readonly isVisited: boolean;
  readonly onTap?: () => void;
  readonly itemConfiguration: QorProductCardItemConfiguration;
  readonly vatAndShippingText?: string;
  readonly energyEfficiencyLabelConfiguration?: ProductCardEnergyEfficiencyLabelConfiguration;
  readonly deliveryAvailabilityConfiguration?: QorProductCardDeliveryAvailabilityConfiguration;
  readonly pickupAvailabilityConfiguration?: QorProductCardPickupAvailabilityConfiguration;
  readonly promoFlagConfiguration?: QorProductCardPromoFlagConfiguration;
  readonly sellerConfiguration?: QorProductCardSellerConfiguration;
  readonly refurbishedLabelConfiguration?: QorProductCardRefurbishedLabelConfiguration;
  readonly almostSoldOutText?: string;
  readonly socialProofingBadges?: readonly QorIconBadgeConfig[];
  readonly priceHistoryConfiguration?: PriceHistoryConfiguration;
  readonly hasBorders?: boolean;
  readonly borderColor?: QorColor;
}

/** The surface: the given token, else the second background once visited. */
export function productCardSurface(config: QorProductCardConfiguration): BackgroundType {
  // An explicit background wins even on a visited card; `isVisited` matters only when none is
  // given.
  return config.backgroundType ?? (config.isVisited ? 'background2' : 'background1');
}

export interface QorProductCardAddToCartConfiguration {
  readonly label: string;
  readonly isAddedToCart: boolean;
  readonly isLoading: boolean;
  readonly onTap: () => void;
}

export interface QorProductWishlistIconConfiguration {
  readonly label: string;
  readonly isOnWishlist: boolean;
  readonly onTap: () => void;
}

export interface QorProductCardCompareConfiguration {
  readonly label: string;
  readonly isChecked: boolean;
  /** The product may join the comparison; when false its action still runs, for its owner to refuse. */
  readonly isEnabled: boolean;
  readonly onChanged: (checked: boolean) => void;
}

export interface QorProductCardAlternativesConfiguration {
  readonly label: string;
  readonly onTap: () => void;
}

export interface QorProductCardShowDetailsConfiguration {
  readonly label: string;
  readonly onTap: () => void;
}

export interface ProductCardSemanticsConfig {
  /** 1-based position as the user hears it. */
  readonly index: number;
  /**
   * Counted on the same basis as the index, so the last card of ten has index 10 and total 10.
   */
  readonly total: number;
}

export function productCardSemanticsLabel(l10n: ClLocalizations, config: ProductCardSemanticsConfig): string {
  // Both numbers go to the localization unchanged, so a caller holding a zero-based list position
  // must add one before building the config.
  return l10n.productCardSemanticsLabel(config.index, config.total);
}

/**
 * The single source of the flag names: the flag type and the display configuration type derive
 * from it, and the builder loops over it. A name added here becomes a required boolean in the full
 * configuration and defaults to false in the builder. `as const` keeps the literal names; without
 * it the flag type would widen to string.
 */
export const productCardDisplayFlags = [
  'isAddToCartEnabled',
  'isDeliveryAvailabilityEnabled',
  'isAlternativesEnabled',
  'isAlmostSoldOutEnabled',
  'isPromotionBadgeEnabled',
  'isCompareEnabled',
  'isSponsoredEnabled',
  'isWishlistEnabled',
  'isPickupAvailabilityEnabled',
  'isRatingEnabled',
  'isPromoFlagEnabled',
  'isSellerEnabled',
  'isShowDetailsEnabled',
  'isStrikePriceEnabled',
  'isEelEnabled',
  'isRefurbishedEnabled',
  'isCompareButtonV2Enabled',
  'isImageCarouselEnabled',
  'isBundleProductEnabled',
  'isSocialProofingEnabled',
  'isPriceHistoryEnabled',
] as const;
export type ProductCardDisplayFlag = (typeof productCardDisplayFlags)[number];

/** Which parts of a card exist (and keep their height), chosen per screen. */
export type QorProductCardDisplayConfiguration = { readonly [K in ProductCardDisplayFlag]: boolean };

/** Every flag off, then the given ones. */
export function productCardDisplayConfiguration(
  flags: Partial<QorProductCardDisplayConfiguration> = {},
): QorProductCardDisplayConfiguration {
  // The cast claims a complete record while the object is still empty; the loop over the full flag
  // list makes that true before anything is returned.
  const config = {} as Record<ProductCardDisplayFlag, boolean>;
  // A flag that is absent or explicitly undefined becomes false, so readers never meet undefined.
  // Keys outside the list are not copied.
  for (const flag of productCardDisplayFlags) config[flag] = flags[flag] ?? false;
  // Frozen so that one configuration can be shared between cards without one user altering it for
  // the others; different flags need a new object.
  return Object.freeze(config);
}
