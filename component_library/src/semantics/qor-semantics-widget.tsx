import { useContext, useId, useRef, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { useLocale } from '../l10n/cl-localizations-context.tsx';
import { useQorThemeData } from '../theme/theme-context.tsx';
import type { TargetPlatform } from '../theme/create-theme.ts';
import { HiddenDrawnContent } from './drawn-content.ts';
import { moveFocusByArrowKey, radioGroupItems, useRadioTabStop } from '../util/arrow-key-focus.ts';
import styles from './semantics.module.css';

export interface QorSemanticsProps {
  readonly blockUserActions?: boolean;
  readonly button?: boolean;
  readonly checked?: boolean;
  readonly container?: boolean;
  readonly enabled?: boolean;
  readonly excludeSemantics?: boolean;
  readonly explicitChildNodes?: boolean;
  readonly focused?: boolean;
  readonly header?: boolean;
  readonly headingLevel?: number;
  readonly image?: boolean;
  readonly inMutuallyExclusiveGroup?: boolean;
  readonly link?: boolean;
  readonly liveRegion?: boolean;
  readonly readOnly?: boolean;
  readonly selected?: boolean;
  readonly slider?: boolean;
  readonly textField?: boolean;
  readonly toggled?: boolean;
  readonly identifier?: string;
  readonly label?: string;
  readonly hint?: string;
  readonly value?: string;
  readonly increasedValue?: string;
  readonly decreasedValue?: string;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  readonly onLongPressHint?: string;
  readonly onIncrease?: () => void;
  readonly onDecrease?: () => void;
  readonly customSemanticsActions?: ReadonlyMap<string, () => void>;
  readonly sortKey?: number;
  readonly children?: ReactNode;
  /** Layout of the node itself: the element is the component's root box. */
  readonly inline?: boolean;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** Text given and not empty; an empty text counts as absent. */
function present(text: string | undefined): string | undefined {
  return text === undefined || text === '' ? undefined : text;
}

export function needsIosOnTapTextFieldWorkaround(
  platform: TargetPlatform,
  props: Pick<QorSemanticsProps, 'textField' | 'onTap'>,
): boolean {
  return platform === 'iOS' && props.textField === true && props.onTap !== undefined;
}

function roleOf(p: QorSemanticsProps, hasLabel: boolean): string | undefined {
  if (p.slider === true) return 'slider';
  if (p.textField === true) return 'textbox';
  if (p.button === true) return 'button';
  if (p.link === true) return 'link';
  if (p.toggled !== undefined) return 'switch';
  if (p.checked !== undefined) return p.inMutuallyExclusiveGroup === true ? 'radio' : 'checkbox';
  if (p.header === true) return 'heading';
  if (p.image === true) return 'img';
  if (p.container === true || p.explicitChildNodes === true || hasLabel) return 'group';
  if (p.onIncrease !== undefined || p.onDecrease !== undefined) return 'slider';
  return undefined;
}

/**
 * The design system's one accessibility node around a child: its flags become ARIA roles and states,
 * its texts are tagged with the current locale, and custom actions become reachable controls.
 */
export function QorSemanticsWidget(props: QorSemanticsProps) {
  const locale = useLocale();
  const themeData = useQorThemeData(false);
  const id = useId();
  const drawnOnly = useContext(HiddenDrawnContent);
  const label = present(props.label);
  const hint = present(props.hint);
  const value = present(props.value);
  const increased = present(props.increasedValue);
  const decreased = present(props.decreasedValue);
  const hasActions =
    props.blockUserActions !== true &&
    (props.onIncrease !== undefined ||
      props.onDecrease !== undefined ||
      props.onLongPress !== undefined ||
      (props.customSemanticsActions?.size ?? 0) > 0);
  const baseRole = roleOf(props, label !== undefined);
  // Browsers drop everything inside an image node, the action controls too; a labelled group keeps them.
  const role = baseRole === 'img' && hasActions ? 'group' : baseRole;
  const isSlider = role === 'slider';
  const Element = props.inline === true ? 'span' : 'div';
  const blocked = props.blockUserActions === true;

  let child = props.children;
  if (themeData !== null && needsIosOnTapTextFieldWorkaround(themeData.platform, props)) {
    // The extra tap target is no node of its own; it takes the tap instead of the node, never both.
    const onTap = props.onTap;
    child = (
      <span
        role="presentation"
        onClick={(e) => {
          e.stopPropagation();
          onTap?.();
        }}
      >
        {child}
      </span>
    );
  }
  const describedBy: string[] = [];
  const hidden: ReactNode[] = [];
  if (value !== undefined && !isSlider) {
    describedBy.push(`${id}-value`);
    hidden.push(
      <span key="value" id={`${id}-value`} lang={locale} className={styles.visuallyHidden}>
        {value}
      </span>,
    );
  }
  if (hint !== undefined) {
    describedBy.push(`${id}-hint`);
    hidden.push(
      <span key="hint" id={`${id}-hint`} lang={locale} className={styles.visuallyHidden}>
        {hint}
      </span>,
    );
  }

  const actions: ReactNode[] = [];
  const addAction = (key: string, text: string, run: () => void) =>
    actions.push(
      <button
        key={key}
        type="button"
        lang={locale}
        className={`${styles.visuallyHidden} ${styles.action}`}
        disabled={blocked}
        onClick={(e) => {
          e.stopPropagation();
          run();
        }}
      >
        {text}
      </button>,
    );
  if (!blocked) {
    // A slider is adjusted with its arrow keys; buttons inside it would be controls nested in a control.
    if (props.onDecrease !== undefined && !isSlider)
      addAction('decrease', decreased ?? 'decrease', props.onDecrease);
    if (props.onIncrease !== undefined && !isSlider)
      addAction('increase', increased ?? 'increase', props.onIncrease);
    if (props.onLongPress !== undefined)
      addAction('long-press', present(props.onLongPressHint) ?? 'long press', props.onLongPress);
    props.customSemanticsActions?.forEach((run, actionLabel) =>
      addAction(`custom-${actionLabel}`, actionLabel, run),
    );
  }

  const tap = blocked ? undefined : props.onTap;
  const element = useRef<HTMLDivElement>(null);
  useRadioTabStop(element, role === 'radio' && tap !== undefined);
  const adjustable = !blocked && (props.onIncrease !== undefined || props.onDecrease !== undefined);
  const onKeyDown =
    tap !== undefined || adjustable
      ? (e: KeyboardEvent) => {
          if (e.target !== e.currentTarget) return;
          // A radio's arrows move to the next one of its group and choose it.
          if (role === 'radio' && moveFocusByArrowKey(e, e.currentTarget as HTMLElement, radioGroupItems))
            return;
          if (tap !== undefined && (e.key === 'Enter' || e.key === ' ')) {
            // As a native button does: the key becomes a click, so click listeners see it too.
            e.preventDefault();
            (e.currentTarget as HTMLElement).click();
          } else if ((e.key === 'ArrowUp' || e.key === 'ArrowRight') && props.onIncrease !== undefined) {
            e.preventDefault();
            props.onIncrease();
          } else if ((e.key === 'ArrowDown' || e.key === 'ArrowLeft') && props.onDecrease !== undefined) {
            e.preventDefault();
            props.onDecrease();
          }
        }
      : undefined;

  const hasText =
    label !== undefined ||
    hint !== undefined ||
    value !== undefined ||
    increased !== undefined ||
    decreased !== undefined;
  // A node with nothing of its own to say hides itself rather than wrapping its child in one more element.
  const hidesItself =
    props.excludeSemantics === true &&
    role === undefined &&
    !hasText &&
    actions.length === 0 &&
    tap === undefined &&
    !adjustable &&
    props.focused !== true &&
    props.liveRegion !== true &&
    props.selected === undefined &&
    props.readOnly === undefined &&
    props.enabled !== false &&
    !blocked;
  // In hidden drawn content a labelled node already stands for its children wherever its label is
  // read (the drawn card's own name is made of such labels), so they need no wrapper of their own.
  if (props.excludeSemantics === true && !hidesItself && !(drawnOnly && label !== undefined)) {
    child = (
      <span aria-hidden="true" className={styles.excluded}>
        {child}
      </span>
    );
  }
  const classNames = [
    props.className,
    tap !== undefined ? styles.tappable : undefined,
    blocked ? styles.blocked : undefined,
  ]
    .filter((c) => c !== undefined)
    .join(' ');

  const node = (
    <Element
      ref={element}
      role={role}
      aria-label={label}
      aria-describedby={describedBy.length > 0 ? describedBy.join(' ') : undefined}
      aria-valuetext={isSlider ? value : undefined}
      aria-level={role === 'heading' ? (props.headingLevel ?? 2) : undefined}
      aria-checked={role === 'switch' ? props.toggled : props.checked}
      aria-selected={props.selected}
      aria-disabled={props.enabled === false || blocked ? true : undefined}
      aria-readonly={props.readOnly}
      aria-live={props.liveRegion === true ? 'polite' : undefined}
      aria-hidden={hidesItself ? true : undefined}
      lang={hasText ? locale : undefined}
      tabIndex={tap !== undefined || adjustable || props.focused === true ? 0 : undefined}
      data-identifier={props.identifier}
      data-sort-key={props.sortKey}
      className={classNames === '' ? undefined : classNames}
      style={props.style}
      onClick={tap}
      onKeyDown={onKeyDown}
      onContextMenu={
        props.onLongPress !== undefined && !blocked
          ? (e) => {
              e.preventDefault();
              props.onLongPress?.();
            }
          : undefined
      }
    >
      {child}
      {hidden}
      {isSlider ? null : actions}
    </Element>
  );
  return isSlider && actions.length > 0 ? (
    <>
      {node}
      {actions}
    </>
  ) : (
    node
  );
}
