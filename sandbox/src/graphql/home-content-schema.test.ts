/*
 * Runs the app's own home page query in process against the sandbox schema, without a server, and
 * checks the answers by page id, sales line and date. Each test goes through `run`, which executes
 * the query, and then `bodyOf`, which unwraps the list of page items. Items are looked up by
 * `__typename` rather than by position, so a page may be reordered without breaking most checks.
 * Only the clock tests change shared state, and they restore it after each case.
 */
import fc from 'fast-check';
import { graphql } from 'graphql';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { homePageKinds } from '../fixtures/home-content.ts';
import { searchEntries } from '../fixtures/search/search-catalogue.ts';
import { homeContentQuery } from '../../../qorshop/src/modules/home/data/home-content-operations.ts';
import { createSandboxRootValue, sandboxSchema, type SandboxContext } from './schema.ts';

const context = (salesLine: string): SandboxContext => ({
  host: `www.${salesLine}.localhost`,
  salesLine,
  cookies: new Map(),
});
/**
 * Also fixes the type of the `switches` parameter of `run`, which is inferred from this default. A
 * toggle added here must be added to `on` as well, or passing `on` no longer compiles.
 */
const off = {
  appPricePromotions: false,
  bundleAsProduct: false,
  marketplaceApi: false,
  teaserRedesign: false,
  refurbishedProducts: false,
};
const on = {
  appPricePromotions: true,
  bundleAsProduct: true,
  marketplaceApi: true,
  teaserRedesign: true,
  refurbishedProducts: true,
};

/**
 * `graphql` reports execution errors in `result.errors` instead of rejecting, so a test that reads
 * only the data can miss them. The toggles change the query text, not the schema or the root
 * value.
 */
function run(uid: string, switches = off, salesLine = 'kelvo.de') {
  return graphql({
    schema: sandboxSchema(),
    source: homeContentQuery(switches),
    rootValue: createSandboxRootValue(),
    variableValues: { uid },
    contextValue: context(salesLine),
  });
}
/**
 * `title` is `unknown` because some kinds answer it as a JSON value, such as a list of text nodes,
 * and others do not have it.
 */
type Body = { __typename: string; title?: unknown }[];
interface QuickLink {
  readonly id: string;
  readonly title: string;
  readonly target: string;
  readonly link: string | null;
}
/**
 * Null or unselected items become an empty list, but a page without the module throws here,
 * because the cast hides the `undefined` from `find`.
 */
const quickLinks = (body: Body) =>
  (
    body.find((entry) => entry.__typename === 'GraphqlAppQuickAccessModule') as {
      quickAccessItems?: QuickLink[];
    }
  ).quickAccessItems ?? [];
/**
 * Gives `undefined` both for a page answered as null and for a failed query without data. An
 * existing page without items gives `[]`, so the two cases stay distinct.
 */
const bodyOf = (result: Awaited<ReturnType<typeof run>>) =>
  (result.data?.homePageContent as { body: Body } | null)?.body;

describe('the home content slice of the gateway', () => {
  it.each([
    ['every toggle off', off],
    ['every toggle on', on],
  ])("answers the app's document with %s for every page id", async (_name, switches) => {
    // The ids come from the fixture itself, so a page added there is covered without a change
    // here.
    for (const uid of Object.keys(homePageKinds)) {
      const result = await run(uid, switches);
      expect(result.errors).toBeUndefined();
      // Rejects the `undefined` that `bodyOf` gives for a null page, so each listed id must really
      // have a page.
      expect(Array.isArray(bodyOf(result))).toBe(true);
    }
  });

  it('serves a page with every body kind, brand by brand', async () => {
    const kelvo = bodyOf(await run('home-app', on))!;
    const pellow = bodyOf(await run('home-app', on, 'pellow.de'))!;
    // The set drops repeats, so several items of one kind count once. The schema's union has 16
    // members, one more than this page shows.
    expect(new Set(kelvo.map((item) => item.__typename)).size).toBe(15);
    expect(kelvo.find((item) => item.__typename === 'GraphqlHomeTeaser')?.title).toEqual([
      { text: 'Highlights der Woche' },
    ]);
    expect(pellow.find((item) => item.__typename === 'GraphqlHomeTeaser')?.title).toEqual([
      { text: 'Pellow Highlights' },
    ]);
  });

  it.each([
    // sales line, teaser title, the top sellers' title, the quick-access stores link, the top categories' headline
    [
      'kelvo.de',
      'Highlights der Woche',
      'Beliebt bei Kelvo',
      '/de/store/store-finder',
      'Beliebte Kategorien',
    ],
    [
      'kelvo.at',
      'Highlights der Woche',
      'Beliebt bei Kelvo',
      '/de/store/store-finder',
      'Beliebte Kategorien',
    ],
    ['pellow.de', 'Pellow Highlights', 'Pellow Bestseller', '/de/store/store-finder', 'Beliebte Kategorien'],
    [
      'fennick.it',
      'In evidenza questa settimana',
      'I più popolari da Fennick',
      '/it/store/store-finder',
      'Categorie popolari',
    ],
    [
      'kelvo.com.tr',
      'Haftanın öne çıkanları',
      'Kelvo müşterilerinin favorileri',
      '/tr/store/store-finder',
      'Popüler kategoriler',
    ],
  ])(
    'words the page for %s in its language and brand, and links relative to its own shop',
    async (salesLine, teaser, top, stores, categories) => {
      const body = bodyOf(await run('home-app', on, salesLine))!;
      // Takes the first item of a kind. If the kind is absent, reading a field of the result
      // throws and fails the test.
      const item = (kind: string) =>
        body.find((entry) => entry.__typename === kind) as Record<string, unknown>;
      expect(item('GraphqlHomeTeaser').title).toEqual([{ text: teaser }]);
      expect(item('GraphqlHomeRecommendations').title).toEqual([{ text: top }]);
      const links = item('GraphqlAppQuickAccessModule').quickAccessItems as {
        id: string;
        link: string | null;
      }[];
      expect(links.find((link) => link.id === 'stores')?.link).toBe(stores);
      // The schema calls this field `headline`; `categoryHeadline` is the alias in the app's
      // query. Other kinds have a `headline` of type String while this one is JSON, and GraphQL
      // refuses to merge two different scalar types under one response key.
      expect(item('GraphqlHomeCategories').categoryHeadline).toEqual([{ text: categories }]);
    },
  );

  it.each([
    ['kelvo.de', 'Ähnlich wie deine Wunschliste', 'Kundenkarte'],
    ['kelvo.at', 'Ähnlich wie dein Merkzettel', 'Kundenkarte'],
    ['pellow.de', 'Ähnlich wie deine Wunschliste', 'myPellow Karte'],
  ])("words %s's wishlist row and club card in the brand's own words", async (salesLine, similar, card) => {
    const body = bodyOf(await run('home-app', on, salesLine))!;
    // Searches the serialised page, so the row may sit anywhere in it. The closing quote in the
    // pattern makes the whole text node match, not just its beginning.
    expect(JSON.stringify(body)).toContain(`"text":"${similar}"`);
    expect(quickLinks(body).find((link) => link.id === 'card')?.title).toBe(card);
  });

  it.each([
    ['kelvo.de', 'Puzzlespiel'],
    ['pellow.de', 'Puzzlespiel'],
    ['kelvo.es', 'Juego del puzle'],
    ['kelvo.com.tr', 'Yapboz oyunu'],
  ])(
    "offers %s's game in the quick access, the way back to the board while a game runs",
    async (salesLine, title) => {
      const links = quickLinks(bodyOf(await run('home-app', on, salesLine))!);
      // Found by `target` so that the id is a real check. The link must be exactly null; a missing
      // field would fail.
      expect(links.find((link) => link.target === 'game')).toMatchObject({ id: 'game', title, link: null });
    },
  );

  it.each(['kelvo.de', 'pellow.de', 'kelvo.pl'])(
    "fills the editors' recommendation row of %s with several products the shop sells",
    async (salesLine) => {
      const body = bodyOf(await run('home-app', on, salesLine))! as {
        manualProducts?: (string | null)[] | null;
      }[];
      // Kinds without `manualProducts` add nothing, and null entries, which the schema allows in
      // the list, are dropped before counting.
      const placed = body.flatMap((item) => item.manualProducts ?? []).filter((id) => id !== null);
      expect(placed.length).toBeGreaterThanOrEqual(4);
      const sold = new Set(searchEntries.map((entry) => entry.id));
      // Comparing the leftover ids with an empty list makes a failure print the unknown ids
      // themselves.
      expect(placed.filter((id) => !sold.has(id!))).toEqual([]);
    },
  );

  it.each([
    [
      'kelvo.de',
      ['TV-Wochen', 'Kaffee-Genuss', 'Gaming-Wochen', 'Haushaltshelden'],
      ['tv', 'kaffee', 'gaming', 'haushalt'],
    ],
    [
      'kelvo.be',
      ['Tv-weken', 'Koffiegenot', 'Gamingweken', 'Huishoudtoppers'],
      ['tv', 'koffie', 'gaming', 'huishouden'],
    ],
    [
      'kelvo.com.tr',
      ['TV haftaları', 'Kahve keyfi', 'Oyun haftaları', 'Ev aletlerinde fırsatlar'],
      ['tv', 'kahve', 'gaming', 'ev'],
    ],
  ])(
    'names each campaign tile of %s after its own campaign, not by a number',
    async (salesLine, titles, slugs) => {
      const body = bodyOf(await run('home-app', on, salesLine))!;
      const module = body.find((item) => item.__typename === 'GraphqlAppHomeCampaignsModule') as unknown as {
        campaigns: { title: string; linkUrl: string }[];
      };
      expect(module.campaigns.map((campaign) => campaign.title)).toEqual(titles);
      // Compares only the last path segment, in tile order: the slug `koffie` expects a link
      // ending in `/koffie.html`. Slugs are translated along with the titles, though `gaming` is
      // the same in all three shops.
      expect(module.campaigns.map((campaign) => campaign.linkUrl.split('/').pop())).toEqual(
        slugs.map((slug) => `${slug}.html`),
      );
    },
  );

  it.each([
    ['kelvo.de', 'Norvik 55OL8 OLED-TV'],
    ['kelvo.es', 'Norvik 55OL8 TV OLED'],
    ['fennick.it', 'Norvik 55OL8 Televisore OLED'],
    ['kelvo.pl', 'Norvik 55OL8 Telewizor OLED'],
  ])(
    "heads the product promotion of %s with the product's name in its language",
    async (salesLine, headline) => {
      const body = bodyOf(await run('home-app', on, salesLine))!;
      const promotion = body.find((item) => item.__typename === 'GraphqlAppDynamicProductPromotion') as
        { promotionHeadline: string } | undefined;
      expect(promotion?.promotionHeadline).toBe(headline);
    },
  );

  it('serves a page with a kind the app does not know between two it knows', async () => {
    const body = bodyOf(await run('home-app-test'))!;
    // The middle item is an object without `__typename`, as GraphQL gives when none of the query's
    // fragments matches the item's type. A null item would throw in this `map` instead.
    expect(body.map((item) => item.__typename)).toEqual([
      'GraphqlHomeTeaser',
      undefined,
      'GraphqlHomeRecommendations',
    ]);
  });

  it('serves an empty page', async () => {
    expect(bodyOf(await run('home-app-screenshot-android'))).toEqual([]);
  });

  it('answers any page id of any market with its page or none, never an error', async () => {
    // `__proto__` and `constructor` exist on every plain object through its prototype, so a page
    // lookup that did not check own keys would find something for them.
    const uid = fc.oneof(
      fc.constantFrom(...Object.keys(homePageKinds), '__proto__', 'constructor', '../home', '<script>'),
      fc.string({ maxLength: 30 }),
    );
    const salesLine = fc.constantFrom('kelvo.de', 'kelvo.pl', 'kelvo.com.tr', 'fennick.it', 'pellow.de');
    await fc.assert(
      fc.asyncProperty(uid, salesLine, async (asked, market) => {
        const result = await run(asked, on, market);
        expect(result.errors).toBeUndefined();
        // A random string could happen to be a real id, hence the check of own keys. `toBeNull`
        // also rejects `undefined`, so the field must have been answered.
        if (!Object.hasOwn(homePageKinds, asked)) expect(result.data?.['homePageContent']).toBeNull();
      }),
      { numRuns: 40 },
    );
  });

  it('knows no other page id', async () => {
    expect((await run('home-app-old')).data?.homePageContent).toBeNull();
  });

  describe("the opening-hours note on the sandbox's clock", () => {
    // Runs after a failed assertion too, so a fixed date cannot leak into later tests.
    afterEach(() => vi.useRealTimers());

    // The day is counted in the shop's own time zone. 23:30 UTC on 30 November is already 00:30 on
    // 1 December in Warsaw, so the December note appears; 23:30 UTC on 31 December is already New
    // Year's Day there, so it is gone.
    it.each([
      ['the days before New Year’s Eve', '2026-12-20T09:00:00Z', 'kelvo.de', 'am 31.12.2026 bis 14 Uhr'],
      ['New Year’s Eve itself', '2026-12-31T10:00:00Z', 'kelvo.nl', 'Op 31 december 2026'],
      ['the first of December', '2027-11-30T23:30:00Z', 'kelvo.pl', '31 grudnia 2027 r.'],
      [
        'a Turkish December',
        '2027-12-20T09:00:00Z',
        'kelvo.com.tr',
        '31 Aralık 2027 tarihinde tüm mağazalarımız normal çalışma saatlerinde açık',
      ],
      ['the day after', '2027-01-01T09:00:00Z', 'kelvo.de', 'Die Öffnungszeiten deines Markts'],
      [
        'New Year’s night in Warsaw, still the old year in UTC',
        '2026-12-31T23:30:00Z',
        'kelvo.pl',
        'wyszukiwarce',
      ],
      ['the summer after', '2027-07-15T09:00:00Z', 'pellow.de', 'Die Öffnungszeiten deines Markts'],
      ['a November in Italy', '2027-11-15T09:00:00Z', 'fennick.it', 'ricerca negozi'],
    ])('on %s (%s) tells what is near', async (_when, now, salesLine, note) => {
      // Only `Date` is replaced. Real timers keep running, so asynchronous work that waits on one
      // still finishes.
      vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
      const body = bodyOf(await run('home-app', on, salesLine))!;
      const info = body.find((item) => item.__typename === 'GraphqlHomeInfo') as Record<string, unknown>;
      expect(info['text']).toContain(note);
      // Only a December note names the day; no other names a 31 December months away.
      if (!note.includes('31')) expect(info['text']).not.toMatch(/31/);
    });
  });
});
