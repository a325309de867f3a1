/*
 * Shows an info box with a link that opens the product finder in a web view, or nothing when there
 * is no address. The address comes from the parent as a parsed URL and is passed on unchanged as
 * the start page of the web view route.
 */
import { QorIconWidget } from 'component_library/component/atom/icon/qor-icon-widget.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorInlineLinkWidget } from 'component_library/component/molecule/rich_text/qor-inline-link-widget.tsx';
import { backgroundTypeToken } from 'component_library/theme/background-type.ts';
import { grid } from 'component_library/theme/grid.ts';
import { useQorTheme } from 'component_library/theme/theme-context.tsx';
import { qorColorVar } from 'component_library/theme/qor-color.ts';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { WebViewPageArguments } from '../../../route/web-view-page-arguments.ts';

/** A hint above the results that a product finder helps with the category searched for. */
export function ProductFinderRecommendationWidget({
  productFinderUri,
}: {
  /**
   * Undefined means that there is no finder to offer, and the hint then takes no space.
   */
  productFinderUri: URL | undefined;
}) {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  const theme = useQorTheme();
  // Stands after the hooks, because React needs the same hooks to run on each render, even when
  // the address appears or disappears later.
  if (productFinderUri === undefined) return null;
  // The background falls back to grey1 when the theme yields no token for the info type. Without a
  // navigator, a tap on the link does nothing; the result of the navigation is deliberately not
  // awaited.
  return (
    <div style={{ padding: `0 ${grid(2)}px` }} data-testid="productFinderRecommendation">
      <div
        style={{
          display: 'flex',
          gap: grid(1),
          padding: grid(2),
          borderRadius: 'var(--qor-radius-level2)',
          background: qorColorVar(backgroundTypeToken('feedbackInfo', theme) ?? 'grey1'),
        }}
      >
        <QorIconWidget icon="infoSmallFilled" size="small" color="info" />
        <div style={{ display: 'flex', flexDirection: 'column', gap: grid(1) }}>
          <QorTextWidget text={l10n.productFinderInfo1} textType="bodyLevel2Medium" textColor="grey7" />
          <span>
            <QorInlineLinkWidget
              label={l10n.productFinderInfo2}
              size="big"
              isPadded={false}
              onPressed={() =>
                void navigator?.pushNamed('/{languageKey}/webview/default', {
                  arguments: new WebViewPageArguments({ initialUrl: productFinderUri }),
                })
              }
            />
          </span>
        </div>
      </div>
    </div>
  );
}
