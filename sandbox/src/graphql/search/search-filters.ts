/*
 * Reads the filter and sort texts of a product search into checked values and applies them to
 * catalogue entries. Parsing comes first and throws a bad-input error for a text it cannot read,
 * so matching and sorting work only on typed filters and a known sort name. Matching and sorting
 * both take the market, because the brand, price and title a shopper sees depend on it. The list
 * of sort choices is built apart from the results, in the shopper's language, with the current
 * choice marked.
 */
import type { ProductMarket } from '../../fixtures/products/markets.ts';
import type { SearchEntry } from '../../fixtures/search/search-catalogue.ts';
import { treeCategoryHolds } from '../../fixtures/categories/category-tree.ts';
import { badInput, type Json } from './search-kit.ts';
import { wordsIn, type ShopLanguage } from '../../fixtures/languages.ts';
import type { AllWords } from '../../fixtures/products/catalogue-definitions.ts';
import { inShopBrand, titleIn } from '../../fixtures/products/house-brand.ts';

// Filter and sort texts, read strictly: one that does not read is a GraphQL error.

export type Filter =
  | { readonly kind: 'values'; readonly field: 'brand'; readonly values: readonly string[] }
  | {
      /**
       * The three fields differ only in name: matching looks at the kind, so the same ids keep the
       * same entries under each.
       */
      readonly kind: 'categories';
      readonly field: 'category' | 'categoryTree' | 'categoryId';
      readonly ids: readonly string[];
    }
  | { readonly kind: 'rating'; readonly field: 'customerRatingNoDec' | 'starRating'; readonly min: number }
  | {
      /**
       * Both ends belong to the range, and the parser refuses a `from` above `to`.
       */
      readonly kind: 'range';
      readonly field: 'price' | 'screenSize';
      readonly from: number;
      readonly to: number;
    };

/**
 * Digits must stand on both sides of a point, and an exponent takes a capital E: "12.5" matches,
 * ".5" and "1e3" do not. A bare "12" matches too, so the range parser asks for the point
 * separately.
 */
const double = /^-?\d+(\.\d+)?(E-?\d+)?$/;

/**
 * The most filters a request and values a filter may name: far more than a shopper can tick (the
 * assortment has some fifty makers), few enough that a list of thousands cannot hold the shop.
 */
export const maxFilters = 100;

/**
 * Hands back the same list so it can wrap a split directly. Exactly 100 values pass, 101 throw.
 */
function checkedCount(values: readonly string[]): readonly string[] {
  if (values.length > maxFilters) throw badInput(`A filter names more than ${maxFilters} values`);
  return values;
}

/** A request's filters, each read; more of them than a shopper can choose is bad input. */
export function parseFilters(texts: readonly (string | null)[]): Filter[] {
  // Counted before the map, so an overlong list is refused without parsing one text.
  if (texts.length > maxFilters) throw badInput(`At most ${maxFilters} filters`);
  return texts.map((text) => {
    if (text === null) throw badInput('A filter is null');
    return parseFilter(text);
  });
}

/**
 * Splits at the first colon only, so a value may hold colons itself: "brand:A:B" has the field
 * "brand" and the value "A:B".
 */
export function parseFilter(text: string): Filter {
  const colon = text.indexOf(':');
  // Covers both a missing colon (-1) and an empty field name (0).
  if (colon <= 0) throw badInput(`Filter "${text}" has no field`);
  const field = text.slice(0, colon);
  const value = text.slice(colon + 1);
  switch (field) {
    case 'brand': {
      // "brand:Norvik OR Lumeno" gives two values. Splitting an empty value still gives one empty
      // string, which the next check refuses.
      const values = checkedCount(value.split(' OR '));
      if (values.some((entry) => entry.length === 0)) throw badInput(`Filter "${text}" has an empty value`);
      return { kind: 'values', field, values };
    }
    case 'category':
    case 'categoryTree':
    case 'categoryId': {
      // "CAT_A//CAT_B" gives two ids. The pattern tests an id's form, not whether a category bears
      // it.
      const ids = checkedCount(value.split('//'));
      if (ids.some((id) => !/^CAT_[A-Z0-9_]+$/.test(id)))
        throw badInput(`Filter "${text}" has an unknown category`);
      return { kind: 'categories', field, ids };
    }
    case 'customerRatingNoDec':
    case 'starRating': {
      // The upper end is fixed at 5, so only the lower digit is kept: "[4 TO 5]" gives a minimum
      // of 4.
      const match = /^\[([0-5]) TO 5\]$/.exec(value);
      if (!match) throw badInput(`Filter "${text}" is no rating range`);
      return { kind: 'rating', field, min: Number(match[1]) };
    }
    case 'price':
    case 'screenSize': {
      // "10.0-99.99" gives 10 and 99.99, while "10-99.99" is refused because its first part has no
      // point.
      const parts = value.split('-');
      if (parts.length !== 2 || !parts.every((part) => double.test(part) && part.includes('.'))) {
        throw badInput(`Filter "${text}" is no range of doubles`);
      }
      // The cast holds because the check above let exactly two parts through. Equal ends are a
      // valid range of one value.
      const [from, to] = parts.map(Number) as [number, number];
      if (from > to) throw badInput(`Filter "${text}" ends before it starts`);
      return { kind: 'range', field, from, to };
    }
    default:
      throw badInput(`Filter field "${field}" is unknown`);
  }
}

/**
 * A product is in a catalogue category of its own or in a category of the market's tree that lists
 * it (the app's tree is the market's: another market's tree id names nothing there).
 */
export function inCategory(entry: SearchEntry, categoryId: string, salesLine: string): boolean {
  const own = entry.categories.map(([id]) => id);
  return own.includes(categoryId) || treeCategoryHolds(salesLine, categoryId, own, entry);
}

/** The price the shopper sees: the entry's euro list price in the market's money, which the app filters by. */
export const marketPrice = (entry: SearchEntry, market: ProductMarket): number => market.price(entry.price);

export function matchesFilter(entry: SearchEntry, filter: Filter, market: ProductMarket): boolean {
  switch (filter.kind) {
    case 'values':
      // One matching value is enough, compared exactly with the brand name this market shows.
      return filter.values.includes(inShopBrand(entry.brand, market));
    case 'categories':
      // Every id must hold, so each further category narrows the result.
      return filter.ids.every((id) => inCategory(entry, id, market.salesLine));
    case 'rating':
      return entry.rating[0] >= filter.min;
    case 'range': {
      const value = filter.field === 'price' ? marketPrice(entry, market) : entry.screenInches;
      // An entry without a screen size fails any screen range instead of slipping through.
      return value !== undefined && value >= filter.from && value <= filter.to;
    }
  }
}

// ---- sort

const sortNames = ['relevance', 'price', 'rating', 'name'] as const;

/**
 * "price+asc" becomes the name "price" and the order "asc". A null, missing or empty list gives
 * undefined, which sorts like relevance.
 */
export function parseSort(
  texts: readonly (string | null)[] | null | undefined,
): { name: string; order: string } | undefined {
  // The first sort ranks; the others are read all the same, so a bad one is refused wherever it stands.
  const read = (texts ?? []).flatMap((text) => {
    if (text === null) return [];
    const match = /^([a-z]+)\+(asc|desc)$/.exec(text);
    if (!match || !(sortNames as readonly string[]).includes(match[1]!))
      throw badInput(`Sort "${text}" is unknown`);
    return [{ name: match[1]!, order: match[2]! }];
  });
  // Nulls have already dropped out of `read`, so the original list is asked: [null, "price+asc"]
  // means no sort, not price.
  return texts?.[0] === null ? undefined : read[0];
}

export function sorted(
  entries: SearchEntry[],
  sort: { name: string; order: string } | undefined,
  market: ProductMarket,
) {
  // Relevance is the order the entries arrive in, whichever direction is named, and the caller
  // gets its own array back.
  if (sort === undefined || sort.name === 'relevance') return entries;
  const sign = sort.order === 'asc' ? 1 : -1;
  const key = (entry: SearchEntry): number | string =>
    sort.name === 'price'
      ? marketPrice(entry, market)
      : sort.name === 'rating'
        ? entry.rating[0]
        : titleIn(entry.title, market);
  // Sorts a copy, so the caller's list keeps its order. The sort is stable, so entries with equal
  // keys stay in the order they came in, in both directions.
  return [...entries].sort((a, b) => {
    const [x, y] = [key(a), key(b)];
    return (x < y ? -1 : x > y ? 1 : 0) * sign;
  });
}

const sortDescriptions: readonly (readonly [name: string, order: string, AllWords])[] = [
  [
    'relevance',
    'desc',
    {
      de: 'Relevanz',
      en: 'Relevance',
      nl: 'Relevantie',
      fr: 'Pertinence',
      it: 'Rilevanza',
      es: 'Relevancia',
      pl: 'Trafność',
      hu: 'Relevancia',
      tr: 'En alakalı',
    },
  ],
  [
    'price',
    'asc',
    {
      de: 'Preis aufsteigend',
      en: 'Price ascending',
      nl: 'Prijs oplopend',
      fr: 'Prix croissant',
      it: 'Prezzo crescente',
      es: 'Precio: de menor a mayor',
      pl: 'Cena rosnąco',
      hu: 'Ár szerint növekvő',
      tr: 'Fiyat: Düşükten yükseğe',
    },
  ],
  [
    'price',
    'desc',
    {
      de: 'Preis absteigend',
      en: 'Price descending',
      nl: 'Prijs aflopend',
      fr: 'Prix décroissant',
      it: 'Prezzo decrescente',
      es: 'Precio: de mayor a menor',
      pl: 'Cena malejąco',
      hu: 'Ár szerint csökkenő',
      tr: 'Fiyat: Yüksekten düşüğe',
    },
  ],
  [
    'rating',
    'desc',
    {
      de: 'Beste Bewertung',
      en: 'Best rating',
      nl: 'Best beoordeeld',
      fr: 'Mieux notés',
      it: 'Più votati',
      es: 'Mejor valorados',
      pl: 'Najlepiej oceniane',
      hu: 'Legjobbra értékelt',
      tr: 'En yüksek puan',
    },
  ],
  [
    'name',
    'asc',
    {
      de: 'Name A–Z',
      en: 'Name A–Z',
      nl: 'Naam A–Z',
      fr: 'Nom A–Z',
      it: 'Nome A–Z',
      es: 'Nombre A–Z',
      pl: 'Nazwa A–Z',
      hu: 'Név A–Z',
      tr: 'İsim A–Z',
    },
  ],
];

/**
 * Without a sort, relevance is marked. Otherwise name and order must both match a row, so
 * "price+desc" marks one of the two price rows.
 */
export function sortItems(sort: { name: string; order: string } | undefined, language: ShopLanguage): Json[] {
  return sortDescriptions.map(([name, order, description]) => ({
    name,
    order,
    description: wordsIn(description, language),
    selected: sort === undefined ? name === 'relevance' : sort.name === name && sort.order === order,
  }));
}
