/*
 * Calls `fetchAndActivate` once per case, with an in-memory box, a canned response and a fixed
 * clock. The first table holds calls that resolve, with or without a request; the second holds
 * calls that reject. Both check what the client answers afterwards and what the box keeps, since
 * the next start depends on the latter.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Clock, FakeClock } from '../../../../util/clock.ts';
import type { KeyValueBox } from '../storage/key-value-box.ts';
import { RemoteConfigFetchException, RemoteConfigFetchStatus } from '../../domain/remote-config-client.ts';
import { SandboxRemoteConfigClient } from './sandbox-remote-config-client.ts';

type State = {
  active: Record<string, string>;
  fetched: Record<string, string> | null;
  lastFetchTime: number;
  lastFetchStatus: RemoteConfigFetchStatus;
};

/** The client's box on the device. */
function memoryBox(initial?: State) {
  const values = new Map<string, State>();
  // No seed stands for a first start: the box is then empty, not filled with an empty state.
  if (initial) values.set('state', initial);
  const box: KeyValueBox<State> = {
    get: (key) => values.get(key),
    // Stores a clone, so an object changed after the write cannot alter what the test finds in the
    // box.
    put: async (key, value) => void values.set(key, structuredClone(value)),
    delete: async (key) => void values.delete(key),
    keys: () => [...values.keys()],
  };
  return { box, stored: () => values.get('state') };
}

function clientOf(box: KeyValueBox<State>, answer: Response | 'offline') {
  let requests = 0;
  const client = new SandboxRemoteConfigClient({
    origin: 'http://cloud.test',
    projectId: 'p',
    box,
    fetch: async () => {
      // Counted before the offline throw, so a failed attempt is a request too.
      requests += 1;
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      // A response body can be read only once; the clone keeps the original usable for a further
      // request.
      return answer.clone();
    },
  });
  return { client, requests: () => requests };
}

/**
 * Values are `unknown` so that a case can send an entry that is not a text.
 */
const answer = (entries: Record<string, unknown>, status = 200) =>
  new Response(JSON.stringify({ entries }), { status, headers: { 'content-type': 'application/json' } });

const now = 1_700_000_000_000;

describe('SandboxRemoteConfigClient.fetchAndActivate', () => {
  // The replaced clock is shared state and would otherwise leak into later tests.
  afterEach(() => Clock.reset());

  // The result tells whether the active values changed, not whether a request was sent: the second
  // case gives true with 0 requests. The server would answer `hallo`, so reading `neu` there shows
  // the value came from the box.
  it.each([
    {
      name: 'a first start fetches the answer and makes it active',
      stored: undefined,
      expected: { result: true, requests: 1, greeting: 'hallo', status: RemoteConfigFetchStatus.success },
      kept: { active: { greeting: 'hallo' }, fetched: null, lastFetchTime: now },
    },
    {
      name: 'a recent fetch is not repeated, and what it fetched becomes active',
      stored: {
        active: { greeting: 'alt' },
        fetched: { greeting: 'neu' },
        lastFetchTime: now - 1000,
        lastFetchStatus: RemoteConfigFetchStatus.success,
      },
      expected: { result: true, requests: 0, greeting: 'neu', status: RemoteConfigFetchStatus.success },
      kept: { active: { greeting: 'neu' }, fetched: null, lastFetchTime: now - 1000 },
    },
    {
      name: 'a recent fetch with nothing new changes nothing',
      stored: {
        active: { greeting: 'alt' },
        fetched: null,
        lastFetchTime: now - 1000,
        lastFetchStatus: RemoteConfigFetchStatus.success,
      },
      expected: { result: false, requests: 0, greeting: 'alt', status: RemoteConfigFetchStatus.success },
      kept: { active: { greeting: 'alt' }, fetched: null, lastFetchTime: now - 1000 },
    },
  ])('$name', async ({ stored, expected, kept }) => {
    Clock.replace(new FakeClock(now));
    const { box, stored: storedNow } = memoryBox(stored);
    const { client, requests } = clientOf(box, answer({ greeting: 'hallo' }));

    await expect(client.fetchAndActivate()).resolves.toBe(expected.result);

    expect(requests()).toBe(expected.requests);
    expect(client.getString('greeting')).toBe(expected.greeting);
    expect(client.lastFetchStatus).toBe(expected.status);
    // The status is left out of `kept`, as the line above checks it through the client.
    expect(storedNow()).toEqual(expect.objectContaining(kept));
    // The next start begins from what was written.
    const next = clientOf(box, 'offline').client;
    // This client is offline and never fetches, so the value can only come from the box.
    expect(next.getString('greeting')).toBe(expected.greeting);
  });

  // A rejected request, an error status and a number in place of a text must all end in the same
  // exception type.
  it.each([
    { name: 'offline', response: 'offline' as const },
    { name: 'a server error', response: answer({}, 500) },
    { name: 'an answer that is not a map of texts', response: answer({ greeting: 3 }) },
  ])('keeps the active values and stores the failure on $name', async ({ response }) => {
    Clock.replace(new FakeClock(now));
    // A last fetch at time 0 lies far before `now`, so the recent-fetch case above does not apply
    // and a request is made.
    const { box, stored } = memoryBox({
      active: { greeting: 'alt' },
      fetched: null,
      lastFetchTime: 0,
      lastFetchStatus: RemoteConfigFetchStatus.success,
    });
    const { client } = clientOf(box, response);

    await expect(client.fetchAndActivate()).rejects.toBeInstanceOf(RemoteConfigFetchException);

    expect(client.getString('greeting')).toBe('alt');
    // The kept `greeting` shows that a failed fetch replaces only the status, not the active
    // values; the fetch time is not compared.
    expect(stored()).toEqual(
      expect.objectContaining({ active: { greeting: 'alt' }, lastFetchStatus: RemoteConfigFetchStatus.failure }),
    );
  });
});
