/*
 * Defines the modules a home page is made of, the page that holds them and the wrapper for late
 * enrichment. Modules share one small interface and are told apart by homeContentType; the record
 * classes among them compare by field values, and homeItemEquals applies the right comparison to a
 * pair of modules. HomeContent keeps them in a mutable array that loading steps edit, whereas the
 * lists inside the records are frozen copies. LazyLoadContent stands in a module's place, reports
 * the wrapped kind, and publishes its loading state until it is disposed.
 */
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import type { EnergyEfficiency } from '../../../product/domain/model/product.ts';
import type { ProductAggregate } from '../../../product/domain/model/product-aggregate.ts';
import type { ProductImageBackgroundColor } from '../../../product/domain/model/product-enums.ts';
import { valueEquals, valueText } from '../../../product/domain/model/value.ts';
import { RecommendationGroup } from './recommendation-group.ts';
import type { Teaser } from './teaser.ts';
import type { TopCategories } from './top-categories.ts';

/** The module kinds of the home page, in the order the module switch relies on. */
export const HomeContentType = {
  brands: 'brands',
  campaignHeaderTextModule: 'campaignHeaderTextModule',
  campaignModule: 'campaignModule',
  countdown: 'countdown',
  dynamicPromotion: 'dynamicPromotion',
  greetings: 'greetings',
  homeInfo: 'homeInfo',
  loyaltyBanner: 'loyaltyBanner',
  loyaltyUspModule: 'loyaltyUspModule',
  pointExpiry: 'pointExpiry',
  quickAccessModule: 'quickAccessModule',
  recommendations: 'recommendations',
  servicesModule: 'servicesModule',
  teasers: 'teasers',
  topCategories: 'topCategories',
  mock: 'mock',
} as const;
export type HomeContentType = (typeof HomeContentType)[keyof typeof HomeContentType];
export const homeContentTypes: readonly HomeContentType[] = Object.freeze(Object.values(HomeContentType));

/** A module of the home page; the page switches on its kind, never on its class. */
export interface HomeRemoteSortedContent {
  readonly homeContentType: HomeContentType;
  /**
   * Optional: homeItemEquals falls back to a plain value comparison for a module without it.
   */
  equals?(other: unknown): boolean;
}

/** Value semantics of the module records: same class, every field equal, lists in order. */
abstract class HomeRecord {
  equals(other: unknown): boolean {
    return (
      other !== null &&
      typeof other === 'object' &&
      Object.getPrototypeOf(other) === Object.getPrototypeOf(this) &&
      valueEquals({ ...this }, { ...other })
    );
  }

  toString(): string {
    // The kind is left out of the text because the class name in front already tells it.
    const { homeContentType: _type, ...fields } = this as unknown as Record<string, unknown>;
    return valueText(this.constructor.name, fields);
  }
}

/**
 * Copies before freezing, so the caller's array stays editable and later changes to it do not
 * reach the record. The freeze is shallow: the elements themselves can still change.
 */
const frozen = <T>(list: readonly T[]): readonly T[] => Object.freeze([...list]);

/**
 * The teaser list is fixed but its elements are not, which lets recommendation results be written
 * into a teaser's group after construction. Removing a teaser means building a new HomeTeasers.
 */
export class HomeTeasers extends HomeRecord {
  readonly homeContentType = HomeContentType.teasers;
  readonly teasers: readonly Teaser[];
  constructor(teasers: readonly Teaser[], readonly title?: string) {
    super();
    this.teasers = frozen(teasers);
  }
}

export class LoyaltyBanner extends HomeRecord {
  readonly homeContentType = HomeContentType.loyaltyBanner;
  constructor(
    readonly mainText: string,
    readonly points: number,
    readonly ctaText: string,
    readonly loyaltyTermsUrl: string,
    readonly loyaltyTermsText: string,
  ) {
    super();
  }
}

export class LoyaltyUspModule extends HomeRecord {
  readonly homeContentType = HomeContentType.loyaltyUspModule;
  constructor(
    readonly headline: string,
    readonly benefit1: string,
    readonly benefit2: string,
    readonly benefit3: string,
    readonly ctaText: string,
  ) {
    super();
  }
}

/** What a tap on a shortcut opens; `inspiration` has no wire text. */
export const AppLinkItemTarget = {
  clubCard: 'clubCard',
  coupons: 'coupons',
  game: 'game',
  inspiration: 'inspiration',
  link: 'link',
  myOrders: 'myOrders',
  myProfile: 'myProfile',
  productScanning: 'productScanning',
} as const;
export type AppLinkItemTarget = (typeof AppLinkItemTarget)[keyof typeof AppLinkItemTarget];

/**
 * An entry inside a module, not a module itself, hence no homeContentType. The quick access and
 * services modules both use it.
 */
export class AppLinkItem extends HomeRecord {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly target: AppLinkItemTarget,
    readonly iconLightLink: string,
    readonly iconDarkLink: string,
    readonly link?: string,
  ) {
    super();
  }
}

export class QuickAccessModule extends HomeRecord {
  readonly homeContentType = HomeContentType.quickAccessModule;
  readonly items: readonly AppLinkItem[];
  constructor(readonly title: string, items: readonly AppLinkItem[]) {
    super();
    this.items = frozen(items);
  }
}

export class ServicesModule extends HomeRecord {
  readonly homeContentType = HomeContentType.servicesModule;
  readonly services: readonly AppLinkItem[];
  constructor(
    readonly title: string,
    readonly ctaLink: string,
    readonly ctaText: string,
    services: readonly AppLinkItem[],
  ) {
    super();
    this.services = frozen(services);
  }
}

export class HomeBrand extends HomeRecord {
  constructor(
    readonly id: string,
    readonly title: string,
    readonly link: string,
    readonly logoUrl: string,
    readonly altText: string,
  ) {
    super();
  }
}

export class TopBrands extends HomeRecord {
  readonly homeContentType = HomeContentType.brands;
  readonly items: readonly HomeBrand[];
  constructor(readonly title: string, items: readonly HomeBrand[]) {
    super();
    this.items = frozen(items);
  }
}

export class HomeInfo extends HomeRecord {
  readonly homeContentType = HomeContentType.homeInfo;
  constructor(
    readonly headline: string,
    readonly description: string,
    readonly cta?: string,
    readonly link?: string,
  ) {
    super();
  }
}

export class CampaignHeaderTextModule extends HomeRecord {
  readonly homeContentType = HomeContentType.campaignHeaderTextModule;
  constructor(
    readonly headline: string,
    readonly description: string,
    readonly cta: string,
    readonly link: string,
  ) {
    super();
  }
}

/** A product of a campaign tab; `visited` turns true once opened. */
export class PromotionTabProductItem extends HomeRecord {
  constructor(
    readonly productAggregate: ProductAggregate,
    readonly visited = false,
  ) {
    super();
  }
}

/**
 * The products are held as a frozen list, so marking one as visited takes a new item in a new tab.
 * Without an expiry date the field is undefined.
 */
export class PromotionTab extends HomeRecord {
  readonly products: readonly PromotionTabProductItem[];
  constructor(
    readonly title: string,
    products: readonly PromotionTabProductItem[],
    readonly imageUrl: string,
    readonly description: string,
    readonly linkText: string,
    readonly linkUrl: string,
    readonly expiryDateTime?: Date,
  ) {
    super();
    this.products = frozen(products);
  }
}

export class HomeCampaignModule extends HomeRecord {
  readonly homeContentType = HomeContentType.campaignModule;
  readonly promotionTabs: readonly PromotionTab[];
  constructor(
    readonly title: string,
    readonly linkText: string | undefined,
    readonly linkUrl: string | undefined,
    promotionTabs: readonly PromotionTab[],
  ) {
    super();
    this.promotionTabs = frozen(promotionTabs);
  }
}

export class Countdown extends HomeRecord {
  readonly homeContentType = HomeContentType.countdown;
  constructor(
    readonly countdown: Date,
    readonly headline: string,
    readonly description: string,
    readonly cta: string,
    readonly link: string,
    readonly trackingName: string,
    readonly countdownText?: string,
  ) {
    super();
  }
}

/**
 * Both values are also module kinds, which is what lets a placeholder report the kind of the block
 * it reserves room for.
 */
export const HomePositionPlaceholderType = { greetings: 'greetings', pointExpiry: 'pointExpiry' } as const;
export type HomePositionPlaceholderType =
  (typeof HomePositionPlaceholderType)[keyof typeof HomePositionPlaceholderType];

/** Where a block the app builds itself goes. */
export class HomePositionPlaceholder extends HomeRecord {
  constructor(
    readonly title: string | undefined,
    readonly type: HomePositionPlaceholderType,
  ) {
    super();
  }

  /**
   * Derived from type, unlike the constant field of the other records. As a getter it is not an
   * own field, so equality rests on title and type, and a type added later would report
   * pointExpiry until it gets a branch here.
   */
  get homeContentType(): HomeContentType {
    return this.type === HomePositionPlaceholderType.greetings
      ? HomeContentType.greetings
      : HomeContentType.pointExpiry;
  }
}

/** A recommendation row of the home page; its title takes part in equality. */
export class HomeRecommendationGroup extends RecommendationGroup implements HomeRemoteSortedContent {
  readonly homeContentType = HomeContentType.recommendations;
  constructor(
    readonly title: string,
    plenaroType: string | undefined,
    manualProductIds?: readonly string[],
  ) {
    super(plenaroType, manualProductIds);
  }

  equals(other: unknown): boolean {
    // The base class supplies its own comparison, since this class extends RecommendationGroup and
    // so cannot inherit the one from HomeRecord.
    return other instanceof HomeRecommendationGroup && this.baseEquals(other) && this.title === other.title;
  }

  override toString(): string {
    return `HomeRecommendationGroup{title: ${this.title}, extends ${this.baseText()}}`;
  }
}

export const DynamicPromotionType = {
  campaignPromotion: 'campaignPromotion',
  productPromotion: 'productPromotion',
} as const;
export type DynamicPromotionType = (typeof DynamicPromotionType)[keyof typeof DynamicPromotionType];

/**
 * The fields common to both promotion kinds; the two init types add their own link and, for
 * products, the product data.
 */
interface DynamicPromotionShared {
  readonly cmsId: string;
  readonly headline: string;
  readonly imageUrl: string;
  readonly promotionId: string;
  readonly promotionTitle: string;
  readonly countdown?: Date;
  readonly countdownText?: string;
  readonly legalInfoContent?: string;
  readonly legalInfoLabel?: string;
  readonly longDescription?: string;
  readonly promotionCode?: string;
  readonly promotionLabel?: string;
  readonly shortDescription?: string;
  readonly imageAltText?: string;
}

export interface DynamicCampaignPromotionInit extends DynamicPromotionShared {
  readonly promotionUrl: string;
}

export interface DynamicProductPromotionInit extends DynamicPromotionShared {
  readonly productUrl: string;
  readonly productId: string;
  readonly energyEfficiency?: EnergyEfficiency;
  readonly backgroundColor?: ProductImageBackgroundColor;
}

abstract class DynamicPromotionBase extends HomeRecord {
  readonly homeContentType = HomeContentType.dynamicPromotion;

  /** A countdown that has not passed yet, by the given clock. */
  hasValidCountdown(now: Date = new Date()): boolean {
    // The base declares no countdown; both subclasses expose it through a getter over their
    // fields, and the cast reaches that. A further subclass without such a getter would read
    // undefined and report no valid countdown.
    const countdown = (this as unknown as DynamicPromotionShared).countdown;
    // The end moment itself still counts: a countdown equal to now gives 0 >= 0, true, and one
    // millisecond later -1 >= 0, false. Without a countdown the answer is false.
    return countdown !== undefined && countdown.getTime() - now.getTime() >= 0;
  }
}

export class DynamicCampaignPromotion extends DynamicPromotionBase {
  readonly promotionType = DynamicPromotionType.campaignPromotion;
  /**
   * The init object is kept whole and by reference, so equality compares it as the single field
   * `fields`, and callers should not change it after handing it over.
   */
  constructor(readonly fields: DynamicCampaignPromotionInit) {
    super();
  }
  get promotionId(): string {
    return this.fields.promotionId;
  }
  get shortDescription(): string | undefined {
    return this.fields.shortDescription;
  }
  get countdown(): Date | undefined {
    return this.fields.countdown;
  }
  /**
   * Prints the init's fields directly under a fixed label, instead of the class name with a nested
   * `fields` entry.
   */
  override toString(): string {
    return valueText('DynamicPromotion.campaign', this.fields);
  }
}

export class DynamicProductPromotion extends DynamicPromotionBase {
  readonly promotionType = DynamicPromotionType.productPromotion;
  constructor(readonly fields: DynamicProductPromotionInit) {
    super();
  }
  get promotionId(): string {
    return this.fields.promotionId;
  }
  get shortDescription(): string | undefined {
    return this.fields.shortDescription;
  }
  get countdown(): Date | undefined {
    return this.fields.countdown;
  }
  override toString(): string {
    return valueText('DynamicPromotion.product', this.fields);
  }
}

export type DynamicPromotion = DynamicCampaignPromotion | DynamicProductPromotion;

/**
 * Picks the handler by class and returns its result. Both handlers are required, so a caller has
 * to deal with either kind.
 */
export const DynamicPromotionPatterns = {
  map<R>(
    promotion: DynamicPromotion,
    onCampaign: (promotion: DynamicCampaignPromotion) => R,
    onProduct: (promotion: DynamicProductPromotion) => R,
  ): R {
    // Whatever is not a campaign is treated as a product; a third promotion class would need its
    // own branch here.
    return promotion instanceof DynamicCampaignPromotion ? onCampaign(promotion) : onProduct(promotion);
  },
};

/** Stands for a body item of a kind the app does not know: it keeps its place, shows nothing. */
export class MockedHomeRemoteSortedContent implements HomeRemoteSortedContent {
  readonly homeContentType = HomeContentType.mock;
  equals(other: unknown): boolean {
    // Identity, not content: there are no fields to tell two unknown modules apart, and treating
    // them as equal would make a position lookup find the first one for both.
    return other === this;
  }
  toString(): string {
    return 'MockedHomeRemoteSortedContent()';
  }
}

/**
 * The closed set of concrete modules. LazyLoadContent is not among them: it wraps a module and
 * satisfies just the interface.
 */
export type HomeModule =
  | HomeTeasers
  | LoyaltyBanner
  | LoyaltyUspModule
  | QuickAccessModule
  | ServicesModule
  | TopBrands
  | HomeInfo
  | CampaignHeaderTextModule
  | HomeCampaignModule
  | Countdown
  | HomePositionPlaceholder
  | HomeRecommendationGroup
  | TopCategories
  | DynamicPromotion
  | MockedHomeRemoteSortedContent;

export function homeItemEquals(a: HomeRemoteSortedContent, b: HomeRemoteSortedContent): boolean {
  // The same object is equal at once. Otherwise the first argument decides how to compare: by its
  // own equals when it has one, else field by field through valueEquals.
  return a === b || (typeof a.equals === 'function' ? a.equals(b) : valueEquals(a, b));
}

/** The home page: the server's modules in the server's order; the loading changes the list in place. */
export class HomeContent {
  /**
   * The array is kept as passed, not copied or frozen, because loading replaces and removes
   * entries in it. Whoever passed it in sees those changes as well.
   */
  constructor(readonly items: HomeRemoteSortedContent[] = []) {}

  equals(other: unknown): boolean {
    return (
      other instanceof HomeContent &&
      other.items.length === this.items.length &&
      this.items.every((item, index) => homeItemEquals(item, other.items[index] as HomeRemoteSortedContent))
    );
  }

  toString(): string {
    return `HomeContent(items: [${this.items.map(String).join(', ')}])`;
  }
}

/**
 * A union told apart by kind, so the error value can be read only after checking for 'error'.
 */
export type LazyLoadState =
  | { readonly kind: 'initial' }
  | { readonly kind: 'progress' }
  | { readonly kind: 'success' }
  | { readonly kind: 'error'; readonly error: unknown };

/**
 * The states without data are shared frozen objects. The state stream compares by reference, so
 * setting progress twice in a row reaches subscribers once.
 */
export const LazyLoadState = {
  initial: Object.freeze({ kind: 'initial' }) as LazyLoadState,
  progress: Object.freeze({ kind: 'progress' }) as LazyLoadState,
  success: Object.freeze({ kind: 'success' }) as LazyLoadState,
  // Builds a new object per call, so two failures in a row are both delivered, even with the same
  // error.
  error: (error: unknown): LazyLoadState => Object.freeze({ kind: 'error', error }),
};

export const ForcedLazyLoadState = { none: 'none', progress: 'progress', error: 'error' } as const;
export type ForcedLazyLoadState = (typeof ForcedLazyLoadState)[keyof typeof ForcedLazyLoadState];

/** The state a wrapped module starts in under the developer's override; none: the wrapper's own. */
export function initialLazyStateOf(forced: ForcedLazyLoadState): LazyLoadState | undefined {
  switch (forced) {
    case 'none':
      // Undefined lets the LazyLoadContent constructor fall back to its own initial state.
      return undefined;
    case 'progress':
      return LazyLoadState.progress;
    case 'error':
      return LazyLoadState.error(new Error('Forced exception for test'));
  }
}

/** A module whose enrichment waits until it becomes visible. */
export class LazyLoadContent<T extends HomeRemoteSortedContent> implements HomeRemoteSortedContent {
  /**
   * A BehaviorSubject remembers the latest state, which allows both the synchronous getter and an
   * immediate first value for a new subscriber.
   */
  private readonly state: BehaviorSubject<LazyLoadState>;
  /**
   * Kept apart from the subject because completing it would not stop updatedContent from being
   * overwritten by a late result.
   */
  private disposed = false;

  constructor(
    public updatedContent: T,
    initialState?: LazyLoadState,
  ) {
    this.state = new BehaviorSubject(initialState ?? LazyLoadState.initial);
  }

  get homeContentType(): HomeContentType {
    // Follows the content held at the moment, so the page can switch on the kind as if the module
    // were not wrapped.
    return this.updatedContent.homeContentType;
  }

  get lazyLoadState(): LazyLoadState {
    return this.state.value;
  }

  get lazyLoadStateStream(): Observable<LazyLoadState> {
    return this.state.pipe(distinctUntilChanged());
  }

  /** A late result after `dispose` (the page was refreshed meanwhile) is dropped. */
  updateLazyLoadState(state: LazyLoadState, options: { readonly updatedContent?: T } = {}): void {
    if (this.disposed) return;
    // The content is replaced before the state is emitted, so a subscriber reacting to success
    // already reads the new module. Without new content the current one stays, as for progress or
    // an error.
    if (options.updatedContent !== undefined) this.updatedContent = options.updatedContent;
    this.state.next(state);
  }

  dispose(): void {
    // The flag goes up before the stream completes, so an update made while subscribers handle the
    // completion is dropped too. The last content and state remain readable.
    this.disposed = true;
    this.state.complete();
  }
}
