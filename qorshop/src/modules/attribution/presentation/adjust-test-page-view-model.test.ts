/*
 * Tests the view model behind the attribution test page with a recording SDK and a fake key store.
 * They cover the loading of identifiers, the removal of the dedupe token and the map shown for a
 * single event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordingAdjust } from '../attribution-test-support.ts';
import { adjustEventMap } from '../domain/adjust-sdk.ts';
import { AdjustTestPageViewModel, dedupeTokenKey, eventDetailMap } from './adjust-test-page-view-model.ts';

function keyStore(read: () => Promise<string | undefined>) {
  return { read: vi.fn(read), delete: vi.fn(async () => undefined) };
}

// Fake timers are global to the test run, so they are reset even if a test fails halfway.
afterEach(() => vi.useRealTimers());

describe('attribution test page', () => {
  it('reads the identifiers in order; a slow, failing or absent one shows empty', async () => {
    vi.useFakeTimers();
    const adjust = {
      ...recordingAdjust(),
      // Never settles, so only the time-out can end this read.
      getIdfa: () => new Promise<string>(() => undefined),
      getIdfv: () => Promise.reject(new Error('no')),
      getGoogleAdId: () => Promise.resolve(undefined),
    };
    const vm = new AdjustTestPageViewModel(
      adjust,
      keyStore(async () => 'token-1'),
      { events: [] },
    );
    const done = vm.onInit();
    // onInit runs up to its first await before returning, so the loading state is already visible
    // here.
    expect(vm.state).toBe('loading');
    // The reads run one after another and just one of them hangs, so a single time-out of 100 ms
    // lets them all finish.
    await vi.advanceTimersByTimeAsync(100);
    await done;
    expect([vm.state, vm.adid, vm.idfa, vm.idfv, vm.googleAdId, vm.dedupeToken]).toEqual([
      'idle',
      'adid-1',
      '',
      '',
      '',
      'token-1',
    ]);
  });

  it('deletes the dedupe token and shows it empty', async () => {
    const store = keyStore(async () => 'token-1');
    const vm = new AdjustTestPageViewModel(recordingAdjust(), store, { events: [] });
    await vm.onInit();
    const listener = vi.fn();
    // Subscribed after onInit, so the call seen below can only come from the deletion.
    vm.subscribe(listener);
    await vm.deleteDedupeToken();
    expect(store.delete).toHaveBeenCalledWith(dedupeTokenKey);
    expect(vm.dedupeToken).toBe('');
    expect(listener).toHaveBeenCalled();
  });

  it.each([
    [
      'with parameters',
      {
        eventToken: 'abc123',
        revenue: 12.5,
        currency: 'EUR',
        callbackParameters: {},
        partnerParameters: { a: '1' },
      },
      { eventToken: 'abc123', revenue: '12.5', currency: 'EUR', partnerParameters: { a: '1' } },
    ],
    [
      'without parameters',
      { eventToken: 'abc123', callbackParameters: {}, partnerParameters: {} },
      { eventToken: 'abc123' },
    ],
  ])('shows an event %s as its map with the parameters opened', (_, event, expected) => {
    // Empty parameter maps get no key, and a filled one comes back as an object after its trip
    // through JSON text.
    expect(eventDetailMap(adjustEventMap(event))).toEqual(expected);
  });
});
