/*
 * Draws PNG pictures in memory and serves them by name. The route takes the size from the table,
 * has the picture encoded on first request and keeps the bytes for later ones. The encoder builds
 * raw pixel rows, deflates them and wraps them in checksummed chunks.
 */
import { deflateSync } from 'node:zlib';
import { sendJson, type SandboxRoute } from '../http.ts';

// Puzzle pictures: /__sandbox/game-pictures/{name}.png; "corrupt" answers bytes no decoder reads.
const picturePath = /^\/__sandbox\/game-pictures\/(puzzle|success|intro|large|corrupt)\.png$/;

/** Side lengths in pixels; "large" stands for a camera-sized picture. */
export const gamePictureSizes = {
  puzzle: [800, 800],
  success: [600, 400],
  intro: [780, 440],
  large: [4000, 3000],
} as const;

/**
 * One entry per byte value, so the checksum can advance a whole byte at a time instead of bit by
 * bit.
 */
const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff]! ^ (c >>> 8);
  // The shift makes the result unsigned; XOR can yield a negative number, which writeUInt32BE
  // refuses.
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * The length counts the data alone, while the checksum covers type and data. An empty IEND is
 * therefore 12 bytes with length 0.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A picture of four tinted quarters with diagonal stripes, so every cut piece looks different. */
export function drawPuzzlePng(width: number, height: number, seed = 0): Buffer {
  const tints = [
    [214, 69, 65],
    [52, 120, 198],
    [63, 160, 90],
    [230, 170, 40],
  ] as const;
  // Each row starts with a filter byte, 0 for unfiltered, followed by three bytes per pixel: 2401
  // bytes at a width of 800.
  const row = 1 + width * 3;
  const raw = Buffer.alloc(row * height);
  for (let y = 0; y < height; y++) {
    raw[y * row] = 0;
    for (let x = 0; x < width; x++) {
      const quarter = (y < height / 2 ? 0 : 2) + (x < width / 2 ? 0 : 1);
      const tint = tints[(quarter + seed) % 4]!;
      // Stripes are a twentieth of the width, at least 8 pixels. At width 800 that is 40, so x + y
      // = 39 is full colour and 40 is darkened to 0.8.
      const stripe = Math.floor((x + y) / Math.max(8, Math.floor(width / 20))) % 2 === 0 ? 1 : 0.8;
      const at = y * row + 1 + x * 3;
      raw[at] = Math.round(tint[0] * stripe);
      raw[at + 1] = Math.round(tint[1] * stripe);
      raw[at + 2] = Math.round(tint[2] * stripe);
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, plain RGB, matching the three bytes written per
  // pixel; the remaining header bytes stay 0.
  header[8] = 8;
  header[9] = 2;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const drawn = new Map<string, Buffer>();

export const gamePicturesRoute: SandboxRoute = (req, res, url) => {
  const match = picturePath.exec(url.pathname);
  if (match === null) return false;
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    sendJson(res, 405, { error: 'pictures are read with GET' });
    return true;
  }
  const name = match[1] as keyof typeof gamePictureSizes | 'corrupt';
  let body: Buffer;
  // Starts with a valid PNG signature. Latin1 keeps \x89 as one byte, where UTF-8 would write two.
  if (name === 'corrupt') body = Buffer.from('\x89PNG\r\n\x1a\nthis is no picture at all', 'latin1');
  else {
    let picture = drawn.get(name);
    if (picture === undefined) {
      const [width, height] = gamePictureSizes[name];
      picture = drawPuzzlePng(width, height, name === 'success' ? 1 : 0);
      drawn.set(name, picture);
    }
    body = picture;
  }
  res.writeHead(200, {
    'content-type': 'image/png',
    'content-length': body.length,
    'cache-control': 'public, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
  return true;
};
