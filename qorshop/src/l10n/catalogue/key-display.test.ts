/*
 * Checks the catalogue that answers with a text's key in place of the text, and the overrides a
 * tester can lay over it. Three of the cases hand the constructor a new override store, so nothing
 * set elsewhere shows in them; the override case passes none, to see what instances share. The
 * last case sends random keys and texts through the same path of update and read.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { asComponentTexts } from '../app-localizations.ts';
import { L10nDateFormattingExtension } from '../formatting/l10n-formatting.ts';
import { KeysLocalizations } from '../generated/keys-localizations.generated.ts';
import { TextKeys } from '../keys/text-keys.ts';
import { keyOverridesOf } from './key-overrides.ts';

describe('the key-display catalogue', () => {
  it('answers every member with its key, whatever the arguments', () => {
    const keys = new KeysLocalizations(keyOverridesOf());
    expect(keys.wishlistIsEmpty).toBe('wishlistIsEmpty');
    expect([keys.searchResultsTotal(0), keys.searchResultsTotal(12.5)]).toEqual([
      'searchResultsTotal',
      'searchResultsTotal',
    ]);
    // Taken as function values, as the coupon badges do.
    const { couponUpcomingExpirationMessageToday: today, couponUpcomingExpirationMessageDays: days } = keys;
    // Called without their instance, both functions still answer, so neither relies on `this` at
    // the call.
    expect([today(new Date()), days(3)]).toEqual([
      'couponUpcomingExpirationMessageToday',
      'couponUpcomingExpirationMessageDays',
    ]);
    expect(asComponentTexts(keys).closeIconButtonSemanticsLabel).toBe('closeIconButtonSemanticsLabel');
  });

  it('shows an override from every instance, an empty one too, and leaves the other keys alone', () => {
    // With no store passed, both instances use one shared set, so texts set here show in `after`,
    // which is built later.
    const before = new KeysLocalizations();
    before.updateKey('wishlistIsEmpty', 'Merkliste leer*');
    before.updateKey('searchResultsTotal', '');
    before.updateKey('noSuchMember', 'never shown');
    const after = new KeysLocalizations();
    for (const keys of [before, after]) {
      expect(keys.wishlistIsEmpty).toBe('Merkliste leer*');
      expect(keys.searchResultsTotal(3)).toBe('');
      expect(keys.basketPriceSummary).toBe('basketPriceSummary');
    }
    after.updateKey('wishlistIsEmpty', 'replaced');
    expect(before.wishlistIsEmpty).toBe('replaced');
  });

  it('formats in US English whatever the device or sales line', () => {
    const keys = new KeysLocalizations(keyOverridesOf());
    expect(keys.localeName).toBe('en-US');
    // Months count from 0, so 2 is March.
    expect(L10nDateFormattingExtension.formatCouponDate(keys, new Date(2024, 2, 4))).toBe('04 Mar 2024');
  });

  it('stores any key and text a tester types, and shows it only for that key', () => {
    // Message keys are left out: their members are functions and would not equal the typed text.
    const registered = TextKeys.all.filter((entry) => entry.params === undefined).map((entry) => entry.key);
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'toString', ...registered)),
        fc.string(),
        (key, text) => {
          // A new store for each run; with a shared one, a text set for wishlistIsEmpty in an
          // earlier run would break the check on it below.
          const keys = new KeysLocalizations(keyOverridesOf());
          keys.updateKey(key, text);
          const members = keys as unknown as Record<string, unknown>;
          if (TextKeys.has(key)) expect(members[key]).toBe(text);
          expect(keys.wishlistIsEmpty).toBe(key === 'wishlistIsEmpty' ? text : 'wishlistIsEmpty');
          expect(keys.localeName).toBe('en-US');
        },
      ),
    );
  });
});
