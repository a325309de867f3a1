/*
 * Runs the two address repositories against the sandbox gateway rather than a stubbed client. Each
 * test starts from a fresh network fixture for the German sales line; a test that needs another
 * market builds its own. The customer's own addresses need a session cookie in the fixture's store
 * first, while the suggestion tests set none.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { sandboxSessionToken } from '../../../../../sandbox/src/fixtures/user-profiles.ts';
import {
  createNetworkFixture,
  sandboxGatewayOfFile,
  type NetworkFixture,
} from '../../../service/network-test-support.ts';
import { ValidatedAddressException } from '../domain/address.ts';
import { AddressSuggestionsRepository, UserAddressRepository } from './address-repositories.ts';

let network: NetworkFixture;
sandboxGatewayOfFile();

async function fixture(salesLine = SalesLine.kelvoDe): Promise<NetworkFixture> {
  return createNetworkFixture({ salesLine });
}

beforeEach(async () => {
  network = await fixture();
});

describe('the customer addresses and suggestions against the sandbox gateway', () => {
  it("reads the logged-in customer's addresses, the default first", async () => {
    // Token expiry counts in whole seconds, so the milliseconds are divided and floored before an
    // hour (3600) is added.
    const exp = Math.floor(Date.now() / 1000) + 3600;
    await network.cookies.save(network.buildConfig.currentUrl, [
      `a=${sandboxSessionToken('40815', exp)}; Path=/`,
    ]);
    const addresses = await new UserAddressRepository(network.client).getAddresses();
    expect(addresses.map((a) => [a.fields.street, a.fields.postalCode, a.fields.defaultDelivery])).toEqual([
      ['Invalidenstraße', '10115', true],
      ['Chausseestraße', '10115', false],
    ]);
  });

  it.each([
    [SalesLine.kelvoDe, false, '10115', 'Berlin'],
    [SalesLine.kelvoAt, true, '1010', 'Wien'],
  ])(
    'suggests the cities of %s by postal code (list toggle %s)',
    async (salesLine, listed, postalCode, city) => {
      // The shared fixture is fixed to the German line, so the Austrian row needs its own client
      // and configuration.
      const local = await fixture(salesLine);
      const repo = new AddressSuggestionsRepository(
        local.client,
        () => local.buildConfig,
        () => listed,
      );
      const suggestions = await repo.getAddressSuggestion('', postalCode);
      // The set folds repeated cities into one, so any number of suggestions passes, but an empty
      // list or a second city fails.
      expect(new Set(suggestions.map((s) => s.city))).toEqual(new Set([city]));
    },
  );

  it.each([
    ['a house number out of range', '999', '10115', ValidatedAddressException.houseNumberOutOfRange],
    [
      'an unknown postal code',
      '',
      '99999',
      ValidatedAddressException.validation('No address matches this postal code'),
    ],
  ])('refuses %s', async (_name, houseNumber, postalCode, expected) => {
    const repo = new AddressSuggestionsRepository(
      network.client,
      () => network.buildConfig,
      () => false,
    );
    await expect(repo.getAddressSuggestion(houseNumber, postalCode)).rejects.toMatchObject({
      kind: expected.kind,
      warning: expected.warning,
    });
  });
});
