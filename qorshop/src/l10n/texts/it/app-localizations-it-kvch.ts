import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { itKvchCatalogueTexts } from '../../generated/catalogues/it-kvch.generated.ts';

// One text per key, the one market KVCH shows: its own, else the Italian language file's, else the
// template's. Written by npm run generate:l10n from it-kvch-texts.ts, so the chunk carries nothing it
// overrides.
export class AppLocalizationsItKvch extends BuiltInLocalizations {
  constructor(localeName = 'it_KVCH') {
    super(localeName, itKvchCatalogueTexts);
  }
}
