/*
 * Pins the wire value for four sales lines on Android: the three kelvo rows share ANDROID_KV,
 * while pellowDe gets ANDROID_PW.
 */
import { describe, expect, it } from 'vitest';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { fromPlatformAndSalesline } from './communication-profile-sub-type.ts';

describe('the push profile sub type', () => {
  it.each([
    ['kelvoIt', 'ANDROID_KV'],
    ['kelvoDe', 'ANDROID_KV'],
    ['kelvoTr', 'ANDROID_KV'],
    ['pellowDe', 'ANDROID_PW'],
  ] as const)('of %s is %s', (name, wire) => {
    expect(fromPlatformAndSalesline('android', SalesLine[name]).value).toBe(wire);
  });
});
