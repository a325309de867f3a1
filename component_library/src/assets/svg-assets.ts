// The package's own SVG pictures, keyed by asset path, each drawn for this package: here those a
// start may show (icons, the error screen's, the product list's marks), beside this module those
// only one page shows, which that page's import provides (`provideSvgAssets`).

/** An SVG document of the given size around its drawing. */
export function svg(width: number, height: number, body: string): string {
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

const leaf = (ink: string) =>
  `<path d="M6 19c0-8 5-13 13-13 0 8-5 13-13 13z" fill="${ink}"/><path d="M6 19 14 11" stroke="#fff" stroke-width="1.5" stroke-linecap="round"/>`;

// Drawn when the first asset is asked for: writing every drawing's markup cost each start its
// share of the splash, which shows none of them.
function drawAll(): Map<string, string> {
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

  'abcdefg'.split('').forEach((letter, i) => {
    entries[`assets/images/eel_class_${letter}.svg`] = eelClass(
      letter.toUpperCase(),
      eelColours[i] ?? '#000',
    );
  });

  return new Map(Object.entries(entries));
}

let drawn: Map<string, string> | undefined;
const provided: (() => Readonly<Record<string, string>>)[] = [];

/**
 * Adds a group of drawings that only its pages show (the onboarding's, the empty states'): the
 * module that draws them provides them as it loads, with the pages that import it, so a start
 * evaluates none of them. Drawn when the next asset is asked for.
 */
export function provideSvgAssets(draw: () => Readonly<Record<string, string>>): void {
  provided.push(draw);
}

/** The markup of one of this package's SVG assets, or undefined. */
export function svgAssetMarkup(path: string, packageName = 'component_library'): string | undefined {
  if (packageName !== 'component_library') return undefined;
  drawn ??= drawAll();
  for (const draw of provided.splice(0))
    for (const [key, markup] of Object.entries(draw())) drawn.set(key, markup);
  return drawn.get(path);
}
