import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { maskPersonalText } from './pii-anonymizer.ts';

describe('maskPersonalText', () => {
  it.each([
    ['Mail max.muster@example.com now', 'Mail [email] now'],
    ['+491701234567', '[phone]'],
    ['Hotline 030/1234567 (free)', 'Hotline [phone] (free)'],
    ['0170-1234567', '[phone]'],
    ['https://www.kelvo.de/p/tv?utm_source=x&token=abc#top', 'https://www.kelvo.de/p/tv'],
    ['see /de/checkout?session=9 later', 'see /de/checkout later'],
    // Product data and everyday texts stay as they are.
    ['4006381333931', '4006381333931'],
    ['Delivery on 05.01.2024', 'Delivery on 05.01.2024'],
    ['2024-05-01T08:00:00.000Z', '2024-05-01T08:00:00.000Z'],
    ['499.99', '499.99'],
    ['Super Sale 50%!', 'Super Sale 50%!'],
    ['Why?', 'Why?'],
    ['1099 | Kelvo Mitte', '1099 | Kelvo Mitte'],
    ['01234567-8901-4abc-8def-0123456789ab', '01234567-8901-4abc-8def-0123456789ab'],
    ['Chrome/120.0.6099.224 Mobile Safari/537.36', 'Chrome/120.0.6099.224 Mobile Safari/537.36'],
  ])('%j becomes %j', (text, masked) => {
    expect(maskPersonalText(text)).toBe(masked);
  });

  it('leaves no e-mail address and changes nothing on a second pass', () => {
    fc.assert(
      fc.property(fc.string(), fc.emailAddress(), fc.string(), (before, email, after) => {
        const masked = maskPersonalText(`${before} ${email} ${after}`);
        expect(masked).not.toContain(email);
        expect(maskPersonalText(masked)).toBe(masked);
      }),
    );
  });
});
