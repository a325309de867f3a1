import { QorSnackBarData } from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { locator } from '../../../locator/locator.ts';
import { SnackbarManager } from '../../../snackbar/snackbar-manager.ts';

/**
 * A plain message for testers, shown for its own time: the design system's lengths (3 s and 6 s)
 * do not fit a one-second "copied".
 */
export function showTesterSnackBar(message: string, milliseconds: number): void {
  const entry = locator
    .get(SnackbarManager)
    .showSnackBar(new QorSnackBarData({ message, type: 'info', duration: 'permanent' }));
  if (entry === undefined) return;
  setTimeout(() => {
    if (entry.overlayEntry.mounted) entry.overlayEntry.remove();
  }, milliseconds);
}
