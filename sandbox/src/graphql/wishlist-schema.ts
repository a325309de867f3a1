/*
 * Answers the GraphQL wishlist and alert operations of a sandbox from lists held in memory. The
 * resolvers made by createResolvers share one SandboxWishlistService, which is also placed among
 * them by name so that other sandbox code can look it up and change the same state. A request is
 * first tied to an account, then the service reads or changes that account's list, which is filled
 * from the seed on first use. Alerts are kept by account and product apart from the entries, and
 * joined to them with the current price only when a page of items is built.
 */
import { GraphQLError, type GraphQLResolveInfo } from 'graphql';
import { catalogueProductIds } from '../fixtures/products/catalogue.ts';
import { aggregateFor, withRequestAvailability } from './product-schema.ts';
import { sandboxClock } from './basket/sandbox-basket-service.ts';
import { sessionProfile } from './user-schema.ts';
import { sandboxUserCookie } from './sandbox-user-cookie.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';
import { pageArgument } from './paging.ts';

/**
 * Not a schema on its own: it extends Query, Mutation and the basket types and refers to
 * GraphqlProductAggregate, so it has to be joined with definitions that declare them.
 */
const typeDefs = /* GraphQL */ `
  extend type Query {
    wishlistItems(limit: Float, offset: Float, productIds: [String]): GraphqlWishlist
    wishlistItemsIds: [String]
    wishlistItemsCount: GraphqlWishlistCount
  }

  extend type Mutation {
    deleteWishlistItem(id: String): Boolean
    subscribeToPriceAlert(priceAlert: GraphqlAddPriceAlertRequest!): GraphqlPriceAlert
    unsubscribePriceAlertBySubscriptionId(priceAlertId: String): Boolean
    subscribeToAvailabilityAlert(isMarketplaceProduct: Boolean!, productId: String!): GraphqlAvailabilityAlert
    unsubscribeAvailabilityAlertByProductId(productId: String): Boolean
  }

  input GraphqlAddPriceAlertRequest {
    desiredPrice: Float
    isMarketplaceProduct: Boolean
    productId: String
    productPriceAtAlertSet: Float
  }

  extend type GraphqlBasketWishlistItem {
    updated: String
  }

  extend type GraphqlBasket {
    lineItems: [GraphqlEmbeddedBasketLine]
    mpLineItems: [GraphqlEmbeddedBasketLine]
  }

  type GraphqlEmbeddedBasketLine {
    product: GraphqlEmbeddedBasketProduct
    bundleProductData: GraphqlEmbeddedBasketBundle
  }

  type GraphqlEmbeddedBasketProduct {
    id: String
  }

  type GraphqlEmbeddedBasketBundle {
    productId: String
  }

  type GraphqlWishlist {
    total: Float
    items: [GraphqlWishlistItem]
  }

  type GraphqlWishlistItem {
    id: String
    productAggregate: GraphqlProductAggregate
    priceAlerts: [GraphqlPriceAlert]
    priceAlertSubscription: Boolean
    availabilityAlert: GraphqlAvailabilityAlert
  }

  type GraphqlPriceAlert {
    id: String
    desiredPrice: Float
    desiredPriceReached: Boolean
    productPriceAtAlertSet: Float
  }

  type GraphqlAvailabilityAlert {
    id: String
    alertSubscription: Boolean
  }

  type GraphqlWishlistCount {
    count: Int
  }
`;

type Json = Record<string, unknown>;

/**
 * The id names the entry for deletion, while filters and alerts go by productId.
 */
interface WishlistEntry {
  readonly id: string;
  readonly productId: string;
  /**
   * Whole seconds, so it must be multiplied by 1000 before a Date is made from it.
   */
  readonly addedAt: number;
}

/** Prices in currency units, as on the wire. */
export interface SandboxPriceAlert {
  readonly id: string;
  readonly desiredPrice: number;
  /**
   * The price the client said it saw, stored as sent; the check against the price really shown
   * happens before the alert is made and leaves this value alone.
   */
  readonly productPriceAtAlertSet: number;
}

/** The products a new account's wishlist starts with: more than a page, of every availability. */
export const seededWishlistProductIds: readonly string[] = [
  '2831045',
  '2790311',
  '2902517',
  '3310042',
  '3298871',
  '2915530',
  '2915528',
  '2915529',
  '1873320',
  '1990045',
  '1990101',
  '2951777',
  '2688150',
  '2745902',
  '2877614',
  '2860433',
  '2701188',
];

/**
 * A larger limit is cut to this without an error; the total still counts every match.
 */
const maxPageSize = 100;

function unauthenticated(): GraphQLError {
  return new GraphQLError('User not logged in', { extensions: { code: 'UNAUTHENTICATED' } });
}

function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/** The request's account: the session token, or the plain stand-in cookie the basket tests use. */
function userOf(context: SandboxContext): string | undefined {
  // The session wins over the cookie, and || rather than ?? makes an empty cookie value count as a
  // guest.
  return sessionProfile(context)?.id ?? (context.cookies.get(sandboxUserCookie) || undefined);
}

/** When an entry is added: the wall clock in seconds, as the shop stamps the entry's update. */
const addedNow = () => Math.floor(Date.now() / 1000);

/** Every account's wishlist, kept per sandbox; ids are made here, newest entry first. */
export class SandboxWishlistService {
  /**
   * A missing key means the list was not filled yet. A list the customer emptied stays as an empty
   * array and is not seeded again.
   */
  private readonly lists = new Map<string, WishlistEntry[]>();
  /**
   * No reset sets this back, so an id handed out before a reset cannot name an entry made after
   * it.
   */
  private nextId = 1;
  /** Accounts whose list was set by a test; the others start from the seed. */
  private seed: readonly string[] = seededWishlistProductIds;
  // By account, then product: a new alert replaces the earlier ones of that product.
  private readonly alerts = new Map<string, Map<string, SandboxPriceAlert>>();
  /**
   * Shared by both kinds of alert: a price alert pa-000001 may be followed by an availability
   * alert aa-000002.
   */
  private nextAlertId = 1;
  // Prices a test dropped, in currency units, by product: every list shows them.
  private readonly droppedPrices = new Map<string, number>();
  // By account, then product.
  private readonly availabilityAlerts = new Map<string, Map<string, string>>();

  /** Back to the seed for one account, which leaves the other accounts' lists to their own tests. */
  resetAccount(user: string): void {
    // The next read fills the list from the seed again, with new entry ids. Dropped prices stay,
    // since they belong to a product and not to an account.
    this.lists.delete(user);
    this.alerts.delete(user);
    this.availabilityAlerts.delete(user);
  }

  clearDroppedPrices(): void {
    this.droppedPrices.clear();
  }

  reset(): void {
    this.lists.clear();
    this.alerts.clear();
    this.droppedPrices.clear();
    this.availabilityAlerts.clear();
    this.seed = seededWishlistProductIds;
  }

  /** Sets the list of every account that has none yet, and of `user` now when given. */
  setSeed(productIds: readonly string[], user?: string): void {
    // Without a user the stored lists are discarded too, so each account takes the new seed at its
    // next read. The seed is copied, which keeps later changes to the caller's array out of it.
    if (user === undefined) {
      this.seed = [...productIds];
      this.lists.clear();
    } else this.lists.set(user, this.entries(productIds));
  }

  /**
   * Hands out the stored array itself: add and remove change it in place, and other callers must
   * only read it. Even a plain query stores the freshly seeded list, because the entry ids have to
   * stay the same from one request to the next for a deletion to find them.
   */
  list(user: string): WishlistEntry[] {
    let entries = this.lists.get(user);
    if (entries === undefined) {
      entries = this.entries(this.seed);
      this.lists.set(user, entries);
    }
    return entries;
  }

  /** Whether the request's account has the product on its list; a guest has no list. */
  /** The products on the asking customer's list, newest first; none for a guest. */
  listedOf(context: SandboxContext): readonly string[] | undefined {
    // Undefined stands for a guest, an empty array for a customer with nothing on the list.
    const user = userOf(context);
    return user === undefined ? undefined : this.list(user).map((entry) => entry.productId);
  }

  isListed(context: SandboxContext, productId: string): boolean {
    const user = userOf(context);
    return user !== undefined && this.list(user).some((entry) => entry.productId === productId);
  }

  /**
   * Adding a product twice gives back the first entry with its old id, time and place, so a
   * product added here is not listed twice.
   */
  add(user: string, productId: string): WishlistEntry {
    const entries = this.list(user);
    const known = entries.find((entry) => entry.productId === productId);
    if (known !== undefined) return known;
    const entry = { id: this.newId(), productId, addedAt: addedNow() };
    // Put in front to keep the newest first, the order in which the pages are cut.
    entries.unshift(entry);
    return entry;
  }

  /**
   * Takes the entry's id, not the product's. An id that is not on this account's list changes
   * nothing and gives false.
   */
  remove(user: string, id: string): boolean {
    const entries = this.list(user);
    const index = entries.findIndex((entry) => entry.id === id);
    if (index < 0) return false;
    const [removed] = entries.splice(index, 1);
    // An entry's alerts go with it: a product put back on the list starts without them.
    if (removed !== undefined) {
      this.alerts.get(user)?.delete(removed.productId);
      this.availabilityAlerts.get(user)?.delete(removed.productId);
    }
    return true;
  }

  /**
   * A list because the schema asks for one, though it holds one alert at most.
   */
  priceAlerts(user: string, productId: string): SandboxPriceAlert[] {
    const alert = this.alerts.get(user)?.get(productId);
    return alert === undefined ? [] : [alert];
  }

  /**
   * Checks nothing itself: the resolver must have made sure that the product is listed and that
   * the prices are valid.
   */
  subscribePriceAlert(user: string, productId: string, desiredPrice: number, productPriceAtAlertSet: number) {
    const alert = {
      id: `pa-${String(this.nextAlertId++).padStart(6, '0')}`,
      desiredPrice,
      productPriceAtAlertSet,
    };
    let byProduct = this.alerts.get(user);
    if (byProduct === undefined) this.alerts.set(user, (byProduct = new Map()));
    // Replaces an earlier alert of the product, whose id can then no longer be unsubscribed.
    byProduct.set(productId, alert);
    return alert;
  }

  /**
   * Only existing subscriptions are stored, so alertSubscription is true whenever there is an
   * alert, and null says there is none.
   */
  availabilityAlert(user: string, productId: string): { id: string; alertSubscription: boolean } | null {
    const id = this.availabilityAlerts.get(user)?.get(productId);
    return id === undefined ? null : { id, alertSubscription: true };
  }

  subscribeAvailabilityAlert(user: string, productId: string): { id: string; alertSubscription: boolean } {
    let byProduct = this.availabilityAlerts.get(user);
    if (byProduct === undefined) this.availabilityAlerts.set(user, (byProduct = new Map()));
    // Subscribing again keeps the first id and uses up no number, unlike a price alert, which gets
    // a new id each time.
    const id = byProduct.get(productId) ?? `aa-${String(this.nextAlertId++).padStart(6, '0')}`;
    byProduct.set(productId, id);
    return { id, alertSubscription: true };
  }

  unsubscribeAvailabilityAlert(user: string, productId: string): boolean {
    // Map.delete tells whether the product had an alert; an account without any alerts gives false
    // as well.
    return this.availabilityAlerts.get(user)?.delete(productId) ?? false;
  }

  /** Drops the product's price to `price`, or one unit below its lowest alert; none without either. */
  dropPrice(productId: string, price?: number): number | undefined {
    // Looks through the alerts of all accounts, as a dropped price is shown to all of them.
    const desired = [...this.alerts.values()]
      .map((byProduct) => byProduct.get(productId)?.desiredPrice)
      .filter((value): value is number => value !== undefined);
    // With alerts at 20 and 15.5 the price becomes 14.5, which reaches both. An alert at 0.5 would
    // give -0.5, so 0.01 is the floor. The check for an empty list is needed because Math.min
    // without arguments is Infinity.
    const dropped = price ?? (desired.length === 0 ? undefined : Math.max(0.01, Math.min(...desired) - 1));
    if (dropped !== undefined) this.droppedPrices.set(productId, dropped);
    return dropped;
  }

  droppedPrice(productId: string): number | undefined {
    return this.droppedPrices.get(productId);
  }

  /**
   * Searches only the given account's alerts, so the id of another account's alert gives false and
   * leaves that alert in place.
   */
  unsubscribePriceAlert(user: string, alertId: string): boolean {
    const byProduct = this.alerts.get(user);
    for (const [productId, alert] of byProduct ?? []) {
      if (alert.id !== alertId) continue;
      byProduct?.delete(productId);
      return true;
    }
    return false;
  }

  /**
   * Keeps the order given, so the first product ranks as the newest. Each call makes new ids, even
   * for the same products.
   */
  private entries(productIds: readonly string[]): WishlistEntry[] {
    return productIds.map((productId) => ({ id: this.newId(), productId, addedAt: addedNow() }));
  }

  /**
   * The first id is wl-000001; past six digits the number simply grows longer.
   */
  private newId(): string {
    return `wl-${String(this.nextId++).padStart(6, '0')}`;
  }
}

/**
 * Builds a copy and leaves the given aggregate untouched, so a drop does not leak into the product
 * data. Promotions are emptied so that none based on the old price appears beside the new one. An
 * aggregate without a price object comes back unchanged.
 */
function withPrice(aggregate: Json, price: number | undefined): Json {
  if (price === undefined || typeof aggregate['price'] !== 'object' || aggregate['price'] === null)
    return aggregate;
  return {
    ...aggregate,
    price: { ...(aggregate['price'] as Json), price, promotions: [], appPromotions: [] },
  };
}

/** A price in currency units as the shop keeps them: finite, above zero, in whole cents. */
function isAmount(value: unknown): value is number {
  // The tolerance is there because cents are rarely exact in floating point: 19.99 * 100 is a hair
  // below 1999 and passes, while 19.995 lies half a cent off and fails. Infinity and NaN are
  // refused by isFinite.
  return (
    typeof value === 'number' &&
    Number.isFinite(value) &&
    value > 0 &&
    value < 1e12 &&
    Math.abs(Math.round(value * 100) - value * 100) < 1e-6
  );
}

/** The price the list shows for a product in the request's market, a test's drop included. */
function shownPrice(
  productId: string,
  context: SandboxContext,
  droppedPrice: number | undefined,
  now: Date,
): number | undefined {
  // An unknown product becomes an empty object, which has neither price nor offers and so ends as
  // undefined.
  const aggregate = withPrice(aggregateFor(productId, context, now) ?? {}, droppedPrice);
  const own = (aggregate['price'] as Json | null | undefined)?.['price'];
  if (typeof own === 'number' && own > 0) return own;
  // A marketplace product is priced by its best offer.
  const offers = Array.isArray(aggregate['bestMarketplaceOffers'])
    ? (aggregate['bestMarketplaceOffers'] as Json[])
    : [];
  // Falls back to the first offer when none is marked as the best.
  const offer = offers.find((candidate) => candidate['isBestOffer'] === true) ?? offers[0];
  const price = offer?.['price'];
  return typeof price === 'number' && price > 0 ? price : undefined;
}

function itemJson(
  entry: WishlistEntry,
  context: SandboxContext,
  alerts: SandboxPriceAlert[],
  droppedPrice: number | undefined,
  availabilityAlert: Json | null,
  now: Date,
): Json {
  // A product that is not found still gives an item, with a null product, so the page keeps its
  // length and the entry can be deleted.
  const found = aggregateFor(entry.productId, context, now);
  const aggregate = found === undefined ? undefined : withPrice(found, droppedPrice);
  // Read after the drop is applied, so a price dropped to 14.5 marks an alert at 15.5 as reached.
  // Without a numeric price no alert counts as reached.
  const price = (aggregate?.['price'] as Json | null | undefined)?.['price'];
  // The shop marks an alert reached once the price it shows has fallen to the desired one.
  const reached = (alert: SandboxPriceAlert) => typeof price === 'number' && price <= alert.desiredPrice;
  return {
    id: entry.id,
    productAggregate:
      aggregate === undefined
        ? { productId: entry.productId, product: null }
        : withRequestAvailability(aggregate, now),
    priceAlerts: alerts.map((alert) => ({ ...alert, desiredPriceReached: reached(alert) })),
    priceAlertSubscription: alerts.length > 0,
    availabilityAlert,
  };
}

/**
 * Each call makes its own service, so two schemas built from this module share no lists or alerts.
 */
function createResolvers(): Record<string, unknown> {
  const service = new SandboxWishlistService();
  // For operations that need an account: a guest's request ends here with the UNAUTHENTICATED
  // error, before any list is created or changed.
  const user = (context: SandboxContext): string => {
    const id = userOf(context);
    if (id === undefined) throw unauthenticated();
    return id;
  };
  // A null or missing argument becomes a text too, so it goes through the same lookups as any id.
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  return {
    sandboxWishlistService: service,
    wishlistItems: (
      { limit, offset, productIds }: Json,
      context: SandboxContext,
      info: GraphQLResolveInfo,
    ) => {
      const entries = service.list(user(context));
      // Null or no productIds means no filter, whereas an empty array matches nothing.
      const wanted = Array.isArray(productIds)
        ? new Set(productIds.filter((id) => typeof id === 'string'))
        : undefined;
      // The result follows the order of the list, not that of productIds.
      const matching =
        wanted === undefined ? entries : entries.filter((entry) => wanted.has(entry.productId));
      const from = pageArgument(offset, 'offset', 0);
      // With the 17 seeded products, offset 12 and limit 12 give the last five items and a total
      // of 17. An offset past the end gives no items, and the total stays.
      const size = Math.min(pageArgument(limit, 'limit', 12), maxPageSize);
      return {
        total: matching.length,
        items: matching
          .slice(from, from + size)
          .map((entry) =>
            itemJson(
              entry,
              context,
              service.priceAlerts(user(context), entry.productId),
              service.droppedPrice(entry.productId),
              service.availabilityAlert(user(context), entry.productId),
              sandboxClock(info),
            ),
          ),
      };
    },
    // A guest gets an empty list here, while wishlistItemsCount answers a guest with an error.
    wishlistItemsIds: (_args: Json, context: SandboxContext) => {
      const id = userOf(context);
      return id === undefined ? [] : service.list(id).map((entry) => entry.productId);
    },
    wishlistItemsCount: (_args: Json, context: SandboxContext) => ({
      count: service.list(user(context)).length,
    }),
    addWishlistItem: ({ productId }: Json, context: SandboxContext) => {
      const account = user(context);
      const id = text(productId);
      // The catalogue's id list is asked first; an id outside it is still accepted when an
      // aggregate can be built for it.
      if (!catalogueProductIds.includes(id) && aggregateFor(id, context, new Date()) === undefined)
        throw badInput(`Unknown product ${id}`);
      const entry = service.add(account, id);
      // For a product already listed this is the time it was first added.
      return { id: entry.id, updated: new Date(entry.addedAt * 1000).toISOString() };
    },
    subscribeToPriceAlert: ({ priceAlert }: Json, context: SandboxContext, info: GraphQLResolveInfo) => {
      const account = user(context);
      const request = (priceAlert ?? {}) as Json;
      const productId = text(request['productId']);
      const desired = request['desiredPrice'];
      const current = request['productPriceAtAlertSet'];
      if (!service.list(account).some((entry) => entry.productId === productId))
        throw badInput(`Product ${productId} is not on the wishlist`);
      if (!isAmount(desired) || !isAmount(current))
        throw badInput('desiredPrice and productPriceAtAlertSet must be positive amounts in whole cents');
      // Compares the client's two numbers with each other before the shop's own price is worked
      // out.
      if (desired >= current) throw badInput('desiredPrice must lie below the current price');
      // The shop holds the price against its own, not the one the client says it saw.
      const shown = shownPrice(productId, context, service.droppedPrice(productId), sandboxClock(info));
      if (shown === undefined) throw badInput(`Product ${productId} has no price`);
      // A client claiming a current price of 100 may ask for 60 and pass the first comparison, but
      // is refused here if the shop shows 50.
      if (desired >= shown) throw badInput('desiredPrice must lie below the current price');
      const alert = service.subscribePriceAlert(account, productId, desired, current);
      // Certain at this point, since the desired price was just found to be below the shown one.
      return { ...alert, desiredPriceReached: false };
    },
    // Goes by the alert's id, so an id that was replaced by a newer alert is answered as not
    // found.
    unsubscribePriceAlertBySubscriptionId: ({ priceAlertId }: Json, context: SandboxContext) => {
      if (!service.unsubscribePriceAlert(user(context), text(priceAlertId)))
        throw badInput('Price alert not found');
      return true;
    },
    subscribeToAvailabilityAlert: ({ productId }: Json, context: SandboxContext) => {
      const account = user(context);
      const id = text(productId);
      // The alert must belong to a listed product, because alerts are shown on wishlist items and
      // removed together with them.
      if (!service.list(account).some((entry) => entry.productId === id))
        throw badInput(`Product ${id} is not on the wishlist`);
      return service.subscribeAvailabilityAlert(account, id);
    },
    unsubscribeAvailabilityAlertByProductId: ({ productId }: Json, context: SandboxContext) => {
      if (!service.unsubscribeAvailabilityAlert(user(context), text(productId)))
        throw badInput('Availability alert not found');
      return true;
    },
    // Expects the id from wishlistItems or addWishlistItem; a second deletion of the same entry is
    // an error.
    deleteWishlistItem: ({ id }: Json, context: SandboxContext) => {
      if (!service.remove(user(context), text(id))) throw badInput('Wishlist item not found');
      return true;
    },
  };
}

export const wishlistSchemaModule: SandboxSchemaModule = { typeDefs, createResolvers };
