/*
 * Checks that a document from lazyDocument can stand in for a parsed one: it prints the same,
 * keeps its definitions between reads, reports bad text when read and lets a visitor rewrite it.
 */
import type * as GraphQl from 'graphql';
import { parse, print, visit, type FieldNode } from 'graphql';
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because the vi.mock factory below is itself moved above the imports and uses this
 * object.
 */
const parseSpy = vi.hoisted(() => ({ calls: 0 }));
vi.mock('graphql', async (original) => {
  const graphql = await original<typeof GraphQl>();
  return {
    ...graphql,
    parse: (...args: Parameters<typeof graphql.parse>) => {
      parseSpy.calls++;
      return graphql.parse(...args);
    },
  };
});

const { lazyDocument } = await import('./document-node-extension.ts');

const text = 'query Profile {\n  getProfile {\n    id\n  }\n}\n';

describe('a document parsed on first read', () => {
  it('parses once, when first read, and reads as the parsed document', () => {
    parseSpy.calls = 0;
    const document = lazyDocument(text);
    expect(parseSpy.calls).toBe(0);
    expect(print(document)).toBe(print(parse(text)));
    // Compares identity, since a second parse would build a new array.
    expect(document.definitions).toBe(document.definitions);
    parseSpy.calls = 0;
    print(document);
    expect(parseSpy.calls).toBe(0);
  });

  it('reports a malformed text at its first read', () => {
    const document = lazyDocument('query {');
    expect(() => document.definitions).toThrow(/Syntax Error/);
  });

  it('takes a visitor that rewrites it, as the client does to add fields', () => {
    // Changing a selection set makes visit copy the nodes above it, up to the document, whose copy
    // is given new definitions.
    const withTypename = visit(lazyDocument(text), {
      SelectionSet: (node) => ({
        ...node,
        selections: [
          ...node.selections,
          { kind: 'Field', name: { kind: 'Name', value: '__typename' } } as FieldNode,
        ],
      }),
    });
    expect(print(withTypename)).toContain('id\n    __typename');
  });
});
