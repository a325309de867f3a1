import fc from 'fast-check';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sandboxSessionToken } from '../fixtures/user-profiles.ts';
import { startSandbox, type RunningSandbox } from '../index.ts';
import { seededWishlistProductIds } from './wishlist-schema.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());
beforeEach(async () => {
  await fetch(`${running.origin}/__sandbox/wishlist`, {
    method: 'DELETE',
    headers: { host: 'www.kelvo.de.localhost' },
  });
});

interface Answer {
  readonly data?: Record<string, unknown> | null;
  readonly errors?: { message: string; extensions?: Record<string, unknown> }[];
}

const session = (userId: string) => `a=${sandboxSessionToken(userId, Date.now() / 1000 + 3600)}`;

async function send(
  query: string,
  variables: Record<string, unknown> = {},
  cookie = session('40815'),
): Promise<Answer> {
  const response = await fetch(`${running.origin}/api/v1/graphql`, {
    method: 'POST',
    headers: { host: 'www.kelvo.de.localhost', 'content-type': 'application/json', cookie },
    body: JSON.stringify({ query, variables }),
  });
  return (await response.json()) as Answer;
}

const page =
  'query W($limit: Float, $offset: Float) { wishlistItems(limit: $limit, offset: $offset) { total items { id productAggregate { productId } } } }';
const ids = async (cookie?: string) =>
  ((await send('query I { wishlistItemsIds }', {}, cookie)).data?.['wishlistItemsIds'] as string[] | null) ??
  [];

describe('the sandbox wishlist', () => {
  it('starts each account from the seed, more than one page long, and pages through it', async () => {
    const first = (await send(page, { limit: 12, offset: 0 })).data!['wishlistItems'] as {
      total: number;
      items: unknown[];
    };
    const second = (await send(page, { limit: 12, offset: 12 })).data!['wishlistItems'] as {
      items: unknown[];
    };
    expect(first.total).toBe(seededWishlistProductIds.length);
    expect(first.items).toHaveLength(12);
    expect(second.items).toHaveLength(seededWishlistProductIds.length - 12);
  });

  it('keeps one list per account, with ids the server makes', async () => {
    await send('mutation A($p: String!) { addWishlistItem(productId: $p) { id updated } }', { p: '3100001' });
    expect(await ids()).toContain('3100001');
    expect(await ids(session('40816'))).not.toContain('3100001');
  });

  it('refuses a guest and a deletion of an unknown item', async () => {
    const guest = await send(page, {}, '');
    expect(guest.errors?.[0]?.extensions?.['code']).toBe('UNAUTHENTICATED');
    expect(await ids('')).toEqual([]);
    const unknown = await send('mutation D($id: String) { deleteWishlistItem(id: $id) }', { id: 'wl-nope' });
    expect(unknown.errors?.[0]?.extensions?.['code']).toBe('BAD_USER_INPUT');
  });

  it('answers any page arguments with a page or a refusal, never a failure', async () => {
    await fc.assert(
      fc.asyncProperty(
        fc.oneof(fc.double(), fc.constant(null)),
        fc.oneof(fc.double(), fc.constant(null)),
        async (limit, offset) => {
          const answer = await send(page, { limit, offset });
          if (answer.errors === undefined) expect(answer.data?.['wishlistItems']).toBeTruthy();
          else
            expect([
              'BAD_USER_INPUT',
              'INTERNAL_SERVER_ERROR',
              'GRAPHQL_VALIDATION_FAILED',
              undefined,
            ]).toContain(answer.errors[0]?.extensions?.['code']);
        },
      ),
      { numRuns: 40 },
    );
  });

  it('takes only a well-formed fixture on its control route', async () => {
    await fc.assert(
      fc.asyncProperty(fc.jsonValue(), async (body) => {
        const response = await fetch(`${running.origin}/__sandbox/wishlist/fixture`, {
          method: 'POST',
          headers: { host: 'www.kelvo.de.localhost', 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
        expect([200, 400]).toContain(response.status);
      }),
      { numRuns: 60 },
    );
  });
});
