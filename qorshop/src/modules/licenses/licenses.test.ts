/*
 * Checks the parts behind the licence screens without rendering them: how a raw text becomes
 * paragraphs, which words and plural form a locale gets, and how the repository reuses its list.
 * The first two are tables of plain calls; the last counts the calls of an injected loader.
 */
import { describe, expect, it } from 'vitest';
import { OpenSourceLicenseRepository } from './data/open-source-license-repository.ts';
import { licenseParagraphs } from './domain/license-paragraphs.ts';
import { licensePageTexts } from './presentation/license-page-texts.ts';

describe('licence paragraphs', () => {
  it.each([
    [
      'hard-wrapped lines join',
      'Permission is hereby\n  granted, free\r\nof charge.',
      ['Permission is hereby granted, free of charge.'],
    ],
    [
      'blank lines part paragraphs',
      'MIT License\n\n \nCopyright (c) Us\n\nTHE SOFTWARE',
      ['MIT License', 'Copyright (c) Us', 'THE SOFTWARE'],
    ],
    ['rulers are dropped', 'Title\n=====\n\n-----\n\nBody', ['Title', 'Body']],
    ['an empty file has none', ' \n\n', []],
  ])('%s', (_, text, paragraphs) => {
    expect(licenseParagraphs(text)).toEqual(paragraphs);
  });
});

describe('licence page texts', () => {
  it.each([
    ['de_KVCH', 'Lizenzen', [1, 2], ['1 Lizenz', '2 Lizenzen']],
    ['fr-CH', 'Licences', [1, 3], ['1 licence', '3 licences']],
    [
      'pl',
      'Licencje',
      [1, 2, 5, 12, 22],
      ['1 licencja', '2 licencje', '5 licencji', '12 licencji', '22 licencje'],
    ],
    ['hu_KVHU', 'Licencek', [1, 2], ['1 licenc', '2 licenc']],
    ['tr_KVTR', 'Lisanslar', [1, 2], ['1 lisans', '2 lisans']],
    // A language without its own words, or none at all, reads the English ones.
    ['pt', 'Licenses', [1, 2], ['1 license', '2 licenses']],
    ['__proto__', 'Licenses', [1], ['1 license']],
  ])('%s', (locale, title, counts, texts) => {
    const words = licensePageTexts(locale);
    expect(words.title).toBe(title);
    // Polish shows why the last digit is not enough: 2 and 22 take "licencje", but 12 takes
    // "licencji" like 5.
    expect(counts.map((count) => words.licenseCount(count))).toEqual(texts);
  });
});

describe('the licences repository', () => {
  it('loads once, and again after a failed load', async () => {
    let calls = 0;
    const repository = new OpenSourceLicenseRepository(async () => {
      calls += 1;
      // Only the first load fails, so a repository that kept the rejected promise would fail on
      // the next call too.
      if (calls === 1) throw new Error('offline');
      return [{ name: 'react', version: '19.0.0', licenses: ['MIT'] }];
    });
    await expect(repository.all()).rejects.toThrow('offline');
    // Both calls start before either settles, so they must share one load; `toBe` below asks for
    // the very same array.
    const [first, second] = await Promise.all([repository.all(), repository.all()]);
    expect(first).toBe(second);
    await repository.all();
    // One failed load and one good one: the call just before reused the list.
    expect(calls).toBe(2);
  });
});
