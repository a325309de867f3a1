import { provideSvgAssets, svg } from './svg-assets.ts';

/** Two club cards joined into one: the merged accounts' header. */
function oneLoyaltyHeader(ink: string, first: string, second: string): string {
  return svg(
    360,
    145,
    `<rect x="58" y="30" width="120" height="76" rx="10" fill="${first}"/><rect x="182" y="40" width="120" height="76" rx="10" fill="${second}"/><g fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"><path d="M160 122h40M180 112v20"/></g><g fill="#FFFFFF"><rect x="72" y="46" width="40" height="8" rx="4"/><rect x="196" y="56" width="40" height="8" rx="4"/><rect x="72" y="84" width="70" height="6" rx="3" fill-opacity=".7"/><rect x="196" y="94" width="70" height="6" rx="3" fill-opacity=".7"/></g>`,
  );
}

const oneLoyaltyHeaders = (): Record<string, string> => ({
  'assets/images/one_loyalty_header_light.svg': oneLoyaltyHeader('#3A3A3A', '#DF0000', '#EF7C00'),
  'assets/images/one_loyalty_header_dark.svg': oneLoyaltyHeader('#B3B3B3', '#DF0000', '#EF7C00'),
});

// Imported by the merged club accounts' pages, which alone show these: the start draws none of them.
provideSvgAssets(oneLoyaltyHeaders);
