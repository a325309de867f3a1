/*
 * Draws test pictures as raw RGBA pixels: EAN barcodes, QR codes and labels with printed digits.
 * The barcodes are first built as a text of modules and, like the QR matrix, painted by one shared
 * helper that adds the margin. Labels are painted separately from a small dot font.
 */
import { BarcodeFormat as ZxingFormat, QRCodeWriter } from '@zxing/library';
import type { RgbaImage } from './zxing-barcodes.ts';

/**
 * Seven modules for each digit, with the digit as the index; the two tables below are derived from
 * this one.
 */
const L = [
  '0001101',
  '0011001',
  '0010011',
  '0111101',
  '0100011',
  '0110001',
  '0101111',
  '0111011',
  '0110111',
  '0001011',
];
/**
 * Inverted and then reversed: 0 goes from 0001101 through 1110010 to 0100111. The right-hand table
 * stops after the inversion.
 */
const G = L.map((code) =>
  [...code]
    .map((bit) => (bit === '1' ? '0' : '1'))
    .reverse()
    .join(''),
);
const R = L.map((code) => [...code].map((bit) => (bit === '1' ? '0' : '1')).join(''));
/**
 * Indexed by the first digit of an EAN-13, which has no bars of its own: it shows only in which of
 * the next six digits use L and which use G.
 */
const parity = [
  'LLLLLL',
  'LLGLGG',
  'LLGGLG',
  'LLGGGL',
  'LGLLGG',
  'LGGLLG',
  'LGGGLL',
  'LGLGLG',
  'LGLGGL',
  'LGGLGL',
];

/** The modules of an EAN-13 or EAN-8 code, "1" for a bar. */
export function eanModules(digits: string): string {
  // The digits are taken as given, check digit included; nothing is computed or verified here.
  const d = [...digits].map(Number);
  // Four digits on either side of the middle guard: 3 + 28 + 5 + 28 + 3 = 67 modules. Any other
  // length is treated as an EAN-13, which has 3 + 42 + 5 + 42 + 3 = 95.
  if (digits.length === 8) {
    return `101${d
      .slice(0, 4)
      .map((n) => L[n])
      .join('')}01010${d
      .slice(4)
      .map((n) => R[n])
      .join('')}101`;
  }
  const pattern = parity[d[0] ?? 0] ?? 'LLLLLL';
  const left = d
    .slice(1, 7)
    .map((n, i) => (pattern[i] === 'L' ? L[n] : G[n]))
    .join('');
  return `101${left}01010${d
    .slice(7)
    .map((n) => R[n])
    .join('')}101`;
}

/** A still of black modules on white, `scale` pixels each, with a quiet zone. */
function still(
  width: number,
  height: number,
  dark: (x: number, y: number) => boolean,
  margin = 24,
): RgbaImage {
  const w = width + margin * 2;
  const h = height + margin * 2;
  // Filling with 255 makes each pixel white and opaque, so only the dark ones need painting.
  const bytes = new Uint8ClampedArray(w * h * 4).fill(255);
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      if (!dark(x, y)) continue;
      const i = ((y + margin) * w + x + margin) * 4;
      // Leaves the fourth byte, the alpha, at 255.
      bytes[i] = bytes[i + 1] = bytes[i + 2] = 0;
    }
  return { bytes, width: w, height: h, bytesPerRow: w * 4 };
}

export function eanImage(digits: string, scale = 3, barHeight = 80): RgbaImage {
  const modules = eanModules(digits);
  // A 13-digit code at the defaults has 95 * 3 = 285 pixels of bars and, with the margin of 24 on
  // each side, a picture of 333 by 128.
  return still(modules.length * scale, barHeight, (x) => modules[Math.floor(x / scale)] === '1');
}

export function qrImage(text: string, size = 240): RgbaImage {
  const matrix = new QRCodeWriter().encode(text, ZxingFormat.QR_CODE, size, size, new Map());
  // Takes the size from the matrix and not from `size`, so the loop matches what the writer
  // returned.
  return still(matrix.getWidth(), matrix.getHeight(), (x, y) => matrix.get(x, y));
}

/** A seven-row bitmap face of the digits, as a shelf label prints its article number. */
const digitFace: Readonly<Record<string, readonly string[]>> = {
  '0': ['01110', '10001', '10001', '10001', '10001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '00001', '11110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

/** A white label with a number in black, `scale` pixels a dot, as RGBA rows. */
export function labelImage(digits: string, scale = 6): RgbaImage {
  // Five dots of a digit and one dot of space after it.
  const cell = 6 * scale;
  // Four dots of margin on either side: seven digits at scale 6 give 7 * 36 + 48 = 300 pixels. The
  // height is likewise 4 + 7 + 4 = 15 dots.
  const width = digits.length * cell + 8 * scale;
  const height = 15 * scale;
  const bytes = new Uint8ClampedArray(width * height * 4).fill(255);
  [...digits].forEach((digit, index) => {
    // A character without a bitmap leaves its cell blank but still takes up its width.
    const rows = digitFace[digit] ?? [];
    rows.forEach((row, y) => {
      [...row].forEach((dot, x) => {
        if (dot !== '1') return;
        for (let dy = 0; dy < scale; dy++) {
          for (let dx = 0; dx < scale; dx++) {
            // A pixel index, not a byte index: full rows above first, then the left margin, the
            // digit's cell and the dot within it.
            const at = ((4 + y) * scale + dy) * width + 4 * scale + index * cell + x * scale + dx;
            // The end is exclusive, so red, green and blue become 0 and the alpha stays opaque.
            bytes.fill(0, at * 4, at * 4 + 3);
          }
        }
      });
    });
  });
  return { bytes, width, height, bytesPerRow: width * 4 };
}
