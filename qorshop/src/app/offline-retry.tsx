import type { BuildConfig } from '../flavor/build-config.ts';
import type { Locale } from '../l10n/locale.ts';
import { launchPictureOf } from './launch-screen.ts';

// The catalogues' own "retry" text, kept here because this screen shows when a catalogue could not
// be fetched. Looked up by language and country, then by language; the fallback is the template's.
const retryLabels: Readonly<Record<string, string>> = Object.freeze({
  ca: 'Torna-ho a provar',
  de: 'Erneut versuchen',
  en: 'Retry',
  es: 'Reintentar',
  eu: 'Saiatu berriro',
  fr: 'Réessayer',
  gl: 'Tentar de novo',
  hu: 'Újra',
  it: 'Riprova',
  it_CH: 'Riprovare',
  nl: 'Opnieuw proberen',
  pl: 'Spróbuj ponownie',
  tr: 'Tekrar dene',
});

export function retryLabelFor(locale: Locale): string {
  const { languageCode, countryCode } = locale;
  return (
    (countryCode === undefined ? undefined : retryLabels[`${languageCode}_${countryCode}`]) ??
    retryLabels[languageCode] ??
    'Retry'
  );
}

/** The error screen for a start whose texts could not be fetched: the splash picture and one retry. */
export function OfflineRetryScreen({
  buildConfig,
  locale,
  onRetry,
}: {
  buildConfig: Pick<BuildConfig, 'salesLine'>;
  locale: Locale;
  onRetry: () => void;
}) {
  const picture = launchPictureOf(buildConfig.salesLine);
  return (
    <div
      role="alert"
      data-testid="offline-retry-screen"
      style={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 48,
        background: picture.background,
      }}
    >
      <div
        aria-hidden="true"
        style={{ width: picture.logoWidth, maxWidth: '100%', lineHeight: 0 }}
        // Our own constant drawing, the same as the splash's.
        dangerouslySetInnerHTML={{ __html: picture.logoSvg }}
      />
      <button
        type="button"
        onClick={onRetry}
        style={{
          minHeight: 48,
          padding: '12px 32px',
          border: '2px solid #fff',
          borderRadius: 24,
          background: 'transparent',
          color: '#fff',
          font: '600 16px/1.25 system-ui, sans-serif',
        }}
      >
        {retryLabelFor(locale)}
      </button>
    </div>
  );
}
