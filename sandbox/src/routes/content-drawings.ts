// Our own flat drawings of the content's pictures: the teasers, campaigns, tiles and logos the
// content back end names, each drawn for the words beside it, in the shop brand's accent where the
// address names a brand. Only the picture script renders them; the picture service serves the
// files it made.

import {
  at,
  bulb,
  cable,
  camera,
  chair,
  charger,
  coffeeMachine,
  consoleBox,
  desktopScreen,
  device,
  fan,
  font,
  gameBox,
  gamepad,
  headphones,
  heater,
  ink,
  kettle,
  keyboard,
  landscape,
  laptop,
  lens,
  monitor,
  mount,
  mouse,
  phone,
  phoneHome,
  plug,
  remote,
  shaver,
  silver,
  soundbar,
  speaker,
  star,
  steel,
  toothbrush,
  tv,
  vacuum,
  vivid,
  warrantyShield,
  washer,
  watch,
  white,
  type Tint,
} from './drawing-pieces.ts';
import { categoryDrawing, categoryKeys } from './icon-drawings.ts';
import { assetShapes, escapeXml } from './picture-drawings.ts';
import { cloudProjects } from '../fixtures/cloud-projects.ts';
import { searchEntries } from '../fixtures/search/search-catalogue.ts';
import { inShopBrand } from '../fixtures/products/house-brand.ts';

/** The sponsored brands' banner, in the shape the result lists show it: 1242 by 300. */
const strip = { name: 'strip', ratio: 1242 / 300 } as const;

/** The shapes content is drawn in: the media assets' and the sponsored brands' banner strip. */
export const contentShapes = [...assetShapes, strip] as const;
/**
 * Taken from the list itself, so a shape added to contentShapes is accepted at once, and a
 * misspelt name does not compile.
 */
type ShapeName = (typeof contentShapes)[number]['name'];

// Fennick's shop wears Kelvo's design, so the two share their pictures.
const tints = {
  kelvo: { accent: '#df0000', soft: '#fbe3e1', deep: '#8f0a0a' },
  pellow: { accent: '#ef7c00', soft: '#fdebd3', deep: '#8a4700' },
  // Addresses that name no shop: a neutral blue, and warm tones for the personal and summer pictures.
  plain: { accent: '#1f6fc2', soft: '#e1ecf8', deep: '#17406e' },
  rose: { accent: '#d9376e', soft: '#fbe1ea', deep: '#7d1c3f' },
  sun: { accent: '#f0642f', soft: '#fde6d8', deep: '#8c2f0e' },
} as const satisfies Record<string, Tint>;
/**
 * The tint names that scenePicture accepts. They also end up in file names, so renaming a tint
 * renames the pictures drawn with it.
 */
type TintName = keyof typeof tints;

// ---- The scenes' own pieces, in the scene's units. ----

const tag = (t: Tint, text: string) =>
  `<path d="M-24-14H12L26 0 12 14H-24a4 4 0 0 1-4-4v-20a4 4 0 0 1 4-4z" fill="${t.accent}"/>` +
  `<circle cx="13" cy="0" r="3" fill="${white}"/>` +
  `<text x="-7" y="6.5" ${font} font-size="${text.length > 2 ? 13 : 18}" text-anchor="middle" fill="${white}">${text}</text>`;

/**
 * Text longer than three characters is set smaller to stay inside the ring: at radius 26 a
 * four-character discount gets 16.1 units, while "vs" at radius 14 gets 11.2. The baseline sits a
 * quarter of the radius below the centre, which looks centred for capitals and digits.
 */
const badge = (t: Tint, text: string, r = 22) =>
  `<circle r="${r}" fill="${t.accent}"/><circle r="${r - 3}" fill="none" stroke="${white}" stroke-width="1.2" stroke-dasharray="2 2.4" opacity="0.7"/>` +
  `<text y="${r * 0.25}" ${font} font-size="${(r * (text.length > 3 ? 0.62 : 0.8)).toFixed(1)}" text-anchor="middle" fill="${white}">${text}</text>`;

/**
 * A four-pointed star 14 units across around its own centre, so a placement's coordinates are its
 * middle.
 */
const sparkle = (colour: string) =>
  `<path d="M0-7 1.8-1.8 7 0 1.8 1.8 0 7-1.8 1.8-7 0-1.8-1.8z" fill="${colour}"/>`;

/**
 * One stroke runs through the centre from -12 to 12 with barbs at both ends, so three turns of 60
 * degrees already make six arms.
 */
const snowflake = (colour: string) =>
  `<g stroke="${colour}" stroke-width="2.2" stroke-linecap="round" fill="none">` +
  [0, 60, 120]
    .map((angle) => `<path transform="rotate(${angle})" d="M0-12V12M-4-9 0-5 4-9M-4 9 0 5 4 9"/>`)
    .join('') +
  '</g>';

/**
 * Later shapes paint over earlier ones: box and lid first, then the white ribbon across both, and
 * the bow on top.
 */
const gift = (t: Tint) =>
  `<rect x="-22" y="-12" width="44" height="34" rx="2" fill="${t.accent}"/><rect x="-25" y="-20" width="50" height="10" rx="2" fill="${t.deep}"/>` +
  `<rect x="-4" y="-20" width="8" height="42" fill="${white}"/><path d="M0-20c-4-10-16-12-16-5s10 5 16 5c6 0 16 2 16-5s-12-5-16 5z" fill="none" stroke="${white}" stroke-width="3"/>`;

/**
 * The cup itself is white, so it needs a coloured backdrop; the scenes that use it have cream
 * ones. The coffee is painted after the body so that it covers the upper rim.
 */
const cup = (t: Tint) =>
  `<ellipse cx="0" cy="26" rx="34" ry="6" fill="${silver}"/>` +
  `<path d="M-24-6h48v10c0 14-10 22-24 22s-24-8-24-22z" fill="${white}"/><path d="M24 0h4a8 8 0 0 1 0 16h-6" fill="none" stroke="${white}" stroke-width="4"/>` +
  `<ellipse cx="0" cy="-6" rx="24" ry="5" fill="#6b3d22"/><rect x="-24" y="4" width="48" height="5" fill="${t.accent}"/>` +
  `<path d="M-8-16c-5-6 5-10 0-18M4-16c-5-6 5-10 0-18" fill="none" stroke="${white}" stroke-width="2.4" stroke-linecap="round" opacity="0.9"/>`;

/**
 * A constant and not a function, because its colours do not depend on the brand. The same holds
 * for plant and portafilter.
 */
const bean =
  '<ellipse rx="6" ry="4.2" fill="#6b3d22"/><path d="M-5 0c2-1.5 8 1.5 10 0" fill="none" stroke="#3b2010" stroke-width="1.2"/>';

/**
 * The hour mark is drawn once at the top and turned around the origin for the other three
 * quarters, which works because the face is centred on 0,0.
 */
const clock = (t: Tint) =>
  `<path d="M-30-28a12 12 0 0 1 18-8M30-28a12 12 0 0 0-18-8" fill="none" stroke="${t.accent}" stroke-width="8" stroke-linecap="round"/>` +
  `<path d="M-20 30l-8 10M20 30l8 10" stroke="${device}" stroke-width="5" stroke-linecap="round"/>` +
  `<circle r="34" fill="${device}"/><circle r="28" fill="${white}"/>` +
  [0, 90, 180, 270]
    .map(
      (angle) => `<rect transform="rotate(${angle})" x="-1.2" y="-25" width="2.4" height="6" fill="${ink}"/>`,
    )
    .join('') +
  `<path d="M0 0V-18M0 0l12 7" stroke="${ink}" stroke-width="3" stroke-linecap="round"/><circle r="3" fill="${t.accent}"/>`;

/**
 * The front takes the accent and the handle the deep tone. The tech-deals scene passes a changed
 * tint, white and soft, to get a light bag on an accent backdrop.
 */
const bag = (t: Tint) =>
  `<path d="M-12-22a12 12 0 0 1 24 0" fill="none" stroke="${t.deep}" stroke-width="4"/>` +
  `<path d="M-26-24h52l4 50h-60z" fill="${t.accent}"/><path d="M-26-24h52l1 8h-54z" fill="${t.deep}" opacity="0.35"/>`;

/**
 * Takes one colour and not a tint, since its callers choose freely between a tint's tone and a
 * fixed colour. The seat is the same colour, slightly transparent, which sets it off from the
 * back.
 */
const sofa = (colour: string) =>
  `<rect x="-46" y="-22" width="92" height="30" rx="8" fill="${colour}"/><rect x="-56" y="-8" width="16" height="30" rx="6" fill="${colour}"/>` +
  `<rect x="40" y="-8" width="16" height="30" rx="6" fill="${colour}"/><rect x="-42" y="4" width="84" height="16" rx="4" fill="${colour}" opacity="0.85"/>` +
  `<rect x="-50" y="22" width="5" height="6" fill="${ink}"/><rect x="45" y="22" width="5" height="6" fill="${ink}"/>`;

/**
 * The origin is the rim of the pot: the leaves rise 30 units above it and the pot reaches 20
 * below. Placed at y 118 with scale 0.9, the pot stands on y 136.
 */
const plant =
  '<path d="M-9 0h18l-3 20h-12z" fill="#c9825b"/>' +
  '<path d="M0 0c-2-14-14-18-18-30 10 2 16 12 18 22 0-14 4-24 12-32 2 12-4 24-10 34 4-8 12-12 18-12-2 8-10 14-20 18z" fill="#4f9e5c"/>';

/**
 * The origin is the middle of the top edge, so the y it is placed at is the surface on which other
 * pieces can stand. The feet end 30 units below.
 */
const sideboard = (colour: string) =>
  `<rect x="-70" y="0" width="140" height="24" rx="2" fill="${colour}"/><path d="M-23 3v18M23 3v18" stroke="#00000022" stroke-width="1.5"/>` +
  '<rect x="-64" y="24" width="4" height="6" fill="#5b3b27"/><rect x="60" y="24" width="4" height="6" fill="#5b3b27"/>';

const house = (t: Tint) =>
  `<path d="M-40-2 0-36 40-2" fill="none" stroke="${t.deep}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<path d="M-30-8 0-32 30-8v42h-60z" fill="${white}"/><rect x="-10" y="12" width="20" height="22" rx="2" fill="${t.accent}"/>` +
  `<path d="M-14-6a20 20 0 0 1 28 0M-8 0a11 11 0 0 1 16 0" fill="none" stroke="${t.deep}" stroke-width="3.2" stroke-linecap="round"/><circle cx="0" cy="5" r="2.4" fill="${t.deep}"/>`;

/**
 * The charge is a fixed green that fills the lower part of the shell, from -3 to 27 of its -34 to
 * 34. The bolt is painted last and lies over it.
 */
const battery = (t: Tint) =>
  `<rect x="-20" y="-34" width="40" height="68" rx="6" fill="none" stroke="${device}" stroke-width="5"/><rect x="-8" y="-42" width="16" height="8" rx="2" fill="${device}"/>` +
  '<rect x="-13" y="-3" width="26" height="30" rx="2" fill="#5cc27a"/>' +
  `<path d="M3-28-9-4h8L-5 14 9-10H1z" fill="${t.accent}"/>`;

/**
 * Three rows, 18 units apart, each with a tick and a bar. The bar is 4 units high and starts 2
 * above the row's y, so it is centred on the row.
 */
const clipboard = (t: Tint) =>
  `<rect x="-30" y="-40" width="60" height="80" rx="4" fill="${device}"/><rect x="-25" y="-33" width="50" height="68" rx="2" fill="${white}"/>` +
  `<rect x="-12" y="-44" width="24" height="10" rx="3" fill="${steel}"/>` +
  [-18, 0, 18]
    .map(
      (y) =>
        `<path d="M-18 ${y}l4 4 7-8" fill="none" stroke="${t.accent}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>` +
        `<rect x="-2" y="${y - 2}" width="22" height="4" rx="2" fill="${silver}"/>`,
    )
    .join('');

/**
 * The handle comes first so that the lens covers its inner end. It starts at 14,14, about 19.8
 * units from the centre and so just under the ring of radius 20.
 */
const magnifier = (t: Tint) =>
  `<path d="M14 14 34 34" stroke="${device}" stroke-width="9" stroke-linecap="round"/>` +
  `<circle r="20" fill="${t.soft}" opacity="0.85"/><circle r="20" fill="none" stroke="${device}" stroke-width="6"/>`;

const calendar = (t: Tint) =>
  `<rect x="-30" y="-32" width="60" height="64" rx="5" fill="${white}"/><path d="M-30-20v-7a5 5 0 0 1 5-5h50a5 5 0 0 1 5 5v7z" fill="${t.accent}"/>` +
  `<rect x="-18" y="-38" width="5" height="12" rx="2.5" fill="${device}"/><rect x="13" y="-38" width="5" height="12" rx="2.5" fill="${device}"/>` +
  `<text y="22" ${font} font-size="36" text-anchor="middle" fill="${ink}">7</text>`;

const portafilter = `<path d="M-18-6h36v8a18 14 0 0 1-36 0z" fill="${steel}"/><rect x="16" y="-4" width="42" height="8" rx="4" fill="${device}"/>`;

/**
 * One repeat of the curve is a crest and a trough, together 60 units wide, and the count is
 * rounded up. A width of 240 takes four repeats and ends exactly there; 250 would take five and
 * reach 300. The path then drops to the depth and closes along the left edge.
 */
const waves = (colour: string, width: number, depth: number) =>
  `<path d="M0 0${' c10-6 20-6 30 0s20 6 30 0'.repeat(Math.ceil(width / 60))}V${depth}H0z" fill="${colour}"/>`;

/**
 * The two notches are arcs of radius 12 in the short sides. Their 24 units and the two straight
 * parts of 20 add up to the ticket's height of 64, so changing one means changing the others.
 */
const ticket = (t: Tint) =>
  `<path d="M-60-32h120v20a12 12 0 0 0 0 24v20h-120v-20a12 12 0 0 0 0-24z" fill="${t.accent}"/>` +
  `<path d="M22-28v56" stroke="${white}" stroke-width="2.5" stroke-dasharray="5 4"/>` +
  `<text x="-18" y="13" ${font} font-size="38" text-anchor="middle" fill="${white}">%</text>` +
  `<circle cx="42" cy="0" r="8" fill="none" stroke="${white}" stroke-width="3"/>`;

const heart = (colour: string) =>
  `<path d="M0 26C-30 8-38-6-30-18s22-10 30 2c8-12 22-14 30-2S30 8 0 26z" fill="${colour}"/>`;

// The makers' own marks, where their logos are drawn on the teaser stage.
const sentioMark =
  '<path d="M22 83c9-20 19-20 28 0s19 20 28 0" fill="none" stroke="#14a19a" stroke-width="8" stroke-linecap="round"/>';
// The ring passes behind the planet and in front of it.
const orbixMark =
  '<ellipse cx="56" cy="83" rx="30" ry="9" fill="none" stroke="#6a3fd4" stroke-width="4"/><circle cx="56" cy="83" r="15" fill="#6a3fd4"/>' +
  '<path d="M26 83a30 9 0 0 0 60 0" fill="none" stroke="#b9a3f0" stroke-width="4"/>';

// ---- Scenes: a backdrop, a floor and the pieces on them, on a stage of its own size. ----

interface Scene {
  /** The stage's width and height, in the units the pieces are placed in. */
  readonly stage: readonly [number, number];
  /**
   * Fills the whole canvas, also where it reaches beyond the stage.
   */
  readonly backdrop: string;
  /** Where the floor starts on the stage, and its colour, if the scene stands on one. */
  readonly floor?: readonly [y: number, colour: string];
  /**
   * SVG markup joined in painting order, in stage units. What is joined later lies on top.
   */
  readonly pieces: string;
}

const teaserStage = [240, 166] as const;
/**
 * Builds a scene on the teaser stage. The floor comes last because it may be left out; scenes with
 * a stage of another size write the object themselves.
 */
const scene = (backdrop: string, pieces: string, floor?: readonly [number, string]): Scene => ({
  stage: teaserStage,
  backdrop,
  floor,
  pieces,
});

/**
 * The ellipse is an eighth as high as it is wide, so a half width of 44 gives a half height of
 * 5.5. Put it before the piece it belongs to, or it will lie over it.
 */
const shadow = (x: number, y: number, rx: number) =>
  `<ellipse cx="${x}" cy="${y}" rx="${rx}" ry="${(rx / 8).toFixed(1)}" fill="#00000018"/>`;

/**
 * The functions run when a picture is drawn, with the tint chosen for it; some ignore the tint.
 * The check at the end makes sure that each returns a scene while the keys stay literal, which
 * SceneName depends on.
 */
const scenes = {
  'oled-tv': (t: Tint) =>
    scene(
      '#efe6da',
      `<path d="M20 30h22l-4-16H24z" fill="${t.accent}"/><rect x="30" y="30" width="2.4" height="104" fill="${steel}"/><rect x="22" y="132" width="18" height="4" rx="2" fill="${steel}"/>` +
        at(120, 112, sideboard('#9a6a48')) +
        at(62, 38, tv(vivid, false), 1.16) +
        '<path d="M110 108h20l2 5h-24z" fill="#1b1c21"/>' +
        at(204, 92, plant),
      [136, '#d4bf9f'],
    ),
  'winter-sale': (t: Tint) =>
    scene(
      '#d6e8f7',
      [
        [34, 30, 1.2],
        [200, 26, 1],
        [150, 46, 0.7],
        [70, 62, 0.6],
        [212, 78, 0.8],
      ]
        .map(([x, y, s]) => at(x!, y!, snowflake(white), s))
        .join('') +
        at(96, 106, gift(t), 1.3) +
        at(172, 94, tag(t, '%'), 1.3, -14),
      [132, '#f7fbff'],
    ),
  countdown: (t: Tint) =>
    scene(
      t.soft,
      at(94, 86, clock(t), 1.3) + at(180, 108, tag(t, '%'), 1.2, -12) + at(186, 44, sparkle(t.accent), 1.4),
      [142, '#00000010'],
    ),
  tv: () => scene('#e3e9f2', shadow(120, 138, 62) + at(58, 50, tv(landscape), 1.24), [136, '#d3dbe6']),
  'coffee-machine': (t: Tint) =>
    scene('#f1e3d2', shadow(120, 134, 46) + at(120, 84, coffeeMachine(t), 1.2), [132, '#e2cdb2']),
  'tv-deal': (t: Tint) =>
    scene(
      t.soft,
      at(40, 28, tv(landscape, false), 1.12) +
        at(96, 108, soundbar, 0.9) +
        at(196, 104, tag(t, '%'), 1.3, -16),
      [124, '#00000010'],
    ),
  'coffee-deal': (t: Tint) =>
    scene(
      '#f3e5d3',
      at(104, 96, cup(t), 1.3) +
        [
          [40, 120, 20],
          [56, 132, -30],
          [170, 130, 40],
        ]
          .map(([x, y, a]) => at(x!, y!, bean, 1.2, a))
          .join('') +
        at(188, 66, tag(t, '%'), 1.2, -12),
      [134, '#e5cfb3'],
    ),
  'gaming-deal': (t: Tint) =>
    scene(
      '#e2dcf7',
      at(108, 90, gamepad(t), 1.5) +
        at(196, 52, tag(t, '%'), 1.2, -14) +
        at(36, 40, sparkle('#7b61d6'), 1.3) +
        at(200, 136, sparkle('#7b61d6'), 0.9),
    ),
  household: (t: Tint) =>
    scene(
      '#dcf0ea',
      shadow(86, 132, 40) +
        at(86, 88, washer(t), 1.05) +
        at(150, 96, vacuum(t), 1.05) +
        at(200, 112, tag(t, '%'), 1.1, -14),
      [130, '#c3e2d8'],
    ),
  'headphones-deal': (t: Tint) =>
    scene(
      '#e4e8f4',
      at(104, 80, headphones(t), 1.5) +
        at(188, 52, badge(t, '−20%', 26)) +
        at(40, 36, snowflake('#9fbbe0'), 0.9),
    ),
  // The name starts at x 90, clear of the mark, which ends at 78 before its stroke. There is no
  // floor, so the logo stands on plain white.
  sentio: () => ({
    stage: teaserStage,
    backdrop: white,
    pieces: sentioMark + `<text x="90" y="94" ${font} font-size="30" fill="${ink}">Sentio</text>`,
  }),
  // Set further right than the other logo because this ring reaches to x 86. Moving the mark means
  // moving the text with it.
  orbix: () => ({
    stage: teaserStage,
    backdrop: white,
    pieces: orbixMark + `<text x="98" y="95" ${font} font-size="34" fill="${ink}">Orbix</text>`,
  }),
  'tech-deals': (t: Tint) =>
    scene(
      t.accent,
      at(62, 92, laptop(desktopScreen(t)), 1.05) +
        at(124, 96, phone(phoneHome(t)), 0.95) +
        at(174, 104, bag({ ...t, accent: white, deep: t.soft }), 1.1) +
        at(174, 112, `<text ${font} font-size="22" text-anchor="middle" fill="${t.accent}">%</text>`) +
        at(212, 36, sparkle(white), 1.3) +
        at(28, 30, sparkle(t.soft), 1),
      [130, t.deep],
    ),
  'save-30': (t: Tint) =>
    scene('#eceff4', shadow(104, 138, 56) + at(46, 56, tv(vivid), 1.16) + at(184, 58, badge(t, '−30%', 34)), [
      136,
      '#d9dee6',
    ]),
  // No floor here: the soft tone fills the canvas and the pieces float around the star.
  highlights: (t: Tint) =>
    scene(
      t.soft,
      at(120, 74, star(t.accent, 40)) +
        at(56, 100, phone(phoneHome(t)), 1.05) +
        at(184, 104, headphones(t), 0.9) +
        at(76, 36, sparkle(t.accent), 1.2) +
        at(170, 36, sparkle('#f2b33d'), 1.5) +
        at(206, 60, sparkle(t.accent), 0.8),
    ),
  'tv-guide': (t: Tint) =>
    scene(
      '#e8edf4',
      at(18, 30, tv(landscape, false), 0.9) +
        `<path d="M22 34 104 80" stroke="${t.accent}" stroke-width="2.5" stroke-dasharray="5 4"/>` +
        '<rect x="28" y="100" width="76" height="18" rx="2" fill="#a9b3c2"/>' +
        `<path d="M98 136h56" stroke="${t.accent}" stroke-width="3" stroke-dasharray="6 4"/><path d="M94 136l8-5v10zM158 136l-8-5v10z" fill="${t.accent}"/>` +
        at(196, 104, sofa('#6f8fb8'), 0.72),
      [124, '#d4dce8'],
    ),
  laptop: (t: Tint) =>
    scene('#e2ebf4', shadow(120, 132, 58) + at(120, 110, laptop(desktopScreen(t)), 1.25), [130, '#d0dbe8']),
  // The shadow is joined after the console and lies over its lower edge; it is transparent enough
  // to let the console show through.
  console: (t: Tint) =>
    scene(
      '#e5dff6',
      at(78, 112, consoleBox(t), 0.95) + at(164, 100, gamepad(t), 1.05) + shadow(78, 130, 44),
      [128, '#d4cbef'],
    ),
  // The half sign is a single character, so the badge sets it at 0.8 of its radius: 25.6 units for
  // a radius of 32.
  accessories: (t: Tint) =>
    scene(
      '#eef0f3',
      at(58, 60, mount, 1.2) +
        at(116, 88, remote(t), 0.95, -18) +
        at(80, 122, cable(t), 0.85) +
        at(186, 82, badge(t, '½', 32)),
    ),
  'week-deals': (t: Tint) =>
    scene(
      t.soft,
      at(92, 88, calendar(t), 1.35) +
        at(178, 104, tag(t, '%'), 1.3, -14) +
        at(184, 40, sparkle(t.accent), 1.3),
    ),
  guide: (t: Tint) => scene('#ecf1e4', at(104, 86, clipboard(t), 1.15) + at(168, 72, magnifier(t), 1.2)),
  'living-room': (t: Tint) =>
    scene(
      '#f3ede3',
      '<rect x="14" y="18" width="46" height="62" rx="2" fill="#cfe8f7"/><path d="M37 18v62M14 49h46" stroke="#f3ede3" stroke-width="3"/>' +
        at(140, 112, sideboard('#b48a63'), 0.8) +
        `<ellipse cx="140" cy="150" rx="76" ry="9" fill="${t.accent}" opacity="0.35"/>` +
        at(100, 57, tv(landscape), 0.8) +
        at(82, 106, speaker, 0.9) +
        at(198, 106, speaker, 0.9) +
        at(34, 118, plant, 0.9),
      [134, '#d9c7a8'],
    ),
  'oled-vs-qled': (t: Tint) =>
    scene(
      '#e6e9f0',
      at(10, 50, tv(vivid), 0.94) + at(136, 50, tv(landscape), 0.94) + at(120, 78, badge(t, 'vs', 14)),
      [122, '#d6dbe4'],
    ),
  'home-cinema': (t: Tint) =>
    scene(
      '#2c3146',
      '<path d="M60 20h120l-10 18H70z" fill="#ffffff10"/>' +
        at(62, 26, tv(vivid, false), 1.16) +
        at(120, 106, soundbar, 1) +
        at(120, 140, sofa(t.deep), 0.9),
      [116, '#22263a'],
    ),
  // The bean list holds x, y and the angle. Turning each bean differently makes the repeated piece
  // look scattered.
  espresso: (t: Tint) =>
    scene(
      '#efe0cd',
      at(84, 100, cup(t), 0.95) +
        at(150, 112, portafilter, 1.1, -8) +
        [
          [36, 136, 10],
          [200, 128, -40],
          [214, 140, 20],
        ]
          .map(([x, y, a]) => at(x!, y!, bean, 1.2, a))
          .join(''),
      [132, '#dec5a6'],
    ),
  headphones: (t: Tint) =>
    scene('#e5e8f3', shadow(120, 140, 44) + at(120, 82, headphones(t), 1.7), [138, '#d6dbe9']),
  'gaming-desk': (t: Tint) =>
    scene(
      '#2a2540',
      `<rect x="0" y="104" width="240" height="4" fill="${t.accent}" opacity="0.8"/>` +
        at(52, 76, monitor(vivid), 1, 12) +
        at(120, 70, monitor(vivid), 1.15) +
        at(188, 76, monitor(vivid), 1, -12) +
        at(112, 122, keyboard(t), 1.1) +
        at(170, 122, mouse(t), 0.9),
      [112, '#3a3458'],
    ),
  'gaming-setup': (t: Tint) =>
    scene(
      '#e4e0f2',
      '<rect x="20" y="96" width="140" height="6" rx="2" fill="#5b5f6b"/><rect x="28" y="102" width="5" height="40" fill="#5b5f6b"/><rect x="147" y="102" width="5" height="40" fill="#5b5f6b"/>' +
        at(84, 66, monitor(vivid), 1.15) +
        at(80, 92, keyboard(t), 0.9) +
        at(128, 91, mouse(t), 0.55, 90) +
        at(196, 118, chair(t), 1),
      [140, '#cfc8e6'],
    ),
  'smart-start': (t: Tint) =>
    scene(
      '#e8f1df',
      at(64, 74, bulb(t), 1.3) + at(124, 104, plug(t), 1.1) + at(186, 82, phone(phoneHome(t)), 1.2),
    ),
  battery: (t: Tint) => scene('#e0f1e4', at(86, 84, phone(phoneHome(t)), 1.6) + at(168, 84, battery(t), 1.1)),
  gamepad: (t: Tint) => scene('#e4def6', shadow(120, 140, 54) + at(120, 82, gamepad(t), 1.7)),
  smartphone: (t: Tint) => scene('#dff0ea', shadow(120, 142, 30) + at(120, 82, phone(phoneHome(t)), 1.7)),
  'smart-home': (t: Tint) => scene('#e3efd9', at(120, 86, house(t), 1.5), [132, '#cfe3bf']),
  'for-you': (t: Tint) => ({
    stage: [312, 120] as const,
    backdrop: '#f2e6f3',
    pieces:
      at(156, 56, heart(t.accent), 1.5) +
      at(70, 70, gift(t), 1) +
      at(240, 68, headphones(t), 0.8) +
      at(28, 30, sparkle('#b36bc2'), 1.2) +
      at(116, 22, sparkle('#f2b33d'), 1) +
      at(200, 26, sparkle('#b36bc2'), 0.9) +
      at(290, 96, sparkle('#f2b33d'), 1.1),
  }),
  // The sea starts at y 72 and is 27 deep, so it ends at 99, one unit below the start of the sand
  // at 98, and no gap shows between them. It is as wide as the stage, while the sand, being the
  // floor, fills the canvas.
  summer: (t: Tint) => ({
    stage: [240, 120] as const,
    backdrop: '#bfe6fb',
    floor: [98, '#f6dfa4'] as const,
    pieces:
      '<circle cx="196" cy="30" r="18" fill="#ffd54a"/><circle cx="196" cy="30" r="26" fill="#ffd54a" opacity="0.3"/>' +
      at(0, 72, waves('#4fb0e0', 240, 27)) +
      `<circle cx="56" cy="100" r="13" fill="${white}"/><path d="M43 100a13 13 0 0 1 26 0z" fill="#f2554a"/><path d="M56 87a13 13 0 0 1 0 26" fill="none" stroke="#3d8fd6" stroke-width="3.5"/>` +
      at(140, 52, tag(t, '%'), 1.2, -12),
  }),
  coupon: (t: Tint) => ({
    stage: [240, 120] as const,
    backdrop: t.soft,
    pieces:
      at(120, 60, ticket(t), 1.3, -6) +
      at(36, 28, sparkle(t.accent), 1.2) +
      at(206, 96, sparkle(t.accent), 1),
  }),
  // The background the shop's editors give every product coupon: the product's own name is the card's.
  'product-coupon': (t: Tint) => ({
    stage: [240, 120] as const,
    backdrop: t.soft,
    pieces:
      at(82, 66, bag(t), 1.2) +
      at(164, 54, tag(t, '%'), 1.5, -10) +
      at(30, 26, sparkle(t.accent), 1.1) +
      at(214, 100, sparkle(t.accent), 0.9),
  }),
  'netz-nord': () => ({
    stage: [160, 80] as const,
    backdrop: white,
    pieces:
      '<path d="M14 42a10 10 0 0 1 10 10M14 32a20 20 0 0 1 20 20" fill="none" stroke="#1b4f8c" stroke-width="4" stroke-linecap="round"/><circle cx="14" cy="52" r="3.5" fill="#1b4f8c"/>' +
      '<path d="M36 30l5-14 5 14-5-3.5z" fill="#2bb0c9"/>' +
      `<text x="52" y="38" ${font} font-size="17" fill="#1b4f8c">Netz</text><text x="52" y="58" ${font} font-size="17" fill="#2bb0c9">Nord</text>`,
  }),
} as const satisfies Record<string, (t: Tint) => Scene>;
/**
 * Lets the address tables below name only scenes that exist, so removing a scene shows at compile
 * time where it was used.
 */
type SceneName = keyof typeof scenes;

// A logo keeps its maker's colours whatever shop shows it.
const untinted: ReadonlySet<SceneName> = new Set(['sentio', 'orbix', 'netz-nord']);

/** The scene drawn on a canvas of the given size: backdrop and floor fill it, the stage sits centred on it. */
function sceneDrawing(drawn: Scene, width: number, height: number): string {
  // The smaller of the two ratios keeps the whole stage visible, and the space left over is shared
  // between both sides. A 240 by 120 stage on a 640 by 400 canvas is scaled by 2.667 to 640 by 320
  // and moved down by 40.
  const [stageWidth, stageHeight] = drawn.stage;
  const scale = Math.min(width / stageWidth, height / stageHeight);
  const x = (width - stageWidth * scale) / 2;
  const y = (height - stageHeight * scale) / 2;
  // The floor is drawn outside the scaled group, so its y is converted by hand: 98 on that stage
  // becomes 40 + 98 × 2.667, or 301.3. It gets the full canvas height, and what runs over the
  // lower edge is cut off by the view box.
  const floor =
    drawn.floor === undefined
      ? ''
      : `<rect y="${(y + drawn.floor[0] * scale).toFixed(1)}" width="${width}" height="${height}" fill="${drawn.floor[1]}"/>`;
  // Backdrop, floor, then pieces: this order lets the pieces stand on the floor. The view box
  // equals the pixel size, so numbers outside the group are pixels.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    `<rect width="${width}" height="${height}" fill="${drawn.backdrop}"/>${floor}` +
    `<g transform="translate(${x.toFixed(1)} ${y.toFixed(1)}) scale(${scale.toFixed(4)})">${drawn.pieces}</g></svg>`
  );
}

// ---- The sponsored brands' banners: each maker's mark and name beside what it makes. ----

/** A maker's place in its colours and marks: the same for a name on every run. */
function nameHash(name: string): number {
  // The unsigned shift wraps the value to 32 bits after each character, and the product before it
  // stays small enough to be an exact number. From the start value 7, "A" gives 7 × 31 + 65 = 282
  // and "AB" gives 282 × 31 + 66 = 8808. Changing the start or the factor changes the colour and
  // mark of makers that have none of their own.
  let hash = 7;
  for (const char of name) hash = (hash * 31 + char.charCodeAt(0)) >>> 0;
  return hash;
}

/**
 * Converts hue in degrees, with saturation and lightness from 0 to 1, to a hex colour. Hue 0 with
 * 0.62 and 0.42 gives #ae2929.
 */
const hex = (hue: number, saturation: number, lightness: number) => {
  // The furthest a channel can move from the lightness. In the example it is 0.62 × 0.42 = 0.2604,
  // so red becomes 0.6804 and the other two 0.1596.
  const a = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    const value = lightness - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    // A value below 16 has one hex digit, and without the padding the colour would come out too
    // short.
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  // The offsets 0, 8 and 4 read the same curve for red, green and blue, in the order a hex colour
  // needs them.
  return `#${channel(0)}${channel(8)}${channel(4)}`;
};

/**
 * One hue in three lightnesses: a middle tone for shapes, a very light one for backgrounds and a
 * dark one for text. Keeping them fixed gives generated makers similar contrast whatever their
 * hue.
 */
const hueTint = (hue: number): Tint => ({
  accent: hex(hue, 0.62, 0.42),
  soft: hex(hue, 0.6, 0.93),
  deep: hex(hue, 0.55, 0.24),
});

// The group's own shops keep their brand's colours; makers with a logo of their own keep its colour.
const makerTints: ReadonlyMap<string, Tint> = new Map([
  ['Kelvo', tints.kelvo],
  ['Fennick', tints.kelvo],
  ['Pellow', tints.pellow],
  ['Sentio', { accent: '#14a19a', soft: '#dcf3f1', deep: '#0b5450' }],
  ['Orbix', { accent: '#6a3fd4', soft: '#ebe4fb', deep: '#37207a' }],
]);

/**
 * Looks up the first word alone, so a name such as "Kelvo Basics" gets Kelvo's colours. For the
 * rest, the hash modulo 360 becomes a hue.
 */
const makerTint = (maker: string): Tint =>
  makerTints.get(maker.split(' ')[0]!) ?? hueTint(nameHash(maker) % 360);

// Marks around their own centre, about 44 units across.
const marks: ReadonlyArray<(t: Tint, initial: string) => string> = [
  (t) =>
    `<path d="M-20 0c7-16 13-16 20 0s13 16 20 0" fill="none" stroke="${t.accent}" stroke-width="7" stroke-linecap="round"/>`,
  (t) =>
    `<ellipse rx="22" ry="7" fill="none" stroke="${t.accent}" stroke-width="3.5"/><circle r="11" fill="${t.accent}"/>` +
    `<path d="M-22 0a22 7 0 0 0 44 0" fill="none" stroke="${t.soft}" stroke-width="3.5"/>`,
  (t, initial) =>
    `<rect x="-20" y="-20" width="40" height="40" rx="9" fill="${t.accent}"/>` +
    `<text y="10" ${font} font-size="28" text-anchor="middle" fill="${white}">${initial}</text>`,
  (t, initial) =>
    `<circle r="21" fill="${t.accent}"/><circle r="16" fill="none" stroke="${white}" stroke-width="1.6" opacity="0.6"/>` +
    `<text y="9" ${font} font-size="24" text-anchor="middle" fill="${white}">${initial}</text>`,
  (t) => `<path d="M-18 18 0-20 18 18z" fill="${t.accent}"/><path d="M-6 18 6-6 18 18z" fill="${t.deep}"/>`,
  (t) =>
    [-14, -2, 10]
      .map(
        (x, i) =>
          `<rect x="${x}" y="${8 - i * 10}" width="8" height="${12 + i * 10}" rx="2" fill="${t.accent}"/>`,
      )
      .join(''),
  (t) =>
    `<path d="M0-21 21 0 0 21-21 0z" fill="${t.accent}"/><path d="M0-11 11 0 0 11-11 0z" fill="${t.soft}"/>`,
  (t) => `<path d="M5-22-13 3h10L-7 22 13-4H3z" fill="${t.accent}"/>`,
];

// What a maker makes, drawn around the centre of the banner's right part, about 130 by 84 units.
const makerGoods = {
  // Takes no tint, as neither piece needs one. It can still be called with a tint like the others.
  tv: () => at(-50, -38, tv(vivid)) + at(0, 40, soundbar, 0.9),
  audio: (t: Tint) => at(-22, 0, headphones(t), 1.1) + at(45, 2, speaker, 1.2),
  photo: (t: Tint) => at(-16, 4, camera(t), 1.1) + at(52, 4, lens(t), 0.85),
  // The screen goes first, and the keyboard and mouse, placed lower, are painted after it.
  computing: (t: Tint) =>
    at(-10, -8, monitor(desktopScreen(t)), 1.4) + at(-10, 38, keyboard(t), 1.3) + at(44, 38, mouse(t), 1.3),
  mobile: (t: Tint) => at(-22, 0, phone(phoneHome(t)), 1.35) + at(34, 2, watch(t), 0.95),
  gaming: (t: Tint) => at(-14, -20, consoleBox(t), 1.05) + at(22, 14, gamepad(t), 0.75),
  games: (t: Tint) => at(-20, 0, gameBox(t)) + at(36, 18, gamepad(t), 0.55),
  kitchen: (t: Tint) => at(-18, 0, coffeeMachine(t)) + at(42, 6, kettle(t), 0.85),
  household: (t: Tint) => at(-22, 0, washer(t), 1.05) + at(38, 4, vacuum(t), 0.85),
  care: (t: Tint) => at(-20, 0, toothbrush(t), 0.8) + at(24, 0, shaver(t), 0.9),
  climate: (t: Tint) => at(-20, 2, heater(t), 1.1) + at(40, 0, fan(t), 0.8),
  accessories: (t: Tint) => at(-20, -6, cable(t), 1.1) + at(40, -4, charger(t), 0.9),
  // Used without a placement, so the shield has to be drawn around its own origin to land in the
  // centre.
  protection: (t: Tint) => warrantyShield(t),
  'smart-home': (t: Tint) => at(-26, 8, bulb(t), 1.1) + at(40, 10, plug(t), 1.3),
  // The fallback of goodsOf, for kinds that goodsOfKind does not list. It shows stars and no
  // product, so it suits whatever the maker sells.
  other: (t: Tint) =>
    at(0, 0, star(t.accent, 34)) + at(-46, -26, sparkle(t.accent), 1.3) + at(48, 24, sparkle(t.deep), 1.1),
} as const satisfies Record<string, (t: Tint) => string>;
type Goods = keyof typeof makerGoods;

/**
 * Maps a product's picture kind to one of the groups drawn above. The type promises a group for
 * every string, yet a kind that is not listed gives undefined, so read it through goodsOf, which
 * falls back to other.
 */
const goodsOfKind: Readonly<Record<string, Goods>> = {
  tv: 'tv',
  projector: 'tv',
  'streaming-stick': 'tv',
  receiver: 'tv',
  soundbar: 'tv',
  'projection-screen': 'tv',
  'media-player': 'tv',
  headphones: 'audio',
  amplifier: 'audio',
  speaker: 'audio',
  'smart-speaker': 'audio',
  radio: 'audio',
  turntable: 'audio',
  camera: 'photo',
  lens: 'photo',
  drone: 'photo',
  tripod: 'photo',
  'drone-accessory': 'photo',
  'camera-bag': 'photo',
  'camera-battery': 'photo',
  gimbal: 'photo',
  monitor: 'computing',
  printer: 'computing',
  'pc-tower': 'computing',
  drive: 'computing',
  laptop: 'computing',
  keyboard: 'computing',
  mouse: 'computing',
  webcam: 'computing',
  cartridge: 'computing',
  'docking-station': 'computing',
  software: 'computing',
  phone: 'mobile',
  tablet: 'mobile',
  watch: 'mobile',
  'watch-strap': 'mobile',
  console: 'gaming',
  'console-bundle': 'gaming',
  gamepad: 'gaming',
  'racing-wheel': 'gaming',
  'vr-headset': 'gaming',
  'vr-accessory': 'gaming',
  chair: 'gaming',
  game: 'games',
  'coffee-machine': 'kitchen',
  kettle: 'kitchen',
  toaster: 'kitchen',
  microwave: 'kitchen',
  blender: 'kitchen',
  'air-fryer': 'kitchen',
  'milk-frother': 'kitchen',
  'food-processor': 'kitchen',
  washer: 'household',
  vacuum: 'household',
  fridge: 'household',
  dishwasher: 'household',
  oven: 'household',
  'robot-vacuum': 'household',
  'canister-vacuum': 'household',
  toothbrush: 'care',
  shaver: 'care',
  'hair-dryer': 'care',
  straightener: 'care',
  'curling-iron': 'care',
  epilator: 'care',
  ipl: 'care',
  massager: 'care',
  scale: 'care',
  'blood-pressure': 'care',
  heater: 'climate',
  fan: 'climate',
  cable: 'accessories',
  case: 'accessories',
  'screen-protector': 'accessories',
  charger: 'accessories',
  'power-bank': 'accessories',
  'memory-card': 'accessories',
  'usb-stick': 'accessories',
  'wall-mount': 'accessories',
  warranty: 'protection',
  bulb: 'smart-home',
  plug: 'smart-home',
  thermostat: 'smart-home',
  doorbell: 'smart-home',
  'smart-lock': 'smart-home',
  alarm: 'smart-home',
  'led-strip': 'smart-home',
  'solar-panel': 'smart-home',
};

/**
 * A third of the strip's 1242 by 300, so both ratios are 3 and the banner fills its canvas without
 * a margin.
 */
const bannerStage = [414, 100] as const;

/** A maker's banner: its mark and name on its soft tone, what it makes on its accent's band. */
function brandBannerScene(maker: string, goods: Goods): Scene {
  const t = makerTint(maker);
  // One hash picks both the hue, through makerTint, and the mark, so a maker's banners match each
  // other.
  const hash = nameHash(maker);
  // Both logos were drawn for the teaser stage, around 50,83 and 56,83, so they are moved back to
  // the origin first. The second is shrunk in an outer step, which scales it around its centre.
  // The comparison is with the full name, unlike makerTint's: a longer name starting with Sentio
  // gets its colours but a mark from the list.
  const mark =
    maker === 'Sentio'
      ? at(-50, -83, sentioMark)
      : maker === 'Orbix'
        ? at(0, 0, at(-56, -83, orbixMark), 0.8)
        : marks[hash % marks.length]!(t, escapeXml(maker.charAt(0).toUpperCase()));
  // The name fills what the mark leaves of the left part, at most 34 units high.
  const size = Math.min(32, 170 / (0.72 * maker.length));
  // A name of five letters gets the full 32 units, since 170 / 3.6 would allow 47; twelve letters
  // get 170 / 8.64, or 19.7. The baseline lies 0.36 of the size below the middle, at 61.5 for size
  // 32. The name is escaped because it is written into markup. The accent stripe comes last and
  // runs over the lower end of the band.
  return {
    stage: bannerStage,
    backdrop: t.soft,
    pieces:
      `<path d="M268 0H414V100H236z" fill="${t.accent}" opacity="0.22"/>` +
      `<ellipse cx="342" cy="92" rx="70" ry="7" fill="${t.deep}" opacity="0.16"/>` +
      at(44, 50, mark) +
      `<text x="82" y="${(50 + size * 0.36).toFixed(1)}" ${font} font-size="${size.toFixed(1)}" fill="${t.deep}">${escapeXml(maker)}</text>` +
      at(342, 52, makerGoods[goods](t)) +
      `<rect y="95" width="414" height="5" fill="${t.accent}"/>`,
  };
}

/** The kind most of these products are, as the assortment pictures them (the first of a tie). */
function mainKindOf(products: readonly string[]): string | undefined {
  // Insertion order matters here: the map remembers which kind came first.
  const counts = new Map<string, number>();
  for (const kind of products) counts.set(kind, (counts.get(kind) ?? 0) + 1);
  let best: [string, number] | undefined;
  // Only a strictly higher count replaces the best, so on a tie the kind met first stays: tv,
  // soundbar, soundbar, tv gives tv. An empty list gives undefined.
  for (const next of counts) if (best === undefined || next[1] > best[1]) best = next;
  return best?.[0];
}

/**
 * The most frequent single kind decides, not the largest group. Two headphones beside one tv, one
 * soundbar and one projector give audio, although three of the five belong to tv.
 */
const goodsOf = (products: readonly string[]): Goods => goodsOfKind[mainKindOf(products) ?? ''] ?? 'other';

/** What a maker's banner shows: what it mostly makes, and every other kind it makes a list of. */
interface MakerGoods {
  readonly main: Goods;
  /**
   * Holds main as well, because the main kind is one of the kinds mapped here. Whoever wants just
   * the others has to leave it out.
   */
  readonly all: ReadonlySet<Goods>;
}

/** Every maker a shop sells under, as its shop writes it (the house brand under each shop's own). */
function sponsoredMakers(): ReadonlyMap<string, MakerGoods> {
  // Collects one picture kind for each catalogue entry, repeats included, since goodsOf counts
  // them.
  const kinds = new Map<string, string[]>();
  for (const entry of searchEntries) {
    const products = kinds.get(entry.brand) ?? [];
    products.push(entry.picture);
    kinds.set(entry.brand, products);
  }
  const makers = new Map<string, MakerGoods>();
  for (const [brand, products] of kinds) {
    // The set takes each kind by itself, so it also holds groups that are too small to become
    // main.
    const goods = { main: goodsOf(products), all: new Set(products.map((kind) => goodsOf([kind]))) };
    // The same goods are entered under the name each shop uses. Where the shops write a brand
    // alike, the entry is just set again with the same value.
    for (const { domain } of cloudProjects) makers.set(inShopBrand(brand, { salesLine: domain }), goods);
  }
  return makers;
}

/**
 * Worked out once when the module loads. It has to stand above pictures, whose table is built from
 * it, because a constant cannot be read before its line has run.
 */
const makersGoods = sponsoredMakers();

/**
 * The media asset id of a sponsored maker's banner ("cms/brand-banner-lumen-interactive"), drawn
 * with what the products it is placed over mostly are: a maker of toothbrushes placed over its
 * robot vacuums shows a household banner ("cms/brand-banner-aldera--household"), as its ad would.
 */
export function brandBannerAssetId(maker: string, shown: readonly string[] = []): string {
  // A run of characters outside a-z and 0-9 becomes a single hyphen, so "Café Uno" gives caf-uno:
  // the accented letter and the space fall together.
  const id = `cms/brand-banner-${maker.toLowerCase().replace(/[^a-z0-9]+/g, '-')}`;
  // Without products to go by, the maker's plain id is returned, which pictureTable gives to the
  // main goods.
  if (shown.length === 0) return id;
  // When the shown products belong to the maker's main goods the plain id is used, so that one
  // banner does not get two ids. A maker that is not in the table has no main goods, so its id
  // carries the kind.
  const goods = goodsOf(shown);
  // A slug never holds two hyphens in a row, so the kind cannot run into another maker's name.
  return goods === makersGoods.get(maker)?.main ? id : `${id}--${goods}`;
}

/** The one width the banner is asked in: the strip's own. */
const bannerWidths = [1242] as const;

// ---- Which address gets which drawing. ----

/** A kept content picture: its file's name without the width, its shape and the widths it is kept in. */
export interface ContentPicture {
  /**
   * Also the key by which contentPictures removes repeats, so two pictures may share a file name
   * only when they draw the same thing.
   */
  readonly file: string;
  readonly shape: ShapeName;
  /**
   * Must be in ascending order, because contentWidthFor takes the first one that is large enough.
   * With 480 and 960, a request for 100 gets 480, 500 gets 960, and 2000 gets 960 as the largest
   * there is.
   */
  readonly widths: readonly number[];
  /** The drawing at a width and height of the shape. */
  readonly draw: (width: number, height: number) => string;
  /** What a JPEG of it sits on, where the drawing leaves the canvas clear. */
  readonly background: string;
}

// The content's teasers and tiles are drawn full width on a phone, at one to three device pixels
// a point; the rest are asked in the one size their address names.
const teaserWidths = [480, 960] as const;
const wideWidths = [640, 960] as const;

function scenePicture(
  name: SceneName,
  tint: TintName,
  shape: ShapeName,
  widths: readonly number[],
): ContentPicture {
  // A logo is filed under plain whatever brand asks, so the three brands' addresses lead to one
  // file, content-sentio-plain-teaser, and not to three equal ones.
  const kept = untinted.has(name) ? 'plain' : tint;
  return {
    file: `content-${name}-${kept}-${shape}`,
    shape,
    widths,
    // Nothing is drawn while the table is built; the scene is composed when a size is asked for.
    draw: (width, height) => sceneDrawing(scenes[name](tints[kept]), width, height),
    background: white,
  };
}

// The content back end's names after "cms/<brand>-", and what each teaser or tile speaks of.
const cmsNames: ReadonlyMap<string, SceneName> = new Map([
  ['oled-week', 'oled-tv'],
  ['winter', 'winter-sale'],
  ['countdown', 'countdown'],
  ['cat-tv', 'tv'],
  ['cat-coffee', 'coffee-machine'],
  ['logo-sentio', 'sentio'],
  ['logo-orbix', 'orbix'],
  ['campaign-tv', 'tv-deal'],
  ['campaign-kaffee', 'coffee-deal'],
  ['campaign-gaming', 'gaming-deal'],
  ['campaign-haushalt', 'household'],
  ['promo-headphones', 'headphones-deal'],
  ['campaign-header', 'tech-deals'],
  ['campaign-teaser-1', 'save-30'],
  ['campaign-teaser-2', 'highlights'],
  ['campaign-guide', 'tv-guide'],
  ['campaign-cat-tv', 'tv'],
  ['campaign-cat-laptops', 'laptop'],
  ['campaign-cat-gaming', 'console'],
  ['collection-teaser', 'accessories'],
  ['category-deals', 'week-deals'],
  ['category-guide', 'guide'],
]);

// The inspiration page's pictures after "inspiration-<brand>-"; Pellow's editors have pages of their own.
const kelvoInspiration: ReadonlyMap<string, SceneName> = new Map([
  ['banner', 'living-room'],
  ['unused', 'guide'],
  ['oled-oder-qled', 'oled-vs-qled'],
  ['heimkino-einrichten', 'home-cinema'],
  ['kaffee-wie-vom-barista', 'espresso'],
  ['category-1', 'tv'],
  ['category-2', 'laptop'],
  ['category-3', 'coffee-machine'],
  ['category-4', 'headphones'],
]);
/**
 * Uses some of the same names as the other map, such as banner and category-1. The brand in the
 * address keeps them apart.
 */
const pellowInspiration: ReadonlyMap<string, SceneName> = new Map([
  ['banner', 'gaming-desk'],
  ['unused', 'guide'],
  ['gaming-setup-2026', 'gaming-setup'],
  ['smart-home-start', 'smart-start'],
  ['akku-pflegen', 'battery'],
  ['category-1', 'gamepad'],
  ['category-2', 'smartphone'],
  ['category-3', 'smart-home'],
]);

/**
 * Pairs the brand in an address with the tint to draw it in. As fennick takes kelvo's tint,
 * cms/fennick-winter and cms/kelvo-winter both lead to content-winter-sale-kelvo-teaser.
 */
const brandTints = [
  ['kelvo', 'kelvo'],
  ['fennick', 'kelvo'],
  ['pellow', 'pellow'],
] as const;

/** The top categories' pictures: asked at 64 pixels, drawn in lists at 32 points. */
const categoryWidths = [160] as const;

/**
 * Builds the map from media asset id to picture. Several ids may lead to the same file, so the
 * table can hold more entries than there are files.
 */
function pictureTable(): Map<string, ContentPicture> {
  const table = new Map<string, ContentPicture>();
  for (const [brand, tint] of brandTints) {
    for (const [name, drawn] of cmsNames)
      table.set(`cms/${brand}-${name}`, scenePicture(drawn, tint, 'teaser', teaserWidths));
    // Only pellow has its own map; a brand added to brandTints would get the other one without
    // further notice.
    for (const [name, drawn] of brand === 'pellow' ? pellowInspiration : kelvoInspiration)
      table.set(`inspiration-${brand}-${name}`, scenePicture(drawn, tint, 'wide', wideWidths));
  }
  // These addresses name no brand, so their tint is fixed here. The winter scene is reused in the
  // banner shape, where its taller stage is fitted by height or width as sceneDrawing decides.
  table.set('for-you-header', scenePicture('for-you', 'rose', 'header', [960]));
  table.set('coupon-summer', scenePicture('summer', 'sun', 'banner', [640]));
  table.set('coupon-winter', scenePicture('winter-sale', 'plain', 'banner', [640]));
  table.set('coupon-default', scenePicture('coupon', 'plain', 'banner', [640]));
  table.set('coupon-product', scenePicture('product-coupon', 'rose', 'banner', [640]));
  table.set('provider/netz-nord', scenePicture('netz-nord', 'plain', 'banner', [160]));
  for (const [maker, { main, all }] of makersGoods) {
    // The main goods come first and are filtered out of the rest, as the set contains them too and
    // would otherwise add a second banner for them.
    for (const goods of [main, ...[...all].filter((other) => other !== main)]) {
      // Has to match what brandBannerAssetId builds, the two hyphens included, or the ids it hands
      // out would not be found in this table.
      const id = goods === main ? brandBannerAssetId(maker) : `${brandBannerAssetId(maker)}--${goods}`;
      table.set(id, {
        file: `content-${id.slice('cms/'.length)}-strip`,
        shape: 'strip',
        widths: bannerWidths,
        // Keeps the maker and goods of this round, so the banner can be drawn long after the loop
        // has ended.
        draw: (width, height) => sceneDrawing(brandBannerScene(maker, goods), width, height),
        background: white,
      });
    }
  }
  for (const key of categoryKeys) {
    table.set(`category-${key}`, {
      file: `category-${key}`,
      shape: 'square',
      widths: categoryWidths,
      // The shape is square, so the width alone is enough and the height is ignored.
      draw: (width) => categoryDrawing(key, width),
      background: white,
    });
  }
  return table;
}

/**
 * Built once at load and read by the exports below. It has to stay beneath the tables it reads,
 * the scenes, name maps and widths among them, since they must be initialised before it runs.
 */
const pictures = pictureTable();

/** The drawn picture of a media asset id ("cms/kelvo-winter", "category-gaming"), if it has one. */
export const contentPictureOf = (assetId: string): ContentPicture | undefined => pictures.get(assetId);

/** Every kept content picture once, for the picture script. */
export const contentPictures: readonly ContentPicture[] = [
  ...new Map([...pictures.values()].map((picture) => [picture.file, picture])).values(),
];

/** The kept width for a requested one: the nearest at or above it, else the largest. */
export const contentWidthFor = (picture: ContentPicture, requested: number): number =>
  picture.widths.find((width) => width >= requested) ?? picture.widths.at(-1) ?? requested;

/**
 * Joins file and width, as in content-winter-sale-kelvo-teaser-480. The width should be one of the
 * picture's own, which contentWidthFor finds for a requested size.
 */
export const contentPictureName = (picture: ContentPicture, width: number) => `${picture.file}-${width}`;
