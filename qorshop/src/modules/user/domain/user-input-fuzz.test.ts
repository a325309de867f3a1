/*
 * Feeds random values to the three readers of outside input: the session token, the profile answer
 * and the stored record. Each property states which outcomes are allowed, either a valid result
 * or, for the first two, a known error class. Any other error fails the run, and fast-check then
 * shrinks the input to a small failing example.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DataUserProfileMapper } from '../data/data-user-profile-mapper.ts';
import { DataUserProfileReadError, readDataUserProfile } from '../data/data-user-profile.ts';
import { HiveUserProfileAdapter, HiveUserProfileMapper } from '../data/hive-user-profile.ts';
import { JwtDecoderExtension } from './jwt-decoder.ts';
import { JwtTokenDecodeException, UserDataMissingException } from './user-exceptions.ts';
import { UserProfile } from './user-profile.ts';

describe('outside input', () => {
  it('a session cookie either reads as an object or fails as a token error', () => {
    // Plain random text rarely decodes to anything, so encoded JSON is mixed in to get past the
    // decoding step.
    const part = fc.oneof(
      fc.string(),
      fc.base64String(),
      fc.json().map((json) => Buffer.from(json).toString('base64url')),
    );
    fc.assert(
      fc.property(fc.array(part, { minLength: 1, maxLength: 4 }), (parts) => {
        try {
          const payload = JwtDecoderExtension.parseJwt(parts.join('.'));
          // Null and arrays also have the type "object", so both are excluded by name.
          expect(typeof payload === 'object' && payload !== null && !Array.isArray(payload)).toBe(true);
        } catch (error) {
          expect(error).toBeInstanceOf(JwtTokenDecodeException);
        }
      }),
    );
  });

  it('a profile answer either maps or fails with a read or missing-data error', () => {
    // The second generator below supplies the expected field names, so some inputs get further
    // than a random object would. Its doubles include NaN and the infinities.
    const mapper = new DataUserProfileMapper();
    fc.assert(
      fc.property(
        fc.oneof(fc.object(), fc.record({ id: fc.string(), partyId: fc.double(), email: fc.string() })),
        (value) => {
          try {
            expect(mapper.map(readDataUserProfile(value))).toBeInstanceOf(UserProfile);
          } catch (error) {
            expect(error instanceof DataUserProfileReadError || error instanceof UserDataMissingException).toBe(true);
          }
        },
      ),
    );
  });

  it('a stored record of any shape restores to a profile or to none, never failing', () => {
    const mapper = new HiveUserProfileMapper();
    fc.assert(
      fc.property(
        fc.array(fc.oneof(fc.nat(25), fc.string(), fc.boolean(), fc.double(), fc.constant(null))),
        (fields) => {
          // The leading number is half the count of the values after it, rounded down: five values
          // give 2. Nothing is caught here, so a throw from the reader or the mapper fails the
          // property.
          const restored = mapper.to(HiveUserProfileAdapter.read([Math.floor(fields.length / 2), ...fields]));
          expect(restored === undefined || restored instanceof UserProfile).toBe(true);
        },
      ),
    );
  });
});
