import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { frKvchCatalogueTexts } from '../../generated/catalogues/fr-kvch.generated.ts';

// One text per key, the one market KVCH shows: its own, else the French language file's, else the
// template's. Written by npm run generate:l10n from fr-kvch-texts.ts, so the chunk carries nothing it
// overrides.
export class AppLocalizationsFrKvch extends BuiltInLocalizations {
  constructor(localeName = 'fr_KVCH') {
    super(localeName, frKvchCatalogueTexts);
  }
}
