import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { enKvbeKeptTemplate } from '../../generated/kept-template/en-kvbe.generated.ts';
import { enKvbeTexts } from './en-kvbe-texts.ts';

// The texts that market KVBE words for itself; every other key answers the template.
const marketTexts: CatalogueOverrides = enKvbeTexts;

// Of the template, only the texts this catalogue keeps reach its chunk (npm run generate:l10n).
const texts = flattenTexts(enKvbeKeptTemplate, marketTexts);

export class AppLocalizationsEnKvbe extends BuiltInLocalizations {
  constructor(localeName = 'en_KVBE') {
    super(localeName, texts);
  }
}
