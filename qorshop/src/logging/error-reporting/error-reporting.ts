import { Logger } from '../logger.ts';
import { takeEarlyErrors } from './early-errors.ts';
import { recordUncaughtErrors, type ReportBuffer } from './report-buffer.ts';
import type * as SentryClientModule from './sentry-client.ts';
import type { SentryClient } from './sentry-client.ts';
import { processReportBuffer, Sentry } from './sentry.ts';

export class ErrorReportingNotInitializedError extends Error {
  override readonly name = 'ErrorReportingNotInitializedError';
}

export type SentryClientLoader = () => Promise<Pick<typeof SentryClientModule, 'startSentryClient'>>;

const loadSentryClient: SentryClientLoader = () => import('./sentry-client.ts');

type UncaughtTarget = Parameters<typeof recordUncaughtErrors>[0];

/** Resolves at a moment the page has to spare. */
export type IdleWait = () => Promise<void>;

// The SDK waits for a gap in the page's work, but not for ever.
const sdkIdleTimeout = 2000;
/**
 * The tab shell loads the SDK once it shows; a start that ends elsewhere (an error screen, the
 * update dialog) loads it after this long.
 */
const sdkLoadDeadline = 5000;

const whenIdle: IdleWait = () =>
  new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function')
      requestIdleCallback(() => resolve(), { timeout: sdkIdleTimeout });
    else setTimeout(resolve, 0);
  });

let processInstance: ErrorReporting | undefined;

/**
 * Owns error reporting's set-up, its tags and the consent choice; one per process. `init` starts
 * recording at once into the buffer; the SDK itself loads later (`loadSdk`, once the tab shell
 * shows) and then receives everything recorded so far, in order.
 */
export class ErrorReporting {
  private _initialized = false;
  private sentryDsn: string | undefined;
  private client: SentryClient | undefined;
  private loading: Promise<void> | undefined;
  private loadFailureLogged = false;
  private enabled: boolean | undefined;
  private stopRecordingUncaught: (() => void) | undefined;
  private deadline: ReturnType<typeof setTimeout> | undefined;

  constructor(
    readonly buffer: ReportBuffer = processReportBuffer,
    readonly sentry: Sentry = new Sentry(buffer),
    private readonly loadClient: SentryClientLoader = loadSentryClient,
    private readonly uncaughtTarget: UncaughtTarget | undefined = typeof window === 'undefined'
      ? undefined
      : window,
    private readonly idle: IdleWait = whenIdle,
  ) {}

  static get _instance(): ErrorReporting {
    processInstance ??= new ErrorReporting();
    return processInstance;
  }

  get _sentryDsn(): string {
    if (this.sentryDsn === undefined) throw new ErrorReportingNotInitializedError('init has not run');
    return this.sentryDsn;
  }

  get initialized(): boolean {
    return this._initialized;
  }

  /** True once the SDK has loaded and taken over the buffer. */
  get sdkLoaded(): boolean {
    return this.client !== undefined;
  }

  async init(dsn: string): Promise<void> {
    this.sentryDsn = dsn;
    await this._initSentry();
  }

  async _initSentry(): Promise<void> {
    if (this._initialized) return;
    if (this.uncaughtTarget) {
      // What the page caught before its code ran comes first, then the recorder takes over.
      takeEarlyErrors(this.uncaughtTarget, this.buffer);
      this.stopRecordingUncaught = recordUncaughtErrors(this.uncaughtTarget, this.buffer);
    }
    this._initialized = true;
  }

  /**
   * Loads the SDK `ms` from now unless something loads it sooner: for a start that may never
   * reach the tab shell, which loads it once it shows.
   */
  loadSdkAtTheLatest(ms: number = sdkLoadDeadline): void {
    if (!this._initialized || this.client || this.loading || this.deadline !== undefined) return;
    this.deadline = setTimeout(() => {
      this.deadline = undefined;
      void this.loadSdk();
    }, ms);
  }

  /**
   * Loads the SDK and replays the buffer through it. A chunk that fails to load keeps the buffer
   * (the next call tries again) and is logged once.
   */
  loadSdk(): Promise<void> {
    if (!this._initialized || this.client) return Promise.resolve();
    clearTimeout(this.deadline);
    this.deadline = undefined;
    // Until it starts, the buffer holds what is reported and the recorder catches uncaught errors.
    this.loading ??= this.idle()
      .then(() => this.loadClient())
      .then(({ startSentryClient }) => {
        if (this.client) return;
        const client = startSentryClient(this._sentryDsn);
        // The SDK has its own handlers for uncaught errors now.
        this.stopRecordingUncaught?.();
        this.stopRecordingUncaught = undefined;
        this.client = client;
        // The choice made while the SDK loaded decides over what is replayed too.
        if (this.enabled !== undefined) client.setEnabled(this.enabled).catch(() => undefined);
        this.buffer.connect(client);
      })
      .catch((error: unknown) => {
        this.loading = undefined;
        if (this.loadFailureLogged) return;
        this.loadFailureLogged = true;
        Logger.w('The error-reporting SDK could not be loaded; reports wait for the next try', error);
      });
    return this.loading;
  }

  addCustomSentryTag(name: string, value: string): void {
    this.sentry.setTag(name, value);
  }

  async setSentryCrashReportingEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    await this.client?.setEnabled(enabled);
  }
}
