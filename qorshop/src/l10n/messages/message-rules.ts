import { dateText } from './date-text.ts';
import { plainText } from './plain-text.ts';
import { plural } from './plural-rules.ts';
import { groupedNumber } from '../formatting/number-text.ts';

export type { PluralForms, PluralCategory } from './plural-rules.ts';
export { pluralCategory } from './plural-rules.ts';

/**
 * Chooses a case by a value: its exact name, else the part of its text after the last "." (the
 * name of an enumeration value), else the other case. Only own cases match, never inherited names.
 */
export function select(value: unknown, cases: Readonly<Record<string, string>>): string {
  const own = (name: string): string | undefined => (Object.hasOwn(cases, name) ? cases[name] : undefined);
  const text = String(value);
  const found = own(text) ?? own(text.slice(text.lastIndexOf('.') + 1));
  if (found !== undefined) return found;
  const other = own('other');
  if (other === undefined) throw new Error("The 'other' case must be specified");
  return other;
}

const htmlEscapes: Readonly<Record<string, string>> = Object.freeze({
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
});

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => htmlEscapes[character] ?? character);
}

/**
 * A text that carries markup: the constant parts stay as written, every inserted value is
 * escaped, so a value can never add an element or an attribute.
 */
export function html(strings: TemplateStringsArray, ...values: unknown[]): string {
  return strings.reduce((text, part, index) => {
    const value = index < values.length ? escapeHtml(plainText(values[index])) : '';
    return text + part + value;
  }, '');
}

/** The building blocks every message of the built-in catalogues is made of. */
export const MessageRules = {
  /** Interpolation: a value in its plain text form. */
  text: plainText,
  plural,
  select,
  /** A date-time placeholder written with a pattern in the locale name's language. */
  date: dateText,
  /** A number as the locale name's language writes it: its decimal separator, at most two decimals. */
  decimal: (localeName: string, value: number): string => groupedNumber(localeName, value, 0, 2),
  html,
  escapeHtml,
} as const;
