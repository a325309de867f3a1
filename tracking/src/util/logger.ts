/** Extra values of a debug line. */
export type LogExtra = Record<string, unknown>;

/** A listener of the tracking log. */
export interface LogListener {
  d(message: string, extra?: LogExtra): void;
  e(error: unknown, stackTrace?: string, message?: string): void;
}

/** What the tracking log hands to the error hook for every error line. */
export interface TrackingErrorReport {
  readonly error: unknown;
  readonly stackTrace?: string;
  readonly library: string;
  /** The message, when one was given. */
  readonly summary?: string;
}

/** The port through which the app receives the tracking log's error reports. */
export type TrackingErrorHook = (report: TrackingErrorReport) => void;

export const trackingLibraryName = 'Tracking SDK';

const noErrorHook: TrackingErrorHook = () => {};

let listeners: LogListener[] = [];
let errorHook: TrackingErrorHook = noErrorHook;

/**
 * The tracking package's own static log, apart from the app's logger. Lines about an event carry
 * its name and scope (see `eventLogLabel`), never the whole event.
 */
export const Logger = {
  d(message: string, extra?: LogExtra): void {
    for (const listener of listeners) listener.d(message, extra);
  },

  e(error: unknown, stackTrace?: string, message?: string): void {
    errorHook({
      error,
      stackTrace,
      library: trackingLibraryName,
      ...(message === undefined ? {} : { summary: message }),
    });
    for (const listener of listeners) listener.e(error, stackTrace, message);
  },

  addListeners(added: readonly LogListener[]): void {
    listeners = [...listeners, ...added];
  },

  resetListeners(): void {
    listeners = [];
  },

  /** Connects the UI error hook; until then error reports go nowhere. */
  setErrorHook(hook: TrackingErrorHook | undefined): void {
    errorHook = hook ?? noErrorHook;
  },
};

/** One kept line. */
export interface SstLog {
  readonly message: string;
  readonly extra?: LogExtra;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/** Keeps every line of the run in memory for the debug pages, oldest first. */
export class SstInMemoryLogListener implements LogListener {
  readonly logs: SstLog[] = [];

  d(message: string, extra?: LogExtra): void {
    this.logs.push({ message, extra });
  }

  e(error: unknown, stackTrace?: string, message?: string): void {
    this.logs.push({ message: message ?? '', error, stackTrace });
  }
}

/** The app's logger as the tracking package sees it: a debug line is enough. */
export interface AppDebugLog {
  d(message: string): void;
}

function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const entries = Object.entries(value as Record<string, unknown>);
    return `{${entries.map(([key, entry]) => `${key}: ${textOf(entry)}`).join(', ')}}`;
  }
  if (Array.isArray(value)) return `[${value.map(textOf).join(', ')}]`;
  return String(value);
}

/** Copies every tracking line into the app's logger at debug level. */
export class SstLogger implements LogListener {
  constructor(private readonly appLog: AppDebugLog) {}

  d(message: string, extra?: LogExtra): void {
    this.appLog.d(`${message}, extra: ${textOf(extra)}`);
  }

  e(error: unknown, stackTrace?: string, message?: string): void {
    this.appLog.d(`${message ?? 'null'}\n${textOf(error)}\n${stackTrace ?? 'null'}`);
  }
}
