/*
 * Checks the address suggestions, the saved addresses and the password reset of a running sandbox
 * with hostile as well as ordinary input. The first group sends random strings and names inherited
 * by every JavaScript object, and expects an orderly answer or a known error code. The second
 * group holds the table of places itself to the shop's address rules and to the ways a Dutch
 * postcode is typed.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';
import { streetAddressProblems } from '../fixtures/basket/address-rules.ts';
import { places } from './address-schema.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox();
});
afterAll(() => running.close());

async function gql(query: string, variables: Record<string, unknown>) {
  const response = await sandboxRequest(running.port, {
    method: 'POST',
    path: '/api/v1/graphql',
    host: 'www.kelvo.de.localhost',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return { status: response.status, body: response.json as { data?: unknown; errors?: unknown[] } };
}

const validated =
  'query validatedAddressSuggestions($address: AddressValidationInput!) { validatedAddressSuggestions(address: $address) { suggestions { city postalCode street } warning } }';
const reset =
  'mutation UpdatePasswordExternal($id: String!, $password: String!) { updatePasswordExternal(secret: $id, password: $password) { success email } }';

describe('the sandbox address and reset operations take any input', () => {
  it('answers suggestions, a warning or an error, never a failure of its own', async () => {
    // Names such as "constructor" are mixed in because a plain object answers to them by
    // inheritance, so a careless lookup by country would find something that is no list of places.
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.string(), fc.constantFrom('__proto__', 'constructor', 'toString', 'DE')),
        fc.string(),
        fc.string(),
        async (country, houseNumber, postalCode) => {
          const { status, body } = await gql(validated, { address: { country, houseNumber, postalCode } });
          expect(status).toBeLessThan(500);
          expect(body.data !== undefined || body.errors !== undefined).toBe(true);
          // An exception that slipped out of a resolver would not carry this code, so the check
          // tells a deliberate refusal from a crash.
          for (const error of (body.errors ?? []) as { extensions?: { code?: string } }[])
            expect(error.extensions?.code).toBe('BAD_USER_INPUT');
        },
      ),
      { numRuns: 40 },
    );
  });

  it.each(['__proto__', 'constructor', 'hasOwnProperty'])(
    'refuses the country "%s" as unknown, in both lookups',
    async (country) => {
      const snippet =
        'query listAddressSuggestions($addressSnippet: AddressAutoCompletionInput!) { listAddressSuggestions(addressSnippet: $addressSnippet) { suggestions { city } } }';
      // House number and postcode are valid in both queries, so the country alone can cause the
      // refusal.
      for (const { body } of [
        await gql(validated, { address: { country, houseNumber: '1', postalCode: '10115' } }),
        await gql(snippet, { addressSnippet: { country, postalCode: '10115' } }),
      ])
        expect(body.errors).toMatchObject([
          { message: 'Unknown country', extensions: { code: 'BAD_USER_INPUT' } },
        ]);
    },
  );

  it('refuses any guessed reset secret', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string(), fc.string(), async (id, password) => {
        const { body } = await gql(reset, { id, password });
        // A wrong secret is a normal answer with `success` false, not a GraphQL error, and it
        // gives no email away.
        expect(body.data).toEqual({ updatePasswordExternal: { success: false, email: null } });
      }),
      { numRuns: 40 },
    );
  });

  it('asks for a login before it shows addresses', async () => {
    // `gql` sends no cookie, so the request comes from a guest.
    const { body } = await gql('query GetAddresses { getAddresses { id } }', {});
    expect(body.errors).toMatchObject([{ extensions: { code: 'UNAUTHENTICATED' } }]);
  });
});

describe('the sandbox places', () => {
  // The saved addresses and the suggestions are made of them: the shop must take them back.
  it.each(Object.entries(places))("of %s pass the shop's own address check", (country, known) => {
    // Takes each place with its first street and number 12. An empty list of problems means that
    // the address passes.
    for (const place of known) {
      const address = {
        street: place.streets[0],
        houseNumber: '12',
        zipcode: place.postalCode,
        city: place.city,
        country,
      };
      expect(streetAddressProblems(address, country)).toEqual([]);
    }
  });

  it.each(['1012', '1012lg', '1012 LG'])(
    'suggest the Amsterdam streets for the typed postcode %s',
    async (postalCode) => {
      const { body } = await gql(validated, { address: { country: 'NL', postalCode } });
      // `toMatchObject` compares the length of arrays, so exactly these two streets may come back,
      // although the second is checked by its name alone.
      expect(body.data).toMatchObject({
        validatedAddressSuggestions: {
          suggestions: [{ postalCode: '1012 LG', street: 'Damrak' }, { street: 'Kalverstraat' }],
        },
      });
    },
  );
});
