import { flattenTexts, type CatalogueOverrides } from '../../catalogue/catalogue-texts.ts';
import { BuiltInLocalizations } from '../../generated/built-in-localizations.generated.ts';
import { nlKvbeKeptTemplate, nlKvbeLanguageTexts } from '../../generated/kept-template/nl-kvbe.generated.ts';
import { nlKvbeTexts } from './nl-kvbe-texts.ts';

// The texts that market KVBE words for itself; every other key answers the language file.
const marketTexts: CatalogueOverrides = nlKvbeTexts;

// Of the template, only the texts this catalogue keeps reach its chunk (npm run generate:l10n).
const texts = flattenTexts(nlKvbeKeptTemplate, nlKvbeLanguageTexts, marketTexts);

export class AppLocalizationsNlKvbe extends BuiltInLocalizations {
  constructor(localeName = 'nl_KVBE') {
    super(localeName, texts);
  }
}
