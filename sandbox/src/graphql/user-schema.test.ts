import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';
import { sandboxSessionToken, sandboxUser } from '../fixtures/user-profiles.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());

const upsert =
  'mutation UpsertPushTokenV2($subType: CommunicationProfileSubType!, $value: String!, $communicationProfileId: String) { upsertPushTokenV2(subType: $subType, value: $value, communicationProfileId: $communicationProfileId) { id } }';
const remove =
  'mutation DeleteCommunicationProfile($communicationProfileId: String!) { deleteCommunicationProfile(id: $communicationProfileId) }';

async function send(query: string, variables: Record<string, unknown>, session?: string) {
  const response = await sandboxRequest(running.port, {
    method: 'POST',
    path: '/api/v1/graphql',
    headers: {
      'content-type': 'application/json',
      ...(session === undefined ? {} : { cookie: `a=${session}` }),
    },
    body: JSON.stringify({ query, variables }),
  });
  return response.json as { data: Record<string, unknown> | null; errors?: { message: string }[] };
}

const messages = (answer: { errors?: { message: string }[] }) => answer.errors?.map((e) => e.message);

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
    for (const unknown of [id, 'push-999', '', '__proto__'])
      expect(messages(await send(remove, { communicationProfileId: unknown }))).toEqual([
        'COMM_PROFILE_NOT_FOUND',
      ]);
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
      const [session, otherDevice] = [signedIn(), signedIn()];
      expect(await profileOf(session)).toEqual({ id: sandboxUser.id });
      expect((await send(ended, {}, session)).errors).toBeUndefined();
      expect(await profileOf(session)).toBeNull();
      const count = await send('query WishlistCount { wishlistItemsCount { count } }', {}, session);
      expect(messages(count)).toEqual(['User not logged in']);
      expect(await profileOf(otherDevice)).toEqual({ id: sandboxUser.id });
    },
  );
});
