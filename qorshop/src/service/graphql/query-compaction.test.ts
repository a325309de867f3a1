/*
 * Pins down the exact text compactQuery produces and the digest sha256Hex makes of it. Together
 * they show that layout and comments do not affect a query's hash.
 */
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { compactQuery, sha256Hex } from './query-compaction.ts';

describe('compactQuery', () => {
  // Each row holds a name, the input and the exact output. Blanks inside a string literal stay,
  // and so do those around the = of a default value.
  it.each([
    [
      'indented document',
      'query Basket($id: String!) {\n  basket(id: $id) {\n    ...Basket\n  }\n}',
      'query Basket($id:String!){basket(id:$id){...Basket}}',
    ],
    ['inline fragment', '... on Bar { id }', '...on Bar{id}'],
    ['words kept apart by one blank', 'query  A\t{\r\n a  b }', 'query A{a b}'],
    ['comment to the end of its line', 'query A { # the id\n id }', 'query A{id}'],
    ['string with blanks and #', 'query A { f(t: "a  b # c") }', 'query A{f(t:"a  b # c")}'],
    [
      'directive and list',
      'query A($x: [Int!]! = [1, 2]) @cached { a }',
      'query A($x:[Int!]! = [1,2])@cached{a}',
    ],
  ])('%s', (_name, text, compacted) => {
    expect(compactQuery(text)).toBe(compacted);
  });

  it('gives texts that differ only in whitespace or comments the same hash', async () => {
    const a = compactQuery('query A {\n  a\n  b\n}');
    // The line break ending the comment still separates the fields, so both texts should compact
    // to 'query A{a b}'.
    const b = compactQuery('query A { a # first\n b }');
    expect(await sha256Hex(a)).toBe(await sha256Hex(b));
  });

  it('hashes the UTF-8 bytes as 64 lower-case hex digits', async () => {
    // Ä and ä take two bytes each in UTF-8, so hashing one byte per character would fail here.
    const text = 'query Ä{ä}';
    expect(await sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});
