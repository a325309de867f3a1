/*
 * Starts a sandbox server once and posts the special page query to it over HTTP under different
 * host names. Going through HTTP covers what a direct schema call would skip: how the host and the
 * request extensions lead to a brand and a language. The headline of the first teaser serves as
 * the sign of which page was built.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';

let running: RunningSandbox;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the requests must read the real one from
  // `running.port`.
  running = await startSandbox(0);
});
afterAll(() => running.close());

const query = `query SpecialPageContent($uid: String!) {
  specialPageContent(uid: $uid) {
    body {
      __typename
      ... on GraphqlLandingPageContentBodyTeaser { headline }
      ... on GraphqlCampaignRecommendations { recommendationTitle: title }
    }
  }
}`;

/**
 * With `extensions` undefined, `JSON.stringify` drops the key, so the request carries no
 * extensions at all.
 */
async function ask(host: string, extensions?: unknown) {
  const response = await sandboxRequest(running.port, {
    method: 'POST',
    path: '/api/v1/graphql',
    host,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables: { uid: 'App-Inspiration-Tab' }, extensions }),
  });
  const json = response.json as {
    data?: { specialPageContent: { body: Record<string, unknown>[] } | null };
  };
  // A null page or an error answer becomes an empty list, so the banner check fails on a missing
  // headline instead of throwing here.
  return { status: response.status, body: json.data?.specialPageContent?.body ?? [] };
}

const bannerOf = (body: Record<string, unknown>[]) =>
  body.find((item) => item['__typename'] === 'GraphqlLandingPageContentBodyTeaser')?.['headline'];

describe('the inspiration page of the sandbox shop', () => {
  it.each([
    ['a Kelvo host', 'www.kelvo.de.localhost', undefined, 'Inspiration für dein Zuhause'],
    ['a Pellow host', 'www.pellow.de.localhost', undefined, 'Level up bei Pellow'],
    [
      'the testers’ host asked for Pellow',
      'native.kelvo.de.localhost',
      { pwa: { salesLine: 'Pellow' } },
      'Level up bei Pellow',
    ],
    [
      'the testers’ host asked for Kelvo',
      'native.kelvo.de.localhost',
      { pwa: { salesLine: 'Kelvo' } },
      'Inspiration für dein Zuhause',
    ],
    [
      'a Swiss host asked in Italian',
      'www.kelvo.ch.localhost',
      { pwa: { language: 'it' } },
      'Idee per la tua casa',
    ],
    ['a Belgian host in its first language', 'www.kelvo.be.localhost', undefined, 'Inspiratie voor je huis'],
  ])('serves the brand and language of %s', async (_, host, extensions, banner) => {
    const { body } = await ask(host, extensions);
    expect(bannerOf(body)).toBe(banner);
  });

  it('answers the recommendation titles under the alias the app asks for', async () => {
    const { body } = await ask('www.kelvo.de.localhost');
    const titles = body.filter((item) => item['__typename'] === 'GraphqlCampaignRecommendations');
    expect(titles.map((item) => item['recommendationTitle'])).toEqual([
      [{ text: 'Von der Redaktion empfohlen' }],
      [{ text: 'Gerade angesehen' }],
    ]);
  });

  it('takes any request extension without failing and serves one of the two brands', async () => {
    // Plain random JSON would hardly ever contain a `pwa` key. The second generator always sets
    // it, so odd values such as numbers, lists or null also reach the code that reads below it.
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.jsonValue(), fc.record({ pwa: fc.jsonValue() })), async (extensions) => {
        const { status, body } = await ask('native.kelvo.de.localhost', extensions);
        expect(status).toBe(200);
        expect(['Inspiration für dein Zuhause', 'Level up bei Pellow']).toContain(bannerOf(body));
      }),
      { numRuns: 40 },
    );
  });
});
