import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { enKvbeCatalogueTexts } from '../../generated/catalogues/en-kvbe.generated.ts';

// One text per key, the one market KVBE shows: its own, else the template's. Written by npm run
// generate:l10n from en-kvbe-texts.ts, so the chunk carries nothing it overrides.
export class AppLocalizationsEnKvbe extends BuiltInLocalizations {
  constructor(localeName = 'en_KVBE') {
    super(localeName, enKvbeCatalogueTexts);
  }
}
