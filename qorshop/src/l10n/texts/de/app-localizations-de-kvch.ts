import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { deKvchCatalogueTexts } from '../../generated/catalogues/de-kvch.generated.ts';

// One text per key, the one market KVCH shows: its own, else the German language file's, else the
// template's. Written by npm run generate:l10n from de-kvch-texts.ts, so the chunk carries nothing it
// overrides.
export class AppLocalizationsDeKvch extends BuiltInLocalizations {
  constructor(localeName = 'de_KVCH') {
    super(localeName, deKvchCatalogueTexts);
  }
}
