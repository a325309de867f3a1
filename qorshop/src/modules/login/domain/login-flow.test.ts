import { afterEach, describe, expect, it } from 'vitest';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { AuthActionResult, RequiredUserState } from '../../navigation/domain/ensure-user-state.ts';
import { UserLoginSessionState, type UserProfile } from '../../user/domain/user-profile.ts';
import { aProfile } from '../../user/testing/user-test-kit.ts';
import { HandleLoginTransactionResultUseCase } from './handle-login-transaction-result-use-case.ts';
import { HandleReconciliationProcessUseCase } from './handle-reconciliation-process-use-case.ts';
import { LoginEnsureUserStateUseCase } from './login-ensure-user-state-use-case.ts';
import { LoginTransaction, LoginTransactionHint } from './login-transaction.ts';
import {
  LoginTransactionResultAutomaticMerge,
  LoginTransactionResultDoiRequired,
  LoginTransactionResultEmptyProfile,
  LoginTransactionResultManualMerge,
  LoginTransactionResultRedirect,
  LoginTransactionResultRegistrationRequired,
  LoginTransactionResultSuccess,
  type LoginTransactionResult,
} from './login-transaction-result.ts';
import { PrefilledUserProfile } from './prefilled-user-profile.ts';

// Toggles set in one test would otherwise leak into the next, where several cases rely on them
// being off.
afterEach(() => Features.resetForTest());

/**
 * A guest is simply no profile at all, the same value the profile lookups give when nobody is
 * signed in.
 */
const guest = undefined;
const member = aProfile();
/**
 * Both fields are overridden together, so the profile doesn't claim a card without a membership.
 */
const nonMember = aProfile({ isLoyaltyCustomer: false, loyaltyCard: undefined });
const partial = aProfile({ userLoginSessionState: UserLoginSessionState.partial });

/** Navigators that record pushes; a push answers with the page's scripted effect. */
function world(initial: UserProfile | undefined, onPush: Record<string, () => unknown> = {}) {
  // The profile can be changed in mid-test and the next read sees the new value. Entries in pushes
  // and args share an index: args[0] belongs to pushes[0].
  const state = { profile: initial, pushes: [] as string[], pops: [] as string[], args: [] as unknown[] };
  const navigator = {
    mounted: true,
    // Records first, then runs the page's effect, whose return value becomes the answer of the
    // push. A page without an effect answers undefined, as if closed without a result.
    pushNamed: async (name: string, args?: { arguments?: unknown }) => {
      state.pushes.push(name);
      state.args.push(args?.arguments);
      return onPush[name]?.();
    },
    pushReplacementNamed: async (name: string, args?: { arguments?: unknown }) => {
      // The prefix lets one list tell a replaced page from a pushed one while keeping their order.
      state.pushes.push(`replace ${name}`);
      state.args.push(args?.arguments);
      return undefined;
    },
  };
  // Root and active navigator are the same object, so these tests don't show which of the two a
  // page was opened on.
  const navigators = { rootNavigator: navigator, activeNavigator: navigator } as never;
  const tracking = {
    // Keeps which navigators were asked to pop and drops the predicate: a test sees 'active' or
    // 'all', but not the route name searched for.
    popUntilAndOnlyTrackUntil: (_predicate: unknown, which: string) => state.pops.push(which),
  } as never;
  const repository = {
    // A getter, so each read returns the profile of that moment and not the one the test started
    // with.
    get user() {
      return Promise.resolve(state.profile);
    },
  } as never;
  const reconciliation = new HandleReconciliationProcessUseCase(repository, {
    execute: () => ({ reconciliationUrl: new URL('https://www.kelvo.de/terms') }) as never,
  });
  const l10n = () =>
    ({ socialLoginWebViewTitle: 'Login', termsAndConditionTitle: 'AGB', termsAndConditions: 'AGB' }) as never;
  // Records the ids the gate was opened with; cancel does nothing, so closing it isn't checked
  // here.
  const gate = {
    opened: [] as string[],
    open: (id: string) => gate.opened.push(id),
    cancel: () => undefined,
  };
  // The transaction the handler reads after a web login, until a test replaces it through setRead.
  let nextRead: LoginTransaction = new LoginTransaction('t-1', undefined, member);
  const handle = new HandleLoginTransactionResultUseCase(
    reconciliation,
    navigators,
    tracking,
    { execute: async () => nextRead } as never,
    {
      execute: async (t: LoginTransaction) =>
        (await import('./evaluate-login-transaction-result-use-case.ts')).evaluateLoginTransaction(t),
    } as never,
    l10n,
    gate,
  );
  const guard = new LoginEnsureUserStateUseCase(
    { execute: async () => state.profile },
    navigators,
    { currentRouteName: '/{languageKey}/coupons' } as never,
    reconciliation,
    l10n,
  );
  // setRead assigns the captured variable, so it also works after the handler has been built.
  return { state, handle, guard, gate, setRead: (t: LoginTransaction) => (nextRead = t) };
}

describe('result to page', () => {
  const code = '/{languageKey}/auth/login/code-verification/default';
  // Each row holds a title, the result to handle and the exact list of pushes expected; an extra
  // page would fail the row as well.
  it.each<[string, LoginTransactionResult, string[]]>([
    ['DOI required pushes the code page', new LoginTransactionResultDoiRequired('t'), [code]],
    [
      'manual merge replaces the page',
      new LoginTransactionResultManualMerge('t'),
      ['replace /{languageKey}/auth/login/one-loyalty-manual-merge/default'],
    ],
    [
      'automatic merge replaces the page',
      new LoginTransactionResultAutomaticMerge('t'),
      ['replace /{languageKey}/one_loyalty/auto-merge-info/default'],
    ],
    [
      'registration replaces the page',
      new LoginTransactionResultRegistrationRequired('t'),
      ['replace /{languageKey}/auth/registration/default'],
    ],
    ['success returns without a page', new LoginTransactionResultSuccess(member), []],
  ])('%s', async (_name, result, pushes) => {
    const { state, handle } = world(member);
    // Counts calls instead of setting a flag, so a callback that fires twice would show up.
    let errors = 0;
    await handle.execute(code, 'lena@example.de', () => errors++, undefined, result);
    expect(state.pushes).toEqual(pushes);
    expect(errors).toBe(0);
  });

  it('sends the prefilled e-mail to the registration over the caller’s', async () => {
    const { handle, state } = world(guest);
    await handle.execute(
      'c',
      'typed@example.de',
      () => undefined,
      undefined,
      new LoginTransactionResultRegistrationRequired(
        't',
        new PrefilledUserProfile('A', 'B', 'idp@example.de'),
      ),
    );
    // The second run has no prefilled profile, which makes the handler fall back to the e-mail
    // passed in.
    await handle.execute(
      'c',
      'typed@example.de',
      () => undefined,
      undefined,
      new LoginTransactionResultRegistrationRequired('t'),
    );
    // Both runs share one world, so the two entries stand in the order of the calls: first the
    // prefilled address, then the typed one.
    expect(state.args.map((args) => (args as { email: string }).email)).toEqual([
      'idp@example.de',
      'typed@example.de',
    ]);
  });

  // Both rows must fail before any navigation, so an empty push list is checked along with the
  // single error.
  it.each([
    ['an empty profile', new LoginTransactionResultEmptyProfile()],
    ['a redirect without address', new LoginTransactionResultRedirect(undefined, 't')],
  ])('reports %s through the error callback once', async (_name, result) => {
    const { handle, state } = world(guest);
    let errors = 0;
    await handle.execute('c', '', () => errors++, undefined, result);
    expect(errors).toBe(1);
    expect(state.pushes).toEqual([]);
  });

  it('takes a redirect’s return only with its own transaction id, then reads and handles it', async () => {
    const webView = '/{languageKey}/webview/default';
    // The web view's effect returns 't-1', which plays the page closing with that id as its
    // answer.
    const back = world(guest, { [webView]: () => 't-1' });
    // The hint 'success' has no case of its own in the mapping, so the profile makes this a
    // success and the handler goes on to the pop.
    back.setRead(new LoginTransaction('t-1', new LoginTransactionHint('success'), member));
    let errors = 0;
    await back.handle.execute(
      'c',
      '',
      () => errors++,
      '/r',
      new LoginTransactionResultRedirect(new URL('https://idp.example/'), 't-1'),
    );
    expect(back.gate.opened).toEqual(['t-1']);
    // A pop on 'all' shows that the return route '/r' survived the trip through the web login and
    // the second handling.
    expect(back.state.pops).toEqual(['all']);
    expect(errors).toBe(0);

    // The same login answered with another id: nothing is read or popped.
    const other = world(guest, { [webView]: () => 'someone-else' });
    await other.handle.execute(
      'c',
      '',
      () => errors++,
      '/r',
      new LoginTransactionResultRedirect(new URL('https://idp.example/'), 't-1'),
    );
    // The counter is shared with the first half, where it stayed 0, so this 1 comes from the
    // foreign id alone.
    expect(errors).toBe(1);
    expect(other.state.pops).toEqual([]);
  });

  // Same sheet, two ways back: without a route name the pop goes to 'active', with '/r' it goes to
  // 'all'.
  it.each<[string, string | undefined, string[]]>([
    ['to the first page', undefined, ['active']],
    ['to the page the login was asked from', '/r', ['all']],
  ])(
    'offers the club sheet to a non-member after login, and once it closes goes back %s',
    async (_name, returnRoute, pops) => {
      Features.setFeatureEnabled(FeatureToggles.showLoyaltyUpgradeAfterLogin, true);
      Features.setFeatureEnabled(FeatureToggles.loyaltyUpgradeBottomSheet, true);
      const sheet = '/{languageKey}/auth/login/one-loyalty-upgrade-bottom-sheet/default';
      // The effect runs while the sheet is being pushed and checks that nothing has been popped
      // yet. That pins the order: sheet first, way back after it.
      const { handle, state } = world(nonMember, { [sheet]: () => expect(state.pops).toEqual([]) });
      await handle.execute(
        'c',
        '',
        () => undefined,
        returnRoute,
        new LoginTransactionResultSuccess(nonMember),
      );
      expect(state.pushes).toEqual([sheet]);
      expect(state.pops).toEqual(pops);
    },
  );

  it('leaves the way back to the full club page when the sheet is off', async () => {
    // The sheet toggle is left off, so the offer takes the full page instead.
    Features.setFeatureEnabled(FeatureToggles.showLoyaltyUpgradeAfterLogin, true);
    const { handle, state } = world(nonMember);
    await handle.execute('c', '', () => undefined, '/r', new LoginTransactionResultSuccess(nonMember));
    expect(state.pushes).toEqual(['/{languageKey}/auth/loyalty-upgrade/default']);
    // No pop is expected, because the full page receives the return route in its arguments.
    expect(state.pops).toEqual([]);
  });
});

// The rows vary the required state, the profile before and after the opened page, and the upgrade
// toggle, then compare the answer and the pages shown.
describe('the guard’s decisions', () => {
  const login = '/{languageKey}/auth/login/default';
  const soft = '/{languageKey}/auth/soft-login/password/default';
  const upgrade = '/{languageKey}/auth/loyalty-upgrade/default';
  // Columns in order: title, required state, profile before, profile after login or soft login,
  // upgrade toggle, expected answer, expected pushes.
  it.each<
    [
      string,
      RequiredUserState,
      UserProfile | undefined,
      UserProfile | undefined,
      boolean,
      AuthActionResult,
      string[],
    ]
  >([
    ['partial session, logged in', 'loggedIn', partial, partial, false, 'success', []],
    ['full non-member, full login', 'fullyLoggedIn', nonMember, nonMember, false, 'success', []],
    ['partial who cancels the sheet', 'fullyLoggedIn', partial, partial, false, 'cancelSoftLogin', [soft]],
    ['partial who logs in again', 'fullyLoggedIn', partial, member, false, 'success', [soft]],
    [
      'business customer, loyalty',
      'loyalty',
      aProfile({ type: 'b2b', companyName: 'Firma' } as never),
      undefined,
      false,
      'b2cRequired',
      [],
    ],
    ['guest who closes the login', 'loggedIn', guest, guest, false, 'cancelLogin', [login]],
    ['guest who logs in', 'loggedIn', guest, member, false, 'success', [login]],
    [
      'guest logs in as non-member, toggle on',
      'loyalty',
      guest,
      nonMember,
      true,
      'cancelLoyaltyUpgrade',
      [login],
    ],
    [
      'guest logs in as non-member, toggle off',
      'loyalty',
      guest,
      nonMember,
      false,
      'cancelLoyaltyUpgrade',
      [login, upgrade],
    ],
  ])('%s', async (_name, required, before, after, toggle, expected, pushes) => {
    Features.setFeatureEnabled(FeatureToggles.showLoyaltyUpgradeAfterLogin, toggle);
    // Passed to the world while still empty and filled below. This works because the world keeps
    // the object itself and looks an effect up at the moment of the push.
    const pages: Record<string, () => unknown> = {};
    const { guard, state } = world(before, pages);
    // Closing the login or the password sheet leaves the user with the 'after' profile; a row with
    // equal profiles plays someone who cancels. The void makes the page answer undefined.
    pages[login] = pages[soft] = () => void (state.profile = after);
    // The upgrade page changes nothing, so the last row goes through login, then upgrade, and ends
    // in cancelLoyaltyUpgrade.
    pages[upgrade] = () => undefined;
    expect(await guard.execute(required)).toBe(expected);
    expect(state.pushes).toEqual(pushes);
  });
});
