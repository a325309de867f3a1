/*
 * Covers social login from the Google client up to the page that started it, with hand-written
 * fakes at each border. The groups follow the path of a sign-in: getting an account from Google,
 * turning its token into a login, starting the web login at an identity provider, choosing between
 * the native and the web flow, and running the chosen flow for a page. Most fakes record their
 * calls in arrays, so the tests can check the order of steps and also that a step did not happen.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { captureLogs } from '../../../service/network-test-support.ts';
import { aProfile, tokenWith } from '../../user/testing/user-test-kit.ts';
import { LoginRoutes, RegistrationVariant } from './login-page-arguments.ts';
import { LoginTransaction } from './login-transaction.ts';
import {
  LoginTransactionResultRedirect,
  LoginTransactionResultRegistrationRequired,
  LoginTransactionResultSuccess,
  type LoginTransactionResult,
} from './login-transaction-result.ts';
import { PrefilledUserProfile } from './prefilled-user-profile.ts';
import {
  GoogleLoginIdsMissingException,
  GoogleSignInClientException,
  GoogleSignInRepository,
  googleIdTokenClaims,
  IdpProvider,
  InitiateWebIdpLoginUseCase,
  LoginWithGoogleUseCase,
  runSocialLoginFlow,
  runSocialSignIn,
  SocialLoginNoEmailException,
  SocialLoginType,
  SocialLoginNoIdTokenException,
  webIdpCallbackUrl,
  type GoogleSignInAccount,
  type GoogleSignInIds,
} from './social-login.ts';

/**
 * Stands in for the Google client and records the server id of each initialisation; by default the
 * sign-in gives an account with a dummy token.
 */
function googleClient(answer: () => Promise<GoogleSignInAccount> = async () => ({ idToken: 't' })) {
  const initialisedWith: string[] = [];
  return {
    initialisedWith,
    client: {
      initialize: async (serverId: string) => void initialisedWith.push(serverId),
      authenticate: answer,
    },
  };
}

function remote(values: Record<string, string>) {
  // A key without a value reads as an empty string, which is how the cases below leave an id out.
  return { getString: (key: string) => values[key] ?? '' };
}

describe('Google sign-in', () => {
  // Both rows offer the same remote ids, so the second one shows that built-in ids win when they
  // are present.
  it.each<[string, GoogleSignInIds, Record<string, string>, string]>([
    [
      'the remote ids outside the internal flavor',
      {},
      { google_sign_in_server_id: 'srv', google_sign_in_client_id_android: 'cli' },
      'srv',
    ],
    [
      'the built-in ids in the internal flavor',
      { internalIds: { serverId: 'int-srv', clientId: 'int-cli' } },
      { google_sign_in_server_id: 'srv', google_sign_in_client_id_android: 'cli' },
      'int-srv',
    ],
  ])('initialises the client with %s', async (_name, ids, values, serverId) => {
    const google = googleClient();
    await new GoogleSignInRepository(ids, remote(values), google.client).signInWithGoogle();
    expect(google.initialisedWith).toEqual([serverId]);
  });

  // Either id missing is enough to fail, even though only the server id is handed to the client.
  // The check has to come before the initialisation, which the empty list proves.
  it.each([
    ['both ids empty', {}],
    ['the client id empty', { google_sign_in_server_id: 'srv' }],
    ['the server id empty', { google_sign_in_client_id_android: 'cli' }],
  ])('fails with %s and never initialises', async (_name, values) => {
    const google = googleClient();
    const repo = new GoogleSignInRepository({}, remote(values), google.client);
    await expect(repo.signInWithGoogle()).rejects.toBeInstanceOf(GoogleLoginIdsMissingException);
    expect(google.initialisedWith).toEqual([]);
  });

  it('initialises once per distinct pair, again when one id changes', async () => {
    const values: Record<string, string> = {
      google_sign_in_server_id: 'srv',
      google_sign_in_client_id_android: 'cli',
    };
    const google = googleClient();
    const repo = new GoogleSignInRepository({}, remote(values), google.client);
    await repo.signInWithGoogle();
    await repo.signInWithGoogle();
    // Only the client id changes, and it is not passed to the client. The second 'srv' therefore
    // shows that the repository compares the pair: first call initialises, second does not, third
    // does again.
    values.google_sign_in_client_id_android = 'cli-2';
    await repo.signInWithGoogle();
    expect(google.initialisedWith).toEqual(['srv', 'srv']);
  });

  // Only the code 'canceled' is turned into undefined. Other client failures reject, so that the
  // page can show them.
  it.each([
    ['a cancel gives no account', new GoogleSignInClientException('canceled', 'closed'), undefined],
    [
      'another client failure is passed on',
      new GoogleSignInClientException('failed', 'no network'),
      'no network',
    ],
  ])('%s, after an error log', async (_name, failure, rejected) => {
    const logs = captureLogs();
    const google = googleClient(() => Promise.reject(failure));
    const repo = new GoogleSignInRepository(
      {},
      remote({ google_sign_in_server_id: 's', google_sign_in_client_id_android: 'c' }),
      google.client,
    );
    if (rejected === undefined) expect(await repo.signInWithGoogle()).toBeUndefined();
    else await expect(repo.signInWithGoogle()).rejects.toThrow(rejected);
    // Both outcomes log the failure exactly once, a cancel included.
    expect(logs.lines.filter((l) => l.message === 'Failed to sign in with Google')).toHaveLength(1);
    logs.stop();
  });
});

describe('the Google login', () => {
  const claims = { given_name: 'Lena', family_name: 'Hartmann', email: 'lena@example.de' };

  // Builds the use case around a fixed account and a fixed gateway result. `calls` holds the
  // arguments of each gateway call, so an empty list means the gateway was not asked.
  function login(account: GoogleSignInAccount | undefined, result: LoginTransactionResult) {
    const calls: unknown[][] = [];
    const useCase = new LoginWithGoogleUseCase(
      { signInWithGoogle: async () => account },
      {
        execute: async (...args: unknown[]) => {
          calls.push(args);
          return result;
        },
      },
    );
    return { useCase, calls };
  }

  it('hands the names and the token to the gateway and returns its result', async () => {
    const token = tokenWith(claims);
    const success = new LoginTransactionResultSuccess(aProfile());
    const run = login({ idToken: token }, success);
    expect(await run.useCase.execute()).toBe(success);
    // The order of the arguments matters: first name, token, last name. All three are strings, so
    // a swap would pass unnoticed by the types.
    expect(run.calls).toEqual([['Lena', token, 'Hartmann']]);
  });

  it('prefills a registration with the names and e-mail of the token', async () => {
    // The gateway's result carries only the transaction id; names and e-mail have to be added from
    // the token's claims.
    const run = login({ idToken: tokenWith(claims) }, new LoginTransactionResultRegistrationRequired('tx-1'));
    const result = await run.useCase.execute();
    // Compared with `equals`, because the use case returns a new result with the profile added
    // rather than the one the gateway gave.
    expect(
      result?.equals(
        new LoginTransactionResultRegistrationRequired(
          'tx-1',
          new PrefilledUserProfile('Lena', 'Hartmann', 'lena@example.de'),
        ),
      ),
    ).toBe(true);
  });

  it('ends quietly when the user cancelled', async () => {
    const logs = captureLogs();
    // The gateway would answer with a registration here, so an undefined result shows that the
    // flow stopped before asking it.
    const run = login(undefined, new LoginTransactionResultRegistrationRequired('tx-1'));
    expect(await run.useCase.execute()).toBeUndefined();
    expect(run.calls).toEqual([]);
    expect(logs.lines.map((l) => l.message)).toContain('User cancelled intentionally');
    logs.stop();
  });

  // An empty text counts as missing, for the token as for the e-mail. A claim of the wrong kind,
  // such as the number 42, is a TypeError and not a missing e-mail.
  it.each([
    ['no token', { idToken: undefined }, SocialLoginNoIdTokenException],
    ['an empty token', { idToken: '' }, SocialLoginNoIdTokenException],
    [
      'no e-mail although the names are there',
      { idToken: tokenWith({ given_name: 'A', family_name: 'B' }) },
      SocialLoginNoEmailException,
    ],
    ['an empty e-mail', { idToken: tokenWith({ email: '' }) }, SocialLoginNoEmailException],
    ['an e-mail that is no text', { idToken: tokenWith({ email: 42 }) }, TypeError],
  ])('fails with %s and asks the gateway nothing', async (_name, account, failure) => {
    const run = login(account, new LoginTransactionResultRegistrationRequired('tx'));
    await expect(run.useCase.execute()).rejects.toBeInstanceOf(failure);
    expect(run.calls).toEqual([]);
  });

  it('reads any token without crashing: claims or a typed failure', () => {
    // Inputs are arbitrary strings, which are hardly ever a token, and tokens built from any JSON
    // value, so the claims may also be null, a number or a list.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string(),
          fc.jsonValue().map((v) => tokenWith(v)),
        ),
        (token) => {
          try {
            const read = googleIdTokenClaims(token);
            for (const value of Object.values(read)) expect(['string', 'undefined']).toContain(typeof value);
          } catch (error) {
            expect(error).toBeInstanceOf(Error);
          }
        },
      ),
    );
  });
});

describe('the web identity-provider login', () => {
  // Only the origin of the shop's address is kept: /some/page?x=1 is dropped and the path put in
  // its place. An empty path gives the bare origin, without a slash at the end.
  it.each([
    ['/login/idp-callback', 'https://www.kelvo.de/login/idp-callback'],
    ['', 'https://www.kelvo.de'],
  ])('calls back to the shop with the path %j', (path, url) => {
    expect(webIdpCallbackUrl(new URL('https://www.kelvo.de/some/page?x=1'), path)).toBe(url);
  });

  it.each([IdpProvider.apple, IdpProvider.google])(
    'starts %s with the callback and keeps the redirect',
    async (provider) => {
      const sent: unknown[][] = [];
      // Transaction and redirect are single objects compared by identity, so the test follows
      // exactly these two through the use case.
      const transaction = new LoginTransaction('tx-9', undefined, undefined);
      const redirect = new LoginTransactionResultRedirect(new URL('http://idp.example/authorize?t=tx-9'));
      const useCase = new InitiateWebIdpLoginUseCase(
        {
          initiateWebIdpLogin: async (...args: unknown[]) => {
            sent.push(args);
            return transaction;
          },
        },
        {
          // Any other transaction leads to a registration result, so the redirect comes back only
          // if the use case passes on the one it was given.
          execute: async (t) =>
            t === transaction ? redirect : new LoginTransactionResultRegistrationRequired('x'),
        },
        remote({ web_idp_redirect_path: '/login/idp-callback' }),
        { execute: () => new URL('https://www.kelvo.de/') },
      );
      expect(await useCase.execute(provider)).toBe(redirect);
      // The callback is made of the shop's address and the configured path, joined by a single
      // slash, and is sent ahead of the provider.
      expect(sent).toEqual([['https://www.kelvo.de/login/idp-callback', provider]]);
    },
  );
});

describe('the flow a social button runs', () => {
  const web = 'feature_toggle_force_web_google_social_login';
  const webApple = 'feature_toggle_force_web_apple_social_login';
  // The toggle for Google moves Google from the native to the web sign-in, and the one for Apple
  // has no effect on it. Apple runs on the web whatever the toggles say, as no native flow exists
  // among the dependencies.
  it.each<[SocialLoginType, string[], string]>([
    [SocialLoginType.google, [], 'native'],
    [SocialLoginType.google, [webApple], 'native'],
    [SocialLoginType.google, [web], 'web GOOGLE'],
    [SocialLoginType.apple, [], 'web APPLE'],
    [SocialLoginType.apple, [webApple], 'web APPLE'],
    [SocialLoginType.apple, [web, webApple], 'web APPLE'],
  ])('%s with %j on runs the %s sign-in', async (type, toggles, expected) => {
    // Each fake notes its name and then returns the shared result, so one list shows which flow
    // ran, that it ran once, and with which provider.
    const ran: string[] = [];
    const result = new LoginTransactionResultSuccess(aProfile());
    await expect(
      runSocialLoginFlow(type, {
        loginWithGoogle: { execute: async () => (ran.push('native'), result) },
        initiateWebIdpLogin: { execute: async (provider) => (ran.push(`web ${provider}`), result) },
        // Toggles are matched by their remote key, which ties the rows to the two key strings
        // above.
        isEnabled: (toggle) => toggles.includes(toggle.remoteConfigKey),
      }),
    ).resolves.toBe(result);
    expect(ran).toEqual([expected]);
  });
});

describe('a social sign-in from a page', () => {
  type Outcome = 'cancelled' | 'signed in' | 'flow fails' | 'closing fails';
  // Runs one sign-in and returns what the page saw in order, the arguments of each handled result,
  // and the error lines logged. `tapped: false` leaves out `setLoading`, as for a sign-in that no
  // button started.
  async function signIn(outcome: Outcome, { tapped = true } = {}) {
    const seen: string[] = [];
    const handled: unknown[][] = [];
    // Changes while the flow runs, so the route that is handed on reveals whether it was read
    // before or after the provider answered.
    let route = '/before';
    const result = new LoginTransactionResultSuccess(aProfile({ email: 'p@b.de' }));
    const logs = captureLogs();
    try {
      await runSocialSignIn(
        SocialLoginType.google,
        {
          loginWithGoogle: {
            execute: async () => {
              seen.push('flow');
              // The provider's pages sit on top while it runs.
              route = '/after';
              if (outcome === 'flow fails') throw new Error('no answer');
              return outcome === 'cancelled' ? undefined : result;
            },
          },
          initiateWebIdpLogin: { execute: async () => result },
          // With no toggle on, Google takes the native flow, which is the fake that records
          // 'flow'.
          isEnabled: () => false,
          handleResult: { execute: async (...args: unknown[]) => void handled.push(args) },
        },
        {
          setLoading: tapped ? (loading) => seen.push(loading ? 'busy' : 'idle') : undefined,
          update: () => seen.push('update'),
          returnRouteName: () => route,
          // None of the expected lists holds this entry, so a call in one of these cases would
          // fail the test.
          onLoginError: () => seen.push('login error'),
          afterHandled: async () => {
            seen.push('after');
            // Thrown after the result was handled, to show that a failure this late is also logged
            // and shown to the page.
            if (outcome === 'closing fails') throw new Error('sheet gone');
          },
          failureLog: 'Login with Google failed',
          onFailure: () => seen.push('failure shown'),
        },
      );
    } finally {
      // Ends the log capture even if the sign-in throws, so that it does not reach into the next
      // test.
      logs.stop();
    }
    return { seen, handled, errors: logs.lines.filter((l) => l.letter === 'E').map((l) => l.message) };
  }

  // A cancel is neither handled nor reported as a failure. In all four outcomes the button goes
  // idle and the page updates last, so a failure cannot leave it busy.
  it.each<[Outcome, string[], number, string[]]>([
    ['cancelled', ['busy', 'update', 'flow', 'idle', 'update'], 0, []],
    ['signed in', ['busy', 'update', 'flow', 'after', 'idle', 'update'], 1, []],
    [
      'flow fails',
      ['busy', 'update', 'flow', 'failure shown', 'idle', 'update'],
      0,
      ['Login with Google failed'],
    ],
    [
      'closing fails',
      ['busy', 'update', 'flow', 'after', 'failure shown', 'idle', 'update'],
      1,
      ['Login with Google failed'],
    ],
  ])('%s: the page sees %j', async (outcome, seen, handledCount, errors) => {
    const run = await signIn(outcome);
    expect(run.seen).toEqual(seen);
    // 'closing fails' still counts one handled result, because the result is handled before
    // `afterHandled` runs.
    expect(run.handled).toHaveLength(handledCount);
    // The array fixes the number of error lines exactly, while each line only has to contain the
    // expected text.
    expect(run.errors).toEqual(errors.map((line) => expect.stringContaining(line)));
  });

  it('hands the result on as a login by identity provider, back to the route open once the provider answered', async () => {
    const { handled } = await signIn('signed in');
    // Arguments are taken by position; the gaps skip the third and fifth, which this test does not
    // check.
    const [codeRoute, email, , returnRoute, , options] = handled[0]!;
    // '/after' is the route set while the flow was running. Reading it too early would give
    // '/before' and send the customer back to the wrong page.
    expect([codeRoute, email, returnRoute]).toEqual([LoginRoutes.codeVerification, 'p@b.de', '/after']);
    expect(options).toMatchObject({ registrationVariant: RegistrationVariant.idp });
  });

  it('started for the customer rather than by a tap, marks no button busy', async () => {
    // Without `setLoading` the busy and idle entries are gone, but both updates still happen, so
    // the page is redrawn either way.
    expect((await signIn('signed in', { tapped: false })).seen).toEqual([
      'update',
      'flow',
      'after',
      'update',
    ]);
  });
});
