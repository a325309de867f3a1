/*
 * Renders the two pages of the password reset request: the address form and the confirmation. The
 * form page leaves its state to the view model, which receives the initial address once it is
 * ready and supplies the controller, focus node, form key and loading state. Enter in the field
 * and the button run the same submit, and messages come back through the snack bar stream at the
 * page's foot. The confirmation page has no model and only reports its close tap to the caller.
 */
import { useEffect } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorAppBarWidget } from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorFormWidget } from 'component_library/component/molecule/text_field/qor-form.tsx';
import { QorTextFieldWidget } from 'component_library/component/molecule/text_field/qor-text-field-widget.tsx';
import { TextFieldValidationData } from 'component_library/component/molecule/text_field/text-field-validation.ts';
import { grid } from 'component_library/theme/grid.ts';
import { bottomActionsRef } from 'component_library/util/bottom-actions.ts';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { PageFootSnackBarWidget } from '../../../base/presentation/page-foot-snack-bar.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { Locator } from '../../../locator/locator.ts';
import type { ForgetPasswordPageArguments } from '../domain/login-page-arguments.ts';
import { ForgetPasswordPageViewModel } from './forget-password-page-view-model.ts';
import { EmailSentAnimationWidget } from './email-sent-animation-widget.tsx';
import { SlideUpAnimationWidget } from '../../../widget/slide-up-animation-widget.tsx';
import { useSystemBackBlocked } from '../../../route/use-system-back-blocked.ts';

/**
 * Shared by both pages; the confirmation adds centring on top. The full minimum height gives the
 * form spare room, which the button's automatic top margin uses up to sit at the foot. With
 * border-box the padding counts towards that height, so a short page does not overflow by it.
 */
const column = {
  display: 'flex',
  flexDirection: 'column',
  gap: grid(3),
  padding: `${grid(3)}px ${grid(2)}px`,
  minHeight: '100%',
  boxSizing: 'border-box',
} as const;

/** The forgot-password page: an address, and the button that mails the reset link. */
export function ForgetPasswordPageWidget({
  args,
  locator,
}: {
  /**
   * Undefined when the page is opened without arguments; the field then starts blank and the usual
   * texts are shown.
   */
  args: ForgetPasswordPageArguments | undefined;
  locator?: Locator;
}) {
  const l10n = useAppLocalizations();
  const email = args?.email ?? '';
  // True when the user arrives from a reset link that has run out. It adds a heading, swaps the
  // description and marks the view event, while the form itself works the same.
  const isLinkExpired = args?.isLinkExpired ?? false;
  // The field's validator returns undefined for a good address and error data otherwise, and the
  // form key lets the model run it on submit. `noValidate` turns off the browser's own checks, so
  // this is the one rule the user meets. The native submit is suppressed, as it would reload the
  // page; the request starts from `onFieldSubmitted` or `onPressed`. Both build the same three
  // texts, so a new message has to be added in both places.
  return (
    <ViewModelProvider
      type={ForgetPasswordPageViewModel}
      locator={locator}
      onModelReady={(model) => model.onInit(email)}
      builder={(model) => (
        <ConnectivityIndicatedScaffoldWidget
          appBar={
            <QorAppBarWidget title={l10n.forgetPassword} leadingIcon="back" onLeadingTap={model.back} />
          }
          body={
            <div style={{ position: 'relative', height: '100%' }}>
              <ViewEvent model={model} isLinkExpired={isLinkExpired} />
              <QorFormWidget formKey={model.formKey}>
                <form noValidate style={column} onSubmit={(event) => event.preventDefault()}>
                  {isLinkExpired && (
                    <h2 style={{ margin: 0 }}>
                      <QorTextWidget
                        inline
                        text={l10n.resetPasswordLinkExpiredTitle}
                        textType="headlineLevel4"
                      />
                    </h2>
                  )}
                  <QorTextWidget
                    text={isLinkExpired ? l10n.resetPasswordLinkExpiredDesc : l10n.passwordReset}
                    textType="bodyLevel1MediumLineHeight24"
                  />
                  <QorTextFieldWidget
                    label={l10n.email}
                    controller={model.emailController}
                    focusNode={model.emailFocusNode}
                    autovalidateMode={model.autovalidateMode}
                    keyboardType="emailAddress"
                    textCapitalization="none"
                    maxLines={1}
                    autofillHints={['email']}
                    validator={(text) =>
                      model.validateEmail(text)
                        ? undefined
                        : new TextFieldValidationData(l10n.emailError, 'error')
                    }
                    onFieldSubmitted={() =>
                      void model.onSubmitButtonClicked({
                        generalError: l10n.generalError,
                        internalServerError: l10n.internalServerError,
                        tooManyAttemptsMessage: l10n.tooManyAttemptsMessage,
                      })
                    }
                  />
                  <div
                    ref={bottomActionsRef}
                    style={{ marginTop: 'auto', display: 'flex', flexDirection: 'column' }}
                  >
                    <QorPrimaryButtonWidget
                      large
                      label={l10n.forgetPasswordSubmitButton}
                      loading={model.state === 'loading'}
                      onPressed={() =>
                        void model.onSubmitButtonClicked({
                          generalError: l10n.generalError,
                          internalServerError: l10n.internalServerError,
                          tooManyAttemptsMessage: l10n.tooManyAttemptsMessage,
                        })
                      }
                    />
                  </div>
                </form>
              </QorFormWidget>
              <PageFootSnackBarWidget stream={model.snackBarDataStream} />
            </div>
          }
        />
      )}
    />
  );
}

/**
 * Renders nothing; it is a component because the model exists only inside the builder, where an
 * effect cannot be placed directly.
 */
function ViewEvent({ model, isLinkExpired }: { model: ForgetPasswordPageViewModel; isLinkExpired: boolean }) {
  // The effect runs after the page is on screen, and again only if the model or the flag changes.
  // Typing or a loading change that redraws the page therefore sends no further view event.
  useEffect(() => model.sendViewEvent(isLinkExpired), [model, isLinkExpired]);
  return null;
}

/** After the mail went out: where to look, and a close icon as the only way back. */
export function PasswordForgottenSuccessPageWidget({ onClose }: { onClose: () => void }) {
  const l10n = useAppLocalizations();
  useSystemBackBlocked();
  // The delays stagger the text, with the heading at 300 and the instructions at 500, so they
  // start 200 apart and in reading order.
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={<QorAppBarWidget title={l10n.success} leadingIcon="close" onLeadingTap={onClose} />}
      body={
        <div style={{ ...column, alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}>
          <EmailSentAnimationWidget />
          <SlideUpAnimationWidget delay={300}>
            <h2 style={{ margin: 0 }}>
              <QorTextWidget inline text={l10n.checkYourEmail} textType="headlineLevel1" />
            </h2>
          </SlideUpAnimationWidget>
          <SlideUpAnimationWidget delay={500}>
            <QorTextWidget
              text={l10n.passwordResetInstructions}
              textType="bodyLevel1RegularLineHeight16"
              textAlign="center"
            />
          </SlideUpAnimationWidget>
        </div>
      }
    />
  );
}
