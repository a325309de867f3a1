import { GraphQLError } from 'graphql';
import { catalogueProductIds } from '../fixtures/products/catalogue.ts';
import { aggregateFor, withRequestAvailability } from './product-schema.ts';
import { sessionProfile } from './user-schema.ts';
import { sandboxUserCookie, type SandboxContext, type SandboxSchemaModule } from './schema.ts';

const typeDefs = /* GraphQL */ `
  extend type Query {
    wishlistItems(limit: Float, offset: Float, productIds: [String]): GraphqlWishlist
    wishlistItemsIds: [String]
    wishlistItemsCount: GraphqlWishlistCount
  }

  extend type Mutation {
    deleteWishlistItem(id: String): Boolean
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

interface WishlistEntry {
  readonly id: string;
  readonly productId: string;
  readonly addedAt: number;
}

/** The products a new account's wishlist starts with: more than a page, of every availability. */
export const seededWishlistProductIds: readonly string[] = [
  '2831045',
  '2790311',
  '2902517',
  'MP-3310042',
  'MP-3298871',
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

const maxPageSize = 100;

function unauthenticated(): GraphQLError {
  return new GraphQLError('User not logged in', { extensions: { code: 'UNAUTHENTICATED' } });
}

function badInput(message: string): GraphQLError {
  return new GraphQLError(message, { extensions: { code: 'BAD_USER_INPUT' } });
}

/** The request's account: the session token, or the plain stand-in cookie the basket tests use. */
function userOf(context: SandboxContext): string | undefined {
  return sessionProfile(context)?.id ?? (context.cookies.get(sandboxUserCookie) || undefined);
}

/** Every account's wishlist, kept per sandbox; ids are made here, newest entry first. */
export class SandboxWishlistService {
  private readonly lists = new Map<string, WishlistEntry[]>();
  private nextId = 1;
  private clock = 0;
  /** Accounts whose list was set by a test; the others start from the seed. */
  private seed: readonly string[] = seededWishlistProductIds;

  reset(): void {
    this.lists.clear();
    this.seed = seededWishlistProductIds;
  }

  /** Sets the list of every account that has none yet, and of `user` now when given. */
  setSeed(productIds: readonly string[], user?: string): void {
    if (user === undefined) {
      this.seed = [...productIds];
      this.lists.clear();
    } else this.lists.set(user, this.entries(productIds));
  }

  list(user: string): WishlistEntry[] {
    let entries = this.lists.get(user);
    if (entries === undefined) {
      entries = this.entries(this.seed);
      this.lists.set(user, entries);
    }
    return entries;
  }

  add(user: string, productId: string): WishlistEntry {
    const entries = this.list(user);
    const known = entries.find((entry) => entry.productId === productId);
    if (known !== undefined) return known;
    const entry = { id: this.newId(), productId, addedAt: ++this.clock };
    entries.unshift(entry);
    return entry;
  }

  remove(user: string, id: string): boolean {
    const entries = this.list(user);
    const index = entries.findIndex((entry) => entry.id === id);
    if (index < 0) return false;
    entries.splice(index, 1);
    return true;
  }

  private entries(productIds: readonly string[]): WishlistEntry[] {
    return productIds.map((productId) => ({ id: this.newId(), productId, addedAt: ++this.clock }));
  }

  private newId(): string {
    return `wl-${String(this.nextId++).padStart(6, '0')}`;
  }
}

function pageArgument(value: unknown, name: string, fallback: number): number {
  if (value === undefined || value === null) return fallback;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0)
    throw badInput(`${name} must not be negative`);
  return Math.trunc(value);
}

function itemJson(entry: WishlistEntry, context: SandboxContext): Json {
  const aggregate = aggregateFor(entry.productId, context);
  return {
    id: entry.id,
    productAggregate:
      aggregate === undefined
        ? { productId: entry.productId, product: null }
        : withRequestAvailability(aggregate),
    priceAlerts: [],
    priceAlertSubscription: false,
    availabilityAlert: null,
  };
}

function createResolvers(): Record<string, unknown> {
  const service = new SandboxWishlistService();
  const user = (context: SandboxContext): string => {
    const id = userOf(context);
    if (id === undefined) throw unauthenticated();
    return id;
  };
  const text = (value: unknown): string => (typeof value === 'string' ? value : '');
  return {
    sandboxWishlistService: service,
    wishlistItems: ({ limit, offset, productIds }: Json, context: SandboxContext) => {
      const entries = service.list(user(context));
      const wanted = Array.isArray(productIds)
        ? new Set(productIds.filter((id) => typeof id === 'string'))
        : undefined;
      const matching =
        wanted === undefined ? entries : entries.filter((entry) => wanted.has(entry.productId));
      const from = pageArgument(offset, 'offset', 0);
      const size = Math.min(pageArgument(limit, 'limit', 12), maxPageSize);
      return {
        total: matching.length,
        items: matching.slice(from, from + size).map((entry) => itemJson(entry, context)),
      };
    },
    wishlistItemsIds: (_args: Json, context: SandboxContext) => {
      const id = userOf(context);
      return id === undefined ? [] : service.list(id).map((entry) => entry.productId);
    },
    wishlistItemsCount: (_args: Json, context: SandboxContext) => ({
      count: service.list(user(context)).length,
    }),
    addWishlistItem: ({ productId }: Json, context: SandboxContext) => {
      const id = text(productId);
      if (!catalogueProductIds.includes(id) && aggregateFor(id, context) === undefined)
        throw badInput(`Unknown product ${id}`);
      const entry = service.add(user(context), id);
      return { id: entry.id, updated: new Date(entry.addedAt * 1000).toISOString() };
    },
    deleteWishlistItem: ({ id }: Json, context: SandboxContext) => {
      if (!service.remove(user(context), text(id))) throw badInput('Wishlist item not found');
      return true;
    },
  };
}

export const wishlistSchemaModule: SandboxSchemaModule = { typeDefs, createResolvers };
