/*
 * Covers how raw beacon texts become callable addresses: a table of spellings, the mapping of a
 * whole ad, a property over random texts, and the exception for the local sandbox. The build
 * settings are global state, so tests that override them also restore them.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it, onTestFinished } from 'vitest';
import { BuildSettings } from '../../../flavor/build-settings.ts';
import { criteoBeaconUri, DataCriteoAdBeaconsMapper } from './data-criteo-ad-beacons.ts';

describe('a beacon text', () => {
  it.each([
    // text → address, or none
    ['//ads.example/l?pid=7&x=1', 'https://ads.example/l?pid=7&x=1'],
    ['http://ads.example/c/1?a=b', 'https://ads.example/c/1?a=b'],
    ['https://ads.example/v', 'https://ads.example/v'],
    ['HTTP://Ads.Example/v', 'https://ads.example/v'],
    ['ads.example/v?q=1', 'https://ads.example/v?q=1'],
    ['  https://ads.example/v  ', 'https://ads.example/v'],
    ['', undefined],
    ['   ', undefined],
    [null, undefined],
    [undefined, undefined],
    ['/only/a/path', undefined],
    ['http:///no-host', undefined],
    ['https://exa mple/x', undefined],
  ])('%j gives %j', (text, expected) => {
    expect(criteoBeaconUri(text)?.href).toBe(expected);
  });

  it('maps each beacon alone: one bad text leaves the others', () => {
    expect(
      new DataCriteoAdBeaconsMapper().map({
        onLoadBeacon: '//ads.example/load?p=1',
        onViewBeacon: '',
        onClickBeacon: 'http://ads.example/click',
      }),
    ).toEqual({
      onLoadBeacon: new URL('https://ads.example/load?p=1'),
      onViewBeacon: undefined,
      onClickBeacon: new URL('https://ads.example/click'),
    });
  });

  it('never throws and gives only https addresses with a host', () => {
    // Sandbox mode lets a local address keep http, which would break the https claim below.
    // Restoring through the test hook also works when the property fails.
    const restore = BuildSettings.override({ sandbox: false });
    onTestFinished(restore);
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.webUrl(),
          fc.webUrl().map((url) => url.replace(/^https?:/, '')),
        ),
        (text) => {
          const uri = criteoBeaconUri(text);
          if (uri !== undefined) {
            expect(uri.protocol).toBe('https:');
            expect(uri.hostname).not.toBe('');
          }
        },
      ),
    );
  });
});

describe('a beacon of the local sandbox', () => {
  // Starts as a no-op so the hook can call it even if no override was made.
  let restore: () => void = () => undefined;
  afterEach(() => restore());

  // Plain http survives only with sandbox mode on and a local host. An outside host stays https in
  // sandbox mode, and the same local address becomes https once the mode is off.
  it.each([
    // sandbox mode, text → address
    [
      true,
      'http://www.kelvo.de.localhost:5173/sandbox/beacons/1/load',
      'http://www.kelvo.de.localhost:5173/sandbox/beacons/1/load',
    ],
    [true, '//www.kelvo.de.localhost:5173/b', 'http://www.kelvo.de.localhost:5173/b'],
    [true, 'https://ads.example/b', 'https://ads.example/b'],
    [false, 'http://www.kelvo.de.localhost:5173/b', 'https://www.kelvo.de.localhost:5173/b'],
  ])('in sandbox mode %s, %s is called at %s', (sandbox, text, expected) => {
    restore = BuildSettings.override({ sandbox });
    expect(criteoBeaconUri(text)?.href).toBe(expected);
  });
});
