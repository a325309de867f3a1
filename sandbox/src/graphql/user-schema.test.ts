import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());

const upsert =
  'mutation UpsertPushTokenV2($subType: CommunicationProfileSubType!, $value: String!, $communicationProfileId: String) { upsertPushTokenV2(subType: $subType, value: $value, communicationProfileId: $communicationProfileId) { id } }';
const remove =
  'mutation DeleteCommunicationProfile($communicationProfileId: String!) { deleteCommunicationProfile(id: $communicationProfileId) }';

async function send(query: string, variables: Record<string, unknown>) {
  const response = await sandboxRequest(running.port, {
    method: 'POST',
    path: '/api/v1/graphql',
    headers: { 'content-type': 'application/json' },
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
