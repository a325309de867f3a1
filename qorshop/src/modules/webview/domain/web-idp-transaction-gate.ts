/**
 * The web login the app started and still waits for. A shop page can reach the callback path on its
 * own; only a callback while the app's own login waits is taken, and it ends that login.
 */
export class WebIdpTransactionGate {
  private pending = false;

  begin(): void {
    this.pending = true;
  }

  cancel(): void {
    this.pending = false;
  }

  /** Whether a login was waiting; it is no longer afterwards. */
  complete(): boolean {
    const waiting = this.pending;
    this.pending = false;
    return waiting;
  }
}
