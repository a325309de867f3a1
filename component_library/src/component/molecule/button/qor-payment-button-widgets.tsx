import type { ReactNode } from 'react';
import { useQorTheme, useQorThemeData } from '../../../theme/theme-context.tsx';
import { useAccessibility } from '../../../util/accessibility.tsx';
import { useClLocalizations, useLocale } from '../../../l10n/cl-localizations-context.tsx';
import { argbToCss, qorColorVar } from '../../../theme/qor-color.ts';
import { grid } from '../../../theme/grid.ts';
import { baseTextStyle } from '../../../theme/text/qor-text-type.ts';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { QorSvgImageWidget } from '../../atom/image/qor-image-widgets.tsx';
import { QorLoadingDotsWidget } from '../../atom/image/qor-image-widgets.tsx';
import { loadingSemanticsLabel, SecondaryButtonWidget } from './qor-app-button.tsx';
import styles from './button.module.css';
// The wallet badges these buttons show, provided to the asset table as they load.
import '../../../assets/wallet-badges.ts';

export interface QorPayButtonWidgetProps {
  /** The text before the logo and the text after it; an empty text shows nothing. */
  readonly texts: readonly [string, string];
  /** The button's name while it shows the mark alone. */
  readonly semanticsLabel: string;
  /**
   * The mark's name. With a text drawn the button is named by what it shows, the texts around
   * this name, so what is read aloud is what is seen.
   */
  readonly logoSemanticsLabel?: string;
  readonly onPressed?: () => void;
  readonly margin: number;
}

/** A payment mark `width` × 22 in its own units, drawn `height` high. */
function PayMark({
  height,
  width,
  assetPath,
  fill,
  label,
  children,
}: {
  height: number;
  width: number;
  assetPath: string;
  fill: string;
  /** Named, the mark is a picture of its own in the button's name; otherwise it is hidden. */
  label?: string;
  children: ReactNode;
}) {
  return (
    <svg
      viewBox={`0 0 ${width} 22`}
      height={height}
      width={(height * width) / 22}
      fill={fill}
      role={label === undefined ? undefined : 'img'}
      aria-label={label}
      aria-hidden={label === undefined ? 'true' : undefined}
      data-asset-path={assetPath}
      className={styles.badgePicture}
    >
      {children}
    </svg>
  );
}

/** A stroked fruit and "Pay" in one colour: our own stand-in for the payment mark. */
function ApplePayMark({ height, label }: { height: number; label?: string }) {
  return (
    <PayMark
      height={height}
      width={46}
      assetPath="assets/images/apple_pay_logo.svg"
      fill="currentColor"
      label={label}
    >
      <path d="M9.5 6.6c-1.3-1.1-4.3-1.2-5.1 2-.6 2.5 1.2 6.7 3 7.3.8.2 1.4-.3 2.1-.3s1.3.5 2.1.3c1.8-.6 3.6-4.8 3-7.3-.8-3.2-3.8-3.1-5.1-2z" />
      <path d="M9.5 6.6c0-2 .9-3.5 2.7-3.9" stroke="currentColor" strokeWidth="1.3" fill="none" />
      <text x="31" y="16" textAnchor="middle" fontFamily="SFUITextMedium, sans-serif" fontSize="14">
        Pay
      </text>
    </PayMark>
  );
}

function PayButton({
  texts,
  semanticsLabel,
  onPressed,
  margin,
  textType,
  logo,
}: Omit<QorPayButtonWidgetProps, 'logoSemanticsLabel'> & {
  textType: 'buttonApplePay' | 'buttonGooglePay';
  logo: ReactNode;
}) {
  const theme = useQorTheme();
  const { textScaleFactor } = useAccessibility();
  const gap = 6 * textScaleFactor;
  const [before, after] = texts;
  // Drawn words name the button themselves; a given name would have to repeat them in their order.
  const namedByContent = before !== '' || after !== '';
  return (
    <div style={{ padding: margin * textScaleFactor }}>
      <div
        className={styles.paySurface}
        style={{
          height: 48 * textScaleFactor,
          backgroundColor: qorColorVar('blackWhite'),
          borderRadius: theme.borderRadius.level2,
          ['--qor-splash' as string]: qorColorVar('grey6'),
        }}
      >
        <button
          type="button"
          className={styles.inkWell}
          aria-label={namedByContent ? undefined : semanticsLabel}
          aria-disabled={onPressed === undefined || undefined}
          onClick={onPressed}
        >
          <span
            className={styles.row}
            aria-hidden={namedByContent ? undefined : 'true'}
            style={{ color: qorColorVar('whiteBlack') }}
          >
            {before !== '' && (
              <QorTextWidget text={before} textType={textType} textColor="whiteBlack" inline />
            )}
            {before !== '' && <span data-testid="qor-pay-gap" style={{ width: gap, flex: 'none' }} />}
            {logo}
            {after !== '' && <span data-testid="qor-pay-gap" style={{ width: gap, flex: 'none' }} />}
            {after !== '' && <QorTextWidget text={after} textType={textType} textColor="whiteBlack" inline />}
          </span>
        </button>
      </div>
    </div>
  );
}

export function QorApplePayButtonWidget(props: QorPayButtonWidgetProps) {
  const { textScaleFactor } = useAccessibility();
  const height = baseTextStyle('buttonApplePay').fontSize * 1.2 * textScaleFactor;
  const { logoSemanticsLabel, ...rest } = props;
  return (
    <PayButton
      {...rest}
      textType="buttonApplePay"
      logo={<ApplePayMark height={height} label={markLabel(props.texts, logoSemanticsLabel)} />}
    />
  );
}

/** The mark's name inside a button named by its texts; a mark alone is named by the button. */
function markLabel(texts: readonly [string, string], label: string | undefined): string | undefined {
  return texts[0] !== '' || texts[1] !== '' ? label : undefined;
}

/** A four-colour "G" and "Pay" in the button's text colour: our own stand-in for the payment mark. */
function GooglePayMark({ height, assetPath, label }: { height: number; assetPath: string; label?: string }) {
  return (
    <PayMark height={height} width={48} assetPath={assetPath} fill="none" label={label}>
      <g strokeWidth="2.6">
        <path d="M9 11h6.3a6.3 6.3 0 0 1-1.85 4.45" stroke="#4285F4" />
        <path d="M13.45 15.45a6.3 6.3 0 0 1-8.9 0" stroke="#34A853" />
        <path d="M4.55 15.45a6.3 6.3 0 0 1-1.47-6.6" stroke="#FBBC04" />
        <path d="M3.08 8.85a6.3 6.3 0 0 1 10.37-2.3" stroke="#EA4335" />
      </g>
      <text
        x="19.5"
        y="16"
        fill="currentColor"
        fontFamily="RobotoMedium, Roboto, sans-serif"
        fontSize="15"
        fontWeight="500"
      >
        Pay
      </text>
    </PayMark>
  );
}

/** The payment logo for a colour scheme: black letters on the light surface of the dark theme. */
export function googlePayLogoPath(brightness: 'light' | 'dark'): string {
  return brightness === 'dark'
    ? 'assets/images/google_pay_black_font.svg'
    : 'assets/images/google_pay_white_font.svg';
}

export function QorGooglePayButtonWidget(props: QorPayButtonWidgetProps) {
  const brightness = useQorThemeData().colorScheme.brightness;
  const { textScaleFactor } = useAccessibility();
  const height = baseTextStyle('buttonGooglePay').fontSize * 1.4 * textScaleFactor;
  const { logoSemanticsLabel, ...rest } = props;
  return (
    <PayButton
      {...rest}
      textType="buttonGooglePay"
      logo={
        <GooglePayMark
          assetPath={googlePayLogoPath(brightness)}
          height={height}
          label={markLabel(props.texts, logoSemanticsLabel)}
        />
      }
    />
  );
}

/** A pass-book card, drawn here: our own stand-in for the wallet-pass picture. */
function PassbookPicture({ height }: { height: number }) {
  return (
    <svg
      viewBox="0 0 20 16"
      height={height}
      width={(height * 20) / 16}
      aria-hidden="true"
      data-asset-path="assets/images/passbook_android.png"
      className={styles.badgePicture}
    >
      <rect x="1" y="1" width="18" height="14" rx="2.5" fill="#1A73E8" />
      <rect x="1" y="4" width="18" height="3" fill="#FBBC04" />
      <rect x="1" y="7" width="18" height="3" fill="#34A853" />
      <rect x="1" y="10" width="18" height="5" rx="2" fill="#EA4335" />
    </svg>
  );
}

export interface QorAddToWalletAndroidButtonWidgetProps {
  readonly onPressed?: () => void;
  readonly label: string;
  readonly fullWidth?: boolean;
  readonly loading?: boolean;
}

/** The wallet-pass button: the label row stays laid out while the dots show, so the width holds. */
export function QorAddToWalletAndroidButtonWidget({
  onPressed,
  label,
  fullWidth = false,
  loading = false,
}: QorAddToWalletAndroidButtonWidgetProps) {
  const theme = useQorTheme();
  const l10n = useClLocalizations();
  return (
    <button
      type="button"
      className={styles.appButton}
      aria-label={loading ? loadingSemanticsLabel([label, l10n.loadingSemanticsLabel]) : label}
      aria-disabled={onPressed === undefined || undefined}
      onClick={onPressed}
      style={{
        height: 34,
        width: fullWidth ? '100%' : undefined,
        padding: '0 16px',
        borderRadius: theme.borderRadius.level2,
        ['--qor-button-background' as string]: qorColorVar('blackWhite'),
        ['--qor-splash' as string]: qorColorVar('grey6'),
      }}
    >
      <span className={`${styles.stack} ${styles.content}`} aria-hidden="true">
        <span className={loading ? undefined : styles.hiddenKeepSize} data-testid="qor-wallet-dots">
          <QorLoadingDotsWidget size="regular" color="whiteBlack" />
        </span>
        <span className={`${styles.row} ${loading ? styles.hiddenKeepSize : ''}`}>
          <PassbookPicture height={grid(2)} />
          <span style={{ width: grid(1), flex: 'none' }} />
          <QorTextWidget text={label} textType="smallLevel1Bold" textColor="whiteBlack" inline maxLines={1} />
        </span>
      </span>
    </button>
  );
}

const googleWalletLanguages = ['nl', 'it', 'de', 'fr', 'es', 'en', 'pl', 'hu', 'tr'];
const iosWalletLanguages = ['nl', 'it', 'de', 'fr', 'es', 'pl', 'tr', 'hu'];

// Old language codes that locales may still report, in their current form.
const legacyLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
  tl: 'fil',
};

/** The language of a locale tag ("fr-CH" → "fr"), legacy codes mapped. */
export function languageCodeOf(locale: string): string {
  const code = (locale.split(/[-_]/)[0] ?? '').toLowerCase();
  return legacyLanguageCodes[code] ?? code;
}

export function googleWalletBadgePath(locale: string): string {
  const code = languageCodeOf(locale);
  const suffix = googleWalletLanguages.includes(code) ? code : 'en';
  return `assets/images/add_to_google_wallet_add_badge_${suffix}.svg`;
}

export function appleWalletBadgePath(languageCode: string): string {
  const suffix = iosWalletLanguages.includes(languageCode) ? languageCode : 'en';
  return `assets/images/add_to_apple_wallet_${suffix}.svg`;
}

/**
 * A wallet badge's one button: while loading it shows the dots and takes no press, but stays the same
 * element, so the focus a press gave it is still there when the badge comes back.
 */
function WalletBadgeButton({
  height,
  label,
  loading,
  onPressed,
  width = 'auto',
  children,
}: {
  height: number;
  label: string;
  loading: boolean;
  onPressed?: () => void;
  width?: string;
  children: ReactNode;
}) {
  const l10n = useClLocalizations();
  return (
    <button
      type="button"
      className={styles.inkWell}
      style={loading ? { height, width: 'auto', minWidth: 48 } : { width, height, borderRadius: 8 }}
      aria-label={loading ? loadingSemanticsLabel([label, l10n.loadingSemanticsLabel]) : label}
      aria-disabled={loading || onPressed === undefined || undefined}
      onClick={loading ? undefined : onPressed}
    >
      {loading ? (
        <span aria-hidden="true" className={styles.row}>
          <QorLoadingDotsWidget size="regular" color="blackWhite" />
        </span>
      ) : (
        children
      )}
    </button>
  );
}

export function QorAddToWalletGoogleButtonWidget({
  onPressed,
  loading = false,
}: {
  onPressed?: () => void;
  loading?: boolean;
}) {
  const l10n = useClLocalizations();
  const locale = useLocale();
  return (
    <WalletBadgeButton
      height={48}
      label={l10n.addToWalletGoogleSemanticsLabel}
      loading={loading}
      onPressed={onPressed}
    >
      <QorSvgImageWidget assetPath={googleWalletBadgePath(locale)} height={48} fit="contain" />
    </WalletBadgeButton>
  );
}

export function QorAddToWalletIosButtonWidget({
  onPressed,
  fullWidth = false,
  languageCode,
  loading = false,
}: {
  onPressed?: () => void;
  fullWidth?: boolean;
  languageCode: string;
  loading?: boolean;
}) {
  const l10n = useClLocalizations();
  const badge = (
    <QorSvgImageWidget assetPath={appleWalletBadgePath(languageCode)} height={34} fit="contain" />
  );
  return (
    <WalletBadgeButton
      height={34}
      width={fullWidth ? '100%' : 'auto'}
      label={l10n.addToWalletIosSemanticsLabel}
      loading={loading}
      onPressed={onPressed}
    >
      {fullWidth ? (
        // The native full-width button is an iOS view; the browser shows the badge on a full-width bar.
        <span
          className={styles.walletBox}
          data-testid="qor-wallet-full-width"
          style={{ width: '100%', height: 34, borderRadius: 8, backgroundColor: argbToCss(0xff000000) }}
        >
          {badge}
        </span>
      ) : (
        badge
      )}
    </WalletBadgeButton>
  );
}

export function QorSocialLoginGoogleButtonWidget({
  onPressed,
  loading = false,
}: {
  onPressed?: () => void;
  loading?: boolean;
}) {
  const l10n = useClLocalizations();
  return (
    <SecondaryButtonWidget
      large
      onPressed={onPressed}
      loading={loading}
      label={l10n.socialLoginGoogleButtonLabel}
      icon="socialLoginGoogle"
      textType="buttonGoogleLogin"
      // Cut at large text, the label lost the provider's name, the one word that tells the buttons apart.
      wrapLabel
    />
  );
}

export function QorSocialLoginAppleButtonWidget({
  onPressed,
  loading = false,
}: {
  onPressed?: () => void;
  loading?: boolean;
}) {
  const l10n = useClLocalizations();
  return (
    <SecondaryButtonWidget
      large
      onPressed={onPressed}
      loading={loading}
      label={l10n.socialLoginAppleButtonLabel}
      icon="socialLoginApple"
      textType="buttonAppleLogin"
      wrapLabel
    />
  );
}
