/*
 * Drives SettingsViewModel with mocked navigators and services to check which effects a logout,
 * the hidden entry and the page links have. setUp builds the whole dependency record, and each
 * case replaces just the answer it is about.
 */
import { describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { SettingsRepository } from '../data/settings-repository.ts';
import { SettingsController } from '../domain/settings-controller.ts';
import { SettingsTrackingDelegate, SettingsViewModel, type SettingsDependencies } from './settings-view-model.ts';

/**
 * Overrides are spread last and so win over the defaults. The returned d is the merged record, but
 * root and active are the default navigators even when a case replaces the functions that supply
 * them.
 */
function setUp(overrides: Partial<SettingsDependencies> = {}) {
  // Each call makes a separate map, so theme and haptics do not share storage. The value type
  // never lets the same helper stand in for both boxes.
  const memory = () => {
    const values = new Map<string, never>();
    return { get: (k: string) => values.get(k), put: async (k: string, v: never) => void values.set(k, v) };
  };
  const root = { mounted: true, pushNamed: vi.fn(async () => undefined), maybePop: vi.fn(async () => true) };
  // The unused parameter gives the recorded calls a typed first argument, which the hidden entry
  // test reads.
  const active = { mounted: true, pushNamed: vi.fn(async (_name: string) => undefined), maybePop: vi.fn(async () => true) };
  const d: SettingsDependencies = {
    rootNavigator: () => root,
    activeNavigator: () => active,
    refreshAllTabs: vi.fn(),
    logout: vi.fn(async () => undefined),
    openAppSettings: vi.fn(async () => true),
    trackAccountItemSelection: vi.fn(),
    tracking: new SettingsTrackingDelegate({ sendEvent: async () => {} }),
    // An empty object is enough because no case here reads a label or description.
    texts: () => ({}) as AppLocalizations,
    controller: new SettingsController(new SettingsRepository(memory(), memory())),
    safeguardWithInternalPassword: vi.fn(async () => true),
    confirmLogout: vi.fn(async () => true),
    ...overrides,
  };
  return { model: new SettingsViewModel(d), d, root, active };
}

describe('SettingsViewModel', () => {
  // A dialog closed without an answer gives undefined and must count as a refusal, just like
  // false.
  it.each([
    [true, 1],
    [false, 0],
    [undefined, 0],
  ])('logout with the dialog answering %s logs out %i times', async (answer, times) => {
    const { model, d, root } = setUp({ confirmLogout: async () => answer });
    await model.onLogoutClicked();
    expect(d.logout).toHaveBeenCalledTimes(times);
    expect(root.maybePop).toHaveBeenCalledTimes(times);
    expect(d.refreshAllTabs).toHaveBeenCalledTimes(times);
    expect(model.state).toBe('idle');
  });

  // The failure must reach the caller, yet the loading state must not outlast it.
  it('a failed logout puts the page back to idle and passes the failure on', async () => {
    const { model } = setUp({ logout: async () => Promise.reject(new Error('offline')) });
    await expect(model.onLogoutClicked()).rejects.toThrow('offline');
    expect(model.state).toBe('idle');
  });

  it.each([
    [true, ['/internal-page']],
    [false, []],
  ])('the hidden entry with the gate answering %s pushes %j', async (passed, pushed) => {
    const { model, active } = setUp({ safeguardWithInternalPassword: async () => passed });
    await model.onHiddenEntryTapped();
    expect(active.pushNamed.mock.calls.map((call) => call[0])).toEqual(pushed);
  });

  // Mounting is judged by the root navigator, while the push itself would go to the active one;
  // hence the check on active.
  it('opens nothing while the root navigator is not mounted', () => {
    const { model, active } = setUp({
      rootNavigator: () => ({ mounted: false, pushNamed: async () => undefined, maybePop: async () => false }),
    });
    model.onConsentSettingClicked();
    model.onNotificationSettingClicked();
    model.onSystemSettingsDescriptionClicked();
    expect(active.pushNamed).not.toHaveBeenCalled();
  });
});
