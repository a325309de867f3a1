/*
 * Tests when the account tab offers the post-merge benefits notice and how long the notice stays.
 * A real AccountTabViewModel runs against stubs: profiles come from a subject the tests push into,
 * and the shown flag lives in a map keyed by party id. The tests push a profile, call onInit, let
 * pending promises settle and then read shouldShowOneLoyaltyPostMergeBenefits. The feature toggle
 * is shared state outside the view model, so it is set before and reset after each test.
 */
import { BehaviorSubject, NEVER } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type {
  GetSelectedMarketUpdatesUseCase,
  GetSelectedMarketUseCase,
} from '../../market_selector/domain/selected-market-use-cases.ts';
import { OneLoyMergeLoyaltyStatus, type UserProfile } from '../../user/domain/user-profile.ts';
import { aProfile } from '../../user/testing/user-test-kit.ts';
import type { Account } from '../domain/account.ts';
import { GetOnlyAvailableAccountItemsUseCase } from '../domain/account-use-cases.ts';
import { AccountTabViewModel } from './account-tab-view-model.ts';

/**
 * A timeout of 0 fires after the promise callbacks already queued, so the stubbed flag lookup has
 * settled before an expectation reads the result.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The tab with a benefits flag kept in a map, as the box keeps it per party id. */
function rig(stored: Map<number, boolean> = new Map()) {
  // A BehaviorSubject hands its latest value to a new subscriber, so a profile pushed before
  // onInit still arrives. It starts with undefined, the value the table uses for a guest.
  const profiles = new BehaviorSubject<UserProfile | undefined>(undefined);
  const opened: string[] = [];
  const vm = new AccountTabViewModel({
    l10n: new AppLocalizationsDeKvde(),
    getAccountArea: { execute: async (): Promise<Account> => ({ modules: [], footnoteItems: [] }) },
    availableItems: new GetOnlyAvailableAccountItemsUseCase(),
    getUserProfileStream: { execute: () => profiles },
    refreshUserProfile: { execute: async () => undefined },
    // NEVER doesn't emit or complete, so no tab refresh interferes and the notice changes through
    // profile events alone.
    tabRefreshStream: () => NEVER,
    getSelectedMarket: { execute: async () => undefined } as unknown as GetSelectedMarketUseCase,
    getSelectedMarketUpdates: { execute: () => NEVER } as unknown as GetSelectedMarketUpdatesUseCase,
    versionName: () => '12.4.0',
    showDeveloperMenu: false,
    tracking: {
      sendPageView: vi.fn(),
      buildModuleItemViewEvent: vi.fn(),
      sendModuleItemClickEvent: vi.fn(),
      sendTrackingEvent: vi.fn(),
    },
    actions: {
      navigators: { rootNavigator: { pushNamed: vi.fn() }, activeNavigator: { pushNamed: vi.fn() } },
      navigateToTab: vi.fn(),
      ensureLoggedIn: vi.fn(async () => true),
      openLink: vi.fn(),
      openCoupons: vi.fn(),
      openInspiration: vi.fn(),
      openScanner: vi.fn(),
    },
    notices: {
      reconcile: vi.fn(),
      openUpgrade: vi.fn(),
      // Comparing with true turns a party id that isn't in the map into false, meaning not shown
      // yet.
      isOneLoyaltyBenefitsShown: async (partyId) => stored.get(partyId) === true,
      setOneLoyaltyBenefitsShown: async (partyId) => void stored.set(partyId, true),
      // Records the call, so a test can check that the benefits page was opened exactly once.
      openPostMergeBenefits: async () => void opened.push('benefits'),
    },
  });
  return { vm, profiles, stored, opened };
}

/**
 * The base profile. Cases that spread it change at most one field, so the party id and merge
 * status stay the same unless a case names them.
 */
const merged = aProfile({
  partyId: 700124023,
  mergeLoyaltyStatus: OneLoyMergeLoyaltyStatus.finalToBeInformed,
});

let logs: ReturnType<typeof captureLogs>;
// The toggle is on by default, so the toggle-off row has to switch it off in the test body.
beforeEach(() => {
  logs = captureLogs();
  Features.setFeatureEnabled(FeatureToggles.oneLoyalty, true);
});
// Toggles are kept on Features and not in the rig, so a fresh view model doesn't clear them.
afterEach(() => {
  logs.stop();
  Features.resetForTest();
});

describe('the post-merge benefits notice', () => {
  // After the name come the profile, the toggle, whether the benefits were already shown, and the
  // expected result. In these rows the notice appears for finalToBeInformed and finalized; leaving
  // the club, switching the toggle off or a stored flag each suppress it.
  it.each([
    ['a merged member', merged, true, false, true],
    [
      'a member merged earlier',
      aProfile({ mergeLoyaltyStatus: OneLoyMergeLoyaltyStatus.finalized }),
      true,
      false,
      true,
    ],
    [
      'a member whose merge is under way',
      aProfile({ mergeLoyaltyStatus: OneLoyMergeLoyaltyStatus.merge }),
      true,
      false,
      false,
    ],
    [
      'a member with an unknown status',
      aProfile({ mergeLoyaltyStatus: OneLoyMergeLoyaltyStatus.other }),
      true,
      false,
      false,
    ],
    [
      'a merged customer outside the club',
      aProfile({ ...merged, isLoyaltyCustomer: false }),
      true,
      false,
      false,
    ],
    ['a merged member, toggle off', merged, false, false, false],
    ['a merged member already offered the benefits', merged, true, true, false],
    ['a guest', undefined, true, false, false],
  ])('%s', async (_, profile, toggle, alreadyShown, shows) => {
    Features.setFeatureEnabled(FeatureToggles.oneLoyalty, toggle);
    // A guest has no party id to keep a flag under, so the map stays empty for that row.
    const { vm, profiles } = rig(new Map(profile === undefined ? [] : [[profile.partyId, alreadyShown]]));
    profiles.next(profile);
    await vm.onInit();
    await flush();
    expect(vm.shouldShowOneLoyaltyPostMergeBenefits).toBe(shows);
  });

  it('stays for the page once built, is gone from the next profile event on, and is kept per party id', async () => {
    const { vm, profiles, stored, opened } = rig();
    profiles.next(merged);
    await vm.onInit();
    await flush();
    expect(vm.shouldShowOneLoyaltyPostMergeBenefits).toBe(true);

    // This stores the flag but leaves the current value alone, so the notice doesn't vanish from
    // the page that is showing it.
    await vm.setOneLoyaltyBenefitsShown();
    expect(stored.get(merged.partyId)).toBe(true);
    expect(vm.shouldShowOneLoyaltyPostMergeBenefits).toBe(true);
    await vm.onOpenPostMergeBenefits();
    expect(opened).toEqual(['benefits']);

    // A copy with the same party id acts as a fresh profile event. The stored flag is now true,
    // and the notice goes away.
    profiles.next(aProfile({ ...merged }));
    await flush();
    expect(vm.shouldShowOneLoyaltyPostMergeBenefits).toBe(false);

    // Another customer on the same device still gets the notice.
    profiles.next(aProfile({ ...merged, partyId: 700124099 }));
    await flush();
    expect(vm.shouldShowOneLoyaltyPostMergeBenefits).toBe(true);
  });
});
