/*
 * Checks the cutting of analytics texts, once on a fixed example and once on generated texts.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { analyticsParameterValueLimit, fittedAnalyticsParameters } from './analytics-client.ts';

describe('fittedAnalyticsParameters', () => {
  it('cuts a long text between characters and leaves numbers, short texts and absent values', () => {
    // The emoji takes two code units, so adding it to 99 letters would give 101. It is dropped
    // whole, leaving 99 rather than half a character at 100.
    const long = `${'a'.repeat(99)}🎧 and more`;
    expect(fittedAnalyticsParameters({ label: long, short: 'ok', value: 12.5, none: undefined })).toEqual({
      label: 'a'.repeat(99),
      short: 'ok',
      value: 12.5,
      none: undefined,
    });
  });

  it('keeps any text the service takes and cuts any other to a prefix it takes', () => {
    fc.assert(
      fc.property(fc.string({ unit: 'grapheme', maxLength: 160 }), (text) => {
        const fitted = fittedAnalyticsParameters({ text }).text as string;
        expect(fitted.length).toBeLessThanOrEqual(analyticsParameterValueLimit);
        // A character has at most two code units, so a cut text ends at 99 or 100.
        expect(text.startsWith(fitted)).toBe(true);
        if (text.length <= analyticsParameterValueLimit) expect(fitted).toBe(text);
        else expect(fitted.length).toBeGreaterThanOrEqual(analyticsParameterValueLimit - 1);
      }),
    );
  });
});
