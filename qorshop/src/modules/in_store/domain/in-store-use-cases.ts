import type { Observable } from 'rxjs';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { LoyaltyEventType } from '../../loyalty_events/domain/loyalty-event-type.ts';
import {
  SendLoyaltyEventSuccess,
  type SendLoyaltyEventUseCase,
} from '../../loyalty_events/domain/send-loyalty-event-use-case.ts';
import type { InStoreRepository } from '../data/in-store-repository.ts';
import { isSameLocalDay, type InStoreCheckin } from './in-store-checkin.ts';
import { Clock } from '../../../util/clock.ts';

export class FetchInStoreCheckinUseCase {
  constructor(private readonly repository: InStoreRepository) {}
  execute(): Promise<void> {
    return this.repository.fetchInStoreCheckin();
  }
}

export class GetInStoreCheckinUpdatesUseCase {
  constructor(private readonly repository: InStoreRepository) {}
  execute(): Observable<InStoreCheckin | undefined> {
    return this.repository.inStoreCheckinStream;
  }
}

export class DeleteInStoreCheckinUseCase {
  constructor(private readonly repository: InStoreRepository) {}
  execute(): Promise<void> {
    return this.repository.deleteInStoreCheckin();
  }
}

export class DismissClaimBonusPointsNotificationUseCase {
  constructor(private readonly repository: InStoreRepository) {}
  execute(): Promise<void> {
    return this.repository.setInStoreCheckinInlineNotificationDismissed();
  }
}

export class IsInStoreCheckinAllowedUseCase {
  execute(): boolean {
    return Features.isEnabled(FeatureToggles.instoreCheckinPoints);
  }
}

export interface RewardInStoreCheckinEffects {
  /** The points-collected view event and the success snack bar. */
  onRewarded(): void;
}

/**
 * Rewards the open check-in of today once. Two close member deliveries share the reward under way,
 * so the event goes out and the snack bar shows once.
 */
export class RewardInStoreCheckinUseCase {
  private running: Promise<void> | undefined;

  constructor(
    private readonly sendLoyaltyEvent: Pick<SendLoyaltyEventUseCase, 'execute'>,
    private readonly repository: InStoreRepository,
    private readonly effects: RewardInStoreCheckinEffects,
  ) {}

  execute(): Promise<void> {
    this.running ??= this.reward().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async reward(): Promise<void> {
    const checkin = await this.repository.getInStoreCheckin();
    if (checkin === undefined || checkin.rewarded || !isSameLocalDay(checkin.time, Clock.now())) return;
    const result = await this.sendLoyaltyEvent.execute(LoyaltyEventType.instoreCheckIn);
    if (!(result instanceof SendLoyaltyEventSuccess)) return;
    await this.repository.setInStoreCheckinRewarded(checkin.time);
    this.effects.onRewarded();
  }
}
