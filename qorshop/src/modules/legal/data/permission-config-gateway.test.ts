/*
 * Runs the repository against the sandbox gateway through a real network client instead of a fake.
 * Each test starts from a new fixture, and faults are requested by a cookie that must be saved
 * before the query is sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createNetworkFixture, sandboxGatewayOfFile, type NetworkFixture } from '../../../service/network-test-support.ts';
import { GetLegalAgreementUseCase } from '../domain/legal-agreement-use-cases.ts';
import { PermissionConfigRepository } from './permission-config-repository.ts';

sandboxGatewayOfFile();
let network: NetworkFixture;

beforeEach(async () => {
  network = await createNetworkFixture();
});

/**
 * Saves the cookie for the GraphQL address with a path of /, so the following query carries the
 * name of the fault.
 */
async function withFault(fault: string): Promise<void> {
  await network.cookies.save(new URL('/api/v1/graphql', network.buildConfig.currentUrl), [
    `sandbox_legal_agreements=${fault}; Path=/`,
  ]);
}

describe('legal agreements from the sandbox gateway', () => {
  it('reads every agreement of a private registration, dropping nothing the app knows', async () => {
    const agreements = await new PermissionConfigRepository(() => network.client).getLegalAgreements('b2c', false);
    // The order is checked too, and the next expectation relies on the privacy policy coming
    // first.
    expect(agreements.map((a) => a.legalAgreementType)).toEqual(['privacyPolicy', 'termsAndConditions', 'loyalty']);
    expect(agreements[0]?.permissionsConfig?.map((c) => [c.channelType, c.name, c.shouldBeDisplayed])).toEqual([
      ['email', 'global', true],
      ['call', 'classic', true],
      ['mail', 'classic', true],
      ['profiling', 'afterSales', true],
    ]);
  });

  // Four is the number of configs the privacy policy has without a fault, so only the extra one is
  // lost.
  it.each([
    ['unknown-texts', 4],
    ['missing-key', 4],
  ])('with %s the extra config is dropped and the others stay', async (fault, count) => {
    await withFault(fault);
    const [privacy] = await new PermissionConfigRepository(() => network.client).getLegalAgreements('b2c', false);
    expect(privacy?.permissionsConfig).toHaveLength(count);
  });

  it('a failing gateway gives no agreements', async () => {
    await withFault('fail');
    // Goes through the use case, because the repository itself throws when the query fails.
    expect(await new GetLegalAgreementUseCase(new PermissionConfigRepository(() => network.client)).execute(false, false)).toEqual([]);
  });
});
