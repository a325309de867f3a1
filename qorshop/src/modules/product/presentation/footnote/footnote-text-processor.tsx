/*
 * Replaces footnote placeholders in texts with small numbered marks that open the footnote's
 * sheet. The processor splits a span's text with the parser and returns one span per run, putting
 * a mark widget into the spans that stand for a footnote. While rendering, each mark asks the
 * counter from the nearest scope for its number, so texts below one scope share their numbering. A
 * tap asks for the root navigator at that moment and pushes the detail route with the footnote id.
 */
import { createContext, useContext, useState, useEffect, type ReactNode } from 'react';
import type {
  QorTextProcessor,
  QorTextProcessorInput,
} from 'component_library/component/atom/text/qor-text-processor.tsx';
import type { QorTextSpan } from 'component_library/component/atom/text/qor-text-span.ts';
import { toTextStyle, textStyleToCss, type QorTextType } from 'component_library/theme/text/qor-text-type.ts';
import { qorColorVar, type QorColor } from 'component_library/theme/qor-color.ts';
import { useQorTheme } from 'component_library/theme/theme-context.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useAccessibility } from 'component_library/util/accessibility.tsx';
import { useAppLocalizations } from '../../../../l10n/app-localizations-scope.tsx';
import { Logger } from '../../../../logging/logger.ts';
import type { VexelNavigator } from '../../../../route/qor-vexel-navigators.ts';

export const footnoteDetailRouteName = '/{languageKey}/footnote-detail';

/** The app-wide numbering of footnote ids: the first id seen is 1, and an id keeps its number. */
export class FootnoteCounter {
  /**
   * Entries are never removed, so the map's size plus one is the next free number and the numbers
   * have no gaps.
   */
  private readonly numbers = new Map<string, number>();
  private listeners: (() => void)[] = [];

  /**
   * Returns the id's number and hands out a new one at first sight. Registering b, a, b gives 1,
   * 2, 1. An empty id throws, which labelOf turns into an empty label.
   */
  registerFootnote(footnoteId: string): number {
    if (footnoteId === '') {
      throw Object.assign(new RangeError('Footnote ID cannot be empty'), { name: 'footnoteId' });
    }
    const known = this.numbers.get(footnoteId);
    if (known !== undefined) return known;
    const number = this.numbers.size + 1;
    this.numbers.set(footnoteId, number);
    // The number is stored before the listeners run, so a listener that asks for the same id gets
    // it. Iterating over a copy keeps a listener added during this round from being called in it.
    for (const listener of [...this.listeners]) listener();
    return number;
  }

  addListener(listener: () => void): () => void {
    this.listeners.push(listener);
    return () => {
      // Removal goes by function identity: if the same function was added twice, one call of this
      // removes both entries.
      this.listeners = this.listeners.filter((entry) => entry !== listener);
    };
  }

  dispose(): void {
    this.listeners = [];
  }
}

/**
 * Null marks the absence of a scope, and marks then render without a number.
 */
const FootnoteCounterContext = createContext<FootnoteCounter | null>(null);

/** Holds one counter for its subtree; the counter object is never replaced. */
export function FootnoteCounterScopeWidget({ children }: { children: ReactNode }) {
  const [counter] = useState(() => new FootnoteCounter());
  // Leaving the tree drops the listeners but not the numbers, which live as long as the counter
  // object.
  useEffect(() => () => counter.dispose(), [counter]);
  return <FootnoteCounterContext.Provider value={counter}>{children}</FootnoteCounterContext.Provider>;
}

export function useFootnoteCounter(): FootnoteCounter | null {
  return useContext(FootnoteCounterContext);
}

// One or more characters up to the first pair of closing braces; the dot stops at line breaks.
const footnotePattern = /\{\{footnote\|id=(.+?)\}\}/g;

export type FootnoteContent =
  { readonly kind: 'normal'; readonly text: string } | { readonly kind: 'superscript'; readonly id: string };

/** Splits a text into plain runs and footnote marks, leaving no empty runs. */
export function parseFootnotePlaceholders(text: string): FootnoteContent[] {
  if (text === '') return [];
  const contents: FootnoteContent[] = [];
  let position = 0;
  // matchAll works on a copy of the global pattern, so no search position is carried over from one
  // text to the next.
  for (const match of text.matchAll(footnotePattern)) {
    const start = match.index;
    // In "Preis {{footnote|id=a}}!" the match starts at 6, so "Preis " becomes a plain run. The
    // placeholder is 17 characters long, which moves the position to 23, and the "!" there becomes
    // the last run. Two adjacent marks leave nothing between them and add no run.
    if (position < start) contents.push({ kind: 'normal', text: text.slice(position, start) });
    const id = match[1] ?? '';
    if (id !== '') contents.push({ kind: 'superscript', id });
    position = start + match[0].length;
  }
  if (position < text.length) contents.push({ kind: 'normal', text: text.slice(position) });
  return contents;
}

/** The navigator the footnote sheet opens on; absent before the app's navigators exist. */
export type FootnoteRoot = () => Pick<VexelNavigator, 'mounted' | 'pushNamed'> | undefined;

function openFootnote(root: FootnoteRoot, id: string): void {
  // Asked at the tap and not at render, so the mark uses the navigator that exists by then. With
  // none, or an unmounted one, the tap has no effect.
  const navigator = root();
  if (navigator === undefined || !navigator.mounted) return;
  navigator
    .pushNamed(footnoteDetailRouteName, { arguments: id })
    .catch((error: unknown) => Logger.w('The footnote could not be opened', error));
}

/**
 * Reserves the number as a side effect of asking for it. Repeated renders do not shift the
 * numbering, because a known id gets its old number back.
 */
function labelOf(counter: FootnoteCounter | null, id: string): string {
  if (counter === null) return '';
  try {
    return String(counter.registerFootnote(id));
  } catch {
    return '';
  }
}

/**
 * A superscript number whose tap area is at least 24 by 24 and grows to the left, over the text
 * before it. The number is taken while rendering, so the first mark drawn gets the first number.
 */
export function FootnoteMarkWidget({
  id,
  textType,
  color,
  root,
}: {
  id: string;
  root: FootnoteRoot;
  textType: QorTextType | undefined;
  color: QorColor;
}) {
  const theme = useQorTheme();
  const { textScaleFactor } = useAccessibility();
  const counter = useFootnoteCounter();
  const l10n = useAppLocalizations();
  const label = labelOf(counter, id);
  const base = toTextStyle(textType ?? 'bodyLevel2Regular', theme, {});
  // The mark is drawn at 60 percent of the text's size, so 16 becomes 9.6. A missing or zero size
  // falls back to 14, which gives 8.4.
  const fontSize = (base.fontSize || 14) * 0.6;
  const css = textStyleToCss({ ...base, fontSize, lineHeight: 1.4 }, textScaleFactor);
  const g = grid(0.5);
  return (
    <span
      data-footnote-id={id}
      style={{
        position: 'relative',
        display: 'inline-block',
        verticalAlign: 'top',
        paddingRight: g,
        paddingBottom: g,
        lineHeight: 1.4,
      }}
    >
      <span
        aria-hidden="true"
        style={{
          ...css,
          lineHeight: 1.4,
          color: qorColorVar(color),
          textDecoration: 'underline solid',
          pointerEvents: 'none',
          display: 'inline-block',
          paddingLeft: g,
        }}
      >
        {label}
      </span>
      <button
        type="button"
        aria-label={label === '' ? l10n.footnoteDetail : `${l10n.footnoteDetail} ${label}`}
        onClick={() => openFootnote(root, id)}
        style={{
          position: 'absolute',
          right: 0,
          top: '50%',
          transform: 'translateY(-50%)',
          width: 'max(24px, 100%)',
          height: 'max(24px, 100%)',
          background: 'transparent',
          border: 0,
          padding: 0,
          margin: 0,
          cursor: 'pointer',
        }}
      />
    </span>
  );
}

/** Turns footnote placeholders of a span into marks; a span without one passes unchanged. */
export class FootnoteTextProcessor implements QorTextProcessor {
  /**
   * Takes a function and not the navigator itself, so a processor can be built before any
   * navigator exists.
   */
  constructor(private readonly root: FootnoteRoot) {}

  process(input: QorTextProcessorInput): readonly QorTextSpan[] | undefined {
    // A plain substring test spares ordinary texts the pattern search. Its opening has to stay the
    // same as the pattern's, or real marks would be passed over.
    if (input.text === '' || !input.text.includes('{{footnote|id=')) return undefined;
    const contents = parseFootnotePlaceholders(input.text);
    // A text can contain the opening without a complete mark, as "{{footnote|id=}}" does. It
    // parses to a single plain run, so the span is left alone.
    if (!contents.some((content) => content.kind === 'superscript')) return undefined;
    // Plain runs keep the type and colour of the input, and a mark becomes a span with empty text
    // and the widget as its child. The index is part of the key because one text may name the same
    // footnote twice: two marks of a around a word get the keys a-1 and a-3 when the text starts
    // with a plain run.
    return contents.map((content, index) =>
      content.kind === 'normal'
        ? { text: content.text, textType: input.textType, textColor: input.textColor }
        : {
            text: '',
            textType: input.textType,
            textColor: input.textColor,
            children: [
              <FootnoteMarkWidget
                key={`${content.id}-${index}`}
                id={content.id}
                textType={input.textType}
                color={input.textColor}
                root={this.root}
              />,
            ],
          },
    );
  }
}
