/*
 * Tests the shared, retryable loading of code and the recognition of errors that mean a code file
 * could not be fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { isChunkLoadError, onceLoaded } from './chunk-load-error.ts';

describe('code loading at start', () => {
  it('shares one load, and fetches again after a failed one', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module: /assets/a.js'))
      .mockResolvedValue('module');
    const get = onceLoaded(load);
    // The holder attaches its own catch before the caller's, so the failed load is already
    // forgotten when this rejection arrives.
    await expect(get()).rejects.toThrow('dynamically imported module');
    expect(await get()).toBe('module');
    expect(await get()).toBe('module');
    // Three calls make two loads: the failed one, and one shared by both later calls.
    expect(load).toHaveBeenCalledTimes(2);
  });

  // A bare string is no Error, so it fails despite its matching text.
  it.each([
    [new TypeError('Failed to fetch dynamically imported module: https://x/assets/main-set-1.js'), true],
    [new TypeError('Importing a module script failed.'), true],
    [new Error('Unable to preload CSS for /assets/run-main-app.css'), true],
    [new TypeError('Failed to fetch'), false],
    ['dynamically imported module', false],
  ])('tells a failed fetch of code (%s) from other failures', (error, chunk) => {
    expect(isChunkLoadError(error)).toBe(chunk);
  });
});
