/*
 * Checks when CardHeightMemo reuses a height and when it works one out afresh. The callbacks
 * passed in return different numbers, so the number that comes back tells which call filled the
 * entry. The spacing unit is no argument of the call: it follows from the view width source, which
 * the tests replace and put back afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setViewWidthSource } from '../../../theme/grid.ts';
import { CardHeightMemo } from './card-height-memo.ts';

afterEach(() => setViewWidthSource(undefined));

describe('CardHeightMemo', () => {
  const theme = {};
  const l10n = {};

  it('computes a height once for the same scopes, key, unit and scale', () => {
    const memo = new CardHeightMemo();
    let calls = 0;
    // Gives 100 on the first run and 200 on a second, so a repeated computation would show in the
    // value too.
    const compute = () => ++calls * 100;
    expect(memo.height([theme, l10n], 1, 'v', compute)).toBe(100);
    expect(memo.height([theme, l10n], 1, 'v', compute)).toBe(100);
    expect(calls).toBe(1);
  });

  // Each change of an input the height depends on must compute it afresh, and leave the first answer kept.
  const other = (scopes: [object, ...object[]]) => scopes;
  it.each([
    ['another theme', 390, other([{}, l10n]), 1, 'v'],
    ['another catalogue', 390, other([theme, {}]), 1, 'v'],
    ['another key', 390, other([theme, l10n]), 1, 'h'],
    ['a larger text scale', 390, other([theme, l10n]), 1.3, 'v'],
    ['a narrow screen’s spacing unit', 320, other([theme, l10n]), 1, 'v'],
    ['a tablet’s spacing unit', 800, other([theme, l10n]), 1, 'v'],
  ] as const)('computes again for %s', (_, width, scopes, scale, key) => {
    const memo = new CardHeightMemo();
    setViewWidthSource(() => 390);
    memo.height([theme, l10n], 1, 'v', () => 100);
    setViewWidthSource(() => width);
    expect(memo.height(scopes, scale, key, () => 200)).toBe(200);
    setViewWidthSource(() => 390);
    // The kept 100 has to win over this callback's 300, so the other answer was stored beside it,
    // not over it.
    expect(memo.height([theme, l10n], 1, 'v', () => 300)).toBe(100);
  });

  it('tells a scope apart from a deeper one that starts with it', () => {
    const memo = new CardHeightMemo();
    const card = {};
    memo.height([theme], 1, 'v', () => 100);
    expect(memo.height([theme, card], 1, 'v', () => 200)).toBe(200);
    expect(memo.height([theme], 1, 'v', () => 300)).toBe(100);
  });

  it('starts a full scope over and keeps answering correctly', () => {
    const memo = new CardHeightMemo(2);
    memo.height([theme], 1, 'a', () => 1);
    memo.height([theme], 1, 'b', () => 2);
    // With room for two, 'c' finds the map full and clears it; 'a' is then computed again and fits
    // beside 'c', whose 3 stays.
    expect(memo.height([theme], 1, 'c', () => 3)).toBe(3);
    expect(memo.height([theme], 1, 'a', () => 10)).toBe(10);
    expect(memo.height([theme], 1, 'c', () => 30)).toBe(3);
  });
});
