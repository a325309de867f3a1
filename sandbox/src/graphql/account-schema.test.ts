/*
 * Runs a live sandbox and sends its GraphQL endpoint real HTTP queries for the account area and
 * its submenus. The queries go through `send`, which hands back the parsed answer with data and
 * errors side by side, so a test can accept either outcome. One server serves both tests and is
 * closed after the last.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());

interface Answer {
  readonly data?: Record<string, unknown> | null;
  readonly errors?: { extensions?: Record<string, unknown> }[];
}

async function send(query: string, variables: Record<string, unknown>): Promise<Answer> {
  const response = await fetch(`${running.origin}/api/v1/graphql`, {
    method: 'POST',
    headers: { host: 'www.kelvo.ch.localhost', 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as Answer;
}

const area =
  'query A($s: String!, $e: String!) { getAppAccountModule(salesLine: $s, environment: $e) { salesLine } }';
const submenu = 'query S($id: String!) { getAppAccountSubmenu(submenuId: $id) { name } }';

describe('the account area operations', () => {
  it('answer every sales line and environment, and anything else with the not-found code', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.constantFrom('kelvo_ch', 'pellow_de', 'kelvo_tr'), fc.string()),
        fc.oneof(fc.constantFrom('int', 'qa', 'prelive', 'prod'), fc.string()),
        async (salesLine, environment) => {
          const answer = await send(area, { s: salesLine, e: environment });
          // A lookup that throws leaves this nullable field null, so a falsy module means an error
          // must be there to read. Random strings are mixed with known keys so that both branches
          // get exercised.
          const module = answer.data?.['getAppAccountModule'] as { salesLine?: string } | null | undefined;
          if (module) expect(module.salesLine).toBe(salesLine);
          else expect(answer.errors?.[0]?.extensions?.['code']).toBe('APP_ACCOUNT_MODULE_NOT_FOUND');
        },
      ),
      { numRuns: 40 },
    );
  });

  it('answer an unknown submenu id with its not-found code', async () => {
    // "services" is kept out of the random ids because it does answer, as the last assertion
    // checks.
    await fc.assert(
      fc.asyncProperty(
        fc.string().filter((id) => id !== 'services'),
        async (id) => {
          const answer = await send(submenu, { id });
          expect(answer.errors?.[0]?.extensions?.['code']).toBe('APP_ACCOUNT_SUBMENU_MODULE_NOT_FOUND');
        },
      ),
      { numRuns: 30 },
    );
    expect((await send(submenu, { id: 'services' })).data?.['getAppAccountSubmenu']).toEqual({
      name: 'Weitere Services',
    });
  });
});
