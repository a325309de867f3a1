/*
 * Decides which of two courier banners the basket page shows and carries out what the customer
 * does on them. Each basket from the stream is turned into an offer, and basket and offer are
 * stored together, so the getters that pick a banner read a matching pair. Clicks act on that
 * stored pair: closing marks the courier as visited, selecting hands basket, courier, slot and
 * user type to a use case, and the info link opens a text sheet. onInit has to run first, because
 * it makes the subscription that fills the pair and that dispose ends.
 */
import type { Observable, Subscription } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import { QorStreamSnackBarMixin } from '../../../snackbar/qor-stream-snack-bar-mixin.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { UserType } from '../../user/domain/user-profile.ts';
import type { Basket, BasketStreetAddress } from '../domain/model/basket.ts';
import {
  ExpressSFSExtension,
  type BasketFulfillmentSlot,
  type ExpressSFS,
} from '../domain/model/basket-fulfillment.ts';
import type { ExpressSFSFulfillment } from '../domain/model/express-sfs-fulfillment.ts';
import type { AddressBookTrackingDelegate } from '../../address/presentation/address-book-tracking-delegate.ts';
import type { BasketTrackingDelegate } from './basket-tracking-delegate.ts';

type Exec<A extends unknown[], R> = { execute(...args: A): R };

/** How the courier's delivery works: the sheet both the banner and the express card open. */
export function expressSFSInfoSheet(
  l10n: AppLocalizations,
  method: ExpressSFS,
): { readonly title: string; readonly htmlText: string } {
  // There are only two texts: a method other than the one compared here falls to the second, so a
  // further ExpressSFS member needs its own case.
  return {
    title: l10n.expressSFSInfoBottomSheetTitle(ExpressSFSExtension.text(method)),
    htmlText: method === 'uber' ? l10n.uberInfoBottomSheetDescription : l10n.woltInfoBottomSheetDescription,
  };
}

/**
 * The optional members may be left out. Without checkBasketAddress, onCheckAddress falls back to
 * the caller's sheet; without the tracking ones, the events are skipped.
 */
export interface ExpressSFSBannersViewModelDeps {
  readonly l10n: AppLocalizations;
  readonly getBasket: Exec<[reload?: boolean], Observable<Basket>>;
  readonly isEnabled: Exec<[], boolean>;
  readonly getOffer: Exec<[Basket], Promise<ExpressSFSFulfillment | undefined>>;
  readonly getBannerIsVisited: Exec<[ExpressSFS], Promise<boolean>>;
  readonly setBannerIsVisited: Exec<[ExpressSFS], Promise<void>>;
  readonly select: Exec<[Basket, ExpressSFS, BasketFulfillmentSlot, UserType], Promise<void>>;
  readonly openInfo: (title: string, htmlText: string) => void;
  readonly checkBasketAddress?: Exec<[readonly BasketStreetAddress[]], void>;
  readonly addressTracking?: Pick<AddressBookTrackingDelegate, 'trackSetDeliveryAddress'>;
  readonly tracking?: Pick<
    BasketTrackingDelegate,
    | 'sendExpressSFSSelectorBannerSelectEvent'
    | 'buildExpressSFSBannerViewEvent'
    | 'sendExpressSFSBannerViewEvent'
  >;
}

/**
 * The basket page's two courier banners: the promotional one while the address is unknown, the
 * select one once the basket qualifies. At most one shows for a basket.
 */
export class ExpressSFSBannersViewModel extends QorStreamSnackBarMixin(ViewModel) {
  /**
   * Written only in onBasket, after its awaits and together with _offer, so both come from the
   * same emission.
   */
  private _basket: Basket | undefined;
  private _offer: ExpressSFSFulfillment | undefined;
  private _userType: UserType | undefined;
  /**
   * Absent means not asked yet, false means not visited, true means visited. showPromoBanner tests
   * for exactly false, so an unknown answer keeps the banner hidden.
   */
  private readonly visited = new Map<ExpressSFS, boolean>();
  private basketSub: Subscription | undefined;
  private ticket = 0;

  constructor(private readonly deps: ExpressSFSBannersViewModelDeps) {
    super();
  }

  get offer(): ExpressSFSFulfillment | undefined {
    return this._offer;
  }

  get basket(): Basket | undefined {
    return this._basket;
  }

  /**
   * With the feature off the user type is still stored but nothing is subscribed, so _offer stays
   * undefined and both banner getters stay false.
   */
  onInit(userType: UserType): void {
    this._userType = userType;
    if (!this.deps.isEnabled.execute()) return;
    this.basketSub = this.deps.getBasket.execute(false).subscribe({
      next: (basket) => void this.onBasket(basket),
      error: (error: unknown) => Logger.e(error, undefined, 'Error in basket stream'),
    });
  }

  /**
   * Does not call update(), which lets the widget assign it while building.
   */
  set userType(userType: UserType) {
    this._userType = userType;
  }

  private async onBasket(basket: Basket): Promise<void> {
    // Offers are built one after another; only the newest basket's offer is kept.
    const ticket = ++this.ticket;
    const offer = await this.deps.getOffer.execute(basket);
    // The store is asked only for a promotional offer and only while the map has no answer for
    // that courier; later baskets reuse the answer.
    if (offer?.isPromotionalPeriodEnabled === true && !this.visited.has(offer.method))
      this.visited.set(offer.method, await this.deps.getBannerIsVisited.execute(offer.method));
    // Baskets A and B arriving close together take tickets 1 and 2. If A's offer resolves last, 1
    // no longer equals 2 and A is dropped, so B stays on screen.
    if (ticket !== this.ticket) return;
    this._basket = basket;
    this._offer = offer;
    this.update();
  }

  /**
   * The conditions both banners share: a stored offer and basket, items that count for
   * hasQorItems, a running promotional period and a courier not yet selected.
   */
  private get promotable(): ExpressSFSFulfillment | undefined {
    const offer = this._offer;
    const basket = this._basket;
    if (offer === undefined || basket === undefined || !basket.hasQorItems) return undefined;
    return offer.isPromotionalPeriodEnabled && !offer.isSelected ? offer : undefined;
  }

  get showPromoBanner(): boolean {
    const offer = this.promotable;
    return (
      offer !== undefined &&
      this.visited.get(offer.method) === false &&
      offer.info.status === 'partiallyRestricted' &&
      this._basket?.selectedShippingAddress === undefined
    );
  }

  /**
   * Needs status 'possible' where the promo banner needs 'partiallyRestricted', so one offer
   * cannot satisfy both. The slot is required because onSelectClicked throws without it. The
   * visited map is not consulted, so closing the promo banner does not hide this one.
   */
  get showSelectBanner(): boolean {
    const offer = this.promotable;
    return offer !== undefined && offer.info.status === 'possible' && offer.fulfillmentSlot !== undefined;
  }

  get courierText(): string {
    return this._offer === undefined ? '' : ExpressSFSExtension.text(this._offer.method);
  }

  /** The customer confirmed the close dialog: gone at once, remembered where the store allows. */
  async onPromoBannerClosed(): Promise<void> {
    const offer = this._offer;
    if (offer === undefined) return;
    // Set before the store is written: a failing write is only logged, and the banner does not
    // come back because of it.
    this.visited.set(offer.method, true);
    this.update();
    try {
      await this.deps.setBannerIsVisited.execute(offer.method);
    } catch (error) {
      Logger.e(
        error,
        error instanceof Error ? error.stack : undefined,
        `error setting ${offer.method} banner is visited`,
      );
    }
  }

  /**
   * An arrow function field, so it can be handed over as a click handler without losing this.
   */
  readonly onInfoClicked = (): void => {
    const offer = this._offer;
    if (offer === undefined) return;
    const sheet = expressSFSInfoSheet(this.deps.l10n, offer.method);
    this.deps.openInfo(sheet.title, sheet.htmlText);
  };

  /** The address book while it is on, else the caller's address sheet. */
  readonly onCheckAddress = (addressSheet: () => void): void => {
    const book = this.deps.checkBasketAddress;
    if (
      Features.isEnabled(FeatureToggles.basketAddressSelector) &&
      book !== undefined &&
      this._basket !== undefined
    ) {
      this.deps.addressTracking?.trackSetDeliveryAddress('expressSFSTopBanner', this._offer?.method);
      // The receiver gets a frozen copy, so it cannot add to or reorder the basket's own array.
      book.execute(Object.freeze([...this._basket.addresses]));
    } else addressSheet();
  };

  readonly onSelectClicked = async (): Promise<void> => {
    const offer = this._offer;
    const basket = this._basket;
    if (offer === undefined || basket === undefined || this._userType === undefined) return;
    this.setLoading();
    try {
      this.deps.tracking?.sendExpressSFSSelectorBannerSelectEvent(offer.method);
      const slot = offer.fulfillmentSlot;
      // Thrown inside the try, so a missing slot ends like a failed request: snack bar, log entry,
      // idle state. The select event has already been sent by then.
      if (slot === undefined) throw new Error('The courier has no slot to select');
      await this.deps.select.execute(basket, offer.method, slot, this._userType);
    } catch (error) {
      this.notifyError(this.deps.l10n.oopsSomethingWentWrong);
      Logger.e(
        error,
        error instanceof Error ? error.stack : undefined,
        `error while selecting ${offer.method} from banner`,
      );
    } finally {
      // Runs on success and failure alike; the select banner's button shows its spinner as long as
      // the state is loading.
      this.setIdle();
    }
  };

  private readonly viewed = new Set<string>();

  /** A banner's view event, once per banner and courier while the page lives. */
  readonly onBannerShown = (banner: 'promo' | 'select'): void => {
    const offer = this._offer;
    const tracking = this.deps.tracking;
    // Returns before a key is stored, so a call without an offer does not use up the one event.
    if (offer === undefined || tracking === undefined) return;
    const key = `${banner}:${offer.method}`;
    if (this.viewed.has(key)) return;
    this.viewed.add(key);
    tracking.sendExpressSFSBannerViewEvent(
      tracking.buildExpressSFSBannerViewEvent(offer.method, banner === 'select' ? 'eligible' : 'unknown'),
    );
  };

  override dispose(): void {
    // The subscription is missing when onInit returned early with the feature off.
    this.basketSub?.unsubscribe();
    super.dispose();
  }
}
