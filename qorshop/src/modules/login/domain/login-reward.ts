/*
 * Keeps a boolean flag in a local box and uses it to decide whether the first-login loyalty event
 * still has to go out. The request use case checks the feature toggle, reads the flag, sends
 * through the port and last writes the outcome back to the flag. The small use cases around the
 * flag hand their calls to the repository, which opens the same box under the same name each time.
 */
import type { BoxStore } from '../../../box/box-store.ts';
import { Logger } from '../../../logging/logger.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { LoyaltyEventType } from '../../loyalty_events/domain/loyalty-event-type.ts';

export const loginRewardBoxName = 'loginRewardClaimed';
const loginRewardKey = 'isLoginRewardClaimed';

/** Whether this installation's first-login event has gone out; it belongs to the device, not a user. */
export class LoginRewardRepository {
  constructor(private readonly boxes: BoxStore) {}

  async isLoginRewardClaimed(): Promise<boolean> {
    const box = await this.boxes.openBox<boolean>(loginRewardBoxName);
    // A key that was never written reads as not claimed, just like a stored false.
    return box.get(loginRewardKey) === true;
  }

  async setLoginRewardClaimed(claimed: boolean): Promise<void> {
    const box = await this.boxes.openBox<boolean>(loginRewardBoxName);
    await box.put(loginRewardKey, claimed);
  }

  async clear(): Promise<void> {
    const box = await this.boxes.openBox<boolean>(loginRewardBoxName);
    await box.clear();
  }
}

export class IsLoginRewardClaimedUseCase {
  constructor(private readonly repository: LoginRewardRepository) {}
  execute(): Promise<boolean> {
    return this.repository.isLoginRewardClaimed();
  }
}

export class SetLoginRewardClaimedUseCase {
  constructor(private readonly repository: LoginRewardRepository) {}
  execute(claimed: boolean): Promise<void> {
    return this.repository.setLoginRewardClaimed(claimed);
  }
}

export class ResetLoginRewardClaimedUseCase {
  constructor(private readonly repository: LoginRewardRepository) {}
  execute(): Promise<void> {
    return this.repository.clear();
  }
}

export { LoyaltyEventType };

/** Sends a loyalty event; true when the back end took it. */
export interface SendLoyaltyEventPort {
  execute(type: LoyaltyEventType): Promise<boolean>;
}

export class RequestLoginLoyaltyEventUseCase {
  constructor(
    private readonly isClaimed: IsLoginRewardClaimedUseCase,
    private readonly setClaimed: SetLoginRewardClaimedUseCase,
    private readonly sendLoyaltyEvent: SendLoyaltyEventPort,
  ) {}

  async execute(): Promise<void> {
    // With the toggle off nothing is read or written, so the event stays due until a later call
    // finds the toggle on.
    if (!Features.isEnabled(FeatureToggles.sendLoyaltyEventOnLogin)) return;
    if (await this.isClaimed.execute()) return;
    let sent: boolean;
    try {
      sent = await this.sendLoyaltyEvent.execute(LoyaltyEventType.firstLogin);
    } catch (error) {
      // The error is logged and goes no further, so a failed send does not reject this method; a
      // failure while reading or writing the flag still does.
      Logger.e(error, undefined, 'Sending the first-login loyalty event failed');
      sent = false;
    }
    // False keeps it due, so the next qualifying answer tries again.
    await this.setClaimed.execute(sent);
  }
}
