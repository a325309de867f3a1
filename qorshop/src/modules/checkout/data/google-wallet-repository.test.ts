/*
 * Tests GoogleWalletRepository.getToken in two ways: against the sandbox gateway, for real tokens
 * and refusals, and against a canned client, for malformed answers. repositoryFor decides through
 * a session cookie whether the caller is a guest or a signed-in member. A property test then tries
 * arbitrary cards, users and origins.
 */
import fc from 'fast-check';
import { beforeAll, describe, expect, it } from 'vitest';
import { sandboxSessionToken, sandboxUser } from '../../../../../sandbox/src/fixtures/user-profiles.ts';
import { createNetworkFixture, sandboxGatewayOfFile } from '../../../service/network-test-support.ts';
import { GraphQlErrorsException } from '../../../service/web-exception.ts';
import type { QorGraphQlClient } from '../../../service/graphql/qor-graphql-client.ts';
import { GoogleWalletRepository, MissingGoogleWalletTokenException } from './google-wallet-repository.ts';

const gateway = sandboxGatewayOfFile();
// The shop's own origin, the one the app asks with: the gateway signs no other site into a token.
let origin: string;
beforeAll(async () => {
  // Filled in before the tests run but after the it.each tables are evaluated, so only test bodies
  // may use it.
  origin = (await createNetworkFixture()).buildConfig.currentUrl.origin;
});

async function repositoryFor(userId: string | undefined) {
  void gateway.running;
  const network = await createNetworkFixture();
  // Without a user id no cookie is saved, and the requests are a guest's. The session token is
  // given an expiry in seconds, one hour from now.
  if (userId !== undefined)
    await network.cookies.save(network.buildConfig.currentUrl, [
      `a=${sandboxSessionToken(userId, Date.now() / 1000 + 3600)}; Path=/`,
    ]);
  return new GoogleWalletRepository(network.client);
}

/** A client answering one fixed result, for answers the sandbox never gives. */
const answering = (data: Record<string, unknown>) =>
  ({ query: async () => ({ data, exception: undefined }) }) as unknown as QorGraphQlClient;

describe('the Google Wallet save token', () => {
  it("gives a fresh token for the signed-in member's own card", async () => {
    const repository = await repositoryFor(sandboxUser.id);
    const first = await repository.getToken(sandboxUser.loyaltyCard!, origin, sandboxUser.id);
    // Three base64url parts joined by dots, the shape of a signed JWT. The middle part holds the
    // claims decoded next; the signature is not verified here.
    expect(first).toMatch(/^[\w-]+\.[\w-]+\.[\w-]+$/);
    const claims = JSON.parse(Buffer.from(first.split('.')[1]!, 'base64url').toString()) as {
      card: string;
      origins: string[];
    };
    expect(claims).toMatchObject({ card: sandboxUser.loyaltyCard, origins: [origin] });
  });

  // A guest's refusal is the gateway's own, so the app's session check sees a lost session.
  it.each<[string, string | undefined, string, string, string | undefined]>([
    ['a guest', undefined, sandboxUser.loyaltyCard!, 'UNAUTHENTICATED', 'User not logged in'],
    ["another member's card", sandboxUser.id, '9276000000000000', 'FORBIDDEN', undefined],
  ])('is refused for %s', async (_name, user, card, code, message) => {
    const repository = await repositoryFor(user);
    // Turns the rejection into a value. Had the call succeeded, this would be the token string and
    // the instance check would fail. The guest passes a member's id too, so the refusal has to
    // come from the missing session.
    const failure = await repository.getToken(card, origin, sandboxUser.id).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(GraphQlErrorsException);
    const [first] = (failure as GraphQlErrorsException).graphqlErrors;
    expect(first?.extensions?.['code']).toBe(code);
    if (message !== undefined) expect(first?.message).toBe(message);
  });

  it.each([
    ['no pass object', { getLoyaltyCardGooglePayPass: null }],
    ['no token', { getLoyaltyCardGooglePayPass: {} }],
    ['an empty token', { getLoyaltyCardGooglePayPass: { token: '' } }],
    ['a token of the wrong type', { getLoyaltyCardGooglePayPass: { token: 7 } }],
  ])('fails on an answer with %s', async (_name, data) => {
    // Card and user can be arbitrary, because the canned client ignores what it is asked.
    await expect(new GoogleWalletRepository(answering(data)).getToken('1', origin, '2')).rejects.toThrow(
      MissingGoogleWalletTokenException,
    );
  });

  it('never gives a token for an arbitrary card, user or origin of a guest or another member', async () => {
    const guest = await repositoryFor(undefined);
    // Both repositories are built once and shared by all 25 runs.
    const member = await repositoryFor(sandboxUser.id);
    await fc.assert(
      fc.asyncProperty(
        fc.string(),
        fc.string(),
        fc.string(),
        fc.boolean(),
        async (card, id, from, signedIn) => {
          // Skips a signed-in member asking with their own card and id, whatever the origin. The
          // same card and id from a guest stay in and must be refused.
          fc.pre(card !== sandboxUser.loyaltyCard || id !== sandboxUser.id || !signedIn);
          const repository = signedIn ? member : guest;
          await expect(repository.getToken(card, from, id)).rejects.toThrow();
        },
      ),
      { numRuns: 25 },
    );
  });
});
