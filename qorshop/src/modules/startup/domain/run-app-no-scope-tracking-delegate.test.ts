/*
 * Checks that the first-open event goes out only on a clear "no" from the consent layer: a "yes"
 * and a rejected answer both end in zero sends, and the rejection does not reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import { RunAppNoScopeTrackingDelegate } from './run-app-no-scope-tracking-delegate.ts';

describe('RunAppNoScopeTrackingDelegate.trackFirstAppStartGA', () => {
  it.each([
    ['the consent layer is not going to show', async () => false, 1],
    ['the consent layer is going to show', async () => true, 0],
    ['the consent layer cannot tell', () => Promise.reject(new Error('no consent data')), 0],
  ])('when %s, sends the first-open event %i time(s)', async (_case, shows, times) => {
    const firstOpen = { execute: vi.fn(async () => {}) };
    await new RunAppNoScopeTrackingDelegate({ execute: shows }, firstOpen).trackFirstAppStartGA();
    expect(firstOpen.execute).toHaveBeenCalledTimes(times);
  });
});
