/*
 * Drives sign-up, social completion and club joining through the sandbox's GraphQL endpoint, and
 * reads mailed codes back from its mail page. An email sign-up follows a fixed order: initiate
 * mails a code, validate confirms the address with it, and registerProfileUser makes the account.
 * One server serves nearly all tests, so many of them build addresses and phone numbers from
 * counters or the time to keep accounts apart. The registration service is reset and its clock put
 * back before each test. Some property tests call the module's checks directly, and the last test
 * uses a service of its own.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { cookieKeepingBrowser, sandboxRequest } from '../test-client.ts';
import {
  doiCodeMinutes,
  maxDoiChecksPerCode,
  maxDoiCodesPerAddress,
  maxPendingRegistrations,
  companyNameProblem,
  isSpanishPersonalId,
  personalDataProblem,
  SandboxRegistrationService,
} from './registration-schema.ts';
import { calendarDay } from './loyalty-upgrade.ts';
import type { SandboxLoginService } from './login-schema.ts';
import { seededWishlistProductIds, type SandboxWishlistService } from './wishlist-schema.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox();
});
afterAll(() => running.close());
/**
 * Looked up on each call, because running is unset until beforeAll has finished. The object is the
 * one the server itself works with, so a test that replaces its clock changes what later requests
 * are answered.
 */
const service = () =>
  running.sandbox.graphql.resolver<SandboxRegistrationService>('sandboxRegistrationService')!;
// Codes counted for an address, or a clock moved past a code's life, would otherwise carry over
// into the next test and change its answers.
beforeEach(() => {
  service().reset();
  service().now = () => Date.now();
});

const initiate =
  'mutation InitiateDoiRegistration($email: String!) { initiateDOIRegistration(email: $email) { status } }';
const validate =
  'mutation ValidateDoiRegistrationCode($email: String!, $code: String!) { validateDOIRegistrationCode(email: $email, code: $code) { status mostValuedCustomer { profile { firstName email } permissionChannels { channelType name status } } } }';

/**
 * Shaped for the two opt-in mutations, whose replies carry a status. Tests that read a profile or
 * an id from a registration compare the whole object or cast it.
 */
interface Answer {
  data?: Record<string, { status: string; mostValuedCustomer?: unknown } | null>;
  errors?: { message?: string; extensions?: { code?: string } }[];
}

/**
 * Each call stands alone and passes no cookie on, so the steps of a sign-up are tied together by
 * market, address and code only. Tests that need a session use browser instead. The host decides
 * the market, Germany unless a test names another.
 */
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

/**
 * Takes the last code on the page, because an address that asked several times has several mails
 * and the tests need the newest one. The result is undefined when the page shows no code, so
 * callers either check it or assert that it is there.
 */
async function mailboxCode(address: string): Promise<string | undefined> {
  const page = await sandboxRequest(running.port, {
    path: `/?to=${encodeURIComponent(address)}`,
    host: 'mail.sandbox.localhost',
  });
  return [...page.text.matchAll(/class="code">(\d{6})</g)].map((match) => match[1]!).at(-1);
}

/**
 * Looks at the first error only. It is undefined for an answer without errors and also for an
 * error that carries no code, so tests that must prove success mostly check the errors themselves.
 */
const errorCode = (answer: Pick<Answer, 'errors'>) => answer.errors?.[0]?.extensions?.code;

/** One browser of one market: keeps the sandbox's cookies. */
function browser(host: string) {
  // The cookies belong to this one call of browser. Two browsers are thus two separate sessions,
  // even on the same host, which the tests on logging in elsewhere and on another browser's
  // transaction depend on.
  const { post } = cookieKeepingBrowser(running.port);
  return async (query: string, variables: Record<string, unknown>) =>
    (await post('/api/v1/graphql', { query, variables }, host)).json as {
      data?: Record<string, Record<string, unknown> | null>;
      errors?: { extensions?: { code?: string } }[];
    };
}

describe('the sandbox double opt-in', () => {
  it.each([
    ['www.kelvo.hu.localhost', undefined, 'hu', 'Az Ön megerősítő kódja:'],
    ['www.kelvo.be.localhost', 'fr', 'fr', 'Votre code de confirmation :'],
    ['www.kelvo.be.localhost', undefined, 'nl', 'Je bevestigingscode:'],
    // A language the market does not write in gets the market's own.
    ['www.kelvo.de.localhost', 'hu', 'de', 'Ihr Bestätigungscode:'],
  ])('mails the code from %s (app in %s) in the shop’s language %s', async (host, language, lang, words) => {
    // Language and host in the address give each row a mail page of its own, since two rows share
    // the Belgian host. The request is built by hand because gql sends no extensions, the field
    // that carries the app's language; a row without a language leaves that field out altogether.
    const email = `sprache.${lang}.${host}@example.eu`;
    await sandboxRequest(running.port, {
      method: 'POST',
      path: '/api/v1/graphql',
      host,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        query: initiate,
        variables: { email },
        ...(language === undefined ? {} : { extensions: { pwa: { language } } }),
      }),
    });
    const page = await sandboxRequest(running.port, {
      path: `/?to=${encodeURIComponent(email)}`,
      host: 'mail.sandbox.localhost',
    });
    expect(page.text).toContain(`<li lang="${lang}">${words} <strong class="code">`);
  });

  it('files a mail under its address whatever the letter case it is typed or looked up in', async () => {
    await gql(initiate, { email: 'Gross.Klein@Example.de' });
    const codes = await Promise.all(
      ['gross.klein@example.de', 'Gross.Klein@Example.de', ' GROSS.KLEIN@EXAMPLE.DE '].map(mailboxCode),
    );
    // Three lookups that found nothing would also form a set of one value, undefined. Proving a
    // real code first makes the comparison below mean that all three spellings reach the same
    // mail.
    expect(codes[0]).toMatch(/^\d{6}$/);
    expect(new Set(codes)).toEqual(new Set([codes[0]]));
  });

  it('finds a mail sent to any address under any other casing of it', async () => {
    const mailbox = running.sandbox.graphql.resolver<SandboxLoginService>('sandboxLoginService')!;
    const casing = (address: string) =>
      fc
        .array(fc.boolean(), { minLength: address.length, maxLength: address.length })
        .map((upper) => [...address].map((c, i) => (upper[i] ? c.toUpperCase() : c)).join(''));
    await fc.assert(
      fc.asyncProperty(
        fc.emailAddress().chain((address) => fc.tuple(casing(address), casing(address))),
        fc.stringMatching(/^\d{6}$/),
        async ([sentTo, lookedUp], code) => {
          // Delivered straight to the mailbox, so the registration's own address check and its
          // limit of codes per address play no part in this property.
          mailbox.deliver(sentTo, { code, sentAt: Date.now(), language: 'de' });
          expect(await mailboxCode(lookedUp)).toBe(code);
        },
      ),
      { numRuns: 25 },
    );
  });

  it('mails a code that confirms the address once typed, and refuses another code', async () => {
    const email = 'neu.kunde@example.de';
    expect((await gql(initiate, { email })).data?.initiateDOIRegistration?.status).toBe('REQUEST_CREATED');
    const code = (await mailboxCode(email))!;
    expect(code).toMatch(/^\d{6}$/);
    // The mailed code is random to the test and could be 000000 itself. In that case 111111 is
    // sent, so the attempt is wrong in every run.
    const wrong = code === '000000' ? '111111' : '000000';
    expect((await gql(validate, { email, code: wrong })).data?.validateDOIRegistrationCode?.status).toBe(
      'CODE_IS_INVALID',
    );
    // The wrong attempt just before must not use up the code. Blanks around the address and
    // capitals in it still have to find the sign-up that was started without them, and an address
    // the store does not know gets null for its customer.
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
    // An array inside toMatchObject has to match in length, so a third channel would fail here.
    // The pending SMS channel must be answered with its status and not be filtered out because it
    // is unconfirmed.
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
      // One second past the life of a code. A life of 10 minutes, for example, would give 601
      // seconds, or 601,000 milliseconds. The time is worked out once, so the replaced clock
      // stands still while the code is checked.
      const later = Date.now() + (doiCodeMinutes * 60 + 1) * 1000;
      service().now = () => later;
    } else {
      // Letters can never equal a code of six digits, so each of these checks fails and counts.
      // After the last permitted one even the right code, sent below, has to be refused.
      for (let i = 0; i < maxDoiChecksPerCode; i++) await gql(validate, { email, code: 'xxxxxx' });
    }
    expect(errorCode(await gql(validate, { email, code }))).toBe(expected);
  });

  it('refuses more codes than an address may get', async () => {
    const email = 'viele@example.de';
    for (let i = 0; i < maxDoiCodesPerAddress; i++)
      expect((await gql(initiate, { email })).data?.initiateDOIRegistration?.status).toBe('REQUEST_CREATED');
    expect(errorCode(await gql(initiate, { email }))).toBe('CODE_REQUEST_TOO_MANY_ATTEMPTS');
    // The limit counts by the address without regard to letter case. Otherwise each new spelling
    // of one address would bring a fresh allowance of mails to the same mailbox.
    expect(errorCode(await gql(initiate, { email: email.toUpperCase() }))).toBe(
      'CODE_REQUEST_TOO_MANY_ATTEMPTS',
    );

    // Once the last code has expired the address may ask again, as the refusal's "later" promises.
    const later = Date.now() + (doiCodeMinutes * 60 + 1) * 1000;
    service().now = () => later;
    expect((await gql(initiate, { email })).data?.initiateDOIRegistration?.status).toBe('REQUEST_CREATED');
    // By now the mail page holds several codes for this address, and the one read last has to be
    // the code just sent. An expired earlier code would bring an error here.
    expect(errorCode(await gql(validate, { email, code: (await mailboxCode(email))! }))).toBeUndefined();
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

  it('starts a new account with an empty wishlist, while the sandbox’s own customers keep theirs', async () => {
    const email = 'leere.liste@example.de';
    await gql(initiate, { email });
    await gql(validate, { email, code: (await mailboxCode(email))! });
    const answer = await gql(
      'mutation RegisterProfileUser($code: String, $email: String!) { registerProfileUser(code: $code, gender: "FEMALE", lastName: "Neu", firstName: "Nora", email: $email, password: "Geheim123!", type: B2C, privacyPolicyVersion: "1") { id } }',
      { code: await mailboxCode(email), email },
    );
    const id = (answer.data?.registerProfileUser as unknown as { id: string }).id;
    const wishlists = running.sandbox.graphql.resolver<SandboxWishlistService>('sandboxWishlistService')!;
    // The wishlist service is asked directly with the id the registration returned, so the list is
    // checked where it is kept and no login is needed. The line after it guards the other side:
    // giving everybody an empty list would satisfy this check alone.
    expect(wishlists.list(id)).toEqual([]);
    expect(wishlists.list('40815').map((entry) => entry.productId)).toEqual(seededWishlistProductIds);
  });

  it('answers a registration sent again with USER_EXISTS, not as an unconfirmed address', async () => {
    const email = 'doppelt@example.de';
    await gql(initiate, { email });
    const code = (await mailboxCode(email))!;
    await gql(validate, { email, code });
    // Both calls send the same confirmed code. The existing account has to be noticed before the
    // state of the code is judged, or a request sent twice would tell a customer whose account was
    // just made that her address is unconfirmed.
    const register = () =>
      gql(
        'mutation RegisterProfileUser($code: String, $email: String!) { registerProfileUser(code: $code, gender: "FEMALE", lastName: "Neu", firstName: "Nora", email: $email, password: "Geheim123!", type: B2C, privacyPolicyVersion: "1") { id } }',
        { code, email },
      );
    expect((await register()).errors).toBeUndefined();
    expect(errorCode(await register())).toBe('USER_EXISTS');
  });

  it.each([
    ['an address that already has an account', 'lena.hartmann@example.de', 'Geheim123!', 'USER_EXISTS'],
    ['an account’s address in other letter case', 'Lena.Hartmann@Example.DE', 'Geheim123!', 'USER_EXISTS'],
    ['a password too short', 'kurz@example.de', 'kurz', 'BAD_USER_INPUT'],
    ['a password without a letter', 'ziffern@example.de', '2027-0102!', 'BAD_USER_INPUT'],
    [
      'a password of the address itself',
      'gleich.adresse@example.de',
      'Gleich.Adresse@example.de',
      'BAD_USER_INPUT',
    ],
  ])('refuses to register %s', async (_name, email, password, expected) => {
    // Every row asks for a code and confirms it first, even for an address that already has an
    // account. The refusal then has to come from the address or the password, not from a missing
    // confirmation. The password 2027-0102! has ten characters, so it tests the lack of a letter
    // and not the length.
    await gql(initiate, { email });
    await gql(validate, { email, code: (await mailboxCode(email))! });
    const answer = await gql(
      'mutation RegisterProfileUser($code: String, $email: String!, $password: String!) { registerProfileUser(code: $code, gender: "FEMALE", lastName: "Neu", firstName: "Nora", email: $email, password: $password, type: B2C, privacyPolicyVersion: "1") { id } }',
      { code: await mailboxCode(email), email, password },
    );
    expect(errorCode(answer)).toBe(expected);
  });
});

describe('joining the club with a new account', () => {
  // The company name is sent with either type. The B2B row is therefore refused for joining the
  // club and not for lacking a name, and a private customer is not troubled by it.
  const clubRegistration =
    'mutation RegisterProfileUser($code: String, $email: String!, $type: ProfileType!, $club: CreateProfileLoyaltyInput) { registerProfileUser(code: $code, gender: "FEMALE", lastName: "Neu", firstName: "Nora", email: $email, password: "Geheim123!", type: $type, companyInput: { name: "Neu GmbH" }, privacyPolicyVersion: "1", registerLoyaltyCustomer: $club) { loyaltyCustomer } }';
  // The age is reached on 15 January. In the first two weeks of a year born(15) is still 14 and
  // born(30) still 29, so a row close to the club's age limit would change its answer during
  // January.
  const born = (yearsAgo: number) => `${new Date().getUTCFullYear() - yearsAgo}-01-15`;
  const club = (birthday: string, loyaltyTermsVersion = '3') => ({
    street: 'Alexanderplatz',
    houseNumber: '1',
    postalCode: '10178',
    city: 'Berlin',
    outletId: '418',
    birthday,
    loyaltyTermsVersion,
  });

  it.each([
    ['an adult', 'B2C', club(born(30)), undefined],
    ['a customer under the club age', 'B2C', club(born(15)), 'AGE_VERIFICATION_FAILED'],
    ['a birthday that is no date', 'B2C', club('1990-02-31'), 'BAD_USER_INPUT'],
    ['unnamed club terms', 'B2C', club(born(30), ' '), 'BAD_USER_INPUT'],
    ['a company', 'B2B', club(born(40)), 'BAD_USER_INPUT'],
  ])('answers %s as the club upgrade would', async (_name, type, loyalty, expected) => {
    // The first and the fourth row share type and birthday, so the terms version has to keep their
    // addresses apart: one ends in ".3" before the @, the other in a bare dot. Trimming matters
    // because the blank version would otherwise put a space into the address.
    const email = `club.${type.toLowerCase()}.${loyalty.birthday}.${loyalty.loyaltyTermsVersion.trim()}@example.de`;
    await gql(initiate, { email });
    await gql(validate, { email, code: (await mailboxCode(email))! });
    const answer = await gql(clubRegistration, {
      code: await mailboxCode(email),
      email,
      type,
      club: loyalty,
    });
    if (expected === undefined) expect(answer.data?.registerProfileUser).toEqual({ loyaltyCustomer: true });
    else expect(errorCode(answer)).toBe(expected);
  });
});

describe('the personal data of a new account', () => {
  // The privacy policy version has the default "1", so most tests can leave the variable out. An
  // empty string that is sent still replaces the default, which lets a row test a consent without
  // a version.
  const register =
    'mutation RegisterProfileUser($code: String, $email: String!, $gender: String!, $firstName: String!, $birthday: String, $mobileNumber: String, $phoneNumber: String, $club: CreateProfileLoyaltyInput, $privacyPolicyVersion: String! = "1") { registerProfileUser(code: $code, gender: $gender, lastName: "Yılmaz", firstName: $firstName, email: $email, password: "Geheim123!", type: B2C, privacyPolicyVersion: $privacyPolicyVersion, birthday: $birthday, mobileNumber: $mobileNumber, phoneNumber: $phoneNumber, registerLoyaltyCustomer: $club) { email birthday } }';
  const turkish = 'www.kelvo.com.tr.localhost';
  const club = (postalCode: string) => ({
    street: 'İstiklal Caddesi',
    houseNumber: '12',
    postalCode,
    city: 'İstanbul',
    outletId: '',
    birthday: '1990-05-17',
    loyaltyTermsVersion: '3',
  });
  // Each new account gets a number of its own: a number is one account's login.
  let numbers = 0;
  // The first call gives +905330000001. Seven padded digits keep every number at the same length,
  // and the counter would have to reach 1,234,599 before it met +905331234599, the number a test
  // below registers by hand.
  const freeNumber = () => `+90533${String(++numbers).padStart(7, '0')}`;
  // A function and no constant, so that every attempt, a repeated one included, brings a number
  // nobody has logged in with yet.
  const valid = () => ({
    gender: 'FEMALE',
    firstName: 'Ayşe',
    birthday: '1990-05-17T00:00:00.000',
    mobileNumber: freeNumber(),
  });

  // Each row changes or adds a single field of otherwise valid data, so that field alone can cause
  // the refusal. The character U+202E is the right-to-left override: text after it is displayed in
  // reverse, so a name could read differently from what is stored.
  it.each([
    ['a salutation the shop does not know', { gender: 'MADAM' }],
    ['a first name longer than the form takes', { firstName: 'A'.repeat(51) }],
    ['a first name with a control character', { firstName: 'Ay\u0000şe' }],
    ['a first name that turns its text around', { firstName: '\u202eeşyA' }],
    ['a birthday that is no date', { birthday: 'banana' }],
    ['a birthday of no calendar day', { birthday: '1990-02-30T00:00:00.000' }],
    ['a birthday still to come', { birthday: '2090-01-01T00:00:00.000' }],
    ['a birthday more than 150 years ago', { birthday: '1850-01-01T00:00:00.000' }],
    ['a mobile number that is no number', { mobileNumber: '0532 abc' }],
    ['a fixed-line number without its dial code', { phoneNumber: '02121234567' }],
    ['a club address with another market’s postal code', { club: club('00-001') }],
    ['no version of the privacy policy it consents to', { privacyPolicyVersion: '' }],
    ['a privacy policy version of blanks', { privacyPolicyVersion: '  ' }],
  ])('refuses %s and makes no account, so the same code still registers', async (name, bad) => {
    // Every run of characters outside letters, digits and underscore turns into one dot. The row
    // "a birthday that is no date" signs up as yeni.a.birthday.that.is.no.date, which gives each
    // row its own address and code.
    const email = `yeni.${name.replace(/\W+/g, '.')}@example.com.tr`;
    await gql(initiate, { email }, turkish);
    const code = (await mailboxCode(email))!;
    await gql(validate, { email, code }, turkish);
    // The row's field is spread last and so replaces the valid one. Spread the other way round,
    // valid() would win and the request would succeed.
    expect(errorCode(await gql(register, { code, email, ...valid(), ...bad }, turkish))).toBe(
      'BAD_USER_INPUT',
    );
    // Sent with the same code and without a new mail, so the refusal before must have left both
    // the code and the address unused. The birthday goes out as 1990-05-17T00:00:00.000 and comes
    // back as the plain day 1990-05-17.
    const answer = await gql(register, { code, email, ...valid(), club: club('34433') }, turkish);
    expect(answer.data?.registerProfileUser).toEqual({ email, birthday: '1990-05-17' });
  });

  const company =
    'mutation RegisterProfileUser($code: String, $email: String!, $firstName: String!, $lastName: String!, $companyName: String!) { registerProfileUser(code: $code, gender: "FEMALE", lastName: $lastName, firstName: $firstName, email: $email, password: "Geheim123!", type: B2B, companyInput: { name: $companyName }, privacyPolicyVersion: "1") { firstName lastName companyDetails { name } } }';
  it.each([
    ['a company name past the 100 characters the form takes', 'Ş'.repeat(101)],
    ['a company name with a control character', 'Yılmaz\u0000 Ltd.'],
    ['a company name that turns its text around', '\u202e.itŞ dtL'],
  ])('refuses %s and keeps the code for a sound one', async (name, companyName) => {
    const email = `firma.${name.replace(/\W+/g, '.')}@example.com.tr`;
    await gql(initiate, { email }, turkish);
    const code = (await mailboxCode(email))!;
    await gql(validate, { email, code }, turkish);
    const names = { firstName: 'Ayşe', lastName: 'Yılmaz' };
    expect(errorCode(await gql(company, { code, email, ...names, companyName }, turkish))).toBe(
      'BAD_USER_INPUT',
    );
    // Exactly at the limit, one letter fewer than the refused name. The letter Ş is one unit of a
    // JavaScript string but two bytes in UTF-8, so a limit counted in bytes would wrongly refuse
    // these 100 letters.
    const answer = await gql(company, { code, email, ...names, companyName: 'Ş'.repeat(100) }, turkish);
    expect(answer.data?.registerProfileUser).toEqual({ ...names, companyDetails: { name: 'Ş'.repeat(100) } });
  });

  it('keeps the names without the blanks typed around them', async () => {
    const email = 'bosluk@example.com.tr';
    await gql(initiate, { email }, turkish);
    const code = (await mailboxCode(email))!;
    await gql(validate, { email, code }, turkish);
    const answer = await gql(
      company,
      { code, email, firstName: '  Ayşe ', lastName: ' Yılmaz  ', companyName: 'Yılmaz Ltd.' },
      turkish,
    );
    expect(answer.data?.registerProfileUser).toMatchObject({ firstName: 'Ayşe', lastName: 'Yılmaz' });
  });

  it.each([
    ['a private customer', 'B2C', null],
    ['a company', 'B2B', { name: 'Yılmaz Ltd.' }],
  ])('keeps a company name for %s only', async (_name, type, companyDetails) => {
    const email = `firma.${type.toLowerCase()}@example.com.tr`;
    await gql(initiate, { email }, turkish);
    const code = (await mailboxCode(email))!;
    await gql(validate, { email, code }, turkish);
    const answer = await gql(
      'mutation RegisterProfileUser($code: String, $email: String!, $type: ProfileType!) { registerProfileUser(code: $code, gender: "FEMALE", lastName: "Yılmaz", firstName: "Ayşe", email: $email, password: "Geheim123!", type: $type, companyInput: { name: "Yılmaz Ltd." }, privacyPolicyVersion: "1") { type companyDetails { name } } }',
      { code, email, type },
      turkish,
    );
    // The request names a company for both types. For the private customer it is dropped without
    // an error, so the expected details are null and the account is still made.
    expect(answer.data?.registerProfileUser).toEqual({ type, companyDetails });
  });

  it('makes an account for any privacy policy version it is given, and for none without one', async () => {
    let run = 0;
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.string({ maxLength: 12 }), fc.constantFrom('', ' ', '\t', '3')),
        async (privacyPolicyVersion) => {
          // The counter and the time make a new address for every run, including the extra runs
          // fast-check makes while it shrinks a failing value. A reused address would be refused
          // as an existing account.
          const email = `gizlilik.${++run}.${Date.now()}@example.com.tr`;
          await gql(initiate, { email }, turkish);
          const code = (await mailboxCode(email))!;
          await gql(validate, { email, code }, turkish);
          const answer = await gql(register, { code, email, ...valid(), privacyPolicyVersion }, turkish);
          // Trimming decides what is expected. "3" and any other text with something left after
          // trimming make an account, while an empty string, a blank or a tab is refused.
          if (privacyPolicyVersion.trim() === '') expect(errorCode(answer)).toBe('BAD_USER_INPUT');
          else expect(answer.data?.registerProfileUser).toEqual({ email, birthday: '1990-05-17' });
        },
      ),
      { numRuns: 20 },
    );
  });

  it.each([
    ['typed with its trunk prefix after the dial code', '+9005321234500', '+905321234500'],
    ['in its international form', '+905321234501', '+905321234501'],
  ])('keeps a mobile number %s as the phone’s own number', async (_what, mobileNumber, kept) => {
    const email = `numara.${kept}.${mobileNumber.length}@example.com.tr`;
    await gql(initiate, { email }, turkish);
    const code = (await mailboxCode(email))!;
    await gql(validate, { email, code }, turkish);
    // Swaps the selection at the end of the mutation to read the stored number. The replaced text
    // has to match the query above exactly; if it did not, the query would stay as it is, answer
    // email and birthday, and fail the comparison. In the first row the 0 after the dial code 90
    // disappears: +9005321234500 is kept as +905321234500.
    const withNumber = register.replace('{ email birthday }', '{ commProfiles { mobileNumber { value } } }');
    const answer = await gql(withNumber, { code, email, ...valid(), mobileNumber }, turkish);
    expect(answer.data?.registerProfileUser).toEqual({ commProfiles: { mobileNumber: { value: kept } } });
  });

  it.each([
    ['the market customer’s own number', '+905321234567'],
    ['that number typed with its trunk prefix', '+9005321234567'],
    ['the number a registration before took', '+905331234599'],
  ])('refuses %s as another account’s login and keeps the code for another number', async (_what, taken) => {
    const before = `erste.${taken}@example.com.tr`;
    await gql(initiate, { email: before }, turkish);
    await gql(validate, { email: before, code: (await mailboxCode(before))! }, turkish);
    // The answer is not checked, because from the second row on this number may already belong to
    // an earlier row's account. Either way +905331234599 is taken afterwards, which is what the
    // third row needs.
    await gql(
      register,
      { code: await mailboxCode(before), email: before, ...valid(), mobileNumber: '+905331234599' },
      turkish,
    );
    const email = `ikinci.${taken}@example.com.tr`;
    await gql(initiate, { email }, turkish);
    const code = (await mailboxCode(email))!;
    await gql(validate, { email, code }, turkish);
    const refused = await gql(register, { code, email, ...valid(), mobileNumber: taken }, turkish);
    expect(errorCode(refused)).toBe('UNIQUE_LOGON_ID_ALREADY_IN_USE');
    // A failed field can be answered as null, or the whole data can be null when the field may not
    // be empty. Both mean that no account came back.
    expect(refused.data?.registerProfileUser ?? null).toBeNull();
    // valid() draws a fresh number while the code stays the same, so the clash over the number
    // must not have used up the confirmed address.
    const answer = await gql(register, { code, email, ...valid() }, turkish);
    expect(answer.data?.registerProfileUser).toEqual({ email, birthday: '1990-05-17' });
  });

  it('takes a number another market’s customer has', async () => {
    const email = 'uluslararasi@example.de';
    await gql(initiate, { email });
    const code = (await mailboxCode(email))!;
    await gql(validate, { email, code });
    // This is the number the Turkish test above finds taken. Phone numbers are unique within one
    // market only, so a German account may hold it as well.
    const answer = await gql(register, { code, email, ...valid(), mobileNumber: '+905321234567' });
    expect(answer.errors).toBeUndefined();
  });

  it('takes a company name only within the form’s length and free of control and direction marks', () => {
    // The unit "binary" draws from the whole range of code points, so control characters and
    // direction marks do turn up, and 120 units go past the limit of 100. The property runs one
    // way: it shows that nothing bad is accepted, but not that good names are. The company test
    // with 100 letters covers that side.
    fc.assert(
      fc.property(fc.string({ unit: 'binary', maxLength: 120 }), (name) => {
        if (companyNameProblem(name) === undefined) {
          expect(name.length).toBeLessThanOrEqual(100);
          expect(name).not.toMatch(/[\p{Cc}\u202A-\u202E\u2066-\u2069]/u);
        }
      }),
      { numRuns: 300 },
    );
  });

  it('keeps any birthday text it takes as a day of the calendar', () => {
    const now = new Date();
    // An ISO time ends in Z, which the first 23 characters leave off, as in
    // 1990-05-17T00:00:00.000. Years beyond 9999 are written with a sign and six digits, so the
    // first ten characters of such a text are something like +010000-01 and form no day.
    fc.assert(
      fc.property(
        fc.oneof(
          fc.string({ maxLength: 30 }),
          fc.date({ noInvalidDate: true }).map((d) => d.toISOString().slice(0, 23)),
        ),
        (birthday) => {
          const problem = personalDataProblem(
            { gender: 'MALE', firstName: 'Al', lastName: 'Bo', birthday },
            now,
          );
          // Only accepted texts are judged, and by calendarDay, so a shape that merely looks like
          // a date, such as 1990-02-30, counts as a failure if it gets through.
          if (problem === undefined) expect(calendarDay(birthday.slice(0, 10))).toBeDefined();
        },
      ),
      { numRuns: 200 },
    );
  });
});

describe('the national id of a Belgian or Spanish registration', () => {
  const register =
    'mutation RegisterProfileUser($code: String, $email: String!, $nationalIds: [NationalIdInput]) { registerProfileUser(code: $code, gender: "FEMALE", lastName: "Peeters", firstName: "Lotte", email: $email, password: "Geheim123!", type: B2C, nationalIds: $nationalIds, privacyPolicyVersion: "1") { id } }';
  const belgian = 'www.kelvo.be.localhost';
  const spanish = 'www.kelvo.es.localhost';
  let unique = 0;
  // Runs the whole sign-up with one national id. Without a host, EID goes to Belgium and every
  // other kind to Spain, an unknown kind such as PASSPORT included. A test of an id in the wrong
  // market has to name the host itself.
  async function registerWith(value: string, type = 'EID', host = type === 'EID' ? belgian : spanish) {
    const email = `eid.${++unique}.${Date.now()}@example.be`;
    await gql(initiate, { email }, host);
    await gql(validate, { email, code: (await mailboxCode(email))! }, host);
    return gql(register, { code: await mailboxCode(email), email, nationalIds: [{ type, value }] }, host);
  }
  // Reduces an answer to code, key and payload. No error gives undefined, and an error with a code
  // alone gives the code followed by two undefined values, which the test on a number already held
  // compares against.
  const refusal = (answer: Answer) => {
    const extensions = answer.errors?.[0]?.extensions as Record<string, unknown> | undefined;
    return extensions === undefined ? undefined : [extensions.code, extensions.key, extensions.payload];
  };

  const refused = (type: string) => ['BAD_USER_INPUT', 'C_CCR_V_IDENTIFIERS_VALUE_ERROR', type];
  // A Belgian card number ends in the remainder of its first ten digits divided by 97: 5911917064
  // leaves 58, so 58 is right and 57 is wrong. The payload of a refusal is the kind of id and not
  // its value, so the 3000 letters of the passport row are not sent back.
  it.each([
    ['a card number as printed', 'EID', '591-1917064-58', undefined],
    ['a card number without its dashes', 'EID', '000123456748', undefined],
    ['wrong check digits', 'EID', '591-1917064-57', refused('EID')],
    ['too few digits', 'EID', '591-1917064', refused('EID')],
    ['letters', 'EID', 'BE591191706458', refused('EID')],
    ['a DNI with its control letter', 'NIF', '12345678Z', undefined],
    ['a DNI written in lower case with a hyphen', 'NIF', '12345678-z', undefined],
    ['a NIF of a foreigner without a NIE (K, L or M)', 'NIF', 'K1234567L', undefined],
    ['a DNI with a wrong control letter', 'NIF', '12345678A', refused('NIF')],
    ['a DNI one digit short', 'NIF', '1234567Z', refused('NIF')],
    ['a NIE with its control letter', 'NIE', 'X1234567L', undefined],
    ['a NIE written with blanks', 'NIE', 'y 1234567 x', undefined],
    ['a NIE with a wrong control letter', 'NIE', 'X1234567A', refused('NIE')],
    ['a NIE with eight digits', 'NIE', 'X12345678L', refused('NIE')],
    ['a kind of id the market does not know', 'PASSPORT', 'A'.repeat(3000), refused('PASSPORT')],
  ])('answers %s (%s) as the identity back end does', async (_name, type, value, expected) => {
    const answer = await registerWith(value, type);
    expect(refusal(answer)).toEqual(expected);
    // Strict about null: a refused registration must still answer data with the field set to null.
    // An absent data object would give undefined and fail the row.
    expect(answer.data?.registerProfileUser === null).toBe(expected !== undefined);
  });

  it.each([
    ['a Belgian card number in Spain', 'EID', '591-1917064-58', spanish],
    ['a Spanish DNI in Belgium', 'NIF', '12345678Z', belgian],
    ['a DNI in Germany', 'NIF', '12345678Z', 'www.kelvo.de.localhost'],
  ])('refuses %s, whose back end knows no such id', async (_name, type, value, host) => {
    // The numbers are valid in their own country, so only the market can be the reason. The
    // refusal is the same one a malformed number gets.
    const answer = await registerWith(value, type, host);
    expect(refusal(answer)).toEqual(refused(type));
    expect(answer.data?.registerProfileUser).toBeNull();
  });

  it('refuses a card number another account of the market holds, however it is written', async () => {
    // 1234567890 leaves 2 when divided by 97, so the check digits 02 are right and the second
    // attempt can only fail because the number is held. The two spellings differ in their dashes
    // alone, which shows that the digits are compared and not the text as typed.
    expect((await registerWith('123456789002')).errors).toBeUndefined();
    expect(refusal(await registerWith('123-4567890-02'))).toEqual([
      'UNIQUE_IDENTIFIER_ALREADY_IN_USE_EID',
      undefined,
      undefined,
    ]);
  });

  it('refuses a list of several ids, holding none of them', async () => {
    // Twelve digits, the last two the rest of the first ten by 97.
    const eid = fc
      .stringMatching(/^\d{10}$/)
      .map((digits) => `${digits}${String(Number(digits) % 97 || 97).padStart(2, '0')}`);
    // Every generated number is valid by itself, so the list is refused for its length. A
    // remainder of 0 is written as 97: the ten digits 0000000194, twice 97, get the ending 97 and
    // not 00.
    await fc.assert(
      fc.asyncProperty(fc.uniqueArray(eid, { minLength: 2, maxLength: 4 }), async (values) => {
        const email = `eids.${++unique}.${Date.now()}@example.be`;
        await gql(initiate, { email }, belgian);
        await gql(validate, { email, code: (await mailboxCode(email))! }, belgian);
        const nationalIds = values.map((value) => ({ type: 'EID', value }));
        const answer = await gql(register, { code: await mailboxCode(email), email, nationalIds }, belgian);
        expect(refusal(answer)?.[0]).toBe('BAD_USER_INPUT');
        // Registers one id of the refused list with another account. If the list had been held
        // before it was refused, this would fail as a number already in use.
        expect((await registerWith(values[1]!)).errors).toBeUndefined();
      }),
      { numRuns: 4 },
    );
  });

  it('takes exactly one control letter for any DNI or NIE number', () => {
    fc.assert(
      fc.property(fc.oneof(fc.stringMatching(/^\d{8}$/), fc.stringMatching(/^[XYZ]\d{7}$/)), (number) => {
        const type = /^\d/.test(number) ? 'NIF' : 'NIE';
        // Tries all 26 letters. A length of one rules out both a number that no letter completes
        // and one that several do. In the Spanish scheme the letter follows from the remainder by
        // 23: 12345678 leaves 14, which stands for Z. A NIE is reckoned the same way with X, Y and
        // Z read as 0, 1 and 2.
        const taken = [...'ABCDEFGHIJKLMNOPQRSTUVWXYZ'].filter((letter) =>
          isSpanishPersonalId(type, number + letter),
        );
        expect(taken).toHaveLength(1);
      }),
      { numRuns: 100 },
    );
  });

  it('refuses any twelve digits whose check digits do not match', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.stringMatching(/^\d{12}$/).filter((digits) => {
          // Works the check digits out here instead of asking the module, so the test does not
          // lean on the code it judges. For 591191706457 the rest is 58 and the ending 57, so the
          // number stays in as a wrong one; with the ending 58 it would be filtered out.
          const rest = Number(digits.slice(0, 10)) % 97;
          return Number(digits.slice(10)) !== (rest === 0 ? 97 : rest);
        }),
        async (digits) => {
          expect(refusal(await registerWith(digits))?.[1]).toBe('C_CCR_V_IDENTIFIERS_VALUE_ERROR');
        },
      ),
      { numRuns: 10 },
    );
  });
});

describe('the club registration and the social completion', () => {
  // Also the source of the V2 query in the rows below. The operation name starts with a capital
  // and the field with a small letter, so replacing the first leaves the second alone, and the
  // field is then swapped in a step of its own.
  const upgrade =
    'mutation RegisterLoyaltyCustomer($birthday: String!) { registerLoyaltyCustomer(street: "", houseNumber: "", postalCode: "", city: "", birthday: $birthday, outletId: "", loyaltyTermsVersion: "3") { id loyaltyCustomer } }';
  const complete =
    'mutation CompleteIdpProfileRegistration($transactionId: String!) { completeIdpProfileRegistration(transactionId: $transactionId, gender: "unknown", type: B2C, privacyPolicyVersion: "1", firstName: "Nora", lastName: "Neu") { id } }';

  // The app runs its session check only on the gateway's own words for a missing session.
  it.each([
    ['a club registration', upgrade, { birthday: '1990-05-01' }],
    [
      'a club upgrade',
      upgrade
        .replaceAll('RegisterLoyaltyCustomer', 'RegisterLoyaltyCustomerV2')
        .replace('registerLoyaltyCustomer(', 'registerLoyaltyCustomerV2('),
      { birthday: '1990-05-01' },
    ],
    [
      'accepting the new club terms',
      'mutation UpgradeLoyaltyTermsVersion($partyId: String!) { upgradeLoyaltyTermsVersion(partyId: $partyId) }',
      { partyId: '700124001' },
    ],
  ])('refuses %s without a session as the gateway does', async (_name, query, variables) => {
    const answer = await gql(query, variables);
    expect(answer.errors?.[0]).toMatchObject({
      message: 'User not logged in',
      extensions: { code: 'UNAUTHENTICATED' },
    });
  });

  it('refuses any transaction id that no social login of this session waits with', async () => {
    await fc.assert(
      fc.asyncProperty(fc.string({ maxLength: 40 }), async (transactionId) => {
        // Everything else in the mutation is filled in, so the transaction id is what the refusal
        // is about. Any text has to bring this code, the empty one included.
        expect(errorCode(await gql(complete, { transactionId }))).toBe('TRANSACTION_NOT_FOUND');
      }),
      { numRuns: 20 },
    );
  });
});

describe('completing the profile of a social login new to the shop', () => {
  const nativeLogin =
    'mutation InitiateNativeIdpLogin($idToken: String!) { initiateNativeIdpLogin(provider: GOOGLE, idToken: $idToken) { transactionId hint { type } } }';
  const completion =
    'mutation CompleteIdpProfileRegistration($transactionId: String!, $type: ProfileType!, $firstName: String, $lastName: String, $companyInput: CreateCompanyInput, $registerLoyaltyCustomer: CompleteIdpLoyaltyInput, $mobileNumber: String, $privacyPolicyVersion: String! = "1") { completeIdpProfileRegistration(transactionId: $transactionId, gender: "FEMALE", type: $type, privacyPolicyVersion: $privacyPolicyVersion, firstName: $firstName, lastName: $lastName, companyInput: $companyInput, registerLoyaltyCustomer: $registerLoyaltyCustomer, mobileNumber: $mobileNumber) { email firstName loyaltyCustomer type } }';
  const profileQuery = 'query { getProfile { email } }';

  const login = () => running.sandbox.graphql.resolver<SandboxLoginService>('sandboxLoginService')!;

  // Takes a social login up to the point where the shop asks for a registration. It returns the
  // browser together with the transaction id, because the id works only in the session that
  // started the login. The hint is checked at once, so an address that already has an account
  // fails here and not later in a misleading place.
  async function pendingRegistration(host: string, email: string) {
    const send = browser(host);
    const idToken = login().issueGoogleIdToken({ email, given_name: 'Nora', family_name: 'Neu' });
    const started = await send(nativeLogin, { idToken });
    expect(started.data?.initiateNativeIdpLogin?.hint).toEqual({ type: 'REGISTRATION_REQUIRED' });
    return { send, transactionId: started.data!.initiateNativeIdpLogin!.transactionId as string };
  }

  const yearsAgo = (years: number) => `${new Date().getUTCFullYear() - years}-01-15`;
  // Carries no street or city, unlike the club data sent with a new account's registration above.
  const club = (birthday: string) => ({ outletId: '418', birthday, loyaltyTermsVersion: '3' });
  let unique = 0;
  const address = (name: string) => `${name}.${++unique}.${Date.now()}@example.de`;

  it.each([
    ['kelvo.de', 'www.kelvo.de.localhost'],
    ['kelvo.at', 'www.kelvo.at.localhost'],
    ['pellow.de', 'www.pellow.de.localhost'],
  ])('creates the account of %s and logs it in', async (_market, host) => {
    const email = address('sozial');
    const { send, transactionId } = await pendingRegistration(host, email);
    const answer = await send(completion, {
      transactionId,
      type: 'B2C',
      firstName: ' Nora ',
      lastName: 'Neu',
      registerLoyaltyCustomer: club(yearsAgo(30)),
    });
    expect(answer.errors).toBeUndefined();
    expect(answer.data?.completeIdpProfileRegistration).toEqual({
      email,
      firstName: 'Nora',
      loyaltyCustomer: true,
      type: 'B2C',
    });
    // Asked in the same browser without any login in between, so the completion must have opened
    // the session and not merely stored an account.
    expect((await send(profileQuery, {})).data?.getProfile).toEqual({ email });
    // The id is spent: a second completion finds nothing to complete.
    expect(
      errorCode(await send(completion, { transactionId, type: 'B2C', firstName: 'N', lastName: 'N' })),
    ).toBe('TRANSACTION_NOT_FOUND');
  });

  it.each([
    [
      'a club member under the club age',
      { type: 'B2C', registerLoyaltyCustomer: club(yearsAgo(15)) },
      'AGE_VERIFICATION_FAILED',
    ],
    [
      'a club birthday that is no date',
      { type: 'B2C', registerLoyaltyCustomer: club('1990-02-31') },
      'BAD_USER_INPUT',
    ],
    [
      'a company joining the club',
      { type: 'B2B', companyInput: { name: 'Neu GmbH' }, registerLoyaltyCustomer: club(yearsAgo(40)) },
      'BAD_USER_INPUT',
    ],
    ['a company without its name', { type: 'B2B', companyInput: { name: '' } }, 'BAD_USER_INPUT'],
    ['a company of a blank name', { type: 'B2B', companyInput: { name: '   ' } }, 'BAD_USER_INPUT'],
    [
      'a company name past 100 characters',
      { type: 'B2B', companyInput: { name: 'N'.repeat(101) } },
      'BAD_USER_INPUT',
    ],
    [
      'a company name that turns its text',
      { type: 'B2B', companyInput: { name: 'Neu\u202e GmbH' } },
      'BAD_USER_INPUT',
    ],
    ['blank names', { type: 'B2C', firstName: ' ', lastName: 'Neu' }, 'BAD_USER_INPUT'],
    ['a last name across two lines', { type: 'B2C', lastName: 'Neu\nMann' }, 'BAD_USER_INPUT'],
    ['no version of the privacy policy', { type: 'B2C', privacyPolicyVersion: '' }, 'BAD_USER_INPUT'],
    [
      'the mobile number another account logs in with',
      { type: 'B2C', mobileNumber: '+4915123456789' },
      'UNIQUE_LOGON_ID_ALREADY_IN_USE',
    ],
  ])('refuses %s and keeps the login waiting', async (_name, variables, expected) => {
    const email = address('abgelehnt');
    const { send, transactionId } = await pendingRegistration('www.kelvo.de.localhost', email);
    // The row's fields come last and override the names, which is how blank or broken names reach
    // the mutation while the other rows send sound ones.
    expect(
      errorCode(await send(completion, { transactionId, firstName: 'Nora', lastName: 'Neu', ...variables })),
    ).toBe(expected);
    // No profile may be open after a refusal. The same transaction id is then used again, so a
    // refused attempt must neither log anybody in nor spend the id.
    expect((await send(profileQuery, {})).data?.getProfile ?? null).toBeNull();
    const retried = await send(completion, {
      transactionId,
      type: 'B2C',
      firstName: 'Nora',
      lastName: 'Neu',
    });
    expect(retried.data?.completeIdpProfileRegistration?.email).toBe(email);
  });

  it('gives a private customer no company, even one the completion names', async () => {
    const { send, transactionId } = await pendingRegistration('www.kelvo.de.localhost', address('privat'));
    // The company name holds the direction mark that gets a company refused in the rows above. For
    // a private customer the name is ignored before it is checked, so the request succeeds and the
    // details are null.
    const answer = await send(
      'mutation CompleteIdpProfileRegistration($transactionId: String!) { completeIdpProfileRegistration(transactionId: $transactionId, gender: "unknown", type: B2C, privacyPolicyVersion: "1", firstName: "Nora", lastName: "Neu", companyInput: { name: "Neu\u202e GmbH" }) { type companyDetails { name } } }',
      { transactionId },
    );
    expect(answer.data?.completeIdpProfileRegistration).toEqual({ type: 'B2C', companyDetails: null });
  });

  it('refuses an address that got an account of this market meanwhile, but not of another market', async () => {
    const email = address('doppelt');
    // All three logins start before any account exists, so each is told to register and the clash
    // can show only at the completion. The second login therefore proves that the address is
    // checked again then, and the Austrian one that the check stays within its market.
    const first = await pendingRegistration('www.kelvo.de.localhost', email);
    const second = await pendingRegistration('www.kelvo.de.localhost', email);
    const elsewhere = await pendingRegistration('www.kelvo.at.localhost', email);
    const names = { type: 'B2C', firstName: 'Nora', lastName: 'Neu' };
    expect(
      (await first.send(completion, { transactionId: first.transactionId, ...names })).errors,
    ).toBeUndefined();
    expect(errorCode(await second.send(completion, { transactionId: second.transactionId, ...names }))).toBe(
      'USER_EXISTS',
    );
    expect(
      (await elsewhere.send(completion, { transactionId: elsewhere.transactionId, ...names })).errors,
    ).toBeUndefined();
  });

  it('answers any club birthday with a profile or a refusal of the input', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(
          fc.string({ maxLength: 12 }),
          fc.date({ noInvalidDate: true }).map((d) => d.toISOString().slice(0, 10)),
        ),
        async (birthday) => {
          // A successful completion spends its transaction id, so every run needs a login and an
          // address of its own.
          const { send, transactionId } = await pendingRegistration(
            'www.kelvo.de.localhost',
            address('fuzz'),
          );
          const answer = await send(completion, {
            transactionId,
            type: 'B2C',
            firstName: 'Nora',
            lastName: 'Neu',
            registerLoyaltyCustomer: club(birthday),
          });
          if (answer.errors === undefined)
            expect(answer.data?.completeIdpProfileRegistration?.loyaltyCustomer).toBe(true);
          else expect(['BAD_USER_INPUT', 'AGE_VERIFICATION_FAILED']).toContain(errorCode(answer));
        },
      ),
      { numRuns: 25 },
    );
  });

  it('does not complete the login that another browser started', async () => {
    const { transactionId } = await pendingRegistration('www.kelvo.de.localhost', address('fremd'));
    const stranger = browser('www.kelvo.de.localhost');
    expect(
      errorCode(await stranger(completion, { transactionId, type: 'B2C', firstName: 'N', lastName: 'N' })),
    ).toBe('TRANSACTION_NOT_FOUND');
  });
});

describe('joining the club with an account', () => {
  // Has to stay equal to the password written into the register mutation below, as the later
  // logins in other browsers use it.
  const password = 'Geheim123!';
  const register =
    'mutation RegisterProfileUser($code: String, $email: String!) { registerProfileUser(code: $code, gender: "FEMALE", lastName: "Neu", firstName: "Nora", email: $email, password: "Geheim123!", type: B2C, privacyPolicyVersion: "1") { id } }';
  const join =
    'mutation RegisterLoyaltyCustomer($street: String!, $houseNumber: String!, $postalCode: String!, $city: String!) { registerLoyaltyCustomer(street: $street, houseNumber: $houseNumber, postalCode: $postalCode, city: $city, birthday: "1990-05-01", outletId: "", loyaltyTermsVersion: "3") { loyaltyCustomer } }';
  const logIn =
    'mutation InitiateLoginTransaction($username: String!, $password: String!) { initiateLoginTransaction(username: $username, password: $password, type: EMAIL) { profile { loyaltyCustomer loyaltyCard } } }';
  const member =
    'query { getProfile { loyaltyCustomer loyaltyCard } getAddresses { street houseNumber postalCode city defaultDelivery } }';
  let unique = 0;

  /** A new account outside the club, signed in in a browser of its own. */
  async function newCustomer(host = 'www.kelvo.de.localhost') {
    const email = `beitritt.${++unique}.${Date.now()}@example.de`;
    // One browser carries all three steps, because the session the registration opens lives in its
    // cookies. The tests go on with this browser as the signed-in customer.
    const send = browser(host);
    await send(initiate, { email });
    const code = (await mailboxCode(email))!;
    await send(validate, { email, code });
    expect((await send(register, { code, email })).errors).toBeUndefined();
    return { email, send };
  }

  const berlin = { street: 'Invalidenstraße', houseNumber: '12a', postalCode: '10115', city: 'Berlin' };

  it('is the account’s: a new login in another browser sees the membership and keeps the address', async () => {
    const { email, send } = await newCustomer();
    expect(
      (await send(join, { ...berlin, street: ' Invalidenstraße ' })).data?.registerLoyaltyCustomer,
    ).toEqual({
      loyaltyCustomer: true,
    });
    const card = (await send(member, {})).data?.getProfile?.loyaltyCard;
    expect(card).toMatch(/^9276001\d{9}$/);
    // A browser with no cookies of the first one. What it sees after its login must come from the
    // account, so membership, card and address cannot merely have been kept in the session that
    // joined. The street comes back without the blanks it was sent with.
    const other = browser('www.kelvo.de.localhost');
    const login = await other(logIn, { username: email, password });
    expect(login.data?.initiateLoginTransaction?.profile).toEqual({
      loyaltyCustomer: true,
      loyaltyCard: card,
    });
    const seen = await other(member, {});
    expect(seen.data?.getProfile).toEqual({ loyaltyCustomer: true, loyaltyCard: card });
    expect((seen.data?.getAddresses as unknown as unknown[])[0]).toEqual({
      ...berlin,
      defaultDelivery: true,
    });
  });

  it('leaves a new account no address but the one it gave, where the shop’s own customers keep their book', async () => {
    const { send } = await newCustomer();
    expect((await send(member, {})).data?.getAddresses).toEqual([]);
    await send(join, berlin);
    expect((await send(member, {})).data?.getAddresses).toEqual([{ ...berlin, defaultDelivery: true }]);
    const customer = browser('www.kelvo.de.localhost');
    await customer(logIn, { username: 'jonas.brandt@example.de', password: 'Passwort123!' });
    // Guards the other side: an address book emptied for everybody would satisfy the two checks on
    // the new account.
    expect(((await customer(member, {})).data?.getAddresses as unknown as unknown[]).length).toBeGreaterThan(
      0,
    );
  });

  it('refuses a mobile number another account logs in with, however it is written', async () => {
    // The first replacement declares the variable and the second passes it on. Both have to take
    // effect, since GraphQL refuses a query that uses an undeclared variable or declares one it
    // never uses.
    const withNumber = join
      .replace('$city: String!)', '$city: String!, $mobileNumber: String)')
      .replace('city: $city,', 'city: $city, mobileNumber: $mobileNumber,');
    const first = await newCustomer();
    const second = await newCustomer();
    // The last eight digits of the time in milliseconds give a number that is new in each run:
    // 1700000000123 would become +4915200000123.
    const number = `+49152${String(Date.now()).slice(-8)}`;
    for (const taken of ['+4915123456789', '+49015123456789'])
      expect(errorCode(await first.send(withNumber, { ...berlin, mobileNumber: taken }))).toBe(
        'UNIQUE_LOGON_ID_ALREADY_IN_USE',
      );
    // The refused attempts must leave the account outside the club, or the next call would fail
    // because she is a member already. That call then makes the number a login by joining, and the
    // second account is refused it although no registration ever named it.
    expect((await first.send(member, {})).data?.getProfile?.loyaltyCustomer).toBe(false);
    expect((await first.send(withNumber, { ...berlin, mobileNumber: number })).errors).toBeUndefined();
    expect(errorCode(await second.send(withNumber, { ...berlin, mobileNumber: number }))).toBe(
      'UNIQUE_LOGON_ID_ALREADY_IN_USE',
    );
  });

  it('takes the club sheet’s empty address and keeps none', async () => {
    const { send } = await newCustomer();
    // An address left empty in all four fields counts as no address and is accepted. One filled in
    // only partly is refused, as the rows of the next test show.
    const empty = { street: '', houseNumber: '', postalCode: '', city: '' };
    expect((await send(join, empty)).data?.registerLoyaltyCustomer).toEqual({ loyaltyCustomer: true });
    const addresses = (await send(member, {})).data?.getAddresses as unknown as { street: string }[];
    expect(addresses.map((address) => address.street)).not.toContain('');
  });

  it.each([
    ['a street alone', { street: 'Invalidenstraße', houseNumber: '', postalCode: '', city: '' }],
    ['no house number', { ...berlin, houseNumber: ' ' }],
    ['another market’s postal code', { ...berlin, postalCode: '1010' }],
    ['a street longer than the shop keeps', { ...berlin, street: 'S'.repeat(101) }],
  ])('refuses %s and leaves the account outside the club', async (_name, address) => {
    // Each row gets an account of its own, because a member cannot join twice. The same account
    // has to be able to join with the full address at the end, so a refused attempt must leave
    // nothing behind.
    const { send } = await newCustomer();
    expect(errorCode(await send(join, address))).toBe('BAD_USER_INPUT');
    expect((await send(member, {})).data?.getProfile?.loyaltyCustomer).toBe(false);
    expect((await send(join, berlin)).data?.registerLoyaltyCustomer).toEqual({ loyaltyCustomer: true });
  });

  it('is joined by the tests’ new accounts, each a customer of its own that logs in with the sandbox’s password', async () => {
    const make = (body: unknown) =>
      sandboxRequest(running.port, {
        method: 'POST',
        path: '/__sandbox/user/new-account',
        host: 'www.kelvo.at.localhost',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Wrong types and unknown keys are refused as well as impossible dates: signIn has to be a
    // boolean, so the text "yes" fails, and so does the number 1 for outdatedClubTerms.
    for (const bad of [{ birthday: '1990-02-30' }, { signIn: 'yes' }, { outdatedClubTerms: 1 }, { other: 1 }])
      expect((await make(bad)).status).toBe(400);
    // Both accounts are asked for at the same moment, so their addresses may not depend on the
    // time alone.
    const [first, second] = await Promise.all([make({ birthday: '1990-06-15' }), make({})]);
    const { email } = first.json as { email: string };
    expect(email).toMatch(/@example\.at$/);
    expect(email).not.toBe((second.json as { email: string }).email);
    const send = browser('www.kelvo.at.localhost');
    const login = await send(logIn, { username: email, password: 'Passwort123!' });
    expect(login.data?.initiateLoginTransaction?.profile).toEqual({
      loyaltyCustomer: false,
      loyaltyCard: null,
    });
    // The postal code 1010 is right for Austria, while the German shop refuses it in the rows
    // above.
    expect((await send(join, { ...berlin, postalCode: '1010', city: 'Wien' })).errors).toBeUndefined();
  });

  it('keeps a member’s acceptance of the new club terms for her next logins, not only her session', async () => {
    // The account is made without signing it in, so the first session is the one the test opens
    // itself and the outdated terms are read from a real login.
    const made = await sandboxRequest(running.port, {
      method: 'POST',
      path: '/__sandbox/user/new-account',
      host: 'www.kelvo.pl.localhost',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ outdatedClubTerms: true, signIn: false }),
    });
    const { email, partyId } = made.json as { email: string; partyId: number };
    const terms =
      'mutation InitiateLoginTransaction($username: String!, $password: String!) { initiateLoginTransaction(username: $username, password: $password, type: EMAIL) { profile { loyaltyCustomer isLoyaltyTermsVersionUpgradeRequired } } }';
    const loginOn = async (send: ReturnType<typeof browser>) =>
      (await send(terms, { username: email, password: 'Passwort123!' })).data?.initiateLoginTransaction
        ?.profile;
    const first = browser('www.kelvo.pl.localhost');
    expect(await loginOn(first)).toEqual({
      loyaltyCustomer: true,
      isLoyaltyTermsVersionUpgradeRequired: true,
    });
    const accept =
      'mutation UpgradeLoyaltyTermsVersion($partyId: String!) { upgradeLoyaltyTermsVersion(partyId: $partyId) }';
    expect((await first(accept, { partyId: String(partyId) })).errors).toBeUndefined();
    // A new browser knows nothing of the session that accepted the terms, so the answer has to
    // come from what the account keeps.
    expect(await loginOn(browser('www.kelvo.pl.localhost'))).toEqual({
      loyaltyCustomer: true,
      isLoyaltyTermsVersionUpgradeRequired: false,
    });
  });

  it('answers any address fields with a membership or a refusal of the input', async () => {
    const { send } = await newCustomer();
    // Sound values are mixed in, because random strings alone would hardly ever form an address
    // the shop takes and the accepting branch would stay untried.
    await fc.assert(
      fc.asyncProperty(
        fc.record({
          street: fc.oneof(fc.string({ maxLength: 120 }), fc.constant(berlin.street)),
          houseNumber: fc.oneof(fc.string({ maxLength: 8 }), fc.constant('')),
          postalCode: fc.oneof(fc.string({ maxLength: 8 }), fc.constant(berlin.postalCode)),
          city: fc.string({ maxLength: 20 }),
        }),
        async (address) => {
          const answer = await send(join, address);
          // Once it is taken, the account is a member and every later sign-up is refused as such.
          if (answer.errors === undefined)
            expect(answer.data?.registerLoyaltyCustomer).toEqual({ loyaltyCustomer: true });
          else
            expect(['BAD_USER_INPUT', 'CUSTOMER_IS_ALREADY_LOYALTY_CUSTOMER']).toContain(errorCode(answer));
        },
      ),
      { numRuns: 40 },
    );
  });
});

describe('the sign-ups waiting for their code', () => {
  it('keeps those whose code went out last, a flood of new addresses dropping the oldest', () => {
    // A service of its own, called without a server, so that thousands of sign-ups or any other
    // limit cost no requests and the shared server's waiting list stays as it is.
    const service = new SandboxRegistrationService();
    const initiate = service.resolvers().initiateDOIRegistration as (
      args: { email: string },
      context: object,
      info: object,
    ) => unknown;
    const context = { host: 'www.kelvo.de.localhost', salesLine: 'kelvo.de', cookies: new Map() };
    const send = (email: string) => initiate({ email }, context, { rootValue: {} });
    send('erste@example.de');
    send('wieder@example.de');
    // Two addresses are waiting already, so this fills the list exactly to its maximum and nothing
    // is dropped yet.
    for (let n = 0; n < maxPendingRegistrations - 2; n++) send(`flut.${n}@example.de`);
    // Asked again, an address counts as asked last.
    send('wieder@example.de');
    // The one address too many. The repeated address before it added no entry, so this is the
    // first to go over the maximum, and it pushes out "erste", the oldest.
    send('neu@example.de');
    const pending = (service as unknown as { pending: Map<string, unknown> }).pending;
    expect(pending.size).toBe(maxPendingRegistrations);
    // A Map leaves a key in its first place when it is set again. For the repeated address to
    // stand next to last, its old entry has to be removed and added anew; otherwise it would still
    // be near the front and the next to be dropped.
    expect([...pending.keys()].slice(-2)).toEqual(['kelvo.de wieder@example.de', 'kelvo.de neu@example.de']);
    expect(pending.has('kelvo.de erste@example.de')).toBe(false);
  });
});
