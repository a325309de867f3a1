/*
 * Stores the next allowed opt-in time in a box and answers thresholds and cool-downs from the
 * app's configuration. Reads and writes of the time go through one helper, which sees to the
 * adapter before it opens the box.
 */
import type { BoxStore } from '../../../box/box-store.ts';
import type { NotificationOptInStore } from '../domain/notification-opt-in.ts';
import { HiveNotificationTrigger, hiveNotificationTriggerAdapter } from './hive-notification-trigger.ts';

export const notificationTriggerBox = 'notificationTrigger';
const defaultThreshold = 3;
const defaultCooldownDays = 90;

export interface OptInConfig {
  readonly notificationOptInThresholds: ReadonlyMap<string, number>;
  readonly notificationOptInCooldownDays: ReadonlyMap<string, number>;
}

export class NotificationOptInRepository implements NotificationOptInStore {
  constructor(
    private readonly store: BoxStore,
    private readonly config: () => OptInConfig | undefined,
  ) {}

  getOptInThreshold(key: string): number {
    // The config is asked on each call, so a later change is seen. Only a missing config or key
    // gives 3; a configured 0 stays 0.
    return this.config()?.notificationOptInThresholds.get(key) ?? defaultThreshold;
  }

  getOptInCooldownDays(key: string): number {
    return this.config()?.notificationOptInCooldownDays.get(key) ?? defaultCooldownDays;
  }

  private async box() {
    // The adapter may already have been registered at the start, so it is added only when its type
    // id is still unknown.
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
