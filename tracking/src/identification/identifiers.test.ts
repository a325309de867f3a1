/*
 * Checks how session and client ids are created, kept, renewed and replaced, with in-memory boxes
 * and a clock moved by hand. Tests of the current ids go through TrackingIdHandler or its stores,
 * and handlers() gives each case fresh boxes. The clock's time is the one thing they share, so it
 * is set again before each test. In calls of get, the first flag is the "sst" consent and the
 * second tells whether the event is a page view.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { TrackingClock } from '../event/tracking-clock.ts';
import { MemoryTrackingBox } from '../testing/fakes.ts';
import { ClientId, ClientIdHandler, ClientIdStoreRepository } from './client_id/client-id.ts';
import { BaseClientIdRepository } from './client_id/base-client-id-repository.ts';
import { SessionIdHandler, SessionIdStoreRepository } from './session_id/session-id.ts';
import { TrackingIdHandler, type TrackingId } from './tracking-id-handler.ts';

const minute = 60_000;
/**
 * Months count from 0, so this is 1 May 2024, 08:00 UTC.
 */
let now = Date.UTC(2024, 4, 1, 8, 0, 0);
const advance = (ms: number): void => {
  now += ms;
};

/**
 * Hands out the boxes and stores beside the handler, so that a test can write or inspect stored
 * values behind its back.
 */
function handlers() {
  const sessionBox = new MemoryTrackingBox();
  const clientBox = new MemoryTrackingBox();
  const sessionStore = new SessionIdStoreRepository(sessionBox);
  const clientStore = new ClientIdStoreRepository(clientBox);
  const handler = new TrackingIdHandler(new SessionIdHandler(sessionStore), new ClientIdHandler(clientStore));
  return { handler, sessionBox, clientBox, sessionStore, clientStore };
}

beforeEach(() => {
  now = Date.UTC(2024, 4, 1, 8, 0, 0);
  // The function reads `now` at each call, so advance() takes effect without setting the clock
  // again.
  TrackingClock.set(() => new Date(now));
});
afterEach(() => TrackingClock.reset());

describe('session id', () => {
  it.each([
    [
      'a page view 59 minutes later keeps it',
      [
        [0, true],
        [59, true],
      ],
      true,
    ],
    [
      'an action 61 minutes after the last page view renews it, despite actions between',
      [
        [0, true],
        [30, false],
        [31, false],
      ],
      false,
    ],
    [
      'page views keep pushing the expiry ahead',
      [
        [0, true],
        [50, true],
        [50, true],
        [50, false],
      ],
      true,
    ],
    [
      'an action alone never pushes it',
      [
        [0, false],
        [59, false],
        [2, false],
      ],
      false,
    ],
  ] as const)('%s', async (_name, steps, keepsFirstId) => {
    const { handler } = handlers();
    const ids: string[] = [];
    for (const [minutes, isPageView] of steps) {
      // Minutes are waits since the previous step. In the third case the waits 0, 50, 50, 50 reach
      // minute 150, and the page views at 0, 50 and 100 have moved the expiry to minute 160. In
      // the last case nothing moves it from 60, so minute 61 gets a new id.
      advance(minutes * minute);
      ids.push((await handler.get(false, isPageView)).sessionId);
      // The handler does not await the renewal after a page view; this gives the pending write a
      // turn before the clock moves on.
      await Promise.resolve();
    }
    expect(ids.at(-1) === ids[0]).toBe(keepsFirstId);
  });

  it('counts a store holding only one of its keys as empty', async () => {
    const { handler, sessionBox, sessionStore } = handlers();
    // An id without an expiry cannot be judged as living, so the next read creates a new session
    // instead of using it.
    await sessionBox.putAll({ sessionId: 'orphan' });
    expect(sessionStore.get()).toBeUndefined();
    expect((await handler.get(false, false)).sessionId).not.toBe('orphan');
  });
});

describe('client id', () => {
  it('is the session id without "sst", and the client store stays untouched', async () => {
    const { handler, clientBox } = handlers();
    const ids = await handler.get(false, true);
    expect(ids.clientId).toBe(ids.sessionId);
    // Without consent the handler returns the session id before it touches the client store, hence
    // no write at all.
    expect(clientBox.writes).toBe(0);
  });

  it('outlives sessions with "sst" for a calendar year, then takes the current session id', async () => {
    const { handler } = handlers();
    const first = await handler.get(true, true);
    // Two hours outlast the one-hour session but not the client id's year.
    advance(2 * 60 * minute);
    const later = await handler.get(true, true);
    expect(later.sessionId).not.toBe(first.sessionId);
    expect(later.clientId).toBe(first.clientId);
    // From 1 May 2024 the year ends on 1 May 2025; 366 days and the two hours before lead to 2 May
    // 2025, past the expiry.
    advance(366 * 24 * 60 * minute);
    const afterYear = await handler.get(true, true);
    expect(afterYear.clientId).toBe(afterYear.sessionId);
    expect(afterYear.clientId).not.toBe(first.clientId);
  });

  it.each([
    [Date.UTC(2024, 1, 29, 10, 20, 30, 456), Date.UTC(2025, 2, 1, 10, 20, 30)],
    [Date.UTC(2023, 11, 31, 23, 59, 59, 999), Date.UTC(2024, 11, 31, 23, 59, 59)],
  ])('created at %i expires at %i', (created, expiry) => {
    now = created;
    expect(ClientId.withDefaultExpiry('x').expiry.getTime()).toBe(expiry);
  });

  it('comes back after consent returns, if it has not expired', async () => {
    const { handler } = handlers();
    const withConsent = await handler.get(true, true);
    advance(2 * 60 * minute);
    // The two hours ended the session, so the client id given here is a new session id. The stored
    // client id is not overwritten, which is why the next read finds it again.
    expect((await handler.get(false, true)).clientId).not.toBe(withConsent.clientId);
    expect((await handler.get(true, true)).clientId).toBe(withConsent.clientId);
  });
});

describe('ids of events in a row', () => {
  type Setup = ReturnType<typeof handlers>;
  // Each case reads the ids once as an action, changes something, and reads them again as one.
  it.each<
    [string, boolean, (setup: Setup) => Promise<void> | void, (before: TrackingId, after: TrackingId) => void]
  >([
    [
      'a session id written to the store behind the handler is read',
      true,
      async ({ sessionBox }) => {
        // The new expiry lies ahead of the clock, so the written id counts as live.
        await sessionBox.putAll({ sessionId: 'written', sessionIdExpiry: new Date(now + 60 * minute) });
      },
      (_before, after) => expect(after.sessionId).toBe('written'),
    ],
    [
      'a client id expiring before the session is replaced by the session id',
      true,
      () => advance(20 * minute),
      (before, after) => {
        // After 20 minutes the client id, with 15 minutes to live, has expired, while the session,
        // with 60, still runs.
        expect(after.sessionId).toBe(before.sessionId);
        expect(after.clientId).toBe(before.sessionId);
      },
    ],
    [
      'the client id is the session id once "sst" is off',
      false,
      () => undefined,
      (before, after) => expect(after.clientId).toBe(before.sessionId),
    ],
    [
      'a cleared client store gives the session id as the client id',
      true,
      async ({ clientBox }) => {
        await clientBox.clear();
      },
      (before, after) => expect(after.clientId).toBe(before.sessionId),
    ],
  ])('%s', async (_name, sstAfter, change, check) => {
    const setup = handlers();
    // This page view creates the session and a first client id; the write below then puts
    // "earlier" in place of that id, so the two ids differ.
    await setup.handler.get(true, true);
    // A client id from an earlier session, living a quarter of an hour more.
    await setup.clientBox.putAll({ clientId: 'earlier', clientIdExpiry: new Date(now + 15 * minute) });
    const before = await setup.handler.get(true, false);
    // Makes sure that the prepared id is really in use; otherwise the checks after the change
    // could pass for the wrong reason.
    expect(before.clientId).toBe('earlier');
    // Some changes return a promise and some nothing; await takes both.
    await change(setup);
    const after = await setup.handler.get(sstAfter, false);
    check(before, after);
  });
});

describe('reset and reading', () => {
  it('gives a new session id that becomes the client id with "sst"', async () => {
    const { handler } = handlers();
    const before = await handler.get(true, true);
    const after = await handler.reset(true);
    expect(after.sessionId).not.toBe(before.sessionId);
    // The old client id came from the old session, so being equal to the new session id shows that
    // it was replaced too.
    expect(after.clientId).toBe(after.sessionId);
  });

  it('reading as a non-page view never moves the stored expiry', async () => {
    const { handler, sessionStore } = handlers();
    await handler.get(false, true);
    // Kept as a number, since get() builds a new Date on each call and toBe would compare the
    // objects.
    const expiry = sessionStore.get()?.expiry.getTime();
    // Half an hour stays within the session's life, so the read below finds the same session and
    // has no reason to write.
    advance(30 * minute);
    await handler.get(false, false);
    expect(sessionStore.get()?.expiry.getTime()).toBe(expiry);
  });
});

describe('legacy client id', () => {
  it('creates one on first read, keeps it, and makes a new one on reset', async () => {
    const values: string[] = [];
    const repository = new BaseClientIdRepository({
      // A getter, so the repository sees the array as it is at each read.
      get allValues() {
        return values;
      },
      // push returns the new length; less one, it is the position of the added value, 0 for the
      // first.
      add: async (value) => values.push(value) - 1,
      // Empties the array in place, so `values` remains the one the repository reads, and returns
      // the number removed.
      clear: async () => values.splice(0).length,
    });
    const first = await repository.clientId();
    expect(await repository.clientId()).toBe(first);
    const reset = await repository.resetClientId();
    expect(reset).not.toBe(first);
    // Only the new id is left, which shows that the reset cleared the box before adding.
    expect(values).toEqual([reset]);
  });
});
