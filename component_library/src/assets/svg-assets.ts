// The package's own SVG pictures, keyed by asset path. Each is drawn here, for this package.

import { emptyStateIllustrations } from './empty-state-illustrations.ts';
import { onboardingIllustrations } from './onboarding-illustrations.ts';

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;
}

const iconStroke = 'fill="none" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"';

function filterActive(ink: string, dot: string): string {
  return svg(
    24,
    24,
    `<g ${iconStroke} stroke="${ink}"><path d="M3.5 6.5h12M6.5 12h11M9.5 17.5h5"/></g><circle cx="19" cy="6" r="3" fill="${dot}"/>`,
  );
}

function sortActive(ink: string, dot: string): string {
  return svg(
    24,
    24,
    `<g ${iconStroke} stroke="${ink}"><path d="M7.5 4v16M4 7.5 7.5 4 11 7.5M16.5 20V9M13 16.5l3.5 3.5 3.5-3.5"/></g><circle cx="18.5" cy="5" r="3" fill="${dot}"/>`,
  );
}

function bellNotification(ink: string, dot: string): string {
  return svg(
    24,
    24,
    `<g ${iconStroke} stroke="${ink}"><path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15zM10 20.5h4M3 8.5a9 9 0 0 1 2.5-5"/></g><circle cx="18.5" cy="5" r="3.5" fill="${dot}"/>`,
  );
}

function couponLogo(ink: string, accent: string): string {
  return svg(
    24,
    24,
    `<path d="M3 6.5h18v3.5a2 2 0 0 0 0 4v3.5H3V14a2 2 0 0 0 0-4z" fill="${accent}"/><path d="m8 15 6-6" stroke="${ink}" stroke-width="2" stroke-linecap="round"/><circle cx="8.5" cy="9.5" r="1.3" fill="${ink}"/><circle cx="13.5" cy="14.5" r="1.3" fill="${ink}"/><path d="M16.5 7v10" stroke="${ink}" stroke-width="1.5" stroke-dasharray="1.5 2"/>`,
  );
}

function fruitMark(ink: string): string {
  return svg(
    24,
    24,
    `<path d="M12 8.5c-1.6-1.4-5.5-1.5-6.5 2.5-.8 3.2 1.5 8.5 3.8 9.3 1 .3 1.8-.4 2.7-.4s1.7.7 2.7.4c2.3-.8 4.6-6.1 3.8-9.3-1-4-4.9-3.9-6.5-2.5z" fill="${ink}"/><path d="M12 8.5c0-2.5 1.2-4.5 3.5-5" stroke="${ink}" stroke-width="1.6" fill="none" stroke-linecap="round"/>`,
  );
}

// A plain letter mark for signing in with a search-engine account.
const gMark = svg(
  24,
  24,
  `<circle cx="12" cy="12" r="10" fill="#FFFFFF" stroke="#5F6368" stroke-width="1.2"/><path d="M16.5 9a5 5 0 1 0 .5 4h-4.5" fill="none" stroke="#3C4043" stroke-width="2.2" stroke-linecap="round"/>`,
);

function badge(text: string, fill: string, ink: string): string {
  return svg(
    150,
    44,
    `<rect x="1" y="1" width="148" height="42" rx="8" fill="${fill}" stroke="${ink}" stroke-opacity=".4"/><text x="75" y="28" text-anchor="middle" font-family="NotoSansDisplaySemiBold, sans-serif" font-size="15" fill="${ink}">${text}</text>`,
  );
}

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

const walletLabels: Readonly<Record<string, string>> = {
  de: 'Zu Wallet hinzufügen',
  en: 'Add to Wallet',
  es: 'Añadir a Wallet',
  fr: 'Ajouter à Wallet',
  hu: 'Hozzáadás: Wallet',
  it: 'Aggiungi a Wallet',
  nl: 'Voeg toe aan Wallet',
  pl: 'Dodaj do Wallet',
  tr: "Wallet'a ekle",
};

const eelColours = ['#00A651', '#50B848', '#BED630', '#FFF200', '#FDB913', '#F37021', '#ED1C24'];

/**
 * A product-list energy label: the A to G scale in a framed strip, joined to the class arrow that
 * points at it, the class letter white with a dark rim (16:9, as the label row expects).
 */
function eelClass(letter: string, colour: string): string {
  const stripes = eelColours
    .map((c, i) => `<rect x="5" y="${9.5 + i * 2.4}" width="6" height="2.4" fill="${c}"/>`)
    .join('');
  return svg(
    64,
    36,
    `<rect x="1" y="1" width="15" height="34" fill="#fff" stroke="#000" stroke-width="2"/><path d="M6 8.3 8.5 2.8 11 8.3M6.9 6.4h3.2" fill="none" stroke="#000" stroke-width="1.3"/>${stripes}<path d="M10.9 28.4a2.6 2.9 0 1 0 .1 2.6v-1.4H8.9" fill="none" stroke="#000" stroke-width="1.3"/><path d="M16 18 26 1h37v34H26z" fill="${colour}" stroke="#000" stroke-width="2" stroke-linejoin="round"/><text x="44.5" y="29" text-anchor="middle" font-family="RobotoMedium, sans-serif" font-weight="700" font-size="29" fill="#fff" stroke="#000" stroke-width="1.5" paint-order="stroke">${letter}</text>`,
  );
}

function errorIllustration(ink: string, accent: string): string {
  return svg(
    160,
    120,
    `<circle cx="80" cy="60" r="48" fill="${accent}" fill-opacity=".12"/><path d="M52 40h56v44H52z" fill="none" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/><path d="m52 74 16-16 12 12 8-8 20 20" fill="none" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/><circle cx="108" cy="38" r="12" fill="${accent}"/><path d="M108 32v7" stroke="#fff" stroke-width="3" stroke-linecap="round"/><circle cx="108" cy="43.5" r="1.8" fill="#fff"/>`,
  );
}

// A wishlist heart with an alert bell ringing beside it.
function alertOnboardingIllustration(ink: string, accent: string): string {
  return svg(
    160,
    120,
    `<circle cx="80" cy="60" r="50" fill="${accent}" fill-opacity=".12"/><path d="M70 92S38 72 38 52a14 14 0 0 1 32-8 14 14 0 0 1 32 8c0 20-32 40-32 40z" fill="none" stroke="${ink}" stroke-width="3" stroke-linejoin="round"/><g fill="none" stroke="${accent}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"><path d="M100 62V50a12 12 0 0 1 24 0v12l4 4h-32zM108 72h8"/><path d="M128 34a18 18 0 0 1 6 10M96 34a18 18 0 0 0-6 10"/></g>`,
  );
}

const leaf = (ink: string) =>
  `<path d="M6 19c0-8 5-13 13-13 0 8-5 13-13 13z" fill="${ink}"/><path d="M6 19 14 11" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>`;

const entries: Record<string, string> = {
  'assets/icons/kv_filter_active_light_mode.svg': filterActive('#000000', '#DF0000'),
  'assets/icons/kv_filter_active_dark_mode.svg': filterActive('#FFFFFF', '#DF0000'),
  'assets/icons/pw_filter_active_light_mode.svg': filterActive('#000000', '#EF7C00'),
  'assets/icons/pw_filter_active_dark_mode.svg': filterActive('#FFFFFF', '#EF7C00'),
  'assets/icons/kv_sort_active_light_mode.svg': sortActive('#000000', '#DF0000'),
  'assets/icons/kv_sort_active_dark_mode.svg': sortActive('#FFFFFF', '#DF0000'),
  'assets/icons/pw_sort_active_light_mode.svg': sortActive('#000000', '#EF7C00'),
  'assets/icons/pw_sort_active_dark_mode.svg': sortActive('#FFFFFF', '#EF7C00'),
  'assets/icons/kv_bell_ringing_notification.svg': bellNotification('#000000', '#DF0000'),
  'assets/icons/kv_bell_ringing_notification_dark_mode.svg': bellNotification('#FFFFFF', '#DF0000'),
  'assets/icons/pw_bell_ringing_notification.svg': bellNotification('#000000', '#EF7C00'),
  'assets/icons/pw_bell_ringing_notification_dark_mode.svg': bellNotification('#FFFFFF', '#EF7C00'),
  'assets/icons/kv_coupon_icon_light_mode.svg': couponLogo('#FFFFFF', '#DF0000'),
  'assets/icons/kv_coupon_icon_dark_mode.svg': couponLogo('#000000', '#DF0000'),
  'assets/icons/pw_coupon_icon_light_mode.svg': couponLogo('#FFFFFF', '#EF7C00'),
  'assets/icons/pw_coupon_icon_dark_mode.svg': couponLogo('#000000', '#EF7C00'),
  'assets/icons/social_login_apple_light.svg': fruitMark('#000000'),
  'assets/icons/social_login_apple_dark.svg': fruitMark('#FFFFFF'),
  'assets/icons/social_login_google.svg': gMark,
  'assets/images/apple_pay_logo.svg': svg(
    64,
    28,
    `<rect width="64" height="28" rx="6" fill="#000"/><g transform="translate(5 3) scale(.9)">${fruitMark('#FFFFFF').replace(/^<svg[^>]*>|<\/svg>$/g, '')}</g><text x="42" y="19.5" text-anchor="middle" font-family="SFUITextMedium, sans-serif" font-size="14" fill="#fff">Pay</text>`,
  ),
  'assets/images/google_pay_black_font.svg': badge('G Pay', '#FFFFFF', '#000000'),
  'assets/images/google_pay_white_font.svg': badge('G Pay', '#000000', '#FFFFFF'),
  'assets/images/kv_error_light.svg': errorIllustration('#3A3A3A', '#DF0000'),
  'assets/images/kv_error_dark.svg': errorIllustration('#B3B3B3', '#DF0000'),
  'assets/images/pw_error_light.svg': errorIllustration('#38393B', '#EF7C00'),
  'assets/images/pw_error_dark.svg': errorIllustration('#AFB0B3', '#EF7C00'),
  'assets/images/kv_wishlist_alert_onboarding_light.svg': alertOnboardingIllustration('#3A3A3A', '#DF0000'),
  'assets/images/kv_wishlist_alert_onboarding_dark.svg': alertOnboardingIllustration('#B3B3B3', '#DF0000'),
  'assets/images/pw_wishlist_alert_onboarding_light.svg': alertOnboardingIllustration('#38393B', '#EF7C00'),
  'assets/images/pw_wishlist_alert_onboarding_dark.svg': alertOnboardingIllustration('#AFB0B3', '#EF7C00'),
  // The sustainability mark: a leaf and the word mark, 64 × 14.
  'assets/images/verdanto_logo.svg': svg(
    64,
    14,
    `<g transform="scale(.5833)">${leaf('#008763')}</g><text x="16" y="11" font-family="NotoSansDisplaySemiBold, sans-serif" font-weight="600" font-size="11" letter-spacing=".2" fill="#008763" textLength="47" lengthAdjust="spacingAndGlyphs">verdanto</text>`,
  ),
  'assets/images/sustainable_refurbished.svg': svg(
    24,
    24,
    `${leaf('#008763')}<path d="M15 20.5a5 5 0 0 0 5-5" stroke="#008763" stroke-width="1.6" fill="none" stroke-linecap="round"/>`,
  ),
};

// Each badge names its wallet, as its button's label does, so the button's name holds the drawn words.
for (const [lang, label] of Object.entries(walletLabels)) {
  entries[`assets/images/add_to_apple_wallet_${lang}.svg`] = walletBadge(
    label.replace('Wallet', 'Apple Wallet'),
    '#000000',
    '#FFFFFF',
    '#8E8E93',
  );
  entries[`assets/images/add_to_google_wallet_add_badge_${lang}.svg`] = walletBadge(
    label.replace('Wallet', 'Google Wallet'),
    '#1F1F1F',
    '#FFFFFF',
    '#EA4335',
  );
}
'abcdefg'.split('').forEach((letter, i) => {
  entries[`assets/images/eel_class_${letter}.svg`] = eelClass(letter.toUpperCase(), eelColours[i] ?? '#000');
});

// The couriers' marks are drawn here as plain name plates, not the couriers' own artwork.
function courierPlate(name: string, fill: string, ink: string): string {
  return svg(
    56,
    24,
    `<rect x=".5" y=".5" width="55" height="23" rx="5" fill="${fill}" stroke="${ink}" stroke-opacity=".35"/><text x="28" y="16.5" text-anchor="middle" font-family="NotoSansDisplaySemiBold, sans-serif" font-weight="600" font-size="12" fill="${ink}">${name}</text>`,
  );
}

function courierRound(initial: string, fill: string, ink: string): string {
  return svg(
    24,
    24,
    `<circle cx="12" cy="12" r="11.5" fill="${fill}" stroke="${ink}" stroke-opacity=".35"/><text x="12" y="16.5" text-anchor="middle" font-family="NotoSansDisplaySemiBold, sans-serif" font-weight="600" font-size="12" fill="${ink}">${initial}</text>`,
  );
}

entries['assets/images/uber_logo_light.svg'] = courierPlate('Uber', '#000000', '#FFFFFF');
entries['assets/images/uber_logo_dark.svg'] = courierPlate('Uber', '#FFFFFF', '#000000');
entries['assets/images/uber_logo_round_light.svg'] = courierRound('U', '#000000', '#FFFFFF');
entries['assets/images/uber_logo_round_dark.svg'] = courierRound('U', '#FFFFFF', '#000000');
entries['assets/images/wolt_logo.svg'] = courierPlate('Wolt', '#E6F6FC', '#005A7A');
entries['assets/images/wolt_logo_round.svg'] = courierRound('W', '#E6F6FC', '#005A7A');

/** Two club cards joined into one: the merged accounts' header. */
function oneLoyaltyHeader(ink: string, first: string, second: string): string {
  return svg(
    360,
    145,
    `<rect x="58" y="30" width="120" height="76" rx="10" fill="${first}"/><rect x="182" y="40" width="120" height="76" rx="10" fill="${second}"/><g fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"><path d="M160 122h40M180 112v20"/></g><g fill="#FFFFFF"><rect x="72" y="46" width="40" height="8" rx="4"/><rect x="196" y="56" width="40" height="8" rx="4"/><rect x="72" y="84" width="70" height="6" rx="3" fill-opacity=".7"/><rect x="196" y="94" width="70" height="6" rx="3" fill-opacity=".7"/></g>`,
  );
}

entries['assets/images/one_loyalty_header_light.svg'] = oneLoyaltyHeader('#3A3A3A', '#DF0000', '#EF7C00');
entries['assets/images/one_loyalty_header_dark.svg'] = oneLoyaltyHeader('#B3B3B3', '#DF0000', '#EF7C00');

// The Dutch financing notice: the legal warning drawn as a plain black-on-white strip of our own.
entries['assets/images/nl_financing_banner.svg'] = svg(
  343,
  48,
  `<rect x="1" y="1" width="341" height="46" rx="6" fill="#FFFFFF" stroke="#000000" stroke-width="2"/><circle cx="26" cy="24" r="12" fill="#000000"/><path d="M26 16.5v9" stroke="#FFFFFF" stroke-width="3" stroke-linecap="round"/><circle cx="26" cy="30.5" r="1.8" fill="#FFFFFF"/><text x="48" y="30" font-family="NotoSansDisplaySemiBold, sans-serif" font-weight="700" font-size="17" fill="#000000">Let op! Geld lenen kost geld.</text>`,
);

Object.assign(entries, onboardingIllustrations, emptyStateIllustrations);

export const svgAssets: ReadonlyMap<string, string> = new Map(Object.entries(entries));

/** The markup of one of this package's SVG assets, or undefined. */
export function svgAssetMarkup(path: string, packageName = 'component_library'): string | undefined {
  return packageName === 'component_library' ? svgAssets.get(path) : undefined;
}
