/*
 * Stores a locale as a fixed three-part list and rebuilds a frozen locale from it. Language and
 * region pass through Intl.Locale in both directions, so data stored under an old subtag also
 * comes back with the current one.
 */
import type { Locale } from '../../l10n/locale.ts';
import { BoxCodecError, type TypeAdapter } from '../box-codec.ts';

const localeKeys = new Set(['languageCode', 'countryCode', 'scriptCode']);

function isLocale(value: unknown): value is Locale {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const record = value as Record<string, unknown>;
  if (typeof record.languageCode !== 'string') return false;
  // An object with one further key is no locale, so BoxCodec goes on to its other cases instead of
  // dropping that key.
  if (!Object.keys(record).every((key) => localeKeys.has(key))) return false;
  return ['countryCode', 'scriptCode'].every(
    (key) => record[key] === undefined || typeof record[key] === 'string',
  );
}

// Deprecated subtags ("iw", "DD") become their current ones, as the platform's locale does.
function canonicalLanguage(language: string): string {
  try {
    // A malformed subtag makes the constructor throw a RangeError; the text is then kept as it is.
    return new Intl.Locale(language).language;
  } catch {
    return language;
  }
}

function canonicalRegion(region: string | undefined): string | undefined {
  if (region === undefined) return undefined;
  try {
    // A region cannot stand alone in a tag, so the undetermined language "und" precedes it:
    // "und-DD" gives "DE".
    return new Intl.Locale(`und-${region}`).region ?? region;
  } catch {
    return region;
  }
}

/** A locale as three values: language, country (or absent), script (or absent). */
export const LocaleAdapter: TypeAdapter<Locale> = {
  typeId: 25,
  is: isLocale,
  write: (locale) => [
    canonicalLanguage(locale.languageCode),
    canonicalRegion(locale.countryCode) ?? null,
    locale.scriptCode ?? null,
  ],
  read: ([language, country, script]) => {
    if (typeof language !== 'string') throw new BoxCodecError('A stored locale has no language');
    const optionalText = (value: unknown): string | undefined =>
      typeof value === 'string' ? value : undefined;
    const countryCode = optionalText(country);
    const scriptCode = optionalText(script);
    // Absent parts get no key at all, rather than one holding undefined.
    return Object.freeze({
      languageCode: canonicalLanguage(language),
      ...(scriptCode === undefined ? {} : { scriptCode }),
      ...(countryCode === undefined ? {} : { countryCode: canonicalRegion(countryCode) ?? countryCode }),
    });
  },
};
