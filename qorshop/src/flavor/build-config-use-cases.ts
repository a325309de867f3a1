/*
 * Reads, saves and clears the tester's choices through one repository. The internal getters and
 * the setters pass straight through without looking at the build, while the remaining getters ask
 * the build config first and touch the repository only if overrides count. The internal getters
 * therefore work before a BuildConfig exists, which is when buildConfigForFlavor needs them.
 */
import type { InternalBuildConfigRepository } from '../modules/internal/domain/internal-build-config-repository.ts';
import type { BuildConfig } from './build-config.ts';
import type { Environment } from './environment.ts';
import type { SalesLine } from './sales-line.ts';

// Stored overrides move an app to another market, environment or endpoint, so a market's release
// build never honours them; only internal, debug and profile builds do.

export class GetInternalSalesLineUseCase {
  constructor(private readonly repository: InternalBuildConfigRepository) {}

  execute(): Promise<SalesLine | undefined> {
    return this.repository.getSalesLine();
  }

  /**
   * The start calls this after a stored value failed to parse, so the next start finds nothing
   * stored instead of failing on it again.
   */
  clear(): Promise<void> {
    return this.repository.deleteSalesLine();
  }
}

export class GetInternalEnvironmentUseCase {
  constructor(private readonly repository: InternalBuildConfigRepository) {}

  execute(): Promise<Environment | undefined> {
    return this.repository.getEnvironment();
  }

  clear(): Promise<void> {
    return this.repository.deleteEnvironment();
  }
}

export class GetSalesLineUseCase {
  constructor(
    private readonly getInternalSalesLine: GetInternalSalesLineUseCase,
    private readonly buildConfig: BuildConfig,
  ) {}

  async execute(): Promise<SalesLine> {
    if (!this.buildConfig.isInternalDebugOrProfile()) return this.buildConfig.salesLine;
    // The build's own value steps in only when nothing is stored. A stored text that cannot be
    // parsed rejects here, because nothing catches the error.
    return (await this.getInternalSalesLine.execute()) ?? this.buildConfig.salesLine;
  }
}

export class GetEnvironmentUseCase {
  constructor(
    private readonly repository: InternalBuildConfigRepository,
    private readonly buildConfig: BuildConfig,
  ) {}

  async execute(): Promise<Environment> {
    if (!this.buildConfig.isInternalDebugOrProfile()) return this.buildConfig.environment;
    return (await this.repository.getEnvironment()) ?? this.buildConfig.environment;
  }
}

export class SetSalesLineUseCase {
  constructor(private readonly repository: InternalBuildConfigRepository) {}

  /**
   * Saving does not depend on the build: a market release build can store a value, but its
   * GetSalesLineUseCase still answers with the build's own.
   */
  execute(salesLine: SalesLine): Promise<void> {
    return this.repository.saveSalesLine(salesLine);
  }
}

export class SetEnvironmentUseCase {
  constructor(private readonly repository: InternalBuildConfigRepository) {}

  execute(environment: Environment): Promise<void> {
    return this.repository.saveEnvironment(environment);
  }
}

export class GetCustomGraphqlEndpointUseCase {
  constructor(
    private readonly repository: InternalBuildConfigRepository,
    private readonly buildConfig: BuildConfig,
  ) {}

  async execute(): Promise<string | undefined> {
    // The build config has no endpoint to fall back on, so undefined stands for "no custom
    // endpoint".
    if (!this.buildConfig.isInternalDebugOrProfile()) return undefined;
    return this.repository.loadCustomGraphqlEndpoint();
  }
}

export class SetCustomGraphqlEndpointUseCase {
  constructor(private readonly repository: InternalBuildConfigRepository) {}

  execute(endpoint: string): Promise<void> {
    return this.repository.setCustomGraphqlEndpoint(endpoint);
  }
}
