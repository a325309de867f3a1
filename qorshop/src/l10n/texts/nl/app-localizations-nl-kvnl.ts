import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { nlKvnlCatalogueTexts } from '../../generated/catalogues/nl-kvnl.generated.ts';

// One text per key, the one market KVNL shows: its own, else the Dutch language file's, else the
// template's. Written by npm run generate:l10n from nl-kvnl-texts.ts, so the chunk carries nothing it
// overrides.
export class AppLocalizationsNlKvnl extends BuiltInLocalizations {
  constructor(localeName = 'nl_KVNL') {
    super(localeName, nlKvnlCatalogueTexts);
  }
}
