import { FormatError } from './format-error.ts';

/**
 * Integer cents of an amount in major units, read off the number's shortest decimal text so binary
 * rounding never changes a cent; extra digits are cut, never rounded (12.999 gives 1299).
 */
function convertPriceToCents(price: number): number {
  if (!Number.isFinite(price)) throw new FormatError(`Not a finite number: ${price}`);
  const text = String(price);
  if (text.includes('e')) {
    // An exponent form is either below a millionth, no cent at all, or 1e21 and up, a whole number
    // whose cents BigInt gives exactly before they round to the nearest double.
    if (Math.abs(price) < 1) return 0;
    const cents = Number(BigInt(price) * 100n);
    if (!Number.isFinite(cents)) throw new FormatError(`${text} has more cents than a number holds`);
    return cents;
  }
  const dot = text.indexOf('.');
  const integerPart = dot < 0 ? text : text.slice(0, dot);
  const fraction = (dot < 0 ? '' : text.slice(dot + 1)).slice(0, 2).padEnd(2, '0');
  // The sign stays on the integer part, so "-0.5" reads as -050. Past 2^53 the cents are the
  // nearest double, as any amount that large is.
  return Number.parseInt(integerPart + fraction, 10) + 0;
}

export const PriceFormatter = {
  convertPriceToCents,
};
