/*
 * Draws the page where a customer types the code sent by e-mail: a generic page over any code view
 * model, and the login's version of it. The generic page gets its model through ViewModelProvider,
 * passes it the route's parameter when it is ready, and builds the content from the model's
 * fields. Digits, submit and resend go to the model's methods, and their messages and busy flags
 * come back through those fields, while snack bars travel over the model's stream. The login
 * version adds only its title, intro, parameter and step.
 */
import { useCallback, type ReactNode } from 'react';
import { QorStepIndicatorWidget } from 'component_library/component/atom/indicator/qor-indicator-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorAppBarWidget } from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorGhostButtonWidget } from 'component_library/component/molecule/button/qor-ghost-button-widget.tsx';
import {
  InlineNotificationLinkAction,
  QorInlineNotificationWidget,
} from 'component_library/component/molecule/inline_notification/qor-inline-notification-widget.tsx';
import { QorDigitTextFieldWidget } from 'component_library/component/molecule/text_field/qor-digit-text-field-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { bottomActionsRef } from 'component_library/util/bottom-actions.ts';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { PageFootSnackBarWidget } from '../../../base/presentation/page-foot-snack-bar.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { Locator, TypeKey } from '../../../locator/locator.ts';
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import type { TransactionalDoiVerificationCodePageArguments } from '../domain/login-page-arguments.ts';
import {
  doiCodeLength,
  LoginDoiVerificationCodeViewModel,
  type DoiVerificationCodeParam,
  type DoiVerificationCodeViewModel,
} from './doi-verification-code-view-model.ts';

/**
 * The shared face of the variants. A model whose onInit takes a richer parameter, as the login's
 * does with its transactionId, still fits, because TypeScript compares method parameters in both
 * directions.
 */
type AnyCodeViewModel = DoiVerificationCodeViewModel<DoiVerificationCodeParam>;

/**
 * The spacer sits in flex columns, where flex none keeps its height from being squeezed when the
 * content is taller than the page.
 */
const gap = (units: number) => <div style={{ height: grid(units), flex: 'none' }} />;

/** The one six-digit code page; each variant gives its title, intro, step and view model. */
export function DoiVerificationCodePageWidget<M extends AnyCodeViewModel>({
  type,
  appBarTitle,
  intro,
  param,
  step,
  locator,
}: {
  /**
   * Also fixes M, so that intro and param are checked against the same model class.
   */
  type: TypeKey<M>;
  appBarTitle: string;
  intro: (model: M) => ReactNode;
  /**
   * Derived from the model's own onInit, so a page that leaves out a field its model needs does
   * not compile.
   */
  param: Parameters<M['onInit']>[0];
  step: { current: number; total: number };
  locator?: Locator;
}) {
  // The callback keeps one identity and the parameter of the first render. The login page builds a
  // new param object on each render, so listing it as a dependency would make a new callback each
  // time, and onInit throws when it runs twice on a model.
  const onModelReady = useCallback(
    (model: M) => model.onInit(param),
    // The route's parameter never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );
  // The intro is a function called inside the builder, because its links act on the model and the
  // model is only at hand there.
  return (
    <ViewModelProvider
      type={type}
      locator={locator}
      onModelReady={onModelReady}
      builder={(model) => (
        <PageViewNotifierWidget routeName="DOI Verification Code Page" onPageView={model.sendPageViewEvent}>
          <ConnectivityIndicatedScaffoldWidget
            appBar={<QorAppBarWidget title={appBarTitle} leadingIcon="back" onLeadingTap={model.back} />}
            body={
              <div style={{ position: 'relative', height: '100%' }}>
                <CodeContent model={model} intro={intro(model)} step={step} />
                <PageFootSnackBarWidget stream={model.snackBarDataStream} />
              </div>
            }
          />
        </PageViewNotifierWidget>
      )}
    />
  );
}

/**
 * A code can be submitted in two ways. Completing the last digit calls
 * onCodeVerificationCodeSubmit at once, while the button goes through onSubmitCodeClicked, which
 * first checks the length and answers a short code with a message. Both buttons lose their handler
 * while a submit or a resend runs.
 */
function CodeContent({
  model,
  intro,
  step,
}: {
  model: AnyCodeViewModel;
  intro: ReactNode;
  step: { current: number; total: number };
}) {
  // The texts go along with each model call, so the model stores finished strings and a message
  // already shown does not change by itself when the language does.
  const l10n = useAppLocalizations();
  // The column is at least as high as the page and the actions have an automatic top margin, so
  // they sit at the foot under short content and follow long content. The two live regions stay
  // mounted while empty, since screen readers announce changes inside a region they already know.
  // The indicator's width is the window's less the side padding of grid(2) on the left and the
  // right, with 390 used when innerWidth is missing or 0.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        overflowY: 'auto',
        padding: `0 ${grid(2)}px`,
        boxSizing: 'border-box',
      }}
    >
      {/* An intro names the address the code went to, which breaks like the design system's texts. */}
      <div style={{ display: 'flex', flexDirection: 'column', overflowWrap: 'break-word' }}>
        {intro}
        <h2 style={{ margin: 0 }}>
          <QorTextWidget
            inline
            text={l10n.enterVerificationCode(String(doiCodeLength))}
            textType="headlineLevel5Medium"
          />
        </h2>
        {gap(2)}
        <QorDigitTextFieldWidget
          controller={model.verificationCodeController}
          focusNode={model.digitInputFocusNode}
          length={doiCodeLength}
          semanticsLabel={l10n.verificationCode}
          onCompleted={() => void model.onCodeVerificationCodeSubmit(l10n)}
        />
        {gap(1)}
        <div role="status" aria-live="polite">
          {model.textViewMessage !== undefined && (
            <div data-testid="doi_verification_error_text_widget" style={{ paddingBottom: grid(2) }}>
              <QorTextWidget text={model.textViewMessage} textType="bodyLevel2Regular" textColor="error" />
            </div>
          )}
        </div>
        {gap(1)}
        <div style={{ alignSelf: 'center' }}>
          <QorGhostButtonWidget
            label={l10n.resendCode}
            size="big"
            textColor="blackWhite"
            loading={model.isResending}
            onPressed={model.areButtonsEnabled ? () => void model.onResendCodeClicked(l10n) : undefined}
          />
        </div>
        {gap(2)}
        <div aria-live="polite">
          {model.notificationViewMessage === undefined ? (
            gap(2)
          ) : (
            <div data-testid="doi_verification_error_inline_widget" style={{ paddingBottom: grid(2) }}>
              <QorInlineNotificationWidget
                type="error"
                title={l10n.error}
                description={model.notificationViewMessage}
                action={
                  model.notificationViewMessageLinkText === undefined
                    ? undefined
                    : new InlineNotificationLinkAction(model.notificationViewMessageLinkText, () =>
                        model.onVerificationFailureButtonClicked(),
                      )
                }
              />
            </div>
          )}
        </div>
      </div>
      <div ref={bottomActionsRef} style={{ marginTop: 'auto', display: 'flex', flexDirection: 'column' }}>
        <QorPrimaryButtonWidget
          large
          label={l10n.submit}
          loading={model.isSubmitting}
          onPressed={model.areButtonsEnabled ? () => void model.onSubmitCodeClicked(l10n) : undefined}
        />
        <div data-testid="doi_verification_step_indicator_widget">
          {gap(5)}
          <QorStepIndicatorWidget
            currentStep={step.current}
            totalSteps={step.total}
            width={(globalThis.innerWidth || 390) - grid(4)}
          />
          {gap(5)}
        </div>
      </div>
    </div>
  );
}

/**
 * The mailbox sentence is put together from four texts in a fixed order: the second is the link to
 * registration, the fourth the link to the contact form. The spaces between the parts and the
 * closing full stop come from the markup, so a translation must fit that frame.
 */
function LoginDoiIntro({ model, email }: { model: LoginDoiVerificationCodeViewModel; email: string }) {
  const l10n = useAppLocalizations();
  // A button rather than an anchor, since a press runs a model method and has no address of its
  // own.
  const link = (label: string, onPress: () => void) => (
    <button type="button" className="qor-text-link" onClick={onPress} style={linkStyle}>
      {label}
    </button>
  );
  // The tabIndex of -1 lets code move the focus to the heading while keeping it out of the Tab
  // order.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', textAlign: 'center' }}>
      {gap(2)}
      {/* The heading's own large font would set the height of each line of the smaller text inside. */}
      <h1 style={{ margin: 0, font: 'inherit' }} tabIndex={-1} data-route-title="">
        <QorTextWidget inline text={l10n.loginDoiEmailNotYetVerified} textType="headlineLevel4" />
      </h1>
      {gap(2)}
      <p style={paragraphStyle}>
        {l10n.loginDoiCodeSentToEmail} <strong style={{ fontWeight: 500 }}>{email}</strong>.
      </p>
      {gap(2)}
      <p style={paragraphStyle}>
        {l10n.loginDoiDontHaveAccessToMailboxPart1}{' '}
        {link(l10n.loginDoiDontHaveAccessToMailboxPart2, () => void model.onRegisterClicked())}{' '}
        {l10n.loginDoiDontHaveAccessToMailboxPart3}{' '}
        {link(l10n.loginDoiDontHaveAccessToMailboxPart4, () => void model.onCustomerServiceClicked(l10n))}.
      </p>
      {gap(3)}
    </div>
  );
}

/**
 * Declared below the component that reads it, which works because the read happens at render,
 * after the module has been evaluated.
 */
const paragraphStyle = {
  margin: 0,
  lineHeight: '24px',
  color: 'var(--qor-color-grey7)',
  font: 'inherit',
} as const;

/**
 * Removes the browser's button look, so that the link runs on within the sentence around it.
 */
const linkStyle = {
  background: 'none',
  border: 0,
  padding: 0,
  font: 'inherit',
  color: 'var(--qor-color-blackWhite)',
  textDecoration: 'underline',
  cursor: 'pointer',
} as const;

/** The login's code page, over the transaction that waits for the code. */
export function LoginDoiVerificationCodePageWidget({
  args,
  locator,
}: {
  args: TransactionalDoiVerificationCodePageArguments;
  locator?: Locator;
}) {
  const l10n = useAppLocalizations();
  // The e-mail goes two ways: to the intro for display and into the parameter, from which the
  // model names it after a resend. The transactionId ties both submit and resend to the login that
  // is waiting.
  return (
    <DoiVerificationCodePageWidget
      type={LoginDoiVerificationCodeViewModel}
      appBarTitle={l10n.loginDoiConfirmYourEmail}
      intro={(model) => <LoginDoiIntro model={model} email={args.email} />}
      param={{ email: args.email, returnRouteName: args.returnRouteName, transactionId: args.transactionId }}
      step={{ current: 1, total: 2 }}
      locator={locator}
    />
  );
}
