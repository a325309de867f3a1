import { buildSchema, GraphQLError, type GraphQLSchema } from 'graphql';
import { productSchemaModule } from './product-schema.ts';
import { userSchemaModule } from './user-schema.ts';
import { consentSchemaModule } from './consent-schema.ts';
import { basketSchemaModule } from './basket-schema.ts';
import { storeSchemaModule } from './store-schema.ts';
import { loginSchemaModule } from './login-schema.ts';
import { homeContentSchemaModule } from './home-content-schema.ts';
import { inspirationSchemaModule } from './inspiration-schema.ts';
import { wishlistSchemaModule } from './wishlist-schema.ts';
import { addressSchemaModule } from './address-schema.ts';
import { priceHistoryFootnoteSchemaModule } from './price-history-footnote-schema.ts';
import { searchSchemaModule } from './search-schema.ts';
import { legalSchemaModule } from './legal-schema.ts';
import { gameSchemaModule } from './game-schema.ts';
import { loyaltySchemaModule } from './loyalty-schema.ts';
import { pickupSchemaModule } from './pickup-schema.ts';
import { categorySchemaModule } from './category-schema.ts';
import { compareSchemaModule } from './compare-schema.ts';
import { recommendationSchemaModule } from './recommendation-schema.ts';
import { accountSchemaModule } from './account-schema.ts';
import { campaignSchemaModule } from './campaign-schema.ts';
import { registrationSchemaModule } from './registration-schema.ts';
import { couponSchemaModule } from './coupon-schema.ts';
import { checkoutSchemaModule } from './checkout-schema.ts';
import { walletSchemaModule } from './wallet-schema.ts';
import { promotionSchemaModule } from './promotion-schema.ts';
import { forYouSchemaModule } from './for-you-schema.ts';
import { sandboxUserCookie } from './sandbox-user-cookie.ts';

// The first small slice of the shop's gateway; features grow it with what their operations send.
export const typeDefs = /* GraphQL */ `
  type Query {
    sandboxInfo: SandboxInfo!
    sandboxProduct(id: ID!): SandboxProduct
    sandboxEcho(text: String!): String!
    sandboxUserProfile: SandboxUserProfile
  }

  type Mutation {
    sandboxRenameProduct(id: ID!, name: String!): SandboxProduct!
  }

  type SandboxInfo {
    name: String!
    salesLine: String
  }

  type SandboxProduct {
    id: ID!
    name: String!
  }

  type SandboxUserProfile {
    id: ID!
  }
`;

export interface SandboxContext {
  readonly host: string;
  readonly salesLine: string | null;
  /** The request's cookies by name. */
  readonly cookies: ReadonlyMap<string, string>;
  /** Adds a Set-Cookie header to the answer. */
  readonly setCookie?: (cookie: string) => void;
  /** The app's language from the request's "pwa" extension, when it sends one. */
  readonly language?: string;
  /** The app's brand ("Kelvo", "Pellow") from the request's "pwa" extension, when it sends one. */
  readonly brand?: string;
  /** An editor's preview reference from the request's "pwa" extension. */
  readonly contentfulRef?: string;
}

export { sandboxUserCookie };

/** Resolvers over their own fixture data, one set per sandbox so tests never share changes. */
export function createRootValue() {
  const productNames = new Map<string, string>([
    ['1001', 'Kaffeevollautomat KV 200'],
    ['1002', 'Kopfhörer Silent Pro'],
  ]);
  return {
    sandboxInfo: (_args: unknown, context: SandboxContext) => ({
      name: 'qorshop sandbox',
      salesLine: context.salesLine,
    }),
    sandboxProduct: ({ id }: { id: string }) => {
      const name = productNames.get(id);
      return name === undefined ? null : { id, name };
    },
    sandboxEcho: ({ text }: { text: string }) => text,
    sandboxUserProfile: (_args: unknown, context: SandboxContext) => {
      const id = context.cookies.get(sandboxUserCookie);
      if (!id) throw new GraphQLError('User not logged in', { extensions: { code: 'UNAUTHENTICATED' } });
      return { id };
    },
    sandboxRenameProduct: ({ id, name }: { id: string; name: string }) => {
      productNames.set(id, name);
      return { id, name };
    },
  };
}

/**
 * A feature's slice of the gateway: its type definitions (`extend type Query` / `extend type Mutation`
 * for its operations) and a factory of its resolvers, made per sandbox so tests never share changes.
 */
export interface SandboxSchemaModule {
  readonly typeDefs: string;
  createResolvers(): Record<string, unknown>;
}

// Features add their slice here, one line each.
const modules: readonly SandboxSchemaModule[] = [
  userSchemaModule,
  productSchemaModule,
  consentSchemaModule,
  basketSchemaModule,
  storeSchemaModule,
  loginSchemaModule,
  homeContentSchemaModule,
  inspirationSchemaModule,
  // After the basket: its wishlist half adds to the account's list here.
  wishlistSchemaModule,
  addressSchemaModule,
  priceHistoryFootnoteSchemaModule,
  searchSchemaModule,
  legalSchemaModule,
  gameSchemaModule,
  loyaltySchemaModule,
  pickupSchemaModule,
  categorySchemaModule,
  compareSchemaModule,
  recommendationSchemaModule,
  accountSchemaModule,
  campaignSchemaModule,
  registrationSchemaModule,
  couponSchemaModule,
  // After the basket: its order placing works on the basket's sessions.
  checkoutSchemaModule,
  walletSchemaModule,
  promotionSchemaModule,
  forYouSchemaModule,
];

/** The root value of one sandbox: the core resolvers and every module's. */
export function createSandboxRootValue(): Record<string, unknown> {
  return Object.assign(createRootValue(), ...modules.map((module) => module.createResolvers()));
}

let cached: GraphQLSchema | undefined;
export function sandboxSchema(): GraphQLSchema {
  cached ??= buildSchema([typeDefs, ...modules.map((module) => module.typeDefs)].join('\n'));
  return cached;
}
