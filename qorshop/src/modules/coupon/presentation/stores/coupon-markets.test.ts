/*
 * Runs the view model together with the real markets source, replacing only the store lookup and
 * the link opener. This covers the mapping of store data as well as the state changes, and
 * captured log lines show which problems were reported.
 */
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../../../service/network-test-support.ts';
import type { DataStore } from '../../../market_selector/data/data-store.ts';
import { CouponMarketsSource } from '../../data/coupon-markets.ts';
import { CouponMarketsViewModel } from './coupon-markets-view-model.ts';

/**
 * With `withAddress` false the address key is left out entirely; no store built here has a house
 * number.
 */
const store = (id: string, withAddress = true) =>
  ({
    id,
    displayName: `Store ${id}`,
    ...(withAddress ? { address: { street: 'Hauptstraße', zipCode: '69117', city: 'Heidelberg' } } : {}),
  }) as unknown as DataStore;

/**
 * Returns the model with the list of opened addresses, which grows only when the opener succeeds.
 */
function model(
  answer: (ids: readonly string[]) => Promise<readonly DataStore[]>,
  storeUrl = 'https://x/store/',
) {
  const source = new CouponMarketsSource(answer);
  const opened: string[] = [];
  const vm = new CouponMarketsViewModel({
    getMarkets: (ids) => source.getParticipatingMarkets(ids),
    openLink: async (url) => {
      // Lets a single store id, "broken", make the opener fail while the other stores still work.
      if (url.includes('broken')) throw new Error('no opener');
      opened.push(url);
    },
    marketUrl: (id) => new URL(`${storeUrl}${id}`),
    marketStoreUrl: () => storeUrl,
  });
  return { vm, opened };
}

describe('the participating stores', () => {
  it('shows the stores found and warns about the ids of no store', async () => {
    const logs = captureLogs();
    // The lookup knows two of the three ids: 1101 with an address and 1102 without one.
    const { vm } = model(async (ids) =>
      ids.filter((id) => id !== '9999').map((id) => store(id, id !== '1102')),
    );
    await vm.getMarkets(['1101', '1102', '9999']);
    logs.stop();
    expect(vm.state).toBe('idle');
    // A missing house number becomes an empty string, while a store without an address stays in
    // the list and gives undefined.
    expect(vm.markets.map((m) => [m.id, m.address?.houseNumber])).toEqual([
      ['1101', ''],
      ['1102', undefined],
    ]);
    expect(logs.lines.some((line) => line.letter === 'W' && line.message.endsWith('ids: 9999'))).toBe(true);
  });

  // In the first case the lookup would deliver a store, so the error has to come from the empty id
  // list.
  it.each<[string, readonly string[], (ids: readonly string[]) => Promise<readonly DataStore[]>]>([
    ['no ids', [], async () => [store('1')]],
    ['an answer without stores', ['1'], async () => []],
    ['a failed lookup', ['1'], async () => Promise.reject(new Error('offline'))],
  ])('ends in the error view after %s', async (_name, ids, answer) => {
    const logs = captureLogs();
    const { vm } = model(answer);
    await vm.getMarkets(ids);
    logs.stop();
    expect(vm.state).toBe('error');
    expect(logs.lines.some((line) => line.letter === 'E')).toBe(true);
  });

  it('opens a store page through the link opener, and a failure shows the error view', async () => {
    const { vm, opened } = model(async () => [store('1101'), store('broken')]);
    await vm.getMarkets(['1101', 'broken']);
    await vm.onVisitMarketWebsiteClicked('1101');
    expect([opened, vm.state]).toEqual([['https://x/store/1101'], 'idle']);
    const logs = captureLogs();
    await vm.onVisitMarketWebsiteClicked('broken');
    logs.stop();
    expect(vm.state).toBe('error');
  });

  it('offers no store page without the shop address for it', () => {
    expect(model(async () => [], '').vm.marketStoreUrlAvailable).toBe(false);
  });
});
