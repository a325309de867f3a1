/*
 * Checks that tracking derives its consent answers from the stored choices, reuses them while
 * nothing changes and renews them as soon as something does. Each test writes through the settings
 * repository and reads through the tracking one, which share the same boxes in memory.
 */
import { describe, expect, it } from 'vitest';
import { BoxStore } from '../../../box/box-store.ts';
import { initHiveAdapters } from '../../../box/init-hive.ts';
import { MemoryBoxStorage } from '../../../box/memory-box-storage.ts';
import { ConsentSettingsRepository, consentBoxNames } from '../../consent/data/consent-storage.ts';
import { ConsentUserSetting } from '../../consent/domain/consent-user-setting.ts';
import { QorSstConsentRepository } from './qor-sst-consent-repository.ts';

/**
 * The fixed clock supplies the interaction time when a choice is stored without one. Months count
 * from zero in `Date.UTC`, so 4 is May.
 */
async function consentOverBoxes() {
  const store = new BoxStore(new MemoryBoxStorage());
  initHiveAdapters(store);
  store.init('/docs/hive');
  const settings = new ConsentSettingsRepository(
    await store.openBox(consentBoxNames.userSettings),
    await store.openBox(consentBoxNames.interactionTimestamp),
    () => new Date(Date.UTC(2024, 4, 1)),
  );
  return { settings, tracking: new QorSstConsentRepository(settings) };
}

describe('tracking consent over the stored choices', () => {
  it('answers what it made of the choices until one changes, then the new choices at once', async () => {
    const { settings, tracking } = await consentOverBoxes();
    await settings.setConsentUserSetting(new ConsentUserSetting('analytics', 'sst', true));
    await settings.setConsentUserSetting(new ConsentUserSetting('marketing', 'adj', false));

    const tools = tracking.activeTools();
    const data = await tracking.get();
    const info = await tracking.getConsentInteractionInfo();
    // The tool with the refused choice is left out.
    expect([...tools]).toEqual(['sst']);
    // `toBe` compares identity: the very same set must come back, not an equal one built again.
    expect(tracking.activeTools()).toBe(tools);
    expect(await tracking.get()).toBe(data);
    expect(await tracking.getConsentInteractionInfo()).toBe(info);

    // Not awaited: memory changes at once, and so does what tracking sees.
    void settings.setConsentUserSetting(new ConsentUserSetting('marketing', 'adj', true));
    // Sorted because the order of the tools is not part of what is checked.
    expect([...tracking.activeTools()].sort()).toEqual(['adj', 'sst']);
    const marketing = (await tracking.get()).categories.find((category) => category.category === 'marketing');
    // The category follows its only stored tool, which has just been granted.
    expect(marketing?.optIn).toBe(true);

    await settings.clearConsentUserSettings();
    expect(tracking.activeTools().size).toBe(0);
    // Clearing the choices also makes the user count as not having interacted.
    expect((await tracking.getConsentInteractionInfo()).userHasInteractedWithConsent).toBe(false);
  });

  it('sees a new interaction time although the choices stay the same', async () => {
    const { settings, tracking } = await consentOverBoxes();
    await settings.setConsentUserSetting(new ConsentUserSetting('analytics', 'sst', true));
    const before = await tracking.getConsentInteractionInfo();
    // Only the time is written here, so an answer renewed on changed choices alone would still
    // show the old one.
    await settings.setLastConsentInteractionTimestamp(new Date(Date.UTC(2025, 0, 2)));
    const after = await tracking.getConsentInteractionInfo();
    expect(after.lastConsentInteractionTimestamp?.getTime()).toBe(Date.UTC(2025, 0, 2));
    // The earlier answer keeps its own time, so a change must produce a new object and leave those
    // already handed out as they were.
    expect(before.lastConsentInteractionTimestamp?.getTime()).toBe(Date.UTC(2024, 4, 1));
  });
});
