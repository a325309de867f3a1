/*
 * Renders the social part of a login form: a column of provider buttons and the labelled line that
 * sets it apart from the password fields. What a button does and whether it is busy come from the
 * configs, so the widgets keep no state of their own.
 */
import { QorDividerWidget } from 'component_library/component/atom/indicator/qor-indicator-widgets.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorSocialLoginAppleButtonWidget,
  QorSocialLoginGoogleButtonWidget,
} from 'component_library/component/molecule/button/qor-payment-button-widgets.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { SocialLoginType, type SocialSignInButtonConfig } from '../domain/social-login.ts';

/** The social sign-in buttons in the order given; none shows nothing. */
export function SocialLoginButtonsWidget({
  configs,
}: {
  readonly configs: readonly SocialSignInButtonConfig[];
}) {
  // Without this an empty, full-width column would still take part in the caller's layout.
  if (configs.length === 0) return null;
  // The type serves as the key, so a provider may appear only once in the list.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: grid(2), width: '100%' }}>
      {configs.map((config) => (
        <SocialLoginButton key={config.type} config={config} />
      ))}
    </div>
  );
}

function SocialLoginButton({ config }: { readonly config: SocialSignInButtonConfig }) {
  // A busy button loses its handler, so a second tap cannot start another sign-in.
  const onPressed = config.isLoading ? undefined : config.action;
  // Every type other than apple gets the Google button, so a new provider needs its own branch
  // here.
  return config.type === SocialLoginType.apple ? (
    <QorSocialLoginAppleButtonWidget onPressed={onPressed} loading={config.isLoading} />
  ) : (
    <QorSocialLoginGoogleButtonWidget onPressed={onPressed} loading={config.isLoading} />
  );
}

/** Between the password login and the social buttons. */
export function SocialLoginDividerWidget() {
  const l10n = useAppLocalizations();
  return (
    <div style={{ display: 'flex', alignItems: 'center', height: grid(2) }}>
      <div style={{ flex: 1 }}>
        <QorDividerWidget color="grey3" height={grid(2)} thickness={1} />
      </div>
      <span style={{ paddingInline: grid(1) }}>
        <QorTextWidget inline text={l10n.socialLoginDividerLabel} textType="bodyLevel2Regular" />
      </span>
      <div style={{ flex: 1 }}>
        <QorDividerWidget color="grey3" height={grid(2)} thickness={1} />
      </div>
    </div>
  );
}
