/*
 * Pins down what clearJsonValues returns: the shape of its input with the data blanked. toEqual
 * ignores key order and treats an undefined property like a missing one, so the tests compare
 * Object.keys as well.
 */
import { describe, expect, it } from 'vitest';
import { clearJsonValues } from './json-extension.ts';

describe('clearJsonValues', () => {
  it('clears a text and a mixed list, keeping keys, order and absent values', () => {
    const cleared = clearJsonValues({ name: 'Anna', items: [1, 2.5, true, null, { sku: 'A-1' }] });
    expect(cleared).toEqual({ name: '', items: [0, 0, false, null, { sku: '' }] });
    expect(Object.keys(cleared)).toEqual(['name', 'items']);
  });

  it('clears nested maps and lists recursively and marks other values', () => {
    const cleared = clearJsonValues({
      z: { y: { x: [['deep', 3], { flag: true }] } },
      a: undefined,
      when: new Date(0),
      // Neither a function nor a Date is a plain object or a primitive to blank, so both become
      // the marker text.
      call: () => 1,
    });
    expect(cleared).toEqual({
      z: { y: { x: [['', 0], { flag: false }] } },
      a: undefined,
      when: 'unknown type',
      call: 'unknown type',
    });
    expect(Object.keys(cleared)).toEqual(['z', 'a', 'when', 'call']);
  });

  it('keeps a "__proto__" key of decoded JSON as a key', () => {
    // The input has to come from JSON.parse, which makes "__proto__" an own key; in an object
    // literal it would set the prototype instead.
    const cleared = clearJsonValues(
      JSON.parse('{"__proto__": {"secret": "x"}, "b": 1}') as Record<string, unknown>,
    );
    expect(Object.keys(cleared)).toEqual(['__proto__', 'b']);
    expect(Object.getPrototypeOf(cleared)).toBe(Object.prototype);
    expect(JSON.stringify(cleared)).toBe('{"__proto__":{"secret":""},"b":0}');
  });

  it('does not change the input', () => {
    const input = { a: 'x', b: [1] };
    clearJsonValues(input);
    expect(input).toEqual({ a: 'x', b: [1] });
  });
});
