import { TextKeys } from '../keys/text-keys.ts';

/**
 * Gives the instances of a catalogue class a getter for every plain text key, answering
 * `read(instance, key)`. The getters sit on an object of their own, put between the class's
 * prototype and the one above it: defined one by one on the prototype itself, each would make the
 * engine rework an object that already serves as a prototype, several times the cost at start.
 */
export function installPlainTextMembers<Self>(
  prototype: object,
  read: (self: Self, key: string) => unknown,
): void {
  const members: object = Object.create(Object.getPrototypeOf(prototype) as object | null);
  for (const entry of TextKeys.all) {
    if (entry.params !== undefined) continue;
    const key = entry.key;
    Object.defineProperty(members, key, {
      get(this: Self): unknown {
        return read(this, key);
      },
    });
  }
  Object.setPrototypeOf(prototype, members);
}
