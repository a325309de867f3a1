import { afterEach, describe, expect, it } from 'vitest';
import {
  otherSandboxUser,
  sandboxSessionToken,
  sandboxUser,
} from '../../../../../sandbox/src/fixtures/user-profiles.ts';
import { BoxStore } from '../../../box/box-store.ts';
import { MemoryBoxStorage } from '../../../box/memory-box-storage.ts';
import { createNetworkFixture, sandboxGatewayOfFile } from '../../../service/network-test-support.ts';
import { WebException } from '../../../service/web-exception.ts';
import { PointsBalanceWithGoal } from '../domain/points.ts';
import {
  GetPointsExpirationUseCase,
  RefreshPointsBalanceWithGoalUseCase,
  type CurrentPartyId,
} from '../domain/points-use-cases.ts';
import { dataPointsBalanceAndGoalToJson, type DataPointsBalanceAndGoal } from './data-points.ts';
import { DataPointsBalanceExpirationMapper, DataPointsBalanceWithGoalMapper } from './points-mappers.ts';
import { homePointsExpirationBoxName, PointsRepository } from './points-repository.ts';

const gateway = sandboxGatewayOfFile();
const subscriptions: { unsubscribe(): void }[] = [];
// Emptying the array while unsubscribing keeps one test's listeners from being handled again after
// the next.
afterEach(() => subscriptions.splice(0).forEach((s) => s.unsubscribe()));

/**
 * Builds a repository with its own network client and an empty in-memory box, so no flag carries
 * over between tests. With a user id it first saves a session cookie that expires in an hour,
 * counted in seconds; without one, requests carry no session.
 */
async function repositoryFor(userId: string | undefined) {
  void gateway.running;
  const network = await createNetworkFixture();
  if (userId !== undefined)
    await network.cookies.save(network.buildConfig.currentUrl, [
      `a=${sandboxSessionToken(userId, Date.now() / 1000 + 3600)}; Path=/`,
    ]);
  const store = new BoxStore(new MemoryBoxStorage());
  store.init('test');
  const box = await store.openBox<boolean>(homePointsExpirationBoxName);
  return new PointsRepository(
    network.client,
    new DataPointsBalanceExpirationMapper(),
    new DataPointsBalanceWithGoalMapper(),
    box,
  );
}

/**
 * Stands in for the profile lookup; undefined plays a user who is not logged in.
 */
const party = (partyId: number | undefined): CurrentPartyId => ({
  execute: async () => (partyId === undefined ? undefined : { partyId }),
});

describe('balance mapping', () => {
  const mapper = new DataPointsBalanceWithGoalMapper();
  // Only a total with an amount makes a balance. A total of 7.5 alone gives zeros for the other
  // points and no goal.
  it.each<[string, DataPointsBalanceAndGoal, PointsBalanceWithGoal | undefined]>([
    ['no points', { goals: { upcomingGoal: { amount: 10 } } }, undefined],
    ['points without a total', { points: { redeemable: { amount: 5 } } }, undefined],
    ['a total without an amount', { points: { total: {} } }, undefined],
    ['only a total', { points: { total: { amount: 7.5 } } }, new PointsBalanceWithGoal(7.5, 0, 0)],
    [
      'everything',
      {
        points: { total: { amount: 9 }, redeemable: { amount: 4 }, upcoming: { amount: 2 } },
        goals: { upcomingGoal: { amount: 8 } },
      },
      new PointsBalanceWithGoal(9, 4, 2, 8),
    ],
  ])('%s', (_, data, expected) => {
    const balance = mapper.map(data);
    // Balances are compared by their text, with undefined handled apart, so an absent balance
    // cannot pass as a present one.
    expect(balance === undefined ? undefined : balance.toString()).toBe(expected?.toString());
  });

  // A goal of 0 gives no progress, which avoids a division by zero. With a goal of 10, redeemable
  // 12 gives 1.2, and adding the upcoming 6 gives 18 / 10 = 1.8; values above 1 are kept.
  it('gives progress only towards a goal above zero, unclamped', () => {
    expect(new PointsBalanceWithGoal(9, 4, 2, 0).redeemablePointsProgress).toBeUndefined();
    const over = new PointsBalanceWithGoal(30, 12, 6, 10);
    expect([over.redeemablePointsProgress, over.upcomingPointsProgress]).toEqual([1.2, 1.8]);
  });

  it('writes every key back, absent ones as null', () => {
    expect(JSON.stringify(dataPointsBalanceAndGoalToJson({ points: { total: { amount: 1 } } }))).toBe(
      '{"points":{"total":{"amount":1},"redeemable":null,"upcoming":null},"goals":null}',
    );
  });

  it.each([
    ['an amount without a date', { amount: 5 }],
    ['a date without an amount', { date: '2026-01-01T00:00:00Z' }],
  ])('gives no expiration for %s', (_, data) => {
    expect(new DataPointsBalanceExpirationMapper().map(data)).toBeUndefined();
  });
});

describe('PointsRepository on the sandbox', () => {
  it('publishes the member balance to each listener, with its goal', async () => {
    const repository = await repositoryFor(sandboxUser.id);
    const seen: (PointsBalanceWithGoal | undefined)[] = [];
    subscriptions.push(repository.getPointsBalanceWithGoalUpdates().subscribe((b) => seen.push(b)));
    await new RefreshPointsBalanceWithGoalUseCase(repository, party(sandboxUser.partyId)).execute();
    // Exactly one entry: subscribing delivers nothing by itself, and the one refresh publishes one
    // balance.
    expect(seen.map(String)).toEqual([new PointsBalanceWithGoal(1250, 800, 150, 1500).toString()]);
  });

  it('reads a party without a goal, and nothing about to expire as none of its points', async () => {
    const repository = await repositoryFor(otherSandboxUser.id);
    const refresh = new RefreshPointsBalanceWithGoalUseCase(repository, party(otherSandboxUser.partyId));
    expect((await refresh.execute())?.goalPoints).toBeUndefined();
    const expiration = await new GetPointsExpirationUseCase(
      party(otherSandboxUser.partyId),
      repository,
    ).execute();
    // Nothing about to expire arrives as an amount of 0, not as a missing expiration.
    expect(expiration?.amount).toBe(0);
  });

  // The client is replaced by an object whose query returns a fixed answer, as the case needs a
  // null in a place the repository reads through. It must reject, so that callers do not take the
  // broken answer for "nothing expires".
  it('fails an answer without the expiring points, as a load that did not work', async () => {
    const store = new BoxStore(new MemoryBoxStorage());
    store.init('test');
    const answer = { data: { globalLoyPointsBalance: { points: { upcomingExpirationPoints: null } } } };
    const repository = new PointsRepository(
      { query: async () => answer } as unknown as ConstructorParameters<typeof PointsRepository>[0],
      new DataPointsBalanceExpirationMapper(),
      new DataPointsBalanceWithGoalMapper(),
      await store.openBox<boolean>(homePointsExpirationBoxName),
    );
    await expect(repository.getPointsBalanceExpiration('1')).rejects.toBeInstanceOf(TypeError);
  });

  it('gives the member points expiring within days', async () => {
    const repository = await repositoryFor(sandboxUser.id);
    const expiration = await new GetPointsExpirationUseCase(party(sandboxUser.partyId), repository).execute();
    expect(expiration?.amount).toBe(120);
    // Milliseconds divided by the length of a day. A missing date would count as 0 and give a
    // large negative number, which fails the first check below. The range leaves room for the time
    // of day at which the test runs.
    const days = ((expiration?.date.getTime() ?? 0) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(3);
    expect(days).toBeLessThan(6);
  });

  it('is refused for another party id', async () => {
    const repository = await repositoryFor(sandboxUser.id);
    // The session belongs to one user and the party id to the other, so the gateway's refusal has
    // to surface as a WebException.
    await expect(
      repository.getPointsBalanceExpiration(String(otherSandboxUser.partyId)),
    ).rejects.toBeInstanceOf(WebException);
  });

  it('drops an answer that arrives after the user changed', async () => {
    const repository = await repositoryFor(sandboxUser.id);
    const seen: unknown[] = [];
    subscriptions.push(repository.getPointsBalanceWithGoalUpdates().subscribe((b) => seen.push(b)));
    let partyId: number | undefined = sandboxUser.partyId;
    // The first call returns the party id and clears it, so any later call sees no user. The
    // refresh must therefore ask again once the answer is in, and then neither return nor publish
    // the balance.
    const profile: CurrentPartyId = {
      execute: async () => {
        const current = partyId;
        partyId = undefined; // logged out while the request runs
        return current === undefined ? undefined : { partyId: current };
      },
    };
    expect(await new RefreshPointsBalanceWithGoalUseCase(repository, profile).execute()).toBeUndefined();
    // With no party at all, the expiration use case gives undefined instead of failing.
    expect(await new GetPointsExpirationUseCase(party(undefined), repository).execute()).toBeUndefined();
    expect(seen).toEqual([]);
  });

  // The flag lives in the box and needs no session, so no user is logged in here. An empty box
  // reads as false, and after several writes the last one counts.
  it('keeps only the last home notice flag', async () => {
    const repository = await repositoryFor(undefined);
    expect(await repository.getHomePointsAlreadyShown()).toBe(false);
    await repository.setHomePointsShown(true);
    await repository.setHomePointsShown(false);
    expect(await repository.getHomePointsAlreadyShown()).toBe(false);
    await repository.setHomePointsShown(true);
    expect(await repository.getHomePointsAlreadyShown()).toBe(true);
  });
});
