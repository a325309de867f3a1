/*
 * Checks the masking of e-mail addresses in texts, first on fixed examples, then on generated
 * addresses with non-ASCII letters. In the examples letters become A and the @ and dots become ?,
 * so the length stays.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { scrubText } from './personal-data-scrubber.ts';

describe('the error reports’ scrubber', () => {
  it.each([
    ['Login failed for jürgen@example.de', 'Login failed for AAAAAA?AAAAAAA?AA'],
    ['max@müller.de.', 'AAA?AAAAAA?AA.'],
    ['Order 1234567 on 05.01.2024', 'Order 1234567 on 05.01.2024'],
  ])('%j becomes %j', (text, scrubbed) => {
    expect(scrubText(text)).toBe(scrubbed);
  });

  it('leaves no e-mail address, whatever its script', () => {
    const letter = fc.constantFrom(...'abzäöüßéñłøæ');
    const word = fc.array(letter, { minLength: 1, maxLength: 8 }).map((letters) => letters.join(''));
    fc.assert(
      fc.property(
        word,
        word,
        fc.constantFrom('de', 'pl', 'co.uk'),
        fc.string(),
        (local, domain, tld, tail) => {
          const email = `${local}@${domain}.${tld}`;
          // The random tail may hold an @ of its own, so only the text without it is checked for
          // the sign.
          expect(scrubText(`user ${email} ${tail}`)).not.toContain(email);
          expect(scrubText(`user ${email}`)).not.toMatch(/@/);
        },
      ),
    );
  });
});
