/*
 * Opens message and yes/no dialogs on a navigator and hands back the user's choice as a promise.
 * The two show functions are plain functions that can run in an event handler: they take what they
 * need from a `DialogContext` and pass `showQorDialog` a builder that receives `close` and an id
 * for the dialog's label. The builder's content ends in a `DialogBody`, which lays out title,
 * message and actions for the theme's platform, and a button answers by calling `close` with its
 * value. The platform is read with hooks, so it is decided in the components and not in the show
 * functions.
 */
import type { ReactNode } from 'react';
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import {
  QorDialogTextButton,
  showQorDialog,
} from 'component_library/component/molecule/text_field/qor-dialog-route.tsx';
import { initialFocusAttribute } from 'component_library/util/focus-trap.ts';
import type { QorNavigatorState } from 'component_library/util/navigator.tsx';
import { useAppLocalizations } from '../../l10n/app-localizations-scope.tsx';
import { useBuildContextX } from '../../util/build-context-x.ts';
import type { DialogContext } from './dialog-context.ts';
import styles from './dialogs.module.css';

export { useDialogContext, type DialogContext } from './dialog-context.ts';

/**
 * Both show functions call this before a dialog is opened. They are not async, so the error is
 * thrown straight at the caller and does not arrive as a rejected promise.
 */
function requireNavigator(context: DialogContext): QorNavigatorState {
  if (context.navigator === undefined)
    throw new TypeError('Null check operator used on a null value: no navigator');
  return context.navigator;
}

/** A dialog action in the look of the theme's platform. */
export function AlertDialogButtonWidget({
  buttonText,
  onPressed,
  emphasized,
  initialFocus = false,
}: {
  buttonText: string;
  onPressed: () => void;
  emphasized: boolean;
  /** The dialog opens with focus on this action. */
  initialFocus?: boolean;
}) {
  const { isIOS } = useBuildContextX();
  // Off iOS the library button takes the focus flag as a prop, and `emphasized` has no effect; it
  // selects a text style in the iOS branch below.
  if (!isIOS) {
    return (
      <span style={{ padding: 8 }}>
        <QorDialogTextButton label={buttonText} onPressed={onPressed} initialFocus={initialFocus} />
      </span>
    );
  }
  // A plain button has no focus prop of that kind, so it carries the marker attribute itself. The
  // attribute is spread in, and so is absent when `initialFocus` is false: an attribute with an
  // empty value would still count as present.
  return (
    <button
      type="button"
      className={styles.iosAction}
      onClick={onPressed}
      {...(initialFocus ? { [initialFocusAttribute]: '' } : {})}
    >
      <QorTextWidget
        inline
        text={buttonText}
        textType={emphasized ? 'dialogIosTitle' : 'dialogIosButton'}
        textColor="blackWhite"
      />
    </button>
  );
}

interface DialogBodyProps {
  readonly titleId: string;
  readonly title?: string;
  readonly message: string;
  readonly messageColor: 'blackWhite' | 'grey6';
  readonly titleColor?: 'blackWhite' | 'grey6';
  /**
   * The main action first: it is read and reached first, though it is drawn last. A dialog that
   * asks to confirm still opens on its cancel action, so a second Enter cannot confirm.
   */
  readonly actions: ReactNode;
}

function DialogBody({ titleId, title, message, titleColor, messageColor, actions }: DialogBodyProps) {
  const { isIOS } = useBuildContextX();
  // An empty string counts as no title. No heading is drawn then and `titleId` moves to the
  // message, so the id is on one element in either case and the dialog can take its name from it.
  const hasTitle = title !== undefined && title !== '';
  return (
    <div className={isIOS ? styles.ios : undefined}>
      <div className={styles.body}>
        {hasTitle && (
          <div role="heading" aria-level={2} id={titleId}>
            <QorTextWidget
              text={title}
              textType={isIOS ? 'dialogIosTitle' : 'dialogAndroidTitle'}
              textColor={titleColor}
            />
          </div>
        )}
        {/* Message text is shown as text, never as markup, whatever the back end put in it. */}
        <div id={hasTitle ? undefined : titleId}>
          <QorTextWidget
            text={message}
            textType={isIOS ? 'dialogIosContent' : 'dialogAndroidContent'}
            textColor={messageColor}
          />
        </div>
      </div>
      <div className={styles.actions}>{actions}</div>
    </div>
  );
}

function useAlertMessageColor(): 'blackWhite' | 'grey6' {
  return useBuildContextX().isIOS ? 'blackWhite' : 'grey6';
}

export interface AlertDialogOptions<T> {
  readonly title?: string;
  readonly buttonText?: string;
  readonly cancelButtonText?: string;
  /**
   * Left out, this means a single button, whereas `showConfirmationDialog` shows its cancel button
   * unless told not to.
   */
  readonly withCancelButton?: boolean;
  /** When given, the main button runs it and the dialog stays open unless it closes it. */
  readonly onPressed?: () => void;
  /**
   * Without a value the main button closes with undefined, the same answer as a dismissal. Give
   * one when the caller has to tell the two apart; the same goes for `cancelValue`.
   */
  readonly successValue?: T;
  readonly cancelValue?: T;
  readonly barrierDismissible?: boolean;
}

/** A message with one or two buttons; resolves with the button's value, nothing when dismissed. */
export function showAlertDialog<T>(
  context: DialogContext,
  message: string,
  options: AlertDialogOptions<T> = {},
): Promise<T | undefined> {
  // The labels are settled once, when the dialog is opened. Only a missing label falls back to the
  // localized one; an empty string is kept as it is.
  const buttonText = options.buttonText ?? context.localizations.ok;
  const cancelButtonText = options.cancelButtonText ?? context.localizations.cancel;
  return showQorDialog<T>(
    requireNavigator(context),
    (close, titleId) => (
      <AlertDialogContent
        titleId={titleId}
        title={options.title}
        message={message}
        actions={
          <>
            <AlertMainButton
              buttonText={buttonText}
              onPressed={options.onPressed ?? (() => close(options.successValue))}
            />
            {options.withCancelButton === true && (
              <AlertDialogButtonWidget
                buttonText={cancelButtonText}
                emphasized={false}
                initialFocus
                onPressed={() => close(options.cancelValue)}
              />
            )}
          </>
        }
      />
    ),
    { barrierDismissible: options.barrierDismissible ?? true },
  );
}

/**
 * A component of its own because the emphasis comes from a hook, which the conditional, plain
 * builder callback in `showAlertDialog` is no place for.
 */
function AlertMainButton({ buttonText, onPressed }: { buttonText: string; onPressed: () => void }) {
  return (
    <AlertDialogButtonWidget
      buttonText={buttonText}
      emphasized={useBuildContextX().isIOS}
      onPressed={onPressed}
    />
  );
}

function AlertDialogContent(props: Omit<DialogBodyProps, 'messageColor' | 'titleColor'>) {
  const color = useAlertMessageColor();
  return <DialogBody {...props} messageColor={color} titleColor={color} />;
}

export interface ConfirmationDialogWidgetProps {
  readonly confirmButtonText: string;
  readonly title?: string;
  readonly message: string;
  readonly showCancelButton: boolean;
  /**
   * When given, the callback takes the place of `close(true)`, so the dialog stays open until
   * something else closes it. Its result is dropped, and a promise it returns is not awaited.
   * `onCancel` replaces `close(false)` in the same way.
   */
  readonly onConfirm?: () => unknown;
  readonly onCancel?: () => unknown;
  /** Closes the dialog's route with an answer. */
  readonly close: (answer: boolean) => void;
  readonly titleId: string;
}

/** A yes/no question; without callbacks confirm answers true and cancel false. */
export function ConfirmationDialogWidget(props: ConfirmationDialogWidgetProps) {
  const l10n = useAppLocalizations();
  const { isIOS } = useBuildContextX();
  return (
    <DialogBody
      titleId={props.titleId}
      title={props.title}
      message={props.message}
      messageColor={isIOS ? 'blackWhite' : 'grey6'}
      actions={
        <>
          <AlertDialogButtonWidget
            buttonText={props.confirmButtonText}
            emphasized={isIOS}
            onPressed={() => (props.onConfirm !== undefined ? void props.onConfirm() : props.close(true))}
          />
          {props.showCancelButton && (
            <AlertDialogButtonWidget
              buttonText={l10n.cancel}
              emphasized={false}
              initialFocus
              onPressed={() => (props.onCancel !== undefined ? void props.onCancel() : props.close(false))}
            />
          )}
        </>
      }
    />
  );
}

/**
 * Passes no callbacks, so the buttons answer true and false through `close`, and a dismissal gives
 * undefined. A plain truth test treats cancel and dismissal alike; compare with false to tell them
 * apart.
 */
export function showConfirmationDialog(
  context: DialogContext,
  confirmButtonText: string,
  message: string,
  options: { title?: string; showCancelButton?: boolean } = {},
): Promise<boolean | undefined> {
  return showQorDialog<boolean>(requireNavigator(context), (close, titleId) => (
    <ConfirmationDialogWidget
      titleId={titleId}
      confirmButtonText={confirmButtonText}
      message={message}
      title={options.title}
      showCancelButton={options.showCancelButton ?? true}
      close={close}
    />
  ));
}
