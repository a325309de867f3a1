/*
 * Connects the signed-in profile with the points repository. Work that needs a party reads its id
 * first, and a guest gets undefined without a query being sent. After a fetch the id is read
 * again, and the answer counts only if it is still the same. The remaining classes pass straight
 * through to the repository.
 */
import type { Observable } from 'rxjs';
import type { PointsRepository } from '../data/points-repository.ts';
import type { PointsBalanceExpiration, PointsBalanceWithGoal } from './points.ts';

/** The signed-in profile's party id, or none for a guest. */
export interface CurrentPartyId {
  execute(): Promise<{ readonly partyId: number } | undefined>;
}

/**
 * The profile holds a number while the queries declare `String!`, hence the conversion.
 */
async function partyIdOf(profile: CurrentPartyId): Promise<string | undefined> {
  const user = await profile.execute();
  return user === undefined ? undefined : String(user.partyId);
}

/** An answer for a party that is no longer signed in (a logout, another user) is dropped. */
function stillCurrent(profile: CurrentPartyId, partyId: string): () => Promise<boolean> {
  // Reads the profile anew at each call. Started for '12', it gives false once the profile answers
  // 34 or has no user.
  return async () => (await partyIdOf(profile)) === partyId;
}

export class RefreshPointsBalanceWithGoalUseCase {
  constructor(
    private readonly repository: PointsRepository,
    private readonly profile: CurrentPartyId,
  ) {}

  async execute(): Promise<PointsBalanceWithGoal | undefined> {
    const partyId = await partyIdOf(this.profile);
    if (partyId === undefined) return undefined;
    // The check is handed over instead of run here, because it has to happen between the fetch and
    // the publishing.
    return this.repository.updatePointsBalanceWithGoalFromRemote(
      partyId,
      stillCurrent(this.profile, partyId),
    );
  }
}

export class GetPointsBalanceWithGoalUpdatesUseCase {
  constructor(private readonly repository: PointsRepository) {}

  execute(): Observable<PointsBalanceWithGoal | undefined> {
    return this.repository.getPointsBalanceWithGoalUpdates();
  }
}

export class GetPointsExpirationUseCase {
  constructor(
    private readonly profile: CurrentPartyId,
    private readonly repository: PointsRepository,
  ) {}

  async execute(): Promise<PointsBalanceExpiration | undefined> {
    const partyId = await partyIdOf(this.profile);
    if (partyId === undefined) return undefined;
    const expiration = await this.repository.getPointsBalanceExpiration(partyId);
    // Nothing is published on this path, so the check can wait until the answer is back.
    return (await stillCurrent(this.profile, partyId)()) ? expiration : undefined;
  }
}

export class IsHomePointsExpirationDismissedUseCase {
  constructor(private readonly repository: PointsRepository) {}

  execute(): Promise<boolean> {
    // Having been shown counts as dismissed: the stored flag is returned unchanged.
    return this.repository.getHomePointsAlreadyShown();
  }
}

export class SetShownHomePointsExpirationUseCase {
  constructor(private readonly repository: PointsRepository) {}

  execute(value: boolean): Promise<void> {
    return this.repository.setHomePointsShown(value);
  }
}
