/*
 * Opens a draggable, scrollable sheet filled with repeated sample paragraphs, with knobs for its
 * heights, item count and snapping. The test file pins all four knobs with their order, ranges and
 * initial values.
 */
import { QorDraggableScrollableSheetWidget, QorTextWidget, grid } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';
import { OpenSheetButton, fixedSheetHeader, sampleParagraph } from './bottom-sheet-samples.tsx';

export function build(context: BuildContext) {
  const knobs = context.knobs;
  // A fraction despite the % in the label: 0.75 is passed to the widget as it is, not as 75.
  const maxInitialHeight = knobs.doubleSlider('Max Initial Height %', {
    initialValue: 0.75,
    min: 0.01,
    max: 0.9,
    divisions: 90,
  });
  const minHeight = knobs.doubleSlider('Minimum Child Height (<=max height)', {
    initialValue: 0.2,
    min: 0.01,
    max: 1.0,
    divisions: 10,
  });
  // Sets how many paragraphs fill the sheet, at least one. With 5, indexes 0, 2 and 4 are drawn in
  // blackWhite and 1 and 3 in prominent, which makes neighbours easy to tell apart.
  const items = knobs.intSlider('Items', { initialValue: 5, min: 1, max: 10, divisions: 10 });
  const snap = knobs.boolean('Snap', { initialValue: false });
  return (
    <OpenSheetButton
      sheet={(navigator) => (
        <QorDraggableScrollableSheetWidget
          header={fixedSheetHeader(navigator)}
          maxInitialHeight={maxInitialHeight}
          minHeight={minHeight}
          snap={snap}
          contentBuilder={() => (
            <div style={{ padding: `${grid(3)}px ${grid(2)}px` }}>
              {Array.from({ length: items }, (_, i) => (
                <QorTextWidget
                  key={i}
                  text={sampleParagraph}
                  textType="bodyLevel1RegularLineHeight24"
                  textColor={i % 2 === 0 ? 'blackWhite' : 'prominent'}
                />
              ))}
            </div>
          )}
        />
      )}
    />
  );
}

export const useCases = [declareUseCase('QorDraggableScrollableSheetWidget', build)];
