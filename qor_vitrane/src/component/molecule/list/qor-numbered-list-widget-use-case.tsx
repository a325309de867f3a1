/*
 * Shows the numbered list with one to ten generated steps, each made of two paragraphs.
 */
import { QorNumberedListWidget, type QorNumberedListParagraph } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

/**
 * The index starts at 0 and the label at 1, so a count of 2 gives "Step 1." and "Step 2.", each
 * with paragraphs 1 and 2. A count of 0 gives an empty list.
 */
export function sampleSteps(count: number): QorNumberedListParagraph[] {
  return Array.from({ length: count }, (_, i) => ({
    items: [{ text: `Step ${i + 1}. Paragraph 1` }, { text: `Step ${i + 1}. Paragraph 2` }],
  }));
}

export function build(context: BuildContext) {
  const count = context.knobs.intSlider('Steps count', { initialValue: 3, min: 1, max: 10 });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <QorNumberedListWidget paragraphs={sampleSteps(count)} />
    </div>
  );
}

export const useCases = [declareUseCase('QorNumberedListItem', build)];
