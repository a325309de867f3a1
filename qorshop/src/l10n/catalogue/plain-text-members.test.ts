import { describe, expect, it } from 'vitest';
import { installPlainTextMembers } from './plain-text-members.ts';

class Catalogue {
  readonly reads: string[] = [];
  describe(): string {
    return 'own method';
  }
}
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
    expect(key in catalogue).toBe(answered);
    expect(catalogue.reads).toEqual(answered ? [key] : []);
  });

  it('leaves the class and the objects above it their own members', () => {
    const catalogue = new Catalogue();
    expect(catalogue.describe()).toBe('own method');
    expect(String(catalogue)).toBe('[object Object]');
    expect(catalogue.reads).toEqual([]);
  });
});
