/*
 * Checks the store part of the GraphQL schema by running real queries against the sandbox's
 * fixtures. The first suite covers the store search by city, postcode, misspelling and position,
 * its input limits, and the language of the answers. The second checks that the store list, the
 * product page and the basket promise the same pickup hours. A query normally gets a new root
 * value; tests that fill a basket or replace its clock must pass the root value they changed.
 * Expected stores are mostly looked up in the fixtures, so those must keep the special cases the
 * tests search for.
 */
import fc from 'fast-check';
import { graphql } from 'graphql';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sandboxStores, sandboxStoreSalesLines } from '../fixtures/stores/store-fixtures.ts';
import type { SandboxBasketService } from './basket/sandbox-basket-service.ts';
import { createSandboxRootValue, sandboxSchema, type SandboxContext } from './schema.ts';
import { cookieKeepingContext } from '../test-client.ts';
import type * as languages from '../fixtures/languages.ts';
import { foldedToAscii } from '../fixtures/languages.ts';

// Vitest hoists this above the imports, so the modules under test get the wrapped function too.
// The spy still calls the original: results stay real while calls can be counted.
vi.mock('../fixtures/languages.ts', async (importOriginal) => {
  const original = await importOriginal<typeof languages>();
  return { ...original, foldedToAscii: vi.fn(original.foldedToAscii) };
});

/**
 * The host stays the same for every sales line, so a test picks its market by the first argument
 * alone.
 */
const context = (
  salesLine: string | null,
  cookies: [string, string][] = [],
  language?: string,
): SandboxContext => ({
  host: 'www.kelvo.de.localhost',
  salesLine,
  cookies: new Map(cookies),
  language,
});

/**
 * The default root value is built anew on each call, so nothing put in one run's basket reaches
 * the next unless the caller passes its own. Resolver errors arrive in `errors` beside the data
 * and do not reject the promise, so a test has to look at them.
 */
function run(
  source: string,
  variableValues: Record<string, unknown>,
  ctx = context('kelvo.de'),
  rootValue = createSandboxRootValue(),
) {
  return graphql({ schema: sandboxSchema(), source, rootValue, variableValues, contextValue: ctx });
}

/**
 * All variables are nullable, so each test sends just the ones it is about. The availability field
 * makes each listed store resolve a product's pickup as well.
 */
const closest = `query C($limit: Int, $pos: GraphqlUserPosition, $term: String) {
  closestStoresWithFoundLocation(limit: $limit, pos: $pos, zipCodeOrCity: $term) {
    stores { id address { city } position { lat lng } availability(productId: "1001") { pickup { availabilityType } } }
  }
}`;

describe('the store slice of the gateway', () => {
  it('holds a few hundred stores at distinct ids for every sales line', () => {
    // The fixtures map a sales line to its stores; flattening them lets the id check below span
    // all the markets.
    const all = [...sandboxStores().values()].flat();
    expect(sandboxStoreSalesLines).toHaveLength(11);
    expect(all.length).toBeGreaterThan(250);
    // A set drops duplicates, so equal sizes mean no id occurs twice, not even in two different
    // sales lines.
    expect(new Set(all.map((store) => store.id)).size).toBe(all.length);
    // Stores without hours or without a position must exist, as later tests look for such stores
    // to check how they are answered.
    expect(all.some((store) => store.openingTimes === null)).toBe(true);
    expect(all.some((store) => store.position === null)).toBe(true);
  });

  // A street known as one city's own stands in that city only.
  it.each([
    ['ul. Marszałkowska', 'Warszawa'],
    ['ul. Piotrkowska', 'Łódź'],
    ['Rynek Główny', 'Kraków'],
    ['Kalverstraat', 'Amsterdam'],
    ['Meir', 'Antwerpen'],
    ['Rue Neuve', 'Bruxelles'],
    ['Gran Vía', 'Madrid'],
    ['Váci utca', 'Budapest'],
    ['İstiklal Caddesi', 'İstanbul'],
    ['Via Nassa', 'Lugano'],
  ])('places no store on %s outside %s', (street, city) => {
    // Collects the offending ids and cities instead of a count, so a failure names the stores to
    // move.
    const elsewhere = [...sandboxStores().values()]
      .flat()
      .filter((store) => store.address.street === street && store.address.city !== city)
      .map((store) => `${store.id} ${store.address.city}`);
    expect(elsewhere).toEqual([]);
  });

  it('answers null for an unknown id and the store for a known one', async () => {
    const query = 'query S($id: String) { store(storeId: $id) { id displayName } }';
    // "__proto__" would find something in a lookup on a plain object, so it shows that only real
    // ids are answered.
    expect((await run(query, { id: '__proto__' })).data).toEqual({ store: null });
    const known = sandboxStores().get('kelvo.de')![0]!;
    expect((await run(query, { id: known.id })).data).toEqual({
      store: { id: known.id, displayName: known.displayName },
    });
  });

  it.each([['1012 PK'], ['1012PK'], ['1012 pk'], ['1012']])(
    'finds the Amsterdam stores by the postcode typed as %s',
    async (term) => {
      const result = await run(closest, { term }, context('kelvo.nl'));
      const stores = (
        result.data?.closestStoresWithFoundLocation as { stores: { id: string; address: { city: string } }[] }
      ).stores;
      // Comparing sets ignores how many stores there are but fails on any store of another town.
      expect(new Set(stores.map((store) => store.address.city))).toEqual(new Set(['Amsterdam']));
      // The store of that very code first, the town's others after it.
      const carrier = sandboxStores()
        .get('kelvo.nl')!
        .find((store) => store.address.zipCode.startsWith('1012'))!;
      // The first place is checked apart, since the set comparison says nothing about order. More
      // than one result then shows that the exact code ranks its store without shutting out the
      // others.
      expect(stores[0]?.id).toBe(carrier.id);
      expect(stores.length).toBeGreaterThan(1);
    },
  );

  // As Turkish and other shoppers type a city: in lower or upper case, with or without its accents.
  it.each([
    ['kelvo.com.tr', 'izmir', 'İzmir'],
    ['kelvo.com.tr', 'İZMİR', 'İzmir'],
    ['kelvo.com.tr', 'ISTANBUL', 'İstanbul'],
    ['kelvo.com.tr', 'istanbul', 'İstanbul'],
    ['kelvo.com.tr', 'Eskisehir', 'Eskişehir'],
    ['kelvo.pl', 'krakow', 'Kraków'],
    // "ł" is a letter of its own, no "l" under an accent, yet shoppers type it as one.
    ['kelvo.pl', 'lodz', 'Łódź'],
    ['kelvo.pl', 'BIALYSTOK', 'Białystok'],
    ['kelvo.es', 'a coruna', 'A Coruña'],
    // Or by a later word of its name, with or without its punctuation.
    ['kelvo.es', 'Coruña', 'A Coruña'],
    ['kelvo.es', 'gasteiz', 'Vitoria-Gasteiz'],
    ['kelvo.at', 'St Pölten', 'St. Pölten'],
    ['kelvo.at', 'Neustadt', 'Wiener Neustadt'],
    // Or by its name in another of the country's languages.
    ['kelvo.be', 'Brussel', 'Bruxelles'],
    ['kelvo.be', 'luik', 'Liège'],
    ['kelvo.be', 'Anvers', 'Antwerpen'],
    ['kelvo.ch', 'Genf', 'Genève'],
    ['kelvo.ch', 'Ginevra', 'Genève'],
    ['kelvo.ch', 'bale', 'Basel'],
    ['kelvo.ch', 'San Gallo', 'St. Gallen'],
    ['kelvo.es', 'Alacant', 'Alicante'],
    ['kelvo.es', 'Elx', 'Elche'],
    // Or by the longer or older name its people still write.
    ['kelvo.es', 'Palma de Mallorca', 'Palma'],
    ['kelvo.es', 'La Coruña', 'A Coruña'],
    ['kelvo.nl', "'s-Gravenhage", 'Den Haag'],
    ['kelvo.nl', 'Gravenhage', 'Den Haag'],
    ['kelvo.at', 'Klagenfurt am Wörthersee', 'Klagenfurt'],
    // Or with an umlaut written as its two letters, as a keyboard without it spells it.
    ['kelvo.de', 'Koeln', 'Köln'],
    ['pellow.de', 'muenchen', 'München'],
    ['kelvo.at', 'Poelten', 'St. Pölten'],
    ['kelvo.ch', 'Zuerich', 'Zürich'],
  ])('finds the stores of %s by the city typed as %s', async (salesLine, term, city) => {
    // The term goes in exactly as typed, without a position, so the city name alone has to find
    // the stores.
    const result = await run(closest, { term }, context(salesLine));
    const cities = (
      result.data?.closestStoresWithFoundLocation as { stores: { address: { city: string } }[] }
    ).stores.map((store) => store.address.city);
    expect(cities.length).toBeGreaterThan(0);
    // No other town may slip in: "Neustadt" must give Wiener Neustadt and nothing else. This does
    // not ask for every store of the city; the tests on misspelt names do.
    expect(new Set(cities)).toEqual(new Set([city]));
  });

  // Brussels answers in the language asked, and is found by its name in either.
  it.each([
    ['nl', 'Bruxelles', 'Brussel'],
    ['nl', 'brussel', 'Brussel'],
    ['fr', 'Brussel', 'Bruxelles'],
    ['fr', 'Bruxelles', 'Bruxelles'],
  ])('in %s, finds Brussels typed as %s and names it %s', async (language, term, city) => {
    // The language is the third argument, so the empty cookie list has to be passed before it.
    const result = await run(closest, { term }, context('kelvo.be', [], language));
    const cities = (
      result.data?.closestStoresWithFoundLocation as { stores: { address: { city: string } }[] }
    ).stores.map((store) => store.address.city);
    expect(cities.length).toBeGreaterThan(0);
    // The answer's city follows the language asked, not the word typed: "Bruxelles" asked in Dutch
    // comes back as "Brussel".
    expect(new Set(cities)).toEqual(new Set([city]));
  });

  // As shoppers type their own postcode, which no store carries.
  it.each([
    ['kelvo.at', '1100', ['Wien']],
    ['kelvo.at', '1210', ['Wien']],
    ['kelvo.at', '8051', ['Graz', 'Kapfenberg', 'Leoben']],
    ['kelvo.es', '28013', ['Madrid']],
    ['kelvo.es', '08019', ['Barcelona']],
    ['kelvo.es', '29600', ['Málaga']],
    ['kelvo.pl', '00-950', ['Warszawa']],
    ['kelvo.nl', '1017 CD', ['Amsterdam']],
    // No store in the region, or not a whole postcode of the market.
    ['kelvo.es', '35001', []],
    ['kelvo.at', '28013', []],
    ['kelvo.es', '2809', []],
  ])(
    '%s: the postcode %s finds the stores of its region, the nearest first',
    async (salesLine, term, cities) => {
      const result = await run(closest, { term }, context(salesLine));
      const found = (
        result.data?.closestStoresWithFoundLocation as { stores: { address: { city: string } }[] }
      ).stores.map((store) => store.address.city);
      // A set keeps the order of first appearance, so this checks the ranking as well: 8051 must
      // list Graz before Kapfenberg and Kapfenberg before Leoben. A refused or unserved code must
      // give an empty list.
      expect([...new Set(found)]).toEqual(cities);
    },
  );

  // Keeps the order of the answer, so a caller can check the first id as the nearest store.
  const idsFound = async (salesLine: string, term: string) =>
    (
      (await run(closest, { term }, context(salesLine))).data?.closestStoresWithFoundLocation as {
        stores: { id: string }[];
      }
    ).stores.map((store) => store.id);
  // Only active stores count as expected, so a search that listed a store in another state would
  // fail the set comparisons.
  const activeIn = (salesLine: string, city: string) =>
    sandboxStores()
      .get(salesLine)!
      .filter((store) => store.address.city === city && store.state === 'ACTIVE');

  // A town's codes span regions, and a shopper may type the very code of one of its stores.
  it.each([
    ['kelvo.de', '10115', 'Berlin'],
    ['kelvo.pl', '00-001', 'Warszawa'],
    ['kelvo.es', '28013', 'Madrid'],
    ['kelvo.pl', '00-017', 'Warszawa'],
  ])('%s: the postcode %s lists every store of %s, the nearest code first', async (salesLine, term, city) => {
    const town = activeIn(salesLine, city);
    // With a single store, the check of which one comes first would prove nothing.
    expect(town.length).toBeGreaterThan(1);
    const ids = await idsFound(salesLine, term);
    expect(new Set(ids)).toEqual(new Set(town.map((store) => store.id)));
    // Reduces a postcode to a number so that codes can be subtracted: "00-017" becomes 17 and
    // "00-001" becomes 1, a distance of 16.
    const digits = (text: string) => Number(text.replace(/\D/g, ''));
    // Works out the expected first store independently of the search, from the fixtures' own
    // codes. It sorts a copy, and stores at equal distance keep the fixtures' order.
    const nearest = [...town].sort(
      (a, b) =>
        Math.abs(digits(a.address.zipCode) - digits(term)) -
        Math.abs(digits(b.address.zipCode) - digits(term)),
    )[0]!;
    expect(ids[0]).toBe(nearest.id);
  });

  // As a place search reads a slip of the finger: a letter swapped, left out, doubled or wrong.
  it.each([
    ['kelvo.de', 'Hambrug', 'Hamburg'],
    ['kelvo.de', 'Muenchn', 'München'],
    ['kelvo.es', 'Barcelno', 'Barcelona'],
    ['kelvo.es', 'Sevila', 'Sevilla'],
    ['kelvo.pl', 'Krakuw', 'Kraków'],
    ['kelvo.pl', 'Warszawwa', 'Warszawa'],
    ['kelvo.ch', 'Lausane', 'Lausanne'],
    ['kelvo.be', 'Antwerpn', 'Antwerpen'],
  ])('%s: the misspelt %s finds the stores of %s', async (salesLine, term, city) => {
    const town = activeIn(salesLine, city);
    expect(town.length).toBeGreaterThan(0);
    // The misspelt name has to find the whole town and only that town, just as the right spelling
    // would.
    expect(new Set(await idsFound(salesLine, term))).toEqual(new Set(town.map((store) => store.id)));
  });

  // These mark where the tolerance ends: "Bxn" is too short, "Xyzzyq" is near no city, "Zarcelona"
  // has a wrong first letter and "rakow" lacks its first letter.
  it('reads no slip into a short word, a name it is far from, or a first letter', async () => {
    for (const [salesLine, term] of [
      ['kelvo.de', 'Bxn'],
      ['kelvo.de', 'Xyzzyq'],
      ['kelvo.es', 'Zarcelona'],
      ['kelvo.pl', 'rakow'],
    ] as const)
      expect(await idsFound(salesLine, term)).toEqual([]);
  });

  it('finds nothing by a term of punctuation alone, nor by the middle of a word', async () => {
    // "oruña" is "Coruña" without its first letter. A later word of a name may match, but only
    // from that word's start.
    for (const term of ['.', ' - ', 'oruña']) {
      const result = await run(closest, { term }, context('kelvo.es'));
      // Finding nothing is an empty list without an error, not a null field.
      expect(result.data?.closestStoresWithFoundLocation).toEqual({ stores: [] });
    }
  });

  it.each(['kelvo.at', 'kelvo.es'])(
    '%s: a search by city with the position on still lists its store without a position, after the others',
    async (salesLine) => {
      // Picks an active store without a position from the fixtures; both sales lines need one, or
      // the lookups below fail.
      const unplaced = sandboxStores()
        .get(salesLine)!
        .find((store) => store.position === null && store.state === 'ACTIVE')!;
      const sameCity = sandboxStores()
        .get(salesLine)!
        .filter((store) => store.address.city === unplaced.address.city && store.state === 'ACTIVE');
      // The store without a position can only be shown to come last if the city has another one
      // beside it.
      expect(sameCity.length).toBeGreaterThan(1);
      const result = await run(
        closest,
        { term: unplaced.address.city, pos: { lat: 48.21, lng: 16.37 } },
        context(salesLine),
      );
      const ids = (result.data?.closestStoresWithFoundLocation as { stores: { id: string }[] }).stores.map(
        (store) => store.id,
      );
      // The position may change the order but must not drop the store, since its city still
      // matches the term.
      expect(new Set(ids)).toEqual(new Set(sameCity.map((store) => store.id)));
      // With no distance to compare, the store goes behind those that have one.
      expect(ids.at(-1)).toBe(unplaced.id);
      // Nearness alone cannot place it.
      const near = await run(closest, { pos: { lat: 48.21, lng: 16.37 } }, context(salesLine));
      const nearIds = (near.data?.closestStoresWithFoundLocation as { stores: { id: string }[] }).stores.map(
        (store) => store.id,
      );
      // Without a term only distance could select a store, so one that has no distance must stay
      // out.
      expect(nearIds).not.toContain(unplaced.id);
    },
  );

  it('orders the closest stores by distance from the position', async () => {
    // No term is given, so the position alone ranks the stores of kelvo.de.
    const result = await run(closest, { limit: 3, pos: { lat: 53.55, lng: 9.99 } });
    const stores = (
      result.data?.closestStoresWithFoundLocation as { stores: { address: { city: string } }[] }
    ).stores;
    // Checks the limit and the order in one: exactly three cities, with both Hamburg stores before
    // Lübeck.
    expect(stores.map((store) => store.address.city)).toEqual(['Hamburg', 'Hamburg', 'Lübeck']);
  });

  it.each([
    ['a negative limit', { limit: -1 }],
    ['a latitude past the pole', { pos: { lat: 90.5, lng: 9.19 } }],
    ['a latitude below the south pole', { pos: { lat: -500, lng: 9.19 } }],
    ['a longitude past the date line', { pos: { lat: 45.46, lng: 180.01 } }],
  ])('refuses %s as bad user input', async (_case, variables) => {
    // The case's variables are added to a valid term, so the one bad value is the sole reason for
    // the refusal.
    const result = await run(closest, { term: 'Milano', ...variables }, context('fennick.it'));
    expect(result.data?.closestStoresWithFoundLocation).toBeNull();
    // Comparing the whole list of codes also demands that there is exactly one error.
    expect(result.errors?.map((error) => error.extensions['code'])).toEqual(['BAD_USER_INPUT']);
  });

  // The generated ranges reach past the allowed ones on purpose, so both outcomes occur. Names
  // such as "__proto__" and "constructor", an unknown or null sales line and a random language
  // must all be answered without an error.
  it('answers any limit, position, term and language, refusing only a negative limit or a place off the globe', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.option(fc.integer({ min: -5, max: 500 }), { nil: null }),
        fc.option(
          fc.record({
            lat: fc.double({ min: -200, max: 200, noNaN: true }),
            lng: fc.double({ min: -400, max: 400, noNaN: true }),
          }),
          { nil: null },
        ),
        fc.option(fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', '10', 'Ber')), {
          nil: null,
        }),
        fc.constantFrom(...sandboxStoreSalesLines, 'unknown', null),
        fc.option(fc.oneof(fc.string(), fc.constantFrom('fr', 'it', 'tr', '__proto__')), { nil: undefined }),
        async (limit, pos, term, salesLine, language) => {
          const result = await run(closest, { limit, pos, term }, context(salesLine, [], language));
          // States the rule independently of the schema: a limit of 0 and the exact edges 90 and
          // 180 are allowed, and only values beyond them are refused.
          const refused =
            (limit !== null && limit < 0) ||
            (pos !== null && (Math.abs(pos.lat) > 90 || Math.abs(pos.lng) > 180));
          if (refused) {
            // Even when the limit and the position are both bad, one error is expected, not two.
            expect(result.errors?.map((error) => error.extensions['code'])).toEqual(['BAD_USER_INPUT']);
            // A refused query has no store list, so the checks below would fail on it.
            return;
          }
          expect(result.errors).toBeUndefined();
          const stores = (result.data?.closestStoresWithFoundLocation as { stores: unknown[] }).stores;
          // No answer exceeds 100 stores, and a missing limit counts as 100: a limit of 500 allows
          // at most 100, a limit of 3 at most three, and 0 none.
          expect(stores.length).toBeLessThanOrEqual(Math.min(limit ?? 100, 100));
        },
      ),
      { numRuns: 150 },
    );
  });

  // The body may carry megabytes of term, and every shopper waits while one is read.
  it.each([
    ['kelvo.nl', 'ab '.repeat(4000)],
    ['kelvo.de', 'Kö-'.repeat(4000)],
  ])('reads a long %s term once, not once per store', async (salesLine, term) => {
    // The spy is shared by all tests here, so earlier calls are forgotten first. Clearing keeps
    // the wrapped original in place.
    vi.mocked(foldedToAscii).mockClear();
    const result = await run(closest, { term }, context(salesLine));
    expect(result.errors).toBeUndefined();
    expect(result.data?.closestStoresWithFoundLocation).toEqual({ stores: [] });
    // Store names are folded by the same function, so only calls with a text at least as long as
    // the term count. Both terms are 12,000 characters, far longer than any name.
    const termReads = vi.mocked(foldedToAscii).mock.calls.filter(([text]) => text.length >= term.length);
    // One call per store would show up here as many entries, so the term has to be folded before
    // the stores are gone through.
    expect(termReads).toHaveLength(1);
  });

  describe('in the languages of its markets', () => {
    const notes = `query N { stores {
      displayNameShort address { city street }
      openingTimes { exceptions { date description } special { date description } }
      logistics { pickup { locations } }
    } }`;
    // Types just the fields these tests read. The answer is cast to it, not checked against it.
    type Answer = {
      displayNameShort: string;
      address: { city: string; street: string };
      openingTimes: { exceptions: { date: string; description: string }[] } | null;
      logistics: { pickup: { locations: string[] } };
    };
    // Sends no cookies, so the language argument alone decides in which language the market
    // answers.
    const storesIn = async (salesLine: string, language?: string) =>
      (await run(notes, {}, context(salesLine, [], language))).data?.stores as Answer[];
    // Reads the first store that has opening times and matches the date's ending, so "-01-01"
    // finds New Year in whatever year the fixtures are dated. A day without an exception gives
    // undefined.
    const noteOn = (stores: Answer[], monthDay: string) =>
      stores
        .find((store) => store.openingTimes !== null)
        ?.openingTimes?.exceptions.find((day) => day.date.endsWith(monthDay))?.description;

    it.each([
      ['kelvo.de', undefined, 'Neujahr', '1. Weihnachtstag'],
      ['kelvo.ch', 'fr', 'Nouvel An', 'Noël'],
      ['kelvo.ch', 'it', 'Capodanno', 'Natale'],
      // A language the market does not speak gets the market's own.
      ['kelvo.ch', 'pl', 'Neujahr', '1. Weihnachtstag'],
      ['kelvo.ch', '__proto__', 'Neujahr', '1. Weihnachtstag'],
      ['kelvo.be', 'en', "New Year's Day", 'Christmas Day'],
      ['kelvo.pl', 'pl', 'Nowy Rok', 'Boże Narodzenie'],
      ['kelvo.hu', undefined, 'Újév', 'Karácsony'],
      // Turkey's stores close for its own holidays, not for Christmas.
      ['kelvo.com.tr', 'tr', 'Yılbaşı', undefined],
    ])(
      '%s asked in %s notes New Year as %s and Christmas as %s',
      async (salesLine, language, newYear, christmas) => {
        const stores = await storesIn(salesLine, language);
        expect(noteOn(stores, '-01-01')).toBe(newYear);
        // For Turkey undefined is the expected value: there must be no exception on that day at
        // all.
        expect(noteOn(stores, '-12-25')).toBe(christmas);
      },
    );

    it("names and signposts a store in its own city's language, each name once in its market", async () => {
      // Asks in German, so the Italian and French names expected below can only come from the
      // store's own city.
      const swiss = await storesIn('kelvo.ch', 'de');
      const inCity = (city: string) => swiss.filter((store) => store.address.city === city);
      // An exact list, so Lugano has to keep these two stores in this order.
      expect(inCity('Lugano').map((store) => store.displayNameShort)).toEqual([
        'Lugano-Centro',
        'Lugano-Nord',
      ]);
      expect(inCity('Zürich').map((store) => store.displayNameShort)).toEqual([
        'Zürich-Zentrum',
        'Zürich-Nord',
      ]);
      // The street stays French although the question was in German, unlike the pickup label
      // checked next.
      expect(inCity('Lausanne')[0]?.address.street).toMatch(/^(Rue|Place|Centre) /);
      // Its pickup points are labelled in the language asked, as the shop labels them in all three.
      expect(inCity('Lausanne')[0]?.logistics.pickup.locations[0]).toBe('Infotheke');
      for (const salesLine of sandboxStoreSalesLines) {
        const names = (await storesIn(salesLine)).map((store) => store.displayNameShort);
        // Uniqueness is asked within one sales line only, and the second argument names the line
        // that failed.
        expect(new Set(names).size, salesLine).toBe(names.length);
      }
    });
  });
});

describe('a pickup at the chosen store', () => {
  // Runs after a failed test too, so a faked date cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  // An accessory Amsterdam-Centrum keeps: weekdays 10:00–20:00, Saturdays 09:30–18:00, Sundays closed.
  const product = '3100001';
  // Asks for the same pickup in four places within one request: the store's promise, its
  // availability, the product page and the basket. All four are then answered from one state and
  // can be compared.
  const query = `query P($store: String!, $product: String!) {
    store(storeId: $store) {
      deliveryPromise { earliest latest }
      availability(productId: $product) { pickup { availabilityType earliest latest } }
    }
    productAggregate(productId: $product) { availability { pickup(storeId: $store) { earliest latest } } }
    getBasket { content { checkout { qorGroups { groups { fulfillments {
      ... on GraphqlBasketGroupPickup { promise { earliest latest } }
    } } } } } }
  }`;
  // The store, the product and the basket of a session whose chosen store it is, the product in it.
  const askWithBasket = async (storeId: string) => {
    // The session cookie the basket hands out comes back with the next request.
    const ctx = cookieKeepingContext(context('kelvo.nl'), new Map([['MC_OUTLET_ID', storeId]]));
    // The root value is kept because it holds the basket service: the product is added there
    // first, and the query has to run on the same object to find it.
    const rootValue = createSandboxRootValue();
    const baskets = rootValue['sandboxBasketService'] as SandboxBasketService;
    // Opening the session hands out the cookie that the shared context keeps, so the query below
    // reaches the same basket. This has to come before the query.
    baskets.addQor(baskets.session(ctx), product, 1, [], []);
    return run(query, { store: storeId, product }, ctx, rootValue);
  };

  // Each row gives the current time, the promised instants in UTC and the same two times on
  // Amsterdam's clocks, one hour ahead in January. Before the 09:30 opening, pickup starts at
  // 10:00, half an hour after the doors open, and ends at the 18:00 closing. At 17:30 UTC it is
  // 18:30 there and Sunday is closed, so the promise moves to Monday, 10:30 to 20:00.
  it.each([
    [
      'before the Saturday opening',
      '2027-01-09T06:00:00Z',
      '2027-01-09T09:00:00Z',
      '2027-01-09T17:00:00Z',
      '2027-01-09T10:00:00',
      '2027-01-09T18:00:00',
    ],
    [
      'after the Saturday closing',
      '2027-01-09T17:30:00Z',
      '2027-01-11T09:30:00Z',
      '2027-01-11T19:00:00Z',
      '2027-01-11T10:30:00',
      '2027-01-11T20:00:00',
    ],
  ])(
    '%s the basket, the store list and the product page promise the same hours',
    async (_, now, earliest, latest, basketEarliest, basketLatest) => {
      // Only `Date` is faked. Real timers keep running, so nothing asynchronous in the query is
      // left waiting on a frozen clock.
      vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
      const store = sandboxStores()
        .get('kelvo.nl')!
        .find((entry) => entry.displayNameShort === 'Amsterdam-Centrum')!;
      const result = await askWithBasket(store.id);
      expect(result.errors).toBeUndefined();
      // Adds the milliseconds the answer carries: "2027-01-09T09:00:00Z" becomes
      // "2027-01-09T09:00:00.000Z".
      const instants = { earliest: new Date(earliest).toISOString(), latest: new Date(latest).toISOString() };
      // A partial match: it leaves the basket aside, whose times are written differently and are
      // checked separately below.
      expect(result.data).toMatchObject({
        store: {
          deliveryPromise: instants,
          availability: { pickup: { availabilityType: 'IN_STORE', ...instants } },
        },
        productAggregate: { availability: { pickup: instants } },
      });
      // The basket writes local times, as Amsterdam's clocks show them.
      expect(JSON.stringify(result.data)).toContain(
        JSON.stringify({ promise: { earliest: basketEarliest, latest: basketLatest } }),
      );
    },
  );

  it('promises no pickup at a store that hands no orders out, in the store list, on the product page or in the basket', async () => {
    // A Friday, at 13:00 in Amsterdam.
    vi.useFakeTimers({ now: new Date('2027-01-08T12:00:00Z'), toFake: ['Date'] });
    // The store must have opening times, so that the missing promise can only come from its
    // inactive pickup and not from unknown hours.
    const store = sandboxStores()
      .get('kelvo.nl')!
      .find((entry) => !entry.logistics.pickup.active && entry.openingTimes !== null)!;
    const result = await askWithBasket(store.id);
    expect(result.errors).toBeUndefined();
    // The store itself is still answered, and its availability is an object of type NONE with null
    // times, not null as a whole.
    expect(result.data).toMatchObject({
      store: {
        deliveryPromise: null,
        availability: { pickup: { availabilityType: 'NONE', earliest: null, latest: null } },
      },
      productAggregate: { availability: { pickup: { earliest: null, latest: null } } },
    });
    // Searches the serialised answer, which spares spelling out the deep path through the basket's
    // groups.
    expect(JSON.stringify(result.data)).toContain(JSON.stringify({ promise: null }));
  });

  it.each([['4100001'], ['2790311'], ['2633009']])(
    "tells each store's pickup of %s in the store list as the product page does",
    async (productId) => {
      // Five past one on a Sunday morning in Madrid, outside ordinary shop hours, so the answers
      // have to look ahead for the next pickup.
      vi.useFakeTimers({ now: new Date('2027-01-03T00:05:00Z'), toFake: ['Date'] });
      const madrid = sandboxStores()
        .get('kelvo.es')!
        .filter((store) => store.address.city === 'Madrid');
      // The store id is a single variable, so each store needs its own query. The same id goes to
      // both fields, which makes the two answers comparable.
      for (const store of madrid) {
        const result = await run(
          `query P($store: String!, $product: String!) {
            store(storeId: $store) {
              availability(productId: $product) { pickup { availabilityType earliest latest } }
            }
            productAggregate(productId: $product) {
              availability { pickup(storeId: $store) { availabilityType earliest latest } }
            }
          }`,
          { store: store.id, product: productId },
          context('kelvo.es'),
        );
        const data = result.data as {
          store: { availability: { pickup: unknown } };
          productAggregate: { availability: { pickup: unknown } };
        };
        // Compares the two answers with each other instead of with fixed hours, so changed
        // fixtures do not break it but a difference between the two does. The store's name labels
        // a failure.
        expect(data.store.availability.pickup, store.displayNameShort).toEqual(
          data.productAggregate.availability.pickup,
        );
      }
    },
  );

  it('tells no availability of a product the shop does not have', async () => {
    const store = sandboxStores().get('kelvo.es')![0]!;
    const result = await run(
      'query P($store: String!) { store(storeId: $store) { availability(productId: "nope") { pickup { availabilityType } } } }',
      { store: store.id },
      context('kelvo.es'),
    );
    // The unknown product makes only the availability null; the store around it is still answered.
    expect(result.data).toEqual({ store: { availability: null } });
  });

  it("dates the store list's pickup on the basket's clock", async () => {
    const store = sandboxStores()
      .get('kelvo.nl')!
      .find((entry) => entry.displayNameShort === 'Amsterdam-Centrum')!;
    // Kept in a variable because the clock is replaced on this object's basket service, and the
    // query must run on the same one.
    const rootValue = createSandboxRootValue();
    // A Saturday after closing, whatever the real time is.
    (rootValue['sandboxBasketService'] as SandboxBasketService).now = () => new Date('2027-01-09T17:30:00Z');
    // No timers are faked here, so a pickup dated from the system clock instead of the service's
    // `now` would miss the expected hours.
    const result = await run(
      `query S($store: String!, $product: String!) {
        store(storeId: $store) { availability(productId: $product) { pickup { earliest latest } } }
      }`,
      { store: store.id, product },
      context('kelvo.nl'),
      rootValue,
    );
    // The same result as the case after the Saturday closing above: Monday from 10:30 to 20:00 in
    // Amsterdam, written in UTC.
    expect(result.data).toMatchObject({
      store: {
        availability: {
          pickup: { earliest: '2027-01-11T09:30:00.000Z', latest: '2027-01-11T19:00:00.000Z' },
        },
      },
    });
  });
});
