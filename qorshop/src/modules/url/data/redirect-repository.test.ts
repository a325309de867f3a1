/*
 * Checks how redirect answers become addresses, using the real mapper, repository and use cases
 * over hand-made clients, so no request leaves the test. One mapper, set up for the German shop,
 * serves all cases. The last table covers the follow-up address, which is read from a page's own
 * query and needs no client.
 */
import { describe, expect, it } from 'vitest';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { kelvoDeBuildConfig } from '../../cookies/testing/cookie-fixture.ts';
import { captureLogs } from '../../remote_config/testing/fakes.ts';
import {
  DataRedirectsMapper,
  GetRedirectForSourcePathUseCase,
  GetRedirectUrlUseCase,
  Redirect,
  RedirectRepository,
} from './redirect-repository.ts';

const mapper = new DataRedirectsMapper(kelvoDeBuildConfig());

describe('redirects', () => {
  // The first usable entry wins: null, an entry without a target and one that does not parse are
  // passed over, and a relative target is completed with the shop's origin. An empty list and a
  // missing one both give no redirect.
  it.each([
    [{ redirect: [null, {}, { target: '/new-path' }] }, 'https://www.kelvo.de/new-path'],
    [{ redirect: [{ target: 'https://other.example/x' }, { target: '/later' }] }, 'https://other.example/x'],
    [{ redirect: [{ target: 'http://[broken' }, { target: '/second' }] }, 'https://www.kelvo.de/second'],
    [{ redirect: [] }, undefined],
    [{}, undefined],
  ])('%j leads to %s', (data, expected) => {
    expect(mapper.map(data)?.targetUri.href).toBe(expected);
  });

  it('asks the gateway for the path and logs a failure as no redirect', async () => {
    const sent: unknown[] = [];
    // Only query is provided, as the repository calls nothing else on the client. It records the
    // variables and the cache flag for the check below.
    const client = {
      query: async (options: { variables: unknown; enableBosCache: boolean }) => {
        sent.push([options.variables, options.enableBosCache]);
        return { data: { redirect: [{ target: '/b' }] }, exception: undefined };
      },
    } as unknown as QorGraphQlClient;
    const redirect = await new GetRedirectForSourcePathUseCase(
      new RedirectRepository(client, mapper),
    ).execute('/a');
    expect(redirect?.equals(new Redirect(new URL('https://www.kelvo.de/b')))).toBe(true);
    expect(sent).toEqual([[{ path: '/a' }, true]]);

    const failing = {
      query: async () => Promise.reject(new Error('offline')),
    } as unknown as QorGraphQlClient;
    // Capturing has to start before the call, since the failure is visible only as undefined plus
    // this log line.
    const logs = captureLogs();
    expect(
      await new GetRedirectForSourcePathUseCase(new RedirectRepository(failing, mapper)).execute('/a'),
    ).toBeUndefined();
    logs.stop();
    expect(logs.lines.map((line) => line.message)).toContain('Could not fetch redirect for "/a"');
  });

  // The query value arrives decoded, so %2Fcheckout is resolved as /checkout and replaces the
  // login page's whole path.
  it.each([
    ['https://www.kelvo.de/myaccount/auth/login?redirectURL=%2Fcheckout', 'https://www.kelvo.de/checkout'],
    ['https://www.kelvo.de/myaccount/auth/login?redirectURL=', undefined],
    ['https://www.kelvo.de/myaccount/auth/login', undefined],
  ])('the follow-up address of %s is %s', (url, expected) => {
    expect(new GetRedirectUrlUseCase().execute(new URL(url))?.href).toBe(expected);
  });
});
