/** The licence page's own words, in the UI toolkit's wording for its standard licence page. */
export interface LicensePageTexts {
  readonly title: string;
  /** How many licences a package has, under its name. */
  licenseCount(count: number): string;
}

const counted =
  (one: string, other: string) =>
  (count: number): string =>
    count === 1 ? `1 ${one}` : `${count} ${other}`;

const byLanguage: Readonly<Record<string, LicensePageTexts>> = {
  ca: { title: 'Llicències', licenseCount: counted('llicència', 'llicències') },
  de: { title: 'Lizenzen', licenseCount: counted('Lizenz', 'Lizenzen') },
  en: { title: 'Licenses', licenseCount: counted('license', 'licenses') },
  es: { title: 'Licencias', licenseCount: counted('licencia', 'licencias') },
  eu: { title: 'Lizentziak', licenseCount: counted('lizentzia', 'lizentzia') },
  fr: { title: 'Licences', licenseCount: counted('licence', 'licences') },
  gl: { title: 'Licenzas', licenseCount: counted('licenza', 'licenzas') },
  hu: { title: 'Licencek', licenseCount: (count) => `${count} licenc` },
  it: { title: 'Licenze', licenseCount: counted('licenza', 'licenze') },
  nl: { title: 'Licenties', licenseCount: counted('licentie', 'licenties') },
  pl: {
    title: 'Licencje',
    licenseCount: (count) => {
      const form = new Intl.PluralRules('pl').select(count);
      return `${count} ${form === 'one' ? 'licencja' : form === 'few' ? 'licencje' : 'licencji'}`;
    },
  },
  tr: { title: 'Lisanslar', licenseCount: (count) => `${count} lisans` },
};

/** The texts of a locale name ("de_KVCH", "fr-CH", "pl"); English for a language without its own. */
export function licensePageTexts(localeName: string): LicensePageTexts {
  const language = localeName.split(/[-_]/)[0]?.toLowerCase() ?? '';
  return Object.hasOwn(byLanguage, language) ? byLanguage[language]! : byLanguage.en!;
}
