import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { deKvatCatalogueTexts } from '../../generated/catalogues/de-kvat.generated.ts';

// One text per key, the one market KVAT shows: its own, else the German language file's, else the
// template's. Written by npm run generate:l10n from de-kvat-texts.ts, so the chunk carries nothing it
// overrides.
export class AppLocalizationsDeKvat extends BuiltInLocalizations {
  constructor(localeName = 'de_KVAT') {
    super(localeName, deKvatCatalogueTexts);
  }
}
