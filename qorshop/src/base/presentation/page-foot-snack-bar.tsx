import type { Observable } from 'rxjs';
import type { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { StreamSnackBarWidget } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import styles from './page-foot-snack-bar.module.css';

/**
 * A page's snack bars over the foot of its nearest positioned box. A page whose content fills its
 * body would otherwise put a bar placed after that content below the screen, out of sight.
 */
export function PageFootSnackBarWidget({ stream }: { stream: Observable<QorSnackBarData> }) {
  return (
    <div className={styles.foot}>
      <StreamSnackBarWidget stream={stream} />
    </div>
  );
}
