/*
 * Checks how many lines wrapped text takes, giving the limit as a count of letters in the same
 * type, so that no pixel width is written down.
 */
import { describe, expect, it } from 'vitest';
import { QorTheme } from '../qor-theme.ts';
import { getTextWidth, numberOfDisplayedLines, unscaledMeasureContext } from './text-measure.ts';

const theme = new QorTheme('light', 'kelvo');
const type = 'headlineLevel1';
/** A line as wide as `letters` letters of the type. */
const lineOf = (letters: number) => getTextWidth(theme, unscaledMeasureContext, 'x'.repeat(letters), type);

describe('lines a text takes', () => {
  // At equal letter widths and 8 to a line, "Ab" takes one line and the 17-letter word splits 8 +
  // 8 + 1, which makes 4.
  it.each([
    ['words that share lines', 'ab cd ef', 5, 2],
    ['a first word wider than the line', 'aggiornato', 8, 2],
    ['a later word wider than the line', 'Resta aggiornato', 8, 3],
    ['a later word wider than two lines', 'Ab abcdefghijklmnopq', 8, 4],
    ['paragraphs', 'ab\ncd', 8, 2],
  ])('counts %s', (_what, text, letters, lines) => {
    expect(numberOfDisplayedLines(text, lineOf(letters), type)).toBe(lines);
  });
});
