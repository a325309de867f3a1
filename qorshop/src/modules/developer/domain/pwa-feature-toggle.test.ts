/*
 * Checks how toggle overrides travel from the in-memory repository into the text of a URL
 * parameter. Most of the cases fill a repository, read its toggles back and hand them to the
 * function under test, so they also rely on the repository's fixed order. Each test builds its own
 * repository, and no state is shared.
 */
import { describe, expect, it } from 'vitest';
import {
  nextPwaToggleValue,
  PwaFeatureToggle,
  PwaFeatureToggleRepository,
  pwaFeatureToggleOverrideText,
  withPwaFeatureToggleOverrides,
} from './pwa-feature-toggle.ts';

function repositoryWith(values: Record<string, boolean>): PwaFeatureToggleRepository {
  const repository = new PwaFeatureToggleRepository();
  // The toggle serves only to name the entry; the value to store is the second argument. A name
  // outside the fixed list would be ignored without an error.
  for (const [name, value] of Object.entries(values))
    repository.setFeatureToggle(new PwaFeatureToggle(name, undefined), value);
  return repository;
}

describe('web-shop toggle overrides', () => {
  it.each([
    ['nothing overridden', {}, true, undefined, undefined],
    [
      'one forced off',
      { isNewWishlistLayoutActive: false },
      true,
      undefined,
      'isNewWishlistLayoutActive:false',
    ],
    [
      'the list order, not the order of setting',
      { isNewWishlistLayoutActive: true, isRefurbishedGoodsActive: false },
      true,
      undefined,
      'isRefurbishedGoodsActive:false|isNewWishlistLayoutActive:true',
    ],
    ['a market build', { isRefurbishedGoodsActive: true }, false, undefined, undefined],
    [
      'a market build with the theme',
      { isRefurbishedGoodsActive: true },
      false,
      'dark',
      'globalThemeMode:dark',
    ],
    [
      'the theme after the overrides',
      { isKvtrAppTradeInActive: true },
      true,
      'light',
      'isKvtrAppTradeInActive:true|globalThemeMode:light',
    ],
  ] as const)('writes %s', (_case, values, sendOverrides, themeMode, expected) => {
    // The overrides and the theme are decided separately: with sendOverrides false the toggles are
    // skipped, yet 'dark' still yields globalThemeMode:dark.
    const toggles = repositoryWith(values).getFeatureToggles();
    expect(pwaFeatureToggleOverrideText({ toggles, sendOverrides, themeMode })).toBe(expected);
  });

  it('replaces a parameter already on the URL and adds none when nothing is sent', () => {
    const url = new URL('https://www.kelvo.de/p?featureToggleOverride=old&x=1');
    const toggles = repositoryWith({ isRefurbishedGoodsActive: false }).getFeatureToggles();
    const sent = withPwaFeatureToggleOverrides(url, { toggles, sendOverrides: true });
    // getAll shows that the old value is gone; get would return just the first and miss a second
    // entry.
    expect(sent.searchParams.getAll('featureToggleOverride')).toEqual(['isRefurbishedGoodsActive:false']);
    expect(sent.searchParams.get('x')).toBe('1');
    const none = withPwaFeatureToggleOverrides(new URL('https://www.kelvo.de/p'), {
      toggles: new PwaFeatureToggleRepository().getFeatureToggles(),
      sendOverrides: true,
    });
    // An empty search proves that the parameter is left out altogether, not sent with an empty
    // value.
    expect(none.search).toBe('');
  });

  it('resets every value and keeps the four names in order', () => {
    const repository = repositoryWith({ isKvtrAppTradeInActive: true, isRefurbishedGoodsActive: false });
    repository.reset();
    // toString writes an undefined value as null, so these texts show both the order and that
    // nothing is overridden.
    expect(repository.getFeatureToggles().map((t) => t.toString())).toEqual([
      'PwaFeatureToggle(name: isRefurbishedGoodsActive, isEnabled: null)',
      'PwaFeatureToggle(name: isRefurbishedGoodsOnRetailActive, isEnabled: null)',
      'PwaFeatureToggle(name: isNewWishlistLayoutActive, isEnabled: null)',
      'PwaFeatureToggle(name: isKvtrAppTradeInActive, isEnabled: null)',
    ]);
  });

  it('cycles the check box through absent, off, on', () => {
    // Three steps lead back to the start: undefined to false, false to true, true to undefined.
    expect([undefined, false, true].map(nextPwaToggleValue)).toEqual([false, true, undefined]);
  });
});
