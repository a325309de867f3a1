/*
 * Checks that reading a home page ahead in slices changes when the work is done but not its
 * result. Most tests read one copy directly and another copy ahead first, then demand the same
 * page or the same failure. The inputs are the sandbox pages of each market, randomly altered
 * versions of one page, and hand-written malformed pages. The last two tests cover giving the
 * thread back between modules and how long a reading made ahead is kept.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { homePageContent, homePageKinds } from '../../../../../sandbox/src/fixtures/home-content.ts';
import { productAggregateJson } from '../../../../../sandbox/src/fixtures/products/catalogue.ts';
import { productMarkets } from '../../../../../sandbox/src/fixtures/products/markets.ts';
import { captureLogLines } from '../../../base/presentation/testing/log-lines.ts';
import { setDefaultProductToggles } from '../../product/product-test-support.ts';
import { readDataHomePageContent, readDataHomePageContentAhead } from './data-home-content.ts';

setDefaultProductToggles();
/**
 * A fixed time, so the product fixtures do not depend on the day the tests run.
 */
const now = new Date('2026-03-01T10:00:00Z');

/** What the one-go read gives: the page, or the failure's message and issues. */
function outcome(read: () => unknown): unknown {
  // A thrown error becomes plain data, so failures can be compared just like pages. Two reads
  // agree only if the message and the list of issues match as well.
  try {
    return { read: read() };
  } catch (error) {
    return { failed: String(error), issues: (error as { issues?: unknown }).issues };
  }
}

/** Reads a copy in one go and another copy ahead in slices first; both must come out alike. */
async function expectSameReading(json: unknown, spent: () => boolean): Promise<void> {
  // Each side reads its own clone. Readings made ahead are tied to an object, so the direct
  // outcome has to come from one that was never read ahead.
  const direct = outcome(() => readDataHomePageContent(structuredClone(json)));
  const copy = structuredClone(json);
  // Called outside `outcome`, so reading ahead must not reject even for a broken page. The failure
  // may surface only in the real read on the next line.
  await readDataHomePageContentAhead(copy, spent);
  expect(outcome(() => readDataHomePageContent(copy))).toEqual(direct);
}

const sandboxPages = productMarkets.flatMap((market) =>
  Object.keys(homePageKinds).map((uid) => ({
    name: `${uid} on ${market.salesLine}`,
    json: homePageContent(
      uid,
      market.salesLine,
      (id) => productAggregateJson(id, market, now),
      `https://www.${market.salesLine}`,
    ),
  })),
);

/** Replaces the value at one path of a JSON tree; paths are picked from the tree's own leaves. */
function leafPaths(json: unknown, path: (string | number)[] = []): (string | number)[][] {
  // Collects the path to each leaf: `{ a: [1, null] }` gives `['a', 0]` and `['a', 1]`. Null
  // counts as a leaf, while an empty list or object adds no path.
  if (Array.isArray(json)) return json.flatMap((entry, index) => leafPaths(entry, [...path, index]));
  if (typeof json === 'object' && json !== null)
    return Object.entries(json).flatMap(([key, entry]) => leafPaths(entry, [...path, key]));
  return [path];
}
function withValueAt(json: unknown, path: (string | number)[], value: unknown): unknown {
  // The page is shared by all runs of the property, so the change is made in a copy.
  const copy = structuredClone(json) as Record<string | number, unknown>;
  let node = copy;
  // Stops one step short of the end, because the parent is needed to assign the new value.
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  node[path.at(-1)!] = value;
  return copy;
}

describe('reading the home page ahead in slices', () => {
  it.each(sandboxPages)('reads the sandbox page $name as the one-go read does', async ({ json }) => {
    const logs = captureLogLines();
    try {
      // A slice that counts as spent at each check forces the greatest number of pauses.
      await expectSameReading(json, () => true);
    } finally {
      logs.stop();
    }
  });

  it('reads or refuses a sandbox page with one value changed as the one-go read does', async () => {
    const page = sandboxPages.find(({ name }) => name === 'home-app-e2e-tests on kelvo.de')!.json;
    const paths = leafPaths(page);
    const logs = captureLogLines();
    try {
      // Each of the 150 runs puts a random JSON value, or undefined, at one random leaf. The
      // random boolean makes the slice count as spent either at each check or at none, so both
      // ways through the reading are tried.
      await fc.assert(
        fc.asyncProperty(
          fc.constantFrom(...paths),
          fc.oneof(fc.jsonValue({ maxDepth: 1 }), fc.constant(undefined)),
          fc.boolean(),
          async (path, value, slices) => expectSameReading(withValueAt(page, path, value), () => slices),
        ),
        { numRuns: 150 },
      );
    } finally {
      logs.stop();
    }
  });

  // Broken shapes from the outside in: the page, its body, the entries, then the fields of a
  // module. In the row with a later failing module, a good one comes first, so the failure must
  // still appear after a successful reading.
  it.each([
    ['no object', 'home'],
    ['no body', { title: 'x' }],
    ['a body of another type', { body: 'x' }],
    ['a body of non-objects', { body: [1, 'x', null, []] }],
    ['a module whose type name is no text', { body: [{ __typename: 3 }] }],
    [
      'a later module that fails',
      { body: [{ __typename: 'GraphqlHomeInfo' }, { __typename: 'GraphqlHomeInfo', text: 1 }] },
    ],
    ['an unknown module', { body: [{ __typename: 'GraphqlSomethingNew', x: 1 }], extra: true }],
  ])('reads a page with %s as the one-go read does', async (_, json) => {
    await expectSameReading(json, () => true);
  });

  it('gives the main thread back between modules once a slice is spent', async () => {
    const body = Array.from({ length: 4 }, (_, i) => ({ __typename: 'GraphqlHomeInfo', text: `t${i}` }));
    const page = { body };
    let turns = 0;
    let spentCalls = 0;
    // A timer callback runs only when control returns to the event loop. Awaiting settled promises
    // would not let it run, so `turns` above zero proves a real pause.
    const ticking = setInterval(() => (turns += 1), 0);
    try {
      await readDataHomePageContentAhead(page, () => {
        spentCalls += 1;
        return true;
      });
    } finally {
      clearInterval(ticking);
    }
    // With four modules the check must be made at least four times, that is, at least once per
    // module.
    expect(spentCalls).toBeGreaterThanOrEqual(body.length);
    expect(turns).toBeGreaterThan(0);
    expect(readDataHomePageContent(page).body?.map((item) => item?.typename)).toEqual(
      body.map(() => 'GraphqlHomeInfo'),
    );
  });

  it('keeps a reading for its own object only, once', async () => {
    const page = { body: [{ __typename: 'GraphqlHomeInfo', text: 'ahead' }] };
    await readDataHomePageContentAhead(page, () => false);
    // Changing the text after reading ahead marks the source of each result: "ahead" comes from
    // the kept reading, "changed" from a fresh one.
    page.body[0]!.text = 'changed';
    expect(readDataHomePageContent(structuredClone(page)).body).toEqual([
      { typename: 'GraphqlHomeInfo', data: expect.objectContaining({ text: 'changed' }) },
    ]);
    // The order of the three reads matters. The clone has no kept reading and must not use up the
    // original's. The first read of `page` takes the kept one, so the read after it sees the
    // changed text.
    expect(readDataHomePageContent(page).body).toEqual([
      { typename: 'GraphqlHomeInfo', data: expect.objectContaining({ text: 'ahead' }) },
    ]);
    expect(readDataHomePageContent(page).body).toEqual([
      { typename: 'GraphqlHomeInfo', data: expect.objectContaining({ text: 'changed' }) },
    ]);
  });
});
