/** The handle of a started long-running listener. */
export class Task {
  private cancelled = false;

  constructor(private readonly onCancel: () => void) {}

  cancel(): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.onCancel();
  }
}
