import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { CriteoTrackingUseCase } from '../domain/criteo-tracking-use-case.ts';

/** The view beacon of a sponsored part: one model for every such part of the app. */
export class CriteoViewTrackingViewModel extends ViewModel {
  constructor(private readonly criteo: Pick<CriteoTrackingUseCase, 'fire'>) {
    super();
  }

  readonly onViewed = (beacon: URL | undefined): void =>
    this.criteo.fire(beacon, 'Error tracking Criteo onViewBeacon');
}
