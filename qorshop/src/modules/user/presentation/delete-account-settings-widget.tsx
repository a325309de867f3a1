/*
 * Shows the settings row for deleting the account and connects it to its view model. A tap is
 * tracked, then a confirmation dialog opens, and only a clear yes starts the removal. While the
 * model is loading, a busy indicator takes the row's place.
 */
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorListTileWidget } from 'component_library/component/molecule/list_tile/qor-list-tile-widget.tsx';
import {
  QorListTileDivider,
  QorListTileIconSuffix,
  QorListTileTextDescription,
} from 'component_library/component/molecule/list_tile/qor-list-tile-parts.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { showConfirmationDialog, useDialogContext } from '../../../base/presentation/dialogs.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { ViewState } from '../../../base/presentation/view-model.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { Locator } from '../../../locator/locator.ts';
import { Logger } from '../../../logging/logger.ts';
import { DeleteAccountSettingViewModel } from './delete-account-setting-view-model.ts';

/** The consent settings' row that deletes the account after a confirmation. */
export function DeleteAccountSettingsWidget({
  onFailure,
  locator,
}: {
  readonly onFailure: () => void;
  /** Tests hand in their own locator. */
  readonly locator?: Locator;
}) {
  const l10n = useAppLocalizations();
  const dialogs = useDialogContext();
  // The click is reported before the dialog opens, so it counts even when the user backs out.
  const confirmAndRemove = async (model: DeleteAccountSettingViewModel) => {
    model.onSubmitDeleteAccountClickEvent();
    const confirmed = await showConfirmationDialog(
      dialogs,
      l10n.delete,
      l10n.deleteAccountConfirmationDescription,
      {
        title: l10n.deleteAccountConfirmation,
      },
    );
    // Compares with true so that a dialog closed without an answer is treated like a refusal.
    if (confirmed === true) await model.removeAccount(onFailure);
  };
  return (
    <ViewModelProvider
      type={DeleteAccountSettingViewModel}
      locator={locator}
      builder={(model) =>
        model.state === ViewState.loading ? (
          <div
            style={{ display: 'flex', justifyContent: 'center', padding: grid(2) }}
            role="status"
            aria-label={l10n.deleteAccountAndAllData}
          >
            <QorLoadingDotsWidget />
          </div>
        ) : (
          <QorListTileWidget.iconSuffix
            title={l10n.deleteAccountAndAllData}
            description={
              new QorListTileTextDescription(l10n.deleteAccountAndAllDataDescription, 'bodyLevel2Regular')
            }
            divider={QorListTileDivider.both}
            suffix={new QorListTileIconSuffix('chevronRightSmall', 'small', 'grey5')}
            onTap={() =>
              void confirmAndRemove(model).catch((error: unknown) =>
                Logger.e(error, new Error().stack ?? '', 'Deleting account failed'),
              )
            }
          />
        )
      }
    />
  );
}
