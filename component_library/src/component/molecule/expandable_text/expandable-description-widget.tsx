/*
 * Shows a long description in one of two forms: the first paragraph cut to three lines with a
 * read-more label, or all paragraphs with their marked ranges underlined. A flag held per mounted
 * instance chooses the form; it starts false, the collapsed view's expand callback sets it, and
 * the component follows it through a store subscription. An active screen reader gets the full
 * form whatever the flag says.
 */
import { useState, useSyncExternalStore } from 'react';
import { TextDecoration, type QorTextType } from '../../../theme/text/qor-text-type.ts';
import { grid } from '../../../theme/grid.ts';
import { useAccessibility } from '../../../util/accessibility.tsx';
import { QorRichTextWidget } from '../../atom/text/qor-text-widget.tsx';
import type { QorTextSpan } from '../../atom/text/qor-text-span.ts';
import { QorExpandableTextWidget } from './qor-expandable-text-widget.tsx';
import type { QorListTileExpandableText } from './qor-list-tile-expandable-text.ts';

/** A paragraph as spans: plain runs between its marked ranges, each range underlined. */
export function toTextSpans(
  paragraph: QorListTileExpandableText,
  textType: QorTextType,
  onLinkTap: (url: string) => void,
): QorTextSpan[] {
  const { text } = paragraph;
  const spans: QorTextSpan[] = [];
  // End of the text already emitted. Ranges must come in ascending order without overlap: 0 to 4
  // followed by 2 to 6 would emit characters 2 and 3 twice.
  let cursor = 0;
  for (const { start, end, url } of paragraph.spans) {
    // No empty run is pushed when a range starts at 0 or right where the one before it ended.
    if (cursor < start) spans.push({ text: text.slice(cursor, start), textType });
    // A range without a URL is still underlined but gets no tap handler.
    spans.push({
      text: text.slice(start, end),
      textType,
      decoration: TextDecoration.underline,
      onTap: url === undefined ? undefined : () => onLinkTap(url),
    });
    cursor = end;
  }
  // A paragraph without ranges gets here with the cursor at 0 and becomes one plain span; an empty
  // one yields no spans.
  if (cursor < text.length) spans.push({ text: text.slice(cursor), textType });
  return spans;
}

export interface ExpandableDescriptionWidgetProps {
  readonly paragraphs: readonly QorListTileExpandableText[];
  readonly textType: QorTextType;
  readonly readMoreText: string;
  /** What screen readers hear for the read-more link; its text when absent. */
  readonly readMoreSemanticsLabel?: string;
  readonly onLinkTap: (url: string) => void;
}

/** A boolean that views follow; one per component instance. */
class ExpandedFlag {
  private value = false;
  private readonly listeners = new Set<() => void>();
  /**
   * An arrow field, like `subscribe`, because both are handed over as bare functions: `this` stays
   * bound, and their stable identity avoids a new subscription on each render.
   */
  get = (): boolean => this.value;
  set(next: boolean): void {
    // Listeners hear about real changes only, so setting the same value again causes no render.
    if (next === this.value) return;
    this.value = next;
    this.listeners.forEach((listener) => listener());
  }
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** A list tile's long description: the first paragraph cut to three lines, or every paragraph with its links. */
export function ExpandableDescriptionWidget({
  paragraphs,
  textType,
  readMoreText,
  readMoreSemanticsLabel,
  onLinkTap,
}: ExpandableDescriptionWidgetProps) {
  // The lazy initializer keeps one flag for the life of the instance; a fresh flag per render
  // would forget that the text was expanded.
  const [flag] = useState(() => new ExpandedFlag());
  const expanded = useSyncExternalStore(flag.subscribe, flag.get);
  const { screenReaderOn } = useAccessibility();
  // Once the flag is true the collapsed view is gone, and with it the only caller of `set`, so
  // nothing here folds the text again.
  if (screenReaderOn || expanded) {
    return (
      <div style={{ display: 'flex', flexDirection: 'column', gap: grid(1) }}>
        {paragraphs.map((paragraph, index) => (
          <QorRichTextWidget key={index} spans={toTextSpans(paragraph, textType, onLinkTap)} />
        ))}
      </div>
    );
  }
  // Only plain text of the first paragraph is passed, so its links appear after expansion. With
  // two or more paragraphs the label is forced, since a short first one may fit while the others
  // stay hidden.
  return (
    <QorExpandableTextWidget
      text={paragraphs[0]?.text ?? ''}
      expandText={readMoreText}
      expandSemanticsLabel={readMoreSemanticsLabel}
      textType={textType}
      color="blackWhite"
      maxLines={3}
      ellipsis={'\u2026'}
      alwaysShowExpandText={paragraphs.length > 1}
      onExpand={(next) => flag.set(next)}
    />
  );
}
