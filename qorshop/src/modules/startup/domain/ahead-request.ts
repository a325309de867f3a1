/**
 * A request a start step sends before its turn: `start` sends it, and the step's own call takes
 * that answer (once) instead of asking again, so the requests of several steps wait together while
 * the steps still apply their answers one after the other.
 */
export class AheadRequest<T> {
  private pending: Promise<T> | undefined;

  constructor(private readonly request: () => Promise<T>) {}

  /** Sends the request unless one sent ahead is still untaken; its failure waits for the taker. */
  start(): void {
    if (this.pending !== undefined) return;
    const pending = this.request();
    pending.catch(() => undefined);
    this.pending = pending;
  }

  /** The answer sent ahead, once; without one, a fresh request. */
  take(): Promise<T> {
    const pending = this.pending;
    this.pending = undefined;
    return pending ?? this.request();
  }
}
