import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { frKvbeCatalogueTexts } from '../../generated/catalogues/fr-kvbe.generated.ts';

// One text per key, the one market KVBE shows: its own, else the French language file's, else the
// template's. Written by npm run generate:l10n from fr-kvbe-texts.ts, so the chunk carries nothing it
// overrides.
export class AppLocalizationsFrKvbe extends BuiltInLocalizations {
  constructor(localeName = 'fr_KVBE') {
    super(localeName, frKvbeCatalogueTexts);
  }
}
