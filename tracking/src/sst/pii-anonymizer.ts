import type { Event } from '../event/event.ts';

/** Strips personal ids from an event whose user has not consented to server-side tracking. */
export class PiiAnonymizer {
  anonymize(event: Event): void {
    const user = event.payload.user;
    if (user?.account) {
      user.account.id = undefined;
      user.account.type = undefined;
    }
    if (user?.club) user.club.id = undefined;
    if (user) user.ids = [];
    const device = event.payload.device;
    if (device?.vendorClientId) device.vendorClientId = [];
  }
}
