/*
 * Exercises the account tab's loading, its filtering for the current user and its notices, and
 * separately the function that opens an account action. `rig` gives the tab a profile stream, a
 * refresh stream and area requests that stay pending until the test settles them, so a test
 * decides the order of events. `recordingActions` writes each effect of an action into one list.
 * The in-store tests extend `rig` with a check-in stream and a real tracking delegate. Feature
 * toggles are shared between tests, so the groups that set them reset them after each one.
 */
import { BehaviorSubject, NEVER, Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from '../../../base/presentation/view-model.ts';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import { NetworkException, TimeoutException } from '../../../service/web-exception.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import { aProfile } from '../../user/testing/user-test-kit.ts';
import { ProfileType } from '../../user/domain/user-profile.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  AccountActionType,
  AccountItemVisibility,
  type Account,
  type AccountModuleItem,
  type AccountModuleItemAction,
} from '../domain/account.ts';
import { GetOnlyAvailableAccountItemsUseCase } from '../domain/account-use-cases.ts';
import {
  AccountRoutes,
  AccountSubmenuPageArguments,
  openAccountAction,
  type AccountActionsDeps,
} from './account-actions.ts';
import { AccountTabViewModel } from './account-tab-view-model.ts';
import { InStoreCheckin } from '../../in_store/domain/in-store-checkin.ts';
import { InStoreTrackingDelegate } from '../../in_store/presentation/in-store-tracking-delegate.ts';
import type { Event } from 'tracking';

const l10n = new AppLocalizationsDeKvde();

/**
 * Only the tracking id and the audience differ between entries; the rest is filler that the filter
 * has to let through, such as the availability for business customers.
 */
const entry = (trackingId: string, visibleTo: AccountItemVisibility): AccountModuleItem => ({
  trackingId,
  title: trackingId,
  iconLight: 'light.svg',
  iconDark: 'dark.svg',
  action: { type: AccountActionType.settings },
  availableForB2B: true,
  visibleTo,
});

/**
 * The name goes into the first module's tracking id, so a test can tell which load's area is
 * shown: `area('first')` gives 'first-m'. That module has one entry for guests and one for
 * members, while the second has a guest entry only and so ends up empty for a member.
 */
const area = (name: string): Account => ({
  modules: [
    {
      trackingId: `${name}-m`,
      items: [entry('login', AccountItemVisibility.guest), entry('club', AccountItemVisibility.loyalty)],
    },
    { trackingId: 'only-guests', items: [entry('register', AccountItemVisibility.guest)] },
  ],
  footnoteItems: [],
});

/**
 * All effects go into one list in the order they happen, so comparing the whole list checks the
 * order and also that nothing else took place. The prefix 'root' or 'active' tells which navigator
 * was used. `loggedIn` is the answer given to the login request.
 */
function recordingActions(loggedIn = true) {
  const pushes: string[] = [];
  const pusher = (navigator: string) => ({
    pushNamed: vi.fn(async (route: string) => {
      pushes.push(`${navigator} ${route}`);
      return undefined;
    }),
  });
  const deps: AccountActionsDeps = {
    navigators: { rootNavigator: pusher('root'), activeNavigator: pusher('active') },
    navigateToTab: vi.fn(async (tab: TabIndex) => void pushes.push(`tab ${tab}`)),
    ensureLoggedIn: vi.fn(async () => {
      pushes.push('login asked');
      return loggedIn;
    }),
    openLink: vi.fn(async (url: string) => void pushes.push(`link ${url}`)),
    openCoupons: vi.fn(async () => void pushes.push('coupons')),
    openInspiration: vi.fn(async () => void pushes.push('inspiration')),
    openScanner: vi.fn(async () => void pushes.push('scanner')),
    showGeneralError: vi.fn(() => void pushes.push('error snack bar')),
  };
  return { deps, pushes };
}

/**
 * The profile stream starts with undefined, which the tab reads as a guest, and hands that over on
 * subscription. The selected market is undefined and its update stream never emits, so the market
 * does not influence these tests.
 */
function rig(inStore?: ConstructorParameters<typeof AccountTabViewModel>[0]['inStore']) {
  const profiles = new BehaviorSubject<UserProfile | undefined>(undefined);
  const loads: { resolve(account: Account): void; reject(error: unknown): void }[] = [];
  const refreshTab = new Subject<unknown>();
  const tracking = {
    sendPageView: vi.fn(),
    buildModuleItemViewEvent: vi.fn(),
    sendModuleItemClickEvent: vi.fn(),
    sendTrackingEvent: vi.fn(),
  };
  const refreshUserProfile = vi.fn(async () => undefined);
  const vm = new AccountTabViewModel({
    l10n,
    getAccountArea: {
      // Each request adds its own resolve and reject functions in call order. `loads.shift()`
      // therefore settles the oldest open request, and the length of `loads` is the number of
      // requests not yet taken out by the test.
      execute: () => new Promise<Account>((resolve, reject) => loads.push({ resolve, reject })),
    },
    availableItems: new GetOnlyAvailableAccountItemsUseCase(),
    getUserProfileStream: { execute: () => profiles },
    refreshUserProfile: { execute: refreshUserProfile },
    tabRefreshStream: () => refreshTab,
    getSelectedMarket: { execute: async () => undefined } as unknown as GetSelectedMarketUseCase,
    getSelectedMarketUpdates: { execute: () => NEVER } as unknown as GetSelectedMarketUpdatesUseCase,
    versionName: () => '12.4.0',
    showDeveloperMenu: false,
    tracking,
    actions: recordingActions().deps,
    inStore,
  });
  return { vm, profiles, loads, refreshTab, refreshUserProfile, tracking };
}

/**
 * A timer callback runs only after the promise callbacks already queued, and those they queue in
 * turn, have finished. One flush thus carries the tab through its chain of awaits up to the next
 * point where it waits for the test, such as a pending area request.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Several tests make loads fail, and each failure is logged; the capture runs from before each
 * test until after it.
 */
let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

describe('AccountTabViewModel', () => {
  it('shows the error page only while no area ever loaded; a failed reload keeps the shown area', async () => {
    const { vm, loads } = rig();
    // Until the first load ends the tab shows its loading state, never an empty area.
    expect(vm.state).toBe(ViewState.loading);
    // Not awaited, because `onInit` finishes only after its first load, and that load waits for
    // the test to settle it below. Awaiting it here would hang.
    void vm.onInit();
    await flush();
    loads.shift()!.reject(new Error('offline'));
    await flush();
    expect(vm.state).toBe(ViewState.error);

    void vm.onRetryClicked();
    await flush();
    loads.shift()!.resolve(area('first'));
    await flush();
    expect(vm.state).toBe(ViewState.idle);

    void vm.onRetryClicked();
    await flush();
    // This reload fails as the first load did, but now an area is held. The state therefore goes
    // back to idle, and 'first-m' is still the module on show.
    loads.shift()!.reject(new Error('offline'));
    await flush();
    expect(vm.state).toBe(ViewState.idle);
    expect(vm.accessModules[0]?.trackingId).toBe('first-m');
  });

  // A time-out gets the same text as a missing connection. For another failure the message is
  // undefined, which leaves the error page to its own text.
  it.each([
    ['no connection', NetworkException.instance, l10n.connectivityIndicator],
    ['a time-out', TimeoutException.instance, l10n.connectivityIndicator],
    ['another failure', new Error('broken'), undefined],
  ])('tells %s on the error page, and a retry that loads clears it', async (_name, failure, message) => {
    const { vm, loads } = rig();
    void vm.onInit();
    await flush();
    loads.shift()!.reject(failure);
    await flush();
    expect([vm.state, vm.errorMessage]).toEqual([ViewState.error, message]);

    void vm.onRetryClicked();
    await flush();
    loads.shift()!.resolve(area('first'));
    await flush();
    expect([vm.state, vm.errorMessage]).toEqual([ViewState.idle, undefined]);
  });

  // The load of `onInit` takes ticket 1 and the one of the tab refresh ticket 2. When the older
  // request answers last, its ticket no longer equals the latest one, so its area is dropped.
  it('lets the latest of overlapping loads win, whatever order they finish in', async () => {
    const { vm, loads, refreshTab } = rig();
    void vm.onInit();
    await flush();
    refreshTab.next(TabIndex.account);
    await flush();
    expect(loads).toHaveLength(2);
    loads[1]!.resolve(area('newer'));
    await flush();
    loads[0]!.resolve(area('older'));
    await flush();
    expect(vm.accessModules[0]?.trackingId).toBe('newer-m');
  });

  it('filters for the current user without losing items for the next one', async () => {
    const { vm, loads, profiles } = rig();
    void vm.onInit();
    await flush();
    loads.shift()!.resolve(area('a'));
    await flush();
    // With no profile the member entry 'club' is filtered out, and each module keeps its guest
    // entry.
    expect(vm.accessModules.map((m) => m.items.map((i) => i.trackingId))).toEqual([['login'], ['register']]);

    // A profile that arrives after the first one starts a load of its own, which is the request
    // rejected next. The change to 'club' thus comes from filtering the area already held, not
    // from new data.
    profiles.next(aProfile());
    await flush();
    loads.shift()!.reject(new Error('offline'));
    await flush();
    // The guest-only module is left out entirely.
    expect(vm.accessModules.map((m) => m.items.map((i) => i.trackingId))).toEqual([['club']]);

    profiles.next(undefined);
    await flush();
    // Going back to a guest sends no request. The guest entries can return because the held area
    // was never cut down; the filter runs on each read of `accessModules`.
    expect(loads).toHaveLength(0);
    expect(vm.accessModules.map((m) => m.items.map((i) => i.trackingId))).toEqual([['login'], ['register']]);
  });

  it('refreshes the profile before loading on retry but not on a tab refresh', async () => {
    const { vm, loads, refreshTab, refreshUserProfile } = rig();
    void vm.onInit();
    await flush();
    loads.shift()!.resolve(area('a'));
    // By now both the first load and one tab refresh have run, and neither asks for a fresh
    // profile; only the retry below does.
    refreshTab.next(TabIndex.account);
    await flush();
    expect(refreshUserProfile).not.toHaveBeenCalled();
    void vm.onRetryClicked();
    await flush();
    expect(refreshUserProfile).toHaveBeenCalledTimes(1);
  });

  it('scrolls to the top on a tab refresh', async () => {
    const { vm, refreshTab } = rig();
    const scroll = vi.fn();
    // The scroller may be attached before `onInit`; it is only looked up at the moment of
    // scrolling.
    vm.attachScroller(scroll);
    void vm.onInit();
    await flush();
    refreshTab.next(TabIndex.account);
    // No flush is needed after the refresh event: the tab scrolls before its first await, so the
    // call has happened by the time `next` returns.
    expect(scroll).toHaveBeenCalledTimes(1);
  });
});

describe('openAccountAction', () => {
  // Builds an action of the given type, whatever that type is; `extra` adds the fields that some
  // types need, such as `link` or `submenuId`.
  const link = (type: AccountActionType, extra: Partial<AccountModuleItemAction> = {}) => ({
    type,
    ...extra,
  });
  // Each row pairs an action with the single effect it may have. Pages that belong inside the tab
  // go to the active navigator, while login, logout, registration, club card, feedback and
  // category preferences go to the root one. The routes are compared with '{languageKey}' still in
  // them, as the text is passed to the navigator unreplaced.
  it.each([
    [link(AccountActionType.categoryPreferences), `root ${AccountRoutes.categoryPreferences}`],
    [link(AccountActionType.clubCard), 'root /{languageKey}/club-card/default'],
    [link(AccountActionType.coupons), 'coupons'],
    [link(AccountActionType.feedback), 'root /{languageKey}/feedback-bottom-sheet'],
    [link(AccountActionType.forYouPage), 'active /{languageKey}/for-you-page'],
    [link(AccountActionType.inspiration), 'inspiration'],
    [link(AccountActionType.languageSelector), 'active /{languageKey}/language-switcher/default'],
    [link(AccountActionType.link, { link: 'https://www.kelvo.de/hilfe' }), 'link https://www.kelvo.de/hilfe'],
    [link(AccountActionType.login), 'root /{languageKey}/auth/login/default'],
    [link(AccountActionType.logout), 'root /{languageKey}/auth/logout/default'],
    [link(AccountActionType.marketSelector), 'active /{languageKey}/market-selector'],
    [
      link(AccountActionType.pickupTickets),
      'active /{languageKey}/member-area/orderhistory/detail/ticket/default',
    ],
    [link(AccountActionType.productScan), 'scanner'],
    [link(AccountActionType.registration), 'root /{languageKey}/auth/registration/doi_email/default'],
    [link(AccountActionType.settings), 'active /{languageKey}/settings/default'],
    [link(AccountActionType.submenu, { submenuId: 'services' }), 'active /{languageKey}/account/submenu'],
  ])('opens %o as %s', async (action, opened) => {
    const { deps, pushes } = recordingActions();
    await openAccountAction(deps, action);
    expect(pushes).toEqual([opened]);
  });

  // A guest's wishlist tab shows nothing: the entry asks for the login, and a login left stays put.
  it.each([
    [true, ['login asked', 'tab wishlist']],
    [false, ['login asked']],
  ])('opens the wishlist tab once the user is logged in (%s)', async (loggedIn, effects) => {
    const { deps, pushes } = recordingActions(loggedIn);
    // The order matters as well as the content: the login is asked for first, and with a negative
    // answer the list ends there, without a tab change or an error.
    await openAccountAction(deps, link(AccountActionType.wishlist));
    expect(pushes).toEqual(effects);
  });

  // The two types treat a missing target differently. A link that is empty or absent is ignored
  // silently, whereas a submenu without an id tells the user through the general error.
  it.each([
    [link(AccountActionType.link, { link: '' }), []],
    [link(AccountActionType.link), []],
    [link(AccountActionType.submenu, { submenuId: '' }), ['error snack bar']],
    [link(AccountActionType.submenu), ['error snack bar']],
  ])('opens nothing for %o', async (action, effects) => {
    const { deps, pushes } = recordingActions();
    await openAccountAction(deps, action);
    expect(pushes).toEqual(effects);
  });

  it('hands the submenu id to the submenu page', async () => {
    const { deps } = recordingActions();
    await openAccountAction(deps, { type: AccountActionType.submenu, submenuId: 'services' });
    // The recorded list holds only the route, so the arguments are checked on the mock itself. The
    // comparison is by structure, which lets a newly built arguments object equal the one that was
    // passed.
    expect(deps.navigators.activeNavigator.pushNamed).toHaveBeenCalledWith(AccountRoutes.submenu, {
      arguments: new AccountSubmenuPageArguments('services'),
    });
  });
});

describe('account inline notices', () => {
  // The toggles set in a case would otherwise still be set for the tests that follow.
  afterEach(() => Features.resetForTest());

  // A profile without overrides counts as a club member, so the others are described by what
  // differs: terms to accept again, no membership, or a business account without membership.
  const member = aProfile();
  const mustAccept = aProfile({ isLoyaltyTermsVersionUpgradeRequired: true });
  const ordinary = aProfile({ isLoyaltyCustomer: false });
  const business = aProfile({ type: ProfileType.b2b, isLoyaltyCustomer: false });
  // The third column switches the upgrade boxes and the last one lists the two notices in the
  // order reconciliation, upgrade. The two rows with the boxes off repeat profiles that do see a
  // notice with them on, which ties the difference to the toggle.
  it.each([
    ['a guest', undefined, true, [false, false]],
    ['a member', member, true, [false, false]],
    ['a member who must accept new terms', mustAccept, true, [true, false]],
    ['an ordinary customer', ordinary, true, [false, true]],
    ['a business customer', business, true, [false, false]],
    ['a member who must accept new terms, boxes off', mustAccept, false, [false, false]],
    ['an ordinary customer, boxes off', ordinary, false, [false, false]],
  ] as const)('%s sees reconciliation and upgrade notices %j', async (_, profile, boxes, shown) => {
    Features.setFeatureEnabled(FeatureToggles.myaccountUpgradeBoxes, boxes);
    // This toggle and the next stay on in every row, so the upgrade boxes are the only toggle that
    // varies.
    Features.setFeatureEnabled(FeatureToggles.clubCard, true);
    Features.setFeatureEnabled(FeatureToggles.strictReconciliation, true);
    const { vm, profiles } = rig();
    // Emitted before `onInit`, so the subscription receives this profile as its first event, and
    // the guest value from `rig` is never seen by the tab.
    profiles.next(profile);
    void vm.onInit();
    await flush();
    // The area request is still pending here. That does no harm, since the notices depend on the
    // profile, the check-in and the toggles but not on the area.
    expect([vm.shouldShowReconciliationInfo, vm.shouldShowUpgradeInfo]).toEqual(shown);
  });
});

describe('the in-store claim notices', () => {
  afterEach(() => Features.resetForTest());

  // The check-in is already in the subject when the tab subscribes, which is why `fetchCheckin`
  // has nothing to do.
  function inStoreRig(checkin: InStoreCheckin | undefined) {
    const checkins = new BehaviorSubject<InStoreCheckin | undefined>(checkin);
    const sent: Event[] = [];
    const opened: string[] = [];
    // The delegate is the real one and only its sending end is replaced, so the tests see the
    // events as it builds them.
    const tracking = new InStoreTrackingDelegate({ sendEvent: async (event) => void sent.push(event) });
    const services = {
      checkinUpdates: () => checkins,
      fetchCheckin: async () => undefined,
      dismiss: async () => {
        const current = checkins.value;
        // Dismissing emits a copy with the same time and reward but the last flag set. The tab
        // learns of it through its stream, as it would of any other change.
        if (current !== undefined) checkins.next(new InStoreCheckin(current.time, current.rewarded, true));
      },
      openLogin: () => void opened.push('login'),
      openUpgrade: () => void opened.push('upgrade'),
      tracking,
    };
    return { ...rig(services), checkins, sent, opened };
  }

  const today = () => new Date();
  // One and a half days is 129,600,000 ms, or 36 hours. Going back that far always leaves the
  // current calendar day, even on a day that the clock change makes 25 hours long. Before noon it
  // lands two dates back, which serves the case equally well.
  const yesterday = () => new Date(Date.now() - 86_400_000 * 1.5);
  const member = aProfile();
  const ordinary = aProfile({ isLoyaltyCustomer: false });
  const business = aProfile({ type: ProfileType.b2b, isLoyaltyCustomer: false });
  // The check-ins are given as functions, so their time is taken when the case runs and not when
  // the table is built. The dismissed case expects no notice at all: a dismissed check-in is still
  // open for today, and that keeps the plain upgrade notice hidden too. Once it is rewarded, from
  // an earlier day or absent, the plain notice returns.
  it.each<[string, UserProfile | undefined, () => InStoreCheckin | undefined, [boolean, boolean, boolean]]>([
    [
      'a guest with an open check-in',
      undefined,
      () => new InStoreCheckin(today(), false, false),
      [true, false, false],
    ],
    [
      'a customer with an open check-in',
      ordinary,
      () => new InStoreCheckin(today(), false, false),
      [false, true, false],
    ],
    [
      'a customer who dismissed it',
      ordinary,
      () => new InStoreCheckin(today(), false, true),
      [false, false, false],
    ],
    [
      'a customer rewarded today',
      ordinary,
      () => new InStoreCheckin(today(), true, false),
      [false, false, true],
    ],
    [
      'a customer with yesterday’s',
      ordinary,
      () => new InStoreCheckin(yesterday(), false, false),
      [false, false, true],
    ],
    ['a customer without one', ordinary, () => undefined, [false, false, true]],
    ['a member', member, () => new InStoreCheckin(today(), false, false), [false, false, false]],
    ['a business customer', business, () => new InStoreCheckin(today(), false, false), [false, false, false]],
  ])('%s: login, upgrade-to-claim and plain upgrade notices %j', async (_, profile, checkin, shown) => {
    // With all three toggles on, the differences between the rows come from the profile and the
    // check-in alone.
    for (const toggle of [
      FeatureToggles.instoreCheckinPoints,
      FeatureToggles.clubCard,
      FeatureToggles.myaccountUpgradeBoxes,
    ])
      Features.setFeatureEnabled(toggle, true);
    const { vm, profiles } = inStoreRig(checkin());
    profiles.next(profile);
    void vm.onInit();
    await flush();
    expect([
      vm.shouldShowLoginToClaimInStorePointsInfo,
      vm.shouldShowUpgradeToClaimInStorePointsInfo,
      vm.shouldShowUpgradeInfo,
    ]).toEqual(shown);
  });

  it('shows no claim notice while the check-in toggle is off', async () => {
    // A guest with an open check-in is the case that would show the login notice, so only the
    // toggle, which this test leaves unset, holds it back.
    const { vm } = inStoreRig(new InStoreCheckin(new Date(), false, false));
    void vm.onInit();
    await flush();
    expect(vm.shouldShowLoginToClaimInStorePointsInfo).toBe(false);
  });

  it('tracks the notices, opens their targets and hides them once dismissed', async () => {
    Features.setFeatureEnabled(FeatureToggles.instoreCheckinPoints, true);
    const { vm, sent, opened } = inStoreRig(new InStoreCheckin(new Date(), false, false));
    void vm.onInit();
    await flush();
    // The view event is built first and handed back for sending, two separate steps; building it
    // alone sends nothing.
    vm.onClaimBonusPointsNotificationSstImpression(vm.buildClaimPointsNotificationViewEvent('Guest'));
    vm.onLoginClaimBonusPointsNotificationClicked();
    // The handlers do not check which notice is on show, so the guest of this test can trigger
    // both. Their click events differ in the audience: 'Guest' for the login, 'Default' for the
    // upgrade.
    vm.onUpgradeClaimBonusPointsNotificationClicked();
    expect(opened).toEqual(['login', 'upgrade']);
    expect(
      sent.map((e) => [
        e.payload.event,
        e.payload.eventInfo?.category,
        e.payload.eventInfo?.action,
        e.payload.eventInfo?.label,
        e.payload.layout?.variant,
      ]),
    ).toEqual([
      ['app/myaccount/view', 'InStore | Infobox', 'View', 'Claim Points', 'Guest'],
      ['app/myaccount/action', 'InStore | Infobox', 'Click', 'Claim Points', 'Guest'],
      ['app/myaccount/action', 'InStore | Infobox', 'Click', 'Claim Points', 'Default'],
    ]);
    // The dismissal passes through the check-in stream and replaces the tab's check-in, so the
    // notice is gone without a reload.
    await vm.onDismissClaimBonusPointsNotificationClicked();
    expect(vm.shouldShowLoginToClaimInStorePointsInfo).toBe(false);
  });
});
