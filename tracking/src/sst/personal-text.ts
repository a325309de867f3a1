// The rules that find personal data in free text: e-mail addresses, phone numbers in the forms of
// the markets, and the query strings and fragments of addresses. Free of other modules, so the
// app's error reporting masks by the same rule.

const urlPattern = /\b([a-z][a-z0-9+.-]*:\/\/[^\s?#]*)[?#]\S*/gi;
// A path at the start of a text or after a blank, as link targets and page ids carry them.
const pathPattern = /(^|\s)(\/[^\s?#]*)[?#]\S*/g;

/** An e-mail address, with letters of any script in its local part and its domain. */
export const emailPattern =
  /[\p{L}\p{M}\p{N}.!#$%&'*+/=?^_`{|}~-]+@(?:[\p{L}\p{M}\p{N}-]+\.)+[\p{L}\p{M}\p{N}-]*\p{L}[\p{L}\p{M}\p{N}-]*/giu;

// Phone candidates; `maskPhone` decides. A candidate stands on its own: no letter, digit or
// joining mark right before or after it, so the digits inside ids, versions, decimals and dates
// stay, while a full stop that ends a sentence or an abbreviation ("Tel.") may touch it.
const notBefore = String.raw`(?<![\p{L}\p{N}_+\-/]|\p{N}[.,])`;
const notAfter = String.raw`(?![\p{L}\p{N}_\-/]|[.,]\p{N})`;
// With a leading "+" or trunk 0, grouped by blanks, slashes, brackets or hyphens.
const grouped = String.raw`(?:\+|\(?0)[\d\s/()-]{5,}\d`;
// Grouped by dots, as in France and Belgium; dates have three groups, these at least four.
const dotted = String.raw`(?:\+\d{1,3}[.\s]?\(?0?\)?|0)\d{1,4}(?:\.\d{2,4}){3,}`;
// Without a trunk 0, as in Spain, Poland and Italy; measures and amounts with a unit stay.
const national = String.raw`[3-9]\d{2}(?:(?: \d{2}){3}| \d{3} \d{3,4})(?!\s?(?:[a-zA-Z]{1,3}\b|[€$£%]))`;
const phonePattern = new RegExp(`${notBefore}(?:${dotted}|${grouped}|${national})${notAfter}`, 'gu');

function maskPhone(candidate: string): string {
  const digits = candidate.replace(/\D/g, '').length;
  if (digits < 7 || digits > 15) return candidate;
  // A plain run of digits is an article number or a code; a national number shows its separators.
  if (!candidate.startsWith('+') && !/[\s/().-]/.test(candidate)) return candidate;
  return '[phone]';
}

/** The text without query strings and fragments of its addresses, e-mail addresses or phone numbers. */
export function maskPersonalText(text: string): string {
  // Most texts hold none of the marks the patterns need.
  if (!/[?#@+\d]/.test(text)) return text;
  // Each pattern runs only where its mark is: the engine compiles a pattern on its first run, the
  // letter classes of the address and phone patterns at some milliseconds each, which the start's
  // first events would pay for version numbers and ids.
  let out = text;
  if (/[?#]/.test(out)) out = out.replace(urlPattern, '$1').replace(pathPattern, '$1$2');
  if (out.includes('@')) out = out.replace(emailPattern, '[email]');
  if (mayHoldPhoneNumber(out)) out = maskPhoneNumbers(out);
  return out;
}

/** Every phone candidate in the text masked, as `maskPhone` decides. */
export function maskPhoneNumbers(text: string): string {
  return text.replace(phonePattern, maskPhone);
}

// Where a phone candidate may be: a first character ("+", "(", the trunk 0 or the first digit of a
// national number) that no letter, digit, "_", "+", "-", "/", nor a digit and a "." or "," comes
// right before, followed by seven digits among the characters a candidate is made of (digits,
// "+", "(", ")", "-", ".", "/" and blanks; beyond ASCII every character, for the blanks among
// them). Without letter classes the engine compiles it at once.
const joined = String.raw`[\t-\r +()\-./\u0080-\uffff]*[0-9]`;
const phoneCandidate = new RegExp(
  String.raw`(?<![A-Za-z0-9_+\-/]|[0-9][.,])(?:[03-9](?:${joined}){6}|[+(](?:${joined}){7})`,
);

/**
 * False only where the phone pattern cannot mask anything: no place where a candidate may start is
 * followed by seven digits before a character no candidate holds. Ids and user agents, which every
 * event carries, then never run the pattern, whose letter classes cost its first run milliseconds.
 */
export function mayHoldPhoneNumber(text: string): boolean {
  return phoneCandidate.test(text);
}
