import { Suspense, lazy, useCallback, useId, type KeyboardEvent } from 'react';
import type { QorFocusNode } from '../text_field/text-editing-controller.ts';
import { useQorTheme } from '../../../theme/theme-context.tsx';
import { qorColorVar, type QorColor } from '../../../theme/qor-color.ts';
import { grid } from '../../../theme/grid.ts';
import type { QorTheme } from '../../../theme/qor-theme.ts';
import type { QorTextType } from '../../../theme/text/qor-text-type.ts';
import { getTextHeight, type MeasureContext } from '../../../theme/text/text-measure.ts';
import { QorSemanticsWidget } from '../../../semantics/qor-semantics-widget.tsx';
import { QorIconWidget } from '../../atom/icon/qor-icon-widget.tsx';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { htmlLinkHandler } from '../rich_text/link-span.tsx';
import styles from './selection-control.module.css';

export interface QorCheckboxWidgetProps {
  readonly enabled: boolean;
  readonly checked: boolean;
  readonly error?: boolean;
  readonly onChanged: (checked: boolean) => void;
  /** The spoken name when no visible label names the box. */
  readonly semanticsLabel?: string;
}

/** Fill and border of the box in a state. */
export function checkboxColors(state: { enabled: boolean; checked: boolean; error: boolean }): {
  fill: QorColor;
  border: QorColor;
} {
  const { enabled, checked, error } = state;
  const fill: QorColor = enabled ? (checked ? 'blackWhite' : 'transparent') : checked ? 'grey4' : 'grey2';
  const plainBorder: QorColor = enabled ? (checked ? 'blackWhite' : 'grey6') : 'grey4';
  return { fill, border: error ? 'error' : plainBorder };
}

function CheckboxBox({ enabled, checked, error }: { enabled: boolean; checked: boolean; error: boolean }) {
  const theme = useQorTheme();
  const { fill, border } = checkboxColors({ enabled, checked, error });
  return (
    <span
      className={styles.checkbox}
      data-testid="qor-checkbox-box"
      style={{
        borderRadius: theme.borderRadius.base,
        backgroundColor: qorColorVar(fill),
        borderColor: qorColorVar(border),
      }}
    >
      {/* An empty box draws no mark: lists mount many boxes while they scroll. */}
      {checked && (
        <span className={styles.checkMark}>
          <QorIconWidget icon="confirm" size="normal" color="whiteBlack" />
        </span>
      )}
    </span>
  );
}

/** A 24 × 24 checkbox; the caller holds the value. */
export function QorCheckboxWidget({
  enabled,
  checked,
  error = false,
  onChanged,
  semanticsLabel,
}: QorCheckboxWidgetProps) {
  return (
    <QorSemanticsWidget
      checked={checked}
      enabled={enabled}
      label={semanticsLabel}
      onTap={enabled ? () => onChanged(!checked) : undefined}
      inline
      className={`${styles.ink} ${styles.focusable} ${styles.tileBox}`}
      style={{ borderRadius: useQorTheme().borderRadius.base }}
    >
      <CheckboxBox enabled={enabled} checked={checked} error={error} />
    </QorSemanticsWidget>
  );
}

// The HTML sanitiser loads with the first HTML label, not with every list that has a checkbox.
const QorHtmlWidget = lazy(async () => ({
  default: (await import('../rich_text/qor-html-widget.tsx')).QorHtmlWidget,
}));

/**
 * An HTML label's words without its markup, shown while the HTML view loads: the box is never
 * nameless. Parsed only while it shows, not on every draw of a loaded label.
 */
function HtmlLabelWords({ html, textType }: { html: string; textType: QorTextType }) {
  // A parsed document of its own runs no script and loads nothing.
  const words =
    typeof DOMParser === 'undefined'
      ? html.replace(/<[^>]*>/g, '')
      : (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '');
  return <QorTextWidget text={words} textType={textType} textColor="grey7" />;
}

export const QorCheckboxTileVariant = { xSmall: 'xSmall', medium: 'medium' } as const;
export type QorCheckboxTileVariant = (typeof QorCheckboxTileVariant)[keyof typeof QorCheckboxTileVariant];
export const qorCheckboxTileVariantValues: readonly QorCheckboxTileVariant[] = ['xSmall', 'medium'];

export interface QorCheckBoxTileWidgetProps {
  readonly label: string;
  readonly isHtml?: boolean;
  readonly checked: boolean;
  readonly onChanged: (checked: boolean) => void;
  readonly onLinkTap?: (url: string) => void;
  readonly variant?: QorCheckboxTileVariant;
  readonly enabled?: boolean;
  readonly error?: boolean;
  readonly maxLines?: number;
  /** Lets the owner move the keyboard focus to the box, as a form does to its first refused field. */
  readonly focusNode?: QorFocusNode;
}

/** The tile's height for layout: the larger of 24 and one text line, plus two grid units. */
export function getCheckBoxTileHeight(theme: QorTheme, context: MeasureContext): number {
  return grid(2) + Math.max(24, getTextHeight(theme, context, 'bodyLevel1RegularLineHeight24', 1));
}

/** A checkbox with its label; a tap anywhere toggles it, a link in an HTML label goes to the caller. */
export function QorCheckBoxTileWidget({
  label,
  isHtml = false,
  checked,
  onChanged,
  onLinkTap,
  variant = 'medium',
  enabled = true,
  error = false,
  maxLines,
  focusNode,
}: QorCheckBoxTileWidgetProps) {
  const textId = useId();
  // One callback for the tile's life: a new one each render would detach the node, and so report
  // the box unfocused, on every redraw.
  const attachBox = useCallback((element: HTMLElement | null) => focusNode?.attach(element), [focusNode]);
  const theme = useQorTheme();
  const toggle = enabled ? () => onChanged(!checked) : undefined;
  const textType: QorTextType = variant === 'medium' ? 'bodyLevel1RegularLineHeight24' : 'bodyLevel2Regular';
  // As a native control does: the key becomes a click, which the row turns into the toggle.
  const onKeyDown = (e: KeyboardEvent) => {
    if (toggle === undefined || (e.key !== ' ' && e.key !== 'Enter')) return;
    e.preventDefault();
    (e.currentTarget as HTMLElement).click();
  };
  return (
    // The row is the tap target; the box is the node that keyboards and screen readers use.
    <div
      className={`${styles.tile} ${styles.ink}`}
      aria-disabled={enabled ? undefined : true}
      style={{ paddingTop: grid(1), paddingBottom: grid(1), borderRadius: theme.borderRadius.base }}
      onClick={toggle}
    >
      <span
        role="checkbox"
        aria-checked={checked}
        aria-disabled={enabled ? undefined : true}
        // The red border alone tells no screen reader that the box is refused.
        aria-invalid={error ? true : undefined}
        aria-labelledby={textId}
        tabIndex={enabled ? 0 : undefined}
        className={`${styles.tileBox} ${styles.focusable}`}
        style={{ borderRadius: theme.borderRadius.base }}
        onKeyDown={onKeyDown}
        ref={attachBox}
        onFocus={focusNode === undefined ? undefined : () => focusNode.setFocused(true)}
        onBlur={focusNode === undefined ? undefined : () => focusNode.setFocused(false)}
      >
        <CheckboxBox enabled={enabled} checked={checked} error={error} />
      </span>
      <span style={{ width: grid(1), flex: 'none' }} />
      <div id={textId} className={styles.tileText}>
        {isHtml ? (
          <Suspense fallback={<HtmlLabelWords html={label} textType={textType} />}>
            <QorHtmlWidget
              html={label}
              textType={textType}
              color="grey7"
              onLinkTap={htmlLinkHandler(onLinkTap)}
            />
          </Suspense>
        ) : (
          <QorTextWidget
            text={label}
            textType={textType}
            textColor="grey7"
            maxLines={maxLines}
            textHeightBehavior={{ applyHeightToFirstAscent: false, applyHeightToLastDescent: true }}
          />
        )}
      </div>
    </div>
  );
}
