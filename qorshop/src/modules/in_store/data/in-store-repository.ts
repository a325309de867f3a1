/*
 * Stores one in-store check-in in a local box and publishes its changes. Writes go through
 * persist, which stores first and publishes afterwards, so the stream never shows a check-in that
 * failed to be stored. Storage errors are logged and not thrown; callers see undefined or no
 * change.
 */
import { BehaviorSubject, distinctUntilChanged, type Observable } from 'rxjs';
import type { BoxStore } from '../../../box/box-store.ts';
import { Logger } from '../../../logging/logger.ts';
import { Clock } from '../../../util/clock.ts';
import { InStoreCheckin } from '../domain/in-store-checkin.ts';
import { LocalInStoreCheckin } from './local-in-store-checkin.ts';

export const inStoreCheckinBoxName = 'inStoreCheckin';
/**
 * One fixed key, so each write replaces the check-in before it.
 */
const inStoreCheckinKey = 'inStoreCheckin';

export class LocalInStoreCheckinMapper {
  map(local: LocalInStoreCheckin | undefined): InStoreCheckin | undefined {
    return local === undefined
      ? undefined
      : new InStoreCheckin(local.time, local.rewarded, local.notificationDismissed);
  }
}

/** The day's check-in on the device, and a stream of it for the account tab. */
export class InStoreRepository {
  /**
   * Starts at undefined and knows nothing of the stored value until fetchInStoreCheckin or a
   * write.
   */
  private readonly checkins = new BehaviorSubject<InStoreCheckin | undefined>(undefined);

  constructor(
    private readonly boxes: BoxStore,
    private readonly mapper: LocalInStoreCheckinMapper,
  ) {}

  async getInStoreCheckin(): Promise<InStoreCheckin | undefined> {
    try {
      const box = await this.boxes.openBox<LocalInStoreCheckin>(inStoreCheckinBoxName);
      const stored = box.get(inStoreCheckinKey);
      // Anything under the key that is not a check-in is treated as none.
      return this.mapper.map(stored instanceof LocalInStoreCheckin ? stored : undefined);
    } catch (error) {
      Logger.e(error, undefined, 'Failed to read the in-store check-in');
      // A failed read looks the same to the caller as no check-in.
      return undefined;
    }
  }

  async fetchInStoreCheckin(): Promise<void> {
    this.checkins.next(await this.getInStoreCheckin());
  }

  /** Consecutive repeats (the same object, or none twice) are dropped. */
  get inStoreCheckinStream(): Observable<InStoreCheckin | undefined> {
    return this.checkins.pipe(distinctUntilChanged());
  }

  /**
   * A new check-in starts with both flags false, whatever was stored before.
   */
  async setInStoreCheckinTime(time: Date = Clock.now()): Promise<InStoreCheckin | undefined> {
    return this.persist(new LocalInStoreCheckin(time, false, false));
  }

  async setInStoreCheckinRewarded(time: Date): Promise<void> {
    await this.persist(new LocalInStoreCheckin(time, true, false));
  }

  /**
   * Stored records are frozen, so it reads the current one and writes a copy with the flag set;
   * with none stored it writes nothing.
   */
  async setInStoreCheckinInlineNotificationDismissed(): Promise<void> {
    const current = await this.getInStoreCheckin();
    if (current === undefined) return;
    await this.persist(new LocalInStoreCheckin(current.time, current.rewarded, true));
  }

  async deleteInStoreCheckin(): Promise<void> {
    try {
      const box = await this.boxes.openBox<LocalInStoreCheckin>(inStoreCheckinBoxName);
      await box.clear();
      // Published after the clearing, so if that fails subscribers keep the last value.
      this.checkins.next(undefined);
    } catch (error) {
      Logger.e(error, undefined, 'Failed to delete the in-store check-in');
    }
  }

  private async persist(local: LocalInStoreCheckin): Promise<InStoreCheckin | undefined> {
    try {
      const box = await this.boxes.openBox<LocalInStoreCheckin>(inStoreCheckinBoxName);
      await box.put(inStoreCheckinKey, local);
      // A new object on each write, so the stream's repeat filter lets it through even with equal
      // contents.
      const checkin = this.mapper.map(local);
      this.checkins.next(checkin);
      return checkin;
    } catch (error) {
      Logger.e(error, undefined, 'Failed to store the in-store check-in');
      return undefined;
    }
  }
}
