/*
 * Thin commands and queries over the check-in repository sit beside two flows with rules of their
 * own: recording a check-in from the link, and rewarding it. The recording flow asks whether today
 * is still free, stores the time, and only then lets the user type decide between a notice, a
 * reward and neither. The reward flow reads the check-in back from the repository, so the time
 * must be stored before it runs. Both take the current time from `Clock`, as the local-day rule
 * does.
 */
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
import {
  EvaluateUserProfileExtension,
  UserType,
  UserTypeX,
  type UserProfile,
} from '../../user/domain/user-profile.ts';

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

/** One check-in per local calendar day: allowed when none is stored or the stored one is not of today. */
export class IsInStoreCheckinAllowedUseCase {
  constructor(private readonly repository: Pick<InStoreRepository, 'getInStoreCheckin'>) {}

  async execute(): Promise<boolean> {
    const checkin = await this.repository.getInStoreCheckin();
    return checkin === undefined || !isSameLocalDay(checkin.time, Clock.now());
  }
}

export interface SetInStoreCheckinServices {
  readonly allowed: Pick<IsInStoreCheckinAllowedUseCase, 'execute'>;
  readonly repository: Pick<InStoreRepository, 'setInStoreCheckinTime'>;
  readonly reward: Pick<RewardInStoreCheckinUseCase, 'execute'>;
  readonly getUserProfile: () => Promise<UserProfile | undefined>;
  /** Business customers are not rewarded: they are told so. */
  readonly showBusinessCustomerNotice: () => void;
  readonly navigateToAccountTab: () => Promise<void>;
}

/** The check-in link: records the day's check-in, rewards a member at once, then shows the account tab. */
export class SetInStoreCheckinUseCase {
  constructor(private readonly services: SetInStoreCheckinServices) {}

  async execute(): Promise<void> {
    if (!Features.isEnabled(FeatureToggles.instoreCheckinPoints)) return;
    // The order matters: when today already has a check-in, `&&` skips the write, so the stored
    // one is not overwritten. An undefined result of the write counts as not stored, and then
    // neither notice nor reward follows.
    if (
      (await this.services.allowed.execute()) &&
      (await this.services.repository.setInStoreCheckinTime(Clock.now())) !== undefined
    ) {
      // A guest or a customer outside the club matches neither branch below, so the check-in stays
      // stored and unrewarded, ready to be claimed later that day.
      const type = EvaluateUserProfileExtension.userType(await this.services.getUserProfile());
      if (type === UserType.b2b) this.services.showBusinessCustomerNotice();
      else if (UserTypeX.isLoyal(type, true)) await this.services.reward.execute();
    }
    await this.services.navigateToAccountTab();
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
    // A second caller during a run gets the same promise, and so the same failure. The field is
    // cleared after success and failure alike, which lets a later call try again.
    this.running ??= this.reward().finally(() => {
      this.running = undefined;
    });
    return this.running;
  }

  private async reward(): Promise<void> {
    const checkin = await this.repository.getInStoreCheckin();
    // Read afresh on each run, so a check-in already marked as rewarded stops here. One made at
    // 23:50 is no longer rewarded at 00:10, because the local date has changed.
    if (checkin === undefined || checkin.rewarded || !isSameLocalDay(checkin.time, Clock.now())) return;
    const result = await this.sendLoyaltyEvent.execute(LoyaltyEventType.instoreCheckIn);
    // Any other result leaves the check-in unmarked, so it can still be rewarded by a later call
    // on the same day.
    if (!(result instanceof SendLoyaltyEventSuccess)) return;
    // The mark comes before the effects: if storing it fails, the promise rejects and no success
    // is shown.
    await this.repository.setInStoreCheckinRewarded(checkin.time);
    this.effects.onRewarded();
  }
}
