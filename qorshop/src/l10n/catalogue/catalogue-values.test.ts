/*
 * Checks that a message function turned into data still writes the same text, and that a table can
 * be built from such data. The first group passes small fixture messages through the generator's
 * catalogueValues, then compares write with a direct call on random arguments. The second gives
 * catalogueTextsOf one value per registry entry, in registry order, and checks both the answers
 * and the refusals.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
// First: the generator reads messages through the message rules it replaces when loaded.
import { catalogueValues } from '../../../../scripts/generate-l10n-values.ts';
import type { Placeholder, PlaceholderKind, TextKeyEntry } from '../keys/registry.ts';
import { TextKeys } from '../keys/text-keys.ts';
import { MessageRules } from '../messages/message-rules.ts';
import { catalogueTextsOf, write, type MessagePieces } from './catalogue-values.ts';

/**
 * With never[] as arguments, functions with any parameter types fit this one type; the price is
 * that they cannot be called without a cast.
 */
type Message = (localeName: string, ...args: never[]) => string;

/**
 * Runs after all imports have been evaluated, so the fixtures use the rules as they stand once the
 * generator module is loaded.
 */
const { text, plural, select, date, html: markup } = MessageRules;
const num = (value: number) => text(value, 'num');
const int = (value: number) => text(value, 'int');
/**
 * The ampersand gives the markup fixture a constant with a character that is special in HTML.
 */
const shop = 'https://www.kelvo.de/de?a=1&b=2';

const p = (name: string, kind: PlaceholderKind): Placeholder => ({ name, kind });
const entry = (...params: Placeholder[]): TextKeyEntry => ({ key: 'fixture', area: 'general', params });
const localeName = 'de_KVDE';

/**
 * The table's only key must equal the key that entry() sets, "fixture"; one entry gives one
 * result, hence the index 0.
 */
const piecesOf = (message: Message, fixture: TextKeyEntry): MessagePieces =>
  catalogueValues({ fixture: message }, [fixture], localeName)[0]!;

/**
 * The small integer range makes zero, one and negative counts frequent, so each plural form is
 * reached. The object values mix case names, one of them with a prefix, with values that match no
 * case.
 */
const arbitraryOf: Record<PlaceholderKind, fc.Arbitrary<unknown>> = {
  text: fc.string(),
  int: fc.oneof(fc.integer({ min: -5, max: 30 }), fc.double({ noNaN: true })),
  num: fc.oneof(fc.integer({ min: -5, max: 30 }), fc.double({ noNaN: true })),
  dateTime: fc.date({ min: new Date(1990, 0, 1), max: new Date(2090, 0, 1), noInvalidDate: true }),
  object: fc.oneof(fc.constantFrom('exactDate', 'Kind.dateRange', 'other', 'x'), fc.string(), fc.integer()),
};

// Each rule alone and nested, as the catalogues use them.
const messages: readonly (readonly [string, Message, TextKeyEntry])[] = [
  ['a value as written', (_l, name: string) => `Konto von ${name}`, entry(p('name', 'text'))],
  [
    'plain numbers',
    (_l, a: number, b: number) => `${num(a)} von ${int(b)}`,
    entry(p('a', 'num'), p('b', 'int')),
  ],
  [
    'a plural with numbers in its forms',
    (l, count: number) =>
      plural(l, count, { zero: 'Warenkorb', one: '1 Artikel', other: `${num(count)} Artikel` }),
    entry(p('count', 'num')),
  ],
  [
    'a select with dates in its cases',
    (l, kind: unknown, from: Date) =>
      select(kind, {
        exactDate: `am ${date(l, from, 'dd.MM.yy')}`,
        dateRange: `ab ${date(l, from, 'EEEE')}`,
        other: 'bald',
      }),
    entry(p('kind', 'object'), p('from', 'dateTime')),
  ],
  [
    'markup with a value, a composed value and a constant',
    (_l, email: string, count: number) => markup`<a href="${shop}"><b>${email}</b> ${`(${num(count)})`}</a>`,
    entry(p('email', 'text'), p('count', 'num')),
  ],
  ['no placeholder at all', () => 'Bedingungen', entry()],
];

describe('a message as data', () => {
  it.each(messages)('writes %s as the message does, for any values', (_name, message, fixture) => {
    const pieces = piecesOf(message, fixture);
    const params = fixture.params ?? [];
    // The tuple follows the order of the placeholders, so each argument has the kind its position
    // declares. A message without placeholders gets an empty tuple.
    fc.assert(
      fc.property(fc.tuple(...params.map((param) => arbitraryOf[param.kind])), (args) => {
        const call = message as (localeName: string, ...args: unknown[]) => string;
        expect(write(pieces, localeName, args)).toBe(call(localeName, ...args));
      }),
      { numRuns: 200 },
    );
  });

  // These are valid functions for the type checker, but their text depends on something other than
  // fixed text, unchanged values and the message rules.
  const faulty: readonly (readonly [string, Message, TextKeyEntry])[] = [
    [
      'chooses by a comparison',
      (_l, count: number) => (count > 1 ? 'viele' : 'eins'),
      entry(p('count', 'num')),
    ],
    ['changes a value', (_l, name: string) => `Hallo ${name.toUpperCase()}`, entry(p('name', 'text'))],
    ['writes its locale name', (l) => `Sprache ${l}`, entry()],
  ];
  it.each(faulty)('stops the generator when a message %s', (_name, message, fixture) => {
    // The error has to name the locale and the key, so that the text at fault can be found in a
    // large catalogue.
    expect(() => piecesOf(message, fixture)).toThrow(new RegExp(`${localeName} fixture`));
  });
});

describe('a catalogue table from values', () => {
  // Plain keys get a text that contains their own key, so a value landing on the wrong key shows
  // up; all message keys share the given pieces.
  const values = (message: MessagePieces): MessagePieces[] =>
    TextKeys.all.map(({ key, params }) => (params === undefined ? `text of ${key}` : message));

  it('answers each key from its place in the registry, frozen and without prototype', () => {
    const table = catalogueTextsOf(values(['Hallo ', [0, 0]])) as unknown as Record<string, unknown>;
    const [plain, message] = [TextKeys.all.find((e) => !e.params)!, TextKeys.all.find((e) => e.params)!];
    expect(table[plain.key]).toBe(`text of ${plain.key}`);
    // The locale name comes first in a message call, so "Anna" is the first placeholder value,
    // which the pair after "Hallo " writes.
    expect((table[message.key] as (...args: unknown[]) => string)(localeName, 'Anna')).toBe('Hallo Anna');
    expect(Object.isFrozen(table)).toBe(true);
    expect(Object.getPrototypeOf(table)).toBeNull();
  });

  it('refuses values that do not match the registry', () => {
    // One value too few would shift each text to a neighbouring key, so the count is checked.
    expect(() => catalogueTextsOf(values('x').slice(1))).toThrow(/needs \d+ texts/);
    const shifted = values('x');
    const plainIndex = TextKeys.all.findIndex((e) => !e.params);
    // The count is right here, but a plain key now holds message pieces, so the refusal must come
    // from the shape of the value.
    shifted[plainIndex] = [[0, 0]];
    expect(() => catalogueTextsOf(shifted)).toThrow(/needs a string/);
  });
});
