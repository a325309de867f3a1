/*
 * Renders one of two views from the state of LogoutDialogWidgetViewModel, which ViewModelProvider
 * supplies. While the state is 'loading' the dialog and its buttons are not rendered, so no second
 * answer can be given. In any other state the frame's close, the dialog's close and the cancel
 * button end in onCancelClicked, and only the confirm button reaches onActionClicked, which gets
 * the localizations handed in from here.
 */
import { QorLoadingDotsWidget } from 'component_library/component/atom/image/qor-image-widgets.tsx';
import { QorDialogFrame } from 'component_library/component/molecule/text_field/qor-dialog-route.tsx';
import { ConfirmationDialogWidget } from '../../../base/presentation/dialogs.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import type { Locator } from '../../../locator/locator.ts';
import { LogoutDialogWidgetViewModel } from './logout-dialog-widget-view-model.ts';

/**
 * Declared at module level, so the provider receives the same function on each render, unlike the
 * inline builder, which is new each time.
 */
const onModelReady = (viewModel: LogoutDialogWidgetViewModel): void => viewModel.onInit();

/** The page of the logout route: a confirmation, then the centred loading indicator while it runs. */
export function LogoutDialogWidget({ locator }: { readonly locator?: Locator }) {
  const l10n = useAppLocalizations();
  return (
    <ViewModelProvider
      type={LogoutDialogWidgetViewModel}
      locator={locator}
      onModelReady={onModelReady}
      builder={(viewModel) =>
        viewModel.state === 'loading' ? (
          <div style={{ display: 'grid', placeItems: 'center', minHeight: '100%' }} aria-busy="true">
            <QorLoadingDotsWidget />
          </div>
        ) : (
          <QorDialogFrame options={{}} close={() => void viewModel.onCancelClicked()}>
            {(titleId) => (
              <ConfirmationDialogWidget
                titleId={titleId}
                title={l10n.menuLogout}
                message={l10n.confirmLogout}
                confirmButtonText={l10n.menuLogout}
                showCancelButton
                onConfirm={() => viewModel.onActionClicked(l10n)}
                onCancel={() => viewModel.onCancelClicked()}
                close={() => void viewModel.onCancelClicked()}
              />
            )}
          </QorDialogFrame>
        )
      }
    />
  );
}
