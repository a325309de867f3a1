/*
 * Runs the remote data source and the push-token repository against a sandbox gateway, so requests
 * travel through the fixture's client and cookies. The gateway is set up once for the file, while
 * each test gets a new network fixture. Signing in means storing a session token as a cookie; no
 * login request is sent. Failures are planted in the gateway by operation name, and the tests then
 * check which exception reaches the caller.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  createNetworkFixture,
  sandboxGatewayOfFile,
  type NetworkFixture,
} from '../../../service/network-test-support.ts';
import { GraphQlErrorsException, HttpStatusException } from '../../../service/web-exception.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { CommunicationProfileSubType } from '../domain/communication-profile-sub-type.ts';
import { LogoutException } from '../domain/user-exceptions.ts';
import { sandboxSessionToken } from '../../../../../sandbox/src/fixtures/user-profiles.ts';
import { DataUserProfileMapper } from './data-user-profile-mapper.ts';
import { UserCommunicationProfilesRepository } from './user-communication-profiles-repository.ts';
import { UserRemoteDataSource } from './user-remote-data-source.ts';

let network: NetworkFixture;

const gateway = sandboxGatewayOfFile();
beforeEach(async () => {
  // Requests left from an earlier test would otherwise join the list that the push-token test
  // compares in full.
  gateway.running.sandbox.graphql.clearRequests();
  // The 503 failures below are set without a times count, so they are cleared here instead of
  // being left to run out.
  gateway.running.sandbox.graphql.setFailure(undefined);
  network = await createNetworkFixture();
});
afterEach(() => Features.resetForTest());

async function signIn(userId: string, expiresInSeconds = 3600): Promise<void> {
  // The expiry is in whole seconds while Date.now() gives milliseconds. The default 3600 makes a
  // session of one hour, and -60 one that ended a minute ago.
  const exp = Math.floor(Date.now() / 1000) + expiresInSeconds;
  // The cookie goes into the current test's fixture, so signIn has to run after beforeEach has
  // created it. Path=/ makes it apply to every path of the shop's host.
  await network.cookies.save(network.buildConfig.currentUrl, [
    `a=${sandboxSessionToken(userId, exp)}; Path=/`,
  ]);
}

describe('the profile query against the gateway', () => {
  // The bits follow the order of the query forms: 9 is 8 + 1, so it turns on social login and the
  // communication profiles.
  it.each(Array.from({ length: 16 }, (_, bits) => bits))(
    'is answered without errors for switch combination %i',
    async (bits) => {
      Features.setFeatureEnabled(FeatureToggles.userProfileCommunicationProfilesV2, (bits & 1) !== 0);
      Features.setFeatureEnabled(FeatureToggles.softReconciliation, (bits & 2) !== 0);
      Features.setFeatureEnabled(FeatureToggles.reconciliationApi, (bits & 4) !== 0);
      Features.setFeatureEnabled(FeatureToggles.loginWithApple, (bits & 8) !== 0);
      await signIn('40815');
      const data = await new UserRemoteDataSource(network.client).fetchUserProfileFromRemote();
      const profile = new DataUserProfileMapper().map(data!);
      // The e-mail is expected in every combination, though the fragment selects the plain email
      // field only for even numbers. For odd ones it has to come out of commProfiles.
      expect(profile).toMatchObject({
        id: '40815',
        email: 'lena.hartmann@example.de',
        isLoyaltyCustomer: true,
      });
      // A mobile number is selected only inside commProfiles, so combination 6 must give none and
      // combination 7 must give one.
      expect(profile.mobileNumber === undefined).toBe((bits & 1) === 0);
    },
  );

  it.each([
    ['no session cookie', undefined],
    ['an expired session', -60],
  ])('answers no profile for %s', async (_name, expiresIn) => {
    if (expiresIn !== undefined) await signIn('40815', expiresIn);
    // Both cases come back as an answer with a null getProfile and no error, which the data source
    // turns into undefined.
    expect(await new UserRemoteDataSource(network.client).fetchUserProfileFromRemote()).toBeUndefined();
  });

  it('throws the web exception of a refused or failed request', async () => {
    // This failure is a GraphQL answer with an error in its body, while the later one is a bare
    // HTTP status. The two must surface as different exception classes.
    gateway.running.sandbox.graphql.setFailure({
      operationName: 'GetUserProfile',
      failure: {
        kind: 'answer',
        body: {
          data: null,
          errors: [{ message: 'User not logged in', extensions: { code: 'UNAUTHENTICATED' } }],
        },
      },
      times: 1,
    });
    const source = new UserRemoteDataSource(network.client);
    await expect(source.fetchUserProfileFromRemote()).rejects.toBeInstanceOf(GraphQlErrorsException);
    // Besides being thrown, the UNAUTHENTICATED error must have been reported exactly once as a
    // session conflict.
    expect(network.sessionConflicts).toHaveLength(1);
    gateway.running.sandbox.graphql.setFailure({
      operationName: 'GetUserProfile',
      failure: { kind: 'status', status: 503 },
    });
    await expect(source.fetchUserProfileFromRemote()).rejects.toBeInstanceOf(HttpStatusException);
  });

  it('logs out, and throws a logout exception when the mutation fails', async () => {
    const source = new UserRemoteDataSource(network.client);
    // No signIn comes first, so logging out must also succeed without a session cookie.
    await expect(source.logout()).resolves.toBeUndefined();
    gateway.running.sandbox.graphql.setFailure({
      operationName: 'Logout',
      failure: { kind: 'status', status: 503 },
    });
    // The data source wraps the failure, so the caller sees a LogoutException where the profile
    // query would give an HttpStatusException for the same 503.
    await expect(source.logout()).rejects.toBeInstanceOf(LogoutException);
  });
});

describe('the push-token profile', () => {
  it('sends no profile id on the first upsert and the stored one later, then deletes it', async () => {
    const repository = new UserCommunicationProfilesRepository(network.client);
    const id = await repository.upsertPushToken(undefined, 'token-1', CommunicationProfileSubType.androidKV);
    const again = await repository.upsertPushToken(id, 'token-2', CommunicationProfileSubType.androidPW);
    // The token and the sub type both changed, yet sending the id back must update the same
    // profile and not create a second one.
    expect(again).toBe(id);
    const variables = gateway.running.sandbox.graphql.requests
      .filter((request) => request.operationName === 'UpsertPushTokenV2')
      .map((request) => request.variables);
    // The gateway receives the sub type as its plain string value, and the id appears only in the
    // second request.
    expect(variables).toEqual([
      { subType: 'ANDROID_KV', value: 'token-1' },
      { subType: 'ANDROID_PW', value: 'token-2', communicationProfileId: id },
    ]);
    await expect(repository.deleteCommunicationProfile(id)).resolves.toBeUndefined();
  });
});
