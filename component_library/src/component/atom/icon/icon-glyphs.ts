/*
 * Answers lookups of icon markup from two tables: one built with this module and one fetched on
 * demand. A lookup is synchronous and never starts the fetch; a caller that gets undefined asks
 * whether the second table is in and, if not, requests it and looks again once the promise
 * fulfils. Two module-level variables, shared by all callers, hold the fetched table and the load
 * in progress. The second table must be reached only through import(), or it would load together
 * with the first.
 */
import type { QorIcon } from './qor-icon.ts';
import {
  F,
  ring,
  disc,
  cartBody,
  person,
  house,
  heart,
  starPath,
  magnifier,
  store,
  tag,
  coupon,
  doc,
  box,
  truck,
  phoneShape,
  pin,
  clock,
  shield,
} from './glyph-parts.ts';

export { starPath } from './glyph-parts.ts';

/** The glyphs a start's first screens draw (the splash, consent layer, tab bar, onboarding and home). */
export const firstScreenGlyphs: Readonly<Partial<Record<QorIcon, string>>> = {
  addCircle: `${ring}<path d="M12 7.5v9M7.5 12h9"/>`,
  addToCart: `${cartBody}<path d="M13 1.5v5M10.5 4h5"/>`,
  addedToCart: `${cartBody}<path d="m10.5 9.5 2 2 3.5-3.5"/>`,
  alertSmall: `<circle cx="12" cy="12" r="6" ${F}/><path d="M12 9v3.5" stroke="var(--qor-icon-knockout, var(--qor-color-whiteBlack))"/><circle cx="12" cy="15" r=".6" fill="var(--qor-icon-knockout, var(--qor-color-whiteBlack))" stroke="none"/>`,
  back: '<path d="M20 12H4M10.5 5.5 4 12l6.5 6.5"/>',
  camera: '<path d="M3 7.5h4l1.5-2.5h7L17 7.5h4v12H3z"/><circle cx="12" cy="13" r="3.5"/>',
  card: '<path d="M2.5 5.5h19v13h-19zM2.5 9.5h19M6 15h4"/>',
  cartFilled: `<path d="M2.5 3.5h3l.7 3.5h14.3l-2.2 8H7.7z" ${F}/><path d="M2.5 3.5h3l2.2 11h10.6"/><circle cx="9" cy="19.5" r="1.7" ${F}/><circle cx="17" cy="19.5" r="1.7" ${F}/>`,
  cartOutlined: cartBody,
  chat: '<path d="M4 5h16v11H9l-5 4z"/><path d="M8 9.5h8M8 12.5h5"/>',
  checkCircle: `${disc}<path d="m7.5 12.5 3 3 6-6.5" stroke="var(--qor-icon-knockout, var(--qor-color-whiteBlack))"/>`,
  chevronDownSmall: '<path d="m7.5 10 4.5 4.5 4.5-4.5"/>',
  chevronRightSmall: '<path d="m10 7.5 4.5 4.5-4.5 4.5"/>',
  clear: `${disc}<path d="m8.5 8.5 7 7M15.5 8.5l-7 7" stroke="var(--qor-icon-knockout, var(--qor-color-whiteBlack))"/>`,
  clearIconOutlined: `${ring}<path d="m8.5 8.5 7 7M15.5 8.5l-7 7"/>`,
  confirm: '<path d="m4 12.5 5 5L20 6.5"/>',
  cookie: `<path d="M20.5 12A8.5 8.5 0 1 1 12 3.5a3 3 0 0 0 3.5 3.5 3 3 0 0 0 5 5z"/><circle cx="9" cy="10" r="1" ${F}/><circle cx="14" cy="15" r="1" ${F}/><circle cx="8.5" cy="15.5" r="1" ${F}/>`,
  copy: '<path d="M8.5 8.5h11v12h-11z"/><path d="M15.5 5.5v-2h-11v12h2"/>',
  coupons: `${coupon}<path d="M7 9.5 10.5 14.5M7.5 14h0M10 10h0"/>`,
  cross: '<path d="m5.5 5.5 13 13M18.5 5.5l-13 13"/>',
  delete: '<path d="M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 14h10l1-14M10 10.5v6M14 10.5v6"/>',
  delivery: truck,
  discount: `${ring}<path d="m8.5 15.5 7-7"/><circle cx="9" cy="9" r="1.2" ${F}/><circle cx="15" cy="15" r="1.2" ${F}/>`,
  document: `${doc}<path d="M8.5 11.5h7M8.5 15h7M8.5 18h4"/>`,
  download: '<path d="M12 3.5v12M6.5 10 12 15.5 17.5 10M4 20.5h16"/>',
  error: `${ring}<path d="M12 7v6.5"/><circle cx="12" cy="16.5" r="1" ${F}/>`,
  errorImage:
    '<path d="M3.5 4.5h17v15h-17z"/><path d="m3.5 16 5-5 4 4 2.5-2.5 5.5 5.5"/><path d="m15 6.5 4 4M19 6.5l-4 4"/>',
  event:
    '<path d="M3.5 5.5h17v15h-17zM3.5 10h17M8 3v5M16 3v5"/><path d="M12 12.5l1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5 2.2-.3z"/>',
  faq: '<path d="M3.5 4.5h12v8.5H8l-4.5 3.5z"/><path d="M18.5 8.5h2v11l-3.5-2.5H10v-1.5"/><path d="M7.5 7.5a2 2 0 1 1 2.5 2v.8"/>',
  fingerprint:
    '<path d="M6.5 18.5a11 11 0 0 0 1.5-6.5 4 4 0 0 1 8 0c0 3-.5 5.5-2 8"/><path d="M12 12c0 3.5-1 6.5-3 9M4.5 14.5c.7-1.5 1-3 1-4.5a6.5 6.5 0 0 1 13 0c0 1.5 0 3-.5 4.5"/><path d="M7 5a7.5 7.5 0 0 1 10 0"/>',
  help: `${ring}<path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5"/><circle cx="12" cy="17" r="1" ${F}/>`,
  hidden:
    '<path d="M3 12s3.5-6 9-6 9 6 9 6-3.5 6-9 6-9-6-9-6z"/><circle cx="12" cy="12" r="2.5"/><path d="m4 4 16 16"/>',
  homeFilled: `<path d="M3.5 11 12 3.5l8.5 7.5"/><path d="M5.5 9.5V20.5h13V9.5L12 4z" ${F}/>`,
  homeOutlined: `${house}<path d="M10 20.5v-5.5h4v5.5"/>`,
  info: `${ring}<path d="M12 11v6"/><circle cx="12" cy="7.8" r="1" ${F}/>`,
  infoSmallFilled: `<circle cx="12" cy="12" r="6" ${F}/><path d="M12 11.5v3" stroke="var(--qor-icon-knockout, var(--qor-color-whiteBlack))"/><circle cx="12" cy="9.5" r=".6" fill="var(--qor-icon-knockout, var(--qor-color-whiteBlack))" stroke="none"/>`,
  arrowLeftRight: '<path d="M4 8h16M16 4l4 4-4 4M20 16H4M8 12l-4 4 4 4"/>',
  list: '<path d="M8.5 6h12M8.5 12h12M8.5 18h12"/><circle cx="4.5" cy="6" r="1" /><circle cx="4.5" cy="12" r="1"/><circle cx="4.5" cy="18" r="1"/>',
  location: pin,
  loyaltyPoints: `${ring}<path d="${'M12 7.2l1.4 2.9 3.2.4-2.3 2.2.6 3.2L12 14.4l-2.9 1.5.6-3.2-2.3-2.2 3.2-.4z'}"/>`,
  map: '<path d="M3 6 9 3.5l6 2.5 6-2.5V18l-6 2.5-6-2.5L3 20.5z"/><path d="M9 3.5V18M15 6v14.5"/>',
  myAccountFilled: `<circle cx="12" cy="8" r="4.5" ${F}/><path d="M3.5 21.5c0-4.8 3.8-7.5 8.5-7.5s8.5 2.7 8.5 7.5z" ${F}/>`,
  myAccountEdit:
    '<circle cx="10" cy="8" r="4"/><path d="M2.5 21c0-4.4 3.3-7 7.5-7 1.2 0 2.3.2 3.3.6"/><path d="M14 21h2.5l5-5-2.5-2.5-5 5z"/>',
  myAccountOutlined: person,
  myOrders: `${box}<path d="m7.7 5.5 8.5 4"/>`,
  navigation: '<path d="M20.5 3.5 3.5 10.5l7 3 3 7z"/>',
  paymentMethods: '<path d="M2.5 7h15v11h-15zM2.5 10.5h15"/><path d="M6.5 7V4.5h15v11H17.5"/>',
  phone: phoneShape,
  pickup: `${store}`,
  plus: '<path d="M12 5v14M5 12h14"/>',
  priceAlert: `${tag}<path d="M15.5 3.5a4.5 4.5 0 0 1 4.5 4.5"/>`,
  reloadImage:
    '<path d="M3.5 4.5h17v15h-17z"/><path d="M15.5 12a3.5 3.5 0 1 1-1-2.5"/><path d="M15.5 7.5V10H13"/>',
  scan: '<path d="M3.5 8V3.5H8M16 3.5h4.5V8M20.5 16v4.5H16M8 20.5H3.5V16M3.5 12h17"/>',
  search: magnifier,
  searchFilled: `<circle cx="10.5" cy="10.5" r="7" ${F}/><path d="m15.5 15.5 5 5"/>`,
  selectedCircle: `${ring}<circle cx="12" cy="12" r="4.5" ${F}/>`,
  send: '<path d="M21 3 3 10.5l7 3 3 7.5z"/><path d="m10 13.5 11-10.5"/>',
  share:
    '<circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/><path d="m8.7 10.8 6.6-4M8.7 13.2l6.6 4"/>',
  shieldCheck: `${shield}<path d="m8.5 12 2.5 2.5 4.5-5"/>`,
  starActive: `<path d="${starPath}" ${F}/><path d="${starPath}"/>`,
  starOutlined: `<path d="${starPath}"/>`,
  store,
  termsAndConditions: `${doc}<path d="m8.5 14 2 2 4-4"/>`,
  time: clock,
  tools:
    '<path d="m14 6.5 3.5-3.5 3.5 3.5L17.5 10zM15.8 8.2 6 18"/><path d="M4 16.5 7.5 20M9.5 4.5a3.5 3.5 0 0 0-4.8 4.3l10.5 10.5a3.5 3.5 0 0 0 4.3-4.8"/>',
  twitter: '<path d="m4 4 6.5 8.5L4 20h2l5.3-6.3L16 20h4l-6.8-9L19.5 4h-2l-5 5.8L8 4z"/>',
  visible: '<path d="M3 12s3.5-6 9-6 9 6 9 6-3.5 6-9 6-9-6-9-6z"/><circle cx="12" cy="12" r="2.5"/>',
  warning: `<path d="M12 3.5 21.5 20h-19z"/><path d="M12 9.5v5"/><circle cx="12" cy="17.2" r="1" ${F}/>`,
  wishlist: `<path d="${heart}"/>`,
  wishlistActive: `<path d="${heart}" ${F}/><path d="${heart}"/>`,
  youtube:
    '<path d="M2.5 8a3 3 0 0 1 3-3h13a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3h-13a3 3 0 0 1-3-3z"/><path d="m10 9 5 3-5 3z"/>',
  language: `${ring}<path d="M3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9S9.5 5.5 12 3z"/>`,
  timeline: `<circle cx="5" cy="5.5" r="1.8"/><circle cx="5" cy="12" r="1.8"/><circle cx="5" cy="18.5" r="1.8"/><path d="M5 7.3v2.9M5 13.8v2.9M9.5 5.5h11M9.5 12h11M9.5 18.5h11"/>`,
  refresh: '<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"/><path d="M19.5 4v4.5H15"/>',
};

/**
 * Partial, because neither table covers every token: a lookup has type string or undefined, which
 * makes callers handle a glyph that is absent.
 */
type GlyphTable = Readonly<Partial<Record<QorIcon, string>>>;

/**
 * Kept apart from the promise because rendering needs an answer at once and a promise cannot be
 * read synchronously. It is set only when a load succeeds and is never cleared.
 */
let laterTable: GlyphTable | undefined;
/**
 * Undefined before the first request and again after a failure; otherwise the pending or fulfilled
 * load. While a load is pending this is set and `laterTable` is not, so it does not tell whether
 * the glyphs can be drawn.
 */
let laterLoad: Promise<GlyphTable> | undefined;

/** A glyph's drawing; undefined for one of the later glyphs while they are still to load. */
export function glyphDrawing(icon: QorIcon): string | undefined {
  // The first table wins if a token is in both. `search` is found there at any time; `mail` gives
  // undefined until the later table is in, then its markup. A token in neither table also gives
  // undefined, so callers need `laterGlyphsLoaded` to tell a missing glyph from one still to come.
  return firstScreenGlyphs[icon] ?? laterTable?.[icon];
}

/** True once every glyph can be drawn at once. */
export function laterGlyphsLoaded(): boolean {
  // Stays false after a failed load, so the icon widget goes on treating an unfound brand glyph as
  // pending and does not report it as missing. This is a plain read: a change from false to true
  // re-renders nothing by itself.
  return laterTable !== undefined;
}

/**
 * Loads the glyphs no first screen draws, once for every caller; a failed fetch is tried again by
 * the next call.
 */
export function loadLaterGlyphs(): Promise<GlyphTable> {
  // `??=` stores the promise before the import settles, so ten icons mounting together share one
  // import(). What is stored is the result of `then`, not the bare import: `laterTable` is
  // therefore set before any caller's own callback runs, and the widget can call `glyphDrawing`
  // inside it. The assignment in the success handler also yields the table as the promise's value.
  laterLoad ??= import('./icon-glyphs-later.ts').then(
    (module) => (laterTable = module.laterGlyphs),
    (error: unknown) => {
      // Without this the rejected promise would stay stored, and `??=` would hand it to every
      // later call. The handler runs after the assignment above has finished, so the reset is not
      // overwritten.
      laterLoad = undefined;
      // Swallowing the error would fulfil the promise with undefined, and waiting callers would
      // take the load for a success. Each caller has to handle the rejection itself, as the icon
      // widget does with its empty second handler.
      throw error;
    },
  );
  // Once loaded, this is the same fulfilled promise each time; callbacks on it still run
  // asynchronously, so a caller that needs the glyph in the current render should try
  // `glyphDrawing` first.
  return laterLoad;
}
