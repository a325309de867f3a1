// The onboarding slides' hero pictures: line drawings in the ink of the brightness, lit by the brand's colour.

import { provideSvgAssets } from './svg-assets.ts';

const width = 240;
const height = 180;

function picture(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${width} ${height}" width="${width}" height="${height}">${body}</svg>`;
}

const line = 'fill="none" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"';

function halo(accent: string, opacity = 0.12): string {
  return `<circle cx="120" cy="92" r="78" fill="${accent}" fill-opacity="${opacity}"/>`;
}

// A person: head, shoulders and body, standing at (x, 150).
function person(x: number, ink: string, shirt: string, hair: 'long' | 'short'): string {
  const hairPath =
    hair === 'long'
      ? `<path d="M${x - 13} 78c-4-22 30-22 26 0v14h-6V80H${x - 7}v12h-6z" fill="${ink}"/>`
      : `<path d="M${x - 12} 76c0-14 24-14 24 0h-24z" fill="${ink}"/>`;
  return (
    `<path d="M${x - 22} 150v-28a22 22 0 0 1 44 0v28z" fill="${shirt}"/>` +
    `<circle cx="${x}" cy="80" r="12" fill="none" stroke="${ink}" stroke-width="4"/>${hairPath}` +
    `<path d="M${x} 92v8" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>`
  );
}

// A phone's frame at (x, y), 64 wide and 112 high.
function phone(x: number, y: number, ink: string): string {
  return `<g ${line} stroke="${ink}"><rect x="${x}" y="${y}" width="64" height="112" rx="10"/><path d="M${x + 24} ${y + 10}h16"/></g>`;
}

// A woman choosing a language in the app: a list of three languages, the middle one ticked.
function welcome(ink: string, tint: string): string {
  const rows = [0, 1, 2]
    .map((i) => {
      const y = 58 + i * 26;
      const mark =
        i === 1
          ? `<circle cx="148" cy="${y}" r="6" fill="${ink}"/>`
          : `<circle cx="148" cy="${y}" r="6" fill="none" stroke="${ink}" stroke-width="3"/>`;
      return `${mark}<path d="M160 ${y}h26" stroke="${ink}" stroke-width="4" stroke-linecap="round"/>`;
    })
    .join('');
  return picture(
    `${halo(tint, 1)}${phone(132, 30, ink)}${rows}${person(86, ink, tint === '#333333' ? '#5C5C5C' : '#B3B3B3', 'long')}` +
      `<path d="M104 118l26-12" ${line} stroke="${ink}"/>`,
  );
}

// The app's map with the brand's pins on several stores.
function marketSelector(ink: string, accent: string): string {
  const pin = (x: number, y: number) =>
    `<path d="M${x} ${y - 22}a11 11 0 0 1 11 11c0 9-11 19-11 19s-11-10-11-19a11 11 0 0 1 11-11z" fill="${accent}"/><circle cx="${x}" cy="${y - 11}" r="4" fill="#FFFFFF"/>`;
  return picture(
    `${halo(accent)}${phone(88, 30, ink)}<g ${line} stroke="${ink}" stroke-width="3"><path d="M88 74l64 24M88 112l40-46M118 142l34-56"/></g>` +
      `${pin(108, 70)}${pin(134, 108)}${pin(110, 134)}`,
  );
}

// The loyalty app: a points star above, discount coupons coming out of it.
function coupons(ink: string, accent: string): string {
  return picture(
    `${halo(accent)}${phone(64, 30, ink)}` +
      `<path d="M96 52l6 12 13 2-9 9 2 13-12-6-12 6 2-13-9-9 13-2z" fill="${accent}"/>` +
      `<g ${line} stroke="${ink}" stroke-width="3"><path d="M76 106h40M76 120h28"/></g>` +
      `<path d="M118 96h80v16a8 8 0 0 0 0 16v16h-80v-16a8 8 0 0 0 0-16z" fill="${accent}"/>` +
      `<path d="M172 100v40" stroke="#FFFFFF" stroke-width="3" stroke-dasharray="4 5"/>` +
      `<g fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round"><path d="m136 134 20-28"/><circle cx="138" cy="109" r="5"/><circle cx="154" cy="131" r="5"/></g>` +
      `<path d="M126 60h64v14a7 7 0 0 0 0 14v14" transform="rotate(-10 158 80)" ${line} stroke="${ink}" stroke-width="3"/>`,
  );
}

// A phone with a ringing bell and an unread message on its screen.
function notification(ink: string, accent: string): string {
  return picture(
    `${halo(accent)}<g ${line} stroke="${ink}"><rect x="84" y="24" width="72" height="136" rx="12"/><path d="M110 36h20M112 148h16"/><rect x="96" y="104" width="48" height="22" rx="5"/><path d="M104 112h24M104 119h14"/></g>` +
      `<g ${line} stroke="${accent}"><path d="M106 86V72a14 14 0 0 1 28 0v14l5 5h-38zM115 98h10"/><path d="M146 52a24 24 0 0 1 8 14M94 52a24 24 0 0 0-8 14"/></g>` +
      `<circle cx="150" cy="104" r="10" fill="${accent}"/>`,
  );
}

// A man at the store's counter taking his parcel, ticked as ready.
function pickup(ink: string, accent: string): string {
  return picture(
    `${halo(accent)}<g ${line} stroke="${ink}"><path d="M28 150h184M120 150v-40h84v40"/><path d="M120 110h84"/></g>` +
      `${person(78, ink, accent, 'short')}` +
      `<rect x="102" y="90" width="40" height="30" rx="3" fill="none" stroke="${ink}" stroke-width="4"/><path d="M102 100h40M122 90v10" stroke="${ink}" stroke-width="3"/>` +
      `<path d="M92 118l12-10" ${line} stroke="${ink}"/>` +
      `<circle cx="180" cy="62" r="20" fill="${accent}"/><path d="m171 62 6 6 12-13" ${line} stroke="#FFFFFF"/>`,
  );
}

const brands = [
  ['kv', '#DF0000', '#3A3A3A', '#B3B3B3'],
  ['pw', '#EF7C00', '#38393B', '#AFB0B3'],
] as const;

const drawings = {
  market_selector: marketSelector,
  coupons,
  notification,
  pickup,
} as const;

/** Every onboarding drawing by its asset path, drawn when called. */
export function onboardingIllustrations(): Record<string, string> {
  const entries: Record<string, string> = {
    'assets/images/onboarding_welcome_light.svg': welcome('#3A3A3A', '#E3E3E3'),
    'assets/images/onboarding_welcome_dark.svg': welcome('#B3B3B3', '#333333'),
  };
  for (const [brand, accent, lightInk, darkInk] of brands)
    for (const [name, draw] of Object.entries(drawings)) {
      entries[`assets/images/${brand}_onboarding_${name}_light.svg`] = draw(lightInk, accent);
      entries[`assets/images/${brand}_onboarding_${name}_dark.svg`] = draw(darkInk, accent);
    }
  // The notification opt-in shows the same coupons and pickup drawings as the onboarding.
  for (const [brand, accent, lightInk, darkInk] of brands)
    for (const [name, draw] of [
      ['coupon', coupons],
      ['pickup', pickup],
    ] as const) {
      entries[`assets/images/${brand}_notification_opt_in_${name}_light.svg`] = draw(lightInk, accent);
      entries[`assets/images/${brand}_notification_opt_in_${name}_dark.svg`] = draw(darkInk, accent);
    }
  return entries;
}

// Imported by the onboarding and the notification opt-in pages, which alone show these: the start draws none of them.
provideSvgAssets(onboardingIllustrations);
