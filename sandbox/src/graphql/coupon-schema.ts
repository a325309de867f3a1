/*
 * Answers the account area's coupon queries: the evaluated coupons, those redeemable now, and the
 * pictures and questions shown beside them. Each resolver first requires a signed-in profile, then
 * works from fixtures whose dates are days relative to today. One function turns a fixture into
 * the coupon sent to the client, fitting code, amount, stores, validity and terms link to the
 * market of the request. The rich texts are built by small helpers that nest plain nodes into a
 * document.
 */
import { GraphQLError } from 'graphql';
import {
  couponHint,
  couponImagesIn,
  memberCouponsOn,
  termsUrlPlaceholder,
  type SandboxCouponFixture,
} from '../fixtures/coupons/member-coupons.ts';
import {
  languageSegment,
  marketLanguage,
  marketLanguages,
  wordsIn,
  type Localized,
} from '../fixtures/languages.ts';
import { originOfHost } from '../http.ts';
import { productMarketOf } from '../fixtures/products/markets.ts';
import { marketCouponCode } from '../fixtures/coupons/market-codes.ts';
import { salesLineTimeZone, sandboxStores } from '../fixtures/stores/store-fixtures.ts';
import { marketDayStart } from '../fixtures/market-days.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';
import { pageArgument } from './paging.ts';
import { aggregateFor } from './product-schema.ts';
import { sessionProfile } from './user-schema.ts';

/**
 * Extends Query and uses JSON, GraphqlCmsImage and GraphqlProductAggregate without declaring them,
 * so it has to be merged with definitions that do. Dates travel as ISO strings.
 */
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
/**
 * Wraps the nodes with an empty links section, so only content that stands fully inside the
 * document can be shown, not embedded entries or assets.
 */
const doc = (...content: unknown[]) => ({
  json: { nodeType: 'document', data: {}, content },
  links: { entries: { block: [], inline: [] }, assets: { block: [] } },
});
/**
 * One language's words for the page. The second answer is split in three because its middle part
 * becomes a link.
 */
interface FaqWords {
  readonly headline: string;
  readonly where: string;
  readonly whereAnswer: string;
  readonly combine: string;
  /** The answer's words before the terms' link, the link's and those after it. */
  readonly combineAnswer: readonly [string, string, string];
}

/**
 * Required makes every language of Localized mandatory here, so a newly added language fails to
 * compile until its questions are written.
 */
const faqWords: Required<Localized<FaqWords>> = {
  de: {
    headline: 'Häufige Fragen',
    where: 'Wo kann ich meine Coupons einlösen?',
    whereAnswer: 'In der App, online oder an der Kasse eines teilnehmenden Markts.',
    combine: 'Kann ich Coupons kombinieren?',
    combineAnswer: ['Ein Coupon pro Einkauf. Details stehen in den ', 'Coupon-Bedingungen', '.'],
  },
  en: {
    headline: 'Frequently asked questions',
    where: 'Where can I redeem my coupons?',
    whereAnswer: 'In the app, online or at the till of a participating store.',
    combine: 'Can I combine coupons?',
    combineAnswer: ['One coupon per purchase. Details are in the ', 'coupon terms', '.'],
  },
  nl: {
    headline: 'Veelgestelde vragen',
    where: 'Waar kan ik mijn coupons inwisselen?',
    whereAnswer: 'In de app, online of aan de kassa van een deelnemende winkel.',
    combine: 'Kan ik coupons combineren?',
    combineAnswer: ['Eén coupon per aankoop. De details staan in de ', 'couponvoorwaarden', '.'],
  },
  fr: {
    headline: 'Questions fréquentes',
    where: 'Où puis-je utiliser mes coupons ?',
    whereAnswer: 'Dans l’application, en ligne ou à la caisse d’un magasin participant.',
    combine: 'Puis-je cumuler des coupons ?',
    combineAnswer: [
      'Un coupon par achat. Tous les détails figurent dans les ',
      'conditions des coupons',
      '.',
    ],
  },
  it: {
    headline: 'Domande frequenti',
    where: 'Dove posso usare i miei coupon?',
    whereAnswer: 'Nell’app, online o alla cassa di un negozio aderente.',
    combine: 'Posso combinare più coupon?',
    combineAnswer: ['Un coupon per acquisto. Tutti i dettagli sono nelle ', 'condizioni dei coupon', '.'],
  },
  es: {
    headline: 'Preguntas frecuentes',
    where: '¿Dónde puedo canjear mis cupones?',
    whereAnswer: 'En la app, online o en la caja de una tienda participante.',
    combine: '¿Puedo combinar cupones?',
    combineAnswer: ['Un cupón por compra. Los detalles están en las ', 'condiciones de los cupones', '.'],
  },
  pl: {
    headline: 'Najczęstsze pytania',
    where: 'Gdzie mogę zrealizować kupony?',
    whereAnswer: 'W aplikacji, online lub przy kasie sklepu biorącego udział w akcji.',
    combine: 'Czy mogę łączyć kupony?',
    combineAnswer: ['Jeden kupon na zakup. Szczegóły znajdziesz w ', 'warunkach kuponów', '.'],
  },
  hu: {
    headline: 'Gyakori kérdések',
    where: 'Hol válthatom be a kuponjaimat?',
    whereAnswer: 'Az alkalmazásban, online vagy egy részt vevő áruház pénztáránál.',
    combine: 'Összevonhatok kuponokat?',
    combineAnswer: ['Vásárlásonként egy kupon. A részleteket a ', 'kuponfeltételek', ' tartalmazzák.'],
  },
  tr: {
    headline: 'Sıkça sorulan sorular',
    where: 'Kuponlarımı nerede kullanabilirim?',
    whereAnswer: 'Uygulamada, internette veya katılımcı bir mağazanın kasasında.',
    combine: 'Kuponları birleştirebilir miyim?',
    combineAnswer: ['Alışveriş başına bir kupon. Ayrıntılar ', 'kupon koşullarında', ' yer alıyor.'],
  },
};

/** The coupon terms' page of the market's shop in the language: "/fr/coupon-terms" on kelvo.be. */
const couponTermsPath = (salesLine: string | null, language: string) =>
  `${languageSegment(marketLanguages(salesLine), language)}/coupon-terms`;

/** The coupons page's questions and answers, in the market's language, linking its own terms. */
function couponFaq(salesLine: string | null, language: string) {
  const w = wordsIn(faqWords, language);
  // The link's label can stand anywhere in the sentence: Hungarian and Turkish go on after it,
  // while the other languages only close with a full stop. The spaces around the link belong to
  // the outer parts and must be kept.
  const [before, label, after] = w.combineAnswer;
  return {
    faqHeadline: doc({ nodeType: 'heading-2', data: {}, content: [text(w.headline)] }),
    fields: [
      { question: doc(paragraph(text(w.where))), answer: doc(paragraph(text(w.whereAnswer))) },
      {
        question: doc(paragraph(text(w.combine))),
        answer: doc(
          paragraph(
            text(before),
            {
              nodeType: 'hyperlink',
              data: { uri: couponTermsPath(salesLine, language) },
              content: [text(label)],
            },
            text(after),
          ),
        ),
      },
    ],
  };
}

/** What the account's coupons page shows beside the coupons: their pictures and the questions. */
export function couponPageContent(salesLine: string | null, asked: string | undefined) {
  // Settled once for both parts, so pictures and questions are in the same language even when the
  // asked one is missing or not offered by the market.
  const language = marketLanguage(salesLine, asked);
  return { couponImages: couponImagesIn(language), faqAccordionSection: couponFaq(salesLine, language) };
}

const dayMs = 86_400_000;

// Dates sit at noon UTC of a day relative to today, so a list reads the same all day long.
function dayFromToday(days: number | undefined, now: number): string | null {
  if (days === undefined) return null;
  // Rounds down to the start of the UTC day, moves by whole days and adds half a day. With now at
  // 10.3 days after the epoch and days at -2, the result is day 8 at noon,
  // 1970-01-09T12:00:00.000Z.
  return new Date((Math.floor(now / dayMs) + days) * dayMs + dayMs / 2).toISOString();
}

function promotedEntity(coupon: SandboxCouponFixture, context: SandboxContext) {
  const entity = coupon.promotedEntity;
  // GraphQL turns this null into a missing promoted entity, which the schema allows.
  if (entity === undefined) return null;
  // A product the market's catalogue lacks comes without its aggregate, as the gateway sends it.
  const aggregate = entity.type === 'PRODUCT' ? aggregateFor(entity.value, context, new Date()) : undefined;
  // The spread keeps type and value from the fixture. An entity of another type than PRODUCT gets
  // a null aggregate without any lookup.
  return { ...entity, productAggregate: aggregate ?? null };
}

/**
 * The stores a coupon names, in the asked market. The fixtures name Kelvo Germany's stores; a market
 * that has none of them names two of its own instead, and keeps the ids no market has.
 */
function outletIdsIn(ids: readonly string[] | undefined, salesLine: string | null): readonly string[] | null {
  // Undefined becomes null on the wire, which keeps a coupon that names no stores apart from one
  // with a list.
  if (ids === undefined) return null;
  const stores = sandboxStores();
  // A request without a sales line counts as Kelvo Germany, and a market without stores gets an
  // empty list.
  const own = stores.get(salesLine ?? 'kelvo.de') ?? [];
  // One store of this market is enough to keep the whole list unchanged, including ids of other
  // markets.
  if (own.some((store) => ids.includes(store.id))) return ids;
  // Holds the ids of every market's stores, so that foreign stores can be told from ids that exist
  // nowhere.
  const known = new Set([...stores.values()].flat().map((store) => store.id));
  const active = own.filter((store) => store.state === 'ACTIVE').slice(0, 2);
  // Say a coupon names A1, a store of another market, and X9, known to none. A market with the
  // active stores N1, N2 and N3 then answers N1, N2, X9. With fewer than two active stores the
  // list is simply shorter.
  return [...active.map((store) => store.id), ...ids.filter((id) => !known.has(id))];
}

// A coupon runs from the start of its first day to the end of its last on the market's own clock,
// as its shop keeps it: one that ends tomorrow ends tomorrow at midnight there, not at noon in UTC.
function validityEdge(days: number | undefined, now: number, timeZone: string, edge: 'from' | 'to') {
  // Compared with undefined and not tested for truth, because 0 is a real value that means today.
  if (days === undefined) return null;
  // The end is the start of the following day less 1000 ms. With days at 1 that is the start of
  // day 2 minus one second, so 23:59:59 tomorrow on the market's clock. Going through the next
  // day's start avoids assuming that a day has 24 hours, which fails when the clocks change.
  const instant =
    edge === 'from' ? marketDayStart(days, now, timeZone) : marketDayStart(days + 1, now, timeZone) - 1000;
  return new Date(instant).toISOString();
}

/**
 * Builds the coupon as the client receives it. The caller passes now, so all coupons of one answer
 * count their days from the same instant.
 */
function wireCoupon(coupon: SandboxCouponFixture, now: number, context: SandboxContext) {
  const market = productMarketOf(context.salesLine, context.language);
  // Taken from the resolved market and not from the context, whose sales line may be null.
  const timeZone = salesLineTimeZone(market.salesLine);
  return {
    code: coupon.code === null ? null : marketCouponCode(coupon.code, market.salesLine),
    status: coupon.status,
    isCouponExpired: coupon.isCouponExpired ?? false,
    validFrom: validityEdge(coupon.validFromDays, now, timeZone, 'from'),
    validTo: validityEdge(coupon.validToDays, now, timeZone, 'to'),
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
        `${originOfHost(context.host.replace(/^[^.]*\./, 'www.'))}${couponTermsPath(context.salesLine, market.language)}`,
      ),
      promotedEntity: promotedEntity(coupon, context),
    },
  };
}

/**
 * Returns the session's profile or throws, so code after the call can rely on having one. Clients
 * can recognise the failure by its UNAUTHENTICATED code.
 */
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
        // Comes first, so a guest gets the error and not an empty list. A signed-in customer
        // outside the club does get an empty list.
        const profile = signedIn(context);
        const now = Date.now();
        // Customers outside the club have no coupons.
        const all = profile.loyaltyCustomer ? memberCouponsOn(now) : [];
        // A missing, null or empty status list means no filter. Otherwise a coupon stays if its
        // status is any of those asked for.
        const wanted = status?.length ? all.filter((coupon) => status.includes(coupon.status)) : all;
        // The filter has to run before the cut, or the limit would count coupons that are dropped
        // afterwards. The number of matches is passed as the fallback for the limit.
        const limited = wanted.slice(0, pageArgument(limit, 'limit', wanted.length));
        // totalCount is the number of matches before the limit: with five coupons, three of them
        // VALID, and a limit of 2, it is 3 while two coupons are returned.
        return {
          totalCount: wanted.length,
          coupons: limited.map((c) => wireCoupon(c, now, context)),
        };
      },
      // What the programme lets the member redeem now: valid coupons that have started.
      loyaltyRedeemableCoupons: (_args: unknown, context: SandboxContext) => {
        const profile = signedIn(context);
        const now = Date.now();
        const all = profile.loyaltyCustomer ? memberCouponsOn(now) : [];
        // A coupon without a first day counts as started, since undefined becomes 0. One with
        // validFromDays 0 starts today and is included, while 1 starts tomorrow and is left out
        // even though its status is VALID.
        const redeemable = all.filter(
          (coupon) => coupon.status === 'VALID' && (coupon.validFromDays ?? 0) <= 0,
        );
        return { coupons: redeemable.map((c) => wireCoupon(c, now, context)) };
      },
      // The pageType argument is required by the schema but not read, as COUPON is its only value.
      // A second page type would need a choice here.
      myAccountContent: (_args: { pageType: string }, context: SandboxContext) => {
        // Called only for its error: the content is the same for every member, so the profile is
        // not used.
        signedIn(context);
        return couponPageContent(context.salesLine, context.language);
      },
    };
  },
};
