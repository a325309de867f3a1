/** Counts taps in a window that opens with the first tap; the count restarts once it has passed. */
export class HiddenTapCounter {
  private first: number | undefined;
  private count = 0;

  constructor(
    readonly requiredTaps = 20,
    readonly windowMs = 5000,
  ) {}

  /** True on the tap that completes the count within the window. */
  tap(now: number): boolean {
    if (this.first === undefined || now - this.first >= this.windowMs) {
      this.first = now;
      this.count = 0;
    }
    this.count++;
    if (this.count < this.requiredTaps) return false;
    this.first = undefined;
    this.count = 0;
    return true;
  }
}
