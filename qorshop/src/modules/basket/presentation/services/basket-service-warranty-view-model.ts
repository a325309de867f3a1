/*
 * Holds the state behind the pages where services and warranties are picked for one basket line,
 * and carries out those picks. onInit has to run first: it stores the line and subscribes to the
 * basket and user profile streams, and each later basket that still contains the line replaces
 * both stored copies. The getters derive tabs, offers and flags from that state when they are
 * read; only the order of the service groups is cached. A tap is tracked, passed to the change use
 * case and then reported as a checkout event, while the loading state keeps a second change out.
 */
import type { Observable, Subscription } from 'rxjs';
import { ViewModel, ViewState } from '../../../../base/presentation/view-model.ts';
import type { SalesLine } from '../../../../flavor/sales-line.ts';
import type { AppLocalizations } from '../../../../l10n/app-localizations.ts';
import { Logger } from '../../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../../snackbar/qor-stream-snack-bar-mixin.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { ServicesWarrantiesType } from '../../../product/domain/model/product-enums.ts';
import type {
  ProductService,
  ProductServiceWarranty,
  ProductWarranty,
} from '../../../product/domain/model/product.ts';
import {
  EvaluateUserProfileExtension,
  type UserProfile,
  type UserType,
} from '../../../user/domain/user-profile.ts';
import {
  BasketItemWarranties,
  MPBasketItem,
  QorBasketItem,
  type Basket,
  type BasketItem,
} from '../../domain/model/basket.ts';
import type { QorBasketFulfillment } from '../../domain/model/basket-fulfillment.ts';
import type { CheckoutTrackingParams } from '../../domain/use_case/basket-checkout-tracking-use-case.ts';
import type { CartCheckoutEvent } from '../basket-tracking-delegate.ts';
import {
  isMandatoryAccessoryRequired,
  warrantySubscriptionLabel,
  type SubscriptionLabelTexts,
} from './basket-service-warranty-frozen-state-delegate.ts';
import type { BasketServiceWarrantyTrackingDelegate } from './basket-service-warranty-tracking-delegate.ts';

/**
 * Structural shape of a use case: an object with a matching execute fits, be it a class instance
 * or a plain stub.
 */
type Exec<A extends unknown[], R> = { execute(...args: A): R };

export type ServiceWarrantyTabConfiguration = 'servicesOnly' | 'warrantiesOnly' | 'both';

/**
 * validateTabIndex logs an instance instead of throwing it, so an unexpected index does not stop
 * the page.
 */
export class InvalidTabIndexException extends Error {
  constructor(index: number) {
    super(`Invalid tab index ${index}`);
    this.name = 'InvalidTabIndexException';
  }
}

export interface BasketServiceWarrantyViewModelDeps {
  readonly l10n: Pick<AppLocalizations, 'error'> & SubscriptionLabelTexts;
  readonly getBasket: Exec<[reload?: boolean], Observable<Basket>>;
  readonly getUserProfileStream: Exec<[], Observable<UserProfile | undefined>>;
  /**
   * Takes the line and a service id. The caller passes the same arguments whether the tap selects
   * or deselects the service.
   */
  readonly changeService: Exec<[QorBasketItem, string], Promise<void>>;
  /**
   * The boolean tells whether the line is a marketplace line; the string is the warranty id.
   */
  readonly changeWarranty: Exec<[BasketItem, boolean, string], Promise<void>>;
  readonly checkoutTrackingParams: () => Promise<CheckoutTrackingParams | undefined>;
  readonly sendCartCheckoutEvent: (params: CheckoutTrackingParams, step: CartCheckoutEvent) => void;
  readonly detailsUrl: Exec<[readonly string[], ServicesWarrantiesType], string>;
  readonly openLink: (url: string) => Promise<unknown>;
  readonly salesLine: SalesLine;
  readonly tracking: BasketServiceWarrantyTrackingDelegate;
  /**
   * Judges an offer id within the list of offers it is shown with, so the same list must be used
   * for sorting and for badges.
   */
  readonly isPopular: Exec<[string, readonly ProductServiceWarranty[]], boolean>;
  /**
   * The leading boolean is the line's isTwoManHandling. The user type may still be undefined
   * because the profile stream delivers it separately from the basket.
   */
  readonly isServiceAllowed: Exec<
    [boolean, ProductService, QorBasketFulfillment, UserType | null | undefined],
    boolean
  >;
}

/** The state and actions of the services-and-warranties pages for one basket line. */
export class BasketServiceWarrantyViewModel extends QorStreamSnackBarMixin(ViewModel) {
  /**
   * Undefined until onInit, then replaced by the matching item of each new basket, so selections
   * read from it follow the basket.
   */
  private _basketItem: BasketItem | undefined;
  basket: Basket | undefined;
  userType: UserType | undefined;
  /**
   * One of three conditions for the snack bar: a tap on the bar clears it, and a successful
   * warranty change sets it again.
   */
  isRecurringSubscriptionSnackBarActive = false;
  /**
   * Group ids in display order; undefined makes the next read of servicesPageGroupedServices work
   * the order out afresh.
   */
  cachedServiceGroupOrder: string[] | undefined;
  selectedTabIndex = 0;
  private basketSub: Subscription | undefined;
  private profileSub: Subscription | undefined;
  private scrollToEnd: (() => void) | undefined;

  constructor(private readonly deps: BasketServiceWarrantyViewModelDeps) {
    super();
  }

  /** The warranties list tells how to scroll itself to its end; the returned function takes that back. */
  registerScrollToEnd(scroll: () => void): () => void {
    this.scrollToEnd = scroll;
    return () => {
      // Release only the caller's own callback. If list A registers, then list B, and A's release
      // runs last, B's callback must stay.
      if (this.scrollToEnd === scroll) this.scrollToEnd = undefined;
    };
  }

  get basketItem(): BasketItem {
    // Throws rather than returning undefined; hasLine lets a caller check first.
    if (this._basketItem === undefined) throw new Error('The services page was read before onInit');
    return this._basketItem;
  }

  get hasLine(): boolean {
    return this._basketItem !== undefined;
  }

  /**
   * Undefined both before onInit and for a marketplace line, which is why the service getters
   * built on it fall back to empty or false in either case.
   */
  private get qorLine(): QorBasketItem | undefined {
    return this._basketItem instanceof QorBasketItem ? this._basketItem : undefined;
  }

  get isMarketplaceLine(): boolean {
    return this._basketItem instanceof MPBasketItem;
  }

  onInit(line: BasketItem): void {
    this._basketItem = line;
    this.cachedServiceGroupOrder = undefined;
    // Must follow the assignment of the line, because the hint getter reads it. The bar starts
    // active only if a recurring warranty is already selected and the toggle is on.
    this.isRecurringSubscriptionSnackBarActive = this.showWarrantyRecurringSubscriptionHint;
    // A repeated onInit would otherwise leave the earlier subscription running beside the new one.
    this.basketSub?.unsubscribe();
    this.basketSub = this.deps.getBasket.execute(false).subscribe({
      next: (basket) => this.onBasketChanged(basket),
      // An error ends an rxjs subscription, so no further baskets arrive until onInit subscribes
      // again; the last basket and line stay in place.
      error: (error: unknown) => {
        Logger.e(error, undefined, 'Error in basket stream');
        this.notifyBasketError();
      },
    });
    this.profileSub?.unsubscribe();
    this.profileSub = this.deps.getUserProfileStream.execute().subscribe((profile) => {
      // The user type feeds isServiceEnabled, so the view is updated to show services that become
      // allowed or blocked by it.
      this.userType = EvaluateUserProfileExtension.userType(profile);
      this.update();
    });
    this.update();
  }

  private onBasketChanged(basket: Basket): void {
    const found = basket.findBasketItem(this._basketItem);
    // A basket without this line is ignored as a whole, so basket and line keep their last
    // matching values and the page can still be drawn after the line has gone.
    if (found === undefined) return;
    this.basket = basket;
    this._basketItem = found;
    this.update();
  }

  private notifyBasketError(): void {
    this.notifyError(this.deps.l10n.error, { icon: 'cartCrossSmall' });
  }

  /**
   * Both streams are cut before the base class is disposed, so a late emission cannot call update
   * on a disposed model.
   */
  override dispose(): void {
    this.basketSub?.unsubscribe();
    this.profileSub?.unsubscribe();
    super.dispose();
  }

  // ---- layout

  get tabConfiguration(): ServiceWarrantyTabConfiguration {
    const line = this.qorLine;
    if (line === undefined) return 'warrantiesOnly';
    const services = line.services.length > 0;
    const warranties = line.warranties.length > 0;
    if (services && warranties) return 'both';
    // A line with neither services nor warranties also ends up as warrantiesOnly.
    return services ? 'servicesOnly' : 'warrantiesOnly';
  }

  get isTabBarShown(): boolean {
    return this.qorLine !== undefined && this.tabConfiguration === 'both';
  }

  /**
   * -1 means there is no such tab. Warranties come first whenever they are shown, so they have
   * index 0 for both and for warrantiesOnly.
   */
  get warrantiesTabIndex(): number {
    return this.tabConfiguration === 'servicesOnly' ? -1 : 0;
  }

  /**
   * Follows the warranties: 0 when services stand alone, 1 when both tabs exist, -1 when there are
   * only warranties.
   */
  get servicesTabIndex(): number {
    const configuration = this.tabConfiguration;
    return configuration === 'servicesOnly' ? 0 : configuration === 'both' ? 1 : -1;
  }

  get showWarrantyRecurringSubscriptionHint(): boolean {
    return (
      Features.isEnabled(FeatureToggles.warrantyRecurringSubscriptionHint) &&
      this._basketItem !== undefined &&
      BasketItemWarranties.hasSelectedWarrantyWithRecurringSubscription(this._basketItem)
    );
  }

  /**
   * Needs the hint, the active flag and the warranties tab together. With both tabs, switching
   * from index 0 to 1 hides the bar without clearing the flag, so it returns on the way back.
   */
  get isWarrantyRecurringSubscriptionSnackBarVisible(): boolean {
    return (
      this.showWarrantyRecurringSubscriptionHint &&
      this.isRecurringSubscriptionSnackBarActive &&
      this.selectedTabIndex === this.warrantiesTabIndex
    );
  }

  /**
   * Checks presence, not size: an amount of zero still counts, while a basket that has not arrived
   * yet does not.
   */
  get isTotalPriceValid(): boolean {
    const summary = this.basket?.summary;
    return (
      summary !== undefined &&
      summary.subTotal !== undefined &&
      summary.shippingCost !== undefined &&
      summary.amountToPayExcludingGiftCards !== undefined
    );
  }

  /**
   * One way of getting the item is enough. A line that is not a QorBasketItem is reported as
   * available without a check.
   */
  get isProductAvailable(): boolean {
    const line = this.qorLine;
    return line === undefined || line.isItemAvailableForPickup || line.isItemAvailableForDelivery;
  }

  get productImageUrl(): string | undefined {
    return this._basketItem?.product?.image?.getUrl();
  }

  // ---- offers

  private movePopularOfferToFront<T extends ProductServiceWarranty>(offers: readonly T[]): readonly T[] {
    const index = offers.findIndex((offer) => this.deps.isPopular.execute(offer.id, offers));
    // Covers -1, no popular offer, and 0, already in front; both return the given array itself.
    // Otherwise a new array is built: with B popular, A, B, C becomes B, A, C.
    if (index <= 0) return offers;
    return [offers[index]!, ...offers.slice(0, index), ...offers.slice(index + 1)];
  }

  get services(): readonly ProductService[] {
    const line = this.qorLine;
    return line === undefined ? [] : this.movePopularOfferToFront(line.servicesSortedByDescription);
  }

  get warranties(): readonly ProductWarranty[] {
    if (this._basketItem === undefined) return [];
    return this.movePopularOfferToFront(BasketItemWarranties.warrantiesSortedByPrice(this._basketItem));
  }

  get groupedServices(): ReadonlyMap<string, readonly ProductService[]> {
    return this.qorLine?.groupedServicesSortedByPriorityAndPrice ?? new Map();
  }

  get canShowMultipleServiceGroups(): boolean {
    const line = this.qorLine;
    return (
      line !== undefined &&
      Features.isEnabled(FeatureToggles.multipleServiceSelection) &&
      line.hasMultipleServiceGroups
    );
  }

  private get selectedFulfillment(): QorBasketFulfillment | undefined {
    return this.basket?.selectedFulfillment;
  }

  /**
   * The line's service groups; once a fulfilment is known, groups the customer can take wholly come
   * first, in an order kept for the page's life so groups do not jump while services are chosen.
   */
  get servicesPageGroupedServices(): ReadonlyMap<string, readonly ProductService[]> {
    if (this.qorLine === undefined) return new Map();
    const sorted = this.groupedServices;
    // Without a fulfilment no service can be judged, and with a single group there is nothing to
    // reorder. Dropping the cache here makes the order be computed anew once both conditions hold.
    if (this.selectedFulfillment === undefined || !this.canShowMultipleServiceGroups) {
      this.cachedServiceGroupOrder = undefined;
      return sorted;
    }
    if (this.cachedServiceGroupOrder === undefined) {
      const ids = [...sorted.keys()];
      // One service that is not enabled blocks its whole group.
      const blocked = (id: string) => sorted.get(id)!.some((service) => !this.isServiceEnabled(service));
      // Both filters keep the sorted order within their part: for groups A, B, C with only A
      // blocked, the result is B, C, A.
      this.cachedServiceGroupOrder = [...ids.filter((id) => !blocked(id)), ...ids.filter(blocked)];
    }
    const result = new Map<string, readonly ProductService[]>();
    for (const id of this.cachedServiceGroupOrder) {
      // The cached ids fix the order, but the services come from the current line; an id whose
      // group has disappeared is skipped.
      const group = sorted.get(id);
      if (group !== undefined) result.set(id, group);
    }
    // Groups that turned up after the order was cached are appended, so none is lost.
    for (const [id, group] of sorted) if (!result.has(id)) result.set(id, group);
    return result;
  }

  get firstUnavailableServiceGroupId(): string | undefined {
    // isServiceEnabled is false for every service while no fulfilment is selected, so without this
    // exit the first group would be reported as unavailable.
    if (this.selectedFulfillment === undefined) return undefined;
    for (const [id, group] of this.servicesPageGroupedServices)
      if (group.some((service) => !this.isServiceEnabled(service))) return id;
    return undefined;
  }

  isServicePopular(service: ProductService): boolean {
    const line = this.qorLine;
    return line !== undefined && this.deps.isPopular.execute(service.id, line.servicesSortedByDescription);
  }

  isWarrantyPopular(warranty: ProductWarranty): boolean {
    if (this._basketItem === undefined) return false;
    return this.deps.isPopular.execute(
      warranty.id,
      BasketItemWarranties.warrantiesSortedByPrice(this._basketItem),
    );
  }

  /**
   * Answers false until both the line and the basket's selected fulfilment are known, so services
   * start out disabled.
   */
  isServiceEnabled(service: ProductService): boolean {
    const line = this.qorLine;
    const fulfillment = this.selectedFulfillment;
    if (line === undefined || fulfillment === undefined) return false;
    return this.deps.isServiceAllowed.execute(line.isTwoManHandling, service, fulfillment, this.userType);
  }

  isServiceSelected(id: string): boolean {
    return this.qorLine?.isServiceSelected(id) ?? false;
  }

  isWarrantySelected(id: string): boolean {
    return this._basketItem?.selectedWarrantyIds.includes(id) ?? false;
  }

  isMandatoryAccessoryRequired(service: ProductService): boolean {
    return isMandatoryAccessoryRequired(service);
  }

  getWarrantySubscriptionLabel(warranty: ProductWarranty): string {
    return warrantySubscriptionLabel(warranty, this.deps.l10n);
  }

  get salesLine(): SalesLine {
    return this.deps.salesLine;
  }

  // ---- actions

  private async trackCartCheckoutEvent(): Promise<void> {
    const params = await this.deps.checkoutTrackingParams();
    if (params !== undefined) this.deps.sendCartCheckoutEvent(params, 'addOrRemove');
  }

  /**
   * An arrow function field keeps its this when it is handed over as a bare callback; the other
   * handlers here do the same.
   */
  readonly onServiceItemClicked = async (service: ProductService, position: number): Promise<void> => {
    const line = this.qorLine;
    if (line === undefined) {
      this.setIdle();
      return;
    }
    // One change at a time: the cards swallow taps while one runs, this guards a tap that slipped through.
    if (this.state === ViewState.loading) return;
    try {
      this.setLoading();
      // Sent before the change, while the line still shows the old selection, from which adding
      // and removing can be told apart.
      this.deps.tracking.sendServiceAddOrRemoveEvent(
        this.basket?.id,
        line,
        position,
        this.deps.salesLine,
        service,
      );
      await this.deps.changeService.execute(line, service.id);
      await this.trackCartCheckoutEvent();
    } catch (error) {
      Logger.e(error, undefined, 'Changing service for basket item failed');
      this.notifyBasketError();
    } finally {
      // Runs after success and failure alike; without it the loading guard would swallow every
      // later tap.
      this.setIdle();
    }
  };

  readonly onWarrantyItemClicked = async (warranty: ProductWarranty, position: number): Promise<void> => {
    const line = this._basketItem;
    if (line === undefined || this.state === ViewState.loading) return;
    try {
      this.setLoading();
      this.deps.tracking.sendWarrantyAddOrRemoveEvent(
        this.basket?.id,
        line,
        position,
        this.deps.salesLine,
        warranty,
      );
      await this.deps.changeWarranty.execute(line, line instanceof MPBasketItem, warranty.id);
      // Set only after the change has succeeded, so a bar dismissed earlier can return. It still
      // stays hidden unless the line now has a recurring warranty selected.
      this.isRecurringSubscriptionSnackBarActive = true;
      await this.trackCartCheckoutEvent();
    } catch (error) {
      Logger.e(error, undefined, 'Changing warranty for basket item failed');
      this.notifyBasketError();
    } finally {
      this.setIdle();
    }
  };

  private open(ids: readonly string[], type: ServicesWarrantiesType): void {
    // The link is opened without waiting; nothing here depends on its result.
    void this.deps.openLink(this.deps.detailsUrl.execute(ids, type));
  }

  readonly onServiceInfoButtonClicked = (service: ProductService): void =>
    this.open([service.id], 'services');
  readonly onWarrantyInfoButtonClicked = (warranty: ProductWarranty): void =>
    this.open([warranty.id], 'warranties');

  /**
   * Passes the ids of all offers of one kind in their plain sorted order, without moving the
   * popular one to the front.
   */
  readonly onMoreInfoButtonClicked = (type: ServicesWarrantiesType): void => {
    if (type === 'services')
      this.open(
        (this.qorLine?.servicesSortedByDescription ?? []).map((s) => s.id),
        type,
      );
    else if (this._basketItem !== undefined)
      this.open(
        BasketItemWarranties.warrantiesSortedByPrice(this._basketItem).map((w) => w.id),
        type,
      );
  };

  readonly onServicesVisible = (): void => {
    const line = this.qorLine;
    if (line?.product === undefined) return;
    // Reports the list in display order, popular offer first, so tracked positions match what is
    // shown.
    this.deps.tracking.sendServicesViewEvent(line.product, this.services, this.deps.salesLine);
  };

  readonly onWarrantiesVisible = (): void => {
    const product = this._basketItem?.product;
    if (product === undefined) return;
    this.deps.tracking.sendWarrantiesViewEvent(product, this.warranties, this.deps.salesLine);
  };

  readonly onWarrantyRecurringSubscriptionSnackBarClicked = (): void => {
    this.isRecurringSubscriptionSnackBarActive = false;
    this.scrollToEnd?.();
    this.update();
  };

  private validateTabIndex(index: number): void {
    // Only logs: both callers go on to store the index they were given.
    if (index !== this.warrantiesTabIndex && index !== this.servicesTabIndex)
      Logger.e(new InvalidTabIndexException(index), new Error().stack);
  }

  /**
   * Sets the tab without calling update, unlike onTabChange, so the caller must not count on a
   * redraw.
   */
  setInitialTabIndex(index: number): void {
    if (index === this.selectedTabIndex) return;
    this.validateTabIndex(index);
    this.selectedTabIndex = index;
  }

  readonly onTabChange = (index: number): void => {
    if (index === this.selectedTabIndex) return;
    this.validateTabIndex(index);
    this.selectedTabIndex = index;
    this.update();
  };
}
