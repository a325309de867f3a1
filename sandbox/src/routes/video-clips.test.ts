/*
 * Starts one sandbox server for the whole suite and asks it for clips and thumbnails over HTTP,
 * while the range arithmetic is tested by calling byteRange directly. Tables of fixed cases pin
 * down exact answers, then fast-check tries random headers and paths against looser rules.
 * Requests go through one helper that sends the video host name to the port the server reports.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';
import { byteRange } from './video-clips.ts';

let running: RunningSandbox;

beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(async () => {
  await running.close();
});

const get = (path: string, headers: Record<string, string> = {}) =>
  sandboxRequest(running.port, { method: 'GET', path, host: 'videos.sandbox.localhost', headers });

describe('the video service stand-in', () => {
  it('serves a clip whole or by the range a media element asks for, and its thumbnail', async () => {
    const whole = await get('/__sandbox/video/kvPortrait1.webm');
    expect(whole.status).toBe(200);
    expect(whole.headers['content-type']).toBe('video/webm');
    // The size is taken from the answer rather than written down, so the checks below fit a clip
    // of any length from 200 bytes up.
    const size = Number(whole.headers['content-length']);
    const part = await get('/__sandbox/video/kvPortrait1.webm', { range: 'bytes=100-199' });
    expect(part.status).toBe(206);
    expect(part.headers['content-range']).toBe(`bytes 100-199/${size}`);
    expect(part.headers['content-length']).toBe('100');
    // Offsets count from 0, so a range that starts at the size begins one past the last byte.
    const beyond = await get('/__sandbox/video/kvPortrait1.webm', { range: `bytes=${size}-` });
    expect(beyond.status).toBe(416);
    expect((await get('/__sandbox/video/kvPortrait1.jpg')).headers['content-type']).toBe('image/jpeg');
  });

  // The first name has a valid shape (11 characters) but an unknown id, the second a known id with
  // an unserved extension, and the third fails the name pattern.
  it.each([
    '/__sandbox/video/unknownClip.webm',
    '/__sandbox/video/kvPortrait1.mp4',
    '/__sandbox/video/..%2Fvideo-clips.ts',
  ])('answers 404 for %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it.each<[string, number, { start: number; end: number } | undefined]>([
    ['bytes=0-', 10, { start: 0, end: 9 }],
    ['bytes=2-4', 10, { start: 2, end: 4 }],
    ['bytes=-3', 10, { start: 7, end: 9 }],
    ['bytes=5-100', 10, { start: 5, end: 9 }],
    ['bytes=4-2', 10, undefined],
    ['bytes=10-', 10, undefined],
    ['bytes=-', 10, undefined],
    ['bytes=0-1,3-4', 10, undefined],
  ])('reads the range %s of %s bytes', (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected);
  });

  it('keeps any range it accepts inside the file', () => {
    // Plain random strings are rarely ranges, so the second generator supplies well-formed ones,
    // with either number possibly missing. A size of 0 can occur too, and then no range may be
    // accepted.
    fc.assert(
      fc.property(
        fc.oneof(fc.string(), fc.stringMatching(/^bytes=\d{0,4}-\d{0,4}$/)),
        fc.nat(5000),
        (header, size) => {
          const range = byteRange(header, size);
          if (range !== undefined)
            expect(0 <= range.start && range.start <= range.end && range.end < size).toBe(true);
        },
      ),
    );
  });

  it('answers any path under the prefix without failing', async () => {
    await fc.assert(
      fc.asyncProperty(fc.webPath(), async (path) => {
        const answer = await get(`/__sandbox/video/${encodeURI(path).replace(/^\/+/, '')}`);
        expect([200, 404]).toContain(answer.status);
      }),
      { numRuns: 30 },
    );
  });
});
