/*
 * Registers the navigators, the route and page-view observers, the tab shell and the models of the
 * app frame. One ActiveTab and one ActiveRouteObserver feed the navigators, so they agree on where
 * the user is. Most entries wait for their first lookup, but the tab controller is built during
 * registration, so Sentry, HeldTracking and CounterRepository must be registered beforehand.
 * Features that bring their own badge counts or tab tracking must also come first, while the login
 * replaces the guard afterwards.
 */
import { HeldTracking } from '../../modules/tracking/held-tracking.ts';
import { Sentry } from '../../logging/error-reporting/sentry.ts';
import { EnsureUserStateUseCase } from '../../modules/navigation/domain/ensure-user-state.ts';
import { GetUserProfileStreamUseCase } from '../../modules/navigation/domain/user-profile-port.ts';
import { UserRouteGuardViewModel } from '../../modules/navigation/presentation/user-route-guard-view-model.ts';
import { MainAppViewModel } from '../../modules/navigation/presentation/main-app-view-model.ts';
import { ConsentLayerViewModel } from '../../modules/consent/presentation/consent-view-models.ts';
import { GetSemanticDebuggingUseCase } from '../../modules/feature_toggle/domain/semantic-debugging-use-cases.ts';
import { SessionExpirationHandlerViewModel } from '../../modules/user/presentation/session-expiration-handler-view-model.ts';
import { UserProfileProviderViewModel } from '../../modules/user/presentation/user-profile-provider-view-model.ts';
import { ActiveTab } from '../../modules/tab_shell/domain/active-tab.ts';
import { QorTabController } from '../../modules/tab_shell/domain/qor-tab-controller.ts';
import { QORTabTrackingDelegate } from '../../modules/tab_shell/domain/qor-tab-tracking-delegate.ts';
import {
  GetAccountBadgesCountUseCase,
  GetBasketCountUseCase,
  GetCompareListStreamUseCase,
  GetTabClickSstLayoutStreamUseCase,
  GetTabViewSstLayoutStreamUseCase,
  GetWishlistCountUseCase,
  TrackTabSwitchUseCase,
} from '../../modules/tab_shell/domain/tab-badge-use-cases.ts';
import { QorTabViewModel } from '../../modules/tab_shell/presentation/qor-tab-view-model.ts';
import { PageViewNotifier } from '../../route/page-view-notifier.ts';
import {
  QorNavigators,
  QorNavigatorsExtForTracking,
  QorVexelNavigators,
} from '../../route/qor-vexel-navigators.ts';
import { ActiveRouteObserver } from '../../route/route-observers.ts';
import { FirstRunLayers } from '../../modules/startup/domain/first-run-layers.ts';
import { CounterRepository } from '../../service/counter/counter-repository.ts';
import { SnackbarManager } from '../../snackbar/snackbar-manager.ts';
import type { Locator } from '../locator.ts';

/** The navigation frame of the main set: navigators, route observers, page views and the tab shell. */
export function registerNavigationMain(l: Locator): void {
  // Hands out the static instance, so code that uses ActiveTab.instance directly and code that
  // goes through the locator share the same tab state.
  l.registerLazySingleton(ActiveTab, () => ActiveTab.instance);
  l.registerLazySingleton(
    ActiveRouteObserver,
    () =>
      new ActiveRouteObserver(l.get(ActiveTab), async () => {
        // Holds the observer back until the first-run layers are gone. Registration is checked
        // when the callback runs, so the layers may be registered later; without them the callback
        // resolves at once.
        if (l.isRegistered(FirstRunLayers)) await l.get(FirstRunLayers).whenGone();
      }),
    { dispose: (observer) => observer.dispose() },
  );
  // Listens to the same observer the navigators use, so page views and navigation follow one
  // record of the active route.
  l.registerLazySingleton(PageViewNotifier, () => new PageViewNotifier(l.get(ActiveRouteObserver)));
  l.registerLazySingleton(
    QorVexelNavigators,
    () => new QorVexelNavigators(l.get(ActiveTab), l.get(ActiveRouteObserver)),
  );
  // An alias under the more general key: both lookups return the same object, so routes opened
  // through either are seen by both.
  l.registerLazySingleton(QorNavigators, () => l.get(QorVexelNavigators));
  l.registerLazySingleton(SnackbarManager, () => new SnackbarManager(l.get(QorVexelNavigators)));
  l.registerLazySingleton(
    QorNavigatorsExtForTracking,
    () => new QorNavigatorsExtForTracking(l.get(QorVexelNavigators), l.get(PageViewNotifier)),
  );

  // Built while this function runs, because the tab controller's click layout needs it, which is
  // why CounterRepository has to exist already.
  l.registerLazySingleton(GetBasketCountUseCase, () => new GetBasketCountUseCase(l.get(CounterRepository)));
  l.registerLazySingleton(
    GetWishlistCountUseCase,
    () => new GetWishlistCountUseCase(l.get(CounterRepository)),
  );
  // The account feature registers the real count first; without it the tab shows no badge.
  if (!l.isRegistered(GetAccountBadgesCountUseCase))
    l.registerLazySingleton(GetAccountBadgesCountUseCase, () => new GetAccountBadgesCountUseCase());
  // The comparison declares the list's own stream first; without it the badge counts nothing.
  if (!l.isRegistered(GetCompareListStreamUseCase))
    l.registerLazySingleton(GetCompareListStreamUseCase, () => new GetCompareListStreamUseCase());
  // Combines the three badge counts for the tab click. The account count is fixed at this point,
  // so replacing its registration later would not reach this instance.
  l.registerLazySingleton(
    GetTabClickSstLayoutStreamUseCase,
    () =>
      new GetTabClickSstLayoutStreamUseCase(
        l.get(GetBasketCountUseCase),
        l.get(GetWishlistCountUseCase),
        l.get(GetAccountBadgesCountUseCase),
      ),
  );
  l.registerLazySingleton(
    GetTabViewSstLayoutStreamUseCase,
    () => new GetTabViewSstLayoutStreamUseCase(l.get(GetAccountBadgesCountUseCase)),
  );
  // Tracking registers the real one first; without it a switch reports nothing.
  if (!l.isRegistered(TrackTabSwitchUseCase))
    l.registerLazySingleton(TrackTabSwitchUseCase, () => new TrackTabSwitchUseCase());
  l.registerLazySingleton(EnsureUserStateUseCase, () => new EnsureUserStateUseCase());
  l.registerLazySingleton(QORTabTrackingDelegate, () => new QORTabTrackingDelegate(l.get(HeldTracking)));
  // Eager, so the controller exists before the first tab is drawn. Its whole chain of dependencies
  // is built now too, so this call must stay below the registrations it uses.
  l.registerEagerSingleton(
    QorTabController,
    () =>
      new QorTabController(
        l.get(ActiveTab),
        l.get(QorVexelNavigators),
        l.get(Sentry),
        l.get(QORTabTrackingDelegate),
        l.get(GetTabClickSstLayoutStreamUseCase),
        l.get(TrackTabSwitchUseCase),
        l.get(PageViewNotifier),
      ),
  );
  // A fresh model per lookup around the shared controller and counts. The guard is looked up then
  // as well, so models built after the login's swap get the login's guard.
  l.registerFactory(
    QorTabViewModel,
    () =>
      new QorTabViewModel(
        l.get(GetBasketCountUseCase),
        l.get(GetWishlistCountUseCase),
        l.get(GetAccountBadgesCountUseCase),
        l.get(GetCompareListStreamUseCase),
        l.get(GetTabViewSstLayoutStreamUseCase),
        l.get(QORTabTrackingDelegate),
        l.get(QorTabController),
        l.get(EnsureUserStateUseCase),
      ),
  );
  // The frame draws the parts whose features the main set registered.
  l.registerFactory(
    MainAppViewModel,
    () =>
      new MainAppViewModel({
        shell: {
          navigators: l.get(QorVexelNavigators),
          routes: l.get(ActiveRouteObserver),
          sentry: l.get(Sentry),
          controller: l.get(QorTabController),
        },
        // The first check stops the second from looking up a class that is not registered; in that
        // case the answer is simply false.
        semanticDebugging: () =>
          l.isRegistered(GetSemanticDebuggingUseCase) && l.get(GetSemanticDebuggingUseCase).execute(),
        // Like the two checks below, this asks whether the model's class is registered and does
        // not build it. As a function it also sees features registered after this model was made.
        hasSessionExpirationHandler: () => l.isRegistered(SessionExpirationHandlerViewModel),
        hasConsentLayer: () => l.isRegistered(ConsentLayerViewModel),
        hasUserProfile: () => l.isRegistered(UserProfileProviderViewModel),
      }),
  );
  // Shared by the guard models, which are themselves new each time.
  l.registerLazySingleton(GetUserProfileStreamUseCase, () => new GetUserProfileStreamUseCase());
  l.registerFactory(
    UserRouteGuardViewModel,
    () =>
      new UserRouteGuardViewModel(
        l.get(GetUserProfileStreamUseCase),
        l.get(QorVexelNavigators),
        l.get(EnsureUserStateUseCase),
      ),
  );
}
