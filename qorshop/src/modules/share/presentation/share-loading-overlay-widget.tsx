import { useLayoutEffect } from 'react';
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorCardWidget } from 'component_library/component/molecule/card/qor-card-widget.tsx';
import { QorOverlayEntry, useQorNavigator } from 'component_library/util/navigator.tsx';
import styles from './share-loading-overlay-widget.module.css';

function ShareLoadingScrim() {
  return (
    <div className={styles.scrim} data-testid="share-loading-overlay">
      <QorCardWidget
        backgroundType="background1"
        borderWidth={0}
        roundedCornersType="general"
        isSemanticsContainer={false}
        child={
          <div className={styles.content} role="status">
            <QorLoadingDotsWidget size="regular" color="blackWhite" />
          </div>
        }
      />
    </div>
  );
}

/**
 * Covers the whole screen while a share is prepared: it goes into the root navigator's overlay, above
 * the tab bar and every page, and the scrim takes the taps meant for what is under it.
 */
export function ShareLoadingOverlayWidget({ shown }: { readonly shown: boolean }) {
  const navigator = useQorNavigator();
  useLayoutEffect(() => {
    if (!shown || navigator === undefined) return;
    const entry = new QorOverlayEntry(() => <ShareLoadingScrim />);
    const overlay = navigator.root.overlay;
    overlay.insert(entry);
    return () => overlay.remove(entry);
  }, [shown, navigator]);
  return null;
}
