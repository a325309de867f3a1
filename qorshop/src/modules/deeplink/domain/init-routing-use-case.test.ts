/*
 * Runs the routing start and the launcher shortcuts against the real handler, repositories and
 * streams, with fakes only at the edges. The fakes for navigators, tabs, kinds and the scanner
 * write into one shared log, so a test can check the order of steps as well as their outcome. The
 * `routing` helper builds a whole routing per call and can be given an existing handler, which is
 * how a restart in place is played through. Work runs in promises that `execute` does not hand
 * back, so the tests call `flush` before they look at the log.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { AppConfig } from '../../app_config/domain/app-config.ts';
import { FakeUrlLauncher } from '../../../platform/url-launcher.ts';
import { recordingNavigators, RecordingTabs } from '../testing/fakes.ts';
import { QuickAccessTarget, type DeepLink } from './deep-link.ts';
import { CheckoutReturnDeepLink } from './deep-link-kinds.ts';
import {
  DeeplinkHandler,
  DeeplinkRepository,
  DeeplinkStreamUseCase,
  InitialDeeplinkUseCase,
  NavigationRequestRepository,
} from './deeplink-handler.ts';
import { InitRoutingUseCase, QuickActionsUseCase } from './init-routing-use-case.ts';

// `Features` keeps its toggles outside the objects a test builds, so a toggle left on would change
// the steps logged by later tests.
afterEach(() => {
  for (const toggle of [
    FeatureToggles.enableUseCustomTabsPayment,
    FeatureToggles.quickActions,
    FeatureToggles.clubCard,
  ]) {
    Features.setFeatureEnabled(toggle, false);
  }
});

/**
 * A timer callback runs only after the queue of promise callbacks is empty, so one turn is enough
 * for chains that await nothing but already settled promises, as the fakes here do.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The pages a link clears give no focus back to their openers: the link's page takes it.
const focusNote = (options?: { returnFocus?: boolean }) =>
  options?.returnFocus === false ? ', focus to the link' : ', focus back';

// The handler is the process's: a restart in place builds a new routing over the same one.
function routing(launchRoute = '/', handler = new DeeplinkHandler(() => launchRoute)) {
  // One array for the fakes of a routing: separate ones could not show that a tab was closed
  // before a page was popped.
  const log: string[] = [];
  const breadcrumbs: unknown[] = [];
  // A text containing "discard" plays a link the transformer drops. Links from the handler pass
  // through this twice, in the repository and again in the use case, while notification links pass
  // once.
  const transformer = {
    transform: async (text: string) => (text.includes('discard') ? undefined : new URL(text)),
  };
  const repository = new DeeplinkRepository(
    { addBreadcrumb: (b) => breadcrumbs.push(b) },
    handler,
    transformer,
  );
  const kind = (name: string): DeepLink => ({
    matches: () => true,
    navigate: async (uri) => void log.push(`${name} ${uri.href}`),
  });
  // The use case picks the way of popping with `instanceof`, so this object needs the real
  // prototype. `Object.create` gives it that without running the constructor and its dependencies,
  // and the own `navigate` hides the inherited one.
  const checkoutReturn = Object.assign(Object.create(CheckoutReturnDeepLink.prototype) as DeepLink, {
    navigate: async (uri: URL) => void log.push(`checkout ${uri.href}`),
  });
  const navigators = recordingNavigators(log);
  const tabs = new RecordingTabs(log);
  const requests = new NavigationRequestRepository();
  const coupons = kind('coupons');
  const clubCard = kind('clubCard');
  // The arguments go by position and several are plain objects of similar shape, so a changed
  // constructor order has to be followed here with care.
  const useCase = new InitRoutingUseCase(
    new DeeplinkStreamUseCase(repository),
    new InitialDeeplinkUseCase(repository),
    { execute: (uri) => (uri.pathname.startsWith('/checkout') ? checkoutReturn : kind('kind')) },
    { execute: async () => (log.push('closeCustomTabs'), true) },
    navigators,
    {
      popUntilAndOnlyTrackUntil: (_, __, options) =>
        void log.push(`pop, tracking the last${focusNote(options)}`),
      popUntilAndIgnoreTracking: (_, __, options) => void log.push(`pop, tracking none${focusNote(options)}`),
    },
    tabs,
    requests,
    { execute: async () => void log.push('scanner') },
    coupons,
    clubCard,
    transformer,
    () => ({ couponsPaths: ['/myaccount/coupons'] }) as unknown as AppConfig,
    () => new URL('https://www.kelvo.de/'),
  );
  return { log, handler, useCase, navigators, requests, breadcrumbs };
}

type Routing = ReturnType<typeof routing>;

describe('InitRoutingUseCase', () => {
  // The empty log after the first flush shows that building the routing opens nothing by itself;
  // the launch route is read when `execute` asks for the initial link.
  it('handles the launch link once, after dispatch starts', async () => {
    const { log, useCase } = routing('https://www.kelvo.de/wishlist');
    await flush();
    expect(log).toEqual([]);
    useCase.execute();
    await flush();
    expect(log).toEqual(['kind https://www.kelvo.de/wishlist']);
  });

  // Nobody listens and `holdLinks` was not called, so the second link overwrites the first as the
  // pending one.
  it('keeps only the last of the links that arrive before dispatch', async () => {
    const { log, handler, useCase } = routing();
    await handler.didPushRouteInformation({ uri: new URL('https://www.kelvo.de/first') });
    await handler.didPushRouteInformation({ uri: new URL('https://www.kelvo.de/second') });
    useCase.execute();
    await flush();
    expect(log).toEqual(['kind https://www.kelvo.de/second']);
  });

  // The routing's code loads only once there is something to route.
  const arrivals: ReadonlyArray<[string, string, (r: Routing) => void, boolean]> = [
    ['nothing', '/', () => {}, false],
    ['a launch link', 'https://www.kelvo.de/wishlist', () => {}, true],
    [
      'a link',
      '/',
      (r) => void r.handler.didPushRouteInformation({ uri: new URL('https://www.kelvo.de/a') }),
      true,
    ],
    [
      "a notification's link",
      '/',
      (r) => r.requests.addNavigationRequestFromNotification(new URL('https://www.kelvo.de/push')),
      true,
    ],
    [
      'a shortcut tap',
      '/',
      (r) => r.requests.addNavigationRequestFromQuickActions(QuickAccessTarget.coupons),
      true,
    ],
  ];
  // The race is set up before `arrive` runs, so a link, a notification or a tap has to wake a
  // promise that is already waiting, while the launch link settles it at once. In the "nothing"
  // row neither promise settles and `woke` stays false.
  it.each(arrivals)('wakes the routing start for %s', async (_, launch, arrive, wakes) => {
    const r = routing(launch);
    let woke = false;
    void Promise.race([r.handler.whenLinkWaits(), r.requests.whenRequested()]).then(() => (woke = true));
    arrive(r);
    await flush();
    expect(woke).toBe(wakes);
  });

  // The first link becomes the pending one and wakes the wait; the next two go to the held list
  // because `holding` is set by then. `execute` takes the pending link before it subscribes, and
  // the subscription hands over the held ones, which gives first, second, third.
  it('routes the link that woke it first, then those that came while its code loaded, in order', async () => {
    const { log, handler, useCase } = routing();
    const woken = handler.whenLinkWaits().then(() => handler.holdLinks());
    await handler.didPushRouteInformation({ uri: new URL('https://www.kelvo.de/first') });
    // `holdLinks` must have run before the next link arrives, otherwise that link would replace
    // the first instead of queueing behind it.
    await woken;
    await handler.didPushRouteInformation({ uri: new URL('https://www.kelvo.de/second') });
    await handler.didPushRouteInformation({ uri: new URL('https://www.kelvo.de/third') });
    useCase.execute();
    await flush();
    expect(log).toEqual([
      'kind https://www.kelvo.de/first',
      'kind https://www.kelvo.de/second',
      'kind https://www.kelvo.de/third',
    ]);
  });

  // The log is not in order of arrival. The early notification waits in its buffer and is handled
  // when `execute` subscribes. The shortcuts reach their targets without an await, so they
  // overtake the running link, which is transformed twice before it is opened. The product scan
  // accounts for two entries, the account tab and the scanner.
  it('handles links, notification links and shortcuts that come after the start', async () => {
    const { log, handler, useCase, requests } = routing();
    requests.addNavigationRequestFromNotification(new URL('https://www.kelvo.de/early-push'));
    useCase.execute();
    await handler.didPushRouteInformation({ uri: new URL('https://www.kelvo.de/running') });
    // The repository's transform yields undefined for this one and its filter drops it, so it
    // leaves no log entry.
    await handler.didPushRouteInformation({ uri: new URL('https://www.kelvo.de/discard') });
    requests.addNavigationRequestFromQuickActions(QuickAccessTarget.coupons);
    requests.addNavigationRequestFromQuickActions(QuickAccessTarget.clubCard);
    requests.addNavigationRequestFromQuickActions(QuickAccessTarget.productScan);
    await flush();
    expect(log).toEqual([
      'kind https://www.kelvo.de/early-push',
      'coupons https://www.kelvo.de/myaccount/coupons',
      'clubCard https://www.kelvo.de/',
      'tab account',
      'scanner',
      'kind https://www.kelvo.de/running',
    ]);
  });

  // Both rows close the custom tabs first and then pop; only the checkout return pops without
  // tracking any page. Both pass `returnFocus: false`, which the log shows as "focus to the link".
  it.each([
    ['https://www.kelvo.de/checkout/payment-success-callback', 'pop, tracking none, focus to the link'],
    ['https://www.kelvo.de/wishlist', 'pop, tracking the last, focus to the link'],
  ])('pops the root navigator before %s with "%s"', async (link, pop) => {
    const { log, useCase, navigators } = routing(link);
    navigators.rootNavigator.poppable = true;
    Features.setFeatureEnabled(FeatureToggles.enableUseCustomTabsPayment, true);
    useCase.execute();
    await flush();
    // The third entry would be the navigation itself, which is left out since only the steps
    // before it matter here.
    expect(log.slice(0, 2)).toEqual(['closeCustomTabs', pop]);
  });

  // The three routings share the first one's handler, so the "/" given to the later ones is never
  // read: the handler still reports the wishlist route but has marked it as taken. The link sent
  // between `dispose` and the second start finds no listener, waits as pending and is handed out
  // once, which leaves nothing for the third.
  it('opens the launch link and a link that waited once, not again after a restart in place', async () => {
    const first = routing('https://www.kelvo.de/wishlist');
    first.useCase.execute();
    await flush();
    first.useCase.dispose();
    await first.handler.didPushRouteInformation({ uri: new URL('https://www.kelvo.de/during-restart') });
    const second = routing('/', first.handler);
    second.useCase.execute();
    await flush();
    second.useCase.dispose();
    const third = routing('/', first.handler);
    third.useCase.execute();
    await flush();
    expect([first.log, second.log, third.log]).toEqual([
      ['kind https://www.kelvo.de/wishlist'],
      ['kind https://www.kelvo.de/during-restart'],
      [],
    ]);
  });

  // After `dispose` the handler counts no listeners, so the link is kept as pending rather than
  // sent to the old routing.
  it('stops handling links once disposed by a restart', async () => {
    const { log, handler, useCase } = routing();
    useCase.execute();
    useCase.dispose();
    await handler.didPushRouteInformation({ uri: new URL('https://www.kelvo.de/after-restart') });
    await flush();
    expect(log).toEqual([]);
  });

  // One link leaves one breadcrumb although it is transformed twice, because only the repository
  // records it. Both the query and the fragment are replaced, while the path stays readable.
  it('leaves a redacted breadcrumb for each link', async () => {
    const { breadcrumbs, useCase } = routing('https://www.kelvo.de/myaccount/auth/resetpassword?id=secret#x');
    useCase.execute();
    await flush();
    expect(breadcrumbs).toEqual([
      {
        category: 'deeplink',
        type: 'deeplink',
        message: 'Trying to open a deeplink',
        data: { url: 'https://www.kelvo.de/myaccount/auth/resetpassword?redacted#redacted' },
      },
    ]);
    // Checks the whole recorded structure, so the value would be noticed in a field other than
    // `url` too.
    expect(JSON.stringify(breadcrumbs)).not.toContain('secret');
  });

  // "/" and the empty text count as no link. "/myaccount" is no complete address, so it is
  // resolved against the shop, whereas an address with its own scheme, the app's included, is
  // taken as it is.
  it.each([
    ['/', undefined],
    ['', undefined],
    ['/myaccount', 'https://www.kelvo.de/myaccount'],
    ['/checkout/basket?x=1', 'https://www.kelvo.de/checkout/basket?x=1'],
    ['https://qa.kelvo.de/p/1', 'https://qa.kelvo.de/p/1'],
    ['de.kelvo.app://checkout-result?return_url=%2Fa', 'de.kelvo.app://checkout-result?return_url=%2Fa'],
  ])('reads the launch route %s as %s', (route, expected) => {
    const shop = () => new URL('https://www.kelvo.de');
    expect(new DeeplinkHandler(() => route, shop).initialUrl?.href).toBe(expected);
  });

  it('survives any launch text', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string(), async (text) => {
        // `execute` reads and parses the launch route before its first await, so a throw there
        // would fail the property directly. No shop address is given here, so text that is no
        // complete address simply yields no link.
        const { useCase } = routing(text);
        useCase.execute();
        await flush();
      }),
      { numRuns: 100 },
    );
  });
});

describe('QuickActionsUseCase', () => {
  // The subscription stands for the routing: `targets` holds just the taps that got past the
  // consent check and the lookup of their type.
  function quickActions(consentPending: boolean, scanner: boolean) {
    const launcher = new FakeUrlLauncher();
    const requests = new NavigationRequestRepository();
    const useCase = new QuickActionsUseCase(
      () => ({ quickActionProductScan: 'Scan', quickActionCoupons: 'Coupons', quickActionClubCard: 'Club' }),
      launcher,
      requests,
      { execute: async () => consentPending },
      { execute: async () => scanner },
    );
    const targets: QuickAccessTarget[] = [];
    requests.quickActionsStream.subscribe((target) => targets.push(target));
    return { launcher, useCase, targets };
  }

  // Clearing comes before the toggle is read, so shortcuts from an earlier start disappear once
  // the feature is switched off.
  it('clears the shortcuts and adds none while the toggle is off', async () => {
    const { launcher, useCase } = quickActions(false, true);
    await useCase.execute();
    expect(launcher.calls).toEqual(['clearShortcuts']);
  });

  // Coupons are offered in both rows; the scanner and the club card depend on their own
  // conditions. The expected text also fixes the order in which the items are installed.
  it.each([
    [true, true, 'action_product_scan,action_coupons,action_club_card'],
    [false, false, 'action_coupons'],
  ])('with the scanner %s and the club card %s installs %s', async (scanner, clubCard, types) => {
    Features.setFeatureEnabled(FeatureToggles.quickActions, true);
    Features.setFeatureEnabled(FeatureToggles.clubCard, clubCard);
    const { launcher, useCase } = quickActions(false, scanner);
    await useCase.execute();
    expect(launcher.calls).toEqual(['clearShortcuts', `setShortcuts ${types}`]);
  });

  it('ignores taps while the consent layer is due, and unknown types', async () => {
    Features.setFeatureEnabled(FeatureToggles.quickActions, true);
    const pending = quickActions(true, false);
    await pending.useCase.execute();
    pending.launcher.shortcutTap?.('action_coupons');
    const later = quickActions(false, false);
    await later.useCase.execute();
    later.launcher.shortcutTap?.('action_unknown');
    later.launcher.shortcutTap?.('action_coupons');
    // The tap callback returns nothing to await, so the test polls until the target arrives. The
    // refused tap was sent earlier, which gives the check on `pending.targets` below its meaning.
    await vi.waitFor(() => expect(later.targets).toEqual([QuickAccessTarget.coupons]));
    expect(pending.targets).toEqual([]);
  });
});
