/*
 * Tests submitting a verification code on the merge's code page. The rig starts a real view model
 * with a code already typed and lets each case decide how the transaction update answers or
 * throws. One case follows the accepted code to the success page; the table checks that the other
 * outcomes keep the user on the page with the right messages.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppLocalizationsDeKvde } from '../../../l10n/texts/de/app-localizations-de-kvde.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import {
  DoiCodeGenerationLimitExceededException,
  TooManyAttemptsException,
} from '../../login/domain/login-exceptions.ts';
import {
  LoginTransactionResultDoiRequired,
  LoginTransactionResultEmptyProfile,
  LoginTransactionResultSuccess,
  type LoginTransactionResult,
} from '../../login/domain/login-transaction-result.ts';
import { aProfile } from '../../user/testing/user-test-kit.ts';
import { OneLoyaltyDoiMergeSuccessPageArguments } from '../domain/one-loyalty-page-arguments.ts';
import { OneLoyaltyRoutes } from '../domain/one-loyalty-use-cases.ts';
import { OneLoyaltyDoiVerificationCodeViewModel } from './one-loyalty-doi-verification-code-view-model.ts';
import { OneLoyaltyMergeTrackingDelegate } from './one-loyalty-merge-tracking-delegate.ts';

/**
 * The real German texts are used, so the expected messages come from the same source as the ones
 * the model shows.
 */
const l10n = new AppLocalizationsDeKvde();
const profile = aProfile({ email: 'marta.vogel@example.de' });

/**
 * The answer is a function, so a case can return a result or throw only once the code is
 * submitted. The text accessor always gives the same l10n object that the tests pass to the submit
 * call.
 */
function rig(answer: () => Promise<LoginTransactionResult>) {
  const pushReplacementNamed = vi.fn(async () => undefined);
  const navigators = {
    rootNavigator: { mounted: true, pushReplacementNamed, maybePop: vi.fn(async () => true) },
  } as unknown as QorVexelNavigators;
  const update = vi.fn(answer);
  const vm = new OneLoyaltyDoiVerificationCodeViewModel(
    navigators,
    new OneLoyaltyMergeTrackingDelegate({ sendEvent: async () => undefined }),
    { execute: update },
    { execute: vi.fn(async () => undefined) },
    () => l10n,
  );
  // Must come before the submit, which reads the transaction id from these parameters. The return
  // route is only passed through, which the first case proves on the success page's arguments.
  vm.onInit({
    email: profile.email,
    returnRouteName: '/{languageKey}/wishlist/default',
    transactionId: 'tx-1',
  });
  vm.verificationCodeController.text = '482913';
  return { vm, update, pushReplacementNamed };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => (logs = captureLogs()));
afterEach(() => logs.stop());

describe('OneLoyaltyDoiVerificationCodeViewModel', () => {
  it('an accepted code replaces the code page by the success page with the profile and the return route', async () => {
    const { vm, update, pushReplacementNamed } = rig(async () => new LoginTransactionResultSuccess(profile));
    await vm.onCodeVerificationCodeSubmit(l10n);
    expect(update).toHaveBeenCalledWith('482913', 'tx-1');
    // Replacing rather than pushing matters: going back from the success page must not lead to a
    // code that has been used up.
    expect(pushReplacementNamed).toHaveBeenCalledWith(OneLoyaltyRoutes.mergeSuccess, {
      arguments: new OneLoyaltyDoiMergeSuccessPageArguments(profile, '/{languageKey}/wishlist/default'),
    });
    // The typed code must not appear in a log message or a logged error.
    expect(JSON.stringify(logs.lines.map((l) => [l.message, String(l.ex)]))).not.toContain('482913');
  });

  // The last two columns are the text at the field and the page's notification. A wrong code sets
  // only the first, since typing again can still help. An unexpected result sets only the second.
  // Both limit exceptions set the two together, because the current code can no longer be used.
  it.each([
    [
      'a code still asked for',
      async () => new LoginTransactionResultDoiRequired('tx-1'),
      l10n.loginDoiInvalidCode,
      undefined,
    ],
    [
      'another result',
      async () => new LoginTransactionResultEmptyProfile(),
      undefined,
      l10n.oneLoyaltyDOIFailureInlineMessage,
    ],
    [
      'the generation limit',
      async () => {
        throw new DoiCodeGenerationLimitExceededException();
      },
      l10n.tooManyAttemptsMessage,
      l10n.oneLoyaltyDOIFailureInlineMessage,
    ],
    [
      'too many wrong codes',
      async () => {
        throw new TooManyAttemptsException();
      },
      l10n.tooManyAttemptsMessage,
      l10n.oneLoyaltyDOIFailureInlineMessage,
    ],
  ] as const)('%s keeps the page with its message', async (_, answer, text, notification) => {
    const { vm, pushReplacementNamed } = rig(answer);
    await vm.onCodeVerificationCodeSubmit(l10n);
    expect(pushReplacementNamed).not.toHaveBeenCalled();
    expect([vm.textViewMessage, vm.notificationViewMessage]).toEqual([text, notification]);
    // The page must accept another try after a failure, so the submitting flag has to be cleared
    // in each of these cases.
    expect(vm.isSubmitting).toBe(false);
  });
});
