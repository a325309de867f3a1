import { concatMap, distinctUntilChanged, from, map, type Observable } from 'rxjs';
import type { GetAppConfigUseCase } from '../../app_config/domain/app-config-use-cases.ts';
import type {
  DeleteCookiesWithNameUseCase,
  GetCookiesUseCase,
  GetCookieStreamUseCase,
} from '../../cookies/domain/cookie-use-cases.ts';
import type { TransactionalCookieRepository } from '../../cookies/domain/transactional-cookie-repository.ts';
import { Task } from '../../remote_config/domain/model/task.ts';
import type { GetCurrentSaleslineUrlUseCase } from '../../url/domain/uri-info.ts';
import type { Market } from './market.ts';
import { MarketCouldNotBeFoundException } from './market-exceptions.ts';
import type {
  MarketPresenceRepository,
  MarketRepository,
  SelectedMarketRepository,
  SelectedMarketResult,
} from './market-repository.ts';

/** What reads the selected store: the light selection alone, or the stores' repository. */
type SelectedMarketSource = Pick<SelectedMarketRepository, 'selectedMarket' | 'selectedMarketResults'>;

export const selectedMarketCookie = 'MC_OUTLET_ID';
/** Store data of the shop's pages; the app only removes them with the selection. */
export const webStoreCookies = ['MC_STORE_ID', 'MC_STORE_NAME'] as const;
const selectedMarketMaxAgeMs = 365 * 24 * 60 * 60 * 1000;

interface SelectionOptions {
  /** The in-store choice of this visit instead of the home store. */
  readonly presenceSelection?: boolean;
}

export class GetSelectedMarketUseCase {
  constructor(
    private readonly repository: SelectedMarketSource,
    private readonly presence: MarketPresenceRepository,
  ) {}

  execute({ presenceSelection = false }: SelectionOptions = {}): Promise<Market | undefined> {
    return presenceSelection ? Promise.resolve(this.presence.market) : this.repository.selectedMarket();
  }
}

export class GetSelectedMarketUpdatesUseCase {
  constructor(
    private readonly repository: SelectedMarketSource,
    private readonly presence: MarketPresenceRepository,
  ) {}

  /** Results, so a failed lookup reaches the follower and the stream goes on. */
  execute({ presenceSelection = false }: SelectionOptions = {}): Observable<SelectedMarketResult> {
    return presenceSelection
      ? this.presence.updateStream.pipe(map((value): SelectedMarketResult => ({ ok: true, value })))
      : this.repository.selectedMarketResults;
  }
}

/** The cookie's value, read from the cookie store at once. */
export class GetMarketIdUseCase {
  constructor(private readonly getCookies: GetCookiesUseCase) {}

  async execute(): Promise<string | undefined> {
    return (await this.getCookies.execute()).find((cookie) => cookie.name === selectedMarketCookie)?.value;
  }
}

export class SetMarketUseCase {
  constructor(
    private readonly cookies: TransactionalCookieRepository,
    private readonly currentUrl: GetCurrentSaleslineUrlUseCase,
    private readonly presence: MarketPresenceRepository,
    private readonly deleteWithName: DeleteCookiesWithNameUseCase,
  ) {}

  /** Completes once the cookie is written; a failed write reaches the caller and announces nothing. */
  async execute(market: Market, { presenceSelection = false }: SelectionOptions = {}): Promise<void> {
    if (presenceSelection) {
      this.presence.market = market;
      return;
    }
    const url = this.currentUrl.execute();
    // The shop's pages write the cookie for the whole domain; a copy left beside ours would be read first.
    await this.cookies.inTransaction(async (cookies) => {
      await this.deleteWithName.execute(selectedMarketCookie, url, cookies);
      await cookies.setCookieForValues(selectedMarketCookie, url, market.id, {
        maxAge: selectedMarketMaxAgeMs,
      });
    });
    this.cookies.notifyCookieUpdate(selectedMarketCookie);
  }
}

export class ClearSelectedMarketUseCase {
  constructor(
    private readonly cookies: TransactionalCookieRepository,
    private readonly currentUrl: GetCurrentSaleslineUrlUseCase,
    private readonly presence: MarketPresenceRepository,
    private readonly deleteWithName: DeleteCookiesWithNameUseCase,
  ) {}

  /** Removes the cookies in every form the app and the shop's pages store them: domain-wide and host-only. */
  async execute({ presenceSelection = false }: SelectionOptions = {}): Promise<void> {
    if (presenceSelection) {
      this.presence.market = undefined;
      return;
    }
    const url = this.currentUrl.execute();
    const names = [selectedMarketCookie, ...webStoreCookies];
    await this.cookies.inTransaction(async (cookies) => {
      for (const name of names) await this.deleteWithName.execute(name, url, cookies);
    });
    for (const name of names) this.cookies.notifyCookieUpdate(name);
  }
}

/** The web page changed the store itself: the cookies are read again. */
export class NotifySelectedMarketChangedUseCase {
  constructor(private readonly cookies: TransactionalCookieRepository) {}

  execute(): void {
    for (const name of [selectedMarketCookie, 'MC_STORE_NAME', 'MC_STORE_ID'])
      this.cookies.notifyCookieUpdate(name);
  }
}

export class GetMarketInfoUseCase {
  constructor(private readonly repository: MarketRepository) {}

  execute(id: string): Promise<Market> {
    return this.repository.getMarketInfo(id);
  }
}

/** The store page of the shop; the id is one path segment. */
export class GetMarketUrlUseCase {
  constructor(private readonly getAppConfig: GetAppConfigUseCase) {}

  execute(id: string): URL {
    return new URL(`${this.getAppConfig.execute().marketStoreUrl ?? ''}${encodeURIComponent(id)}`);
  }
}

/** Keeps the selected store in step with its cookie, from the end of the splash on. */
export class KeepSelectedMarketUpToDateUseCase {
  constructor(
    private readonly cookieStream: GetCookieStreamUseCase,
    // Only a cookie with an id needs the stores' lookup; the selection itself is light.
    private readonly repository: Pick<
      MarketRepository,
      'getMarketInfo' | 'setSelectedMarket' | 'setSelectedMarketError'
    >,
    private readonly clearSelectedMarket: Pick<ClearSelectedMarketUseCase, 'execute'>,
  ) {}

  execute(): Task {
    const subscription = this.cookieStream
      .execute(selectedMarketCookie)
      .pipe(
        map((cookie) => cookie?.value),
        distinctUntilChanged(),
        // One cookie value at a time, in order, so the events keep the order of the changes.
        concatMap((id) => from(this.resultFor(id))),
      )
      .subscribe((result) => {
        if (result.ok) this.repository.setSelectedMarket(result.value);
        else this.repository.setSelectedMarketError(result.error);
      });
    return new Task(() => subscription.unsubscribe());
  }

  private async resultFor(id: string | undefined): Promise<SelectedMarketResult> {
    try {
      return { ok: true, value: id === undefined ? undefined : await this.selectedMarket(id) };
    } catch (error) {
      return { ok: false, error };
    }
  }

  private async selectedMarket(id: string): Promise<Market | undefined> {
    try {
      return await this.repository.getMarketInfo(id);
    } catch (error) {
      if (!(error instanceof MarketCouldNotBeFoundException)) throw error;
      await this.clearSelectedMarket.execute();
      return undefined;
    }
  }
}
