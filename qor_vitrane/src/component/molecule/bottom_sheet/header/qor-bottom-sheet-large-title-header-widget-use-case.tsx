/*
 * Previews the large-title sheet header twice from one set of knob values: as an inert header on
 * the page, and inside a real bottom sheet opened by the button below it.
 */
import {
  QorBottomSheetLargeTitleHeaderWidget,
  QorBottomSheetWidget,
  qorIconValues,
  type QorNavigatorState,
  type TextAlign,
  type TextOverflow,
} from 'component_library';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';
import { HeaderPreview, OpenSheetButton, ParagraphBlock } from '../bottom-sheet-samples.tsx';

/**
 * Typed as TextOverflow, so an entry the library does not know fails to compile.
 */
const overflows: readonly TextOverflow[] = ['clip', 'fade', 'ellipsis', 'visible'];
const alignments: readonly TextAlign[] = ['left', 'right', 'center', 'justify', 'start', 'end'];

export function build(context: BuildContext) {
  const knobs = context.knobs;
  // The label builder turns a missing option into an empty label, as it must return a string.
  const icon = knobs.listOrNull('Icon', { options: qorIconValues, labelBuilder: (v) => v ?? '' });
  const overflow = knobs.listOrNull('Text Overflow', {
    options: overflows,
    initialOption: 'ellipsis',
    labelBuilder: (v) => v ?? '',
  });
  const title = knobs.string('Title', { initialValue: 'title' });
  const actionText = knobs.stringOrNull('Action title', { initialValue: 'close' });
  const dragIndicator = knobs.boolean('Drag Indicator', { initialValue: false });
  // Goes to maxTitleLines; together with the overflow knob it lets a long title be tried,
  // initially two lines with an ellipsis.
  const maxLines = knobs.int('Max Lines', { initialValue: 2 });
  const alignment = knobs.listOrNull('Title alignment', {
    options: alignments,
    labelBuilder: (v) => v ?? '',
  });
  // A function rather than an element, because the navigator is known only once the sheet is being
  // built. With undefined, as in the preview, the optional call makes onAction do nothing.
  const header = (navigator: QorNavigatorState | undefined) => (
    <QorBottomSheetLargeTitleHeaderWidget
      icon={icon}
      titleOverflow={overflow}
      title={title}
      actionText={actionText}
      dragIndicator={dragIndicator}
      maxTitleLines={maxLines}
      titleAlignment={alignment}
      onAction={() => navigator?.maybePop()}
    />
  );
  return (
    <HeaderPreview
      header={header(undefined)}
      button={
        <OpenSheetButton
          sheet={(navigator) => (
            <QorBottomSheetWidget header={header(navigator)} child={<ParagraphBlock />} />
          )}
        />
      }
    />
  );
}

export const useCases = [declareUseCase('QorBottomSheetLargeTitleHeaderWidget', build)];
