import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { euKvesCatalogueTexts } from '../../generated/catalogues/eu-kves.generated.ts';

// One text per key, the one market KVES shows: its own, else the Basque language file's, else the
// template's. Written by npm run generate:l10n from eu-kves-texts.ts, so the chunk carries nothing it
// overrides.
export class AppLocalizationsEuKves extends BuiltInLocalizations {
  constructor(localeName = 'eu_KVES') {
    super(localeName, euKvesCatalogueTexts);
  }
}
