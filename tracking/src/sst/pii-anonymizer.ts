import { EventInfo, type Event } from '../event/event.ts';

const urlPattern = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#]\S*/gi;
// A path at the start of a text or after a blank, as link targets and page ids carry them.
const pathPattern = /(^|\s)(\/[^\s?#]*)[?#]\S*/g;
const emailPattern = /[\w.!#$%&'*+/=?^`{|}~-]+@(?:[a-z0-9-]+\.)+[a-z0-9-]*[a-z][a-z0-9-]*/gi;
// Candidates only; `maskPhone` decides. Dots are no separator here, so dates stay; a candidate
// must stand on its own, so the digits inside ids and versions stay.
const phonePattern = /(?<![\w+\-/.])(?:\+|\(?0)[\d\s/()-]{5,}\d(?![\w\-/.])/g;
const inStoreCategoryPrefix = 'Geolocation | ';
const maxDepth = 16;

function maskPhone(candidate: string): string {
  const digits = candidate.replace(/\D/g, '').length;
  if (digits < 7 || digits > 15) return candidate;
  // A plain run of digits is an article number or a code; a national number shows its separators.
  if (!candidate.startsWith('+') && !/[\s/()-]/.test(candidate)) return candidate;
  return '[phone]';
}

/** The text without query strings and fragments of its addresses, e-mail addresses or phone numbers. */
export function maskPersonalText(text: string): string {
  // Most texts hold none of the marks the patterns need.
  if (!/[?#@+\d]/.test(text)) return text;
  return text
    .replace(urlPattern, '$1')
    .replace(pathPattern, '$1$2')
    .replace(emailPattern, '[email]')
    .replace(phonePattern, maskPhone);
}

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
    const user = event.payload.user;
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
    if (device?.vendorClientId) device.vendorClientId = [];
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
