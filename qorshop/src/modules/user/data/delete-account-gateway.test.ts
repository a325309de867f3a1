/*
 * Runs account deletion through the real repository and client against a sandbox gateway. The
 * gateway is shared by the cases, while the network fixture with its session cookie is built anew
 * before each one. The cases cover both halves of a deletion: the mutation that removes the
 * account, and the record written into the document store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memoryBoxOpener } from '../../remote_config/data/storage/key-value-box.ts';
import { SandboxCloudDocumentStore } from '../../remote_config/data/client/sandbox-cloud-document-store.ts';
import {
  createNetworkFixture,
  sandboxGatewayOfFile,
  type NetworkFixture,
} from '../../../service/network-test-support.ts';
import { Address } from '../domain/address.ts';
import { aProfile } from '../testing/user-test-kit.ts';
import { sandboxSessionToken } from '../../../../../sandbox/src/fixtures/user-profiles.ts';
import { DataAddressMapper } from './address-repositories.ts';
import { accountDeletionCollection, DeleteAccountRepository } from './delete-account-repository.ts';
import { UserRemoteDataSource } from './user-remote-data-source.ts';

const gateway = sandboxGatewayOfFile();
let network: NetworkFixture;

beforeEach(async () => {
  network = await createNetworkFixture();
  // In whole seconds, not milliseconds: the current time plus one hour.
  const exp = Math.floor(Date.now() / 1000) + 3600;
  // Has to be in the cookie store before a case sends its first request, as the session travels
  // only in this cookie.
  await network.cookies.save(network.buildConfig.currentUrl, [
    `a=${sandboxSessionToken('40815', exp)}; Path=/`,
  ]);
});

/**
 * Each call gets its own store and in-memory cache; only the project id decides which sandbox
 * documents a case sees.
 */
async function repository(projectId = 'qorshop-kvde') {
  const store = new SandboxCloudDocumentStore({
    origin: gateway.running.origin,
    projectId,
    cache: await memoryBoxOpener()('cache'),
  });
  return new DeleteAccountRepository(
    network.client,
    () => store,
    new DataAddressMapper(),
    network.buildConfig,
  );
}

describe('deleting an account against the sandbox', () => {
  it('deletes the account of the session: its profile is gone afterwards', async () => {
    const remote = new UserRemoteDataSource(network.client);
    // Without this first read, the undefined at the end could just as well come from a session
    // that never worked.
    expect(await remote.fetchUserProfileFromRemote()).toBeDefined();
    expect(await (await repository()).deleteUser()).toBe(true);
    expect(await remote.fetchUserProfileFromRemote()).toBeUndefined();
  });

  it('fails without a logged-in session', async () => {
    const fresh = await createNetworkFixture();
    // This fixture gets no cookie. The store factory may throw, because deleteUser never asks for
    // the store.
    const repo = new DeleteAccountRepository(
      fresh.client,
      () => {
        throw new Error('no store needed');
      },
      new DataAddressMapper(),
      fresh.buildConfig,
    );
    await expect(repo.deleteUser()).rejects.toThrow();
  });

  it('writes the deletion record into the sales line project, with an id the store made', async () => {
    // A random project keeps the count below to this case's own document, although the sandbox is
    // shared; slice(2) drops the leading "0." of the random number.
    const projectId = `qorshop-kvde-${Math.random().toString(36).slice(2)}`;
    const address = new Address({
      street: 'Invalidenstraße',
      houseNumber: '117',
      postalCode: '10115',
      city: 'Berlin',
    });
    await (await repository(projectId)).deleteAccountFirebase(aProfile(), [address]);
    const documents = gateway.running.sandbox.documents.list(projectId, accountDeletionCollection);
    expect(documents).toHaveLength(1);
    expect(documents[0]!.id).toMatch(/^[0-9a-f]{20}$/);
    // Only the named keys are compared, so the time of deletion, which changes with each run, does
    // not matter. The address was built without an id, and the record holds that as null.
    expect(documents[0]!.data).toMatchObject({
      email: 'lena.hartmann@example.de',
      salesLine: 'KVDE',
      addresses: [expect.objectContaining({ street: 'Invalidenstraße', houseNumber: '117', id: null })],
    });
  });

  it('fails when the document store is offline, so the device keeps the user', async () => {
    // The offline switch is set for a project name used only here, so the other cases keep a
    // working store.
    gateway.running.sandbox.documents.setOffline('qorshop-offline', true);
    await expect((await repository('qorshop-offline')).deleteAccountFirebase(aProfile(), [])).rejects.toThrow(
      'status 503',
    );
  });
});
