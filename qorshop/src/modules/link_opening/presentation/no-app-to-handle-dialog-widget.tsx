/*
 * Draws a short notice with one button and, through the show function attached to the component,
 * opens it as a dialog whose promise carries the result.
 */
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { showQorDialog } from 'component_library/component/molecule/text_field/qor-dialog-route.tsx';
import { AlertDialogButtonWidget, type DialogContext } from '../../../base/presentation/dialogs.tsx';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';

/** Tells the user that no installed app can open what a link asked for. */
export function NoAppToHandleDialogWidget({
  titleId,
  close,
}: {
  /**
   * Put on the heading element, which lets the dialog take its accessible name from that text.
   */
  titleId: string;
  close: (result: boolean) => void;
}) {
  const l10n = useAppLocalizations();
  return (
    <div style={{ padding: '24px 24px 8px' }}>
      <div role="heading" aria-level={2} id={titleId}>
        <QorTextWidget text={l10n.selectAnApp} textType="bodyLevel1RegularLineHeight16" />
      </div>
      <div style={{ paddingTop: 16 }}>
        <QorTextWidget text={l10n.noAppToHandleError} textType="bodyLevel1RegularLineHeight16" />
      </div>
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingTop: 16 }}>
        <AlertDialogButtonWidget buttonText={l10n.ok} emphasized={false} onPressed={() => close(true)} />
      </div>
    </div>
  );
}

NoAppToHandleDialogWidget.show = (context: DialogContext): Promise<boolean | undefined> => {
  // Without a navigator there is nowhere to open the dialog, so the promise resolves at once to
  // undefined, which a caller can tell apart from the true that the button gives.
  if (context.navigator === undefined) return Promise.resolve(undefined);
  return showQorDialog<boolean>(context.navigator, (close, titleId) => (
    <NoAppToHandleDialogWidget titleId={titleId} close={close} />
  ));
};
