import { ViewModel } from '../../../base/presentation/view-model.ts';
import type { BuildConfig } from '../../../flavor/build-config.ts';
import type { Environment } from '../../../flavor/environment.ts';
import type { SalesLine } from '../../../flavor/sales-line.ts';
import { Logger } from '../../../logging/logger.ts';
import type { Feature } from '../../feature_toggle/domain/feature.ts';
import { displayedFeatures } from '../domain/feature-toggle-search.ts';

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
}

/**
 * The developer menu's state. Every lasting change is written before the restart, so the restarted
 * app never starts with the old value; a failing write ends the loading state and says so.
 */
export class InternalViewModel extends ViewModel {
  customEndpoint = '';
  searchVisible = false;
  query: string | undefined;
  private readonly pendingWrites = new Set<Promise<void>>();

  constructor(private readonly deps: InternalViewModelDependencies) {
    super();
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
    this.setIdle();
  }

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
