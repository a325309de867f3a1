/*
 * Draws a short code as a row of cells while a single real input takes the typing, the focus and
 * the accessible name. Typing and pasting both end in the controller's `setText`; its listeners
 * redraw the cells and, once the code is full, drop the focus and start the delayed completion
 * call. A long press takes the other path: it reads the clipboard and asks in a dialog before the
 * text is set. The focus node is attached to the input, and focus changes of the input are
 * reported back to it.
 */
import { useEffect, useRef, useState, useSyncExternalStore, type CSSProperties } from 'react';
import { useQorTheme, useQorThemeData } from '../../../theme/theme-context.tsx';
import { useAccessibility } from '../../../util/accessibility.tsx';
import { useQorNavigator } from '../../../util/navigator.tsx';
import { useLocale } from '../../../l10n/cl-localizations-context.tsx';
import { qorColorVar } from '../../../theme/qor-color.ts';
import { grid } from '../../../theme/grid.ts';
import { cssFamilyOf, textStyleToCss, toTextStyle } from '../../../theme/text/qor-text-type.ts';
import { QorRichTextWidget, QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { QorDialogTextButton, showQorDialog } from './qor-dialog-route.tsx';
import { QorFocusNode, useControllerText, type QorTextEditingController } from './text-editing-controller.ts';
import styles from './digit-text-field.module.css';

/** Time between the last character and the completion call. */
export const digitCodeCompletionDelayMs = 300;

export interface QorDigitTextFieldWidgetProps {
  readonly controller: QorTextEditingController;
  /**
   * Number of cells and of characters kept. At zero or below no cell is drawn and completion never
   * fires.
   */
  readonly length: number;
  readonly focusNode?: QorFocusNode;
  /**
   * Gets the code cut to `length`; a change of the text during the delay cancels the pending call.
   */
  readonly onCompleted?: (code: string) => void;
  /** Dispose the controller and the focus node with the field. */
  readonly autoDisposeControllers?: boolean;
  /** Space kept under the cells for an error text, in logical pixels. */
  readonly errorTextSpace?: number;
  /** Name of the field while no character is entered. */
  readonly semanticsLabel?: string;
}

/** The entered characters read one by one: separated by single blanks. */
export function digitCodeSemanticsLabel(code: string): string {
  // Spreading splits by code point, so a surrogate pair stays whole. "123" becomes "1 2 3"; an
  // empty code gives an empty string, which makes the input fall back to `semanticsLabel`.
  return [...code].join(' ');
}

/** What a long press offers to paste: the clipboard text trimmed and cut to the length. */
export function pasteCandidate(clipboard: string, length: number): string {
  // Trimming comes before the cut so that leading blanks use up no places: " 12345678 " with
  // length 6 gives "123456". The lower bound of 0 keeps a negative length from counting back from
  // the end.
  return [...clipboard.trim()].slice(0, Math.max(0, length)).join('');
}

// A software keyboard shrinks the visual viewport well below the layout viewport.
const keyboardThreshold = 150;

function keyboardVisibleNow(): boolean {
  const g = globalThis as { visualViewport?: VisualViewport; innerHeight?: number };
  if (g.visualViewport === undefined || g.innerHeight === undefined) return false;
  // With a layout height of 800, a visual height of 500 leaves 300 and counts as a keyboard; a
  // difference of exactly 150 does not.
  return g.innerHeight - g.visualViewport.height > keyboardThreshold;
}

function subscribeKeyboard(listener: () => void): () => void {
  const viewport = (globalThis as { visualViewport?: VisualViewport }).visualViewport;
  viewport?.addEventListener('resize', listener);
  return () => viewport?.removeEventListener('resize', listener);
}

/** Whether the software keyboard is up, as far as the browser lets us know. */
export function useKeyboardVisible(): boolean {
  // Both functions live at module level, so their identity is stable and a render does not
  // subscribe again. The snapshot is a boolean, so a resize rerenders only when it crosses the
  // threshold. The last argument reports no keyboard during server rendering.
  return useSyncExternalStore(subscribeKeyboard, keyboardVisibleNow, () => false);
}

async function readClipboardText(): Promise<string> {
  try {
    // A missing clipboard API yields an empty string just as a refused read does, so the caller
    // has one case to handle.
    return (await globalThis.navigator?.clipboard?.readText?.()) ?? '';
  } catch {
    // Denied or unavailable: nothing to paste.
    return '';
  }
}

/** One box per character of a short verification code, over one hidden input. */
export function QorDigitTextFieldWidget({
  controller,
  length,
  focusNode,
  onCompleted,
  autoDisposeControllers = false,
  errorTextSpace = 0,
  semanticsLabel,
}: QorDigitTextFieldWidgetProps) {
  const theme = useQorTheme();
  const themeData = useQorThemeData();
  const { textScaleFactor, screenReaderOn } = useAccessibility();
  const navigator = useQorNavigator();
  const locale = useLocale();
  const keyboardVisible = useKeyboardVisible();
  const [ownFocusNode] = useState(() => new QorFocusNode());
  const node = focusNode ?? ownFocusNode;
  const text = useControllerText(controller);
  // The controller may hold more than `length` characters when its text is set from outside; only
  // the first ones are shown.
  const code = [...text].slice(0, length);
  const [focused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  // Kept in a ref so that a new callback on each render does not rerun the listener effect, whose
  // cleanup would cancel a pending completion.
  const completed = useRef(onCompleted);
  useEffect(() => {
    completed.current = onCompleted;
  });

  // Completion follows changes only, so a code already complete when the field appears is not reported again.
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onChange = () => {
      // Each change restarts the wait, so only a code left alone for the whole delay is reported.
      if (timer !== undefined) clearTimeout(timer);
      timer = undefined;
      const chars = [...controller.text];
      // Without the length check, an empty text would count as complete in a field of length 0.
      if (length <= 0 || chars.length < length) return;
      inputRef.current?.blur();
      const full = chars.slice(0, length).join('');
      timer = setTimeout(() => {
        timer = undefined;
        completed.current?.(full);
      }, digitCodeCompletionDelayMs);
    };
    const remove = controller.addListener(onChange);
    // Unmounting, or a new controller or length, also drops a completion that is still waiting.
    return () => {
      remove();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [controller, length]);

  useEffect(() => {
    node.attach(inputRef.current);
    return () => node.attach(null);
  }, [node]);

  useEffect(
    () => () => {
      // Cleanups run in the order the effects are declared, so the change listener is removed and
      // the node detached before either is disposed. This also runs when the controller or node is
      // replaced, and then disposes the old ones.
      if (!autoDisposeControllers) return;
      controller.dispose();
      node.dispose();
    },
    [autoDisposeControllers, controller, node],
  );
  useEffect(() => () => ownFocusNode.dispose(), [ownFocusNode]);

  // A tap on an input that already has focus raises no focus event, hence the detour when the
  // keyboard is down. With the keyboard up the tap is left alone, so the focus does not flicker.
  const refocus = () => {
    if (keyboardVisible) return;
    // Dropping and taking focus again brings the keyboard up.
    node.unfocus();
    queueMicrotask(() => node.requestFocus());
  };

  const offerPaste = async () => {
    // The clipboard is read before anything is shown, so a blank or unreadable one opens no
    // dialog.
    const candidate = pasteCandidate(await readClipboardText(), length);
    if (candidate === '' || navigator === undefined) return;
    // Resolves to true for Paste, false for Cancel and undefined when the barrier or Escape closes
    // it; only true changes the text.
    const paste = await showQorDialog<boolean>(
      navigator.root,
      (close, titleId) => <PasteCodeDialog code={candidate} titleId={titleId} close={close} />,
      { cornerRadius: 10 },
    );
    // After the dialog has gone and handed focus back, so that the complete code can take it away.
    if (paste === true) setTimeout(() => controller.setText(candidate), 0);
  };

  const cellStyle: CSSProperties = {
    width: grid(6),
    height: grid(7),
    borderRadius: theme.borderRadius.base,
    borderColor: qorColorVar('borderDefault'),
  };
  const charCss = textStyleToCss(toTextStyle('headlineLevel2', theme), textScaleFactor);
  // Built from the shown characters rather than the controller's text, so the spoken name matches
  // the cells.
  const spoken = digitCodeSemanticsLabel(code.join(''));

  // The cells are hidden from assistive technology because the input already carries the spoken
  // code. Keying each character by its value mounts a fresh span when it changes. The cursor sits
  // in the first empty cell: after two characters that is index 2, and a full code has none.
  return (
    <div
      className={styles.field}
      style={{ height: grid(7) + errorTextSpace, colorScheme: themeData.brightness }}
    >
      <div className={styles.cells} aria-hidden="true">
        {Array.from({ length: Math.max(0, length) }, (_, i) => (
          <div key={i} className={styles.cell} style={cellStyle} data-testid="qor-digit-cell">
            {code[i] !== undefined && (
              <span key={code[i]} className={styles.char} style={charCss}>
                {code[i]}
              </span>
            )}
            {focused && i === code.length && (
              <span className={styles.cursor} style={{ backgroundColor: qorColorVar('prominent') }} />
            )}
          </div>
        ))}
      </div>
      <input
        ref={inputRef}
        className={styles.input}
        style={{ height: grid(7) }}
        value={code.join('')}
        onChange={(e) => controller.setText([...e.target.value].slice(0, length).join(''))}
        onFocus={() => {
          // The local state draws the cursor, while the node passes the change on to its own
          // listeners; both must be kept in step here and on blur.
          setFocused(true);
          node.setFocused(true);
        }}
        onBlur={() => {
          setFocused(false);
          node.setFocused(false);
        }}
        onClick={refocus}
        onContextMenu={(e) => {
          // Stops the browser's own menu from opening over the paste dialog.
          e.preventDefault();
          void offerPaste();
        }}
        maxLength={length}
        inputMode="numeric"
        enterKeyHint="done"
        autoComplete="one-time-code"
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
        autoFocus={!screenReaderOn}
        aria-label={spoken !== '' ? spoken : semanticsLabel}
        lang={locale}
      />
    </div>
  );
}

/**
 * Only reports the answer through `close`; setting the text is left to `offerPaste`. The heading
 * must carry `titleId`, since the dialog frame takes its accessible name from that element.
 */
function PasteCodeDialog({
  code,
  titleId,
  close,
}: {
  /**
   * Already trimmed and cut, so what the user confirms is exactly what is entered.
   */
  code: string;
  titleId: string;
  close: (paste?: boolean) => void;
}) {
  return (
    <div className={styles.dialog}>
      <h2 id={titleId} className={styles.dialogTitle}>
        <QorTextWidget inline text="Paste Code" textType="dialogAndroidTitle" />
      </h2>
      <QorRichTextWidget
        spans={[
          { text: 'Do you want to paste this code ', textType: 'dialogAndroidContent' },
          {
            textType: 'dialogAndroidContent',
            children: [
              <strong
                key="code"
                style={{ fontFamily: `"${cssFamilyOf('RobotoBold')}", sans-serif`, fontWeight: 700 }}
              >
                {code}
              </strong>,
            ],
          },
          { text: ' ?', textType: 'dialogAndroidContent' },
        ]}
      />
      <div className={styles.dialogActions}>
        <QorDialogTextButton label="Cancel" onPressed={() => close(false)} />
        <QorDialogTextButton label="Paste" onPressed={() => close(true)} />
      </div>
    </div>
  );
}
