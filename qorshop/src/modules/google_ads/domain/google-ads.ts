import { Logger } from '../../../logging/logger.ts';
import type { GamAdUnit } from '../../consent/data/gam-ad-unit.ts';

export interface BannerSize {
  readonly width: number;
  readonly height: number;
}

/** What the ad SDK tells about one banner. */
export interface GamBannerListener {
  onLoaded(): void;
  onFailed(error: string): void;
  onImpression(): void;
  onClicked(): void;
}

/** One Ad Manager banner while it lives; the view shows its `element` once loaded. */
export interface GamBanner {
  readonly element: HTMLElement;
  /** The size the platform drew the banner at; none when not known (yet). */
  platformSize(): Promise<BannerSize | undefined>;
  dispose(): void;
}

/** The ad SDK: started once, then banners of exactly one size each, with an empty request. */
export interface GoogleAds {
  initSdk(): Promise<void>;
  loadBanner(unitId: string, size: BannerSize, listener: GamBannerListener): GamBanner;
}

/** Holds the SDK start and the configured units for the app's life. */
export class GoogleAdsRepository {
  private initialized = false;
  private started?: Promise<boolean>;

  constructor(
    private readonly ads: GoogleAds,
    private readonly units: () => readonly GamAdUnit[],
  ) {}

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** True once started; a failing start is thrown on and a later call tries again. */
  initialize(): Promise<boolean> {
    if (this.initialized) return Promise.resolve(true);
    this.started ??= this.ads.initSdk().then(
      () => (this.initialized = true),
      (error: unknown) => {
        this.initialized = false;
        this.started = undefined;
        throw error;
      },
    );
    return this.started;
  }

  get gamAdUnits(): readonly GamAdUnit[] {
    return Object.freeze([...this.units()]);
  }

  loadBanner(unitId: string, size: BannerSize, listener: GamBannerListener): GamBanner {
    return this.ads.loadBanner(unitId, size, listener);
  }
}

/**
 * Starts the ad SDK when the toggle is on. A failing start is logged and reported and the app start
 * goes on: no banner shows in this run, as banners need a started SDK.
 */
export class InitGoogleAdsUseCase {
  constructor(
    private readonly repository: Pick<GoogleAdsRepository, 'initialize'>,
    private readonly isEnabled: () => boolean,
  ) {}

  async execute(): Promise<void> {
    if (!this.isEnabled()) return;
    try {
      await this.repository.initialize();
    } catch (error) {
      Logger.e(error, error instanceof Error ? (error.stack ?? '') : '', 'The ad service could not start');
    }
  }
}

/** The units of an area that may show now: the toggle on, "gam" opted in and the SDK started. */
export class GetDisplayableGamAdUnitsUseCase {
  constructor(
    private readonly repository: Pick<GoogleAdsRepository, 'gamAdUnits' | 'isInitialized'>,
    private readonly isEnabled: () => boolean,
    private readonly isGamOptedIn: () => boolean,
  ) {}

  execute(area: string): readonly GamAdUnit[] {
    if (!this.isEnabled() || !this.isGamOptedIn() || !this.repository.isInitialized) return [];
    return this.repository.gamAdUnits.filter((unit) => unit.adArea === area);
  }
}

/** A unit's size as the banner asks for it; a text the banner cannot read is logged and gives none. */
export function parseBannerSize(size: string): BannerSize | undefined {
  const parts = size.toLowerCase().split('x');
  if (parts.length !== 2) {
    Logger.w(`Invalid GAM ad unit size format: ${size}. Expected format: widthxheight`);
    return undefined;
  }
  const [width, height] = parts.map((part) => (/^\s*[+-]?\d+\s*$/.test(part) ? Number.parseInt(part, 10) : NaN));
  if (!Number.isInteger(width) || !Number.isInteger(height)) {
    Logger.w(`Failed to parse GAM ad unit size: ${size}`);
    return undefined;
  }
  return { width: width!, height: height! };
}
