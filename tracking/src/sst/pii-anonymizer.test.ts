/*
 * Checks that maskPersonalText puts [phone] and [email] in place of phone numbers and e-mail
 * addresses and cuts query strings and fragments, while product data, dates and prices come back
 * unchanged. Tables pin single texts, and fast-check properties then try random ones built from
 * generators shared within the describe block. Two further tests look at the pair
 * mayHoldPhoneNumber and maskPhoneNumbers: when the first answers false, the second must have
 * nothing to change.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { maskPersonalText } from './pii-anonymizer.ts';
import { mayHoldPhoneNumber, maskPhoneNumbers } from './personal-text.ts';

describe('maskPersonalText', () => {
  // A row with two equal columns is a text that must survive untouched. Near misses stand on both
  // sides: "Tel.0170 1234567" loses its number, "Nr.0123456" keeps it.
  it.each([
    ['Mail max.muster@example.com now', 'Mail [email] now'],
    ['+491701234567', '[phone]'],
    ['Hotline 030/1234567 (free)', 'Hotline [phone] (free)'],
    ['0170-1234567', '[phone]'],
    ['https://www.kelvo.de/p/tv?utm_source=x&token=abc#top', 'https://www.kelvo.de/p/tv'],
    ['see /de/checkout?session=9 later', 'see /de/checkout later'],
    // A sentence's full stop, an abbreviation, dots as separators, numbers without a trunk 0.
    ['Ruf an: 0170 1234567.', 'Ruf an: [phone].'],
    ['Tel.0170 1234567', 'Tel.[phone]'],
    ['Appelez le 06.12.34.56.78', 'Appelez le [phone]'],
    ['Bel 0470.12.34.56!', 'Bel [phone]!'],
    ['+33 6.12.34.56.78', '[phone]'],
    ['Llama al 612 34 56 78', 'Llama al [phone]'],
    ['Zadzwoń: 512 345 678', 'Zadzwoń: [phone]'],
    ['Chiama il 347 123 4567.', 'Chiama il [phone].'],
    ['max@müller.de', '[email]'],
    ['Von jürgen@example.de.', 'Von [email].'],
    ['zofia.wójcik@poczta.pl, bitte', '[email], bitte'],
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
    ['Lieferung am 05.01.2024.', 'Lieferung am 05.01.2024.'],
    ['12.03.2024 14:30', '12.03.2024 14:30'],
    ['1.299,00 €', '1.299,00 €'],
    ['CHF 1 299.–', 'CHF 1 299.–'],
    ['Art.-Nr. 1234567', 'Art.-Nr. 1234567'],
    ['Nr.0123456', 'Nr.0123456'],
    ['EAN 4006381333931.', 'EAN 4006381333931.'],
    ['10.0.2.15', '10.0.2.15'],
    ['600 450 720 mm', '600 450 720 mm'],
    ['612 345 678,50 €', '612 345 678,50 €'],
  ])('%j becomes %j', (text, masked) => {
    // The whole text is compared, so the punctuation around a number has to survive too: "Ruf an:
    // 0170 1234567." keeps its full stop.
    expect(maskPersonalText(text)).toBe(masked);
  });

  // Digits stay a list rather than one number, so leading zeros are kept and the length is exactly
  // the count.
  const digits = (count: number) =>
    fc.array(fc.integer({ min: 0, max: 9 }), { minLength: count, maxLength: count });
  // The lead is glued to the first group without a separator. Sizes [2, 3, 7] with a blank and the
  // lead "+49 1" can give "+49 170 123 4567890": the 1 of the lead and the two digits 70 form one
  // block.
  const group = (sizes: readonly number[], separator: string, lead: string) =>
    fc.tuple(...sizes.map(digits)).map((groups) => lead + groups.map((g) => g.join('')).join(separator));
  // The national forms of the markets, each with its own lead.
  const phone = fc.oneof(
    group([3, 7], ' ', '0'),
    group([3, 7], '-', '0'),
    group([1, 2, 2, 2, 2], '.', '0'),
    group([3, 2, 2, 2], '.', '0'),
    group([2, 2, 2, 2], '.', '+33 6.'),
    group([2, 2, 2, 2], ' ', '6'),
    group([2, 3, 3], ' ', '5'),
    group([2, 3, 4], ' ', '3'),
    group([2, 3, 7], ' ', '+49 1'),
  );
  // Letters beyond ASCII are mixed in, so that a pattern limited to a-z would fail on the
  // addresses built from them.
  const letter = fc.constantFrom(...'abcxyzäöüßéèçñłóśżåøæ');
  const word = fc.array(letter, { minLength: 1, maxLength: 8 }).map((letters) => letters.join(''));
  // Each word has at least one letter, so neither the part before the @ nor the domain is ever
  // empty. An empty joiner simply runs the first two words together.
  const email = fc
    .tuple(word, fc.constantFrom('', '.', '_', '+'), word, word, fc.constantFrom('de', 'pl', 'es', 'co.uk'))
    .map(([a, join, b, domain, tld]) => `${a}${join}${b}@${domain}.${tld}`);
  // "Tel." without a blank and "(" put the number directly behind punctuation; the empty text puts
  // it at the very start.
  const before = fc.constantFrom('', 'Tel. ', 'Tel.', 'Ruf an: ', '(', 'Kontakt ');
  const after = fc.constantFrom('', '.', ',', ' bitte', ')', '!');

  it('leaves no phone number of a market, nor an address in any script', () => {
    fc.assert(
      fc.property(before, fc.oneof(phone, email), after, (head, personal, tail) => {
        const masked = maskPersonalText(`${head}${personal}${tail}`);
        expect(masked).not.toContain(personal);
        // Absence alone would also hold if the text were simply dropped, so a marker has to be
        // there as well.
        expect(masked).toMatch(/\[(phone|email)\]/);
        // Masking a masked text must change nothing, so the markers and what is left around them
        // may not match again.
        expect(maskPersonalText(masked)).toBe(masked);
      }),
    );
  });

  it('keeps dates, prices, EANs and article numbers', () => {
    // Days stop at 28, so every day and month pair is a real date in any year.
    const day = fc.integer({ min: 1, max: 28 }).map((d) => String(d).padStart(2, '0'));
    const month = fc.integer({ min: 1, max: 12 }).map((m) => String(m).padStart(2, '0'));
    const date = fc.tuple(day, month, fc.integer({ min: 1990, max: 2099 })).map((p) => p.join('.'));
    // The German locale groups thousands with dots, which puts separators between digits as in a
    // phone number: 1299 and 0 give "1.299,00 €".
    const price = fc
      .tuple(fc.integer({ min: 0, max: 99_999 }), fc.integer({ min: 0, max: 99 }))
      .map(([whole, cents]) => `${whole.toLocaleString('de-DE')},${String(cents).padStart(2, '0')} €`);
    // Any 13 digits will do, a leading 0 included; no check digit is worked out.
    const code = digits(13).map((d) => d.join(''));
    fc.assert(
      fc.property(fc.oneof(date, price, code), after, (kept, tail) => {
        expect(maskPersonalText(`am ${kept}${tail}`)).toBe(`am ${kept}${tail}`);
      }),
    );
  });

  // The characters the phone pattern and its look-arounds tell apart, beyond ASCII too (blanks,
  // digits of other scripts, letters); digits and blanks most often, so that numbers form.
  const phoneish = fc
    .array(
      fc.oneof(
        { weight: 6, arbitrary: fc.constantFrom(...'0123456789') },
        { weight: 2, arbitrary: fc.constantFrom(' ', '\u00a0', '-', '/', '.') },
        { weight: 1, arbitrary: fc.constantFrom(...'+(),_:aTé\u2009\u3000\u0663€%'.split('')) },
      ),
      { maxLength: 16 },
    )
    .map((chars) => chars.join(''));

  // Only one direction is required here: the pre-check may answer true for a text without a
  // number, but a false must mean that masking changes nothing. Random characters alone seldom
  // form a full number, so whole phone numbers are mixed in.
  it('skips the phone pattern only where it would mask nothing', () => {
    fc.assert(
      fc.property(
        fc.oneof(
          phoneish,
          fc.tuple(before, phone, after).map((parts) => parts.join('')),
        ),
        (text) => {
          if (!mayHoldPhoneNumber(text)) expect(maskPhoneNumbers(text)).toBe(text);
        },
      ),
      { numRuns: 20_000 },
    );
  });

  it.each([
    // Seven digits at the least, a blank beyond ASCII, a blank and a digit before the number.
    ['+1234567', true],
    ['030 1234', true],
    ['0170\u00a01234567', true],
    ['1 030/1234', true],
    ['(030) 1234567', true],
    // The ids and the user agent every event carries.
    ['d08b7636-914b-41b7-85e6-7381a1cd0547', false],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/156.0.0.0 Safari/537.36',
      false,
    ],
  ])('%j may hold a phone number: %s', (text, holds) => {
    expect(mayHoldPhoneNumber(text)).toBe(holds);
    // Stricter than the property above: for these rows a true must also lead to a real change, so
    // the pre-check and the pattern have to agree both ways.
    expect(maskPhoneNumbers(text) !== text).toBe(holds);
  });

  // Here the text around the address is arbitrary, and the blanks on both sides keep it from
  // running into the address.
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
