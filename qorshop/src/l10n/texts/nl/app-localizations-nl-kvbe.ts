import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { nlKvbeCatalogueTexts } from '../../generated/catalogues/nl-kvbe.generated.ts';

// One text per key, the one market KVBE shows: its own, else the Dutch language file's, else the
// template's. Written by npm run generate:l10n from nl-kvbe-texts.ts, so the chunk carries nothing it
// overrides.
export class AppLocalizationsNlKvbe extends BuiltInLocalizations {
  constructor(localeName = 'nl_KVBE') {
    super(localeName, nlKvbeCatalogueTexts);
  }
}
