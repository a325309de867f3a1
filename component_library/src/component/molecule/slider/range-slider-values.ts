import { formatWithDecimalDigits } from '../../../util/number-format.ts';
import type { RangeValues } from './qor-slider-config.ts';

/** What both range sliders take from their parent. */
export interface RangeSliderParameters {
  readonly min: number;
  readonly max: number;
  readonly start: number;
  readonly end: number;
  readonly divisions?: number;
}

/** The given divisions, else one step per whole unit between the ends. */
export function rangeSliderDivisions(min: number, max: number, divisions?: number): number {
  return divisions ?? Math.trunc(max) - Math.trunc(min);
}

/** The whole number at or below the start. */
export function startString(values: RangeValues): string {
  return formatWithDecimalDigits(Math.floor(values.start));
}

/** The whole number at or above the end. */
export function endString(values: RangeValues): string {
  return formatWithDecimalDigits(Math.ceil(values.end));
}

/** Two equal ends become one unit apart: the start moves down unless it sits on the minimum. */
export function assureThatStartAndEndAreNotTheSame(values: RangeValues, min: number): RangeValues {
  if (values.start !== values.end) return values;
  return values.start > min
    ? { start: values.start - 1, end: values.end }
    : { start: values.start, end: values.end + 1 };
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

/** The range to show for the parent's parameters: both ends inside [min, max] and never equal. */
export function rangeValuesFromParameters(p: RangeSliderParameters): RangeValues {
  return assureThatStartAndEndAreNotTheSame(
    { start: clamp(p.start, p.min, p.max), end: clamp(p.end, p.min, p.max) },
    p.min,
  );
}

/** The end a drag or key picked for a position: the nearer thumb, the end thumb on a tie. */
export function selectRangeThumb(values: RangeValues, value: number): 'start' | 'end' {
  return Math.abs(value - values.start) < Math.abs(value - values.end) ? 'start' : 'end';
}

/** A typed number, or absent when the text is no number. */
function parseInput(text: string): number | undefined {
  const trimmed = text.trim();
  if (trimmed === '') return undefined;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : undefined;
}

export type RangeInputResult =
  { readonly ok: true; readonly values: RangeValues } | { readonly ok: false; readonly resetText: string };

/**
 * The range after leaving one of the two inputs: an empty or unreadable start counts as the minimum,
 * an end as the maximum. A range out of order or outside [min, max] on the left input's side is
 * refused, and that input goes back to the current range's text.
 */
export function rangeFromInputs(
  left: 'start' | 'end',
  startText: string,
  endText: string,
  current: RangeValues,
  min: number,
  max: number,
): RangeInputResult {
  const start = parseInput(startText) ?? min;
  const end = parseInput(endText) ?? max;
  if (left === 'start') {
    if (start > end || start > max || start < min) return { ok: false, resetText: startString(current) };
  } else if (start > end || end > max || end < min) {
    return { ok: false, resetText: endString(current) };
  }
  return { ok: true, values: { start, end } };
}

/**
 * Where a key sends one thumb, or absent for a key the slider leaves alone. The arrows move a step;
 * the page keys a tenth of the range, as a price range of a hundred thousand forints would take as
 * many arrow presses; Home and End as far as the range goes. The page keys, Home and End stop a
 * step short of the other thumb.
 */
export function rangeKeyTarget(
  key: string,
  thumb: 'start' | 'end',
  values: RangeValues,
  min: number,
  max: number,
  step: number,
): number | undefined {
  const value = values[thumb];
  const low = thumb === 'start' ? min : Math.min(max, values.start + step);
  const high = thumb === 'start' ? Math.max(min, values.end - step) : max;
  const page = step * Math.max(1, Math.round((max - min) / step / 10));
  const clamp = (to: number) => Math.min(high, Math.max(low, to));
  switch (key) {
    case 'ArrowUp':
    case 'ArrowRight':
      return Math.min(max, value + step);
    case 'ArrowDown':
    case 'ArrowLeft':
      return Math.max(min, value - step);
    case 'PageUp':
      return clamp(value + page);
    case 'PageDown':
      return clamp(value - page);
    case 'Home':
      return low;
    case 'End':
      return high;
    default:
      return undefined;
  }
}
