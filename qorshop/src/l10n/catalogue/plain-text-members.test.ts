/*
 * Checks the members that a proxy in the prototype chain answers for registered text keys. The
 * first half installs a reader alone, so message keys stay unanswered; the second adds a maker of
 * message functions and follows where a made function is kept. The test classes record their reads
 * or count what they make, which shows when the reader or the maker ran.
 */
import { describe, expect, it } from 'vitest';
import { installPlainTextMembers } from './plain-text-members.ts';

class Catalogue {
  readonly reads: string[] = [];
  describe(): string {
    return 'own method';
  }
}
// Installed on the prototype before an instance exists; `self` is the instance being read, not the
// prototype.
installPlainTextMembers<Catalogue>(Catalogue.prototype, (self, key) => {
  self.reads.push(key);
  return `text of ${key}`;
});

describe('the plain text members of a catalogue', () => {
  it.each([
    // A plain key is answered by the reader.
    ['accountUserCardProfileIconSemanticsLabel', 'text of accountUserCardProfileIconSemanticsLabel', true],
    // A message key is no plain member: the catalogue gives it a function of its own.
    ['accountUserCardB2BNameSemanticsLabel', undefined, false],
    // Unknown names fall through, so a catalogue is never taken for a promise.
    ['then', undefined, false],
    ['notARegisteredKey', undefined, false],
  ])('%s', (key, value, answered) => {
    const catalogue = new Catalogue();
    expect((catalogue as unknown as Record<string, unknown>)[key]).toBe(value);
    // `in` asks the proxy without calling the reader, so a plain key is recorded once, by the read
    // above.
    expect(key in catalogue).toBe(answered);
    expect(catalogue.reads).toEqual(answered ? [key] : []);
  });

  it('leaves the class and the objects above it their own members', () => {
    const catalogue = new Catalogue();
    expect(catalogue.describe()).toBe('own method');
    // The conversion looks up toString through the proxy; it is not a registered key, so
    // Object.prototype answers and no read is recorded.
    expect(String(catalogue)).toBe('[object Object]');
    expect(catalogue.reads).toEqual([]);
  });
});

describe('the message members of a catalogue', () => {
  const message = 'accountUserCardB2BNameSemanticsLabel';

  // A new class per call, because installing changes the prototype chain of the class it is given.
  function catalogueClass(replaceable: boolean) {
    class Named {
      made = 0;
      constructor(readonly name: string) {}
    }
    installPlainTextMembers<Named>(Named.prototype, (self, key) => `${self.name}: ${key}`, {
      make: (self, entry) => {
        self.made++;
        return (...args: never[]) => `${self.name}: ${entry.key}(${args.join(', ')})`;
      },
      replaceable,
    });
    return Named;
  }
  type Members = Record<string, unknown>;

  it.each([true, false])(
    'answers each instance for itself, and a message read as a value keeps its instance (replaceable %s)',
    (replaceable) => {
      const Named = catalogueClass(replaceable);
      const first = new Named('first');
      const second = new Named('second');
      // The key counts as present before its first read, but it is no own property until that read
      // makes the function.
      expect(message in first).toBe(true);
      expect(Object.keys(first)).not.toContain(message);

      const torn = (first as unknown as Members)[message] as (name: string) => string;
      expect(torn('Ada')).toBe(`first: ${message}(Ada)`);
      expect((second as unknown as Members)[message] as (name: string) => string).not.toBe(torn);
      expect(((second as unknown as Members)[message] as (name: string) => string)('Bo')).toBe(
        `second: ${message}(Bo)`,
      );
      // Made once per instance, then kept as the instance's own member.
      expect((first as unknown as Members)[message]).toBe(torn);
      // The own property now hides the proxy, so later reads of `first` no longer reach `make`.
      expect(first.made).toBe(1);
      expect(Object.getOwnPropertyDescriptor(first, message)).toEqual({
        value: torn,
        enumerable: true,
        writable: replaceable,
        configurable: replaceable,
      });
    },
  );

  it('answers a subclass instance through its own reader', () => {
    const Named = catalogueClass(true);
    class Market extends Named {}
    const market = new Market('market');
    // The proxy sits two prototypes up, above Named.prototype, but gets the market itself as
    // receiver, so the function is bound to that instance.
    expect(((market as unknown as Members)[message] as (name: string) => string)('Cy')).toBe(
      `market: ${message}(Cy)`,
    );
    expect((market as unknown as Members).accountUserCardProfileIconSemanticsLabel).toBe(
      'market: accountUserCardProfileIconSemanticsLabel',
    );
  });
});
