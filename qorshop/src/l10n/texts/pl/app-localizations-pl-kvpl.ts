import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { plKvplCatalogueTexts } from '../../generated/catalogues/pl-kvpl.generated.ts';

// One text per key, the one market KVPL shows: its own, else the Polish language file's, else the
// template's. Written by npm run generate:l10n from pl-kvpl-texts.ts, so the chunk carries nothing it
// overrides.
export class AppLocalizationsPlKvpl extends BuiltInLocalizations {
  constructor(localeName = 'pl_KVPL') {
    super(localeName, plKvplCatalogueTexts);
  }
}
