import type { ReactNode } from 'react';
import { grid } from 'component_library/theme/grid.ts';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { useAppLocalizations } from '../../l10n/app-localizations-scope.tsx';
import styles from './info-bottom-sheet.module.css';

/**
 * The frame of the app's simple sheets: a close button on top, the content below. With a maximum
 * height the whole sheet, close row included, stays within it and the content shrinks to fit.
 */
export function DefaultBottomSheetWidget({
  contentBuilder,
  maxHeight,
}: {
  readonly contentBuilder: () => ReactNode;
  readonly maxHeight?: number;
}) {
  const l10n = useAppLocalizations();
  const navigator = useQorNavigator();
  return (
    <div
      className={maxHeight === undefined ? styles.sheet : `${styles.sheet} ${styles.bounded}`}
      style={maxHeight === undefined ? undefined : { maxHeight }}
    >
      <div className={styles.closeRow}>
        <button type="button" className={styles.closeButton} onClick={() => void navigator?.maybePop()}>
          <QorTextWidget text={l10n.close} textType="bodyLevel1RegularLineHeight16" textAlign="end" />
        </button>
      </div>
      <div className={styles.content} style={{ padding: `0 ${grid(3)}px ${grid(3)}px` }}>
        {contentBuilder()}
      </div>
    </div>
  );
}
