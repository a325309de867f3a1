import { preloadQorTextFonts } from 'component_library/theme/token-styles.ts';
import { locator } from '../locator/locator.ts';
import { pushStartFeature } from '../locator/modules/push-feature.ts';
import { IsForceUpdateRequiredUseCase } from '../modules/app_config/domain/app-config-use-cases.ts';
import {
  ForceUpdateDialogModel,
  showForceUpdateDialog,
} from '../modules/app_config/presentation/force-update-dialog.ts';
import { SplashAppInitializer } from '../modules/startup/domain/splash-app-initializer.ts';
import { holdUntilShellShown } from '../modules/startup/domain/after-shell-shown.ts';
import { connectTrackingAfterShell } from '../locator/configure.ts';
import { onceLoaded } from './chunk-load-error.ts';
import type { RunSplashSequence } from './splash-app.tsx';

const loadMainApp = onceLoaded(() => import('./run-main-app.tsx'));
// Only a start whose update is forced draws the dialog: its code loads then.
const loadForceUpdateOverlay = onceLoaded(() => import('./force-update-dialog-widget.tsx'));
// The main app's code loads as soon as this module is there, while the start work runs.
loadMainApp().catch(() => undefined);
// The main app's first layout then has its fonts and lays its texts out once.
preloadQorTextFonts();

/** Loaded after registration phase 2: the splash initialiser, the forced-update check, the main app. */
export const runSplashSequence: RunSplashSequence = async (view, onSplashScreenEnd) => {
  holdUntilShellShown();
  connectTrackingAfterShell();
  // The push steps' code arrives while the steps before them wait for the shop's answers, instead
  // of when the first of them runs; the rest of push loads when it is set up, after the shell.
  locator.prefetchFeature(pushStartFeature);
  await locator.get(SplashAppInitializer).onInit(
    {
      mounted: view.mounted,
      showForceUpdateDialog: () =>
        showForceUpdateDialog(
          () => locator.get(IsForceUpdateRequiredUseCase).execute(),
          {
            showDialog: async (model) => {
              const { ForceUpdateOverlay } = await loadForceUpdateOverlay();
              view.showOverlay(<ForceUpdateOverlay model={model} />);
            },
          },
          () => locator.get(ForceUpdateDialogModel),
        ),
      runMainApp: async () => (await loadMainApp()).runMainApp(),
    },
    onSplashScreenEnd,
  );
};
