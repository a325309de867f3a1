import type { OverlaySnackBarWidget, SnackbarManager } from './qor-snack-bar-widget.tsx';

/**
 * The snack bar's code once its module has run. An app that loads that module only when a first
 * message comes finds it here at once when a page has brought it in before.
 */
export const snackBarCode: {
  OverlaySnackBarWidget?: typeof OverlaySnackBarWidget;
  SnackbarManager?: typeof SnackbarManager;
} = {};
