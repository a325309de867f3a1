/*
 * Drives the address lookup of a running sandbox the way a checkout form would: search for a
 * street, open it by its id, open a building, then fetch the full address. `gql` posts any query,
 * `input` fills in the search arguments and `suggestions` unwraps the list of a search that
 * succeeds. Tables of cases cover the countries' spellings and languages, and property tests at
 * the end feed in arbitrary text, containers and language tags.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox();
});
afterAll(() => running.close());

/**
 * Returns the HTTP status next to the parsed body, so that a test can tell a query refused with a
 * GraphQL error from a server that broke down.
 */
async function gql(query: string, variables: Record<string, unknown>) {
  const response = await sandboxRequest(running.port, {
    method: 'POST',
    path: '/api/v1/graphql',
    host: 'www.kelvo.de.localhost',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return {
    status: response.status,
    body: response.json as {
      data?: Record<string, { suggestions: Record<string, unknown>[] }>;
      errors?: { extensions?: { code?: string } }[];
    },
  };
}

const find =
  'query FindAddresses($address: AddressFindInput!) { findAddresses(address: $address) { suggestions { id text isAddressNode description } } }';
const retrieve =
  'query RetrieveAddress($retrieve: AddressRetrieveInput!) { retrieveAddress(retrieve: $retrieve) { suggestions { id city postalCode street buildingNumber district provinceCode } } }';

/**
 * The extra fields are spread last and so replace the defaults: a case with `countries: 'AT'`
 * searches Austria, one without it Germany.
 */
const input = (text: string, extra: Record<string, unknown> = {}) => ({
  address: { text, language: 'de', limit: 10, countries: 'DE', hasConsent: true, ...extra },
});

/**
 * Fits searches that succeed only. A refused search has no data to unwrap and would throw here, so
 * the tests that expect an error call `gql` themselves.
 */
async function suggestions(text: string, extra?: Record<string, unknown>) {
  const { body } = await gql(find, input(text, extra));
  return body.data!.findAddresses!.suggestions;
}

describe('the sandbox address lookup', () => {
  it.each([
    ['DE', 'Hauptstr', 'Hauptstraße'],
    ['DE', 'bahnhofstr', 'Bahnhofstraße'],
    ['AT', 'Hauptstr', 'Hauptstraße'],
    ['CH', 'Hauptstr', 'Hauptstrasse'],
    ['NL', 'Kerkstr', 'Kerkstraat'],
    ['BE', 'kerkstraat', 'Kerkstraat'],
    ['BE', 'Bruxelles', 'Rue Neuve'],
    ['ES', 'Calle Mayor', 'Calle Mayor'],
    ['IT', 'Via Roma', 'Via Roma'],
    ['PL', 'Polna', 'ulica Polna'],
    ['HU', 'Kossuth', 'Kossuth Lajos utca'],
    ['TR', 'Atatürk', 'Atatürk Caddesi'],
    // Turkish case: the dotted capital İ and the dotless ı, typed either way.
    ['TR', 'istiklal', 'İstiklal Caddesi'],
    ['TR', 'ISTIKLAL', 'İstiklal Caddesi'],
    ['TR', 'ataturk caddesı', 'Atatürk Caddesi'],
  ])("finds %s's common street for %s", async (countries, text, street) => {
    const found = await suggestions(text, { countries, language: countries.toLowerCase() });
    expect(found).toContainEqual(expect.objectContaining({ text: street, isAddressNode: false }));
    // Opens the first hit, so the expected street must lead the list and not merely be in it.
    // "Bruxelles" gets to Rue Neuve through the town, because the search covers the description as
    // well as the street's name.
    const houses = await suggestions(text, { countries, container: found[0]!.id });
    expect(houses.map((house) => house.text)).toContain(`${street} 1`);
  });

  // A customer outside the capital types their own town first.
  it.each([
    ['DE', 'hamburg', '20095 Hamburg'],
    ['DE', 'Frankfurt', '60313 Frankfurt am Main'],
    ['AT', 'Graz', '8020 Graz'],
    ['CH', 'bern', '3011 Bern'],
    ['CH', 'Lausanne', '1003 Lausanne'],
    ['BE', 'Gent', '9000 Gent'],
    ['NL', 'utrecht', '3511 BK Utrecht'],
    ['ES', 'Sevilla', '41004 Sevilla'],
    ['ES', 'malaga', '29005 Málaga'],
    ['IT', 'Torino', '10121 Torino'],
    ['IT', 'napoli', '80134 Napoli'],
    ['PL', 'Wroclaw', '50-024 Wrocław'],
    ['PL', 'łódź', '90-006 Łódź'],
    ['HU', 'Debrecen', '4025 Debrecen'],
    ['TR', 'izmir', '35220 İzmir'],
  ])("finds %s's big city for %s", async (countries, text, area) => {
    const found = await suggestions(text, { countries, language: countries.toLowerCase() });
    // Needed because the loop below would pass on an empty list without checking anything.
    expect(found.length).toBeGreaterThan(0);
    // The trailing hyphen in the pattern calls for a count after the area, as in "20095 Hamburg -
    // 10 Adressen", so a street without houses would not match.
    for (const street of found) expect(street.description).toMatch(new RegExp(`^${area} - `));
  });

  it.each([
    ['PL', 'Polna 5', ['ulica Polna 5']],
    ['PL', 'marszałkowska 1', ['ulica Marszałkowska 1', 'ulica Marszałkowska 14', 'ulica Marszałkowska 12a']],
    ['ES', 'Serrano 21', ['Calle de Serrano 21']],
    ['DE', 'Invalidenstraße 2', ['Invalidenstraße 2', 'Invalidenstraße 21']],
    ['DE', 'Invalidenstraße 4', []],
  ])('finds the houses of a %s street typed as %s with its number', async (countries, text, houses) => {
    // The highest limit allowed, so that no expected house is cut off the end of the list.
    const found = (await suggestions(text, { countries, limit: 100 })).map((entry) => entry.text);
    expect(found).toEqual(expect.arrayContaining(houses));
    // `arrayContaining` with an empty list accepts any array, so the case that expects no house
    // needs this check of its own. "Invalidenstraße 4" is such a case, as no number on the street
    // begins with 4.
    if (houses.length === 0) expect(found).toEqual([]);
  });

  it.each([
    ['NL', 'nl', 'Damrak', '1012 LG Amsterdam - 10 adressen'],
    ['PL', 'pl', 'Polna', '30-001 Kraków - 10 adresów'],
    ['DE', 'de', 'Invalidenstr', '10115 Berlin - 10 Adressen'],
    ['CH', 'fr', 'Bahnhofstr', '8001 Zürich - 10 adresses'],
    ['CH', 'fr', 'rue du rhone', '1204 Genève - 10 adresses'],
    ['CH', 'it', 'Via Nassa', '6900 Lugano - 10 indirizzi'],
    ['BE', 'xx', 'Nieuwstraat', '1000 Brussel - 10 Addresses'],
    ['BE', 'fr', 'Rue Léopold', '4000 Liège - 10 adresses'],
    ['BE', 'fr', 'rue neuve', '1000 Bruxelles - 10 adresses'],
  ])('counts a %s street in the language asked (%s)', async (countries, language, text, description) => {
    // The count of 10 is the seven plain houses plus the three units of number 12. The language
    // decides only the word after it, and "xx", which has no word, gets the English one.
    const [street] = await suggestions(text, { countries, language });
    expect(street?.description).toBe(description);
  });

  it('offers streets as containers, their houses and a building of units, then the full address', async () => {
    const streets = await suggestions('invalidenstr');
    expect(streets).toEqual([
      expect.objectContaining({
        text: 'Invalidenstraße',
        isAddressNode: false,
        description: expect.stringContaining('10115 Berlin'),
      }),
    ]);
    // The id from the first answer is what opens the street; the text sent along plays no part in
    // the result.
    const houses = await suggestions('Invalidenstraße', { container: streets[0]!.id });
    expect(houses.map((h) => h.text)).toContain('Invalidenstraße 5');
    // Number 12 is the one entry in the street that can be opened further, so this finds it
    // without naming it.
    const building = houses.find((h) => h.isAddressNode === false)!;
    expect(building).toMatchObject({ text: 'Invalidenstraße 12', description: '- 10115 Berlin' });
    const units = await suggestions(building.text as string, { container: building.id });
    expect(units.map((u) => u.text)).toEqual([
      'Invalidenstraße 12a',
      'Invalidenstraße 12b',
      'Invalidenstraße 12c',
    ]);

    // The second unit, 12b. Its id alone leads to the separate street, number, postcode and city,
    // with no need to take the displayed text apart.
    const { body } = await gql(retrieve, { retrieve: { id: units[1]!.id } });
    expect(body.data!.retrieveAddress!.suggestions).toEqual([
      expect.objectContaining({
        street: 'Invalidenstraße',
        buildingNumber: '12b',
        postalCode: '10115',
        city: 'Berlin',
      }),
    ]);
  });

  it('answers empty lists for unknown texts, an empty street and an unknown id', async () => {
    expect(await suggestions('Nirgendwostraße')).toEqual([]);
    // Matches "Am Mühlenfeld", which exists but has no houses. Its id is a valid container, so
    // opening it gives an empty list and not an error.
    const [empty] = await suggestions('Mühlenfeld');
    expect(await suggestions(empty!.text as string, { container: empty!.id })).toEqual([]);
    // Well formed, but Germany's places are counted from 0 to 7, so there is no place 9. An
    // unknown id is answered with an empty list here, whereas an unknown container is refused.
    const { body } = await gql(retrieve, { retrieve: { id: 'DE|A|9|9|9' } });
    expect(body.data!.retrieveAddress!.suggestions).toEqual([]);
  });

  it.each([
    ['an unknown country', { countries: 'XX' }],
    ['a limit out of range', { limit: 0 }],
    ['an unknown container', { container: 'nope' }],
    ['a container of another country', { container: 'AT|S|0|0' }],
  ])('refuses %s with BAD_USER_INPUT', async (_name, extra) => {
    // The arguments are checked before any search, so it does not matter that Germany has no
    // "Graben" here. "AT|S|0|0" is the id of a real street, Graben in Wien, and is refused only
    // because the search asks for Germany.
    const { body } = await gql(find, input('Graben', extra));
    expect(body.errors?.[0]?.extensions?.code).toBe('BAD_USER_INPUT');
  });

  it('answers any text and container without failing itself', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string(), fc.option(fc.string(), { nil: undefined }), async (text, container) => {
        // The container is left out altogether when none was generated, so both the search path
        // and the container path get random input.
        const { status, body } = await gql(find, input(text, container === undefined ? {} : { container }));
        // A refusal with a GraphQL error is fine; what must not happen is a status of 500 or
        // above.
        expect(status).toBeLessThan(500);
        expect(body.data !== undefined || body.errors !== undefined).toBe(true);
        const { status: retrieveStatus } = await gql(retrieve, { retrieve: { id: text } });
        expect(retrieveStatus).toBeLessThan(500);
      }),
      { numRuns: 40 },
    );
  });

  it('finds a street whatever language tag is asked in, a malformed one too', async () => {
    await fc.assert(
      fc.asyncProperty(fc.oneof(fc.string(), fc.constantFrom('', 'de_AT', '!!')), async (language) => {
        // "!!" is no language tag, and JavaScript's locale functions throw a RangeError on such a
        // value. The search has to fall back to neutral rules and still find the street.
        const found = await suggestions('graben', { countries: 'AT', language });
        expect(found).toContainEqual(expect.objectContaining({ text: 'Graben' }));
      }),
      { numRuns: 30 },
    );
  });
});
