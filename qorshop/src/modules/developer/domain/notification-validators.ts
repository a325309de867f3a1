/** The notification test form's checks: an error text, or undefined when the field is valid. */
export function notEmpty(value: string | undefined): string | undefined {
  return value === undefined || value.length === 0 ? 'Must not be empty' : undefined;
}

/** Accepts no text, or a URI reference: absolute, or relative to any base. */
export function nullOrValidUrl(value: string | undefined): string | undefined {
  if (value === undefined || value.length === 0) return undefined;
  return isUriReference(value) ? undefined : 'URL is malformed';
}

function isUriReference(text: string): boolean {
  // Blanks, control characters and stray percent signs are no URI reference, though URL would mend them.
  // eslint-disable-next-line no-control-regex
  if (/[\s\u0000-\u001f\u007f<>"{}|\\^`]/u.test(text)) return false;
  if (/%(?![0-9a-fA-F]{2})/u.test(text)) return false;
  const scheme = /^([^:/?#]+):/u.exec(text)?.[1];
  if (scheme !== undefined && !/^[A-Za-z][A-Za-z0-9+.-]*$/u.test(scheme)) return false;
  try {
    new URL(text, 'https://base.invalid/');
    return true;
  } catch {
    return false;
  }
}

let lastNotificationId = 0;

/**
 * Every test notification gets an id of its own, so two identical ones are two notifications.
 * Fits a signed 32-bit integer.
 */
export function nextTestNotificationId(now: number = Date.now()): number {
  const candidate = Math.floor(now / 1000) % 0x7fffffff;
  lastNotificationId = candidate > lastNotificationId ? candidate : (lastNotificationId % 0x7ffffffe) + 1;
  return lastNotificationId;
}
