/** A locale as the app passes it around: language, optional script and country. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

// Deprecated language subtags and their current form, so that "iw" and "he" compare equal.
const replacedLanguageCodes: Readonly<Record<string, string>> = Object.freeze({
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
});

function nonEmpty(value: string | undefined): string | undefined {
  return value === undefined || value === '' ? undefined : value;
}

export function locale(languageCode: string, countryCode?: string, scriptCode?: string): Locale {
  const country = nonEmpty(countryCode);
  const script = nonEmpty(scriptCode);
  return Object.freeze({
    languageCode: normalizedLanguageCode(languageCode),
    ...(script === undefined ? {} : { scriptCode: script }),
    ...(country === undefined ? {} : { countryCode: country }),
  });
}

/** The current form of a language code ("iw" reads as "he"). */
export function normalizedLanguageCode(code: string): string {
  return Object.hasOwn(replacedLanguageCodes, code) ? (replacedLanguageCodes[code] ?? code) : code;
}

export function sameLanguage(a: Locale, b: Locale): boolean {
  return normalizedLanguageCode(a.languageCode) === normalizedLanguageCode(b.languageCode);
}

export function sameLocale(a: Locale, b: Locale): boolean {
  return sameLanguage(a, b) && a.scriptCode === b.scriptCode && a.countryCode === b.countryCode;
}

/** Text form with underscores: "de_DE", "zh_Hans_CN", "de". */
export function localeToString(value: Locale): string {
  return [value.languageCode, value.scriptCode, value.countryCode]
    .filter((part) => part !== undefined)
    .join('_');
}

/** Reads a BCP 47 tag or an underscore name ("de-DE", "de_DE", "zh-Hans-CN"). */
export function parseLocale(tag: string): Locale {
  const parts = tag.split(/[-_]/).filter((part) => part !== '');
  const [languageCode = 'und', ...rest] = parts;
  let scriptCode: string | undefined;
  let countryCode: string | undefined;
  for (const part of rest) {
    if (scriptCode === undefined && countryCode === undefined && /^[A-Za-z]{4}$/.test(part)) {
      scriptCode = part[0]?.toUpperCase() + part.slice(1).toLowerCase();
    } else if (countryCode === undefined && /^([A-Za-z]{2}|\d{3})$/.test(part)) {
      countryCode = part.toUpperCase();
    }
  }
  return locale(languageCode.toLowerCase(), countryCode, scriptCode);
}

/**
 * The canonical locale name a catalogue keeps: short names stay, otherwise the separator at the
 * third or fourth character becomes "_" and a part after it shorter than four letters is upper-cased.
 */
export function canonicalizedLocale(name: string): string {
  if (name === 'C') return 'en_ISO';
  if (name.length <= 4) return name;
  const separatorAt = [2, 3].find((index) => name[index] === '-' || name[index] === '_');
  if (separatorAt === undefined) return name;
  const head = name.slice(0, separatorAt);
  const tail = name.slice(separatorAt + 1);
  return `${head}_${tail.length < 4 ? tail.toUpperCase() : tail}`;
}

/** The bare language of a locale name ("de" for "de_KVDE"), where plural rules and date data live. */
export function languageOfLocaleName(name: string): string {
  const separatorAt = name.search(/[-_]/);
  return normalizedLanguageCode((separatorAt < 0 ? name : name.slice(0, separatorAt)).toLowerCase());
}

/**
 * The `Intl` tag of a locale name: "de_DE" gives "de-DE"; a market name such as "de_KVDE" has no
 * region the platform knows, so it gives its language.
 */
export function intlTagOfLocaleName(name: string): string {
  const [language = 'und', region] = name.split(/[-_]/);
  const code = normalizedLanguageCode(language.toLowerCase());
  return region !== undefined && /^([A-Za-z]{2}|\d{3})$/.test(region)
    ? `${code}-${region.toUpperCase()}`
    : code;
}

// Locales whose own number data differs from their language's; every other locale name formats
// with the data of its language (so "en_BE" writes numbers like "en").
const localesWithOwnNumberData: ReadonlySet<string> = new Set(['de-AT', 'de-CH', 'fr-CH', 'it-CH']);

/** The `Intl` tag whose number symbols a locale name formats with. */
export function numberDataTagOfLocaleName(name: string): string {
  const tag = intlTagOfLocaleName(name);
  return localesWithOwnNumberData.has(tag) ? tag : languageOfLocaleName(name);
}
