import { of } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { Sentry } from '../../logging/error-reporting/sentry.ts';
import { SnackbarManager } from '../../snackbar/snackbar-manager.ts';
import { QorTabController } from '../../modules/tab_shell/domain/qor-tab-controller.ts';
import { QorTabViewModel } from '../../modules/tab_shell/presentation/qor-tab-view-model.ts';
import { UserRouteGuardViewModel } from '../../modules/navigation/presentation/user-route-guard-view-model.ts';
import { PageViewNotifier } from '../../route/page-view-notifier.ts';
import { QorNavigators, QorVexelNavigators } from '../../route/qor-vexel-navigators.ts';
import { ActiveRouteObserver } from '../../route/route-observers.ts';
import { CounterRepository } from '../../service/counter/counter-repository.ts';
import { Locator } from '../locator.ts';
import { registerStartupSplash } from './startup-registrations-splash.ts';
import { registerNavigationMain } from './navigation-registrations.ts';

/**
 * Gives each test its own locator, so no singleton leaks from one test to the next.
 */
function registered() {
  const l = new Locator();
  // The tracking front and facade, as the start registers them.
  registerStartupSplash(l);
  // Must come before registerNavigationMain, which builds the tab controller at once and looks up
  // Sentry for it.
  l.registerSingleton(Sentry, new Sentry());
  // Each counter emits a single 0 and completes, enough for the badge streams. The double cast is
  // needed because the object has only two of the repository's members.
  const counters = { getBasketCounter: () => of(0), getWishlistCounter: () => of(0) };
  l.registerSingleton(CounterRepository, counters as unknown as CounterRepository);
  registerNavigationMain(l);
  return { l };
}

describe('registerNavigationMain', () => {
  it('builds the tab controller while the set is registered, on the shared navigators and notifier', () => {
    const { l } = registered();
    // Asked before any lookup, so the state cannot come from the get that follows.
    expect(l.lifetimeOf(QorTabController)).toBe('singleton');
    const controller = l.get(QorTabController);
    expect(controller.navigators).toBe(l.get(QorVexelNavigators));
    expect(l.get(QorNavigators)).toBe(l.get(QorVexelNavigators));
    // Two lookups compared by identity: a factory registration would fail here.
    expect(l.get(SnackbarManager)).toBe(l.get(SnackbarManager));
    expect(l.get(PageViewNotifier).activeRouteObserver).toBe(l.get(ActiveRouteObserver));
  });

  it('hands out a new tab view model and guard view model at every lookup', () => {
    const { l } = registered();
    // The toBe matcher compares identity, so equal contents would not make this fail.
    expect(l.get(QorTabViewModel)).not.toBe(l.get(QorTabViewModel));
    expect(l.get(UserRouteGuardViewModel)).not.toBe(l.get(UserRouteGuardViewModel));
  });
});
