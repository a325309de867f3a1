/*
 * Checks that article page addresses are built from a configured base plus an id and accepted only
 * on a shop host. The table pairs bases and ids with the expected address, or with undefined where
 * the base is empty, lacks https or points off the shop, and a property test feeds generated ids
 * to one fixed base. Both use the real host check and switch the sandbox setting off first; the
 * override is undone after each test.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '../../../flavor/build-settings.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { isShopAddress, shopHostsOf } from '../../url/domain/shop-host.ts';
import { featuredArticleUrl } from './featured-article-url.ts';

/**
 * Worked out once while the module loads, so before any test installs its settings override.
 */
const hosts = shopHostsOf(SalesLine.fromFlavorName('kvde').domain);
const onShop = (url: URL) => isShopAddress(url, hosts);
let restore: (() => void) | undefined;
afterEach(() => restore?.());

describe('the article page address', () => {
  it.each([
    [
      'an id on the shop',
      'https://www.kelvo.de/magazin/',
      'oled-oder-qled',
      'https://www.kelvo.de/magazin/oled-oder-qled',
    ],
    [
      'an id with a path in it stays one segment',
      'https://www.kelvo.de/magazin/',
      '../checkout',
      'https://www.kelvo.de/magazin/..%2Fcheckout',
    ],
    [
      'an id that names another host stays on the shop',
      'https://www.kelvo.de/magazin/',
      '@evil.example',
      'https://www.kelvo.de/magazin/%40evil.example',
    ],
    ['a configured address off the shop', 'https://evil.example/magazin/', 'a', undefined],
    ['a configured address without https', 'http://www.kelvo.de/magazin/', 'a', undefined],
    ['no address at all', '', 'a', undefined],
  ])('%s', (_, base, uid, expected) => {
    restore = BuildSettings.override({ sandbox: false });
    // A refused address is undefined, and the optional call passes that through to the comparison.
    expect(featuredArticleUrl(base, uid, onShop)?.toString()).toBe(expected);
  });

  it('never leaves the shop, whatever the id', () => {
    restore = BuildSettings.override({ sandbox: false });
    fc.assert(
      fc.property(fc.string(), (uid) => {
        const url = featuredArticleUrl('https://www.kelvo.de/magazin/', uid, onShop);
        expect(url?.host).toBe('www.kelvo.de');
        expect(url?.pathname.startsWith('/magazin/')).toBe(true);
      }),
    );
  });
});
