import type { Observable } from 'rxjs';
import { Logger } from '../../../logging/logger.ts';
import { Task } from '../../remote_config/domain/model/task.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { EvaluateUserProfileExtension, UserTypeX, type UserProfile } from '../../user/domain/user-profile.ts';

/**
 * Rewards the day's open check-in as soon as a loyalty member (also one who must accept new terms)
 * is signed in; the reward's code loads only then.
 */
export class RewardInStoreCheckinTaskUseCase {
  constructor(
    private readonly profiles: () => Observable<UserProfile | undefined>,
    private readonly reward: () => Promise<void>,
  ) {}

  execute(): Task {
    const subscription = this.profiles().subscribe((profile) => {
      if (!Features.isEnabled(FeatureToggles.instoreCheckinPoints)) return;
      if (!UserTypeX.isLoyal(EvaluateUserProfileExtension.userType(profile), true)) return;
      this.reward().catch((error: unknown) =>
        Logger.e(error, undefined, 'Rewarding the in-store check-in failed'),
      );
    });
    return new Task(() => subscription.unsubscribe());
  }
}
