/*
 * Drives the sheet on which a basket's delivery, pickup or courier choice is shown and changed.
 * onInit takes over the basket page's values, then listens for market, zip and basket; later
 * values replace the held ones and redraw. The card getters compute their texts from that held
 * state on each read, so a redraw is enough to refresh them. A tap ends in setFulfillment, which
 * runs a use case but never writes the basket itself: a changed basket comes back through the
 * stream. onInit has to run before anything reads the basket, and dispose ends the subscriptions.
 */
import type { Observable, Subscription } from 'rxjs';
import type { AvailabilityColor } from 'component_library/component/molecule/availability/qor-availability-widgets.tsx';
import { ViewModel, ViewState } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import type { Market } from '../../market_selector/domain/market.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import { SelectedMarketMixin } from '../../market_selector/presentation/selected-market-mixin.ts';
import { UserType } from '../../user/domain/user-profile.ts';
import type { BasketFulfillmentInput } from '../domain/model/add-to-basket-input.ts';
import type { Basket, BasketStreetAddress } from '../domain/model/basket.ts';
import { BasketDeliveryTexts } from '../domain/model/basket-delivery-texts.ts';
import type { Price } from '../../product/domain/model/product.ts';
import {
  ExpressSFSExtension,
  ExpressSFSUnavailableReasonExtension,
  type BasketFulfillmentSlot,
  type BasketFulfillmentType,
  type ExpressSFS,
  type ExpressSFSStatus,
} from '../domain/model/basket-fulfillment.ts';
import type { ExpressSFSFulfillment } from '../domain/model/express-sfs-fulfillment.ts';
import type { AddressBookTrackingDelegate } from '../../address/presentation/address-book-tracking-delegate.ts';
import { AddressFormEntryPoint } from './address-form-bottom-sheet-view-model.ts';
import type { BasketTrackingDelegate } from './basket-tracking-delegate.ts';
import { expressSFSInfoSheet } from './express-sfs-banners-view-model.ts';
import type { CheckoutTrackingParams } from '../domain/use_case/basket-checkout-tracking-use-case.ts';
import type { SalesLine } from '../../../flavor/sales-line.ts';

/**
 * The shape of a use case by structure alone, so an object with a matching execute fits, whether R
 * is a plain value, a promise or a stream.
 */
type Exec<A extends unknown[], R> = { execute(...args: A): R };

/** The zip the product lookups use, as the delivery card shows it. */
export interface DeliveryZipView {
  readonly displayName: string | undefined;
}

export interface BasketFulfillmentViewModelDeps {
  readonly l10n: AppLocalizations;
  /** The market its prices are shown for. */
  readonly salesLine: SalesLine;
  /**
   * onInit waits for the first value of this stream, so the sheet stays in its loading state until
   * one arrives or the stream fails.
   */
  readonly getBasket: Exec<[reload?: boolean], Observable<Basket>>;
  readonly getSelectedMarket: GetSelectedMarketUseCase;
  readonly getSelectedMarketUpdates: GetSelectedMarketUpdatesUseCase;
  readonly setFulfillment: Exec<[Basket, BasketFulfillmentInput, UserType], Promise<void>>;
  /** Absent until a delivery zip is kept anywhere; the card then asks for one. */
  readonly getDeliveryZipStream?: Exec<[], Observable<DeliveryZipView | undefined>>;
  readonly openMarketSelector: () => void;
  readonly openLink: Exec<[string, { title?: string }?], Promise<void>>;
  /** Opens the address book over the basket's addresses; used while the address selector is on. */
  readonly checkBasketAddress?: Exec<[readonly BasketStreetAddress[]], void>;
  /** The start of setting a delivery address, sent before the address book opens. */
  readonly addressTracking?: Pick<AddressBookTrackingDelegate, 'trackSetDeliveryAddress'>;
  /** The sheet's own events: the courier's delivery options, and the step of a changed choice. */
  readonly tracking?: Pick<
    BasketTrackingDelegate,
    'sendExpressSFSFulfillmentBottomSheetDeliveryOptionsViewEvent' | 'sendCartCheckoutEvent'
  >;
  /**
   * May resolve to undefined, in which case the changed choice is not reported.
   */
  readonly checkoutTrackingParams?: () => Promise<CheckoutTrackingParams | undefined>;
  /** Opens the info sheet of the given title and text. */
  readonly openInfo?: (title: string, htmlText: string) => void;
  /** The courier offer; absent where express delivery is not wired. */
  readonly express?: {
    /**
     * Asked anew before each offer request; while it says false the offer already held stays as it
     * is.
     */
    readonly isEnabled: Exec<[], boolean>;
    /**
     * A result of undefined clears the held offer, and with it the express card.
     */
    readonly getOffer: Exec<[Basket, { method?: ExpressSFS }?], Promise<ExpressSFSFulfillment | undefined>>;
    readonly select: Exec<[Basket, ExpressSFS, BasketFulfillmentSlot, UserType], Promise<void>>;
    readonly currency: () => string;
  };
}

/** A price in cents as the sales line writes it. */
export type PriceFormat = (cents: number) => string;

/**
 * The courier's own fulfilment types join the two plain choices; setFulfillment recognises them by
 * comparing with the held offer's fulfillmentType.
 */
export type FulfillmentChoice = 'delivery' | 'pickup' | BasketFulfillmentType;

/** The fulfilment sheet: one per opening, fed by the basket stream while it is open. */
export class BasketFulfillmentViewModel extends QorStreamSnackBarMixin(ViewModel) {
  private _basket: Basket | undefined;
  private _userType: UserType = UserType.guest;
  /**
   * Starts with the page's offer and is replaced after each basket value while express is enabled.
   * Its presence also decides whether the delivery card names the shipping address or the zip.
   */
  private _expressSFSFulfillment: ExpressSFSFulfillment | undefined;
  /**
   * Stays undefined when the sheet opens with an offer or without a zip stream;
   * deliveryCardLinkText then falls back to a hint.
   */
  private zip: DeliveryZipView | undefined;
  private basketSub: Subscription | undefined;
  private zipSub: Subscription | undefined;
  private readonly market: SelectedMarketMixin;

  get salesLine(): SalesLine {
    return this.deps.salesLine;
  }

  constructor(private readonly deps: BasketFulfillmentViewModelDeps) {
    super();
    this.market = new SelectedMarketMixin(
      { onMarketChanged: () => this.update(), marketUpdateError: () => this.marketUpdateError() },
      deps.getSelectedMarket,
      deps.getSelectedMarketUpdates,
    );
  }

  /**
   * Throws instead of returning undefined, so the getters built on it need no checks of their own;
   * ask hasBasket first where onInit may not have run yet.
   */
  get basket(): Basket {
    if (this._basket === undefined) throw new Error('The fulfilment sheet was read before onInit');
    return this._basket;
  }

  get selectedMarket(): Market | undefined {
    return this.market.selectedMarket;
  }

  /** False only in the first frame, before onInit handed the basket in. */
  get hasBasket(): boolean {
    return this._basket !== undefined;
  }

  /** The offer the basket page already holds comes along, so the sheet opens with it. */
  async onInit(
    basket: Basket,
    userType: UserType,
    expressSFSFulfillment?: ExpressSFSFulfillment,
  ): Promise<void> {
    // These three are set before the first await, so the sheet can already draw the page's basket
    // while the streams are loading.
    this._basket = basket;
    this._userType = userType;
    this._expressSFSFulfillment = expressSFSFulfillment;
    this.setLoading();
    try {
      // Market and zip do not depend on each other and load side by side. If either fails, the
      // steps below are skipped and the basket handed in stays on show.
      await Promise.all([
        this.market.loadSelectedMarketAndSubscribeToChanges(),
        // With an offer the card names the shipping address, never the zip.
        expressSFSFulfillment === undefined ? this.loadZip() : Promise.resolve(),
      ]);
      // The order matters: the offer is requested for the basket just loaded, and the correction
      // then judges that basket against that offer.
      await this.loadBasket();
      await this.updateExpressSFSFulfillment();
      this.correctExpressSFSFulfillment();
      // Read again after the refresh, since the offer handed in may have been replaced or cleared;
      // without an offer the view event is not sent.
      const offer = this._expressSFSFulfillment;
      if (offer !== undefined)
        this.deps.tracking?.sendExpressSFSFulfillmentBottomSheetDeliveryOptionsViewEvent(this.basket, offer);
    } catch (error) {
      Logger.e(error, undefined, 'Error loading data');
      this.showError();
    }
    // Placed after the catch so that a failed load also leaves the loading state, which would
    // otherwise keep the cards disabled.
    this.setIdle();
  }

  private async loadZip(): Promise<void> {
    const source = this.deps.getDeliveryZipStream;
    if (source === undefined) return;
    // An earlier subscription is ended first, so a repeated load does not leave two streams
    // writing the same field.
    this.zipSub?.unsubscribe();
    this.zip = await this.listen(
      source.execute(),
      (sub) => (this.zipSub = sub),
      (zip) => (this.zip = zip),
      'Error loading delivery zip',
    );
  }

  private async loadBasket(): Promise<void> {
    this.basketSub?.unsubscribe();
    // The first basket is stored here without refreshing the offer, because onInit does that next;
    // later baskets go through onBasketChanged.
    this._basket = await this.listen(
      this.deps.getBasket.execute(false),
      (sub) => (this.basketSub = sub),
      (basket) => void this.onBasketChanged(basket),
      'Error in basket stream',
    );
  }

  /**
   * Listen redraws at once with the new basket and the previous offer; the update at the end here
   * redraws a second time when the offer has caught up.
   */
  private async onBasketChanged(basket: Basket): Promise<void> {
    this._basket = basket;
    await this.updateExpressSFSFulfillment();
    this.correctExpressSFSFulfillment();
    this.update();
  }

  private async updateExpressSFSFulfillment(): Promise<void> {
    const express = this.deps.express;
    // Returns without clearing, so an offer passed to onInit survives when express is absent or
    // switched off.
    if (express === undefined || !express.isEnabled.execute()) return;
    // The held offer's method goes along with the request; with no offer held it is undefined.
    this._expressSFSFulfillment = await express.getOffer.execute(this.basket, {
      method: this._expressSFSFulfillment?.method,
    });
  }

  /** A courier the basket can no longer have gives way to standard delivery. */
  private correctExpressSFSFulfillment(): void {
    // Needs a freshly updated offer, as it judges the held one. With a courier selected,
    // 'possible' leaves the choice alone, while 'partiallyRestricted', 'fullyRestricted' or no
    // offer at all requests 'delivery'. The call is not awaited; setFulfillment handles its own
    // errors.
    const offer = this._expressSFSFulfillment;
    if (
      this.basket.isAnyExpressSFSMethodSelected &&
      (offer === undefined || offer.info.status !== 'possible')
    )
      void this.setFulfillment('delivery');
  }

  /** One subscription: its first value answers the load, every later one redraws the sheet. */
  private listen<T>(
    stream: Observable<T>,
    keep: (sub: Subscription) => void,
    store: (value: T) => void,
    errorText: string,
  ): Promise<T> {
    // For a stream giving A, B, C, the promise resolves with A, while B and C go to store and
    // redraw. The flag also splits errors: before A they reject and reach onInit's catch,
    // afterwards they have no waiting caller and are handled here.
    return new Promise<T>((resolve, reject) => {
      let first = true;
      // The subscription is handed over while the promise is being built, so dispose can end it
      // even if the first value is still awaited.
      keep(
        stream.subscribe({
          next: (value) => {
            if (first) {
              first = false;
              resolve(value);
              return;
            }
            // Stored before the redraw, because the getters read the field and would otherwise
            // show the previous value.
            store(value);
            this.update();
          },
          error: (error: unknown) => {
            if (first) {
              first = false;
              reject(error as Error);
              return;
            }
            // The last stored value stays on show; the user only gets the error message.
            Logger.e(error, undefined, errorText);
            this.showError();
          },
        }),
      );
    });
  }

  /**
   * A choice that is already selected runs no use case, so such a tap only passes through loading
   * and back to idle. Errors are caught here, which lets the tap handlers drop the promise.
   */
  readonly setFulfillment = async (type: FulfillmentChoice): Promise<void> => {
    this.setLoading();
    try {
      if (type === 'delivery' && !this.isDeliverySelected) {
        await this.deps.setFulfillment.execute(this.basket, { kind: 'delivery' }, this._userType);
        // Reached only once the use case has succeeded; a failure jumps to the catch and is not
        // reported as a changed choice.
        void this.trackCartCheckoutEvent();
      }
      if (type === 'pickup' && !this.isPickupSelected) {
        // With a selected market its id goes along as outletId; without one the key is left out
        // altogether rather than sent as undefined.
        const outletId = this.selectedMarket?.id;
        await this.deps.setFulfillment.execute(
          this.basket,
          outletId === undefined ? { kind: 'pickup' } : { kind: 'pickup', outletId },
          this._userType,
        );
        void this.trackCartCheckoutEvent();
      }
      const offer = this._expressSFSFulfillment;
      const slot = offer?.fulfillmentSlot;
      // The type must be the held offer's own, the offer not yet selected and a slot known, since
      // select cannot be called without a slot.
      if (offer !== undefined && type === offer.fulfillmentType && !offer.isSelected && slot !== undefined) {
        await this.deps.express?.select.execute(this.basket, offer.method, slot, this._userType);
        void this.trackCartCheckoutEvent();
      }
    } catch (error) {
      Logger.e(error, undefined, 'Error setting fulfillment');
      this.showError();
    }
    this.setIdle();
  };

  /** Never awaited: without parameters nothing is sent. */
  private async trackCartCheckoutEvent(): Promise<void> {
    // Callers do not wait for this promise, so a rejection has to end here; a tracking failure is
    // logged and never shown to the user.
    try {
      const params = await this.deps.checkoutTrackingParams?.();
      if (params !== undefined) this.deps.tracking?.sendCartCheckoutEvent(params, 'setCart');
    } catch (error) {
      Logger.e(error, undefined, 'Tracking the fulfilment change failed');
    }
  }

  /**
   * A basket that can be picked up switches to pickup at once; otherwise the tap leads to the
   * market selector, where another market can be chosen.
   */
  readonly onPickupCardTapped = (): void => {
    if (this.isPickupAvailable) void this.setFulfillment('pickup');
    else this.deps.openMarketSelector();
  };

  readonly onPickupBodyTapped = (): void => this.deps.openMarketSelector();

  /** The fallback opens the address sheet; it serves while the address book is off. */
  readonly onDeliveryCardTapped = (fallback?: () => void): void => {
    if (this.isDeliveryAvailable) void this.setFulfillment('delivery');
    else this.onDeliveryLinkClicked(fallback);
  };

  readonly onDeliveryLinkClicked = (fallback?: () => void): void => {
    // Comes before both routes, so a basket of only digital subscriptions opens neither the
    // address book nor the fallback sheet.
    if (this.hasOnlyDigitalSubscriptionItems) return;
    if (this.isAddressBookOn) this.onCheckAddress(AddressFormEntryPoint.deliveryFulfillmentCard);
    else fallback?.();
  };

  /**
   * The toggle alone is not enough: without checkBasketAddress there is nothing to open, and
   * callers use their fallback.
   */
  private get isAddressBookOn(): boolean {
    return (
      Features.isEnabled(FeatureToggles.basketAddressSelector) && this.deps.checkBasketAddress !== undefined
    );
  }

  /** Opens the address book, after its start was tracked. */
  readonly onCheckAddress = (entryPoint: AddressFormEntryPoint): void => {
    this.deps.addressTracking?.trackSetDeliveryAddress(entryPoint, this._expressSFSFulfillment?.method);
    // Hands over a frozen copy, so the receiver cannot add to or reorder the basket's own list;
    // the address objects in it are still shared.
    this.deps.checkBasketAddress?.execute(Object.freeze([...this.basket.addresses]));
  };

  get canOpenDeliveryAddress(): boolean {
    return !this.hasOnlyDigitalSubscriptionItems;
  }

  readonly openMoreInfo = (): void => {
    void this.deps.openLink.execute(this.deps.l10n.basketDeliveryMethodModalDescriptionLink);
  };

  /**
   * Called by the market mixin through the constructor's callbacks; it only notifies and leaves
   * the market and basket as they are.
   */
  marketUpdateError(): void {
    this.showError();
  }

  private showError(): void {
    this.notifyError(this.deps.l10n.error, { icon: 'cartCrossSmall' });
  }

  get isDeliverySelected(): boolean {
    return this.basket.qorBasketGroups.isDeliveryBasedFulfillmentSelected;
  }

  get isPickupSelected(): boolean {
    return this.basket.qorBasketGroups.isPickupSelected;
  }

  get isDeliveryAvailable(): boolean {
    return this.basket.qorBasketGroups.isDeliverySelectable;
  }

  get isPickupAvailable(): boolean {
    return this.basket.isPickupable;
  }

  /**
   * Locks the cards while a load or a change is running, so a second choice is not made on top of
   * the first.
   */
  get isCardEnabled(): boolean {
    return this.state !== ViewState.loading;
  }

  /**
   * With the toggle off, the same basket is treated like one of physical goods. When true, it
   * hides the pickup and express cards, blocks the address link and changes the delivery card's
   * text.
   */
  get hasOnlyDigitalSubscriptionItems(): boolean {
    return (
      Features.isEnabled(FeatureToggles.digitalSubscription) && this.basket.containsOnlyDigitalSubscriptions
    );
  }

  get shouldShowPickupCard(): boolean {
    return !this.hasOnlyDigitalSubscriptionItems;
  }

  /**
   * No price gives an empty text, 0 gives the free-of-charge text, and 499 is passed to the format
   * as 499 cents.
   */
  private priceOrFree(price: Price | undefined, format: PriceFormat): string {
    if (price === undefined) return '';
    return price.price === 0 ? this.deps.l10n.freeOfCharge : format(price.price);
  }

  /** The pickup card's price, only while pickup is the choice. */
  formatPickupPrice(format: PriceFormat): string {
    return this.isPickupSelected ? this.priceOrFree(this.basket.pickupShippingCost, format) : '';
  }

  formatDeliveryPrice(format: PriceFormat): string {
    return this.isDeliverySelected
      ? this.priceOrFree(this.basket.latestDeliveryBasedFulfillment?.shippingCost, format)
      : '';
  }

  /**
   * The hint replaces only a missing market or name; an empty displayName would be shown as it is.
   */
  get pickupCard(): { title: string; color: AvailabilityColor; body: string } {
    const info = this.basket.getPickupPresentationDetailedInfo(this.deps.l10n, this.selectedMarket);
    const l10n = this.deps.l10n;
    return {
      title: info.message,
      color: info.color,
      body:
        this.selectedMarket?.displayName ??
        `${l10n.basketCheckoutSelectStoreHint} ${l10n.basketCheckoutSelectStoreHint2}`,
    };
  }

  get deliveryCard(): { title: string; color: AvailabilityColor; body: string } {
    const info = BasketDeliveryTexts.basketDeliveryInfo(this.deps.l10n, this.basket);
    return { title: info.message, color: info.color, body: this.deliveryCardLinkText };
  }

  /**
   * The first match wins: the digital description, then the shipping address while an offer is
   * held, then the zip. A zip name of only spaces is trimmed to nothing and gives the enter-zip
   * hint.
   */
  get deliveryCardLinkText(): string {
    if (this.hasOnlyDigitalSubscriptionItems)
      return BasketDeliveryTexts.basketDeliveryInfo(this.deps.l10n, this.basket).description ?? '';
    if (this._expressSFSFulfillment !== undefined) return this.selectedBasketShippingAddressText;
    const zip = this.zip?.displayName?.trim();
    return zip === undefined || zip === '' ? this.deps.l10n.basketDeliveryEnterZipHint : zip;
  }

  get expressSFSFulfillment(): ExpressSFSFulfillment | undefined {
    return this._expressSFSFulfillment;
  }

  get shouldShowExpressSFSCard(): boolean {
    return this._expressSFSFulfillment !== undefined && !this.hasOnlyDigitalSubscriptionItems;
  }

  /**
   * Shared by the delivery and express cards, so both name the same address, or the same request
   * to enter one.
   */
  get selectedBasketShippingAddressText(): string {
    const shipping = this.basket.selectedShippingAddress?.address;
    if (shipping === undefined) return this.deps.l10n.expressSFSFulfillmentCardEnterAddressLink;
    return `${shipping.street} ${shipping.houseNumber}, ${shipping.postalCode}, ${shipping.city}`;
  }

  get expressSFSStatus(): ExpressSFSStatus | undefined {
    return this._expressSFSFulfillment?.info.status;
  }

  /**
   * 'partiallyRestricted' stays enabled because its tap asks for the address. A missing offer does
   * not disable it either, so callers check for the offer themselves.
   */
  get isExpressSFSCardEnabled(): boolean {
    return this.state !== ViewState.loading && this.expressSFSStatus !== 'fullyRestricted';
  }

  /** The express card's contents; absent without an offer. */
  expressSFSCard(format: PriceFormat):
    | {
        title: string;
        body: string;
        /**
         * Empty when express is not wired or the offer has no fee. Unlike the delivery and pickup
         * prices, a fee of 0 goes through the format and not to the free-of-charge text.
         */
        fee: string;
        /**
         * Follows 'possible' alone, so a partially restricted courier is coloured unavailable
         * although its card can be tapped.
         */
        color: AvailabilityColor;
        isSelected: boolean;
        isEnabled: boolean;
        hint: string | undefined;
        lightLogoPath: string;
        darkLogoPath: string;
        method: ExpressSFS;
      }
    | undefined {
    const offer = this._expressSFSFulfillment;
    if (offer === undefined) return undefined;
    const fee = this.deps.express === undefined ? undefined : offer.shippingFee(this.deps.express.currency());
    return {
      title: this.deps.l10n.expressSFSFulfillmentCardAvailableTitle(ExpressSFSExtension.text(offer.method)),
      body: this.selectedBasketShippingAddressText,
      fee: fee === undefined ? '' : format(fee.price),
      color: offer.info.status === 'possible' ? 'available' : 'unavailable',
      isSelected: offer.isSelected,
      isEnabled: this.isExpressSFSCardEnabled,
      hint: ExpressSFSUnavailableReasonExtension.getUnavailableMessage(offer.info, this.deps.l10n),
      lightLogoPath: offer.lightLogoPath,
      darkLogoPath: offer.darkLogoPath,
      method: offer.method,
    };
  }

  /** A courier that waits for the address asks for it; otherwise the tap chooses the courier. */
  readonly onExpressSFSCardTapped = (addressFallback?: () => void): void => {
    const offer = this._expressSFSFulfillment;
    // The offer is checked separately because the enabled getter is also true without one.
    if (offer === undefined || !this.isExpressSFSCardEnabled) return;
    if (offer.info.status === 'partiallyRestricted') this.onExpressSFSAddressClicked(addressFallback);
    else if (offer.fulfillmentType !== undefined) void this.setFulfillment(offer.fulfillmentType);
  };

  readonly onExpressSFSMoreInfoClicked = (): void => {
    const offer = this._expressSFSFulfillment;
    if (offer === undefined) return;
    const sheet = expressSFSInfoSheet(this.deps.l10n, offer.method);
    this.deps.openInfo?.(sheet.title, sheet.htmlText);
  };

  /**
   * Differs from the delivery link in its entry point, which lets tracking tell the two cards
   * apart, and in having no check for digital baskets.
   */
  readonly onExpressSFSAddressClicked = (addressFallback?: () => void): void => {
    if (this.isAddressBookOn) this.onCheckAddress(AddressFormEntryPoint.expressSFSFulfillmentCard);
    else addressFallback?.();
  };

  /**
   * Gift cards are left out of this amount; a summary without it counts as 0.
   */
  get amountToPay(): number {
    return this.basket.summary.amountToPayExcludingGiftCards?.price ?? 0;
  }

  get vatAndShippingText(): string {
    return this.basket.getVatAndShippingString(this.deps.l10n);
  }

  /**
   * The streams are ended before the base class is disposed, so no late value calls update on a
   * disposed view model.
   */
  override dispose(): void {
    this.basketSub?.unsubscribe();
    this.zipSub?.unsubscribe();
    this.market.dispose();
    super.dispose();
  }
}
