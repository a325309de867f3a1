import type { Breadcrumb, Event } from '@sentry/browser';
import { StringExtension } from '../../extension/string-extension.ts';
import { UriExtension } from '../../extension/uri-extension.ts';
// Tracking's rule, so an address that tracking masks is one that error reports mask too.
import { emailPattern } from 'tracking/sst/personal-text.ts';

const sensitiveHeaders = new Set([
  'cookie',
  'set-cookie',
  'authorization',
  'proxy-authorization',
  'x-auth-token',
]);
const urlPattern = /\b[a-z][a-z0-9+.-]*:\/\/[^\s"'<>]+/gi;

function redactUrl(text: string): string {
  try {
    return UriExtension.redacted(new URL(text)).href;
  } catch {
    return text.replace(/[?#].*$/, '');
  }
}

/** Addresses in a text lose their query and fragment; e-mail addresses are masked. */
export function scrubText(text: string): string {
  return text
    .replace(urlPattern, redactUrl)
    .replace(emailPattern, (email) => StringExtension.obfuscate(email));
}

function scrubValue(value: unknown, depth = 0): unknown {
  if (depth > 6) return value;
  if (typeof value === 'string') return scrubText(value);
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  if (typeof value === 'object' && value !== null) {
    const result: Record<string, unknown> = {};
    for (const [key, inner] of Object.entries(value)) {
      if (sensitiveHeaders.has(key.toLowerCase()) || key.toLowerCase() === 'cookies') continue;
      result[key] = scrubValue(inner, depth + 1);
    }
    return result;
  }
  return value;
}

// The SDK hands the same kept breadcrumbs to every event; each is scrubbed once.
const scrubbedBreadcrumbs = new WeakMap<Breadcrumb, Breadcrumb>();

function scrubBreadcrumb(breadcrumb: Breadcrumb): Breadcrumb {
  const known = scrubbedBreadcrumbs.get(breadcrumb);
  if (known !== undefined) return known;
  const scrubbed = scrubBreadcrumbOnce(breadcrumb);
  scrubbedBreadcrumbs.set(breadcrumb, scrubbed);
  // A scrubbed copy that comes back as input is already clean.
  scrubbedBreadcrumbs.set(scrubbed, scrubbed);
  return scrubbed;
}

function scrubBreadcrumbOnce(breadcrumb: Breadcrumb): Breadcrumb {
  return {
    ...breadcrumb,
    ...(breadcrumb.message === undefined ? {} : { message: scrubText(breadcrumb.message) }),
    ...(breadcrumb.data === undefined
      ? {}
      : { data: scrubValue(breadcrumb.data) as Record<string, unknown> }),
  };
}

/**
 * The last step before an event leaves the app: no cookies, no authorization headers, no query
 * strings of addresses, no personal fields of the user, no e-mail addresses in texts.
 */
export function scrubPersonalData(event: Event): Event {
  if (event.request) {
    const { cookies: _cookies, query_string: _query, data: _data, headers, url, ...rest } = event.request;
    event.request = {
      ...rest,
      ...(url === undefined ? {} : { url: redactUrl(url) }),
      ...(headers === undefined ? {} : { headers: scrubValue(headers) as Record<string, string> }),
    };
  }
  if (event.user) event.user = event.user.id === undefined ? {} : { id: event.user.id };
  if (event.message !== undefined) event.message = scrubText(event.message);
  for (const exception of event.exception?.values ?? []) {
    if (exception.value !== undefined) exception.value = scrubText(exception.value);
  }
  if (event.breadcrumbs) event.breadcrumbs = event.breadcrumbs.map(scrubBreadcrumb);
  if (event.contexts) event.contexts = scrubValue(event.contexts) as NonNullable<Event['contexts']>;
  if (event.extra) event.extra = scrubValue(event.extra) as Record<string, unknown>;
  return event;
}
