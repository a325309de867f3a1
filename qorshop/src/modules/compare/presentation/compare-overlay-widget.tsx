/*
 * Shows a bar with the number of compared products under a page, with one button to open the
 * comparison and one to clear it. The overlay places the bar next to its children, the bar waits
 * for the comparison feature to load, and a provider then creates and starts the model whose ids
 * decide whether anything is drawn. Clearing passes through a confirmation dialog before the model
 * is called.
 */
import { useId, useLayoutEffect, useRef, type ReactNode } from 'react';
import { QorPrimaryButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorIconButtonWidget } from 'component_library/component/molecule/button/qor-icon-button-widgets.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { showConfirmationDialog, useDialogContext } from '../../../base/presentation/dialogs.tsx';
import { useFeatureLoaded } from '../../../base/presentation/use-feature-loaded.ts';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { compareFeature } from '../../../locator/modules/compare-feature.ts';
import { CompareBottomBarViewModel } from './compare-bottom-bar-view-model.ts';
import { comparePageRoute } from './compare-route.ts';
import styles from './compare-overlay-widget.module.css';

function CompareBar({ model }: { model: CompareBottomBarViewModel }) {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  const dialogs = useDialogContext();
  const count = model.ids.length;
  // Filled by the button through focusRef and null while the bar is hidden. The layout effect has
  // no dependency list, so it runs after each render and also sets the description when the count
  // goes from 0 to 1 and the button first appears.
  const button = useRef<HTMLButtonElement>(null);
  const sentenceId = useId();
  // The button keeps its visible label as its name (voice control says what it sees) and speaks
  // the count in a sentence as its description.
  useLayoutEffect(() => button.current?.setAttribute('aria-describedby', sentenceId));
  // Must stay below the hooks: React needs the same hooks in the same order on each render, also
  // when the list is empty.
  if (count === 0) return null;
  // The event carries the plain label, without the count that the button shows, such as "(3)" for
  // three products.
  const onCompare = () => {
    model.trackCompareClickEvent(l10n.compareProductsLabel);
    void navigator?.pushNamed(comparePageRoute);
  };
  const onCancel = async () => {
    const confirmed = await showConfirmationDialog(
      dialogs,
      l10n.confirmCompareProductClearAction,
      l10n.confirmCompareProductClearDescription,
      { title: l10n.confirmCompareProductClearTitle },
    );
    // Any result other than true leaves the list as it is.
    if (confirmed === true) await model.onCancelCompareProductsClicked();
  };
  return (
    <div className={styles.bar} data-testid="compare-bottom-bar">
      <span id={sentenceId} className={styles.hidden}>
        {l10n.compareProductsSemanticsLabel(count)}
      </span>
      <div className={styles.compareButton}>
        <QorPrimaryButtonWidget
          focusRef={button}
          large
          label={`${l10n.compareProductsLabel} (${count})`}
          onPressed={onCompare}
        />
      </div>
      <div data-testid="compareProductDisplayWidgetDeleteButton">
        <QorIconButtonWidget
          icon="cross"
          iconSize="normal"
          semanticsLabel={l10n.searchProductComparisonCancelButtonSemanticsLabel}
          onPressed={() => void onCancel()}
        />
      </div>
    </div>
  );
}

/** The compare bar alone, drawn once the comparison's code is in; nothing while the list is empty. */
export function CompareBottomBarWidget() {
  const loaded = useFeatureLoaded(compareFeature, 'The comparison');
  // The provider is not mounted before the feature has loaded, so the model is neither created nor
  // initialised until then.
  if (!loaded) return null;
  return (
    <ViewModelProvider
      type={CompareBottomBarViewModel}
      onModelReady={(model) => model.onInit()}
      builder={(model) => <CompareBar model={model} />}
    />
  );
}

/** Puts the compare bar under a page; assistive technology reaches the bar first. */
export function CompareOverlayWidget({ children }: { children: ReactNode }) {
  // The bar comes before the page in the markup, which gives the reading order; swapping the two
  // elements would change it.
  return (
    <div className={styles.overlay}>
      <CompareBottomBarWidget />
      <div className={styles.page}>{children}</div>
    </div>
  );
}
