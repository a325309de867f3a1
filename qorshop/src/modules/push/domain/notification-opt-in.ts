import type { BoxStore } from '../../../box/box-store.ts';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import {
  HiveNotificationTrigger,
  hiveNotificationTriggerAdapter,
} from '../data/hive-notification-trigger.ts';

export { HiveNotificationTrigger, hiveNotificationTriggerAdapter };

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
};

export class NotificationOptInWidgetArguments {
  constructor(readonly trigger: NotificationOptInTrigger) {}
}

export const notificationTriggerBox = 'notificationTrigger';
const defaultThreshold = 3;
const defaultCooldownDays = 90;

export interface OptInConfig {
  readonly notificationOptInThresholds: ReadonlyMap<string, number>;
  readonly notificationOptInCooldownDays: ReadonlyMap<string, number>;
}

export class NotificationOptInRepository {
  constructor(
    private readonly store: BoxStore,
    private readonly config: () => OptInConfig | undefined,
  ) {}

  getOptInThreshold(key: string): number {
    return this.config()?.notificationOptInThresholds.get(key) ?? defaultThreshold;
  }

  getOptInCooldownDays(key: string): number {
    return this.config()?.notificationOptInCooldownDays.get(key) ?? defaultCooldownDays;
  }

  private async box() {
    if (!this.store.isAdapterRegistered(hiveNotificationTriggerAdapter.typeId))
      this.store.registerAdapter(hiveNotificationTriggerAdapter);
    return this.store.openBox<HiveNotificationTrigger>(notificationTriggerBox);
  }

  async getNextOptInTime(): Promise<Date | undefined> {
    return (await this.box()).get(notificationTriggerBox)?.nextOptInTime;
  }

  async setNextOptInTime(time: Date): Promise<void> {
    await (await this.box()).put(notificationTriggerBox, new HiveNotificationTrigger(time));
  }
}

const dayMs = 24 * 60 * 60 * 1000;

/** Every n-th opening of a feature page, then a cool-down shared by all triggers. */
export class ShouldShowNotificationOptInUseCase {
  private readonly counters = new Map<string, number>();
  private readonly thresholds = new Map<string, number>();

  constructor(
    private readonly repository: NotificationOptInRepository,
    private readonly isPermissionGranted: { execute(): Promise<boolean> },
  ) {}

  async execute(now: Date, key: string): Promise<boolean> {
    if (await this.isPermissionGranted.execute()) return false;
    const next = await this.repository.getNextOptInTime();
    if (next !== undefined && now.getTime() < next.getTime()) return false;
    if (!this.thresholds.has(key)) this.thresholds.set(key, this.repository.getOptInThreshold(key));
    const threshold = this.thresholds.get(key)!;
    const counter = (this.counters.get(key) ?? 0) + 1;
    this.counters.set(key, counter);
    if (counter < threshold) return false;
    const days = this.repository.getOptInCooldownDays(key);
    this.counters.set(key, 0);
    await this.repository.setNextOptInTime(new Date(now.getTime() + days * dayMs));
    return true;
  }
}
