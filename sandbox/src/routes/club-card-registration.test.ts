/*
 * Drives the registration with a club card the way a browser would, over HTTP against one sandbox
 * started for the file. The tests read the form pages, send the registration mutation that the
 * page's fixtures provide, and look at the profile or the error code that comes back. Cards and
 * addresses are drawn from one counter, because the server keeps its accounts from test to test
 * and a used card would be refused.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { cookieKeepingBrowser, sandboxRequest } from '../test-client.ts';
import { cloudProjects, originPlaceholder } from '../fixtures/cloud-projects.ts';
import { appConfigFixtures } from '../fixtures/app-config.ts';
import { sandboxUser } from '../fixtures/user-profiles.ts';
import { sandboxLoginPassword } from '../fixtures/login-accounts.ts';
import {
  clubCardRegisteredLink,
  clubCardRegistrationMutation,
} from '../fixtures/shop-pages/club-card-registration-page.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox();
});
afterAll(() => running.close());

/** One browser on a shop host, keeping the cookies the shop sets. */
function browser(host: string) {
  // Each call makes a cookie jar of its own, so two browsers do not share a signed-in session,
  // while requests from one browser do.
  const { jar, post } = cookieKeepingBrowser(running.port);
  const gql = async (query: string, variables: Record<string, unknown> = {}) =>
    (await post('/api/v1/graphql', { query, variables }, host)).json as {
      data?: Record<string, Record<string, unknown> | null>;
      errors?: { extensions?: { code?: string; field?: string } }[];
    };
  return { gql, jar };
}

const profileQuery = 'query { getProfile { email firstName loyaltyCustomer loyaltyCard birthday } }';
/**
 * Counts the cards drawn by all tests. The first draw makes 70001 and the card 9276 0012 3457
 * 0001, the next one ends in 0002. Splitting off the first digit keeps the groups at four digits.
 */
let drawn = 0;
/** A card a store handed out that no account holds yet. */
const freeCard = () =>
  `9276 0012 345${String(70_000 + ++drawn).slice(0, 1)} ${String(70_000 + drawn).slice(1)}`;
const fields = (overrides: Record<string, string> = {}) => ({
  cardNumber: freeCard(),
  firstName: 'Giulia',
  lastName: 'Bianchi',
  birthday: '1990-04-12',
  email: `carta.${drawn}@example.it`,
  password: 'CartaClub2027',
  ...overrides,
});

describe('the registration with a club card', () => {
  it("serves each market's club-card path as a form for the card and the account, in the page's language", async () => {
    for (const project of cloudProjects)
      for (const [id, document] of appConfigFixtures().get(project.projectId) ?? []) {
        // The configured path starts with a placeholder for the shop's origin. Taking it off
        // leaves a path that can be asked from the local server.
        const path = String(document['prefillRegisterRedirectPath']).replace(originPlaceholder, '');
        const page = await sandboxRequest(running.port, { path, host: `www.${project.domain}.localhost` });
        expect(page.status, `${project.domain} ${path}`).toBe(200);
        // The language is the part of the document's id after its last underscore, so an id ending
        // in _it expects a page in it.
        expect(page.text).toContain(`<html lang="${id.split('_').at(-1)}"`);
        for (const name of ['cardNumber', 'firstName', 'lastName', 'birthday', 'email', 'password'])
          expect(page.text, `${project.domain} ${name}`).toContain(`name="${name}"`);
        expect(page.text).toMatch(/<button type="submit">[^<]+<\/button>/);
        expect(page.text).toContain(clubCardRegisteredLink);
      }
    const italian = await sandboxRequest(running.port, {
      path: '/it/club/registrazione',
      host: 'www.fennick.it.localhost',
    });
    expect(italian.text).toContain('<h1>Registrati con la Carta CLUB</h1>');
  });

  // The profile is read with the browser that registered, so the registration itself must have
  // signed it in: no login is sent in between.
  it('makes a signed-in member account under the card, which then registers no second account', async () => {
    const shop = browser('www.fennick.it.localhost');
    const sent = fields();
    const made = await shop.gql(clubCardRegistrationMutation, sent);
    expect(made.errors).toBeUndefined();
    expect((await shop.gql(profileQuery)).data?.['getProfile']).toEqual({
      email: sent.email,
      firstName: 'Giulia',
      loyaltyCustomer: true,
      loyaltyCard: sent.cardNumber.replace(/\s/g, ''),
      birthday: '1990-04-12',
    });
    // A fresh browser and a fresh address repeat nothing but the card, so the refusal can only be
    // about the card.
    const again = await browser('www.fennick.it.localhost').gql(
      clubCardRegistrationMutation,
      fields({ cardNumber: sent.cardNumber }),
    );
    expect(again.errors?.[0]?.extensions?.code).toBe('LOYALTY_CARD_ALREADY_REGISTERED');
  });

  it.each([
    [
      'a card no store handed out',
      { cardNumber: '1234 5678 9012 3456' },
      'LOYALTY_CARD_NOT_FOUND',
      undefined,
    ],
    ['a card number too short', { cardNumber: '92760012345' }, 'LOYALTY_CARD_NOT_FOUND', undefined],
    ['a member’s card', { cardNumber: '9276001234567890' }, 'LOYALTY_CARD_ALREADY_REGISTERED', undefined],
    ['an address with an account', { email: sandboxUser.email }, 'USER_EXISTS', undefined],
    ['no address', { email: 'giulia.example.it' }, 'BAD_USER_INPUT', 'email'],
    ['a password the rules refuse', { password: '12345678' }, 'BAD_USER_INPUT', 'password'],
    ['a blank name', { lastName: '  ' }, 'BAD_USER_INPUT', 'name'],
    ['a name with a control character', { firstName: 'Giu\u0000lia' }, 'BAD_USER_INPUT', 'name'],
    ['no day', { birthday: '1990-02-30' }, 'BAD_USER_INPUT', 'birthday'],
    ['a minor', { birthday: '2020-01-01' }, 'AGE_VERIFICATION_FAILED', undefined],
  ])('refuses %s and makes no account', async (_, overrides, code, field) => {
    // The case with the existing address is sent to the shop where that address is expected to
    // have its account. The other cases go to the Italian shop, whose fields they change one at a
    // time.
    const shop = browser(
      (overrides as Record<string, string>).email === sandboxUser.email
        ? 'www.kelvo.de.localhost'
        : 'www.fennick.it.localhost',
    );
    const sent = fields(overrides);
    const refused = await shop.gql(clubCardRegistrationMutation, sent);
    // Extra fields in the error are allowed. The field's name is compared just for the cases that
    // state one.
    expect(refused.errors?.[0]?.extensions).toMatchObject({
      code,
      ...(field === undefined ? {} : { field }),
    });
    expect(shop.jar.has('a')).toBe(false);
    // Neither the card nor the address is spent by a refusal.
    if (code !== 'USER_EXISTS' && code !== 'LOYALTY_CARD_ALREADY_REGISTERED') {
      // A login with the refused address and password must fail. Had the refusal made an account
      // after all, these would be its credentials. The two codes left out speak of an account that
      // already exists.
      const login = await shop.gql(
        'mutation ($username: String!, $password: String!) { initiateLoginTransaction(username: $username, password: $password, type: EMAIL) { transactionId } }',
        { username: sent.email, password: sent.password },
      );
      expect(login.errors?.[0]?.extensions?.code).toBe('USERNAME_PASSWORD_INVALID');
    }
  });

  // Half the card numbers are built on the prefix of the store's cards, so that some runs get past
  // the number's shape and reach the checks behind it. Purely random texts would mostly stop at
  // the first one.
  it('answers any typed fields with a profile or a refusal, never a fault', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.record({
          cardNumber: fc.oneof(fc.string(), fc.stringMatching(/^92760012345\d{5}$/)),
          firstName: fc.string(),
          lastName: fc.string(),
          birthday: fc.string(),
          email: fc.string(),
          password: fc.constantFrom(sandboxLoginPassword, '', 'x'),
        }),
        async (typed) => {
          // A new browser for each run keeps a registration that happens to succeed from signing
          // in the runs after it.
          const answer = await browser('www.kelvo.com.tr.localhost').gql(clubCardRegistrationMutation, typed);
          const code = answer.errors?.[0]?.extensions?.code;
          expect(code === undefined || code !== 'INTERNAL_SERVER_ERROR').toBe(true);
        },
      ),
      { numRuns: 60 },
    );
  });
});
