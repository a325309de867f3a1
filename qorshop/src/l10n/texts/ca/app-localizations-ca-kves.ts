import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { caKvesCatalogueTexts } from '../../generated/catalogues/ca-kves.generated.ts';

// One text per key, the one market KVES shows: its own, else the Catalan language file's, else the
// template's. Written by npm run generate:l10n from ca-kves-texts.ts, so the chunk carries nothing it
// overrides.
export class AppLocalizationsCaKves extends BuiltInLocalizations {
  constructor(localeName = 'ca_KVES') {
    super(localeName, caKvesCatalogueTexts);
  }
}
