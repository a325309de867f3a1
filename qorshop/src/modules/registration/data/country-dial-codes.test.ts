/*
 * Checks how dial codes are read and how a known mobile number is split by them. The reading tests
 * use two sources: the sandbox gateway with its per-market documents, and a hand-made store that
 * yields whatever data a case needs. The splitting tests need no store, since the use case gets
 * its codes from a small object with an execute method.
 */
import { describe, expect, it } from 'vitest';
import type { CloudDocumentStore } from '../../remote_config/data/client/cloud-document-store.ts';
import { SandboxCloudDocumentStore } from '../../remote_config/data/client/sandbox-cloud-document-store.ts';
import { memoryBoxOpener } from '../../remote_config/data/storage/key-value-box.ts';
import { sandboxGatewayOfFile } from '../../../service/network-test-support.ts';
import {
  CountryDialCode,
  GetPrefillMobileNumberUseCase,
  MissingCountryDialCodesException,
} from '../domain/country-dial-codes.ts';
import { CountryDialCodeRepository, DataCountryDialCodeMapper } from './country-dial-code-repository.ts';

const gateway = sandboxGatewayOfFile();

async function sandboxRepository(projectId: string, salesLineKey: string) {
  // Each call builds its own store over a fresh memory cache, so nothing cached for one project
  // reaches the next test.
  const store = new SandboxCloudDocumentStore({
    origin: gateway.running.origin,
    projectId,
    cache: await memoryBoxOpener()('cache'),
  });
  return new CountryDialCodeRepository(
    () => store,
    () => salesLineKey,
    new DataCountryDialCodeMapper(),
  );
}

/** A store with one document of the given data, or none. */
const storeWith = (data: Record<string, unknown> | undefined): CloudDocumentStore => ({
  doc: (collection, id) => ({
    collection,
    id,
    get: async () => ({ id, exists: data !== undefined, data: () => data }),
    // The repository reads once through get, so a call to snapshots would be a change in behaviour
    // and fails loudly.
    snapshots: () => {
      throw new Error('unused');
    },
  }),
});
const repositoryOver = (data: Record<string, unknown> | undefined) =>
  new CountryDialCodeRepository(
    () => storeWith(data),
    () => 'kelvo_de',
    new DataCountryDialCodeMapper(),
  );

describe('country dial codes', () => {
  it('reads the sales line document in its order', async () => {
    const codes = await (await sandboxRepository('qorshop-kvat', 'kelvo_at')).getCountryDialCodes();
    expect(codes[0]).toEqual(new CountryDialCode('Österreich', 'AT', '+43'));
    expect(codes[0]!.countryCodeWithName).toBe('+43 Österreich');
  });

  // Every market's form takes mobile numbers, so each has its list, its own country first and named
  // as its customers name it.
  it.each([
    ['qorshop-kvhu', 'kelvo_hu', new CountryDialCode('Magyarország', 'HU', '+36')],
    ['qorshop-kvbe', 'kelvo_be', new CountryDialCode('België / Belgique', 'BE', '+32')],
  ])('starts the list of %s with its own country', async (projectId, salesLineKey, own) => {
    const codes = await (await sandboxRepository(projectId, salesLineKey)).getCountryDialCodes();
    expect(codes[0]).toEqual(own);
  });

  // The three rows reach the same refusal by different ways: no data at all, data without
  // dialCodes, and a list of length zero.
  it.each([
    ['no document', undefined],
    ['no list', { other: 1 }],
    ['an empty list', { dialCodes: [] }],
  ])('refuses %s as missing dial codes', async (_name, data) => {
    await expect(repositoryOver(data).getCountryDialCodes()).rejects.toBeInstanceOf(
      MissingCountryDialCodesException,
    );
  });

  // The first entry is complete, yet the read rejects: a bad entry is not skipped and the good one
  // is not returned alone.
  it('fails the whole read for an entry without its dial code', async () => {
    await expect(
      repositoryOver({
        dialCodes: [
          { name: 'Deutschland', code: 'DE', dial_code: '+49' },
          { name: 'X', code: 'X' },
        ],
      }).getCountryDialCodes(),
    ).rejects.toThrow(TypeError);
  });
});

describe('splitting a known mobile number', () => {
  // The shorter code stands first on purpose. A search that stopped at the first fitting prefix
  // would split "+49 170 1234567" into "+4" and "9 170 1234567" instead of "+49" and "170
  // 1234567".
  const known = [new CountryDialCode('Vier', 'XX', '+4'), new CountryDialCode('Deutschland', 'DE', '+49')];
  const split = (number: string) =>
    new GetPrefillMobileNumberUseCase({ execute: async () => known }).execute(number);

  // A matched number is trimmed around the code and the rest. In the last row no code fits, so the
  // text comes back untouched, with its trailing space and without a country.
  it.each([
    ['+49 170 1234567', '170 1234567', '+49'],
    [' +491701234567 ', '1701234567', '+49'],
    ['+43 664 123', '3 664 123', '+4'],
    ['0170 1234567 ', '0170 1234567 ', undefined],
  ])('splits %j into %j and %s', async (number, rest, dialCode) => {
    const result = await split(number);
    expect(result.mobileNumber).toBe(rest);
    expect(result.countryDialCode?.dialCode).toBe(dialCode);
  });
});
