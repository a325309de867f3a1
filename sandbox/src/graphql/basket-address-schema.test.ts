/*
 * Drives the setAddress mutation of a running sandbox over HTTP and checks which addresses and
 * customer fields it takes, refuses or rewrites. One server is shared by the whole file, and the
 * basket is reset before each test. The send helper posts one fixed mutation and hands back the
 * session cookie, which a test must pass on when its next call is to see the same basket. Tables
 * pin concrete values, while two property tests send random input and take streetAddressProblems
 * and textFieldProblems as the judge of what should be accepted, so the endpoint has to agree with
 * those rules.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { streetAddressProblems, textFieldProblems } from '../fixtures/basket/address-rules.ts';
import { sandboxRequest } from '../test-client.ts';
import { sandboxLoginPassword } from '../fixtures/login-accounts.ts';

/**
 * Set in beforeAll, so it can be read only inside hooks and tests. The describe bodies and the
 * it.each tables run earlier, while tests are being collected, when it is still undefined.
 */
let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());
// Runs once per test, not once per generated input: the 60 runs of a property follow each other
// without a reset between them.
beforeEach(async () => {
  await fetch(`${running.origin}/__sandbox/basket`, {
    method: 'DELETE',
    headers: { host: 'www.kelvo.de.localhost' },
  });
});

/**
 * The three variables are nullable, so calling this with {} sends no change and serves the tests
 * as a plain read of the basket.
 */
const mutation =
  'mutation SetAddress($billingAddress: StreetAddressInput, $customerInfo: CustomerInput, $shippingAddress: StreetAddressInput) ' +
  '{ basket: setAddress(billing: $billingAddress, customer: $customerInfo, shipping: $shippingAddress) ' +
  '{ content { customer { birthdate businessRelationship } checkout { addresses { ... on GraphqlBasketStreetAddress { id zipcode country selected { shipping } } } } } } }';

/**
 * Both data and basket can be null, because GraphQL answers a failed nullable field with null
 * beside the errors list. That is why the refusal checks read through optional chaining.
 */
interface Answer {
  readonly data?: {
    basket: {
      content: { customer: Record<string, unknown>; checkout: { addresses: Record<string, unknown>[] } };
    } | null;
  } | null;
  readonly errors?: { message: string; extensions?: Record<string, unknown> }[];
}

/**
 * Posts the mutation for one market, chosen by the host header, and returns the parsed answer with
 * the cookie for the next call. An empty cookie sends no cookie header at all.
 */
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
  // The header may be missing, a single string or an array. Wrapping it and flattening one level
  // turns each of these into a plain array.
  const setCookie = [response.headers['set-cookie'] ?? []].flat();
  // A Cookie header carries just the name and value, so the attributes are cut off: "sid=abc;
  // Path=/" becomes "sid=abc".
  const set = setCookie.map((line) => line.split(';')[0]).join('; ');
  // Without a new cookie the caller's own is returned, so calls can be chained. Cookies that were
  // set replace the passed string instead of being merged with it, so a caller that needs both
  // must join them.
  return { answer: response.json as Answer, cookie: set === '' ? cookie : set };
}

/**
 * Street, house number and city are fixed, so two addresses built here for one country differ in
 * the postcode alone. The tests on repeated addresses depend on that.
 */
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
  // The last two rows keep the German host and break one thing each: an Austrian postcode under
  // DE, then a German postcode under AT.
  it.each([
    ['www.kelvo.de.localhost', '80331', 'DE', true],
    ['www.kelvo.at.localhost', '1010', 'AT', true],
    ['www.kelvo.pl.localhost', '00-001', 'PL', true],
    ['www.kelvo.nl.localhost', '1012 LG', 'NL', true],
    ['www.kelvo.de.localhost', '1010', 'DE', false],
    ['www.kelvo.de.localhost', '80331', 'AT', false],
  ])('%s takes %s in %s: %s', async (host, zipcode, country, taken) => {
    const { answer } = await send(host, { shippingAddress: address(zipcode, country) });
    if (!taken) {
      // The fallback to null lets a missing data object, a null data object and a null basket all
      // count as no basket.
      expect(answer.data?.basket ?? null).toBeNull();
      expect(answer.errors?.[0]?.extensions?.['code']).toBe('BAD_USER_INPUT');
      return;
    }
    const addresses = answer.data!.basket!.content.checkout.addresses;
    // toEqual on the whole array also proves that exactly one address is stored. The id is
    // generated, so only its prefix is compared.
    expect(addresses).toEqual([
      { id: expect.stringMatching(/^BASKET_ADDRESS_/), zipcode, country, selected: { shipping: true } },
    ]);
  });

  // The spellings lack the blank, the capitals or both, and each must come back as "1012 LG".
  it.each(['1012lg', '1012 lg', '1012LG'])(
    'writes the Dutch postcode typed %s as the post does',
    async (typed) => {
      const { answer } = await send('www.kelvo.nl.localhost', { shippingAddress: address(typed, 'NL') });
      expect(answer.data!.basket!.content.checkout.addresses).toMatchObject([{ zipcode: '1012 LG' }]);
    },
  );

  it('a second address becomes the shipping one and the first stays unselected', async () => {
    const first = await send('www.kelvo.de.localhost', { shippingAddress: address('80331', 'DE') });
    // Passing first.cookie on is what ties the two calls to one basket, so that the earlier
    // address can be seen losing its selection.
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
    // Equal ids would shrink the set to one, so this proves the two addresses can be told apart by
    // id.
    expect(new Set(addresses.map((entry) => entry['id'])).size).toBe(2);
  });

  it('keeps an address chosen again once, whatever its spacing and case, and only the newest ten', async () => {
    // Renders each address as its postcode, with a star on the selected one, so order and
    // selection are compared in one go: "80331*" is the chosen shipping address.
    const shipped = (answer: Answer) =>
      answer.data!.basket!.content.checkout.addresses.map(
        (entry) => `${entry['zipcode']}${(entry['selected'] as { shipping: boolean }).shipping ? '*' : ''}`,
      );
    let { cookie } = await send('www.kelvo.de.localhost', { shippingAddress: address('80331', 'DE') });
    ({ cookie } = await send('www.kelvo.de.localhost', { shippingAddress: address('10115', 'DE') }, cookie));
    // The same address as the first call apart from a leading blank and small letter in the
    // street, and capitals and a trailing blank in the city. It must select the stored entry in
    // its old first place instead of adding a third.
    const again = await send(
      'www.kelvo.de.localhost',
      { shippingAddress: { ...address('80331', 'DE'), street: ' hauptstraße', city: 'STADT ' } },
      cookie,
    );
    expect(shipped(again.answer)).toEqual(['80331*', '10115']);
    // Adds the twelve codes 10117 to 10128 to the two already there, which makes fourteen. With
    // ten kept, 80331, 10115, 10117 and 10118 drop out and 10119 to 10128 stay, the last one
    // selected.
    for (let code = 10117; code < 10129; code++)
      ({ cookie } = await send(
        'www.kelvo.de.localhost',
        { shippingAddress: address(String(code), 'DE') },
        cookie,
      ));
    const { answer } = await send('www.kelvo.de.localhost', {}, cookie);
    expect(shipped(answer)).toEqual([...Array.from({ length: 9 }, (_, i) => String(10119 + i)), '10128*']);
  });

  // 1990-02-30 has the right shape but is no calendar day, 31.01.1990 is a real day in the wrong
  // shape, and 2999-01-01 lies in the future.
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
    // The address would be accepted alone; the future birth date has to bring down the whole
    // request.
    const refused = await send('www.kelvo.de.localhost', {
      shippingAddress: address('80331', 'DE'),
      customerInfo: { birthdate: '2999-01-01' },
    });
    expect(refused.answer.errors?.[0]?.extensions?.['code']).toBe('BAD_USER_INPUT');
    // Reads the basket again in the same session, because the refusal itself carries no basket
    // that could show whether the address was stored.
    const { answer } = await send('www.kelvo.de.localhost', {}, refused.cookie);
    expect(answer.data!.basket!.content.checkout.addresses).toEqual([]);
    expect(answer.data!.basket!.content.customer['birthdate'] ?? null).toBeNull();
  });

  it('answers any input with a basket or a refusal of the input, and a basket only for a sound address', async () => {
    // Random text would hardly ever hit a valid postcode or country, so a few are mixed in, along
    // with blanks and the special property name "__proto__".
    const text = fc.oneof(fc.string({ maxLength: 120 }), fc.constantFrom('80331', 'DE', '  ', '__proto__'));
    // With no required keys a field may be absent, and fc.option also makes it null, so both ways
    // of leaving a value out are tried.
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
        // A shipping address must have no problem whatsoever, missing fields included. 'DE'
        // matches the host the request goes to.
        const sound = streetAddressProblems(shippingAddress, 'DE').length === 0;
        if (sound) expect(answer.data?.basket).toBeTruthy();
        else expect(answer.errors?.[0]?.extensions?.['code']).toBe('BAD_USER_INPUT');
      }),
      { numRuns: 60 },
    );
  });
});

describe('the billing address and the customer of a set address', () => {
  // A complete, acceptable billing address. The tables below spread it and change single fields,
  // so a refusal can be traced to the change.
  const billing = {
    ...address('80331', 'DE'),
    salutation: 'Mrs',
    firstname: 'Erika',
    lastname: 'Mustermann',
    phoneNumber: '+49 89 1234567',
  };
  const customer = { email: 'erika@example.de', phoneNumber: '+49 89 1234567', companyName: null };

  // Each row spoils an otherwise good input and names the field that must be reported. The
  // Austrian pair of 1010 and AT is consistent in itself, yet zipcode is expected because the shop
  // is German. The 4 MB values must get as far as field validation, since a mere transport error
  // would not carry BAD_USER_INPUT. The last but one phone, +49 8912 3456 7890 12, counts
  // 2+4+4+4+2 = 16 digits.
  it.each([
    ['a street of 4 MB', { billingAddress: { ...billing, street: 'x'.repeat(4_000_000) } }, 'street'],
    [
      'a street with a control character',
      { billingAddress: { ...billing, street: 'Haupt\u0000straße' } },
      'street',
    ],
    ['a name with a line break', { billingAddress: { ...billing, lastname: 'Muster\nmann' } }, 'lastname'],
    ['a country no shop is in', { billingAddress: { ...billing, country: 'ZZ' } }, 'country'],
    [
      'another market and its postal code',
      { billingAddress: { ...billing, zipcode: '1010', country: 'AT' } },
      'zipcode',
    ],
    ['an Austrian postal code in Germany', { billingAddress: { ...billing, zipcode: '1010' } }, 'zipcode'],
    ['an e-mail of 4 MB', { customerInfo: { ...customer, email: `${'a'.repeat(4_000_000)}@x.de` } }, 'email'],
    [
      'a company with an escape',
      { customerInfo: { ...customer, companyName: 'Kelvo\u001b[2J' } },
      'companyName',
    ],
    [
      'a club card with a bell',
      { customerInfo: { ...customer, loyaltyCardId: '9276\u0007' } },
      'loyaltyCardId',
    ],
    ['an e-mail without an at sign', { customerInfo: { ...customer, email: 'erika.example.de' } }, 'email'],
    [
      'an e-mail with a blank inside',
      { customerInfo: { ...customer, email: 'erika m@example.de' } },
      'email',
    ],
    ['an e-mail without a domain', { customerInfo: { ...customer, email: 'erika@example' } }, 'email'],
    ['a phone of words', { customerInfo: { ...customer, phoneNumber: 'ruf mich an' } }, 'phoneNumber'],
    ['a phone of four digits', { billingAddress: { ...billing, phoneNumber: '1234' } }, 'phoneNumber'],
    [
      'a phone with letters',
      { billingAddress: { ...billing, phoneNumber: '+49 89 CALL-NOW' } },
      'phoneNumber',
    ],
    [
      'a phone of 16 digits',
      { shippingAddress: { ...address('80331', 'DE'), phoneNumber: '+49 8912 3456 7890 12' } },
      'phoneNumber',
    ],
    [
      'a phone with two plus signs',
      { billingAddress: { ...billing, phoneNumber: '++49 89 1234567' } },
      'phoneNumber',
    ],
  ])('refuses %s and keeps the basket as it was', async (_case, variables, field) => {
    // A good shipping address travels along so that a partly applied request would leave a trace.
    // The row's variables are spread last, so the row with its own shippingAddress replaces this
    // one.
    const refused = await send('www.kelvo.de.localhost', {
      shippingAddress: address('80331', 'DE'),
      ...variables,
    });
    expect(refused.answer.data?.basket ?? null).toBeNull();
    expect(refused.answer.errors?.[0]?.extensions).toMatchObject({ code: 'BAD_USER_INPUT' });
    // Asks that the field is among those named, which leaves room for others in the same refusal.
    expect(refused.answer.errors?.[0]?.extensions?.['fields']).toContain(field);
    // The refusal names the field, never repeats what was sent.
    expect(refused.answer.errors?.[0]?.message.length).toBeLessThan(200);
    const { answer } = await send('www.kelvo.de.localhost', {}, refused.cookie);
    expect(answer.data!.basket!.content.checkout.addresses).toEqual([]);
  });

  // Rows may carry a host as third element; for the shorter ones the parameter's default, the
  // German shop, applies.
  it.each([
    ['a whole billing address', { billingAddress: billing }],
    [
      'a Polish one in Poland',
      { billingAddress: { ...billing, zipcode: '00-001', country: 'PL' } },
      'www.kelvo.pl.localhost',
    ],
    // Placing the order refuses it as incomplete (309004), as the app expects.
    ['a billing address without a city', { billingAddress: { ...billing, city: '' } }],
    [
      'the customer',
      {
        customerInfo: { ...customer, companyName: 'Kelvo GmbH & Co. KG', loyaltyCardId: '9276001234567890' },
      },
    ],
  ])('takes %s', async (_case, variables, host = 'www.kelvo.de.localhost') => {
    const { answer } = await send(host, variables);
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.basket).toBeTruthy();
  });

  // Numbers and addresses as customers of every market write them; a blank one is none given.
  it.each([
    ['+41 44 212 34 56', 'luca.meier@example.ch', 'www.kelvo.ch.localhost', '8001', 'CH'],
    ['0049 (0)89 1234567', "o'brien+shop@mail.example.co.uk", 'www.kelvo.de.localhost', '80331', 'DE'],
    ['06 20 123 4567', 'eszter.nagy@example.hu', 'www.kelvo.hu.localhost', '1052', 'HU'],
    ['0532 123 45 67', 'elif.yılmaz@örnek.com.tr', 'www.kelvo.com.tr.localhost', '34000', 'TR'],
    ['+48 22/123-45-67', 'ZOFIA.KOWALSKA@EXAMPLE.PL', 'www.kelvo.pl.localhost', '00-001', 'PL'],
    ['0612345678', 'daan.devries@example.nl', 'www.kelvo.nl.localhost', '1012 LG', 'NL'],
    ['', '', 'www.kelvo.de.localhost', '80331', 'DE'],
    ['  ', ' erika@example.de ', 'www.kelvo.de.localhost', '80331', 'DE'],
  ])('takes the phone "%s" and the e-mail "%s" on %s', async (phoneNumber, email, host, zipcode, country) => {
    // The same phone number goes into the billing address, the shipping address and the customer,
    // so all three places have to accept it.
    const { answer } = await send(host, {
      billingAddress: { ...billing, zipcode, country, phoneNumber },
      shippingAddress: { ...address(zipcode, country), phoneNumber },
      customerInfo: { ...customer, email, phoneNumber },
    });
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.basket).toBeTruthy();
  });

  it('answers any billing address and customer with a basket or a refusal of the input', async () => {
    // Mixes raw code points, known good and bad constants, phone-like strings and e-mail addresses
    // with valid or random local parts, so that both outcomes get exercised.
    const text = fc.oneof(
      fc.string({ maxLength: 110, unit: 'binary' }),
      fc.constantFrom('80331', '1010', 'DE', 'AT', '', 'a\u0000b', 'x'.repeat(101)),
      fc.stringMatching(/^(\+|00|\+\+)?[\d\s()/.a-z-]{0,22}$/),
      fc.emailAddress(),
      fc.string({ maxLength: 30 }).map((local) => `${local}@example.de`),
    );
    const field = fc.option(text, { nil: null });
    const billingAddress = fc.record(
      {
        street: field,
        houseNumber: field,
        zipcode: field,
        city: field,
        country: field,
        lastname: field,
        phoneNumber: field,
      },
      { requiredKeys: [] },
    );
    // Holds text fields and no birth date, so textFieldProblems is enough to judge it.
    const customerInfo = fc.record(
      { email: field, companyName: field, customerTaxId: field, loyaltyCardId: field, phoneNumber: field },
      { requiredKeys: [] },
    );
    await fc.assert(
      fc.asyncProperty(billingAddress, customerInfo, async (billingAddress, customerInfo) => {
        const { answer } = await send('www.kelvo.de.localhost', { billingAddress, customerInfo });
        // Unlike a shipping address, a billing address may be incomplete: problems marked as
        // missing are tolerated, and an empty problem list passes too because every is true for
        // it.
        const sound =
          streetAddressProblems(billingAddress, 'DE').every((problem) => problem.missing) &&
          textFieldProblems(customerInfo).length === 0;
        if (sound) expect(answer.data?.basket).toBeTruthy();
        else expect(answer.errors?.[0]?.extensions?.['code']).toBe('BAD_USER_INPUT');
      }),
      { numRuns: 60 },
    );
  });
});

describe('the customer of a signed-in basket', () => {
  // Logs in on the German shop and returns the cookies of the answer, joined into one Cookie
  // header value.
  async function signedIn(email: string): Promise<string> {
    const response = await sandboxRequest(running.port, {
      method: 'POST',
      path: '/api/v1/graphql',
      host: 'www.kelvo.de.localhost',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query:
          'mutation Login($u: String!, $p: String!) { initiateLoginTransaction(username: $u, password: $p, type: EMAIL) { transactionId } }',
        variables: { u: email, p: sandboxLoginPassword },
      }),
    });
    return [response.headers['set-cookie'] ?? []]
      .flat()
      .map((line) => line.split(';')[0])
      .join('; ');
  }

  // The guest has no e-mail, which skips the login, and so no relation or company to take over.
  it.each([
    ['a business customer', 'einkauf@buero-brandt.example.de', 'B2B', 'Büro Brandt GmbH'],
    ['a private customer', 'jonas.brandt@example.de', 'B2C', null],
    ['a guest', undefined, null, null],
  ])(
    'names %s as the account does until the checkout says otherwise',
    async (_who, email, relation, company) => {
      const cookie = email === undefined ? '' : await signedIn(email);
      const first = await send('www.kelvo.de.localhost', {}, cookie);
      const answer = first.answer;
      // send returns new cookies in place of the login cookie, so both are joined here to stay
      // signed in and keep the basket. The filter drops the guest's empty part, which would
      // otherwise leave a leading separator.
      const basket = [cookie, first.cookie].filter((part) => part !== '').join('; ');
      expect(answer.data!.basket!.content.customer).toMatchObject({ businessRelationship: relation });
      // The shared mutation does not select companyName, so it takes a query of its own.
      const companies = await sandboxRequest(running.port, {
        method: 'POST',
        path: '/api/v1/graphql',
        host: 'www.kelvo.de.localhost',
        headers: { 'content-type': 'application/json', cookie: basket },
        body: JSON.stringify({ query: '{ getBasket { content { customer { companyName } } } }' }),
      });
      expect(companies.json).toEqual({
        data: { getBasket: { content: { customer: { companyName: company } } } },
      });
      // The business row is the telling one: the account says B2B, and the value set at checkout
      // has to win over it.
      const set = await send(
        'www.kelvo.de.localhost',
        { customerInfo: { businessRelationship: 'B2C' } },
        basket,
      );
      expect(set.answer.data!.basket!.content.customer['businessRelationship']).toBe('B2C');
    },
  );
});
