import { Logger } from '../../../logging/logger.ts';

/**
 * The web login the app started and still waits for. A shop page (or any page in the web view)
 * can navigate to the callback path on its own, so a callback is taken only when it answers the
 * login the app opened: on the shop, on the configured callback path, and with that login's
 * transaction id. One callback ends the login; a cancelled login takes none.
 */
export class WebIdpTransactionGate {
  private transactionId: string | undefined;

  constructor(
    private readonly shopHost: { isShopAddress(url: URL): boolean },
    private readonly callbackPath: { execute(url: URL): boolean },
  ) {}

  /** The app started a web login with this transaction; a later start replaces an earlier one. */
  open(transactionId: string): void {
    this.transactionId = transactionId === '' ? undefined : transactionId;
  }

  cancel(): void {
    this.transactionId = undefined;
  }

  get isOpen(): boolean {
    return this.transactionId !== undefined;
  }

  /** The transaction id when the callback answers the open login, which is closed by it; else nothing. */
  take(url: URL): string | undefined {
    const waiting = this.transactionId;
    if (waiting === undefined) {
      Logger.w('A web login callback arrived without a login the app started; it was ignored');
      return undefined;
    }
    const answers =
      this.shopHost.isShopAddress(url) &&
      this.callbackPath.execute(url) &&
      url.searchParams.get('t') === waiting;
    if (!answers) {
      Logger.w('A web login callback that does not answer the open login was ignored');
      return undefined;
    }
    this.transactionId = undefined;
    return waiting;
  }

  /**
   * Ends the open login on a callback of the shop that `take` refused (another or no transaction
   * id): the sign-in came back without its transaction, so the login failed. Tells whether it did.
   */
  endOnRefusedCallback(url: URL): boolean {
    if (this.transactionId === undefined) return false;
    if (!this.shopHost.isShopAddress(url) || !this.callbackPath.execute(url)) return false;
    this.transactionId = undefined;
    return true;
  }
}
