import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { otherSandboxUser, sandboxSessionToken, sandboxUser } from '../fixtures/user-profiles.ts';
import { startSandbox, type RunningSandbox } from '../index.ts';

let running: RunningSandbox;
beforeAll(async () => {
  running = await startSandbox(0);
});
afterAll(() => running.close());

// The app's question for the next expiring points.
const query = `query GlobalLoyPointsBalance($partyId: String!) {
  globalLoyPointsBalance(partyId: $partyId) { points { upcomingExpirationPoints { amount date } } }
}`;

async function expiring(user: { id: string; partyId: number }) {
  const response = await fetch(`${running.origin}/api/v1/graphql`, {
    method: 'POST',
    headers: {
      host: 'www.kelvo.de.localhost',
      cookie: `a=${sandboxSessionToken(user.id, Date.now() / 1000 + 3600)}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ query, variables: { partyId: String(user.partyId) } }),
  });
  const answer = (await response.json()) as {
    data?: { globalLoyPointsBalance: { points: { upcomingExpirationPoints: unknown } } };
  };
  return answer.data?.globalLoyPointsBalance.points.upcomingExpirationPoints;
}

describe('the next expiring points', () => {
  it('names the member’s points that expire within days', async () => {
    expect(await expiring(sandboxUser)).toMatchObject({ amount: 120 });
  });

  it('answers a member with nothing to expire with none of the points, not with nothing', async () => {
    const next = (await expiring(otherSandboxUser)) as { amount: number; date: string } | null;
    expect(next?.amount).toBe(0);
    expect(Date.parse(next?.date ?? '')).toBeGreaterThan(0);
  });
});
