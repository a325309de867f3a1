import { EventInfo, type Event } from '../event/event.ts';
import { isFrozenPart } from '../event/shared-part.ts';
import { maskPersonalText } from './personal-text.ts';

export { maskPersonalText };

function ownCopy<T extends { copy(): T }>(part: T): T;
function ownCopy<T extends { copy(): T }>(part: T | undefined): T | undefined;
function ownCopy<T extends { copy(): T }>(part: T | undefined): T | undefined {
  return part !== undefined && isFrozenPart(part) ? part.copy() : part;
}

const inStoreCategoryPrefix = 'Geolocation | ';
const maxDepth = 16;

/**
 * The value with its texts masked: itself when nothing changed, else a new value. Copies of an
 * event share parts that are never changed (products), so nothing is rewritten in place.
 */
function masked<T>(value: T, depth: number): T {
  if (typeof value === 'string') return maskPersonalText(value) as T;
  if (typeof value !== 'object' || value === null || value instanceof Date || depth > maxDepth) return value;
  if (Array.isArray(value)) {
    let changed: unknown[] | undefined;
    for (let index = 0; index < value.length; index++) {
      const item: unknown = value[index];
      const next = masked(item, depth + 1);
      if (next === item) continue;
      changed ??= [...(value as unknown[])];
      changed[index] = next;
    }
    return (changed ?? value) as T;
  }
  const record = value as Record<string, unknown>;
  let changed: Record<string, unknown> | undefined;
  for (const key of Object.keys(record)) {
    const field = record[key];
    const next = masked(field, depth + 1);
    if (next === field) continue;
    changed ??= Object.assign(Object.create(Object.getPrototypeOf(value) as object) as object, record);
    changed[key] = next;
  }
  return (changed ?? value) as T;
}

/**
 * Strips personal data from an event whose user has not consented to server-side tracking: the
 * personal ids, the home store, the position of an in-store visit and, in every text, e-mail
 * addresses, phone numbers and the query strings and fragments of addresses.
 */
export class PiiAnonymizer {
  anonymize(event: Event): void {
    // Parts shared with other events are frozen: this event gets its own copy to change.
    const user = ownCopy(event.payload.user);
    event.payload.user = user;
    if (user?.account) {
      user.account.id = undefined;
      user.account.type = undefined;
    }
    if (user?.club) user.club.id = undefined;
    if (user) {
      user.ids = [];
      user.localStoreId = undefined;
    }
    const device = event.payload.device;
    if (device?.vendorClientId) {
      const changed = ownCopy(device);
      changed.vendorClientId = [];
      event.payload.device = changed;
    }
    event.payload = masked(event.payload, 0);
    const info = event.payload.eventInfo;
    // "store id | store name | distance | accuracy": the visit stays, the position goes.
    if (info?.category.startsWith(inStoreCategoryPrefix)) {
      const parts = info.label.split(' | ');
      if (parts.length === 4) {
        event.payload.eventInfo = new EventInfo(
          info.category,
          info.action,
          parts.slice(0, 2).join(' | '),
          info.value,
        );
      }
    }
  }
}
