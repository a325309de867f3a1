import { TextKeys } from '../keys/text-keys.ts';

// The registry's own lookup answers this, so the start builds no second set of the keys.
function isPlainTextKey(key: string): boolean {
  const entry = TextKeys.find(key);
  return entry !== undefined && entry.params === undefined;
}

/**
 * Gives the instances of a catalogue class a member for every plain text key, answering
 * `read(instance, key)`. One object between the class's prototype and the one above it answers
 * them all: a getter per key, a closure and a property each, was a long task at start.
 */
export function installPlainTextMembers<Self>(
  prototype: object,
  read: (self: Self, key: string) => unknown,
): void {
  const parent = (Object.getPrototypeOf(prototype) as object | null) ?? Object.create(null);
  const members = new Proxy(parent, {
    get: (target, key, receiver) =>
      typeof key === 'string' && isPlainTextKey(key)
        ? read(receiver as Self, key)
        : Reflect.get(target, key, receiver),
    has: (target, key) => (typeof key === 'string' && isPlainTextKey(key)) || Reflect.has(target, key),
  });
  Object.setPrototypeOf(prototype, members);
}
