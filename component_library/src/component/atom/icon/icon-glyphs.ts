import type { QorIcon } from './qor-icon.ts';

// Our own line glyphs on a 24 × 24 grid, drawn with the current colour: outlines use the stroke
// set on the <svg>, parts marked `F` are filled. Marks cut into a filled shape take the opposite
// colour of the theme, so they stay visible on a light disc in dark themes.
const F = 'fill="currentColor" stroke="none"';
const ring = '<circle cx="12" cy="12" r="9"/>';
const disc = `<circle cx="12" cy="12" r="9.5" ${F}/>`;
const cartBody =
  '<path d="M2.5 3.5h3l2.2 11h10.6l2-8H7"/><circle cx="9" cy="19.5" r="1.5"/><circle cx="17" cy="19.5" r="1.5"/>';
const person = '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>';
const house = '<path d="M3.5 11 12 3.5l8.5 7.5"/><path d="M5.5 9.5V20.5h13V9.5"/>';
const heart = 'M12 20.5s-8.5-5.2-8.5-11A4.6 4.6 0 0 1 12 6.8a4.6 4.6 0 0 1 8.5 2.7c0 5.8-8.5 11-8.5 11z';
/** The star's outline; a row of stars draws it once per star. */
export const starPath = 'M12 3.2l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 17l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z';
const bell = '<path d="M6 16.5V11a6 6 0 0 1 12 0v5.5l1.5 1.5h-15z"/><path d="M10 20.5h4"/>';
const magnifier = '<circle cx="10.5" cy="10.5" r="6.5"/><path d="m15.5 15.5 5 5"/>';
const store =
  '<path d="M3.5 9.5 5 4h14l1.5 5.5"/><path d="M3.5 9.5a2.8 2.8 0 0 0 5.7 0 2.8 2.8 0 0 0 5.6 0 2.8 2.8 0 0 0 5.7 0"/><path d="M5 12v8.5h14V12"/><path d="M10 20.5v-5h4v5"/>';
const tag = '<path d="M3.5 12.5V4h8.5l8.5 8.5-8 8z"/><circle cx="8" cy="8.5" r="1.5"/>';
const coupon =
  '<path d="M3 6.5h18v3.5a2 2 0 0 0 0 4v3.5H3V14a2 2 0 0 0 0-4z"/><path d="M14.5 7v10" stroke-dasharray="1.5 2"/>';
const doc = '<path d="M5.5 2.5h9l4 4v15h-13z"/><path d="M14.5 2.5v4h4"/>';
const face = (mouth: string) =>
  `${ring}<circle cx="9" cy="10" r="1" ${F}/><circle cx="15" cy="10" r="1" ${F}/><path d="${mouth}"/>`;
const box = '<path d="M3.5 7.5 12 3.5l8.5 4v9L12 20.5l-8.5-4z"/><path d="M3.5 7.5 12 11.5l8.5-4M12 11.5v9"/>';
const truck =
  '<path d="M2.5 5.5h11v11h-11zM13.5 9.5h4l3 3.5v3.5h-7"/><circle cx="6.5" cy="18" r="1.8"/><circle cx="17" cy="18" r="1.8"/>';
const phoneShape =
  '<path d="M5 3.5h4l1.5 4.5-2.5 1.5a11 11 0 0 0 6.5 6.5l1.5-2.5 4.5 1.5v4a2 2 0 0 1-2 2A17 17 0 0 1 3 5.5a2 2 0 0 1 2-2z"/>';
const pin =
  '<path d="M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11z"/><circle cx="12" cy="10" r="2.5"/>';
const clock = `${ring}<path d="M12 7v5l3.5 2"/>`;
const gear =
  '<circle cx="12" cy="12" r="3"/><path d="M12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1"/><circle cx="12" cy="12" r="6.5"/>';
const shield = '<path d="M12 2.5 4.5 5.5v6c0 4.5 3.2 8.2 7.5 10 4.3-1.8 7.5-5.5 7.5-10v-6z"/>';
const grid4 = (fill: boolean) =>
  ['M4 4h6.5v6.5H4z', 'M13.5 4H20v6.5h-6.5z', 'M4 13.5h6.5V20H4z', 'M13.5 13.5H20V20h-6.5z']
    .map((d) => `<path d="${d}" ${fill ? F : ''}/>`)
    .join('');

export const iconGlyphs: Readonly<Partial<Record<QorIcon, string>>> = {
  addCircle: `${ring}<path d="M12 7.5v9M7.5 12h9"/>`,
  addToCart: `${cartBody}<path d="M13 1.5v5M10.5 4h5"/>`,
  addedToCart: `${cartBody}<path d="m10.5 9.5 2 2 3.5-3.5"/>`,
  alertSmall: `<circle cx="12" cy="12" r="6" ${F}/><path d="M12 9v3.5" stroke="var(--qor-icon-knockout, var(--qor-color-whiteBlack))"/><circle cx="12" cy="15" r=".6" fill="var(--qor-icon-knockout, var(--qor-color-whiteBlack))" stroke="none"/>`,
  appSettings: gear,
  arrowDown: '<path d="M12 4v16M5.5 13.5 12 20l6.5-6.5"/>',
  arrowRight: '<path d="M4 12h16M13.5 5.5 20 12l-6.5 6.5"/>',
  arrowUp: '<path d="M12 20V4M5.5 10.5 12 4l6.5 6.5"/>',
  arrowUpLeftSmall: '<path d="M16 16 8 8M8 14V8h6"/>',
  assistance: `${person}<path d="M17.5 4.5a5 5 0 0 1 0 7"/>`,
  assistant:
    '<path d="M5 11a7 7 0 0 1 14 0v3"/><path d="M3.5 11.5h3v5h-3zM17.5 11.5h3v5h-3z"/><path d="M19 16.5c0 2.5-2 4-5 4h-1.5"/>',
  back: '<path d="M20 12H4M10.5 5.5 4 12l6.5 6.5"/>',
  barcode: '<path d="M3.5 5v14M6.5 5v14M9 5v14M12.5 5v14M15 5v14M18 5v14M20.5 5v14"/>',
  bell,
  bellRinging: `${bell}<path d="M3 8.5a9 9 0 0 1 2.5-5M21 8.5a9 9 0 0 0-2.5-5"/>`,
  building:
    '<path d="M5 21V3.5h10V21M15 9h4.5v12M3 21h18"/><path d="M8 7h1M11 7h1M8 10.5h1M11 10.5h1M8 14h1M11 14h1"/>',
  camera: '<path d="M3 7.5h4l1.5-2.5h7L17 7.5h4v12H3z"/><circle cx="12" cy="13" r="3.5"/>',
  card: '<path d="M2.5 5.5h19v13h-19zM2.5 9.5h19M6 15h4"/>',
  cardView: grid4(false),
  cartCrossSmall: `${cartBody}<path d="m11 6.5 4 4M15 6.5l-4 4"/>`,
  cartFilled: `<path d="M2.5 3.5h3l.7 3.5h14.3l-2.2 8H7.7z" ${F}/><path d="M2.5 3.5h3l2.2 11h10.6"/><circle cx="9" cy="19.5" r="1.7" ${F}/><circle cx="17" cy="19.5" r="1.7" ${F}/>`,
  cartOutlined: cartBody,
  cash: '<path d="M2.5 6.5h19v11h-19z"/><circle cx="12" cy="12" r="2.5"/><path d="M5.5 9.5v5M18.5 9.5v5"/>',
  cashCoupon: `${coupon}<path d="M7.5 12h3"/>`,
  categoryFilled: grid4(true),
  categoryOutlined:
    '<path d="M4 4h6.5v6.5H4zM4 13.5h6.5V20H4zM13.5 13.5H20V20h-6.5z"/><circle cx="16.75" cy="7.25" r="3.25"/>',
  chat: '<path d="M4 5h16v11H9l-5 4z"/><path d="M8 9.5h8M8 12.5h5"/>',
  checkCircle: `${disc}<path d="m7.5 12.5 3 3 6-6.5" stroke="var(--qor-icon-knockout, var(--qor-color-whiteBlack))"/>`,
  checkCircleOutline: `${ring}<path d="m7.5 12.5 3 3 6-6.5"/>`,
  chevronDownSmall: '<path d="m7.5 10 4.5 4.5 4.5-4.5"/>',
  chevronRightSmall: '<path d="m10 7.5 4.5 4.5-4.5 4.5"/>',
  chevronUpSmall: '<path d="m7.5 14 4.5-4.5 4.5 4.5"/>',
  clear: `${disc}<path d="m8.5 8.5 7 7M15.5 8.5l-7 7" stroke="var(--qor-icon-knockout, var(--qor-color-whiteBlack))"/>`,
  clearIconOutlined: `${ring}<path d="m8.5 8.5 7 7M15.5 8.5l-7 7"/>`,
  cloud: '<path d="M7 18.5a4.5 4.5 0 0 1-.6-9A6 6 0 0 1 18 9a4.8 4.8 0 0 1-.5 9.5z"/>',
  confirm: '<path d="m4 12.5 5 5L20 6.5"/>',
  cookie: `<path d="M20.5 12A8.5 8.5 0 1 1 12 3.5a3 3 0 0 0 3.5 3.5 3 3 0 0 0 5 5z"/><circle cx="9" cy="10" r="1" ${F}/><circle cx="14" cy="15" r="1" ${F}/><circle cx="8.5" cy="15.5" r="1" ${F}/>`,
  copy: '<path d="M8.5 8.5h11v12h-11z"/><path d="M15.5 5.5v-2h-11v12h2"/>',
  coupons: `${coupon}<path d="M7 9.5 10.5 14.5M7.5 14h0M10 10h0"/>`,
  cross: '<path d="m5.5 5.5 13 13M18.5 5.5l-13 13"/>',
  detailsProduct: `${box}`,
  delete: '<path d="M4 6.5h16M9.5 6.5V4h5v2.5M6 6.5l1 14h10l1-14M10 10.5v6M14 10.5v6"/>',
  delivery: truck,
  discount: `${ring}<path d="m8.5 15.5 7-7"/><circle cx="9" cy="9" r="1.2" ${F}/><circle cx="15" cy="15" r="1.2" ${F}/>`,
  document: `${doc}<path d="M8.5 11.5h7M8.5 15h7M8.5 18h4"/>`,
  download: '<path d="M12 3.5v12M6.5 10 12 15.5 17.5 10M4 20.5h16"/>',
  edit: '<path d="M4 20h4L19.5 8.5l-4-4L4 16z"/><path d="m13 7 4 4"/>',
  error: `${ring}<path d="M12 7v6.5"/><circle cx="12" cy="16.5" r="1" ${F}/>`,
  errorImage:
    '<path d="M3.5 4.5h17v15h-17z"/><path d="m3.5 16 5-5 4 4 2.5-2.5 5.5 5.5"/><path d="m15 6.5 4 4M19 6.5l-4 4"/>',
  event:
    '<path d="M3.5 5.5h17v15h-17zM3.5 10h17M8 3v5M16 3v5"/><path d="M12 12.5l1 2 2.2.3-1.6 1.5.4 2.2-2-1-2 1 .4-2.2-1.6-1.5 2.2-.3z"/>',
  extraDeal: `<path d="M12 2.5l2.4 2 3.1-.3.9 3 2.7 1.6-1.1 2.9 1.1 2.9-2.7 1.6-.9 3-3.1-.3-2.4 2-2.4-2-3.1.3-.9-3-2.7-1.6 1.1-2.9-1.1-2.9 2.7-1.6.9-3 3.1.3z"/><path d="M12 8v8M8 12h8"/>`,
  faceNeutral: face('M8.5 15.5h7'),
  faceRecognition:
    '<path d="M3.5 8V3.5H8M16 3.5h4.5V8M20.5 16v4.5H16M8 20.5H3.5V16"/><path d="M9 9.5v1.5M15 9.5v1.5M12 10v3.5h-1M9.5 16.5a4 4 0 0 0 5 0"/>',
  faceSad: face('M8.5 16.5a4.5 4.5 0 0 1 7 0'),
  faceSmiling: face('M8.5 14.5a4.5 4.5 0 0 0 7 0'),
  faq: '<path d="M3.5 4.5h12v8.5H8l-4.5 3.5z"/><path d="M18.5 8.5h2v11l-3.5-2.5H10v-1.5"/><path d="M7.5 7.5a2 2 0 1 1 2.5 2v.8"/>',
  favouriteCategories: `<path d="M4 4h6.5v6.5H4zM13.5 4H20v6.5h-6.5zM4 13.5h6.5V20H4z"/><path d="M16.75 20s-3.5-2.2-3.5-4.5a1.8 1.8 0 0 1 3.5-.7 1.8 1.8 0 0 1 3.5.7c0 2.3-3.5 4.5-3.5 4.5z"/>`,
  filterInactive: '<path d="M3.5 6.5h17M6.5 12h11M9.5 17.5h5"/>',
  fingerprint:
    '<path d="M6.5 18.5a11 11 0 0 0 1.5-6.5 4 4 0 0 1 8 0c0 3-.5 5.5-2 8"/><path d="M12 12c0 3.5-1 6.5-3 9M4.5 14.5c.7-1.5 1-3 1-4.5a6.5 6.5 0 0 1 13 0c0 1.5 0 3-.5 4.5"/><path d="M7 5a7.5 7.5 0 0 1 10 0"/>',
  help: `${ring}<path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5"/><circle cx="12" cy="17" r="1" ${F}/>`,
  hidden:
    '<path d="M3 12s3.5-6 9-6 9 6 9 6-3.5 6-9 6-9-6-9-6z"/><circle cx="12" cy="12" r="2.5"/><path d="m4 4 16 16"/>',
  homeFilled: `<path d="M3.5 11 12 3.5l8.5 7.5"/><path d="M5.5 9.5V20.5h13V9.5L12 4z" ${F}/>`,
  homeOutlined: `${house}<path d="M10 20.5v-5.5h4v5.5"/>`,
  hot: '<path d="M12 21a6.5 6.5 0 0 1-6.5-6.5c0-4 3-5.5 3.5-9 2 1.2 3 3 3 5 1-.5 2-2 2-3.5 2.5 2 4.5 4.5 4.5 7.5A6.5 6.5 0 0 1 12 21z"/>',
  idCard:
    '<path d="M2.5 5h19v14h-19z"/><circle cx="8.5" cy="11" r="2"/><path d="M5.5 16a3 3 0 0 1 6 0M14 10h4.5M14 13.5h4.5"/>',
  info: `${ring}<path d="M12 11v6"/><circle cx="12" cy="7.8" r="1" ${F}/>`,
  infoSmallFilled: `<circle cx="12" cy="12" r="6" ${F}/><path d="M12 11.5v3" stroke="var(--qor-icon-knockout, var(--qor-color-whiteBlack))"/><circle cx="12" cy="9.5" r=".6" fill="var(--qor-icon-knockout, var(--qor-color-whiteBlack))" stroke="none"/>`,
  instagram:
    '<path d="M4 8a4 4 0 0 1 4-4h8a4 4 0 0 1 4 4v8a4 4 0 0 1-4 4H8a4 4 0 0 1-4-4z"/><circle cx="12" cy="12" r="3.5"/><circle cx="16.8" cy="7.2" r=".6"/>',
  iosBack: '<path d="m15 4-8 8 8 8"/>',
  iosShare: '<path d="M12 3v12M8 6.5 12 3l4 3.5M8.5 10H5.5v10.5h13V10h-3"/>',
  keyboard:
    '<path d="M2.5 6h19v12h-19z"/><path d="M6 9.5h1M9.5 9.5h1M13 9.5h1M16.5 9.5h1M6 12.5h1M9.5 12.5h1M13 12.5h1M16.5 12.5h1M8 15.5h8"/>',
  arrowLeftRight: '<path d="M4 8h16M16 4l4 4-4 4M20 16H4M8 12l-4 4 4 4"/>',
  list: '<path d="M8.5 6h12M8.5 12h12M8.5 18h12"/><circle cx="4.5" cy="6" r="1" /><circle cx="4.5" cy="12" r="1"/><circle cx="4.5" cy="18" r="1"/>',
  listView: '<path d="M3.5 4.5h17v6h-17zM3.5 13.5h17v6h-17z"/>',
  location: pin,
  locationSettings: `<path d="M12 17.5s-5.5-5-5.5-9a5.5 5.5 0 0 1 11 0c0 4-5.5 9-5.5 9z"/><circle cx="12" cy="8.5" r="2"/><path d="M5 21h14"/>`,
  loginAndSecurity: `${shield}<path d="M9 11.5h6v4.5H9zM10 11.5V10a2 2 0 0 1 4 0v1.5"/>`,
  loyaltyPoints: `${ring}<path d="${'M12 7.2l1.4 2.9 3.2.4-2.3 2.2.6 3.2L12 14.4l-2.9 1.5.6-3.2-2.3-2.2 3.2-.4z'}"/>`,
  mail: '<path d="M3 5.5h18v13H3z"/><path d="m3 6 9 7 9-7"/>',
  map: '<path d="M3 6 9 3.5l6 2.5 6-2.5V18l-6 2.5-6-2.5L3 20.5z"/><path d="M9 3.5V18M15 6v14.5"/>',
  messenger:
    '<path d="M12 3.5c-4.7 0-8.5 3.4-8.5 7.8 0 2.4 1.2 4.6 3 6v3.2l3-1.6a9.5 9.5 0 0 0 2.5.3c4.7 0 8.5-3.4 8.5-7.9S16.7 3.5 12 3.5z"/><path d="m7.5 13.5 3-3 2.5 2 3.5-3.5"/>',
  mic: '<path d="M9 5.5a3 3 0 0 1 6 0V12a3 3 0 0 1-6 0z"/><path d="M5.5 11.5a6.5 6.5 0 0 0 13 0M12 18v3"/>',
  minus: '<path d="M5 12h14"/>',
  moreHoriz: `<circle cx="5.5" cy="12" r="1.6" ${F}/><circle cx="12" cy="12" r="1.6" ${F}/><circle cx="18.5" cy="12" r="1.6" ${F}/>`,
  moreVert: `<circle cx="12" cy="5.5" r="1.6" ${F}/><circle cx="12" cy="12" r="1.6" ${F}/><circle cx="12" cy="18.5" r="1.6" ${F}/>`,
  myAccountFilled: `<circle cx="12" cy="8" r="4.5" ${F}/><path d="M3.5 21.5c0-4.8 3.8-7.5 8.5-7.5s8.5 2.7 8.5 7.5z" ${F}/>`,
  myAccountEdit:
    '<circle cx="10" cy="8" r="4"/><path d="M2.5 21c0-4.4 3.3-7 7.5-7 1.2 0 2.3.2 3.3.6"/><path d="M14 21h2.5l5-5-2.5-2.5-5 5z"/>',
  myAccountOutlined: person,
  myOrders: `${box}<path d="m7.7 5.5 8.5 4"/>`,
  myRepairs:
    '<path d="M14.5 3.5a5 5 0 0 0-4.6 6.8L3.5 16.7l3.8 3.8 6.4-6.4a5 5 0 0 0 6.8-4.6l-3 3-3.5-.6-.6-3.5z"/>',
  myStore: `${store}`,
  navigation: '<path d="M20.5 3.5 3.5 10.5l7 3 3 7z"/>',
  paymentMethods: '<path d="M2.5 7h15v11h-15zM2.5 10.5h15"/><path d="M6.5 7V4.5h15v11H17.5"/>',
  personalisedProgram: `${person}<path d="m17 2.5.8 1.7 1.7.3-1.2 1.2.3 1.8-1.6-.9-1.6.9.3-1.8-1.2-1.2 1.7-.3z"/>`,
  phone: phoneShape,
  pickup: `${store}`,
  plus: '<path d="M12 5v14M5 12h14"/>',
  point: `<circle cx="12" cy="12" r="3.5" ${F}/>`,
  priceAlert: `${tag}<path d="M15.5 3.5a4.5 4.5 0 0 1 4.5 4.5"/>`,
  priceMatch: `${tag}<path d="m10.5 13.5 2 2 4-4"/>`,
  privacyPolicy: `${shield}<path d="m8.5 12 2.5 2.5 4.5-5"/>`,
  qrCode: `<path d="M3.5 3.5h7v7h-7zM13.5 3.5h7v7h-7zM3.5 13.5h7v7h-7z"/><path d="M6 6h2v2H6zM16 6h2v2h-2zM6 16h2v2H6z" ${F}/><path d="M13.5 13.5h3v3h-3zM17.5 17.5h3v3h-3zM13.5 19.5h2M19.5 13.5v2"/>`,
  questionMark: `<path d="M8 8.5a4 4 0 1 1 5.5 3.7c-1 .5-1.5 1.3-1.5 2.3v1"/><circle cx="12" cy="19" r="1.2" ${F}/>`,
  recycle:
    '<path d="M8 8.5 10.5 4h3l2.5 4.5M18 11.5l2.5 4.5-1.5 3h-5M9.5 19H5l-1.5-3L6 11.5"/><path d="m14.5 8.5 1.5-.5.5-1.5M14 17l1.5 2L14 21M7.5 13.5 6 11.5 4 12"/>',
  redeemPoints:
    '<path d="M3.5 9.5h17v4h-17zM5 13.5h14v7H5zM12 9.5v11"/><path d="M12 9.5c-1.5-3-5-4-5-1.5 0 1.5 3 1.5 5 1.5zM12 9.5c1.5-3 5-4 5-1.5 0 1.5-3 1.5-5 1.5z"/>',
  reloadImage:
    '<path d="M3.5 4.5h17v15h-17z"/><path d="M15.5 12a3.5 3.5 0 1 1-1-2.5"/><path d="M15.5 7.5V10H13"/>',
  scan: '<path d="M3.5 8V3.5H8M16 3.5h4.5V8M20.5 16v4.5H16M8 20.5H3.5V16M3.5 12h17"/>',
  search: magnifier,
  searchFilled: `<circle cx="10.5" cy="10.5" r="7" ${F}/><path d="m15.5 15.5 5 5"/>`,
  searchOutlined: magnifier,
  selectedCircle: `${ring}<circle cx="12" cy="12" r="4.5" ${F}/>`,
  send: '<path d="M21 3 3 10.5l7 3 3 7.5z"/><path d="m10 13.5 11-10.5"/>',
  share:
    '<circle cx="17.5" cy="5.5" r="2.5"/><circle cx="6.5" cy="12" r="2.5"/><circle cx="17.5" cy="18.5" r="2.5"/><path d="m8.7 10.8 6.6-4M8.7 13.2l6.6 4"/>',
  shieldCheck: `${shield}<path d="m8.5 12 2.5 2.5 4.5-5"/>`,
  sortInactive: '<path d="M7.5 4v16M4 7.5 7.5 4 11 7.5M16.5 20V4M13 16.5l3.5 3.5 3.5-3.5"/>',
  starActive: `<path d="${starPath}" ${F}/><path d="${starPath}"/>`,
  starOutlined: `<path d="${starPath}"/>`,
  store,
  suitcase: '<path d="M3 7.5h18v12H3zM8.5 7.5V4.5h7v3M3 12.5h18"/>',
  tagSmall: '<path d="M6 12V6h6l6 6-6 6z"/><circle cx="9" cy="9" r="1"/>',
  termsAndConditions: `${doc}<path d="m8.5 14 2 2 4-4"/>`,
  thumbDown:
    '<path d="M7.5 13.5V3.5h-4v10zM7.5 13.5l4 7c1.5 0 2.5-1 2.5-2.5v-3.5h5a1.5 1.5 0 0 0 1.5-1.8L19 5a2 2 0 0 0-2-1.5H7.5"/>',
  thumbUp:
    '<path d="M7.5 10.5v10h-4v-10zM7.5 10.5l4-7c1.5 0 2.5 1 2.5 2.5v3.5h5a1.5 1.5 0 0 1 1.5 1.8L19 19a2 2 0 0 1-2 1.5H7.5"/>',
  time: clock,
  tools:
    '<path d="m14 6.5 3.5-3.5 3.5 3.5L17.5 10zM15.8 8.2 6 18"/><path d="M4 16.5 7.5 20M9.5 4.5a3.5 3.5 0 0 0-4.8 4.3l10.5 10.5a3.5 3.5 0 0 0 4.3-4.8"/>',
  turnBack: '<path d="M9 14.5 4 9.5l5-5"/><path d="M4 9.5h10a6 6 0 0 1 0 12h-3"/>',
  twitter: '<path d="m4 4 6.5 8.5L4 20h2l5.3-6.3L16 20h4l-6.8-9L19.5 4h-2l-5 5.8L8 4z"/>',
  visible: '<path d="M3 12s3.5-6 9-6 9 6 9 6-3.5 6-9 6-9-6-9-6z"/><circle cx="12" cy="12" r="2.5"/>',
  warning: `<path d="M12 3.5 21.5 20h-19z"/><path d="M12 9.5v5"/><circle cx="12" cy="17.2" r="1" ${F}/>`,
  wishlist: `<path d="${heart}"/>`,
  wishlistActive: `<path d="${heart}" ${F}/><path d="${heart}"/>`,
  youtube:
    '<path d="M2.5 8a3 3 0 0 1 3-3h13a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3h-13a3 3 0 0 1-3-3z"/><path d="m10 9 5 3-5 3z"/>',
  language: `${ring}<path d="M3 12h18M12 3c2.5 2.5 3.5 5.5 3.5 9s-1 6.5-3.5 9c-2.5-2.5-3.5-5.5-3.5-9S9.5 5.5 12 3z"/>`,
  pickupSameDay: `${store}<path d="M17 1.5l-1.5 3h2L16 7.5"/>`,
  timeline: `<circle cx="5" cy="5.5" r="1.8"/><circle cx="5" cy="12" r="1.8"/><circle cx="5" cy="18.5" r="1.8"/><path d="M5 7.3v2.9M5 13.8v2.9M9.5 5.5h11M9.5 12h11M9.5 18.5h11"/>`,
  refresh: '<path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3"/><path d="M19.5 4v4.5H15"/>',
  shoppingBagWishlist: `<path d="M4.5 7.5h15l-1 13h-13z"/><path d="M8.5 7.5V6a3.5 3.5 0 0 1 7 0v1.5"/><path d="M12 17.5s-3-1.9-3-3.9a1.6 1.6 0 0 1 3-.6 1.6 1.6 0 0 1 3 .6c0 2-3 3.9-3 3.9z"/>`,
  couponCheck: `${coupon}<path d="m7 12 1.8 1.8 3.2-3.3"/>`,
};
