/*
 * Runs the real content model and tracking delegate against small fakes and checks what the wallet
 * buttons report. `setUp` collects sent events and added kinds in two separate lists, and each
 * test replaces only the wallet functions it cares about. Covered are a successful add, a failing
 * one and the views for several settings of the two switches.
 */
import type { Event } from 'tracking';
import { EMPTY } from 'rxjs';
import { describe, expect, it } from 'vitest';
import type { GetUserProfileStreamUseCase } from '../../user/domain/user-use-cases.ts';
import { ClubCardTrackingDelegate } from './club-card-tracking-delegate.ts';
import { ClubCardContentViewModel, type ClubCardWalletServices } from './club-card-view-models.ts';

function setUp(wallet: Partial<ClubCardWalletServices> = {}) {
  const sent: Event[] = [];
  const added: string[] = [];
  // The profile stream completes without a value, which is enough because the wallet actions don't
  // read the profile.
  const model = new ClubCardContentViewModel({
    getUserProfileStream: { execute: () => EMPTY } as unknown as GetUserProfileStreamUseCase,
    refreshUserProfile: { execute: async () => undefined },
    tracking: new ClubCardTrackingDelegate({ sendEvent: async (event) => void sent.push(event) }),
    copyToClipboard: async () => undefined,
    showSnackBar: () => undefined,
    wallet: {
      // By default both buttons are offered and each add succeeds. The spread has to stay last for
      // a test's own functions to replace these.
      isAddToWalletEnabled: () => true,
      isAddToGoogleWalletEnabled: () => true,
      addToWallet: async () => undefined,
      addToGoogleWallet: async () => true,
      trackAdded: (kind) => void added.push(kind),
      ...wallet,
    },
  });
  // Shortens an event to its name and action, such as `app/myaccount/view Save to Wallet`. It is a
  // function so that it sees events sent after `setUp` returned.
  const events = () => sent.map((e) => `${e.payload.event} ${e.payload.eventInfo?.action}`);
  return { model, events, added };
}

describe('the club card wallet buttons', () => {
  it('send the click, then the analytics event once the pass is handed over', async () => {
    const { model, events, added } = setUp();
    await model.addToWalletCallHandler();
    await model.addToGoogleWalletCallHandler();
    // The model doesn't await its events, but the fake stores each one within the call, so the
    // list is complete here.
    expect(events()).toEqual([
      'app/myaccount/action Save to Wallet',
      'app/myaccount/action Save to Google Wallet',
    ]);
    expect(added).toEqual(['addToWallet', 'addToGoogleWallet']);
  });

  it('pass a failure on to the buttons without the analytics event', async () => {
    const { model, added } = setUp({ addToWallet: () => Promise.reject(new Error('no pass')) });
    await expect(model.addToWalletCallHandler()).rejects.toThrow('no pass');
    expect(added).toEqual([]);
  });

  it.each([
    ['both offered', true, true, ['Save to Google Wallet', 'Save to Wallet']],
    ['the pass file only', true, false, ['Save to Wallet']],
    ['none', false, true, []],
  ])('report the buttons seen with %s', (_name, enabled, google, actions) => {
    const { model, events } = setUp({
      isAddToWalletEnabled: () => enabled,
      isAddToGoogleWalletEnabled: () => google,
    });
    model.sendWalletButtonTrackingEvent();
    expect(events()).toEqual(actions.map((action) => `app/myaccount/view ${action}`));
  });
});
