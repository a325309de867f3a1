/*
 * Previews the error content inside a bottom sheet that opens from a button. The retry button only
 * shows a snack bar and does not close the sheet; closing is left to the header's action.
 */
import { QorBottomSheetContentErrorWidget, QorBottomSheetWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';
import { OpenSheetButton, fixedSheetHeader, insets } from './bottom-sheet-samples.tsx';

export function build(context: BuildContext) {
  const knobs = context.knobs;
  const title = knobs.string('Title', { initialValue: 'title' });
  // Keep this read between title and description, since the test file asserts that knob order. A
  // value of 16 becomes 16 on all four sides.
  const padding = insets(
    knobs.intSliderOrNull('Content padding', { initialValue: 0, min: 0, max: 100, divisions: 100 }),
  );
  const description = knobs.string('Description', { initialValue: 'description' });
  const retry = knobs.string('Retry button text', { initialValue: 'retry' });
  return (
    <OpenSheetButton
      options={{ isScrollControlled: true }}
      sheet={(navigator) => (
        <QorBottomSheetWidget
          header={fixedSheetHeader(navigator)}
          contentPadding={padding}
          child={
            <QorBottomSheetContentErrorWidget
              title={title}
              text={description}
              buttonLabel={retry}
              onButtonPressed={() => context.showSnackBar('Clicked')}
            />
          }
        />
      )}
    />
  );
}

export const useCases = [declareUseCase('QorBottomSheetContentErrorWidget', build)];
