import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { enKvnlKeptTemplate } from '../../generated/kept-template/en-kvnl.generated.ts';
import { enKvnlTexts } from './en-kvnl-texts.ts';

// The texts that market KVNL words for itself; every other key answers the template.
const marketTexts: CatalogueOverrides = enKvnlTexts;

// Of the template, only the texts this catalogue keeps reach its chunk (npm run generate:l10n).
const texts = flattenTexts(enKvnlKeptTemplate, marketTexts);

export class AppLocalizationsEnKvnl extends BuiltInLocalizations {
  constructor(localeName = 'en_KVNL') {
    super(localeName, texts);
  }
}
