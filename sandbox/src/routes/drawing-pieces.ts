// The pieces our flat drawings are put together from: the devices, in their own units around
// their own origin, tinted where they carry the shop's or the product's colour. The content's
// scenes and the product pictures both draw with them.

export const ink = '#23252b';
/**
 * The body colour of the devices below. The speaker, soundbar and mount are finished strings put
 * together while the module loads, so the colours they use must stay declared above them: a const
 * read before its own line throws.
 */
export const device = '#2f323a';
export const steel = '#8a909c';
export const silver = '#d5d9e0';
export const white = '#ffffff';
/**
 * A ready piece of attributes, not just a font name: it goes straight into a text tag. The family
 * name with a space sits in single quotes because the attribute itself is closed by double ones,
 * and sans-serif takes over where DejaVu Sans is not installed.
 */
export const font = 'font-family="\'DejaVu Sans\', sans-serif" font-weight="bold"';

/** The colours a drawing is tinted in: the shop's accent, a soft tone of it, a deep one. */
export interface Tint {
  /**
   * Each of the three values is pasted as it stands into fill and stroke attributes. It must be a
   * colour that SVG understands and hold no double quote, which would end the attribute early and
   * break the picture.
   */
  readonly accent: string;
  readonly soft: string;
  readonly deep: string;
}

/**
 * Puts a piece drawn around its own origin somewhere else. SVG applies the list from right to
 * left, so the body is scaled first, then turned, then moved, and x and y stay in the units of the
 * surrounding drawing. With at(4, 28, body, 0.6, 90) the point 0 -36 becomes 0 -21.6, turns
 * clockwise to 21.6 0 and lands on 25.6 28. An angle of 0 and a scale of 1 are left out of the
 * attribute, so a plain move writes just the translate.
 */
export const at = (x: number, y: number, body: string, scale = 1, angle = 0) =>
  `<g transform="translate(${x} ${y})${angle === 0 ? '' : ` rotate(${angle})`}${scale === 1 ? '' : ` scale(${scale})`}">${body}</g>`;

/** A television 100 wide and 60 high, its picture drawn on a 100 by 56 canvas. */
export const tv = (picture: string, stand = true) =>
  '<rect width="100" height="60" rx="2.5" fill="#1b1c21"/>' +
  `<svg x="2.5" y="2.5" width="95" height="55" viewBox="0 0 100 56" preserveAspectRatio="none">${picture}</svg>` +
  (stand
    ? '<path d="M40 60h20l3 6H37z" fill="#1b1c21"/><rect x="30" y="66" width="40" height="2.5" rx="1" fill="#1b1c21"/>'
    : '');

/**
 * Made for the 100 by 56 canvas that tv, laptop and monitor open for their picture, counted from
 * the top left corner and not from a centre. The hills are closed along the bottom: the first path
 * comes down to 100 30 and its v26 reaches 56, so no gap shows under them.
 */
export const landscape =
  '<rect width="100" height="56" fill="#8fd0f4"/><circle cx="74" cy="16" r="8" fill="#ffd54a"/>' +
  '<path d="M0 40 22 24l16 12 18-16 24 20 20-10v26H0z" fill="#56b06a"/><path d="M0 48c20-8 40-6 60 0s30 2 40-2v10H0z" fill="#3a8c50"/>';

// An OLED panel's deep black with bright colour.
export const vivid =
  '<rect width="100" height="56" fill="#06060b"/>' +
  '<path d="M-4 44C18 20 34 50 54 30S86 8 104 20v36H-4z" fill="#7b2ff2" opacity="0.9"/>' +
  '<path d="M-4 50C22 34 40 58 62 40s30-14 42-8v24H-4z" fill="#ff2d87"/>' +
  '<path d="M10 56c14-14 34-6 48-12s26-4 42 0v12z" fill="#ff9a1f"/>' +
  '<circle cx="72" cy="18" r="7" fill="#28d8ff"/><circle cx="30" cy="16" r="3.5" fill="#ffe14d"/>';

/**
 * The outline is mirrored about x = 0, so a change to one half needs the opposite change in the
 * other. The four buttons stand around 20 1; the top one takes the accent while the other three
 * keep fixed colours, which means an accent close to one of those makes two buttons look alike.
 */
export const gamepad = (t: Tint) =>
  `<path d="M-30-16h60c10 0 15 8 17 20l3 16c2 10-8 15-14 7l-9-11h-54l-9 11c-6 8-16 3-14-7l3-16c2-12 7-20 17-20z" fill="${device}"/>` +
  `<path d="M-26-4h6v-6h6v6h6v6h-6v6h-6v-6h-6z" fill="${silver}"/>` +
  `<circle cx="20" cy="-6" r="3.6" fill="${t.accent}"/><circle cx="28" cy="1" r="3.6" fill="#f2c14e"/><circle cx="12" cy="1" r="3.6" fill="#4fb3e8"/><circle cx="20" cy="8" r="3.6" fill="#5cc27a"/>` +
  `<circle cx="-8" cy="12" r="5" fill="#4a4e58"/><circle cx="8" cy="12" r="5" fill="#4a4e58"/>`;

/**
 * The band is a half circle of radius 30 with straight ends running down to y = 6. The cups start
 * at y = 0 and are painted afterwards, so they cover those ends, round caps included; painted
 * first, they would have the band lying across them.
 */
export const headphones = (t: Tint) =>
  `<path d="M-30 6v-8a30 30 0 0 1 60 0v8" fill="none" stroke="${device}" stroke-width="7" stroke-linecap="round"/>` +
  `<rect x="-40" y="0" width="18" height="32" rx="8" fill="${device}"/><rect x="22" y="0" width="18" height="32" rx="8" fill="${device}"/>` +
  `<rect x="-34" y="4" width="8" height="24" rx="4" fill="${t.accent}"/><rect x="26" y="4" width="8" height="24" rx="4" fill="${t.accent}"/>`;

/**
 * The screen string is drawn on a canvas of 27 by 50 with its origin at the top left. The inner
 * svg has that very size, so nothing is stretched, and by default it cuts off what runs over the
 * edge. The small bar lies at y = 26 in the frame, below the screen's end at 24.
 */
export const phone = (screen: string) =>
  `<rect x="-16" y="-30" width="32" height="60" rx="5" fill="${device}"/>` +
  `<svg x="-13.5" y="-26" width="27" height="50" viewBox="0 0 27 50" preserveAspectRatio="none">${screen}</svg>` +
  `<rect x="-4" y="26" width="8" height="1.6" rx="0.8" fill="${steel}"/>`;

/**
 * Fills the canvas that phone opens. Six icons come from two columns and three rows; x - 1 moves
 * the columns to 5 and 15, which leaves a margin of 5 on both sides of 27. The accent goes to the
 * first icon, and the test compares with the listed values 6 and 7, before the shift: change those
 * entries without the test and no icon is tinted.
 */
export const phoneHome = (t: Tint) =>
  `<rect width="27" height="50" fill="${t.soft}"/>` +
  [6, 16]
    .flatMap((x) =>
      [7, 19, 31].map(
        (y) =>
          `<rect x="${x - 1}" y="${y}" width="7" height="7" rx="2" fill="${y === 7 && x === 6 ? t.accent : steel}"/>`,
      ),
    )
    .join('');

/**
 * The picture, drawn on 100 by 56, is pressed into 72 by 42. Because preserveAspectRatio is none,
 * width shrinks to 0.72 and height to 0.75, so a circle comes out slightly taller than wide
 * instead of bars being left at the edge. The lid ends at y = 4, where the base begins, so the
 * origin lies near the hinge and not in the middle of the drawing.
 */
export const laptop = (picture: string) =>
  `<rect x="-40" y="-46" width="80" height="50" rx="3" fill="${device}"/>` +
  `<svg x="-36" y="-42" width="72" height="42" viewBox="0 0 100 56" preserveAspectRatio="none">${picture}</svg>` +
  `<path d="M-50 4h100l-4 7h-92z" fill="${steel}"/><rect x="-10" y="4" width="20" height="2" fill="#6d7380"/>`;

export const desktopScreen = (t: Tint) =>
  `<rect width="100" height="56" fill="#eef1f6"/><rect width="100" height="8" fill="${t.accent}"/>` +
  `<rect x="8" y="16" width="38" height="30" rx="2" fill="${white}"/><rect x="54" y="16" width="38" height="12" rx="2" fill="${white}"/><rect x="54" y="34" width="38" height="12" rx="2" fill="${white}"/>`;

export const coffeeMachine = (t: Tint) =>
  `<rect x="-28" y="-44" width="56" height="84" rx="6" fill="${device}"/><rect x="-22" y="-38" width="44" height="16" rx="3" fill="#41454f"/>` +
  `<circle cx="-12" cy="-30" r="3" fill="${t.accent}"/><rect x="-4" y="-33" width="20" height="6" rx="2" fill="#7ddcf0"/>` +
  `<rect x="-22" y="-16" width="44" height="40" rx="3" fill="#1c1d22"/><rect x="-8" y="-16" width="16" height="7" rx="1.5" fill="${steel}"/>` +
  `<path d="M-11 6h22l-2 16h-18z" fill="${white}"/><path d="M11 10h4a4 4 0 0 1 0 8h-4" fill="none" stroke="${white}" stroke-width="2.2"/>` +
  `<rect x="-24" y="28" width="48" height="5" rx="1.5" fill="${steel}"/>`;

export const washer = (t: Tint) =>
  `<rect x="-30" y="-40" width="60" height="80" rx="4" fill="${white}"/><rect x="-30" y="-40" width="60" height="14" rx="4" fill="${silver}"/>` +
  `<circle cx="18" cy="-33" r="3.5" fill="${t.accent}"/><rect x="-24" y="-35" width="18" height="4" rx="2" fill="${steel}"/>` +
  `<circle cx="0" cy="8" r="22" fill="${steel}"/><circle cx="0" cy="8" r="17" fill="#bfe3f5"/><path d="M-17 12c8-5 14 5 22 0s8-4 12-3v6a17 17 0 0 1-32 2z" fill="#7cc4ea"/>`;

/**
 * A finished string, not a function, since no part of it is tinted. It is inserted without a call,
 * and every use of it shows the same colours.
 */
export const speaker =
  `<rect x="-9" y="-30" width="18" height="60" rx="3" fill="${device}"/><circle cx="0" cy="-18" r="4.5" fill="#4a4e58"/>` +
  '<circle cx="0" cy="8" r="7.5" fill="#4a4e58"/><circle cx="0" cy="8" r="2.5" fill="#1b1c21"/>';

export const soundbar = `<rect x="-40" y="-4" width="80" height="8" rx="4" fill="${device}"/><rect x="-34" y="-1" width="68" height="2" rx="1" fill="#4a4e58"/>`;

export const mouse = (t: Tint) =>
  `<rect x="-6" y="-9" width="12" height="18" rx="6" fill="${device}"/><rect x="-1" y="-7" width="2" height="5" rx="1" fill="${t.accent}"/>`;

/**
 * Drawn upright around its centre, 72 high, so that at can turn it about its middle. The receiver,
 * streamingStick and mediaPlayer drawings place it beside their own device, so a change here shows
 * in those three as well. Each button row holds two keys, from -5 to -1.5 and from 1.5 to 5,
 * mirrored about the middle.
 */
export const remote = (t: Tint) =>
  `<rect x="-9" y="-36" width="18" height="72" rx="8" fill="${device}"/><circle cx="0" cy="-26" r="3" fill="${t.accent}"/>` +
  '<circle cx="0" cy="-8" r="7" fill="#4a4e58"/>' +
  [6, 14, 22]
    .map(
      (y) =>
        `<rect x="-5" y="${y}" width="3.5" height="3.5" rx="1" fill="#6d7380"/><rect x="1.5" y="${y}" width="3.5" height="3.5" rx="1" fill="#6d7380"/>`,
    )
    .join('');

/**
 * The coil needs fill none, because SVG fills an open path with black by default. The straight
 * piece to the plug goes without it, since a single line encloses no area. The accent sleeve comes
 * last and covers the left 5 units of the plug, which would hide it otherwise.
 */
export const cable = (t: Tint) =>
  `<path d="M-38 10c0-26 40-26 40 0s-40 26-40 0c0-20 30-22 34-8" fill="none" stroke="${device}" stroke-width="4.5"/>` +
  `<path d="M-4 2 14-8" stroke="${device}" stroke-width="4.5"/><path d="M12-14h16v12h-16z" fill="${steel}"/><path d="M28-12h8v8h-8z" fill="${silver}"/>` +
  `<rect x="12" y="-14" width="5" height="12" fill="${t.accent}"/>`;

/**
 * The four screws come from two x values and two y values, each pair giving one circle, so they
 * stay mirrored about both axes. The join with an empty string matters wherever tags are made by a
 * map: an array added to a string would put commas between them.
 */
export const mount =
  `<rect x="-22" y="-18" width="44" height="36" rx="2" fill="none" stroke="${steel}" stroke-width="5"/>` +
  `<path d="M-22 0h44M0-18v36" stroke="${steel}" stroke-width="4"/>` +
  [-14, 14]
    .flatMap((x) => [-10, 10].map((y) => `<circle cx="${x}" cy="${y}" r="2.4" fill="${device}"/>`))
    .join('');

export const consoleBox = (t: Tint) =>
  `<rect x="-44" y="-16" width="88" height="32" rx="6" fill="${white}"/><rect x="-44" y="4" width="88" height="12" rx="4" fill="${device}"/>` +
  `<rect x="-30" y="-6" width="40" height="3" rx="1.5" fill="${silver}"/><circle cx="30" cy="-4" r="3" fill="${t.accent}"/>`;

/**
 * Builds a star with five tips, the first pointing up. It is centred by its radius, not by its
 * outline: with r = 26 it reaches 26 up and only about 21 down, because the two lowest tips stand
 * at an angle. Other drawings move it into place with at.
 */
export const star = (colour: string, r = 26) => {
  const points = Array.from({ length: 10 }, (_, i) => {
    // Even points lie on the full radius and form the tips, odd ones at 0.45 of it form the
    // notches. The number of points must stay even: an odd one would put two tips side by side
    // where the ring closes.
    const radius = i % 2 === 0 ? r : r * 0.45;
    // Steps of 36 degrees, turned back by 90 because angle 0 points right and y grows downwards.
    // For r = 26, i = 0 gives 0.0 -26.0, and i = 1 has radius 11.7 at -54 degrees and gives 6.9
    // -9.5.
    const angle = (Math.PI / 5) * i - Math.PI / 2;
    return `${(radius * Math.cos(angle)).toFixed(1)} ${(radius * Math.sin(angle)).toFixed(1)}`;
  });
  return `<path d="M${points.join('L')}z" fill="${colour}"/>`;
};

export const vacuum = (t: Tint) =>
  `<rect x="-2" y="-48" width="5" height="76" rx="2.5" fill="${steel}"/><rect x="-6" y="-54" width="12" height="10" rx="4" fill="${device}"/>` +
  `<rect x="-9" y="-20" width="18" height="28" rx="6" fill="${t.accent}"/><rect x="-5" y="-14" width="10" height="12" rx="3" fill="${t.soft}"/>` +
  `<path d="M-18 28h36l2 8h-40z" fill="${device}"/>`;

/**
 * Takes the same 100 by 56 picture as tv and laptop, here shrunk to 60 by 34. The neck runs to y =
 * 24 and the foot starts at 23; the overlap of 1 leaves no gap between them when the drawing is
 * scaled.
 */
export const monitor = (picture: string) =>
  '<rect x="-32" y="-22" width="64" height="38" rx="2" fill="#1b1c21"/>' +
  `<svg x="-30" y="-20" width="60" height="34" viewBox="0 0 100 56" preserveAspectRatio="none">${picture}</svg>` +
  '<rect x="-3" y="16" width="6" height="8" fill="#1b1c21"/><rect x="-12" y="23" width="24" height="3" rx="1.5" fill="#1b1c21"/>';

export const keyboard = (t: Tint) =>
  `<rect x="-30" y="-5" width="60" height="10" rx="2" fill="${device}"/><rect x="-27" y="-2.5" width="54" height="1.6" fill="${t.accent}" opacity="0.9"/>` +
  '<rect x="-27" y="1" width="54" height="1.6" fill="#4a4e58"/>';

export const chair = (t: Tint) =>
  `<path d="M-16-52h32a6 6 0 0 1 6 6v40h-44v-40a6 6 0 0 1 6-6z" fill="${device}"/><path d="M-6-50h12v44h-12z" fill="${t.accent}"/>` +
  `<rect x="-24" y="-8" width="48" height="12" rx="5" fill="${device}"/><rect x="-3" y="4" width="6" height="18" fill="${steel}"/>` +
  `<path d="M-22 28 0 20 22 28" fill="none" stroke="${steel}" stroke-width="4" stroke-linecap="round"/>`;

/**
 * The glow is a second disc in the same yellow at a quarter of full strength. It is painted after
 * the bulb yet leaves the bulb unchanged, because blending a colour with itself gives that colour;
 * it shows only outside the radius of 20.
 */
export const bulb = (t: Tint) =>
  `<circle cx="0" cy="-8" r="20" fill="#ffe07a"/><circle cx="0" cy="-8" r="30" fill="#ffe07a" opacity="0.25"/>` +
  `<path d="M-9 8h18v10h-18z" fill="${steel}"/><path d="M-7 18h14v5h-14z" fill="${device}"/><path d="M-6-10l6 8 6-8" fill="none" stroke="${t.deep}" stroke-width="2"/>`;

export const plug = (t: Tint) =>
  `<rect x="-16" y="-16" width="32" height="32" rx="8" fill="${white}"/><circle cx="-6" cy="0" r="2.6" fill="${steel}"/><circle cx="6" cy="0" r="2.6" fill="${steel}"/>` +
  `<circle cx="10" cy="-10" r="2.6" fill="${t.accent}"/>`;

// ---- Devices only the product pictures show. ----

export const watch = (t: Tint) =>
  `<rect x="-11" y="-40" width="22" height="24" rx="5" fill="${t.accent}"/><rect x="-11" y="16" width="22" height="24" rx="5" fill="${t.accent}"/>` +
  `<rect x="21" y="-7" width="4" height="10" rx="1.5" fill="${steel}"/>` +
  `<rect x="-20" y="-23" width="42" height="46" rx="11" fill="${device}"/><rect x="-16" y="-19" width="34" height="38" rx="8" fill="#0d0e12"/>` +
  `<circle cx="1" cy="0" r="11" fill="none" stroke="${t.soft}" stroke-width="3" stroke-dasharray="52 70" transform="rotate(-90 1 0)"/>` +
  `<rect x="-3" y="-2" width="8" height="4" rx="1" fill="${white}"/>`;

/**
 * The two ribbons cross at 16 0, and the bow starts and ends at 16 -4, the upper edge of that
 * crossing. Move the upright ribbon and the bow has to move by the same amount.
 */
export const giftCard = (t: Tint) =>
  `<rect x="-44" y="-28" width="88" height="56" rx="5" fill="${t.accent}"/>` +
  `<rect x="12" y="-28" width="8" height="56" fill="${t.soft}"/><rect x="-44" y="-4" width="88" height="8" fill="${t.soft}"/>` +
  `<path d="M16-4c-6-12-20-14-20-6s14 6 20 6c6 0 20 2 20-6s-14-6-20 6z" fill="none" stroke="${white}" stroke-width="3.5"/>` +
  `<rect x="-36" y="14" width="26" height="4" rx="2" fill="${t.soft}" opacity="0.8"/>`;

export const membershipCard = (t: Tint) =>
  `<rect x="-44" y="-28" width="88" height="56" rx="5" fill="${t.deep}"/>` +
  `<path d="M-44 10 44-14v42h-88z" fill="${t.accent}" opacity="0.55"/>` +
  at(-22, -6, star('#f2c14e', 13)) +
  `<rect x="2" y="-14" width="32" height="5" rx="2.5" fill="${white}"/><rect x="2" y="-4" width="22" height="4" rx="2" fill="${t.soft}"/>` +
  `<rect x="-34" y="14" width="14" height="8" rx="1.5" fill="#e0b54a"/>`;

/**
 * The second shape covers only the right half, from x = 0 to 25, and darkens it by laying the deep
 * tone over the accent at 0.3. The tick goes on last; under the shading, its right arm would be
 * darkened too.
 */
export const warrantyShield = (t: Tint) =>
  `<path d="M0-40 32-28v22C32 16 18 32 0 40-18 32-32 16-32-6v-22z" fill="${t.accent}"/>` +
  `<path d="M0-32 25-22V-6C25 11 14 24 0 31z" fill="${t.deep}" opacity="0.3"/>` +
  `<path d="M-13 0l9 9 17-19" fill="none" stroke="${white}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/>`;

export const gameBox = (t: Tint) =>
  `<rect x="-29" y="-38" width="58" height="76" rx="3" fill="${device}"/><rect x="-29" y="-38" width="58" height="11" rx="3" fill="${t.accent}"/>` +
  `<rect x="-25" y="-24" width="50" height="58" rx="1.5" fill="${t.deep}"/>` +
  `<circle cx="8" cy="-8" r="10" fill="${t.soft}"/>` +
  `<path d="M-25 34V20l14-16 10 12 8-7 18 15v10z" fill="${t.accent}"/>` +
  at(-14, -12, star(white, 4)) +
  at(18, 14, star(white, 3));

export const fridge = (t: Tint) =>
  `<rect x="-26" y="-52" width="52" height="100" rx="5" fill="${silver}"/><rect x="-23" y="-49" width="46" height="56" rx="3" fill="#e9ecf0"/>` +
  `<rect x="-23" y="10" width="46" height="35" rx="3" fill="#e9ecf0"/>` +
  `<rect x="14" y="-42" width="4" height="26" rx="2" fill="${steel}"/><rect x="14" y="16" width="4" height="18" rx="2" fill="${steel}"/>` +
  `<rect x="-16" y="-42" width="16" height="8" rx="2" fill="${device}"/><circle cx="-11" cy="-38" r="2" fill="${t.accent}"/>` +
  `<rect x="-22" y="48" width="6" height="4" fill="${device}"/><rect x="16" y="48" width="6" height="4" fill="${device}"/>`;

/**
 * The remote lies on its side below the feet: 72 long at 0.6 gives 43.2, so it spans -17.6 to 25.6
 * around x = 4. That makes the drawing reach further below its origin than above it, which matters
 * when it is fitted into a frame.
 */
export const receiver = (t: Tint) =>
  `<rect x="-46" y="-12" width="92" height="24" rx="3" fill="${device}"/><rect x="-38" y="-5" width="28" height="10" rx="1.5" fill="#0d0e12"/>` +
  `<rect x="-35" y="-2" width="14" height="4" rx="1" fill="${t.accent}"/>` +
  `<circle cx="22" cy="0" r="3" fill="${steel}"/><circle cx="33" cy="0" r="3" fill="${steel}"/>` +
  `<rect x="-40" y="12" width="8" height="3" fill="#1b1c21"/><rect x="32" y="12" width="8" height="3" fill="#1b1c21"/>` +
  at(4, 28, remote(t), 0.6, 90);

export const phoneCase = (t: Tint) =>
  `<rect x="-18" y="-35" width="36" height="70" rx="7" fill="${t.accent}"/><rect x="18" y="-20" width="1.6" height="12" rx="0.8" fill="${t.deep}"/>` +
  `<rect x="-13" y="-30" width="15" height="17" rx="4.5" fill="#1b1c21"/><circle cx="-8.5" cy="-25.5" r="2.6" fill="#3a3d46"/><circle cx="-8.5" cy="-17.5" r="2.6" fill="#3a3d46"/>` +
  `<circle cx="0" cy="6" r="5" fill="${t.deep}" opacity="0.35"/>`;

/**
 * Reuses the whole phone and lays a sheet of the same 32 by 60 over it, moved by 7 to the right
 * and 8 up. It uses fill-opacity and not opacity, so the screen shines through while the outline
 * keeps its full strength.
 */
export const screenProtector = (t: Tint) =>
  phone(phoneHome(t)) +
  `<rect x="-9" y="-38" width="32" height="60" rx="5" fill="#cdeefd" fill-opacity="0.55" stroke="#8fcbe6" stroke-width="1.2"/>` +
  `<path d="M-2-30 10-18M4-32 18-18" stroke="${white}" stroke-width="2" stroke-linecap="round" opacity="0.9"/>`;

export const charger = (t: Tint) =>
  `<path d="M0 16c0 16 24 8 24 26" fill="none" stroke="${silver}" stroke-width="4" stroke-linecap="round"/>` +
  `<rect x="-9" y="-32" width="4" height="13" rx="1" fill="${steel}"/><rect x="5" y="-32" width="4" height="13" rx="1" fill="${steel}"/>` +
  `<rect x="-17" y="-20" width="34" height="38" rx="7" fill="${white}" stroke="${silver}" stroke-width="1.5"/>` +
  `<circle cx="0" cy="-4" r="4.5" fill="${t.accent}"/><rect x="-6" y="8" width="12" height="3.5" rx="1.75" fill="${device}"/>`;

export const powerBank = (t: Tint) =>
  `<rect x="-10" y="-41" width="8" height="4" rx="1" fill="${steel}"/><rect x="4" y="-41" width="6" height="4" rx="1" fill="${steel}"/>` +
  `<rect x="-22" y="-38" width="44" height="76" rx="8" fill="${device}"/><rect x="-22" y="-10" width="44" height="5" fill="${t.accent}"/>` +
  [-9, -3, 3, 9].map((x) => `<circle cx="${x}" cy="26" r="1.8" fill="${t.soft}"/>`).join('');

/**
 * The cut corner limits the contacts. At y = -26 the slanted edge stands at x = 12, and the last
 * contact ends at 8; a fifth one in the same step of 7 would end at 15 and hang over the edge.
 */
export const memoryCard = (t: Tint) =>
  `<path d="M-22-30h30l14 14v46h-44z" fill="${device}"/>` +
  [-17, -10, -3, 4]
    .map((x) => `<rect x="${x}" y="-26" width="4" height="11" rx="1" fill="#e0b54a"/>`)
    .join('') +
  `<rect x="-18" y="-8" width="36" height="32" rx="2" fill="${t.accent}"/><rect x="-13" y="2" width="26" height="4" rx="2" fill="${white}"/>` +
  `<rect x="-13" y="11" width="16" height="4" rx="2" fill="${t.soft}"/>`;

/**
 * Nine icons, 9 wide in steps of 13, so 4 units lie between the columns. Unlike in phoneHome, the
 * coordinates are used unchanged; the accent again goes to the icon whose x and y match the first
 * entry of both lists. Whoever moves the grid must move the two numbers in that test along.
 */
export const tablet = (t: Tint) =>
  `<rect x="-30" y="-40" width="60" height="80" rx="6" fill="${device}"/><rect x="-26" y="-35" width="52" height="68" rx="2" fill="${t.soft}"/>` +
  [-17, -4, 9]
    .flatMap((x) =>
      [-28, -14, 0].map(
        (y) =>
          `<rect x="${x}" y="${y}" width="9" height="9" rx="2.5" fill="${x === -17 && y === -28 ? t.accent : steel}"/>`,
      ),
    )
    .join('') +
  `<rect x="-5" y="35.5" width="10" height="1.8" rx="0.9" fill="${steel}"/>`;

export const smartSpeaker = (t: Tint) =>
  `<rect x="-20" y="-32" width="40" height="64" rx="12" fill="${device}"/>` +
  [-14, -6, 2, 10, 18]
    .map((y) => `<rect x="-14" y="${y}" width="28" height="2.2" rx="1.1" fill="#4a4e58"/>`)
    .join('') +
  `<ellipse cx="0" cy="-25" rx="13" ry="3.5" fill="none" stroke="${t.accent}" stroke-width="2.5"/>`;

/**
 * The order makes the paper run through the machine: the upper sheet is painted before the
 * housing, which hides its lower end, and the printed sheet after it, starting in the slot at y =
 * 9 and hanging out past the housing's end at 18.
 */
export const printer = (t: Tint) =>
  `<rect x="-26" y="-36" width="52" height="24" fill="${white}" stroke="${silver}" stroke-width="1.5"/>` +
  `<rect x="-42" y="-16" width="84" height="34" rx="5" fill="${silver}"/><rect x="-42" y="-16" width="84" height="8" rx="4" fill="${steel}"/>` +
  `<rect x="-32" y="6" width="64" height="4" rx="2" fill="${device}"/>` +
  `<rect x="-24" y="9" width="48" height="20" fill="${white}" stroke="${silver}" stroke-width="1.2"/>` +
  `<rect x="-18" y="15" width="30" height="2.4" rx="1.2" fill="${t.accent}"/><rect x="-18" y="21" width="22" height="2.4" rx="1.2" fill="${silver}"/>` +
  `<circle cx="32" cy="-2" r="3" fill="${t.accent}"/><rect x="18" y="-4" width="8" height="4" rx="1.5" fill="#4a4e58"/>`;

/**
 * The spout is a path without a closing z. Its fill still closes by itself, but the stroke stays
 * open on the side facing the body, so no line separates the two and the fill covers the body's
 * outline there.
 */
export const kettle = (t: Tint) =>
  `<path d="M-20-26h36l6 54h-48z" fill="${white}" stroke="${silver}" stroke-width="1.5"/>` +
  `<path d="M-20-20-34-30l4 12 10 6" fill="${white}" stroke="${silver}" stroke-width="1.5"/>` +
  `<path d="M16-20h6a10 10 0 0 1 10 10v18a10 10 0 0 1-10 10h-4" fill="none" stroke="${device}" stroke-width="5"/>` +
  `<rect x="-12" y="-32" width="20" height="6" rx="2" fill="${device}"/><rect x="-14" y="-12" width="4" height="26" rx="2" fill="${t.accent}" opacity="0.7"/>` +
  `<rect x="-30" y="28" width="60" height="8" rx="3" fill="${device}"/>`;

export const toaster = (t: Tint) =>
  `<path d="M-20-30h14v12h-14zM4-30h14v12h-14z" fill="#e0b070"/>` +
  `<rect x="-36" y="-20" width="72" height="44" rx="12" fill="${silver}"/>` +
  `<rect x="-24" y="-20" width="22" height="4" rx="2" fill="${device}"/><rect x="2" y="-20" width="22" height="4" rx="2" fill="${device}"/>` +
  `<rect x="-36" y="8" width="72" height="6" fill="${t.accent}"/><rect x="30" y="-8" width="10" height="5" rx="2" fill="${device}"/>` +
  `<rect x="-30" y="24" width="8" height="4" fill="${device}"/><rect x="22" y="24" width="8" height="4" fill="${device}"/>`;

/**
 * One blade is drawn pointing up from the hub and repeated at 0, 120 and 240 degrees. The rotation
 * names 0 -20 as its centre, the same point as the hub; without it SVG would turn the blades about
 * the drawing's origin and scatter them. The grille lines come last and so lie in front of the
 * blades.
 */
export const fan = (t: Tint) =>
  `<rect x="-3" y="0" width="6" height="42" fill="${steel}"/><ellipse cx="0" cy="46" rx="22" ry="5" fill="${device}"/>` +
  `<circle cx="0" cy="-20" r="30" fill="${white}" stroke="${device}" stroke-width="3"/>` +
  [0, 120, 240]
    .map(
      (angle) =>
        `<path transform="rotate(${angle} 0 -20)" d="M0-20c-6-8-6-20 0-24 8 2 10 16 0 24z" fill="${t.accent}"/>`,
    )
    .join('') +
  `<circle cx="0" cy="-20" r="4" fill="${device}"/>` +
  [-40, -30, -20, -10, 0]
    .map((y) => `<path d="M-28 ${y}h56" stroke="${silver}" stroke-width="0.8" opacity="0.7"/>`)
    .join('');

export const hairDryer = (t: Tint) =>
  `<path d="M-8 8h16l-4 38h-8z" fill="${device}"/>` +
  `<path d="M-40-12h52a18 18 0 0 1 0 36h-52z" fill="${t.accent}"/><circle cx="12" cy="6" r="8" fill="${t.deep}"/>` +
  `<rect x="-48" y="-8" width="10" height="28" rx="2" fill="${device}"/>` +
  `<rect x="-2" y="22" width="4" height="8" rx="1" fill="${white}"/>`;

export const dishwasher = (t: Tint) =>
  `<rect x="-30" y="-40" width="60" height="80" rx="4" fill="${white}" stroke="${silver}" stroke-width="1.5"/>` +
  `<rect x="-30" y="-40" width="60" height="12" rx="4" fill="${steel}"/><rect x="-22" y="-36" width="20" height="4" rx="2" fill="${device}"/>` +
  `<circle cx="20" cy="-34" r="3" fill="${t.accent}"/><rect x="-12" y="-20" width="24" height="4" rx="2" fill="${silver}"/>` +
  `<rect x="-26" y="36" width="52" height="4" fill="${device}"/>`;

export const oven = (t: Tint) =>
  `<rect x="-34" y="-34" width="68" height="68" rx="4" fill="${device}"/><rect x="-34" y="-34" width="68" height="14" rx="4" fill="${steel}"/>` +
  `<circle cx="-22" cy="-27" r="4" fill="${silver}"/><circle cx="22" cy="-27" r="4" fill="${silver}"/><rect x="-8" y="-30" width="16" height="6" rx="1.5" fill="#0d0e12"/>` +
  `<rect x="-5" y="-29" width="10" height="4" rx="1" fill="${t.accent}"/>` +
  `<rect x="-26" y="-12" width="52" height="5" rx="2.5" fill="${silver}"/><rect x="-26" y="-2" width="52" height="30" rx="3" fill="#3a2a1e"/>` +
  `<rect x="-20" y="4" width="40" height="18" rx="2" fill="#f0a04a" opacity="0.55"/>`;

export const microwave = (t: Tint) =>
  `<rect x="-44" y="-28" width="88" height="56" rx="5" fill="${silver}"/><rect x="-38" y="-22" width="58" height="44" rx="3" fill="${device}"/>` +
  `<rect x="-32" y="-16" width="46" height="32" rx="2" fill="#41454f"/><rect x="26" y="-22" width="12" height="8" rx="1.5" fill="#0d0e12"/>` +
  `<rect x="28" y="-20" width="8" height="4" rx="1" fill="${t.accent}"/><circle cx="32" cy="2" r="4.5" fill="${steel}"/><circle cx="32" cy="15" r="3" fill="${steel}"/>`;

export const airFryer = (t: Tint) =>
  `<path d="M-28-30a10 10 0 0 1 10-10h36a10 10 0 0 1 10 10v64h-56z" fill="${device}"/>` +
  `<rect x="-16" y="-34" width="32" height="10" rx="3" fill="#0d0e12"/><rect x="-10" y="-31" width="12" height="4" rx="1" fill="${t.accent}"/><circle cx="9" cy="-29" r="2.5" fill="${steel}"/>` +
  `<rect x="-24" y="-12" width="48" height="40" rx="5" fill="#41454f"/><rect x="-10" y="2" width="20" height="7" rx="3.5" fill="${steel}"/>` +
  `<rect x="-26" y="34" width="52" height="4" rx="2" fill="#1b1c21"/>`;

/**
 * The same ellipse is painted twice, the darker one 6 units lower and first. What stays visible of
 * it reads as the side of a flat disc, so both must keep equal radii.
 */
export const robotVacuum = (t: Tint) =>
  `<ellipse cx="0" cy="6" rx="44" ry="14" fill="#1b1c21"/><ellipse cx="0" cy="0" rx="44" ry="14" fill="${device}"/>` +
  `<ellipse cx="0" cy="-2" rx="34" ry="9" fill="#41454f"/><ellipse cx="8" cy="-4" rx="8" ry="3.5" fill="${steel}"/>` +
  `<circle cx="-14" cy="-2" r="2.5" fill="${t.accent}"/>`;

export const projector = (t: Tint) =>
  `<rect x="-42" y="-16" width="84" height="32" rx="6" fill="${white}" stroke="${silver}" stroke-width="1.5"/>` +
  `<circle cx="-18" cy="0" r="12" fill="${device}"/><circle cx="-18" cy="0" r="7" fill="#7ddcf0"/><circle cx="-20" cy="-2" r="2" fill="${white}"/>` +
  [4, 10, 16, 22]
    .map((x) => `<rect x="${x}" y="-8" width="2.4" height="16" rx="1.2" fill="${silver}"/>`)
    .join('') +
  `<circle cx="33" cy="-8" r="2.5" fill="${t.accent}"/><rect x="-36" y="16" width="8" height="4" fill="${device}"/><rect x="28" y="16" width="8" height="4" fill="${device}"/>`;

export const pcTower = (t: Tint) =>
  `<rect x="-20" y="-44" width="40" height="88" rx="4" fill="${device}"/><rect x="-14" y="-36" width="28" height="4" rx="2" fill="#4a4e58"/>` +
  `<rect x="-14" y="-28" width="28" height="4" rx="2" fill="#4a4e58"/><circle cx="0" cy="-12" r="4" fill="${t.accent}"/>` +
  [4, 12, 20, 28]
    .map((y) => `<rect x="-14" y="${y}" width="28" height="2" rx="1" fill="#41454f"/>`)
    .join('') +
  `<rect x="-18" y="44" width="8" height="3" fill="#1b1c21"/><rect x="10" y="44" width="8" height="3" fill="#1b1c21"/>`;

export const drive = (t: Tint) =>
  `<rect x="-26" y="-38" width="52" height="76" rx="7" fill="${device}"/><rect x="-20" y="-32" width="40" height="64" rx="4" fill="#41454f"/>` +
  `<rect x="-20" y="8" width="40" height="6" fill="${t.accent}"/><circle cx="14" cy="-24" r="2.4" fill="#5cc27a"/>` +
  `<rect x="-6" y="38" width="12" height="5" rx="1" fill="${steel}"/>`;

export const toothbrush = (t: Tint) =>
  `<path d="M-4-46h8l1 22h-10z" fill="${white}" stroke="${silver}" stroke-width="1.2"/><rect x="-5" y="-52" width="10" height="8" rx="3" fill="${t.soft}"/>` +
  `<rect x="-8" y="-24" width="16" height="68" rx="8" fill="${white}" stroke="${silver}" stroke-width="1.5"/>` +
  `<rect x="-4" y="-12" width="8" height="20" rx="4" fill="${t.accent}"/><circle cx="0" cy="16" r="2" fill="${steel}"/>` +
  `<ellipse cx="0" cy="46" rx="16" ry="4" fill="${steel}"/>`;

export const shaver = (t: Tint) =>
  `<rect x="-20" y="-44" width="40" height="18" rx="8" fill="${steel}"/>` +
  [-11, 0, 11]
    .map((x) => `<circle cx="${x}" cy="-35" r="5" fill="${silver}" stroke="#6d7380" stroke-width="1"/>`)
    .join('') +
  `<path d="M-16-26h32l-4 70h-24z" fill="${device}"/><rect x="-5" y="-10" width="10" height="18" rx="5" fill="${t.accent}"/>` +
  `<rect x="-6" y="24" width="12" height="2.4" rx="1.2" fill="${steel}"/>`;

export const amplifier = (t: Tint) =>
  `<rect x="-46" y="-18" width="92" height="36" rx="3" fill="${device}"/><rect x="-38" y="-10" width="32" height="12" rx="1.5" fill="#0d0e12"/>` +
  `<rect x="-35" y="-7" width="18" height="6" rx="1" fill="${t.accent}"/><circle cx="26" cy="0" r="10" fill="${steel}"/><circle cx="26" cy="0" r="6" fill="${silver}"/>` +
  `<circle cx="4" cy="8" r="2.6" fill="${steel}"/><circle cx="-6" cy="8" r="2.6" fill="${steel}"/>` +
  `<rect x="-40" y="18" width="8" height="3" fill="#1b1c21"/><rect x="32" y="18" width="8" height="3" fill="#1b1c21"/>`;

export const camera = (t: Tint) =>
  `<rect x="-40" y="-22" width="80" height="48" rx="6" fill="${device}"/><path d="M-14-22l5-10h18l5 10z" fill="${device}"/>` +
  `<rect x="-34" y="-30" width="12" height="6" rx="2" fill="#4a4e58"/><circle cx="28" cy="-28" r="4" fill="${t.accent}"/>` +
  `<circle cx="0" cy="2" r="19" fill="#41454f"/><circle cx="0" cy="2" r="13" fill="#0d0e12"/><circle cx="0" cy="2" r="7" fill="#2f6f9f"/>` +
  `<circle cx="-3" cy="-1" r="2.4" fill="${white}" opacity="0.8"/><rect x="24" y="-16" width="10" height="6" rx="1.5" fill="${silver}"/>`;

/**
 * Two flat ellipses at the upper edge turn the rectangle into a barrel seen slightly from above.
 * The outer one has rx 24, half the barrel's width of 48, so its ends meet the sides; it must come
 * after the body, whose top edge it hides.
 */
export const lens = (t: Tint) =>
  `<rect x="-24" y="-36" width="48" height="66" rx="6" fill="${device}"/><rect x="-24" y="-22" width="48" height="10" fill="#41454f"/>` +
  [-22, -18, -14].map((y) => `<rect x="-24" y="${y}" width="48" height="1.2" fill="#1b1c21"/>`).join('') +
  `<rect x="-24" y="2" width="48" height="3" fill="${t.accent}"/><rect x="-20" y="30" width="40" height="6" rx="1.5" fill="${steel}"/>` +
  `<ellipse cx="0" cy="-36" rx="24" ry="6" fill="#0d0e12"/><ellipse cx="0" cy="-36" rx="15" ry="3.6" fill="#2f6f9f"/>`;

/**
 * The arms cross from corner to corner and end at the four points where the rotors stand, so 34
 * and 20 have to agree in the path and in the lists. The body comes last and covers the crossing.
 */
export const drone = (t: Tint) =>
  `<path d="M-34-20 34 20M34-20-34 20" stroke="${device}" stroke-width="6" stroke-linecap="round"/>` +
  [-34, 34]
    .flatMap((x) =>
      [-20, 20].map(
        (y) =>
          `<ellipse cx="${x}" cy="${y}" rx="16" ry="4" fill="${silver}" opacity="0.9"/><circle cx="${x}" cy="${y}" r="3" fill="${device}"/>`,
      ),
    )
    .join('') +
  `<rect x="-14" y="-10" width="28" height="20" rx="7" fill="${device}"/><circle cx="0" cy="14" r="5" fill="#0d0e12"/><circle cx="6" cy="-4" r="2" fill="${t.accent}"/>`;

/**
 * Inside at, the parameter of the same name hides this drawing, so there scale is the number and
 * not this function.
 */
export const scale = (t: Tint) =>
  `<rect x="-40" y="-40" width="80" height="80" rx="12" fill="${white}" stroke="${silver}" stroke-width="2"/>` +
  `<rect x="-16" y="-30" width="32" height="14" rx="3" fill="${device}"/><rect x="-11" y="-26" width="22" height="6" rx="1" fill="${t.accent}"/>` +
  `<circle cx="-22" cy="26" r="3" fill="${steel}"/><circle cx="22" cy="26" r="3" fill="${steel}"/>`;

/**
 * The circles name no centre, because cx and cy count as 0 when absent. The arc runs from lower
 * left over the top to lower right, three quarters of a circle of radius 24 and so about 113 long.
 * The dash of 60 colours a little over half of it, and the gap of 200 is longer than the rest, so
 * no second dash begins.
 */
export const thermostat = (t: Tint) =>
  `<circle r="36" fill="${silver}"/><circle r="30" fill="${device}"/><circle r="24" fill="#0d0e12"/>` +
  `<path d="M-17 17a24 24 0 1 1 34 0" fill="none" stroke="${t.accent}" stroke-width="3" stroke-linecap="round" stroke-dasharray="60 200"/>` +
  `<rect x="-9" y="-6" width="18" height="12" rx="2" fill="${white}" opacity="0.9"/>`;

/**
 * The gap for the nose is part of the outline: from x = 14 the lower edge rises by 8 to y = 12,
 * runs 16 to the left and drops again at -14. H14 is an absolute position amid relative steps, so
 * it stays put when the earlier numbers change and can make the edge lopsided.
 */
export const vrHeadset = (t: Tint) =>
  `<path d="M-44-6c0-10 8-16 18-16h52c10 0 18 6 18 16v10c0 10-8 16-18 16H14l-6-8h-16l-6 8h-12c-10 0-18-6-18-16z" fill="${white}" stroke="${silver}" stroke-width="1.5"/>` +
  `<rect x="-36" y="-14" width="72" height="22" rx="8" fill="${device}"/><circle cx="-20" cy="-3" r="3" fill="#4a4e58"/><circle cx="20" cy="-3" r="3" fill="#4a4e58"/>` +
  `<rect x="-6" y="-5" width="12" height="4" rx="2" fill="${t.accent}"/><path d="M-44 0h-6M44 0h6" stroke="${steel}" stroke-width="4" stroke-linecap="round"/>`;

/**
 * The jar's fill is see-through while its outline is not. The accent-coloured content is painted
 * over the jar at 0.7, and the base comes after both, so its top edge at y = 8 closes them off.
 */
export const blender = (t: Tint) =>
  `<path d="M-20-44h40l-6 52h-28z" fill="#cdeefd" fill-opacity="0.75" stroke="#8fcbe6" stroke-width="1.5"/>` +
  `<rect x="-22" y="-48" width="44" height="6" rx="2" fill="${device}"/><path d="M-18-20c8 4 28 4 34 0l-3 28h-28z" fill="${t.accent}" opacity="0.7"/>` +
  `<path d="M20-36h6a4 4 0 0 1 4 4v24a4 4 0 0 1-4 4h-8" fill="none" stroke="${device}" stroke-width="4"/>` +
  `<path d="M-18 8h36l4 34h-44z" fill="${device}"/><circle cx="0" cy="26" r="5" fill="${steel}"/>`;

export const heater = (t: Tint) =>
  `<rect x="-30" y="-34" width="60" height="62" rx="8" fill="${white}" stroke="${silver}" stroke-width="1.5"/>` +
  [-22, -14, -6, 2]
    .map((y) => `<rect x="-22" y="${y}" width="44" height="3" rx="1.5" fill="${t.accent}" opacity="0.8"/>`)
    .join('') +
  `<circle cx="-10" cy="16" r="4" fill="${steel}"/><circle cx="10" cy="16" r="4" fill="${steel}"/>` +
  `<rect x="-26" y="28" width="52" height="6" rx="3" fill="${device}"/>`;

export const webcam = (t: Tint) =>
  `<rect x="-32" y="-14" width="64" height="24" rx="12" fill="${device}"/><circle cx="0" cy="-2" r="9" fill="#0d0e12"/><circle cx="0" cy="-2" r="5" fill="#2f6f9f"/>` +
  `<circle cx="18" cy="-2" r="2" fill="${t.accent}"/><path d="M-8 10h16l4 14h-24z" fill="#41454f"/><rect x="-20" y="24" width="40" height="4" rx="2" fill="${device}"/>`;

export const canisterVacuum = (t: Tint) =>
  `<path d="M10-6C22-40 40-44 48-40" fill="none" stroke="${device}" stroke-width="4" stroke-linecap="round"/>` +
  `<rect x="44" y="-44" width="5" height="70" rx="2.5" fill="${steel}"/><path d="M36 24h22l2 6h-26z" fill="${device}"/>` +
  `<ellipse cx="-8" cy="4" rx="30" ry="22" fill="${t.accent}"/><ellipse cx="-12" cy="-2" rx="16" ry="10" fill="${t.soft}" opacity="0.6"/>` +
  `<circle cx="-26" cy="24" r="6" fill="${device}"/><circle cx="10" cy="24" r="6" fill="${device}"/>`;

export const turntable = (t: Tint) =>
  `<rect x="-46" y="-30" width="92" height="60" rx="4" fill="${device}"/><circle cx="-8" cy="0" r="25" fill="#1b1c21"/>` +
  `<circle cx="-8" cy="0" r="18" fill="none" stroke="#3a3d46" stroke-width="1.2"/><circle cx="-8" cy="0" r="7" fill="${t.accent}"/><circle cx="-8" cy="0" r="1.5" fill="${silver}"/>` +
  `<path d="M34-22v26l-14 10" fill="none" stroke="${silver}" stroke-width="3" stroke-linecap="round"/><circle cx="34" cy="-22" r="4" fill="${steel}"/>` +
  `<circle cx="36" cy="20" r="3" fill="${steel}"/>`;

export const radio = (t: Tint) =>
  `<path d="M-28-28 20-46" stroke="${steel}" stroke-width="2.5" stroke-linecap="round"/>` +
  `<rect x="-44" y="-28" width="88" height="56" rx="8" fill="${t.accent}"/><rect x="-38" y="-20" width="40" height="40" rx="20" fill="${device}"/>` +
  `<circle cx="-18" cy="0" r="13" fill="#41454f"/><rect x="10" y="-18" width="28" height="12" rx="2" fill="#0d0e12"/><rect x="13" y="-15" width="14" height="6" rx="1" fill="#7ddcf0"/>` +
  `<circle cx="16" cy="10" r="4" fill="${silver}"/><circle cx="30" cy="10" r="4" fill="${silver}"/>`;

/**
 * The stick stays at the origin and the remote is put at x = 30, where at 0.8 it covers 22.8 to
 * 37.2. The pair therefore reaches from -12 to 37.2, and centring it in a frame needs a shift to
 * the left.
 */
export const streamingStick = (t: Tint) =>
  `<rect x="-12" y="-40" width="24" height="64" rx="6" fill="${device}"/><rect x="-7" y="24" width="14" height="16" rx="1.5" fill="${steel}"/>` +
  `<rect x="-4" y="28" width="8" height="4" fill="#4a4e58"/><circle cx="0" cy="-28" r="3" fill="${t.accent}"/>` +
  at(30, 0, remote(t), 0.8);

export const usbStick = (t: Tint) =>
  `<rect x="-12" y="-44" width="24" height="20" rx="1.5" fill="${steel}"/><rect x="-6" y="-40" width="4" height="4" fill="#4a4e58"/><rect x="2" y="-40" width="4" height="4" fill="#4a4e58"/>` +
  `<rect x="-16" y="-26" width="32" height="70" rx="6" fill="${t.accent}"/><circle cx="0" cy="34" r="4" fill="${white}" opacity="0.8"/>`;

export const cartridge = (t: Tint) =>
  `<path d="M-24-30h40l8 8v52h-48z" fill="${device}"/><rect x="-18" y="-18" width="36" height="30" rx="2" fill="${t.accent}"/>` +
  `<rect x="-12" y="-10" width="24" height="4" rx="2" fill="${white}"/><rect x="-12" y="0" width="16" height="4" rx="2" fill="${t.soft}"/>` +
  `<rect x="-6" y="30" width="12" height="6" rx="1" fill="#e0b54a"/>`;

export const racingWheel = (t: Tint) =>
  `<circle cx="0" cy="-8" r="34" fill="none" stroke="${device}" stroke-width="9"/>` +
  `<path d="M-30-4H-10l6 12h8l6-12h20" fill="none" stroke="${device}" stroke-width="8" stroke-linejoin="round"/>` +
  `<circle cx="0" cy="0" r="9" fill="#41454f"/><circle cx="0" cy="0" r="4" fill="${t.accent}"/><rect x="-3" y="-42" width="6" height="6" rx="1" fill="${t.accent}"/>` +
  `<path d="M-22 30h44l4 12h-52z" fill="#41454f"/>`;

export const tripod = (t: Tint) =>
  `<rect x="-14" y="-48" width="28" height="8" rx="2" fill="${device}"/><rect x="-4" y="-40" width="8" height="12" fill="#41454f"/>` +
  `<path d="M0-28-30 48M0-28 30 48M0-28V48" stroke="${device}" stroke-width="4" stroke-linecap="round"/>` +
  `<rect x="-6" y="-30" width="12" height="8" rx="2" fill="${t.accent}"/>`;

export const doorbell = (t: Tint) =>
  `<rect x="-18" y="-44" width="36" height="88" rx="12" fill="${device}"/><circle cx="0" cy="-26" r="9" fill="#0d0e12"/><circle cx="0" cy="-26" r="4.5" fill="#2f6f9f"/>` +
  `<circle cx="0" cy="20" r="11" fill="${silver}"/><circle cx="0" cy="20" r="13.5" fill="none" stroke="${t.accent}" stroke-width="2.5"/>`;

export const smartLock = (t: Tint) =>
  `<rect x="-24" y="-44" width="48" height="88" rx="10" fill="${silver}"/><circle cx="0" cy="-12" r="16" fill="${device}"/>` +
  `<rect x="-3" y="-26" width="6" height="14" rx="3" fill="${steel}"/><circle cx="0" cy="-12" r="18" fill="none" stroke="${t.accent}" stroke-width="2"/>` +
  [18, 28]
    .flatMap((y) => [-10, 0, 10].map((x) => `<circle cx="${x}" cy="${y}" r="3" fill="${steel}"/>`))
    .join('');

/**
 * The number is real text, so its look depends on the fonts of whoever renders it, unlike the
 * shapes around it. The middle anchor centres it on x = 14, the middle of the display from -6 to
 * 34; y = -4 is the baseline and not the centre of the digits.
 */
export const bloodPressure = (t: Tint) =>
  `<path d="M-44 4c-4 16 2 36 20 36h22" fill="none" stroke="${t.accent}" stroke-width="3"/><rect x="-52" y="-36" width="26" height="44" rx="8" fill="${t.accent}"/>` +
  `<rect x="-12" y="-30" width="52" height="66" rx="8" fill="${white}" stroke="${silver}" stroke-width="2"/><rect x="-6" y="-24" width="40" height="30" rx="3" fill="#dfe8e6"/>` +
  `<text x="14" y="-4" ${font} font-size="15" text-anchor="middle" fill="${ink}">120</text><circle cx="14" cy="22" r="6" fill="${t.accent}"/>`;

export const straightener = (t: Tint) =>
  `<path d="M-8-44h6v84h-6zM2-44h6v84h-6z" fill="${device}"/><rect x="-9" y="-44" width="18" height="40" rx="3" fill="${device}"/>` +
  `<rect x="-7" y="-42" width="5" height="36" rx="1.5" fill="${t.accent}"/><rect x="2" y="-42" width="5" height="36" rx="1.5" fill="${t.accent}"/>` +
  `<rect x="-10" y="4" width="20" height="40" rx="5" fill="${device}"/><circle cx="0" cy="14" r="2.5" fill="${t.accent}"/>` +
  `<path d="M0 44c0 10 14 6 14 14" fill="none" stroke="${steel}" stroke-width="2.5"/>`;

export const projectionScreen = (t: Tint) =>
  `<rect x="-50" y="-40" width="100" height="8" rx="4" fill="${device}"/><rect x="-46" y="-32" width="92" height="56" fill="${white}" stroke="${silver}" stroke-width="1.5"/>` +
  `<rect x="-42" y="-28" width="84" height="46" fill="${t.soft}" opacity="0.55"/><rect x="-46" y="24" width="92" height="4" rx="1" fill="${device}"/>` +
  `<path d="M0 28v10" stroke="${steel}" stroke-width="1.5"/><circle cx="0" cy="40" r="2.5" fill="${t.accent}"/>`;

export const mediaPlayer = (t: Tint) =>
  `<rect x="-30" y="-14" width="60" height="28" rx="7" fill="${device}"/><rect x="-30" y="10" width="60" height="4" rx="2" fill="#1b1c21"/>` +
  `<circle cx="20" cy="-2" r="2.2" fill="${t.accent}"/>` +
  at(-28, 26, remote(t), 0.6, -70);

export const dockingStation = (t: Tint) =>
  `<rect x="-44" y="-12" width="88" height="24" rx="6" fill="${silver}"/><rect x="-44" y="6" width="88" height="6" rx="3" fill="${steel}"/>` +
  [-34, -24, -14]
    .map((x) => `<rect x="${x}" y="-5" width="7" height="4" rx="1" fill="${device}"/>`)
    .join('') +
  [0, 12].map((x) => `<rect x="${x}" y="-6" width="9" height="6" rx="1" fill="#0d0e12"/>`).join('') +
  `<rect x="26" y="-5" width="6" height="3" rx="1.5" fill="${device}"/><circle cx="38" cy="-3" r="1.8" fill="${t.accent}"/>` +
  `<path d="M-44 0C-52 0-54 14-50 26" fill="none" stroke="${device}" stroke-width="3" stroke-linecap="round"/>`;

/**
 * The back shape in the deep tone fills the whole outline first. The side wall and the front are
 * painted over it, and the strip from y = 34 to 40 that stays free serves as the lower edge of the
 * box.
 */
export const softwareBox = (t: Tint) =>
  `<path d="M-24-40h44l8 6v74h-52z" fill="${t.deep}"/><path d="M20-40l8 6v74l-8-6z" fill="${device}"/>` +
  `<rect x="-24" y="-40" width="44" height="74" rx="1.5" fill="${t.accent}"/>` +
  `<rect x="-16" y="-30" width="28" height="28" rx="4" fill="${white}"/><path d="M-9-16l5 5 10-11" fill="none" stroke="${t.accent}" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>` +
  `<rect x="-16" y="6" width="28" height="4" rx="2" fill="${white}"/><rect x="-16" y="14" width="18" height="3" rx="1.5" fill="${t.soft}"/>` +
  `<rect x="-16" y="24" width="10" height="4" rx="1" fill="${t.soft}"/>`;

/**
 * The two halves leave the space from -8 to 8 empty for a watch; the steel bars at -10 and 6 lie
 * across the cut ends. The lower half finishes in a half circle of radius 9, half the strap's
 * width, and so reaches down to y = 55.
 */
export const watchStrap = (t: Tint) =>
  `<path d="M-9-46h18v38h-18z" fill="${t.accent}"/><path d="M-9 8h18v38a9 9 0 0 1-18 0z" fill="${t.accent}"/>` +
  [18, 26, 34].map((y) => `<circle cx="0" cy="${y}" r="1.8" fill="${t.deep}"/>`).join('') +
  `<rect x="-11" y="-10" width="22" height="4" rx="2" fill="${steel}"/><rect x="-11" y="6" width="22" height="4" rx="2" fill="${steel}"/>` +
  `<rect x="-11" y="-38" width="22" height="6" rx="2" fill="none" stroke="${t.deep}" stroke-width="2"/>`;

const vrController = (t: Tint) =>
  `<circle cx="0" cy="-14" r="13" fill="none" stroke="${white}" stroke-width="5"/><circle cx="0" cy="-14" r="13" fill="none" stroke="${silver}" stroke-width="1"/>` +
  `<rect x="-6" y="-6" width="12" height="34" rx="6" fill="${white}" stroke="${silver}" stroke-width="1.2"/><circle cx="0" cy="2" r="3" fill="${t.accent}"/>`;

/**
 * The two controllers are mirrored: same distance from the middle, and angles of -8 and 8 that
 * lean their upper ends outwards. The scale of 1 is written out just because the angle is the
 * argument after it; at leaves it out of the result.
 */
export const vrAccessory = (t: Tint) =>
  at(-16, -8, vrController(t), 1, -8) +
  at(16, -8, vrController(t), 1, 8) +
  `<rect x="-36" y="20" width="72" height="16" rx="6" fill="${device}"/><rect x="-24" y="24" width="48" height="3" rx="1.5" fill="${t.accent}"/>`;

export const milkFrother = (t: Tint) =>
  `<path d="M-18-34h36v60a6 6 0 0 1-6 6h-24a6 6 0 0 1-6-6z" fill="${t.accent}"/><rect x="-20" y="-40" width="40" height="8" rx="3" fill="${device}"/>` +
  `<path d="M18-24h6a6 6 0 0 1 6 6v20a6 6 0 0 1-6 6h-6" fill="none" stroke="${device}" stroke-width="4"/>` +
  `<rect x="-12" y="-26" width="4" height="40" rx="2" fill="${white}" opacity="0.35"/>` +
  `<rect x="-26" y="32" width="52" height="8" rx="3" fill="${device}"/><circle cx="0" cy="36" r="1.8" fill="${t.soft}"/>`;

export const foodProcessor = (t: Tint) =>
  `<path d="M-30 40v-52a10 10 0 0 1 10-10h44a12 12 0 0 1 12 12v14h-30v36z" fill="${t.accent}"/>` +
  `<rect x="-36" y="38" width="72" height="8" rx="3" fill="${t.deep}"/><path d="M8 4v18" stroke="${steel}" stroke-width="3"/>` +
  `<path d="M-4 16h36l-4 22h-28z" fill="${silver}" stroke="${steel}" stroke-width="1.5"/>` +
  `<circle cx="-18" cy="-8" r="5" fill="${device}"/><circle cx="-18" cy="-8" r="2" fill="${silver}"/>`;

/**
 * In the second row, x + 4 centres the accent piece of 6 on its block of 14, with 4 left on either
 * side. It is added as a number inside the template, so -26 gives -22 and not a joined text.
 */
export const droneAccessory = (t: Tint) =>
  `<rect x="-44" y="-30" width="88" height="60" rx="10" fill="${device}"/><rect x="-40" y="-26" width="80" height="52" rx="8" fill="#41454f"/>` +
  [-22, 22]
    .map(
      (x) =>
        `<ellipse cx="${x}" cy="-12" rx="16" ry="3.5" fill="${silver}"/><circle cx="${x}" cy="-12" r="2.5" fill="${device}"/>`,
    )
    .join('') +
  [-26, -8, 10]
    .map(
      (x) =>
        `<rect x="${x}" y="2" width="14" height="20" rx="3" fill="${steel}"/><rect x="${x + 4}" y="0" width="6" height="3" rx="1" fill="${t.accent}"/>`,
    )
    .join('') +
  `<rect x="28" y="4" width="8" height="16" rx="2" fill="${t.accent}"/>`;

export const cameraBag = (t: Tint) =>
  `<path d="M-24-26a24 24 0 0 1 48 0" fill="none" stroke="${device}" stroke-width="5"/>` +
  `<rect x="-42" y="-28" width="84" height="62" rx="10" fill="${t.accent}"/><rect x="-42" y="-28" width="84" height="22" rx="10" fill="${t.deep}"/>` +
  `<rect x="-30" y="6" width="60" height="20" rx="5" fill="${t.deep}" opacity="0.55"/><rect x="-6" y="-10" width="12" height="8" rx="2" fill="${steel}"/>` +
  `<path d="M-42 34h84" stroke="${device}" stroke-width="2"/>`;

export const cameraBattery = (t: Tint) =>
  `<rect x="-24" y="-36" width="48" height="72" rx="5" fill="${device}"/><rect x="-24" y="-36" width="48" height="12" rx="5" fill="#41454f"/>` +
  [-12, -2, 8].map((x) => `<rect x="${x}" y="-34" width="4" height="6" rx="1" fill="#e0b54a"/>`).join('') +
  `<rect x="-16" y="-12" width="32" height="30" rx="3" fill="${t.accent}"/><path d="M2-6-6 4h6l-2 10 8-12H2z" fill="${white}"/>` +
  `<rect x="-16" y="24" width="20" height="3" rx="1.5" fill="${steel}"/>`;

export const gimbal = (t: Tint) =>
  `<rect x="-8" y="6" width="16" height="44" rx="8" fill="${device}"/><circle cx="0" cy="22" r="4" fill="${t.accent}"/><rect x="-4" y="32" width="8" height="3" rx="1.5" fill="${steel}"/>` +
  `<path d="M0 6V-6h18v-14" fill="none" stroke="${device}" stroke-width="7" stroke-linejoin="round"/>` +
  `<circle cx="18" cy="-20" r="6" fill="#41454f"/>` +
  `<rect x="-30" y="-44" width="56" height="26" rx="4" fill="#0d0e12"/><rect x="-27" y="-41" width="50" height="20" rx="2" fill="${t.soft}"/>`;

/**
 * The strip is one white circle with a broad stroke, and the silver line and the lights lie on the
 * same radius of 34. Whoever changes it has to change it in both circles and in both coordinates
 * of the lights.
 */
export const ledStrip = (t: Tint) =>
  `<circle cx="0" cy="0" r="34" fill="none" stroke="${white}" stroke-width="9"/><circle cx="0" cy="0" r="34" fill="none" stroke="${silver}" stroke-width="1"/>` +
  Array.from({ length: 12 }, (_, index) => {
    // Twelve lights in steps of 30 degrees: index 1 gives 29.4 17.0, index 3 gives 0.0 34.0.
    // Rounding can leave -0.0 at the top, which SVG reads as 0.
    const angle = (index * Math.PI) / 6;
    // Four colours go three times into twelve lights, so index 11 gets the last colour and stands
    // next to the accent at index 0. With 13 lights, two accent ones would meet at the seam.
    const colours = [t.accent, '#f2c14e', '#5cc27a', '#4fb3e8'];
    return `<circle cx="${(34 * Math.cos(angle)).toFixed(1)}" cy="${(34 * Math.sin(angle)).toFixed(1)}" r="3" fill="${colours[index % colours.length]}"/>`;
  }).join('') +
  `<rect x="-10" y="-8" width="20" height="16" rx="3" fill="${device}"/><circle cx="0" cy="0" r="3" fill="${t.accent}"/>` +
  `<path d="M0 8v8c0 10 16 10 16 22" fill="none" stroke="${device}" stroke-width="2.5"/>`;

export const alarmKit = (t: Tint) =>
  `<rect x="-42" y="-34" width="40" height="56" rx="6" fill="${white}" stroke="${silver}" stroke-width="1.5"/><rect x="-36" y="-28" width="28" height="10" rx="2" fill="${device}"/>` +
  [-12, -2, 8]
    .flatMap((y) =>
      [-32, -22, -12].map((x) => `<rect x="${x}" y="${y}" width="6" height="6" rx="1.5" fill="${steel}"/>`),
    )
    .join('') +
  `<circle cx="-33" cy="-23" r="2" fill="${t.accent}"/>` +
  `<circle cx="24" cy="-14" r="18" fill="${white}" stroke="${silver}" stroke-width="1.5"/><circle cx="24" cy="-14" r="8" fill="${t.accent}"/>` +
  `<rect x="8" y="12" width="32" height="22" rx="4" fill="${white}" stroke="${silver}" stroke-width="1.5"/><circle cx="24" cy="23" r="5" fill="#41454f"/>`;

/**
 * The panel is 72 wide at the top and 96 at the bottom. The upright lines lean by x / 8 to follow
 * that: the one at -22 drifts 2.75 to the left on its way down, the one at 14 drifts 1.75 to the
 * right. The outline is painted again after the grid, without fill, so that the frame lies over
 * the ends of the uprights.
 */
export const solarPanel = (t: Tint) =>
  `<path d="M-40-40h72l12 68h-96z" fill="#1f3550"/>` +
  [-23, -6, 11]
    .map((y, row) => {
      // Each lower line starts 2 units further left and is 4 longer, so all of them stay centred
      // on x = -4 like the panel. Row 0 runs from -40 to 32, row 2 from -44 to 36.
      const left = -40 - row * 2;
      const width = 72 + row * 4;
      return `<path d="M${left} ${y}h${width}" stroke="${silver}" stroke-width="1.2"/>`;
    })
    .join('') +
  [-22, -4, 14]
    .map((x) => `<path d="M${x}-40l${x / 8} 68" stroke="${silver}" stroke-width="1.2"/>`)
    .join('') +
  `<path d="M-40-40h72l12 68h-96z" fill="none" stroke="${silver}" stroke-width="2.5"/>` +
  `<path d="M-20 28l-8 18M20 28l8 18" stroke="${steel}" stroke-width="3" stroke-linecap="round"/>` +
  `<rect x="30" y="30" width="16" height="12" rx="2" fill="${device}"/><circle cx="42" cy="34" r="1.6" fill="${t.accent}"/>`;

export const curlingIron = (t: Tint) =>
  `<rect x="-7" y="-50" width="14" height="56" rx="7" fill="${steel}"/><rect x="-4" y="-54" width="8" height="6" rx="3" fill="${device}"/>` +
  `<path d="M8-40h4v38h-4z" fill="${device}"/><rect x="-10" y="4" width="20" height="44" rx="6" fill="${t.accent}"/>` +
  `<circle cx="0" cy="16" r="2.5" fill="${white}"/><rect x="-3" y="26" width="6" height="10" rx="2" fill="${t.deep}"/>` +
  `<path d="M0 48c0 8 12 6 12 14" fill="none" stroke="${device}" stroke-width="2.5"/>`;

/**
 * In the list, x is the middle of each tooth of width 3, so -12 becomes a bar from -13.5 to -10.5
 * and the row is mirrored about 0.
 */
export const epilator = (t: Tint) =>
  `<rect x="-18" y="-44" width="36" height="16" rx="6" fill="${silver}"/>` +
  [-12, -6, 0, 6, 12]
    .map((x) => `<rect x="${x - 1.5}" y="-42" width="3" height="12" rx="1" fill="${steel}"/>`)
    .join('') +
  `<path d="M-16-28h32c4 20 2 44-4 72h-24c-6-28-8-52-4-72z" fill="${t.accent}"/>` +
  `<rect x="-5" y="-10" width="10" height="18" rx="5" fill="${white}"/><circle cx="0" cy="22" r="3" fill="${t.deep}"/>`;

export const iplDevice = (t: Tint) =>
  `<path d="M-18-44h36l-4 22h-28z" fill="${device}"/><rect x="-12" y="-42" width="24" height="12" rx="2" fill="#ffe07a"/>` +
  `<path d="M-14-22h28c6 18 2 46-4 68h-20c-6-22-10-50-4-68z" fill="${white}" stroke="${silver}" stroke-width="1.5"/>` +
  `<rect x="-6" y="-6" width="12" height="20" rx="6" fill="${t.accent}"/>` +
  [22, 28, 34].map((y) => `<circle cx="0" cy="${y}" r="1.6" fill="${steel}"/>`).join('');

/**
 * The rod runs from the barrel's end at x = 26 to 36, and the ball starts at 33 and is painted
 * over it, so the two stay joined. The handle likewise begins at y = -4, 2 units inside the
 * barrel, and lies in front of it.
 */
export const massageGun = (t: Tint) =>
  `<rect x="-44" y="-30" width="70" height="28" rx="14" fill="${t.accent}"/><rect x="26" y="-24" width="10" height="16" rx="2" fill="${steel}"/>` +
  `<circle cx="42" cy="-16" r="9" fill="${device}"/>` +
  `<path d="M-26-4h20l4 46h-28z" fill="${device}"/><rect x="-22" y="36" width="20" height="8" rx="2" fill="#41454f"/>` +
  `<circle cx="-28" cy="-16" r="4" fill="${white}" opacity="0.8"/>`;
