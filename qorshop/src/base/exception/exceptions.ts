/** An exception and the stack trace it was caught with. */
export class ExceptionCause {
  constructor(
    readonly exception: unknown,
    readonly stackTrace?: string,
  ) {}

  toString(): string {
    return `ExceptionCause{exception: ${String(this.exception)}, stackTrace: ${String(this.stackTrace)}}`;
  }
}

/** Base of the app's exceptions that carry the failure they were made from; reports show it below them. */
export class ExceptionWithCause extends Error {
  constructor(
    message: string,
    readonly exceptionCause?: ExceptionCause,
  ) {
    super(message);
    this.name = new.target.name;
  }
}

/** Exceptions that carry a JSON context map, attached to their error report. */
export interface ExceptionWithContext {
  readonly exceptionContext: Readonly<Record<string, unknown>>;
}

export function isExceptionWithContext(value: unknown): value is ExceptionWithContext {
  if (typeof value !== 'object' || value === null) return false;
  const context = (value as { exceptionContext?: unknown }).exceptionContext;
  return typeof context === 'object' && context !== null && !Array.isArray(context);
}

export class ContextNotMountedException extends Error {
  override readonly name = 'ContextNotMountedException';

  constructor() {
    super('Context is not mounted');
  }

  override toString(): string {
    return 'Context is not mounted';
  }
}

/** Input without the expected shape. */
export class InterfaceException extends Error {
  override readonly name = 'InterfaceException';

  override toString(): string {
    return `InterfaceException(message: ${this.message})`;
  }
}

/** Remote data lacks a part a mapper requires. */
export class MapperParsingException extends Error {
  override readonly name = 'MapperParsingException';
}
