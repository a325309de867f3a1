/*
 * Runs AccountUserCardViewModel against fake dependencies and checks what it tracks, pushes and
 * opens. Each test builds its own harness, awaits onInit and then acts, either by calling the
 * model or by pushing a new value into the profile or badge subject. The fakes only record into
 * arrays, and tracking events are flattened into rows of five fields for comparison. Feature
 * toggles are the one state shared between tests.
 */
import { BehaviorSubject, Subject, throwError, type Observable } from 'rxjs';
import type { Event } from 'tracking';
import { afterEach, describe, expect, it } from 'vitest';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { ProfileType, type UserProfile } from '../../user/domain/user-profile.ts';
import type { GetUserProfileStreamUseCase } from '../../user/domain/user-use-cases.ts';
import { aProfile } from '../../user/testing/user-test-kit.ts';
import { AccountBadge } from '../domain/account-badges.ts';
import type { AccountModuleItemAction, AccountUserCard } from '../domain/account.ts';
import { AccountPageTrackingDelegate } from './account-page-tracking-delegate.ts';
import { AccountUserCardRoutes, AccountUserCardViewModel } from './account-user-card-view-model.ts';

/**
 * The cast to never lets a partial object pass as the full action type.
 */
const profileLink: AccountModuleItemAction = {
  type: 'link',
  link: 'https://www.kelvo.de/mein-konto',
} as never;
/**
 * Called without an argument, it gives a card whose profileLink is undefined, the case in which a
 * profile click must do nothing.
 */
const userCard = (link?: AccountModuleItemAction): AccountUserCard =>
  ({
    linkTextShowClubCard: 'Kundenkarte',
    loggedOutTitle: '',
    loggedOutBenefits: [],
    profileLink: link,
  }) as never;

/**
 * When `stream` is given it replaces the profile source altogether, so `profile` and the returned
 * `profiles` no longer reach the model.
 */
function harness(
  profile: UserProfile | undefined,
  badges: Observable<ReadonlySet<AccountBadge>> = new BehaviorSubject<ReadonlySet<AccountBadge>>(new Set()),
  stream?: () => Observable<UserProfile | undefined>,
) {
  // A BehaviorSubject replays its current value to a new subscriber, so the model gets a profile
  // during onInit without a push from the test.
  const profiles = new BehaviorSubject<UserProfile | undefined>(profile);
  const sent: Event[] = [];
  const pushed: string[] = [];
  const opened: string[] = [];
  // Not wired to the model here: it fills only when a test passes onInit a callback that pushes
  // into it.
  const clicked: AccountModuleItemAction[] = [];
  const model = new AccountUserCardViewModel({
    getUserProfileStream: { execute: stream ?? (() => profiles) } as unknown as GetUserProfileStreamUseCase,
    getAccountBadges: () => badges,
    pushRoot: (route) => void pushed.push(route),
    tracking: new AccountPageTrackingDelegate({ sendEvent: async (event) => void sent.push(event) }),
    openLink: async (url) => void opened.push(url),
    myProfileRedirectPath: () => '/mein-konto/persoenliche-daten',
  });
  // A function, so that it reads `sent` at the moment of the check. Absent fields come out as
  // undefined and keep their place, which makes every row five long.
  const events = () =>
    sent.map((e) => [
      e.payload.event,
      e.payload.eventInfo?.category,
      e.payload.eventInfo?.action,
      e.payload.eventInfo?.label,
      e.payload.layout?.variant,
    ]);
  return { model, profiles, badges, sent, events, pushed, opened, clicked };
}

// Toggles are set on Features itself, not on the harness, so one switched on in a test would
// otherwise carry over into the next.
afterEach(() => Features.resetForTest());

describe('AccountUserCardViewModel', () => {
  // The boolean puts the verify-phone badge in place. Only the row that has it expects a fifth
  // entry, the layout variant "My Profile".
  it.each<[string, UserProfile | undefined, boolean, string[]]>([
    ['guest', undefined, false, ['app/myaccount/view', 'Auth | Loyalty List', 'View', 'Login']],
    ['member', aProfile(), false, ['app/myaccount/view', 'MyAccount | Benefits', 'View', 'Club Card']],
    [
      'default user with the phone to verify',
      aProfile({ isLoyaltyCustomer: false }),
      true,
      ['app/myaccount/view', 'MyAccount | Default', 'View', 'Club Card', 'My Profile'],
    ],
    [
      'business customer',
      aProfile({ type: ProfileType.b2b, isLoyaltyCustomer: false }),
      false,
      ['app/myaccount/view', 'MyAccount | B2B', 'View', 'Club Card'],
    ],
  ])('the card view of a %s names its user type', async (_, profile, verify, expected) => {
    const badges = new BehaviorSubject<ReadonlySet<AccountBadge>>(
      new Set(verify ? [AccountBadge.verifyMobileNumber] : []),
    );
    const h = harness(profile, badges);
    await h.model.onInit();
    expect(h.model.state).toBe('idle');
    h.model.sendCardView();
    // toEqual compares array lengths, so an expectation of four entries is padded with undefined
    // to match the five fields of a row.
    expect(h.events()).toEqual([expected.length === 4 ? [...expected, undefined] : expected]);
  });

  it('counts a member in the strict terms state as a member', async () => {
    Features.setFeatureEnabled(FeatureToggles.strictReconciliation, true);
    const h = harness(aProfile({ isLoyaltyTermsVersionUpgradeRequired: true }));
    await h.model.onInit();
    h.model.sendCardView();
    expect(h.events()[0]?.[1]).toBe('MyAccount | Benefits');
  });

  it('shows the verify-phone box and dot with the badge, and tells only changes', async () => {
    const h = harness(aProfile());
    await h.model.onInit();
    // Subscribing after onInit keeps start-up notifications out of the count.
    let notified = 0;
    h.model.subscribe(() => notified++);
    const badges = h.badges as BehaviorSubject<ReadonlySet<AccountBadge>>;
    badges.next(new Set([AccountBadge.verifyMobileNumber]));
    // The set changes but the verify flag stays true, so two emissions make one notification.
    badges.next(new Set([AccountBadge.verifyMobileNumber, AccountBadge.newCoupons]));
    expect(h.model.showVerifyPhoneNumberInfo).toBe(true);
    expect(notified).toBe(1);
    badges.next(new Set([AccountBadge.newCoupons]));
    expect(h.model.showVerifyPhoneNumberInfo).toBe(false);
  });

  it('keeps the verify-phone flag when the badge stream fails', async () => {
    // A plain Subject has no value to replay, so onInit has to finish before the first badge set
    // arrives.
    const badges = new Subject<ReadonlySet<AccountBadge>>();
    const h = harness(aProfile(), badges);
    await h.model.onInit();
    badges.next(new Set([AccountBadge.verifyMobileNumber]));
    badges.error(new Error('badges gone'));
    // The failure clears the set, yet the flag taken from it keeps its last value, so the box does
    // not vanish because of an error.
    expect(h.model.accountBadges).toBeUndefined();
    expect(h.model.showVerifyPhoneNumberInfo).toBe(true);
  });

  it('opens the profile link only when the area sends one', async () => {
    const h = harness(aProfile());
    await h.model.onInit((action) => h.clicked.push(action));
    h.model.onUserProfileClicked(userCard());
    h.model.onUserProfileClicked(undefined);
    // Neither a card without a link nor a missing card sends an event. The check of `clicked`
    // further down also proves that neither reached the callback.
    expect(h.sent).toEqual([]);
    h.model.onUserProfileClicked(userCard(profileLink));
    expect(h.clicked).toEqual([profileLink]);
    expect(h.events()).toEqual([
      ['app/myaccount/action', 'MyAccount | Benefits', 'Click', 'My Profile', undefined],
    ]);
  });

  // An undefined last column means that the action pushes its page without sending an event.
  it.each<[string, (m: AccountUserCardViewModel) => unknown, string, string[] | undefined]>([
    ['club card chip', (m) => m.onClubCardQRClicked(), AccountUserCardRoutes.clubCard, undefined],
    [
      'login',
      (m) => m.onLoginClicked(),
      AccountUserCardRoutes.login,
      ['app/auth/action', 'Auth | Loyalty List', 'Click', 'Login'],
    ],
    [
      'register',
      (m) => m.onRegisterClicked(),
      AccountUserCardRoutes.registration,
      ['app/auth/action', 'Auth | Loyalty List', 'Click', 'Registration'],
    ],
    [
      'upgrade teaser',
      (m) => m.onUpgradeToLoyaltyClicked(),
      AccountUserCardRoutes.loyaltyUpgrade,
      ['app/myaccount/action', 'MyAccount | Default', 'Click', 'Upgrade Account'],
    ],
  ])('the %s pushes its page', async (_, trigger, route, event) => {
    // One non-loyalty profile serves all rows, so the "Auth" category of login and register comes
    // from the action, not from the user type.
    const h = harness(aProfile({ isLoyaltyCustomer: false }));
    await h.model.onInit();
    await trigger(h.model);
    expect(h.pushed).toEqual([route]);
    expect(h.events()).toEqual(event === undefined ? [] : [[...event, undefined]]);
  });

  it('opens the profile page from the verify-phone box and tracks its view and click', async () => {
    const h = harness(aProfile());
    await h.model.onInit();
    h.model.onVerifyPhoneNumberInfoBoxVisible();
    await h.model.onVerifyPhoneNumberInfoBoxClicked();
    // The path is the one the harness returns from myProfileRedirectPath, and it goes through
    // openLink rather than pushRoot.
    expect(h.opened).toEqual(['/mein-konto/persoenliche-daten']);
    expect(h.events()).toEqual([
      ['app/myaccount/view', 'MyAccount | Info Label', 'View', 'Verify Phone', undefined],
      ['app/myaccount/action', 'MyAccount | Info Label', 'Click', 'Verify Phone', undefined],
    ]);
  });

  it('goes to its error state when the profile stream fails, and a retry recovers', async () => {
    // Read each time the model asks for the stream, so clearing it takes effect only because
    // initialiseUserProfile asks again.
    let fail = true;
    const good = new BehaviorSubject<UserProfile | undefined>(aProfile());
    const h = harness(undefined, undefined, () =>
      fail ? throwError(() => new Error('profile gone')) : good,
    );
    await h.model.onInit();
    expect(h.model.state).toBe('error');
    fail = false;
    await h.model.initialiseUserProfile();
    expect(h.model.state).toBe('idle');
  });

  it('follows a change of user to the new variant', async () => {
    const h = harness(undefined);
    await h.model.onInit();
    expect(h.model.userType).toBe('guest');
    // A subject delivers synchronously, so the new variant can be checked without waiting.
    h.profiles.next(aProfile());
    expect(h.model.userType).toBe('loyal');
    expect(h.model.state).toBe('idle');
  });
});
