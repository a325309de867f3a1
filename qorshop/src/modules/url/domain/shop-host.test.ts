/*
 * Pins down which hosts count as the shop's and which addresses count as shop addresses, where the
 * latter also need https outside sandbox mode. The hosts are worked out once, while each test sets
 * the sandbox mode itself before asking, because that mode changes the outcome.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '../../../flavor/build-settings.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { isShopAddress, isShopHost, shopHostsOf } from './shop-host.ts';

const hosts = shopHostsOf(SalesLine.fromFlavorName('kvde').domain);
/**
 * Holds the undo of the current test's override; afterEach runs it even when the test fails, so
 * the mode does not carry over into the next one.
 */
let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('the shop-host rule', () => {
  // Text before an @ is user information and not the host, so a shop name there does not count.
  // The native and app subdomains are refused although they end with the shop's domain.
  it.each([
    ['https://www.kelvo.de/a', true, true],
    ['https://kelvo.de/a', true, true],
    ['https://qa.kelvo.de/a', true, true],
    ['https://WWW.Kelvo.DE/a', true, true],
    ['http://www.kelvo.de/a', true, false],
    ['https://native.kelvo.de/', false, false],
    ['https://app.kelvo.de/', false, false],
    ['https://kelvo.de.evil.example/', false, false],
    ['https://www.kelvo.de@evil.example/', false, false],
    ['https://evilkelvo.de/', false, false],
    ['https://evil.example/?kelvo.de', false, false],
    ['http://www.kelvo.de.localhost:4617/a', false, false],
  ])('%s is a shop host: %s, a shop address: %s', (text, host, address) => {
    restore = BuildSettings.override({ sandbox: false });
    expect(isShopHost(new URL(text), hosts)).toBe(host);
    expect(isShopAddress(new URL(text), hosts)).toBe(address);
  });

  it.each([
    ['http://www.kelvo.de.localhost:4617/a', true],
    ['http://kelvo.de.evil.localhost:4617/a', false],
    ['http://native.kelvo.de.localhost:4617/', false],
    ['http://localhost:4617/a', false],
  ])('in sandbox mode %s is a shop address: %s', (text, expected) => {
    restore = BuildSettings.override({ sandbox: true, sandboxPort: '4617' });
    expect(isShopAddress(new URL(text), hosts)).toBe(expected);
  });

  it('takes only hosts that are the domain or end with ".kelvo.de"', () => {
    restore = BuildSettings.override({ sandbox: false });
    // Half of the generators put the shop's domain in front of a random host, turning abc.com into
    // kelvo.de.abc.com, a form that plain random addresses would hardly ever take.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.webUrl(),
          fc.webUrl().map((url) => url.replace('://', '://kelvo.de.')),
        ),
        (text) => {
          const url = URL.parse(text);
          // The property runs one way: refused hosts end the run early, so hosts that must be
          // accepted are covered by the table alone.
          if (url === null || !isShopHost(url, hosts)) return;
          expect(url.hostname === 'kelvo.de' || url.hostname.endsWith('.kelvo.de')).toBe(true);
        },
      ),
      { numRuns: 50 },
    );
  });
});
