import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { trKvtrCatalogueTexts } from '../../generated/catalogues/tr-kvtr.generated.ts';

// One text per key, the one market KVTR shows: its own, else the Turkish language file's, else the
// template's. Written by npm run generate:l10n from tr-kvtr-texts.ts, so the chunk carries nothing it
// overrides.
export class AppLocalizationsTrKvtr extends BuiltInLocalizations {
  constructor(localeName = 'tr_KVTR') {
    super(localeName, trKvtrCatalogueTexts);
  }
}
