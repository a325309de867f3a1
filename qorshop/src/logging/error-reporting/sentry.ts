import * as SentrySdk from '@sentry/browser';
import type { Breadcrumb, SeverityLevel } from '@sentry/browser';

export interface ErrorEventRequest {
  /** The thrown object: an error or any value the caller wants reported. */
  readonly throwable: unknown;
  readonly message?: string;
  /** Event contexts by name; values are handed over as they are. */
  readonly contexts?: Readonly<Record<string, unknown>>;
  readonly level: SeverityLevel;
}

/** The app's stateless wrapper over the error-reporting SDK's entry points. */
export class Sentry {
  captureEvent(request: ErrorEventRequest, stackTrace?: string): string {
    return SentrySdk.withScope((scope) => {
      scope.setLevel(request.level);
      scope.addEventProcessor((event) => {
        if (request.message) event.message = request.message;
        if (request.contexts) {
          event.contexts = { ...event.contexts, ...(request.contexts as NonNullable<typeof event.contexts>) };
        }
        return event;
      });
      const syntheticException =
        !(request.throwable instanceof Error) && stackTrace
          ? Object.assign(new Error(), { stack: stackTrace })
          : undefined;
      return SentrySdk.captureException(
        request.throwable,
        syntheticException ? { syntheticException } : undefined,
      );
    });
  }

  addBreadcrumb(breadcrumb: Breadcrumb): void {
    SentrySdk.addBreadcrumb(breadcrumb);
  }

  setTag(name: string, value: string): void {
    SentrySdk.getCurrentScope().setTag(name, value);
  }

  get logger(): typeof SentrySdk.logger {
    return SentrySdk.logger;
  }
}
