import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type FocusEvent,
} from 'react';
import { useQorTheme } from '../../../theme/theme-context.tsx';
import { useAccessibility } from '../../../util/accessibility.tsx';
import { useLocale } from '../../../l10n/cl-localizations-context.tsx';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { backgroundTypeToken } from '../../../theme/background-type.ts';
import { qorColorVar } from '../../../theme/qor-color.ts';
import { grid } from '../../../theme/grid.ts';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import { QorClearIconButtonWidget, QorScanIconButtonWidget } from '../button/qor-icon-button-widgets.tsx';
import {
  QorFocusNode,
  QorTextEditingController,
  useControllerText,
} from '../text_field/text-editing-controller.ts';
import { claimTypeAhead, type TypedAhead } from './type-ahead.ts';
import styles from './search-bar.module.css';

export interface QorSearchBarWidgetProps {
  readonly hintText?: string;
  /** Label of the whole bar. */
  readonly semanticsLabel?: string;
  /** When absent the bar keeps its own, and disposes it with itself. */
  readonly controller?: QorTextEditingController;
  /** When absent the bar keeps its own, and disposes it with itself. */
  readonly focusNode?: QorFocusNode;
  /** After the clear button emptied the text. */
  readonly onClear?: () => void;
  /** Each time the input gains focus. */
  readonly onFocus?: () => void;
  readonly onScan?: () => void;
  readonly onSubmitted?: (text: string) => void;
  readonly showScanButton?: boolean;
  readonly autofocus?: boolean;
  readonly enabled?: boolean;
  /** Leaves the input out for assistive technologies; the bar's label remains. */
  readonly excludeSemantics?: boolean;
  /** The most the box may grow to with large text, where it sits in a bar of fixed height. */
  readonly maxHeight?: number;
}

/** Keeps what the bar created itself, and disposes only that. */
function useOwned<T extends { dispose(): void }>(given: T | undefined, create: () => T): T {
  const [own] = useState<T | undefined>(() => (given === undefined ? create() : undefined));
  useEffect(() => () => own?.dispose(), [own]);
  return given ?? own ?? create();
}

/** The pill-shaped search input: a search icon while idle, a clear button while editing, an optional scan button. */
export function QorSearchBarWidget({
  hintText,
  semanticsLabel = '',
  controller: givenController,
  focusNode: givenFocusNode,
  onClear,
  onFocus,
  onScan,
  onSubmitted,
  showScanButton = false,
  autofocus = false,
  enabled = true,
  excludeSemantics = false,
  maxHeight = Number.POSITIVE_INFINITY,
}: QorSearchBarWidgetProps) {
  const theme = useQorTheme();
  const locale = useLocale();
  const { textScaleFactor } = useAccessibility();
  const controller = useOwned(givenController, () => new QorTextEditingController());
  const focusNode = useOwned(givenFocusNode, () => new QorFocusNode());
  const text = useControllerText(controller);
  const inputRef = useRef<HTMLInputElement | null>(null);
  // Focus anywhere in the bar counts, so a keyboard can reach the clear button before it goes.
  const [focused, setFocused] = useState(false);

  const showClear = focused && text !== '';
  const showSearchIcon = !focused && text === '';

  const attach = useCallback(
    (element: HTMLInputElement | null) => {
      inputRef.current = element;
      focusNode.attach(element);
    },
    [focusNode],
  );

  // Letters typed on the opener that brought this field up. They go in once the page around it has
  // mounted (a field focused as it mounts comes before its owner listens to the controller), ahead
  // of anything typed here since, with the caret at the end.
  const [typedAhead, setTypedAhead] = useState<TypedAhead | undefined>(undefined);
  const applied = useRef<TypedAhead | undefined>(undefined);
  const revealEnd = useRef(false);
  useLayoutEffect(() => {
    if (typedAhead === undefined || applied.current === typedAhead) return;
    applied.current = typedAhead;
    controller.setText(typedAhead.text + controller.text);
    const input = inputRef.current;
    const end = controller.text.length;
    if (input !== null && document.activeElement === input) {
      input.value = controller.text;
      input.setSelectionRange(end, end);
      revealEnd.current = true;
    }
    if (typedAhead.submit) onSubmitted?.(controller.text);
  }, [typedAhead, controller, onSubmitted]);
  // A text longer than the field shows its end, where the caret is, once the clear button has
  // taken its room.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (!revealEnd.current || input === null) return;
    revealEnd.current = false;
    input.scrollLeft = input.scrollWidth;
  }, [text, showClear]);

  const clearText = () => {
    controller.clear();
    inputRef.current?.focus();
    onClear?.();
  };

  const onBarBlur = (e: FocusEvent<HTMLDivElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setFocused(false);
  };

  const radius = theme.borderRadius.fullyRounded;
  const background = backgroundTypeToken('background2', theme);
  const boxStyle: CSSProperties = {
    height: Math.min(40 * textScaleFactor, maxHeight),
    borderRadius: radius,
    backgroundColor: background === undefined ? 'transparent' : qorColorVar(background),
  };

  const trailing = showClear ? (
    <QorClearIconButtonWidget style="filled" onPressed={clearText} />
  ) : showScanButton ? (
    <QorScanIconButtonWidget onPressed={onScan} />
  ) : undefined;

  return (
    <QorSemanticsWidget container label={semanticsLabel} style={{ width: '100%' }}>
      <div
        className={styles.bar}
        style={boxStyle}
        onFocus={() => setFocused(true)}
        onBlur={onBarBlur}
        data-testid="qor-search-bar"
      >
        {showSearchIcon && (
          <span className={styles.prefix} style={{ paddingLeft: grid(2) }}>
            <QorIconWidget icon="search" size="normal" color="blackWhite" />
          </span>
        )}
        <input
          ref={attach}
          className={styles.input}
          style={{
            paddingLeft: grid(2),
            paddingRight: grid(2),
            borderRadius: radius,
            fontSize: 16 * textScaleFactor,
          }}
          type="text"
          inputMode="search"
          enterKeyHint="search"
          value={text}
          placeholder={hintText}
          aria-label={hintText !== undefined && hintText !== '' ? hintText : semanticsLabel || undefined}
          aria-hidden={excludeSemantics || undefined}
          aria-disabled={!enabled || undefined}
          lang={locale}
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="none"
          spellCheck={false}
          autoFocus={autofocus && enabled}
          readOnly={!enabled}
          // A disabled bar never takes focus, not from a press nor from the keyboard.
          tabIndex={enabled ? undefined : -1}
          onMouseDown={enabled ? undefined : (e) => e.preventDefault()}
          onFocus={() => {
            focusNode.setFocused(true);
            const typed = enabled ? claimTypeAhead() : undefined;
            if (typed !== undefined) setTypedAhead(typed);
            onFocus?.();
          }}
          onBlur={() => focusNode.setFocused(false)}
          onChange={(e) => controller.setText(e.target.value)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' && !e.nativeEvent.isComposing) onSubmitted?.(controller.text);
          }}
        />
        {trailing !== undefined && (
          // The press belongs to the button: the input keeps its focus and the bar's tap does not run.
          <span
            className={styles.trailing}
            onMouseDown={(e) => e.preventDefault()}
            onClick={(e) => e.stopPropagation()}
          >
            {trailing}
          </span>
        )}
      </div>
    </QorSemanticsWidget>
  );
}
