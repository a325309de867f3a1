import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { sandboxRequest } from '../test-client.ts';
import {
  doiCodeMinutes,
  maxDoiChecksPerCode,
  maxDoiCodesPerAddress,
  type SandboxRegistrationService,
} from './registration-schema.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox();
});
afterAll(() => running.close());
const service = () =>
  running.sandbox.graphql.resolver<SandboxRegistrationService>('sandboxRegistrationService')!;
beforeEach(() => {
  service().reset();
  service().now = () => Date.now();
});

const initiate =
  'mutation InitiateDoiRegistration($email: String!) { initiateDOIRegistration(email: $email) { status } }';
const validate =
  'mutation ValidateDoiRegistrationCode($email: String!, $code: String!) { validateDOIRegistrationCode(email: $email, code: $code) { status mostValuedCustomer { profile { firstName email } permissionChannels { channelType name status } } } }';

interface Answer {
  data?: Record<string, { status: string; mostValuedCustomer?: unknown } | null>;
  errors?: { extensions?: { code?: string } }[];
}

async function gql(query: string, variables: Record<string, unknown>, host = 'www.kelvo.de.localhost') {
  const response = await sandboxRequest(running.port, {
    method: 'POST',
    path: '/api/v1/graphql',
    host,
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
  });
  return response.json as Answer;
}

async function mailboxCode(address: string): Promise<string | undefined> {
  const page = await sandboxRequest(running.port, {
    path: `/?to=${encodeURIComponent(address)}`,
    host: 'mail.sandbox.localhost',
  });
  return [...page.text.matchAll(/class="code">(\d{6})</g)].map((match) => match[1]!).at(-1);
}

const errorCode = (answer: Answer) => answer.errors?.[0]?.extensions?.code;

describe('the sandbox double opt-in', () => {
  it('mails a code that confirms the address once typed, and refuses another code', async () => {
    const email = 'neu.kunde@example.de';
    expect((await gql(initiate, { email })).data?.initiateDOIRegistration?.status).toBe('REQUEST_CREATED');
    const code = (await mailboxCode(email))!;
    expect(code).toMatch(/^\d{6}$/);
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await gql(validate, { email, code: wrong })).data?.validateDOIRegistrationCode?.status).toBe(
      'CODE_IS_INVALID',
    );
    const valid = await gql(validate, { email: ' Neu.Kunde@example.de ', code });
    expect(valid.data?.validateDOIRegistrationCode).toEqual({
      status: 'CODE_IS_VALID',
      mostValuedCustomer: null,
    });
  });

  it('answers a known store customer with what the store knows, pending channels included', async () => {
    const email = 'bekannt.kundin@example.de';
    await gql(initiate, { email });
    const answer = await gql(validate, { email, code: (await mailboxCode(email))! });
    expect(answer.data?.validateDOIRegistrationCode).toMatchObject({
      status: 'CODE_IS_VALID',
      mostValuedCustomer: {
        profile: { firstName: 'Marta', email },
        permissionChannels: [
          { channelType: 'Email', name: 'Global', status: 'Confirmed' },
          { channelType: 'SMS', name: 'DailyDeal', status: 'Pending' },
        ],
      },
    });
  });

  it('knows a code only in the market that sent it', async () => {
    const email = 'markt@example.de';
    await gql(initiate, { email });
    const code = (await mailboxCode(email))!;
    const elsewhere = await gql(validate, { email, code }, 'www.kelvo.at.localhost');
    expect(elsewhere.data?.validateDOIRegistrationCode?.status).toBe('CODE_IS_INVALID');
  });

  it.each([
    ['an expired code', 'CODE_HAS_EXPIRED'],
    ['too many checks of one code', 'TOO_MANY_ATTEMPTS'],
  ])('refuses %s with its error code', async (_name, expected) => {
    const email = 'grenze@example.de';
    await gql(initiate, { email });
    const code = (await mailboxCode(email))!;
    if (expected === 'CODE_HAS_EXPIRED') {
      const later = Date.now() + (doiCodeMinutes * 60 + 1) * 1000;
      service().now = () => later;
    } else {
      for (let i = 0; i < maxDoiChecksPerCode; i++) await gql(validate, { email, code: 'xxxxxx' });
    }
    expect(errorCode(await gql(validate, { email, code }))).toBe(expected);
  });

  it('refuses more codes than an address may get', async () => {
    const email = 'viele@example.de';
    for (let i = 0; i < maxDoiCodesPerAddress; i++)
      expect((await gql(initiate, { email })).data?.initiateDOIRegistration?.status).toBe('REQUEST_CREATED');
    expect(errorCode(await gql(initiate, { email }))).toBe('CODE_REQUEST_TOO_MANY_ATTEMPTS');
  });

  it('refuses any text that is no address, without mailing', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc
          .string({ maxLength: 40 })
          .filter((text) => !/^[^@\s]{1,64}@[^@\s]+\.[^@\s]{2,}$/.test(text.trim())),
        async (email) => {
          const answer = await gql(initiate, { email });
          expect(errorCode(answer)).toBe('BAD_USER_INPUT');
        },
      ),
      { numRuns: 25 },
    );
  });

  it.each([
    ['an address that already has an account', 'lena.hartmann@example.de', 'Geheim123!', 'USER_EXISTS'],
    ['a password too short', 'kurz@example.de', 'kurz', 'BAD_USER_INPUT'],
  ])('refuses to register %s', async (_name, email, password, expected) => {
    await gql(initiate, { email });
    await gql(validate, { email, code: (await mailboxCode(email))! });
    const answer = await gql(
      'mutation RegisterProfileUser($code: String, $email: String!, $password: String!) { registerProfileUser(code: $code, gender: "FEMALE", lastName: "Neu", firstName: "Nora", email: $email, password: $password, type: B2C, privacyPolicyVersion: "1") { id } }',
      { code: await mailboxCode(email), email, password },
    );
    expect(errorCode(answer)).toBe(expected);
  });
});

describe('the club registration and the social completion', () => {
  const upgrade =
    'mutation RegisterLoyaltyCustomer($birthday: String!) { registerLoyaltyCustomer(street: "", houseNumber: "", postalCode: "", city: "", birthday: $birthday, outletId: "", loyaltyTermsVersion: "3") { id loyaltyCustomer } }';
  const complete =
    'mutation CompleteIdpProfileRegistration($transactionId: String!) { completeIdpProfileRegistration(transactionId: $transactionId, gender: "unknown", type: B2C, privacyPolicyVersion: "1", firstName: "Nora", lastName: "Neu") { id } }';

  it('refuses a club registration without a session', async () => {
    expect(errorCode(await gql(upgrade, { birthday: '1990-05-01' }))).toBe('UNAUTHENTICATED');
  });

  it('refuses any transaction id that no social login of this session waits with', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ maxLength: 40 }), async (transactionId) => {
        expect(errorCode(await gql(complete, { transactionId }))).toBe('TRANSACTION_NOT_FOUND');
      }),
      { numRuns: 20 },
    );
  });
});
