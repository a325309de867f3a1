import type { TypeAdapter } from '../../../box/box-codec.ts';

/** The stored record: no opt-in page before this moment. */
export class HiveNotificationTrigger {
  constructor(readonly nextOptInTime: Date | undefined) {}
}

/** Registered with the start's other adapters, so any reader of its box can read its records. */
export const hiveNotificationTriggerAdapter: TypeAdapter<HiveNotificationTrigger> = {
  typeId: 34,
  is: (value): value is HiveNotificationTrigger => value instanceof HiveNotificationTrigger,
  write: (value) => [value.nextOptInTime ?? null],
  read: (fields) => {
    const time = fields[0];
    return new HiveNotificationTrigger(time instanceof Date ? time : undefined);
  },
};
