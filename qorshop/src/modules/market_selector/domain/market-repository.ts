import { distinctUntilChanged, filter, firstValueFrom, map, Observable, ReplaySubject, Subject } from 'rxjs';
import type { DataMarketMapper } from '../data/market-mappers.ts';
import type { MarketRemoteDataSource } from '../data/market-remote-data-source.ts';
import type { Location, Market } from './market.ts';
import type { MarketSearchProperties } from './market-search-properties.ts';

/** One event of the selected store: the store (or none), or the failure to look it up. */
export type SelectedMarketResult =
  { readonly ok: true; readonly value: Market | undefined } | { readonly ok: false; readonly error: unknown };

function sameResult(a: SelectedMarketResult, b: SelectedMarketResult): boolean {
  if (a.ok && b.ok) return a.value === b.value || (a.value !== undefined && a.value.equals(b.value));
  return !a.ok && !b.ok && a.error === b.error;
}

/**
 * The selected store's events, apart from the stores' lookups: a start reads it (a first start's
 * "none" among them) without the gateway's client, the schemas and the mappers.
 */
export class SelectedMarketRepository {
  // Results, not a failing subject: an error is an event, and the next store follows it.
  private readonly selected = new ReplaySubject<SelectedMarketResult>(1);

  /** The selected store's events, equal neighbours dropped; a new listener first gets the latest. */
  get selectedMarketResults(): Observable<SelectedMarketResult> {
    return this.selected.pipe(distinctUntilChanged(sameResult));
  }

  /** The selected store; a failed lookup is left out (`selectedMarketResults` carries it). */
  get selectedMarketStream(): Observable<Market | undefined> {
    return this.selectedMarketResults.pipe(
      filter((result): result is Extract<SelectedMarketResult, { ok: true }> => result.ok),
      map((result) => result.value),
    );
  }

  /** Waits for the first event; fails with the latest failure when that is the latest event. */
  async selectedMarket(): Promise<Market | undefined> {
    const result = await firstValueFrom(this.selected);
    if (!result.ok) throw result.error;
    return result.value;
  }

  setSelectedMarket(market: Market | undefined): void {
    this.selected.next({ ok: true, value: market });
  }

  setSelectedMarketError(error: unknown): void {
    this.selected.next({ ok: false, error });
  }
}

/** The stores of the gateway and the selected store, kept in step with its cookie. */
export class MarketRepository {
  private readonly cache = new Map<string, Market>();

  constructor(
    private readonly remote: MarketRemoteDataSource,
    private readonly mapper: DataMarketMapper,
    private readonly selection: SelectedMarketRepository = new SelectedMarketRepository(),
  ) {}

  get selectedMarketResults(): Observable<SelectedMarketResult> {
    return this.selection.selectedMarketResults;
  }

  get selectedMarketStream(): Observable<Market | undefined> {
    return this.selection.selectedMarketStream;
  }

  selectedMarket(): Promise<Market | undefined> {
    return this.selection.selectedMarket();
  }

  setSelectedMarket(market: Market | undefined): void {
    this.selection.setSelectedMarket(market);
  }

  setSelectedMarketError(error: unknown): void {
    this.selection.setSelectedMarketError(error);
  }

  async getMarketInfo(id: string): Promise<Market> {
    const cached = this.cache.get(id);
    if (cached !== undefined) return cached;
    const market = this.mapper.map(await this.remote.getMarketInfo(id));
    this.cache.set(id, market);
    return market;
  }

  async getAllMarkets(): Promise<Market[]> {
    return (await this.remote.getAllMarkets()).map((store) => this.mapper.map(store));
  }

  async getClosestStores(
    properties: MarketSearchProperties,
    options: { readonly limit?: number; readonly location?: Location; readonly searchTerm?: string } = {},
  ): Promise<Market[]> {
    const stores = await this.remote.getClosestMarkets(
      options.limit,
      options.location,
      options.searchTerm,
      properties,
    );
    return stores.map((store) => this.mapper.map(store));
  }
}

/** The in-store choice of the current visit; never stored. */
export class MarketPresenceRepository {
  private current: Market | undefined;
  private readonly changes = new Subject<Market | undefined>();

  get market(): Market | undefined {
    return this.current;
  }

  /** Only a store of another id counts as a change. */
  set market(market: Market | undefined) {
    if (market?.id === this.current?.id) return;
    this.current = market;
    this.changes.next(market);
  }

  /**
   * The current choice, delivered once and asynchronously, then every change; a change made before
   * that delivery takes its place, so a stale choice never follows a newer one.
   */
  get updateStream(): Observable<Market | undefined> {
    return new Observable<Market | undefined>((subscriber) => {
      let changed = false;
      const subscription = this.changes.subscribe((market) => {
        changed = true;
        subscriber.next(market);
      });
      void Promise.resolve().then(() => {
        if (!changed && !subscriber.closed) subscriber.next(this.current);
      });
      return subscription;
    });
  }
}
