/*
 * Checks that the selected store follows its cookie and that a view model follows the selected
 * store. The real use cases, repositories and mappers run on an in-memory cookie store; only the
 * gateway is replaced, by FakeRemote. Changes enter as cookie writes by the app or by the shop's
 * page, a notification makes the running keep task read the cookie again, and its lookup ends as
 * an event that setUp records. Since that chain is asynchronous, the cases call settle before they
 * look at the events.
 */
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { LogDispatcher } from '../../../logging/log-dispatcher.ts';
import { GetCookieStreamUseCase } from '../../cookies/domain/cookie-use-cases.ts';
import { cookieUseCases, kelvoDeBuildConfig } from '../../cookies/testing/cookie-fixture.ts';
import { InMemoryTransactionalCookieRepository } from '../../cookies/testing/in-memory-transactional-cookie-repository.ts';
import { GetCurrentSaleslineUrlUseCase } from '../../url/domain/uri-info.ts';
import { DataStoreFromJson, type DataStore } from '../data/data-store.ts';
import {
  DataMarketAddressMapper,
  DataMarketLogisticsMapper,
  DataMarketMapper,
  DataMarketOpeningTimesMapper,
  DataMarketPositionMapper,
} from '../data/market-mappers.ts';
import type { MarketRemoteDataSource } from '../data/market-remote-data-source.ts';
import { AvailabilityTypeMapper, PickupAvailabilityInfoMapper } from '../../product/data/product-mappers.ts';
import { SelectedMarketMixin } from '../presentation/selected-market-mixin.ts';
import { MarketCouldNotBeFoundException } from './market-exceptions.ts';
import {
  MarketPresenceRepository,
  MarketRepository,
  type SelectedMarketResult,
} from './market-repository.ts';
import {
  ClearSelectedMarketUseCase,
  GetMarketIdUseCase,
  GetMarketUrlUseCase,
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
  KeepSelectedMarketUpToDateUseCase,
  NotifySelectedMarketChangedUseCase,
  SetMarketUseCase,
} from './selected-market-use-cases.ts';
import type { Market } from './market.ts';
import type { GetAppConfigUseCase } from '../../app_config/domain/app-config-use-cases.ts';

/**
 * The plain fields only; position, address, logistics and opening times are left out.
 */
const storeJson = (id: string): DataStore =>
  DataStoreFromJson({ id, displayName: `Kelvo ${id}`, displayNameShort: id, phoneNumber: '030 1' });

/**
 * Knows the stores "A" and "B". The two failures lead to different outcomes:
 * MarketCouldNotBeFoundException makes the keep task clear the cookie and report no store, while
 * the plain "offline" error becomes an error event and leaves the cookie alone.
 */
class FakeRemote {
  offline = false;
  lookups: string[] = [];
  async getMarketInfo(id: string): Promise<DataStore> {
    this.lookups.push(id);
    if (this.offline) throw new Error('offline');
    if (!['A', 'B'].includes(id)) throw new MarketCouldNotBeFoundException(id);
    return storeJson(id);
  }
}

/**
 * Each timer turn lets the pending promise callbacks run first. Several turns are needed because
 * one step starts the next: the cookie read, the lookup, perhaps a clear, and the notification
 * that the clear sends.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Builds a fresh set of objects per case, so no cookie, cached store or event carries over. The
 * keep task is only created here; a case starts it with keep.execute(), which lets some cases act
 * before it runs.
 */
function setUp() {
  const cookies = new InMemoryTransactionalCookieRepository();
  const buildConfig = kelvoDeBuildConfig();
  const currentUrl = new GetCurrentSaleslineUrlUseCase(buildConfig);
  const remote = new FakeRemote();
  const repository = new MarketRepository(
    remote as unknown as MarketRemoteDataSource,
    new DataMarketMapper(
      new DataMarketPositionMapper(),
      new DataMarketAddressMapper(),
      new DataMarketLogisticsMapper(),
      new DataMarketOpeningTimesMapper(),
      new PickupAvailabilityInfoMapper(new AvailabilityTypeMapper()),
    ),
  );
  const presence = new MarketPresenceRepository();
  const { deleteWithName } = cookieUseCases(cookies);
  const set = new SetMarketUseCase(cookies, currentUrl, presence, deleteWithName);
  const clear = new ClearSelectedMarketUseCase(cookies, currentUrl, presence, deleteWithName);
  const notify = new NotifySelectedMarketChangedUseCase(cookies);
  // Gets the same clear use case as the cases use, so the removal of an unknown id shows in the
  // same cookie store.
  const keep = new KeepSelectedMarketUpToDateUseCase(
    new GetCookieStreamUseCase(cookies, currentUrl),
    repository,
    clear,
  );
  const events: SelectedMarketResult[] = [];
  // Subscribed before anything can be selected, so the list holds the events from the very first
  // one, with equal neighbours already dropped.
  repository.selectedMarketResults.subscribe((event) => events.push(event));
  const url = currentUrl.execute();
  /** The shop's page writes the cookie itself. */
  const pageWrites = (value: string, domain?: string) =>
    cookies.inTransaction((repo) => repo.setCookieForValues('MC_OUTLET_ID', url, value, { domain }));
  // Shortens events to comparable words: the store's id, "none" for no store, "error" for a failed
  // lookup.
  const ids = () => events.map((event) => (event.ok ? (event.value?.id ?? 'none') : 'error'));
  return { cookies, url, remote, repository, presence, set, clear, notify, keep, events, ids, pageWrites };
}

type Fixture = ReturnType<typeof setUp>;
const market = (id: string): Market =>
  new DataMarketMapper(
    new DataMarketPositionMapper(),
    new DataMarketAddressMapper(),
    new DataMarketLogisticsMapper(),
    new DataMarketOpeningTimesMapper(),
    new PickupAvailabilityInfoMapper(new AvailabilityTypeMapper()),
  ).map(storeJson(id));

describe('the selected store follows its cookie', () => {
  // Each row holds the case name, the action, the event ids expected since the start and the
  // cookie value left at the end. The expected lists begin with "none" because the task starts on
  // an empty cookie store before the action runs.
  it.each<[string, (f: Fixture) => Promise<void>, string[], string | undefined]>([
    ['no cookie at start', async () => {}, ['none'], undefined],
    ['a set', async (f) => f.set.execute(market('A')), ['none', 'A'], 'A'],
    [
      'the same store set twice',
      async (f) => {
        await f.set.execute(market('A'));
        // The cookie value stays "A", so the task sees no new id and no second event follows.
        await f.set.execute(market('A'));
      },
      ['none', 'A'],
      'A',
    ],
    [
      'a set, then a clear',
      async (f) => {
        await f.set.execute(market('A'));
        // The clear may come while "A" is still being looked up; concatMap finishes that lookup
        // first, so "A" stays ahead of "none".
        await f.clear.execute();
      },
      ['none', 'A', 'none'],
      undefined,
    ],
    [
      'a page change announced by the bridge',
      async (f) => {
        await f.pageWrites('B');
        f.notify.execute();
      },
      ['none', 'B'],
      'B',
    ],
    [
      'a page change without the bridge',
      async (f) => {
        // Writing alone does not wake the cookie stream: the cookie holds "B" already, yet the
        // last event is still "none" until someone notifies.
        await f.pageWrites('B');
      },
      ['none'],
      'B',
    ],
    [
      'a cookie the gateway does not know',
      async (f) => {
        // The gateway rejects "X" as not found, so the task clears the cookie and reports no
        // store. That equals the "none" before it and is dropped, which leaves one event.
        await f.pageWrites('X');
        f.notify.execute();
      },
      ['none'],
      undefined,
    ],
    [
      'a domain-wide page cookie, then a choice in the app',
      async (f) => {
        await f.pageWrites('A', '.kelvo.de');
        f.notify.execute();
        // Lets "A" arrive as an event of its own before the choice of "B" replaces the cookie.
        await settle();
        await f.set.execute(market('B'));
      },
      ['none', 'A', 'B'],
      'B',
    ],
    [
      'a domain-wide cookie the gateway does not know',
      async (f) => {
        // The clear has to remove the domain-wide form too, or "X" would remain in the cookie
        // store.
        await f.pageWrites('X', '.kelvo.de');
        f.notify.execute();
      },
      ['none'],
      undefined,
    ],
    [
      'a failed lookup, then the same store',
      async (f) => {
        f.remote.offline = true;
        await f.set.execute(market('A'));
        await settle();
        f.remote.offline = false;
        // The failed lookup left the cookie at "A", so setting "A" again is no new value for the
        // task: the lookup is not repeated and the error stays the latest event.
        await f.set.execute(market('A'));
      },
      ['none', 'error'],
      'A',
    ],
    [
      'a failed lookup, then another store',
      async (f) => {
        f.remote.offline = true;
        await f.set.execute(market('A'));
        await settle();
        f.remote.offline = false;
        // "B" is a new cookie value, and the earlier failure was passed on as an event instead of
        // ending the stream, so the lookup runs and succeeds.
        await f.set.execute(market('B'));
      },
      ['none', 'error', 'B'],
      'B',
    ],
  ])('after %s', async (_case, act, expected, cookie) => {
    const f = setUp();
    const task = f.keep.execute();
    // Lets the first "none" arrive before the action; otherwise the action could change the cookie
    // before it was first read.
    await settle();
    await act(f);
    await settle();
    expect(f.ids()).toEqual(expected);
    // The whole list of matching cookies is compared, so a second copy under another domain would
    // fail the case as well.
    expect(
      f.cookies.cookies
        .filter((entry) => entry.cookie.name === 'MC_OUTLET_ID')
        .map((entry) => entry.cookie.value),
    ).toEqual(cookie === undefined ? [] : [cookie]);
    task.cancel();
  });

  it('writes the cookie for a year and clears all three store cookies', async () => {
    const f = setUp();
    await f.set.execute(market('A'));
    expect(f.cookies.find('MC_OUTLET_ID')?.cookie).toMatchObject({ value: 'A', path: '/' });
    // The app's own set writes only MC_OUTLET_ID, so the other two are put there by hand, as the
    // shop's page would.
    await f.cookies.inTransaction(async (repo) => {
      await repo.setCookieForValues('MC_STORE_ID', f.url, 's');
      await repo.setCookieForValues('MC_STORE_NAME', f.url, 'n');
    });
    await f.clear.execute();
    expect(f.cookies.cookies.map((entry) => entry.cookie.name)).toEqual([]);
  });

  it("replaces the page's domain-wide and host cookies with the one chosen, in one transaction", async () => {
    const f = setUp();
    await f.cookies.inTransaction(async (repo) => {
      for (const domain of ['.kelvo.de', '.www.kelvo.de', undefined])
        for (const name of ['MC_OUTLET_ID', 'MC_STORE_ID', 'MC_STORE_NAME'])
          await repo.setCookieForValues(name, f.url, `old${domain ?? '-host'}`, { domain });
    });
    // Read after the preparation, so the difference below counts only the transactions of the set
    // itself.
    const before = f.cookies.transactions;
    await f.set.execute(market('B'));
    expect(f.cookies.transactions - before).toBe(1);
    // GetMarketIdUseCase takes the first cookie of that name, so an old copy left ahead of the new
    // one would show up here.
    expect(await new GetMarketIdUseCase(cookieUseCases(f.cookies).getCookies).execute()).toBe('B');
    expect(f.cookies.cookies.filter((entry) => entry.cookie.name === 'MC_OUTLET_ID')).toHaveLength(1);
    const beforeClear = f.cookies.transactions;
    // The set replaced only MC_OUTLET_ID; the page's MC_STORE_ID and MC_STORE_NAME cookies are
    // still there for this clear to remove.
    await f.clear.execute();
    expect(f.cookies.transactions - beforeClear).toBe(1);
    expect(f.cookies.cookies.map((entry) => entry.cookie.name)).toEqual([]);
  });

  it('keeps the subject waiting until the task ran, while the cookie reads at once', async () => {
    const f = setUp();
    await f.set.execute(market('A'));
    // Not awaited yet: the subject has no event before the task runs, so awaiting here would block
    // the case for good.
    const waiting = f.repository.selectedMarket();
    expect(await new GetMarketIdUseCase(cookieUseCases(f.cookies).getCookies).execute()).toBe('A');
    f.keep.execute();
    expect((await waiting)?.id).toBe('A');
  });

  it('propagates a failed cookie write and announces nothing', async () => {
    const f = setUp();
    f.keep.execute();
    // Brings in the first "none", so that the final check can tell it from an event caused by the
    // failed write.
    await settle();
    f.cookies.failNextWrite = new Error('store broken');
    await expect(f.set.execute(market('A'))).rejects.toThrow('store broken');
    // Gives a wrongly sent event the time to arrive. None is expected, because the notification
    // comes after the transaction and the rejection skips it.
    await settle();
    expect(f.ids()).toEqual(['none']);
  });

  it('keeps the in-store choice apart and emits only on another id', async () => {
    const f = setUp();
    const seen: (string | undefined)[] = [];
    new GetSelectedMarketUpdatesUseCase(f.repository, f.presence)
      .execute({ presenceSelection: true })
      .subscribe((event) => seen.push(event.ok ? event.value?.id : 'error'));
    // Runs up to the presence setter synchronously, before the stream's deferred first delivery.
    // The change takes that delivery's place, so the list starts with "A" and not with undefined.
    await f.set.execute(market('A'), { presenceSelection: true });
    // Another Market object with the same id; the setter compares ids only and stays silent.
    await f.set.execute(market('A'), { presenceSelection: true });
    await settle();
    expect(seen).toEqual(['A']);
    expect(f.cookies.find('MC_OUTLET_ID')).toBeUndefined();
  });

  it('encodes the store id as one path segment of the store page', () => {
    const config = {
      execute: () => ({ marketStoreUrl: 'https://www.kelvo.de/de/store/' }),
    } as unknown as GetAppConfigUseCase;
    expect(new GetMarketUrlUseCase(config).execute('123').href).toBe('https://www.kelvo.de/de/store/123');
    // Unencoded, "1/../x?y" would resolve to /de/store/x with the query "y". With the slashes and
    // the question mark encoded, the id stays one segment under /de/store/.
    expect(new GetMarketUrlUseCase(config).execute('1/../x?y').href).toBe(
      'https://www.kelvo.de/de/store/1%2F..%2Fx%3Fy',
    );
  });
});

describe('a view model following the store', () => {
  it.each([
    { name: 'the same store again', second: 'A', hooks: [], kept: 'A' },
    { name: 'another store', second: 'B', hooks: ['changed B'], kept: 'B' },
  ])('counts $name, sent before the first store is read, against that first store', async (c) => {
    const f = setUp();
    const hooks: string[] = [];
    const mixin = new SelectedMarketMixin(
      {
        onMarketChanged: (m) => hooks.push(`changed ${m?.id ?? 'none'}`),
        marketUpdateError: () => hooks.push('error'),
      },
      new GetSelectedMarketUseCase(f.repository, f.presence),
      new GetSelectedMarketUpdatesUseCase(f.repository, f.presence),
    );
    // Not awaited, so both stores below are set while the view model is still waiting for its
    // first one.
    const loading = mixin.loadSelectedMarketAndSubscribeToChanges();
    f.repository.setSelectedMarket(market('A'));
    // The changed phone number makes even a second "A" unequal to the first, so the repository
    // does not drop it. That no hook is expected for it shows that the view model does not count
    // it as a change.
    f.repository.setSelectedMarket(market(c.second).copyWith({ phoneNumber: 'refreshed' }));
    await loading;
    await settle();
    expect(hooks).toEqual(c.hooks);
    expect(mixin.selectedMarket?.id).toBe(c.kept);
    mixin.dispose();
  });

  it('gets no store and its error hook for a failed lookup, and the next store after it', async () => {
    // Keeps the log quiet during the expected failure; restoreAllMocks at the end puts the real
    // method back.
    vi.spyOn(LogDispatcher, 'log').mockImplementation(() => undefined);
    const f = setUp();
    f.keep.execute();
    await f.set.execute(market('A'));
    await settle();
    const hooks: string[] = [];
    const mixin = new SelectedMarketMixin(
      {
        onMarketChanged: (m) => hooks.push(`changed ${m?.id ?? 'none'}`),
        marketUpdateError: () => hooks.push('error'),
      },
      new GetSelectedMarketUseCase(f.repository, f.presence),
      new GetSelectedMarketUpdatesUseCase(f.repository, f.presence),
    );
    await mixin.loadSelectedMarketAndSubscribeToChanges();
    expect(mixin.selectedMarket?.id).toBe('A');
    // Same id with another phone number: this passes the repository as an event but must not add a
    // hook call to the list checked below.
    f.repository.setSelectedMarket(market('A').copyWith({ phoneNumber: 'other' }));
    f.remote.offline = true;
    // "B" has not been looked up before, so the repository's cache cannot answer and the lookup
    // fails offline.
    await f.set.execute(market('B'));
    await settle();
    expect(mixin.selectedMarket).toBeUndefined();
    f.remote.offline = false;
    // The cookie goes from "B" back to "A", a new value for the task. The store itself comes from
    // the cache that the first lookup filled.
    await f.pageWrites('A');
    f.notify.execute();
    await settle();
    // The first load of "A" calls no hook. "changed A" is reported here because the error had left
    // the view model without a store.
    expect(hooks).toEqual(['error', 'changed A']);
    expect((await firstValueFrom(f.repository.selectedMarketStream))?.id).toBe('A');
    mixin.dispose();
    vi.restoreAllMocks();
  });
});
