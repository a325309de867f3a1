import type { BuildConfig } from '../../../flavor/build-config.ts';

/** Opens a link outside the app. */
export type OpenExternalUrl = (uri: string) => Promise<void>;

export class OpenAppStoreUseCase {
  constructor(
    private readonly buildConfig: BuildConfig,
    private readonly openExternalUrl: OpenExternalUrl,
  ) {}

  execute(): Promise<void> {
    return this.openPlayStore();
  }

  private openPlayStore(): Promise<void> {
    const id = encodeURIComponent(this.buildConfig.salesLine.androidPackageName);
    return this.openExternalUrl(`market://details?id=${id}`);
  }
}

/** What the forced-update dialog shows and does; the view draws it with the design system. */
export class ForceUpdateDialogModel {
  readonly titleKey = 'forceAppUpdateTitle';
  readonly textKey = 'forceAppUpdateText';
  readonly buttonKey = 'forceAppUpdateButton';
  readonly buttonTestKey = 'open_app_store';
  readonly imageHeight = 140;
  readonly imageWidth = 150;
  /** No close action, no dismissal by tapping outside, every pop refused. */
  readonly barrierDismissible = false;

  constructor(private readonly openAppStoreUseCase: OpenAppStoreUseCase) {}

  image(dark: boolean): string {
    return dark
      ? 'assets/images/force_update_notification_dark.png'
      : 'assets/images/force_update_notification_light.png';
  }

  canPop(): boolean {
    return false;
  }

  /** The dialog stays open afterwards; the user comes back to it. */
  onOpenAppStore(): Promise<void> {
    return this.openAppStoreUseCase.execute();
  }
}

/** Shows a dialog and completes when it closes. */
export interface DialogPresenter {
  showDialog(model: ForceUpdateDialogModel): Promise<void>;
}

/**
 * Completes when no update is required. Otherwise shows the dialog, which never closes, so the
 * caller never goes on.
 */
export async function showForceUpdateDialog(
  isForceUpdateRequired: () => Promise<boolean>,
  presenter: DialogPresenter,
  createModel: () => ForceUpdateDialogModel,
): Promise<void> {
  if (!(await isForceUpdateRequired())) return;
  await presenter.showDialog(createModel());
  // Nothing closes the dialog; should a presenter return anyway, keep the start waiting.
  await new Promise<never>(() => {});
}
