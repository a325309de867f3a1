/*
 * Drives the reset-password view model through its submit button and checks the calls it makes on
 * its collaborators. A shared setup builds the real model and the real password rules around fakes
 * for the network, login, navigation and tracking, and hands those fakes back for inspection. The
 * cases cover a successful reset followed by login, answers treated as an expired link, failures
 * that keep the page open, and input that must not be sent. Each case fills both text controllers
 * before submitting, since the validity callback reads them at that moment.
 */
import { describe, expect, it, vi } from 'vitest';
import { testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import { Logger } from '../../../logging/logger.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import {
  IsValidPasswordUseCase,
  PasswordValidationRule,
} from '../../user/domain/is-valid-password-use-case.ts';
import { ResetPassword } from '../../user/domain/user-repository.ts';
import { InternalServerErrorException } from '../domain/login-exceptions.ts';
import { ForgetPasswordPageArguments, LoginRoutes } from '../domain/login-page-arguments.ts';
import {
  ResetPasswordPageViewModel,
  type ResetPasswordTrackingDelegate,
} from './reset-password-page-view-model.ts';

/**
 * The answer is a function, so a rejecting promise is created only when the model calls
 * resetPassword and not while the test is still being set up. The id stands for the reset secret;
 * passing an empty one plays a link without it.
 */
function setUp(answer: () => Promise<ResetPassword>, id = 'secret-1') {
  // Silences error logging for the cases that make a call fail.
  vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
  const resetPassword = vi.fn(async (_id: string, _password: string) => answer());
  const login = vi.fn(async () => ({}) as never);
  const replaced: { name: string; args: unknown }[] = [];
  const popToFirst = vi.fn();
  const showSuccess = vi.fn();
  const tracking = {
    sendResetPasswordViewEvent: vi.fn(async () => undefined),
    sendResetPasswordSubmitEvent: vi.fn(async () => undefined),
    sendResetPasswordCancelEvent: vi.fn(async () => undefined),
  };
  // The maximum length is 64 both for the model and for the rules, so the two agree. The password
  // rules are not faked, which is why the passwords in the cases must really pass or fail them.
  const model = new ResetPasswordPageViewModel({
    resetPassword: { execute: resetPassword },
    maxPasswordLength: { execute: () => 64 },
    isValidPassword: new IsValidPasswordUseCase({ execute: () => 64 }),
    login: { execute: login },
    navigators: {
      rootNavigator: {
        mounted: true,
        // Unwraps the arguments so that a case can compare route name and page arguments directly.
        pushReplacementNamed: async (name: string, args?: { arguments?: unknown }) =>
          replaced.push({ name, args: args?.arguments }),
      },
    } as unknown as QorVexelNavigators,
    popToFirst,
    showSuccess,
    tracking: tracking as unknown as ResetPasswordTrackingDelegate,
  });
  // The form is valid exactly when both fields are, as the page's fields decide.
  model.onInit(
    id,
    () =>
      model.passwordTextFieldValidator(model.passwordController.text, 'x') === undefined &&
      model.isPasswordIdentical(model.confirmController.text, 'x') === undefined,
  );
  // Subscribed before any case submits, so no message is missed.
  const snacks: string[] = [];
  model.snackBarDataStream.subscribe((data) => snacks.push(data.message));
  return { model, resetPassword, login, replaced, popToFirst, showSuccess, tracking, snacks };
}

/**
 * A zero timeout runs after the promise callbacks already queued, so work the model did not await
 * has had its turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ResetPasswordPageViewModel', () => {
  it('checks and sends the password without its surrounding blanks, then logs in with it', async () => {
    const t = setUp(async () => new ResetPassword('kunde@example.de', true));
    // Only this field has blanks, so the submit passes the identity check only if they are
    // ignored. In the rule check below, the text has 9 characters with its blanks and 7 without.
    t.model.passwordController.text = '  Kelvo2024x ';
    t.model.confirmController.text = 'Kelvo2024x';
    // Blanks would count towards the length rule; only what is sent is checked.
    expect(t.model.isPasswordValid('  abcdef1', PasswordValidationRule.minLength)).toBe(false);
    await t.model.onSubmitButtonClicked(l10n);
    expect(t.resetPassword).toHaveBeenCalledWith('secret-1', 'Kelvo2024x');
    // The address comes from the reset answer, not from input, and the password is the trimmed
    // one.
    expect(t.login).toHaveBeenCalledWith('', false, 'kunde@example.de', 'Kelvo2024x');
    expect(t.showSuccess).toHaveBeenCalledWith(l10n.resetPasswordSuccessMessage);
    expect(t.popToFirst).toHaveBeenCalledOnce();
    // Disposing after a success must not count as a cancel, unlike the failure cases below, where
    // it does.
    t.model.dispose();
    expect(t.tracking.sendResetPasswordCancelEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused secret', new ResetPassword(undefined, false)],
    ['success without an address', new ResetPassword(undefined, true)],
    ['success with an empty address', new ResetPassword('', true)],
  ])('after %s opens the forgot-password page for an expired link', async (_name, answer) => {
    // All three answers must end alike: going on to login takes both the success flag and a
    // non-empty address.
    const t = setUp(async () => answer);
    t.model.passwordController.text = 'Kelvo2024x';
    t.model.confirmController.text = 'Kelvo2024x';
    await t.model.onSubmitButtonClicked(l10n);
    expect(t.login).not.toHaveBeenCalled();
    // Comparing the whole list also proves that the page was replaced exactly once.
    expect(t.replaced).toEqual([
      { name: LoginRoutes.forgotPassword, args: new ForgetPasswordPageArguments('', true) },
    ]);
  });

  it.each([
    ['the internal server error', new InternalServerErrorException(), l10n.internalServerError],
    ['any other failure', new Error('offline'), l10n.generalError],
  ])('after %s keeps the page with its text', async (_name, failure, text) => {
    const t = setUp(() => Promise.reject(failure));
    t.model.passwordController.text = 'Kelvo2024x';
    t.model.confirmController.text = 'Kelvo2024x';
    await t.model.onSubmitButtonClicked(l10n);
    await settle();
    expect(t.snacks).toEqual([text]);
    // Back to idle after the failure, so the model isn't left in a busy state.
    expect(t.model.state).toBe('idle');
    t.model.dispose();
    expect(t.tracking.sendResetPasswordCancelEvent).toHaveBeenCalledOnce();
  });

  // The field whose error stands first takes the focus, so its error is read.
  it.each([
    ['passwords that differ', 'Kelvo2024x', 'Kelvo2024y', 'secret-1', 'confirm'],
    ['a password the rules refuse', 'abcdefg', 'abcdefg', 'secret-1', 'password'],
    ['a refused password and another confirmation', 'abcdefg', 'Kelvo2024x', 'secret-1', 'password'],
    ['no reset secret', 'Kelvo2024x', 'Kelvo2024x', '', undefined],
  ])('sends nothing for %s', async (_name, password, confirmation, id, focused) => {
    // The fake would answer with success, so a missing call can only come from the model's own
    // checks. In the last row both fields are valid and the empty secret alone must stop the
    // submit.
    const t = setUp(async () => new ResetPassword('kunde@example.de', true), id);
    t.model.passwordController.text = password;
    t.model.confirmController.text = confirmation;
    const toPassword = vi.spyOn(t.model.passwordFocusNode, 'requestFocus');
    const toConfirm = vi.spyOn(t.model.confirmFocusNode, 'requestFocus');
    await t.model.onSubmitButtonClicked(l10n);
    expect(t.resetPassword).not.toHaveBeenCalled();
    expect(t.model.state).toBe('idle');
    // Counts are compared as a pair, password first, so 'confirm' expects [0, 1]. In the third row
    // both fields are wrong, yet only the password field may take the focus.
    expect([toPassword.mock.calls.length, toConfirm.mock.calls.length]).toEqual(
      focused === 'password' ? [1, 0] : focused === 'confirm' ? [0, 1] : [0, 0],
    );
  });
});
