import { campaignPath } from '../../fixtures/campaign-slugs.ts';
import { productMarketOf, type ProductMarket } from '../../fixtures/products/markets.ts';
import {
  byRelevance,
  campaignTerm,
  holdsWord,
  isCampaignTerm,
  marketplaceEntries,
  numberedMatches,
  searchAggregateJson,
  searchFolded,
  searchWords,
  searchResolved,
  searchTextOf,
  searchEntries,
  searchPool,
  shopperWords,
  type SearchEntry,
} from '../../fixtures/search/search-catalogue.ts';
import type { SandboxContext } from '../schema.ts';
import { originOfHost } from '../../http.ts';
import { inCategory, matchesFilter, parseFilters, parseSort, sorted, sortItems } from './search-filters.ts';
import { facets } from './search-facets.ts';
import { badInput, searchBeaconBase, type Json } from './search-kit.ts';
import { pickupAt, withRequestAvailability } from '../product-schema.ts';
import { wordsIn } from '../../fixtures/languages.ts';
import { inShopBrand } from '../../fixtures/products/house-brand.ts';

// The answers of a text search, a category's product list and the term and product suggestions.

export interface SearchArgs {
  readonly query?: string | null;
  readonly pimCode?: string | null;
  readonly page?: number | null;
  readonly pageSize?: number | null;
  readonly sort?: readonly (string | null)[] | null;
  readonly filters?: readonly (string | null)[] | null;
  /** Whether the marketplace's products are listed beside the shop's own. */
  readonly hasMarketplace?: boolean | null;
  readonly criteoInputArgs?: { readonly adCustomerId?: string | null } | null;
  /** A store: only the products it has on hand, which it hands out the same day. */
  readonly outletId?: number | null;
  /** A store: the products it has on hand first. */
  readonly boostOutletId?: number | null;
}

/** Whether the store has the product on hand, as its pickup there says; no other market's store has any. */
function onHandAt(
  storeId: number,
  entry: SearchEntry,
  context: SandboxContext,
  market: ProductMarket,
  now: Date,
) {
  const availability = searchAggregateJson(entry, market, now)?.['availability'] as Json | null | undefined;
  const pickup = availability?.['pickup'] as Json | null | undefined;
  return (
    pickup !== null &&
    pickup !== undefined &&
    pickupAt(pickup, String(storeId), context, now)['availabilityType'] === 'IN_STORE'
  );
}

export function item(entry: SearchEntry, market: ProductMarket, now: Date, adData: Json | null = null): Json {
  const aggregate = searchAggregateJson(entry, market, now);
  return {
    productId: entry.id,
    productAggregate: aggregate === undefined ? null : withRequestAvailability(aggregate, now),
    adData,
  };
}

/** Sponsored places of a page: its first and seventh products, paid for by their makers. */
const sponsoredPlaces: ReadonlySet<number> = new Set([0, 6]);

/** `now` is the sandbox's clock, which the products' dates are made from. */
export function answer(args: SearchArgs, context: SandboxContext, category: boolean, now: Date): Json {
  const market = productMarketOf(context.salesLine, context.language);
  const filters = parseFilters(args.filters ?? []);
  const sort = parseSort(args.sort);
  const term = args.query ?? '';
  let base: SearchEntry[];
  let words: readonly string[] = [];
  let finalQuery = term.trim();
  if (category) {
    const pimCode = args.pimCode ?? '';
    base = searchPool(args.hasMarketplace === true).filter((entry) =>
      inCategory(entry, pimCode, market.salesLine),
    );
  } else {
    const resolved = searchResolved(term, market, args.hasMarketplace === true);
    base = resolved.entries;
    words = resolved.words;
    finalQuery = resolved.finalQuery;
  }
  const { outletId, boostOutletId } = args;
  if (outletId !== null && outletId !== undefined)
    base = base.filter((entry) => onHandAt(outletId, entry, context, market, now));
  const filtered = base.filter((entry) => filters.every((filter) => matchesFilter(entry, filter, market)));
  // The default sort lists the best matches first; a sort the shopper chose keeps the catalogue's
  // order among equals.
  const ranked =
    sort === undefined || sort.name === 'relevance' ? byRelevance(filtered, words, market) : filtered;
  // The sort is stable, so a boost ranks the store's products first among equals.
  const boosted =
    boostOutletId === null || boostOutletId === undefined
      ? ranked
      : (() => {
          const onHand = new Set(
            ranked.filter((entry) => onHandAt(boostOutletId, entry, context, market, now)),
          );
          return [...onHand, ...ranked.filter((entry) => !onHand.has(entry))];
        })();
  const matched = sorted(boosted, sort, market);
  const page = args.page ?? 1;
  const pageSize = args.pageSize ?? 12;
  if (page < 1 || pageSize < 1 || pageSize > 100) throw badInput('Page and page size must be positive');
  const host = context.host.replace(/^[^.]*\./, 'www.');
  const ads = Boolean(args.criteoInputArgs?.adCustomerId);
  return {
    meta: {
      queryHash: `qh-${term.length}-${matched.length}`,
      finalQuery,
      queryRequestId: `sandbox-${Date.now()}`,
      standardizedQuery: finalQuery.toLocaleLowerCase(market.language),
      userInput: term,
    },
    totalProducts: matched.length,
    vectorSearch:
      matched.length === 0 && !category
        ? [...searchEntries]
            .sort((a, b) => b.rating[0] - a.rating[0])
            .slice(0, 6)
            .map((entry) => item(entry, market, now))
        : [],
    campaigns:
      !category && isCampaignTerm(term, market)
        ? [
            {
              target: {
                destination: `${originOfHost(host)}${campaignPath(campaignTerm, market.language)}`,
              },
            },
          ]
        : [],
    sortItems: sortItems(sort, market.language),
    facets: facets(base, filters, market, category),
    // Ads come only with the ad service's arguments, which the app sends with the visitor's consent.
    searchResultsAdBeacons: ads
      ? {
          onLoadBeacon: `${searchBeaconBase(host)}/serp-${page}/load`,
          onViewBeacon: `${searchBeaconBase(host)}/serp-${page}/view`,
        }
      : null,
    resultItems: () =>
      matched.slice((page - 1) * pageSize, page * pageSize).map((entry, index) =>
        item(
          entry,
          market,
          now,
          ads && sponsoredPlaces.has(index)
            ? {
                onClickBeacon: `${searchBeaconBase(host)}/serp-${page}-${entry.id}/click`,
                onLoadBeacon: `${searchBeaconBase(host)}/serp-${page}-${entry.id}/load`,
                onViewBeacon: `${searchBeaconBase(host)}/serp-${page}-${entry.id}/view`,
              }
            : null,
        ),
      ),
  };
}

/**
 * The longest term suggestions are looked up for: they follow what a shopper types, and every
 * word of a pasted page was matched against the whole assortment, holding every shopper.
 */
export const maxSuggestedTermLength = 200;

export function suggestions(term: string, context: SandboxContext, now: Date): Json {
  if (term.length > maxSuggestedTermLength) return { suggestions: [], productSuggestions: [] };
  const market = productMarketOf(context.salesLine, context.language);
  // A hyphen reads as a space, as a phone's keyboard makes "lave linge" of "Lave-linge".
  const spaced = (text: string) => text.replace(/[\s-]+/g, ' ').trim();
  const wanted = spaced(searchFolded(term, market.language));
  // Marks alone ("&", "-") suggest nothing, as they search nothing.
  if (searchWords(wanted, market.language).length === 0) return { suggestions: [], productSuggestions: [] };
  const names = new Map<string, number>();
  for (const entry of searchEntries) {
    // Makers, a maker's kind of product, the categories a product is filed under and the words
    // shoppers use for it, as a shop suggests them ("tele" brings "Televisores", "brightline"
    // "Brightline Smarte LED-Lampe", "movil" "Móvil").
    const maker = inShopBrand(entry.brand, market);
    for (const candidate of new Set([
      maker,
      ...(entry.kind === undefined ? [] : [`${maker} ${wordsIn(entry.kind, market.language)}`]),
      ...entry.categories.map(([, name]) => wordsIn(name, market.language)),
      ...shopperWords(entry, market),
    ])) {
      if (holdsWord(spaced(searchFolded(candidate, market.language)), wanted, market.language))
        names.set(candidate, (names.get(candidate) ?? 0) + 1);
    }
  }
  // An article number or a barcode suggests the product it names. Marketplace products are
  // suggested too: the app shows those whose offer it has a price from.
  const numbered = numberedMatches(wanted, true);
  const phrased =
    numbered.length > 0
      ? numbered
      : byRelevance(
          [...searchEntries, ...marketplaceEntries].filter((entry) =>
            holdsWord(spaced(searchTextOf(entry, market)), wanted, market.language),
          ),
          wanted.split(' '),
          market,
        );
  // Words in another order than the products write them ("aldera lavatrice", "oled tv"), beside
  // small words or slipped: the products the search itself lists first.
  const resolved = phrased.length > 0 ? undefined : searchResolved(term, market, true);
  const matched = (
    resolved === undefined ? phrased : byRelevance(resolved.entries, resolved.words, market)
  ).slice(0, 6);
  return {
    suggestions: [...names]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 6)
      .map(([name, priority]) => ({ name, priority })),
    productSuggestions: matched.map((entry) => ({
      productAggregate: item(entry, market, now)['productAggregate'],
    })),
  };
}
