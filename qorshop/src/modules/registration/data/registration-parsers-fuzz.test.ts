import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { UnknownDoiRegistrationStatusException } from '../domain/doi-registration.ts';
import { DataCountryDialCodeJson } from './country-dial-code-repository.ts';
import {
  ChannelSubscriptionsMapper,
  DataDoiRegistrationResultJson,
  DataPrefilledUserProfileMapper,
  DoiRegistrationResultMapper,
  DoiRegistrationStatusMapper,
} from './data-doi-registration-result.ts';

const mapper = new DoiRegistrationResultMapper(
  new DataPrefilledUserProfileMapper(),
  new ChannelSubscriptionsMapper(),
  new DoiRegistrationStatusMapper(),
);

// Answers shaped like the back end's, with any values where it puts texts.
const wireText = fc.oneof(
  fc.constantFrom(
    'Email',
    'SMS',
    'Global',
    'DailyDeal',
    'Confirmed',
    'Pending',
    'CODE_IS_VALID',
    'TOO_MANY_REQUESTS',
  ),
  fc.string({ maxLength: 12 }),
  fc.constant(null),
  fc.integer(),
);
const answer = fc.record(
  {
    status: wireText,
    mostValuedCustomer: fc.oneof(
      fc.constant(null),
      fc.record(
        {
          profile: fc.oneof(
            fc.constant(null),
            fc.record({ firstName: wireText, email: wireText, birthday: wireText }, { requiredKeys: [] }),
          ),
          permissionChannels: fc.oneof(
            fc.constant(null),
            fc.array(
              fc.record({ channelType: wireText, name: wireText, status: wireText }, { requiredKeys: [] }),
              { maxLength: 4 },
            ),
          ),
        },
        { requiredKeys: [] },
      ),
    ),
  },
  { requiredKeys: [] },
);

describe('reading outside answers', () => {
  it('maps a code check answer or refuses it with a reading failure, never anything else', () => {
    fc.assert(
      fc.property(fc.oneof(answer, fc.anything()), (json) => {
        try {
          const result = mapper.map(DataDoiRegistrationResultJson.fromJson(json));
          expect(result.permissions).toBeDefined();
        } catch (error) {
          expect(error instanceof TypeError || error instanceof UnknownDoiRegistrationStatusException).toBe(
            true,
          );
        }
      }),
    );
  });

  it('reads a dial code entry only with its three texts', () => {
    fc.assert(
      fc.property(
        fc.oneof(fc.record({ name: wireText, code: wireText, dial_code: wireText }), fc.anything()),
        (json) => {
          try {
            const entry = DataCountryDialCodeJson.fromJson(json);
            expect([typeof entry.name, typeof entry.code, typeof entry.dialCode]).toEqual([
              'string',
              'string',
              'string',
            ]);
          } catch (error) {
            expect(error).toBeInstanceOf(TypeError);
          }
        },
      ),
    );
  });
});
