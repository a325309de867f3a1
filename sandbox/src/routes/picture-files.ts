import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { largestPictureWidth, pictureWidths } from './picture-drawings.ts';

// The files `sandbox/scripts/make-pictures.ts` rendered; served as they are, never drawn at run time.
const directory = new URL('../../pictures/', import.meta.url);

export type PictureFormat = 'webp' | 'jpg';

/** The kept width for a requested one: the nearest at or above it, else the largest. */
export function pictureWidthFor(requested: number): number {
  return pictureWidths.find((width) => width >= requested) ?? largestPictureWidth;
}

/** WebP for a request that names it as acceptable, JPEG for any other. */
export function pictureFormatFor(accept: string | undefined): PictureFormat {
  for (const range of (accept ?? '').split(',')) {
    const [type = '', ...parameters] = range.split(';').map((part) => part.trim().toLowerCase());
    if (type !== 'image/webp') continue;
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    return q !== undefined && !(Number(q.slice(2)) > 0) ? 'jpg' : 'webp';
  }
  return 'jpg';
}

interface PictureFile {
  readonly body: Buffer;
  readonly etag: string;
}

const files = new Map<string, PictureFile | null>();

function pictureFile(name: string): PictureFile | null {
  let file = files.get(name);
  if (file === undefined) {
    try {
      const body = readFileSync(new URL(name, directory));
      file = { body, etag: `"${createHash('sha256').update(body).digest('base64url').slice(0, 22)}"` };
    } catch {
      file = null;
    }
    files.set(name, file);
  }
  return file;
}

function matchesTag(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  return header.split(',').some((tag) => {
    const trimmed = tag.trim();
    return trimmed === '*' || trimmed.replace(/^W\//, '') === etag;
  });
}

/**
 * Answers with the kept picture `name` in the format the request accepts. `immutable` is for
 * addresses whose picture never changes; others are revalidated by their tag after a day.
 * False when no such picture is kept.
 */
export function sendPicture(
  req: IncomingMessage,
  res: ServerResponse,
  name: string,
  { immutable }: { immutable: boolean },
): boolean {
  const format = pictureFormatFor(req.headers.accept);
  const file = pictureFile(`${name}.${format}`);
  if (file === null) return false;
  const headers = {
    'cache-control': immutable ? 'public, max-age=31536000, immutable' : 'public, max-age=86400',
    etag: file.etag,
    vary: 'Accept',
  };
  if (matchesTag(req.headers['if-none-match'], file.etag)) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }
  res.writeHead(200, {
    ...headers,
    'content-type': format === 'webp' ? 'image/webp' : 'image/jpeg',
    'content-length': file.body.length,
  });
  res.end(req.method === 'HEAD' ? undefined : file.body);
  return true;
}
