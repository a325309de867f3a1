import { createContext, useContext, type ReactNode } from 'react';
import type { QorColor } from '../../../theme/qor-color.ts';
import type { QorTextType } from '../../../theme/text/qor-text-type.ts';
import type { QorTextSpan } from './qor-text-span.ts';

/** What a processor is given of one span. */
export interface QorTextProcessorInput {
  readonly text: string;
  readonly textType?: QorTextType;
  readonly textColor: QorColor;
}

/** Replaces one span by a list of spans, or returns undefined to keep it. */
export interface QorTextProcessor {
  process(input: QorTextProcessorInput): readonly QorTextSpan[] | undefined;
}

export class QorTextProcessorDelegate {
  private readonly processors: readonly QorTextProcessor[];

  constructor(processors: readonly QorTextProcessor[]) {
    this.processors = [...processors];
  }

  /** Runs the processors in order over the spans the previous one left. */
  process(text: string, textColor: QorColor, textType?: QorTextType): QorTextSpan[] {
    let spans: QorTextSpan[] = [{ text, textType, textColor }];
    for (const processor of this.processors) {
      const next: QorTextSpan[] = [];
      for (const span of spans) {
        const replaced =
          span.text === undefined
            ? undefined
            : processor.process({
                text: span.text,
                textType: span.textType,
                textColor: span.textColor ?? textColor,
              });
        if (replaced === undefined) next.push(span);
        else next.push(...replaced);
      }
      spans = next;
    }
    return spans;
  }
}

const DelegateContext = createContext<QorTextProcessorDelegate | null>(null);

export function QorTextProcessorProviderWidget({
  delegate,
  children,
}: {
  delegate: QorTextProcessorDelegate;
  children: ReactNode;
}) {
  return <DelegateContext.Provider value={delegate}>{children}</DelegateContext.Provider>;
}

/** The nearest delegate, or null. */
export function useQorTextProcessorDelegate(): QorTextProcessorDelegate | null {
  return useContext(DelegateContext);
}
