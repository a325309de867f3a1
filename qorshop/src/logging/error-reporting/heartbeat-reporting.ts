import type { logger as sdkLogger } from '@sentry/browser';
import type { BuildConfig } from '../../flavor/build-config.ts';

export type StructuredLogger = Pick<typeof sdkLogger, 'info'>;

export class HeartbeatReporting {
  constructor(
    private readonly buildConfig: BuildConfig,
    private readonly logger: StructuredLogger,
  ) {}

  send(): void {
    this.logger.info('heartbeat_wishlist_loaded', { sales_line: this.buildConfig.salesLine.marketCode });
  }
}
