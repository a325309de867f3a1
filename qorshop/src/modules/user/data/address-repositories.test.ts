/*
 * Checks the address code without a network: which fields may be filled in from suggestions, which
 * variables the suggestion repository sends, and how raw answers are read or refused. The
 * repository gets a stub client that records the query options and returns one canned result.
 * Fixed cases cover the known failures, and a property test feeds the parsers arbitrary JSON.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { OperationException } from '../../../service/graphql/link-exceptions.ts';
import { QueryResult, type QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import type { QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import { SalesLine } from '../../../flavor/sales-line.ts';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import {
  AddressSuggestion,
  AutoFillInput,
  AutoFillResult,
  GetAddressAutoFillUseCase,
  ValidatedAddressException,
} from '../domain/address.ts';
import {
  AddressSuggestionsRepository,
  dataAddressFromJson,
  parseAddressSuggestions,
} from './address-repositories.ts';

/**
 * Takes the street before the province, the reverse of the constructor, since most rows give a
 * street and no province.
 */
const s = (postalCode: string, city: string, street?: string, province?: string) =>
  new AddressSuggestion(postalCode, city, province, street);

describe('GetAddressAutoFillUseCase', () => {
  // In the first row 10115 is typed, so the 10117 entry must not count and the one left gives
  // street and city. In the second both entries count, and only the shared city may be filled.
  it.each([
    [
      'one kept suggestion',
      [s('10115', 'Berlin', 'Invalidenstraße'), s('10117', 'Berlin', 'Unter den Linden')],
      new AutoFillResult('Invalidenstraße', 'Berlin', undefined),
    ],
    [
      'several that share the city only',
      [s('10115', 'Berlin', 'Invalidenstraße'), s('10115', 'Berlin', 'Chausseestraße')],
      new AutoFillResult(undefined, 'Berlin', undefined),
    ],
    [
      'several that share nothing',
      [s('10115', 'Berlin', 'A', 'BE'), s('10115', 'Potsdam', 'B', 'BB')],
      undefined,
    ],
    ['none with the postal code typed', [s('10117', 'Berlin')], undefined],
  ])('with %s', async (_name, suggestions, expected) => {
    const fill = new GetAddressAutoFillUseCase({ getAddressSuggestion: async () => suggestions });
    expect(await fill.execute(new AutoFillInput('', '12', '10115', ''))).toEqual(expected);
  });
});

/**
 * Returns the repository with the array its client fills, so a test can look at the options after
 * the call.
 */
function repository(answer: QueryResult, listed: boolean) {
  const sent: QorQueryOptions[] = [];
  const client = {
    query: async (options: QorQueryOptions) => {
      sent.push(options);
      return answer;
    },
  } as unknown as QorGraphQlClient;
  // The sales line is enough, as the repository reads nothing else from the configuration.
  const config = { salesLine: SalesLine.kelvoAt } as unknown as BuildConfig;
  return {
    repo: new AddressSuggestionsRepository(
      client,
      () => config,
      () => listed,
    ),
    sent,
  };
}

describe('AddressSuggestionsRepository', () => {
  const ok = new QueryResult(
    { validatedAddressSuggestions: { suggestions: [{ postalCode: '1010', city: 'Wien' }], warning: null } },
    undefined,
    'network',
  );

  it.each([
    [false, { address: { country: 'AT', houseNumber: '5', postalCode: '1010' } }],
    [true, { addressInput: { country: 'AT', postalCode: '1010' } }],
  ])('with the list toggle %s sends the country and the typed parts only', async (listed, variables) => {
    // The same payload has to sit under the other key here, because the toggle also decides which
    // key the repository reads.
    const answer = listed
      ? new QueryResult(
          { listAddressSuggestions: ok.data!.validatedAddressSuggestions },
          undefined,
          'network',
        )
      : ok;
    const { repo, sent } = repository(answer, listed);
    expect(await repo.getAddressSuggestion('5', '1010')).toEqual([s('1010', 'Wien')]);
    expect(sent[0]!.variables).toEqual(variables);
  });

  it('names a house number out of range by the first error', async () => {
    const failed = new QueryResult(
      undefined,
      new OperationException(undefined, [{ message: 'House number range 1-20' }]),
      'network',
    );
    // Compares by identity: the repository must throw this shared exception itself, not a copy
    // with equal fields.
    await expect(repository(failed, false).repo.getAddressSuggestion('99', '1010')).rejects.toBe(
      ValidatedAddressException.houseNumberOutOfRange,
    );
  });
});

describe('reading address answers', () => {
  it.each([
    ['a warning', { suggestions: [{ postalCode: '1', city: 'c' }], warning: 'unsure' }, 'unsure'],
    ['no suggestion', { suggestions: [], warning: null }, undefined],
    [
      'a suggestion without a city',
      { suggestions: [{ postalCode: '1' }] },
      'Suggestion is invalid because city is null',
    ],
  ])('refuses %s as a validation failure', (_name, value, warning) => {
    // Proves that the call throws at all. The block below checks the warning only inside its
    // catch, so alone it would pass for a parser that accepted the value.
    expect(() => parseAddressSuggestions(value)).toThrow(ValidatedAddressException);
    try {
      parseAddressSuggestions(value);
    } catch (error) {
      expect((error as ValidatedAddressException).warning).toBe(warning);
    }
  });

  it('either reads any answer or refuses it with a typed failure', () => {
    // A parser that returns normally passes too; only an error of another type, such as a
    // SyntaxError, fails the property.
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        for (const parse of [parseAddressSuggestions, dataAddressFromJson]) {
          try {
            parse(value);
          } catch (error) {
            expect(error instanceof TypeError || error instanceof ValidatedAddressException).toBe(true);
          }
        }
      }),
      { numRuns: 200 },
    );
  });
});
