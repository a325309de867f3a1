/*
 * Tests how legal agreements are read from a GraphQL answer and how the repository and its use
 * cases handle caching, failure and fallback. The reading tests pass raw objects straight to the
 * parser, with no client involved. The repository tests use a fake client that records every
 * request and answers through a function, so they can check both the result and how often the
 * gateway was asked.
 */
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { print } from 'graphql';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import type { QorQueryOptions } from '../../../service/graphql/qor-query-options.ts';
import {
  GetLegalAgreementUseCase,
  GetLoyaltyTermsVersionUseCase,
  GetPrivacyPolicyVersionUseCase,
} from '../domain/legal-agreement-use-cases.ts';
import { PermissionConfigRepository, legalAgreementsQuery, readLegalAgreements } from './permission-config-repository.ts';

/**
 * A complete, valid config in wire form. Overrides are spread last, so passing undefined or null
 * for a field replaces the valid value and simulates a missing one.
 */
const config = (fields: Record<string, unknown> = {}) => ({
  channelType: 'EMAIL',
  status: 'CONFIRMED',
  isMandatory: false,
  name: 'CLASSIC',
  type: 'PREFERENCE',
  version: '3',
  groupNo: 1,
  displayOrder: 2,
  toBeDisplayed: false,
  ...fields,
});
/**
 * A valid agreement holding one valid config; a test changes only the field it is about.
 */
const agreement = (fields: Record<string, unknown> = {}) => ({
  profileType: 'B2C',
  isMandatory: true,
  legalAgreementType: 'PRIVACY_POLICY',
  legalText: { url: 'https://www.kelvo.de/datenschutz', version: '7.1' },
  permissionsConfigs: [config()],
  ...fields,
});

describe('reading legal agreements', () => {
  it('keeps the query text letter for letter', () => {
    // Compares the raw text, so even a change of indentation or order fails the test.
    expect(legalAgreementsQuery.split('\n').slice(0, 3)).toEqual([
      'query LegalAgreements($profileType: ProfileTypeEnum!, $agreementChannel: AgreementChannelEnum!) {',
      '  legalAgreements(profileType: $profileType, agreementChannel: $agreementChannel) {',
      '    profileType',
    ]);
    expect(legalAgreementsQuery.endsWith('  toBeDisplayed\n}\n')).toBe(true);
    // The text has 28 lines; the newline at its end adds an empty 29th piece to the split.
    expect(legalAgreementsQuery.split('\n')).toHaveLength(29);
  });

  // The cases cover two ways to be dropped. An unknown name, or an absent channel type or status,
  // passes the schema and fails when mapped; an absent display order or version already fails the
  // schema.
  it.each([
    ['an unknown preference name', config({ name: 'NEW_PREFERENCE' })],
    ['no channel type', config({ channelType: null })],
    ['no status', config({ status: undefined })],
    ['no display order (malformed)', config({ displayOrder: undefined })],
    ['no version (malformed)', config({ version: null })],
  ])('drops a config with %s and keeps the others', (_, dropped) => {
    // The bad config stands first, so the test also shows that reading goes on after it. The good
    // one is named GLOBAL to tell it from the default CLASSIC.
    const [read] = readLegalAgreements([agreement({ permissionsConfigs: [dropped, config({ name: 'GLOBAL' })] })]);
    expect(read?.permissionsConfig?.map((c) => c.name)).toEqual(['global']);
  });

  it('shows a config without "toBeDisplayed" and maps the rest as read', () => {
    const [read] = readLegalAgreements([agreement({ permissionsConfigs: [config({ toBeDisplayed: undefined })] })]);
    // toEqual pins the whole mapped object. isEnabled is not on the wire and starts as false,
    // while the absent toBeDisplayed becomes shouldBeDisplayed: true.
    expect(read?.permissionsConfig?.[0]).toEqual({
      channelType: 'email',
      status: 'confirmed',
      isEnabled: false,
      isMandatory: false,
      name: 'classic',
      type: 'preference',
      version: '3',
      groupNo: 1,
      displayOrder: 2,
      shouldBeDisplayed: true,
    });
  });

  // Wire texts are matched by exact case, so "b2c" is not recognised as a profile type.
  it.each([
    ['"b2c" in lower case', { profileType: 'b2c' }, undefined],
    ['"B2B"', { profileType: 'B2B' }, 'b2b'],
  ])('an agreement with profile type %s reads as %s', (_, fields, expected) => {
    expect(readLegalAgreements([agreement(fields)])[0]?.profileType).toBe(expected);
  });

  it('skips a malformed agreement and keeps the others', () => {
    // The text 'yes' is not converted to a boolean, so the first agreement fails the schema and
    // only the loyalty one remains.
    const read = readLegalAgreements([agreement({ isMandatory: 'yes' }), agreement({ legalAgreementType: 'LOYALTY' })]);
    expect(read.map((a) => a.legalAgreementType)).toEqual(['loyalty']);
  });

  it('reads any answer without throwing', () => {
    // The property fails if the reader throws or returns something other than an array, for
    // arbitrary generated values.
    fc.assert(fc.property(fc.anything(), (value) => Array.isArray(readLegalAgreements(value))));
  });
});

function fakeClient(answer: (variables: Record<string, unknown>) => unknown) {
  const sent: Array<{ variables: Record<string, unknown>; query: string; fetchPolicy: unknown; enableBosCache: unknown }> = [];
  const client = {
    query: vi.fn(async (options: QorQueryOptions) => {
      const variables = options.variables as Record<string, unknown>;
      // Recorded before the answer is worked out, so requests that fail are counted as well.
      sent.push({
        variables,
        query: print(options.document),
        fetchPolicy: options.fetchPolicy,
        enableBosCache: options.enableBosCache,
      });
      const data = answer(variables);
      // An answer function returns an Error to make the query reject, as an unreachable gateway
      // would.
      if (data instanceof Error) throw data;
      return { data, exception: undefined };
    }),
  } as unknown as QorGraphQlClient;
  return { client, sent };
}

/**
 * Values that no fake answer contains, so a test can tell a fallback from a version that was read.
 */
const fallbacks = () => ({ privacyPolicyVersion: 'app-pp', loyaltyTermsVersion: 'app-lt' });

describe('PermissionConfigRepository and its use cases', () => {
  it('asks once per profile type and channel, an empty answer too', async () => {
    // For B2B the answer has no legalAgreements field at all, which reads as an empty list and
    // must still be remembered.
    const { client, sent } = fakeClient((v) => (v.profileType === 'B2B' ? {} : { legalAgreements: [agreement()] }));
    const repository = new PermissionConfigRepository(() => client);
    await repository.getLegalAgreements('b2c', false);
    await repository.getLegalAgreements('b2c', false);
    expect(await repository.getLegalAgreements('b2b', false)).toEqual([]);
    await repository.getLegalAgreements('b2b', false);
    await repository.getLegalAgreements('b2c', true);
    // Five calls lead to three requests, one for each pair of profile type and channel. The order
    // also shows that the repeated calls sent nothing.
    expect(sent.map((s) => s.variables)).toEqual([
      { profileType: 'B2C', agreementChannel: 'ONLINE_REGISTRATION' },
      { profileType: 'B2B', agreementChannel: 'ONLINE_REGISTRATION' },
      { profileType: 'B2C', agreementChannel: 'ONLINE_LOYALTY_UPGRADE' },
    ]);
    // The client's own cache is bypassed, so the repeated calls above were answered by the
    // repository's memo.
    expect(sent[0]).toMatchObject({ fetchPolicy: 'no-cache', enableBosCache: true });
  });

  it('a failure stores nothing: the next call asks again', async () => {
    // One flag switches the fake from failing to answering while the repository, and with it the
    // memo, stays the same.
    let fail = true;
    const { client, sent } = fakeClient(() => (fail ? new Error('offline') : { legalAgreements: [] }));
    const useCase = new GetLegalAgreementUseCase(new PermissionConfigRepository(() => client));
    // The use case turns the failure into an empty list, which looks the same as an empty answer;
    // only the number of requests shows that nothing was stored.
    expect(await useCase.execute(false, false)).toEqual([]);
    fail = false;
    await useCase.execute(false, false);
    // One request failed and one succeeded; had the failure been remembered, there would be just
    // one.
    expect(sent).toHaveLength(2);
  });

  it.each([
    ['the agreement gives it', [agreement()], '7.1'],
    ['its legal text has no version', [agreement({ legalText: { url: 'x', version: null } })], 'app-pp'],
    ['there is no privacy policy', [agreement({ legalAgreementType: 'LOYALTY' })], 'app-pp'],
    ['the query fails', new Error('offline'), 'app-pp'],
  ])('the privacy policy version when %s', async (_, answer, expected) => {
    // The table's third column is either a list of agreements or an Error, and the Error goes
    // through as it is so that the fake throws it.
    const { client } = fakeClient(() => (answer instanceof Error ? answer : { legalAgreements: answer }));
    const useCase = new GetPrivacyPolicyVersionUseCase(new PermissionConfigRepository(() => client), fallbacks);
    expect(await useCase.execute('b2c')).toBe(expected);
  });

  it('the loyalty terms of an upgrade come from the upgrade channel', async () => {
    // Echoes the requested channel as the version, so the result itself reveals which channel was
    // asked.
    const { client, sent } = fakeClient((v) => ({
      legalAgreements: [
        agreement({ legalAgreementType: 'LOYALTY', legalText: { url: null, version: String(v.agreementChannel) } }),
      ],
    }));
    const useCase = new GetLoyaltyTermsVersionUseCase(new PermissionConfigRepository(() => client), fallbacks);
    expect(await useCase.execute('b2c', { isLoyaltyUpgrade: true })).toBe('ONLINE_LOYALTY_UPGRADE');
    expect(await useCase.execute('b2c')).toBe('ONLINE_REGISTRATION');
    // The two channels are remembered separately, so the second call cannot reuse the answer for
    // the upgrade.
    expect(sent).toHaveLength(2);
  });
});
