/*
 * Draws the strip that states how many products a search found and offers the other layout for the
 * results. Nothing here holds state: the current style comes in as a prop, and a tap only reports
 * the wanted style through the callback, so the icon changes once the owner passes the new style
 * back. Two feature toggles decide separately whether the total and the switch appear.
 */
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorIconButtonWidget } from 'component_library/component/molecule/button/qor-icon-button-widgets.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { DisplayStyle } from '../domain/model/search-display-item.ts';
import styles from './search-results.module.css';

/** Switches the result list between grid and list; the icon shows the layout a tap gives. */
export function ChangeDisplayStyleWidget({
  displayStyle,
  onChanged,
}: {
  displayStyle: DisplayStyle;
  onChanged: (style: DisplayStyle) => void;
}) {
  const l10n = useAppLocalizations();
  const isGrid = displayStyle === DisplayStyle.grid;
  return (
    <QorIconButtonWidget
      icon={isGrid ? 'listView' : 'cardView'}
      iconSize="normal"
      semanticsLabel={
        isGrid ? l10n.semanticLabelSearchListViewButton : l10n.semanticLabelSearchGridViewButton
      }
      onPressed={() => onChanged(isGrid ? DisplayStyle.list : DisplayStyle.grid)}
    />
  );
}

/** The bar under the pinned header: the result total on the left, the display-style switch on the right. */
export function SearchSecondaryTopBarWidget({
  displayStyle,
  totalProducts,
  onDisplayStyleChanged,
}: {
  displayStyle: DisplayStyle;
  totalProducts: number;
  onDisplayStyleChanged: (style: DisplayStyle) => void;
}) {
  const l10n = useAppLocalizations();
  const showTotal = Features.isEnabled(FeatureToggles.serpSearchResultsTotal);
  const showSwitch = Features.isEnabled(FeatureToggles.serpSearchResultsDisplay);
  // With both toggles off no row is drawn. The check follows the localizations hook, so the order
  // of hooks stays the same if a toggle changes between renders. With only the switch on, the box
  // for the total is still drawn, empty.
  if (!showTotal && !showSwitch) return null;
  return (
    <div className={styles.styleRow} data-testid="search-secondary-top-bar">
      <div className={styles.total} data-testid="search-total">
        {showTotal && (
          <QorTextWidget text={l10n.searchResultsTotal(totalProducts)} textType="headlineLevel5SemiBold" />
        )}
      </div>
      {showSwitch && (
        <ChangeDisplayStyleWidget displayStyle={displayStyle} onChanged={onDisplayStyleChanged} />
      )}
    </div>
  );
}
