/*
 * Keeps the list of units that one screen area may show. `onInit` sets the area, loads once and
 * then loads again on each consent event until `dispose`.
 */
import type { Observable, Subscription } from 'rxjs';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import { Logger } from '../../../logging/logger.ts';
import type { GamAdUnit } from '../../consent/data/gam-ad-unit.ts';
import type { GetDisplayableGamAdUnitsUseCase, GoogleAdsRepository } from '../domain/google-ads.ts';

/** The banners of one area; they follow the "gam" choice without a restart. */
export class GoogleAdsViewModel extends ViewModel {
  private area?: string;
  private subscription?: Subscription;
  units: readonly GamAdUnit[] = [];

  constructor(
    private readonly displayableUnits: Pick<GetDisplayableGamAdUnitsUseCase, 'execute'>,
    private readonly gamConsentChanges: () => Observable<boolean>,
    /** The ad service's banners; looked up when a banner loads. */
    readonly banners: () => Pick<GoogleAdsRepository, 'loadBanner'>,
  ) {
    super();
  }

  onInit(area: string): void {
    // A second call would subscribe again and lose the first subscription, which `dispose` could
    // then no longer end.
    if (this.area !== undefined) throw new Error('The ad area is set once');
    this.area = area;
    this.loadUnits();
    // The event is only a signal; its value is not read, as the use case checks consent itself.
    this.subscription = this.gamConsentChanges().subscribe(() => {
      Logger.i('GAM consent changed. Will refresh Google Ads...');
      this.loadUnits();
    });
  }

  private loadUnits(): void {
    this.setLoading();
    try {
      this.units = this.displayableUnits.execute(this.area ?? '');
      this.setIdle();
    } catch (error) {
      Logger.e(error, error instanceof Error ? (error.stack ?? '') : '', 'Error loading GAM data');
      // Drops the units of an earlier load, so a failed refresh leaves no old banners in the list.
      this.units = [];
      this.setError();
    }
  }

  override dispose(): void {
    this.subscription?.unsubscribe();
    super.dispose();
  }
}
