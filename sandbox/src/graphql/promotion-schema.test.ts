/*
 * Checks which discounts a combination of products earns, first by calling the calculation with
 * ids and a loyalty card, then through the resolver that handles a list of combinations. Neither
 * way runs a GraphQL query, so null entries and the size limit are met by the resolver itself. One
 * test adds a profile to a map shared by the module and must remove it again.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { promotionCalculation, promotionSchemaModule } from './promotion-schema.ts';
import type { SandboxContext } from './schema.ts';
import { otherSandboxUser, sandboxUser, sessionProfileOverlays } from '../fixtures/user-profiles.ts';

const context = { host: 'www.kelvo.de', salesLine: 'kelvo_de', cookies: new Map() } as SandboxContext;
const resolve = promotionSchemaModule.createResolvers()['promotionCalculations'] as (
  args: unknown,
  context: SandboxContext,
) => unknown;
/**
 * Leaves amounts as they are, so the expected discounts read in euros: 20 stays 20.
 */
const euro = (major: number) => major;

describe('the sandbox promotion engine', () => {
  it.each([
    [
      'a tenth off an accessory, 5 off a warranty',
      ['2831045', '3100001', '1990101'],
      null,
      [
        { discountAmount: 0.99, index: 1 },
        { discountAmount: 5, index: 2 },
      ],
    ],
    [
      "the television's own gift cable free, as the basket gives it",
      ['2831045', '3100002', '1990101'],
      null,
      [
        { discountAmount: 14.99, index: 1 },
        { discountAmount: 5, index: 2 },
      ],
    ],
    [
      '20 more off the main product for a club member',
      ['2915528', '2915529'],
      sandboxUser.loyaltyCard,
      [
        { discountAmount: 20, index: 0 },
        { discountAmount: 6.99, index: 1 },
      ],
    ],
    [
      'no more for a card no store handed out',
      ['2915528', '2915529'],
      '9276',
      [{ discountAmount: 6.99, index: 1 }],
    ],
    ['no more for an empty card', ['2915528', '2915529'], '', [{ discountAmount: 6.99, index: 1 }]],
    ['nothing for a single product', ['2831045'], null, null],
    ['nothing for an unknown product', ['2831045', 'gibt-es-nicht'], null, null],
  ])('%s', (_, ids, loyalty, expected) => {
    // The index is the product's position in the given ids, so in the first row 1 is the accessory
    // and 2 the warranty. A combination that earns nothing gives null, not an empty list.
    expect(promotionCalculation(ids, loyalty, euro)).toEqual(expected);
  });

  it('takes the card of a customer who joined the club in a session', () => {
    const member = { ...otherSandboxUser, loyaltyCustomer: true, loyaltyCard: '4711000000001' };
    // The card is not known yet, so just the accessory's discount applies. The same call gives two
    // discounts once the profile is stored.
    expect(promotionCalculation(['2915528', '2915529'], member.loyaltyCard, euro)).toHaveLength(1);
    sessionProfileOverlays.set('joined-session', member);
    try {
      expect(promotionCalculation(['2915528', '2915529'], member.loyaltyCard, euro)).toHaveLength(2);
    } finally {
      // Runs even if the expectation fails; otherwise the card would stay valid for later tests.
      sessionProfileOverlays.delete('joined-session');
    }
  });

  it('answers one list per asked combination, in order', () => {
    // Combinations without a discount keep their place as null, so answers can be matched to
    // questions by position.
    expect(resolve({ ids: [['2831045'], ['2915528', '2915529'], null] }, context)).toEqual([
      null,
      [{ discountAmount: 6.99, index: 1 }],
      null,
    ]);
  });

  it('refuses too many combinations', () => {
    // 51 is one above the limit. The call is wrapped in a function so that toThrow can catch the
    // error.
    expect(() => resolve({ ids: Array.from({ length: 51 }, () => ['1']) }, context)).toThrow(/At most 50/);
  });

  it('takes any ids without failing otherwise', () => {
    // The list, a combination and a single id can each be null. The cap of 50 combinations stays
    // within the limit, so a refusal is no valid outcome here.
    const ids = fc.option(
      fc.array(fc.option(fc.array(fc.option(fc.string()), { maxLength: 20 })), { maxLength: 50 }),
    );
    fc.assert(
      fc.property(ids, fc.option(fc.string()), (list, loyalty) => {
        const answer = resolve({ ids: list, customerLoyaltyId: loyalty }, context) as unknown[];
        // A null list must give an empty answer, and any other list one entry per combination.
        expect(answer).toHaveLength(list?.length ?? 0);
      }),
    );
  });
});
