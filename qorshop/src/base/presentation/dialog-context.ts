import { useQorNavigator, type QorNavigatorState } from 'component_library/util/navigator.tsx';
import type { AppLocalizations } from '../../l10n/app-localizations.ts';
import { useAppLocalizations } from '../../l10n/app-localizations-scope.tsx';

/** What opening a dialog needs of the place it opens from. */
export interface DialogContext {
  readonly navigator: QorNavigatorState | undefined;
  readonly localizations: AppLocalizations;
}

/** The dialog context of the place a view is drawn; apart from the dialogs, which load when shown. */
export function useDialogContext(): DialogContext {
  return { navigator: useQorNavigator(), localizations: useAppLocalizations() };
}
