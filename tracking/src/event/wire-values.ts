import { toInt } from './json.ts';

const maxEpochMillis = 8_640_000_000_000_000;

/** Timestamp: integer milliseconds since the epoch in UTC. */
export function dateTimeToJson(time: Date): number {
  return Math.floor(time.getTime());
}

/** Any number, fraction dropped; beyond the range of an instant is a range error. */
export function dateTimeFromJson(value: number): Date {
  const millis = toInt(value);
  if (!Number.isFinite(millis) || Math.abs(millis) > maxEpochMillis) {
    throw new RangeError('Timestamp out of range');
  }
  return new Date(millis);
}

/** Duration in milliseconds; the sub-millisecond remainder is dropped. */
export function durationToJson(millis: number): number {
  return toInt(millis);
}

export function durationFromJson(value: number): number {
  return toInt(value);
}

// Deprecated language subtags of the IANA Language Subtag Registry and their preferred values.
const preferredLanguage: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  aam: 'aas',
  adp: 'dz',
  aue: 'ktz',
  ayx: 'nun',
  bgm: 'bcg',
  bjd: 'drl',
  ccq: 'rki',
  cjr: 'mom',
  cka: 'cmr',
  cmk: 'xch',
  coy: 'pij',
  cqu: 'quh',
  drh: 'khk',
  drw: 'prs',
  gav: 'dev',
  gfx: 'vaj',
  ggn: 'gvr',
  gti: 'nyc',
  guv: 'duz',
  hrr: 'jal',
  ibi: 'opa',
  ilw: 'gal',
  jeg: 'oyb',
  kgc: 'tdf',
  kgh: 'kml',
  koj: 'kwv',
  krm: 'bmf',
  ktr: 'dtp',
  kvs: 'gdj',
  kwq: 'yam',
  kxe: 'tvd',
  kzj: 'dtp',
  kzt: 'dtp',
  lii: 'raq',
  lmm: 'rmx',
  meg: 'cir',
  mst: 'mry',
  mwj: 'vaj',
  myt: 'mry',
  nad: 'xny',
  ncp: 'kdz',
  nnx: 'ngv',
  nts: 'pij',
  oun: 'vaj',
  pcr: 'adx',
  pmc: 'huw',
  pmu: 'phr',
  ppa: 'bfy',
  ppr: 'lcq',
  pry: 'prt',
  puz: 'pub',
  sca: 'hle',
  skk: 'oyb',
  tdu: 'dtp',
  thc: 'tpo',
  thx: 'oyb',
  tie: 'ras',
  tkk: 'twm',
  tlw: 'weo',
  tmp: 'tyj',
  tne: 'kak',
  tnf: 'prs',
  tsf: 'taj',
  uok: 'ema',
  xba: 'cax',
  xia: 'acn',
  xkh: 'waw',
  xsj: 'suj',
  ybd: 'rki',
  yma: 'lrr',
  ymt: 'mtm',
  yos: 'zom',
  yuu: 'yug',
};

/** A language code with a deprecated subtag replaced by its preferred value. */
export function canonicalLanguageCode(languageCode: string): string {
  return preferredLanguage[languageCode] ?? languageCode;
}

/** A locale as the view carries it; equal by language, script and country. */
export class TrackingLocale {
  constructor(
    readonly languageCode: string,
    readonly countryCode?: string,
    readonly scriptCode?: string,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof TrackingLocale &&
      other.languageCode === this.languageCode &&
      other.countryCode === this.countryCode &&
      other.scriptCode === this.scriptCode
    );
  }

  toString(): string {
    return [this.languageCode, this.scriptCode, this.countryCode]
      .filter((part) => part !== undefined)
      .join('_');
  }
}

/** Locale: the language code alone, in its preferred form. */
export function localeToJson(locale: TrackingLocale): string {
  return canonicalLanguageCode(locale.languageCode);
}

export function localeFromJson(text: string): TrackingLocale {
  return new TrackingLocale(text);
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function yearText(year: number): string {
  if (year >= -9999 && year <= 9999) return (year < 0 ? '-' : '') + pad(Math.abs(year), 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

/** UTC date-time form, e.g. 2024-05-01T08:30:00.000Z. */
export function dateTimeUtcToJson(time: Date | undefined): string | undefined {
  if (time === undefined) return undefined;
  return (
    `${yearText(time.getUTCFullYear())}-${pad(time.getUTCMonth() + 1, 2)}-${pad(time.getUTCDate(), 2)}` +
    `T${pad(time.getUTCHours(), 2)}:${pad(time.getUTCMinutes(), 2)}:${pad(time.getUTCSeconds(), 2)}` +
    `.${pad(time.getUTCMilliseconds(), 3)}Z`
  );
}

// Date alone or date and time ("T" or a blank), basic or extended form, optional fraction,
// optional "Z" or numeric offset.
const isoPattern =
  /^([+-]\d{4,6}|\d{4})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s*(Z|[+-]\d\d(?::?\d\d)?)?)?$/i;

/** Lenient ISO-8601 reading: what does not parse is absent; no zone means local time. */
export function parseIsoDateTime(text: string): Date | undefined {
  const match = isoPattern.exec(text);
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59)
    return undefined;
  let time: number;
  if (zone === undefined) {
    // Set the fields in the target year itself: going through another year would apply that
    // year's daylight-saving rules. The setters also keep years 0 to 99 as they are.
    const local = new Date(2000, 0, 1, 12);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millis);
    time = local.getTime();
  } else {
    const utc = new Date(0);
    utc.setUTCFullYear(year, month - 1, day);
    utc.setUTCHours(hour, minute, second, millis);
    time = utc.getTime();
    if (zone.toUpperCase() !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0');
      time -= sign * offset * 60_000;
    }
  }
  // An offset can push an instant at the edge of the range beyond it: that is no date either.
  const result = new Date(time);
  return Number.isNaN(result.getTime()) ? undefined : result;
}
