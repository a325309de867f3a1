import { showAlertDialog, type DialogContext } from '../../../base/presentation/dialogs.tsx';

/**
 * The hint that a merged club account keeps its old password: true for the confirm button, false for
 * the reset-password button, nothing when dismissed.
 */
export function showOneLoyaltyPasswordHintDialog(context: DialogContext): Promise<boolean | undefined> {
  const l10n = context.localizations;
  return showAlertDialog(context, l10n.oneLoyaltyPostMergePasswordHintText, {
    title: l10n.oneLoyaltyPostMergePasswordHintTitle,
    buttonText: l10n.oneLoyaltyPostMergePasswordHintConfirmButton,
    cancelButtonText: l10n.oneLoyaltyPostMergePasswordHintResetPasswordButton,
    withCancelButton: true,
    successValue: true,
    cancelValue: false,
  });
}
