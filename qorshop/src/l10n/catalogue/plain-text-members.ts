import { TextKeys, type RegisteredKey } from '../keys/text-keys.ts';

/** How a catalogue answers its messages: one function per instance and key, bound to the instance. */
export interface MessageMembers<Self> {
  readonly make: (self: Self, entry: RegisteredKey) => (...args: never[]) => string;
  /** Whether an instance's message member may be assigned or redefined. */
  readonly replaceable: boolean;
}

/**
 * Gives the instances of a catalogue class a member for every plain text key, answering
 * `read(instance, key)`, and with `messages` one for every message key. One object between the
 * class's prototype and the one above it answers them all: a getter per key, a closure and a
 * property each, was a long task at start. A message's function is made on the instance's first
 * read of it and kept there as an own enumerable property, so it can be read as a value and
 * called later, and every read gives the same function.
 */
export function installPlainTextMembers<Self>(
  prototype: object,
  read: (self: Self, key: string) => unknown,
  messages?: MessageMembers<Self>,
): void {
  const parent = (Object.getPrototypeOf(prototype) as object | null) ?? Object.create(null);
  const answers = (key: string | symbol): boolean => {
    const entry = typeof key === 'string' ? TextKeys.find(key) : undefined;
    return entry !== undefined && (entry.params === undefined || messages !== undefined);
  };
  const members = new Proxy(parent, {
    get: (target, key, receiver) => {
      const entry = typeof key === 'string' ? TextKeys.find(key) : undefined;
      if (entry === undefined) return Reflect.get(target, key, receiver);
      if (entry.params === undefined) return read(receiver as Self, entry.key);
      if (messages === undefined) return Reflect.get(target, key, receiver);
      const member = messages.make(receiver as Self, entry);
      Object.defineProperty(receiver, entry.key, {
        value: member,
        enumerable: true,
        writable: messages.replaceable,
        configurable: messages.replaceable,
      });
      return member;
    },
    has: (target, key) => answers(key) || Reflect.has(target, key),
  });
  Object.setPrototypeOf(prototype, members);
}
