import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());

const get = (path: string) =>
  fetch(`${running.origin}${path}`, { headers: { host: 'www.kelvo.de.localhost' } });

describe('the media-asset stand-in', () => {
  it.each([
    ['/media/eel/2831045/label.png', 'width="300" height="600"'],
    ['/media/eel/2831045/datasheet.pdf', 'width="600" height="850"'],
  ])('draws the energy label and data sheet the catalogue links: %s', async (path, size) => {
    const answer = await get(path);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    expect(await answer.text()).toContain(size);
  });

  it.each([
    '/media/eel/2831045/other.png',
    '/media/eel/../label.png',
    '/media/asset-7/title',
    '/media/../etc/passwd/mobile_200_200_png',
    '/media/a/mobile_0_200_png',
  ])('refuses %s', async (path) => {
    expect((await get(path)).status).toBe(404);
  });

  it('answers any path with a picture or a 404', async () => {
    await fc.assert(
      fc.asyncProperty(fc.webPath(), async (path) => {
        const status = (await get(`/media${path.startsWith('/') ? path : `/${path}`}`)).status;
        expect([200, 404]).toContain(status);
      }),
      { numRuns: 40 },
    );
  });
});
