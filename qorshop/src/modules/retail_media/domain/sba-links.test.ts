/*
 * Tests how an ad's addresses are judged before the app loads or opens them. Tables pin single
 * cases for banner images and redirects, and fast-check adds random input for the rules that must
 * hold whatever the text. Sandbox mode changes what happens to a local http image, so the tests
 * that depend on it set the mode themselves and restore it.
 */
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { BuildSettings } from '../../../flavor/build-settings.ts';
import fc from 'fast-check';
import type { ShopHosts } from '../../url/domain/shop-host.ts';
import { httpsBannerImage, sbaLinkTarget } from './sba-links.ts';

/**
 * The second list holds hosts under the shop's domain that are not shop pages, which is why
 * "native.kelvo.de" is expected to open externally.
 */
const hosts: ShopHosts = { domain: 'kelvo.de', notShop: ['native.kelvo.de', 'link.kelvo.de'] };

describe('banner image', () => {
  it.each([
    ['//cdn.example/b.png', 'https://cdn.example/b.png'],
    ['http://cdn.example/b.png', 'https://cdn.example/b.png'],
    ['HTTP://cdn.example/b.png', 'https://cdn.example/b.png'],
    ['https://cdn.example/b.png?x=1', 'https://cdn.example/b.png?x=1'],
    ['cdn.example/b.png', undefined],
    ['/b.png', undefined],
    ['ftp://cdn.example/b.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/png;base64,AAAA', undefined],
    ['https://', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j becomes %j', (text, want) => {
    expect(httpsBannerImage(text)?.href).toBe(want);
  });

  // Random strings seldom form a "//host/path" address, so the third generator cuts the scheme off
  // a web address to reach that branch.
  it('never yields anything but an https address with a host', () => {
    // Sandbox mode can keep an http address, which would break the rule under test, so it is
    // switched off.
    const restore = BuildSettings.override({ sandbox: false });
    onTestFinished(restore);
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.webUrl(),
          fc.webUrl().map((u) => u.replace(/^https?:/, '')),
        ),
        (text) => {
          const url = httpsBannerImage(text);
          if (url !== undefined) {
            expect(url.protocol).toBe('https:');
            expect(url.hostname).not.toBe('');
          }
        },
      ),
    );
  });
});

describe('ad redirect', () => {
  // Opening in the web view takes both the shop's host and https. A host that merely starts with
  // the shop's domain is another site, so a prefix comparison would fail the fourth case.
  it.each([
    ['https://www.kelvo.de/de/campaign/tv.html', 'webView'],
    ['http://www.kelvo.de/de/campaign/tv.html', 'external'],
    ['https://native.kelvo.de/x', 'external'],
    ['https://kelvo.de.evil.example/x', 'external'],
    ['https://brand.example/landing', 'external'],
    ['intent://scan#Intent;end', 'none'],
    ['javascript:alert(1)', 'none'],
    ['mailto:a@b.example', 'none'],
    ['not a url', 'none'],
    [undefined, 'none'],
  ])('%j opens in %s', (text, kind) => {
    expect(sbaLinkTarget(text, hosts).kind).toBe(kind);
  });

  it('opens nothing but web addresses, whatever the text', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.webUrl()), (text) => {
        const target = sbaLinkTarget(text, hosts);
        if (target.kind !== 'none') expect(['https:', 'http:']).toContain(target.url.protocol);
      }),
    );
  });
});

describe('a banner image of the local sandbox', () => {
  // Starts as a function that does nothing, so the clean-up can run even when no override was
  // made.
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  // The same local http address is kept in sandbox mode and made https outside it; an address
  // without a scheme gets https even in the sandbox.
  it.each([
    // sandbox mode, text → address
    [
      true,
      'http://www.kelvo.de.localhost:5173/media/cms/b/mobile_975_450_jpg',
      'http://www.kelvo.de.localhost:5173/media/cms/b/mobile_975_450_jpg',
    ],
    [true, '//cdn.example/b.png', 'https://cdn.example/b.png'],
    [false, 'http://www.kelvo.de.localhost:5173/b.png', 'https://www.kelvo.de.localhost:5173/b.png'],
  ])('in sandbox mode %s, %s loads from %s', (sandbox, text, expected) => {
    restore = BuildSettings.override({ sandbox });
    expect(httpsBannerImage(text)?.href).toBe(expected);
  });
});
