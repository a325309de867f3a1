/*
 * Checks how typed phone numbers become the international form, going through
 * internationalMobileNumber alone; rows that start with "+" or "00" reach the handling of a trunk
 * prefix after the dial code. One table holds accepted spellings by market, a second holds texts
 * that give undefined, and a property test covers arbitrary text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { internationalMobileNumber } from './mobile-number.ts';

describe('a mobile number as the identity back end keeps it', () => {
  it.each([
    ['kelvo.com.tr', '0532 123 45 67', '+905321234567'],
    ['kelvo.com.tr', '532 123 45 67', '+905321234567'],
    ['kelvo.com.tr', '0090 532 123 45 67', '+905321234567'],
    ['kelvo.hu', '06 20 123 4567', '+36201234567'],
    ['kelvo.hu', '20 123 4567', '+36201234567'],
    ['kelvo.de', '0151 234 567 89', '+4915123456789'],
    ['kelvo.ch', '079 123 45 67', '+41791234567'],
    ['kelvo.nl', '06-12345678', '+31612345678'],
    // Markets without a trunk prefix: the number is dialled whole, an Italian leading 0 included.
    ['kelvo.es', '612 345 678', '+34612345678'],
    ['kelvo.pl', '512-345-678', '+48512345678'],
    ['fennick.it', '312 345 6789', '+393123456789'],
    ['fennick.it', '06 1234 5678', '+390612345678'],
    ['pellow.de', '0160 98765432', '+4916098765432'],
    ['kelvo.at', '+43 (664) 1234567', '+436641234567'],
    // The trunk prefix typed after the dial code is no part of the number.
    ['kelvo.be', '+32 0470 12 34 56', '+32470123456'],
    ['kelvo.com.tr', '0090 0532 123 45 67', '+905321234567'],
    ['kelvo.hu', '+36 06 20 123 4567', '+36201234567'],
    ['fennick.it', '+39 06 1234 5678', '+390612345678'],
  ])('in %s reads %s as %s', (salesLine, typed, expected) => {
    expect(internationalMobileNumber(typed, salesLine)).toBe(expected);
  });

  // Each text breaks the accepted pattern in its own way: "12 34" has four digits where at least
  // six are needed, and a plus counts only at the very front.
  it.each([
    ['an address', 'lucia.garcia@example.es'],
    ['too few digits', '12 34'],
    ['letters', '0532 ABC 45 67'],
    ['a plus inside', '0532+1234567'],
  ])('reads no number from %s', (_name, typed) => {
    expect(internationalMobileNumber(typed, 'kelvo.es')).toBeUndefined();
  });

  // The choices include 'unknown', so a sales line that is no market must also give undefined or a
  // well-formed number, and must not throw.
  it('answers any text with none or a "+" and digits only', () => {
    fc.assert(
      fc.property(
        fc.string({ maxLength: 40 }),
        fc.constantFrom('kelvo.de', 'kelvo.hu', 'fennick.it', 'unknown'),
        (typed, salesLine) => {
          const number = internationalMobileNumber(typed, salesLine);
          expect(number === undefined || /^\+\d+$/.test(number)).toBe(true);
        },
      ),
    );
  });
});
