import { FormatError } from '../util/format-error.ts';

/**
 * The number times 10^n, shifted on its decimal text so that 0.29 with 2 is exactly 29 (floating
 * point multiplication gives 28.999999999999996).
 */
function decuple(value: number, n: number): number {
  if (!Number.isInteger(n)) throw new RangeError(`decuple needs an integer shift, got ${n}`);
  if (n === 0) return value;
  // NaN and the infinities stay what they are under any shift.
  if (!Number.isFinite(value)) return value;
  let text = String(value);
  if (text.includes('e')) text = value.toFixed(20);
  if (text.includes('e')) throw new FormatError(`No plain decimal text for ${text}`);
  const negative = text.startsWith('-') || Object.is(value, -0);
  if (text.startsWith('-')) text = text.slice(1);

  const dot = text.indexOf('.');
  const integerLength = dot < 0 ? text.length : dot;
  const fractionLength = dot < 0 ? 0 : text.length - dot - 1;
  const characters = text.split('');
  if (dot < 0) characters.push('.');

  if (n < 0) {
    const zeros = Math.max(0, -n - integerLength + 1);
    characters.unshift(...'0'.repeat(zeros));
  } else {
    const zeros = Math.max(0, n - fractionLength);
    characters.push(...'0'.repeat(zeros));
  }
  const e = characters.indexOf('.');
  if (n < 0) {
    characters.splice(n + e, 0, '.');
    characters.splice(e + 1, 1);
  } else {
    characters.splice(n + e + 1, 0, '.');
    characters.splice(e, 1);
  }
  return Number((negative ? '-' : '') + characters.join(''));
}

export const DoubleExtension = {
  decuple,
};
