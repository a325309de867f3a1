import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { dePwdeCatalogueTexts } from '../../generated/catalogues/de-pwde.generated.ts';

// One text per key, the one market PWDE shows: its own, else the German language file's, else the
// template's. Written by npm run generate:l10n from de-pwde-texts.ts, so the chunk carries nothing it
// overrides.
export class AppLocalizationsDePwde extends BuiltInLocalizations {
  constructor(localeName = 'de_PWDE') {
    super(localeName, dePwdeCatalogueTexts);
  }
}
