/*
 * Checks the use case at two levels. The first group runs it with the real repository against a
 * sandbox gateway, to prove that the wire values are accepted and refusals are handled. The second
 * replaces the repository with a recording stub, to pin which result belongs to which outcome and
 * whether anything was sent at all. Log capture is shared through one variable that is stopped
 * after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sandboxSessionToken } from '../../../../../sandbox/src/fixtures/user-profiles.ts';
import {
  captureLogs,
  createNetworkFixture,
  sandboxGatewayOfFile,
} from '../../../service/network-test-support.ts';
import { LoyaltyEventsRepository } from '../data/loyalty-events-repository.ts';
import { LoyaltyEventType, LoyaltyEventTypeX } from './loyalty-event-type.ts';
import {
  SendLoyaltyEventNotLoggedInFailure,
  SendLoyaltyEventSuccess,
  SendLoyaltyEventUnknownFailure,
  SendLoyaltyEventUseCase,
} from './send-loyalty-event-use-case.ts';

const gateway = sandboxGatewayOfFile();
/**
 * Assigned only by tests that inspect or silence the log, hence the optional call in afterEach.
 */
let logs: ReturnType<typeof captureLogs> | undefined;
afterEach(() => logs?.stop());
/**
 * Keeps only the messages of error lines, so information and warning lines do not disturb the
 * exact comparisons.
 */
const errorLines = () => logs?.lines.filter((l) => l.letter === 'E').map((l) => l.message);

/**
 * Each call builds a new network fixture and saves a session cookie for the shop before handing
 * out the repository, so the requests count as signed in.
 */
async function signedIn(userId = '40815') {
  const network = await createNetworkFixture();
  const shop = network.buildConfig.currentUrl;
  // Date.now() is in milliseconds, so it is divided by 1000 before an hour is added:
  // 1,700,000,000,000 becomes 1,700,003,600.
  await network.cookies.save(shop, [`a=${sandboxSessionToken(userId, Date.now() / 1000 + 3600)}; Path=/`]);
  return new LoyaltyEventsRepository(network.client);
}

const loggedIn = { execute: async () => true };

describe('SendLoyaltyEventUseCase on the sandbox', () => {
  it.each(Object.entries(LoyaltyEventType))('sends %s as %s and the gateway takes it', async (_, type) => {
    void gateway.running;
    // A member of the club: the points events of a customer outside it are answered false.
    const result = await new SendLoyaltyEventUseCase(loggedIn, await signedIn()).execute(type);
    expect(result).toBeInstanceOf(SendLoyaltyEventSuccess);
  });

  it('gives the unknown failure, logged once, when the check-in of the day was already rewarded', async () => {
    const useCase = new SendLoyaltyEventUseCase(loggedIn, await signedIn());
    // Uses up the check-in of the day. Its result is left unchecked, and capturing starts only
    // afterwards, so the expected single error line belongs to the second call.
    await useCase.execute(LoyaltyEventType.instoreCheckIn);
    logs = captureLogs();
    expect(await useCase.execute(LoyaltyEventType.instoreCheckIn)).toBeInstanceOf(
      SendLoyaltyEventUnknownFailure,
    );
    expect(errorLines()).toEqual(['Sent loyalty event, but API returned failure.']);
  });

  it('turns a refusal of the gateway into the unknown failure instead of throwing', async () => {
    // No cookie is saved on this fixture, while the login check still says true; the request
    // therefore goes out and the refusal comes from the gateway.
    const network = await createNetworkFixture();
    logs = captureLogs();
    const result = await new SendLoyaltyEventUseCase(
      loggedIn,
      new LoyaltyEventsRepository(network.client),
    ).execute(LoyaltyEventType.firstLogin);
    expect(result).toBeInstanceOf(SendLoyaltyEventUnknownFailure);
    expect(errorLines()).toEqual(['Failed to send loyalty event.']);
  });
});

describe('SendLoyaltyEventUseCase results', () => {
  // Records each type before answering, so an event counts as sent even when the answer is a
  // rejection.
  const sender = (answer: () => Promise<boolean>) => {
    const sent: LoyaltyEventType[] = [];
    return {
      sent,
      sendLoyaltyEvent: (type: LoyaltyEventType) => {
        sent.push(type);
        return answer();
      },
    };
  };
  const taken = async (): Promise<boolean> => true;
  const refused = async (): Promise<boolean> => false;
  // Rejects only when called; a promise rejected up front would count as unhandled in the rows
  // that do not use it.
  const offline = (): Promise<boolean> => Promise.reject(new Error('offline'));
  // The last column is the number of sends. The guest row pairs an accepting sender with 0, which
  // proves that the login check stops the event before the repository is reached.
  it.each([
    ['a guest', false, taken, SendLoyaltyEventNotLoggedInFailure, 0],
    ['an accepted event', true, taken, SendLoyaltyEventSuccess, 1],
    ['a refused event', true, refused, SendLoyaltyEventUnknownFailure, 1],
    ['a transport failure', true, offline, SendLoyaltyEventUnknownFailure, 1],
  ] as const)('%s', async (_, isLoggedIn, answer, expected, sends) => {
    logs = captureLogs();
    const repository = sender(answer);
    const result = await new SendLoyaltyEventUseCase({ execute: async () => isLoggedIn }, repository).execute(
      LoyaltyEventType.gameFinished,
    );
    expect(result).toBeInstanceOf(expected);
    expect(repository.sent).toHaveLength(sends);
  });

  // The check runs inside the same try block as the sending, so its rejection also becomes a
  // result.
  it('still answers when the login check itself fails', async () => {
    logs = captureLogs();
    const useCase = new SendLoyaltyEventUseCase(
      { execute: () => Promise.reject(new Error('box')) },
      sender(taken),
    );
    expect(await useCase.execute(LoyaltyEventType.registration)).toBeInstanceOf(
      SendLoyaltyEventUnknownFailure,
    );
  });

  it('names members in its text form', () => {
    expect(LoyaltyEventTypeX.toString(LoyaltyEventType.instoreCheckIn)).toBe(
      'LoyaltyEventType.instoreCheckIn',
    );
  });
});
