import { createElement, useEffect, useState } from 'react';
import type { SnackBarEntry } from 'component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx';
import { snackBarCode } from 'component_library/component/molecule/snackbar/snack-bar-code.ts';
import {
  QorSnackBarDurationX,
  type QorSnackBarData,
} from 'component_library/component/molecule/snackbar/qor-snack-bar-data.ts';
import { QorOverlayEntry, type QorOverlayState } from 'component_library/util/navigator.tsx';
import { Logger } from '../logging/logger.ts';

/** The navigator set as the manager sees it: only the root navigator's overlay. */
export interface SnackbarNavigators {
  readonly rootNavigator: { readonly overlay: QorOverlayState | undefined };
}

// The snack bar's code is the pages': the tab bar's first frame shows none, so it loads after that
// frame (`loadSnackBarCode`) or with the first message shown before.
let codeLoad: Promise<unknown> | undefined;

/** The snack bar's code, loaded once; a failed load is tried again by the next call. */
export function loadSnackBarCode(): Promise<unknown> {
  const load = (codeLoad ??=
    import('component_library/component/molecule/snackbar/qor-snack-bar-widget.tsx'));
  load.catch(() => {
    if (codeLoad === load) codeLoad = undefined;
  });
  return load;
}

/** A message shown before the snack bar's code was in: drawn once it comes. */
function PendingSnackBar({ data }: { data: QorSnackBarData }) {
  const [View, setView] = useState(() => snackBarCode.OverlaySnackBarWidget);
  useEffect(() => {
    if (View !== undefined) return;
    let live = true;
    loadSnackBarCode().then(
      () => live && setView(() => snackBarCode.OverlaySnackBarWidget),
      (error: unknown) => Logger.w('The code of the snack bar could not be loaded', error),
    );
    return () => {
      live = false;
    };
  }, [View]);
  return View === undefined ? null : createElement(View, { data });
}

/**
 * The app's one manager of overlay snack bars: each message goes into the root navigator's overlay,
 * above every page, sheet and dialog. Before the root navigator exists nothing is shown.
 */
export class SnackbarManager {
  constructor(private readonly navigators: SnackbarNavigators) {}

  showSnackBar(data: QorSnackBarData): SnackBarEntry | undefined {
    const overlay = () => this.navigators.rootNavigator.overlay;
    const Manager = snackBarCode.SnackbarManager;
    if (Manager !== undefined) return new Manager(overlay).showSnackBar(data);
    const into = overlay();
    if (into === undefined) return undefined;
    // As the snack bar's own manager puts a message in, drawn once its code has come.
    const overlayEntry = new QorOverlayEntry(() => createElement(PendingSnackBar, { data }));
    const shown = QorSnackBarDurationX.duration(data.duration);
    const entry: SnackBarEntry = {
      overlayEntry,
      duration: data.duration,
      totalDuration: shown === undefined ? undefined : shown + 500,
    };
    into.insert(overlayEntry);
    if (entry.totalDuration !== undefined) {
      setTimeout(() => {
        if (overlayEntry.mounted) overlayEntry.remove();
      }, entry.totalDuration);
    }
    void loadSnackBarCode().catch(() => undefined);
    return entry;
  }
}
