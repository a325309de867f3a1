/*
 * Checks the view model of the password sheet without rendering anything, first with a password
 * only and then with social sign-in. Each of the two setup functions builds a real model around
 * stubbed use cases and returns the spies, so a case loads the model, triggers one action and then
 * compares pops, view state and busy flags. A pop of the root navigator stands for a closed sheet.
 * The stubs for result handling also act out what happens on the pages opened over the sheet, by
 * changing the profile, calling a callback or disposing the model.
 */
import type { QorFormState } from 'component_library/component/molecule/text_field/qor-form.tsx';
import { describe, expect, it, vi } from 'vitest';
import { testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { UserLoginSessionState, type UserProfile } from '../../user/domain/user-profile.ts';
import {
  InternalServerErrorException,
  UsernamePasswordInvalidException,
} from '../domain/login-exceptions.ts';
import { LoginRoutes } from '../domain/login-page-arguments.ts';
import {
  LoginTransactionResultDoiRequired,
  LoginTransactionResultEmptyProfile,
  LoginTransactionResultManualMerge,
  LoginTransactionResultSuccess,
  type LoginTransactionResult,
} from '../domain/login-transaction-result.ts';
import { LoginMethod, LoginProvider, LoginTransactionHint } from '../domain/login-transaction.ts';
import {
  SoftLoginPasswordViewModel,
  type SoftLoginResultServices,
  type SoftLoginSocialServices,
} from './soft-login-password-view-model.ts';

/**
 * The stubbed active route. The model is expected to pass it on as the place to return to once a
 * page over the sheet is done.
 */
const sheetRoute = '/de/auth/soft-login/password/default';

type Handle = SoftLoginResultServices['handleResult']['execute'];

/**
 * An Error as outcome makes the login reject, anything else is its answer. Pass null for a missing
 * profile, because undefined would bring back the default one.
 */
function setUp(
  outcome: LoginTransactionResult | Error,
  profile: Partial<UserProfile> | null = { email: 'p@b.de' },
  // What the pages the handler opens leave behind: the profile afterwards, or the error callback.
  handled: { after?: Partial<UserProfile>; error?: boolean; replaced?: boolean } = {},
) {
  const maybePop = vi.fn(async () => true);
  const login = vi.fn(async () => {
    if (outcome instanceof Error) throw outcome;
    return outcome;
  });
  // Read anew on every profile request, so the result handler can change what the model finds
  // after it returns.
  let current = profile ?? undefined;
  // The handler is created before the model it may have to dispose, so it reaches the model
  // through this holder, which is filled at the end of the setup.
  const sheet: { model?: SoftLoginPasswordViewModel } = {};
  // Acts out the handler's effects in a fixed order: error callback, new profile, disposal of the
  // model. A case that sets none of them gets a handler that simply returns.
  const handleResult = vi.fn<Handle>(async (_route, _email, onError) => {
    if (handled.error === true) onError();
    if (handled.after !== undefined) current = handled.after;
    if (handled.replaced === true) sheet.model?.dispose();
  });
  const model = new SoftLoginPasswordViewModel(
    { execute: async () => current as UserProfile | undefined },
    { execute: login },
    { rootNavigator: { mounted: true, maybePop } } as unknown as QorVexelNavigators,
    () => l10n,
    { handleResult: { execute: handleResult }, activeRouteName: () => sheetRoute },
  );
  sheet.model = model;
  return { model, login, maybePop, handleResult };
}

/**
 * Called with undefined it still answers a success, but with a profile that has no session state;
 * the cases below expect that to close the sheet like a full session.
 */
const user = (session: 'full' | 'partial' | undefined) =>
  new LoginTransactionResultSuccess({
    email: 'p@b.de',
    userLoginSessionState: session === undefined ? undefined : UserLoginSessionState[session],
  } as UserProfile);

describe('SoftLoginPasswordViewModel', () => {
  // Each row gives the login's outcome, the expected number of pops and the final state. A partial
  // session, for example, is a successful answer from the login, yet it expects 0 pops and the
  // error view.
  it.each([
    ['a full session closes the sheet', user('full'), 1, 'idle'],
    ['a session without a state closes the sheet too', user(undefined), 1, 'idle'],
    ['a session still partial shows the error view', user('partial'), 0, 'error'],
    ['a server failure shows the error view', new InternalServerErrorException(), 0, 'error'],
  ])('%s', async (_name, outcome, pops, state) => {
    const t = setUp(outcome);
    await t.model.onLoad();
    // Calls the login step directly and so bypasses form validation. Only the password is passed
    // in; the e-mail expected below has to come from the loaded profile.
    await t.model.authenticate('pw');
    // Never a quick login here: the stored pair goes.
    expect(t.login).toHaveBeenCalledWith(l10n.biometricAuthenticationReason, false, 'p@b.de', 'pw');
    expect(t.maybePop).toHaveBeenCalledTimes(pops);
    expect(t.model.state).toBe(state);
    // Holds for the failing rows too, so the next button is usable again after an error.
    expect(t.model.isPasswordAuthenticationLoading).toBe(false);
  });

  const full = { email: 'p@b.de', userLoginSessionState: UserLoginSessionState.full };
  const partial = { email: 'p@b.de', userLoginSessionState: UserLoginSessionState.partial };
  // The profile starts out partial in all rows, and the handled column says what the opened page
  // leaves behind. In the first row the login asks for a code, the profile becomes full meanwhile,
  // and one pop is expected. With a profile that is still partial the same answer leaves the sheet
  // open and idle.
  it.each<[string, LoginTransactionResult, Parameters<typeof setUp>[2], number, string]>([
    [
      'a code asked for and given closes the sheet',
      new LoginTransactionResultDoiRequired('tx'),
      { after: full },
      1,
      'idle',
    ],
    [
      'a code page left unfinished keeps the form',
      new LoginTransactionResultDoiRequired('tx'),
      { after: partial },
      0,
      'idle',
    ],
    [
      'a merge finished on its pages closes the sheet',
      new LoginTransactionResultManualMerge('tx'),
      { after: full },
      1,
      'idle',
    ],
    [
      'an answer without a profile shows the error view',
      new LoginTransactionResultEmptyProfile(),
      { error: true },
      0,
      'error',
    ],
    [
      'a page that replaced the sheet is not popped',
      new LoginTransactionResultManualMerge('tx'),
      { after: full, replaced: true },
      0,
      'idle',
    ],
  ])('the shop asking for more: %s', async (_name, outcome, handled, pops, state) => {
    const t = setUp(outcome, partial, handled);
    await t.model.onLoad();
    await t.model.authenticate('pw');
    // The code page and the others come up over the sheet and return to it.
    expect(t.handleResult).toHaveBeenCalledOnce();
    // The skipped third argument is the error callback, which the stub calls itself and which has
    // no value to compare.
    const [route, email, , returnRoute, result, options] = t.handleResult.mock.calls[0]!;
    expect([route, email, returnRoute, result]).toEqual([
      LoginRoutes.codeVerification,
      'p@b.de',
      sheetRoute,
      outcome,
    ]);
    // A password login is marked as regular; the social cases at the end expect a different
    // variant.
    expect(options?.registrationVariant).toBe('regular');
    expect(t.maybePop).toHaveBeenCalledTimes(pops);
    // A disposed model has no view left to show a state, so the state is compared only where the
    // sheet is still there.
    if (!handled?.replaced) expect(t.model.state).toBe(state);
    expect(t.model.isPasswordAuthenticationLoading).toBe(false);
  });

  // The rejection belongs to the text that was sent: after "wrong" fails, validating "wrong" again
  // gives the incorrect-password message, while "wrong!" gives none. The empty check comes first,
  // to show that it does not depend on a rejection.
  it('a rejected password shows its error until the password changes, with the focus on the field', async () => {
    const t = setUp(new UsernamePasswordInvalidException());
    const focus = vi.spyOn(t.model.passwordFocusNode, 'requestFocus');
    await t.model.onLoad();
    expect(t.model.validatePasswordInput('')).toBe(l10n.passwordEmpty);
    await t.model.authenticate('wrong');
    expect(t.model.validatePasswordInput('wrong')).toBe(l10n.softLoginPasswordIncorrect);
    expect(t.model.validatePasswordInput('wrong!')).toBeUndefined();
    // The fields start to validate on interaction after the rejection, so the message can go away
    // as soon as the user edits the text.
    expect(t.model.autovalidateMode).toBe('onUserInteraction');
    expect(focus).toHaveBeenCalledOnce();
  });

  it('an empty password sends nothing and puts the focus on the field, whose error it reads', async () => {
    const t = setUp(user('full'));
    await t.model.onLoad();
    // Replaces the rendered form with one that always refuses, which is how the empty field is
    // represented here; no text is typed.
    t.model.formKey.attach({ validate: () => false } as unknown as QorFormState);
    const focus = vi.spyOn(t.model.passwordFocusNode, 'requestFocus');
    // Goes through onSubmit instead of authenticate, because the form is checked only on this
    // path.
    await t.model.onSubmit();
    expect(t.login).not.toHaveBeenCalled();
    expect(focus).toHaveBeenCalledOnce();
  });

  // The null profile leaves the model without an address to log in with, so it has to stop before
  // the login is called.
  it('without an e-mail in the profile it sends nothing and shows the error view', async () => {
    const t = setUp(user('full'), null);
    await t.model.onLoad();
    await t.model.authenticate('pw');
    expect(t.login).not.toHaveBeenCalled();
    expect(t.model.state).toBe('error');
  });
});

describe('the password sheet with social login', () => {
  // Keys as the model's toggle check passes them; the stub treats a toggle as on when its key is
  // in the list.
  const google = 'feature_toggle_login_with_google';
  const apple = 'feature_toggle_login_with_apple';

  // The defaults describe a customer with an own password, both providers switched on and a
  // sign-in that succeeds. For provider, null means that no login method is found and an Error
  // makes the lookup fail. The value "other" for handled makes the result handler do nothing at
  // all, like a step that has not finished the login.
  function setUpSocial({
    toggles = [google, apple],
    generated = false,
    provider = LoginProvider.google as LoginProvider | null | Error,
    flow = async (): Promise<LoginTransactionResult | undefined> => user('full'),
    handled = 'success' as 'success' | 'error' | 'other' | 'code',
  } = {}) {
    const maybePop = vi.fn(async () => true);
    const login = vi.fn(async () => user('full'));
    const getLoginMethod = vi.fn(async () => {
      if (provider instanceof Error) throw provider;
      if (provider === null) return undefined;
      return new LoginMethod('tx', new LoginTransactionHint(undefined, undefined, provider));
    });
    // Records which sign-in path ran: "google" for the direct one and "web GOOGLE" or "web APPLE"
    // for the web provider, so a case can tell the two apart.
    const ran: string[] = [];
    // Stays undefined until the handler acts out a finished code page; the profile stub below
    // reads it on each request.
    let session: UserLoginSessionState | undefined;
    const handleResult = vi.fn(async (..._args: Parameters<Handle>) => {
      const [, , onError, , , options] = _args;
      // The success callback is awaited, so whatever the model does in it is finished before the
      // handler returns.
      if (handled === 'success')
        await options?.onSuccess?.({ user: {} as UserProfile, isBiometricLogin: false });
      if (handled === 'error') onError();
      // The code page finished the login itself and went back to the sheet.
      if (handled === 'code') session = UserLoginSessionState.full;
    });
    const social: SoftLoginSocialServices = {
      getLoginMethod: { execute: getLoginMethod },
      loginWithGoogle: { execute: () => (ran.push('google'), flow()) },
      initiateWebIdpLogin: {
        // Records the call before the flow starts, so a rejected sign-in is listed as well. The
        // cast is needed because the shared flow may also answer undefined, which this service's
        // type does not allow.
        execute: (p) => (ran.push(`web ${p}`), flow() as Promise<LoginTransactionResult>),
      },
      isEnabled: (toggle) => toggles.includes(toggle.remoteConfigKey),
    };
    const model = new SoftLoginPasswordViewModel(
      {
        // Builds a new profile for each request, so a session that became full during the code
        // page is seen by the next read.
        execute: async () =>
          ({
            email: 'p@b.de',
            isPasswordGenerated: generated,
            userLoginSessionState: session,
          }) as UserProfile,
      },
      { execute: login },
      { rootNavigator: { mounted: true, maybePop } } as unknown as QorVexelNavigators,
      () => l10n,
      { handleResult: { execute: handleResult }, activeRouteName: () => sheetRoute },
      social,
    );
    return { model, login, maybePop, ran, handleResult, getLoginMethod };
  }

  // Leaving configs out, or passing undefined, takes the general button list; the single-provider
  // cases pass their own list.
  const kinds = (model: SoftLoginPasswordViewModel, configs = model.socialButtonConfigs()) =>
    configs.map((config) => config.type);

  // Columns are the setup, then the expected title, body and buttons. A generated password leads
  // to the single-provider layout only if a provider is known: Apple gives one Apple button, none
  // when its toggle is off, while a missing provider falls back to the password form with both
  // buttons. In the last row the title and buttons are placeholders, since the error branch does
  // not compare them.
  it.each<[string, Parameters<typeof setUpSocial>[0], string, string, string[]]>([
    ['no social toggle', { toggles: [] }, l10n.softLoginAuthenticationRequiredTitle, 'general', []],
    [
      'a password of the customer',
      { generated: false },
      l10n.softLoginSocialLoginGeneralAuthenticationRequiredTitle,
      'passwordAndSocial',
      ['google', 'apple'],
    ],
    [
      'a generated password of a Google account',
      { generated: true, provider: LoginProvider.google },
      l10n.softLoginSocialLoginGoogleAuthenticationRequiredTitle,
      'singleProvider',
      ['google'],
    ],
    [
      'a generated password of an Apple account',
      { generated: true, provider: LoginProvider.apple },
      l10n.softLoginSocialLoginAppleAuthenticationRequiredTitle,
      'singleProvider',
      ['apple'],
    ],
    [
      'a generated password whose provider is switched off',
      { generated: true, provider: LoginProvider.apple, toggles: [google] },
      l10n.softLoginSocialLoginAppleAuthenticationRequiredTitle,
      'singleProvider',
      [],
    ],
    [
      'a generated password without a provider',
      { generated: true, provider: null },
      '',
      'passwordAndSocial',
      ['google', 'apple'],
    ],
    ['a login method that failed', { generated: true, provider: new Error('down') }, '', 'error', []],
  ])('%s: head, body and buttons', async (_name, options, title, body, buttons) => {
    const t = setUpSocial(options);
    await t.model.onLoad();
    // A failed lookup has no layout to compare; what matters is the error view and that no
    // provider was stored.
    if (body === 'error') {
      expect(t.model.state).toBe('error');
      expect(t.model.provider).toBeUndefined();
      return;
    }
    expect(t.model.bottomSheetTitle).toBe(title);
    expect(t.model.body).toBe(body);
    expect(kinds(t.model, body === 'singleProvider' ? t.model.providerButtonConfigs : undefined)).toEqual(
      buttons,
    );
    // The login method is asked only for a generated password.
    expect(t.getLoginMethod).toHaveBeenCalledTimes(options?.generated === true && body !== 'general' ? 1 : 0);
  });

  // Switching the layout does not forget the provider. The typed text gets past the form check,
  // yet the submit is expected to run the Google sign-in and leave the password login untouched.
  it('the e-mail link turns a single-provider sheet into the password form, whose next still signs in with the provider', async () => {
    const t = setUpSocial({ generated: true, provider: LoginProvider.google });
    await t.model.onLoad();
    t.model.showSocialLoginGeneralContent();
    expect(t.model.body).toBe('passwordAndSocial');
    expect(t.model.bottomSheetDescription).toBe(
      l10n.softLoginSocialLoginGeneralAuthenticationRequiredDescription('p@b.de'),
    );
    t.model.passwordController.text = 'whatever';
    // An accepting form is needed here, as no real one is rendered and the submit has to get
    // beyond validation.
    t.model.formKey.attach({ validate: () => true } as unknown as QorFormState);
    await t.model.onSubmit();
    expect(t.ran).toEqual(['google']);
    expect(t.login).not.toHaveBeenCalled();
    // Started by next, so the Google button never showed busy.
    expect(t.model.isGoogleLoginLoading).toBe(false);
    expect(t.model.isPasswordAuthenticationLoading).toBe(false);
    // The provider's success ends the same way as a password login, with the sheet closed once.
    expect(t.maybePop).toHaveBeenCalledTimes(1);
  });

  // Closing depends on more than the callback: "other" calls none and leaves the session unset, so
  // 0 pops are expected, while "code" calls none either but leaves a full session in the profile,
  // and 1 pop follows. A flow that answers undefined counts as cancelled and changes nothing
  // visible.
  it.each<[string, Parameters<typeof setUpSocial>[0], string[], number, string]>([
    ['a success closes the sheet', { handled: 'success' }, ['google'], 1, 'idle'],
    ['a step that is not the end keeps it open', { handled: 'other' }, ['google'], 0, 'idle'],
    ['a code finished on its page closes it', { handled: 'code' }, ['google'], 1, 'idle'],
    ['the error callback shows the error view', { handled: 'error' }, ['google'], 0, 'error'],
    ['a cancelled chooser stays quiet', { flow: async () => undefined }, ['google'], 0, 'idle'],
    [
      'a failed sign-in shows the error view',
      { flow: () => Promise.reject(new Error('x')) },
      ['google'],
      0,
      'error',
    ],
    [
      'forced-web Google goes to the web provider',
      { toggles: [google, 'feature_toggle_force_web_google_social_login'] },
      ['web GOOGLE'],
      1,
      'idle',
    ],
  ])('the Google button: %s', async (_name, options, ran, pops, state) => {
    const t = setUpSocial(options);
    await t.model.onLoad();
    // Kept as a promise and awaited only later, because the busy flag has to be seen while the
    // sign-in is still running.
    const tapped = t.model.onInitiateLoginWithGoogle();
    expect(t.model.isGoogleLoginLoading).toBe(true);
    await tapped;
    expect(t.ran).toEqual(ran);
    expect(t.maybePop).toHaveBeenCalledTimes(pops);
    expect(t.model.state).toBe(state);
    // Checked for every row, so the button is released after a success, a cancelled chooser and a
    // failure alike.
    expect(t.model.isGoogleLoginLoading).toBe(false);
  });

  it('the Apple button always runs the web provider and returns to the sheet route', async () => {
    // Google is left out of the toggles, so only the Apple path can be involved.
    const t = setUpSocial({ toggles: [apple, 'feature_toggle_force_web_apple_social_login'] });
    await t.model.onLoad();
    await t.model.onInitiateLoginWithApple();
    expect(t.ran).toEqual(['web APPLE']);
    // Index 3 of the handler's arguments is the return route and index 5 the options, in the order
    // the password cases unpack them.
    expect(t.handleResult.mock.calls[0]?.[3]).toBe('/de/auth/soft-login/password/default');
    // A login through a provider is marked as idp, where the password login passes regular.
    expect(t.handleResult.mock.calls[0]?.[5]?.registrationVariant).toBe('idp');
  });
});
