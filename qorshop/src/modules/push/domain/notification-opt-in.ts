/*
 * Decides when a feature page may ask for notification permission, and supplies the texts,
 * tracking category and pictures for each trigger. The decision combines the current permission, a
 * stored next allowed time and an opening counter held in memory. Storage and configuration are
 * reached through an interface, so the rule does not depend on how they are kept.
 */
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';

export const NotificationOptInTrigger = {
  coupon: Object.freeze({ index: 0, name: 'coupon', trackingWord: 'coupon' }),
  pickup: Object.freeze({ index: 1, name: 'pickup', trackingWord: 'pick-up' }),
} as const;
export type NotificationOptInTrigger =
  (typeof NotificationOptInTrigger)[keyof typeof NotificationOptInTrigger];

export const NotificationOptInTriggerExtension = {
  trackingCategory: (trigger: NotificationOptInTrigger) => `User Push Permission | ${trigger.trackingWord}`,
  getNotificationOptInTitle: (trigger: NotificationOptInTrigger, l10n: AppLocalizations) =>
    trigger.name === 'coupon' ? l10n.notificationOptInCouponTitle : l10n.notificationOptInPickupTitle,
  getNotificationOptInDescription: (trigger: NotificationOptInTrigger, l10n: AppLocalizations) =>
    trigger.name === 'coupon'
      ? l10n.notificationOptInCouponDescription
      : l10n.notificationOptInPickupDescription,
  /** The picture's asset for the first brand's and the second brand's design system. */
  getAssets: (trigger: NotificationOptInTrigger, dark: boolean) => {
    // For pickup in light mode this gives notification_opt_in_pickup_light.svg, which then gets
    // the prefix kv_ or pw_.
    const name = `notification_opt_in_${trigger.name}_${dark ? 'dark' : 'light'}.svg`;
    return { kelvo: `assets/images/kv_${name}`, pellow: `assets/images/pw_${name}` };
  },
};

export class NotificationOptInWidgetArguments {
  constructor(readonly trigger: NotificationOptInTrigger) {}
}

/** What the opt-in rhythm reads and keeps: thresholds and cool-downs per trigger, the next allowed time. */
export interface NotificationOptInStore {
  getOptInThreshold(key: string): number;
  getOptInCooldownDays(key: string): number;
  getNextOptInTime(): Promise<Date | undefined>;
  setNextOptInTime(time: Date): Promise<void>;
}

const dayMs = 24 * 60 * 60 * 1000;

/** Every n-th opening of a feature page, then a cool-down shared by all triggers. */
export class ShouldShowNotificationOptInUseCase {
  private readonly counters = new Map<string, number>();
  private readonly thresholds = new Map<string, number>();

  constructor(
    private readonly repository: NotificationOptInStore,
    private readonly isPermissionGranted: { execute(): Promise<boolean> },
  ) {}

  async execute(now: Date, key: string): Promise<boolean> {
    // This exit and the cool-down check come before the counter, so openings with permission
    // granted or during the cool-down are not counted.
    if (await this.isPermissionGranted.execute()) return false;
    const next = await this.repository.getNextOptInTime();
    if (next !== undefined && now.getTime() < next.getTime()) return false;
    // Read once per key and then kept, so a later config change does not move the goal for this
    // instance.
    if (!this.thresholds.has(key)) this.thresholds.set(key, this.repository.getOptInThreshold(key));
    const threshold = this.thresholds.get(key)!;
    const counter = (this.counters.get(key) ?? 0) + 1;
    this.counters.set(key, counter);
    // With a threshold of 3, openings one and two end here and the third goes on.
    if (counter < threshold) return false;
    const days = this.repository.getOptInCooldownDays(key);
    this.counters.set(key, 0);
    // Awaited before true is returned: if storing fails, the call rejects with the counter already
    // back at 0. A cool-down of 90 days puts the time 7,776,000,000 ms after now.
    await this.repository.setNextOptInTime(new Date(now.getTime() + days * dayMs));
    return true;
  }
}
