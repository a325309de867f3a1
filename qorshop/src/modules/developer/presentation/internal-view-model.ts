import type { QorNavigatorState } from 'component_library/util/navigator.tsx';
import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import type { Feature as LoadedFeature } from '../../../locator/locator.ts';
import type { Environment } from '../../../flavor/environment.ts';
import type { SalesLine } from '../../../flavor/sales-line.ts';
import { Logger } from '../../../logging/logger.ts';
import type { Feature } from '../../feature_toggle/domain/feature.ts';
import type { HomeUid } from '../../home/domain/home-uid.ts';
import { displayedFeatures } from '../domain/feature-toggle-search.ts';

/** One value of the push-token stream: a token (absent without the marketing consent) or a failure. */
export type DeveloperTokenResult = { ok: true; value: string | undefined } | { ok: false; error: unknown };

/** The menu's test actions and readings; each the use case or port of its owner. */
export interface InternalActions {
  readonly getHomeUid: () => Promise<HomeUid>;
  /** Resolves once the override is written. */
  readonly setHomeUid: (uid: HomeUid) => Promise<void>;
  readonly clearConsentData: () => Promise<void>;
  /** Absent until the onboarding is part of the app. */
  readonly resetOnboarding?: () => Promise<void>;
  readonly getSemanticDebugging?: () => boolean;
  readonly setSemanticDebugging?: (enabled: boolean) => Promise<void>;
  readonly pushTokens: () => Promise<{
    subscribe(next: (result: DeveloperTokenResult) => void): { unsubscribe(): void };
  }>;
  readonly deleteAndRecreatePushToken: () => Promise<void>;
  readonly abTestIdentifier: () => string | undefined;
  readonly requestInAppReview: () => Promise<void>;
  /** Stores a selected store that does not exist, so testers see how the app copes. */
  readonly setNonExistingMarket: () => Promise<void>;
  readonly setHighRefreshRate: () => Promise<void>;
  readonly setLowRefreshRate: () => Promise<void>;
  readonly inStoreDebug: { get(): boolean; set(enabled: boolean): void };
  readonly copyToClipboard: (text: string) => Promise<void>;
  readonly showMessage: (message: string) => void;
}

/** What the developer menu and the toggle page call; each a use case or a port of its owner. */
export interface InternalViewModelDependencies {
  readonly buildConfig: BuildConfig;
  readonly setEnvironment: { execute(environment: Environment): Promise<void> };
  readonly setSalesLine: { execute(salesLine: SalesLine): Promise<void> };
  readonly logout: { execute(): Promise<unknown> };
  readonly getCustomGraphqlEndpoint: { execute(): Promise<string | undefined> };
  readonly setCustomGraphqlEndpoint: { execute(endpoint: string): Promise<void> };
  /** Clears the stored app language, so a new market starts in its own. */
  readonly restoreAppLanguage: () => Promise<void>;
  /** Stores a toggle override; resolves once it is written. */
  readonly setFeatureOverride: (feature: Feature, value: boolean) => Promise<void>;
  /** Deletes the toggle overrides; resolves once every deletion is written. */
  readonly resetFeatureOverrides: () => Promise<void>;
  readonly isFeatureEnabled: (feature: Feature) => boolean;
  readonly features: readonly Feature[];
  /** The app's start function. */
  readonly restart: () => void | Promise<void>;
  readonly showError: (message: string) => void;
  readonly versionText: string;
  readonly actions: InternalActions;
  /** Loads what a tool page needs before it opens. */
  readonly loadFeature?: (feature: LoadedFeature) => Promise<void>;
  /** The navigator in front (a tab's or the root's), once it is built. */
  readonly activeNavigator?: () => QorNavigatorState | undefined;
}

/**
 * The developer menu's state. Every lasting change is written before the restart, so the restarted
 * app never starts with the old value; a failing write ends the loading state and says so.
 */
export class InternalViewModel extends ViewModel {
  customEndpoint = '';
  searchVisible = false;
  query: string | undefined;
  homeUid: HomeUid | undefined;
  pushToken: string | undefined;
  abTestIdentifier: string | undefined;
  private readonly pendingWrites = new Set<Promise<void>>();
  private tokenSubscription: { unsubscribe(): void } | undefined;

  constructor(private readonly deps: InternalViewModelDependencies) {
    super();
  }

  loadFeature(feature: LoadedFeature): Promise<void> {
    return this.deps.loadFeature?.(feature) ?? Promise.resolve();
  }

  get activeNavigator(): QorNavigatorState | undefined {
    return this.deps.activeNavigator?.();
  }

  get buildConfig(): BuildConfig {
    return this.deps.buildConfig;
  }

  get versionText(): string {
    return this.deps.versionText;
  }

  /** Overrides of the build configuration and toggles apply only where the build honours them. */
  get overridesApply(): boolean {
    return this.deps.buildConfig.isInternalDebugOrProfile();
  }

  get features(): readonly Feature[] {
    return this.deps.features;
  }

  get displayedFeatures(): readonly Feature[] {
    return displayedFeatures(this.deps.features, this.query);
  }

  isFeatureEnabled(feature: Feature): boolean {
    return this.deps.isFeatureEnabled(feature);
  }

  async onInit(): Promise<void> {
    this.setLoading();
    try {
      this.customEndpoint = (await this.deps.getCustomGraphqlEndpoint.execute()) ?? '';
    } catch (error) {
      Logger.w('The stored GraphQL endpoint could not be read', error);
    }
    const actions = this.deps.actions;
    this.abTestIdentifier = actions.abTestIdentifier();
    try {
      this.homeUid = await actions.getHomeUid();
    } catch (error) {
      Logger.w('The home page choice could not be read', error);
    }
    void actions.pushTokens().then(
      (tokens) => {
        if (!this.alive) return;
        this.tokenSubscription = tokens.subscribe((result) => {
          if (!result.ok) return Logger.w('The push token could not be read', result.error);
          this.pushToken = result.value;
          this.update();
        });
      },
      (error: unknown) => Logger.w('The push tokens could not be read', error),
    );
    this.setIdle();
  }

  override dispose(): void {
    this.tokenSubscription?.unsubscribe();
    super.dispose();
  }

  get isSemanticDebuggingEnabled(): boolean {
    return this.deps.actions.getSemanticDebugging?.() ?? false;
  }

  get canResetOnboarding(): boolean {
    return this.deps.actions.resetOnboarding !== undefined;
  }

  get isInStoreDebugEnabled(): boolean {
    return this.deps.actions.inStoreDebug.get();
  }

  readonly onHomeUidChanged = (uid: HomeUid): Promise<void> =>
    this.storeThenRestart('Storing the home page failed', () => this.deps.actions.setHomeUid(uid));

  readonly onSemanticDebuggingChanged = (enabled: boolean): Promise<void> =>
    this.storeThenRestart('Storing semantic debugging failed', async () => {
      await this.deps.actions.setSemanticDebugging?.(enabled);
    });

  readonly onShowOnboardingClicked = (): Promise<void> =>
    this.storeThenRestart('Resetting the onboarding failed', async () => {
      await this.deps.actions.resetOnboarding?.();
    });

  readonly onShowConsentClicked = (): Promise<void> =>
    this.storeThenRestart('Clearing the consent failed', () => this.deps.actions.clearConsentData());

  readonly onShowConsentAndOnboardingClicked = (): Promise<void> =>
    this.storeThenRestart('Resetting the first start failed', async () => {
      await this.deps.actions.clearConsentData();
      await this.deps.actions.resetOnboarding?.();
    });

  /** The new token arrives through the stream (only with the marketing consent). */
  readonly onDeleteAndRecreateFcmTokenClicked = (): Promise<void> =>
    this.runAction('Renewing the push token failed', () => this.deps.actions.deleteAndRecreatePushToken());

  readonly onOpenAppReviewClicked = (): Promise<void> =>
    this.runAction('The app review could not be asked for', () => this.deps.actions.requestInAppReview());

  readonly onSetNonExistingMarketClicked = (): Promise<void> =>
    this.runAction('Storing the store failed', () => this.deps.actions.setNonExistingMarket());

  readonly onHighRefreshRateClicked = (): Promise<void> =>
    this.runAction('Switching the refresh rate failed', () => this.deps.actions.setHighRefreshRate());

  readonly onLowRefreshRateClicked = (): Promise<void> =>
    this.runAction('Switching the refresh rate failed', () => this.deps.actions.setLowRefreshRate());

  readonly onInStoreDebugToggled = (): void => {
    const debug = this.deps.actions.inStoreDebug;
    debug.set(!debug.get());
    this.update();
  };

  /** Copies the token when there is one; the log gets it only in builds for testers. */
  readonly onPushTokenTapped = async (): Promise<void> => {
    const token = this.pushToken;
    if (this.overridesApply) Logger.d(`Firebase messaging token: ${token ?? 'No token'}`);
    if (token === undefined) return;
    try {
      await this.deps.actions.copyToClipboard(token);
    } catch (error) {
      Logger.e(error, undefined, 'Copying the push token failed');
      this.deps.showError('The token could not be copied');
      return;
    }
    if (this.alive) this.deps.actions.showMessage('Firebase messaging token copied to your clipboard');
  };

  readonly onCustomEndpointChanged = (text: string): void => {
    this.customEndpoint = text;
    this.update();
  };

  readonly onEnvironmentChanged = (environment: Environment): Promise<void> =>
    this.storeThenRestart('Switching the environment failed', async () => {
      await this.deps.setEnvironment.execute(environment);
      await this.deps.logout.execute();
    });

  readonly onSalesLineChanged = (salesLine: SalesLine): Promise<void> =>
    this.storeThenRestart('Switching the sales line failed', async () => {
      await this.deps.setSalesLine.execute(salesLine);
      await this.deps.restoreAppLanguage();
      await this.deps.logout.execute();
    });

  readonly onApplyCustomGraphQLEndpointClicked = (): Promise<void> =>
    this.storeThenRestart('Storing the GraphQL endpoint failed', () =>
      this.deps.setCustomGraphqlEndpoint.execute(this.customEndpoint),
    );

  /** The write is kept, so a restart from the toggle page waits for it. */
  readonly onFeatureToggleChanged = (feature: Feature, value: boolean): Promise<void> => {
    const write = this.deps.setFeatureOverride(feature, value).catch((error: unknown) => {
      Logger.e(error, undefined, `Storing the override of ${feature.remoteConfigKey} failed`);
      this.deps.showError('The toggle could not be stored');
    });
    this.pendingWrites.add(write);
    void write.finally(() => this.pendingWrites.delete(write));
    this.update();
    return write;
  };

  readonly onFeatureTogglesResetClicked = (): Promise<void> =>
    this.storeThenRestart('Resetting the toggles failed', () => this.deps.resetFeatureOverrides());

  readonly restart = (): Promise<void> => this.storeThenRestart('Restarting failed', async () => undefined);

  readonly onFeatureToggleSearchIconClicked = (): void => {
    this.searchVisible = !this.searchVisible;
    if (!this.searchVisible) this.query = undefined;
    this.update();
  };

  readonly onFeatureToggleSearchFieldChanged = (text: string | undefined): void => {
    if (text === undefined) return;
    this.query = text;
    this.update();
  };

  private async runAction(failure: string, action: () => Promise<void>): Promise<void> {
    try {
      await action();
    } catch (error) {
      Logger.e(error, undefined, failure);
      this.deps.showError(failure);
    }
  }

  private async storeThenRestart(failure: string, store: () => Promise<void>): Promise<void> {
    this.setLoading();
    try {
      await Promise.all([...this.pendingWrites]);
      await store();
    } catch (error) {
      Logger.e(error, undefined, failure);
      this.setIdle();
      this.deps.showError(failure);
      return;
    }
    void this.deps.restart();
  }
}
