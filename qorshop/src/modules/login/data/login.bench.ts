import { parse } from 'graphql';
import { bench, describe } from 'vitest';
import { startSandbox } from '../../../../../sandbox/src/index.ts';
import { createNetworkFixture, useSandboxHosts } from '../../../service/network-test-support.ts';
import { DataUserProfileMapper } from '../../user/data/data-user-profile-mapper.ts';
import { userProfileFragment, type UserProfileFragmentSwitches } from '../../user/data/user-operations.ts';
import { evaluateLoginTransaction } from '../domain/evaluate-login-transaction-result-use-case.ts';
import { DataLoginTransactionMapper } from './data-login-transaction.ts';
import { LoginOperations } from './login-operations.ts';
import { LoginRemoteDataSource } from './login-remote-data-source.ts';

const running = await startSandbox(0);
// Every shop host is served by this sandbox for the run.
const serveSandboxHosts = useSandboxHosts;
serveSandboxHosts(running.port);
const network = await createNetworkFixture();
const remote = new LoginRemoteDataSource(network.client);
const mapper = new DataLoginTransactionMapper(new DataUserProfileMapper());

const combinations: UserProfileFragmentSwitches[] = [];
for (let bits = 0; bits < 16; bits++)
  combinations.push({
    communicationProfiles: (bits & 1) !== 0,
    reconciliation: (bits & 2) !== 0,
    mergeLoyaltyStatus: (bits & 4) !== 0,
    socialLogin: (bits & 8) !== 0,
  });
let next = 0;
const nextSwitches = () => combinations[next++ % combinations.length]!;

// Submit to the decision of the next page: the request to the sandbox, the answer's parse and
// mapping, and the result the page is chosen by.
describe('a password login on the sandbox', () => {
  bench('submit to the next page', async () => {
    const data = await remote.initiateLoginTransaction('lena.hartmann@example.de', 'Passwort123!');
    evaluateLoginTransaction(mapper.map(data));
  });
});

// The documents are built once per toggle combination; the uncached row is the cost it saves.
describe('the profile-returning login documents', () => {
  bench('built, cached per toggle combination', () => {
    const switches = nextSwitches();
    LoginOperations.initiateLoginTransaction(switches);
    LoginOperations.loginTransaction(switches);
    LoginOperations.updateLoginTransaction(switches);
  });
  bench('built without the cache', () => {
    const fragment = userProfileFragment(nextSwitches());
    for (const operation of ['initiateLoginTransaction', 'loginTransaction', 'updateLoginTransaction'])
      parse(`query ${operation} { x { ...UserProfile } }\n${fragment}`);
  });
});
