/**
 * Lower case by a locale's rules: in Turkish "İ" is "i" and "I" is "ı", where the default rules make
 * "İ" an "i" with a combining dot. A name no browser knows as a locale falls back to the default rules.
 */
export function localeLowerCase(localeName: string): (text: string) => string {
  const tag = localeName.replace(/_/g, '-');
  try {
    'I'.toLocaleLowerCase(tag);
  } catch {
    return (text) => text.toLowerCase();
  }
  return (text) => text.toLocaleLowerCase(tag);
}

/**
 * A text as a typed one is matched against it: lower case by the locale's rules, the dotless "ı" read
 * as "i", so a Turkish keyboard's "İ" (which phones put first in a field) or "I" finds both a
 * Turkish "ı" and a maker's Latin "i".
 */
export function caselessIn(localeName: string): (text: string) => string {
  const lower = localeLowerCase(localeName);
  return (text) => lower(text).replace(/ı/g, 'i');
}
