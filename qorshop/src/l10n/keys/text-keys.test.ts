/*
 * Compares the lookups, which read the generated table, with the registry it is made from, so a
 * table out of step in keys, order or placeholders fails.
 */
import { describe, expect, it } from 'vitest';
import { textKeyRegistry } from './registry.ts';
import { TextKeys } from './text-keys.ts';

describe('the key lookups', () => {
  it('answer from the generated key table: every key in order, with its placeholders', () => {
    const expected = textKeyRegistry.map(({ key, params }) =>
      params === undefined ? { key } : { key, params },
    );
    expect(TextKeys.all).toEqual(expected);
    expect(TextKeys.messages.map(({ key }) => key)).toEqual(
      expected.filter((entry) => entry.params !== undefined).map(({ key }) => key),
    );
    expect(TextKeys.find('productsReady')?.params).toEqual([
      { name: 'count', kind: 'num' },
      { name: 'total', kind: 'object' },
    ]);
    // Every plain object inherits these names; the lookups must report them as unregistered.
    expect([TextKeys.has('constructor'), TextKeys.has('__proto__'), TextKeys.find('toString')]).toEqual([
      false,
      false,
      undefined,
    ]);
  });
});
