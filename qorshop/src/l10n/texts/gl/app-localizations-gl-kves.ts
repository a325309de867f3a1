import {
  flattenTexts,
  type CatalogueOverrides,
  type CatalogueTexts,
} from '../../catalogue/catalogue-texts.ts';
import { AppLocalizationsGl, appLocalizationsGlTexts } from './app-localizations-gl.ts';

// The texts that market KVES words for itself; every other key answers the language class.
const marketTexts: CatalogueOverrides = {};

const texts: CatalogueTexts = flattenTexts(appLocalizationsGlTexts, marketTexts);

export class AppLocalizationsGlKves extends AppLocalizationsGl {
  constructor(localeName = 'gl_KVES') {
    super(localeName, texts);
  }
}
