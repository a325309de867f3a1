export interface SandboxReportLineOptions {
  /** Posts one report; rejects when it did not reach the sandbox. */
  readonly post: (body: string) => Promise<unknown>;
  /** Registers a callback for the device coming back online. */
  readonly onOnline?: (resume: () => void) => void;
  /** How long to wait before trying an undelivered report again without such a signal. */
  readonly retryMs?: number;
}

const defaultRetryMs = 10_000;

interface Waiting {
  readonly body: string;
  readonly settle: (error?: Error) => void;
}

/**
 * The vendor stand-ins' reports to the sandbox, one at a time and in order. Like the SDKs they stand
 * in for, a report that cannot leave (offline, the server away) waits with the ones behind it and goes
 * once the device is back online or a while later; a report the sandbox refuses is dropped.
 */
export class SandboxReportLine {
  private readonly waiting: Waiting[] = [];
  private running = false;
  private retry: ReturnType<typeof setTimeout> | undefined;
  // Back online while a post was under way: its failure is tried again at once.
  private resumedWhileRunning = false;

  constructor(private readonly options: SandboxReportLineOptions) {
    const onOnline =
      options.onOnline ?? ((resume: () => void) => globalThis.addEventListener?.('online', resume));
    onOnline(() => this.resume());
  }

  /** Settles once the sandbox took the report; fails when it refused it. */
  send(body: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.waiting.push({ body, settle: (error) => (error === undefined ? resolve() : reject(error)) });
      if (this.retry === undefined) void this.pump();
    });
  }

  private resume(): void {
    if (this.running) this.resumedWhileRunning = true;
    if (this.retry === undefined) return;
    clearTimeout(this.retry);
    this.retry = undefined;
    void this.pump();
  }

  private async pump(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      while (this.waiting.length > 0) {
        const head = this.waiting[0]!;
        let answer: unknown;
        try {
          this.resumedWhileRunning = false;
          answer = await this.options.post(head.body);
        } catch {
          if (this.resumedWhileRunning) continue;
          this.retry = setTimeout(() => this.resume(), this.options.retryMs ?? defaultRetryMs);
          return;
        }
        this.waiting.shift();
        head.settle(
          answer instanceof Response && !answer.ok ? new Error(`HTTP ${answer.status}`) : undefined,
        );
      }
    } finally {
      this.running = false;
    }
  }
}
