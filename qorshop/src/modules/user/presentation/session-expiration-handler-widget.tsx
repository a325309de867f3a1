/*
 * Connects the session view model to the alert dialog without rendering anything itself.
 * SessionDialogHost gives onInit a callback that opens the prompt, then hands the answer back:
 * true goes to onLoginClicked, any other result to onCancelDialogClicked.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import { useDialogContext, type DialogContext } from '../../../base/presentation/dialog-context.ts';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import type { Locator } from '../../../locator/locator.ts';
import { Logger } from '../../../logging/logger.ts';
import { SessionExpirationHandlerViewModel } from './session-expiration-handler-view-model.ts';

function SessionDialogHost({ viewModel }: { readonly viewModel: SessionExpirationHandlerViewModel }) {
  const context = useDialogContext();
  // Lets the effect below reach the newest context without depending on it; as a dependency, each
  // context change would call onInit again and resubscribe.
  const dialogContext = useRef<DialogContext>(context);
  // Has no dependency list, so it runs after each commit, and ahead of the passive effect that
  // calls onInit.
  useLayoutEffect(() => {
    dialogContext.current = context;
  });
  useEffect(() => {
    viewModel.onInit(() => {
      // The dialogs' code loads when a session first expires, not with the frame above the tab shell.
      void import('../../../base/presentation/dialogs.tsx')
        .then(({ showAlertDialog }) => {
          // Read after the import resolves, so a context that changed meanwhile is the one used.
          const context = dialogContext.current;
          return showAlertDialog<boolean>(context, context.localizations.loginExpiredPrompt, {
            withCancelButton: true,
            successValue: true,
            barrierDismissible: true,
          });
        })
        .then((result) => (result === true ? viewModel.onLoginClicked() : viewModel.onCancelDialogClicked()))
        .catch((error: unknown) => Logger.w('The login prompt could not be shown', error));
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
