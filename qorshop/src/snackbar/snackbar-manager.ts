import { SnackbarManager as OverlaySnackbarManager } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import type { QorOverlayState } from 'component_library/util/navigator.tsx';

/** The navigator set as the manager sees it: only the root navigator's overlay. */
export interface SnackbarNavigators {
  readonly rootNavigator: { readonly overlay: QorOverlayState | undefined };
}

/**
 * The app's one manager of overlay snack bars: each message goes into the root navigator's overlay,
 * above every page, sheet and dialog. Before the root navigator exists nothing is shown.
 */
export class SnackbarManager extends OverlaySnackbarManager {
  constructor(navigators: SnackbarNavigators) {
    super(() => navigators.rootNavigator.overlay);
  }
}
