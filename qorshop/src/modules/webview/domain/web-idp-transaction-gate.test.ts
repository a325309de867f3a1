/*
 * Checks that a web login callback is accepted only for the login that is open, and only once.
 * Each test opens a gate with a known transaction id, passes callback addresses to `take` or
 * `endOnRefusedCallback`, and then looks at the answer and at `isOpen`. The host check comes from
 * the shared fixture, while the callback path is a plain comparison.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../logging/logger.ts';
import { urlFixture } from '../../url/testing/url-fixture.ts';
import { WebIdpTransactionGate } from './web-idp-transaction-gate.ts';

const callbackPath = { execute: (url: URL) => url.pathname === '/auth/idp/callback' };
/**
 * A new gate each time, because an open login is state inside the gate.
 */
const gate = () => new WebIdpTransactionGate(urlFixture().shopHost, callbackPath);
afterEach(() => vi.restoreAllMocks());

describe('WebIdpTransactionGate', () => {
  it('takes the callback of the open login once', () => {
    const g = gate();
    g.open('tx-1');
    expect(g.take(new URL('https://www.kelvo.de/auth/idp/callback?t=tx-1'))).toBe('tx-1');
    expect(g.isOpen).toBe(false);
    // Silenced only now, because the second `take` finds no open login and logs a warning.
    vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
    expect(g.take(new URL('https://www.kelvo.de/auth/idp/callback?t=tx-1'))).toBeUndefined();
  });

  // Each row breaks one part of a valid callback, so a check that is dropped from `take` makes its
  // own row fail.
  it.each([
    ['another transaction', 'https://www.kelvo.de/auth/idp/callback?t=tx-2'],
    ['no transaction', 'https://www.kelvo.de/auth/idp/callback'],
    ['another path', 'https://www.kelvo.de/auth/other?t=tx-1'],
    ['a foreign host', 'https://evil.example/auth/idp/callback?t=tx-1'],
    ['a host that only names the shop', 'https://www.kelvo.de.evil.example/auth/idp/callback?t=tx-1'],
    ['plain http', 'http://www.kelvo.de/auth/idp/callback?t=tx-1'],
  ])('refuses a callback with %s and keeps waiting', (_, text) => {
    const warn = vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
    const g = gate();
    g.open('tx-1');
    expect(g.take(new URL(text))).toBeUndefined();
    // A refused callback must not use up the login: the real one may still arrive.
    expect(g.isOpen).toBe(true);
    expect(warn).toHaveBeenCalledOnce();
  });

  // Only a callback on the shop and on the right path ends the login. The other rows leave it
  // open, so a foreign page cannot end it.
  it.each([
    ['another transaction', 'https://www.kelvo.de/auth/idp/callback?t=tx-2', true],
    ['no transaction', 'https://www.kelvo.de/auth/idp/callback', true],
    ['another path', 'https://www.kelvo.de/auth/other?t=tx-2', false],
    ['a foreign host', 'https://evil.example/auth/idp/callback', false],
    ['plain http', 'http://www.kelvo.de/auth/idp/callback', false],
  ])('a refused callback with %s ends the open login: %s', (_, text, ends) => {
    const g = gate();
    g.open('tx-1');
    expect(g.endOnRefusedCallback(new URL(text))).toBe(ends);
    expect(g.isOpen).toBe(!ends);
    // Nothing is open to end any more, nor before a login starts.
    expect(g.endOnRefusedCallback(new URL(text))).toBe(false);
    expect(gate().endOnRefusedCallback(new URL(text))).toBe(false);
  });

  it('takes nothing before it is opened, after a cancel, or for an empty transaction', () => {
    vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
    const g = gate();
    const callback = new URL('https://www.kelvo.de/auth/idp/callback?t=');
    expect(g.take(callback)).toBeUndefined();
    // An empty id opens nothing. Otherwise the empty `t` in this address would match it.
    g.open('');
    expect(g.take(callback)).toBeUndefined();
    g.open('tx-1');
    // After the cancel even the matching id is refused.
    g.cancel();
    expect(g.take(new URL('https://www.kelvo.de/auth/idp/callback?t=tx-1'))).toBeUndefined();
  });

  it('answers only the open transaction, whatever the callback address', () => {
    vi.spyOn(Logger, 'w').mockImplementation(() => undefined);
    fc.assert(
      fc.property(fc.webUrl({ withQueryParameters: true }), fc.string({ minLength: 1 }), (text, id) => {
        const g = gate();
        g.open(id);
        const taken = g.take(new URL(text));
        // A refusal is fine for a random address; an accepted callback must return exactly the id
        // that was opened.
        if (taken !== undefined) expect(taken).toBe(id);
      }),
      { numRuns: 50 },
    );
  });
});
