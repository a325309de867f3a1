/*
 * Tests the address lookup from the input mapper to the use cases. The mappers are checked with
 * fixed examples and with arbitrary generated values, the repository with a stub client that
 * answers anything, and the whole chain against a sandbox gateway. The property tests share one
 * rule: malformed data may be refused with an error, but must not come through as a partly read
 * result.
 */
import fc from 'fast-check';
import { beforeEach, describe, expect, it } from 'vitest';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { locale } from '../../../l10n/locale.ts';
import {
  createNetworkFixture,
  sandboxGatewayOfFile,
  type NetworkFixture,
} from '../../../service/network-test-support.ts';
import {
  AddressFindInput,
  AddressFindInputMapper,
  GetAddressSuggestionsUseCase,
  NoLocationFoundException,
  RetrieveLocationInfoUseCase,
} from '../domain/address-book.ts';
import {
  AddressBookRepository,
  DataAddressBookLocationMapper,
  DataAddressBookSuggestion,
  DataAddressBookSuggestionsMapper,
} from './address-book-repository.ts';

sandboxGatewayOfFile();
let network: NetworkFixture;
// The fixture is rebuilt before every test. useCases reads the variable when it is called, so it
// has to be called inside a test and not while the suites are being declared.
beforeEach(async () => {
  network = await createNetworkFixture({ salesLine: SalesLine.kelvoDe });
});

function useCases(hasConsent = true) {
  const repository = new AddressBookRepository(network.client);
  return {
    find: new GetAddressSuggestionsUseCase(
      repository,
      () => SalesLine.kelvoDe,
      () => locale('de', 'DE'),
      () => hasConsent,
    ),
    retrieve: new RetrieveLocationInfoUseCase(repository),
  };
}

describe('the find input', () => {
  it('leaves the container key out when there is none, and keeps the key order', () => {
    const mapper = new AddressFindInputMapper();
    const without = mapper.map(new AddressFindInput('Graben', SalesLine.kelvoAt, locale('de'), false));
    // Comparing the serialised text fixes the key order as well, and shows that the container key
    // is absent when no container is given.
    expect(JSON.stringify(without)).toBe(
      '{"text":"Graben","language":"de","limit":10,"countries":"AT","hasConsent":false}',
    );
    const inside = mapper.map(
      new AddressFindInput('Graben', SalesLine.kelvoAt, locale('de'), true, 10, 'c1'),
    );
    // With a container, its key belongs between countries and hasConsent. Object.keys returns
    // insertion order, so this checks where the mapper adds it.
    expect(Object.keys(inside)).toEqual([
      'text',
      'language',
      'limit',
      'countries',
      'container',
      'hasConsent',
    ]);
  });
});

describe('the suggestion and location mappers', () => {
  // One leading hyphen is removed together with the spaces around it. Only the first goes, so
  // "--x" becomes "-x", and a hyphen inside the text stays. Null becomes undefined, whereas a lone
  // hyphen leaves an empty string.
  it.each([
    ['- 10115 Berlin', '10115 Berlin'],
    ['  -  10115 Berlin ', '10115 Berlin'],
    ['-', ''],
    ['--x', '-x'],
    ['10115 Berlin - 10 Adressen', '10115 Berlin - 10 Adressen'],
    [null, undefined],
  ])('cleans the description %j to %j', (description, expected) => {
    const [mapped] = new DataAddressBookSuggestionsMapper().map([
      { id: '1', text: 'Graben', isAddressNode: true, description },
    ]);
    expect(mapped?.description).toBe(expected);
  });

  it('takes the first of several locations, and none of an empty list', () => {
    const location = (id: string) => ({
      id,
      city: 'Wien',
      postalCode: '1010',
      street: 'Graben',
      buildingNumber: '1',
      district: '',
      provinceCode: 'W',
    });
    const mapper = new DataAddressBookLocationMapper();
    // The gateway's buildingNumber comes out as houseNumber, and the first of the two entries
    // wins.
    expect(mapper.map([location('a'), location('b')])).toMatchObject({ id: 'a', houseNumber: '1' });
    expect(mapper.map([])).toBeUndefined();
  });

  it('reads any suggestion object or refuses it, never half of one', () => {
    fc.assert(
      fc.property(fc.anything(), (value) => {
        const parsed = DataAddressBookSuggestion.safeParse(value);
        // A refusal is a valid outcome; the checks below apply to values the schema has accepted.
        if (!parsed.success) return;
        const [mapped] = new DataAddressBookSuggestionsMapper().map([parsed.data]);
        expect(typeof mapped?.id).toBe('string');
        expect(mapped?.description === undefined || typeof mapped.description === 'string').toBe(true);
      }),
    );
  });
});

describe('any answer of the gateway', () => {
  it('gives suggestions and locations or fails with an error, never a half-read value', async () => {
    await fc.assert(
      fc.asyncProperty(fc.anything(), async (data) => {
        // The stub returns the generated value as the data of every query, so the repository's own
        // parsing is all that stands between it and the caller.
        const client = { query: () => Promise.resolve({ data } as never) };
        const repository = new AddressBookRepository(client);
        const found = await repository
          .getAddressSuggestions({ text: 'x', language: 'de', limit: 10, countries: 'DE', hasConsent: true })
          .catch((error: unknown) => error);
        // Failing with an Error is allowed and ends this run. Since the catch turns a rejection
        // into a value, anything thrown that is not an Error would fail the array check below.
        if (found instanceof Error) return;
        expect(Array.isArray(found)).toBe(true);
        const location = await repository.retrieveAddress('x').catch((error: unknown) => error);
        expect(location === undefined || location instanceof Error || typeof location === 'object').toBe(
          true,
        );
      }),
    );
  });
});

describe('the lookup against the sandbox gateway', () => {
  // Each lookup passes the id of the previous hit as the container, going from street to building
  // to unit. The last id is then exchanged for the full address.
  it('drills from a street into a building and retrieves a unit', async () => {
    const { find, retrieve } = useCases();
    const [street] = await find.execute('Chausseestr');
    expect(street).toMatchObject({ text: 'Chausseestraße', isAddressNode: false });
    const houses = await find.execute(street!.text, { id: street!.id });
    // An entry that is not an address node can be opened further, so this picks a building with
    // units instead of a finished address.
    const building = houses.find((h) => !h.isAddressNode)!;
    expect(building.description).toBe('10115 Berlin');
    const units = await find.execute(building.text, { id: building.id });
    const location = await retrieve.execute(units[0]!.id);
    expect(location).toMatchObject({
      street: 'Chausseestraße',
      houseNumber: '12a',
      postalCode: '10115',
      city: 'Berlin',
    });
  });

  it('sends the lookup without consent too, and finds nothing for an unknown text', async () => {
    // The missing consent travels along as a flag in the input and does not stop the lookup, so
    // the same kind of result is expected.
    const { find } = useCases(false);
    expect(await find.execute('Invalidenstraße 5')).toEqual([
      expect.objectContaining({ text: 'Invalidenstraße 5', isAddressNode: true }),
    ]);
    expect(await find.execute('Nirgendwo')).toEqual([]);
  });

  it('fails a retrieve without address with NoLocationFoundException', async () => {
    const { retrieve } = useCases();
    // Turning the rejection into a value allows both its class and its message to be checked after
    // a single call.
    const failure = await retrieve.execute('DE|A|0|0|999').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NoLocationFoundException);
    expect(String(failure)).toContain('Did not find location with ID : DE|A|0|0|999');
  });

  it('surfaces a refused container as a failure', async () => {
    const { find } = useCases();
    // The container id is unknown to the gateway. The rejection must reach the caller and not be
    // turned into an empty list, which would look like a text without hits.
    await expect(find.execute('x', { id: 'nope' })).rejects.toThrow();
  });
});
