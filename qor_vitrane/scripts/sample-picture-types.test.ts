/*
 * Checks the picture handler without a server: a table of fixed requests covers the known cases,
 * and generated strings cover the rest. Both go through one helper that fakes the request and
 * response and reports what the handler did to them.
 */
import fc from 'fast-check';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { samplePictureTypes } from './sample-picture-types.ts';

/** What the handler made of one request: the address it passes on and the headers it set. */
function answer(url: string, accept?: string) {
  // Without an accept argument the header is absent, not empty, as from a client that sends none.
  const req = { url, headers: accept === undefined ? {} : { accept } } as IncomingMessage;
  const headers: Record<string, string> = {};
  const res = {
    setHeader: (name: string, value: string) => (headers[name] = value),
  } as unknown as ServerResponse;
  let passed = false;
  // The handler may rewrite req.url in place and calls next before it returns, so both are read
  // right after this call.
  samplePictureTypes(req, res, () => (passed = true));
  return { url: req.url, headers, passed };
}

describe('the sample pictures', () => {
  it.each([
    [
      '/samples/product-1/picture_320_320_webp',
      'image/webp,*/*',
      '/samples/product-1/picture_320_320_webp',
      'image/webp',
    ],
    [
      '/samples/product-1/picture_320_320_webp?card=3',
      'image/png',
      '/samples/product-1/picture_320_320_jpg?card=3',
      'image/jpeg',
    ],
    [
      '/samples/product-1/picture_320_320_jpg',
      undefined,
      '/samples/product-1/picture_320_320_jpg',
      'image/jpeg',
    ],
    ['/samples/product-1.svg', undefined, '/samples/product-1.svg', undefined],
  ])('%s (accepting %s) goes on as %s, typed %s', (url, accept, passedOn, type) => {
    const result = answer(url, accept);
    expect(result).toMatchObject({ url: passedOn, passed: true });
    // The SVG row expects undefined, meaning the handler set no content type.
    expect(result.headers['content-type']).toBe(type);
  });

  it('passes any other address on untouched, and rewrites none outside the kept pictures', () => {
    fc.assert(
      fc.property(fc.string(), fc.option(fc.string(), { nil: undefined }), (url, accept) => {
        const result = answer(url, accept);
        expect(result.passed).toBe(true);
        // Only a changed address is checked further: it must have been a kept WebP, and just its
        // ending may turn into jpg.
        if (result.url !== url) {
          expect(url.split('?')[0]).toMatch(/^\/samples\/[a-z0-9-]+\/[a-z]+_\d+_\d+_webp$/);
          expect(result.url!.split('?')[0]).toBe(url.split('?')[0]!.replace(/webp$/, 'jpg'));
        }
      }),
    );
  });
});
