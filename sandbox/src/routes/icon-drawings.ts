// Our own line drawings of the content's icons (the account area's entries, the home's quick
// access), one per icon name, in a light and a dark theme's ink. Only the picture script renders
// them; the picture service serves the files it made.

/** The shapes of one icon on a 24-unit grid: strokes in the theme's ink, fills marked `fill`. */
const shapes = {
  card: '<rect x="3" y="6" width="18" height="12" rx="2"/><path d="M3 10h18M6.5 14.5h4"/>',
  'club-card':
    '<rect x="3" y="6" width="18" height="12" rx="2"/><path d="m12 8.8 1 2.1 2.3.3-1.7 1.6.4 2.3-2-1.1-2 1.1.4-2.3-1.7-1.6 2.3-.3z"/>',
  deals:
    '<path d="M3.5 12.5 11.5 4.5H19.5V12.5L11.5 20.5Z"/><circle cx="16" cy="8" r="1.2"/><path d="m9.5 14.5 4-4"/>',
  delivery:
    '<path d="M2.5 6.5h11v9h-11zM13.5 9.5h4l3 3v3h-7"/><circle cx="6.5" cy="17" r="1.8"/><circle cx="17" cy="17" r="1.8"/>',
  orders: '<path d="M4 8 12 4l8 4v8l-8 4-8-4z"/><path d="m4 8 8 4 8-4M12 12v8"/>',
  profile: '<circle cx="12" cy="8.5" r="3.5"/><path d="M5 19.5c.8-3.6 3.6-5.5 7-5.5s6.2 1.9 7 5.5"/>',
  registration:
    '<circle cx="10" cy="8.5" r="3.5"/><path d="M3.5 19.5c.8-3.6 3.2-5.5 6.5-5.5 1.4 0 2.7.3 3.7 1M18 13v6M15 16h6"/>',
  login: '<path d="M13 4.5h5.5v15H13M3.5 12h10M10 8.5l3.5 3.5-3.5 3.5"/>',
  logout: '<path d="M11 4.5H5.5v15H11M9.5 12h11M17 8.5l3.5 3.5-3.5 3.5"/>',
  business:
    '<rect x="3" y="7.5" width="18" height="12" rx="2"/><path d="M9 7.5V5.5h6v2M3 12.5h18M11 12.5v2h2v-2"/>',
  repair:
    '<path d="M14.5 4.2a4.5 4.5 0 0 0-4.8 6.2l-5.9 5.9a1.6 1.6 0 0 0 2.3 2.3l5.9-5.9a4.5 4.5 0 0 0 6.2-4.8l-2.7 2.7-2.3-.6-.6-2.3z"/>',
  scan: '<path d="M4 8V4h4M16 4h4v4M20 16v4h-4M8 20H4v-4M8 8.5v7M10.5 8.5v7M13.5 8.5v7M16 8.5v7"/>',
  stores:
    '<path d="M4 9.5 5.5 4.5h13L20 9.5M4 9.5h16M4 9.5c0 1.4 1.2 2.5 2.7 2.5s2.6-1.1 2.6-2.5c0 1.4 1.2 2.5 2.7 2.5s2.7-1.1 2.7-2.5c0 1.4 1.2 2.5 2.6 2.5S20 10.9 20 9.5M5.5 12v7.5h13V12M10 19.5v-4.5h4v4.5"/>',
  coupons:
    '<path d="M3.5 7h17v3a2 2 0 0 0 0 4v3h-17v-3a2 2 0 0 0 0-4z"/><path d="M14.5 7v2M14.5 11v2M14.5 15v2"/>',
  feedback: '<path d="M4 5.5h16v10H10l-4.5 3.5v-3.5H4z"/><path d="M8 9.5h8M8 12h5"/>',
  'for-you':
    '<path d="M12 20s-7.5-4.6-7.5-10A4 4 0 0 1 12 7.8 4 4 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10z"/><path d="m18.5 3 .6 1.4 1.4.6-1.4.6-.6 1.4-.6-1.4-1.4-.6 1.4-.6z"/>',
  'gadget-finder': '<circle cx="10.5" cy="10.5" r="6"/><path d="m15 15 5 5M10.5 7.5v6M7.5 10.5h6"/>',
  'gift-cards':
    '<rect x="3.5" y="9" width="17" height="11" rx="1"/><path d="M3.5 13h17M12 9v11M12 9c-1-3-5-4-5-1.5S12 9 12 9zM12 9c1-3 5-4 5-1.5S12 9 12 9z"/>',
  inspiration:
    '<path d="M9 17.5h6M10 20.5h4M12 3.5a6 6 0 0 0-3.6 10.8c.4.3.6.8.6 1.3v1.9h6v-1.9c0-.5.2-1 .6-1.3A6 6 0 0 0 12 3.5z"/>',
  language:
    '<circle cx="12" cy="12" r="8.5"/><path d="M3.5 12h17M12 3.5c2.4 2.3 3.5 5.2 3.5 8.5S14.4 18.2 12 20.5C9.6 18.2 8.5 15.3 8.5 12S9.6 5.8 12 3.5z"/>',
  'more-services':
    '<rect x="4" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="13.5" y="4" width="6.5" height="6.5" rx="1.5"/><rect x="4" y="13.5" width="6.5" height="6.5" rx="1.5"/><path d="M16.75 13.5v6.5M13.5 16.75H20"/>',
  pickup: '<path d="M5 8.5h14l-1 11.5H6z"/><path d="M9 10.5V7a3 3 0 0 1 6 0v3.5"/>',
  preferences:
    '<path d="M4 7h9M17 7h3M4 12h3M11 12h9M4 17h11M19 17h1"/><circle cx="15" cy="7" r="2"/><circle cx="9" cy="12" r="2"/><circle cx="17" cy="17" r="2"/>',
  settings:
    '<circle cx="12" cy="12" r="3"/><path d="M12 3.5v2.5M12 18v2.5M3.5 12H6M18 12h2.5M6 6l1.8 1.8M16.2 16.2 18 18M6 18l1.8-1.8M16.2 7.8 18 6"/><circle cx="12" cy="12" r="6.2"/>',
  upgrade: '<circle cx="12" cy="12" r="8.5"/><path d="M12 16.5v-9M8 11l4-4 4 4"/>',
  wishlist: '<path d="M12 19.5s-8-4.8-8-10.3A4.2 4.2 0 0 1 12 7a4.2 4.2 0 0 1 8 2.2c0 5.5-8 10.3-8 10.3z"/>',
  'coupons-guest':
    '<path d="M3.5 7h11v3a2 2 0 0 0 0 4v3h-11v-3a2 2 0 0 0 0-4z"/><circle cx="18.5" cy="9" r="2.2"/><path d="M15.3 17c.4-2.2 1.6-3.4 3.2-3.4s2.8 1.2 3.2 3.4"/>',
  'coupons-empty':
    '<path d="M3.5 7h17v3a2 2 0 0 0 0 4v3h-17v-3a2 2 0 0 0 0-4z" stroke-dasharray="2.2 1.8"/><path d="M10 12h4"/>',
  // One piece of a jigsaw: the home's way into the app's game.
  game: '<path d="M5 5.5h4.5a2.5 2.5 0 1 1 5 0H19v4.5a2.5 2.5 0 1 0 0 5V19.5h-4.5a2.5 2.5 0 1 0-5 0H5v-4.5a2.5 2.5 0 1 1 0-5z"/>',
  'club-upgrade':
    '<rect x="2.5" y="7" width="13" height="9" rx="1.5"/><path d="M2.5 10h13"/><circle cx="18" cy="15" r="3.8"/><path d="M18 17v-4M16.4 14.5 18 13l1.6 1.5"/>',
} as const satisfies Record<string, string>;

export type IconName = keyof typeof shapes;
export const iconNames = Object.keys(shapes) as IconName[];

// The home's quick-access entries answer with the account area's drawing of the same thing.
const sameAs: ReadonlyMap<string, IconName> = new Map([
  ['orders-quick', 'orders'],
  ['profile-quick', 'profile'],
  ['market', 'stores'],
]);

/** The drawing an icon's name asks for ("stores", "orders-quick"), if there is one. */
export function iconNamed(name: string): IconName | undefined {
  const same = sameAs.get(name);
  if (same !== undefined) return same;
  return Object.hasOwn(shapes, name) ? (name as IconName) : undefined;
}

export type IconTheme = 'light' | 'dark';

/** What a JPEG of the icon sits on, where the format keeps no transparency. */
export const iconBackground: Readonly<Record<IconTheme, string>> = { light: '#ffffff', dark: '#121212' };
const ink: Readonly<Record<IconTheme, string>> = { light: '#262626', dark: '#f0f0f0' };

/** Widths the icons are kept in: the content asks for them at 96 pixels or less. */
export const iconWidths = [160, 320] as const;

export const iconWidthFor = (requested: number): number =>
  requested <= iconWidths[0] ? iconWidths[0] : iconWidths[1];

/** Width to height: the club's upgrade picture is a wide one, every other icon a square. */
export const iconRatio = (icon: IconName): number => (icon === 'club-upgrade' ? 160 / 128 : 1);

export const iconPictureName = (icon: IconName, theme: IconTheme, width: number) =>
  `icon-${icon}-${theme}-${width}`;

/** The icon drawn in the theme's ink on a transparent square, in the shape the rendition asks. */
export function iconDrawing(icon: IconName, theme: IconTheme, width: number, height = width): string {
  // The glyph takes the middle three fifths of the shorter side.
  const side = Math.min(width, height) * 0.6;
  const scale = side / 24;
  const x = (width - side) / 2;
  const y = (height - side) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<g transform="translate(${x} ${y}) scale(${scale})" fill="none" stroke="${ink[theme]}" stroke-width="1.6" stroke-linecap="round" stroke-linejoin="round">` +
    shapes[icon] +
    '</g></svg>'
  );
}

// The top categories' pictures. Their address names no theme, so each line drawing sits on a
// tinted disc in dark ink, which reads on the light and the dark list alike.
const categoryShapes = {
  'tv-audio':
    '<rect x="2.5" y="4.5" width="15" height="10.5" rx="1.5"/><path d="M7 19h6M10 15v4"/><rect x="19" y="8" width="3" height="11" rx="1"/><path d="M20.5 15.5v.1"/>',
  computer: '<rect x="4.5" y="5" width="15" height="10" rx="1.2"/><path d="M2.5 18.5h19l-1.5-3.5H4z"/>',
  smartphones: '<rect x="7" y="2.8" width="10" height="18.4" rx="2.2"/><path d="M10.5 18h3"/>',
  gaming:
    '<path d="M7.5 7.5h9c2.4 0 3.6 1.6 4.1 4.2l.8 4.6c.4 2.4-2.3 3.4-3.6 1.6L16 15.5H8l-1.8 2.4c-1.3 1.8-4 .8-3.6-1.6l.8-4.6c.5-2.6 1.7-4.2 4.1-4.2z"/><path d="M8 10v3M6.5 11.5h3M15.5 10.5v.1M17 12.5v.1"/>',
  household:
    '<rect x="4.5" y="3" width="15" height="18" rx="1.5"/><path d="M4.5 7h15M7 5h2.5M16.5 5v.1"/><circle cx="12" cy="14" r="4"/><path d="M9.6 14.6c1.2-.8 2.4.8 3.6 0s1.6-.5 1.8-.4"/>',
  photo:
    '<path d="M3 9a1.5 1.5 0 0 1 1.5-1.5h3L9 5h6l1.5 2.5h3A1.5 1.5 0 0 1 21 9v8.5a1.5 1.5 0 0 1-1.5 1.5h-15A1.5 1.5 0 0 1 3 17.5z"/><circle cx="12" cy="13" r="3.5"/>',
  'smart-home':
    '<path d="M3.5 11 12 4l8.5 7M5.5 9.5V20h13V9.5"/><path d="M8.8 13.6a4.6 4.6 0 0 1 6.4 0M10.5 15.5a2.2 2.2 0 0 1 3 0M12 17.6v.1"/>',
  health:
    '<path d="M13.5 5a4.5 4.5 0 0 1 0 9H5a1.5 1.5 0 0 1-1.5-1.5v-6A1.5 1.5 0 0 1 5 5z"/><circle cx="13.5" cy="9.5" r="1.8"/><path d="M7.5 14 6.5 20.5h3l1-6.5M19.5 7.5 21 7M19.5 11.5 21 12"/>',
} as const satisfies Record<string, string>;

export type CategoryKey = keyof typeof categoryShapes;
export const categoryKeys = Object.keys(categoryShapes) as CategoryKey[];

const categoryTints: Readonly<Record<CategoryKey, string>> = {
  'tv-audio': '#d7e5f7',
  computer: '#e2def6',
  smartphones: '#d5eee5',
  gaming: '#f0daf2',
  household: '#d3ecf3',
  photo: '#f7e4cc',
  'smart-home': '#e0efd2',
  health: '#f9dbe2',
};

/** A top category's line drawing on its tinted disc, on a clear square `size` wide. */
export function categoryDrawing(key: CategoryKey, size: number): string {
  const side = size * 0.56;
  const offset = (size - side) / 2;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${size} ${size}">` +
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${categoryTints[key]}"/>` +
    `<g transform="translate(${offset} ${offset}) scale(${side / 24})" fill="none" stroke="${ink.light}" stroke-width="1.7" stroke-linecap="round" stroke-linejoin="round">` +
    categoryShapes[key] +
    '</g></svg>'
  );
}
