import { print } from 'graphql';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { getProductByIdDocument } from '../../../qorshop/src/modules/share/data/share-operations.ts';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { failingProductId } from './product-schema.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());

async function productById(id: string | null): Promise<unknown> {
  const response = await fetch(`${running.origin}/api/v1/graphql`, {
    method: 'POST',
    headers: { host: 'www.kelvo.de.localhost', 'content-type': 'application/json' },
    body: JSON.stringify({
      operationName: 'GetProductById',
      query: print(getProductByIdDocument),
      variables: { id },
    }),
  });
  return response.json();
}

describe("the gateway's product by id", () => {
  it('answers a catalogue product with what the product page tracks', async () => {
    expect(await productById('2633009')).toEqual({
      data: {
        product: {
          id: '2633009',
          title: 'Norvik 43UH6 LED-TV 43 Zoll, 4K UHD',
          manufacturer: 'Norvik',
          assortmentType: 'RETAIL',
        },
      },
    });
  });

  it.each(['0000001', null])('answers id %s with no product', async (id) => {
    expect(await productById(id)).toEqual({ data: { product: null } });
  });

  it('answers the failing product with an error', async () => {
    const answer = (await productById(failingProductId)) as { errors?: { extensions?: unknown }[] };
    expect(answer.errors?.map((error) => error.extensions)).toEqual([{ code: 'INTERNAL_SERVER_ERROR' }]);
  });
});
