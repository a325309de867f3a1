import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { AppLocalizationsDe, appLocalizationsDeTexts } from './app-localizations-de.ts';
import { deKvdeTexts } from './de-texts.ts';

// The texts that market KVDE words for itself; every other key answers the language class.
const marketTexts: CatalogueOverrides = deKvdeTexts;

const texts: CatalogueTexts = flattenTexts(appLocalizationsDeTexts, marketTexts);

export class AppLocalizationsDeKvde extends AppLocalizationsDe {
  constructor(localeName = 'de_KVDE') {
    super(localeName, texts);
  }
}
