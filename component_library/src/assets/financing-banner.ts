import { provideSvgAssets, svg } from './svg-assets.ts';

// The Dutch financing notice: the legal warning drawn as a plain black-on-white strip of our own.
const financingBanner = (): Record<string, string> => ({
  'assets/images/nl_financing_banner.svg': svg(
    343,
    48,
    `<rect x="1" y="1" width="341" height="46" rx="6" fill="#FFFFFF" stroke="#000000" stroke-width="2"/><circle cx="26" cy="24" r="12" fill="#000000"/><path d="M26 16.5v9" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/><circle cx="26" cy="30.5" r="1.8" fill="#FFFFFF"/><text x="48" y="30" font-family="NotoSansDisplaySemiBold, sans-serif" font-weight="700" font-size="17" fill="#000000">Let op! Geld lenen kost geld.</text>`,
  ),
});

// Imported by the financing notice, which alone shows it: the start draws none of it.
provideSvgAssets(financingBanner);
