/*
 * Tests the view model of the club success page and, through it, the behaviour inherited from the
 * plain one. setUp builds the model on hand-made collaborators that write into arrays, and each
 * test pushes profiles through a subject, calls the model and compares what was recorded. The log
 * dispatcher and the feature toggles are shared between tests, so hooks reset them after each one.
 */
import { Subject } from 'rxjs';
import type { Event } from 'tracking';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogDispatcher } from '../../../logging/log-dispatcher.ts';
import { QorRoutePredicates } from 'component_library/util/navigator.tsx';
import { ProfileType, UserProfile } from '../../user/domain/user-profile.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import {
  ClubRegisterSuccessViewModel,
  RegisterSuccessTrackingDelegate,
  type ClubSuccessWalletServices,
} from './registration-success-pages.tsx';

/**
 * The default is a loyalty customer with a verified mobile number and no card number. The given
 * fields are spread last, so a test names just what differs.
 */
function profile(fields: Partial<ConstructorParameters<typeof UserProfile>[0]> = {}): UserProfile {
  return new UserProfile({
    id: 'u-1',
    partyId: 1,
    gender: 'female',
    firstName: 'Nora',
    lastName: 'Neukundin',
    email: 'nora@example.de',
    isLoyaltyCustomer: true,
    type: ProfileType.b2c,
    isMobileNumberVerified: true,
    mergeLoyaltyStatus: 'notSet',
    ...fields,
  } as ConstructorParameters<typeof UserProfile>[0]);
}

/**
 * Wallet overrides are spread after the defaults, under which both wallets are enabled and
 * succeed. A test replaces a single operation and keeps the rest.
 */
function setUp(wallet: Partial<ClubSuccessWalletServices> = {}) {
  // A plain Subject does not replay, so a profile emitted before the model subscribes would be
  // lost. That is why setUp subscribes before it returns.
  const profiles = new Subject<UserProfile | undefined>();
  const sent: Event[] = [];
  const added: string[] = [];
  // Holds both ways of leaving: popUntil adds the bare predicate, while popUntilAndOnlyTrackUntil
  // adds a pair of predicate and navigator choice.
  const popped: unknown[] = [];
  const model = new ClubRegisterSuccessViewModel(
    { execute: () => profiles },
    {
      isAddToWalletEnabled: () => true,
      isAddToGoogleWalletEnabled: () => true,
      addToWallet: async () => undefined,
      addToGoogleWallet: async () => true,
      trackAdded: (kind) => void added.push(kind),
      ...wallet,
    },
    new RegisterSuccessTrackingDelegate({ sendEvent: async (event) => void sent.push(event) }),
    { activeNavigator: { popUntil: (predicate: unknown) => void popped.push(predicate) } } as never,
    { popUntilAndOnlyTrackUntil: (predicate: unknown, which: unknown) => void popped.push([predicate, which]) } as never,
  );
  model.subscribeToUserUpdate();
  return { model, profiles, sent, added, popped };
}

afterEach(() => {
  LogDispatcher.uprootAll();
  vi.restoreAllMocks();
});

describe('the club success page', () => {
  it.each([
    ['no profile yet', undefined, true, false],
    ['a card number', profile({ loyaltyCard: '9276001234567890' }), true, true],
    ['the wallet switched off', profile({ loyaltyCard: '9276001234567890' }), false, false],
    ['no card number', profile(), true, false],
    ['an empty card number', profile({ loyaltyCard: '' }), true, false],
  ])('offers the wallet block with %s', (_name, user, enabled, shown) => {
    const { model, profiles } = setUp({ isAddToWalletEnabled: () => enabled });
    // The row without a profile emits nothing, which leaves the model as it is before the stream's
    // first value.
    if (user !== undefined) profiles.next(user);
    expect(model.shouldShowAddClubCardToWallet).toBe(shown);
  });

  it('shows the wallet block when the profile arrives after the page', () => {
    const { model, profiles } = setUp();
    const updates = vi.fn();
    model.subscribe(updates);
    // Checked before the emission too, so that the later true is shown to come from the profile.
    expect(model.shouldShowAddClubCardToWallet).toBe(false);
    profiles.next(profile({ loyaltyCard: '9276001234567890' }));
    expect(model.shouldShowAddClubCardToWallet).toBe(true);
    expect(updates).toHaveBeenCalled();
  });

  it('sends each wallet event only once its operation is done', async () => {
    const { model, added } = setUp();
    await model.addToWalletCallHandler();
    await model.addToGoogleWalletCallHandler();
    expect(added).toEqual(['addToWallet', 'addToGoogleWallet']);
  });

  it('passes a failing operation on to the buttons without its event', async () => {
    const { model, added } = setUp({
      addToWallet: () => Promise.reject(new Error('no pass template')),
      addToGoogleWallet: () => Promise.reject(new Error('no card')),
    });
    await expect(model.addToWalletCallHandler()).rejects.toThrow('no pass template');
    await expect(model.addToGoogleWalletCallHandler()).rejects.toThrow('no card');
    // Both handlers await the operation first, so a rejection leaves them before trackAdded is
    // reached.
    expect(added).toEqual([]);
  });

  it('logs a Google Wallet that did not open as a warning, and still sends its event', async () => {
    const lines: string[] = [];
    // Only warnings are collected, as letter and message, which gives the 'W ' at the start of the
    // expected line.
    LogDispatcher.plant({ log: (letter, message) => void lines.push(`${letter} ${message}`) }, ['W']);
    const { model, added } = setUp({ addToGoogleWallet: async () => false });
    await model.addToGoogleWalletCallHandler();
    expect(added).toEqual(['addToGoogleWallet']);
    expect(lines).toEqual(['W Add to google wallet failed']);
  });

  it.each([
    [false, 'Registration', 'Default + Loyalty'],
    [true, 'Account Upgrade', 'Loyalty'],
  ])('tells its page view (upgrade %s) as %s with %s', (isUpgrade, process, option) => {
    const { model, sent } = setUp();
    model.sendClubPageView(isUpgrade);
    const payload = sent[0]?.payload as unknown as {
      page: { view: { id: string } };
      process: { name: string; step: { option: string } };
    };
    // Searching the serialised payload finds the values wherever they are nested, so these checks
    // do not depend on the shape of the event.
    expect(JSON.stringify(payload)).toContain('/<lc>/auth/consumer-app/registration/success/loyalty/default');
    expect(JSON.stringify(payload)).toContain(`"${process}"`);
    expect(JSON.stringify(payload)).toContain(`"${option}"`);
  });

  it('leaves to the named route on all navigators, or to the first route without one', () => {
    const { model, popped } = setUp();
    model.onCloseClicked('wishlist');
    model.onCloseClicked(undefined);
    expect(popped).toHaveLength(2);
    // Compared by identity: without a route name the model has to pass the shared isFirst
    // predicate itself, and not wrapped in a pair.
    expect(popped[1]).toBe(QorRoutePredicates.isFirst);
  });
});

describe('the mobile verification reminder', () => {
  // The toggle is global state. Without this reset, the value of the last row would carry over
  // into later tests.
  afterEach(() => Features.setFeatureEnabled(FeatureToggles.verifyMobileNumber, false));

  it.each([
    [true, false, '+49 1512345678'],
    [true, true, undefined],
    [false, false, undefined],
  ])('with verification %s and the number verified %s reads %s', (toggle, verified, shown) => {
    // Set before the profile is built and read, so both happen under the row's toggle. The third
    // row shows that an unverified number alone is not enough for the reminder.
    Features.setFeatureEnabled(FeatureToggles.verifyMobileNumber, toggle);
    const { model, profiles } = setUp();
    profiles.next(profile({ mobileNumber: '+49 1512345678', isMobileNumberVerified: verified }));
    expect(model.mobileNumberForVerification).toBe(shown);
  });
});
