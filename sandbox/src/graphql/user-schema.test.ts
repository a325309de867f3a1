/*
 * Drives a running sandbox over HTTP to check how its GraphQL gateway registers and deletes
 * push-token profiles, ends sessions and ties a session to the shop that made it. One server is
 * started before the tests and shared by them, so profiles and ended sessions outlive the test
 * that made them. Requests go through send, or through gateway where a login cookie and a host
 * matter. Whether a profile exists is found out by deleting it, so isKept uses up what it checks.
 * The eviction test calls the resolvers directly instead.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';
import { sandboxSessionToken, sandboxUser } from '../fixtures/user-profiles.ts';
import { sandboxLoginPassword } from '../fixtures/login-accounts.ts';
import { maxCommunicationProfiles } from './user-schema.ts';
import type { SandboxContext } from './schema.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());

const upsert =
  'mutation UpsertPushTokenV2($subType: CommunicationProfileSubType!, $value: String!, $communicationProfileId: String) { upsertPushTokenV2(subType: $subType, value: $value, communicationProfileId: $communicationProfileId) { id } }';
const remove =
  'mutation DeleteCommunicationProfile($communicationProfileId: String!) { deleteCommunicationProfile(id: $communicationProfileId) }';

/**
 * Without a session the request carries no cookie and comes from a guest; without a host the test
 * client's default applies. The HTTP status is not looked at, since the tests read errors from the
 * parsed body.
 */
async function send(query: string, variables: Record<string, unknown>, session?: string, host?: string) {
  const response = await sandboxRequest(running.port, {
    method: 'POST',
    path: '/api/v1/graphql',
    ...(host === undefined ? {} : { host }),
    headers: {
      'content-type': 'application/json',
      ...(session === undefined ? {} : { cookie: `a=${session}` }),
    },
    body: JSON.stringify({ query, variables }),
  });
  return response.json as {
    data?: Record<string, unknown> | null;
    errors?: { message: string; extensions?: { code?: string } }[];
  };
}

const messages = (answer: { errors?: { message: string }[] }) => answer.errors?.map((e) => e.message);
const codes = (answer: { errors?: { extensions?: { code?: string } }[] }) =>
  answer.errors?.map((e) => e.extensions?.code);
/**
 * The push-token operations offer no way to read a profile, so this deletes it and takes an answer
 * without errors as proof that it was there. A second call for the same id gives false: ask once
 * per registration, after the other checks.
 */
const isKept = async (id: string) =>
  messages(await send(remove, { communicationProfileId: id })) === undefined;

describe("the device's push-token profile", () => {
  it('deletes a profile the back end keeps once, and refuses one it does not know', async () => {
    const made = await send(upsert, { subType: 'ANDROID_KV', value: 'token-1' });
    const id = (made.data!['upsertPushTokenV2'] as { id: string }).id;
    // A device's id from before a restart of the back end is its own again once it sends it.
    await send(upsert, { subType: 'ANDROID_KV', value: 'token-2', communicationProfileId: 'kept-7' });
    for (const known of [id, 'kept-7'])
      expect(await send(remove, { communicationProfileId: known })).toEqual({
        data: { deleteCommunicationProfile: true },
      });
    // The first id is unknown now because the loop above deleted it. The name __proto__ checks
    // that only stored ids are found: the back end keeps them in a Map, where an inherited object
    // property cannot pass for an entry.
    for (const unknown of [id, 'push-999', '', '__proto__'])
      expect(messages(await send(remove, { communicationProfileId: unknown }))).toEqual([
        'COMM_PROFILE_NOT_FOUND',
      ]);
  });

  it("lets no device delete another's profile by guessing its id", async () => {
    const made = await send(upsert, { subType: 'ANDROID_KV', value: 'token-of-the-owner' });
    const { id } = made.data!['upsertPushTokenV2'] as { id: string };
    const other = await send(upsert, { subType: 'ANDROID_KV', value: 'token-of-another' });
    const next = (other.data!['upsertPushTokenV2'] as { id: string }).id;
    // The ids handed out just before and after, as a curious device would try them.
    for (let guess = 1; guess <= 200; guess++)
      await send(remove, { communicationProfileId: `push-${guess}` });
    expect(next).not.toBe(id);
    // Server-made ids end in a random UUID, so none of push-1 to push-200 matches either profile.
    // With a running number the loop could have deleted both.
    expect(await isKept(id)).toBe(true);
    expect(await isKept(next)).toBe(true);
  });

  // Calls the resolvers without HTTP, as filling the store takes 10,000 registrations. GraphQL's
  // argument checks do not run on this path, which is why subType can be left out.
  it('keeps a bounded number of profiles, the least recently written going first', () => {
    type Upsert = (
      args: { value: string; communicationProfileId?: string },
      context: SandboxContext,
    ) => {
      id: string;
    };
    type Remove = (args: { id: string }, context: SandboxContext) => boolean;
    const upsertProfile = running.sandbox.graphql.resolver<Upsert>('upsertPushTokenV2')!;
    const removeProfile = running.sandbox.graphql.resolver<Remove>('deleteCommunicationProfile')!;
    // These two resolvers read nothing but salesLine from the context, hence the cast. Profiles
    // are stored per sales line, so filling this one evicts nothing registered with another shop.
    const context = { salesLine: 'kelvo.nl', cookies: new Map() } as unknown as SandboxContext;
    const oldest = upsertProfile({ value: 'first-token' }, context).id;
    const second = upsertProfile({ value: 'second-token' }, context).id;
    // Written again, the first is the newest now.
    upsertProfile({ value: 'first-token-renewed', communicationProfileId: oldest }, context);
    // Two profiles exist already, so the indexes 2 to 9,999 add 9,998 more and reach the limit of
    // 10,000 exactly, with nothing evicted yet.
    for (let index = 2; index < maxCommunicationProfiles; index++)
      upsertProfile({ value: `token-${index}` }, context);
    // This is profile 10,001, so the first key of the Map goes. Renewing a profile deletes and
    // sets its key, which moved oldest to the end and left second in front.
    upsertProfile({ value: 'one-more' }, context);
    expect(() => removeProfile({ id: second }, context)).toThrow('COMM_PROFILE_NOT_FOUND');
    expect(removeProfile({ id: oldest }, context)).toBe(true);
  });

  it("knows only its own market's profiles", async () => {
    const made = await send(upsert, { subType: 'ANDROID_KV', value: 'token-de' });
    const { id } = made.data!['upsertPushTokenV2'] as { id: string };
    for (const host of ['www.kelvo.es.localhost', 'www.kelvo.com.tr.localhost', 'www.pellow.de.localhost'])
      expect(messages(await send(remove, { communicationProfileId: id }, undefined, host))).toEqual([
        'COMM_PROFILE_NOT_FOUND',
      ]);
    // The deletions refused on the other hosts each looked in their own shop's Map, so the entry
    // must still be there for the host that made it.
    expect(await isKept(id)).toBe(true);
  });
});

describe("the device's push token and profile id", () => {
  // As the push service's stand-in hands them out, and as a phone's vendor client does.
  const phoneToken = `dGVzdC1kZXZpY2U:APA91b${'Hx7_Qm-2Zk'.repeat(14)}`;

  it.each([
    ['a token of the push stand-in', { value: 'sandbox-push-token-1' }],
    ["a phone's token", { value: phoneToken }],
    ['a token of the longest length', { value: 't'.repeat(4_096) }],
    ['an id an older app kept as a whole number', { value: phoneToken, communicationProfileId: '12345' }],
  ])('registers %s', async (_case, variables) => {
    const answer = await send(upsert, { subType: 'ANDROID_PW', ...variables });
    const { id } = answer.data!['upsertPushTokenV2'] as { id: string };
    if ('communicationProfileId' in variables) expect(id).toBe(variables.communicationProfileId);
    expect(await isKept(id)).toBe(true);
  });

  it.each([
    ['an empty token', { value: '' }, 'BAD_USER_INPUT'],
    ['a blank token', { value: ' \u00a0 ' }, 'BAD_USER_INPUT'],
    ['a token of 5000 characters', { value: 't'.repeat(5_000) }, 'BAD_USER_INPUT'],
    ['a token with a line break', { value: 'sandbox-push-token-1\n' }, 'BAD_USER_INPUT'],
    ['a token with a NUL', { value: 'sandbox\u0000push' }, 'BAD_USER_INPUT'],
    ['a token with half a surrogate pair', { value: 'sandbox\ud800' }, 'BAD_USER_INPUT'],
    ['a token that is a number', { value: 12345 }, undefined],
    ['an empty profile id', { communicationProfileId: '' }, 'BAD_USER_INPUT'],
    ['a profile id of 5000 characters', { communicationProfileId: 'p'.repeat(5_000) }, 'BAD_USER_INPUT'],
    ['a profile id with a tab', { communicationProfileId: 'push\t1' }, 'BAD_USER_INPUT'],
    ['a profile id that is a number', { communicationProfileId: 12345 }, undefined],
  ])('refuses %s and keeps nothing', async (_case, variables, code) => {
    // Token cases bring no id, so they get a fixed one. Without it, a token accepted by mistake
    // would be stored under a random id that the last check could not ask for.
    const id = 'communicationProfileId' in variables ? variables.communicationProfileId : 'kept-refused';
    const answer = await send(upsert, {
      subType: 'ANDROID_KV',
      value: 'sandbox-push-token-1',
      communicationProfileId: id,
      ...variables,
    });
    // Covers both forms of refusal: data missing altogether when a variable has the wrong type,
    // and a null field when the resolver throws.
    expect(answer.data?.['upsertPushTokenV2'] ?? null).toBeNull();
    expect(answer.errors).toHaveLength(1);
    // A variable of the wrong type is refused by the schema itself, before the operation runs.
    if (code !== undefined) expect(codes(answer)).toEqual([code]);
    if (typeof id === 'string') expect(await isKept(id)).toBe(false);
  });

  it('keeps exactly the tokens and ids it takes, whatever the device sends', async () => {
    let run = 0;
    // The first kind of string draws on the whole range of code points, the second allows lengths
    // beyond the limit of 4,096, so refusals for content and for length can both come up. An
    // undefined suffix leaves the id to the server.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.string({ unit: 'binary' }), fc.string({ maxLength: 5_000 })),
        fc.option(fc.string({ unit: 'binary', maxLength: 300 }), { nil: undefined }),
        async (value, suffix) => {
          // A prefix of its own each run, so that no earlier run's profile answers for this one.
          const id = suffix === undefined ? undefined : `fuzz-${run++}${suffix}`;
          const answer = await send(upsert, {
            subType: 'ANDROID_KV',
            value,
            ...(id === undefined ? {} : { communicationProfileId: id }),
          });
          const made = answer.data?.['upsertPushTokenV2'] as { id: string; value?: string } | undefined;
          // The input is not sorted into good and bad beforehand: the server's answer picks the
          // branch, and the input and the store are then held against that answer.
          if (made === undefined || made === null) {
            expect(codes(answer)).toEqual(['BAD_USER_INPUT']);
            if (id !== undefined) expect(await isKept(id)).toBe(false);
          } else {
            expect(value.length).toBeLessThanOrEqual(4_096);
            expect(value).not.toMatch(/[\p{Cc}\p{Cs}]/u);
            expect(await isKept(made.id)).toBe(true);
          }
        },
      ),
      { numRuns: 60 },
    );
  });
});

describe('the end of a session', () => {
  const signedIn = () => sandboxSessionToken(sandboxUser.id, Date.now() / 1000 + 3600);
  const profileOf = async (session: string) =>
    (await send('query GetUserProfile { getProfile { id } }', {}, session)).data?.['getProfile'] ?? null;

  it.each([
    ['a logout', 'mutation Logout { logoutUser }'],
    ['the deletion of the account', 'mutation DeletePersonalAccount { deleteUser }'],
  ])(
    'comes with %s: its token names nobody afterwards, another device stays signed in',
    async (_case, ended) => {
      // The test needs two different tokens for one account, because the shop ends a session by
      // its token and not by its user.
      const [session, otherDevice] = [signedIn(), signedIn()];
      expect(await profileOf(session)).toEqual({ id: sandboxUser.id });
      expect((await send(ended, {}, session)).errors).toBeUndefined();
      expect(await profileOf(session)).toBeNull();
      // The profile query answers null for a guest while the wishlist count raises an error, so
      // both ways of reporting a signed-out session are covered.
      const count = await send('query WishlistCount { wishlistItemsCount { count } }', {}, session);
      expect(messages(count)).toEqual(['User not logged in']);
      expect(await profileOf(otherDevice)).toEqual({ id: sandboxUser.id });
    },
  );
});

describe("a session's market", () => {
  const gateway = async (host: string, query: string, cookie: string) =>
    (
      await sandboxRequest(running.port, {
        method: 'POST',
        path: '/api/v1/graphql',
        host,
        headers: { 'content-type': 'application/json', cookie },
        body: JSON.stringify({ query, variables: {} }),
      })
    ).json as { data?: Record<string, unknown> | null; errors?: { message: string }[] };

  /** The session cookie a password login on a shop host sets. */
  async function logIn(host: string, username: string): Promise<string> {
    const answer = await sandboxRequest(running.port, {
      method: 'POST',
      path: '/api/v1/graphql',
      host,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query:
          'mutation L($u: String!, $p: String!) { initiateLoginTransaction(username: $u, password: $p, type: EMAIL) { hint { type } } }',
        variables: { u: username, p: sandboxLoginPassword },
      }),
    });
    // The header may be missing, a single string or a list; wrapping and flattening turn these
    // into an empty list, a list of one and the list itself.
    const set = [answer.headers['set-cookie'] ?? []].flat();
    // Takes the cookie named exactly a and cuts off its attributes: "a=abc; Path=/" gives "abc".
    // Other cookies give undefined, which find skips.
    const token = set.map((line) => /^a=([^;]+)/.exec(line)?.[1]).find(Boolean);
    expect(token).toBeDefined();
    return `a=${token}`;
  }

  it.each([
    ['www.kelvo.de.localhost', 'lena.hartmann@example.de', 'www.kelvo.at.localhost', '/club/punkte'],
    ['www.kelvo.at.localhost', 'katharina.gruber@example.at', 'www.kelvo.de.localhost', '/club/punkte'],
    ['www.kelvo.de.localhost', 'lena.hartmann@example.de', 'www.pellow.de.localhost', '/club/punkte'],
  ])(
    'made on %s for %s is signed out on %s, in the gateway and on the shop pages',
    async (home, username, other, pointsPage) => {
      const cookie = await logIn(home, username);
      const profile = 'query GetUserProfile { getProfile { email } }';
      // The cookie must work at home first, so that the null on the other host comes from the
      // market and not from a failed login. The sales line in the token's claims is compared with
      // that of the shop asked.
      expect((await gateway(home, profile, cookie)).data?.['getProfile']).toEqual({ email: username });
      expect((await gateway(other, profile, cookie)).data?.['getProfile']).toBeNull();
      const count = await gateway(other, 'query W { wishlistItemsCount { count } }', cookie);
      expect(messages(count)).toEqual(['User not logged in']);
      const page = await sandboxRequest(running.port, {
        host: other,
        path: pointsPage,
        headers: { cookie },
      });
      expect(page.text).toContain('id="points-login"');
    },
  );
});
