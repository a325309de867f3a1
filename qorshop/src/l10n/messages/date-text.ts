import { intlTagOfLocaleName } from '../locale.ts';

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function namePart(
  tag: string,
  date: Date,
  options: Intl.DateTimeFormatOptions,
  type: Intl.DateTimeFormatPartTypes,
) {
  // A full date gives the names in their format context ("5. März", not the stand-alone form).
  const parts = new Intl.DateTimeFormat(tag, { ...options, day: 'numeric', year: 'numeric' }).formatToParts(
    date,
  );
  return parts.find((part) => part.type === type)?.value ?? '';
}

type FieldWriter = (date: Date, tag: string) => string;

// The pattern letters the catalogue and the formatting operations use, longest first.
const fields: ReadonlyArray<readonly [string, FieldWriter]> = [
  ['EEEE', (date, tag) => new Intl.DateTimeFormat(tag, { weekday: 'long' }).format(date)],
  ['MMMM', (date, tag) => namePart(tag, date, { month: 'long' }, 'month')],
  ['MMM', (date, tag) => namePart(tag, date, { month: 'short' }, 'month')],
  ['yyyy', (date) => pad(date.getFullYear(), 4)],
  ['yy', (date) => pad(date.getFullYear() % 100, 2)],
  ['y', (date) => String(date.getFullYear())],
  ['MM', (date) => pad(date.getMonth() + 1, 2)],
  ['dd', (date) => pad(date.getDate(), 2)],
  ['d', (date) => String(date.getDate())],
  ['HH', (date) => pad(date.getHours(), 2)],
  ['mm', (date) => pad(date.getMinutes(), 2)],
];

// Patterns that are skeletons: the language's own pattern for these fields is used.
const skeletons: Readonly<Record<string, Intl.DateTimeFormatOptions>> = Object.freeze({
  EEEE: { weekday: 'long' },
  MMMMd: { month: 'long', day: 'numeric' },
});

/**
 * A date written with an LDML pattern in the language data of a locale name. The date's own
 * (local) fields are used; letters outside the supported set are written as they stand.
 */
export function dateText(localeName: string, date: Date, pattern: string): string {
  const tag = intlTagOfLocaleName(localeName);
  const skeleton = Object.hasOwn(skeletons, pattern) ? skeletons[pattern] : undefined;
  if (skeleton !== undefined) return new Intl.DateTimeFormat(tag, skeleton).format(date);
  let result = '';
  let index = 0;
  while (index < pattern.length) {
    if (pattern[index] === "'") {
      const end = pattern.indexOf("'", index + 1);
      const quoted = end < 0 ? pattern.slice(index + 1) : pattern.slice(index + 1, end);
      result += quoted === '' ? "'" : quoted;
      index = end < 0 ? pattern.length : end + 1;
      continue;
    }
    const field = fields.find(([letters]) => pattern.startsWith(letters, index));
    if (field === undefined) {
      result += pattern[index];
      index += 1;
    } else {
      result += field[1](date, tag);
      index += field[0].length;
    }
  }
  return result;
}
