/*
 * Sends the wishlist's GraphQL queries and mutations through one client, then checks and maps the
 * answers into domain objects. Pages loaded with the basket are also collected in memory and
 * published, joined into one list, on a stream that replays its latest value. A load at offset 0
 * starts the collection over, so it has to come before the later pages. The dirty flag is raised
 * by callers and falls when a loaded page is kept; adding or deleting an item here changes neither
 * flag nor pages. The alert onboarding marks live apart from this, in an optional box store.
 */
import { ReplaySubject, type Observable } from 'rxjs';
import type { BoxStore } from '../../../../box/box-store.ts';
import { parseDocument } from '../../../../service/graphql/document-node-extension.ts';
import type { QorGraphQlClient } from '../../../../service/graphql/qor-graphql-client.ts';
import {
  ErrorPolicy,
  FetchPolicy,
  QorMutationOptions,
  QorQueryOptions,
} from '../../../../service/graphql/qor-query-options.ts';
import { QueryResultExtension } from '../../../../service/query-result-extension.ts';
import type { PriceAlertConfig } from '../../domain/model/price-alert-config.ts';
import {
  Wishlist,
  WishlistWithEmbeddedBasket,
  wishlistPageSize,
  type AvailabilityAlert,
  type PriceAlert,
} from '../../domain/model/wishlist.ts';
import {
  DataAvailabilityAlertMapper,
  DataPriceAlertMapper,
  type DataWishlistMapper,
  type DataWishlistWithEmbeddedBasketMapper,
} from '../mapper/wishlist-mappers.ts';
import {
  dataAvailabilityAlertSchema,
  dataPriceAlertSchema,
  dataWishlistItemsIdsSchema,
  dataWishlistSchema,
  dataWishlistWithEmbeddedBasketSchema,
  readWishlistJson,
} from '../model/data-wishlist.ts';
import {
  addWishlistItemDocument,
  deleteWishlistItemDocument,
  gqlGetWishlistQuery,
  subscribeToAvailabilityAlertDocument,
  subscribeToPriceAlertDocument,
  unsubscribeAvailabilityAlertDocument,
  unsubscribePriceAlertDocument,
  wishlistItemIdsDocument,
  wishlistItemsCountDocument,
} from './wishlist-documents.ts';

/** A new price alert, in cents. */
export interface AddPriceAlertRequest {
  readonly desiredPriceInCents: number;
  readonly isMarketplaceProduct: boolean;
  readonly productId: string;
  readonly productPriceAtAlertSetInCents: number;
}

/**
 * Converts cents to the major unit for the mutation's variables: 44500 goes out as 445 and 49999
 * as 499.99. The id and the marketplace flag pass through unchanged.
 */
export class AddPriceAlertRequestMapper {
  map(request: AddPriceAlertRequest): Record<string, unknown> {
    return {
      desiredPrice: request.desiredPriceInCents / 100,
      isMarketplaceProduct: request.isMarketplaceProduct,
      productId: request.productId,
      productPriceAtAlertSet: request.productPriceAtAlertSetInCents / 100,
    };
  }
}

/**
 * Both names are storage keys: under a changed name, flags already written would no longer be
 * found and the onboarding would read as not shown.
 */
export const priceAlertOnboardingBox = 'wishlistPriceAlertOnboarding';
export const availabilityAlertOnboardingBox = 'wishlistAvailabilityAlertOnboarding';

/** The wishlist's one gateway, and the keeper of the pages loaded since the last first page. */
export class WishlistRepository {
  private _isWishlistDirty = false;
  private _wishlistPages: WishlistWithEmbeddedBasket[] = [];
  /**
   * Holds one value, so a late subscriber gets the current joined list at once, and nothing before
   * the first page has loaded. Load failures reject the caller's promise and are not sent here,
   * which keeps the stream open for the next load.
   */
  private readonly stream = new ReplaySubject<WishlistWithEmbeddedBasket>(1);
  // A first-page load starts a new generation; a later page of an older one is not kept.
  private generation = 0;

  constructor(
    private readonly client: QorGraphQlClient,
    private readonly wishlistMapper: DataWishlistMapper,
    private readonly withBasketMapper: DataWishlistWithEmbeddedBasketMapper,
    private readonly alerts: {
      readonly config?: { priceAlertConfig(): Promise<PriceAlertConfig | undefined> };
      readonly priceAlertMapper?: DataPriceAlertMapper;
      readonly requestMapper?: AddPriceAlertRequestMapper;
    } = {},
    private readonly boxStore?: BoxStore,
  ) {}

  // Whether the alerts onboarding of a kind was shown, per customer id; true is the only value written.
  private async onboardingFlag(box: string, userId: string): Promise<boolean> {
    // Without a store the status is false, and the setter below does nothing, so it stays false
    // even after a set.
    if (this.boxStore === undefined) return false;
    // The strict comparison turns a customer with no entry into false.
    return (await this.boxStore.openBox<boolean>(box)).get(userId) === true;
  }

  private async setOnboardingFlag(box: string, userId: string): Promise<void> {
    if (this.boxStore === undefined) return;
    await (await this.boxStore.openBox<boolean>(box)).put(userId, true);
  }

  getPriceAlertOnboardingStatus(userId: string): Promise<boolean> {
    return this.onboardingFlag(priceAlertOnboardingBox, userId);
  }

  getAvailabilityAlertOnboardingStatus(userId: string): Promise<boolean> {
    return this.onboardingFlag(availabilityAlertOnboardingBox, userId);
  }

  setPriceAlertOnboardingStatus(userId: string): Promise<void> {
    return this.setOnboardingFlag(priceAlertOnboardingBox, userId);
  }

  setAvailabilityAlertOnboardingStatus(userId: string): Promise<void> {
    return this.setOnboardingFlag(availabilityAlertOnboardingBox, userId);
  }

  /**
   * Resolves to undefined when no config source was passed in, the same answer as a source that
   * has no configuration.
   */
  async priceAlertConfig(): Promise<PriceAlertConfig | undefined> {
    return this.alerts.config?.priceAlertConfig();
  }

  /**
   * Sends the mapped request, then passes the created alert through the shape check, the schema
   * and the mapper in that order. The loaded pages are not touched, so showing the new alert on an
   * item is up to the caller.
   */
  async subscribeToPriceAlert(request: AddPriceAlertRequest): Promise<PriceAlert | undefined> {
    const variables = {
      priceAlert: (this.alerts.requestMapper ?? new AddPriceAlertRequestMapper()).map(request),
    };
    const result = await this.client.mutate(
      new QorMutationOptions(parseDocument(subscribeToPriceAlertDocument), { variables }),
    );
    QueryResultExtension.throwWhenNoData(result, 'subscribeToPriceAlert');
    const alert = result.data?.['subscribeToPriceAlert'];
    // Null and arrays also have typeof 'object', so they need their own tests; a missing field is
    // undefined and fails the first one.
    if (typeof alert !== 'object' || alert === null || Array.isArray(alert))
      throw new TypeError('subscribeToPriceAlert: the created alert must be an object');
    return (this.alerts.priceAlertMapper ?? new DataPriceAlertMapper()).map(
      readWishlistJson('price alert', dataPriceAlertSchema, alert),
    );
  }

  /**
   * Takes the same path as the price alert, but no prices are involved, so the two arguments go
   * out as variables without a request mapper.
   */
  async subscribeToAvailabilityAlert(
    isMarketplaceProduct: boolean,
    productId: string,
  ): Promise<AvailabilityAlert | undefined> {
    const result = await this.client.mutate(
      new QorMutationOptions(parseDocument(subscribeToAvailabilityAlertDocument), {
        variables: { isMarketplaceProduct, productId },
      }),
    );
    QueryResultExtension.throwWhenNoData(result, 'subscribeToAvailabilityAlert');
    const alert = result.data?.['subscribeToAvailabilityAlert'];
    if (typeof alert !== 'object' || alert === null || Array.isArray(alert))
      throw new TypeError('subscribeToAvailabilityAlert: the created alert must be an object');
    return new DataAvailabilityAlertMapper().map(
      readWishlistJson('availability alert', dataAvailabilityAlertSchema, alert),
    );
  }

  /**
   * Identified by the product, unlike a price alert, which is ended by its own id. No payload is
   * read back; the call either resolves or throws.
   */
  async unsubscribeAvailabilityAlertByProductId(productId: string): Promise<void> {
    const result = await this.client.mutate(
      new QorMutationOptions(parseDocument(unsubscribeAvailabilityAlertDocument), {
        variables: { productId },
      }),
    );
    QueryResultExtension.throwOnException(result);
  }

  /**
   * Expects the id of a PriceAlert, not a product id, since an item can hold several price alerts.
   */
  async unsubscribePriceAlertBySubscriptionId(priceAlertId: string): Promise<void> {
    const result = await this.client.mutate(
      new QorMutationOptions(parseDocument(unsubscribePriceAlertDocument), { variables: { priceAlertId } }),
    );
    QueryResultExtension.throwOnException(result);
  }

  get isWishlistDirty(): boolean {
    return this._isWishlistDirty;
  }

  /**
   * Hands out the live array, not a copy: later pages appear in it, while a new first page
   * replaces it, so a reference kept across a refresh shows the old list.
   */
  get wishlistPages(): readonly WishlistWithEmbeddedBasket[] {
    return this._wishlistPages;
  }

  get wishlistStream(): Observable<WishlistWithEmbeddedBasket> {
    return this.stream.asObservable();
  }

  /**
   * Raising the flag loads nothing by itself; a caller has to read it and ask for the first page
   * again.
   */
  setWishlistDirty(): void {
    this._isWishlistDirty = true;
  }

  resetWishlistDirty(): void {
    this._isWishlistDirty = false;
  }

  /**
   * Loads one page and returns it, and if it is still current also adds it to the kept pages. The
   * offset counts items, so with a page size of 12 the second page starts at 12.
   */
  async getWishlistWithEmbeddedBasket(
    offset: number,
    pickupStoreId?: string,
  ): Promise<WishlistWithEmbeddedBasket> {
    // Must be taken before the await. If page two is in flight at generation 1 and a refresh
    // raises it to 2, the late page no longer matches below. Of two overlapping refreshes, the one
    // started last wins.
    const generation = offset === 0 ? ++this.generation : this.generation;
    const result = await this.client.query(
      this.queryOptions(wishlistPageSize, offset, null, true, pickupStoreId),
    );
    // Only the list is needed: a basket that failed beside it leaves the rows without their marks.
    QueryResultExtension.throwWhenNoData(result, 'wishlistItems');
    const page = this.withBasketMapper.map(
      readWishlistJson('wishlist', dataWishlistWithEmbeddedBasketSchema, result.data),
    );
    // An outdated page still reaches its own caller, but the kept pages, the stream and the flag
    // stay as they are.
    if (generation !== this.generation) return page;
    // Cleared only once the new page has been read and mapped, so a failed refresh leaves the
    // earlier list in place.
    if (offset === 0) this._wishlistPages = [];
    // Pages are joined in order of arrival, not by offset, so later pages should be requested one
    // after another. The push has to precede the flattening, which reads the first page.
    this._wishlistPages.push(page);
    this.stream.next(this.flattenWishlistPages());
    this._isWishlistDirty = false;
    return page;
  }

  /**
   * Asks for a single row filtered by product and without the basket, so the list itself is
   * mapped, not the whole data object. The kept pages and the stream are left alone.
   */
  async getWishlistItemByProductId(productId: string): Promise<Wishlist> {
    const result = await this.client.query(this.queryOptions(1, 0, [productId], false, undefined));
    QueryResultExtension.throwWhenNoData(result, 'wishlistItems');
    return this.wishlistMapper.map(
      readWishlistJson('wishlist', dataWishlistSchema, result.data?.['wishlistItems']),
    );
  }

  async getWishlistItemsIds(): Promise<string[]> {
    const result = await this.client.query(this.plainQuery(wishlistItemIdsDocument));
    QueryResultExtension.throwWhenNoData(result, 'wishlistItemsIds');
    // A null or absent list reads as an empty one.
    return readWishlistJson('wishlist ids', dataWishlistItemsIdsSchema, result.data).wishlistItemsIds ?? [];
  }

  /**
   * Unlike the other reads, gives undefined when the result carries an exception and no data, so a
   * caller can tell an unknown count from a real 0.
   */
  async getWishlistItemsCount(): Promise<number | undefined> {
    const result = await this.client.query(this.plainQuery(wishlistItemsCountDocument));
    if (result.exception !== undefined && result.data === undefined) return undefined;
    const count = (result.data?.['wishlistItemsCount'] as { count?: unknown } | null | undefined)?.count;
    // Number.isInteger also turns away NaN and fractions, which typeof alone would let through.
    return typeof count === 'number' && Number.isInteger(count) ? count : undefined;
  }

  async addWishlistItem(productId: string): Promise<void> {
    // A mutation document: our client runs it only as a mutation.
    const result = await this.client.mutate(
      new QorMutationOptions(parseDocument(addWishlistItemDocument), { variables: { productId } }),
    );
    QueryResultExtension.throwOnException(result);
  }

  /**
   * Sends its argument as id, where addWishlistItem sends a productId; the two are not
   * interchangeable.
   */
  async deleteWishlistItem(id: string): Promise<void> {
    const result = await this.client.mutate(
      new QorMutationOptions(parseDocument(deleteWishlistItemDocument), { variables: { id } }),
    );
    QueryResultExtension.throwOnException(result);
  }

  private flattenWishlistPages(): WishlistWithEmbeddedBasket {
    // The assertion holds because the only call comes straight after a push.
    const first = this._wishlistPages[0]!;
    // The item objects are shared with the pages, not copied, so a basket mark or alert changed on
    // one shows in both. Total and basket come from the first page: pages of 12 and 5 items give
    // 17 items under the first page's total.
    const items = this._wishlistPages.flatMap((page) => page.wishlist.items);
    return new WishlistWithEmbeddedBasket(new Wishlist(first.wishlist.total, items), first.basket);
  }

  /**
   * Shared by the page load and the single-product lookup. A missing store is sent as an explicit
   * null, and noCache makes each call ask the server again, so a reload after a change does not
   * return an earlier answer.
   */
  private queryOptions(
    limit: number,
    offset: number,
    productIds: readonly string[] | null,
    withEmbeddedBasket: boolean,
    storeId: string | undefined,
  ): QorQueryOptions {
    return new QorQueryOptions(parseDocument(gqlGetWishlistQuery(withEmbeddedBasket)), {
      variables: { limit, offset, productIds, storeId: storeId ?? null },
      fetchPolicy: FetchPolicy.noCache,
      // The basket's error comes beside the list's data; the list is kept and the error logged.
      ...(withEmbeddedBasket ? { errorPolicy: ErrorPolicy.all } : {}),
      enableBosCache: false,
    });
  }

  private plainQuery(document: string, variables: Record<string, unknown> = {}): QorQueryOptions {
    return new QorQueryOptions(parseDocument(document), {
      variables,
      fetchPolicy: FetchPolicy.noCache,
      enableBosCache: false,
    });
  }
}
