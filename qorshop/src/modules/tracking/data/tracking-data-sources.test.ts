/*
 * Checks that the view and device sources give current answers although they reuse earlier
 * results. The view test drives one source through a row of locales. The device tests build a
 * source over fakes that can withhold their immediate answers, then compare `getNow` with the
 * awaited `get`. The last test changes the channel ids between reads of the same source, so a
 * stale kept text would show.
 */
import { TrackingLocale } from 'tracking';
import { describe, expect, it } from 'vitest';
import { BasicAuth, BuildConfig } from '../../../flavor/build-config.ts';
import { Environment } from '../../../flavor/environment.ts';
import { Flavor } from '../../../flavor/flavor.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { PermissionKind } from '../domain/ports.ts';
import { DeviceDataSourceImpl, ViewDataSourceImpl } from './tracking-data-sources.ts';

describe('view data', () => {
  it('follows a change of the app language from the next event on', () => {
    let locale = { languageCode: 'de', countryCode: 'DE' };
    const source = new ViewDataSourceImpl(
      new BuildConfig(SalesLine.kelvoDe, Environment.prod, Flavor.production, new BasicAuth('', ''), ''),
      { locale: () => locale },
    );
    // The steps cover a repeat, a change of language alone, a change of country alone and a return
    // to the first locale, which the source no longer holds by then.
    const answers = [
      { languageCode: 'de', countryCode: 'DE' },
      { languageCode: 'de', countryCode: 'DE' },
      { languageCode: 'fr', countryCode: 'DE' },
      { languageCode: 'fr', countryCode: 'CH' },
      { languageCode: 'de', countryCode: 'DE' },
    ].map((next) => {
      locale = next;
      return source.get().locale;
    });
    expect(answers).toEqual([
      new TrackingLocale('de', 'DE'),
      new TrackingLocale('de', 'DE'),
      new TrackingLocale('fr', 'DE'),
      new TrackingLocale('fr', 'CH'),
      new TrackingLocale('de', 'DE'),
    ]);
  });
});

describe('device data at once', () => {
  type Held = { permission?: boolean; playServices?: boolean; channels?: boolean };
  // Whatever is left out of `held` makes that fake's immediate method give undefined, while its
  // asynchronous method still answers.
  function source(held: Held) {
    const statuses: Record<PermissionKind, string> = {
      [PermissionKind.notification]: 'granted',
      [PermissionKind.camera]: 'denied',
      [PermissionKind.location]: 'permanentlyDenied',
    };
    return new DeviceDataSourceImpl(
      { execute: () => 'QorShop/9.1.0' },
      {
        statusName: async (permission) => statuses[permission],
        statusNameNow: (permission) => (held.permission ? statuses[permission] : undefined),
      },
      {
        isGooglePlayServicesAvailable: async () => true,
        isGooglePlayServicesAvailableNow: () => (held.playServices ? true : undefined),
      },
      {
        enabledChannelIds: async () => ['marketing'],
        enabledChannelIdsNow: () => (held.channels ? ['marketing'] : undefined),
      },
    );
  }

  it('answers as the asking read does when every source holds its answer, as the same data', async () => {
    const device = source({ permission: true, playServices: true, channels: true });
    const now = device.getNow();
    expect(now).toEqual(await device.get());
    // The same object, not just an equal one: the `get` in between brought the same six answers,
    // so the kept data was not replaced.
    expect(device.getNow()).toBe(now);
  });

  it.each([
    ['the permissions', { playServices: true, channels: true }],
    ['the Play services', { permission: true, channels: true }],
    ['the channels', { permission: true, playServices: true }],
  ])('answers nothing at once while %s must be asked', (_case, held: Held) => {
    expect(source(held).getNow()).toBeUndefined();
  });

  // Two ways a list can change under the source: the same unfrozen array with other content, which
  // identity cannot tell, and a new frozen array, which it can.
  it.each([
    ['a list changed in place', (ids: string[]) => ids],
    ['a frozen list made anew', (ids: string[]) => Object.freeze([...ids])],
  ])('follows the enabled channels from one event to the next, given %s', (_case, handOut) => {
    const ids = ['marketing'];
    const device = new DeviceDataSourceImpl(
      { execute: () => 'QorShop/9.1.0' },
      { statusName: async () => 'granted', statusNameNow: () => 'granted' },
      { isGooglePlayServicesAvailable: async () => true, isGooglePlayServicesAvailableNow: () => true },
      { enabledChannelIds: async () => ids, enabledChannelIdsNow: () => handOut(ids) },
    );
    const channelsOf = () =>
      device.getNow()?.properties.find((property) => property.name === 'push_channel')?.value;
    expect(channelsOf()).toBe('marketing');
    ids.push('order_update');
    expect(channelsOf()).toBe('marketing,order_update');
    // Taking out the first id leaves ['order_update'], so a shrinking list is followed as well as
    // a growing one.
    ids.splice(0, 1);
    expect(channelsOf()).toBe('order_update');
  });
});
