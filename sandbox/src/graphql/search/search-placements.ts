import { productMarketOf } from '../../fixtures/products/markets.ts';
import {
  foundByWords,
  searchAggregateJson,
  searchFolded,
  searchWords,
  searchEntries,
  assortmentDefinitionOf,
  type SearchEntry,
} from '../../fixtures/search/search-catalogue.ts';
import type { SandboxContext } from '../schema.ts';
import { originOfHost } from '../../http.ts';
import { badInput, searchBeaconBase, type Json } from './search-kit.ts';
import { requestAggregate } from '../product-schema.ts';
import { inCategory } from './search-filters.ts';
import { inShopBrand, makerSlug } from '../../fixtures/products/house-brand.ts';
import { brandBannerAssetId } from '../../routes/content-drawings.ts';

export interface PlacementArgs {
  readonly category?: string | null;
  readonly customerId?: string | null;
  readonly filters?: string | null;
  readonly keywords?: string | null;
  readonly pageId?: string | null;
  readonly partnerId?: string | null;
}

const placementPages: ReadonlySet<string> = new Set(['viewSearchResultApiAa', 'viewCategoryApiAa']);

/**
 * The makers a list's filter keeps, as the ad service reads its filter text ("(brand,eq,Norvik|Lumeno)"),
 * folded as the search compares names; none when the list is not filtered by maker.
 */
function filteredBrands(filters: string, language: string): ReadonlySet<string> | undefined {
  if (filters.trim() === '') return undefined;
  const match = /^\(brand,eq,([^()]+)\)$/.exec(filters.trim());
  if (match === null) throw badInput(`Unreadable ad filter ${filters}`);
  return new Set(match[1]!.split('|').map((brand) => searchFolded(brand.trim(), language)));
}

/**
 * The ad service's sponsored brands for a term or a category: the best-rated maker of the matching
 * products buys the top place as one large product, the next one the middle place as a row of its
 * products. The ad service answers only a known partner and page, and a visitor it may count.
 */
/** `now` is the sandbox's clock, which the products' dates are made from. */
export function placements(
  args: PlacementArgs,
  context: SandboxContext,
  now: Date = new Date(),
): Json | null {
  if (!args.partnerId || !args.customerId) throw badInput('The ad service needs a partner and a visitor');
  if (!args.pageId || !placementPages.has(args.pageId))
    throw badInput(`Unknown ad page ${args.pageId ?? ''}`);
  const market = productMarketOf(context.salesLine, context.language);
  const wanted = [...new Set(searchWords(args.keywords ?? '', market.language))];
  const category = args.category ?? '';
  // A list filtered by maker shows only that maker's ads, as it shows only that maker's products.
  const brands = filteredBrands(args.filters ?? '', market.language);
  // A maker pays for what the shop still sells.
  const matched = searchEntries.filter(
    (entry) =>
      assortmentDefinitionOf(entry.id)?.inAssortment !== false &&
      (brands === undefined || brands.has(searchFolded(inShopBrand(entry.brand, market), market.language))) &&
      (category !== ''
        ? inCategory(entry, category, market.salesLine)
        : wanted.length > 0 && foundByWords(entry, wanted, market)),
  );
  const byBrand = new Map<string, SearchEntry[]>();
  for (const entry of [...matched].sort((a, b) => b.rating[0] - a.rating[0])) {
    const brand = inShopBrand(entry.brand, market);
    byBrand.set(brand, [...(byBrand.get(brand) ?? []), entry]);
  }
  const bought = [...byBrand.entries()];
  const host = context.host.replace(/^[^.]*\./, 'www.');
  const base = searchBeaconBase(host);
  const placement = (slot: string, [brand, entries]: [string, SearchEntry[]], format: string): Json => {
    const id = `sba-${slot}-${brand.toLowerCase()}`;
    const slug = makerSlug(brand);
    const shown = entries.slice(0, format === 'FLAGSHIP' ? 1 : 6);
    // The banner pictures what it is placed over, not what the maker mostly makes.
    const banner = brandBannerAssetId(
      brand,
      shown.map((entry) => entry.picture),
    );
    return {
      beacons: {
        onClickBeacon: `${base}/${id}/click`,
        onLoadBeacon: `${base}/${id}/load`,
        onViewBeacon: `${base}/${id}/view`,
      },
      products: shown.map((entry) => ({
        beacons: {
          onClickBeacon: `${base}/${id}-${entry.id}/click`,
          onLoadBeacon: `${base}/${id}-${entry.id}/load`,
          onViewBeacon: `${base}/${id}-${entry.id}/view`,
        },
        productAggregate: requestAggregate(searchAggregateJson(entry, market, now), now) ?? null,
        ParentSKU: entry.id,
        ProductId: entry.id,
      })),
      rendering: {
        // The banners come from the sandbox's picture service, over the scheme it serves, in the
        // lists' own shape.
        mobile_background_image: `${originOfHost(host)}/media/${banner}/mobile_1242_300_jpg`,
        mobile_background_image_alt_text: brand,
        desktop_background_image: `${originOfHost(host)}/media/${banner}/desktop_1440_450_jpg`,
        optional_footer_redirect_url: `${originOfHost(host)}/${market.language}/brand/${slug}`,
        header_text: brand,
      },
      format,
    };
  };
  return {
    topBranding: bought[0] ? placement('top', bought[0], 'FLAGSHIP') : null,
    midBranding: bought[1] ? placement('mid', bought[1], 'SHOWCASE') : null,
    bottomBranding: null,
  };
}
