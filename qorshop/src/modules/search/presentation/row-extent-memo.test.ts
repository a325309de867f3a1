/*
 * Checks when a row's kept height is reused and when it is computed again. The numbers returned by
 * the compute functions tell the two apart: a second function returning 0 must not be heard while
 * the first height is still valid.
 */
import { describe, expect, it } from 'vitest';
import { RowExtentMemo } from './row-extent-memo.ts';

describe('RowExtentMemo', () => {
  // One shared object on purpose: inputs are compared by identity, so the fresh `{}` in the second
  // case counts as changed although it is just as empty.
  const sizes = {};
  const base = ['grid', sizes, 3, 8] as const;

  it.each([
    ['another display style', ['list', sizes, 3, 8]],
    ['other card sizes (theme, catalogue or text scale)', ['grid', {}, 3, 8]],
    ['a notification of the models', ['grid', sizes, 4, 8]],
    ['another spacing unit', ['grid', sizes, 3, 9]],
  ])('computes a row again after %s, and keeps the new height', (_, changed) => {
    const memo = new RowExtentMemo<object>();
    const row = {};
    expect(memo.extent(row, [...base], () => 480)).toBe(480);
    expect(memo.extent(row, [...base], () => 0)).toBe(480);
    expect(memo.extent(row, [...changed], () => 428)).toBe(428);
    expect(memo.extent(row, [...changed], () => 0)).toBe(428);
    // A row holds one entry, so 428 has replaced 480 and going back to the base inputs computes
    // again.
    expect(memo.extent(row, [...base], () => 480)).toBe(480);
  });

  it('keeps heights per row: a new row object of the same place is computed anew', () => {
    const memo = new RowExtentMemo<object>();
    const first = {};
    memo.extent(first, [...base], () => 480);
    expect(memo.extent({}, [...base], () => 300)).toBe(300);
    expect(memo.extent(first, [...base], () => 0)).toBe(480);
  });

  it('asks a row that is not to be kept afresh every time, and forgets what it held for it', () => {
    const memo = new RowExtentMemo<object>();
    const row = {};
    memo.extent(row, [...base], () => 480);
    expect(memo.extent(row, ['list', sizes, 3, 8], () => 0, false)).toBe(0);
    expect(memo.extent(row, ['list', sizes, 3, 8], () => 120, false)).toBe(120);
    // The calls with `keep` false deleted the 480, so the base inputs give 200 here.
    expect(memo.extent(row, [...base], () => 200)).toBe(200);
  });
});
