import { Logger } from '../../../logging/logger.ts';
import type { ShouldShowConsentLayer, StartStep } from './splash-start-ports.ts';

/** The start event of the main app: the analytics first-open, unless the consent layer will ask first. */
export class RunAppNoScopeTrackingDelegate {
  constructor(
    private readonly shouldShowConsentLayerUseCase: ShouldShowConsentLayer,
    private readonly trackFirstAppStartGoogleAnalyticsUseCase: StartStep,
  ) {}

  async trackFirstAppStartGA(): Promise<void> {
    let showsConsentLayer: boolean;
    try {
      showsConsentLayer = await this.shouldShowConsentLayerUseCase.execute();
    } catch (error) {
      // Without an answer the layer is assumed to show, so nothing is sent before consent.
      Logger.w('Whether the consent layer shows is unknown', error);
      showsConsentLayer = true;
    }
    if (showsConsentLayer) return;
    await this.trackFirstAppStartGoogleAnalyticsUseCase.execute();
  }
}
