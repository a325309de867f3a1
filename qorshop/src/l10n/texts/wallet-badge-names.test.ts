import { describe, expect, it } from 'vitest';
import 'component_library/assets/wallet-badges.ts';
import { svgAssetMarkup } from 'component_library/assets/svg-assets.ts';
import {
  appleWalletBadgePath,
  googleWalletBadgePath,
} from 'component_library/component/molecule/button/qor-payment-button-widgets.tsx';
import { SalesLine } from '../../flavor/sales-line.ts';
import { supportedLocalizationsForSalesLine } from '../delegate/market-catalogues.ts';

// Left apart: Catalan, Galician and Basque have no badge of their own and show the English one;
// Turkish keeps the English template's labels beside its Turkish badge; Swiss Italian words its
// labels apart from the one Italian badge ("Aggiungere a" against "Aggiungi a").
const apart = new Set(['ca_KVES', 'gl_KVES', 'eu_KVES', 'tr_KVTR', 'it_KVCH']);

const entries = SalesLine.values
  .flatMap((salesLine) =>
    supportedLocalizationsForSalesLine(salesLine).map((entry) => [entry.localeName, entry] as const),
  )
  .filter(([localeName]) => !apart.has(localeName));

const drawnWords = (path: string): string => {
  const markup = svgAssetMarkup(path) ?? '';
  return /<text[^>]*>([^<]*)<\/text>/.exec(markup)?.[1] ?? '';
};

// A name that leaves out the words a control shows fails those who speak to it ("tap Toevoegen aan
// Google Wallet") or read it beside its screen-reader name.
describe('the wallet badges', () => {
  it.each(entries)('%s: each badge shows words its button is named by', async (_localeName, entry) => {
    const l10n = await entry.create();
    const language = entry.locale.languageCode;
    const google = drawnWords(googleWalletBadgePath(language));
    const apple = drawnWords(appleWalletBadgePath(language));
    expect(google).toMatch(/Google/);
    expect(apple).toMatch(/Apple/);
    expect(l10n.addToWalletGoogleSemanticsLabel).toContain(google);
    expect(l10n.addToWalletIosSemanticsLabel).toContain(apple);
  });
});
