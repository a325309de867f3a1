/*
 * Exercises the forgot-password view model against stubs, without rendering a page. Each model
 * test gets a fresh model from setUp, submits, and reads the effects from recorded routes, snack
 * bar texts and tracking mocks. Disposing the model stands for leaving the page, which is when a
 * cancel event may go out. The last table checks the address rule by itself.
 */
import type { QorFormState } from 'component_library/component/molecule/text_field/qor-form.tsx';
import { describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../logging/logger.ts';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { TooManyRequestsException } from '../../../service/web-exception.ts';
import { InternalServerErrorException } from '../domain/login-exceptions.ts';
import { LoginRoutes } from '../domain/login-page-arguments.ts';
import type { ForgetPasswordTrackingDelegate } from './forget-password-tracking-delegate.ts';
import { ForgetPasswordPageViewModel, isSyntacticEmail } from './forget-password-page-view-model.ts';

const texts = {
  generalError: 'general',
  internalServerError: 'internal',
  tooManyAttemptsMessage: 'too many',
};

/**
 * `answer` plays the server's reply through the use case, and `valid` is what the form says when
 * asked to validate. The real address rule is not consulted here, so a test can submit text which
 * that rule would refuse.
 */
function setUp(answer: () => Promise<boolean>, valid = true) {
  vi.spyOn(Logger, 'e').mockImplementation(() => undefined);
  const execute = vi.fn(answer);
  const replaced: string[] = [];
  const navigators = {
    rootNavigator: { mounted: true, pushReplacementNamed: async (name: string) => replaced.push(name) },
  } as unknown as QorVexelNavigators;
  const tracking = {
    sendForgotPasswordViewEvent: vi.fn(async () => undefined),
    sendForgotPasswordSubmitEvent: vi.fn(async () => undefined),
    sendForgotPasswordCancelEvent: vi.fn(async () => undefined),
  };
  const trackEvent = { execute: vi.fn() };
  const model = new ForgetPasswordPageViewModel(
    { execute },
    trackEvent,
    navigators,
    tracking as unknown as ForgetPasswordTrackingDelegate,
  );
  // Without an attached form state the model takes the form as invalid and would send nothing,
  // whatever `valid` says.
  model.formKey.attach({ validate: () => valid } as unknown as QorFormState);
  const snacks: string[] = [];
  model.snackBarDataStream.subscribe((data) => snacks.push(data.message));
  return { model, execute, replaced, tracking, trackEvent, snacks };
}

/**
 * A zero timeout fires after the promise callbacks already queued, so late snack bar messages have
 * arrived by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('ForgetPasswordPageViewModel', () => {
  it('sends the address as typed, then shows the confirmation page and sends no cancel on leaving', async () => {
    const t = setUp(async () => true);
    // The blanks around the address show that the model neither trims nor rewrites the text.
    t.model.onInit(' kunde@example.de ');
    await t.model.onSubmitButtonClicked(texts);
    expect(t.execute).toHaveBeenCalledWith(' kunde@example.de ');
    expect(t.replaced).toEqual([LoginRoutes.forgotPasswordSuccess]);
    expect(t.trackEvent.execute).toHaveBeenCalledWith('resetPassword');
    t.model.dispose();
    expect(t.tracking.sendForgotPasswordCancelEvent).not.toHaveBeenCalled();
  });

  it.each([
    ['an answer of false', async () => false, 'general'],
    ['the internal server error', () => Promise.reject(new InternalServerErrorException()), 'internal'],
    ['too many requests', () => Promise.reject(new TooManyRequestsException()), 'too many'],
    ['any other failure', () => Promise.reject(new Error('offline')), 'general'],
  ])(
    'after %s keeps the page, shows its text and counts leaving as a cancel',
    async (_name, answer, text) => {
      // The rows differ in their inferred promise types, so the cast brings them to the one that
      // setUp takes.
      const t = setUp(answer as () => Promise<boolean>);
      t.model.onInit('kunde@example.de');
      await t.model.onSubmitButtonClicked(texts);
      await settle();
      expect(t.snacks).toEqual([text]);
      expect(t.replaced).toEqual([]);
      // Idle again means that the button works for another try, as a submit during loading is
      // dropped.
      expect(t.model.state).toBe('idle');
      t.model.dispose();
      expect(t.tracking.sendForgotPasswordCancelEvent).toHaveBeenCalledOnce();
    },
  );

  it('sends nothing for an invalid form, puts the focus on its field and validates as the user types', async () => {
    const t = setUp(async () => true, false);
    // The spy has to be in place before the submit, which asks for the focus.
    const focus = vi.spyOn(t.model.emailFocusNode, 'requestFocus');
    await t.model.onSubmitButtonClicked(texts);
    expect(t.execute).not.toHaveBeenCalled();
    expect(t.model.autovalidateMode).toBe('onUserInteraction');
    // The field with the error takes the focus, so its error is read.
    expect(focus).toHaveBeenCalledOnce();
  });

  // Upper case passes because the rule lower-cases first; `kunde@example` fails for want of a dot
  // after the at sign.
  it.each([
    ['kunde@example.de', true],
    ['Kunde.Name+shop@Example.DE', true],
    ['kunde@example', false],
    ['kunde example.de', false],
    ['', false],
  ])('takes %j as an address: %s', (text, expected) => {
    expect(isSyntacticEmail(text)).toBe(expected);
  });
});
