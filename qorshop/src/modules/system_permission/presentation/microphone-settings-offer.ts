import type { DialogContext } from '../../../base/presentation/dialog-context.ts';
import type { OfferSystemSettings } from '../domain/permission-use-cases.ts';

/** Asks whether to open the app's settings for the microphone; no dialog once the navigator is gone. */
export function microphoneSettingsOffer(context: () => DialogContext): OfferSystemSettings {
  return async () => {
    const current = context();
    if (current.navigator === undefined) return false;
    // The permissions load with the start; the dialog only when it is shown.
    const { showConfirmationDialog } = await import('../../../base/presentation/dialogs.tsx');
    const texts = current.localizations;
    const answer = await showConfirmationDialog(
      current,
      texts.openSystemSettingsForMicrophoneConfirmationDialogActionButton,
      texts.openSystemSettingsForMicrophoneConfirmationDialogText,
    );
    return answer === true;
  };
}
