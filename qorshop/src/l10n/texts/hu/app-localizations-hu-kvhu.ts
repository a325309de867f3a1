import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { huKvhuCatalogueTexts } from '../../generated/catalogues/hu-kvhu.generated.ts';

// One text per key, the one market KVHU shows: its own, else the Hungarian language file's, else the
// template's. Written by npm run generate:l10n from hu-kvhu-texts.ts, so the chunk carries nothing it
// overrides.
export class AppLocalizationsHuKvhu extends BuiltInLocalizations {
  constructor(localeName = 'hu_KVHU') {
    super(localeName, huKvhuCatalogueTexts);
  }
}
