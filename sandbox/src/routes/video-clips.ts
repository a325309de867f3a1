/*
 * Answers GET and HEAD requests under one path prefix with clips and thumbnails from disk, whole
 * or as a single byte range. The route returns false, with the response untouched, when path or
 * method is not its own, and true once it has answered. A requested name must pass a pattern and a
 * fixed set of ids before fileOf reads the file; byteRange then decides between a 206 and a 416.
 */
import { readFileSync } from 'node:fs';
import type { SandboxRoute } from '../http.ts';

const prefix = '/__sandbox/video/';
// The video service's stand-in: clips and thumbnails by video id (made by fixtures/video/make-clips.sh).
const clipIds: ReadonlySet<string> = new Set(['kvInline001', 'kvPortrait1', 'kvPortrait2', 'kvPortrait3']);
const types = { webm: 'video/webm', jpg: 'image/jpeg' } as const;
/**
 * Entries are never dropped, so a fixture changed on disk shows only after a restart.
 */
const cache = new Map<string, Buffer>();

function fileOf(name: string): Buffer {
  let bytes = cache.get(name);
  if (bytes === undefined) {
    bytes = readFileSync(new URL(`../fixtures/video/${name}`, import.meta.url));
    cache.set(name, bytes);
  }
  return bytes;
}

/** One byte range of a "Range" header, as media elements ask for it; undefined when it does not fit. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  if (match === null || (match[1] === '' && match[2] === '')) return undefined;
  let start: number;
  let end: number;
  if (match[1] === '') {
    // The suffix form counts from the end: "bytes=-3" of 10 bytes gives 7 to 9. A suffix longer
    // than the file is cut to start at 0.
    start = Math.max(0, size - Number(match[2]));
    end = size - 1;
  } else {
    start = Number(match[1]);
    end = match[2] === '' ? size - 1 : Math.min(size - 1, Number(match[2]));
  }
  // This also refuses an empty file, where end is at most -1.
  return start <= end && start < size ? { start, end } : undefined;
}

export const videoClipsRoute: SandboxRoute = (req, res, url) => {
  if (!url.pathname.startsWith(prefix) || (req.method !== 'GET' && req.method !== 'HEAD')) return false;
  const match = /^([A-Za-z0-9_-]{11})\.(webm|jpg)$/.exec(url.pathname.slice(prefix.length));
  if (match === null || !clipIds.has(match[1] ?? '')) {
    res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' });
    res.end('no such video');
    return true;
  }
  const extension = match[2] as keyof typeof types;
  // Both a webm and a jpg must exist for an id in the set, because a failed read throws out of the
  // route.
  const bytes = fileOf(`${match[1]}.${extension}`);
  const headers = {
    'content-type': types[extension],
    'accept-ranges': 'bytes',
    'cache-control': 'max-age=3600',
  };
  const rangeHeader = req.headers.range;
  if (rangeHeader !== undefined) {
    const range = byteRange(rangeHeader, bytes.length);
    if (range === undefined) {
      res.writeHead(416, { 'content-range': `bytes */${bytes.length}` });
      res.end();
      return true;
    }
    res.writeHead(206, {
      ...headers,
      'content-range': `bytes ${range.start}-${range.end}/${bytes.length}`,
      'content-length': String(range.end - range.start + 1),
    });
    // The range includes its end but subarray stops before its own, hence the + 1. HEAD gets the
    // same headers without the bytes.
    res.end(req.method === 'HEAD' ? undefined : bytes.subarray(range.start, range.end + 1));
    return true;
  }
  res.writeHead(200, { ...headers, 'content-length': String(bytes.length) });
  res.end(req.method === 'HEAD' ? undefined : bytes);
  return true;
};
