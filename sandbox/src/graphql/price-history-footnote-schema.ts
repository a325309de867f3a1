import { GraphQLError, type GraphQLResolveInfo } from 'graphql';
import { productDefinitions } from '../fixtures/products/catalogue.ts';
import { productMarketOf, type ProductMarket } from '../fixtures/products/markets.ts';
import { searchEntries } from '../fixtures/search/search-catalogue.ts';
import { footnoteFixtures } from '../fixtures/footnotes/footnotes.ts';
import { marketLanguage } from '../fixtures/languages.ts';
import type { SandboxContext, SandboxSchemaModule } from './schema.ts';
import { sandboxClock } from './basket/sandbox-basket-service.ts';

/** A product whose price history is an empty list. */
export const emptyPriceHistoryProductId = '2514400';
/** A product whose price history answer carries no data. */
export const noDataPriceHistoryProductId = '2633009';
/** A product whose price history lookup fails. */
export const failingPriceHistoryProductId = '2701188';

const day = 24 * 3600 * 1000;
const historyDays = 30;

const typeDefs = /* GraphQL */ `
  extend type Query {
    productPriceHistory(productId: String, outletId: String): ProductPriceHistoryType
    footnote(id: String): FootnoteType
  }

  type ProductPriceHistoryType {
    salesPriceHistory: [SalesPricesHistoryType]
  }

  type SalesPricesHistoryType {
    salesPrices: SalesPricesType
    lowestPriceDate: String
  }

  type SalesPricesType {
    lowestPrice: MoneyType
  }

  type MoneyType {
    amount: Float
    currency: String
  }

  type FootnoteType {
    id: String
    type: String
    description: JSON
  }
`;

function isoDate(date: Date): string {
  return date.toISOString().slice(0, 10);
}

/** Reference prices that are the shop's own former prices, which its price history must bear out. */
const formerPriceKinds = new Set(['lop', 'map', 'flp']);

/**
 * A month of days ending today at the price the product shows, each day's price in the market's
 * money on its usual endings. Without a former price it steps down twice and back up once; with
 * one (the lowest or most applied of the 30 days before the reduction) it stood at that price until
 * the reduction six days ago, so the card's "lowest price (30 days)" is the one the chart shows.
 */
function monthOfDays(euroPrice: number, market: ProductMarket, now: Date, formerPrice?: number): unknown[] {
  const start = now.getTime() - (historyDays - 1) * day;
  return Array.from({ length: historyDays }, (_, index) => {
    const euros =
      formerPrice !== undefined
        ? index < 24
          ? formerPrice
          : euroPrice
        : euroPrice * (index < 10 ? 1.1 : index < 18 ? 1.04 : index < 24 ? 0.97 : 1);
    const amount = market.price(Math.round(euros * 100) / 100);
    return {
      salesPrices: { lowestPrice: { amount, currency: market.currency } },
      lowestPriceDate: isoDate(new Date(start + index * day)),
    };
  });
}

export const priceHistoryFootnoteSchemaModule: SandboxSchemaModule = {
  typeDefs,
  createResolvers() {
    return {
      productPriceHistory: (
        { productId }: { productId?: string | null },
        context: SandboxContext,
        info?: GraphQLResolveInfo,
      ) => {
        if (productId === undefined || productId === null || productId.trim() === '') {
          throw new GraphQLError('A product id is required', { extensions: { code: 'BAD_USER_INPUT' } });
        }
        if (productId === failingPriceHistoryProductId) {
          throw new GraphQLError('Price history service unavailable', {
            extensions: { code: 'INTERNAL_SERVER_ERROR' },
          });
        }
        if (productId === noDataPriceHistoryProductId) return null;
        // The result lists' own products have histories too, under their own price.
        const definition = productDefinitions.find((entry) => entry.id === productId);
        const price = searchEntries.find((entry) => entry.id === productId)?.price ?? definition?.price;
        if (price === undefined) {
          throw new GraphQLError(`No product ${String(productId)}`, { extensions: { code: 'NOT_FOUND' } });
        }
        if (productId === emptyPriceHistoryProductId) return { salesPriceHistory: [] };
        const market = productMarketOf(context.salesLine, context.language);
        // The month ends on the shop's day, the one its cards and basket date from.
        const strike = definition?.strike;
        const formerPrice =
          strike !== undefined && formerPriceKinds.has(strike.type.toLowerCase()) && strike.price > price
            ? strike.price
            : undefined;
        return { salesPriceHistory: monthOfDays(price, market, sandboxClock(info), formerPrice) };
      },
      footnote: ({ id }: { id?: string | null }, context: SandboxContext) => {
        if (id === undefined || id === null || id === '') {
          throw new GraphQLError('A footnote id is required', { extensions: { code: 'BAD_USER_INPUT' } });
        }
        const language = marketLanguage(context.salesLine, context.language);
        return footnoteFixtures(language, context.salesLine ?? undefined).get(id) ?? null;
      },
    };
  },
};
