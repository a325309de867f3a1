/*
 * Draws the e-mail step of the registration and leaves its decisions to the view model. The outer
 * widget creates the model through the provider, hands it the page's arguments, and wraps the
 * content in page-view tracking, the app bar and a snack bar fed by the model's stream. The
 * content reads texts, toggles and the loading state from the model on each build, so a change
 * shows once the model announces an update. Keyboard submit and button share one handler, and the
 * social sign-in block appears only while at least one of its toggles is on.
 */
import { QorStepIndicatorWidget } from 'component_library/component/atom/indicator/qor-indicator-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorAppBarWidget } from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorHtmlWidget } from 'component_library/component/molecule/rich_text/qor-html-widget.tsx';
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
import { PageViewNotifierWidget } from '../../../route/page-view-notifier-widget.tsx';
import type { DoiEmailPageArguments } from '../../login/domain/login-page-arguments.ts';
import {
  SocialLoginButtonsWidget,
  SocialLoginDividerWidget,
} from '../../login/presentation/social-login-widgets.tsx';
import { DoiEmailViewModel } from './doi-email-view-model.ts';

// The address never carries blanks at either end.
const trimming = [(_old: string, next: string) => next.trim()];
/**
 * `flex: 'none'` keeps the gap at its full height; in a flex column it could otherwise be squeezed
 * when space runs short.
 */
const gap = (units: number) => <div style={{ height: grid(units), flex: 'none' }} />;

/** The first registration step: the address for the code, or a social sign-in. */
export function DoiEmailPageWidget({
  args,
  locator,
}: {
  /**
   * May be missing: the model then starts with an empty field, not from the basket and with no
   * route to return to.
   */
  args: DoiEmailPageArguments | undefined;
  locator?: Locator;
}) {
  const l10n = useAppLocalizations();
  // The content and the snack bar share a box with relative positioning, which gives the snack
  // bar's layer an anchor that spans the body. The page view is sent through the model, whose
  // event depends on what `onModelReady` passed in.
  return (
    <ViewModelProvider
      type={DoiEmailViewModel}
      locator={locator}
      onModelReady={(model) => model.onInit(args?.fromBasket ?? false, args?.email, args?.returnRouteName)}
      builder={(model) => (
        <PageViewNotifierWidget routeName="DOI Email" onPageView={model.sendPageView}>
          <ConnectivityIndicatedScaffoldWidget
            appBar={<QorAppBarWidget title={l10n.register} leadingIcon="back" onLeadingTap={model.back} />}
            body={
              <div style={{ position: 'relative', height: '100%' }}>
                <DoiEmailContent model={model} />
                <PageFootSnackBarWidget stream={model.snackBarDataStream} />
              </div>
            }
          />
        </PageViewNotifierWidget>
      )}
    />
  );
}

function DoiEmailContent({ model }: { model: DoiEmailViewModel }) {
  const l10n = useAppLocalizations();
  // Used by the keyboard's submit action and by the button. The texts go along with each call, so
  // a failure message comes in the language of the build that was submitted. A second press during
  // a running request is dropped by the model.
  const submit = () => void model.onSubmit(l10n);
  // The column is at least as tall as the page and the last block has `marginTop: 'auto'`, so the
  // hint, button and step indicator sit at the foot on a tall screen and follow the content on a
  // short one. The form's native submit is suppressed because it would reload the page; the
  // field's `onFieldSubmitted` does the work instead. The step indicator takes `grid(4)` off the
  // window's width for the `grid(2)` padding on both sides, and counts with a width of 390 where
  // no window width is available.
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        overflowY: 'auto',
        padding: `${grid(3)}px ${grid(2)}px 0`,
        boxSizing: 'border-box',
      }}
    >
      <QorTextWidget
        text={model.isSocialLoginEnabled ? l10n.doubleOptInEmailSocialLoginDesc : l10n.doubleOptInEmailDesc}
        textType="bodyLevel1MediumLineHeight24"
      />
      {gap(3)}
      <QorFormWidget formKey={model.formKey}>
        <form noValidate onSubmit={(event) => event.preventDefault()}>
          <QorTextFieldWidget
            label={l10n.email}
            controller={model.emailController}
            focusNode={model.emailFocusNode}
            autovalidateMode={model.autovalidateMode}
            keyboardType="emailAddress"
            textCapitalization="none"
            textInputAction="next"
            maxLines={1}
            autofillHints={['email']}
            inputFormatters={trimming}
            validator={(text) =>
              model.isValidEmail(text) ? undefined : new TextFieldValidationData(l10n.emailError, 'error')
            }
            onFieldSubmitted={submit}
          />
        </form>
      </QorFormWidget>
      {model.isSocialLoginEnabled && (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          {gap(3)}
          <SocialLoginDividerWidget />
          {gap(3)}
          <SocialLoginButtonsWidget configs={model.socialButtonConfigs} />
          {gap(3)}
          <AlreadyAccount model={model} />
        </div>
      )}
      <div ref={bottomActionsRef} style={{ marginTop: 'auto', display: 'flex', flexDirection: 'column' }}>
        {gap(3)}
        <div data-testid="privacy_policy_hint">
          <QorHtmlWidget
            html={l10n.registrationPrivacyPolicyHint}
            onLinkTap={model.onPrivacyLinkTapped}
            textType="bodyLevel2Regular"
            color="grey7"
          />
        </div>
        {gap(2)}
        <QorPrimaryButtonWidget
          large
          label={l10n.submit}
          loading={model.state === 'loading'}
          onPressed={submit}
        />
        {gap(5)}
        <QorStepIndicatorWidget
          currentStep={1}
          totalSteps={3}
          width={(globalThis.innerWidth || 390) - grid(4)}
        />
        {gap(5)}
      </div>
    </div>
  );
}

/**
 * One sentence put together from four translated parts, of which the second and fourth can be
 * tapped: one leads to the login, the other to the registration by card. It is shown with the
 * social sign-in block only.
 */
function AlreadyAccount({ model }: { model: DoiEmailViewModel }) {
  const l10n = useAppLocalizations();
  // A real button in the look of a link, so it takes keyboard focus; `type="button"` keeps it from
  // submitting a form it might be placed in.
  const link = (label: string, onPress: () => void) => (
    <button type="button" onClick={onPress} style={linkStyle}>
      {label}
    </button>
  );
  // The explicit `{' '}` pieces are needed because JSX drops the line breaks between the parts,
  // and the words would run together.
  return (
    <p
      style={{
        margin: 0,
        textAlign: 'center',
        lineHeight: '20px',
        fontSize: 14,
        color: 'var(--qor-color-blackWhite)',
      }}
    >
      {l10n.registrationAlreadyAccountPart1}
      <br />
      {link(l10n.registrationAlreadyAccountPart2, model.onLoginClicked)}{' '}
      {l10n.registrationAlreadyAccountPart3}{' '}
      {link(
        l10n.registrationAlreadyAccountPart4,
        () => void model.onRegisterWithLoyaltyCardIdClicked(l10n.registerWithClubCardId),
      )}
    </p>
  );
}

/**
 * Buttons do not take over the font and colour of the surrounding text by themselves, hence the
 * two `inherit` values. `as const` keeps the values as literal types for the `style` prop.
 */
const linkStyle = {
  background: 'none',
  border: 0,
  padding: 0,
  font: 'inherit',
  color: 'inherit',
  textDecoration: 'underline',
  cursor: 'pointer',
} as const;
