/*
 * Checks the login view model, the field rules and the social buttons against fake services,
 * without rendering a page. `setUp` builds the fakes, a model and a list of the snack bar texts it
 * sends. The tests then drive the model's public methods and look at the calls the fakes recorded,
 * the streams and the focus nodes. Focus moves and some messages arrive after the awaited call, so
 * many tests wait for `settle` before they look. The social tests wrap `setUp` once more to record
 * which sign-in flow ran.
 */
import fc from 'fast-check';
import { firstValueFrom, toArray, take } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import type { QorVexelNavigators } from '../../../route/qor-vexel-navigators.ts';
import { QorFormState } from 'component_library/component/molecule/text_field/qor-form.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import type { Feature } from '../../feature_toggle/domain/feature.ts';
import { UserDataMissingException } from '../../user/domain/user-exceptions.ts';
import {
  InternalServerErrorException,
  TooManyAttemptsException,
  UserOldPasswordInvalidException,
  UsernamePasswordInvalidException,
} from '../domain/login-exceptions.ts';
import { GuestCheckoutButtonState, LoginPageArguments } from '../domain/login-page-arguments.ts';
import { LoginFieldRules } from '../domain/login-page-use-cases.ts';
import { LoginCredentials } from '../domain/quick-login.ts';
import {
  LoginTransactionResultRegistrationRequired,
  type LoginTransactionResult,
} from '../domain/login-transaction-result.ts';
import { PrefilledUserProfile } from '../domain/prefilled-user-profile.ts';
import type { IdpProvider } from '../domain/social-login.ts';
import type { LoginTrackingDelegate } from './login-tracking-delegate.ts';
import { LoginWidgetViewModel, type LoginPageServices } from './login-view-model.ts';

/**
 * Builds a model whose services all succeed unless an option says otherwise. With no options there
 * are no toggles, no stored credentials and no last e-mail, so the model shows the full form with
 * both fields. Compare `loginFails` and `lookupFails` with undefined, as here, so that any other
 * value can be thrown.
 */
function setUp(
  options: {
    toggles?: Feature[];
    credentials?: LoginCredentials;
    lastEmail?: string;
    loginFails?: unknown;
    lookupFails?: unknown;
    clubCardPath?: string;
    loginWithGoogle?: () => Promise<LoginTransactionResult | undefined>;
    initiateWebIdpLogin?: (provider: IdpProvider) => Promise<LoginTransactionResult>;
  } = {},
) {
  // The empty result is enough because `handleResult` is a fake too and does not look inside it.
  const login = vi.fn(async () => {
    if (options.loginFails !== undefined) throw options.loginFails;
    return {} as never;
  });
  // The rest parameter gives the mock a loose argument list, so tests can replace it with one that
  // reads the callbacks by position: index 2 is the error callback, index 5 the options.
  const handleResult = vi.fn(async (..._args: unknown[]): Promise<void> => undefined);
  const tracking = {
    sendPageViewEvent: vi.fn(async () => undefined),
    sendLoginEvent: vi.fn(async () => undefined),
    sendGuestCheckoutViewEvent: vi.fn(async () => undefined),
    sendGuestCheckoutClickEvent: vi.fn(async () => undefined),
    sendClubCardRegistrationClickEvent: vi.fn(async () => undefined),
  };
  const openLink = vi.fn(async () => undefined);
  const services: LoginPageServices = {
    login: { execute: login },
    handleResult: { execute: handleResult },
    getLoginCredentials: { execute: async () => options.credentials },
    getLastUsersEmail: { execute: async () => options.lastEmail },
    getMaxPasswordLength: { execute: () => 8 },
    getLoginMethod: {
      execute: async () => {
        if (options.lookupFails !== undefined) throw options.lookupFails;
        return undefined;
      },
    },
    isMobileNumberValid: { execute: (text) => /^\+?\d{8,15}$/.test(text) },
    isBiometricHardwareAvailable: async () => true,
    navigators: { rootNavigator: { mounted: false } } as unknown as QorVexelNavigators,
    tracking: tracking as unknown as LoginTrackingDelegate,
    trackEvent: { execute: vi.fn() },
    // Toggles not listed count as off, so a test names just the ones it depends on.
    isEnabled: (toggle) => options.toggles?.includes(toggle) ?? false,
    l10n: () => l10n,
    checkoutUrl: () => new URL('https://www.example.de/checkout'),
    openLink: { execute: openLink },
    // An empty path is how the model learns that no registration page is configured.
    clubCardRegistrationPath: () => options.clubCardPath ?? '',
    loginWithGoogle: { execute: options.loginWithGoogle ?? (async () => undefined) },
    initiateWebIdpLogin: {
      execute: options.initiateWebIdpLogin ?? (async () => Promise.reject(new Error('unused'))),
    },
  };
  // The snack bar stream is subscribed right after construction, before a test can trigger a
  // message.
  const model = new LoginWidgetViewModel(services);
  const snacks: string[] = [];
  model.snackBarDataStream.subscribe((data) => snacks.push(data.message));
  return { model, login, handleResult, tracking, snacks, openLink };
}

/**
 * Lets queued microtasks and zero-delay timers run. When a failed login resolves, the model has
 * already queued the microtask that starts its focus timer, so that timer is set before this one
 * and fires first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LoginWidgetViewModel', () => {
  // The third column works as a yes or no: 1 expects one call with the path and its title, 0
  // expects no call. The click is tracked in both cases, because the event is sent before the path
  // is read.
  it.each([
    ['the configured registration page', '/myaccount/auth/registration/clubcard', 1],
    ['nothing without a configured page', '', 0],
  ])('the club card registration link opens %s and is tracked', async (_name, path, opened) => {
    const t = setUp({ clubCardPath: path });
    await t.model.onRegistrationWithClubCardIdClicked();
    expect(t.tracking.sendClubCardRegistrationClickEvent).toHaveBeenCalledOnce();
    expect(t.openLink.mock.calls).toEqual(opened ? [[path, { title: l10n.registerWithClubCardId }]] : []);
  });

  // The fake limit is 8. Eight characters are not more than 8 and reach the service; nine are
  // refused before the request, yet count as a failed attempt and show the same text as a wrong
  // password.
  it('sends a password of the maximum length and refuses one character more without a request', async () => {
    const t = setUp();
    await t.model.login('a@b.de', false, '12345678');
    expect(t.login).toHaveBeenCalledTimes(1);
    await t.model.login('a@b.de', false, '123456789');
    expect(t.login).toHaveBeenCalledTimes(1);
    expect(t.model.failedAttempts).toBe(1);
    await settle();
    expect(t.snacks).toEqual([l10n.loginError]);
  });

  it('offers help at the fourth failed attempt only', async () => {
    const t = setUp({ loginFails: new UsernamePasswordInvalidException() });
    // Subscribed before the first attempt, because the stream is a plain subject and does not
    // replay earlier values. `take(5)` completes it after the fifth value, which lets `toArray`
    // deliver the whole list.
    const offers = firstValueFrom(t.model.loginProblemStream.pipe(take(5), toArray()));
    for (let i = 0; i < 5; i++) await t.model.login('a@b.de', false, 'pw');
    expect(await offers).toEqual([false, false, false, true, false]);
  });

  // Columns are the thrown error, the snack bar texts expected and the value of `failedAttempts`
  // afterwards. The old password of a merged account shows no text at all; it is announced on
  // `oldPasswordStream` instead.
  it.each([
    ['a wrong password', new UsernamePasswordInvalidException(), [l10n.loginError], 1],
    ['a server error', new InternalServerErrorException(), [l10n.internalServerError], 0],
    ['a profile without its ids', new UserDataMissingException('id'), [l10n.internalServerError], 0],
    ['too many attempts', new TooManyAttemptsException(), [l10n.tooManyAttemptsMessage], 0],
    ['the old password of a merged account', new UserOldPasswordInvalidException(), [], 0],
    ['anything else', new Error('offline'), [l10n.generalError], 0],
  ])('%s shows its text and counts only a wrong password', async (_name, error, snacks, counted) => {
    const t = setUp({ loginFails: error });
    const hints: boolean[] = [];
    t.model.oldPasswordStream.subscribe((v) => hints.push(v));
    await t.model.login('a@b.de', false, 'pw');
    await settle();
    expect(t.snacks).toEqual(snacks);
    expect(t.model.failedAttempts).toBe(counted);
    expect(hints).toEqual(error instanceof UserOldPasswordInvalidException ? [true] : []);
    // Whatever was thrown, the model must leave the loading state, otherwise the form would stay
    // blocked.
    expect(t.model.state).toBe('idle');
  });

  describe('the focus after a request', () => {
    // The field a request disables loses the focus; only a failure leaves the customer on the page.
    const focusedField = (t: ReturnType<typeof setUp>, field: 'login' | 'password') => {
      const node = field === 'login' ? t.model.loginFocusNode : t.model.passwordFocusNode;
      node.setFocused(true);
      return vi.spyOn(node, 'requestFocus');
    };

    it.each([
      ['a wrong password', 1, new UsernamePasswordInvalidException()],
      ['a server error', 1, new InternalServerErrorException()],
      ['a login that succeeds', 0, undefined],
    ])('after %s the password field takes it back %i time(s)', async (_name, times, error) => {
      const t = setUp({ loginFails: error });
      const requestFocus = focusedField(t, 'password');
      await t.model.login('a@b.de', false, 'pw');
      await settle();
      expect(requestFocus).toHaveBeenCalledTimes(times);
    });

    it('a refused result handed back by the result handling returns it to the password field', async () => {
      const t = setUp();
      // Calls the third argument, the error callback, and then returns normally. The model has to
      // notice this failure without an exception, through the flag its callback sets.
      t.handleResult.mockImplementationOnce(async (...args) => (args[2] as () => void)());
      const requestFocus = focusedField(t, 'password');
      await t.model.login('a@b.de', false, 'pw');
      await settle();
      expect(requestFocus).toHaveBeenCalledOnce();
    });

    it('a failed address lookup returns it to the login field', async () => {
      // The lookup is called directly, so no form has to be attached and validated first.
      const t = setUp({ lookupFails: new Error('offline') });
      const requestFocus = focusedField(t, 'login');
      await t.model.lookupEmailAddress('a@b.de');
      await settle();
      expect(requestFocus).toHaveBeenCalledOnce();
    });

    it('offers help at the fourth attempt only once the password field has it back', async () => {
      const t = setUp({ loginFails: new UsernamePasswordInvalidException() });
      const order: string[] = [];
      const node = t.model.passwordFocusNode;
      // The mocked `requestFocus` records the call but does not focus the node, so the loop below
      // sets and clears the focus by hand.
      vi.spyOn(node, 'requestFocus').mockImplementation(() => order.push('focus'));
      // False values are skipped, so the first three attempts add just their focus entry and the
      // fourth adds the focus and then the help.
      t.model.loginProblemStream.subscribe((offer) => offer && order.push('help'));
      for (let i = 0; i < 4; i++) {
        // The focus must be set anew for each attempt: with no focused field at the start, the
        // model reports the attempt at once instead of after the focus.
        node.setFocused(true);
        await t.model.login('a@b.de', false, 'pw');
        node.setFocused(false);
        await settle();
      }
      // The sheet gives the focus back to where it was when it opened: the field.
      expect(order).toEqual(['focus', 'focus', 'focus', 'focus', 'help']);
    });

    it('leaves it alone when no field had it, as after a tap on the button', async () => {
      const t = setUp({ loginFails: new UsernamePasswordInvalidException() });
      // No node is marked as focused here, so the model has nothing to restore even though the
      // login fails.
      const requestFocus = vi.spyOn(t.model.passwordFocusNode, 'requestFocus');
      await t.model.login('a@b.de', false, 'pw');
      await settle();
      expect(requestFocus).not.toHaveBeenCalled();
    });
  });

  describe('an invalid form', () => {
    // The form's fields as the page registers them, with the view model's own rules.
    const withFields = (t: ReturnType<typeof setUp>) => {
      // The e-mail form gets one field and the full form gets two. The validators read the
      // controllers when they run, which is why a test may fill in the texts after this call.
      for (const key of [t.model.fullFormKey, t.model.emailFormKey]) {
        const state = new QorFormState();
        state.register({
          validate: () => t.model.validateLoginField(t.model.loginController.text) === undefined,
        });
        if (key === t.model.fullFormKey)
          state.register({
            validate: () => t.model.validatePasswordField(t.model.passwordController.text) === undefined,
          });
        // Until a state is attached the model treats a form as invalid, so without this step even
        // correct input would be refused.
        key.attach(state);
      }
    };

    // After the name come the toggles, whether the password step is open, the login text, the
    // password and the field expected to take the focus. With Google login on and the step closed,
    // the e-mail form is in use; in the other rows it is the full form.
    it.each([
      ['an empty address on the e-mail step', [FeatureToggles.loginWithGoogle], false, '', '', 'login'],
      ['an address that is none', [], false, 'lena@', 'Passwort123!', 'login'],
      ['an empty password', [], false, 'lena@example.de', '', 'password'],
      [
        'an empty password on the password step',
        [FeatureToggles.loginWithGoogle],
        true,
        'lena@example.de',
        '',
        'password',
      ],
    ])(
      'with %s sends nothing and gives the focus to the %5$s field',
      async (_name, toggles, passwordStep, name, secret, field) => {
        const t = setUp({ toggles });
        withFields(t);
        // Set before `formKey` is read, because this flag decides which of the two forms the model
        // validates.
        t.model.isPasswordFieldShown = passwordStep;
        t.model.loginController.text = name;
        t.model.passwordController.text = secret;
        const login = vi.spyOn(t.model.loginFocusNode, 'requestFocus');
        const password = vi.spyOn(t.model.passwordFocusNode, 'requestFocus');
        // Uses the button that belongs to the current form: "next" on the e-mail step, "log in" on
        // the full form.
        if (t.model.formKey === t.model.emailFormKey) await t.model.onSubmitNextClicked();
        else t.model.onSubmitLoginFormClicked();
        await settle();
        expect(t.login).not.toHaveBeenCalled();
        // Comparing both counts also proves that the other field was not asked to take the focus.
        expect([login.mock.calls.length, password.mock.calls.length]).toEqual(
          field === 'login' ? [1, 0] : [0, 1],
        );
      },
    );
  });

  it('logs in at once with released quick-login credentials and does not prefill over them', async () => {
    const t = setUp({ credentials: new LoginCredentials('q@b.de', 'pw'), lastEmail: 'last@b.de' });
    await t.model.onInit(new LoginPageArguments({ returnRouteName: 'Wishlist' }));
    // The second argument is true because `onInit` switches the quick-login option on before it
    // logs in.
    expect(t.login).toHaveBeenCalledWith(l10n.biometricAuthenticationReason, true, 'q@b.de', 'pw');
    // `arrayContaining` ignores positions, so this checks that the values are passed on, not where
    // each stands.
    expect(t.handleResult.mock.calls[0]).toEqual(
      expect.arrayContaining(['q@b.de', 'Wishlist', expect.objectContaining({ isBiometricLogin: true })]),
    );
    expect(t.model.loginController.text).toBe('q@b.de');
  });

  it("prefills the last user's e-mail only into an empty field", async () => {
    const empty = setUp({ lastEmail: 'last@b.de' });
    await empty.model.onInit(undefined);
    expect(empty.model.loginController.text).toBe('last@b.de');
    const typed = setUp({ lastEmail: 'last@b.de' });
    // Typed before `onInit` here, so the field is not empty when the prefill looks at it.
    typed.model.loginController.text = 'typed@b.de';
    await typed.model.onInit(undefined);
    expect(typed.model.loginController.text).toBe('typed@b.de');
  });

  // The toggle is on in every row, so the state passed in the page arguments alone makes the
  // difference. An inactive button is shown but sends no view event.
  it.each([
    [GuestCheckoutButtonState.hidden, false, false, 0],
    [GuestCheckoutButtonState.inactive, true, false, 0],
    [GuestCheckoutButtonState.active, true, true, 1],
  ])('guest checkout %s: shown %s, enabled %s, view events %s', async (state, shown, enabled, views) => {
    const t = setUp({ toggles: [FeatureToggles.guestCheckout] });
    // `onInit` has to come before `onPageView`, since it copies the button state from the
    // arguments.
    await t.model.onInit(new LoginPageArguments({ guestCheckoutButtonState: state }));
    t.model.onPageView();
    expect([t.model.isGuestCheckoutButtonVisible, t.model.isGuestCheckoutButtonEnabled]).toEqual([
      shown,
      enabled,
    ]);
    expect(t.tracking.sendGuestCheckoutViewEvent).toHaveBeenCalledTimes(views);
  });

  // The same number, a plus and 13 digits, fits the fake's pattern of 8 to 15 digits, yet is
  // refused while the toggle is off. With the toggle on, the error text for bad input changes as
  // well, to the one that mentions phone numbers.
  it('accepts a mobile number in the login field only with mobile numbers allowed', () => {
    expect(setUp().model.validateLoginField('+4915123456789')).toBe(l10n.emailError);
    expect(
      setUp({ toggles: [FeatureToggles.loginWithMobileNumber] }).model.validateLoginField('+4915123456789'),
    ).toBeUndefined();
    expect(setUp({ toggles: [FeatureToggles.loginWithMobileNumber] }).model.validateLoginField('nope')).toBe(
      l10n.emailPhoneError,
    );
  });
});

describe('LoginFieldRules', () => {
  it('answers any typed text quickly and never throws', () => {
    // Random strings of up to 400 characters are tried 300 times with both settings of the mobile
    // flag. The number check answers false throughout, so an accepted text must have passed as an
    // e-mail address.
    fc.assert(
      fc.property(fc.string({ maxLength: 400 }), fc.boolean(), (text, mobile) => {
        const error = LoginFieldRules.loginFieldError(text, mobile, () => false);
        expect([undefined, 'emailError', 'emailPhoneError']).toContain(error);
      }),
      { numRuns: 300 },
    );
  });

  // Upper case is accepted; a domain without a dot, two dots in a row, an empty local part and an
  // underscore in the domain are not.
  it.each([
    ['lena.hartmann@example.de', true],
    ['LENA@EXAMPLE.DE', true],
    ['a@b', false],
    ['a..b@example.de', false],
    ['@example.de', false],
    ['lena@exa_mple.de', false],
  ])('%s is an e-mail address: %s', (text, valid) => {
    expect(LoginFieldRules.isValidEmail(text)).toBe(valid);
  });
});

describe('the social buttons', () => {
  // This result carries a prefilled profile, whereas the web flow below returns one without it.
  // That difference explains the e-mail column in the flow test.
  const registration = new LoginTransactionResultRegistrationRequired(
    'tx-1',
    new PrefilledUserProfile('Lena', 'Hartmann', 'lena@example.de'),
  );

  // Records the name of each flow as it starts, before a wished failure is thrown, so a failed run
  // still shows which flow was chosen.
  function social(toggles: Feature[], fail?: Error) {
    const flows: string[] = [];
    const run = setUp({
      toggles,
      loginWithGoogle: async () => {
        flows.push('native google');
        if (fail) throw fail;
        return registration;
      },
      initiateWebIdpLogin: async (provider) => {
        flows.push(`web ${provider}`);
        if (fail) throw fail;
        return new LoginTransactionResultRegistrationRequired('tx-2');
      },
    });
    return { ...run, flows };
  }

  // The toggle that forces the web flow changes Google but leaves Apple as it is, which uses the
  // web flow either way. The last column is the address passed to the result handling: the one
  // from the prefilled profile, or an empty text where there is no profile.
  it.each([
    ['Google', [], 'native google', 'lena@example.de'],
    ['Google', [FeatureToggles.forceWebGoogleSocialLogin], 'web GOOGLE', ''],
    ['Apple', [], 'web APPLE', ''],
    ['Apple', [FeatureToggles.forceWebGoogleSocialLogin], 'web APPLE', ''],
  ] as const)('%s with toggles %j runs the %s flow', async (button, toggles, flow, email) => {
    const run = social([FeatureToggles.loginWithGoogle, FeatureToggles.loginWithApple, ...toggles]);
    await (button === 'Google' ? run.model.onGoogleLoginClicked() : run.model.onAppleLoginClicked());
    expect(run.flows).toEqual([flow]);
    expect(run.handleResult).toHaveBeenCalledTimes(1);
    const call = run.handleResult.mock.calls[0] as unknown as unknown[];
    expect(call[1]).toBe(email);
    // The sixth argument holds the options; "idp" marks a registration that began with a provider,
    // unlike the variant of a password login.
    expect(call[5]).toMatchObject({ registrationVariant: 'idp' });
    expect(run.model.isGoogleLoading || run.model.isAppleLoading).toBe(false);
  });

  it('shows the buttons the toggles allow, Google first', () => {
    // The toggles are given with Apple first, so the expected order can come only from the model.
    const both = social([FeatureToggles.loginWithApple, FeatureToggles.loginWithGoogle]);
    expect(both.model.socialButtonConfigs.map((c) => c.type)).toEqual(['google', 'apple']);
    expect(social([FeatureToggles.loginWithApple]).model.socialButtonConfigs.map((c) => c.type)).toEqual([
      'apple',
    ]);
  });

  it('stays quiet when the Google chooser is cancelled', async () => {
    // The default fake of the native Google login returns undefined, which stands for a chooser
    // closed without a choice. That is not an error, so there is neither a result to handle nor a
    // text.
    const run = setUp({ toggles: [FeatureToggles.loginWithGoogle] });
    await run.model.onGoogleLoginClicked();
    expect(run.handleResult).not.toHaveBeenCalled();
    expect(run.snacks).toEqual([]);
  });

  it.each(['Google', 'Apple'])(
    'shows the login error when the %s provider page returns without its transaction or is closed',
    async (button) => {
      // The web flow is forced for Google, so that both buttons go through a provider page here.
      const run = social([
        FeatureToggles.loginWithGoogle,
        FeatureToggles.loginWithApple,
        FeatureToggles.forceWebGoogleSocialLogin,
      ]);
      // The handling ends a redirect that brought no transaction id back through its error callback.
      run.handleResult.mockImplementation(async (...args: unknown[]) => {
        (args[2] as () => void)();
      });
      await (button === 'Google' ? run.model.onGoogleLoginClicked() : run.model.onAppleLoginClicked());
      expect(run.snacks).toEqual([l10n.loginError]);
    },
  );

  // The two buttons use different texts for a thrown failure. Google fails in the native flow and
  // Apple in the web flow, as no toggle forces the web here.
  it.each([
    ['Google', l10n.errorPleaseTryAgain],
    ['Apple', l10n.generalError],
  ])('reports a failed %s run with its text and clears the loading', async (button, text) => {
    const run = social([FeatureToggles.loginWithGoogle, FeatureToggles.loginWithApple], new Error('offline'));
    await (button === 'Google' ? run.model.onGoogleLoginClicked() : run.model.onAppleLoginClicked());
    expect(run.snacks).toEqual([text]);
    expect(run.model.isGoogleLoading || run.model.isAppleLoading).toBe(false);
  });
});
