/*
 * Logs one structured info entry per call through the logger it was given, with the build's market
 * code as its only attribute.
 */
import type { BuildConfig } from '../../flavor/build-config.ts';
import type { StructuredLogger } from './sentry.ts';

export type { StructuredLogger } from './sentry.ts';

export class HeartbeatReporting {
  constructor(
    private readonly buildConfig: BuildConfig,
    private readonly logger: StructuredLogger,
  ) {}

  send(): void {
    this.logger.info('heartbeat_wishlist_loaded', { sales_line: this.buildConfig.salesLine.marketCode });
  }
}
