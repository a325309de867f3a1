/*
 * Checks how locale names are canonicalised, turned into platform tags and compared by language.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalizedLocale,
  intlTagOfLocaleName,
  languageOfLocaleName,
  parseLocale,
  sameLanguage,
} from './locale.ts';

describe('locale names', () => {
  // "KVDE" has four letters and keeps its case; "german" has no separator at the third or fourth
  // character and stays whole.
  it.each([
    ['de_KVDE', 'de_KVDE'],
    ['de-de', 'de_DE'],
    ['fr_ch', 'fr_CH'],
    ['gsw-ch', 'gsw_CH'],
    ['en', 'en'],
    ['C', 'en_ISO'],
    ['german', 'german'],
  ])('canonical form of %s', (name, expected) => {
    expect(canonicalizedLocale(name)).toBe(expected);
  });

  // "KVDE" is neither two letters nor three digits, so the tag drops it.
  it.each([
    ['de_DE', 'de-DE', 'de'],
    ['de_KVDE', 'de', 'de'],
    ['iw_IL', 'he-IL', 'he'],
  ])('%s reads as %s', (name, tag, language) => {
    expect(intlTagOfLocaleName(name)).toBe(tag);
    expect(languageOfLocaleName(name)).toBe(language);
  });

  it('compares deprecated language codes by their current form', () => {
    // Only languages are compared, so the missing country does not matter.
    expect(sameLanguage(parseLocale('iw'), parseLocale('he-IL'))).toBe(true);
    expect(parseLocale('zh-hant-tw')).toEqual({ languageCode: 'zh', scriptCode: 'Hant', countryCode: 'TW' });
  });
});
