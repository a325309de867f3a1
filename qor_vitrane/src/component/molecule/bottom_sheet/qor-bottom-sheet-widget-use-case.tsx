/*
 * Opens a bottom sheet with the shared fixed header and one sample paragraph, to try out content
 * padding.
 */
import { QorBottomSheetWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';
import { OpenSheetButton, ParagraphBlock, fixedSheetHeader, insets } from './bottom-sheet-samples.tsx';

export function build(context: BuildContext) {
  // The test file pins this knob's label, range and initial 0, so a change here needs one there.
  const padding = insets(
    context.knobs.intSliderOrNull('Content padding', { initialValue: 0, min: 0, max: 100, divisions: 100 }),
  );
  return (
    <OpenSheetButton
      sheet={(navigator) => (
        <QorBottomSheetWidget
          header={fixedSheetHeader(navigator)}
          child={<ParagraphBlock />}
          contentPadding={padding}
        />
      )}
    />
  );
}

export const useCases = [declareUseCase('QorBottomSheetWidget', build)];
