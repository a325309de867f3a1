/*
 * Carries basket requests to the remote source and keeps the newest answer in memory for both
 * direct reads and streams. Operations that answer with a basket run through one private method,
 * which numbers the request, waits, stores the answer if it is still the newest and returns what
 * is held. Input mappers first turn domain input into request data where the two differ. Lookups
 * such as coupons, payments and item counts bypass that path, because their answers are not
 * baskets and must not touch the held one.
 */
import { defer, from, ReplaySubject, switchMap, type Observable } from 'rxjs';
import type {
  BasketAttachmentRemoveInput,
  MpAddProductToBasketItemInput,
  ProductBundleFlatItem,
  QorAddProductToBasketItemInput,
} from '../../domain/model/add-to-basket-input.ts';
import type { Basket, BasketItemType } from '../../domain/model/basket.ts';
import type {
  CheckoutConfig,
  ContractPartner,
  PreferredPaymentReference,
} from '../../domain/model/basket-payment-lookups.ts';
import type { BasketRemoteDataSource } from '../basket-remote-data-source.ts';
import { DataBasketFulfillmentInputMapper } from '../mapper/basket-mappers.ts';
import { CustomerInputMapper, DataBasketAddressInputMapper } from '../mapper/basket-address-input-mappers.ts';
import { CustomerInput, type PartialBasketAddressInput } from '../../domain/model/basket-address-input.ts';
import type { BasketCustomer } from '../../domain/model/basket.ts';
import type { BasketFulfillmentInput } from '../../domain/model/add-to-basket-input.ts';
import type { ExpressSFSConfigRemoteDataSource } from '../express-sfs-config-remote-data-source.ts';
import type { ExpressSFSConfig } from '../../domain/model/basket-fulfillment.ts';
import type { BasketCoupon } from '../../domain/model/basket-coupon.ts';
import { FeatureToggles } from '../../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../../feature_toggle/domain/features.ts';
import type { BasketCouponSources } from '../coupon-remote-source.ts';

/** The one basket in memory: replays the latest to every listener, never ends, never fails. */
export class BasketLocalDataSource {
  /**
   * A buffer of one hands a late listener the current basket at once. Before the first basket is
   * set, a listener simply waits.
   */
  private readonly subject = new ReplaySubject<Basket>(1);
  private latest: Basket | undefined;

  setBasket(basket: Basket): void {
    // The field is set before the subject emits, so a listener that reads basket inside its
    // callback sees the same basket it was just handed.
    this.latest = basket;
    this.subject.next(basket);
  }

  get basket(): Basket | undefined {
    return this.latest;
  }

  /**
   * asObservable hides the subject, so listeners cannot push a basket past setBasket.
   */
  get basketStream(): Observable<Basket> {
    return this.subject.asObservable();
  }
}

/**
 * Every basket operation goes through here, and every answer reaches the one holder. Answers are
 * ordered by when their request was sent: an answer to an older request that arrives after a newer
 * one's is dropped, so a slow reload cannot bring back a basket without the item just added.
 */
export class BasketRepository {
  /**
   * The number of the last request sent; the first request gets ticket 1.
   */
  private sentCount = 0;
  /**
   * The highest ticket whose answer was stored. It starts at 0, below any real ticket, so the
   * first answer to arrive is accepted whichever request it belongs to.
   */
  private publishedTicket = 0;

  constructor(
    private readonly remote: BasketRemoteDataSource,
    private readonly local: BasketLocalDataSource,
    private readonly expressSFSConfigSource?: ExpressSFSConfigRemoteDataSource,
    private readonly coupons?: BasketCouponSources<unknown>,
    private readonly fulfillmentInputMapper = new DataBasketFulfillmentInputMapper(),
    private readonly addressInputMapper = new DataBasketAddressInputMapper(),
    private readonly customerInputMapper = new CustomerInputMapper(),
  ) {}

  /** Stores where the basket goes; the new basket reaches every stream listener. */
  async setBasketPartialAddress(input: PartialBasketAddressInput): Promise<void> {
    const data = this.addressInputMapper.map(input);
    // The mapper may answer undefined, so this check narrows the type. Throwing here rejects
    // before send runs, so no ticket is used.
    if (data === undefined) throw new Error('A partial address always maps');
    await this.send(() => this.remote.setBasketPartialAddress(data));
  }

  /** Sends the basket customer's data back and answers the new basket. */
  updateBasketCustomer(customer: BasketCustomer): Promise<Basket> {
    const data = this.customerInputMapper.map(CustomerInput.fromCustomer(customer));
    return this.send(() => this.remote.setAddress(data));
  }

  /** Sets the fulfilment of the whole own-stock basket; the new basket reaches every stream listener. */
  async setFulfillment(input: BasketFulfillmentInput): Promise<void> {
    const data = this.fulfillmentInputMapper.map(input);
    await this.send(() => this.remote.setFulfillment(data));
  }

  /** The coupons the basket may offer, in the server's order; none while neither coupon toggle is on. */
  async getCoupons(): Promise<BasketCoupon[]> {
    // The local constant keeps the undefined check valid inside the flatMap callback, where
    // TypeScript would forget it for this.coupons.
    const coupons = this.coupons;
    if (coupons === undefined) return [];
    let fetched: readonly unknown[];
    // The order of the branches is the rule: with both toggles on, only the redeemable coupons are
    // requested. A failed fetch rejects to the caller and is not turned into an empty list.
    if (Features.isEnabled(FeatureToggles.basketRedeemableCoupons)) {
      fetched = await coupons.source.fetchLoyaltyRedeemableCoupons();
    } else if (Features.isEnabled(FeatureToggles.globalLoyalty)) {
      fetched = await coupons.source.fetchEvaluatedPromotionCoupons();
    } else {
      return [];
    }
    // A null from the mapper becomes an empty array, which flatMap removes: results of R1, null
    // and R3 give two coupons, still in order.
    return fetched.flatMap((coupon) => coupons.mapper.map(coupon) ?? []);
  }

  /** The market's couriers; none where the config is not read. */
  get expressSFSConfig(): Promise<ExpressSFSConfig | undefined> {
    return this.expressSFSConfigSource?.expressSFSConfig() ?? Promise.resolve(undefined);
  }

  /** Sends one operation and answers with the newest basket: its own, unless a newer one came first. */
  private async send(call: () => Promise<Basket>): Promise<Basket> {
    // The ticket must be taken before the await, because it records the order of sending and not
    // of answering.
    const ticket = ++this.sentCount;
    // If the call rejects, the error goes to the caller, while the held basket and publishedTicket
    // stay as they were. An older request still under way can then publish its answer.
    const basket = await call();
    // Say requests 1 and 2 are under way and 2 answers first: publishedTicket becomes 2, and the
    // later answer to 1 is skipped because 1 > 2 is false.
    if (ticket > this.publishedTicket) {
      this.publishedTicket = ticket;
      this.local.setBasket(basket);
    }
    // The assertion holds because either this call has just stored its basket or a call with a
    // higher ticket did so earlier.
    return this.local.basket!;
  }

  /**
   * defer puts off the check and the request until someone subscribes, and repeats them for each
   * subscription.
   */
  getBasketStream(reload: boolean): Observable<Basket> {
    return defer(() => {
      if (!reload && this.local.basket !== undefined) return this.local.basketStream;
      // The request's own result only serves as the signal to switch to the shared stream, which
      // then replays the newest basket. With reload set, a basket already held is not emitted
      // while the request runs. A failed request ends this subscriber's stream with the error but
      // leaves the shared subject working.
      return from(this.send(() => this.remote.getBasket())).pipe(switchMap(() => this.local.basketStream));
    });
  }

  /**
   * Without reload a held basket is returned as it is, with no request, so it may be older than
   * the server's.
   */
  async getBasket(reload = false): Promise<Basket> {
    const held = this.local.basket;
    if (!reload && held !== undefined) return held;
    return this.send(() => this.remote.getBasket());
  }

  getLocalBasket(): Basket | undefined {
    return this.local.basket;
  }

  getPreferredPayments(): Promise<PreferredPaymentReference[]> {
    return this.remote.getPreferredPayments();
  }

  getCheckoutConfig(): Promise<CheckoutConfig> {
    return this.remote.getCheckoutConfig();
  }

  getContractPartners(basketId: string | undefined): Promise<ContractPartner[]> {
    return this.remote.getContractPartners(basketId);
  }

  getBasketItemCount(): Promise<number | null> {
    return this.remote.getBasketItemCount();
  }

  getFreeProductBundlesFlat(productId: string): Promise<ProductBundleFlatItem[]> {
    return this.remote.getFreeProductBundlesFlat(productId);
  }

  /**
   * The returned basket can come from a later operation that answered first, so callers should not
   * assume that it reflects this change alone.
   */
  updateLineItemQuantity(
    itemId: string,
    type: BasketItemType | undefined,
    quantity: number,
  ): Promise<Basket> {
    return this.send(() => this.remote.updateLineItemQuantity(itemId, type, quantity));
  }

  deleteLineItem(itemId: string, type: BasketItemType | undefined): Promise<Basket> {
    return this.send(() => this.remote.deleteLineItem(itemId, type));
  }

  removeBundleFromBasket(bundleId: string): Promise<Basket> {
    return this.send(() => this.remote.removeBundleFromBasket(bundleId));
  }

  addCouponCode(code: string): Promise<Basket> {
    return this.send(() => this.remote.addCouponCode(code));
  }

  /**
   * Resolves once the answer has been handled. Callers get no basket back and read the result from
   * the stream or getLocalBasket.
   */
  async addProductsToBasket(inputs: readonly QorAddProductToBasketItemInput[]): Promise<void> {
    await this.send(() => this.remote.addProductsToBasket(inputs));
  }

  async addMarketplaceProductsToBasket(inputs: readonly MpAddProductToBasketItemInput[]): Promise<void> {
    await this.send(() => this.remote.addMarketplaceProductsToBasket(inputs));
  }

  async addBundleToBasket(bundleId: string): Promise<void> {
    await this.send(() => this.remote.addBundleToBasket(bundleId));
  }

  async moveItemToWishlist(
    itemId: string,
    type: BasketItemType | undefined,
    productId: string,
  ): Promise<void> {
    await this.send(() => this.remote.moveItemToWishlist(itemId, type, productId));
  }

  async moveBundleToWishlist(bundleId: string, bundleProductId: string): Promise<void> {
    await this.send(() => this.remote.moveBundleToWishlist(bundleId, bundleProductId));
  }

  async changeWarranty(
    itemId: string,
    addId: string | null,
    removeId: string | null,
    isMpItem: boolean,
  ): Promise<void> {
    await this.send(() => this.remote.changeWarranty(itemId, addId, removeId, isMpItem));
  }

  async changeService(itemId: string, addId: string | null, removeId: string | null): Promise<void> {
    await this.send(() => this.remote.changeService(itemId, addId, removeId));
  }

  async removeMultipleServices(
    basketId: string,
    inputs: readonly BasketAttachmentRemoveInput[],
  ): Promise<void> {
    await this.send(() => this.remote.removeMultipleServices(basketId, inputs));
  }

  async deleteCouponCode(code: string): Promise<void> {
    await this.send(() => this.remote.deleteCouponCode(code));
  }
}
