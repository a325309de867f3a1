/*
 * Drives a running sandbox through its login operations: password and provider logins, mailed
 * codes, password resets, account merges, and the limits and locks around them. A test opens a
 * browser session, starts a transaction, and carries its id into later updates or reads, taking
 * codes and links from the sandbox's mailbox page. One server serves the tests, so mailboxes,
 * counters, changed passwords and the service's clock outlive a single test. Tests keep apart
 * through new sessions, time windows of their own or newly made accounts. The last group instead
 * builds the login service directly to check how much it stores.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  deniedMergeProfiles,
  doiUser,
  mergeDecisionUser,
  mergeInformUser,
  mergePendingUser,
  mergeTermsUser,
  migrateInformUser,
  partialSessionUser,
  sandboxLoginPassword,
} from '../fixtures/login-accounts.ts';
import { otherSandboxUser, sandboxSessionToken, sandboxUser } from '../fixtures/user-profiles.ts';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { cookieKeepingBrowser, sandboxRequest } from '../test-client.ts';
import {
  loginCodeMinutes,
  loginLockMinutes,
  maxFailedLogins,
  maxLoyaltyEvents,
  maxMailboxAddresses,
  maxMailsPerAddress,
  maxResetMailsPerAddress,
  SandboxLoginService,
} from './login-schema.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox();
});
afterAll(() => running.close());

/** A browser session: keeps the cookies the sandbox sets. */
function browser() {
  // Each call makes a cookie jar of its own, so two browsers are two separate sessions to the
  // sandbox. Tests that need a login to carry on must keep using the same browser.
  const { jar, post } = cookieKeepingBrowser(running.port);
  const send = (path: string, body: unknown, host = 'www.kelvo.de.localhost', origin?: string) =>
    post(path, body, host, origin === undefined ? {} : { origin });
  // The answer is cast, not checked. Its data is keyed by the name of the mutation or query field,
  // so a test has to read the field it asked for.
  const gql = async (query: string, variables: Record<string, unknown>, host?: string) =>
    (await send('/api/v1/graphql', { query, variables }, host)).json as {
      data?: Record<
        string,
        { transactionId: string; hint: { type: string } | null; profile: { id: string } | null }
      >;
      errors?: { extensions: { code: string } }[];
    };
  return { jar, send, gql };
}

/**
 * Runs with the login service's clock at the time given. A time in the past leaves nothing the run
 * counted (wrong passwords, mails) counting against later tests.
 */
async function atTime(time: number, run: () => Promise<void>): Promise<void> {
  // The clock belongs to the one service behind the server, so it moves for every session at once.
  // It is put back in the finally block because a failed expectation would otherwise leave later
  // tests at the wrong time. Two such runs must not overlap.
  const service = running.sandbox.graphql.resolver<SandboxLoginService>('sandboxLoginService')!;
  service.now = () => time;
  try {
    await run();
  } finally {
    service.now = () => Date.now();
  }
}

/**
 * The fault switches posted further down name the operation InitiateLoginTransaction, so the name
 * here and the name there belong together.
 */
const initiate =
  'mutation InitiateLoginTransaction($username: String!, $password: String!, $type: LoginTypeEnum!) { initiateLoginTransaction(username: $username, password: $password, type: $type) { transactionId hint { type url } profile { id } } }';
/**
 * One mutation serves all the later steps: transactionType says which step is meant, and code or
 * decision carries its input. A step that needs neither may leave them out or send null.
 */
const update =
  'mutation UpdateLoginTransaction($transactionId: String!, $transactionType: LoginTransactionActionType, $code: String, $decision: LoginMergeDecisionEnum) { updateLoginTransaction(transactionId: $transactionId, transactionType: $transactionType, decision: $decision, code: $code) { transactionId hint { type } profile { id } } }';
const read =
  'query LoginTransaction($transactionId: String!) { loginTransaction(transactionId: $transactionId, withProfile: true) { transactionId hint { type url } profile { id } } }';

/**
 * The mailbox page still shows the mails of earlier tests to the same address, so the last code on
 * it is taken as the newest. It must be read after the step that sends the mail. Without any mail
 * the result is undefined, despite the type.
 */
async function mailboxCode(address: string): Promise<string> {
  const page = await sandboxRequest(running.port, {
    path: `/?to=${encodeURIComponent(address)}`,
    host: 'mail.sandbox.localhost',
  });
  const codes = [...page.text.matchAll(/class="code">(\d{6})</g)].map((match) => match[1]!);
  return codes.at(-1)!;
}

describe('the sandbox login transactions', () => {
  it.each([
    ['an e-mail address', sandboxUser.email, 'EMAIL'],
    ['a mobile number with blanks', '+49 151 23456789', 'PHONE_NUMBER'],
  ])('logs in with %s and sets the session cookie', async (_name, username, type) => {
    const session = browser();
    const answer = await session.gql(initiate, { username, password: sandboxLoginPassword, type });
    expect(answer.data?.initiateLoginTransaction?.profile?.id).toBe(sandboxUser.id);
    expect(session.jar.get('a')).toBeTruthy();
  });

  // The last five rows write numbers the way customers type them: with a leading 0, with no
  // prefix, with 00 and the dial code, or with Hungary's 06. On the Turkish shop 0532 123 45 67
  // must reach 40838, the same customer as +90 532 123 45 67.
  it.each([
    ['www.kelvo.at.localhost', 'katharina.gruber@example.at', 'EMAIL', '40830'],
    ['www.kelvo.ch.localhost', '+41 79 123 45 67', 'PHONE_NUMBER', '40831'],
    ['www.fennick.it.localhost', 'giulia.rossi@example.it', 'EMAIL', '40835'],
    ['www.kelvo.com.tr.localhost', '+90 532 123 45 67', 'PHONE_NUMBER', '40838'],
    ['www.pellow.de.localhost', 'felix.wagner@example.de', 'EMAIL', '40839'],
    ['www.kelvo.de.localhost', 'einkauf@buero-brandt.example.de', 'EMAIL', '40841'],
    // The login field takes a number without its dial code too; the back end reads it as the market's.
    ['www.kelvo.com.tr.localhost', '0532 123 45 67', 'PHONE_NUMBER', '40838'],
    ['www.kelvo.es.localhost', '612 345 678', 'PHONE_NUMBER', '40834'],
    ['www.kelvo.pl.localhost', '0048 512 345 678', 'PHONE_NUMBER', '40836'],
    ['www.fennick.it.localhost', '312 345 6789', 'PHONE_NUMBER', '40835'],
    ['www.kelvo.hu.localhost', '06 20 123 4567', 'PHONE_NUMBER', '40837'],
  ])('on %s logs in the customer of that market, %s', async (host, username, type, id) => {
    const session = browser();
    const answer = (
      await session.send(
        '/api/v1/graphql',
        {
          query: initiate,
          variables: { username, password: sandboxLoginPassword, type },
        },
        host,
      )
    ).json as { data?: { initiateLoginTransaction?: { profile?: { id: string } } } };
    expect(answer.data?.initiateLoginTransaction?.profile?.id).toBe(id);
  });

  // The market decides the account as well as the provider: APPLE gives one customer on the German
  // shop and others on the Polish, Turkish and Swiss ones.
  it.each([
    ['APPLE', 'www.kelvo.de.localhost', otherSandboxUser.id],
    ['GOOGLE', 'www.kelvo.de.localhost', sandboxUser.id],
    ['APPLE', 'www.kelvo.pl.localhost', '40836'],
    ['APPLE', 'www.kelvo.com.tr.localhost', '40838'],
    ['GOOGLE', 'www.fennick.it.localhost', '40835'],
    ['APPLE', 'www.kelvo.ch.localhost', '40831'],
  ])('signs a %s web login on %s in once the provider page has sent it back', async (provider, host, id) => {
    const session = browser();
    const started = await session.gql(
      'mutation Web($provider: IdpProvider!, $callbackUrl: String!) { initiateWebIdpLogin(provider: $provider, callbackUrl: $callbackUrl) { transactionId hint { type url } profile { id } } }',
      { provider, callbackUrl: `http://${host}:${running.port}/idp/callback` },
      host,
    );
    expect(started.errors).toBeUndefined();
    const transaction = started.data!['initiateWebIdpLogin']!;
    expect(transaction.hint?.type).toBe('REDIRECT');
    // The redirect address is not opened here. Reading the transaction again, in the same session
    // and on the same host, is what completes the login and brings the profile.
    const done = await session.gql(read, { transactionId: transaction.transactionId }, host);
    expect(done.data?.['loginTransaction']?.profile?.id).toBe(id);
  });

  it('signs the business customer in as a company', async () => {
    const session = browser();
    await session.gql(initiate, {
      username: 'einkauf@buero-brandt.example.de',
      password: sandboxLoginPassword,
      type: 'EMAIL',
    });
    // This query carries no id. The profile can come only from the session cookie that the login
    // left in the jar, so it must go through the same browser.
    const answer = (await session.send('/api/v1/graphql', { query: '{ getProfile { id type } }' })).json;
    expect(answer).toEqual({ data: { getProfile: { id: '40841', type: 'B2B' } } });
  });

  // Both accounts exist, one in Germany and one in Turkey, yet the Austrian shop answers them with
  // the same code as a wrong password.
  it.each([
    [sandboxUser.email, 'EMAIL'],
    ['0532 123 45 67', 'PHONE_NUMBER'],
  ])('does not know an account on the shop host of another market, %s', async (username, type) => {
    const answer = (
      await browser().send(
        '/api/v1/graphql',
        {
          query: initiate,
          variables: { username, password: sandboxLoginPassword, type },
        },
        'www.kelvo.at.localhost',
      )
    ).json as { errors?: { extensions: { code: string } }[] };
    expect(answer.errors?.[0]?.extensions.code).toBe('USERNAME_PASSWORD_INVALID');
  });

  it('refuses a wrong password with its error code', async () => {
    const answer = await browser().gql(initiate, {
      username: sandboxUser.email,
      password: 'x',
      type: 'EMAIL',
    });
    expect(answer.errors?.[0]?.extensions.code).toBe('USERNAME_PASSWORD_INVALID');
  });

  /** A login of the DOI account, waiting for its mailed code. */
  async function doiLogin() {
    // The login stops at the code, so the helper hands back the first hint and two actions bound
    // to this session and transaction. Callers can then resend or enter codes without handling the
    // transaction id.
    const session = browser();
    const started = await session.gql(initiate, {
      username: doiUser.email,
      password: sandboxLoginPassword,
      type: 'EMAIL',
    });
    const transactionId = started.data!.initiateLoginTransaction!.transactionId;
    const act = (transactionType: string, code: string | null) =>
      session.gql(update, { transactionId, transactionType, code, decision: null });
    return {
      hint: started.data!.initiateLoginTransaction!.hint?.type,
      resend: () => act('DOI_RESEND', null),
      enter: (code: string) => act('DOI_CODE', code),
    };
  }

  it('asks a DOI account for the mailed code, resends, and logs in with the newest one', async () => {
    const login = await doiLogin();
    expect(login.hint).toBe('DOI_REQUIRED');
    // With seven characters this cannot equal a six-digit code, whatever was mailed. A wrong code
    // is answered with the same hint again and not with an error, which leaves the transaction
    // open for the steps below.
    const wrong = await login.enter('000000x');
    expect(wrong.data!.updateLoginTransaction!.hint?.type).toBe('DOI_REQUIRED');
    await login.resend();
    const done = await login.enter(await mailboxCode(doiUser.email));
    expect(done.data!.updateLoginTransaction!.profile?.id).toBe(doiUser.id);
  });

  it('takes a mailed code only while it is fresh, and a new one after it has expired', async () => {
    const service = running.sandbox.graphql.resolver<SandboxLoginService>('sandboxLoginService')!;
    const login = await doiLogin();
    const expired = await mailboxCode(doiUser.email);
    // One second past the life of a code: the minutes times 60, plus 1, in milliseconds. The
    // margin also covers the short time between the mailing and this line.
    const later = Date.now() + (loginCodeMinutes * 60 + 1) * 1000;
    service.now = () => later;
    try {
      expect((await login.enter(expired)).data!.updateLoginTransaction!.hint?.type).toBe('DOI_REQUIRED');
      // The resend happens under the moved clock, so the new code is dated later and is fresh when
      // it is entered. Resent before the clock moved, it would be as stale as the first.
      await login.resend();
      const done = await login.enter(await mailboxCode(doiUser.email));
      expect(done.data!.updateLoginTransaction!.profile?.id).toBe(doiUser.id);
    } finally {
      service.now = () => Date.now();
    }
  });

  it('mails five codes for one login at the most, the last of them still logging in', async () => {
    const login = await doiLogin();
    // The first code went out with the login; four more may follow.
    for (let sent = 1; sent < 5; sent++) expect((await login.resend()).errors).toBeUndefined();
    // The login mailed one code and the loop four, so this request would be the sixth mail. Its
    // refusal does not close the transaction: the fifth code still ends the login below.
    expect((await login.resend()).errors?.[0]?.extensions.code).toBe('TOO_MANY_ATTEMPTS');
    const done = await login.enter(await mailboxCode(doiUser.email));
    expect(done.data!.updateLoginTransaction!.profile?.id).toBe(doiUser.id);
  });

  it('keeps a transaction to the session that started it', async () => {
    const owner = browser();
    const started = await owner.gql(initiate, {
      username: doiUser.email,
      password: sandboxLoginPassword,
      type: 'EMAIL',
    });
    const transactionId = started.data!.initiateLoginTransaction!.transactionId;
    // The stranger has the right transaction id but an empty cookie jar. The id alone is not
    // enough, and the answer is that no such transaction exists.
    const stranger = await browser().gql(read, { transactionId });
    expect(stranger.errors?.[0]?.extensions.code).toBe('TRANSACTION_NOT_FOUND');
  });

  it('signs no one in again with a finished login, after its customer logged out', async () => {
    const session = browser();
    // Gives undefined when getProfile is null, which is how a session without a login shows up
    // here.
    const profileId = async () =>
      (
        (await session.send('/api/v1/graphql', { query: '{ getProfile { id } }' })).json as {
          data: { getProfile: { id: string } | null };
        }
      ).data.getProfile?.id;
    const started = await session.gql(initiate, {
      username: sandboxUser.email,
      password: sandboxLoginPassword,
      type: 'EMAIL',
    });
    expect(started.data?.initiateLoginTransaction?.hint?.type).toBe('SUCCESS');
    expect(await profileId()).toBe(sandboxUser.id);
    await session.send('/api/v1/graphql', { query: 'mutation LogoutUser { logoutUser }' });
    const transactionId = started.data!.initiateLoginTransaction!.transactionId;
    // The session and the id are the same as before the logout, so the refusal comes from the
    // transaction being finished. The profile is asked once more afterwards, to show that the
    // attempt did not sign the customer in again.
    const replayed = await session.gql(read, { transactionId });
    expect(replayed.errors?.[0]?.extensions.code).toBe('TRANSACTION_NOT_FOUND');
    expect(await profileId()).toBeUndefined();
  });

  it.each([
    ['internalError', 'INTERNAL_SERVER_ERROR'],
    ['tooManyAttempts', 'TOO_MANY_ATTEMPTS'],
  ])('answers the %s fault once', async (fault, code) => {
    const session = browser();
    // The fault is meant for one use. The first login takes it, and the second, with the same
    // session and input, goes through, which shows that nothing of the fault stays behind.
    await session.send('/__sandbox/login/fault', {
      fault,
      operationName: 'InitiateLoginTransaction',
      times: 1,
    });
    const variables = { username: partialSessionUser.email, password: sandboxLoginPassword, type: 'EMAIL' };
    expect((await session.gql(initiate, variables)).errors?.[0]?.extensions.code).toBe(code);
    expect((await session.gql(initiate, variables)).data?.initiateLoginTransaction?.profile?.id).toBe(
      partialSessionUser.id,
    );
  });

  it('asks the next login for a mailed code under the doiRequired fault, and the code logs in full', async () => {
    const session = browser();
    const variables = { username: partialSessionUser.email, password: sandboxLoginPassword, type: 'EMAIL' };
    const stateRead =
      'mutation UpdateLoginTransaction($transactionId: String!, $transactionType: LoginTransactionActionType, $code: String, $decision: LoginMergeDecisionEnum) { updateLoginTransaction(transactionId: $transactionId, transactionType: $transactionType, decision: $decision, code: $code) { hint { type } profile { userLoginSessionState } } }';
    // A login without the fault ends at once for this account, so the code asked for further down
    // is due to the fault alone.
    expect((await session.gql(initiate, variables)).data?.initiateLoginTransaction?.hint?.type).toBe(
      'SUCCESS',
    );
    await session.send('/__sandbox/login/fault', {
      fault: 'doiRequired',
      operationName: 'InitiateLoginTransaction',
      times: 1,
    });
    const asked = (await session.gql(initiate, variables)).data?.initiateLoginTransaction;
    // While the code is outstanding the transaction must not give away the profile, so null is
    // checked together with the hint.
    expect([asked?.hint?.type, asked?.profile]).toEqual(['DOI_REQUIRED', null]);
    const code = await mailboxCode(partialSessionUser.email);
    // This update asks for userLoginSessionState in place of the id, which the cast reflects. FULL
    // shows that the mailed code counts as a complete login, although this account can also be
    // answered PARTIAL.
    const done = (await session.gql(stateRead, {
      transactionId: asked!.transactionId,
      transactionType: 'DOI_CODE',
      code,
    })) as { data?: { updateLoginTransaction?: { hint: { type: string }; profile: unknown } } };
    expect(done.data?.updateLoginTransaction).toEqual({
      hint: { type: 'SUCCESS' },
      profile: { userLoginSessionState: 'FULL' },
    });
    // Once only: the login after it asks for the password alone.
    expect((await session.gql(initiate, variables)).data?.initiateLoginTransaction?.hint?.type).toBe(
      'SUCCESS',
    );
  });

  it('answers the partial-session account partial first, and full once the password is given again', async () => {
    const session = browser();
    // Within this test the name read hides the query of the same name above: it is a password
    // login that asks for the session state only.
    const read =
      'mutation InitiateLoginTransaction($username: String!, $password: String!, $type: LoginTypeEnum!) { initiateLoginTransaction(username: $username, password: $password, type: $type) { profile { userLoginSessionState } } }';
    const variables = { username: partialSessionUser.email, password: sandboxLoginPassword, type: 'EMAIL' };
    const state = async (who: ReturnType<typeof browser>) =>
      (
        (await who.gql(read, variables)).data?.initiateLoginTransaction?.profile as {
          userLoginSessionState?: string;
        }
      )?.userLoginSessionState;
    expect(await state(session)).toBe('PARTIAL');
    expect(await state(session)).toBe('FULL');
    // A new browser starts at PARTIAL again although the account has just reached FULL elsewhere,
    // so the state goes with the session and not with the account.
    expect(await state(browser())).toBe('PARTIAL');
  });

  it('mails a reset link whose secret sets a new password once, in its own market, a refused password leaving it usable', async () => {
    const session = browser();
    const forgot =
      'mutation CreateResetSecretMail($email: String!) { success: createResetSecretMail(email: $email) }';
    const reset =
      'mutation UpdatePasswordExternal($id: String!, $password: String!) { updatePasswordExternal(secret: $id, password: $password) { success email } }';
    // The address has no account and still gets success, so the answer does not tell whether one
    // exists.
    expect((await session.gql(forgot, { email: 'niemand@example.de' })).data).toEqual({ success: true });
    expect((await session.gql(forgot, { email: otherSandboxUser.email })).data).toEqual({ success: true });
    const mailbox = await sandboxRequest(running.port, {
      path: `/?to=${encodeURIComponent(otherSandboxUser.email)}`,
      host: 'mail.sandbox.localhost',
    });
    // The address stands in the page as an HTML attribute, where each ampersand is written as
    // &#38;. It has to be turned back before the link is parsed, or the query parameters would be
    // split wrongly.
    const link = /class="reset-link" href="([^"]+)"/.exec(mailbox.text)![1]!.replaceAll('&#38;', '&');
    const id = new URL(link).searchParams.get('id')!;
    expect(new URL(link).pathname).toBe('/myaccount/auth/resetpassword');
    // Too short, too long, no letter, four alike in a row, one character five times, the address itself.
    const refusals = [
      'kurz',
      'x'.repeat(65),
      '1234-5678',
      'Passsss1',
      'a1a2a3a4a5',
      otherSandboxUser.email.toUpperCase(),
    ];
    // These refusals must come before the successful reset. They run against the same secret, and
    // its later use proves that a rejected password does not spend it.
    for (const refused of refusals)
      expect((await session.gql(reset, { id, password: refused })).errors?.[0]?.extensions.code).toBe(
        'BAD_REQUEST',
      );
    // On the Austrian shop the secret is answered as unknown, without an error and without naming
    // the address. The attempt does not spend it either, as the next step shows.
    const elsewhere = await session.gql(reset, { id, password: 'NeuesPasswort9' }, 'www.kelvo.at.localhost');
    expect(elsewhere.data).toEqual({ updatePasswordExternal: { success: false, email: null } });
    const first = (await session.gql(reset, { id, password: 'NeuesPasswort9' })).data as unknown;
    expect(first).toEqual({ updatePasswordExternal: { success: true, email: otherSandboxUser.email } });
    // The password itself would be acceptable here; it is the spent secret that makes the answer a
    // failure.
    const again = (await session.gql(reset, { id, password: 'NochEins9x' })).data as unknown;
    expect(again).toEqual({ updatePasswordExternal: { success: false, email: null } });
    const login = (username: string, password: string) =>
      session.gql(initiate, { username, password, type: 'EMAIL' });
    // The account keeps its new password on the shared server. A later test that signs this
    // customer in by password can no longer use the common one.
    expect(
      (await login(otherSandboxUser.email, 'NeuesPasswort9')).data?.initiateLoginTransaction?.profile?.id,
    ).toBe(otherSandboxUser.id);
    expect((await login(otherSandboxUser.email, sandboxLoginPassword)).errors?.[0]?.extensions.code).toBe(
      'USERNAME_PASSWORD_INVALID',
    );
  });

  it.each([
    ['a foreign name under the market', 'konto.kelvo.de.localhost', 'www.kelvo.de.localhost'],
    ['a foreign host around the market', 'www.kelvo.pl.phish.localhost', 'www.kelvo.pl.localhost'],
    ['the upper-cased live shop', 'WWW.KELVO.PL.LOCALHOST', 'www.kelvo.pl.localhost'],
    ['the testers’ shop', 'qa.kelvo.de.localhost', 'qa.kelvo.de.localhost'],
  ])(
    'links a reset mail asked for under %s to the shop’s own host, keeping the port',
    async (_, host, shop) => {
      const forgot =
        'mutation CreateResetSecretMail($email: String!) { success: createResetSecretMail(email: $email) }';
      // The account has to belong to the market of the host, or no mail would be sent: the Polish
      // hosts use a Polish customer, the German ones a German. Lower-casing is needed for the row
      // written in capitals.
      const email = host.toLowerCase().includes('kelvo.pl') ? 'zofia.kowalska@example.pl' : sandboxUser.email;
      expect((await browser().gql(forgot, { email }, host)).data).toEqual({ success: true });
      const mailbox = await sandboxRequest(running.port, {
        path: `/?to=${encodeURIComponent(email)}`,
        host: 'mail.sandbox.localhost',
      });
      const links = [...mailbox.text.matchAll(/class="reset-link" href="([^"]+)"/g)];
      expect(new URL(links.at(-1)![1]!.replaceAll('&#38;', '&')).host).toBe(`${shop}:${running.port}`);
    },
  );

  describe('the limit of reset mails to one address', () => {
    const forgot =
      'mutation CreateResetSecretMail($email: String!) { success: createResetSecretMail(email: $email) }';
    const reset =
      'mutation UpdatePasswordExternal($id: String!, $password: String!) { updatePasswordExternal(secret: $id, password: $password) { success email } }';
    // A function and not a constant, because the server is started in beforeAll, after the body of
    // this block has already run.
    const service = () => running.sandbox.graphql.resolver<SandboxLoginService>('sandboxLoginService')!;
    const ask = async (email: string, host = 'www.kelvo.de.localhost') => {
      // Each request comes from a new browser, so a limit that is reached here counts by address
      // and not by session. The request goes through send, as the HTTP status is needed as well.
      const answer = await browser().send('/api/v1/graphql', { query: forgot, variables: { email } }, host);
      const body = answer.json as {
        data?: { success?: unknown } | null;
        errors?: { extensions: { code: string } }[];
      };
      return { status: answer.status, success: body.data?.success, code: body.errors?.[0]?.extensions.code };
    };
    /** An account of the test's own, whose mails no other test counts. */
    const newAccount = async () =>
      ((await browser().send('/__sandbox/user/new-account', { signIn: false })).json as { email: string })
        .email;
    const sent = { status: 200, success: true, code: undefined };
    // A refusal shows twice, as HTTP status 429 and as an error code in the body. Comparing the
    // whole object checks both together.
    const refused = { status: 429, success: undefined, code: 'TOO_MANY_REQUESTS' };
    const links = async (email: string) =>
      [
        ...(
          await sandboxRequest(running.port, {
            path: `/?to=${encodeURIComponent(email)}`,
            host: 'mail.sandbox.localhost',
          })
        ).text.matchAll(/class="reset-link" href="([^"]+)"/g),
      ].map((match) => match[1]!.replaceAll('&#38;', '&'));
    // Returns a function and does not run anything itself, so each use needs the call at its end.
    // Without those parentheses the expectations inside would silently not run.
    const at = (time: number, run: () => Promise<void>) => async () => {
      service().now = () => time;
      try {
        await run();
      } finally {
        service().now = () => Date.now();
      }
    };

    // An unknown address is limited alike: the refusal tells nobody whether an account exists.
    it.each([
      ['a customer', 'merge.info@example.de', maxResetMailsPerAddress],
      ['an unknown address', 'niemand.limit@example.de', 0],
    ])(
      'mails %s five links, then refuses with 429 until the last link expires',
      async (_who, email, mails) => {
        const host = 'www.kelvo.de.localhost';
        const start = Date.parse('2027-04-01T10:00:00Z');
        // The mailbox may already hold links to this address, so the test compares the growth and
        // not the total. For the unknown address the growth is 0 although its requests are
        // answered as sent.
        const before = (await links(email)).length;
        await at(start, async () => {
          for (let n = 0; n < maxResetMailsPerAddress; n++) expect(await ask(email, host)).toEqual(sent);
          expect(await ask(email, host)).toEqual(refused);
        })();
        expect((await links(email)).length - before).toBe(mails);
        // Another market's shop counts its own.
        await at(start, async () => expect(await ask(email, 'www.kelvo.at.localhost')).toEqual(sent))();
        // The requests were made at 10:00. At 10:29 the address is still refused and at 10:31 it
        // is served again, so the limit lifts within those two minutes, and the refused tries in
        // between do not prolong it.
        await at(start + 29 * 60_000, async () => expect(await ask(email, host)).toEqual(refused))();
        await at(start + 31 * 60_000, async () => expect(await ask(email, host)).toEqual(sent))();
      },
    );

    it('counts an address however it is written', async () => {
      // Each run, shrinking ones too, in a window of its own.
      let window = 0;
      const address = await newAccount();
      await fc.assert(
        fc.asyncProperty(
          fc.array(fc.boolean(), { minLength: 12, maxLength: 12 }),
          fc.constantFrom('', ' ', '\t'),
          async (upper, blank) =>
            at(Date.parse('2027-05-01T10:00:00Z') + ++window * 3_600_000, async () => {
              // Spells the address differently for each request by shifting the pattern of
              // capitals by n. If only the first of the 12 flags is set, n = 0 raises characters
              // 1, 13 and so on, and n = 1 raises characters 12, 24 and so on. The blank goes on
              // both sides.
              const typed = (n: number) =>
                `${blank}${[...address].map((c, i) => (upper[(i + n) % upper.length] ? c.toUpperCase() : c)).join('')}${blank}`;
              const answers = [];
              // The loop runs one step beyond the limit, and each request is awaited before the
              // next, so the refusal must be the last answer. If two spellings were counted apart,
              // that last one would be sent.
              for (let n = 0; n <= maxResetMailsPerAddress; n++) answers.push(await ask(typed(n)));
              expect(answers).toEqual([...Array<typeof sent>(maxResetMailsPerAddress).fill(sent), refused]);
            })(),
        ),
        { numRuns: 8 },
      );
    });

    it('sets the new password of an account made in the sandbox, which then logs in with it only', async () => {
      const made = await browser().send('/__sandbox/user/new-account', { signIn: false });
      const { email } = made.json as { email: string };
      expect(await ask(email)).toEqual(sent);
      // The account was made a moment ago, so its mailbox holds only this test's link.
      const id = new URL((await links(email)).at(-1)!).searchParams.get('id')!;
      expect((await browser().gql(reset, { id, password: 'FrischGesetzt27' })).data).toEqual({
        updatePasswordExternal: { success: true, email },
      });
      const login = (password: string) =>
        browser().gql(initiate, { username: email, password, type: 'EMAIL' });
      expect((await login('FrischGesetzt27')).data?.initiateLoginTransaction?.profile).toBeTruthy();
      // The common password worked for a new account until now. The reset has to replace it and
      // not merely add a second one.
      expect((await login(sandboxLoginPassword)).errors?.[0]?.extensions.code).toBe(
        'USERNAME_PASSWORD_INVALID',
      );
    });

    it('lets no other link of the account set the password once one has', async () => {
      const [email, other] = [await newAccount(), await newAccount()];
      for (let n = 0; n < 3; n++) expect(await ask(email)).toEqual(sent);
      expect(await ask(other)).toEqual(sent);
      // Three links were mailed, and the last two are taken in the order of the mailbox, older
      // first. The newer one sets the password, after which the older must fail although it was
      // never used itself.
      const [older, used] = (await links(email))
        .slice(-2)
        .map((link) => new URL(link).searchParams.get('id')!);
      const set = (id: string, password: string) =>
        browser().gql(reset, { id, password }) as Promise<{ data?: unknown }>;
      expect((await set(used!, 'ErstesNeues27')).data).toEqual({
        updatePasswordExternal: { success: true, email },
      });
      expect((await set(older!, 'ZweitesNeues27')).data).toEqual({
        updatePasswordExternal: { success: false, email: null },
      });
      // Another customer's link stays good.
      const theirs = new URL((await links(other)).at(-1)!).searchParams.get('id')!;
      expect((await set(theirs, 'IhrNeues2027')).data).toEqual({
        updatePasswordExternal: { success: true, email: other },
      });
    });

    it('lifts the limit once a link has set a new password', async () => {
      const email = await newAccount();
      // The clock stands still for the whole run. The request accepted at the end therefore owes
      // nothing to time passing, and must come from the reset having cleared the count.
      await at(Date.parse('2027-06-01T10:00:00Z'), async () => {
        for (let n = 0; n < maxResetMailsPerAddress; n++) expect(await ask(email)).toEqual(sent);
        expect(await ask(email)).toEqual(refused);
        const id = new URL((await links(email)).at(-1)!).searchParams.get('id')!;
        const done = (await browser().gql(reset, { id, password: 'GanzNeu2027x' })).data as unknown;
        expect(done).toEqual({ updatePasswordExternal: { success: true, email } });
        expect(await ask(email)).toEqual(sent);
      })();
    });
  });

  it('keeps a fault set from a browser without a login yet to that browser', async () => {
    const mine = browser();
    const other = browser();
    const variables = { username: partialSessionUser.email, password: sandboxLoginPassword, type: 'EMAIL' };
    // The request names the native host as its origin while it is sent to the www host, and the
    // session has no login yet. The cookie jar is what links the fault to the login that follows.
    await mine.send(
      '/__sandbox/login/fault',
      { fault: 'tooManyAttempts', operationName: 'InitiateLoginTransaction', times: 1 },
      'www.kelvo.de.localhost',
      'http://native.kelvo.de.localhost',
    );
    // The other browser goes first on purpose. If the fault were shared, this login would use it
    // up and fail here.
    expect((await other.gql(initiate, variables)).errors).toBeUndefined();
    expect((await mine.gql(initiate, variables)).errors?.[0]?.extensions.code).toBe('TOO_MANY_ATTEMPTS');
  });

  it('answers any user name with a password not its own as USERNAME_PASSWORD_INVALID, opening no session', async () => {
    // Mixes free text, strings that look like phone numbers, valid addresses, and names of an
    // existing account. The last kind matters most, as there only the password is wrong. A single
    // blank covers a name that is empty once trimmed.
    const username = fc.oneof(
      fc.string({ maxLength: 80 }),
      fc.stringMatching(/^[+0]?[\d\s()-]{0,20}$/),
      fc.emailAddress(),
      fc.constantFrom(sandboxUser.email, '+49 151 23456789', '0151 23456789', ' '),
    );
    // The right password is filtered out, since together with one of the existing names it would
    // log in and break the property.
    const password = fc.string({ maxLength: 80 }).filter((text) => text !== sandboxLoginPassword);
    // Each run in an hour of its own, before the wrong passwords of one name would lock it.
    let hour = 0;
    await fc.assert(
      fc.asyncProperty(
        username,
        password,
        fc.constantFrom('EMAIL', 'PHONE_NUMBER'),
        async (name, secret, type) =>
          atTime(Date.parse('2026-02-01T00:00:00Z') + ++hour * 3_600_000, async () => {
            const session = browser();
            const answer = await session.gql(initiate, { username: name, password: secret, type });
            expect(answer.errors?.map((error) => error.extensions.code)).toEqual([
              'USERNAME_PASSWORD_INVALID',
            ]);
            // GraphQL may answer a failed field with null inside data or with no data at all, so
            // both are brought to null before the check.
            expect(answer.data?.initiateLoginTransaction ?? null).toBeNull();
            expect(session.jar.has('a')).toBe(false);
          }),
      ),
      { numRuns: 80 },
    );
  });

  it('sets no password with a reset secret it never mailed, whatever the password', async () => {
    const reset =
      'mutation UpdatePasswordExternal($id: String!, $password: String!) { updatePasswordExternal(secret: $id, password: $password) { success email } }';
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.string({ maxLength: 60 }), fc.uuid()),
        fc.string({ maxLength: 70 }),
        async (id, secret) => {
          // An unknown secret is answered with success false whatever the password. A mailed
          // secret with a password such as "kurz" gives BAD_REQUEST instead, so the secret has to
          // be looked up before the password is judged.
          const answer = await browser().gql(reset, { id, password: secret });
          expect(answer.data).toEqual({ updatePasswordExternal: { success: false, email: null } });
        },
      ),
      { numRuns: 60 },
    );
    // After all those attempts the customer's original password still has to work.
    const login = await browser().gql(initiate, {
      username: sandboxUser.email,
      password: sandboxLoginPassword,
      type: 'EMAIL',
    });
    expect(login.data?.initiateLoginTransaction?.profile?.id).toBe(sandboxUser.id);
  });

  it('refuses malformed fault switches', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (value) => {
        // Any JSON value may arrive, and a few could happen to be acceptable, so both 200 and 400
        // pass. A server error does not.
        const response = await browser().send('/__sandbox/login/fault', value);
        expect([200, 400]).toContain(response.status);
      }),
      { numRuns: 40 },
    );
    // Clears the switches in case one of the generated values was accepted, so that no fault
    // reaches the tests that follow.
    await sandboxRequest(running.port, { method: 'DELETE', path: '/__sandbox/login/fault' });
  });
});

describe('the lock of a login name after wrong passwords', () => {
  // The tests of this block start from this time, one and two days later respectively, so the
  // wrong passwords of one do not count in the next.
  const start = Date.parse('2026-03-01T10:00:00Z');
  const business = 'einkauf@buero-brandt.example.de';
  // Undefined means that the login went through without an error. Each try uses a new browser, so
  // the lock cannot hang on the session.
  const codeOf = async (username: string, password: string, host?: string) =>
    (await browser().gql(initiate, { username, password, type: 'EMAIL' }, host)).errors?.[0]?.extensions.code;
  // Every one of these tries is still answered as a wrong password, including the one that reaches
  // the limit. The lock shows from the next try on.
  const wrongPasswords = async (username: string, count: number) => {
    for (let n = 0; n < count; n++)
      expect(await codeOf(username, `Falsch-${n}`)).toBe('USERNAME_PASSWORD_INVALID');
  };

  // A name without an account locks alike: the lock tells nobody whether an account exists.
  it.each([
    ['an address', business, business],
    ['a mobile number, its address then locked too', '+49 151 23456789', sandboxUser.email],
    ['an address without an account', 'niemand.sperre@example.de', 'niemand.sperre@example.de'],
  ])(
    'locks %s after ten wrong passwords, the right one included, for fifteen minutes',
    async (_, typed, locked) => {
      await atTime(start, async () => {
        // In the second row the wrong passwords are typed with the mobile number, and the lock is
        // then checked with the e-mail address. Both names of one account must share a count, or
        // switching names would double the tries.
        await wrongPasswords(typed, maxFailedLogins);
        expect(await codeOf(locked, sandboxLoginPassword)).toBe('TOO_MANY_ATTEMPTS');
        expect(await codeOf(locked, 'Falsch-x')).toBe('TOO_MANY_ATTEMPTS');
        // Another market's shop keeps its own count.
        expect(await codeOf(locked, 'Falsch-x', 'www.kelvo.at.localhost')).toBe('USERNAME_PASSWORD_INVALID');
      });
      // With a lock of fifteen minutes this is minute 14, and the next check is minute 16. The
      // tries made during the lock must not extend it, or that later login would still be refused.
      await atTime(start + (loginLockMinutes - 1) * 60_000, async () =>
        expect(await codeOf(locked, sandboxLoginPassword)).toBe('TOO_MANY_ATTEMPTS'),
      );
      // After the lock the right password logs in again. The address without an account has no
      // right password, so it falls back to the ordinary refusal.
      await atTime(start + (loginLockMinutes + 1) * 60_000, async () =>
        expect(await codeOf(locked, sandboxLoginPassword)).toBe(
          locked.startsWith('niemand') ? 'USERNAME_PASSWORD_INVALID' : undefined,
        ),
      );
    },
  );

  it('counts again from none after the right password', async () => {
    await atTime(start + 86_400_000, async () => {
      // Nine wrong passwords, a right one, and nine more make eighteen wrong in all, well past the
      // limit of ten. No lock follows, because the right password in the middle sets the count
      // back to none.
      await wrongPasswords(business, maxFailedLogins - 1);
      expect(await codeOf(business, sandboxLoginPassword)).toBeUndefined();
      await wrongPasswords(business, maxFailedLogins - 1);
      expect(await codeOf(business, sandboxLoginPassword)).toBeUndefined();
    });
  });

  it('lifts the lock once a reset link has set a new password', async () => {
    const email = 'frieda.neumann@example.de';
    const forgot =
      'mutation CreateResetSecretMail($email: String!) { success: createResetSecretMail(email: $email) }';
    const reset =
      'mutation UpdatePasswordExternal($id: String!, $password: String!) { updatePasswordExternal(secret: $id, password: $password) { success email } }';
    // The whole course runs at one fixed time, so the login at the end cannot be explained by the
    // lock running out. A locked name can still ask for a reset mail.
    await atTime(start + 2 * 86_400_000, async () => {
      await wrongPasswords(email, maxFailedLogins);
      expect(await codeOf(email, 'Falsch-x')).toBe('TOO_MANY_ATTEMPTS');
      expect((await browser().gql(forgot, { email })).data).toEqual({ success: true });
      const mailbox = await sandboxRequest(running.port, {
        path: `/?to=${encodeURIComponent(email)}`,
        host: 'mail.sandbox.localhost',
      });
      const links = [...mailbox.text.matchAll(/class="reset-link" href="([^"]+)"/g)];
      const id = new URL(links.at(-1)![1]!.replaceAll('&#38;', '&')).searchParams.get('id')!;
      expect((await browser().gql(reset, { id, password: 'Sperre-Weg-2026' })).data).toEqual({
        updatePasswordExternal: { success: true, email },
      });
      expect(await codeOf(email, 'Sperre-Weg-2026')).toBeUndefined();
    });
  });
});

describe('the sandbox merge accounts', () => {
  // Returns just the started transaction, or undefined when the login was refused. The merge
  // accounts share the common password, so only the address differs.
  const start = async (session: ReturnType<typeof browser>, username: string) =>
    (await session.gql(initiate, { username, password: sandboxLoginPassword, type: 'EMAIL' })).data
      ?.initiateLoginTransaction;

  it.each([
    ['an automatic merge', mergeInformUser, 'MERGE_INFORM'],
    ['a migration', migrateInformUser, 'MIGRATE_INFORM'],
  ])('%s is confirmed once and ends the login as the merged member', async (_, user, hint) => {
    const session = browser();
    const first = await start(session, user.email);
    expect([first?.hint?.type, first?.profile]).toEqual([hint, null]);
    const transactionId = first!.transactionId;
    const decide = (decision: string) =>
      session.gql(update, { transactionId, transactionType: 'MERGE_DECISION', decision });
    // A decision is not due at this step and is refused as BAD_REQUEST. The refusal must leave the
    // transaction as it was, since the confirmation right after uses the same id.
    expect((await decide('ACCEPT')).errors?.[0]?.extensions.code).toBe('BAD_REQUEST');
    const confirmed = await session.gql(update, {
      transactionId,
      transactionType: 'MERGE_MIGRATE_INFORM_CONFIRM',
    });
    expect(confirmed.data?.updateLoginTransaction?.profile?.id).toBe(user.id);
    // The cookie is checked only after the confirmation, the step that completes this login.
    expect(session.jar.get('a')).toBeTruthy();
  });

  it('an accepted decision mails a code, whose entry ends the login merged', async () => {
    const session = browser();
    const transactionId = (await start(session, mergeDecisionUser.email))!.transactionId;
    const accepted = await session.gql(update, {
      transactionId,
      transactionType: 'MERGE_DECISION',
      decision: 'ACCEPT',
    });
    // Accepting does not end the login yet. It moves the same transaction on to the mailed code,
    // so the id stays valid for the next update.
    expect(accepted.data?.updateLoginTransaction?.hint?.type).toBe('DOI_REQUIRED');
    const code = await mailboxCode(mergeDecisionUser.email);
    const done = await session.gql(update, { transactionId, transactionType: 'DOI_CODE', code });
    expect(done.data?.updateLoginTransaction?.profile?.id).toBe(mergeDecisionUser.id);
  });

  // Each user becomes a pair so that the test name prints the address while the test still
  // receives the whole account.
  it.each([mergeDecisionUser, mergeTermsUser].map((user) => [user.email, user] as const))(
    'a denied decision for %s ends the login unmerged',
    async (_, user) => {
      const session = browser();
      const transactionId = (await start(session, user.email))!.transactionId;
      const denied = await session.gql(update, {
        transactionId,
        transactionType: 'MERGE_DECISION',
        decision: 'DENY',
      });
      expect(denied.data?.updateLoginTransaction?.hint?.type).toBe('SUCCESS');
      // A denial ends the login at once, without a mailed code, as the profile that
      // deniedMergeProfiles holds for this account.
      expect(denied.data?.updateLoginTransaction?.profile?.id).toBe(deniedMergeProfiles.get(user.id)!.id);
    },
  );

  it('refuses any merge write that is not due, whatever it carries', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom('DOI_CODE', 'DOI_RESEND', 'MERGE_DECISION', 'MERGE_MIGRATE_INFORM_CONFIRM', null),
        fc.option(fc.string(), { nil: null }),
        fc.option(fc.constantFrom('ACCEPT', 'DENY'), { nil: null }),
        async (transactionType, code, decision) => {
          // A new session and transaction for each run, so an earlier write cannot influence the
          // next. The step may be null, and code and decision are drawn independently, so the
          // input often fits no step at all.
          const session = browser();
          // A plain password account has no merge step: every write is refused, none crashes.
          const transactionId = (await start(session, mergePendingUser.email))!.transactionId;
          const answer = await session.gql(update, { transactionId, transactionType, code, decision });
          // Any error code passes, as the expected one would depend on the combination drawn.
          expect(answer.errors?.[0]?.extensions.code).toBeDefined();
        },
      ),
      { numRuns: 25 },
    );
  });
});

describe('the login method of an address', () => {
  const check =
    'mutation CheckLoginMethod($email: String!) { checkLoginMethod(email: $email) { hint { type provider } } }';
  it.each([
    [
      'a Google account whose password the shop made up',
      'greta.sozial@example.de',
      'LOGIN_REQUIRED',
      'GOOGLE',
    ],
    ['a password account', partialSessionUser.email, 'LOGIN_REQUIRED', null],
    ['an unknown address', 'niemand@example.de', 'REGISTRATION_REQUIRED', null],
  ])('names the provider of %s only', async (_name, email, type, provider) => {
    const answer = (await browser().send('/api/v1/graphql', { query: check, variables: { email } })).json as {
      data: { checkLoginMethod: { hint: unknown } };
    };
    // The comparison wants provider to be null where there is none. An absent provider would fail
    // it, since toEqual does not treat undefined and null as equal.
    expect(answer.data.checkLoginMethod.hint).toEqual({ type, provider });
  });

  // Neither a look-up nor a reset mail for a text that is no address: the app would go on to
  // register it, or tell the customer a link was mailed.
  const forgot =
    'mutation CreateResetSecretMail($email: String!) { success: createResetSecretMail(email: $email) }';
  // The long address has 60 letters, the at sign, 200 letters and ".de", 264 characters in all and
  // so above the 254 allowed. Its form is otherwise that of an address, which leaves the length as
  // the reason for refusing it.
  it.each([
    ['empty', ''],
    ['blank', '   '],
    ['without an at sign', 'lena.hartmann.example.de'],
    ['without a host', 'lena@'],
    ['over 254 characters', `${'a'.repeat(60)}@${'b'.repeat(200)}.de`],
    ['with a space inside', 'lena hartmann@example.de'],
  ])('refuses an address %s as bad input, for the look-up and the reset mail', async (_name, email) => {
    for (const query of [check, forgot]) {
      const answer = (await browser().send('/api/v1/graphql', { query, variables: { email } })).json as {
        data: Record<string, unknown> | null;
        errors?: { extensions: { code: string } }[];
      };
      expect(answer.errors?.[0]?.extensions.code).toBe('BAD_USER_INPUT');
      // Data may be missing altogether or hold the field as null. Both pass, but a value beside
      // the error does not.
      expect(Object.values(answer.data ?? {}).every((value) => value === null)).toBe(true);
    }
  });
});

describe('what the login service keeps of any client’s requests', () => {
  // Holds only an operation name and an empty root value. The cast to never lets it be passed
  // where the resolver expects GraphQL's full info object.
  const info = { operation: { name: { value: 'SendLoyaltyEvent' } }, rootValue: {} } as never;
  // The token's expiry is in seconds, hence the division by 1000; it lies an hour ahead of the
  // real time. The resolver is called with this context directly, so the cookies are given as a
  // map and not as a header.
  const member = {
    host: 'www.kelvo.de.localhost',
    salesLine: 'kelvo.de',
    cookies: new Map([['a', sandboxSessionToken(sandboxUser.id, Date.now() / 1000 + 3600, 'kelvo.de')]]),
  };

  it('keeps the newest mails of the addresses mailed last, and each address’s newest mails', () => {
    // A service of its own starts with an empty mailbox, so the counts below are exact and the
    // shared server's mails stay out of them.
    const service = new SandboxLoginService();
    service.deliver('first@example.de', { code: '000001', sentAt: 0, language: 'de' });
    for (let n = 0; n < maxMailboxAddresses; n++)
      service.deliver(`probe.${n}@example.de`, { code: '000000', sentAt: 0, language: 'de' });
    // One address more than the limit has been mailed by now, so exactly one had to go, and it is
    // the one mailed longest ago.
    expect(service.mailbox.size).toBe(maxMailboxAddresses);
    expect(service.mailbox.has('first@example.de')).toBe(false);
    // An address mailed again counts as mailed last.
    service.deliver('probe.0@example.de', { code: '000002', sentAt: 0, language: 'de' });
    service.deliver('new@example.de', { code: '000003', sentAt: 0, language: 'de' });
    // The second mail moved probe.0 behind all the others, which left probe.1 as the oldest. The
    // mail to the new address therefore pushes out probe.1. Were the order that of the first mail,
    // probe.0 would have gone instead.
    expect(service.mailbox.has('probe.0@example.de')).toBe(true);
    expect(service.mailbox.has('probe.1@example.de')).toBe(false);

    // Sends five mails beyond the limit to one address, with codes counting up from 000000. The
    // last code is thus the limit plus 4, and finding it at the end shows that the oldest mails
    // are the ones dropped.
    for (let n = 0; n < maxMailsPerAddress + 5; n++)
      service.deliver('many@example.de', { code: String(n).padStart(6, '0'), sentAt: n, language: 'de' });
    const mails = service.mailbox.get('many@example.de')!;
    expect(mails).toHaveLength(maxMailsPerAddress);
    expect(mails.at(-1)!.code).toBe(String(maxMailsPerAddress + 4).padStart(6, '0'));
  });

  it('keeps the newest loyalty events only', () => {
    const service = new SandboxLoginService();
    // The resolver is taken from the service and called without GraphQL around it, so nothing
    // checks the arguments but this cast.
    const send = service.resolvers().sendLoyaltyEvent as (
      args: { eventType: string },
      context: typeof member,
      info: never,
    ) => unknown;
    send({ eventType: 'FIRST' }, member, info);
    for (let n = 0; n < maxLoyaltyEvents; n++) send({ eventType: 'APP_OPENED' }, member, info);
    send({ eventType: 'LAST' }, member, info);
    // FIRST, LAST and a full limit of events between them make two more than are kept. FIRST and
    // one APP_OPENED fall out at the front, so the list now begins with APP_OPENED and ends with
    // LAST.
    expect(service.loyaltyEvents).toHaveLength(maxLoyaltyEvents);
    expect(service.loyaltyEvents[0]).toBe('APP_OPENED');
    expect(service.loyaltyEvents.at(-1)).toBe('LAST');
  });
});
