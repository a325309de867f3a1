/** A monotonic stopwatch: wall-clock changes never skew what it measures. */
export class Stopwatch {
  private startedAt: number | undefined;
  private stoppedAt: number | undefined;

  constructor(private readonly now: () => number = () => performance.now()) {}

  start(): void {
    this.startedAt = this.now();
    this.stoppedAt = undefined;
  }

  stop(): void {
    if (this.startedAt !== undefined && this.stoppedAt === undefined) this.stoppedAt = this.now();
  }

  /** Whole milliseconds since `start`, up to `stop` once stopped; 0 before it ever started. */
  get elapsedMilliseconds(): number {
    if (this.startedAt === undefined) return 0;
    return Math.floor((this.stoppedAt ?? this.now()) - this.startedAt);
  }
}
