/*
 * Draws the login page and its help sheet, while the view model decides what is visible, enabled
 * and valid. The page shows either a one-step form with address and password together, or, with
 * social login on, a form that asks for the address first and the password afterwards. Both are
 * put together from the same field, password, guest and register parts, so a change to one part
 * reaches both. The sheet and the password hint dialog are not part of the form: the model
 * requests them through streams that the page content listens to.
 */
import { useCallback } from 'react';
import { showOneLoyaltyPasswordHintDialog } from './one-loyalty-password-hint-dialog.ts';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
  showQorModalBottomSheet,
  useQorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import {
  QorPrimaryButtonWidget,
  QorSecondaryButtonWidget,
} from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorCloseIconButtonWidget } from 'component_library/component/molecule/button/qor-icon-button-widgets.tsx';
import { QorInlineLinkWidget } from 'component_library/component/molecule/rich_text/qor-inline-link-widget.tsx';
import { QorSwitchWidget } from 'component_library/component/molecule/selection_control/qor-switch-widget.tsx';
import { QorFormWidget, type QorFormKey } from 'component_library/component/molecule/text_field/qor-form.tsx';
import { QorPasswordTextFieldWidget } from 'component_library/component/molecule/text_field/qor-password-text-field-widget.tsx';
import { QorTextFieldWidget } from 'component_library/component/molecule/text_field/qor-text-field-widget.tsx';
import { TextFieldValidationData } from 'component_library/component/molecule/text_field/text-field-validation.ts';
import { useQorTheme } from 'component_library/theme/theme-context.tsx';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { PageFootSnackBarWidget } from '../../../base/presentation/page-foot-snack-bar.tsx';
import { useDialogContext } from '../../../base/presentation/dialogs.tsx';
import { useStreamListener, ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { SocialLoginButtonsWidget, SocialLoginDividerWidget } from './social-login-widgets.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import type { Locator } from '../../../locator/locator.ts';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { LoginPageArguments } from '../domain/login-page-arguments.ts';
import { LoginProblemViewModel, LoginWidgetViewModel } from './login-view-model.ts';
import styles from './login-page.module.css';

// Leading and trailing blanks never belong to a user name.
const trimming = (_old: string, next: string) => next.trim();

/**
 * Turns the model's plain message into what a field's validator must return. Undefined means valid
 * and has to stay undefined, since any data object would mark the field as wrong.
 */
const asError = (message: string | undefined) =>
  message === undefined ? undefined : new TextFieldValidationData(message, 'error');

/** The login page: e-mail (or mobile number) and password, quick login, guest checkout and help. */
export function LoginPageWidget({ args, locator }: { args?: LoginPageArguments; locator?: Locator }) {
  // The empty dependency list keeps this function the same across redraws, so a new function
  // identity never reaches the provider. The promise of onInit is not awaited; the page draws
  // meanwhile.
  const onModelReady = useCallback(
    (model: LoginWidgetViewModel) => void model.onInit(args),
    // The page's arguments never change for its route.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  return (
    <ViewModelProvider
      type={LoginWidgetViewModel}
      locator={locator}
      onModelReady={onModelReady}
      builder={(model) => (
        <PageViewNotifierWidget routeName="Login" onPageView={model.onPageView}>
          <LoginPageContent model={model} />
        </PageViewNotifierWidget>
      )}
    />
  );
}

/**
 * A component of its own, so that its hooks can work with a model that exists only once the
 * provider's builder runs.
 */
function LoginPageContent({ model }: { model: LoginWidgetViewModel }) {
  const l10n = useAppLocalizations();
  const theme = useQorTheme();
  const sheetContext = useQorBuildContext();
  const dialogContext = useDialogContext();
  // False on the stream asks for nothing, and an event that arrives after the model's disposal
  // must not open a sheet over another page.
  useStreamListener(model.loginProblemStream, (show) => {
    if (!show || !model.alive) return;
    // Read once at opening, so the sheet keeps showing the address that was in the field at that
    // moment.
    const email = model.loginController.text;
    // The navigator is passed as a function, so it is looked up when the sheet's model asks for it
    // and not fixed at opening.
    void showQorModalBottomSheet(
      () => <LoginProblemWidget email={email} navigator={() => sheetContext.navigator} />,
      sheetContext,
      { isScrollControlled: true },
    );
  });
  useStreamListener(model.oldPasswordStream, (show) => {
    if (!show || !model.alive) return;
    // Only an explicit false leads to the password reset. A true answer, or a dialog closed
    // without one, leaves the user on the login form.
    void showOneLoyaltyPasswordHintDialog(dialogContext).then((answer) => {
      if (answer === false) void model.onForgetPasswordButtonClicked();
    });
  });
  // One design system has its own greeting; any other value falls through to the second text.
  const welcome = theme.designSystem === 'kelvo' ? l10n.welcomeToYourKelvo : l10n.welcomeToYourPellow;
  // The background is a sibling of the scaffold, which is transparent so that it shows through.
  // The headline's `tabIndex` of -1 lets code move the focus there without adding a stop for the
  // Tab key. The card is marked busy while a login runs, which tells assistive technology that its
  // content is about to change.
  return (
    <div className={styles.page}>
      <div className={styles.background} data-design-system={theme.designSystem} aria-hidden="true" />
      <ConnectivityIndicatedScaffoldWidget
        backgroundColor="transparent"
        systemOverlayStyle="light"
        body={
          <>
            <div className={styles.layout}>
              <div className={styles.upper}>
                <span className={styles.close}>
                  <QorCloseIconButtonWidget
                    iconSize="normal"
                    iconColor="white"
                    onPressed={() => void model.onCloseButtonClicked()}
                  />
                </span>
                <h1 className={styles.headline} tabIndex={-1} data-route-title="">
                  {welcome}
                </h1>
              </div>
              <div className={styles.card} aria-busy={model.isLoading}>
                {model.isSocialLoginEnabled ? (
                  <SocialLoginForm model={model} l10n={l10n} />
                ) : (
                  <LoginForm model={model} l10n={l10n} />
                )}
              </div>
            </div>
            {/* Over the card's foot, inside the page's main landmark like the rest of its content. */}
            <PageFootSnackBarWidget stream={model.snackBarDataStream} />
          </>
        }
      />
    </div>
  );
}

/**
 * Used by both forms, always on the same controller and focus node, so the typed address survives
 * the step from address to password. The formatter trims on each change, so a blank typed at the
 * end disappears at once. The field is locked while loading, so the text cannot change under a
 * running login.
 */
function LoginField({ model, l10n }: { model: LoginWidgetViewModel; l10n: AppLocalizations }) {
  // Mobile login changes only the label here; whether a number is accepted is up to the model's
  // validator.
  const mobile = model.isMobileLoginEnabled;
  return (
    <QorTextFieldWidget
      label={mobile ? l10n.emailOrMobileNumber : l10n.email}
      controller={model.loginController}
      focusNode={model.loginFocusNode}
      autovalidateMode={model.autovalidateMode}
      validator={(text) => asError(model.validateLoginField(text))}
      keyboardType="emailAddress"
      textInputAction="next"
      inputFormatters={[trimming]}
      // A browser takes one token; "username" is the one password managers pair with the password.
      autofillHints={['username']}
      enabled={!model.isLoading}
      onFieldSubmitted={model.onLoginTextFieldSubmitted}
    />
  );
}

/**
 * Everything that belongs to the password step: the field, the forgotten-password link, the
 * biometric switch and the login button. The one-step form always includes it, the social form
 * only after the address step.
 */
function PasswordBlock({ model, l10n }: { model: LoginWidgetViewModel; l10n: AppLocalizations }) {
  // The rule list is empty because a login checks an existing password, so the field's only check
  // is the model's validator. Enter and the button share one handler. The biometric switch appears
  // only on a device with the hardware; its wrapping label makes the text part of the control.
  return (
    <>
      <QorPasswordTextFieldWidget
        label={l10n.password}
        controller={model.passwordController}
        focusNode={model.passwordFocusNode}
        rules={[]}
        autovalidateMode={model.autovalidateMode}
        validator={(text) => asError(model.validatePasswordField(text))}
        autofillHints={['password']}
        textInputAction="done"
        enabled={!model.isLoading}
        onFieldSubmitted={model.onSubmitLoginFormClicked}
      />
      <div className={styles.end}>
        <QorInlineLinkWidget
          label={l10n.forgotPassword}
          size="big"
          isPadded={false}
          onPressed={() => void model.onForgetPasswordButtonClicked()}
        />
      </div>
      {model.biometricHardwareAvailable && (
        <label className={styles.switchRow}>
          <QorTextWidget text={l10n.biometricAuthenticationLabel} textType="bodyLevel1RegularLineHeight24" />
          <QorSwitchWidget
            value={model.biometricOption}
            enabled
            semanticsLabel={l10n.biometricAuthenticationLabel}
            onChanged={model.onBiometricLoginEnabledChanged}
          />
        </label>
      )}
      <QorPrimaryButtonWidget
        large
        label={l10n.login}
        loading={model.isLoading}
        onPressed={model.onSubmitLoginFormClicked}
      />
    </>
  );
}

/**
 * Two flags work together here. Not visible means no button at all; visible but not enabled draws
 * the button with no handler, so it can be seen but starts nothing. The checkout title goes along
 * with the tap because the model gets its texts from the page.
 */
function GuestCheckoutButton({ model, l10n }: { model: LoginWidgetViewModel; l10n: AppLocalizations }) {
  if (!model.isGuestCheckoutButtonVisible) return null;
  return (
    <QorSecondaryButtonWidget
      large
      label={l10n.proceedToGuestCheckout}
      onPressed={
        model.isGuestCheckoutButtonEnabled
          ? () => void model.onGuestCheckoutClicked(l10n.checkout)
          : undefined
      }
    />
  );
}

/** The register link; `withClubCard` false where the existing-account hint below already offers the club card's. */
function RegisterText({
  model,
  l10n,
  withClubCard = true,
}: {
  model: LoginWidgetViewModel;
  l10n: AppLocalizations;
  withClubCard?: boolean;
}) {
  // The club card link needs both the caller's consent and the feature toggle. The joining word
  // sits inside the same condition, so it never dangles without a link after it.
  return (
    <div className={styles.register}>
      <QorTextWidget inline text={l10n.newAppUser} textType="bodyLevel2Regular" />
      <QorInlineLinkWidget
        label={l10n.register}
        size="big"
        isPadded={false}
        onPressed={() => void model.redirectToDoiEmailPage()}
      />
      {withClubCard && Features.isEnabled(FeatureToggles.registerWithClubCardId) && (
        <>
          <QorTextWidget inline text={` ${l10n.registerConjunctionWord} `} textType="bodyLevel2Regular" />
          <ClubCardRegistrationLink model={model} l10n={l10n} />
        </>
      )}
    </div>
  );
}

/**
 * Shared by the register line and the existing-account hint, so both lead to the same
 * registration.
 */
function ClubCardRegistrationLink({ model, l10n }: { model: LoginWidgetViewModel; l10n: AppLocalizations }) {
  return (
    <QorInlineLinkWidget
      label={l10n.registerWithClubCardId}
      size="big"
      isPadded={false}
      onPressed={() => void model.onRegistrationWithClubCardIdClicked()}
    />
  );
}

/**
 * Couples the form key, through which the model validates, with a native form element, which lets
 * the browser's autofill treat the fields as one login. The native submit is suppressed because it
 * would reload the page, and `noValidate` leaves the error messages to the model's validators.
 */
function Form({ formKey, children }: { formKey: QorFormKey; children: React.ReactNode }) {
  return (
    <QorFormWidget formKey={formKey}>
      <form className={styles.form} noValidate autoComplete="on" onSubmit={(event) => event.preventDefault()}>
        {children}
      </form>
    </QorFormWidget>
  );
}

/**
 * The one-step form: both fields are there from the start, so it always validates with the full
 * key.
 */
function LoginForm({ model, l10n }: { model: LoginWidgetViewModel; l10n: AppLocalizations }) {
  return (
    <Form formKey={model.fullFormKey}>
      <h2 className={styles.formHeadline}>
        <QorTextWidget inline text={l10n.login} textType="headlineLevel3" />
      </h2>
      <LoginField model={model} l10n={l10n} />
      <PasswordBlock model={model} l10n={l10n} />
      <GuestCheckoutButton model={model} l10n={l10n} />
      <RegisterText model={model} l10n={l10n} />
    </Form>
  );
}

/**
 * The two-step form. At first it shows the address and a Next button; once the model reveals the
 * password, the password block takes that button's place. Guest checkout, the social buttons and
 * the register link stay in both steps.
 */
function SocialLoginForm({ model, l10n }: { model: LoginWidgetViewModel; l10n: AppLocalizations }) {
  const shown = model.isPasswordFieldShown;
  // The key has to match the fields on screen. With the password hidden, the address is validated
  // under its own key; with it shown, both fields are validated under the full key. The same flag
  // places the club card link: hidden gives `withClubCard` false and the hint below, shown gives
  // the link in the register line and no hint. With the toggle on it therefore appears exactly
  // once, with it off not at all.
  return (
    <Form formKey={shown ? model.fullFormKey : model.emailFormKey}>
      <h2 className={styles.formHeadline} aria-label={l10n.loginFormTitleSemanticsLabel}>
        <QorTextWidget inline text={l10n.loginFormTitle} textType="headlineLevel3" />
      </h2>
      <LoginField model={model} l10n={l10n} />
      {shown ? (
        <PasswordBlock model={model} l10n={l10n} />
      ) : (
        <QorPrimaryButtonWidget
          large
          label={l10n.next}
          loading={model.isLoading}
          onPressed={() => void model.onSubmitNextClicked()}
        />
      )}
      <GuestCheckoutButton model={model} l10n={l10n} />
      <SocialLoginDividerWidget />
      <SocialLoginButtonsWidget configs={model.socialButtonConfigs} />
      <RegisterText model={model} l10n={l10n} withClubCard={shown} />
      {Features.isEnabled(FeatureToggles.registerWithClubCardId) && !shown && (
        <div className={styles.register}>
          <QorTextWidget
            inline
            text={`${l10n.loginFormExistingAccountHintLabel} `}
            textType="bodyLevel2Regular"
          />
          <ClubCardRegistrationLink model={model} l10n={l10n} />
        </div>
      )}
    </Form>
  );
}

/** The help sheet after repeated failed logins: reset the password or go back to the form. */
export function LoginProblemWidget({
  email,
  navigator,
}: {
  /**
   * Shown in the text and also handed to the reset action, so the user resets the password of the
   * very address they read here.
   */
  email: string;
  /**
   * A function and not the navigator itself, so the model can fetch the current one when a button
   * is tapped.
   */
  navigator: () => ReturnType<typeof useQorBuildContext>['navigator'];
}) {
  const l10n = useAppLocalizations();
  const model = new LoginProblemViewModel(navigator);
  return (
    <QorBottomSheetWidget
      header={
        <QorBottomSheetLargeTitleHeaderWidget
          title={l10n.loginTroubleTitle}
          actionText={l10n.close}
          onAction={model.onCloseClicked}
        />
      }
      child={
        <div className={styles.sheetBody}>
          <p style={{ margin: 0 }}>
            <QorTextWidget
              inline
              text={`${l10n.loginTroubleDesc} `}
              textType="bodyLevel1RegularLineHeight24"
            />
            <QorTextWidget inline text={email} textType="bodyLevel1SemiBoldLineHeight24" />
          </p>
          <QorPrimaryButtonWidget
            large
            label={l10n.loginProblemResetPasswordButton}
            onPressed={() => void model.onPasswordResetButtonClicked(email)}
          />
          <QorSecondaryButtonWidget
            large
            label={l10n.returnToLogin}
            onPressed={model.onReturnToLoginButtonClicked}
          />
        </div>
      }
    />
  );
}
