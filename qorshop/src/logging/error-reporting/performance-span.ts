/** How a span ended: fine, failed without an answer, or with the answer's HTTP status. */
export type SpanOutcome = 'ok' | 'unknown_error' | { readonly httpStatus: number };

/** A span as it is handed to the SDK once its transaction has ended; times in seconds. */
export interface FinishedSpan {
  readonly name: string;
  readonly op: string;
  readonly startTime: number;
  readonly endTime: number;
  readonly outcome: SpanOutcome;
  readonly children: readonly FinishedSpan[];
}

/**
 * A span measured by the app itself: the SDK loads after the start, so a transaction is kept here
 * and handed over whole when its root ends. A child still open then is left out; a span ends once.
 */
export class PerformanceSpan {
  private readonly children: PerformanceSpan[] = [];
  private ended: { endTime: number; outcome: SpanOutcome } | undefined;
  private readonly startTime: number;

  constructor(
    readonly name: string,
    readonly op: string,
    private readonly onRootEnd: ((span: FinishedSpan) => void) | undefined,
    private readonly now: () => number = () => Date.now() / 1000,
  ) {
    this.startTime = now();
  }

  get isEnded(): boolean {
    return this.ended !== undefined;
  }

  startChild(op: string): PerformanceSpan {
    const child = new PerformanceSpan(op, op, undefined, this.now);
    if (this.ended === undefined) this.children.push(child);
    return child;
  }

  finish(outcome: SpanOutcome): void {
    if (this.ended !== undefined) return;
    this.ended = { endTime: this.now(), outcome };
    const finished = this.finished();
    if (finished !== undefined) this.onRootEnd?.(finished);
  }

  private finished(): FinishedSpan | undefined {
    if (this.ended === undefined) return undefined;
    return {
      name: this.name,
      op: this.op,
      startTime: this.startTime,
      endTime: this.ended.endTime,
      outcome: this.ended.outcome,
      children: this.children.flatMap((child) => child.finished() ?? []),
    };
  }
}
