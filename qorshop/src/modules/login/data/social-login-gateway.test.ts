/*
 * Runs the identity-provider logins through the real data source and mapper against a sandbox
 * server. The gateway is set up once for the file, while the network fixture and the data source
 * are new for each test. Tokens for the native login come from the sandbox's own service, so that
 * the server can recognize them. The web login is followed from its redirect to a second read of
 * the same transaction.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  createNetworkFixture,
  sandboxGatewayOfFile,
  type NetworkFixture,
} from '../../../service/network-test-support.ts';
import { DataUserProfileMapper } from '../../user/data/data-user-profile-mapper.ts';
import { tokenWith } from '../../user/testing/user-test-kit.ts';
import { IdpProvider, webIdpCallbackUrl } from '../domain/social-login.ts';
import { DataLoginTransactionMapper } from './data-login-transaction.ts';
import { LoginRemoteDataSource } from './login-remote-data-source.ts';

const gateway = sandboxGatewayOfFile();
let network: NetworkFixture;
let remote: LoginRemoteDataSource;
const mapper = () => new DataLoginTransactionMapper(new DataUserProfileMapper());

/**
 * Describes just the one method needed here. The resolver is found by a string name, so a rename
 * there shows up only when the tests run.
 */
interface IssuingService {
  issueGoogleIdToken(claims: { email: string; given_name?: string; family_name?: string }): string;
}
const issue = (email: string) =>
  gateway.running.sandbox.graphql
    .resolver<IssuingService>('sandboxLoginService')!
    .issueGoogleIdToken({ email, given_name: 'Lena', family_name: 'Hartmann' });

beforeEach(async () => {
  network = await createNetworkFixture();
  remote = new LoginRemoteDataSource(network.client);
});

describe('the identity-provider logins against the sandbox', () => {
  it.each([
    ['a known customer logs in at once', 'lena.hartmann@example.de', 'SUCCESS'],
    ['a customer new to the shop must register', 'neu.bei.google@example.de', 'REGISTRATION_REQUIRED'],
  ])('%s with an issued token', async (_name, email, hint) => {
    const answer = await remote.initiateNativeIdpLogin('Lena', issue(email), IdpProvider.google, 'Hartmann');
    // The data object still holds the wire text, such as "SUCCESS"; the mapped transaction in the
    // web login test has the domain value "redirect" instead.
    expect(answer.hint?.type).toBe(hint);
    expect(mapper().map(answer).transactionId).toBeTruthy();
  });

  it('refuses a token the sandbox did not issue', async () => {
    // The email is that of a customer who can log in with an issued token, so the refusal is not
    // due to an unknown account.
    const forged = tokenWith({ email: 'lena.hartmann@example.de' });
    await expect(
      remote.initiateNativeIdpLogin(undefined, forged, IdpProvider.google, undefined),
    ).rejects.toThrow();
  });

  it.each([IdpProvider.apple, IdpProvider.google])(
    'starts the web login of %s with a redirect to the provider page that returns with its id',
    async (provider) => {
      const callback = webIdpCallbackUrl(network.buildConfig.currentUrl, '/login/idp-callback');
      const transaction = mapper().map(await remote.initiateWebIdpLogin(callback, provider));
      expect(transaction.hint?.type).toBe('redirect');
      const url = transaction.hint!.url!;
      expect(url.hostname).toMatch(/^idp\.sandbox\./);
      // The provider page gets the transaction id in the parameter t, which ties the redirect to
      // the transaction started here.
      expect(url.searchParams.get('t')).toBe(transaction.transactionId);
      // The provider page is not opened in this test; reading the transaction again by its id is
      // enough to get a profile.
      const after = mapper().map(await remote.getLoginTransaction(transaction.transactionId!));
      expect(after.profile).toBeDefined();
    },
  );

  // Any rejection passes, as no error class is named.
  it('refuses a callback outside the shop', async () => {
    await expect(remote.initiateWebIdpLogin('https://evil.example/cb', IdpProvider.apple)).rejects.toThrow();
  });
});
