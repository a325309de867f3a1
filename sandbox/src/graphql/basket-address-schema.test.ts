import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { streetAddressProblems } from '../fixtures/basket/address-rules.ts';
import { sandboxRequest } from '../test-client.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());
beforeEach(async () => {
  await fetch(`${running.origin}/__sandbox/basket`, {
    method: 'DELETE',
    headers: { host: 'www.kelvo.de.localhost' },
  });
});

const mutation =
  'mutation SetAddress($billingAddress: StreetAddressInput, $customerInfo: CustomerInput, $shippingAddress: StreetAddressInput) ' +
  '{ basket: setAddress(billing: $billingAddress, customer: $customerInfo, shipping: $shippingAddress) ' +
  '{ content { customer { birthdate businessRelationship } checkout { addresses { ... on GraphqlBasketStreetAddress { id zipcode country selected { shipping } } } } } } }';

interface Answer {
  readonly data?: {
    basket: {
      content: { customer: Record<string, unknown>; checkout: { addresses: Record<string, unknown>[] } };
    } | null;
  } | null;
  readonly errors?: { message: string; extensions?: Record<string, unknown> }[];
}

async function send(
  host: string,
  variables: Record<string, unknown>,
  cookie = '',
): Promise<{ answer: Answer; cookie: string }> {
  const response = await sandboxRequest(running.port, {
    method: 'POST',
    path: '/api/v1/graphql',
    host,
    headers: { 'content-type': 'application/json', ...(cookie === '' ? {} : { cookie }) },
    body: JSON.stringify({ query: mutation, variables }),
  });
  const setCookie = [response.headers['set-cookie'] ?? []].flat();
  const set = setCookie.map((line) => line.split(';')[0]).join('; ');
  return { answer: response.json as Answer, cookie: set === '' ? cookie : set };
}

const address = (zipcode: string, country: string) => ({
  salutation: null,
  firstname: null,
  lastname: null,
  street: 'Hauptstraße',
  houseNumber: '1',
  zipcode,
  city: 'Stadt',
  country,
  phoneNumber: null,
  additionalInfo: null,
});

describe('setting the shipping address', () => {
  it.each([
    ['www.kelvo.de.localhost', '80331', 'DE', true],
    ['www.kelvo.at.localhost', '1010', 'AT', true],
    ['www.kelvo.pl.localhost', '00-001', 'PL', true],
    ['www.kelvo.de.localhost', '1010', 'DE', false],
    ['www.kelvo.de.localhost', '80331', 'AT', false],
  ])('%s takes %s in %s: %s', async (host, zipcode, country, taken) => {
    const { answer } = await send(host, { shippingAddress: address(zipcode, country) });
    if (!taken) {
      expect(answer.data?.basket ?? null).toBeNull();
      expect(answer.errors?.[0]?.extensions?.['code']).toBe('BAD_USER_INPUT');
      return;
    }
    const addresses = answer.data!.basket!.content.checkout.addresses;
    expect(addresses).toEqual([
      { id: expect.stringMatching(/^BASKET_ADDRESS_/), zipcode, country, selected: { shipping: true } },
    ]);
  });

  it('a second address becomes the shipping one and the first stays unselected', async () => {
    const first = await send('www.kelvo.de.localhost', { shippingAddress: address('80331', 'DE') });
    const { answer } = await send(
      'www.kelvo.de.localhost',
      { shippingAddress: address('10115', 'DE') },
      first.cookie,
    );
    const addresses = answer.data!.basket!.content.checkout.addresses;
    expect(
      addresses.map((entry) => [entry['zipcode'], (entry['selected'] as { shipping: boolean }).shipping]),
    ).toEqual([
      ['80331', false],
      ['10115', true],
    ]);
    expect(new Set(addresses.map((entry) => entry['id'])).size).toBe(2);
  });

  it.each([
    ['1990-01-31', true],
    ['1990-02-30', false],
    ['31.01.1990', false],
    ['2999-01-01', false],
  ])('the customer birth date %s is taken: %s', async (birthdate, taken) => {
    const { answer } = await send('www.kelvo.de.localhost', {
      customerInfo: { birthdate, businessRelationship: 'B2C' },
    });
    if (taken) expect(answer.data!.basket!.content.customer['birthdate']).toBe(birthdate);
    else expect(answer.errors?.[0]?.extensions?.['code']).toBe('BAD_USER_INPUT');
  });

  it('takes an address with a refused customer of the same request as a whole: neither is set', async () => {
    const refused = await send('www.kelvo.de.localhost', {
      shippingAddress: address('80331', 'DE'),
      customerInfo: { birthdate: '2999-01-01' },
    });
    expect(refused.answer.errors?.[0]?.extensions?.['code']).toBe('BAD_USER_INPUT');
    const { answer } = await send('www.kelvo.de.localhost', {}, refused.cookie);
    expect(answer.data!.basket!.content.checkout.addresses).toEqual([]);
    expect(answer.data!.basket!.content.customer['birthdate'] ?? null).toBeNull();
  });

  it('answers any input with a basket or a refusal of the input, and a basket only for a sound address', async () => {
    const text = fc.oneof(fc.string({ maxLength: 120 }), fc.constantFrom('80331', 'DE', '  ', '__proto__'));
    const input = fc.record(
      {
        street: fc.option(text, { nil: null }),
        houseNumber: fc.option(text, { nil: null }),
        zipcode: fc.option(text, { nil: null }),
        city: fc.option(text, { nil: null }),
        country: fc.option(text, { nil: null }),
        firstname: fc.option(text, { nil: null }),
      },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(input, async (shippingAddress) => {
        const { answer } = await send('www.kelvo.de.localhost', { shippingAddress });
        const sound = streetAddressProblems(shippingAddress, 'DE').length === 0;
        if (sound) expect(answer.data?.basket).toBeTruthy();
        else expect(answer.errors?.[0]?.extensions?.['code']).toBe('BAD_USER_INPUT');
      }),
      { numRuns: 60 },
    );
  });
});
