/*
 * Pins down how terms text is split into plain runs and links, first with fixed examples and then
 * with generated strings. The examples show that closing punctuation stays outside the link and
 * that markup and other schemes remain plain text.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { linkedTextParts, type TextPart } from './linked-text.ts';

describe('terms text with links', () => {
  it.each<[string, TextPart[]]>([
    ['No links here.', [{ text: 'No links here.' }]],
    [
      'Details at https://www.kelvo.de/terms.',
      [
        { text: 'Details at ' },
        { text: 'https://www.kelvo.de/terms', href: 'https://www.kelvo.de/terms' },
        { text: '.' },
      ],
    ],
    [
      '(see http://x.de/a?b=1)',
      [{ text: '(see ' }, { text: 'http://x.de/a?b=1', href: 'http://x.de/a?b=1' }, { text: ')' }],
    ],
    ['<b>bold</b> javascript:alert(1)', [{ text: '<b>bold</b> javascript:alert(1)' }]],
    ['ftp://files.example.com/x', [{ text: 'ftp://files.example.com/x' }]],
    ['', []],
  ])('%j', (text, parts) => {
    // In the second example the link starts at index 11; the match has 27 characters, the full
    // stop is cut, and the rest begins at 37.
    expect(linkedTextParts(text)).toEqual(parts);
  });

  it('keeps every character of any text, and links only web addresses', () => {
    fc.assert(
      fc.property(fc.string(), (text) => {
        const parts = linkedTextParts(text);
        // Joining the runs must give back the input, so no character is lost, doubled or
        // reordered.
        expect(parts.map((p) => p.text).join('')).toBe(text);
        for (const part of parts)
          if ('href' in part) expect(['http:', 'https:']).toContain(new URL(part.href).protocol);
      }),
    );
  });
});
