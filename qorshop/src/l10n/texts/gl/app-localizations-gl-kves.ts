import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { glKvesCatalogueTexts } from '../../generated/catalogues/gl-kves.generated.ts';

// One text per key, the one market KVES shows: its own, else the Galician language file's, else the
// template's. Written by npm run generate:l10n from gl-kves-texts.ts, so the chunk carries nothing it
// overrides.
export class AppLocalizationsGlKves extends BuiltInLocalizations {
  constructor(localeName = 'gl_KVES') {
    super(localeName, glKvesCatalogueTexts);
  }
}
