/*
 * Checks the login domain from wire strings through the mappers to the evaluated result, and
 * separately the sending of the first-login event. The mapping tests use the real mappers, while
 * the loyalty tests replace the flag's use cases and the port with small in-memory stubs. A last
 * property test feeds arbitrary JSON through the schema, the mapper and the evaluation. Feature
 * toggles are shared between tests, so they are reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { DataUserProfileMapper } from '../../user/data/data-user-profile-mapper.ts';
import { aDataProfile, aProfile } from '../../user/testing/user-test-kit.ts';
import { DataLoginTransactionMapper, LoginMethodMapper } from '../data/data-login-transaction.ts';
import { evaluateLoginTransaction } from './evaluate-login-transaction-result-use-case.ts';
import {
  LoginTransaction,
  LoginTransactionHint,
  LoginTransactionHintType,
  LoginTransactionHintTypeX,
  loginProviderFromWire,
  loginTypeOf,
  type LoginTransactionHintType as HintType,
} from './login-transaction.ts';
import { RequestLoginLoyaltyEventUseCase, type SendLoyaltyEventPort } from './login-reward.ts';

afterEach(() => Features.resetForTest());

const mapper = new DataLoginTransactionMapper(new DataUserProfileMapper());

describe('wire strings', () => {
  it('reads every hint type from its exact string only', () => {
    // Each entry pairs a member with its wire string, such as doiRequired with DOI_REQUIRED, so a
    // newly added hint type is covered without touching this test.
    for (const [member, wire] of Object.entries(LoginTransactionHintType)) {
      expect(LoginTransactionHintTypeX.fromString(wire)).toBe(member);
      expect(LoginTransactionHintTypeX.fromString(wire.toLowerCase())).toBeUndefined();
    }
  });

  it.each([
    ['APPLE', 'apple'],
    ['GOOGLE', 'google'],
    ['apple', undefined],
    [null, undefined],
  ])('reads provider %s as %s', (wire, member) => expect(loginProviderFromWire(wire)).toBe(member));

  it.each([
    ['lena@example.de', 'EMAIL'],
    ['@', 'EMAIL'],
    ['+49 151 2345', 'PHONE_NUMBER'],
    ['0151 2345', 'PHONE_NUMBER'],
  ])('sends user name %s with type %s', (name, type) => expect(loginTypeOf(name)).toBe(type));

  it('maps a hint without type to no hint and an unknown type to a hint without one', () => {
    // The url is present here on purpose: without a type even a usable address does not produce a
    // hint.
    expect(mapper.map({ transactionId: 't', hint: { url: 'https://x.example/' } }).hint).toBeUndefined();
    const unknown = mapper.map({ transactionId: 't', hint: { type: 'NEW_THING', url: 'not a url' } }).hint;
    // Both bad values end as undefined, the unknown type and the text that does not parse as an
    // address, yet the hint object itself remains.
    expect(unknown).toEqual(new LoginTransactionHint(undefined, undefined, undefined));
  });

  it('gives a login method only with an id and a hint', () => {
    const methods = new LoginMethodMapper();
    expect(methods.map({ transactionId: 't', hint: { type: 'LOGIN_REQUIRED' } })?.hint.type).toBe(
      'loginRequired',
    );
    expect(methods.map({ hint: { type: 'LOGIN_REQUIRED' } })).toBeUndefined();
    expect(methods.map({ transactionId: 't', hint: {} })).toBeUndefined();
  });

  it('never prints the transaction id or a redirect address', () => {
    // The id is placed both in its own field and inside the address, so a leak through either one
    // would show up in the text.
    const text = String(
      mapper.map({
        transactionId: 'secret-id',
        hint: { type: 'REDIRECT', url: 'https://idp.example/?t=secret-id' },
      }),
    );
    expect(text).not.toContain('secret-id');
    // The evaluated result has its own toString, so it is checked separately from the transaction.
    expect(
      String(
        evaluateLoginTransaction(mapper.map({ transactionId: 'secret-id', hint: { type: 'REDIRECT' } })),
      ),
    ).not.toContain('secret-id');
  });
});

describe('hint to result', () => {
  const user = aProfile();
  // The type argument separates two cases: 'none' builds a transaction without a hint, while
  // undefined builds a hint that has no type. The profile is present unless false is passed.
  const transaction = (id: string | undefined, type: HintType | undefined | 'none', profile = true) =>
    new LoginTransaction(
      id,
      type === 'none' ? undefined : new LoginTransactionHint(type),
      profile ? user : undefined,
    );
  // The rows also fix the precedence. A missing id wins even over a success hint with a profile;
  // hints that ask for a step decide next; whatever is left, DENY included, depends on the profile
  // alone and gives success or emptyProfile.
  it.each<[string, LoginTransaction, string]>([
    ['no id, with profile', transaction(undefined, 'success'), 'emptyTransactionId'],
    ['DOI', transaction('t', 'doiRequired'), 'doiRequired'],
    ['merge decision', transaction('t', 'mergeDecisionRequired'), 'manualMerge'],
    ['merge with terms', transaction('t', 'mergeLoyaltyUpgradeRequired'), 'manualMergeWithTerms'],
    ['migrate inform', transaction('t', 'migrateInform'), 'migrateInform'],
    ['merge inform', transaction('t', 'mergeInform'), 'automaticMerge'],
    ['registration', transaction('t', 'registrationRequired'), 'registrationRequired'],
    ['redirect', transaction('t', 'redirect', false), 'redirect'],
    ['SUCCESS without profile', transaction('t', 'success', false), 'emptyProfile'],
    ['DENY with profile', transaction('t', 'deny'), 'success'],
    ['no hint with profile', transaction('t', 'none'), 'success'],
    ['hint without type', transaction('t', undefined), 'success'],
    ['LOGIN_IDP_REQUIRED without profile', transaction('t', 'loginIdpRequired', false), 'emptyProfile'],
  ])('%s gives %s', (_name, input, kind) => expect(evaluateLoginTransaction(input).kind).toBe(kind));

  it('keeps the redirect answer’s transaction id and a missing address', () => {
    // The helper builds the hint without an address, and the profile is present by default, so
    // this also shows that a redirect hint outranks a profile.
    const result = evaluateLoginTransaction(transaction('t-1', 'redirect'));
    expect(result).toMatchObject({ kind: 'redirect', uri: undefined, transactionId: 't-1' });
  });

  it('reads a whole answer with its profile', () => {
    const result = evaluateLoginTransaction(
      mapper.map({ transactionId: 't', hint: { type: 'SUCCESS' }, profile: aDataProfile() }),
    );
    expect(result.kind).toBe('success');
    expect(result.isError).toBe(false);
  });
});

describe('the first-login loyalty event', () => {
  // The list holds the port's answers in order, one per send. The flag starts undefined, as in an
  // installation where nothing has been written yet.
  function setUp(sends: boolean[]) {
    let flag: boolean | undefined;
    const sent: string[] = [];
    const port: SendLoyaltyEventPort = {
      execute: async (type) => {
        // The type is recorded before the outcome is known, so attempts that throw are counted
        // too.
        sent.push(type);
        const ok = sends.shift();
        // An exhausted list makes the port throw, so setUp([]) stands for a back end that cannot
        // be reached.
        if (ok === undefined) throw new Error('down');
        return ok;
      },
    };
    // The use case calls nothing but execute on these two, so bare objects are enough; the never
    // casts get past the classes' private members.
    const useCase = new RequestLoginLoyaltyEventUseCase(
      { execute: async () => flag === true } as never,
      { execute: async (value: boolean) => void (flag = value) } as never,
      port,
    );
    return { useCase, sent, flag: () => flag };
  }

  it('goes out once per installation, and again after a failed send', async () => {
    Features.setFeatureEnabled(FeatureToggles.sendLoyaltyEventOnLogin, true);
    // The first run sends, gets false and leaves the flag false; the second sends, gets true and
    // sets it; the third finds it set and sends nothing. That makes two sends for three runs.
    const { useCase, sent, flag } = setUp([false, true]);
    await useCase.execute();
    expect(flag()).toBe(false);
    await useCase.execute();
    await useCase.execute();
    expect(sent).toEqual(['APP_FIRST_LOGIN', 'APP_FIRST_LOGIN']);
    expect(flag()).toBe(true);
  });

  it('counts a thrown send as failed and sends nothing with the toggle off', async () => {
    // The toggle has not been switched on yet in this test. The port would record the type before
    // throwing, so an empty list proves that it was not called.
    const off = setUp([]);
    await off.useCase.execute();
    expect(off.sent).toEqual([]);
    Features.setFeatureEnabled(FeatureToggles.sendLoyaltyEventOnLogin, true);
    const down = setUp([]);
    // The await itself is part of the check: if the port's error got through, the test would fail
    // here.
    await down.useCase.execute();
    expect(down.flag()).toBe(false);
  });
});

describe('reading answers from outside', () => {
  it('maps or refuses any answer without throwing anything but a parse or data error', async () => {
    const { default: fc } = await import('fast-check');
    const { dataLoginTransactionSchema } = await import('../data/data-login-transaction.ts');
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const parsed = dataLoginTransactionSchema().safeParse(value);
        // Input the schema refuses counts as handled, so only values that parse reach the mapper.
        if (!parsed.success) return;
        try {
          evaluateLoginTransaction(mapper.map(parsed.data));
        } catch (error) {
          // A missing-data error is the one accepted failure; any other error text breaks the
          // expectation, and with it the property.
          expect(String(error)).toMatch(/UserDataMissingException/);
        }
      }),
    );
  });
});
