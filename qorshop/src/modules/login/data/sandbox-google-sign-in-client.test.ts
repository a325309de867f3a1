/*
 * Checks how a posted message is read as a token, a cancel or no answer, first with fixed examples
 * and then with generated values.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseChooserMessage } from './sandbox-google-sign-in-client.ts';

describe("the account chooser's answer", () => {
  it.each([
    ['a token', { type: 'qor-google-sign-in', idToken: 'a.b.c' }, { idToken: 'a.b.c' }],
    ['a cancel', { type: 'qor-google-sign-in', cancelled: true }, 'cancelled'],
    ['another message', { type: 'other', idToken: 'a.b.c' }, undefined],
    ['a token that is no text', { type: 'qor-google-sign-in', idToken: 7 }, undefined],
    ['no object', 'qor-google-sign-in', undefined],
  ])('reads %s', (_name, data, expected) => {
    expect(parseChooserMessage(data)).toEqual(expected);
  });

  // Random JSON seldom carries the expected type, so the second generator fixes it. Those messages
  // get past the type check and exercise the idToken test with arbitrary values.
  it('never fails on any message a page may post', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          fc.jsonValue(),
          fc.record({ type: fc.constant('qor-google-sign-in'), idToken: fc.anything() }),
        ),
        (data) => {
          const read = parseChooserMessage(data);
          expect(read === undefined || read === 'cancelled' || typeof read.idToken === 'string').toBe(true);
        },
      ),
    );
  });
});
