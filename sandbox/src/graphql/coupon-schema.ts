import { GraphQLError } from 'graphql';
import {
  couponHint,
  couponImagesIn,
  memberCoupons,
  termsUrlPlaceholder,
  type SandboxCouponFixture,
} from '../fixtures/coupons/member-coupons.ts';
import { marketLanguage, wordsIn } from '../fixtures/languages.ts';
import { originOfHost } from '../http.ts';
import { productMarketOf } from '../fixtures/products/markets.ts';
import { sandboxStores } from '../fixtures/stores/store-fixtures.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';
import { aggregateFor } from './product-schema.ts';
import { sessionProfile } from './user-schema.ts';

const typeDefs = /* GraphQL */ `
  extend type Query {
    evaluatedPromotionCoupons(limit: Float, status: [EvaluatedCouponStatus]): GraphqlEvaluatedPromotionCoupons
    myAccountContent(pageType: MyAccountPageType!): GraphqlMyAccountContent
    loyaltyRedeemableCoupons: GraphqlLoyaltyRedeemableCoupons
  }

  type GraphqlLoyaltyRedeemableCoupons { coupons: [GraphqlPromotionEvaluatedCoupon!]! }

  enum EvaluatedCouponStatus { VALID EXPIRED REDEEMED INACTIVE RESERVED REVOKED }
  enum MyAccountPageType { COUPON }

  type GraphqlEvaluatedPromotionCoupons {
    totalCount: Int!
    coupons: [GraphqlPromotionEvaluatedCoupon!]!
  }

  type GraphqlPromotionEvaluatedCoupon {
    code: String
    status: String
    isCouponExpired: Boolean
    validFrom: String
    validTo: String
    redeemedOn: String
    outletIds: [String!]
    channels: [String!]
    maxAmount: GraphqlCouponMaxAmount
    displayInformation: GraphqlPromotionCouponDisplayInformation
  }

  type GraphqlCouponMaxAmount { currency: String! amount: Float! }

  type GraphqlPromotionCouponDisplayInformation {
    hint: String!
    legalText: String!
    promotedEntity: GraphqlCouponPromotedEntity
  }

  type GraphqlCouponPromotedEntity { type: String! value: String! productAggregate: GraphqlProductAggregate }

  type GraphqlMyAccountContent {
    couponImages: [GraphqlCouponImage!]
    faqAccordionSection: GraphqlFaqAccordionSection
  }
  type GraphqlFaqAccordionSection { faqHeadline: JSON! fields: [GraphqlFaqField!]! }
  type GraphqlFaqField { question: JSON! answer: JSON! }
  type GraphqlCouponImage {
    mobileImage: GraphqlCmsImage
    discountType: String
    promotionReference: [String!]
    campaignUrl: String
  }
`;

// Rich-text documents as the content service writes them.
const text = (value: string) => ({ nodeType: 'text', value, marks: [], data: {} });
const paragraph = (...content: unknown[]) => ({ nodeType: 'paragraph', data: {}, content });
const doc = (...content: unknown[]) => ({
  json: { nodeType: 'document', data: {}, content },
  links: { entries: { block: [], inline: [] }, assets: { block: [] } },
});
const couponFaq = {
  faqHeadline: doc({ nodeType: 'heading-2', data: {}, content: [text('Frequently asked questions')] }),
  fields: [
    {
      question: doc(paragraph(text('Where can I redeem my coupons?'))),
      answer: doc(paragraph(text('In the app, online or at the till of a participating store.'))),
    },
    {
      question: doc(paragraph(text('Can I combine coupons?'))),
      answer: doc(
        paragraph(
          text('One coupon per purchase. Details are in the '),
          {
            nodeType: 'hyperlink',
            data: { uri: '/coupon-terms' },
            content: [text('coupon terms')],
          },
          text('.'),
        ),
      ),
    },
  ],
};

const dayMs = 86_400_000;

// Dates sit at noon UTC of a day relative to today, so a list reads the same all day long.
function dayFromToday(days: number | undefined, now: number): string | null {
  if (days === undefined) return null;
  return new Date((Math.floor(now / dayMs) + days) * dayMs + dayMs / 2).toISOString();
}

function promotedEntity(coupon: SandboxCouponFixture, context: SandboxContext) {
  const entity = coupon.promotedEntity;
  if (entity === undefined) return null;
  // A product the market's catalogue lacks comes without its aggregate, as the gateway sends it.
  const aggregate = entity.type === 'PRODUCT' ? aggregateFor(entity.value, context, new Date()) : undefined;
  return { ...entity, productAggregate: aggregate ?? null };
}

/**
 * The stores a coupon names, in the asked market. The fixtures name Kelvo Germany's stores; a market
 * that has none of them names two of its own instead, and keeps the ids no market has.
 */
function outletIdsIn(ids: readonly string[] | undefined, salesLine: string | null): readonly string[] | null {
  if (ids === undefined) return null;
  const stores = sandboxStores();
  const own = stores.get(salesLine ?? 'kelvo.de') ?? [];
  if (own.some((store) => ids.includes(store.id))) return ids;
  const known = new Set([...stores.values()].flat().map((store) => store.id));
  const active = own.filter((store) => store.state === 'ACTIVE').slice(0, 2);
  return [...active.map((store) => store.id), ...ids.filter((id) => !known.has(id))];
}

function wireCoupon(coupon: SandboxCouponFixture, now: number, context: SandboxContext) {
  const market = productMarketOf(context.salesLine, context.language);
  return {
    code: coupon.code,
    status: coupon.status,
    isCouponExpired: coupon.isCouponExpired ?? false,
    validFrom: dayFromToday(coupon.validFromDays, now),
    validTo: dayFromToday(coupon.validToDays, now),
    redeemedOn: dayFromToday(coupon.redeemedDays, now),
    outletIds: outletIdsIn(coupon.outletIds, context.salesLine),
    channels: coupon.channels ?? null,
    maxAmount:
      coupon.amount === undefined
        ? null
        : { currency: market.currency, amount: market.discount(coupon.amount) },
    displayInformation: {
      hint: couponHint(coupon, market),
      legalText: wordsIn(coupon.legalText, market.language).replace(
        termsUrlPlaceholder,
        `${originOfHost(context.host.replace(/^[^.]*\./, 'www.'))}/coupon-terms`,
      ),
      promotedEntity: promotedEntity(coupon, context),
    },
  };
}

function signedIn(context: SandboxContext) {
  const profile = sessionProfile(context);
  if (profile === undefined)
    throw new GraphQLError('User not logged in', { extensions: { code: 'UNAUTHENTICATED' } });
  return profile;
}

/** The member's evaluated coupons and the account area's coupon pictures, for every market. */
export const couponSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers() {
    return {
      evaluatedPromotionCoupons: (
        { limit, status }: { limit?: number | null; status?: readonly string[] | null },
        context: SandboxContext,
      ) => {
        const profile = signedIn(context);
        const now = Date.now();
        // Customers outside the club have no coupons.
        const all = profile.loyaltyCustomer ? memberCoupons : [];
        const wanted = status?.length ? all.filter((coupon) => status.includes(coupon.status)) : all;
        const limited = wanted.slice(0, Math.max(0, Math.floor(limit ?? wanted.length)));
        return {
          totalCount: wanted.length,
          coupons: limited.map((c) => wireCoupon(c, now, context)),
        };
      },
      // What the programme lets the member redeem now: valid coupons that have started.
      loyaltyRedeemableCoupons: (_args: unknown, context: SandboxContext) => {
        const profile = signedIn(context);
        const now = Date.now();
        const all = profile.loyaltyCustomer ? memberCoupons : [];
        const redeemable = all.filter(
          (coupon) => coupon.status === 'VALID' && (coupon.validFromDays ?? 0) <= 0,
        );
        return { coupons: redeemable.map((c) => wireCoupon(c, now, context)) };
      },
      myAccountContent: (_args: { pageType: string }, context: SandboxContext) => {
        signedIn(context);
        const language = marketLanguage(context.salesLine, context.language);
        return { couponImages: couponImagesIn(language), faqAccordionSection: couponFaq };
      },
    };
  },
};
