import { languageOfLocaleName } from '../locale.ts';
import { plainNumber } from './plain-text.ts';

export type PluralCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

interface Operands {
  /** The count's absolute value: the rules put -2 where they put 2. */
  readonly n: number;
  /** The count rounded to the nearest integer, halves away from zero. */
  readonly i: number;
  /** Digits after the decimal point of the count's plain text, at most three. */
  readonly v: number;
}

function operandsOf(count: number): Operands {
  const n = Math.abs(count);
  const text = plainNumber(n);
  const point = text.indexOf('.');
  return { n, i: Math.round(n), v: point < 0 ? 0 : Math.min(3, text.length - point - 1) };
}

const oneIfIntegerOne = ({ i, v }: Operands): boolean => i === 1 && v === 0;
const millions = ({ i, v }: Operands): boolean => i !== 0 && i % 1_000_000 === 0 && v === 0;

type Rule = (operands: Operands) => PluralCategory;

const germanic: Rule = (o) => (oneIfIntegerOne(o) ? 'one' : 'other');
const exactOne: Rule = ({ n }) => (n === 1 ? 'one' : 'other');

// The rules of the catalogue's twelve languages; any other language gets "other".
const rules: Readonly<Record<string, Rule>> = Object.freeze({
  de: germanic,
  en: germanic,
  gl: germanic,
  nl: germanic,
  eu: exactOne,
  hu: exactOne,
  tr: exactOne,
  ca: (o) => (oneIfIntegerOne(o) ? 'one' : millions(o) ? 'many' : 'other'),
  it: (o) => (oneIfIntegerOne(o) ? 'one' : millions(o) ? 'many' : 'other'),
  es: (o) => (o.n === 1 ? 'one' : millions(o) ? 'many' : 'other'),
  fr: (o) => (o.i === 0 || o.i === 1 ? 'one' : millions(o) ? 'many' : 'other'),
  pl: (o) => {
    const { i, v } = o;
    const mod10 = i % 10;
    const mod100 = i % 100;
    if (i === 1 && v === 0) return 'one';
    if (v === 0 && mod10 >= 2 && mod10 <= 4 && !(mod100 >= 12 && mod100 <= 14)) return 'few';
    if (
      v === 0 &&
      ((i !== 1 && mod10 <= 1) || (mod10 >= 5 && mod10 <= 9) || (mod100 >= 12 && mod100 <= 14))
    ) {
      return 'many';
    }
    return 'other';
  },
});

/** The plural category of a count in the bare language of a locale name. */
export function pluralCategory(localeName: string, count: number): PluralCategory {
  const language = languageOfLocaleName(localeName);
  const rule = Object.hasOwn(rules, language) ? rules[language] : undefined;
  return rule === undefined ? 'other' : rule(operandsOf(count));
}

export interface PluralForms {
  readonly zero?: string;
  readonly one?: string;
  readonly two?: string;
  readonly few?: string;
  readonly many?: string;
  readonly other: string;
}

/**
 * Chooses a plural form: exact 0, 1 and 2 take their own form where the block has one; otherwise
 * the language's category decides, and a missing form falls back to "other".
 */
export function plural(localeName: string, count: number, forms: PluralForms): string {
  if (count === 0 && forms.zero !== undefined) return forms.zero;
  if (count === 1 && forms.one !== undefined) return forms.one;
  if (count === 2 && forms.two !== undefined) return forms.two;
  switch (pluralCategory(localeName, count)) {
    case 'zero':
      return forms.zero ?? forms.other;
    case 'one':
      return forms.one ?? forms.other;
    case 'two':
      return forms.two ?? forms.few ?? forms.other;
    case 'few':
      return forms.few ?? forms.other;
    case 'many':
      return forms.many ?? forms.other;
    case 'other':
      return forms.other;
  }
}
