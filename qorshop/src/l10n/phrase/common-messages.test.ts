/*
 * Holds the hand-written message reader and writer to the results of intl-messageformat, and
 * checks when that library gets loaded at all. Generated texts go through parseCommonMessage and
 * the library's parser, whose element trees must match, then through two OtaTextSet instances
 * whose written texts must match for the same values. A second property feeds loose syntax tokens,
 * where refusing a text is allowed but reading it differently is not. The last block imports
 * ota-text-set.ts afresh with message-format.ts mocked to fail, so any attempt to load the library
 * is noticed.
 */
import fc from 'fast-check';
import { IntlMessageFormat } from 'intl-messageformat';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { otaTexts } from '../../../../sandbox/src/fixtures/ota-texts.ts';
import { parseCommonMessage } from './common-messages.ts';
import { OtaTextSet } from './ota-text-set.ts';

/**
 * JSON.stringify drops a property whose replacer result is undefined, so source positions vanish
 * at every depth of the tree.
 */
const withoutLocations = (value: unknown): unknown =>
  JSON.parse(JSON.stringify(value, (key, inner: unknown) => (key === 'location' ? undefined : inner)));

/**
 * "toString" is never a key of the generated placeholders, so a message naming it can find a value
 * only through the prototype.
 */
const names = fc.constantFrom('count', 'days', 'name', 'kind', 'toString');
/**
 * An apostrophe before a quotable character makes parseCommonMessage give up. One at the end is
 * excluded too, because the next piece may start with "{" or "#": "a'" joined to "{count}" would
 * quote the brace.
 */
const words = fc
  .stringMatching(/^[a-zäöü .,:;!?()<>&#/'-]{0,8}$/)
  .filter((text) => !/'[{}<>#']/.test(text) && !text.endsWith("'"));

// Messages of the common forms, nested as the shop writes them.
const message: fc.Arbitrary<string> = fc
  .letrec<{ message: string; element: string }>((tie) => ({
    message: fc.array(tie('element'), { maxLength: 4 }).map((parts) => parts.join('')),
    element: fc.oneof(
      { depthSize: 'small', withCrossShrink: true },
      words,
      names.map((name) => `{${name}}`),
      fc
        .tuple(
          names,
          fc.uniqueArray(fc.constantFrom('=0', '=1', '=12', 'zero', 'one', 'two', 'few', 'many'), {
            maxLength: 3,
          }),
          fc.array(tie('message'), { minLength: 4, maxLength: 4 }),
        )
        .map(
          ([name, selectors, bodies]) =>
            `{${name}, plural,${selectors.map((s, i) => ` ${s} {#${bodies[i]}}`).join('')} other {${bodies[3]} #}}`,
        ),
      fc
        .tuple(
          names,
          fc.uniqueArray(fc.constantFrom('exactDate', 'male', '1'), { maxLength: 2 }),
          fc.array(tie('message'), { minLength: 3, maxLength: 3 }),
        )
        .map(
          ([name, selectors, bodies]) =>
            `{ ${name} , select , ${selectors.map((s, i) => `${s}{${bodies[i]}} `).join('')}other {${bodies[2]}}}`,
        ),
    ),
  }))
  .message.map((text) => `${text}{count}`);

/**
 * Mixes values that fit with ones that do not: NaN and infinities for plurals, names matching
 * select cases, empty values, and a Date that joins in its own text form.
 */
const value = fc.oneof(
  fc.integer({ min: -3, max: 30 }),
  fc.double({ noNaN: false }),
  fc.string({ maxLength: 4 }),
  fc.constantFrom('exactDate', 'male', '1', '', 0, null, undefined, false, new Date(2024, 2, 4)),
);
/**
 * Keys are often absent, so both sets must also agree on answering undefined for a missing value.
 */
const placeholders = fc.dictionary(fc.constantFrom('count', 'days', 'name', 'kind'), value);

const locales = fc.constantFrom('de_DE', 'fr_CH', 'pl_PL', 'hu_HU', 'tr_TR', 'en_BE');

/**
 * The third argument alone decides the path: without it the set uses parseCommonMessage and
 * writeCommonMessage, with it the library.
 */
function bothWays(localeName: string, text: string) {
  const texts = { key: text };
  return [new OtaTextSet(localeName, texts), new OtaTextSet(localeName, texts, IntlMessageFormat)] as const;
}

describe('messages of the common forms without the compiler', () => {
  it('are read as the compiler reads them and written as it writes them, for any values', () => {
    fc.assert(
      fc.property(
        message,
        locales,
        fc.array(placeholders, { minLength: 1, maxLength: 3 }),
        (text, locale, calls) => {
          const elements = parseCommonMessage(text);
          // Comes before the comparison because every generated message must be accepted here; a
          // refusal would be a failure, not a skip.
          expect(elements).toBeDefined();
          expect(elements).toEqual(
            withoutLocations(new IntlMessageFormat(text, 'de', undefined, { ignoreTag: true }).getAst()),
          );
          const [own, compiler] = bothWays(locale, text);
          // Each set compiles the message on the first call and reuses it for the rest. The
          // "{count}" closing every generated text keeps text() from returning the raw string
          // early.
          for (const values of calls) expect(own.text('key', values)).toBe(compiler.text('key', values));
        },
      ),
      { numRuns: 400 },
    );
  });

  it('are left to the compiler whenever our reader might read them otherwise', () => {
    // Whole keywords are single tokens so that short sequences can form real messages:
    // "{a,plural,other{#}}" takes ten of the fourteen allowed.
    const alphabet = fc.constantFrom(
      '{',
      '}',
      '#',
      "'",
      ',',
      ' ',
      '=',
      '0',
      'a',
      'n',
      'plural',
      'select',
      'other',
      'one',
      'offset:1',
      'number',
      '\n',
    );
    fc.assert(
      fc.property(
        fc.array(alphabet, { maxLength: 14 }).map((parts) => parts.join('')),
        placeholders,
        (text, values) => {
          const elements = parseCommonMessage(text);
          // Refusal is a valid answer here, which ends the run early; hence the higher number of
          // runs.
          if (elements === undefined) return;
          // If the library throws on a text our reader accepted, the property fails as well.
          expect(elements).toEqual(
            withoutLocations(new IntlMessageFormat(text, 'de', undefined, { ignoreTag: true }).getAst()),
          );
          const [own, compiler] = bothWays('de_DE', text);
          expect(own.text('key', values)).toBe(compiler.text('key', values));
        },
      ),
      { numRuns: 2000 },
    );
  });

  it.each([
    ['an apostrophe that quotes', "'{count}' Artikel"],
    ['an offset', '{count, plural, offset:1 other {#}}'],
    ['a number style', '{count, number}'],
    ['a date', '{from, date, short}'],
    ['an ordinal', '{count, selectordinal, other {#.}}'],
    ['a stray brace', 'Artikel }'],
    ['a plural without its other case', '{count, plural, one {#}}'],
  ])('leaves %s to the compiler', (_name, text) => {
    expect(parseCommonMessage(text)).toBeUndefined();
  });
});

describe('a set of over-the-air texts', () => {
  afterEach(() => {
    // Undoing the mock is not enough: modules already imported with it stay cached until the
    // reset.
    vi.doUnmock('./message-format.ts');
    vi.resetModules();
  });

  async function otaTextSetWithoutCompiler() {
    const loaded = vi.fn();
    // ota-text-set.ts keeps the library's promise in a module variable, so a fresh instance is
    // needed to start without one.
    vi.resetModules();
    vi.doMock('./message-format.ts', () => {
      loaded();
      throw new Error('the compiler was loaded');
    });
    // doMock is not hoisted and affects only later imports, so this import has to follow it.
    const { otaTextSet } = await import('./ota-text-set.ts');
    return { otaTextSet, loaded };
  }

  it("answers the sandbox's German messages without loading the compiler", async () => {
    const { otaTextSet, loaded } = await otaTextSetWithoutCompiler();
    const set = await otaTextSet('de_DE', otaTexts.KVDE!.production!.de_DE!);
    expect(loaded).not.toHaveBeenCalled();
    // German puts 0 and 7 in the same plural category, so their different texts show an exact case
    // winning over the category.
    expect([0, 1, 7].map((count) => set.text('searchResultsTotal', { count }))).toEqual([
      'Keine Ergebnisse',
      '1 Suchergebnis',
      'Suchergebnisse (7 Artikel)',
    ]);
    expect(set.text('couponUpcomingExpirationMessageDays', { days: 4 })).toBe('Nur noch 4 Tage gültig');
  });

  it('still loads the compiler for a message of another form, and without it counts only that one as missing', async () => {
    const { otaTextSet, loaded } = await otaTextSetWithoutCompiler();
    // "b" has a number style, which makes otaTextSet request the library. The mocked load fails,
    // and the set falls back to our reader: "a" is still read, "b" yields undefined, and "c" has
    // no brace and is returned as it is.
    const set = await otaTextSet('de_DE', {
      a: '{count} Artikel',
      b: '{count, number} Artikel',
      c: 'Übersicht',
    });
    expect(loaded).toHaveBeenCalled();
    expect([set.text('a', { count: 2 }), set.text('b', { count: 2 }), set.text('c', {})]).toEqual([
      '2 Artikel',
      undefined,
      'Übersicht',
    ]);
  });
});
