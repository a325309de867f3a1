import { lazily } from '../../base/data/lazily.ts';
import { TextKeys } from '../keys/text-keys.ts';

const plainTextKeys = lazily(
  (): ReadonlySet<string> =>
    new Set(TextKeys.all.filter((entry) => entry.params === undefined).map((entry) => entry.key)),
);

/**
 * Gives the instances of a catalogue class a member for every plain text key, answering
 * `read(instance, key)`. One object between the class's prototype and the one above it answers
 * them all: a getter per key, a closure and a property each, was a long task at start.
 */
export function installPlainTextMembers<Self>(
  prototype: object,
  read: (self: Self, key: string) => unknown,
): void {
  const keys = plainTextKeys();
  const parent = (Object.getPrototypeOf(prototype) as object | null) ?? Object.create(null);
  const members = new Proxy(parent, {
    get: (target, key, receiver) =>
      typeof key === 'string' && keys.has(key)
        ? read(receiver as Self, key)
        : Reflect.get(target, key, receiver),
    has: (target, key) => (typeof key === 'string' && keys.has(key)) || Reflect.has(target, key),
  });
  Object.setPrototypeOf(prototype, members);
}
