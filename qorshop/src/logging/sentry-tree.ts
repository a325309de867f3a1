/*
 * Translates log lines into calls on the Sentry wrapper, which records them in its report buffer.
 * LogDispatcher calls log for the letters the tree is planted under, and the letter decides the
 * reporting level. An E line is recorded twice, first as an event and then as a breadcrumb.
 */
import { isExceptionWithContext } from '../base/exception/exceptions.ts';
import { Sentry } from './error-reporting/sentry.ts';
import { plainException } from './log-dispatcher.ts';
import { LogLevel } from './log-level.ts';
import type { ErrorReportingTree } from './logger.ts';

/** Info, warning and error lines become breadcrumbs; error lines also become events. */
export class SentryTree implements ErrorReportingTree {
  constructor(
    readonly sentry: Sentry = new Sentry(),
    readonly levels: readonly LogLevel[] = [LogLevel.info, LogLevel.warning, LogLevel.error],
  ) {}

  log(
    letter: string,
    message: string,
    tag: string | undefined,
    ex: unknown,
    stacktrace: string | undefined,
  ): void {
    const level = LogLevel.fromLetter(letter).reportingLevel;
    if (letter === 'E') {
      // Stays empty without a tag or exception context, and is then left out of the request; tag
      // 'x' alone gives { tag: 'x' }.
      const contexts: Record<string, unknown> = {};
      if (tag !== undefined) contexts.tag = tag;
      if (isExceptionWithContext(ex)) contexts.exceptionContext = ex.exceptionContext;
      // Logger.e passes an empty message by default; the event then omits it, while the breadcrumb
      // below still carries the empty text.
      this.sentry.captureEvent(
        {
          throwable: ex,
          ...(message === '' ? {} : { message }),
          ...(Object.keys(contexts).length === 0 ? {} : { contexts }),
          level,
        },
        stacktrace,
      );
    }
    const data: Record<string, unknown> = {};
    if (tag !== undefined) data.tag = tag;
    // Breadcrumb data must stay plain: an error becomes its name and message.
    if (ex !== undefined) data.exception = plainException(ex);
    if (stacktrace !== undefined) data.stackTrace = stacktrace;
    this.sentry.addBreadcrumb({ message, category: 'console', data, timestamp: Date.now() / 1000, level });
  }
}
