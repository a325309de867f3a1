/*
 * Starts error reporting, tags it with the sales line, and only then lets the app's logger write
 * to the same Sentry object.
 */
import type { BuildConfig } from '../../flavor/build-config.ts';
import { Flavor } from '../../flavor/flavor.ts';
import { Logger } from '../logger.ts';
import { SentryTree } from '../sentry-tree.ts';
import type { ErrorReporting } from './error-reporting.ts';

export class InitErrorReportingUseCase {
  constructor(
    private readonly buildConfig: BuildConfig,
    private readonly errorReporting: ErrorReporting,
  ) {}

  async execute(): Promise<void> {
    // Awaited first, so a rejection here leaves the logger without its Sentry tree.
    await this._initializeErrorReporting();
    Logger.init(() => new SentryTree(this.errorReporting.sentry));
  }

  async _initializeErrorReporting(): Promise<void> {
    await this.errorReporting.init(this.buildConfig.errorReportingDsn);
    // The internal flavor wins over the market code it also has.
    const salesLineTag =
      this.buildConfig.flavor === Flavor.internal ? 'internal' : this.buildConfig.salesLine.marketCode;
    this.errorReporting.addCustomSentryTag('sales_line', salesLineTag);
  }
}
