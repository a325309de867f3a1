import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { enKvnlCatalogueTexts } from '../../generated/catalogues/en-kvnl.generated.ts';

// One text per key, the one market KVNL shows: its own, else the template's. Written by npm run
// generate:l10n from en-kvnl-texts.ts, so the chunk carries nothing it overrides.
export class AppLocalizationsEnKvnl extends BuiltInLocalizations {
  constructor(localeName = 'en_KVNL') {
    super(localeName, enKvnlCatalogueTexts);
  }
}
