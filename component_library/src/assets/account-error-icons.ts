// The account tab's error cards: a cloud that did not answer, in a mid grey that reads on light and
// dark cards alike, with the brand's colour for its warning.

import { provideSvgAssets } from './svg-assets.ts';

function cloud(ink: string, accent: string): string {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 64" width="80" height="64">' +
    `<circle cx="40" cy="32" r="28" fill="${accent}" fill-opacity=".12"/>` +
    `<path d="M24 44h30a10 10 0 0 0 0-20 14 14 0 0 0-27-3 11 11 0 0 0-3 23z" fill="none" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/>` +
    `<circle cx="52" cy="44" r="9" fill="${accent}"/>` +
    '<path d="M52 39v5" stroke="#FFFFFF" stroke-width="2.5" stroke-linecap="round"/>' +
    '<circle cx="52" cy="48.5" r="1.4" fill="#FFFFFF"/></svg>'
  );
}

export const accountErrorIcons = (): Record<string, string> => ({
  'assets/images/kv_account_error_icon.svg': cloud('#808080', '#DF0000'),
  'assets/images/pw_account_error_icon.svg': cloud('#7F8083', '#EF7C00'),
});

// Imported by the account's error card, which alone shows these.
provideSvgAssets(accountErrorIcons);
