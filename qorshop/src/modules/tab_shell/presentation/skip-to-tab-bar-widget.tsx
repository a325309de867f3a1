import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import styles from './skip-to-tab-bar.module.css';

/**
 * A way past a page's long list to the tab bar for the keyboard: the first stop after the page's
 * title, shown only while it has focus. Only pages inside a tab have the bar in reach.
 */
export function SkipToTabBarWidget() {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  if (navigator?.parent === undefined) return null;
  return (
    <button
      type="button"
      className={styles.skip}
      onClick={(e) => {
        const doc = e.currentTarget.ownerDocument;
        // The bar is the shell's navigation; a page may hold tab lists of its own above it.
        doc
          .querySelector<HTMLElement>('nav [role="tablist"] [role="tab"][aria-selected="true"]')
          ?.focus({ preventScroll: true });
      }}
    >
      {l10n.skipToTabBarSemanticsLabel}
    </button>
  );
}
