import { useRef } from 'react';
import type { Observable } from 'rxjs';
import type { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { StreamSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import { useBottomActionsClearance } from 'component_library/util/bottom-actions.ts';
import styles from './page-foot-snack-bar.module.css';

/**
 * A page's snack bars over the foot of its nearest positioned box. A page whose content fills its
 * body would otherwise put a bar placed after that content below the screen, out of sight. They
 * stand above the page's marked action bar, so its button stays in a finger's reach meanwhile.
 */
export function PageFootSnackBarWidget({ stream }: { stream: Observable<QorSnackBarData> }) {
  const foot = useRef<HTMLDivElement>(null);
  const clearance = useBottomActionsClearance(foot, true);
  return (
    <div ref={foot} className={styles.foot} style={clearance > 0 ? { bottom: clearance } : undefined}>
      <StreamSnackBarWidget stream={stream} />
    </div>
  );
}
