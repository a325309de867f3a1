import { describe, expect, it } from 'vitest';
import type { KeyValueBox } from '../storage/key-value-box.ts';
import { DocumentSource } from './cloud-document-store.ts';
import { SandboxCloudDocumentStore, type WireDocument } from './sandbox-cloud-document-store.ts';

const stored: WireDocument = {
  collection: 'app_config',
  id: 'prod_de',
  exists: true,
  data: { home: '/', paths: ['/a', '/b'], nested: { flag: true, count: 2 } },
  version: 3,
};

/** A device copy that counts its writes. */
function countingCache(initial?: WireDocument) {
  const values = new Map<string, WireDocument>();
  if (initial) values.set('app_config/prod_de', structuredClone(initial));
  let puts = 0;
  const cache: KeyValueBox<WireDocument> = {
    get: (key) => values.get(key),
    put: async (key, value) => {
      puts += 1;
      values.set(key, value);
    },
    delete: async (key) => void values.delete(key),
    keys: () => [...values.keys()],
  };
  return { cache, values, puts: () => puts };
}

function storeAnswering(answer: WireDocument | 'offline', cache: KeyValueBox<WireDocument>) {
  return new SandboxCloudDocumentStore({
    origin: 'http://cloud.test',
    projectId: 'p',
    cache,
    fetch: async () => {
      if (answer === 'offline') throw new TypeError('Failed to fetch');
      return new Response(JSON.stringify(answer), { headers: { 'content-type': 'application/json' } });
    },
  });
}

describe('SandboxCloudDocumentStore reads', () => {
  it.each([
    { case: 'the version the device holds', held: stored, answer: stored, written: false },
    { case: 'a first read', held: undefined, answer: stored, written: true },
    { case: 'a newer version', held: stored, answer: { ...stored, version: 4 }, written: true },
    {
      case: 'other data under the same version',
      held: stored,
      answer: { ...stored, data: { ...stored.data, nested: { flag: false, count: 2 } } },
      written: true,
    },
    {
      case: 'the same fields in another order',
      held: stored,
      answer: { ...stored, data: { paths: ['/a', '/b'], home: '/', nested: { flag: true, count: 2 } } },
      written: true,
    },
    {
      case: 'a shorter list',
      held: stored,
      answer: { ...stored, data: { ...stored.data, paths: ['/a'] } },
      written: true,
    },
    {
      case: 'a deleted document',
      held: stored,
      answer: { ...stored, exists: false, data: null },
      written: true,
    },
  ])('keeps the device copy as the server answers for $case', async ({ held, answer, written }) => {
    const { cache, values, puts } = countingCache(held);
    const snapshot = await storeAnswering(answer, cache).doc('app_config', 'prod_de').get();
    expect(snapshot.data()).toEqual(answer.exists ? answer.data : undefined);
    expect(puts()).toBe(written ? 1 : 0);
    expect(values.get('app_config/prod_de')).toEqual(answer);
  });

  it('answers from the device copy when the server cannot be reached', async () => {
    const { cache } = countingCache(stored);
    const snapshot = await storeAnswering('offline', cache)
      .doc('app_config', 'prod_de')
      .get(DocumentSource.serverAndCache);
    expect(snapshot.data()).toEqual(stored.data);
  });
});
