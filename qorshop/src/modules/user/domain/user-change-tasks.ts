/*
 * Keeps the basket count, the wishlist count and the account badges in step with the logged-in
 * user. Each task subscribes to the profile stream through one shared listener and returns a
 * handle that ends the subscription. The two counters react only when the user id changes, while
 * the badges are worked out again for every profile the stream delivers. Actions run one after
 * another in the order of the changes, and a failure is logged without ending the subscription.
 */
import { concatMap, distinctUntilChanged, from, type Observable } from 'rxjs';
import { Logger } from '../../../logging/logger.ts';
import { Task } from '../../remote_config/domain/model/task.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { AccountBadge, type AccountBadgesPort, type FeatureAction } from './user-ports.ts';
import type { UserProfile } from './user-profile.ts';
import type { GetUserProfileStreamUseCase } from './user-use-cases.ts';

function currentStack(): string {
  return new Error().stack ?? '';
}

/** Login, logout and a change of account pass; a refreshed profile of the same user does not. */
function onUserIdChange(stream: Observable<UserProfile | undefined>): Observable<UserProfile | undefined> {
  // A guest counts as an undefined id. The first value passes because there is nothing to compare
  // it with; after that, undefined to "40815" passes and "40815" to "40815" is held back.
  return stream.pipe(distinctUntilChanged((a, b) => a?.id === b?.id));
}

// A failing action is logged and the listener stays subscribed for the next change.
function listen<T>(values: Observable<T>, action: (value: T) => Promise<void> | void): Task {
  // Mapping by concatenation starts an action only when the promise of the one before has settled,
  // so profiles arriving meanwhile wait in order.
  const subscription = values
    .pipe(
      concatMap((value) =>
        from(
          (async () => {
            // The catch sits inside the inner promise, which therefore resolves even when the
            // action fails. A rejection reaching the outer stream would end the subscription.
            try {
              await action(value);
            } catch (error) {
              Logger.e(error, currentStack(), 'A user-change task failed');
            }
          })(),
        ),
      ),
    )
    .subscribe();
  // Unsubscribing drops the waiting values, but an action already running goes on to its end.
  return new Task(() => subscription.unsubscribe());
}

export class UpdateBasketCountOnUserChangeUseCase {
  constructor(
    private readonly getUserProfileStream: GetUserProfileStreamUseCase,
    private readonly loadBasketItemCount: FeatureAction,
  ) {}

  execute(): Task {
    return listen(onUserIdChange(this.getUserProfileStream.execute()), () => {
      Logger.i('User Profile changed. Will reload basket count.');
      // The reload is not awaited, so the listener is free for the next change at once. Its catch
      // cannot see a later rejection, which is why the promise has its own.
      void this.loadBasketItemCount.execute().catch((error: unknown) => {
        Logger.e(error, currentStack(), 'Reloading the basket count failed');
      });
    });
  }
}

export class UpdateWishlistCountOnUserChangeUseCase {
  constructor(
    private readonly getUserProfileStream: GetUserProfileStreamUseCase,
    private readonly loadWishlistItemCount: FeatureAction,
  ) {}

  execute(): Task {
    return listen(onUserIdChange(this.getUserProfileStream.execute()), async () => {
      Logger.i('User Profile changed. Will reload wishlist count.');
      // Awaited, so the next user change waits for this reload and a failure reaches the
      // listener's catch.
      await this.loadWishlistItemCount.execute();
    });
  }
}

export class UpdateAccountBadgesOnUserChangeUseCase {
  constructor(
    private readonly getUserProfileStream: GetUserProfileStreamUseCase,
    private readonly badges: AccountBadgesPort,
  ) {}

  execute(): Task {
    return listen(this.getUserProfileStream.execute(), (profile) => this.apply(profile));
  }

  private async apply(profile: UserProfile | undefined): Promise<void> {
    Logger.i('User Profile changed. Will refresh account badges.');
    // Logout clears the badges without asking the toggles, so a badge set while a toggle was on
    // goes too. The steps run in sequence, and a failing one skips those after it.
    if (profile === undefined) {
      await this.badges.removeBadge(AccountBadge.verifyMobileNumber);
      await this.badges.removeBadge(AccountBadge.newCoupons);
      await this.badges.deleteCouponsCache();
      return;
    }
    if (Features.isEnabled(FeatureToggles.verifyMobileNumber)) {
      if (profile.isMobileNumberVerificationNeeded)
        await this.badges.addBadge(AccountBadge.verifyMobileNumber);
      else await this.badges.removeBadge(AccountBadge.verifyMobileNumber);
    }
    // The port is asked about coupons only when the toggle is on.
    if (Features.isEnabled(FeatureToggles.newCouponsBadge) && (await this.badges.areNewCouponsAvailable())) {
      await this.badges.addBadge(AccountBadge.newCoupons);
    }
  }
}
