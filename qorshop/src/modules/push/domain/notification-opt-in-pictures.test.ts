/*
 * Checks that each opt-in trigger has a light and a dark picture for both brands, and that each
 * asset name leads to SVG markup.
 */
import { describe, expect, it } from 'vitest';
import { svgAssetMarkup } from 'component_library/assets/svg-assets.ts';
import { NotificationOptInTrigger, NotificationOptInTriggerExtension } from './notification-opt-in.ts';

describe('the notification opt-in pictures', () => {
  // Two triggers times two modes give four cases. The name and the mode come first in each tuple
  // because the placeholders in the title are filled in order.
  it.each(
    Object.values(NotificationOptInTrigger).flatMap((trigger) =>
      [false, true].map((dark) => [trigger.name, dark, trigger] as const),
    ),
  )('are drawn for %s (dark %s) in both brands', async (_name, dark, trigger) => {
    // The opt-in page imports the drawings with itself.
    await import('component_library/assets/onboarding-illustrations.ts');
    const assets = NotificationOptInTriggerExtension.getAssets(trigger, dark);
    expect(assets.kelvo).toMatch(/^assets\/images\/kv_notification_opt_in_/);
    expect(assets.pellow).toMatch(/^assets\/images\/pw_notification_opt_in_/);
    expect([svgAssetMarkup(assets.kelvo), svgAssetMarkup(assets.pellow)]).toEqual([
      expect.stringMatching(/^<svg /),
      expect.stringMatching(/^<svg /),
    ]);
  });
});
