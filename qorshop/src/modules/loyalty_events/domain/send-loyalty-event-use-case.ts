/*
 * Asks whether the user is logged in, sends the event only then, and turns the answer or an
 * exception into one of three result classes that callers tell apart by kind.
 */
import { Logger } from '../../../logging/logger.ts';
import type { LoyaltyEventType } from './loyalty-event-type.ts';

export class SendLoyaltyEventSuccess {
  /**
   * The differing literals let TypeScript narrow the union; without them the three classes would
   * be structurally identical.
   */
  readonly kind = 'success';
}
export class SendLoyaltyEventNotLoggedInFailure {
  readonly kind = 'notLoggedIn';
}
export class SendLoyaltyEventUnknownFailure {
  readonly kind = 'unknown';
}
export type SendLoyaltyEventResult =
  SendLoyaltyEventSuccess | SendLoyaltyEventNotLoggedInFailure | SendLoyaltyEventUnknownFailure;

/** Sends one loyalty event; true when the back end took it. */
export interface LoyaltyEventsSender {
  sendLoyaltyEvent(type: LoyaltyEventType): Promise<boolean>;
}

/** Sends a loyalty event for a signed-in user only; every outcome is a result, nothing is thrown. */
export class SendLoyaltyEventUseCase {
  constructor(
    private readonly isLoggedIn: { execute(): Promise<boolean> },
    private readonly repository: LoyaltyEventsSender,
  ) {}

  async execute(type: LoyaltyEventType): Promise<SendLoyaltyEventResult> {
    try {
      // Awaited inside the try block, so a failing login check ends as the unknown failure and not
      // as a guest.
      if (!(await this.isLoggedIn.execute())) {
        Logger.i('Can only send loyalty events for logged in users.');
        return new SendLoyaltyEventNotLoggedInFailure();
      }
      if (await this.repository.sendLoyaltyEvent(type)) return new SendLoyaltyEventSuccess();
      // A false answer and an exception give the same result kind; only the log message tells them
      // apart.
      const failure = new SendLoyaltyEventUnknownFailure();
      Logger.e(failure, new Error().stack, 'Sent loyalty event, but API returned failure.');
      return failure;
    } catch (error) {
      Logger.e(error, new Error().stack, 'Failed to send loyalty event.');
      return new SendLoyaltyEventUnknownFailure();
    }
  }
}
