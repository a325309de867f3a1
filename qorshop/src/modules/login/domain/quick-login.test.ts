/*
 * Drives the password login and the biometric read of the stored pair through the real use cases,
 * repository and storage wrapper, over a fake key store and a scripted prompt. Only the login
 * transaction itself is a mock. `setUp` builds the whole chain for one test, and the assertions
 * look at what the caller gets, how often the prompt appeared and what the key store holds
 * afterwards.
 */
import { describe, expect, it, vi } from 'vitest';
import { FakeSecureKeyStore } from '../../../platform/secure-key-store.ts';
import { PromptLocalAuth } from '../../../platform/local-auth.ts';
import { LocalAuthRepository } from '../../device/data/local-auth-repository.ts';
import { SecureStorage } from '../../device/data/secure-storage.ts';
import type { UserProfile } from '../../user/domain/user-profile.ts';
import { UsernamePasswordInvalidException } from './login-exceptions.ts';
import {
  LoginTransactionResultDoiRequired,
  LoginTransactionResultSuccess,
  type LoginTransactionResult,
} from './login-transaction-result.ts';
import type { InitiateLoginTransactionUseCase } from './login-transaction-use-cases.ts';
import {
  AuthenticateWithBiometricsUseCase,
  DeleteLoginCredentialsUseCase,
  GetLoginCredentialsWithBiometricAuthUseCase,
  LoginCredentialsRepository,
  LoginUseCase,
  SaveLoginCredentialsWithBiometricAuthUseCase,
} from './quick-login.ts';

/**
 * The login reads nothing of the user and just passes the result on, so a profile with an id alone
 * is enough.
 */
const success = new LoginTransactionResultSuccess({ id: '40815' } as UserProfile);
const doi = new LoginTransactionResultDoiRequired('tx-1');

/**
 * Without options the store is empty, the prompt is passed and the login succeeds. `stored` is
 * e-mail then password, and an Error as `outcome` makes the login transaction throw it.
 */
function setUp(options: {
  stored?: [string, string];
  answer?: boolean;
  outcome?: LoginTransactionResult | Error;
}) {
  const store = new FakeSecureKeyStore();
  if (options.stored !== undefined) {
    // Written straight into the store, so these names must match the keys that the credentials
    // repository uses.
    store.values.set('email', options.stored[0]);
    store.values.set('password', options.stored[1]);
  }
  const localAuth = new PromptLocalAuth({ answer: async () => options.answer ?? true });
  const repository = new LoginCredentialsRepository(new SecureStorage(store));
  const authenticate = new AuthenticateWithBiometricsUseCase(new LocalAuthRepository(localAuth));
  const outcome = options.outcome ?? success;
  const initiate = {
    execute: vi.fn(async () => {
      if (outcome instanceof Error) throw outcome;
      return outcome;
    }),
  };
  const login = new LoginUseCase(
    initiate as unknown as InitiateLoginTransactionUseCase,
    new SaveLoginCredentialsWithBiometricAuthUseCase(repository, authenticate),
    new DeleteLoginCredentialsUseCase(repository),
  );
  const read = new GetLoginCredentialsWithBiometricAuthUseCase(repository, authenticate);
  // Reports a half pair as well, with undefined for the missing side, so a delete or save that
  // handles only one key shows up in the comparison.
  const stored = () =>
    store.values.has('email') || store.values.has('password')
      ? [store.values.get('email'), store.values.get('password')]
      : undefined;
  return { login, read, initiate, localAuth, store, stored };
}

describe('LoginUseCase and the stored quick-login pair', () => {
  // stored pair, biometric option, typed name, typed password, outcome, prompt answer → prompts, pair after
  const cases: [
    string,
    [string, string] | undefined,
    boolean,
    string,
    string,
    LoginTransactionResult | Error,
    boolean,
    number,
    (string | undefined)[] | undefined,
  ][] = [
    [
      'option on, nothing stored: prompt and save',
      undefined,
      true,
      'a@b.de',
      'pw',
      success,
      true,
      1,
      ['a@b.de', 'pw'],
    ],
    [
      'same pair but the letter case of the name: no prompt, kept',
      ['A@B.DE', 'pw'],
      true,
      'a@b.de',
      'pw',
      success,
      true,
      0,
      ['A@B.DE', 'pw'],
    ],
    [
      'changed password, prompt declined: old pair kept',
      ['a@b.de', 'old'],
      true,
      'a@b.de',
      'new',
      success,
      false,
      1,
      ['a@b.de', 'old'],
    ],
    [
      'changed password, prompt passed: new pair',
      ['a@b.de', 'old'],
      true,
      'a@b.de',
      'new',
      success,
      true,
      1,
      ['a@b.de', 'new'],
    ],
    [
      'blanks anywhere in the name are dropped before it is stored',
      undefined,
      true,
      ' a@ b.de ',
      'pw',
      success,
      true,
      1,
      ['a@b.de', 'pw'],
    ],
    ['a code still to confirm saves nothing', undefined, true, 'a@b.de', 'pw', doi, true, 0, undefined],
    ['option off deletes the pair', ['a@b.de', 'pw'], false, 'a@b.de', 'pw', success, true, 0, undefined],
    [
      'option off deletes the pair even for a wrong password',
      ['a@b.de', 'pw'],
      false,
      'a@b.de',
      'x',
      new UsernamePasswordInvalidException(),
      true,
      0,
      undefined,
    ],
  ];

  // Each row runs one login. The prompt count tells a pair kept because nothing changed (0
  // prompts) from one kept because the customer declined (1 prompt).
  it.each(cases)('%s', async (_name, stored, option, username, password, outcome, answer, prompts, after) => {
    const t = setUp({ stored, answer, outcome });
    const run = t.login.execute('reason', option, username, password);
    // Identity is checked, not equality: the login must hand on the very error or result it
    // received.
    if (outcome instanceof Error) await expect(run).rejects.toBe(outcome);
    else expect(await run).toBe(outcome);
    expect(t.initiate.execute).toHaveBeenCalledWith(username.replace(/\s+/g, ''), password);
    expect(t.localAuth.prompts).toHaveLength(prompts);
    expect(t.stored()).toEqual(after);
  });

  it('a failing store never fails the login', async () => {
    const t = setUp({ stored: ['a@b.de', 'pw'] });
    // With the option off, deleting the pair is the first thing to touch the store and meets this
    // error. The login logs it and carries on.
    t.store.failNext(new Error('keystore locked'));
    expect(await t.login.execute('reason', false, 'a@b.de', 'pw')).toBe(success);
  });

  it('a failing prompt saves nothing and does not fail the login', async () => {
    const t = setUp({});
    // With no biometric enrolled the prompt cannot be shown. The store is empty, so the save does
    // ask for it, and swallows the failure instead of passing it to the finished login.
    t.localAuth.enrolled = [];
    expect(await t.login.execute('reason', true, 'a@b.de', 'pw')).toBe(success);
    expect(t.stored()).toBeUndefined();
  });
});

describe('GetLoginCredentialsWithBiometricAuthUseCase', () => {
  it.each([
    ['a whole pair and a passed prompt releases it', ['a@b.de', 'pw'], true, 1, true],
    ['a declined prompt releases nothing and keeps the pair', ['a@b.de', 'pw'], false, 1, false],
    ['nothing stored asks nothing', undefined, true, 0, false],
  ] as const)('%s', async (_name, stored, answer, prompts, released) => {
    // The rows are `as const` and therefore readonly, so the pair is copied into a mutable tuple
    // for `setUp`.
    const t = setUp({ stored: stored === undefined ? undefined : [...stored], answer });
    const credentials = await t.read.execute('reason');
    expect(credentials?.email).toBe(released ? 'a@b.de' : undefined);
    expect(t.localAuth.prompts).toHaveLength(prompts);
    // Reading never changes the store: a customer who declines can try again later with the same
    // pair.
    expect(t.stored()).toEqual(stored === undefined ? undefined : [...stored]);
  });

  it('an e-mail without a password counts as nothing stored', async () => {
    const t = setUp({});
    // Only one of the two keys is set. The repository then reports no pair, and the customer is
    // not asked for a fingerprint that could release nothing.
    t.store.values.set('email', 'a@b.de');
    expect(await t.read.execute('reason')).toBeUndefined();
    expect(t.localAuth.prompts).toHaveLength(0);
  });

  it('a platform failure of the prompt gives nothing', async () => {
    const t = setUp({ stored: ['a@b.de', 'pw'] });
    // A pair is stored, so the prompt is reached and fails for want of hardware. The use case logs
    // this and answers undefined, the same as for a declined prompt.
    t.localAuth.hardware = false;
    expect(await t.read.execute('reason')).toBeUndefined();
  });
});
