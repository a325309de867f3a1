/*
 * Starts one sandbox for all tests and works the fault switches over HTTP: `control` sets or
 * clears the faults of a client, `read` then fetches a document as that client. Faults stay in the
 * shared sandbox between tests, so each test uses its own client name and ends with a DELETE.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { splashFaultCookie } from './splash-faults.ts';

let sandbox: RunningSandbox;
beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/**
 * Matches the pattern of the `app-config` step alone, so a fault on `texts` must leave it at 200.
 */
const documentPath = '/cloud/firestore/v1/projects/qorshop-kvde/documents/app_config/prod_de';

/**
 * The leading `other=1` makes the route search past the first cookie and trim the space after the
 * semicolon.
 */
function read(client?: string) {
  return fetch(`${sandbox.origin}${documentPath}`, {
    headers: client === undefined ? {} : { cookie: `other=1; ${splashFaultCookie}=${client}` },
  });
}

function control(client: string, method: string, body?: unknown) {
  return fetch(`${sandbox.origin}/__sandbox/splash-faults/${client}`, {
    method,
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
}

describe('the splash fault switches', () => {
  it('fail only the named client’s reads of the named step, until healed', async () => {
    expect((await control('broken', 'PUT', { steps: ['app-config'] })).status).toBe(200);
    expect((await read('broken')).status).toBe(503);
    expect((await read('healthy')).status).toBe(200);
    expect((await read()).status).toBe(200);
    await control('broken', 'DELETE');
    expect((await read('broken')).status).toBe(200);
  });

  it('leaves the other steps alone', async () => {
    await control('texts-only', 'PUT', { steps: ['texts'] });
    expect((await read('texts-only')).status).toBe(200);
    await control('texts-only', 'DELETE');
  });

  it('refuses bodies that name no known step, and never fails on any body', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (body) => {
        const answer = await control('fuzz', 'PUT', body);
        // Restates the route's own check. `every` holds for an empty list, so `{ "steps": [] }`
        // counts as known and expects 200.
        const known =
          typeof body === 'object' &&
          body !== null &&
          !Array.isArray(body) &&
          Array.isArray(body.steps) &&
          body.steps.every((step) => step === 'app-config' || step === 'remote-config' || step === 'texts');
        expect(answer.status).toBe(known ? 200 : 400);
      }),
      { numRuns: 60 },
    );
    await control('fuzz', 'DELETE');
  });
});
