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

function maskTexts(value: object, depth: number): void {
  if (depth > maxDepth) return;
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) {
    const field = record[key];
    if (typeof field === 'string') {
      const masked = maskPersonalText(field);
      if (masked !== field) record[key] = masked;
    } else if (typeof field === 'object' && field !== null && !(field instanceof Date)) {
      maskTexts(field, depth + 1);
    }
  }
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
    maskTexts(event.payload, 0);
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
