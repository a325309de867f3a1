/*
 * Drives the points card through loading, idle and error. Balances arrive only through the shared
 * stream; a refresh merely causes one to be published, and its return value just tells success
 * from failure. The subscription must therefore exist before the refresh starts.
 */
import type { Subscription } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import { AuthActionResult, RequiredUserState } from '../../navigation/domain/ensure-user-state.ts';
import { LoyaltyPointsException, type PointsBalanceWithGoal } from '../domain/points.ts';
import type {
  GetPointsBalanceWithGoalUpdatesUseCase,
  RefreshPointsBalanceWithGoalUseCase,
} from '../domain/points-use-cases.ts';

export interface PointsCardTracking {
  sendPointsDetailsClickEvent(): void;
  sendPointsReloadClickEvent(): void;
}

export interface PointsCardServices {
  /**
   * Only `execute` is asked for, so a plain object can serve in place of the use case.
   */
  readonly updates: Pick<GetPointsBalanceWithGoalUpdatesUseCase, 'execute'>;
  readonly refresh: Pick<RefreshPointsBalanceWithGoalUseCase, 'execute'>;
  readonly tracking: PointsCardTracking;
  /** Points links open only through the one link opener. */
  readonly openLink: (url: string) => Promise<void>;
  readonly ensureUserState: (state: RequiredUserState) => Promise<AuthActionResult>;
}

/** The points card: the last balance of the shared stream, loading until the first one arrives. */
export class PointsCardViewModel extends ViewModel {
  pointsBalance: PointsBalanceWithGoal | undefined;
  private subscription: Subscription | undefined;
  private onNotifyError: (() => void) | undefined;

  constructor(private readonly services: PointsCardServices) {
    super();
  }

  async onInit(onNotifyError: () => void): Promise<void> {
    // The first callback stays; a later `onInit` subscribes again but does not replace it.
    this.onNotifyError ??= onNotifyError;
    await this.subscribeToUserPointBalanceUpdates();
  }

  async subscribeToUserPointBalanceUpdates(): Promise<void> {
    this.setLoading();
    // Ends an earlier subscription, so that a repeated call does not handle each balance twice.
    this.subscription?.unsubscribe();
    // The stream does not replay, so subscribing after the refresh would miss the balance it
    // publishes.
    this.subscription = this.services.updates.execute().subscribe({
      next: (balance) => {
        this.pointsBalance = balance;
        // An undefined balance clears the shown one but does not count as loaded.
        if (balance !== undefined) this.setIdle();
        else this.update();
      },
      // An error ends an rxjs subscription, so later balances arrive only after subscribing again.
      error: (error: unknown) => {
        Logger.e(error, undefined, 'Error in points balance stream');
        this.fail();
      },
    });
    await this.refreshPointsBalance();
  }

  /**
   * An arrow property keeps `this` when passed as a callback. It does not go back to loading, so
   * the present state stays until the answer.
   */
  readonly reloadUserPointsBalance = async (): Promise<void> => {
    this.services.tracking.sendPointsReloadClickEvent();
    await this.refreshPointsBalance();
  };

  readonly onPointsDetailClicked = async (pointsLinkUrl: string): Promise<void> => {
    try {
      // The guard comes first: a user who does not pass it is neither tracked nor sent to the
      // link.
      if ((await this.services.ensureUserState(RequiredUserState.loyalty)) !== AuthActionResult.success)
        return;
      this.services.tracking.sendPointsDetailsClickEvent();
      await this.services.openLink(pointsLinkUrl);
    } catch (error) {
      const wrapped = new LoyaltyPointsException(String(error));
      Logger.e(wrapped, undefined, wrapped.message);
      // Notifies without `setError`, so a failed link leaves the balance on the card.
      this.onNotifyError?.();
    }
  };

  override dispose(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
    super.dispose();
  }

  private async refreshPointsBalance(): Promise<void> {
    try {
      const balance = await this.services.refresh.execute();
      // Success needs nothing more, as the stream has already delivered the balance.
      if (balance !== undefined) return;
      Logger.e(
        new Error('No partyId available'),
        undefined,
        'Failed to refresh points balance: No partyId available',
      );
    } catch (error) {
      Logger.e(
        error,
        undefined,
        error instanceof LoyaltyPointsException
          ? 'Loyalty points specific error during refresh'
          : 'Failed to refresh points balance',
      );
    }
    // Reached after an undefined answer and after an exception alike.
    this.fail();
  }

  private fail(): void {
    this.setError();
    this.onNotifyError?.();
  }
}
