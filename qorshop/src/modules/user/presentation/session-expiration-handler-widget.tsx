import { useEffect, useLayoutEffect, useRef } from 'react';
import {
  showAlertDialog,
  useDialogContext,
  type DialogContext,
} from '../../../base/presentation/dialogs.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import type { Locator } from '../../../locator/locator.ts';
import { SessionExpirationHandlerViewModel } from './session-expiration-handler-view-model.ts';

function SessionDialogHost({ viewModel }: { readonly viewModel: SessionExpirationHandlerViewModel }) {
  const context = useDialogContext();
  const dialogContext = useRef<DialogContext>(context);
  useLayoutEffect(() => {
    dialogContext.current = context;
  });
  useEffect(() => {
    viewModel.onInit(() => {
      const context = dialogContext.current;
      void showAlertDialog<boolean>(context, context.localizations.loginExpiredPrompt, {
        withCancelButton: true,
        successValue: true,
        barrierDismissible: true,
      }).then((result) => (result === true ? viewModel.onLoginClicked() : viewModel.onCancelDialogClicked()));
    });
  }, [viewModel]);
  return null;
}

/** No visible output: watches the session above the tab shell and asks for a new login. */
export function SessionExpirationHandlerWidget({ locator }: { readonly locator?: Locator }) {
  return (
    <ViewModelProvider
      type={SessionExpirationHandlerViewModel}
      locator={locator}
      builder={(viewModel) => <SessionDialogHost viewModel={viewModel} />}
    />
  );
}
