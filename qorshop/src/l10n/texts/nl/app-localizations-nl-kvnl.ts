import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { nlKvnlKeptTemplate, nlKvnlLanguageTexts } from '../../generated/kept-template/nl-kvnl.generated.ts';
import { nlKvnlTexts } from './nl-kvnl-texts.ts';

// The texts that market KVNL words for itself; every other key answers the language file.
const marketTexts: CatalogueOverrides = nlKvnlTexts;

// Of the template, only the texts this catalogue keeps reach its chunk (npm run generate:l10n).
const texts = flattenTexts(nlKvnlKeptTemplate, nlKvnlLanguageTexts, marketTexts);

export class AppLocalizationsNlKvnl extends BuiltInLocalizations {
  constructor(localeName = 'nl_KVNL') {
    super(localeName, texts);
  }
}
