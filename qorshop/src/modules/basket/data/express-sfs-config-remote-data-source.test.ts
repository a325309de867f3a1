/*
 * Runs the courier config reader against an in-memory document store, with the market key fixed to
 * `kelvo_de`, and checks the mapped couriers, the undefined result and the rejection.
 */
import { describe, expect, it } from 'vitest';
import type { CloudDocumentStore } from '../../remote_config/data/client/cloud-document-store.ts';
import { ExpressSFSConfigRemoteDataSource } from './express-sfs-config-remote-data-source.ts';

function storeWith(documents: Record<string, Record<string, unknown>>): CloudDocumentStore {
  return {
    doc: (collection, id) => ({
      collection,
      id,
      get: async () => {
        // A path with no entry gives `exists` false and no data, which the reader turns into
        // undefined.
        const data = documents[`${collection}/${id}`];
        return { id, exists: data !== undefined, data: () => data };
      },
      snapshots: () => {
        throw new Error('not used');
      },
    }),
  };
}

const configOf = (documents: Record<string, Record<string, unknown>>) =>
  new ExpressSFSConfigRemoteDataSource(
    () => storeWith(documents),
    () => 'kelvo_de',
  ).expressSFSConfig();

describe("the market's couriers", () => {
  // A repeated courier collapses to its first place, and the match is case-sensitive: 'Uber' is
  // known, 'uber' is not. Unknown names give an empty list, which stays distinct from the
  // undefined of an absent document.
  it.each<[unknown, string[] | undefined]>([
    [
      ['Wolt', 'Uber', 'Wolt'],
      ['wolt', 'uber'],
    ],
    [['uber', 'UPS'], []],
    [undefined, undefined],
  ])('methods %j give %j', async (methods, expected) => {
    const documents: Record<string, Record<string, unknown>> = methods === undefined
      ? {}
      : { 'express_sfs_config/kelvo_de': { methods } };
    const config = await configOf(documents);
    expect(config === undefined ? undefined : [...config.methods]).toEqual(expected);
  });

  it('refuses a list with anything but texts', async () => {
    await expect(
      configOf({ 'express_sfs_config/kelvo_de': { methods: ['Uber', 1] } }),
    ).rejects.toBeInstanceOf(TypeError);
  });
});
