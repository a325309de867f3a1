/*
 * Fills the login module's code-entry page with the registration's texts, view model and progress.
 * The route arguments serve twice: the address appears in the intro sentence, and it also goes
 * into the page's parameter beside the route to return to, where the view model reads both. The
 * intro is a function of the model, because its inline button calls a handler that the
 * registration's view model declares.
 */
import { grid } from 'component_library/theme/grid.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { Locator } from '../../../locator/locator.ts';
import { DoiVerificationCodePageWidget } from '../../login/presentation/doi-verification-code-page-widget.tsx';
import { doiCodeLength } from '../domain/doi-registration.ts';
import type { DoiVerificationCodePageArguments } from '../domain/registration-routes.ts';
import { RegistrationDoiVerificationCodeViewModel } from './registration-doi-verification-code-view-model.ts';

/** The registration's code step: step 2 of 3, with a way back to change the address. */
export function RegistrationDoiVerificationCodePageWidget({
  args,
  locator,
}: {
  args: DoiVerificationCodePageArguments;
  locator?: Locator;
}) {
  const l10n = useAppLocalizations();
  return (
    <DoiVerificationCodePageWidget
      type={RegistrationDoiVerificationCodeViewModel}
      appBarTitle={l10n.verificationCode}
      intro={(model) => (
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div style={{ height: grid(2) }} />
          <p style={paragraphStyle}>
            {l10n.enterVerificationCodeSentToEmail(String(doiCodeLength), args.email)}{' '}
            <button type="button" onClick={model.onChangeEmailClicked} style={linkStyle}>
              {l10n.change}
            </button>
          </p>
          <div style={{ height: grid(2) }} />
          <p style={paragraphStyle}>{l10n.noEmailCheckSpam}</p>
          <div style={{ height: grid(4) }} />
        </div>
      )}
      param={{ email: args.email, returnRouteName: args.routeAfterSuccess }}
      step={{ current: 2, total: 3 }}
      locator={locator}
    />
  );
}

/**
 * Margin zero leaves the vertical gaps to the spacer blocks, since the browser's own paragraph
 * margins would add to them.
 */
const paragraphStyle = { margin: 0, lineHeight: '24px', color: 'var(--qor-color-grey7)' } as const;

/**
 * Takes away the browser's button look so it reads as a link within the sentence, yet stays a
 * focusable button.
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
