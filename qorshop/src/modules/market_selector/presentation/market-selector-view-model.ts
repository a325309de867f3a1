import { debounceTime, Subject, type Subscription } from 'rxjs';
import { QorTextEditingController } from 'component_library/component/molecule/text_field/text-editing-controller.ts';
import type { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import type { QorNavigatorState } from 'component_library/util/navigator.tsx';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { isNetworkFailure } from '../../../app/start-failure-message.ts';
import { Logger } from '../../../logging/logger.ts';
import { PermissionStatus } from '../../system_permission/domain/permission-model.ts';
import type { GetClosestMarketsUseCase } from '../domain/closest-markets-use-cases.ts';
import type { Market } from '../domain/market.ts';
import { MarketSearchProperties } from '../domain/market-search-properties.ts';
import type {
  ClearSelectedMarketUseCase,
  GetSelectedMarketUseCase,
  SetMarketUseCase,
} from '../domain/selected-market-use-cases.ts';
import type { MarketSelectorOpeningSource } from '../domain/market-selector-arguments.ts';
import type { LocationPermissionViewModel } from './location-permission-view-model.ts';
import type { MarketSelectorTrackingDelegate } from './market-selector-tracking-delegate.ts';
import type { PickupAvailabilityView } from './pickup-availability-view.ts';

/** Typing settles for this long before the stores are searched. */
export const searchDebounceMs = 500;
export const marketDetailRoute = '/{languageKey}/market-detail';

/** What the page pushes and how the list scrolls back to its start; the page hands in its own. */
export interface MarketSelectorNavigation {
  /** Opens the store's detail page and completes when it closes. */
  openMarketDetail(market: Market): Promise<void>;
  /** The app bar's back: pops the root navigator if it can. */
  back(): void;
}

/** What the page does beyond the list: its location sheet, its navigation and its snack bars. */
export interface MarketSelectorPagePorts {
  /** The location sheet's view model; made once per page and never initialised. */
  newPermissionViewModel(): LocationPermissionViewModel;
  /** The detail page on the root navigator; back on the page's own navigator, else the root. */
  navigation(own?: QorNavigatorState): MarketSelectorNavigation;
  showSnackBar(data: QorSnackBarData): void;
  /** The product widgets' availability line for the tiles; none until the product feature is loaded. */
  pickupAvailabilityView(): PickupAvailabilityView | undefined;
}

class LateInitializationError extends Error {
  constructor(field: string) {
    super(`Field '${field}' has already been initialized.`);
    this.name = 'LateInitializationError';
  }
}

const noTerm = Symbol('no term');
type Term = string | undefined;

/** The store selector: loads the stores near the user or for the typed text, and saves the one ticked. */
export class MarketSelectorViewModel extends ViewModel {
  searchController: QorTextEditingController | undefined;
  private _trackingArea: MarketSelectorOpeningSource | undefined;
  searchProperties: MarketSearchProperties = MarketSearchProperties.standard;
  presenceSelection = false;
  /** The term of the last load started; the symbol before the first, which no term equals. */
  private searchTerm: Term | typeof noTerm = noTerm;
  private _markets: readonly Market[] = Object.freeze([]);
  selectedMarket: Market | undefined;
  currentMarket: Market | undefined;
  /** A save or skip under way: its button loads. */
  saving = false;
  /** The last load failed for want of a connection: its error page says so. */
  failedOffline = false;
  private readonly terms = new Subject<string>();
  private termSubscription: Subscription | undefined;
  private removeControllerListener: (() => void) | undefined;
  private loadVersion = 0;
  private scrollToTop: (() => void) | undefined;

  constructor(
    private readonly getClosestMarkets: GetClosestMarketsUseCase,
    private readonly setMarket: SetMarketUseCase,
    private readonly getSelectedMarket: GetSelectedMarketUseCase,
    private readonly clearSelectedMarket: ClearSelectedMarketUseCase,
    private readonly tracking: MarketSelectorTrackingDelegate,
    private readonly page: MarketSelectorPagePorts,
  ) {
    super();
  }

  private permission: LocationPermissionViewModel | undefined;

  /** The page's own permission view model; it serves the sheet only. */
  get permissionViewModel(): LocationPermissionViewModel {
    return (this.permission ??= this.page.newPermissionViewModel());
  }

  pageNavigation(own?: QorNavigatorState): MarketSelectorNavigation {
    return this.page.navigation(own);
  }

  showSnackBar(data: QorSnackBarData): void {
    this.page.showSnackBar(data);
  }

  get pickupAvailabilityView(): PickupAvailabilityView | undefined {
    return this.page.pickupAvailabilityView();
  }

  get trackingArea(): MarketSelectorOpeningSource {
    if (this._trackingArea === undefined) throw new Error("Field 'trackingArea' has not been initialized.");
    return this._trackingArea;
  }

  get markets(): readonly Market[] {
    return this._markets;
  }

  /** The list calls this to be moved to its start. */
  attachScroller(scrollToTop: (() => void) | undefined): void {
    this.scrollToTop = scrollToTop;
  }

  async onInit(
    presenceSelection: boolean,
    searchProperties: MarketSearchProperties,
    openingSource: MarketSelectorOpeningSource,
  ): Promise<void> {
    if (this._trackingArea !== undefined) throw new LateInitializationError('trackingArea');
    this._trackingArea = openingSource;
    this.presenceSelection = presenceSelection;
    this.searchProperties = searchProperties;
    const controller = new QorTextEditingController();
    this.searchController = controller;
    this.removeControllerListener = controller.addListener(() => this.onSearchTermChanged(controller.text));
    this.termSubscription = this.terms
      .pipe(debounceTime(searchDebounceMs))
      .subscribe((text) => void this.loadMarketsByLocation(text));
    this.currentMarket = await this.initSelectedMarket();
  }

  onSearchTermChanged(text: string): void {
    this.terms.next(text);
  }

  reloadClosestMarkets(): Promise<void> {
    return this.loadMarketsByLocation(this.searchController?.text, { force: true });
  }

  /** A grant after a refusal drops the typed text, so the stores near the user load. */
  onPermissionChanged(previous: PermissionStatus | undefined, current: PermissionStatus): void {
    if (
      previous !== undefined &&
      current === PermissionStatus.granted &&
      previous !== PermissionStatus.granted
    ) {
      this.searchController?.clear();
      // An empty field does not change on clearing, yet the stores near the user are due all the same.
      this.onSearchTermChanged('');
    }
  }

  onMarketSelected(market: Market): void {
    this.currentMarket = market;
    this.update();
  }

  /** Saves the ticked store; resolves once its cookie is written, rejects when that failed. */
  async onSelectCurrentMarket(isEditing: boolean): Promise<void> {
    const market = this.currentMarket;
    if (market === undefined) return;
    void this.tracking.trackSetMarket(this.trackingArea, isEditing, this.selectedMarket, market);
    await this.saveWith(() => this.setMarket.execute(market, { presenceSelection: this.presenceSelection }));
  }

  async onSkipMarketSelection(isEditing: boolean): Promise<void> {
    void this.tracking.trackClickSkipMarketSelection(this.trackingArea, isEditing);
    this.currentMarket = undefined;
    this.update();
    await this.saveWith(() =>
      this.clearSelectedMarket.execute({ presenceSelection: this.presenceSelection }),
    );
  }

  onBackClicked(navigation: MarketSelectorNavigation): void {
    void this.tracking.trackClickBackButton(this.trackingArea);
    navigation.back();
  }

  async onMarketDetailsClicked(market: Market, navigation: MarketSelectorNavigation): Promise<void> {
    void this.tracking.trackClickGotoMarket(this.trackingArea);
    const before = this.currentMarket;
    const savedBefore = this.selectedMarket;
    await navigation.openMarketDetail(market);
    const saved = await this.initSelectedMarket();
    // A store chosen on its page leads; otherwise the store the user ticked here stays ticked.
    const chosenThere = saved !== undefined && saved.id !== savedBefore?.id;
    this.currentMarket = chosenThere ? saved : before;
    this.update();
    const now = this.currentMarket;
    const same = now === undefined ? before === undefined : now.equals(before);
    if (!same) this.scrollToTop?.();
  }

  trackSearchSubmitted(): void {
    void this.tracking.trackClickSearchMarketSubmitButton(this.trackingArea);
  }

  trackScreenView(isEditing: boolean, isLocationPermitted: boolean): void {
    void this.tracking.trackScreenView(this.trackingArea, isEditing, isLocationPermitted);
  }

  /**
   * Loads the stores for a term (blank is none), unless the last load was for the same one. Only
   * the newest load may change the page: an older one's result, state and failure are dropped.
   */
  async loadMarketsByLocation(text?: string, { force = false } = {}): Promise<void> {
    const term: Term = text === undefined || text.trim() === '' ? undefined : text.trim();
    if (!force && term === this.searchTerm) return;
    this.searchTerm = term;
    const version = ++this.loadVersion;
    this.setLoading();
    try {
      const markets = await this.getClosestMarkets.execute(this.searchProperties, term);
      if (version !== this.loadVersion) return;
      this._markets = Object.freeze([...markets]);
      this.failedOffline = false;
      this.setIdle();
    } catch (error) {
      if (version !== this.loadVersion) return;
      Logger.e(error, undefined, "Could't load markets for market selector");
      this.failedOffline = isNetworkFailure(error);
      this.setError();
    }
  }

  override dispose(): void {
    super.dispose();
    this.permission?.dispose();
    this.loadVersion++;
    this.termSubscription?.unsubscribe();
    this.removeControllerListener?.();
    this.searchController?.dispose();
    this.scrollToTop = undefined;
  }

  private async initSelectedMarket(): Promise<Market | undefined> {
    try {
      let market = await this.getSelectedMarket.execute({ presenceSelection: this.presenceSelection });
      if (market === undefined && this.presenceSelection) market = await this.getSelectedMarket.execute();
      this.selectedMarket = market;
      this.update();
      if (market !== undefined) this.onMarketSelected(market);
      return market;
    } catch (error) {
      Logger.e(error);
      return undefined;
    }
  }

  private async saveWith(save: () => Promise<void>): Promise<void> {
    this.saving = true;
    this.update();
    try {
      await save();
    } finally {
      this.saving = false;
      this.update();
    }
  }
}
