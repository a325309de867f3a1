/*
 * Holds two readers of the home page against each other, a direct one and one built on schemas,
 * with the schemas as the measure. Sandbox pages, untouched or with nodes changed, and random JSON
 * go through both, and `outcome` turns each read into a plain value so that page, message and
 * issues compare in one step. The direct reader may refuse input, but only input that the schemas
 * fail. The closing group checks which errors random content may raise and that product ids stay
 * inside their URL path.
 */
import fc from 'fast-check';
import { editedAt, nodePaths, removed } from '../../../base/data/testing/json-tree.ts';
import { describe, expect, it } from 'vitest';
import { homePageContent, homePageKinds } from '../../../../../sandbox/src/fixtures/home-content.ts';
import { productAggregateJson } from '../../../../../sandbox/src/fixtures/products/catalogue.ts';
import { productMarkets } from '../../../../../sandbox/src/fixtures/products/markets.ts';
import { captureLogLines } from '../../../base/presentation/testing/log-lines.ts';
import { DirectReadRefused } from '../../../base/data/direct-read.ts';
import { setDefaultProductToggles } from '../../product/product-test-support.ts';
import {
  readDataHomePageContent,
  readDataHomePageContentDirectly,
  readDataHomePageContentWithSchemas,
} from './data-home-content.ts';
import { propositionsPath } from './mobile-contract-propositions-repository.ts';
import { ContentfulException, RichTextDocumentConverter } from './rich-text.ts';
import { ContentFormatError } from './wire.ts';

const typenames = fc.constantFrom(
  'GraphqlHomeTeaser',
  'GraphqlHomeRecommendations',
  'GraphqlHomeCountdown',
  'GraphqlHomeBrands',
  'GraphqlAppServicesModule',
  'GraphqlAppDynamicProductPromotion',
  'GraphqlUnknown',
);
/**
 * `head` is spread last, so a random key that happens to be `__typename` cannot replace the chosen
 * type name.
 */
const bodyItem = fc
  .record({ __typename: typenames })
  .chain((head) =>
    fc
      .dictionary(fc.string({ maxLength: 12 }), fc.jsonValue({ maxDepth: 2 }), { maxKeys: 4 })
      .map((rest) => ({ ...rest, ...head })),
  );

setDefaultProductToggles();
/**
 * A fixed time, so the sandbox products are built for the same moment on every run.
 */
const now = new Date('2026-03-01T10:00:00Z');
/**
 * One page per pair of market and page kind: two markets and three kinds would give six. The name
 * ends up in the test title.
 */
const sandboxAnswers = productMarkets.flatMap((market) =>
  Object.keys(homePageKinds).map((uid) => ({
    name: `${uid} on ${market.salesLine}`,
    page: homePageContent(
      uid,
      market.salesLine,
      (id) => productAggregateJson(id, market, now),
      `https://www.${market.salesLine}`,
    ),
  })),
);
const sandboxPages = sandboxAnswers.map(({ page }) => page);

/** A change to one node: another value (undefined too), the key gone, or a list or object cut short. */
type Change =
  | { readonly kind: 'replace'; readonly value: unknown }
  | { readonly kind: 'drop' }
  | { readonly kind: 'cut'; readonly keep: number };
/**
 * `fc.jsonValue` never gives undefined, as JSON has no such value, so it is added as a choice of
 * its own.
 */
const change: fc.Arbitrary<Change> = fc.oneof(
  fc.record({
    kind: fc.constant('replace' as const),
    value: fc.oneof(fc.jsonValue({ maxDepth: 2 }), fc.constant(undefined)),
  }),
  fc.record({ kind: fc.constant('drop' as const) }),
  fc.record({ kind: fc.constant('cut' as const), keep: fc.nat({ max: 3 }) }),
);

/**
 * The remainder lets any natural number choose a node: with 5 paths, pick 12 lands on path 2. A
 * pick below the number of paths is used as it stands, which the test of every field relies on.
 */
function changed(json: unknown, pick: number, how: Change): unknown {
  const paths = nodePaths(json);
  return editedAt(json, paths[pick % paths.length]!, (node) => {
    if (how.kind === 'replace') return how.value;
    if (how.kind === 'drop') return removed;
    // Only lists and objects can be cut. With `keep` 0 they become empty, and a text, number or
    // null passes through unchanged.
    if (Array.isArray(node)) return node.slice(0, how.keep);
    if (typeof node === 'object' && node !== null)
      return Object.fromEntries(Object.entries(node).slice(0, how.keep));
    return node;
  });
}

/** What a read gives: the page, a refusal of the direct reader, or the format error's message and issues. */
function outcome(read: () => unknown): unknown {
  try {
    return { read: read() };
  } catch (error) {
    if (error instanceof DirectReadRefused) return { refused: true };
    // Any other error goes on to fail the test, so a crash inside a reader is not mistaken for a
    // rejected page.
    if (!(error instanceof ContentFormatError)) throw error;
    return { failed: String(error), issues: error.issues };
  }
}

describe('reading the home page directly', () => {
  // Changes are applied one after another, and each pick is resolved against the tree the earlier
  // ones left, so a dropped node is no longer there to be chosen. Purely random JSON is the second
  // source, for input that looks nothing like a page.
  const answers = fc.oneof(
    fc
      .tuple(
        fc.constantFrom(...sandboxPages),
        fc.array(fc.tuple(fc.nat(), change), { minLength: 1, maxLength: 3 }),
      )
      .map(([page, changes]) =>
        changes.reduce<unknown>((json, [pick, how]) => changed(json, pick, how), page),
      ),
    fc.jsonValue({ maxDepth: 3 }),
  );

  it.each(sandboxAnswers)('reads the sandbox page $name directly as the schemas do', ({ page }) => {
    const logs = captureLogLines();
    try {
      // Each reader gets its own clone, so neither sees what the other may have done to the page.
      // `toStrictEqual` also tells a key holding undefined from a missing key.
      expect(readDataHomePageContentDirectly(structuredClone(page))).toStrictEqual(
        readDataHomePageContentWithSchemas(structuredClone(page)),
      );
    } finally {
      logs.stop();
    }
  });

  it('reads or refuses every field of the sandbox pages, given a value of each other JSON type or none, as the schemas do', () => {
    // One node per path through each kind of module, list positions taken alike, in a page of that module alone.
    const nodes = new Map<string, { readonly page: unknown; readonly pick: number }>();
    for (const module of sandboxPages.flatMap((page) => (page as { body: unknown[] }).body)) {
      const page = { body: [module] };
      // The key names a place regardless of list position: the first text in a brands title
      // becomes `GraphqlHomeBrands/body/#/title/#/text`. The first page showing a key is kept,
      // which holds the number of reads down.
      nodePaths(page).forEach((path, pick) => {
        // A product aggregate reads alike wherever it stands.
        const shape = [String((module as { __typename?: unknown } | null)?.__typename), ...path]
          .map((step) => (typeof step === 'number' ? '#' : step))
          .join('/')
          .replace(/^.*?\/productAggregate\//, 'productAggregate/');
        if (!nodes.has(shape)) nodes.set(shape, { page, pick });
      });
    }
    const others: readonly Change[] = [null, 'x', 1.5, true, {}, []]
      .map((value): Change => ({ kind: 'replace', value }))
      .concat([{ kind: 'drop' }]);
    const logs = captureLogLines();
    try {
      for (const [shape, { page, pick }] of nodes)
        for (const how of others) {
          const json = changed(page, pick, how);
          const schemas = outcome(() => readDataHomePageContentWithSchemas(json));
          const directly = outcome(() => readDataHomePageContentDirectly(json));
          // Passed to `expect` as its message, since one test runs every place with every change
          // and a failure must say which pair it was.
          const context = `${shape} ${JSON.stringify(how)}`;
          if ((directly as { refused?: true }).refused) expect(schemas, context).toHaveProperty('failed');
          else expect(directly, context).toStrictEqual(schemas);
        }
    } finally {
      logs.stop();
    }
  });

  it('accepts, with the same page, exactly what the schemas accept, and refuses the rest with their issues', () => {
    const logs = captureLogLines();
    try {
      fc.assert(
        fc.property(answers, (json) => {
          const schemas = outcome(() => readDataHomePageContentWithSchemas(structuredClone(json)));
          const directly = outcome(() => readDataHomePageContentDirectly(structuredClone(json)));
          if ((directly as { refused?: true }).refused) expect(schemas).toHaveProperty('failed');
          else expect(directly).toStrictEqual(schemas);
          // The reader that callers use must match the schemas even where the direct one refused,
          // so a refusal never shows in its result.
          expect(outcome(() => readDataHomePageContent(structuredClone(json)))).toStrictEqual(schemas);
        }),
        { numRuns: 400 },
      );
    } finally {
      logs.stop();
    }
  });
});

describe('reading outside content', () => {
  it('either reads a page or fails with a format error', () => {
    const logs = captureLogLines();
    try {
      fc.assert(
        fc.property(
          fc.oneof(
            fc.jsonValue({ maxDepth: 3 }),
            fc.record({ body: fc.array(fc.oneof(bodyItem, fc.constant(null)), { maxLength: 4 }) }),
          ),
          (json) => {
            // A successful read simply ends the callback, which fast-check counts as a pass; only
            // a failing `expect` makes the property fail.
            try {
              readDataHomePageContent(json);
            } catch (error) {
              expect(error).toBeInstanceOf(ContentFormatError);
            }
          },
        ),
      );
    } finally {
      logs.stop();
    }
  });

  it('fails a rich-text node only with a content or type error', () => {
    fc.assert(
      fc.property(
        fc.dictionary(
          fc.constantFrom('nodeType', 'content', 'value', 'data', 'runtimeType'),
          fc.jsonValue({ maxDepth: 3 }),
        ),
        (json) => {
          try {
            RichTextDocumentConverter.fromJson(json);
          } catch (error) {
            expect(error instanceof ContentfulException || error instanceof TypeError).toBe(true);
          }
        },
      ),
    );
  });

  it('keeps any product id inside its own path segment', () => {
    // The ids `.` and `..` are left out because URL parsing resolves such segments even when
    // percent-encoded. `.%2e` stays in: once its percent sign is encoded it is ordinary text.
    fc.assert(
      fc.property(
        fc
          .oneof(fc.string({ minLength: 1 }), fc.constantFrom('../..', '.%2e', '/'))
          .filter((id) => id !== '.' && id !== '..'),
        (id) => {
          const url = new URL(propositionsPath(id), 'https://www.kelvo.de');
          const segments = url.pathname.split('/');
          expect(segments.slice(0, 3)).toEqual(['', 'public', 'propositions']);
          // Splitting `/public/propositions/<id>` gives an empty text, the two fixed names and the
          // id. A raw slash in the id would make a fifth part, and a raw `?` or `#` would show up
          // in the search or hash checked below.
          expect(segments).toHaveLength(4);
          expect(url.search).toBe('?term=search');
          expect(url.hash).toBe('');
          expect(decodeURIComponent(segments[3]!)).toBe(id);
        },
      ),
    );
  });
});
