import { FormatError } from './format-error.ts';

/** The shortest decimal text of a number, rejecting what has no plain decimal form. */
export function plainDecimalText(value: number): string {
  if (!Number.isFinite(value)) throw new FormatError(`Not a finite number: ${value}`);
  const text = String(value);
  if (text.includes('e')) throw new FormatError(`No plain decimal text for ${text}`);
  return text;
}

/**
 * Integer cents of an amount in major units, read off the number's shortest decimal text so binary
 * rounding never changes a cent; extra digits are cut, never rounded (12.999 gives 1299).
 */
function convertPriceToCents(price: number): number {
  const text = plainDecimalText(price);
  const dot = text.indexOf('.');
  const integerPart = dot < 0 ? text : text.slice(0, dot);
  const fraction = (dot < 0 ? '' : text.slice(dot + 1)).slice(0, 2).padEnd(2, '0');
  // The sign stays on the integer part, so "-0.5" reads as -050.
  const cents = Number.parseInt(integerPart + fraction, 10) + 0;
  if (!Number.isSafeInteger(cents)) throw new FormatError(`${text} is too large for exact cents`);
  return cents;
}

export const PriceFormatter = {
  convertPriceToCents,
};
