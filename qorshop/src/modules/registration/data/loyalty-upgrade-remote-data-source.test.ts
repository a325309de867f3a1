/*
 * Checks how answers to the club registration mutation are read, in both versions of the
 * operation. Each test plants an answer in the sandbox gateway, sends the real mutation through
 * the network client and looks at the profile or exception that comes out. The gateway is shared
 * by the whole file, whereas the network fixture is built anew for each test. A property test at
 * the end feeds random refusals through the same path.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../logging/logger.ts';
import {
  createNetworkFixture,
  sandboxGatewayOfFile,
  type NetworkFixture,
} from '../../../service/network-test-support.ts';
import { WebException } from '../../../service/web-exception.ts';
import {
  InternalServerErrorException,
  TooManyAttemptsException,
} from '../../login/domain/login-exceptions.ts';
import { aDataProfile } from '../../user/testing/user-test-kit.ts';
import { AlreadyExistingNationalIdException, InvalidNationalIdException } from '../domain/personal-data.ts';
import { LoyaltyUpgradeRemoteDataSource } from './loyalty-upgrade-remote-data-source.ts';
import { AgeVerificationFailedException } from '../domain/registration-exceptions.ts';

const gateway = sandboxGatewayOfFile();
let network: NetworkFixture;
beforeEach(async () => {
  network = await createNetworkFixture();
  vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
});
afterEach(() => {
  // The gateway outlives a single test, so an answer left planted would also be given to the next
  // one.
  gateway.running.sandbox.graphql.setFailure(undefined);
  vi.restoreAllMocks();
});

const member = (loyaltyCustomer: boolean) => ({
  ...aDataProfile({ id: 'member', email: 'club@example.de' }),
  loyaltyCustomer,
  __typename: 'GraphqlProfile',
});
/**
 * The operation name follows the same flag as the request in upgrade, otherwise the planted answer
 * would not belong to the mutation sent.
 */
const answer = (v2: boolean, body: Record<string, unknown>) =>
  gateway.running.sandbox.graphql.setFailure({
    failure: { kind: 'answer', body },
    operationName: v2 ? 'RegisterLoyaltyCustomerV2' : 'RegisterLoyaltyCustomer',
  });
const field = (v2: boolean) => (v2 ? 'registerLoyaltyCustomerV2' : 'registerLoyaltyCustomer');
/**
 * Data and errors stand side by side in one body; without a profile the field is null, so only the
 * error can decide the outcome.
 */
const refused = (v2: boolean, extensions: Record<string, unknown>, profile?: unknown) =>
  answer(v2, { data: { [field(v2)]: profile ?? null }, errors: [{ message: 'refused', extensions }] });
/**
 * The version switch is a function, pinned here to v2.
 */
const upgrade = (v2: boolean) =>
  new LoyaltyUpgradeRemoteDataSource(network.client, () => v2).loyaltyUpgrade({
    street: '',
    houseNumber: '',
    postalCode: '',
    city: '',
    birthday: '1990-05-01',
    outletId: '',
    loyaltyTermsVersion: '3',
  });

describe.each([false, true])('the club registration answer (second version %s)', (v2) => {
  it('takes the profile, also beside a refusal that says the customer is a member already', async () => {
    answer(v2, { data: { [field(v2)]: member(true) } });
    expect((await upgrade(v2))?.id).toBe('member');
    refused(v2, { code: 'CUSTOMER_IS_ALREADY_LOYALTY_CUSTOMER' }, member(true));
    expect((await upgrade(v2))?.loyaltyCustomer).toBe(true);
  });

  // These refusals carry no profile, so the failures are reached. The fifth row has no code: its
  // type is found because the payload is put in upper case before the search. The last row matches
  // no case and ends in the general exception.
  it.each([
    [{ code: 'AGE_VERIFICATION_FAILED' }, AgeVerificationFailedException],
    [{ code: 'TOO_MANY_ATTEMPTS' }, TooManyAttemptsException],
    [{ code: 'INTERNAL_SERVER_ERROR' }, InternalServerErrorException],
    [{ code: 'UNIQUE_IDENTIFIER_ALREADY_IN_USE_NIE' }, AlreadyExistingNationalIdException],
    [{ key: 'C_CCR_V_IDENTIFIERS_VALUE_ERROR', payload: 'value of eid invalid' }, InvalidNationalIdException],
    [{ code: 'SOMETHING_ELSE' }, WebException],
  ])('fails %j as %s', async (extensions, type) => {
    refused(v2, extensions);
    await expect(upgrade(v2)).rejects.toBeInstanceOf(type);
  });

  it('reads the national-id type of a refusal', async () => {
    refused(v2, { code: 'UNIQUE_IDENTIFIER_ALREADY_IN_USE_NIE' });
    await expect(upgrade(v2)).rejects.toMatchObject({ type: 'nie' });
  });
});

describe('any refusal', () => {
  it('ends as a profile or a failure of its own kind, never as a crash of the reading', async () => {
    const text = fc.oneof(
      fc.constantFrom(
        'USER_EXISTS',
        'UNIQUE_IDENTIFIER_ALREADY_IN_USE',
        'C_CCR_V_IDENTIFIERS_VALUE_ERROR',
        'eid',
      ),
      fc.string({ maxLength: 10 }),
    );
    // With no required keys, a run may lack the code, the key or the payload, and the payload may
    // be a number.
    await fc.assert(
      fc.asyncProperty(
        fc.record({ code: text, key: text, payload: fc.oneof(text, fc.integer()) }, { requiredKeys: [] }),
        fc.boolean(),
        async (extensions, withProfile) => {
          // The profile says false for membership on purpose: with true, the handler would return
          // it before reaching most of its failure cases.
          refused(false, extensions, withProfile ? member(false) : undefined);
          // A resolved call passes as it is. Only a rejection is inspected, and a TypeError would
          // mean that the reading itself broke on an unexpected shape.
          try {
            await upgrade(false);
          } catch (error) {
            expect(error).toBeInstanceOf(Error);
            expect(error).not.toBeInstanceOf(TypeError);
          }
        },
      ),
      { numRuns: 25 },
    );
  });
});
