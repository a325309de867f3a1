import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { esKvesCatalogueTexts } from '../../generated/catalogues/es-kves.generated.ts';

// One text per key, the one market KVES shows: its own, else the Spanish language file's, else the
// template's. Written by npm run generate:l10n from es-kves-texts.ts, so the chunk carries nothing it
// overrides.
export class AppLocalizationsEsKves extends BuiltInLocalizations {
  constructor(localeName = 'es_KVES') {
    super(localeName, esKvesCatalogueTexts);
  }
}
