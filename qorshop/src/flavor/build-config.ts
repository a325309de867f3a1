import { base64Encoded } from '../extension/base64-encoded.ts';
import { BuildSettings, type BuildModeName } from './build-settings.ts';
import { ArgumentError, Environment } from './environment.ts';
import { Logger } from '../logging/logger.ts';
import { Flavor, flavorFromBuildName } from './flavor.ts';
import { SalesLine } from './sales-line.ts';
import { shopOrigin } from './shop-origin.ts';

export class BasicAuth {
  constructor(
    readonly username: string,
    readonly password: string,
  ) {}

  /** The value of a basic authorization header, without the scheme word. */
  get encoded(): string {
    return base64Encoded(`${this.username}:${this.password}`);
  }

  // Never print the credential, neither as text nor serialised (error reports serialise through toJSON).
  toString(): string {
    return 'BasicAuth(***)';
  }

  toJSON(): string {
    return this.toString();
  }
}

export class BuildConfig {
  constructor(
    readonly salesLine: SalesLine,
    readonly environment: Environment,
    readonly flavor: Flavor,
    readonly basicAuth: BasicAuth,
    readonly errorReportingDsn: string,
    readonly buildMode: BuildModeName = BuildSettings.current.buildMode,
  ) {}

  /** The shop host of the current environment, with an empty path. */
  get currentUrl(): URL {
    const domain = this.salesLine.domain;
    const host = {
      [Environment.int]: domain.int,
      [Environment.qa]: domain.qa,
      [Environment.prelive]: domain.prelive,
      [Environment.prod]: domain.www,
    }[this.environment];
    return new URL(shopOrigin(host));
  }

  isInternalDebugOrProfile(): boolean {
    return this.flavor === Flavor.internal || this.buildMode !== 'release';
  }
}

export interface SalesLineOverrideSource {
  execute(): Promise<SalesLine | undefined>;
  clear?(): Promise<void>;
}

export interface EnvironmentOverrideSource {
  execute(): Promise<Environment | undefined>;
  clear?(): Promise<void>;
}

/**
 * A stored override that no longer parses would fail every start from then on: the start drops it
 * and goes on with the build's own value.
 */
async function readOverrideAtStart<T>(
  source: { execute(): Promise<T | undefined>; clear?(): Promise<void> },
  what: string,
): Promise<T | undefined> {
  try {
    return await source.execute();
  } catch (error) {
    if (!(error instanceof ArgumentError)) throw error;
    Logger.w(`The stored ${what} override cannot be read and is dropped: ${error.message}`);
    try {
      await source.clear?.();
    } catch (clearError) {
      Logger.w(`Dropping the stored ${what} override failed`, clearError);
    }
    return undefined;
  }
}

/** What the internal flavor starts with when the tester has chosen nothing. */
const internalDefaultEnvironment = Environment.qa;

/**
 * The build's configuration. Market builds take the flavor's sales line in production and never
 * look at stored overrides; only the internal flavor starts with the tester's choices.
 */
export async function buildConfigForFlavor(
  getInternalSalesLine: SalesLineOverrideSource,
  getInternalEnvironment: EnvironmentOverrideSource,
): Promise<BuildConfig> {
  const settings = BuildSettings.current;
  const flavor = flavorFromBuildName(settings.buildFlavor);
  const basicAuth = new BasicAuth(settings.basicAuthUsername, settings.basicAuthPassword);
  const flavorSalesLine = SalesLine.fromFlavor();
  if (flavor === Flavor.production) {
    return new BuildConfig(flavorSalesLine, Environment.prod, flavor, basicAuth, settings.errorReportingDsn);
  }
  const salesLine = (await readOverrideAtStart(getInternalSalesLine, 'sales line')) ?? flavorSalesLine;
  const environment =
    (await readOverrideAtStart(getInternalEnvironment, 'environment')) ?? internalDefaultEnvironment;
  return new BuildConfig(salesLine, environment, flavor, basicAuth, settings.errorReportingDsn);
}
