/*
 * Runs GraphQL operations in process against the sandbox's schema and checks the answers for
 * sponsored places, category content, searches, suggestions, filters, facets and marketplace
 * products. Queries go through `run`, which joins the cached schema with a newly created root
 * value, while the market comes from the context's host, sales line and language. Helpers such as
 * `search`, `searchRun` and `allIds` pick that context, fail on GraphQL errors and hand back the
 * part a group of tests reads. Expected values are either written out, taken from `searchEntries`,
 * or taken from a second query that should find the same. Tests that compare two answers usually
 * first require a non-empty one, because two empty lists would also be equal. Property tests add
 * arbitrary text to the hand-picked terms.
 */
import fc from 'fast-check';
import { graphql } from 'graphql';
import { describe, expect, it } from 'vitest';
import { searchEntries } from '../fixtures/search/search-catalogue.ts';
import { campaignPath } from '../fixtures/campaign-slugs.ts';
import { createSandboxRootValue, sandboxSchema, type SandboxContext } from './schema.ts';
import { maxFilters } from './search/search-filters.ts';
import { maxSuggestedTermLength } from './search/search-answer.ts';

/**
 * The sales line here does not follow the host argument, and no language is set. Tests of another
 * market therefore spread this object first and then set `salesLine` and `language` after it, so
 * that their values win.
 */
const context = (host = 'native.kelvo.de.localhost:1'): SandboxContext => ({
  host,
  salesLine: 'kelvo_de',
  cookies: new Map(),
});

/**
 * `createSandboxRootValue` runs for each query, so resolver state made by `createResolvers` does
 * not carry over from one call to the next.
 */
async function run(source: string, variables: Record<string, unknown>, ctx = context()) {
  // `graphql` reports a failing resolver or an invalid query in `errors` and does not reject the
  // promise. A caller that skips looking at `errors` would read missing data instead of seeing the
  // failure.
  return graphql({
    schema: sandboxSchema(),
    source,
    rootValue: createSandboxRootValue(),
    contextValue: ctx,
    variableValues: variables,
  });
}

/**
 * The variables are nullable strings, so a missing or null partner passes GraphQL's own variable
 * check and reaches the resolver. The refusals tested below depend on that, since they expect the
 * resolver's code. `bottomBranding` asks for `format` alone, which leaves its objects without
 * `products` and `beacons`.
 */
const placementsQuery = /* GraphQL */ `
  query P(
    $category: String
    $customerId: String
    $filters: String
    $keywords: String
    $pageId: String
    $partnerId: String
  ) {
    placements(
      category: $category
      customerId: $customerId
      filters: $filters
      keywords: $keywords
      pageId: $pageId
      partnerId: $partnerId
    ) {
      topBranding { format beacons { onLoadBeacon onViewBeacon onClickBeacon } products { ProductId } rendering { header_text } }
      midBranding { format beacons { onLoadBeacon onViewBeacon onClickBeacon } products { ProductId } rendering { header_text } }
      bottomBranding { format }
    }
  }
`;

/**
 * Describes the full selection of the top and middle places. It is used only in casts, so nothing
 * checks it at run time, and the bottom place would carry only `format`.
 */
interface Placement {
  format: string;
  beacons: Record<string, string>;
  products: { ProductId: string }[];
  rendering: { header_text: string };
}

/**
 * The least a placement request needs besides its subject. Category tests spread it and override
 * `pageId`, and the refusal cases blank one of these three fields at a time.
 */
const visitor = { partnerId: 'p-1', customerId: 'visitor-1', pageId: 'viewSearchResultApiAa' };

describe('the ad service of sponsored brands', () => {
  it('sells the top place to one maker as one product and the middle place to another as a row', async () => {
    const answer = await run(placementsQuery, { ...visitor, keywords: 'oled' });
    const { topBranding, midBranding } = answer.data?.['placements'] as Record<string, Placement>;
    expect(topBranding?.format).toBe('FLAGSHIP');
    expect(topBranding?.products).toHaveLength(1);
    expect(midBranding?.format).toBe('SHOWCASE');
    // The header text is the maker's name, as the filter test further down compares it with the
    // makers, so two different texts mean two different makers.
    expect(midBranding?.rendering.header_text).not.toBe(topBranding?.rendering.header_text);
    // With three beacons per place this collects six URLs. Putting them in a set drops duplicates,
    // so a size equal to the list's length proves that no place reuses a beacon of its own or of
    // the other.
    const beacons = [topBranding!, midBranding!].flatMap((p) => Object.values(p.beacons));
    expect(new Set(beacons).size).toBe(beacons.length);
  });

  it.each([
    // a leaf of the app's category tree, as the category list asks
    ['CAT_DE_1_1_1', /OLED/],
    ['CAT_DE_4_1_4', /Konsole/i],
  ])('sells the places of the tree category %s to makers of its products', async (category, kind) => {
    // The page id has to change along with the category. `visitor` names the search page, and the
    // later spread entries replace it.
    const answer = await run(placementsQuery, { ...visitor, pageId: 'viewCategoryApiAa', category });
    const { topBranding, midBranding } = answer.data?.['placements'] as Record<string, Placement | null>;
    expect(topBranding?.format).toBe('FLAGSHIP');
    expect(midBranding?.format).toBe('SHOWCASE');
    // The map holds each whole entry as JSON and not just its title, so the pattern may match any
    // text in the entry, a category name for example.
    const titles = new Map(searchEntries.map((entry) => [entry.id, JSON.stringify(entry)]));
    // An id that is not in the catalogue gives undefined here, and `toMatch` then fails, so the
    // loop also proves that the advertised products exist.
    for (const { ProductId } of [...topBranding!.products, ...midBranding!.products])
      expect(titles.get(ProductId)).toMatch(kind);
  });

  it.each([
    ['the term "HD-Receiver"', { ...visitor, keywords: 'HD-Receiver' }],
    ['the term "hd receiver"', { ...visitor, keywords: 'hd receiver' }],
    ['the TV & Audio list', { ...visitor, pageId: 'viewCategoryApiAa', category: 'CAT_DE_MM_100' }],
  ])('sells no place for a product the shop no longer sells, for %s', async (_name, variables) => {
    const answer = await run(placementsQuery, variables);
    expect(answer.errors).toBeUndefined();
    const places = Object.values(answer.data?.['placements'] as Record<string, Placement | null>);
    // Two optional steps are needed: a place can be null when it is not sold, and the bottom place
    // was queried without `products`. Both cases add an empty list, so a list that sells no place
    // at all passes too.
    expect(places.flatMap((place) => place?.products?.map((p) => p.ProductId) ?? [])).not.toContain(
      '2514400',
    );
  });

  // The last column holds the makers in alphabetical order because the answer's header texts are
  // sorted before the comparison. The number of makers also fixes the number of sold places: one,
  // two or none.
  it.each([
    ['one maker', 'waschmaschine', '(brand,eq,Hausmann)', ['Hausmann']],
    ['two makers', 'waschmaschine', '(brand,eq,Hausmann|Velda)', ['Hausmann', 'Velda']],
    ['a maker none of whose products the term finds', 'waschmaschine', '(brand,eq,Norvik)', []],
  ])(
    'sells the places of a list filtered by %s only to those makers',
    async (_name, keywords, filters, makers) => {
      const answer = await run(placementsQuery, { ...visitor, keywords, filters });
      expect(answer.errors).toBeUndefined();
      // Unsold places come back as null. Dropping them first means that a filter that leaves no
      // maker gives an empty list, which equals the expected `[]` of the third case.
      const places = Object.values(answer.data?.['placements'] as Record<string, Placement | null>).filter(
        (place) => place !== null,
      );
      expect(places.map((place) => place.rendering.header_text).sort()).toEqual(makers);
      // The header only states a maker, so the products are checked against the catalogue's own
      // brand as well. With no sold place this loop has nothing to do.
      const brandOf = new Map(searchEntries.map((entry) => [entry.id, entry.brand]));
      for (const { ProductId } of places.flatMap((place) => place.products))
        expect(makers).toContain(brandOf.get(ProductId));
    },
  );

  // Each case spoils one field and keeps the others valid, so the refusal can be put down to that
  // field. The partner is tested as null and the visitor as an empty string.
  it.each([
    ['no partner', { ...visitor, partnerId: null }],
    ['no visitor', { ...visitor, customerId: '' }],
    ['an unknown page', { ...visitor, pageId: 'viewHomeApiAa' }],
    ['a filter it cannot read', { ...visitor, filters: 'brand=Hausmann' }],
  ])('refuses %s as bad input', async (_name, variables) => {
    // `keywords` is set after the spread so that each case has a subject to sell for, and the
    // missing term cannot be the reason for the refusal.
    const answer = await run(placementsQuery, { ...variables, keywords: 'oled' });
    expect(answer.errors?.[0]?.extensions?.['code']).toBe('BAD_USER_INPUT');
  });

  it('answers any term or category with places whose products match and beacons on its own host', async () => {
    const ids = new Set(searchEntries.map((entry) => entry.id));
    // An entry can be filed under several categories and many entries share one, so the ids are
    // flattened and then deduplicated before fast-check draws from them.
    const categories = [...new Set(searchEntries.flatMap((entry) => entry.categories.map(([id]) => id)))];
    // Terms, categories and filters vary independently, and the latter two are left undefined in
    // some runs. The filter generator mixes free text, which is mostly unreadable, with
    // well-formed brand clauses that may hold blank or odd makers such as `(brand,eq, |%)`.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.string(), fc.constantFrom('oled', 'Kelvo tv', ' ', '%', '../x')),
        fc.option(fc.oneof(fc.string(), fc.constantFrom(...categories)), { nil: undefined }),
        fc.option(
          fc.oneof(
            fc.string(),
            fc
              .array(fc.constantFrom('Norvik', 'Hausmann', 'Velda', 'Kelvo', ' ', '%'), { minLength: 1 })
              .map((makers) => `(brand,eq,${makers.join('|')})`),
          ),
          { nil: undefined },
        ),
        async (keywords, category, filters) => {
          const answer = await run(placementsQuery, { ...visitor, keywords, category, filters });
          if (answer.errors !== undefined) {
            // Only a filter text it cannot read is refused.
            expect(answer.errors[0]?.extensions?.['code']).toBe('BAD_USER_INPUT');
            // The pattern describes what must be accepted: blank text, or one brand clause with at
            // least one character and no brackets inside it. `(brand,eq,Velda|%)` matches, so
            // refusing it fails the property, while `brand=Hausmann` does not match and may be
            // refused. A missing filter counts as blank and so may not be refused either.
            expect(filters ?? '').not.toMatch(/^\s*(\(brand,eq,[^()]+\))?\s*$/);
            return;
          }
          const places = answer.data?.['placements'] as Record<string, Placement | null>;
          // The bottom place stays null for whatever is drawn, which is why only the other two are
          // looked at below.
          expect(places['bottomBranding']).toBeNull();
          for (const place of [places['topBranding'], places['midBranding']]) {
            if (place === null || place === undefined) continue;
            expect(place.products.every((product) => ids.has(product.ProductId))).toBe(true);
            for (const beacon of Object.values(place.beacons)) {
              expect(new URL(beacon, 'http://x').host).toBe('www.kelvo.de.localhost:1');
            }
          }
        },
      ),
      { numRuns: 60 },
    );
  });
});

const contentQuery = /* GraphQL */ `
  query C($id: String) {
    categoryContent(id: $id) {
      categoryTitle
      mainContentV4 { __typename }
      subContentV3 { __typename }
    }
  }
`;

describe('the content of a category', () => {
  it('opens with a teaser module of offers for a known category and is empty for an unknown one', async () => {
    // A category is a tuple whose first element is its id, so this takes the id of the first
    // category of the first catalogue entry, whatever the fixtures hold.
    const [id] = searchEntries[0]!.categories[0]!;
    const known = await run(contentQuery, { id });
    const content = known.data?.['categoryContent'] as { mainContentV4: { __typename: string }[] };
    expect(content.mainContentV4.map((m) => m.__typename)).toContain('GraphqlHomeTeaser');
    // An unknown category is an ordinary answer, `categoryContent: null`. The app can tell it from
    // a failure because it needs no error.
    expect((await run(contentQuery, { id: 'no-such-category' })).data).toEqual({ categoryContent: null });
  });

  // The two ids differ only in their country code, `ES` against `AT`, so the market is the one
  // thing that can turn the second answer into null. The Spanish lookup comes first to show that
  // this place in the tree does exist.
  it("has none for another market's category of the tree, which that shop does not know", async () => {
    const spanish = { ...context('native.kelvo.es.localhost:1'), salesLine: 'kelvo.es', language: 'es' };
    expect(
      (await run(contentQuery, { id: 'CAT_ES_1_2_1' }, spanish)).data?.['categoryContent'],
    ).not.toBeNull();
    expect((await run(contentQuery, { id: 'CAT_AT_1_2_1' }, spanish)).data).toEqual({
      categoryContent: null,
    });
  });

  it.each([
    ['kelvo.es', 'es', 'CAT_ES_1_2_1', 'Barras de sonido'],
    ['kelvo.at', 'de', 'CAT_AT_1_1_3', 'LED-Fernseher'],
    ['kelvo.de', 'de', 'CAT_DE_3_1_2', 'Android-Smartphones'],
    ['fennick.it', 'it', 'CAT_IT_5_3_4', 'Congelatori'],
  ])(
    "names a list of the app's tree on %s by the tree's own name (%s %s)",
    async (salesLine, language, id, name) => {
      const ctx = { ...context(`native.${salesLine}.localhost:1`), salesLine, language };
      // The title is asked for in a fragment on `GraphqlHomeTeaser`, so modules of another type
      // come back without a `title` key. The lookup below relies on that to find the teaser
      // module.
      const teaserQuery = /* GraphQL */ `
      query T($id: String) {
        categoryContent(id: $id) {
          categoryTitle
          mainContentV4 { ... on GraphqlHomeTeaser { title teasersV3 { ... on GraphqlStandardTeaser { headline } } } }
        }
      }
    `;
      const answer = await run(teaserQuery, { id }, ctx);
      expect(answer.errors).toBeUndefined();
      const content = answer.data?.['categoryContent'] as {
        categoryTitle: string;
        mainContentV4: { title?: { text: string }[]; teasersV3?: { headline: string }[] }[];
      };
      expect(content.categoryTitle).toBe(name);
      // Compares with undefined because the key is absent on other module types. The first module
      // that has a title is the one checked.
      const module = content.mainContentV4.find((entry) => entry.title !== undefined)!;
      expect(module.title).toEqual([{ text: name }]);
      // The name must be part of each headline and not the whole of it, so a teaser may add its
      // own words around the name.
      for (const teaser of module.teasersV3!) expect(teaser.headline).toContain(name);
    },
  );

  // Null is drawn as well as text, since the variable is optional. Only the lack of errors is
  // required, because arbitrary text may or may not name a category.
  it('answers any id with content or none, never an error', async () => {
    await fc.assert(
      fc.asyncProperty(fc.option(fc.string(), { nil: null }), async (id) => {
        const answer = await run(contentQuery, { id });
        expect(answer.errors).toBeUndefined();
      }),
      { numRuns: 60 },
    );
  });
});

/**
 * The page size of 100 is the largest the list accepts, as the refusal cases further down show, so
 * tests see as much of a result as one request can carry.
 */
const searchQuery = /* GraphQL */ `
  query S($query: String!) {
    searchV4(query: $query, pageSize: 100) {
      facets { name elements { name categoryId totalProducts } }
      resultItems { productAggregate { product { title url } } }
    }
  }
`;

/**
 * Only the facets matter here, so one result item per page is enough.
 */
const priceFacetQuery = /* GraphQL */ `
  query S($query: String!) {
    searchV4(query: $query, pageSize: 1) {
      facets { unit elements { associatedFieldName } }
    }
  }
`;

interface SearchAnswer {
  facets: { name: string; elements: { name: string; categoryId: string | null; totalProducts: number }[] }[];
  resultItems: { productAggregate: { product: { title: string; url: string } } }[];
}

/**
 * Makes the context from the sales line, for example `kelvo.nl` becomes host
 * `native.kelvo.nl.localhost:1`, and fails the calling test on any GraphQL error. It returns the
 * first page only, so `resultItems` can be shorter than the number of products found.
 */
async function search(salesLine: string, language: string, query: string): Promise<SearchAnswer> {
  const ctx = { ...context(`native.${salesLine}.localhost:1`), salesLine, language };
  const answer = await run(searchQuery, { query }, ctx);
  expect(answer.errors).toBeUndefined();
  return answer.data?.['searchV4'] as SearchAnswer;
}

describe('a search in the market language', () => {
  // The columns are sales line, language, term, the kind as written in the title, the name of the
  // category facet and the name of the television category. `kelvo.nl` appears twice with
  // different languages, which shows that the words follow the language and not just the shop.
  it.each([
    ['kelvo.de', 'de', 'fernseher', 'OLED-TV 55 Zoll', 'Kategorie', 'Fernseher'],
    ['kelvo.nl', 'en', 'television', 'OLED TV 55"', 'Category', 'Televisions'],
    ['kelvo.nl', 'nl', 'televisie', 'OLED-tv 55 inch', 'Categorie', 'Televisies'],
    ['kelvo.be', 'fr', 'téléviseur', 'TV OLED 55 pouces', 'Catégorie', 'Téléviseurs'],
    ['fennick.it', 'it', 'televisore', 'Televisore OLED 55 pollici', 'Categoria', 'Televisori'],
    ['kelvo.es', 'es', 'televisor', 'TV OLED 55 pulgadas', 'Categoría', 'Televisores'],
    ['kelvo.pl', 'pl', 'telewizor', 'Telewizor OLED 55 cali', 'Kategoria', 'Telewizory'],
    ['kelvo.hu', 'hu', 'televízió', 'OLED TV 55 hüvelyk', 'Kategória', 'Televíziók'],
    ['kelvo.com.tr', 'tr', 'televizyon', 'OLED TV 55 inç', 'Kategori', 'Televizyonlar'],
  ])(
    'on %s in %s, "%s" finds the televisions and answers in that language',
    async (salesLine, language, term, kind, facet, category) => {
      const answer = await search(salesLine, language, term);
      // Only the kind is translated; the maker, the model, the size and the features are the same
      // text in each row. The position matters too, as this product has to lead the list.
      expect(answer.resultItems[0]!.productAggregate.product.title).toBe(
        `Norvik 55OL8 ${kind} (139 cm), 4K UHD, Smart TV`,
      );
      // The category facet has to be the first one, because its name is checked without searching
      // for it.
      const [categories] = answer.facets;
      expect(categories!.name).toBe(facet);
      // The element is found by id and not by name, since the id stays `CAT_DE_MM_110` in all
      // these markets while the name is what the next check is about.
      const televisions = categories!.elements.find((element) => element.categoryId === 'CAT_DE_MM_110');
      expect(televisions?.name).toBe(category);
      // Both catalogue TVs and every grown OLED TV.
      expect(televisions?.totalProducts).toBeGreaterThanOrEqual(38);
    },
  );

  // The price filter's fields carry the sign the list's prices are written with, not the currency's code.
  it.each([
    ['kelvo.de', 'de', '€'],
    ['kelvo.ch', 'fr', 'Fr'],
    ['kelvo.pl', 'pl', 'zł'],
    ['kelvo.hu', 'hu', 'Ft'],
    ['kelvo.com.tr', 'tr', '₺'],
  ])("on %s in %s, the price filter's unit is %s", async (salesLine, language, sign) => {
    const ctx = { ...context(`native.${salesLine}.localhost:1`), salesLine, language };
    const answer = await run(priceFacetQuery, { query: 'tv' }, ctx);
    expect(answer.errors).toBeUndefined();
    const facets = (
      answer.data?.['searchV4'] as {
        facets: { unit: string | null; elements: { associatedFieldName: string }[] }[];
      }
    ).facets;
    // A facet has no field name of its own in this query, so it is recognised by the field its
    // first element belongs to. The optional chain skips facets without elements.
    const price = facets.find((facet) => facet.elements[0]?.associatedFieldName === 'price');
    expect(price?.unit).toBe(sign);
  });

  it.each([
    // German URLs stay as published, umlauts dropped.
    ['kelvo.de', 'de', '/de/product/_aldera-kg36-k-hl-gefrierkombination-a-186-cm-2745902.html'],
    ['kelvo.pl', 'pl', '/pl/product/_aldera-kg36-lodowka-z-zamrazarka-a-186-cm-2745902.html'],
    ['kelvo.hu', 'hu', '/hu/product/_aldera-kg36-kombinalt-hutoszekreny-a-186-cm-2745902.html'],
    ['kelvo.com.tr', 'tr', '/tr/product/_aldera-kg36-kombi-buzdolabi-a-186-cm-2745902.html'],
  ])('on %s in %s, a product URL spells its title in plain letters', async (salesLine, language, url) => {
    const answer = await search(salesLine, language, 'kg36');
    // The comparison is with a list of exactly one URL, so a second product matching `kg36` would
    // fail it as well. In the expected slugs the German umlaut leaves a gap, `k-hl`, while the
    // Polish, Hungarian and Turkish ones use plain letters. The article number closes each of
    // them.
    expect(answer.resultItems.map((item) => item.productAggregate.product.url)).toEqual([url]);
  });

  it('names every result by its title in its URL, the products grown from a catalogue one too', async () => {
    const answer = await search('kelvo.de', 'de', 'fernseher');
    expect(answer.resultItems.length).toBeGreaterThanOrEqual(38);
    for (const { productAggregate } of answer.resultItems) {
      const { title, url } = productAggregate.product;
      // The first word of the title is taken as the maker. A title starting with `Norvik 55OL8`
      // therefore needs a URL starting with `/de/product/_norvik-`, followed by lower-case
      // letters, digits and hyphens, then the article number and `.html`.
      const maker = title.split(' ')[0]!.toLowerCase();
      expect(url).toMatch(new RegExp(`^/de/product/_${maker}-[a-z0-9-]+-\\d+\\.html$`));
    }
  });
});

const suggestQuery = /* GraphQL */ `
  query G($query: String!) {
    suggestV4(query: $query) {
      suggestions { name }
      productSuggestions { productAggregate { product { title } } }
    }
  }
`;

describe('a term typed as shoppers type it', () => {
  // Each row pairs what a shopper types with the proper spelling. The second column from the right
  // is the variant under test, and the last one serves as the reference that sets the expected
  // products.
  it.each([
    // Turkish pairs "I" with "ı" and "İ" with "i": a term typed in capitals finds what it does in small letters.
    ['kelvo.com.tr', 'tr', 'BUZDOLABI', 'buzdolabı'],
    ['kelvo.com.tr', 'tr', 'KOMBİ BUZDOLABI', 'kombi buzdolabı'],
    ['kelvo.com.tr', 'tr', 'SENTİO', 'sentio'],
    // A maker's name typed in capitals on a Turkish keyboard.
    ['kelvo.com.tr', 'tr', 'BRIGHTLINE', 'brightline'],
    // Phone keyboards make accents a long press away, so shoppers often leave them out.
    ['kelvo.es', 'es', 'frigorifico', 'frigorífico'],
    ['kelvo.es', 'es', 'portatil', 'portátil'],
    ['kelvo.ch', 'fr', 'televiseur', 'téléviseur'],
    ['kelvo.hu', 'hu', 'mosogep', 'mosógép'],
    ['kelvo.pl', 'pl', 'lodowka', 'lodówka'],
    // "ł" is a letter of its own, no "l" under an accent, yet shoppers type it as one.
    ['kelvo.pl', 'pl', 'sluchawki', 'słuchawki'],
    ['kelvo.pl', 'pl', 'LADOWARKA', 'ładowarka'],
    ['kelvo.com.tr', 'tr', 'camasir makinesi', 'çamaşır makinesi'],
    // And the other way round: an accent typed where the title has none.
    ['kelvo.es', 'es', 'televisór', 'televisor'],
  ])('on %s in %s, "%s" finds and suggests what "%s" does', async (salesLine, language, typed, written) => {
    const titles = async (query: string) =>
      (await search(salesLine, language, query)).resultItems.map(
        (item) => item.productAggregate.product.title,
      );
    // The reference search has to find something before it is compared, or a term unknown in both
    // spellings would pass as two equal empty lists.
    const found = await titles(written);
    expect(found.length).toBeGreaterThan(0);
    // Compares the titles in order, so a variant must lead to the same ranking and not merely to
    // the same set of products.
    expect(await titles(typed)).toEqual(found);

    const ctx = { ...context(`native.${salesLine}.localhost:1`), salesLine, language };
    const suggested = async (query: string) => (await run(suggestQuery, { query }, ctx)).data?.['suggestV4'];
    // Compares whole suggestion answers, terms as well as products, so a variant may not be echoed
    // back as a different suggested term either.
    expect(await suggested(typed)).toEqual(await suggested(written));
  });
});

describe('suggestions for a long term', () => {
  const ctx = { ...context('native.kelvo.de.localhost:1'), salesLine: 'kelvo.de', language: 'de' };
  const suggested = async (query: string) =>
    (await run(suggestQuery, { query }, ctx)).data?.['suggestV4'] as {
      suggestions: unknown[];
      productSuggestions: unknown[];
    };
  // `fernseher ` is ten characters long, so repeating it `length` times gives more than enough
  // text, and the slice cuts it to the exact length. For 12 it gives `fernseher fe`. The exact
  // length matters because the cases sit right at the limit and one character above it.
  const repeated = (length: number) => 'fernseher '.repeat(length).slice(0, length);

  // The limit is imported from the code that applies it, so the boundary moves with it. The limit
  // itself is still looked up and one character more is not. The million characters check that far
  // longer text gets the same empty answer.
  it.each([
    ['up to the limit', maxSuggestedTermLength, true],
    ['over the limit', maxSuggestedTermLength + 1, false],
    ['of a pasted page', 1_000_000, false],
  ])('are looked up for a term %s', async (_case, length, found) => {
    const answer = await suggested(repeated(length));
    expect(answer.productSuggestions.length > 0).toBe(found);
    // Above the limit both lists must be empty. At the limit only products are required, since the
    // long repeated term need not match a suggested term.
    if (!found) expect(answer.suggestions).toEqual([]);
  });
});

const metaQuery = /* GraphQL */ `
  query S($query: String!) {
    searchV4(query: $query, pageSize: 100) {
      meta { finalQuery userInput }
      totalProducts
      resultItems { productId }
    }
  }
`;

interface MetaAnswer {
  meta: { finalQuery: string; userInput: string };
  totalProducts: number;
  resultItems: { productId: string }[];
}

/**
 * Works like `search` but returns ids, the total and the `meta` block, which reports both the text
 * as typed and the text the search ran with. It also returns only the first page of up to 100 ids.
 */
async function searchRun(salesLine: string, language: string, query: string): Promise<MetaAnswer> {
  const ctx = { ...context(`native.${salesLine}.localhost:1`), salesLine, language };
  const answer = await run(metaQuery, { query }, ctx);
  expect(answer.errors).toBeUndefined();
  return answer.data?.['searchV4'] as MetaAnswer;
}

describe('a term as the shelf label prints it or a finger slips', () => {
  // The second row has blanks around the number, which must not stop it from being recognised. A
  // row's typed text is either the article number itself or a barcode that leads to a different
  // article number, such as `4006381333931` to `2831045`.
  it.each([
    // The article number of a catalogue product and of a grown one, and a catalogue product's
    // barcode and a grown one's, the grown television's not its catalogue sibling's.
    ['kelvo.nl', 'nl', '2790311', ['2790311']],
    ['kelvo.hu', 'hu', ' 4100042 ', ['4100042']],
    ['kelvo.com.tr', 'tr', '4006381333931', ['2831045']],
    ['kelvo.es', 'es', '4260941000057', ['4100005']],
  ])(
    'on %s in %s, "%s" finds and suggests the one product it names',
    async (salesLine, language, typed, ids) => {
      const answer = await searchRun(salesLine, language, typed);
      // The whole list is compared, so a number may not bring along other products whose texts
      // happen to contain the same digits.
      expect(answer.resultItems.map((item) => item.productId)).toEqual(ids);
      const ctx = { ...context(`native.${salesLine}.localhost:1`), salesLine, language };
      const suggested = await run(
        'query G($query: String!) { suggestV4(query: $query) { productSuggestions { productAggregate { productId } } } }',
        { query: typed },
        ctx,
      );
      const products = (
        suggested.data?.['suggestV4'] as { productSuggestions: { productAggregate: { productId: string } }[] }
      ).productSuggestions;
      expect(products.map((product) => product.productAggregate.productId)).toEqual(ids);
    },
  );

  // `finalQuery` and the last column differ only in the `Lumeno oeld` row. There the answer must
  // report `Lumeno oled` with the shopper's capital, while the reference search uses `lumeno
  // oled`, so the case of letters must not change what is found.
  it.each([
    ['kelvo.nl', 'nl', 'wasmachien', 'wasmachine', 'wasmachine'],
    ['kelvo.hu', 'hu', 'mosogpe', 'mosógép', 'mosógép'],
    ['kelvo.com.tr', 'tr', 'buzdolbı', 'buzdolabı', 'buzdolabı'],
    ['fennick.it', 'it', 'lavatirce', 'lavatrice', 'lavatrice'],
    ['pellow.de', 'de', 'waschmashine', 'waschmaschine', 'waschmaschine'],
    // A slip in the start of a word the products write only longer ("Televisores").
    ['kelvo.es', 'es', 'televisr', 'televisor', 'televisor'],
    ['kelvo.es', 'es', 'telvisor', 'televisor', 'televisor'],
    // A correct word keeps the shopper's spelling beside a corrected one.
    ['kelvo.nl', 'nl', 'Lumeno oeld', 'Lumeno oled', 'lumeno oled'],
  ])(
    'on %s in %s, "%s" finds what "%s" does and says it ran as it',
    async (salesLine, language, typed, finalQuery, meant) => {
      const answer = await searchRun(salesLine, language, typed);
      const wanted = await searchRun(salesLine, language, meant);
      // Without this guard a correction to a word that finds nothing would pass, because both
      // result lists would be empty.
      expect(wanted.totalProducts).toBeGreaterThan(0);
      expect(answer.resultItems).toEqual(wanted.resultItems);
      // `userInput` keeps the slip exactly as typed, while `finalQuery` names the corrected term.
      // The client can tell from the difference that the search ran as something else.
      expect(answer.meta).toEqual({ finalQuery, userInput: typed });
    },
  );

  // These marks are treated as gaps between words, which is not the same as correcting a typing
  // slip. The products are those of the spaced term.
  it.each([
    // The category tree's own names and a maker's kind, written with a hyphen no product has there.
    ['kelvo.de', 'de', 'OLED-Fernseher', 'oled fernseher'],
    ['kelvo.nl', 'nl', 'OLED-televisie', 'oled televisie'],
    ['kelvo.hu', 'hu', 'Norvik-tévé', 'norvik tévé'],
    // An inch mark, quotes or a slash around or between words.
    ['kelvo.pl', 'pl', 'telewizor 55"', 'telewizor 55'],
    ['fennick.it', 'it', 'tv 55”', 'tv 55'],
    ['kelvo.at', 'de', '"Kopfhörer"', 'kopfhörer'],
    ['kelvo.pl', 'pl', 'słuchawki/bezprzewodowe', 'słuchawki bezprzewodowe'],
  ])('on %s in %s, "%s" finds what "%s" does', async (salesLine, language, typed, spaced) => {
    const answer = await searchRun(salesLine, language, typed);
    const wanted = await searchRun(salesLine, language, spaced);
    expect(wanted.totalProducts).toBeGreaterThan(0);
    expect(answer.resultItems).toEqual(wanted.resultItems);
    // Both fields repeat the typed text, marks included. Reporting the spaced form in `finalQuery`
    // would look like a correction although no word was changed.
    expect(answer.meta).toEqual({ finalQuery: typed, userInput: typed });
  });

  // The counterpart to the slips above: correction must not go so far that it turns an unknown
  // word into some known one, and a search must not fall back to products that match only one of
  // two words.
  it.each([
    ['kelvo.de', 'de', 'raumschiff'],
    ['kelvo.de', 'de', 'abcdefg'],
    // An unknown number is no product, and two known words no product holds together stay apart.
    ['kelvo.nl', 'nl', '1234567'],
    ['kelvo.nl', 'nl', 'lumeno wasmachine'],
    // Marks alone are no words: neither the whole shop nor every product that writes them.
    ['kelvo.de', 'de', '&'],
    ['kelvo.hu', 'hu', '-'],
    ['kelvo.com.tr', 'tr', ', .'],
  ])('on %s in %s, "%s" still finds nothing', async (salesLine, language, typed) => {
    const answer = await searchRun(salesLine, language, typed);
    expect(answer.totalProducts).toBe(0);
    // The term still comes back as the final query when nothing was found, so no correction may be
    // reported for these rows.
    expect(answer.meta.finalQuery).toBe(typed.trim());
    const ctx = { ...context(`native.${salesLine}.localhost:1`), salesLine, language };
    const suggested = (await run(suggestQuery, { query: typed }, ctx)).data?.['suggestV4'] as {
      suggestions: unknown[];
      productSuggestions: unknown[];
    };
    // The pattern looks for any letter or digit in any script, so only rows such as `&` and `, .`
    // are held to empty suggestions. A word like `raumschiff` contains letters, and nothing is
    // required of its suggestions here.
    if (!/[\p{L}\p{N}]/u.test(typed)) expect(suggested).toEqual({ suggestions: [], productSuggestions: [] });
  });

  it('answers any typed text, saying what it was typed as, with a page of what it found', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.string(), fc.constantFrom('wasmachien', 'oeld tv', '2790311', 'ı', '  ')),
        async (typed) => {
          // The drawn texts include blanks alone, a lone dotless `ı`, slips and an article number,
          // so the total can be zero, one or many.
          const answer = await searchRun('kelvo.nl', 'nl', typed);
          expect(answer.meta.userInput).toBe(typed);
          // The page has to be full up to its limit: a total of 30 needs 30 items, and a total of
          // 250 needs 100. That ties the total to the items really delivered.
          expect(answer.resultItems).toHaveLength(Math.min(answer.totalProducts, 100));
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe("the words shoppers use for a market's main kinds", () => {
  const televisions = ['CAT_DE_MM_110'];
  const phones = ['CAT_DE_MM_310'];
  const laptops = ['CAT_DE_MM_410'];
  const fridges = ['CAT_DE_MM_220'];
  const washers = ['CAT_DE_MM_210'];
  const headphones = ['CAT_DE_MM_130'];
  // Coffee machines are spread over four categories, and a product in any one of them counts as
  // the right kind. The other kinds need a single id because their products are filed under it.
  const coffee = ['CAT_DE_MM_230', 'CAT_DE_MM_231', 'CAT_DE_MM_232', 'CAT_DE_MM_233'];
  // Maps a product id to the ids of the categories it is filed under, so that a result can be
  // judged by its kind and not by the words of its title.
  const categoriesById = new Map(
    searchEntries.map((entry) => [entry.id, entry.categories.map(([id]) => id)]),
  );

  // These are everyday words, some without their accents, that the catalogue need not use itself.
  // They must lead to products of one kind only, which the last column gives as category ids.
  it.each([
    ['kelvo.es', 'es', 'televisión', televisions],
    ['kelvo.es', 'es', 'television', televisions],
    ['kelvo.es', 'es', 'movil', phones],
    ['kelvo.es', 'es', 'ordenador portatil', laptops],
    ['kelvo.es', 'es', 'nevera', fridges],
    ['kelvo.es', 'es', 'cascos', headphones],
    ['kelvo.de', 'de', 'Handy', phones],
    ['kelvo.at', 'de', 'fernsehgerat', televisions],
    ['pellow.de', 'de', 'laptop', laptops],
    ['kelvo.be', 'fr', 'télévision', televisions],
    ['kelvo.ch', 'fr', 'machine a laver', washers],
    ['kelvo.be', 'fr', 'ecouteurs', headphones],
    ['kelvo.ch', 'fr', 'frigo', fridges],
    ['kelvo.ch', 'it', 'cellulare', phones],
    ['fennick.it', 'it', 'televisione', televisions],
    ['fennick.it', 'it', 'macchina caffe', coffee],
    ['kelvo.nl', 'nl', 'mobiele telefoon', phones],
    ['kelvo.be', 'nl', 'hoofdtelefoon', headphones],
    ['kelvo.nl', 'en', 'refrigerator', fridges],
    ['kelvo.pl', 'pl', 'komorka', phones],
    ['kelvo.pl', 'pl', 'ekspres do kawy', coffee],
    ['kelvo.hu', 'hu', 'teve', televisions],
    ['kelvo.hu', 'hu', 'notebook', laptops],
    ['kelvo.com.tr', 'tr', 'cep telefonu', phones],
    ['kelvo.com.tr', 'tr', 'laptop', laptops],
    ['kelvo.nl', 'en', 'telly', televisions],
    ['kelvo.nl', 'en', 'cellphone', phones],
  ])('on %s in %s, "%s" finds and suggests its kind', async (salesLine, language, typed, kind) => {
    const answer = await searchRun(salesLine, language, typed);
    // The word has to be understood as it stands. If it were found only by correcting it to a
    // similar one, `finalQuery` would differ from what was typed.
    expect(answer.meta.finalQuery).toBe(typed);
    expect(answer.totalProducts).toBeGreaterThan(0);
    // A product id that is missing from the map gives undefined, which also counts as a stray.
    // Listing the strays instead of counting them makes a failure show which products do not
    // belong. The check covers the first page of up to 100.
    const strays = answer.resultItems.filter(
      (item) => !categoriesById.get(item.productId)?.some((id) => kind.includes(id)),
    );
    expect(strays).toEqual([]);
    const ctx = { ...context(`native.${salesLine}.localhost:1`), salesLine, language };
    const suggested = (await run(suggestQuery, { query: typed }, ctx)).data?.['suggestV4'] as {
      suggestions: { name: string }[];
      productSuggestions: unknown[];
    };
    expect(suggested.suggestions).not.toEqual([]);
    expect(suggested.productSuggestions).not.toEqual([]);
  });

  it('on kelvo.nl in en, "watch" finds the smartwatches first, though English writes "smartwatch" as one word', async () => {
    const answer = await searchRun('kelvo.nl', 'en', 'watch');
    // The comparison with `true` turns the undefined of an unknown id into false, so the helper
    // always returns a boolean.
    const smartwatch = (id: string) => categoriesById.get(id)?.includes('CAT_DE_MM_340') === true;
    // More than ten smartwatches must be found, and one of them has to lead. Nothing is said about
    // the order of the rest, so other products may appear further down.
    expect(answer.resultItems.filter((item) => smartwatch(item.productId)).length).toBeGreaterThan(10);
    expect(smartwatch(answer.resultItems[0]!.productId)).toBe(true);
  });
});

/** Every product the term finds, page by page, in the answer's order. */
async function allIds(salesLine: string, language: string, query: string, sort?: string[]) {
  const ctx = { ...context(`native.${salesLine}.localhost:1`), salesLine, language };
  const ids: string[] = [];
  // The loop has no page limit of its own and ends once as many ids are collected as the answer's
  // total. With 150 products page 1 gives 100 and page 2 the other 50; with none, the first page
  // already satisfies 0 >= 0. It relies on the pages adding up to the total.
  for (let page = 1; ; page += 1) {
    const answer = await run(
      'query S($query: String!, $page: Int, $sort: [String]) { searchV4(query: $query, page: $page, pageSize: 100, sort: $sort) { totalProducts resultItems { productId } } }',
      { query, page, sort },
      ctx,
    );
    // A failed expectation throws, which also ends the loop when a page answers with errors.
    expect(answer.errors).toBeUndefined();
    // The type is borrowed for its total and ids; `meta` is not part of this query and must not be
    // read here.
    const data = answer.data?.['searchV4'] as MetaAnswer;
    ids.push(...data.resultItems.map((item) => item.productId));
    if (ids.length >= data.totalProducts) return ids;
  }
}

describe("a shopper's word in the products' texts", () => {
  // Titles are kept per language, so the checks below read the one in the language that was
  // searched.
  const titleOf = new Map(searchEntries.map((entry) => [entry.id, entry.title]));

  // `as const` keeps the language column as literal types, which lets it index the title object.
  // The fourth column is a product that must be found. The last is a pattern for titles that must
  // not be, or undefined where only finding is tested.
  it.each([
    // A word inside another is none of it: no headphones for "Noise Cancelling", no scales for "Pèse-personne".
    ['kelvo.nl', 'en', 'cell phone', '2902517', /Cancelling/],
    ['kelvo.be', 'fr', 'son', '2701188', /personne/],
    ['kelvo.nl', 'nl', 'oven', '2790430', /Bovenarm/],
    // The parts of a compound written as one word still find it.
    ['kelvo.de', 'de', 'trockner', '2790410', undefined],
    ['kelvo.de', 'de', 'kaffee', '2688150', undefined],
    ['kelvo.hu', 'hu', 'telefon', '2902517', undefined],
  ] as const)(
    'on %s in %s, "%s" finds %s and no product only holding it inside a word',
    async (salesLine, language, term, found, stray) => {
      // Goes through all pages, because a stray product matching weakly would probably be sorted
      // to the end and could be missed on the first page.
      const ids = await allIds(salesLine, language, term);
      expect(ids).toContain(found);
      if (stray !== undefined)
        expect(ids.map((id) => titleOf.get(id)![language]).filter((title) => stray.test(title))).toEqual([]);
    },
  );
});

describe('the order of a search without a sort of its own', () => {
  const entryById = new Map(searchEntries.map((entry) => [entry.id, entry]));
  // Returns a predicate, so the table can hold a ready test for each row and the test body need
  // not know whether a row is about a category or a maker.
  const inCategories =
    (...ids: string[]) =>
    (id: string) =>
      entryById.get(id)!.categories.some(([category]) => ids.includes(category));
  const madeBy = (maker: string) => (id: string) => entryById.get(id)!.brand === maker;

  // The last column decides which products count as best matches for the term. The pairs of
  // neighbouring category ids treat a kind and its sibling id as equally good.
  it.each([
    // The kind a product is, before a word of its title: the OLED TVs before the console with an OLED screen.
    ['kelvo.de', 'de', 'oled', inCategories('CAT_DE_MM_112')],
    ['kelvo.pl', 'pl', 'smartfon', inCategories('CAT_DE_MM_310', 'CAT_DE_MM_311')],
    // A kind starting with the word before one holding it inside: bean-to-cup machines before filter coffee makers.
    ['kelvo.de', 'de', 'kaffee', inCategories('CAT_DE_MM_230')],
    ['kelvo.es', 'es', 'portatil', inCategories('CAT_DE_MM_410', 'CAT_DE_MM_411')],
    // A maker's own products before games that name its console.
    ['kelvo.nl', 'en', 'orbix', madeBy('Orbix')],
    ['kelvo.de', 'de', 'orbix', madeBy('Orbix')],
  ])(
    'on %s in %s, "%s" lists and suggests the best matches first',
    async (salesLine, language, term, best) => {
      const ids = await allIds(salesLine, language, term);
      // Finds where the best matches stop. The next check needs a value above 0, which fails both
      // when the list starts with another product (0) and when there is no other product at all
      // (-1), so the row really tests an order.
      const firstOther = ids.findIndex((id) => !best(id));
      expect(firstOther).toBeGreaterThan(0);
      // Nothing after the first other product may be a best match. With `best, best, other` the
      // index is 2 and the rest is clean of them, while `best, other, best` leaves the last one
      // here and fails.
      expect(ids.slice(firstOther).filter(best)).toEqual([]);

      const ctx = { ...context(`native.${salesLine}.localhost:1`), salesLine, language };
      const suggested = (
        await run(
          'query G($query: String!) { suggestV4(query: $query) { productSuggestions { productAggregate { productId } } } }',
          { query: term },
          ctx,
        )
      ).data?.['suggestV4'] as { productSuggestions: { productAggregate: { productId: string } }[] };
      const products = suggested.productSuggestions.map((product) => product.productAggregate.productId);
      expect(products.length).toBeGreaterThan(0);
      // Stricter than the list: the few suggested products must all be best matches, with no
      // others following them.
      expect(products.filter((id) => !best(id))).toEqual([]);
    },
  );

  it("keeps a chosen sort's order, equals in the catalogue's order", async () => {
    // The set only decides which catalogue entries belong to the expected list. Its own order,
    // which is by relevance, is not used.
    const found = new Set(await allIds('kelvo.de', 'de', 'oled'));
    // `filter` keeps the catalogue's order and `toSorted` is stable, so entries of equal price
    // stay in that order. This gives the exact sequence the sorted search must return, ties
    // included.
    const byPrice = searchEntries
      .filter((entry) => found.has(entry.id))
      .toSorted((a, b) => a.price - b.price)
      .map((entry) => entry.id);
    expect(await allIds('kelvo.de', 'de', 'oled', ['price+asc'])).toEqual(byPrice);
  });
});

describe('filters, sorts and pages a client names', () => {
  // Every variable is nullable, and so are the elements inside `sort` and `filters`. A null filter
  // therefore gets past GraphQL's type check and has to be refused by the resolver.
  const listQuery = /* GraphQL */ `
    query L($pimCode: String, $page: Int, $pageSize: Int, $sort: [String], $filters: [String]) {
      categoryV4(pimCode: $pimCode, page: $page, pageSize: $pageSize, sort: $sort, filters: $filters) {
        totalProducts
        resultItems { productId }
      }
    }
  `;
  // A valid base request. Each refusal case adds one bad variable to it, so the refusal cannot
  // come from the category.
  const list = { pimCode: 'CAT_DE_1_1_1' };

  // The accepted forms show through the bad ones: price bounds carry decimals and ascend, ratings
  // reach five, category ids are upper case, and a sort names a field and an order. In a list of
  // several sorts each one must be known, since `price+asc` does not rescue the unknown one after
  // it. The page size of 2147483647 is the largest GraphQL Int, so it is the rule of 100 that
  // refuses it.
  it.each([
    ['an unknown filter field', { filters: ['colour:red'] }],
    ['a filter without a field', { filters: [':Lumeno'] }],
    ['a brand list with an empty maker', { filters: ['brand:Lumeno OR '] }],
    ['a price range of integers', { filters: ['price:100-200'] }],
    ['a price range ending before it starts', { filters: ['price:200.0-100.0'] }],
    ['a rating above five', { filters: ['starRating:[6 TO 5]'] }],
    ['a lower-case category id', { filters: ['category:cat_de_1'] }],
    ['a null filter', { filters: [null] }],
    ['more filters than a shopper can choose', { filters: Array(maxFilters + 1).fill('price:1.0-5000.0') }],
    [
      'a maker list longer than that',
      {
        filters: [
          `brand:${Array(maxFilters + 1)
            .fill('Lumeno')
            .join(' OR ')}`,
        ],
      },
    ],
    [
      'a category list longer than that',
      {
        filters: [
          `category:${Array(maxFilters + 1)
            .fill('CAT_DE_1')
            .join('//')}`,
        ],
      },
    ],
    ['an unknown sort', { sort: ['popularity+desc'] }],
    ['a sort without an order', { sort: ['price'] }],
    ['an unknown sort after a known one', { sort: ['price+asc', 'popularity+desc'] }],
    ['page 0', { page: 0 }],
    ['a negative page size', { pageSize: -12 }],
    ['a page size above 100', { pageSize: 2_147_483_647 }],
  ])('refuses %s as bad input', async (_name, variables) => {
    const answer = await run(listQuery, { ...list, ...variables });
    expect(answer.errors?.[0]?.extensions?.['code']).toBe('BAD_USER_INPUT');
    // The error blanks just this field. `data` itself is still there, which would not be so if the
    // field were non-null in the schema.
    expect(answer.data?.['categoryV4']).toBeNull();
  });

  it('answers as many filters and values as a request may name', async () => {
    // Pushes both limits at once: `maxFilters` filters, each with `maxFilters` makers joined by `
    // OR `. The refusal cases above use one more of each, so together they fix the limit as
    // inclusive.
    const makers = Array(maxFilters).fill('Lumeno').join(' OR ');
    const answer = await run(listQuery, { ...list, filters: Array(maxFilters).fill(`brand:${makers}`) });
    expect(answer.errors).toBeUndefined();
  });

  it('answers a page far past the end with the total and no products', async () => {
    // Both values are the largest allowed. Skipping to this page means an offset of 2147483646
    // times 100, which is far beyond 32 bits, yet it must lead to an empty page and not to an
    // error.
    const answer = await run(listQuery, { ...list, page: 2_147_483_647, pageSize: 100 });
    expect(answer.errors).toBeUndefined();
    const { totalProducts, resultItems } = answer.data?.['categoryV4'] as {
      totalProducts: number;
      resultItems: unknown[];
    };
    // The total still counts the whole list, so a client that lands past the end can work out
    // where the last page is.
    expect(totalProducts).toBeGreaterThan(0);
    expect(resultItems).toEqual([]);
  });
});

describe("a store's same-day pickup", () => {
  // The store asked for its pickup state, `storeId`, is independent of the one that filters or
  // boosts the list. That lets a test watch the same store with and without `outletId` or
  // `boostOutletId`.
  const pickupQuery = /* GraphQL */ `
    query S($page: Int, $storeId: String, $outletId: Float, $boostOutletId: Float) {
      searchV4(
        query: "fernseher"
        page: $page
        pageSize: 100
        outletId: $outletId
        boostOutletId: $boostOutletId
      ) {
        totalProducts
        resultItems { productAggregate { availability { pickup(storeId: $storeId) { availabilityType } } } }
      }
    }
  `;
  interface Page {
    totalProducts: number;
    resultItems: { productAggregate: { availability: { pickup: { availabilityType: string } | null } } }[];
  }
  /** The whole list's pickups at Berlin-Zentrum, in its order. */
  const pickups = async (variables: Record<string, unknown>) => {
    const pages: Page[] = [];
    // Two pages of 100 are read without looking at the total, so the helper covers lists of up to
    // 200 products. If the fixtures grow past that, `types` becomes shorter than `totalProducts`.
    for (const page of [1, 2]) {
      const answer = await run(
        pickupQuery,
        { page, storeId: '1001', ...variables },
        { ...context(), salesLine: 'kelvo.de' },
      );
      expect(answer.errors).toBeUndefined();
      pages.push(answer.data?.['searchV4'] as Page);
    }
    // The total is the same on both pages, so the first one serves. A product without pickup
    // information becomes `none`, which keeps one entry per product and leaves the positions
    // comparable.
    return {
      totalProducts: pages[0]!.totalProducts,
      types: pages.flatMap((page) =>
        page.resultItems.map((item) => item.productAggregate.availability.pickup?.availabilityType ?? 'none'),
      ),
    };
  };

  it('lists only what the store has on hand, and nothing for a store of another market', async () => {
    const all = await pickups({});
    const onHand = await pickups({ outletId: 1001 });
    // Makes sure that the unfiltered list contains products the store does not have on hand.
    // Otherwise the filter would have nothing to remove and the next check would prove little.
    expect(all.types).toContain('IN_WAREHOUSE');
    // Filtering the full list gives the expected one, so the store filter has to drop everything
    // that is not `IN_STORE`. The length check after it ties the total to the same number.
    expect(onHand.types).toEqual(all.types.filter((type) => type === 'IN_STORE'));
    expect(onHand.totalProducts).toBe(onHand.types.length);
    // Wien-Zentrum is an Austrian store: the German shop hands out nothing there.
    expect((await pickups({ outletId: 1201 })).totalProducts).toBe(0);
  });

  it("ranks the store's products first when boosted, and keeps the others", async () => {
    const all = await pickups({});
    const boosted = await pickups({ boostOutletId: 1001 });
    const onHand = all.types.filter((type) => type === 'IN_STORE').length;
    expect(boosted.totalProducts).toBe(all.totalProducts);
    // If three products are on hand, the first three of the boosted list must all be `IN_STORE`,
    // and the next line allows none after them. The comparison with a set of one also fails when
    // nothing is on hand, as the slice is then empty.
    expect(new Set(boosted.types.slice(0, onHand))).toEqual(new Set(['IN_STORE']));
    expect(boosted.types.slice(onHand)).not.toContain('IN_STORE');
    // Sorting both lists removes the order, so equality means that boosting only moved products
    // and neither lost nor repeated a pickup state.
    expect(boosted.types.toSorted()).toEqual(all.types.toSorted());
  });
});

describe('the option counts of a filtered search', () => {
  const countQuery = /* GraphQL */ `
    query C($filters: [String]) {
      searchV4(query: "fernseher", filters: $filters) {
        totalProducts
        facets { elements { associatedFieldName name selected totalProducts } }
      }
    }
  `;
  /** Each option's count by field and name, and the total. */
  const countsOf = async (filters: string[]) => {
    const answer = await run(countQuery, { filters });
    expect(answer.errors).toBeUndefined();
    const data = answer.data?.['searchV4'] as {
      totalProducts: number;
      facets: {
        elements: { associatedFieldName: string; name: string; selected: boolean; totalProducts: number }[];
      }[];
    };
    const counts = new Map<string, number>();
    for (const element of data.facets.flatMap((facet) => facet.elements))
      counts.set(`${element.associatedFieldName}:${element.name}`, element.totalProducts);
    return { total: data.totalProducts, counts };
  };

  it("count what the other facets' filters leave, each facet's own options staying open", async () => {
    const all = await countsOf([]);
    const norvik = await countsOf(['brand:Norvik']);
    expect(norvik.total).toBe(all.counts.get('brand:Norvik'));
    // Categories and ratings follow the chosen maker ...
    expect(norvik.counts.get('category:Fernseher')).toBeLessThanOrEqual(norvik.total);
    expect(norvik.counts.get('category:OLED-TVs')).toBeLessThan(all.counts.get('category:OLED-TVs')!);
    expect(norvik.counts.get('starRating:1')).toBeLessThanOrEqual(norvik.total);
    // ... while another maker counts what adding it would bring.
    expect(norvik.counts.get('brand:Lumeno')).toBe(all.counts.get('brand:Lumeno'));
    // A chosen rating narrows the makers, not its own stars.
    const rated = await countsOf(['starRating:[4 TO 5]']);
    const makers = [...rated.counts].filter(([key]) => key.startsWith('brand:'));
    expect(makers.reduce((sum, [, count]) => sum + count, 0)).toBe(rated.total);
    expect(rated.total).toBeLessThan(all.total);
    expect(rated.counts.get('starRating:3')).toBe(all.counts.get('starRating:3'));
  });

  it('keep a chosen maker that the other filters leave nothing of, so it can be unticked', async () => {
    const none = await countsOf(['brand:Norvik', 'starRating:[5 TO 5]']);
    expect(none.total).toBe(0);
    expect(none.counts.get('brand:Norvik')).toBe(0);
  });
});

describe('the rating facet of a search', () => {
  const ratingQuery = /* GraphQL */ `
    query S($query: String!) {
      searchV4(query: $query) { facets { name filterStyle elements { associatedFieldName } } }
    }
  `;

  it.each([
    ['kelvo.de', 'de', 'interval', 'starRating'],
    ['kelvo.ch', 'fr', 'interval', 'starRating'],
    ['pellow.de', 'de', 'multiselect', 'customerRatingNoDec'],
  ])('is one facet in %s (%s), as a shop rates in one style', async (salesLine, language, style, field) => {
    const ctx = { ...context(`native.${salesLine}.localhost:1`), salesLine, language };
    const answer = await run(ratingQuery, { query: 'fernseher' }, ctx);
    expect(answer.errors).toBeUndefined();
    const facets = (
      answer.data?.['searchV4'] as {
        facets: { filterStyle: string; elements: { associatedFieldName: string }[] }[];
      }
    ).facets;
    const rating = facets.filter((facet) =>
      facet.elements.some((element) => /rating/i.test(element.associatedFieldName)),
    );
    expect(rating.map((facet) => [facet.filterStyle, facet.elements[0]!.associatedFieldName])).toEqual([
      [style, field],
    ]);
  });
});

describe('the category facets of a search', () => {
  const facetQuery = /* GraphQL */ `
    query S($query: String!, $filters: [String]) {
      searchV4(query: $query, filters: $filters) {
        totalProducts
        facets { filterStyle elements { associatedFieldName name clusterLevel categoryId } }
      }
    }
  `;
  interface FacetAnswer {
    totalProducts: number;
    facets: {
      filterStyle: string;
      elements: { associatedFieldName: string; name: string; clusterLevel: number; categoryId: string }[];
    }[];
  }
  const categoriesOf = async (filters: string[]) => {
    const answer = await run(facetQuery, { query: 'waschmaschine', filters });
    expect(answer.errors).toBeUndefined();
    const data = answer.data?.['searchV4'] as FacetAnswer;
    const field = (name: string) =>
      data.facets
        .flatMap((facet) => facet.elements)
        .filter((element) => element.associatedFieldName === name)
        .map((element) => [element.clusterLevel, element.name] as const);
    return { total: data.totalProducts, category: field('category'), tree: field('categoryTree'), data };
  };

  it('drill down from a chosen category to the ones below it, never listing the chosen ones again', async () => {
    const all = await categoriesOf([]);
    expect(all.category).toEqual([
      [1, 'Haushalt'],
      [2, 'Waschmaschinen'],
    ]);
    const [household, washers] = all.data.facets[0]!.elements.map((element) => element.categoryId);
    const inHousehold = await categoriesOf([`category:${household}`]);
    expect([inHousehold.total, inHousehold.category, inHousehold.tree]).toEqual([
      all.total,
      [[2, 'Waschmaschinen']],
      [[2, 'Waschmaschinen']],
    ]);
    // A leaf has nothing below it: no category facet is left.
    const inWashers = await categoriesOf([`category:${household}//${washers}`]);
    expect([inWashers.total, inWashers.category, inWashers.tree]).toEqual([all.total, [], []]);
  });
});

describe("the market's word for offers", () => {
  const campaignQuery = /* GraphQL */ `
    query S($query: String!) {
      searchV4(query: $query) { campaigns { target { destination } } }
    }
  `;
  const destinations = async (salesLine: string, language: string, query: string) => {
    const ctx = { ...context(`native.${salesLine}.localhost:1`), salesLine, language };
    const answer = await run(campaignQuery, { query }, ctx);
    expect(answer.errors).toBeUndefined();
    const { campaigns } = answer.data?.['searchV4'] as { campaigns: { target: { destination: string } }[] };
    return campaigns.map((campaign) => new URL(campaign.target.destination).pathname);
  };

  it.each([
    ['kelvo.nl', 'nl', 'aanbiedingen'],
    ['kelvo.be', 'fr', 'Promotions'],
    ['kelvo.hu', 'hu', 'akciok'],
    ['kelvo.com.tr', 'tr', 'KAMPANYALAR'],
    ['fennick.it', 'it', 'offerte'],
    ['pellow.de', 'de', 'angebote'],
    // The campaign's own uid still leads there in every market.
    ['kelvo.nl', 'nl', 'angebote'],
  ])(
    'on %s in %s, "%s" leads to the offers campaign in that language',
    async (salesLine, language, typed) => {
      expect(await destinations(salesLine, language, typed)).toEqual([campaignPath('angebote', language)]);
    },
  );

  it('is no campaign in another language', async () => {
    expect(await destinations('kelvo.de', 'de', 'aanbiedingen')).toEqual([]);
  });
});

describe('the suggested terms', () => {
  // A maker's products are suggested by what they are, in the market's words, never by a title
  // cut after its second word nor by a department they are filed under.
  it.each([
    ['kelvo.de', 'de', 'norvik', 'Norvik HD-Receiver', 'Norvik TV & Audio'],
    ['kelvo.nl', 'en', 'norvik', 'Norvik Soundbar', 'Norvik Televisions'],
    ['kelvo.de', 'de', 'brightline', 'Brightline Smarte LED-Lampe', 'Brightline Smarte'],
    ['fennick.it', 'it', 'lumeno tele', 'Lumeno Televisore OLED', 'Lumeno Televisore'],
    ['kelvo.com.tr', 'tr', 'hausmann', 'Hausmann Tam Otomatik Kahve Makinesi', 'Hausmann Tam'],
    ['kelvo.nl', 'nl', 'baristo', 'Baristo Volautomatische koffiemachine', 'Baristo Volautomatische'],
    ['kelvo.hu', 'hu', 'cremaro', 'Cremaro Automata kávéfőző', 'Cremaro Automata'],
    ['kelvo.pl', 'pl', 'nexum', 'Nexum Inteligentna żarówka LED', 'Nexum Inteligentna'],
    ['kelvo.be', 'fr', 'velda', 'Velda Brosse à dents électrique', 'Velda Brosse'],
  ])('on %s in %s, "%s" suggests "%s", not "%s"', async (salesLine, language, typed, phrase, cut) => {
    const ctx = { ...context(`native.${salesLine}.localhost:1`), salesLine, language };
    const answer = (await run(suggestQuery, { query: typed }, ctx)).data?.['suggestV4'] as {
      suggestions: { name: string }[];
    };
    const names = answer.suggestions.map((suggestion) => suggestion.name);
    expect(names).toContain(phrase);
    expect(names).not.toContain(cut);
    // Chosen, a suggestion searches for itself.
    for (const name of names) expect((await search(salesLine, language, name)).resultItems).not.toEqual([]);
  });

  it.each([
    ['kelvo.es', 'es', 'tele', 'Televisores'],
    ['kelvo.de', 'de', 'fern', 'Fernseher'],
    ['kelvo.ch', 'fr', 'lave', 'Lave-linge'],
    ['kelvo.de', 'de', 'lume', 'Lumeno'],
    // A hyphenated name typed with a space, as phones write it.
    ['kelvo.be', 'fr', 'lave linge', 'Lave-linge'],
    ['kelvo.be', 'fr', 'Lave  vaisselle', 'Lave-vaisselle'],
    ['kelvo.de', 'de', 'oled tv', 'OLED-TVs'],
  ])('on %s in %s, "%s" suggests "%s" and products', async (salesLine, language, typed, term) => {
    const ctx = { ...context(`native.${salesLine}.localhost:1`), salesLine, language };
    const answer = (await run(suggestQuery, { query: typed }, ctx)).data?.['suggestV4'] as {
      suggestions: { name: string }[];
      productSuggestions: unknown[];
    };
    expect(answer.suggestions.map((suggestion) => suggestion.name)).toContain(term);
    expect(answer.productSuggestions.length).toBeGreaterThan(0);
  });
});

describe('the products suggested for words the products write otherwise', () => {
  const listedQuery = /* GraphQL */ `
    query S($query: String!) {
      searchV4(query: $query, pageSize: 6, hasMarketplace: true) {
        resultItems { productAggregate { product { title } } }
      }
    }
  `;
  const titles = (items: { productAggregate: { product: { title: string } } }[]) =>
    items.map((item) => item.productAggregate.product.title);

  it.each([
    ['fennick.it', 'it', 'aldera lavatrice'],
    ['fennick.it', 'it', 'oled tv'],
    ['fennick.it', 'it', 'macchina del caffè'],
    ['kelvo.ch', 'it', 'lavatrce'],
    ['kelvo.be', 'nl', 'wasmachine aldera'],
    ['kelvo.be', 'fr', 'linge lave'],
    ['kelvo.hu', 'hu', 'mosógép aldera'],
  ])('on %s in %s, "%s" suggests the products its search lists first', async (salesLine, language, typed) => {
    const ctx = { ...context(`native.${salesLine}.localhost:1`), salesLine, language };
    const listed = (await run(listedQuery, { query: typed }, ctx)).data?.['searchV4'] as {
      resultItems: { productAggregate: { product: { title: string } } }[];
    };
    const answer = (await run(suggestQuery, { query: typed }, ctx)).data?.['suggestV4'] as {
      productSuggestions: { productAggregate: { product: { title: string } } }[];
    };
    expect(titles(listed.resultItems).length).toBeGreaterThan(0);
    expect(titles(answer.productSuggestions)).toEqual(titles(listed.resultItems));
  });

  it('answers any typed text with at most six products', async () => {
    const ctx = { ...context('native.fennick.it.localhost:1'), salesLine: 'fennick.it', language: 'it' };
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.string(),
          fc.constantFrom('del caffè', 'tv da', 'lavatrce aldera', 'a a a', '2790311 tv'),
        ),
        async (typed) => {
          const answer = await run(suggestQuery, { query: typed }, ctx);
          expect(answer.errors).toBeUndefined();
          const products = (answer.data?.['suggestV4'] as { productSuggestions: unknown[] })
            .productSuggestions;
          expect(products.length).toBeLessThanOrEqual(6);
        },
      ),
      { numRuns: 40 },
    );
  });
});

const pricedSearchQuery = /* GraphQL */ `
  query S($query: String!, $filters: [String], $sort: [String]) {
    searchV4(query: $query, pageSize: 100, filters: $filters, sort: $sort) {
      totalProducts
      facets { filterStyle elements { associatedFieldName absoluteMinValue absoluteMaxValue } }
      resultItems { productAggregate { price { price } } }
    }
  }
`;

interface PricedAnswer {
  totalProducts: number;
  facets: {
    filterStyle: string;
    elements: { associatedFieldName: string; absoluteMinValue: number; absoluteMaxValue: number }[];
  }[];
  resultItems: { productAggregate: { price: { price: number } } }[];
}

async function pricedSearch(salesLine: string, language: string, variables: Record<string, unknown>) {
  const ctx = { ...context(`native.${salesLine}.localhost:1`), salesLine, language };
  const answer = await run(pricedSearchQuery, variables, ctx);
  expect(answer.errors).toBeUndefined();
  const data = answer.data?.['searchV4'] as PricedAnswer;
  const range = data.facets
    .flatMap((facet) => facet.elements)
    .find((element) => element.associatedFieldName === 'price')!;
  return { data, range, prices: data.resultItems.map((item) => item.productAggregate.price.price) };
}

describe('the price of a result list in the market money', () => {
  it.each([
    // A list of one page: the OLED televisions.
    ['kelvo.de', 'de', 'oled fernseher'],
    ['kelvo.pl', 'pl', 'telewizor oled'],
    ['kelvo.hu', 'hu', 'oled televízió'],
    ['kelvo.ch', 'de', 'oled fernseher'],
  ])(
    'on %s the slider spans the listed prices, filters and sorts by them',
    async (salesLine, language, query) => {
      const all = await pricedSearch(salesLine, language, { query });
      expect(all.range.absoluteMinValue).toBe(Math.min(...all.prices));
      expect(all.range.absoluteMaxValue).toBe(Math.max(...all.prices));

      // The upper half of the slider, as the app sends it.
      const from = (all.range.absoluteMinValue + all.range.absoluteMaxValue) / 2;
      const filter = `price:${from.toFixed(2)}-${all.range.absoluteMaxValue.toFixed(2)}`;
      const upper = await pricedSearch(salesLine, language, {
        query,
        filters: [filter],
        sort: ['price+asc'],
      });
      const expected = all.prices.filter((price) => price >= Number(from.toFixed(2))).sort((a, b) => a - b);
      expect(upper.data.totalProducts).toBe(expected.length);
      expect(upper.prices).toEqual(expected);
    },
  );
});

describe('the marketplace products of a search', () => {
  type Root = 'searchV4' | 'categoryV4';
  const marketplaceQuery = (root: Root) => /* GraphQL */ `
    query M(${root === 'searchV4' ? '$query: String!' : '$pimCode: String'}, $hasMarketplace: Boolean, $filters: [String], $sort: [String]) {
      ${root}(${root === 'searchV4' ? 'query: $query' : 'pimCode: $pimCode'}, pageSize: 100, hasMarketplace: $hasMarketplace, filters: $filters, sort: $sort) {
        totalProducts
        facets { elements { associatedFieldName name totalProducts absoluteMinValue absoluteMaxValue } }
        resultItems {
          productId
          productAggregate {
            product { assortmentType }
            price { price }
            bestMarketplaceOffers { price sellerName isBestOffer }
            bestRefurbishedMarketplaceOffer { price }
          }
        }
      }
    }
  `;
  interface MarketplaceAnswer {
    totalProducts: number;
    facets: {
      elements: {
        associatedFieldName: string;
        name: string;
        totalProducts: number;
        absoluteMinValue: number | null;
        absoluteMaxValue: number | null;
      }[];
    }[];
    resultItems: {
      productId: string;
      productAggregate: {
        product: { assortmentType: string };
        price: { price: number } | null;
        bestMarketplaceOffers: { price: number; sellerName: string; isBestOffer: boolean }[] | null;
        bestRefurbishedMarketplaceOffer: { price: number } | null;
      };
    }[];
  }
  const searched = async (
    salesLine: string,
    language: string,
    variables: Record<string, unknown>,
    root: Root = 'searchV4',
  ) => {
    const ctx = { ...context(`native.${salesLine}.localhost:1`), salesLine, language };
    const answer = await run(marketplaceQuery(root), variables, ctx);
    expect(answer.errors).toBeUndefined();
    const data = answer.data?.[root] as MarketplaceAnswer;
    // The price a card shows: the shop's own, else the best refurbished offer, else the seller's best.
    const shown = data.resultItems.map(({ productAggregate: aggregate }) => {
      const offers = aggregate.bestMarketplaceOffers;
      return (
        aggregate.price?.price ??
        aggregate.bestRefurbishedMarketplaceOffer?.price ??
        (offers?.find((offer) => offer.isBestOffer) ?? offers?.[0])?.price
      );
    });
    const element = (field: string, name?: string) =>
      data.facets
        .flatMap((facet) => facet.elements)
        .find((each) => each.associatedFieldName === field && (name === undefined || each.name === name));
    return { data, shown, ids: data.resultItems.map((item) => item.productId), element };
  };
  const watch = '3310042';
  const refurbished = '3298871';

  it.each([
    ['kelvo.de', 'de'],
    ['kelvo.pl', 'pl'],
    ['kelvo.ch', 'fr'],
  ])(
    "on %s in %s, lists them asked for, priced, filtered, counted and sorted by their seller's offer",
    async (salesLine, language) => {
      const sentio = await searched(salesLine, language, { query: 'sentio', hasMarketplace: true });
      const at = sentio.ids.indexOf(refurbished);
      expect(at).toBeGreaterThanOrEqual(0);
      const item = sentio.data.resultItems[at]!.productAggregate;
      expect(item.product.assortmentType).toBe('MARKETPLACE');
      expect(item.price).toBeNull();
      expect(item.bestMarketplaceOffers?.find((offer) => offer.isBestOffer)?.sellerName).toBe(
        'Refurb Republic',
      );
      const price = sentio.shown[at]!;
      expect(sentio.shown.every((each) => typeof each === 'number')).toBe(true);
      expect(sentio.element('brand', 'Sentio')?.totalProducts).toBe(sentio.data.totalProducts);
      expect(sentio.element('price')?.absoluteMinValue).toBe(Math.min(...(sentio.shown as number[])));
      expect(sentio.element('price')?.absoluteMaxValue).toBe(Math.max(...(sentio.shown as number[])));

      const cheapFirst = await searched(salesLine, language, {
        query: 'sentio',
        hasMarketplace: true,
        sort: ['price+asc'],
      });
      expect(cheapFirst.shown).toEqual((sentio.shown as number[]).toSorted((a, b) => a - b));
      const around = await searched(salesLine, language, {
        query: 'sentio',
        hasMarketplace: true,
        filters: [`price:${(price - 1).toFixed(2)}-${(price + 1).toFixed(2)}`],
      });
      expect(around.ids).toContain(refurbished);

      // By its name or its article number, the watch.
      for (const query of ['vantor pulse 7', watch])
        expect((await searched(salesLine, language, { query, hasMarketplace: true })).ids).toEqual([watch]);
    },
  );

  it.each([
    ['kelvo.de', 'de', 'DE'],
    ['kelvo.pl', 'pl', 'PL'],
    ['kelvo.ch', 'fr', 'CH'],
  ])(
    'on %s in %s, lists them asked for in the leaves of their kind, counted and sorted by their offer',
    async (salesLine, language, country) => {
      const category = (place: string, variables: Record<string, unknown> = {}) =>
        searched(
          salesLine,
          language,
          { pimCode: `CAT_${country}_${place}`, hasMarketplace: true, ...variables },
          'categoryV4',
        );
      const watches = await category('3_3_1');
      expect(watches.ids).toContain(watch);
      expect(watches.ids).not.toContain(refurbished);
      expect(watches.ids).toHaveLength(watches.data.totalProducts);
      expect(watches.shown.every((each) => typeof each === 'number')).toBe(true);
      expect(watches.element('price')?.absoluteMinValue).toBe(Math.min(...(watches.shown as number[])));
      expect(watches.element('price')?.absoluteMaxValue).toBe(Math.max(...(watches.shown as number[])));
      expect((await category('3_3_1', { sort: ['price+desc'] })).shown).toEqual(
        (watches.shown as number[]).toSorted((a, b) => b - a),
      );

      // The refurbished phones' leaf lists the phones sold refurbished alone; the Android phones'
      // lists it among the new ones.
      const renewed = await category('3_1_5');
      expect(renewed.ids).toEqual([refurbished]);
      expect(renewed.element('brand', 'Sentio')?.totalProducts).toBe(1);
      expect((await category('3_1_2')).ids).toContain(refurbished);
      const group = await category('3_3', { filters: [`brand:Vantor`] });
      expect(group.ids).toContain(watch);
      expect(group.element('brand', 'Vantor')?.totalProducts).toBe(group.data.totalProducts);

      for (const hasMarketplace of [false, null]) {
        expect((await category('3_3_1', { hasMarketplace })).ids).not.toContain(watch);
        expect((await category('3_1_5', { hasMarketplace })).data.totalProducts).toBe(0);
      }
    },
  );

  it.each([false, null])('lists none when the search asks for none (hasMarketplace %s)', async (asked) => {
    for (const query of ['sentio', 'vantor', watch]) {
      const { ids } = await searched('kelvo.de', 'de', { query, hasMarketplace: asked });
      expect(ids).not.toContain(watch);
      expect(ids).not.toContain(refurbished);
    }
  });

  it('suggests them by their words', async () => {
    const answer = await run(
      'query G($query: String!) { suggestV4(query: $query) { productSuggestions { productAggregate { productId } } } }',
      { query: 'vantor pulse 7' },
    );
    expect(answer.data?.['suggestV4']).toEqual({
      productSuggestions: [{ productAggregate: { productId: watch } }],
    });
  });
});
