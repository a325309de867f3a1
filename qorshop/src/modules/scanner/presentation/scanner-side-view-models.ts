/*
 * Serves the pages around the scanner: the camera permission page, the help with its store
 * selector, and the tutorial. On the permission page init creates a lifecycle listener, and a
 * return to the app makes it read the camera status and, if granted, swap the page for the
 * scanner. The help page loads the selected market in onInit and redraws whenever the market mixin
 * reports a change or an error. The tutorial just forwards to tracking. The classes share no
 * state, and their collaborators come in through the constructors.
 */
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { Market } from '../../market_selector/domain/market.ts';
import { MarketSearchProperties } from '../../market_selector/domain/market-search-properties.ts';
import {
  MarketSelectorArguments,
  MarketSelectorOpeningSource,
} from '../../market_selector/domain/market-selector-arguments.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import type { MarketSelectorTrackingDelegate } from '../../market_selector/presentation/market-selector-tracking-delegate.ts';
import { SelectedMarketMixin } from '../../market_selector/presentation/selected-market-mixin.ts';
import { AppPermission, PermissionStatus } from '../../system_permission/domain/permission-model.ts';
import type {
  GetDetailedPermissionStatusUseCase,
  OpenAppSettingsUseCase,
} from '../../system_permission/domain/permission-use-cases.ts';
import { AppLifecycleState } from '../../../widget/app-lifecycle-listener-widget.tsx';
import type { ScannerNavigationUseCase } from '../domain/scanner-navigation-use-case.ts';
import type {
  ScannerPermissionsTrackingDelegate,
  ScannerTrackingDelegate,
} from './scanner-tracking-delegates.ts';
import { marketSelectorRoute } from './scanner-view-model.ts';

/**
 * The two navigator calls these view models need, kept this narrow so that a test can pass a plain
 * object with two spies.
 */
export interface RootNavigatorPort {
  readonly rootNavigator: {
    pushNamed<T>(route: string, args?: { arguments?: unknown }): Promise<T | undefined>;
    maybePop(): Promise<boolean>;
  };
}

/** The store search of the scanner's store selector: delivery times on, promise and show models off. */
export const scannerMarketSearch = new MarketSearchProperties(true, false, false);

export class ScannerPermissionsViewModel extends ViewModel {
  /**
   * Undefined before init and again after dispose, so the caller has to use an optional call.
   */
  lifecycleListener: ((state: AppLifecycleState) => void) | undefined;

  constructor(
    private readonly openAppSettingsUseCase: Pick<OpenAppSettingsUseCase, 'execute'>,
    private readonly scannerNavigation: Pick<ScannerNavigationUseCase, 'execute'>,
    private readonly permissionStatus: Pick<GetDetailedPermissionStatusUseCase, 'execute'>,
    private readonly tracking: ScannerPermissionsTrackingDelegate,
    private readonly navigators: RootNavigatorPort,
  ) {
    super();
  }

  init(isMounted: () => boolean): void {
    // A repeated init keeps the first listener, and with it the first isMounted callback.
    this.lifecycleListener ??= (state) => {
      if (state === AppLifecycleState.resumed) void this.checkPermission(isMounted);
    };
  }

  /** Back from the settings with the camera permitted: this page goes and the scanner starts over. */
  async checkPermission(isMounted: () => boolean): Promise<void> {
    const status = await this.permissionStatus.execute(AppPermission.camera);
    // The mounted check comes after the await because the page may have gone while the status was
    // being read; popping then would hit some other page.
    if (!isMounted() || status !== PermissionStatus.granted) return;
    // The pop goes first since it acts on the topmost route: once the navigation has opened
    // something, that would be popped instead of this page. Its result is ignored, so the scanner
    // starts even if nothing was popped.
    await this.navigators.rootNavigator.maybePop();
    await this.scannerNavigation.execute();
  }

  async openAppSettings(): Promise<boolean> {
    // Tracked before the settings open, as the user leaves the app with the next call.
    this.tracking.trackClickGoToSettingsButton();
    return this.openAppSettingsUseCase.execute();
  }

  onCloseButtonPressed(): void {
    this.tracking.trackClickCloseButton();
    void this.navigators.rootNavigator.maybePop();
  }

  override dispose(): void {
    this.lifecycleListener = undefined;
    super.dispose();
  }
}

export class ScannerHelpViewModel extends ViewModel {
  private readonly market: SelectedMarketMixin;

  constructor(
    getSelectedMarket: GetSelectedMarketUseCase,
    getSelectedMarketUpdates: GetSelectedMarketUpdatesUseCase,
    private readonly navigators: RootNavigatorPort,
    private readonly marketSelectorTracking: Pick<MarketSelectorTrackingDelegate, 'trackClickMarketSelector'>,
  ) {
    super();
    // Both callbacks just redraw: the page reads selectedMarket again, whether the market changed
    // or its update failed.
    this.market = new SelectedMarketMixin(
      { onMarketChanged: () => this.update(), marketUpdateError: () => this.update() },
      getSelectedMarket,
      getSelectedMarketUpdates,
    );
  }

  get selectedMarket(): Market | undefined {
    return this.market.selectedMarket;
  }

  async onInit(): Promise<void> {
    await this.market.loadSelectedMarketAndSubscribeToChanges({ presenceSelection: true });
    // Redraws once loading has finished, without relying on the mixin to have reported a change by
    // then. If loading rejects, this line is skipped and the caller gets the error.
    this.update();
  }

  async openMarketSelector(): Promise<void> {
    // The click is recorded under scannerHelp, while the selector itself is opened with inStore
    // below; the two values are set independently. The event is not awaited, so the selector opens
    // without waiting for it.
    void this.marketSelectorTracking.trackClickMarketSelector(MarketSelectorOpeningSource.scannerHelp);
    await this.navigators.rootNavigator.pushNamed(marketSelectorRoute, {
      arguments: new MarketSelectorArguments({
        searchProperties: scannerMarketSearch,
        openingSource: MarketSelectorOpeningSource.inStore,
        presenceSelection: true,
        isEditing: true,
      }),
    });
  }

  override dispose(): void {
    // The mixin's callbacks call update on this view model, so it is released before the base
    // class is disposed.
    this.market.dispose();
    super.dispose();
  }
}

/** The new flow's tutorial page: its page view and the close of the tutorial. */
export class ScannerTutorialViewModel extends ViewModel {
  constructor(
    private readonly tracking: Pick<ScannerTrackingDelegate, 'trackPageView' | 'trackCloseTutorial'>,
  ) {
    super();
  }

  trackPageView(): void {
    this.tracking.trackPageView();
  }

  trackCloseTutorial(): void {
    this.tracking.trackCloseTutorial();
  }
}
