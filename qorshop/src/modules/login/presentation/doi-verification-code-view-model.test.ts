/*
 * Checks how the login's code view model behaves when a submitted code does not lead to success.
 * Each case gives the stubbed transaction update an answer or an error, submits a filled-in code
 * and compares the message, snack bars, digits, busy flag and navigation. A new model is built for
 * each case, and logs are captured around it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import type { QorNavigatorsExtForTracking, QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import {
  DoiCodeGenerationLimitExceededException,
  InternalServerErrorException,
  TooManyAttemptsException,
} from '../domain/login-exceptions.ts';
import {
  LoginTransactionResultDoiRequired,
  LoginTransactionResultEmptyProfile,
  type LoginTransactionResult,
} from '../domain/login-transaction-result.ts';
import {
  LoginDoiVerificationCodeViewModel,
  LoginDoiVerificationTrackingDelegate,
} from './doi-verification-code-view-model.ts';

/**
 * Expected messages are read from the same object the model receives, so rewording a text does not
 * break a case.
 */
const l10n = new AppLocalizationsDeKvde();

function rig(answer: () => Promise<LoginTransactionResult>) {
  // Only part of the navigators is built, hence the cast. A case that opens the registration page
  // would also need pushReplacementNamed here.
  const navigators = {
    rootNavigator: { mounted: true, maybePop: vi.fn(async () => true) },
  } as unknown as QorVexelNavigators;
  const popUntilAndOnlyTrackUntil = vi.fn();
  const vm = new LoginDoiVerificationCodeViewModel(
    navigators,
    new LoginDoiVerificationTrackingDelegate({ sendEvent: async () => undefined }),
    { popUntilAndOnlyTrackUntil } as unknown as QorNavigatorsExtForTracking,
    { execute: vi.fn(async () => undefined) },
    { execute: vi.fn(answer) },
    { execute: vi.fn(async () => undefined) },
  );
  // Must come before the submit, which throws without a parameter.
  vm.onInit({ email: 'marta.vogel@example.de', returnRouteName: undefined, transactionId: 'tx-1' });
  vm.verificationCodeController.text = '482913';
  const snacks: string[] = [];
  // Subscribed before the submit, so that no message sent during it is missed.
  vm.snackBarDataStream.subscribe((data) => snacks.push(data.message));
  return { vm, snacks, popUntilAndOnlyTrackUntil };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

describe('LoginDoiVerificationCodeViewModel submit', () => {
  // Returns a function, so the rejected promise arises only when the model calls it and can catch
  // it.
  const fail = (error: Error) => async (): Promise<LoginTransactionResult> => {
    throw error;
  };
  // Each row holds the case's name, the answer, the text expected under the digits and the
  // expected snack bars.
  it.each([
    [
      'a code still asked for',
      async () => new LoginTransactionResultDoiRequired('tx-1'),
      l10n.loginDoiInvalidCode,
      [],
    ],
    ['another result', async () => new LoginTransactionResultEmptyProfile(), l10n.error, []],
    [
      'the generation limit',
      fail(new DoiCodeGenerationLimitExceededException()),
      l10n.tooManyAttemptsMessage,
      [],
    ],
    ['too many wrong codes', fail(new TooManyAttemptsException()), l10n.tooManyAttemptsMessage, []],
    ['a server error', fail(new InternalServerErrorException()), l10n.error, [l10n.internalServerError]],
    ['another failure', fail(new Error('offline')), l10n.error, [l10n.error]],
  ] as const)('%s keeps the page, the digits cleared, with its message', async (_, answer, text, snacks) => {
    const rigged = rig(answer);
    await rigged.vm.onCodeVerificationCodeSubmit(l10n);
    // Snack bars arrive after the call that adds them.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Only the success branch pops routes, so no call here means that the page stayed.
    expect(rigged.popUntilAndOnlyTrackUntil).not.toHaveBeenCalled();
    expect(rigged.vm.textViewMessage).toBe(text);
    expect(rigged.snacks).toEqual(snacks);
    // The rig filled in 482913, so an empty field shows that the model cleared it.
    expect(rigged.vm.verificationCodeController.text).toBe('');
    expect(rigged.vm.isSubmitting).toBe(false);
  });
});
