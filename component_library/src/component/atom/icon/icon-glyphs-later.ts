/*
 * Builds, when the module is first evaluated, a table from icon token to SVG markup, joining the
 * shared shapes with drawings written out here and four local helpers. A value holds only the
 * elements that go inside an svg element: the widget supplies the 24-unit viewBox, the current
 * colour as stroke, no fill, and the pen, so a shape without `F` comes out as an outline.
 * icon-glyphs.ts reaches this module through a dynamic import() and looks here after its own
 * table; a static import of it from startup code would load these strings with the first screens.
 */
import type { QorIcon } from './qor-icon.ts';
import { F, ring, cartBody, person, magnifier, store, tag, coupon, box, shield } from './glyph-parts.ts';

/**
 * Shared by `bell` and `bellRinging`, which adds an arc on either side. The dome runs from x 6 to
 * 18 and peaks at y 5, and the rim widens to 4.5 and 19.5 only at y 18. The arcs stay above y 8.5
 * and outside x 5.5 to 18.5, so a wider dome would run into them.
 */
const bell = '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z"/><path d="M10 20.5h4"/>';
/**
 * `mouth` is path data only, not an element: it goes into a double-quoted `d` attribute, so it
 * must not contain a double quote. The ring and the two filled eyes at y 10 stay the same for the
 * three faces, and each mouth spans x 8.5 to 15.5, centred on 12. The arc's sweep flag sets the
 * mood: `0 0 1` from y 16.5 bends upwards to about 14.8 and looks sad, while `0 0 0` from y 14.5
 * bends down to about 16.2 and smiles.
 */
const face = (mouth: string) =>
  `${ring}<circle cx="9" cy="10" r="1" ${F}/><circle cx="15" cy="10" r="1" ${F}/><path d="${mouth}"/>`;
/**
 * The eight teeth start on the outer circle, whose radius is 6.5, and end about 9.5 from the
 * centre. The top one runs from y 2.5 to 5.5, which is 12 - 6.5. A diagonal one ends at 7.4, so
 * 4.6 off the centre on both axes, and 4.6 × 1.414 is about 6.5. Changing that radius alone would
 * leave gaps or let the teeth cut into the ring.
 */
const gear =
  '<circle cx="12" cy="12" r="3"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"/><circle cx="12" cy="12" r="6.5"/>';
/**
 * Four squares of 6.5 units with a gap of 3 between them, from 4 to 20 on both axes. With `fill`
 * true each path carries `F`, which also turns the stroke off, so a square covers exactly 6.5
 * units. With false the attribute is left out and the path takes the outline from the svg element;
 * half the pen lies outside the edge, so with a 1.7 pen the square measures 8.2 across and the gap
 * shrinks to 1.3.
 */
const grid4 = (fill: boolean) =>
  ['M4 4h6.5v6.5H4z', 'M13.5 4H20v6.5h-6.5z', 'M4 13.5h6.5V20H4z', 'M13.5 13.5H20V20h-6.5z']
    .map((d) => `<path d="${d}" ${fill ? F : ''}/>`)
    .join('');

/** The glyphs no first screen draws: loaded after the start, or by the first icon that needs one. */
export const laterGlyphs: Readonly<Partial<Record<QorIcon, string>>> = {
  appSettings: gear,
  arrowDown: '<path d="M12 4v16M5.5 13.5 12 20l6.5-6.5"/>',
  arrowRight: '<path d="M4 12h16M13.5 5.5 20 12l-6.5 6.5"/>',
  arrowUp: '<path d="M12 20V4M5.5 10.5 12 4l6.5 6.5"/>',
  arrowUpLeftSmall: '<path d="M16 16 8 8M8 14V8h6"/>',
  assistance: `${person}<path d="M17.5 4.5a5 5 0 0 1 0 7"/>`,
  assistant:
    '<path d="M5 11a7 7 0 0 1 14 0v3"/><path d="M3.5 11.5h3v5h-3zM17.5 11.5h3v5h-3z"/><path d="M19 16.5c0 2.5-2 4-5 4h-1.5"/>',
  barcode: '<path d="M3.5 5v14M6.5 5v14M9 5v14M12.5 5v14M15 5v14M18 5v14M20.5 5v14"/>',
  bell,
  bellRinging: `${bell}<path d="M3 8.5a9 9 0 0 1 2.5-5M21 8.5a9 9 0 0 0-2.5-5"/>`,
  building:
    '<path d="M5 21V3.5h10V21M15 9h4.5v12M3 21h18"/><path d="M8 7h1M11 7h1M8 10.5h1M11 10.5h1M8 14h1M11 14h1"/>',
  cardView: grid4(false),
  cartCrossSmall: `${cartBody}<path d="m11 6.5 4 4M15 6.5l-4 4"/>`,
  cash: '<path d="M2.5 6.5h19v11h-19z"/><circle cx="12" cy="12" r="2.5"/><path d="M5.5 9.5v5M18.5 9.5v5"/>',
  cashCoupon: `${coupon}<path d="M7.5 12h3"/>`,
  categoryFilled: grid4(true),
  categoryOutlined:
    '<path d="M4 4h6.5v6.5H4zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z"/><circle cx="16.75" cy="7.25" r="3.25"/>',
  checkCircleOutline: `${ring}<path d="m7.5 12.5 3 3 6-6.5"/>`,
  chevronUpSmall: '<path d="m7.5 14 4.5-4.5 4.5 4.5"/>',
  cloud: '<path d="M7 18.5a4.5 4.5 0 0 1-.6-9A6 6 0 0 1 18 9a4.8 4.8 0 0 1-.5 9.5z"/>',
  detailsProduct: `${box}`,
  edit: '<path d="M4 20h4L19.5 8.5l-4-4L4 16z"/><path d="m13 7 4 4"/>',
  extraDeal: `<path d="M12 2.5l2.4 2 3.1-.3.9 3 2.7 1.6-1.1 2.9 1.1 2.9-2.7 1.6-.9 3-3.1-.3-2.4 2-2.4-2-3.1.3-.9-3-2.7-1.6 1.1-2.9-1.1-2.9 2.7-1.6.9-3 3.1.3z"/><path d="M12 8v8M8 12h8"/>`,
  faceNeutral: face('M8.5 15.5h7'),
  faceRecognition:
    '<path d="M3.5 8V3.5H8M16 3.5h4.5V8M20.5 16v4.5H16M8 20.5H3.5V16"/><path d="M9 9.5v1.5M15 9.5v1.5M12 10v3.5h-1M9.5 16.5a4 4 0 0 0 5 0"/>',
  faceSad: face('M8.5 16.5a4.5 4.5 0 0 1 7 0'),
  faceSmiling: face('M8.5 14.5a4.5 4.5 0 0 0 7 0'),
  favouriteCategories: `<path d="M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4z"/><path d="M16.75 20s-3.5-2.2-3.5-4.5a1.8 1.8 0 0 1 3.5-.7 1.8 1.8 0 0 1 3.5.7c0 2.3-3.5 4.5-3.5 4.5z"/>`,
  filterInactive: '<path d="M3.5 6.5h17M6.5 12h11M9.5 17.5h5"/>',
  hot: '<path d="M12 21a6.5 6.5 0 0 1-6.5-6.5c0-4 3-5.5 3.5-9 2 1.2 3 3 3 5 1-.5 2-2 2-3.5 2.5 2 4.5 4.5 4.5 7.5A6.5 6.5 0 0 1 12 21z"/>',
  idCard:
    '<path d="M2.5 5h19v14h-19z"/><circle cx="8.5" cy="11" r="2"/><path d="M5.5 16a3 3 0 0 1 6 0M14 10h4.5M14 13.5h4.5"/>',
  instagram:
    '<path d="M4 8a4 4 0 0 1 4-4h8a4 4 0 0 1 4 4v8a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4z"/><circle cx="12" cy="12" r="3.5"/><circle cx="16.8" cy="7.2" r=".6"/>',
  iosBack: '<path d="m15 4-8 8 8 8"/>',
  iosShare: '<path d="M12 3v12M8 6.5 12 3l4 3.5M8.5 10H5.5v10.5h13V10h-3"/>',
  keyboard:
    '<path d="M2.5 6h19v12h-19z"/><path d="M6 9.5h1M9.5 9.5h1M13 9.5h1M16.5 9.5h1M6 12.5h1M9.5 12.5h1M13 12.5h1M16.5 12.5h1M8 15.5h8"/>',
  listView: '<path d="M3.5 4.5h17v6h-17zM3.5 13.5h17v6h-17z"/>',
  locationSettings: `<path d="M12 17.5s-5.5-5-5.5-9a5.5 5.5 0 0 1 11 0c0 4-5.5 9-5.5 9z"/><circle cx="12" cy="8.5" r="2"/><path d="M5 21h14"/>`,
  loginAndSecurity: `${shield}<path d="M9 11.5h6v4.5H9zM10 11.5V10a2 2 0 0 1 4 0v1.5"/>`,
  mail: '<path d="M3 5.5h18v13H3z"/><path d="m3 6 9 7 9-7"/>',
  messenger:
    '<path d="M12 3.5c-4.7 0-8.5 3.4-8.5 7.8 0 2.4 1.2 4.6 3 6v3.2l3-1.6a9.5 9.5 0 0 0 2.5.3c4.7 0 8.5-3.4 8.5-7.9S16.7 3.5 12 3.5z"/><path d="m7.5 13.5 3-3 2.5 2 3.5-3.5"/>',
  mic: '<path d="M9 5.5a3 3 0 0 1 6 0V12a3 3 0 0 1-6 0z"/><path d="M5.5 11.5a6.5 6.5 0 0 0 13 0M12 18v3"/>',
  minus: '<path d="M5 12h14"/>',
  moreHoriz: `<circle cx="5.5" cy="12" r="1.6" ${F}/><circle cx="12" cy="12" r="1.6" ${F}/><circle cx="18.5" cy="12" r="1.6" ${F}/>`,
  moreVert: `<circle cx="12" cy="5.5" r="1.6" ${F}/><circle cx="12" cy="12" r="1.6" ${F}/><circle cx="12" cy="18.5" r="1.6" ${F}/>`,
  myRepairs:
    '<path d="M14.5 3.5a5 5 0 0 0-4.6 6.8L3.5 16.7l3.8 3.8 6.4-6.4a5 5 0 0 0 6.8-4.6l-3 3-3.5-.6-.6-3.5z"/>',
  myStore: `${store}`,
  personalisedProgram: `${person}<path d="m17 2.5.8 1.7 1.7.3-1.2 1.2.3 1.8-1.6-.9-1.6.9.3-1.8-1.2-1.2 1.7-.3z"/>`,
  point: `<circle cx="12" cy="12" r="3.5" ${F}/>`,
  priceMatch: `${tag}<path d="m10.5 13.5 2 2 4-4"/>`,
  privacyPolicy: `${shield}<path d="m8.5 12 2.5 2.5 4.5-5"/>`,
  qrCode: `<path d="M3.5 3.5h7v7h-7zM13.5 3.5h7v7h-7zM3.5 13.5h7v7h-7z"/><path d="M6 6h2v2H6zM16 6h2v2h-2zM6 16h2v2H6z" ${F}/><path d="M13.5 13.5h3v3h-3zM17.5 17.5h3v3h-3zM13.5 19.5h2M19.5 13.5v2"/>`,
  questionMark: `<path d="M8 8.5a4 4 0 1 1 5.5 3.7c-1 .5-1.5 1.3-1.5 2.3v1"/><circle cx="12" cy="19" r="1.2" ${F}/>`,
  recycle:
    '<path d="M8 8.5 10.5 4h3l2.5 4.5M18 11.5l2.5 4.5-1.5 3h-5M9.5 19H5l-1.5-3L6 11.5"/><path d="m14.5 8.5 1.5-.5.5-1.5M14 17l1.5 2L14 21M7.5 13.5 6 11.5 4 12"/>',
  redeemPoints:
    '<path d="M3.5 9.5h17v4h-17zM5 13.5h14v7H5zM12 9.5v11"/><path d="M12 9.5c-1.5-3-5-4-5-1.5 0 1.5 3 1.5 5 1.5zM12 9.5c1.5-3 5-4 5-1.5 0 1.5-3 1.5-5 1.5z"/>',
  searchOutlined: magnifier,
  sortInactive: '<path d="M7.5 4v16M4 7.5 7.5 4 11 7.5M16.5 20V4M13 16.5l3.5 3.5 3.5-3.5"/>',
  suitcase: '<path d="M3 7.5h18v12H3zM8.5 7.5V4.5h7v3M3 12.5h18"/>',
  tagSmall: '<path d="M6 12V6h6l6 6-6 6z"/><circle cx="9" cy="9" r="1"/>',
  thumbDown:
    '<path d="M7.5 13.5V3.5h-4v10zM7.5 13.5l4 7c1.5 0 2.5-1 2.5-2.5v-3.5h5a1.5 1.5 0 0 0 1.5-1.8L19 5a2 2 0 0 0-2-1.5H7.5"/>',
  thumbUp:
    '<path d="M7.5 10.5v10h-4v-10zM7.5 10.5l4-7c1.5 0 2.5 1 2.5 2.5v3.5h5a1.5 1.5 0 0 1 1.5 1.8L19 19a2 2 0 0 1-2 1.5H7.5"/>',
  turnBack: '<path d="M9 14.5 4 9.5l5-5"/><path d="M4 9.5h10a6 6 0 0 1 0 12h-3"/>',
  pickupSameDay: `${store}<path d="M17 1.5l-1.5 3h2L16 7.5"/>`,
  shoppingBagWishlist: `<path d="M4.5 7.5h15l-1 13h-13z"/><path d="M8.5 7.5V6a3.5 3.5 0 0 1 7 0v1.5"/><path d="M12 17.5s-3-1.9-3-3.9a1.6 1.6 0 0 1 3-.6 1.6 1.6 0 0 1 3 .6c0 2-3 3.9-3 3.9z"/>`,
  couponCheck: `${coupon}<path d="m7 12 1.8 1.8 3.2-3.3"/>`,
};
