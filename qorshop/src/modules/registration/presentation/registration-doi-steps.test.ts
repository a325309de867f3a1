/*
 * Drives the view models of the e-mail step and the code step of a registration, without rendering
 * a page. Helpers build each model with a recording navigator, mocked services and a list of the
 * snack bar messages, so a test can compare what was sent, shown and opened. The success cases
 * follow the address, return route and code from one step into the arguments of the next. The
 * failure cases check that the customer stays on the page with a fitting message and can try
 * again.
 */
import type { QorFormState } from 'component_library/component/molecule/text_field/qor-form.tsx';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import { Logger } from '../../../logging/logger.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { TooManyRequestsException } from '../../../service/web-exception.ts';
import {
  DoiCodeGenerationLimitExceededException,
  InternalServerErrorException,
  TooManyAttemptsException,
} from '../../login/domain/login-exceptions.ts';
import type { RegistrationArguments } from '../../login/domain/login-page-arguments.ts';
import { PrefilledUserProfile } from '../../login/domain/prefilled-user-profile.ts';
import type { PermissionsConfig } from '../../legal/domain/legal-agreement.ts';
import {
  DoiRegistrationResult,
  IncorrectDoiStatusReceivedException,
  TooManyEmailException,
  UnknownDoiRegistrationStatusException,
} from '../domain/doi-registration.ts';
import { DoiVerificationCodePageArguments, RegistrationRoutes } from '../domain/registration-routes.ts';
import { DoiEmailViewModel, type DoiEmailServices } from './doi-email-view-model.ts';
import { RegistrationDoiVerificationCodeViewModel } from './registration-doi-verification-code-view-model.ts';

/**
 * Each text is a short word of its own, so an expectation shows exactly which message was picked.
 * The cast is needed because only the texts used here are present.
 */
const texts = {
  tooManyAttemptsMessage: 'too many',
  internalServerError: 'internal',
  registerError: 'register failed',
  errorPleaseTryAgain: 'try again',
  generalError: 'general',
  codeInvalidTryAgain: 'invalid',
  loginDoiSuccess: 'confirmed',
  error: 'error',
  verificationCodeExpired: 'expired',
  verificationCodeSentEmailArrivingShortly: 'sent',
  maxCodeGenerationReachedError: 'max codes',
} as unknown as AppLocalizations;

// Removes the spies on the static Logger methods, which would otherwise stay in place for the
// following tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Records navigation in place of performing it. The replace flag tells a page opened on top from
 * one that takes the place of the current page.
 */
function fakeRoot() {
  const pushes: { name: string; arguments: unknown; replace: boolean }[] = [];
  const popped: unknown[] = [];
  const rootNavigator = {
    mounted: true,
    // Resolves at once, so a model that waits for the navigation goes on without a page ever being
    // closed.
    pushNamed: async (name: string, options: { arguments?: unknown } = {}) =>
      void pushes.push({ name, arguments: options.arguments, replace: false }),
    pushReplacementNamed: async (name: string, options: { arguments?: unknown } = {}) =>
      void pushes.push({ name, arguments: options.arguments, replace: true }),
    // Keeps the predicate without running it, so a test can tell that a return was asked for but
    // not where it would end.
    popUntil: (predicate: unknown) => void popped.push(predicate),
  };
  return { navigators: { rootNavigator } as unknown as QorVexelNavigators, pushes, popped };
}

function emailStep(initiate: (email: string) => Promise<void>, overrides: Partial<DoiEmailServices> = {}) {
  // Silences error logging, since many cases make the service fail on purpose.
  vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
  const root = fakeRoot();
  // Wraps the caller's function in a mock, so its outcome comes from the test while its calls are
  // recorded.
  const execute = vi.fn(initiate);
  const tracking = {
    sendPageViewEvent: vi.fn(async () => undefined),
    sendEmailSubmitEvent: vi.fn(async () => undefined),
  };
  const openLink = { execute: vi.fn(async () => undefined) };
  // The overrides are spread last, so a test can replace any one of these services.
  const model = new DoiEmailViewModel({
    isEmailValid: { execute: (text) => /^[^@\s]+@[^@\s]+\.[a-z]{2,}$/.test(text) },
    initiateDoiRegistration: { execute },
    navigators: root.navigators,
    tracking,
    openLink,
    prefillRegisterRedirectPath: () => 'https://www.kelvo.de/registrierung-karte',
    isShopAddress: (url) => url.protocol === 'https:' && url.hostname.endsWith('kelvo.de'),
    handleResult: { execute: vi.fn(async () => undefined) },
    loginWithGoogle: { execute: async () => undefined },
    initiateWebIdpLogin: { execute: () => Promise.reject(new Error('unused')) },
    isEnabled: () => false,
    l10n: () => texts,
    ...overrides,
  });
  const snacks: string[] = [];
  // Subscribed before the model is used, so messages from the first action are caught as well.
  model.snackBarDataStream.subscribe((data) => snacks.push(data.message));
  return { model, execute, tracking, openLink, snacks, ...root };
}

describe('the e-mail step', () => {
  it('sends the trimmed address once, then opens the code step with it and the return route', async () => {
    const t = emailStep(async () => undefined);
    // The blanks around the address are part of the test: the service and the next page must both
    // receive it without them.
    t.model.onInit(true, '  neu@example.de ', 'Wishlist');
    await t.model.onRegisterClicked(texts);
    // Exactly once also rules out a second mail from the same click.
    expect(t.execute).toHaveBeenCalledExactlyOnceWith('neu@example.de');
    expect(t.tracking.sendEmailSubmitEvent).toHaveBeenCalledTimes(1);
    expect(t.pushes).toEqual([
      {
        name: RegistrationRoutes.codeVerification,
        arguments: new DoiVerificationCodePageArguments('neu@example.de', 'Wishlist'),
        replace: false,
      },
    ]);
    // Back to idle after success too, so a customer who returns to this page finds it usable.
    expect(t.model.state).toBe('idle');
    t.model.sendPageView();
    expect(t.tracking.sendPageViewEvent).toHaveBeenCalledWith('Reference: Checkoutauth');
  });

  it('sends nothing for an invalid address, gives its field the focus back and validates from then on', async () => {
    const t = emailStep(async () => undefined);
    // Attaches a form whose validation fails, because no real form is mounted here to refuse the
    // missing address.
    t.model.formKey.attach({ validate: () => false } as unknown as QorFormState);
    const focus = vi.spyOn(t.model.emailFocusNode, 'requestFocus');
    t.model.onInit(false, undefined, undefined);
    await t.model.onRegisterClicked(texts);
    expect(t.execute).not.toHaveBeenCalled();
    // Set by the failed attempt, so the error can clear while the customer corrects the field.
    expect(t.model.autovalidateMode).toBe('onUserInteraction');
    expect(t.pushes).toEqual([]);
    // The field with the error takes the focus, so its error is read.
    expect(focus).toHaveBeenCalledOnce();
  });

  // Four of the failures share one message, while the unexpected status falls to the general
  // register error.
  it.each([
    ['too many requests', new TooManyRequestsException(), 'too many'],
    ['too many attempts', new TooManyAttemptsException(), 'too many'],
    ['an internal server error', new InternalServerErrorException(), 'internal'],
    ['too many e-mails', new TooManyEmailException(), 'too many'],
    ['the code limit', new DoiCodeGenerationLimitExceededException(), 'too many'],
    ['an unexpected status', new IncorrectDoiStatusReceivedException(), 'register failed'],
  ])('keeps the page after %s and shows its message', async (_name, failure, message) => {
    const t = emailStep(() => Promise.reject(failure));
    t.model.onInit(false, 'neu@example.de', undefined);
    await t.model.onRegisterClicked(texts);
    expect(t.snacks).toEqual([message]);
    expect(t.pushes).toEqual([]);
    expect(t.model.state).toBe('idle');
    // A submit counts for tracking only when the mail was accepted.
    expect(t.tracking.sendEmailSubmitEvent).not.toHaveBeenCalled();
  });

  // The last value is the number of focus requests expected: one if the field had the focus at
  // submit, none if the button was used.
  it.each([
    ['from the field, which lets go of the focus and takes it back', true, 1],
    ['from the button, which keeps the focus', false, 0],
  ])('a refused mail sent %s', async (_name, fromField, focusRequests) => {
    // Enter in the field closes the keyboard; with nothing focused the refusal was heard by no one.
    const t = emailStep(() => Promise.reject(new DoiCodeGenerationLimitExceededException()));
    t.model.onInit(false, 'neu@example.de', undefined);
    // Sets the starting point that the model has to remember, as it drops the focus in the course
    // of the submit.
    t.model.emailFocusNode.setFocused(fromField);
    const unfocus = vi.spyOn(t.model.emailFocusNode, 'unfocus');
    const focus = vi.spyOn(t.model.emailFocusNode, 'requestFocus');
    await t.model.onSubmit(texts);
    expect(t.snacks).toEqual(['too many']);
    expect(unfocus).toHaveBeenCalledOnce();
    expect(focus).toHaveBeenCalledTimes(focusRequests);
  });

  // The second case has the shop's name only in its path and the third only lacks https, so both
  // the host and the scheme have to count.
  it.each([
    ['a shop page opens in the web view', 'https://www.kelvo.de/de/legal/datenschutz', 'webView'],
    ['a page elsewhere goes to the link opener', 'https://evil.example/kelvo.de', 'opener'],
    ['a plain http shop address goes to the link opener', 'http://www.kelvo.de/legal', 'opener'],
  ])('privacy hint: %s', async (_name, href, where) => {
    const t = emailStep(async () => undefined);
    // True in both ways of opening, meaning that the tap was handled.
    expect(await t.model.onPrivacyLinkTapped(href)).toBe(true);
    // The two checks together show that a link takes one way and not the other as well.
    expect(t.pushes.map((push) => push.name)).toEqual(
      where === 'webView' ? [RegistrationRoutes.webView] : [],
    );
    expect(t.openLink.execute).toHaveBeenCalledTimes(where === 'opener' ? 1 : 0);
  });
});

/**
 * Builds the code step with a given outcome for the code check and, if wanted, for the resend. The
 * resend succeeds by default, so only the cases about it need to pass one.
 */
function codeStep(
  check: () => Promise<DoiRegistrationResult>,
  resend: () => Promise<void> = async () => undefined,
) {
  vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
  // Kept and returned, unlike the error spy, because one test reads the logged lines to make sure
  // that the code is not among them.
  const debug = vi.spyOn(Logger, 'd').mockImplementation(() => undefined);
  const root = fakeRoot();
  const tracking = {
    sendDoiPageViewEvent: vi.fn(),
    sendDoiVerificationClickEvent: vi.fn(),
    sendDoiResendCodeClickEvent: vi.fn(),
    sendDoiErrorEvent: vi.fn(),
  };
  const isValid = { execute: vi.fn(check) };
  const initiate = { execute: vi.fn(resend) };
  const model = new RegistrationDoiVerificationCodeViewModel(root.navigators, tracking, initiate, isValid);
  // Gives the model the address and return route that the e-mail step would hand over; the cases
  // below expect them back in the calls and arguments.
  model.onInit({ email: 'neu@example.de', returnRouteName: 'Wishlist' });
  const snacks: string[] = [];
  model.snackBarDataStream.subscribe((data) => snacks.push(data.message));
  return { model, tracking, isValid, initiate, snacks, debug, ...root };
}

/**
 * A channel already confirmed for this address, used to show that the check's channels reach the
 * form unchanged.
 */
const confirmed: PermissionsConfig = {
  channelType: 'email',
  status: 'confirmed',
  isEnabled: true,
  isMandatory: false,
  name: 'global',
  type: 'subscription',
  version: '',
  groupNo: undefined,
  displayOrder: 0,
  shouldBeDisplayed: false,
};

describe('the code step', () => {
  it('opens the form in place of itself with the code, profile and channels, logging the status only', async () => {
    const profile = new PrefilledUserProfile('Marta', 'Bekannt', 'neu@example.de');
    const t = codeStep(async () => new DoiRegistrationResult('codeIsValid', profile, [confirmed]));
    // Typed through the controller, which is where the model reads the code at submit.
    t.model.verificationCodeController.text = '123456';
    await t.model.onSubmitCodeClicked(texts);
    expect(t.isValid.execute).toHaveBeenCalledWith('neu@example.de', '123456');
    expect(t.pushes).toHaveLength(1);
    const [push] = t.pushes;
    // Replaced and not pushed, so going back from the form does not return to a code that has been
    // used.
    expect(push).toMatchObject({ name: RegistrationRoutes.registration, replace: true });
    const args = push!.arguments as RegistrationArguments;
    expect([args.email, args.returnRouteName, args.doiCode, args.registrationVariant]).toEqual([
      'neu@example.de',
      'Wishlist',
      '123456',
      'regular',
    ]);
    // Compares by identity: the profile has to be passed on as the same object.
    expect(args.prefilledUserProfile).toBe(profile);
    expect(args.permissions).toEqual([confirmed]);
    // The code travels in the arguments, but their text form must not reveal it, for instance when
    // they are printed in a log.
    expect(String(args)).not.toContain('123456');
    expect(t.tracking.sendDoiVerificationClickEvent).toHaveBeenCalledTimes(1);
    expect(t.debug.mock.calls.map(([line]) => line)).toEqual(['Verification code verified as: codeIsValid']);
    expect(t.snacks).toEqual(['confirmed']);
  });

  // The third value is the text under the field, the last the snack bars. Refused codes only fill
  // the text, while the internal error and the unknown status show both. A status that belongs to
  // a request, such as requestCreated, is treated like an invalid code.
  it.each([
    ['an invalid code', async () => DoiRegistrationResult.codeIsInvalid, 'invalid', []],
    ['a request status', async () => new DoiRegistrationResult('requestCreated'), 'invalid', []],
    ['an expired code', async () => DoiRegistrationResult.codeHasExpired, 'expired', []],
    ['too many attempts', async () => DoiRegistrationResult.tooManyAttempts, 'too many', []],
    ['the code limit', () => Promise.reject(new DoiCodeGenerationLimitExceededException()), 'too many', []],
    ['an internal error', () => Promise.reject(new InternalServerErrorException()), 'error', ['internal']],
    [
      'an unknown status',
      () => Promise.reject(new UnknownDoiRegistrationStatusException()),
      'error',
      ['error'],
    ],
  ])('stays after %s with an empty field and working buttons', async (_name, check, text, snacks) => {
    const t = codeStep(check as () => Promise<DoiRegistrationResult>);
    t.model.verificationCodeController.text = '123456';
    await t.model.onSubmitCodeClicked(texts);
    // The explanation stays on the page, where a snack bar would pass.
    expect(t.model.textViewMessage).toBe(text);
    expect(t.snacks).toEqual(snacks);
    // The rejected code is removed, so the next attempt starts from an empty field.
    expect(t.model.verificationCodeController.text).toBe('');
    expect(t.model.areButtonsEnabled).toBe(true);
    expect(t.pushes).toEqual([]);
    // As in the e-mail step, a failed attempt is not counted as a verification.
    expect(t.tracking.sendDoiVerificationClickEvent).not.toHaveBeenCalled();
  });

  // The code limit reads 'max codes' here, whereas checking a code against the same limit gives
  // 'too many'. An error of no known kind falls to 'error'.
  it.each([
    ['too many requests', new TooManyRequestsException(), 'too many'],
    ['too many attempts', new TooManyAttemptsException(), 'too many'],
    ['an internal error', new InternalServerErrorException(), 'internal'],
    ['too many e-mails', new TooManyEmailException(), 'too many'],
    ['the code limit', new DoiCodeGenerationLimitExceededException(), 'max codes'],
    ['anything else', new Error('offline'), 'error'],
  ])(
    'a resend refused for %s says so under the field and leaves both buttons usable',
    async (_name, failure, text) => {
      const t = codeStep(
        async () => DoiRegistrationResult.codeIsInvalid,
        () => Promise.reject(failure),
      );
      // The code check passed to the helper is never reached here; only the resend is triggered.
      await t.model.onResendCodeClicked(texts);
      expect(t.model.textViewMessage).toBe(text);
      expect(t.snacks).toEqual([]);
      expect(t.model.areButtonsEnabled).toBe(true);
      // Counted even though the resend failed, in contrast to the verification click, which is
      // tracked on success.
      expect(t.tracking.sendDoiResendCodeClickEvent).toHaveBeenCalledTimes(1);
    },
  );

  it('mails a new code to the same address and says it is on its way', async () => {
    const t = codeStep(async () => DoiRegistrationResult.codeIsInvalid);
    await t.model.onResendCodeClicked(texts);
    // The address comes from onInit; the customer does not enter it again.
    expect(t.initiate.execute).toHaveBeenCalledWith('neu@example.de');
    expect(t.snacks).toEqual(['sent']);
    // The flag has to drop after the mail is sent, or the page would go on showing a resend in
    // progress.
    expect(t.model.isResending).toBe(false);
  });

  it('goes back to the e-mail step on change', () => {
    const t = codeStep(async () => DoiRegistrationResult.codeIsInvalid);
    t.model.onChangeEmailClicked();
    // One popUntil call is enough: the step leaves by going back to an earlier page and does not
    // open a new one.
    expect(t.popped).toHaveLength(1);
  });
});
