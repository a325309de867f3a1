/*
 * Covers small helpers for enumerations, links, regular expressions, optional values, lists and
 * language names. Most cases are plain input and output; the enumeration cases also read the
 * warnings logged for unknown tokens. Those go through the shared logger, so `captureWarnings` has
 * to run before the call under test, and the hook resets the logger after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FullMatch } from '../extension/full-match.ts';
import { Let } from '../extension/let.ts';
import { IterableExtension, ListExtension } from '../extension/list-extension.ts';
import { LocaleExtension } from '../extension/locale-extension.ts';
import { LogDispatcher, type LogTree } from '../logging/log-dispatcher.ts';
import { Logger } from '../logging/logger.ts';
import { LogLevel } from '../logging/log-level.ts';
import { mapEnumList } from './enum-list.ts';
import { mapLinkTextList } from './link-text.ts';
import { createTextWithMoreLink } from './text-with-more-link.ts';

/**
 * Installs a log tree for the warning level only and returns the array it writes to. The array
 * fills up later, as messages arrive, so it can be fetched before the call under test.
 */
function captureWarnings(): string[] {
  const lines: string[] = [];
  const tree: LogTree & { levels: readonly LogLevel[] } = {
    levels: [LogLevel.warning],
    log: (_letter, message) => lines.push(message),
  };
  Logger.init(() => tree);
  return lines;
}

afterEach(() => {
  Logger.resetForTest();
  LogDispatcher.uprootAll();
});

describe('mapEnumList', () => {
  const CardNetwork = { amex: 'amex', masterCard: 'masterCard', visa: 'visa' } as const;
  const networks = Object.values(CardNetwork);

  // The result follows the order of the tokens, not of the enumeration. "master-card" and
  // "masterCard" both reduce to "mastercard" and therefore match.
  it('matches tokens by letters and digits only, keeps their order and warns about unknown ones', () => {
    const warnings = captureWarnings();
    const result = mapEnumList(['VISA', 'unknown_net', 'master-card'], networks, 'allowedCardNetworks');
    expect(result).toEqual(['visa', 'masterCard']);
    expect(warnings).toEqual(['[allowedCardNetworks] Unknown value: "unknown_net", skipping']);
  });

  // Three spellings of one member give it three times, since duplicates are kept.
  it.each([
    [
      ['PAN_ONLY', 'pan-only', ' panOnly '],
      ['panOnly', 'panOnly', 'panOnly'],
    ],
    [['CRYPTOGRAM_3DS'], ['cryptogram3DS']],
  ])('normalises %j', (tokens, members) => {
    expect(mapEnumList(tokens, ['panOnly', 'cryptogram3DS'], 'allowedAuthMethods')).toEqual(members);
  });

  // A missing or empty list is a normal case and must not log anything.
  it.each([[undefined], [null], [[]]])('gives nothing for %j', (tokens) => {
    const warnings = captureWarnings();
    expect(mapEnumList(tokens, networks, 'x')).toEqual([]);
    expect(warnings).toEqual([]);
  });

  it('matches record members by their name', () => {
    const members = [
      Object.freeze({ name: 'clubCard', index: 0 }),
      Object.freeze({ name: 'coupons', index: 1 }),
    ];
    expect(mapEnumList(['COUPONS', 'club_card'], members, 'x')).toEqual([members[1], members[0]]);
  });
});

describe('createTextWithMoreLink', () => {
  it('appends the more-information link', () => {
    expect(createTextWithMoreLink('Allow notifications.', { moreInfo: 'Mehr Infos' })).toBe(
      'Allow notifications. <a href="/">Mehr Infos</a>',
    );
  });
});

describe('FullMatch.fullMatch', () => {
  // The first match found must span the whole text. For "ab", `a|ab` settles on "a" and fails,
  // whereas wrapping the expression in anchors would backtrack to "ab" and succeed.
  it.each([
    [/\d{3}/, '123', true],
    [/\d{3}/, '1234', false],
    [/\d{3}/, 'a123', false],
    [/\d{3}/g, '123', true],
    [/a|ab/, 'ab', false],
    [/[a-z]*/, '', true],
  ])('%s against %j is %s', (expression, text, expected) => {
    expect(FullMatch.fullMatch(expression, text)).toBe(expected);
  });

  // A global expression normally searches from `lastIndex`; from index 2 of "123" it would find no
  // three digits. The helper must ignore that position and leave it as the caller set it.
  it('does not depend on or move the lastIndex of a global expression', () => {
    const expression = /\d{3}/g;
    expression.lastIndex = 2;
    expect(FullMatch.fullMatch(expression, '123')).toBe(true);
    expect(expression.lastIndex).toBe(2);
  });
});

describe('mapLinkTextList', () => {
  it('keeps texts, links and order', () => {
    expect(mapLinkTextList([{ text: 'Read ' }, { text: 'terms', link: 'https://a.de/t' }])).toEqual([
      { text: 'Read ' },
      { text: 'terms', url: 'https://a.de/t' },
    ]);
  });
});

// Only null and undefined count as absent, and both give undefined. The empty string is converted:
// `Number('')` is 0, doubled still 0.
describe('Let.let', () => {
  it.each([
    ['3', 6],
    [undefined, undefined],
    [null, undefined],
    ['', 0],
  ])('converts %j only when present', (value, expected) => {
    expect(Let.let(value, (text: string) => Number(text) * 2)).toBe(expected);
  });
});

describe('ListExtension and IterableExtension', () => {
  it('replaceAll empties the list in place, then adds the items', () => {
    const list = [1, 2, 3];
    ListExtension.replaceAll(list, [7, 8]);
    expect(list).toEqual([7, 8]);
    // With the list as its own source, the items must be read before it is emptied, or they would
    // be lost.
    ListExtension.replaceAll(list, list);
    expect(list).toEqual([7, 8]);
  });

  it.each([
    [[], []],
    [['a'], ['a']],
    [
      ['a', 'b', 'c'],
      ['a', '|', 'b', '|', 'c'],
    ],
  ])('addItemInBetween(%j) in place gives %j', (input, expected) => {
    const list = [...input];
    // `toBe` checks that the same array comes back, not a copy.
    expect(ListExtension.addItemInBetween(list, '|')).toBe(list);
    expect(list).toEqual(expected);
  });

  it('separate gives a new list and leaves the iterable alone', () => {
    const input = ['a', 'b'];
    expect(IterableExtension.separate(input, ',')).toEqual(['a', ',', 'b']);
    expect(IterableExtension.separate(new Set(['x']), ',')).toEqual(['x']);
    expect(input).toEqual(['a', 'b']);
  });

  // Despite its name it returns the shared key, not a boolean. Keys are compared rather than
  // objects, so two separate records with the same city count as one; differing keys or an empty
  // list give undefined.
  it.each([
    [[{ city: 'Köln' }, { city: 'Köln' }], 'Köln'],
    [[{ city: 'Köln' }, { city: 'Bonn' }], undefined],
    [[], undefined],
  ])('hasSingleDistinctElementBy over %j is %j', (suggestions, expected) => {
    expect(IterableExtension.hasSingleDistinctElementBy(suggestions, (s) => s.city)).toBe(expected);
  });
});

// Locales may be records or underscore strings, and the region does not appear in the name. The
// result starts with a capital even where the language writes its names in lower case, as Spanish
// does with "inglés".
describe('LocaleExtension.languageNameIn', () => {
  it.each([
    [{ languageCode: 'fr', countryCode: 'BE' }, { languageCode: 'de', countryCode: 'DE' }, 'Französisch'],
    [{ languageCode: 'nl', countryCode: 'BE' }, { languageCode: 'nl', countryCode: 'BE' }, 'Nederlands'],
    ['it_CH', 'fr_CH', 'Italien'],
    [{ languageCode: 'en' }, { languageCode: 'es' }, 'Inglés'],
  ])('%j in %j is %s', (locale, displayLocale, name) => {
    expect(LocaleExtension.languageNameIn(locale, displayLocale)).toBe(name);
  });
});
