/*
 * Checks that parseClientJson agrees with JSON.parse up to maxJsonDepth and throws a SyntaxError
 * beyond it.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { maxJsonDepth, parseClientJson } from './http.ts';

/**
 * With a depth of 2 this gives [[]]; longer openings nest several levels per step.
 */
const nested = (depth: number, open = '[', close = ']') => open.repeat(depth) + close.repeat(depth);

describe('a client’s JSON', () => {
  it('reads as JSON.parse does any text nested no deeper than the bound', () => {
    fc.assert(
      fc.property(fc.json({ maxDepth: 8 }), (text) => {
        expect(parseClientJson(text)).toEqual(JSON.parse(text));
      }),
    );
  });

  it.each([
    ['arrays', nested(maxJsonDepth + 1)],
    ['objects', '{"a":'.repeat(maxJsonDepth + 1) + '1' + '}'.repeat(maxJsonDepth + 1)],
    ['both, a million deep', nested(1_000_000, '[{"a":', '}]')],
  ])('refuses %s nested deeper than the bound as no JSON', (_what, text) => {
    expect(() => parseClientJson(text)).toThrow(SyntaxError);
  });

  it('counts no bracket written inside a text', () => {
    // Twice the bound, so this text would be refused if brackets inside strings counted.
    const text = JSON.stringify({ note: nested(maxJsonDepth * 2), quoted: '\\"[[[' });
    expect(parseClientJson(text)).toEqual(JSON.parse(text));
    // Exactly at the bound is still accepted; the cases above start one deeper.
    expect(parseClientJson(nested(maxJsonDepth))).toEqual(JSON.parse(nested(maxJsonDepth)));
  });
});
