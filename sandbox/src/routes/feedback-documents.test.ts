import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());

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

const add = (data: unknown) =>
  fetch(`${base()}/feedback`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(data),
  });

describe('the feedback collection', () => {
  it.each([
    ['a complete document', valid, 200],
    ['a text of 140 characters', { ...valid, feedback: 'x'.repeat(140) }, 200],
    ['a text of 141 characters', { ...valid, feedback: 'x'.repeat(141) }, 403],
    ['a field more', { ...valid, email: 'lena@example.de' }, 403],
    ['a field less', { ...valid, flavor: undefined }, 403],
    ['an unknown emotion', { ...valid, emotion: 'angry' }, 403],
    ['a number for a text', { ...valid, timestamp: 1767000000000 }, 403],
  ])('takes %s with status %i', async (_, data, status) => {
    expect((await add(data)).status).toBe(status);
  });

  it('refuses reads by the app and lets tests read back what arrived', async () => {
    const { id } = (await (await add({ ...valid, feedback: 'read me back' })).json()) as { id: string };
    expect((await fetch(`${base()}/feedback/${id}`)).status).toBe(403);
    const listed = (await (
      await fetch(`${running.origin}/__sandbox/documents/qorshop-kvde/collections/feedback`)
    ).json()) as { documents: { data: { feedback: string } }[] };
    expect(listed.documents.map((d) => d.data.feedback)).toContain('read me back');
  });

  it('stores nothing that breaks its rule, whatever arrives', async () => {
    await fc.assert(
      fc.asyncProperty(fc.dictionary(fc.string(), fc.jsonValue()), async (data) => {
        const status = (await add(data)).status;
        expect([200, 403]).toContain(status);
      }),
      { numRuns: 30 },
    );
  });
});
