import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { deKvdeCatalogueTexts } from '../../generated/catalogues/de-kvde.generated.ts';

// One text per key, the one market KVDE shows: its own, else the German language file's, else the
// template's. Written by npm run generate:l10n from de-kvde-texts.ts, so the chunk carries nothing it
// overrides.
export class AppLocalizationsDeKvde extends BuiltInLocalizations {
  constructor(localeName = 'de_KVDE') {
    super(localeName, deKvdeCatalogueTexts);
  }
}
