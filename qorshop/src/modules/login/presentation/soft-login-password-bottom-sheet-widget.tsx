/*
 * Shows the sheet that asks a partly logged-in user to authenticate again, by password, by social
 * provider or both. The view model loads first; its state selects between loading dots, an error
 * view with retry and the form, and its body value then selects one of three form layouts. Two of
 * these share the same password block. A separate stream from the model can open a hint dialog
 * over the sheet, whose answer may lead on to the forgotten-password flow.
 */
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { showOneLoyaltyPasswordHintDialog } from './one-loyalty-password-hint-dialog.ts';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorBottomSheetContentErrorWidget,
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import {
  QorPrimaryButtonWidget,
  QorSecondaryButtonWidget,
} from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorInlineLinkWidget } from 'component_library/component/molecule/rich_text/qor-inline-link-widget.tsx';
import { QorFormWidget } from 'component_library/component/molecule/text_field/qor-form.tsx';
import { QorPasswordTextFieldWidget } from 'component_library/component/molecule/text_field/qor-password-text-field-widget.tsx';
import { TextFieldValidationData } from 'component_library/component/molecule/text_field/text-field-validation.ts';
import { grid } from 'component_library/theme/grid.ts';
import { useDialogContext } from '../../../base/presentation/dialogs.tsx';
import {
  useStreamListener,
  ViewModelProvider,
  ViewStateBuilderWidget,
} from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { Locator } from '../../../locator/locator.ts';
import { SoftLoginPasswordViewModel } from './soft-login-password-view-model.ts';
import { SocialLoginButtonsWidget, SocialLoginDividerWidget } from './social-login-widgets.tsx';

/**
 * Defined outside the component, so the provider receives the same function on every render. The
 * retry button of the error view starts the same load again.
 */
const onModelReady = (model: SoftLoginPasswordViewModel) => void model.onLoad();

/** The password sheet a partly logged-in user sees on a page that needs a full login. */
export function SoftLoginPasswordBottomSheetWidget({ locator }: { locator?: Locator }) {
  const l10n = useAppLocalizations();
  // The model's own title is used only in the idle state; while loading and after an error the
  // header shows the general title. The close action stays available in all of these states.
  return (
    <ViewModelProvider
      type={SoftLoginPasswordViewModel}
      locator={locator}
      onModelReady={onModelReady}
      builder={(model) => (
        <QorBottomSheetWidget
          header={
            <QorBottomSheetLargeTitleHeaderWidget
              title={
                model.state === 'idle' ? model.bottomSheetTitle : l10n.softLoginAuthenticationRequiredTitle
              }
              actionText={l10n.close}
              onAction={() => void model.onCloseClicked()}
            />
          }
          child={
            <ViewStateBuilderWidget
              state={model.state}
              loadingBuilder={() => (
                <div style={{ height: grid(20), display: 'grid', placeItems: 'center' }} aria-busy="true">
                  <QorLoadingDotsWidget />
                </div>
              )}
              errorBuilder={() => (
                <QorBottomSheetContentErrorWidget
                  title={l10n.oopsSomethingWentWrong}
                  text={l10n.errorPleaseTryAgain}
                  buttonLabel={l10n.retry}
                  onButtonPressed={() => void model.onLoad()}
                />
              )}
              idleBuilder={() => <SoftLoginContent model={model} />}
            />
          }
        />
      )}
    />
  );
}

/**
 * Built only by the idle builder, so the form and the stream listener below exist only while the
 * form is on show.
 */
function SoftLoginContent({ model }: { model: SoftLoginPasswordViewModel }) {
  const l10n = useAppLocalizations();
  const dialogContext = useDialogContext();
  // The hint comes as a stream event and not as model state, so it opens a dialog once per event
  // instead of on every rebuild.
  useStreamListener(model.oldPasswordHintStream, (show) => {
    // A false event asks for nothing, and an event that arrives after the model's end must not
    // open a dialog over another page.
    if (!show || !model.alive) return;
    void showOneLoyaltyPasswordHintDialog(dialogContext).then((answer) => {
      // Only an explicit true keeps the user on the password form. Any other answer, undefined
      // included, goes on to the forgotten-password flow.
      if (answer !== true) void model.onForgetPasswordButtonClicked();
    });
  });
  // The general body has the password block and a cancel button. With passwordAndSocial the
  // divider and the provider buttons take the place of cancel. The singleProvider body has no
  // password field at all, just the provider's button and a link that switches to the password
  // form. If that provider has no button to offer, its spacer is left out too and the link stands
  // alone. As on other forms here, the native submit is prevented and submitting goes through the
  // model.
  return (
    <QorFormWidget formKey={model.formKey}>
      <form
        noValidate
        onSubmit={(event) => event.preventDefault()}
        style={{ display: 'flex', flexDirection: 'column', padding: `0 ${grid(2)}px ${grid(4)}px` }}
      >
        <QorTextWidget text={model.bottomSheetDescription} textType="bodyLevel1RegularLineHeight24" />
        <div style={{ height: grid(3) }} />
        {model.body === 'general' && (
          <>
            <PasswordBlock model={model} />
            <div style={{ height: grid(2) }} />
            <QorSecondaryButtonWidget
              large
              label={l10n.cancel}
              onPressed={() => void model.onCloseClicked()}
            />
          </>
        )}
        {model.body === 'passwordAndSocial' && (
          <>
            <PasswordBlock model={model} />
            <div style={{ height: grid(2) }} />
            <SocialLoginDividerWidget />
            <div style={{ height: grid(2) }} />
            <SocialLoginButtonsWidget configs={model.socialButtonConfigs()} />
          </>
        )}
        {model.body === 'singleProvider' && (
          <>
            {model.providerButtonConfigs.length > 0 && (
              <>
                <SocialLoginButtonsWidget configs={model.providerButtonConfigs} />
                <div style={{ height: grid(3) }} />
              </>
            )}
            <div style={{ display: 'flex', justifyContent: 'center' }}>
              <QorInlineLinkWidget
                label={l10n.softLoginSocialLoginWithEmailAddressLink}
                size="big"
                isPadded={false}
                onPressed={model.showSocialLoginGeneralContent}
              />
            </div>
          </>
        )}
      </form>
    </QorFormWidget>
  );
}

/**
 * Shared by the two layouts with a password, so validation, the forgotten-password link and the
 * next button behave the same in both.
 */
function PasswordBlock({ model }: { model: SoftLoginPasswordViewModel }) {
  const l10n = useAppLocalizations();
  // Separate from the model's state: the form stays visible during authentication, the next button
  // shows its progress and the forgotten-password link is disabled, so the user cannot leave for
  // another page halfway through.
  const loading = model.isPasswordAuthenticationLoading;
  return (
    <>
      <QorPasswordTextFieldWidget
        label={l10n.password}
        controller={model.passwordController}
        focusNode={model.passwordFocusNode}
        rules={[]}
        autofillHints={['password']}
        autovalidateMode={model.autovalidateMode}
        validator={(text) => {
          // The model decides from the text alone or from an earlier rejection; undefined clears
          // the field's error, and a message is wrapped as the error data the field expects.
          const message = model.validatePasswordInput(text);
          return message === undefined ? undefined : new TextFieldValidationData(message, 'error');
        }}
        textInputAction="done"
        onFieldSubmitted={() => void model.onSubmit()}
      />
      <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${grid(2)}px 0` }}>
        <QorInlineLinkWidget
          label={l10n.forgotPassword}
          size="big"
          isPadded={false}
          onPressed={loading ? undefined : () => void model.onForgetPasswordButtonClicked()}
        />
      </div>
      <QorPrimaryButtonWidget
        large
        label={l10n.next}
        loading={loading}
        onPressed={() => void model.onSubmit()}
      />
    </>
  );
}
