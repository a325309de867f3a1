import type { Environment } from '../../../flavor/environment.ts';
import type { SalesLine } from '../../../flavor/sales-line.ts';

/** The testers' overrides of the build configuration. */
export interface InternalBuildConfigRepository {
  getSalesLine(): Promise<SalesLine | undefined>;
  getEnvironment(): Promise<Environment | undefined>;
  loadCustomGraphqlEndpoint(): Promise<string | undefined>;
  saveSalesLine(salesLine: SalesLine): Promise<void>;
  saveEnvironment(environment: Environment): Promise<void>;
  setCustomGraphqlEndpoint(endpoint: string): Promise<void>;
  /** Drops a stored value that no longer parses, so the next start reads the build's own. */
  deleteSalesLine(): Promise<void>;
  deleteEnvironment(): Promise<void>;
}
