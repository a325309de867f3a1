/*
 * Drives the game control and picture routes over HTTP. The chosen variant is module state shared
 * by the test and the server in one process, so the tests set and read it directly and must put it
 * back to easy.
 */
import fc from 'fast-check';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { gameVariant, gameVariants, setGameVariant } from '../graphql/game-schema.ts';
import { sandboxRequest } from '../test-client.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());
afterEach(() => setGameVariant('easy'));

describe('the game control and pictures', () => {
  it('switches to a known variant and refuses anything else, keeping the game published', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.jsonValue(), fc.record({ variant: fc.string() })), async (value) => {
        // Resets inside the property, because an earlier run may have switched the variant and
        // afterEach fires only once the whole property is done.
        setGameVariant('easy');
        const answer = await sandboxRequest(running.port, {
          method: 'POST',
          path: '/__sandbox/game',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(value),
        });
        // Works out the expected answer independently of the route: null, a list, a number or `{
        // variant: 'nope' }` must give 400 and leave the easy game published.
        const known =
          typeof value === 'object' &&
          value !== null &&
          !Array.isArray(value) &&
          gameVariants.includes((value as { variant: never }).variant);
        expect(answer.status).toBe(known ? 200 : 400);
        if (!known) expect(gameVariant()).toBe('easy');
      }),
      { numRuns: 60 },
    );
  });

  it.each([
    ['puzzle', 200, 'image/png'],
    ['large', 200, 'image/png'],
    ['corrupt', 200, 'image/png'],
    ['other', 404, undefined],
  ])('answers the %s picture with %i', async (name, status, type) => {
    const answer = await sandboxRequest(running.port, { path: `/__sandbox/game-pictures/${name}.png` });
    expect(answer.status).toBe(status);
    if (type) expect(answer.headers['content-type']).toBe(type);
  });
});
