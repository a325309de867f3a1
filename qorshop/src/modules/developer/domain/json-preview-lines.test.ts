/*
 * Checks the line view of a JSON document by flattening each line to text and comparing whole
 * listings. The cases cover numbering, indentation, collapsed nodes, node keys and value kinds,
 * and a property test runs arbitrary documents through the same function. Collapsing is driven
 * only by the set of closed keys passed in, so no case depends on another.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { jsonNodeKey, jsonPreviewLines, type JsonLine } from './json-preview-lines.ts';

/**
 * Two spaces for each depth, added to the blank that an opening or nested closing bracket carries
 * itself: ' [' at depth 1 reads as three spaces and a bracket.
 */
const texts = (lines: readonly JsonLine[]) =>
  lines.map(
    (line) => `${line.number}:${'  '.repeat(line.depth)}${line.segments.map((s) => s.text).join('')}`,
  );

describe('jsonPreviewLines', () => {
  it.each([
    ['an empty object', {}, ['1:{', '2:}']],
    [
      'a list of lists',
      { a: [[1, 2], [3]] },
      [
        '1:{',
        '2:"a":  [',
        '3:   [',
        '4:    1,',
        '5:    2,',
        '6:   ]',
        '7:   [',
        '8:    3,',
        '9:   ]',
        '10: ],',
        '11:}',
      ],
    ],
    ['a quote inside a text', { q: 'say "hi"' }, ['1:{', '2:"q": "say "hi"",', '3:}']],
    ['a nested object', { o: { x: null } }, ['1:{', '2:"o":  {', '3:  "x": null,', '4: },', '5:}']],
  ])('numbers the lines of %s', (_case, data, expected) => {
    expect(texts(jsonPreviewLines(data, new Set()))).toEqual(expected);
  });

  it.each([
    ['a list', [1, 2]],
    ['a text', 'x'],
    ['null', null],
  ])('shows nothing for %s', (_case, data) => {
    expect(jsonPreviewLines(data, new Set())).toEqual([]);
  });

  it('collapses a node into one line with its count, moving the numbers below up', () => {
    const data = { o: { a: 1, b: 2, c: 3 }, after: true };
    // Built with jsonNodeKey, since the set is compared with exactly that text.
    const closed = new Set([jsonNodeKey(['o'])]);
    expect(texts(jsonPreviewLines(data, closed))).toEqual([
      '1:{',
      '2:"o": {...} // 3 items',
      '3:"after": true,',
      '4:}',
    ]);
  });

  it('keeps the state of hidden children when a parent closes and reopens', () => {
    const data = { o: { inner: [1] } };
    const closed = new Set([jsonNodeKey(['o', 'inner'])]);
    const withParentClosed = new Set([...closed, jsonNodeKey(['o'])]);
    // The root's two brackets and the one summary line of o; the key of inner stays in the set
    // without effect until o is open again.
    expect(jsonPreviewLines(data, withParentClosed)).toHaveLength(3);
    expect(texts(jsonPreviewLines(data, closed))).toContain('3:  "inner": [...] // 1 items');
  });

  it('keys nodes by structured paths, so dotted and digit keys never collide', () => {
    const data = { 'a.b': { x: 1 }, a: { b: { x: 2 } }, '0': [9], list: [[8]] };
    const lines = jsonPreviewLines(data, new Set());
    // Only lines of nested values carry a node, so plain values and closing brackets drop out
    // here.
    const nodes = lines.flatMap((line) => (line.node === undefined ? [] : [line.node]));
    expect(new Set(nodes).size).toBe(nodes.length);
    // Closing ["a.b"] must leave ["a","b"] open, which a key joined with dots could not tell
    // apart.
    const onlyDotted = jsonPreviewLines(data, new Set([jsonNodeKey(['a.b'])]));
    const shown = onlyDotted.map((line) => line.segments.map((segment) => segment.text).join(''));
    expect(shown).toContain('"a.b": {...} // 1 items');
    expect(shown).toContain('"a":  {');
    expect(shown).toContain('"b":  {');
  });

  it('colours values by type', () => {
    const [, line] = jsonPreviewLines({ s: 'x', n: null, i: 3, b: false, d: 1.5 }, new Set()).slice(0, 2);
    expect(line?.segments[1]?.kind).toBe('string');
    // The slice removes the root brackets; segment 0 is the key, segment 1 the value and segment 2
    // the comma.
    const kinds = jsonPreviewLines({ s: 'x', n: null, i: 3, b: false, d: 1.5 }, new Set())
      .slice(1, -1)
      .map((l) => l.segments[1]?.kind);
    expect(kinds).toEqual(['string', 'null', 'integer', 'boolean', 'double']);
  });

  it('gives every line of any JSON document a number in order and never throws', () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (data) => {
        const lines = jsonPreviewLines(data, new Set());
        expect(lines.map((line) => line.number)).toEqual(lines.map((_, index) => index + 1));
      }),
    );
  });
});
