/*
 * Checks the GraphQL gateway over real HTTP: how it reads requests, stores persisted queries,
 * refuses bad or oversized input, fails on command and tells signed-in users apart. One sandbox
 * serves most tests and is reset before each of them. The two tests of storage limits start a
 * small gateway on a server of their own, so that tight limits do not touch the shared one. Most
 * tests go through `gateway` and `params` for GET or `post` for POST, and read the status and the
 * error code.
 */
import fc from 'fast-check';
import { createHash } from 'node:crypto';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { sandboxSessionToken } from '../fixtures/user-profiles.ts';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { GraphqlGateway, maxPersistedQueries, maxQueryAliases } from './gateway.ts';

/**
 * Shared by the tests below and assigned only in `beforeAll`, so helpers must read it when called
 * and not while the file loads. That is why `gateway` is a function.
 */
let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());
// Resetting before a test and not after it means that one which stops half way cannot hand its
// failure switch or stored documents to the next.
beforeEach(() => {
  running.sandbox.graphql.setFailure(undefined);
  running.sandbox.graphql.forgetPersistedQueries();
});

/**
 * Kept on one line and used byte for byte: its hash is sent as the persisted id, and a later test
 * expects an error at column 24, where `sandboxEcho` starts. Reformatting the text changes both.
 */
const query = 'query Echo($t:String!){sandboxEcho(text:$t)}';
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');
const hash = sha256(query);
const gateway = (search = '') => `${running.origin}/api/v1/graphql${search}`;
// The app's client sends JSON; a body of another media type is refused unless preflighted.
const json = { 'content-type': 'application/json' };
/**
 * Serialises whatever it is given, so a test can also send a list or a bare string as the whole
 * body.
 */
const post = (body: unknown) =>
  fetch(gateway(), { method: 'POST', headers: json, body: JSON.stringify(body) });
/**
 * Strings go into the address as they are and other values as JSON. `{ t: 'a b' }` arrives as
 * `{"t":"a b"}`, while a test that wants malformed variables passes the raw text itself.
 */
const params = (values: Record<string, unknown>) =>
  `?${new URLSearchParams(Object.entries(values).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]))}`;

describe('GraphQL gateway', () => {
  it('answers queries by GET and POST, and refuses mutations by GET', async () => {
    // The space in the value shows that the query string is decoded before its JSON is read.
    const get = await fetch(gateway(params({ operationName: 'Echo', variables: { t: 'a b' }, query })));
    expect(await get.json()).toEqual({ data: { sandboxEcho: 'a b' } });
    const viaPost = await post({ operationName: 'Echo', variables: { t: 'c' }, query });
    expect(await viaPost.json()).toEqual({ data: { sandboxEcho: 'c' } });
    // Sent by GET, a mutation is refused by its method with 405, not as a faulty query with 400.
    const mutation = await fetch(
      gateway(params({ query: 'mutation M{sandboxRenameProduct(id:"1",name:"n"){id}}' })),
    );
    expect(mutation.status).toBe(405);
  });

  it('stores a persisted query only when its hash matches its text', async () => {
    const extensions = { persistedQuery: { version: 1, sha256Hash: hash } };
    // The hash alone, before anything was stored. This must come first, because the same request
    // succeeds once the text is registered.
    const unknown = await fetch(
      gateway(params({ operationName: 'Echo', variables: { t: 'x' }, extensions })),
    );
    expect(await unknown.json()).toEqual({
      errors: [{ message: 'PersistedQueryNotFound', extensions: { code: 'PERSISTED_QUERY_NOT_FOUND' } }],
    });
    // One trailing space changes the hash, so text and hash disagree. Were this pair stored, a
    // later request by hash would run a different text from the one it names.
    const wrong = await post({ query: `${query} `, variables: { t: 'x' }, extensions });
    expect(wrong.status).toBe(400);
    expect((await post({ query, variables: { t: 'x' }, extensions })).status).toBe(200);
    // Sends no query text, so the right answer can only come from the stored document. Its
    // variables differ from those sent at registration, which shows that they are not stored with
    // it.
    const known = await fetch(gateway(params({ operationName: 'Echo', variables: { t: 'y' }, extensions })));
    expect(await known.json()).toEqual({ data: { sandboxEcho: 'y' } });
  });

  it.each([
    ['does not parse', '{ sandboxEcho(text: "a") '],
    ['asks for a field the schema lacks', '{ sandboxNothing }'],
  ])('keeps no persisted document that %s', async (_case, invalid) => {
    // The hash is the true one of the faulty text, so the 400 comes from the document itself and
    // not from a mismatch. The request by hash afterwards shows that nothing was stored.
    const extensions = { persistedQuery: { version: 1, sha256Hash: sha256(invalid) } };
    expect((await post({ query: invalid, extensions })).status).toBe(400);
    const byHash = await fetch(gateway(params({ extensions })));
    expect(await byHash.json()).toMatchObject({
      errors: [{ extensions: { code: 'PERSISTED_QUERY_NOT_FOUND' } }],
    });
  });

  it('keeps at most its limit of persisted documents, the least recently used going first', async () => {
    // The index is part of the text, so each document has its own hash and its answer tells which
    // one ran.
    const echo = (index: number) => `query E${index}{sandboxEcho(text:"${index}")}`;
    const byHash = (index: number) =>
      fetch(
        gateway(params({ extensions: { persistedQuery: { version: 1, sha256Hash: sha256(echo(index)) } } })),
      );
    const register = (index: number) =>
      post({
        query: echo(index),
        extensions: { persistedQuery: { version: 1, sha256Hash: sha256(echo(index)) } },
      });
    // Registered one after the other, since the order of use decides which document goes first.
    // Sent in parallel, they would arrive in no fixed order.
    for (let index = 0; index < maxPersistedQueries; index++) await register(index);
    // The store is now full, with 0 as the oldest. Asking for it counts as a use and leaves 1 as
    // the least recently used.
    expect(await (await byHash(0)).json()).toEqual({ data: { sandboxEcho: '0' } });
    // One document over the limit pushes out a single one. By age alone that would be 0; by last
    // use it is 1, as the next two checks show.
    await register(maxPersistedQueries);
    expect(await (await byHash(0)).json()).toEqual({ data: { sandboxEcho: '0' } });
    expect(await (await byHash(1)).json()).toMatchObject({
      errors: [{ extensions: { code: 'PERSISTED_QUERY_NOT_FOUND' } }],
    });
  });

  it('keeps persisted documents within its characters, the least recently used going first', async () => {
    // The count limit stays at its normal size, far above the eight documents a run sends, so only
    // the 2,000 characters can push anything out.
    const small = new GraphqlGateway(undefined, { queries: maxPersistedQueries, characters: 2_000 });
    // `req.url` holds only the path and query, so a base is needed to make a full URL. Its host is
    // a market's host name, although the request itself goes to 127.0.0.1.
    const server = createServer((req, res) => {
      void small.handle(req, res, new URL(req.url ?? '/', 'http://www.kelvo.de.localhost'));
    });
    // Port 0 lets the system pick a free port, so the address can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const at = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1/graphql`;
    // A document runs however many characters of comment pad it.
    const padded = (index: number, length: number) =>
      `query E${index}{sandboxEcho(text:"${index}")}#${'x'.repeat(length)}`;
    const persisted = (text: string) => ({ persistedQuery: { version: 1, sha256Hash: sha256(text) } });
    const register = (text: string) =>
      fetch(at, {
        method: 'POST',
        headers: json,
        body: JSON.stringify({ query: text, extensions: persisted(text) }),
      });
    // Asks by hash alone: a stored document answers with `data`, a forgotten one with errors only.
    const kept = async (text: string) =>
      ((await (await fetch(`${at}${params({ extensions: persisted(text) })}`)).json()) as { data?: unknown })
        .data !== undefined;
    try {
      await fc.assert(
        fc.asyncProperty(fc.array(fc.nat(2_500), { minLength: 1, maxLength: 8 }), async (lengths) => {
          // The runs share one gateway, so documents left by the run before would take up room and
          // spoil the count.
          small.forgetPersistedQueries();
          // The index keeps the texts distinct even when two lengths are equal; otherwise they
          // would share a hash and count as one document.
          const texts = lengths.map((length, index) => padded(index, length));
          // Registration must succeed even for a text longer than the whole limit, as a length of
          // 2,500 gives.
          for (const text of texts) expect((await register(text)).status).toBe(200);
          const still = [];
          for (const text of texts) if (await kept(text)) still.push(text);
          // The newest is always kept; the others only while all of them fit.
          expect(still.at(-1)).toBe(texts.at(-1));
          // Three lengths of 900 make texts of 932 characters. Two of them come to 1,864 and fit,
          // three come to 2,796 and do not, so the oldest goes. A single text of 2,532 is over the
          // limit and still stays, which is why one survivor is allowed any size.
          expect(still.length === 1 || still.reduce((sum, text) => sum + text.length, 0) <= 2_000).toBe(true);
        }),
        { numRuns: 30 },
      );
    } finally {
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });

  it.each([
    ['by GET', (variables: unknown) => fetch(gateway(params({ operationName: 'Echo', variables, query })))],
    ['by POST', (variables: unknown) => post({ operationName: 'Echo', variables, query })],
    [
      'as a persisted query sent by its hash',
      async (variables: unknown) => {
        // The document is registered with valid variables first, so the request by hash reaches
        // the check of variables instead of ending as not found.
        const extensions = { persistedQuery: { version: 1, sha256Hash: hash } };
        await post({ query, variables: { t: 'x' }, extensions });
        return fetch(gateway(params({ operationName: 'Echo', variables, extensions })));
      },
    ],
  ])('refuses a variable its document does not declare, sent %s', async (_case, send) => {
    // `zipCode` is null on purpose: a name the document does not declare is refused even when it
    // carries no value.
    const extra = await send({ t: 'a', pageType: 'COUPON', zipCode: null });
    expect(extra.status).toBe(400);
    const body = (await extra.json()) as { errors: { message: string; extensions: unknown }[] };
    expect(body.errors.map((error) => error.message)).toEqual([
      'Variable "$pageType" is not defined by operation "Echo".',
      'Variable "$zipCode" is not defined by operation "Echo".',
    ]);
    expect(body.errors[0]?.extensions).toEqual({ code: 'GRAPHQL_VALIDATION_FAILED' });
    // The same way of sending works with the declared variable alone, so the refusal above was
    // about the extra names.
    expect(await (await send({ t: 'a' })).json()).toEqual({ data: { sandboxEcho: 'a' } });
  });

  it.each([
    ['of another type', { t: 5 }, 'String cannot represent a non string value: 5'],
    ['as a list', { t: ['a'] }, 'String cannot represent a non string value: ["a"]'],
    ['as null where it is required', { t: null }, 'of non-null type "String!" must not be null'],
    ['left out where it is required', {}, 'of required type "String!" was not provided'],
  ])('refuses a variable %s as bad user input, with 400', async (_case, variables, message) => {
    const answer = await post({ operationName: 'Echo', variables, query });
    expect(answer.status).toBe(400);
    const body = (await answer.json()) as { errors: { message: string; extensions: unknown }[] };
    // One bad variable gives one error. Its code differs from the one for undeclared variables, so
    // a client can tell a wrong value from a wrong request.
    expect(body.errors).toHaveLength(1);
    expect(body.errors[0]?.message).toContain(message);
    expect(body.errors[0]?.extensions).toEqual({ code: 'BAD_USER_INPUT' });
  });

  it('refuses a list of thousands of bad values with a bounded number of errors', async () => {
    // None of the 5,000 numbers is a string, so without a limit the answer would carry an error
    // for each of them.
    const answer = await post({
      query: 'query C($ids:[String!]!){productComparison(ids:$ids){__typename}}',
      variables: { ids: Array.from({ length: 5000 }, (_, index) => index) },
    });
    expect(answer.status).toBe(400);
    const body = (await answer.json()) as { errors: { message: string; extensions: unknown }[] };
    // Fifty errors and a closing one that says the limit was reached.
    expect(body.errors.length).toBeLessThanOrEqual(51);
    expect(body.errors.at(-1)?.message).toContain('error limit reached');
    // The set has a single member, so the closing message carries the same code as the errors
    // before it.
    expect(new Set(body.errors.map((error) => JSON.stringify(error.extensions)))).toEqual(
      new Set([JSON.stringify({ code: 'BAD_USER_INPUT' })]),
    );
  });

  it.each([
    ['an operation name the document lacks', 'GET', { operationName: 'Other', query }],
    ['an operation name the document lacks', 'POST', { operationName: 'Other', query }],
    ['two operations and no name', 'POST', { query: `${query} query Info { sandboxInfo { name } }` }],
    ['no operation at all', 'POST', { query: 'fragment F on Query { sandboxInfo { name } }' }],
  ])('refuses a request with %s by %s as unresolvable, with 400', async (_case, method, request) => {
    // The variable is supplied in each case, so a missing value cannot be the reason for the
    // refusal. Where no operation can be picked, its absence from the document adds no second
    // error either.
    const answer =
      method === 'GET'
        ? await fetch(gateway(params({ ...request, variables: { t: 'x' } })))
        : await post({ ...request, variables: { t: 'x' } });
    expect(answer.status).toBe(400);
    const body = (await answer.json()) as { errors: { extensions: unknown }[] };
    expect(body.errors.map((error) => error.extensions)).toEqual([{ code: 'OPERATION_RESOLUTION_FAILURE' }]);
  });

  it.each([
    ['a list of operations', [{ query }, { query }], 'Operation batching is not supported'],
    ['a list of none', [], 'Operation batching is not supported'],
    ['a body that is no object', 'query', 'Request is not valid JSON'],
  ])('refuses %s as a bad request, running nothing', async (_case, body, message) => {
    // The string `query` is sent as valid JSON, but it is no object and gets the same message as
    // unreadable JSON. An empty list counts as a batch too, not as an empty request.
    const answer = await post(body);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ errors: [{ message, extensions: { code: 'BAD_REQUEST' } }] });
  });

  // Taken as absent, such variables ran the operation without the ones the client meant.
  it.each([
    ['variables', 'as a text', 'POST', { query, variables: '{"t":"x"}' }],
    ['variables', 'as a list', 'POST', { query, variables: [{ t: 'x' }] }],
    ['variables', 'as a number', 'POST', { query, variables: 1 }],
    ['variables', 'as a list', 'GET', { query, variables: [{ t: 'x' }] }],
    ['variables', 'as a text', 'GET', { query, variables: '"{}"' }],
  ])('refuses %s sent %s by %s as a bad request', async (key, _how, method, request) => {
    // By GET the list is turned into JSON by `params`, while the text `"{}"` goes out with its
    // quotes and so parses to a string, not to an object.
    const answer = method === 'GET' ? await fetch(gateway(params(request))) : await post(request);
    expect(answer.status).toBe(400);
    const body = (await answer.json()) as { errors: { message: string; extensions: unknown }[] };
    // The whole error list is compared, with the message left open except for the name of the
    // offending key in backticks.
    expect(body.errors).toEqual([
      { message: expect.stringContaining(`\`${key}\``), extensions: { code: 'BAD_REQUEST' } },
    ]);
  });

  it('takes variables left out or sent as null', async () => {
    const info = 'query Info { sandboxInfo { name } }';
    // Null must count as left out here, although lists, texts and numbers in the same place are
    // refused.
    for (const request of [{ query: info }, { query: info, variables: null }])
      expect((await post(request)).status).toBe(200);
  });

  it('refuses a request target over 8 KB as the front servers do', async () => {
    // The value alone has 8,200 characters, more than the 8,192 of 8 KB, so the target is too long
    // however short the rest is.
    const long = await fetch(
      gateway(params({ operationName: 'Echo', variables: { t: 'x'.repeat(8200) }, query })),
    );
    expect(long.status).toBe(431);
  });

  it.each([
    ['nested braces', `{${'sandboxInfo{'.repeat(5000)}name${'}'.repeat(5001)}`],
    ['nested lists', `query Q{sandboxEcho(text:${'['.repeat(5000)}"a"${']'.repeat(5000)})}`],
    [
      'a long chain of fragments',
      `${Array.from({ length: 20_000 }, (_, i) => `fragment F${i} on Query{...F${i + 1}}`).join(' ')}` +
        ' fragment F20000 on Query{sandboxInfo{name}} query Q{...F0}',
    ],
  ])('answers a query of %s with a GraphQL error', async (_case, deep) => {
    // These documents are well formed: the first opens 1 + 5,000 braces and closes 5,001, and the
    // last fragment of the chain exists. What must be refused is their depth, and with an ordinary
    // answer, since code that recursed through them unchecked could run out of stack.
    const answer = await post({ query: deep });
    expect(answer.status).toBe(400);
    const body = (await answer.json()) as { errors: { message: string; extensions: unknown }[] };
    expect(body.errors[0]?.extensions).toEqual({ code: 'GRAPHQL_VALIDATION_FAILED' });
  });

  it.each([
    [
      'root fields',
      (n: number) => `{${Array.from({ length: n }, (_, i) => `a${i}: sandboxInfo { name }`).join(' ')}}`,
    ],
    [
      'fields inside a fragment',
      (n: number) =>
        `query Q { ...F } fragment F on Query { sandboxInfo { ${Array.from({ length: n }, (_, i) => `n${i}: name`).join(' ')} } }`,
    ],
  ])('refuses more aliases of %s than the app ever sends, before running any', async (_case, aliased) => {
    // Exactly the limit passes and one more fails, so a change of either comparison by one breaks
    // the test. The second table row hides the aliases in a fragment, where a count of root fields
    // alone would miss them.
    expect((await post({ query: aliased(maxQueryAliases) })).status).toBe(200);
    const answer = await post({ query: aliased(maxQueryAliases + 1) });
    expect(answer.status).toBe(400);
    const body = (await answer.json()) as { errors: { extensions: unknown }[]; data?: unknown };
    // No `data` key at all, not even null, which shows that the operation was never started.
    expect(body.data).toBeUndefined();
    expect(body.errors.map((error) => error.extensions)).toEqual([{ code: 'GRAPHQL_VALIDATION_FAILED' }]);
  });

  it('keeps a bounded log of the requests it got, dropping the oldest first', async () => {
    // Two limits at once: three requests or 1,000 characters. The first group of sends meets the
    // count, the long ones below meet the characters.
    const small = new GraphqlGateway({ requests: 3, characters: 1_000 });
    const server = createServer((req, res) => {
      void small.handle(req, res, new URL(req.url ?? '/', 'http://www.kelvo.de.localhost'));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const at = `http://127.0.0.1:${(server.address() as AddressInfo).port}/api/v1/graphql`;
    const send = (t: string) =>
      fetch(at, { method: 'POST', headers: json, body: JSON.stringify({ query, variables: { t } }) });
    try {
      // Sent one by one so that the log's order is known. The fourth request pushes out the first.
      for (const t of ['1', '2', '3', '4']) await send(t);
      expect(small.requests.map((request) => request.variables)).toEqual([
        { t: '2' },
        { t: '3' },
        { t: '4' },
      ]);
      // Two long bodies outgrow the characters kept: only the newest of them stays.
      await send('x'.repeat(700));
      await send('y'.repeat(700));
      // A short request fits beside the remaining long one, so nothing is dropped and both stay in
      // order.
      await send('5');
      expect(small.requests.map((request) => (request.variables as { t: string }).t)).toEqual([
        'y'.repeat(700),
        '5',
      ]);
      // Clearing empties the log but does not stop it: the next request is recorded again, as the
      // only one.
      small.clearRequests();
      await send('6');
      expect(small.requests).toHaveLength(1);
    } finally {
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  });

  it('fails through the control route for the given operation and number of times', async () => {
    const control = `${running.origin}/__sandbox/graphql/failure`;
    // Each entry breaks one rule of the control route: an unknown kind, a status that is no number
    // or out of range, a negative delay, an answer without its content, zero times, and an
    // operation name that is no text.
    for (const refused of [
      { failure: { kind: 'nope' } },
      { failure: { kind: 'status', status: 'abc' } },
      { failure: { kind: 'status', status: 1000 } },
      { failure: { kind: 'slow', delayMs: -1 } },
      { failure: { kind: 'answer' } },
      { failure: { kind: 'drop' }, times: 0 },
      { failure: { kind: 'drop' }, operationName: 7 },
    ]) {
      expect((await fetch(control, { method: 'POST', body: JSON.stringify(refused) })).status).toBe(400);
    }
    // None of the refused settings may have taken effect, even in part, so an ordinary request
    // still succeeds.
    expect((await post({ operationName: 'Echo', variables: { t: 'x' }, query })).status).toBe(200);
    await fetch(control, {
      method: 'POST',
      body: JSON.stringify({ failure: { kind: 'status', status: 403 }, operationName: 'Echo', times: 1 }),
    });
    // Another operation goes first. It must neither fail nor use up the single failure meant for
    // `Echo`, so the next request gets the 403 and the one after it succeeds again.
    const other = await post({ operationName: 'Info', query: 'query Info{sandboxInfo{name}}' });
    const failed = await post({ operationName: 'Echo', variables: { t: 'x' }, query });
    const again = await post({ operationName: 'Echo', variables: { t: 'x' }, query });
    expect([other.status, failed.status, again.status]).toEqual([200, 403, 200]);

    // Set without an operation name or a count, so it also hits the unnamed request below and
    // would last until the DELETE.
    await fetch(control, { method: 'POST', body: JSON.stringify({ failure: { kind: 'malformed' } }) });
    // The body is read as text, since parsing it as JSON is just what this failure is meant to
    // break.
    expect(await (await post({ query })).text()).not.toMatch(/^\{/);
    await fetch(control, { method: 'DELETE' });
    expect((await post({ operationName: 'Echo', variables: { t: 'x' }, query })).status).toBe(200);
  });

  it("keeps one account's switches apart from another's and from other operations'", async () => {
    const control = `${running.origin}/__sandbox/graphql/failure`;
    // Sends a request as a signed-in user, with a token that expires an hour from now, in seconds.
    // `replace` with a string changes only the first match, which is the operation's name, so the
    // field `sandboxEcho` stays intact.
    const as = (user: string, operationName: string) =>
      fetch(gateway(), {
        method: 'POST',
        headers: { ...json, cookie: `a=${sandboxSessionToken(user, Date.now() / 1000 + 3600)}` },
        body: JSON.stringify({
          operationName,
          variables: { t: 'x' },
          query: query.replace('Echo', operationName),
        }),
      }).then((answer) => answer.status);
    const set = (body: unknown) => fetch(control, { method: 'POST', body: JSON.stringify(body) });
    // This switch is bound to one account, the next to an operation for whoever sends it. The
    // three requests then show that each hits only its own target.
    await set({ failure: { kind: 'status', status: 500 }, operationName: 'Echo', user: '40815' });
    await set({ failure: { kind: 'status', status: 503 }, operationName: 'Other' });
    expect([await as('40816', 'Echo'), await as('40815', 'Echo'), await as('40816', 'Other')]).toEqual([
      200, 500, 503,
    ]);
    // Another test's plain clear leaves the account's switch alone.
    await fetch(control, { method: 'DELETE' });
    expect([await as('40815', 'Echo'), await as('40816', 'Other')]).toEqual([500, 200]);
    // Clearing an account's switch takes its user number in the address, matching how it was set.
    await fetch(`${control}?user=40815`, { method: 'DELETE' });
    expect(await as('40815', 'Echo')).toBe(200);

    // A test context's scope: only requests with its cookie fail, whoever is signed in.
    await set({ failure: { kind: 'status', status: 502 }, operationName: 'Echo', scope: 'ctx-1' });
    // Sends the scope cookie without a session, so the outcome cannot depend on an account.
    const scoped = (cookie: string) =>
      fetch(gateway(), {
        method: 'POST',
        headers: { ...json, cookie },
        body: JSON.stringify({ operationName: 'Echo', variables: { t: 'x' }, query }),
      }).then((answer) => answer.status);
    expect([await scoped('sandbox_scope=ctx-2'), await scoped('sandbox_scope=ctx-1')]).toEqual([200, 502]);
    await fetch(`${control}?scope=ctx-1`, { method: 'DELETE' });
    expect(await scoped('sandbox_scope=ctx-1')).toBe(200);
  });

  it('answers a resolver that fails on its own as an internal error, with no message of its own', async () => {
    // The cast reaches the live table of root resolvers, so one can be swapped on the running
    // gateway. That gateway is shared, which is why the original is put back in `finally` even if
    // a check fails.
    const roots = (running.sandbox.graphql as unknown as { rootValue: Record<string, unknown> }).rootValue;
    const echo = roots['sandboxEcho'];
    // Keeps the expected error out of the test output and records that it was written, which is
    // checked further down.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The thrown message holds a file path, the kind of detail that must stay in the log and not
    // reach the client.
    roots['sandboxEcho'] = () => {
      throw new TypeError("Cannot read properties of undefined (reading 'filter') at /work/sandbox/x.ts:1");
    };
    try {
      const answer = await post({ operationName: 'Echo', variables: { t: 'x' }, query });
      // The request itself was valid, so it gets 200 and the failure is told in the body. The
      // exact comparison below makes sure that no further field, such as a stack, is added.
      expect(answer.status).toBe(200);
      expect(await answer.json()).toEqual({
        data: null,
        errors: [
          {
            message: 'Internal server error',
            locations: [{ line: 1, column: 24 }],
            path: ['sandboxEcho'],
            extensions: { code: 'INTERNAL_SERVER_ERROR' },
          },
        ],
      });
      expect(logged).toHaveBeenCalled();
    } finally {
      roots['sandboxEcho'] = echo;
      logged.mockRestore();
    }
    // The shop's own refusals keep their message and code.
    const refused = await post({ query: 'query P{sandboxUserProfile{id}}' });
    expect(await refused.json()).toMatchObject({
      errors: [{ message: 'User not logged in', extensions: { code: 'UNAUTHENTICATED' } }],
    });
  });

  // A page of another site may send a form or plain text with the shopper's cookies, unasked.
  it.each([
    ['as plain text', { 'content-type': 'text/plain;charset=UTF-8' }, 400],
    ['as a form', { 'content-type': 'application/x-www-form-urlencoded' }, 400],
    ['as a multipart form', { 'content-type': 'multipart/form-data; boundary=x' }, 400],
    ['without a media type', {}, 400],
    ['as JSON', json, 200],
    ['as GraphQL response JSON', { 'content-type': 'application/graphql-response+json' }, 200],
    [
      'as plain text with a preflight header',
      { 'content-type': 'text/plain', 'apollo-require-preflight': 'true' },
      200,
    ],
    [
      'as plain text naming its operation',
      { 'content-type': 'text/plain', 'x-apollo-operation-name': 'Logout' },
      200,
    ],
  ])('runs a mutation sent %s only when a browser would have asked first', async (_how, headers, status) => {
    // The shopper is signed in for each row, so a refusal can only come from the headers and never
    // from a missing session.
    const shopper = { cookie: `a=${sandboxSessionToken('40815', Date.now() / 1000 + 3600)}` };
    // Where a row names no media type, `fetch` itself labels a string body as plain text, so that
    // request goes out as `text/plain;charset=UTF-8`.
    const answer = await fetch(gateway(), {
      method: 'POST',
      headers: { ...shopper, ...headers },
      body: JSON.stringify({ query: 'mutation Logout { logoutUser }' }),
    });
    expect(answer.status).toBe(status);
    const body = (await answer.json()) as { data?: unknown; errors?: { extensions?: { code?: string } }[] };
    // A refused request is compared in full as well: it has errors and no `data`, so the logout
    // did not run.
    if (status === 200) expect(body).toEqual({ data: { logoutUser: true } });
    else expect(body).toEqual({ errors: [expect.objectContaining({ extensions: { code: 'BAD_REQUEST' } })] });
  });

  it('refuses a POST of any media type a browser sends unasked, and runs it under any other', async () => {
    // The three media types a web page can send to another site without the browser asking first
    // by a preflight request.
    const simple = ['text/plain', 'application/x-www-form-urlencoded', 'multipart/form-data'];
    // Mixes fixed cases, among them an upper-case type and none at all, with random names such as
    // `a/b`, so a check that allows only a known list of types would fail.
    const mediaType = fc.oneof(
      fc.constantFrom(...simple, 'application/json', 'TEXT/PLAIN', ''),
      fc.stringMatching(/^[a-z]{1,8}\/[a-z+.-]{1,12}$/),
    );
    await fc.assert(
      fc.asyncProperty(mediaType, fc.constantFrom('', '; charset=utf-8'), async (type, parameter) => {
        const answer = await fetch(gateway(), {
          method: 'POST',
          headers: type === '' ? {} : { 'content-type': `${type}${parameter}` },
          body: JSON.stringify({ query: 'query Info { sandboxInfo { name } }' }),
        });
        // Works out the expected result on its own: media types ignore case, and a parameter such
        // as the charset changes nothing. `TEXT/PLAIN; charset=utf-8` is therefore refused like
        // `text/plain`.
        const unasked = type === '' || simple.includes(type.toLowerCase());
        expect(answer.status).toBe(unasked ? 400 : 200);
      }),
      { numRuns: 40 },
    );
  });

  it('answers "User not logged in" without the session cookie', async () => {
    const profile = { query: 'query P{sandboxUserProfile{id}}' };
    // The `post` helper sends no cookie, which makes this request anonymous.
    const anonymous = (await (await post(profile)).json()) as {
      errors: { message: string; extensions: unknown }[];
    };
    expect(anonymous.errors[0]).toMatchObject({
      message: 'User not logged in',
      extensions: { code: 'UNAUTHENTICATED' },
    });
    // The plain `sandbox_user` cookie also signs a user in, and the profile's id is the value it
    // names.
    const loggedIn = await fetch(gateway(), {
      method: 'POST',
      headers: { ...json, cookie: 'sandbox_user=42' },
      body: JSON.stringify(profile),
    });
    expect(await loggedIn.json()).toEqual({ data: { sandboxUserProfile: { id: '42' } } });
  });
});
