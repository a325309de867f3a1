import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { itFkitCatalogueTexts } from '../../generated/catalogues/it-fkit.generated.ts';

// One text per key, the one market FKIT shows: its own, else the Italian language file's, else the
// template's. Written by npm run generate:l10n from it-fkit-texts.ts, so the chunk carries nothing it
// overrides.
export class AppLocalizationsItFkit extends BuiltInLocalizations {
  constructor(localeName = 'it_FKIT') {
    super(localeName, itFkitCatalogueTexts);
  }
}
