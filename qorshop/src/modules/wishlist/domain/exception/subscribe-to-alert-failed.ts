/** A subscription that gave no alert, or failed; the cause is the failure behind it. */
export abstract class SubscribeToAlertFailedException extends Error {
  constructor(
    prefix: string,
    readonly productId: string,
    override readonly cause?: unknown,
  ) {
    // Only undefined leaves out the result part; a null cause is printed as "null". An Error cause
    // contributes its name and message through String.
    super(
      cause === undefined
        ? `${prefix} for productId ${productId}`
        : `${prefix} for productId ${productId}. Result: ${String(cause)}`,
    );
    // Appends the cause's stack to this one, so a log of the outer error also shows where the
    // failure began. It needs this, so it has to follow super.
    if (cause instanceof Error && cause.stack !== undefined)
      this.stack = `${this.stack ?? ''}\n${cause.stack}`;
  }
}

export class SubscribeToPriceAlertFailedException extends SubscribeToAlertFailedException {
  /**
   * Replaces the inherited "Error", so logs tell the two subscription failures apart.
   */
  override readonly name = 'SubscribeToPriceAlertFailedException';
  constructor(productId: string, cause?: unknown) {
    super('Failed to subscribe to price alert', productId, cause);
  }
}

export class SubscribeToAvailabilityAlertFailedException extends SubscribeToAlertFailedException {
  override readonly name = 'SubscribeToAvailabilityAlertFailedException';
  constructor(productId: string, cause?: unknown) {
    super('Failed to subscribe to availability alert', productId, cause);
  }
}
