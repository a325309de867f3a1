/*
 * Runs the three text field formatters on pairs of old and new field values, as an edit would. The
 * cases cover the resulting text, where the cursor lands and whether the composing range survives.
 * The tax number cases matter most, because growth by one character counts as typing and larger
 * growth as pasting, and the two place dashes differently.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingValue, TextRange, TextSelection } from './text-editing-value.ts';
import {
  KVHUB2BTaxIdTextInputFormatter,
  TrimmingTextInputFormatter,
  UpperCaseTextInputFormatter,
} from './text-input-formatters.ts';

const composing = Object.freeze({ start: 0, end: 2 });

/**
 * Without offsets the cursor sits at the end of the text, and a lone `base` gives a collapsed
 * selection.
 */
function value(text: string, base = text.length, extent = base, range: TextRange = TextRange.empty) {
  return TextEditingValue.of(text, { baseOffset: base, extentOffset: extent }, range);
}

describe('TrimmingTextInputFormatter', () => {
  const formatter = new TrimmingTextInputFormatter();

  it('trims a pasted text and clamps the cursor to its end, clearing the composing range', () => {
    const result = formatter.formatEditUpdate(TextEditingValue.empty, value('  abc ', 6, 6, composing));
    expect(result).toEqual(value('abc', 3));
  });

  // `toBe` demands the old object itself, so the cursor stays at 1 instead of following the typed
  // space.
  it('ignores a space typed at either end by returning the old value', () => {
    const old = value('abc', 1);
    expect(formatter.formatEditUpdate(old, value('abc ', 4))).toBe(old);
    expect(formatter.formatEditUpdate(old, value(' abc', 1))).toBe(old);
  });

  it('returns an empty new value unchanged', () => {
    const emptied = value('', 0, 0, composing);
    expect(formatter.formatEditUpdate(value('a'), emptied)).toBe(emptied);
  });

  // Only the base offset counts and the extent of 5 is dropped. The base is clamped to the trimmed
  // text, 0 to 3 here.
  it.each([
    [-1, 0],
    [2, 2],
    [10, 3],
  ])('collapses a selection based at %i to %i', (base, expected) => {
    const result = formatter.formatEditUpdate(value('x'), value(' abc ', base, 5));
    expect(result.selection).toEqual(TextSelection.collapsed(expected));
  });
});

describe('UpperCaseTextInputFormatter', () => {
  it('upper-cases the text, keeps the selection and clears the composing range', () => {
    const result = new UpperCaseTextInputFormatter().formatEditUpdate(
      value('ab1'),
      value('ab12', 1, 3, composing),
    );
    expect(result).toEqual(value('AB12', 1, 3));
  });
});

describe('KVHUB2BTaxIdTextInputFormatter', () => {
  const formatter = new KVHUB2BTaxIdTextInputFormatter();
  const format = (oldText: string, newText: string) =>
    formatter.formatEditUpdate(value(oldText), value(newText));

  // One or two characters bypass the mask. A single character other than h or a digit is cleared,
  // while two characters that are neither HU nor a number become H, even 1a.
  it.each([
    ['', 'h', 'H'],
    ['', 'H', 'H'],
    ['H', 'Hu', 'HU'],
    ['h', 'hU', 'HU'],
    ['', 'x', ''],
    ['', '-', ''],
    ['', '1', '1'],
    ['H', 'Hx', 'H'],
    ['1', '1a', 'H'],
    ['1', '12', '12'],
  ])('short input: %j then %j gives %j', (oldText, newText, expected) => {
    const result = format(oldText, newText);
    expect(result.text).toBe(expected);
    expect(result.selection).toEqual(TextSelection.collapsed(expected.length));
  });

  it('returns an empty new value unchanged', () => {
    const emptied = value('', 0, 0, composing);
    expect(formatter.formatEditUpdate(value('1'), emptied)).toBe(emptied);
  });

  it('adds dashes as the user types up to the full number', () => {
    let text = '';
    const seen: string[] = [];
    for (const digit of '12345678912') {
      text = format(text, text + digit).text;
      seen.push(text);
    }
    // The first seven results are bare digits. The ninth digit sits at index 8, where the mask has
    // a dash, so the dash goes in before it.
    expect(seen.slice(7)).toEqual(['12345678', '12345678-9', '12345678-9-1', '12345678-9-12']);
  });

  it('adds dashes as the user types after the country prefix', () => {
    let text = 'HU';
    for (const digit of '12345678912') text = format(text, text + digit).text;
    expect(text).toBe('HU12345678-9-12');
  });

  // The input is cut to the mask's 13 characters before spaces are dropped. "1234 5678 9 12" has
  // 14, so its last digit is lost and the result ends in -9-1.
  it.each([
    ['', '12345678912', '12345678-9-12'],
    ['', 'HU12345678912', 'HU12345678-9-12'],
    ['', '1234 5678 912', '12345678-9-12'],
    ['', '1234 5678 9 12', '12345678-9-1'],
    ['', '12345678-9-12', '12345678-9-12'],
    ['', '123456789123456', '12345678-9-12'],
    ['1', '123', '123'],
  ])('pasting %j over %j gives %j', (oldText, newText, expected) => {
    const result = format(oldText, newText);
    expect(result.text).toBe(expected);
    expect(result.selection).toEqual(TextSelection.collapsed(expected.length));
  });

  it.each([
    ['12345678-9-12', '12345678-9-123'],
    ['HU12345678-9-12', 'HU12345678-9-125'],
  ])('typing beyond the mask (%j) has no effect', (full, typed) => {
    expect(format(full, typed).text).toBe(full);
  });

  // The 5 and the 6 fall on mask dashes at index 8 and 10 and each gain one, which makes 15
  // characters before the final cut to 13.
  it('never lets dashes typed off the mask grow the text past it', () => {
    expect(format('1-2-3-4-5-6-', '1-2-3-4-5-6-7').text.length).toBeLessThanOrEqual(13);
  });

  // Unlike the trimming and upper-casing formatters, this one passes the composing range on once
  // the input is longer than two characters.
  it('keeps the composing range of the new value', () => {
    const result = formatter.formatEditUpdate(value('123'), value('1234', 4, 4, composing));
    expect(result.composing).toEqual(composing);
  });
});
