// The add-to-wallet badges, one per language of the button's label.

import { provideSvgAssets, svg } from './svg-assets.ts';

/** Three cards fanned in a pocket, 20 × 18, drawn at (x, y). */
function walletMark(x: number, y: number, pocket: string): string {
  return `<g transform="translate(${x} ${y})"><rect x="1" y="0" width="18" height="10" rx="2" fill="#4285F4"/><rect x="1" y="3" width="18" height="10" rx="2" fill="#34A853"/><rect x="1" y="6" width="18" height="10" rx="2" fill="#FBBC04"/><path d="M0 9h6.5a3.5 3.5 0 0 0 7 0H20v7a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2z" fill="${pocket}"/></g>`;
}

/**
 * An add-to-wallet badge: the wallet mark and the label on one line, as wide as the label needs
 * (an estimate of the glyph widths), so long labels never run past the edge.
 */
function walletBadge(text: string, fill: string, ink: string, pocket: string): string {
  const textWidth = Math.ceil([...text].length * 7.6);
  const width = 14 + 20 + 10 + textWidth + 14;
  return svg(
    width,
    44,
    `<rect x=".5" y=".5" width="${width - 1}" height="43" rx="8" fill="${fill}" stroke="${ink}" stroke-opacity=".35"/>${walletMark(14, 13, pocket)}<text x="44" y="27" font-family="NotoSansDisplaySemiBold, sans-serif" font-size="14" fill="${ink}" textLength="${textWidth}" lengthAdjust="spacingAndGlyphs">${text}</text>`,
  );
}

// Each badge draws the words of its button's label in that language, so the name a screen reader or
// voice control uses holds what the badge shows.
const walletLabels: Readonly<Record<string, { readonly google: string; readonly apple: string }>> = {
  de: { google: 'Zu Google Wallet hinzufügen', apple: 'Zu Apple Wallet hinzufügen' },
  en: { google: 'Add to Google Wallet', apple: 'Add to Apple Wallet' },
  es: { google: 'Añadir a Google Wallet', apple: 'Añadir a Apple Wallet' },
  fr: { google: 'Ajouter à Google Wallet', apple: 'Ajouter à Apple Wallet' },
  hu: { google: 'Hozzáadás a Google Wallethez', apple: 'Hozzáadás a Apple Wallethez' },
  it: { google: 'Aggiungi a Google Wallet', apple: 'Aggiungi a Apple Wallet' },
  nl: { google: 'Toevoegen aan Google Wallet', apple: 'Toevoegen aan Apple Wallet' },
  pl: { google: 'Dodaj do Portfela Google', apple: 'Dodaj do Portfela Apple' },
  tr: { google: "Google Wallet'a ekle", apple: "Apple Wallet'a ekle" },
};

function walletBadges(): Record<string, string> {
  const entries: Record<string, string> = {};
  for (const [lang, label] of Object.entries(walletLabels)) {
    entries[`assets/images/add_to_apple_wallet_${lang}.svg`] = walletBadge(
      label.apple,
      '#000000',
      '#FFFFFF',
      '#8E8E93',
    );
    entries[`assets/images/add_to_google_wallet_add_badge_${lang}.svg`] = walletBadge(
      label.google,
      '#1F1F1F',
      '#FFFFFF',
      '#EA4335',
    );
  }
  return entries;
}

// Imported by the wallet buttons, which alone show these: the start draws none of them.
provideSvgAssets(walletBadges);
