import { TrackingLocale } from 'tracking';
import { describe, expect, it } from 'vitest';
import { BasicAuth, BuildConfig } from '../../../flavor/build-config.ts';
import { Environment } from '../../../flavor/environment.ts';
import { Flavor } from '../../../flavor/flavor.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { ViewDataSourceImpl } from './tracking-data-sources.ts';

describe('view data', () => {
  it('follows a change of the app language from the next event on', () => {
    let locale = { languageCode: 'de', countryCode: 'DE' };
    const source = new ViewDataSourceImpl(
      new BuildConfig(SalesLine.kelvoDe, Environment.prod, Flavor.production, new BasicAuth('', ''), ''),
      { locale: () => locale },
    );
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
