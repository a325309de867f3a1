/*
 * Defines the stored form of a check-in and the adapter that turns it into a field list and back.
 */
import type { TypeAdapter } from '../../../box/box-codec.ts';

/** The stored check-in of the day. */
export class LocalInStoreCheckin {
  constructor(
    readonly time: Date,
    readonly rewarded: boolean,
    readonly notificationDismissed: boolean,
  ) {
    Object.freeze(this);
  }
}

export const localInStoreCheckinAdapter: TypeAdapter<LocalInStoreCheckin> = {
  typeId: 33,
  is: (value): value is LocalInStoreCheckin => value instanceof LocalInStoreCheckin,
  // The order is the format: read takes the fields by these positions.
  write: (value) => [value.time, value.rewarded, value.notificationDismissed],
  read: (fields) => {
    const time = fields[0];
    if (!(time instanceof Date)) throw new TypeError('A stored check-in without its time');
    // A flag that is missing or not a boolean reads as false.
    return new LocalInStoreCheckin(time, fields[1] === true, fields[2] === true);
  },
};
