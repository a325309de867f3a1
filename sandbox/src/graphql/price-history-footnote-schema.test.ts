/*
 * Checks the price histories, footnotes and product pictures that the sandbox serves. The first
 * two run queries straight against the schema without a server, mostly through `run`, which
 * supplies a context for the chosen market; the pictures need HTTP and start a server of their
 * own. Prices outside the euro are partly computed with productMarketOf, so that a history is
 * compared with the price the market itself shows. Footnotes are checked for their language, their
 * links and their answers to unusual ids.
 */
import { graphql } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';
import { createSandboxRootValue, sandboxSchema } from './schema.ts';
import type { SandboxBasketService } from './basket/sandbox-basket-service.ts';
import { productMarketOf } from '../fixtures/products/markets.ts';
import { searchEntries } from '../fixtures/search/search-catalogue.ts';
import { footnoteFixtures } from '../fixtures/footnotes/footnotes.ts';
import { cloudProjects } from '../fixtures/cloud-projects.ts';

/**
 * The default root value is created anew on each call, so calls do not share one; a test that has
 * to change a service passes its own. The context has an empty cookie map and names no language.
 */
const run = (
  source: string,
  variableValues: Record<string, unknown>,
  salesLine = 'kelvo.de',
  rootValue = createSandboxRootValue(),
) =>
  graphql({
    schema: sandboxSchema(),
    source,
    rootValue,
    variableValues,
    contextValue: { host: `www.${salesLine}.localhost`, salesLine, cookies: new Map() },
  });

const history = `query GetProductById($productId: String, $outletId: String) {
  productPriceHistory(productId: $productId, outletId: $outletId) {
    salesPriceHistory { salesPrices { lowestPrice { amount currency } } lowestPriceDate }
  }
}`;
interface Money {
  amount: number;
  currency: string;
}
/**
 * A search entry that is derived from the television and has an id of its own. The tables below
 * read its id while tests are collected, so a catalogue without such an entry fails there and not
 * inside a test.
 */
const grownTelevision = searchEntries.find(
  (entry) => entry.id !== entry.baseId && entry.baseId === '2831045',
)!;
const footnote = 'query GetFootnote($id: String) { footnote(id: $id) { id type description } }';

describe('the price history and footnote slice', () => {
  // `days` is the expected length of the list, and undefined means there is no list. So 2514400
  // has a history without entries and 2633009 has none, both without an error.
  it.each([
    ['2831045', 30, undefined],
    ['2514400', 0, undefined],
    ['2633009', undefined, undefined],
    ['2701188', undefined, 'INTERNAL_SERVER_ERROR'],
    ['0000001', undefined, 'NOT_FOUND'],
    [null, undefined, 'BAD_USER_INPUT'],
    ['', undefined, 'BAD_USER_INPUT'],
    [' ', undefined, 'BAD_USER_INPUT'],
  ])('answers product %s with %s days (error %s)', async (productId, days, code) => {
    const result = await run(history, { productId, outletId: null });
    // The answer is null for errors and for products without a history; the optional chain turns
    // that into undefined, which the `days` column expects.
    const list = (result.data?.productPriceHistory as { salesPriceHistory: unknown[] } | null)
      ?.salesPriceHistory;
    expect(list?.length).toBe(days);
    expect(result.errors?.[0]?.extensions.code).toBe(code);
  });

  it.each([
    ['the real day', undefined],
    ["the sandbox clock's day", new Date('2027-06-15T09:00:00Z')],
  ])('dates a month of days as calendar dates ending on %s', async (_day, clock) => {
    const rootValue = createSandboxRootValue();
    // Replacing `now` on this root value's basket service shows that the history takes its last
    // day from the sandbox clock and not from the system's.
    if (clock !== undefined) (rootValue['sandboxBasketService'] as SandboxBasketService).now = () => clock;
    const result = await run(history, { productId: '2831045' }, 'kelvo.de', rootValue);
    const list = (result.data?.productPriceHistory as { salesPriceHistory: { lowestPriceDate: string }[] })
      .salesPriceHistory;
    expect(list.every((entry) => /^\d{4}-\d{2}-\d{2}$/.test(entry.lowestPriceDate))).toBe(true);
    expect(list.at(-1)?.lowestPriceDate).toBe((clock ?? new Date()).toISOString().slice(0, 10));
    // Thirty entries that include the last day start 29 days before it: for 2027-06-15 the first
    // is 2027-05-17. Days are cut from the ISO text and are therefore UTC days.
    expect(list[0]?.lowestPriceDate).toBe(
      new Date((clock ?? new Date()).getTime() - 29 * 24 * 3600 * 1000).toISOString().slice(0, 10),
    );
  });

  // The columns are sales line, product, currency and today's price. The last row computes its
  // price through the market, because the derived product's own price comes from the search
  // catalogue.
  it.each([
    // A catalogue product and one the result lists grow from it.
    ['kelvo.de', '2831045', 'EUR', 1199],
    ['kelvo.pl', '2831045', 'PLN', 5159.99],
    ['kelvo.hu', '2831045', 'HUF', 473990],
    ['kelvo.pl', grownTelevision.id, 'PLN', productMarketOf('kelvo.pl').price(grownTelevision.price)],
  ])(
    'on %s prices product %s in %s and ends at the price it shows',
    async (salesLine, productId, currency, now) => {
      const result = await run(history, { productId }, salesLine);
      expect(result.errors).toBeUndefined();
      const list = (
        result.data?.productPriceHistory as { salesPriceHistory: { salesPrices: { lowestPrice: Money } }[] }
      ).salesPriceHistory.map((entry) => entry.salesPrices.lowestPrice);
      // A set with a single member proves that no day was left in another currency.
      expect(new Set(list.map((money) => money.currency))).toEqual(new Set([currency]));
      expect(list.at(-1)?.amount).toBe(now);
      // Its higher days lie above today's price, not at a euro figure below it.
      expect(Math.max(...list.map((money) => money.amount))).toBeGreaterThan(now);
    },
  );

  it.each([
    ['kelvo.de', '2790311', 599, 549],
    ['kelvo.hu', '2790311', 599, 549],
    ['kelvo.de', '2745902', 849, 749],
  ])(
    'on %s shows product %s at its struck former price %s until the reduction to %s',
    async (salesLine, productId, former, now) => {
      // The table's prices are the base amounts that market.price converts, which is why the
      // Hungarian row carries the same 599 and 549 as the German one.
      const market = productMarketOf(salesLine);
      const amounts = (
        (await run(history, { productId }, salesLine)).data?.productPriceHistory as {
          salesPriceHistory: { salesPrices: { lowestPrice: Money } }[];
        }
      ).salesPriceHistory.map((entry) => entry.salesPrices.lowestPrice.amount);
      // The card names that price as the lowest (or most applied) of the days before the reduction.
      const before = amounts.slice(0, 24);
      // None of the first 24 entries may lie below the former price, and at least one has to meet
      // it.
      expect(Math.min(...before)).toBe(market.price(former));
      // At least 16 of the 24 must be at exactly that price, which makes it the most applied one
      // as well as the lowest; the others may be higher.
      expect(before.filter((amount) => amount === market.price(former)).length).toBeGreaterThan(15);
      // From the 25th entry on only the reduced price may appear, so the day of the reduction is
      // fixed too.
      expect(new Set(amounts.slice(24))).toEqual(new Set([market.price(now)]));
    },
  );

  it.each([
    ['fn-energy', 'legal'],
    ['fn-draft', null],
  ])('serves footnote %s with type %s', async (id, type) => {
    const result = await run(footnote, { id });
    // The cast leaves out null on purpose of the check: a footnote that is missing altogether
    // throws here and cannot pass for one whose type is null.
    expect((result.data?.footnote as { type: unknown }).type).toBe(type);
  });

  // A footnote a shopper opens reads in the language of the shop that shows it, its links to that
  // shop's own pages.
  it.each([
    ['kelvo.de', 'de', 'Finanzierung über die Kelvo Bank', '/de/'],
    ['kelvo.be', 'fr', 'Financement par Kelvo Bank', '/fr/'],
    ['kelvo.nl', 'en', 'Financing through Kelvo Bank', '/en/'],
    ['fennick.it', 'it', 'Finanziamento tramite Kelvo Bank', '/it/'],
    ['kelvo.pl', 'pl', 'Finansowanie przez Kelvo Bank', '/pl/'],
    ['kelvo.hu', 'hu', 'Finanszírozás a Kelvo Bankon keresztül', '/hu/'],
    ['kelvo.com.tr', 'tr', 'Kelvo Bank aracılığıyla finansman', '/tr/'],
  ])('writes the financing footnote of %s in %s', async (salesLine, language, opening, folder) => {
    // Calls graphql directly because `run` has no way to put a language into the context.
    const result = await graphql({
      schema: sandboxSchema(),
      source: footnote,
      rootValue: createSandboxRootValue(),
      variableValues: { id: 'fn-financing' },
      contextValue: { host: `www.${salesLine}.localhost`, salesLine, language, cookies: new Map() },
    });
    const written = JSON.stringify((result.data?.footnote as { description: unknown }).description);
    expect(written).toContain(opening);
    // Matched only up to the folder, so a link to any page under it will do.
    expect(written).toContain(`"uri":"${folder}`);
  });

  it('writes no footnote in German outside German', () => {
    // Links are removed before texts are compared. Their folder changes with the language, so an
    // untranslated footnote would otherwise look different from the German one.
    const plain = (value: unknown): string => JSON.stringify(value).replace(/"uri":"[^"]*"/g, '');
    const german = [...footnoteFixtures('de', 'kelvo.de').values()].filter((entry) => entry.type !== null);
    // Walks each market in each of its languages except German, so a market that also speaks
    // German is still checked in its others.
    for (const { domain, languages } of cloudProjects)
      for (const language of languages.filter((each) => each !== 'de'))
        for (const entry of footnoteFixtures(language, domain).values()) {
          if (entry.type === null) continue;
          // Entries without a type are left out on both sides. The assertion counts on each
          // remaining id existing in the German set as well.
          const same = german.find((each) => each.id === entry.id)!;
          // The message names footnote, market and language, since a failure inside these loops
          // would not show which round it came from.
          expect(plain(entry.description), `${entry.id} in ${domain} ${language}`).not.toBe(
            plain(same.description),
          );
        }
  });

  it('answers an unknown footnote with null and refuses an empty id', async () => {
    expect((await run(footnote, { id: 'fn-none' })).data?.footnote).toBeNull();
    expect((await run(footnote, { id: '' })).errors?.[0]?.extensions.code).toBe('BAD_USER_INPUT');
  });
});

describe('product pictures', () => {
  let running: RunningSandbox;
  beforeAll(async () => {
    running = await startSandbox(0);
  });
  afterAll(async () => {
    await running.close();
  });

  // Each 404 row changes one part of the first row's path, the product id or the size, so the
  // refusal can be put down to that part.
  it.each([
    ['/media/pim/2831045/title/mobile_200_200_png', 200],
    ['/media/pim/2831045/2/mobile_400_400_png', 200],
    ['/media/pim/1/title/mobile_200_200_png', 404],
    ['/media/pim/2831045/title/mobile_9999_200_png', 404],
  ])('%s answers %i', async (path, status) => {
    const answer = await sandboxRequest(running.port, { method: 'GET', path });
    expect(answer.status).toBe(status);
  });
});
