/*
 * Holds one list of cancel handles that starting fills and resetting empties. Starting calls
 * execute on thirteen use cases in a fixed order and keeps what each returns, then starts a
 * fourteenth task that is its own handle. Resetting takes the handles out and cancels them side by
 * side, so the same instance can be started again afterwards.
 */
import { Logger } from '../../../logging/logger.ts';
import type {
  UpdateAccountBadgesOnUserChangeUseCase,
  UpdateBasketCountOnUserChangeUseCase,
  UpdateWishlistCountOnUserChangeUseCase,
} from '../../user/domain/user-change-tasks.ts';
import type { KeepAppConfigUpToDateUseCase } from '../../app_config/domain/app-config-use-cases.ts';
import type { UpdateAdjustThirdPartySharingTask } from '../../attribution/domain/update-adjust-third-party-sharing-task.ts';
import type { ReloadBasketOnMarketChangeUseCase } from '../../basket/domain/basket-background-tasks.ts';
import type { LoadGameUseCase } from '../../game/domain/load-game-use-case.ts';
import type { RewardInStoreCheckinTaskUseCase } from '../../in_store/domain/reward-in-store-checkin-task-use-case.ts';
import type {
  EnsureFcmConsentGrantedTaskUseCase,
  KeepPushCommunicationProfileUpToDateUseCase,
  KeepSelectedMarketUpToDateUseCase,
  UpdatePushPermissionUserPropertyOnConsentChangeUseCase,
} from '../../push/domain/push-background-tasks.ts';
import type { UpdateRemoteConfigUseCase } from '../../remote_config/domain/use_case/remote-config-use-cases.ts';
import type { UpdateAccountTypeForAnalyticsUseCase } from '../../tracking/domain/update-account-type-for-analytics-use-case.ts';
import type { Cancelable } from './cancelable.ts';

/** A listener started at the end of the splash sequence. */
export interface BackgroundUseCase {
  /**
   * Begins the work and returns its handle directly; a promise would not fit here, since the
   * result is stored unawaited.
   */
  execute(): Cancelable;
}

/**
 * Starts the long-lived listeners that keep other areas in step with their streams, and stops them
 * all when the locator is reset, so no listener of an old run survives a restart.
 */
export class BackgroundTaskAutomator {
  private readonly _tasks: Cancelable[] = [];

  constructor(
    private readonly reloadBasketOnMarketChange: ReloadBasketOnMarketChangeUseCase,
    private readonly updateBasketCountOnUserChange: UpdateBasketCountOnUserChangeUseCase,
    private readonly updateWishlistCountOnUserChange: UpdateWishlistCountOnUserChangeUseCase,
    private readonly updateAccountBadgesOnUserChange: UpdateAccountBadgesOnUserChangeUseCase,
    private readonly updateAccountTypeForAnalytics: UpdateAccountTypeForAnalyticsUseCase,
    private readonly keepAppConfigUpToDate: KeepAppConfigUpToDateUseCase,
    private readonly updateRemoteConfig: UpdateRemoteConfigUseCase,
    private readonly keepPushCommunicationProfileUpToDate: KeepPushCommunicationProfileUpToDateUseCase,
    private readonly loadGame: LoadGameUseCase,
    private readonly updatePushPermissionUserPropertyOnConsentChange: UpdatePushPermissionUserPropertyOnConsentChangeUseCase,
    private readonly keepSelectedMarketUpToDate: KeepSelectedMarketUpToDateUseCase,
    private readonly rewardInStoreCheckinTask: RewardInStoreCheckinTaskUseCase,
    private readonly ensureFcmConsentGrantedTask: EnsureFcmConsentGrantedTaskUseCase,
    private readonly updateAdjustThirdPartySharingTask: UpdateAdjustThirdPartySharingTask,
  ) {}

  /** The handles held, in start order. */
  get tasks(): readonly Cancelable[] {
    // This is the live list, not a copy: a reader who keeps it sees it empty at a reset.
    return this._tasks;
  }

  /**
   * Call it on an empty list: a second start without a reset in between runs everything again and
   * leaves 28 handles.
   */
  start(): void {
    Logger.i('BackgroundTaskAutomator.start()');
    const useCases: readonly BackgroundUseCase[] = [
      this.reloadBasketOnMarketChange,
      this.updateBasketCountOnUserChange,
      this.updateWishlistCountOnUserChange,
      this.updateAccountBadgesOnUserChange,
      this.updateAccountTypeForAnalytics,
      this.keepAppConfigUpToDate,
      this.updateRemoteConfig,
      this.keepPushCommunicationProfileUpToDate,
      this.loadGame,
      this.updatePushPermissionUserPropertyOnConsentChange,
      this.keepSelectedMarketUpToDate,
      this.rewardInStoreCheckinTask,
      this.ensureFcmConsentGrantedTask,
    ];
    // Each handle is stored before the next use case runs, so if one throws, those already started
    // can still be cancelled by a reset.
    for (const useCase of useCases) this._tasks.push(useCase.execute());
    this.updateAdjustThirdPartySharingTask.start();
    this._tasks.push(this.updateAdjustThirdPartySharingTask);
  }

  /** Cancels every held handle together and waits for the slowest. */
  async reset(): Promise<void> {
    // The list is emptied before waiting, so an overlapping reset finds nothing to cancel twice,
    // and handles added meanwhile stay out of this one.
    const tasks = this._tasks.splice(0);
    // The async wrapper turns a cancel that throws at once into a rejection, so the remaining ones
    // are still called; the reset then rejects with the first failure.
    await Promise.all(tasks.map(async (task) => task.cancel()));
  }
}
