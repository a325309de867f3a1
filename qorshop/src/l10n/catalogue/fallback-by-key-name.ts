import type { AppLocalizationsMembers } from '../generated/app-localizations.generated.ts';
import type { Placeholder } from '../keys/registry.ts';
import { TextKeys } from '../keys/text-keys.ts';

/** Placeholder values by placeholder name. */
export type PlaceholderValues = Readonly<Record<string, unknown>>;

export function missingTranslationText(key: string): string {
  return `Translation missing for key "${key}"`;
}

function valueOf(values: PlaceholderValues, placeholder: Placeholder): { ok: boolean; value: unknown } {
  if (!Object.hasOwn(values, placeholder.name)) return { ok: false, value: undefined };
  const value = values[placeholder.name];
  switch (placeholder.kind) {
    case 'text':
      return { ok: typeof value === 'string', value };
    case 'int':
      return { ok: Number.isInteger(value), value };
    case 'num':
      return { ok: typeof value === 'number', value };
    case 'dateTime':
      return { ok: value instanceof Date && !Number.isNaN(value.getTime()), value };
    case 'object':
      return { ok: value !== undefined && value !== null, value };
  }
}

/**
 * The catalogue's text for a key given as a string. A message is built only when every
 * placeholder has a value of its kind; otherwise, and for an unknown key, the answer is the
 * missing-translation text, which the lookups by key name report.
 */
export function fallbackByKeyName(
  catalogue: AppLocalizationsMembers,
  key: string,
  values: PlaceholderValues,
): string {
  const entry = TextKeys.find(key);
  if (entry === undefined) return missingTranslationText(key);
  const member: unknown = (catalogue as unknown as Record<string, unknown>)[entry.key];
  if (entry.params === undefined) return typeof member === 'string' ? member : missingTranslationText(key);
  const args: unknown[] = [];
  for (const placeholder of entry.params) {
    const { ok, value } = valueOf(values, placeholder);
    if (!ok) return missingTranslationText(key);
    args.push(value);
  }
  return typeof member === 'function'
    ? String((member as (...a: unknown[]) => unknown)(...args))
    : missingTranslationText(key);
}
