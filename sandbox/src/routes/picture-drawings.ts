// Our own drawings of the sandbox's stand-in pictures. Only the picture script renders them; the
// picture service serves the files it made.

import type { ProductPicture } from '../fixtures/products/catalogue-definitions.ts';
import {
  airFryer,
  alarmKit,
  amplifier,
  at,
  blender,
  bloodPressure,
  bulb,
  cable,
  camera,
  cameraBag,
  cameraBattery,
  canisterVacuum,
  cartridge,
  chair,
  charger,
  coffeeMachine,
  consoleBox,
  curlingIron,
  desktopScreen,
  dishwasher,
  dockingStation,
  doorbell,
  drive,
  drone,
  droneAccessory,
  epilator,
  fan,
  foodProcessor,
  fridge,
  gameBox,
  gamepad,
  giftCard,
  gimbal,
  hairDryer,
  headphones,
  heater,
  iplDevice,
  kettle,
  keyboard,
  laptop,
  ledStrip,
  lens,
  massageGun,
  mediaPlayer,
  membershipCard,
  memoryCard,
  microwave,
  milkFrother,
  monitor,
  mount,
  mouse,
  oven,
  pcTower,
  phone,
  phoneCase,
  phoneHome,
  plug,
  powerBank,
  printer,
  projectionScreen,
  projector,
  racingWheel,
  radio,
  receiver,
  robotVacuum,
  scale,
  screenProtector,
  shaver,
  smartLock,
  smartSpeaker,
  softwareBox,
  solarPanel,
  soundbar,
  speaker,
  straightener,
  streamingStick,
  tablet,
  thermostat,
  toaster,
  toothbrush,
  tripod,
  turntable,
  tv,
  usbStick,
  vacuum,
  vrAccessory,
  vrHeadset,
  warrantyShield,
  washer,
  watch,
  watchStrap,
  webcam,
  type Tint,
} from './drawing-pieces.ts';

/** Widths the pictures are kept in; a request gets the nearest one at or above the width it asks. */
export const pictureWidths = [160, 320, 480, 640, 960] as const;
/**
 * Equals the last entry of pictureWidths but is written out by hand, so a larger width added there
 * has to be entered here as well.
 */
export const largestPictureWidth = 960;

/** Width to height of the asset shapes the content asks for: icons, teasers, banners and headers. */
export const assetShapes = [
  { name: 'square', ratio: 1 },
  { name: 'teaser', ratio: 975 / 675 },
  { name: 'wide', ratio: 16 / 9 },
  { name: 'banner', ratio: 2 },
  { name: 'header', ratio: 1250 / 480 },
] as const;

/**
 * A tint is an index into this list and becomes part of a picture's name, so reordering the
 * colours changes what an existing name shows. The first entry also serves kinds without colours.
 * Each entry needs six hex digits, since productTint reads them in pairs.
 */
export const productTints = ['#2b6cb0', '#2f855a', '#b7791f', '#9b2c2c', '#553c9a', '#2c7a7b'] as const;
/**
 * Background colours of the asset pictures, picked by the variant's remainder, so variant 7 takes
 * the third one.
 */
const assetPalette = ['#d8e2ec', '#e8dccf', '#d9e8d5', '#e6d5e8', '#ece8cf'] as const;
/**
 * Follows the palette's length, so a colour added there adds a variant. Variants from 0 up to one
 * below this number each get their own background.
 */
export const assetVariants = assetPalette.length;

/** Text for an SVG drawing's text or attribute. */
export function escapeXml(text: string): string {
  // One pass replaces each special character by its numeric reference, so the "&" of a reference
  // just written is not escaped again: "A&B" becomes "A&#38;B". Quotes are covered too, which lets
  // the result stand inside an attribute.
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A product tint's accent with a pale and a deep tone of it, as the pieces take a tint. */
function productTint(tint: number): Tint {
  // The remainder wraps large tints, so 7 gives the second colour. A negative tint such as -1
  // finds no entry and falls back to the first.
  const accent = productTints[tint % productTints.length] ?? productTints[0];
  // The offsets 1, 3 and 5 skip the "#" and cut out red, green and blue: #2b6cb0 gives 43, 108 and
  // 176. Inside this callback "at" is an offset and hides the imported function of that name.
  const channels = [1, 3, 5].map((at) => parseInt(accent.slice(at, at + 2), 16));
  // Moves each channel the given share of the way to the target, where 0 keeps the colour and 1
  // reaches the target. A result below 16 has a single hex digit, and without the padding the
  // colour would come out too short.
  const mixed = (toward: number, share: number) =>
    `#${channels
      .map((c) =>
        Math.round(c + (toward - c) * share)
          .toString(16)
          .padStart(2, '0'),
      )
      .join('')}`;
  // Soft goes 80 percent of the way to white and deep 45 percent of the way to black. For #2b6cb0
  // that makes #d5e2ef and #183b61: red, for instance, goes from 43 to 213 and to 24.
  return { accent, soft: mixed(255, 0.8), deep: mixed(0, 0.45) };
}

// A television's screen in the product's colour, so that its pictures differ as other products' do.
const tintedScreen = (t: Tint) =>
  `<rect width="100" height="56" fill="${t.deep}"/><circle cx="72" cy="17" r="8" fill="${t.soft}"/>` +
  `<path d="M0 42 24 26l16 12 18-16 24 20 18-10v24H0z" fill="${t.accent}"/>` +
  `<path d="M0 50c20-8 40-6 60 0s30 2 40-2v8H0z" fill="${t.soft}" opacity="0.5"/>`;

/**
 * What productDrawing needs to place a kind of product on its tile. The bounds are stated by hand
 * and not measured from the markup, so a changed drawing needs its bounds changed with it, or it
 * will sit off centre or outgrow its area. Right must exceed left and bottom must exceed top,
 * because the scale divides by the differences.
 */
interface ProductPiece {
  /**
   * Returns SVG markup in the piece's own units, without an svg element around it. A tint is
   * passed for every kind, and a drawing without colours is free to ignore it.
   */
  readonly draw: (t: Tint) => string;
  /** Whether the product comes in colours; one without is kept in a single tint. */
  readonly coloured: boolean;
  /** The piece's extent in its own units: left, top, right, bottom. */
  readonly bounds: readonly [number, number, number, number];
}

// Each kind of product as it is drawn alone, in the tint's colours where it has them.
const productPieces: Record<ProductPicture, ProductPiece> = {
  tv: { coloured: true, draw: (t) => tv(tintedScreen(t)), bounds: [0, 0, 100, 68.5] },
  soundbar: {
    coloured: false,
    // The speaker comes first so that the soundbar is painted over it where they overlap. The
    // right bound follows from the shift: the speaker alone reaches 9, and moved by 38 it reaches
    // 47.
    draw: () => at(38, 0, speaker) + at(-12, 22, soundbar),
    bounds: [-52, -30, 47, 30],
  },
  receiver: { coloured: false, draw: receiver, bounds: [-46, -12, 46, 34] },
  headphones: { coloured: true, draw: headphones, bounds: [-40, -36, 40, 32] },
  washer: { coloured: false, draw: washer, bounds: [-30, -40, 30, 40] },
  fridge: { coloured: false, draw: fridge, bounds: [-26, -52, 26, 52] },
  'coffee-machine': { coloured: false, draw: coffeeMachine, bounds: [-28, -44, 28, 40] },
  phone: { coloured: true, draw: (t) => phone(phoneHome(t)), bounds: [-16, -30, 16, 30] },
  watch: { coloured: true, draw: watch, bounds: [-20, -40, 25, 40] },
  laptop: { coloured: true, draw: (t) => laptop(desktopScreen(t)), bounds: [-50, -46, 50, 11] },
  console: { coloured: false, draw: consoleBox, bounds: [-44, -16, 44, 16] },
  'console-bundle': {
    coloured: false,
    // The bounds join those of the two pieces after their shifts. The console, 44 wide to each
    // side, moved by -8 and -14 starts at -52 and -30. The gamepad, reaching 50 and 30, shrinks to
    // 35 and 21 at scale 0.7 and, moved by 20 and 22, ends at 55 and 43.
    draw: (t) => at(-8, -14, consoleBox(t)) + at(20, 22, gamepad(t), 0.7),
    bounds: [-52, -30, 55, 43],
  },
  gamepad: { coloured: false, draw: gamepad, bounds: [-50, -16, 50, 30] },
  game: { coloured: true, draw: gameBox, bounds: [-29, -38, 29, 38] },
  'gift-card': { coloured: true, draw: giftCard, bounds: [-44, -28, 44, 28] },
  membership: { coloured: true, draw: membershipCard, bounds: [-44, -28, 44, 28] },
  warranty: { coloured: true, draw: warrantyShield, bounds: [-32, -40, 32, 40] },
  cable: { coloured: false, draw: cable, bounds: [-41, -15, 37, 30] },
  case: { coloured: true, draw: phoneCase, bounds: [-18, -35, 20, 35] },
  'screen-protector': { coloured: true, draw: screenProtector, bounds: [-16, -38, 23, 30] },
  charger: { coloured: false, draw: charger, bounds: [-17, -32, 26, 44] },
  'power-bank': { coloured: true, draw: powerBank, bounds: [-22, -41, 22, 38] },
  'memory-card': { coloured: true, draw: memoryCard, bounds: [-22, -30, 22, 30] },
  mouse: { coloured: false, draw: mouse, bounds: [-6, -9, 6, 9] },
  'wall-mount': { coloured: false, draw: () => mount, bounds: [-24.5, -20.5, 24.5, 20.5] },
  monitor: { coloured: true, draw: (t) => monitor(tintedScreen(t)), bounds: [-32, -22, 32, 26] },
  tablet: { coloured: true, draw: tablet, bounds: [-30, -40, 30, 40] },
  speaker: { coloured: false, draw: () => speaker, bounds: [-9, -30, 9, 30] },
  'smart-speaker': { coloured: false, draw: smartSpeaker, bounds: [-20, -32, 20, 32] },
  printer: { coloured: false, draw: printer, bounds: [-42, -37, 42, 30] },
  keyboard: { coloured: false, draw: keyboard, bounds: [-30, -5, 30, 5] },
  chair: { coloured: true, draw: chair, bounds: [-24, -52, 24, 30] },
  kettle: { coloured: false, draw: kettle, bounds: [-35, -33, 33, 36] },
  toaster: { coloured: false, draw: toaster, bounds: [-36, -30, 40, 28] },
  vacuum: { coloured: true, draw: vacuum, bounds: [-20, -54, 20, 36] },
  fan: { coloured: false, draw: fan, bounds: [-31, -51, 31, 51] },
  'hair-dryer': { coloured: true, draw: hairDryer, bounds: [-48, -12, 31, 46] },
  bulb: { coloured: false, draw: bulb, bounds: [-30, -38, 30, 23] },
  plug: { coloured: false, draw: plug, bounds: [-16, -16, 16, 16] },
  dishwasher: { coloured: false, draw: dishwasher, bounds: [-31, -41, 31, 41] },
  oven: { coloured: false, draw: oven, bounds: [-34, -34, 34, 34] },
  microwave: { coloured: false, draw: microwave, bounds: [-44, -28, 44, 28] },
  'air-fryer': { coloured: false, draw: airFryer, bounds: [-28, -40, 28, 38] },
  'robot-vacuum': { coloured: false, draw: robotVacuum, bounds: [-44, -14, 44, 20] },
  projector: { coloured: false, draw: projector, bounds: [-43, -17, 43, 20] },
  'pc-tower': { coloured: true, draw: pcTower, bounds: [-20, -44, 20, 47] },
  drive: { coloured: true, draw: drive, bounds: [-26, -38, 26, 43] },
  toothbrush: { coloured: true, draw: toothbrush, bounds: [-17, -52, 17, 50] },
  shaver: { coloured: false, draw: shaver, bounds: [-20, -44, 20, 44] },
  amplifier: { coloured: false, draw: amplifier, bounds: [-46, -18, 46, 21] },
  camera: { coloured: false, draw: camera, bounds: [-40, -32, 40, 26] },
  lens: { coloured: false, draw: lens, bounds: [-24, -42, 24, 36] },
  drone: { coloured: false, draw: drone, bounds: [-50, -24, 50, 24] },
  scale: { coloured: true, draw: scale, bounds: [-41, -41, 41, 41] },
  thermostat: { coloured: false, draw: thermostat, bounds: [-36, -36, 36, 36] },
  'vr-headset': { coloured: false, draw: vrHeadset, bounds: [-52, -23, 52, 23] },
  blender: { coloured: true, draw: blender, bounds: [-23, -48, 31, 42] },
  heater: { coloured: false, draw: heater, bounds: [-31, -35, 31, 34] },
  webcam: { coloured: false, draw: webcam, bounds: [-32, -14, 32, 28] },
  'canister-vacuum': { coloured: true, draw: canisterVacuum, bounds: [-38, -46, 60, 30] },
  turntable: { coloured: false, draw: turntable, bounds: [-46, -30, 46, 30] },
  radio: { coloured: true, draw: radio, bounds: [-44, -47, 44, 28] },
  'streaming-stick': { coloured: false, draw: streamingStick, bounds: [-12, -40, 38, 40] },
  'usb-stick': { coloured: true, draw: usbStick, bounds: [-16, -44, 16, 44] },
  cartridge: { coloured: true, draw: cartridge, bounds: [-24, -30, 24, 36] },
  'racing-wheel': { coloured: false, draw: racingWheel, bounds: [-39, -47, 39, 42] },
  tripod: { coloured: false, draw: tripod, bounds: [-32, -48, 32, 50] },
  doorbell: { coloured: false, draw: doorbell, bounds: [-18, -44, 18, 44] },
  'smart-lock': { coloured: false, draw: smartLock, bounds: [-24, -44, 24, 44] },
  'blood-pressure': { coloured: false, draw: bloodPressure, bounds: [-52, -36, 42, 41] },
  straightener: { coloured: true, draw: straightener, bounds: [-12, -44, 16, 60] },
  'projection-screen': { coloured: false, draw: projectionScreen, bounds: [-50, -40, 50, 43] },
  'media-player': { coloured: false, draw: mediaPlayer, bounds: [-49, -14, 30, 37] },
  'docking-station': { coloured: false, draw: dockingStation, bounds: [-53, -12, 44, 28] },
  software: { coloured: true, draw: softwareBox, bounds: [-24, -40, 28, 40] },
  'watch-strap': { coloured: true, draw: watchStrap, bounds: [-12, -46, 12, 55] },
  'vr-accessory': { coloured: false, draw: vrAccessory, bounds: [-36, -37, 36, 36] },
  'milk-frother': { coloured: true, draw: milkFrother, bounds: [-26, -40, 32, 40] },
  'food-processor': { coloured: true, draw: foodProcessor, bounds: [-36, -22, 36, 46] },
  'drone-accessory': { coloured: false, draw: droneAccessory, bounds: [-44, -30, 44, 30] },
  'camera-bag': { coloured: true, draw: cameraBag, bounds: [-42, -52, 42, 35] },
  'camera-battery': { coloured: false, draw: cameraBattery, bounds: [-24, -36, 24, 36] },
  gimbal: { coloured: false, draw: gimbal, bounds: [-30, -44, 26, 50] },
  'led-strip': { coloured: false, draw: ledStrip, bounds: [-38, -38, 39, 39] },
  alarm: { coloured: false, draw: alarmKit, bounds: [-43, -35, 43, 35] },
  'solar-panel': { coloured: false, draw: solarPanel, bounds: [-53, -41, 46, 48] },
  'curling-iron': { coloured: true, draw: curlingIron, bounds: [-10, -54, 13, 62] },
  epilator: { coloured: true, draw: epilator, bounds: [-18, -44, 18, 44] },
  ipl: { coloured: false, draw: iplDevice, bounds: [-18, -44, 18, 47] },
  massager: { coloured: true, draw: massageGun, bounds: [-44, -30, 51, 44] },
};

/** The tint a product's pictures are kept in: its own where the kind has a colour, else the first. */
export const keptProductTint = (picture: ProductPicture, tint: number): number =>
  productPieces[picture].coloured ? tint % productTints.length : 0;

// Where a product stands on its 200-unit tile: centred above the maker's name.
const productArea = { x: 30, y: 22, width: 140, height: 130 } as const;

/** A product picture: the product of its kind in its tint, centred on the light tile, the maker's name, if any, under it. */
export function productDrawing(
  picture: ProductPicture,
  tint: number,
  maker: string | null,
  size: number,
): string {
  // The tint is not reduced here for kinds without colours; keptProductTint does that for the
  // callers that need the kept number.
  const { draw, bounds } = productPieces[picture];
  const [left, top, right, bottom] = bounds;
  // One scale for both directions keeps the proportions, and the smaller ratio makes the piece fit
  // both ways. The fridge is 52 by 104 units, which allows 2.69 across and 1.25 down, so it is
  // drawn at 1.25.
  const scale = Math.min(productArea.width / (right - left), productArea.height / (bottom - top));
  // Half of the spare width goes to the left of the piece. Taking off left times the scale makes
  // up for pieces whose origin is not their left edge: the fridge, 65 wide when scaled, gets 30 +
  // 37.5 + 32.5 = 100, which puts its left edge at 67.5.
  const x = productArea.x + (productArea.width - (right - left) * scale) / 2 - left * scale;
  // The same for the height. The fridge fills all 130 units, so nothing is spare and its origin
  // lands at 22 + 65 = 87. The area ends at 152, which leaves room for the maker's name at 185.
  const y = productArea.y + (productArea.height - (bottom - top) * scale) / 2 - top * scale;
  // The viewBox stays at 200 units whatever the size, so the drawing is the same at each width.
  // The transform has to translate before it scales, because x and y are already in tile units.
  // The maker's name is the one free text here and is escaped; null leaves the text element out.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">
<rect width="200" height="200" fill="#f4f4f4"/>
<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${scale.toFixed(4)})">${draw(productTint(tint))}</g>
${maker === null ? '' : `<text x="100" y="185" font-family="sans-serif" font-size="18" text-anchor="middle" fill="#333">${escapeXml(maker)}</text>\n`}</svg>`;
}

/** An asset picture of one of the variants, so that neighbouring assets differ. */
export function assetDrawing(variant: number, width: number, height: number): string {
  // Wraps like the product tints, with the first colour as the fallback for a variant that finds
  // no entry.
  const background = assetPalette[variant % assetPalette.length] ?? assetPalette[0];
  // A fifth of the shorter side serves as the margin, as the circle's radius and, halved, as the
  // corner rounding. At 960 by 480 it is 96, so the panel is 288 high and the circle of 192 across
  // stays inside it.
  const inset = Math.round(Math.min(width, height) * 0.2);
  // The circle's opacity runs from 0.3 to 0.7 in steps of 0.1 with the variant's remainder by 5,
  // so neighbouring variants differ in more than the background.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="#ffffff"/>` +
    `<rect x="${inset}" y="${inset}" width="${width - 2 * inset}" height="${height - 2 * inset}" rx="${inset / 2}" fill="${background}"/>` +
    `<circle cx="${width / 2}" cy="${height / 2}" r="${inset}" fill="#9aa5b1" opacity="${0.3 + (variant % 5) / 10}"/>` +
    '</svg>'
  );
}

/**
 * Turns a maker's name into the part of a picture name that stands for it. Whoever writes a
 * picture and whoever looks it up must both go through this to arrive at the same name.
 */
export function makerSlug(maker: string): string {
  // Lower-casing comes first because the pattern counts capitals as characters to replace. A whole
  // run becomes one hyphen, also at the end: "A & B Co." gives "a-b-co-". Letters with accents are
  // replaced as well.
  return maker.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}

/** A kind's picture under its maker's name, or with no maker on the plain tile. */
export const productPictureName = (
  picture: ProductPicture,
  tint: number,
  maker: string | null,
  width: number,
) => `product-${picture}-${maker === null ? 'plain' : makerSlug(maker)}-${tint}-${width}`;

/**
 * The height is left out because shape and width settle it: variant 3 as a banner of 640 is
 * "asset-3-banner-640". The variant is not wrapped here, so 0 and 5 get different names for the
 * same drawing.
 */
export const assetPictureName = (variant: number, shape: string, width: number) =>
  `asset-${variant}-${shape}-${width}`;

/**
 * The ratio is width over height, hence the division. Rounding gives whole pixels: a teaser of 320
 * comes to 221.5 and is made 222 high.
 */
export const shapeHeight = (width: number, ratio: number) => Math.round(width / ratio);
