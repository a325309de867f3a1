/*
 * Renders the form for a new password and wires it to its view model. The provider builds the
 * model and gives it the reset id together with a callback that validates the form, so the model
 * can check the fields without knowing the widgets. Both fields take their controller, focus node
 * and validation mode from the model, and the done key and the button call the same submit
 * handler. Messages travel back through the model's snack bar stream to the foot of the page.
 */
import { useEffect } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorAppBarWidget } from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorFormWidget } from 'component_library/component/molecule/text_field/qor-form.tsx';
import {
  PasswordValidatorParam,
  QorPasswordTextFieldWidget,
} from 'component_library/component/molecule/text_field/qor-password-text-field-widget.tsx';
import { TextFieldValidationData } from 'component_library/component/molecule/text_field/text-field-validation.ts';
import { grid } from 'component_library/theme/grid.ts';
import { bottomActionsRef } from 'component_library/util/bottom-actions.ts';
import { ConnectivityIndicatedScaffoldWidget } from '../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { PageFootSnackBarWidget } from '../../../base/presentation/page-foot-snack-bar.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import type { Locator } from '../../../locator/locator.ts';
import { PasswordValidationRule } from '../../user/domain/is-valid-password-use-case.ts';
import { ResetPasswordPageViewModel } from './reset-password-page-view-model.ts';

/**
 * Adapts the model's answer to the text field: undefined stays undefined and means no error, while
 * any message becomes validation data of the error kind.
 */
const asError = (message: string | undefined) =>
  message === undefined ? undefined : new TextFieldValidationData(message, 'error');

/**
 * Builds the list of single rules shown with the password field. It only informs; the field's
 * validator asks the model for the combined rule instead, so a rule added here has to be covered
 * there as well to block a submit.
 */
function checklist(model: ResetPasswordPageViewModel, l10n: AppLocalizations): PasswordValidatorParam[] {
  // Each entry asks the model rather than testing the text itself, so the checklist trims the
  // password in the same way as the submit does.
  const rule = (text: string, which: PasswordValidationRule) =>
    new PasswordValidatorParam(text, (value) => model.isPasswordValid(value, which));
  // The length entry is worded with the model's maximum, the same number both fields receive as
  // maxLength, so text and limit cannot drift apart.
  return [
    rule(l10n.passwordErrorShort, PasswordValidationRule.minLength),
    rule(l10n.passwordLengthError(model.maxPasswordLength), PasswordValidationRule.maxLength),
    rule(l10n.passwordErrorLetter, PasswordValidationRule.hasLetter),
    rule(l10n.passwordError3Repeating, PasswordValidationRule.repeatingLetters),
    rule(l10n.passwordError4Letters, PasswordValidationRule.sameLetters),
    rule(l10n.passwordErrorEqualEmail, PasswordValidationRule.differentFromEmail),
  ];
}

/** The native reset page the reset e-mail's link opens: the new password twice. */
export function ResetPasswordPageWidget({ id, locator }: { id: string; locator?: Locator }) {
  const l10n = useAppLocalizations();
  // The validation callback looks up the form's current state at the time of the submit, because
  // the form is not built yet when onModelReady hands the callback over; with no form present it
  // answers false and nothing is sent. The native submit event is prevented, as it would reload
  // the page. The form fills at least the full height and the automatic top margin pushes the
  // button to its lower end.
  return (
    <ViewModelProvider
      type={ResetPasswordPageViewModel}
      locator={locator}
      onModelReady={(model) => model.onInit(id, () => model.formKey.currentState?.validate() ?? false)}
      builder={(model) => (
        <ConnectivityIndicatedScaffoldWidget
          appBar={<QorAppBarWidget title={l10n.resetPassword} leadingIcon="back" onLeadingTap={model.back} />}
          body={
            <div style={{ position: 'relative', height: '100%' }}>
              <ViewEvent model={model} />
              <QorFormWidget formKey={model.formKey}>
                <form
                  noValidate
                  onSubmit={(event) => event.preventDefault()}
                  style={{
                    display: 'flex',
                    flexDirection: 'column',
                    gap: grid(3),
                    padding: `${grid(3)}px ${grid(2)}px`,
                    minHeight: '100%',
                    boxSizing: 'border-box',
                  }}
                >
                  <QorTextWidget text={l10n.resetPasswordDesc} textType="bodyLevel1MediumLineHeight24" />
                  <QorPasswordTextFieldWidget
                    label={l10n.resetPasswordField}
                    controller={model.passwordController}
                    focusNode={model.passwordFocusNode}
                    rules={checklist(model, l10n)}
                    autofillHints={['new-password']}
                    maxLength={model.maxPasswordLength}
                    autovalidateMode={model.autovalidateMode}
                    validator={(text) =>
                      asError(model.passwordTextFieldValidator(text, l10n.passwordErrorGeneral))
                    }
                    textInputAction="next"
                  />
                  <QorPasswordTextFieldWidget
                    label={l10n.resetPasswordConfirmField}
                    controller={model.confirmController}
                    focusNode={model.confirmFocusNode}
                    rules={[]}
                    autofillHints={['new-password']}
                    maxLength={model.maxPasswordLength}
                    autovalidateMode={model.autovalidateMode}
                    validator={(text) =>
                      asError(model.isPasswordIdentical(text, l10n.resetPasswordErrorNoMatch))
                    }
                    textInputAction="done"
                    onFieldSubmitted={() => void model.onSubmitButtonClicked(l10n)}
                  />
                  <div
                    ref={bottomActionsRef}
                    style={{ marginTop: 'auto', display: 'flex', flexDirection: 'column' }}
                  >
                    <QorPrimaryButtonWidget
                      large
                      label={l10n.resetPasswordButton}
                      loading={model.state === 'loading'}
                      onPressed={() => void model.onSubmitButtonClicked(l10n)}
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
 * Renders nothing and exists for its effect. It sits inside the builder because the model is
 * available only there, and a hook cannot be called conditionally or from a plain builder callback
 * without tying it to another component.
 */
function ViewEvent({ model }: { model: ResetPasswordPageViewModel }) {
  // Runs after the page has been rendered and again only for a different model, so typing or a
  // change of state does not send another view event.
  useEffect(() => model.sendViewEvent(), [model]);
  return null;
}
