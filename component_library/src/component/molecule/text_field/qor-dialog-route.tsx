import { useId, useRef, type ReactNode } from 'react';
import { useQorThemeData } from '../../../theme/theme-context.tsx';
import { argbToCss } from '../../../theme/qor-color.ts';
import { initialFocusAttribute, useFocusTrap } from '../../../util/focus-trap.ts';
import type { QorNavigatorState } from '../../../util/navigator.tsx';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import styles from './dialog.module.css';

export interface QorDialogOptions {
  readonly cornerRadius?: number;
  /** A CSS colour; absent: the theme's dialog colour. */
  readonly backgroundColor?: string;
  readonly className?: string;
  /** Whether the barrier and Escape close the dialog; default true. */
  readonly barrierDismissible?: boolean;
}

/**
 * Pushes a modal dialog on the navigator and resolves with what it is closed with; the barrier and
 * Escape close it with nothing. The builder gets the id its title must carry.
 */
export function showQorDialog<T>(
  navigator: QorNavigatorState,
  builder: (close: (result?: T) => void, titleId: string) => ReactNode,
  options: QorDialogOptions = {},
): Promise<T | undefined> {
  return navigator.push<T>({
    opaque: false,
    build: () => (
      <QorDialogFrame
        options={options}
        close={() => {
          if (options.barrierDismissible !== false) navigator.maybePop();
        }}
      >
        {(titleId) => builder((result) => navigator.maybePop(result), titleId)}
      </QorDialogFrame>
    ),
  });
}

/** The barrier and the modal surface of a dialog, for a route that is a dialog itself. */
export function QorDialogFrame({
  options,
  close,
  children,
}: {
  options: QorDialogOptions;
  close: () => void;
  children: (titleId: string) => ReactNode;
}) {
  const data = useQorThemeData();
  const ref = useRef<HTMLDivElement>(null);
  const titleId = useId();
  useFocusTrap(ref);
  return (
    <div className={styles.route}>
      <div className={styles.barrier} aria-hidden="true" onClick={close} />
      <div
        ref={ref}
        role="dialog"
        aria-modal="true"
        aria-labelledby={titleId}
        tabIndex={-1}
        className={[styles.dialog, options.className].filter(Boolean).join(' ')}
        style={{
          borderRadius: options.cornerRadius ?? 4,
          backgroundColor: options.backgroundColor ?? argbToCss(data.dialogBackgroundColor),
        }}
        onKeyDown={(e) => {
          if (e.key === 'Escape') {
            e.stopPropagation();
            close();
          }
        }}
      >
        {children(titleId)}
      </div>
    </div>
  );
}

/**
 * An action of a dialog: a text button with a full tap target. `initialFocus` makes it the control
 * the dialog opens with focus on.
 */
export function QorDialogTextButton({
  label,
  onPressed,
  initialFocus = false,
}: {
  label: string;
  onPressed: () => void;
  initialFocus?: boolean;
}) {
  return (
    <button
      type="button"
      className={styles.textButton}
      onClick={onPressed}
      {...(initialFocus ? { [initialFocusAttribute]: '' } : {})}
    >
      <QorTextWidget inline text={label} textType="dialogAndroidButton" textColor="blackWhite" />
    </button>
  );
}
