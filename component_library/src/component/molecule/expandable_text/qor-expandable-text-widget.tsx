import { useLayoutEffect, useRef, useState } from 'react';
import type { QorColor } from '../../../theme/qor-color.ts';
import { TextDecoration, type QorTextType } from '../../../theme/text/qor-text-type.ts';
import { useAccessibility } from '../../../util/accessibility.tsx';
import { QorRichTextWidget } from '../../atom/text/qor-text-widget.tsx';
import type { QorTextSpan } from '../../atom/text/qor-text-span.ts';
import styles from './expandable-text.module.css';

export interface QorExpandableTextWidgetProps {
  readonly text: string;
  readonly expandText: string;
  /** What screen readers hear for the label; the label's text when absent. */
  readonly expandSemanticsLabel?: string;
  readonly textType: QorTextType;
  readonly color: QorColor;
  readonly onExpand?: (expanded: boolean) => void;
  readonly ellipsis?: string;
  readonly isInitiallyExpanded?: boolean;
  readonly maxLines: number;
  readonly alwaysShowExpandText?: boolean;
}

/**
 * The longest start of `text` that, trimmed and followed by the ellipsis and the label, still fits;
 * `fits` is monotone in the length. Keeps the whole text when not even one character fits.
 */
export function findCutPoint(text: string, fits: (candidate: string) => boolean): number {
  let low = 1;
  let high = text.length;
  let best = -1;
  while (low <= high) {
    const mid = (low + high) >> 1;
    if (fits(text.slice(0, mid))) {
      best = mid;
      low = mid + 1;
    } else {
      high = mid - 1;
    }
  }
  // One character back from where the label would start, as the cut sits left of the label.
  return best <= 1 ? text.length : best - 1;
}

/** Whether the full text fits, and where to cut it; measured in the browser's own layout. */
interface Layout {
  readonly exceeds: boolean;
  readonly cut: number;
}

/** One text cut to a line limit, with an underlined label that shows the rest. Expansion is one-way. */
export function QorExpandableTextWidget({
  text,
  expandText,
  expandSemanticsLabel,
  textType,
  color,
  onExpand,
  ellipsis = '\u2026',
  isInitiallyExpanded = false,
  maxLines,
  alwaysShowExpandText = false,
}: QorExpandableTextWidgetProps) {
  const { screenReaderOn } = useAccessibility();
  const [expandedState, setExpanded] = useState(isInitiallyExpanded);
  const expanded = expandedState || screenReaderOn;
  const [layout, setLayout] = useState<Layout>({ exceeds: false, cut: text.length });
  const probeRef = useRef<HTMLDivElement>(null);

  const label = expanded ? '' : expandText;
  const labelSpan = (spanText: string): QorTextSpan => ({
    text: spanText,
    textType,
    decoration: TextDecoration.underline,
    onTap: spanText === '' ? undefined : toggle,
    semanticsLabel: spanText === '' ? undefined : expandSemanticsLabel,
  });
  const bodySpan = (spanText: string): QorTextSpan => ({ text: spanText, textType, textColor: color });

  function toggle() {
    const next = !expandedState;
    setExpanded(next);
    onExpand?.(next);
  }

  useLayoutEffect(() => {
    const probe = probeRef.current;
    if (probe === null || expanded) return;
    const paragraph = probe.firstElementChild as HTMLElement | null;
    if (paragraph === null) return;
    const textNode = paragraph.firstElementChild as HTMLElement | null;
    const labelNode = paragraph.lastElementChild as HTMLElement | null;
    if (textNode === null || labelNode === null) return;
    const heightOf = (body: string, withLabel: boolean): number => {
      textNode.textContent = body;
      labelNode.textContent = withLabel ? expandText : '';
      return paragraph.getBoundingClientRect().height;
    };
    const lineHeight = heightOf('X', false);
    const limit = lineHeight * maxLines + 0.5;
    const exceeds = lineHeight > 0 && heightOf(text, false) > limit;
    const cut = exceeds
      ? findCutPoint(text, (start) => heightOf(`${start.trim()}${ellipsis}`, true) <= limit)
      : text.length;
    setLayout((old) => (old.exceeds === exceeds && old.cut === cut ? old : { exceeds, cut }));
  }, [text, expandText, ellipsis, maxLines, expanded, textType]);

  const probe = expanded ? null : (
    <div ref={probeRef} className={styles.probe} aria-hidden="true">
      <QorRichTextWidget
        spans={[bodySpan(''), { text: '', textType, decoration: TextDecoration.underline }]}
      />
    </div>
  );

  if (!layout.exceeds && !alwaysShowExpandText) {
    return (
      <div className={styles.box}>
        {probe}
        <QorRichTextWidget spans={[bodySpan(text)]} />
      </div>
    );
  }
  const body = expanded || !layout.exceeds ? text : `${text.slice(0, layout.cut).trim()}${ellipsis}`;
  return (
    <div className={styles.box}>
      {probe}
      <QorRichTextWidget spans={[bodySpan(body), labelSpan(label)]} />
    </div>
  );
}
