/*
 * Checks the password rules one by one with a maximum length of 12, then the combined rule. Table
 * rows sit close to the limits, and a property test compares the combined answer with the single
 * ones for random text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { IsValidPasswordUseCase, PasswordValidationRule as Rule } from './is-valid-password-use-case.ts';

const rules = new IsValidPasswordUseCase({ execute: () => 12 });

describe('IsValidPasswordUseCase', () => {
  // Characters are counted by code point and by case: an emoji takes two UTF-16 units but counts
  // once, so five of them exceed the limit of four, while three a and two A stay below it.
  it.each([
    ['seven different letters', 'abcdefg', Rule.minLength, false],
    ['eight characters', 'abcdefg1', Rule.minLength, true],
    ['the maximum length', 'abcdefghijk1', Rule.maxLength, true],
    ['one more than the maximum', 'abcdefghijk12', Rule.maxLength, false],
    ['digits only', '12345678', Rule.hasLetter, false],
    ['an umlaut as the only letter', '1234567ä', Rule.hasLetter, false],
    ['three equal in a row', 'aaab1234', Rule.repeatingLetters, true],
    ['four equal in a row', 'aaaa1234', Rule.repeatingLetters, false],
    ['five a apart', 'a1a2a3a4a', Rule.sameLetters, false],
    ['three a and two A', 'a1a2a3A4A', Rule.sameLetters, true],
    ['five of one emoji', '😀1😀2😀3😀4😀', Rule.sameLetters, false],
    ['a password of seven letters', 'abcdefg', Rule.all, false],
    ['a good password', 'Kelvo2024x', Rule.all, true],
    ['an empty password', '', Rule.differentFromEmail, false],
  ])('%s: %s against %s is %s', (_name, password, rule, expected) => {
    expect(rules.execute(password, rule)).toBe(expected);
  });

  it.each([
    ['the same address in other case', 'Kunde@Example.de', false],
    ['no address', undefined, true],
    ['an empty address', '', true],
  ])('differs from the e-mail with %s', (_name, email, expected) => {
    expect(rules.execute('kunde@example.de', Rule.differentFromEmail, { email })).toBe(expected);
  });

  it('passes all only when every single rule passes, whatever the text', () => {
    // The e-mail rule is left out because no address is passed: it then holds for every non-empty
    // password, and an empty one fails the other rules anyway.
    const single = [Rule.minLength, Rule.maxLength, Rule.hasLetter, Rule.repeatingLetters, Rule.sameLetters];
    fc.assert(
      fc.property(fc.string({ maxLength: 20 }), (password) => {
        expect(rules.execute(password, Rule.all)).toBe(single.every((rule) => rules.execute(password, rule)));
      }),
    );
  });
});
