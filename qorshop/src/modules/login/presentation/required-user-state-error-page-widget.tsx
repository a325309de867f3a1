/*
 * Turns a user-state error into either a full refusal page or a small inline retry. A pure
 * function maps the error to a picture kind, four texts and a flag for what the button does, and
 * the page component only lays out that result. When the mapping gives nothing, the inline retry
 * is shown instead. The picture is an SVG built as a string from the current theme and embedded as
 * a data URI.
 */
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorAppBarWidget } from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useQorTheme, useQorThemeData } from 'component_library/theme/theme-context.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { ErrorWithRetryWidget } from '../../../base/presentation/error-screen-widgets.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { AppLocalizations } from '../../../l10n/app-localizations.ts';
import type { RequiredUserStateError } from '../../navigation/domain/ensure-user-state.ts';

/**
 * The order is the contract: the page destructures by position, and since all four are strings,
 * swapping two would still compile.
 */
type Texts = readonly [appBar: string, title: string, description: string, button: string];

/** What the refusal page shows per error; none for the errors that show the inline retry. */
export function requiredUserStateErrorContent(
  error: RequiredUserStateError | undefined,
  l10n: AppLocalizations,
): { image: 'business' | 'account' | 'benefits' | 'terms'; texts: Texts; closes: boolean } | undefined {
  switch (error) {
    // The one case with closes set to true, so its button leaves the page; the other three call
    // onRetry.
    case 'b2cUserRequired':
      return {
        image: 'business',
        closes: true,
        texts: [
          l10n.requiredUserStateErrorAppBarTitleB2CRequired,
          l10n.requiredUserStateErrorTitleB2CRequired,
          l10n.requiredUserStateErrorDescriptionB2CRequired,
          l10n.requiredUserStateErrorCtaB2CRequired,
        ],
      };
    case 'loginRequired':
      return {
        image: 'account',
        closes: false,
        texts: [
          l10n.requiredUserStateErrorAppBarTitleLoginRequired,
          l10n.requiredUserStateErrorTitleLoginRequired,
          l10n.requiredUserStateErrorDescriptionLoginRequired,
          l10n.requiredUserStateErrorCtaLoginRequired,
        ],
      };
    case 'loyaltyUpgradeRequired':
      return {
        image: 'benefits',
        closes: false,
        texts: [
          l10n.requiredUserStateErrorAppBarTitleLoyaltyRequired,
          l10n.requiredUserStateErrorTitleLoyaltyRequired,
          l10n.requiredUserStateErrorDescriptionLoyaltyRequired,
          l10n.requiredUserStateErrorCtaLoyaltyRequired,
        ],
      };
    case 'tcUpdateRequired':
      return {
        image: 'terms',
        closes: false,
        texts: [
          l10n.requiredUserStateErrorAppBarTitleTCRequired,
          l10n.requiredUserStateErrorTitleTCRequired,
          l10n.requiredUserStateErrorDescriptionTCRequired,
          l10n.requiredUserStateErrorCtaTCRequired,
        ],
      };
    // Takes undefined as well as the errors without a page of their own. An error added to the
    // union later also lands here without a type error and gets the inline retry until it has its
    // own case.
    default:
      return undefined;
  }
}

// The pictures are drawn here in the brand's accent; dark mode swaps ink and paper.
const accents = { kelvo: '#DF0000', pellow: '#EF7C00' } as const;

/**
 * Draws one of four pictures. An SVG loaded through an img element can't see the page's styles, so
 * the theme colours are written into the markup on each render.
 */
function RefusalImage({ kind }: { kind: 'business' | 'account' | 'benefits' | 'terms' }) {
  const theme = useQorTheme();
  const dark = useQorThemeData().colorScheme.brightness === 'dark';
  const accent = accents[theme.designSystem];
  const ink = dark ? '#E6E6E6' : '#1F1F1F';
  const paper = dark ? '#2B2B2B' : '#F2F2F2';
  // All shapes share the 240 by 160 view box set below and are placed around its middle, x = 120.
  // A new kind needs an entry here as well as in the unions above.
  const shapes = {
    account: `<circle cx="120" cy="62" r="26" fill="none" stroke="${ink}" stroke-width="4"/><path d="M72 140c6-26 26-40 48-40s42 14 48 40" fill="none" stroke="${ink}" stroke-width="4" stroke-linecap="round"/><circle cx="164" cy="48" r="14" fill="${accent}"/><path d="M158 48h12M164 42v12" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
    business: `<rect x="70" y="54" width="100" height="76" rx="6" fill="none" stroke="${ink}" stroke-width="4"/><path d="M100 54V42h40v12M70 84h100" fill="none" stroke="${ink}" stroke-width="4"/><rect x="110" y="78" width="20" height="14" rx="3" fill="${accent}"/>`,
    benefits: `<rect x="70" y="66" width="100" height="64" rx="6" fill="none" stroke="${ink}" stroke-width="4"/><path d="M120 66v64M70 86h100" stroke="${ink}" stroke-width="4"/><path d="M120 66c-10-24-36-22-30-6 4 8 30 6 30 6zm0 0c10-24 36-22 30-6-4 8-30 6-30 6z" fill="${accent}"/>`,
    terms: `<rect x="82" y="34" width="76" height="100" rx="6" fill="none" stroke="${ink}" stroke-width="4"/><path d="M98 60h44M98 76h44M98 92h28" stroke="${ink}" stroke-width="4" stroke-linecap="round"/><circle cx="152" cy="122" r="16" fill="${accent}"/><path d="m145 122 5 5 9-10" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round"/>`,
  } as const;
  // The disc comes first because SVG paints in document order, so the shape lies on top of it.
  // With centre 120,86 and radius 70 it spans x 50 to 190 and y 16 to 156, inside the view box.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 240 160"><circle cx="120" cy="86" r="70" fill="${paper}"/>${shapes[kind]}</svg>`;
  // The markup must be percent-encoded: a raw # from a colour would start the URL fragment and cut
  // the image off, whereas #DF0000 is sent as %23DF0000. The empty alt and aria-hidden keep the
  // picture out of the accessibility tree, as the title and description carry the message.
  return (
    <img
      alt=""
      aria-hidden="true"
      src={`data:image/svg+xml;utf8,${encodeURIComponent(svg)}`}
      style={{ width: '100%', height: 'auto', display: 'block' }}
    />
  );
}

/** The page that says why a guarded page is refused, with the one way on. */
export function RequiredUserStateErrorPageWidget({
  error,
  onRetry,
}: {
  /**
   * May be undefined, in which case the inline retry is shown.
   */
  error: RequiredUserStateError | undefined;
  onRetry: () => void;
}) {
  // Both hooks run before the early return below, so their order stays the same when the error
  // changes between renders.
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  const content = requiredUserStateErrorContent(error, l10n);
  // This branch brings no app bar, heading or main landmark of its own, only padding around the
  // retry.
  if (content === undefined)
    return (
      <div style={{ padding: grid(2) }}>
        <ErrorWithRetryWidget onRetry={onRetry} />
      </div>
    );
  const [appBar, title, description, button] = content.texts;
  // Shared by the app bar's icon and, when content.closes is set, the main button. Without a
  // navigator it does nothing.
  const close = () => void navigator?.maybePop();
  // The column fills its parent and main takes what the app bar leaves, scrolling on its own so
  // the bar stays in view. The flexible spacer before the button pushes it to the bottom on tall
  // screens and keeps a gap of at least grid(4) when the text is long.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', height: '100%' }}>
      <QorAppBarWidget title={appBar} leadingIcon="close" onLeadingTap={close} />
      {/* Guards show this page without a page frame, so it brings its own main landmark. */}
      <main
        style={{
          flex: 1,
          display: 'flex',
          flexDirection: 'column',
          padding: `${grid(3)}px ${grid(2)}px ${grid(4)}px`,
          overflowY: 'auto',
        }}
      >
        <div style={{ padding: `0 ${grid(4)}px` }}>
          <RefusalImage kind={content.image} />
        </div>
        <div style={{ height: grid(3) }} />
        <h2 style={{ margin: 0 }}>
          <QorTextWidget text={title} textType="headlineLevel3" textAlign="center" />
        </h2>
        <div style={{ height: grid(2) }} />
        <QorTextWidget
          text={description}
          textType="bodyLevel1RegularLineHeight24"
          textColor="grey7"
          textAlign="center"
        />
        <div style={{ flex: 1, minHeight: grid(4) }} />
        <QorPrimaryButtonWidget large label={button} onPressed={content.closes ? close : onRetry} />
      </main>
    </div>
  );
}
