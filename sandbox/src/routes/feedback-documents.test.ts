/*
 * Runs a sandbox server over HTTP and checks which documents an app may add, read back or hear
 * about. Two full fixtures, one for feedback and one for an account deletion, are spread into
 * variants that break one rule at a time, and the answer's status shows whether the rule held.
 * Reads go through the control path instead of the app's own path. The tests share one server, so
 * documents stored by one test are still there for the next.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { maxAddedDocuments } from './documents.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());

/**
 * A function, because `running` is assigned in beforeAll; a plain constant would read it while the
 * file loads, when it is still undefined.
 */
const base = () => `${running.origin}/cloud/firestore/v1/projects/qorshop-kvde/documents`;
const valid = {
  buildNumber: '1204',
  appVersion: '12.4.0',
  deviceName: 'Pixel 8',
  emotion: 'happy',
  feedback: 'Schnell und übersichtlich',
  networkType: 'wifi',
  platformName: 'android',
  platformVersion: 'Android 14',
  screenName: '/{languageKey}/feedback-bottom-sheet',
  timestamp: '1767000000000',
  salesLine: 'KVDE',
  flavor: 'prod',
};

const addTo = (collection: string, data: unknown) =>
  fetch(`${base()}/${collection}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data),
  });
const add = (data: unknown) => addTo('feedback', data);

/**
 * The two null fields matter: JSON.stringify keeps null, so they count as present, while a field
 * set to undefined disappears from the body.
 */
const deletion = {
  firstname: 'Lena',
  lastname: 'Hartmann',
  email: 'lena.hartmann@example.de',
  party_id: 4711,
  party_uid: null,
  loyalty_card_number: '9276001234567890',
  addresses: [{ street: 'Hauptstraße', houseNumber: '5', zipcode: '10115', city: 'Berlin' }],
  salesLine: 'KVDE',
  environment: 'prod',
  birthday: '17.5.1990',
  deletedScheduledAt: '2027-01-04T10:00:00.000',
  deletedAt: null,
};

/**
 * Reads through the control path, since the app's own path answers a read of feedback with 403.
 */
const listed = async (collection: string) =>
  (
    (await (
      await fetch(`${running.origin}/__sandbox/documents/qorshop-kvde/collections/${collection}`)
    ).json()) as { documents: { id: string; data: Record<string, unknown> }[] }
  ).documents;

describe('the feedback collection', () => {
  // Each row changes one thing in `valid`. The text limit sits between 140 and 141 characters;
  // `flavor: undefined` is dropped by JSON.stringify and so sends a document one field short. The
  // repeated device name has 480 characters and still passes, while a build number of a million
  // digits does not.
  it.each([
    ['a complete document', valid, 200],
    ['a text of 140 characters', { ...valid, feedback: 'x'.repeat(140) }, 200],
    ['a text of 141 characters', { ...valid, feedback: 'x'.repeat(141) }, 403],
    ['a field more', { ...valid, email: 'lena@example.de' }, 403],
    ['a field less', { ...valid, flavor: undefined }, 403],
    ['an unknown emotion', { ...valid, emotion: 'angry' }, 403],
    ['a number for a text', { ...valid, timestamp: 1767000000000 }, 403],
    ['a device name of a user agent', { ...valid, deviceName: 'Mozilla/5.0 '.repeat(40) }, 200],
    ['a device fact of a megabyte', { ...valid, buildNumber: '1'.repeat(1_000_000) }, 403],
  ])('takes %s with status %i', async (_, data, status) => {
    expect((await add(data)).status).toBe(status);
  });

  it('refuses reads by the app and lets tests read back what arrived', async () => {
    const { id } = (await (await add({ ...valid, feedback: 'read me back' })).json()) as { id: string };
    expect((await fetch(`${base()}/feedback/${id}`)).status).toBe(403);
    const listed = (await (
      await fetch(`${running.origin}/__sandbox/documents/qorshop-kvde/collections/feedback`)
    ).json()) as { documents: { data: { feedback: string } }[] };
    // Looks for the text among the others, because the accepted documents of earlier tests are in
    // the same collection.
    expect(listed.documents.map((d) => d.data.feedback)).toContain('read me back');
  });

  it('stores nothing that breaks its rule, whatever arrives', async () => {
    // Both 200 and 403 pass, so the property fails on another status, such as a 500 caused by an
    // odd key or a deeply nested value. Each run is a real request, hence the low count of 30.
    await fc.assert(
      fc.asyncProperty(fc.dictionary(fc.string(), fc.jsonValue()), async (data) => {
        const status = (await add(data)).status;
        expect([200, 403]).toContain(status);
      }),
      { numRuns: 30 },
    );
  });
});

describe('the documents a client adds', () => {
  it.each([
    ['the app configuration', 'app_config', { prod_de: 'x' }],
    ['a price alert configuration', 'price_alert_config', { min: 1 }],
    ['a collection the app has none of', 'anything', { x: 'y' }],
  ])('refuses a new document in %s', async (_case, collection, data) => {
    // Compares with the list from before the request, so the test holds whatever the collection
    // already contains.
    const before = await listed(collection);
    expect((await addTo(collection, data)).status).toBe(403);
    expect(await listed(collection)).toEqual(before);
  });

  it.each([
    ['a complete record', deletion, 200],
    ['a field more', { ...deletion, password: 'Passwort123!' }, 403],
    ['a field less', { ...deletion, email: undefined }, 403],
    ['addresses that are no list', { ...deletion, addresses: 'Berlin' }, 403],
    ['a record of megabytes', { ...deletion, addresses: ['x'.repeat(1_000_000)] }, 403],
  ])('answers an account deletion of %s', async (_case, data, status) => {
    expect((await addTo('account_deletion', data)).status).toBe(status);
  });

  it("shows no other app a customer's deletion record or feedback on the change stream", async () => {
    const stream = new AbortController();
    const answer = await fetch(`${running.origin}/cloud/firestore/v1/projects/qorshop-kvde/listen`, {
      signal: stream.signal,
    });
    const reader = answer.body!.getReader();
    let heard = '';
    // Reads in the background while the test goes on posting. Aborting the stream makes the
    // pending read reject; the catch swallows that, so awaiting `reading` later cannot fail the
    // test.
    const reading = (async () => {
      for (;;) {
        const { value, done } = await reader.read();
        if (done) return;
        heard += new TextDecoder().decode(value);
      }
    })().catch(() => undefined);
    try {
      expect((await addTo('account_deletion', deletion)).status).toBe(200);
      expect((await add(valid)).status).toBe(200);
      // A configuration change still reaches the stream, so it is heard at all.
      await fetch(`${running.origin}/__sandbox/documents/qorshop-kvde/app_config/probe`, {
        method: 'PUT',
        body: JSON.stringify({ probe: true }),
      });
      // The probe is written after both posts. Waiting for it first gives the two absence checks
      // below their meaning: without it they would pass on a stream that has delivered nothing
      // yet.
      await expect.poll(() => heard).toContain('"probe"');
      expect(heard).not.toContain('lena.hartmann@example.de');
      expect(heard).not.toContain(valid.feedback);
    } finally {
      // The abort must come before the await, as the read loop otherwise runs until the server
      // ends the stream. The probe is then deleted, even after a failed check, so later tests do
      // not find it.
      stream.abort();
      await reading;
      await fetch(`${running.origin}/__sandbox/documents/qorshop-kvde/app_config/probe`, {
        method: 'DELETE',
      });
    }
  });

  it('keeps only the newest documents of a collection', async () => {
    // The bound is inclusive, so this adds one document more than the cap. With a cap of 3 it
    // would send 0 to 3 and expect 1 to 3 to remain. Awaiting each request fixes the arrival order
    // that the first and last checks rely on.
    for (let index = 0; index <= maxAddedDocuments; index++)
      await add({ ...valid, feedback: `feedback ${index}` });
    const texts = (await listed('feedback')).map((document) => document.data.feedback);
    expect(texts).toHaveLength(maxAddedDocuments);
    expect(texts).not.toContain('feedback 0');
    expect(texts.at(-1)).toBe(`feedback ${maxAddedDocuments}`);
  });
});
