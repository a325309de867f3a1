/*
 * Takes links, notification links and shortcut taps from their sources and turns them into
 * navigation. `InitRoutingUseCase` first takes the link the app was opened with, then subscribes
 * to the streams; links are transformed, matched to a kind and opened after the pages above the
 * first one are gone. `QuickActionsUseCase` installs the launcher shortcuts and feeds taps into
 * the same `NavigationRequestRepository` the routing listens to, so neither class calls the other.
 * Failures in either end up in `reportFailure`.
 */
import { QorRoutePredicates } from 'component_library/util/navigator.tsx';
import { Subscription, type Observable } from 'rxjs';
import { Logger } from '../../../logging/logger.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import type { ShortcutItem, UrlLauncherPort } from '../../../platform/url-launcher.ts';
import { PopRouteNavigator, type PopOptions } from '../../../route/qor-vexel-navigators.ts';
import type { AppConfig } from '../../app_config/domain/app-config.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { NavigatorHandle } from '../../link_opening/domain/open-link-use-cases.ts';
import type { ShouldShowConsentLayer } from '../../startup/domain/splash-start-ports.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import type { UriTransformer } from '../../url/domain/uri-transformer.ts';
import { QuickAccessTarget, type DeepLink } from './deep-link.ts';
import { CheckoutReturnDeepLink, type TabSwitcher } from './deep-link-kinds.ts';
import type {
  DeeplinkStreamUseCase,
  InitialDeeplinkUseCase,
  NavigationRequestRepository,
} from './deeplink-handler.ts';
import type { IsScannerAvailablePort, ScannerNavigationPort } from './deeplink-ports.ts';

export interface RoutingNavigators {
  readonly rootNavigator: Pick<NavigatorHandle, 'canPop'>;
}

/**
 * Both ways pop to the same route and differ only in what tracking sees of the pages passed on the
 * way.
 */
export interface PopForTracking {
  popUntilAndOnlyTrackUntil(
    predicate: typeof QorRoutePredicates.isFirst,
    which: PopRouteNavigator,
    options?: PopOptions,
  ): void;
  popUntilAndIgnoreTracking(
    predicate: typeof QorRoutePredicates.isFirst,
    which: PopRouteNavigator,
    options?: PopOptions,
  ): void;
}

/** Starts handling links once the tab shell is up; every link of the app's life passes here. */
export class InitRoutingUseCase {
  /**
   * Once unsubscribed, an rxjs `Subscription` also ends whatever is added to it later, so an
   * instance cannot be started again after `dispose`.
   */
  private readonly subscriptions = new Subscription();

  constructor(
    private readonly deeplinkStream: DeeplinkStreamUseCase,
    private readonly initialDeeplink: InitialDeeplinkUseCase,
    private readonly parseDeepLink: { execute(uri: URL): DeepLink },
    private readonly closeCustomTabs: { execute(): Promise<boolean> },
    private readonly navigators: RoutingNavigators,
    private readonly popForTracking: PopForTracking,
    private readonly tabs: TabSwitcher,
    private readonly navigationRequests: NavigationRequestRepository,
    private readonly scannerNavigation: ScannerNavigationPort,
    private readonly couponsDeepLink: DeepLink,
    private readonly clubCardDeepLink: DeepLink,
    private readonly uriTransformer: Pick<UriTransformer, 'transform'>,
    private readonly appConfig: () => AppConfig,
    private readonly baseUri: () => URL,
  ) {}

  execute(): void {
    // A pending link is taken here as the initial one, before the stream has a listener.
    const initial = this.initialDeeplink.execute();
    // Not awaited, so the streams below get their listeners in the same turn and a slow first link
    // does not delay the subscription.
    void initial
      .then((uri) => (uri === undefined ? undefined : this.handleDeeplink(uri)))
      .catch(reportFailure);
    this.listen(this.deeplinkStream.execute(), (uri) => this.handleDeeplink(uri));
    this.listen(this.navigationRequests.notificationUrlStream, (uri) => this.handleDeeplink(uri));
    this.listen(this.navigationRequests.quickActionsStream, (target) => this.handleQuickAction(target));
  }

  /**
   * `handle` returns a promise that rxjs does not look at. The catch here reports a failed link,
   * which would otherwise surface as an unhandled rejection, and later values are still handled.
   */
  private listen<T>(stream: Observable<T>, handle: (value: T) => Promise<void>): void {
    this.subscriptions.add(stream.subscribe((value) => void handle(value).catch(reportFailure)));
  }

  /** A restart builds a new routing; the handler outlives it, so the old one must stop listening. */
  dispose(): void {
    // Links that arrive from now on wait in the handler for the next routing. A link already being
    // handled is not cancelled.
    this.subscriptions.unsubscribe();
  }

  /**
   * Links from the handler were already transformed by the repository, so the transformer must
   * accept its own output; notification links are transformed only here. An undefined result means
   * the link is dropped without navigation.
   */
  private async handleDeeplink(link: URL): Promise<void> {
    const uri = await this.uriTransformer.transform(link.href);
    if (uri === undefined) return;
    // The kind is needed before anything is popped, because it decides how the pops are tracked.
    const kind = this.parseDeepLink.execute(uri);
    if (
      Features.isEnabled(FeatureToggles.enableUseCustomTabsForAll) ||
      Features.isEnabled(FeatureToggles.enableUseCustomTabsPayment)
    ) {
      // Awaited so that the tabs are dealt with before pages are popped; the boolean result is not
      // used. A rejection here ends the handling before navigation and is reported.
      await this.closeCustomTabs.execute();
    }
    if (this.navigators.rootNavigator.canPop()) {
      // The pages go for the link's page, which takes the focus: none goes back to what opened them.
      const options = { returnFocus: false };
      if (kind instanceof CheckoutReturnDeepLink) {
        this.popForTracking.popUntilAndIgnoreTracking(
          QorRoutePredicates.isFirst,
          PopRouteNavigator.root,
          options,
        );
      } else {
        this.popForTracking.popUntilAndOnlyTrackUntil(
          QorRoutePredicates.isFirst,
          PopRouteNavigator.root,
          options,
        );
      }
    }
    // Has to stay last: a page opened earlier would be removed by the pop above.
    await kind.navigate(uri);
  }

  /**
   * Taps do not go through `handleDeeplink`, so nothing is popped, closed or parsed for them.
   */
  private async handleQuickAction(target: QuickAccessTarget): Promise<void> {
    switch (target) {
      case QuickAccessTarget.productScan:
        // The scanner does not wait for the tab change to finish.
        void this.tabs.navigateTo(TabIndex.account);
        await this.scannerNavigation.execute();
        return;
      case QuickAccessTarget.clubCard:
        await this.clubCardDeepLink.navigate(this.baseUri());
        return;
      case QuickAccessTarget.coupons: {
        const path = this.appConfig().couponsPaths[0];
        // Without a configured path the coupons page opens without filters all the same.
        await this.couponsDeepLink.navigate(new URL(path ?? '/', this.baseUri()));
        return;
      }
    }
  }
}

function reportFailure(error: unknown): void {
  Logger.e(error, undefined, 'A deep link could not be opened');
}

/**
 * The keys must equal the `type` values set in `QuickActionsUseCase.execute`; a tap whose type is
 * not listed here is ignored.
 */
const shortcutTargets: Readonly<Record<string, QuickAccessTarget>> = {
  action_coupons: QuickAccessTarget.coupons,
  action_product_scan: QuickAccessTarget.productScan,
  action_club_card: QuickAccessTarget.clubCard,
};

/** The launcher icon's shortcuts, rebuilt at every start. */
export class QuickActionsUseCase {
  constructor(
    private readonly texts: () => Pick<
      AppLocalizations,
      'quickActionProductScan' | 'quickActionCoupons' | 'quickActionClubCard'
    >,
    private readonly shortcuts: Pick<UrlLauncherPort, 'setShortcutItems' | 'clearShortcutItems'>,
    private readonly navigationRequests: NavigationRequestRepository,
    private readonly shouldShowConsentLayer: ShouldShowConsentLayer,
    private readonly isScannerAvailable: IsScannerAvailablePort,
  ) {}

  async execute(): Promise<void> {
    await this.shortcuts.clearShortcutItems();
    if (!Features.isEnabled(FeatureToggles.quickActions)) return;
    // Read anew on each run, so the titles follow the texts in force at that time.
    const texts = this.texts();
    const items: ShortcutItem[] = [];
    if (await this.isScannerAvailable.execute()) {
      items.push({ type: 'action_product_scan', localizedTitle: texts.quickActionProductScan, icon: 'scan' });
    }
    items.push({ type: 'action_coupons', localizedTitle: texts.quickActionCoupons, icon: 'coupons' });
    if (Features.isEnabled(FeatureToggles.clubCard)) {
      items.push({ type: 'action_club_card', localizedTitle: texts.quickActionClubCard, icon: 'club' });
    }
    await this.shortcuts.setShortcutItems(items, (type) => void this.onTap(type).catch(reportFailure));
  }

  /**
   * Consent is checked at the tap, not at installation, since shortcuts may be installed while the
   * layer is still due. Such a tap is dropped, not kept for later.
   */
  private async onTap(type: string): Promise<void> {
    if (await this.shouldShowConsentLayer.execute()) return;
    // `hasOwn` keeps a type such as "toString" from finding a member inherited from
    // `Object.prototype`.
    const target = Object.hasOwn(shortcutTargets, type) ? shortcutTargets[type] : undefined;
    if (target !== undefined) this.navigationRequests.addNavigationRequestFromQuickActions(target);
  }
}
