/*
 * Checks the stored overrides against in-memory boxes. `setUp` returns the boxes beside the
 * repository, so a test can write an entry directly under its key and read it back through the
 * repository.
 */
import { describe, expect, it } from 'vitest';
import { memoryBoxOpener } from '../../remote_config/data/storage/key-value-box.ts';
import { FeatureToggles } from '../domain/feature-list.ts';
import { HiddenSettingsRepository } from './hidden-settings-repository.ts';

async function setUp() {
  const open = memoryBoxOpener();
  const bools = await open<boolean>('boolFeatures');
  const strings = await open<string>('stringFeatures');
  return { repository: new HiddenSettingsRepository(bools, strings), bools, strings };
}

describe('HiddenSettingsRepository', () => {
  it('a reset drops every toggle override but keeps the semantics switch and the string overrides', async () => {
    const { repository, strings } = await setUp();
    await repository.setFeatureEnabled(FeatureToggles.nativeCoupons, true);
    // One override is true and one false, so the reset is shown to remove entries by presence, not
    // by value.
    await repository.setFeatureEnabled(FeatureToggles.marketSelectorOnboarding, false);
    repository.setSemanticDebugging(true);
    await strings.put('featuredTabId', 'tab-7');
    await repository.resetFeatures();
    // Null means that no override is stored, which lets a reader fall back to another source.
    expect(repository.isFeatureEnabled(FeatureToggles.nativeCoupons)).toBeNull();
    expect(repository.isFeatureEnabled(FeatureToggles.marketSelectorOnboarding)).toBeNull();
    // This entry shares the boolean box with the toggles; it survives because the reset deletes by
    // the keys of the toggle list instead of clearing the box.
    expect(repository.getSemanticDebugging()).toBe(true);
    expect(repository.getFeaturedTabId()).toBe('tab-7');
  });

  it('an explicit false differs from no override', async () => {
    const { repository } = await setUp();
    expect(repository.isFeatureEnabled(FeatureToggles.nativeCoupons)).toBeNull();
    await repository.setFeatureEnabled(FeatureToggles.nativeCoupons, false);
    expect(repository.isFeatureEnabled(FeatureToggles.nativeCoupons)).toBe(false);
  });

  it('gives nothing for the home page until one is stored', async () => {
    const { repository, strings } = await setUp();
    expect(repository.getHomeUid()).toBeNull();
    await strings.put('homeUid', 'no such page');
    // Stored text that names no page still yields a value; only a missing entry gives null.
    expect(repository.getHomeUid()).not.toBeNull();
  });
});
