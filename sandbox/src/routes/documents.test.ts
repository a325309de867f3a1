/*
 * Pins which shop address the links in a project's documents carry. The tables call
 * `projectOrigin` and `environmentOrigin` directly, and the requests in between show both applied
 * to documents served by a running sandbox. The environment decides the first label of the host,
 * the project decides the market's domain, and the request supplies the scheme and port.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';
import { environmentOrigin, projectOrigin } from './documents.ts';

// Only the market's domain changes, so a qa request stays on qa: "qa.kelvo.de" becomes
// "qa.pellow.de". An unknown project, a bare address or a host of no market returns the request's
// origin untouched.
describe('projectOrigin', () => {
  it.each([
    [
      'another market’s shop host',
      'qorshop-pwde',
      'http://www.kelvo.de.localhost:5173',
      'http://www.pellow.de.localhost:5173',
    ],
    [
      'another market’s qa host',
      'qorshop-pwde',
      'http://qa.kelvo.de.localhost:5173',
      'http://qa.pellow.de.localhost:5173',
    ],
    [
      'the project’s own host',
      'qorshop-kvde',
      'http://www.kelvo.de.localhost:5173',
      'http://www.kelvo.de.localhost:5173',
    ],
    ['the bare address', 'qorshop-pwde', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
    [
      'a host of no market',
      'qorshop-pwde',
      'http://www.elsewhere.localhost:5173',
      'http://www.elsewhere.localhost:5173',
    ],
    ['an unknown project', 'p', 'http://www.kelvo.de.localhost:5173', 'http://www.kelvo.de.localhost:5173'],
  ])('%s', (_case, project, request, expected) => {
    expect(projectOrigin(project, request)).toBe(expected);
  });

  it('keeps the request’s scheme and port and only ever names a market host or the request’s own', () => {
    const projects = ['qorshop-pwde', 'qorshop-kvde', 'qorshop-kvat', 'x'];
    fc.assert(
      fc.property(fc.constantFrom(...projects), fc.webUrl(), (project, address) => {
        // `origin` drops the path and a default port, so an answer that was not rewritten is the
        // identical string and the comparison below can tell the two apart.
        const origin = new URL(address).origin;
        const answer = projectOrigin(project, origin);
        const url = new URL(answer);
        expect(url.protocol).toBe(new URL(origin).protocol);
        expect(url.port).toBe(new URL(origin).port);
        // Arbitrary hosts normally belong to no market and come back unchanged, so the pattern
        // applies only to a rewritten answer.
        if (answer !== origin) expect(url.hostname).toMatch(/^(www|qa|int|prelive)\.[a-z.]+\.localhost$/);
      }),
    );
  });
});

describe('a market’s documents read from another market’s host', () => {
  let sandbox: RunningSandbox;
  beforeAll(async () => {
    sandbox = await startSandbox();
  });
  afterAll(() => sandbox.close());

  it('name that market’s own gateway and shop', async () => {
    // The sandbox picks its address at start, so the port is read back from its origin.
    const port = Number(new URL(sandbox.origin).port);
    const answer = await sandboxRequest(port, {
      path: '/cloud/firestore/v1/projects/qorshop-pwde/documents/app_config/prod_de',
      host: 'native.kelvo.de.localhost',
    });
    const data = (answer.json as { data: { graphQL: string; baseUrl: string } }).data;
    // The request came to a kelvo.de host, yet the links lead to pellow.de because the project in
    // the path decides the market. The "prod" in the document's id gives "www".
    expect(data.graphQL).toBe(`http://www.pellow.de.localhost:${port}/api/v1/graphql`);
    expect(data.baseUrl).toBe(`http://www.pellow.de.localhost:${port}`);
  });

  // The testers' build asks from its own host; each environment's document links that environment's shop.
  it.each([
    ['qa', 'qa'],
    ['int', 'int'],
    ['prelive', 'prelive'],
    ['prod', 'www'],
  ])('name the %s environment’s shop on its %s host', async (environment, host) => {
    const port = Number(new URL(sandbox.origin).port);
    const answer = await sandboxRequest(port, {
      path: `/cloud/firestore/v1/projects/qorshop-kves/documents/app_config/${environment}_es`,
      host: 'native.kelvo.de.localhost',
    });
    const data = (answer.json as { data: Record<string, unknown> }).data;
    // For "qa_es" the label "qa" comes from the id and "kelvo.es" from the project, although the
    // request was made to kelvo.de.
    const shop = `http://${host}.kelvo.es.localhost:${port}`;
    expect({ baseUrl: data.baseUrl, graphQL: data.graphQL, search: data.search }).toEqual({
      baseUrl: shop,
      graphQL: `${shop}/api/v1/graphql`,
      search: `${shop}/search`,
    });
  });
});

// The environment is the id's text before the first "_", and it counts only in `app_config`. The
// market's domain stays as requested. "constructor_de" guards the lookup: a plain object would
// find an inherited member under that name, a Map finds nothing.
describe('environmentOrigin', () => {
  it.each([
    [
      'a qa document',
      'app_config',
      'qa_de',
      'http://www.kelvo.de.localhost:5173',
      'http://qa.kelvo.de.localhost:5173',
    ],
    [
      'a prod document read on qa',
      'app_config',
      'prod_de',
      'http://qa.kelvo.de.localhost:5173',
      'http://www.kelvo.de.localhost:5173',
    ],
    [
      'another collection',
      'greeting_rules',
      'qa_de',
      'http://www.kelvo.de.localhost:5173',
      'http://www.kelvo.de.localhost:5173',
    ],
    [
      'an id of no environment',
      'app_config',
      'constructor_de',
      'http://www.kelvo.de.localhost:5173',
      'http://www.kelvo.de.localhost:5173',
    ],
    ['the bare address', 'app_config', 'qa_de', 'http://127.0.0.1:5173', 'http://127.0.0.1:5173'],
  ])('%s', (_case, collection, id, request, expected) => {
    expect(environmentOrigin(collection, id, request)).toBe(expected);
  });
});
