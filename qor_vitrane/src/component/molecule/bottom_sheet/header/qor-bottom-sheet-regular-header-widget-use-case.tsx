/*
 * Previews the regular-title sheet header both as an inert header on the page and inside a real
 * bottom sheet. Both come from the same knob values, and the open button below the preview brings
 * up the sheet.
 */
import {
  QorBottomSheetRegularTitleHeaderWidget,
  QorBottomSheetWidget,
  qorBottomSheetHeaderLeadingIconValues,
  qorColorValues,
  type QorNavigatorState,
} from 'component_library';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';
import { HeaderPreview, OpenSheetButton, ParagraphBlock } from '../bottom-sheet-samples.tsx';

export function build(context: BuildContext) {
  const knobs = context.knobs;
  const leadingIcon = knobs.list('Icon', {
    options: qorBottomSheetHeaderLeadingIconValues,
    initialOption: 'back',
  });
  // Title and action text may each be without a value, so the header can be tried with either one
  // missing.
  const title = knobs.stringOrNull('Title', { initialValue: 'title' });
  const actionText = knobs.stringOrNull('Action title', { initialValue: 'close' });
  const centerTitle = knobs.boolean('Center Title', { initialValue: false });
  const divider = knobs.boolean('Divider', { initialValue: true });
  const dragIndicator = knobs.boolean('Drag Indicator', { initialValue: false });
  const actionColor = knobs.list('Text color', { options: qorColorValues, initialOption: 'blackWhite' });
  // Builds the header for a given navigator. In the opened sheet the leading icon and the action
  // both ask that navigator to pop, so either can close the sheet; the preview passes undefined
  // and both handlers do nothing.
  const header = (navigator: QorNavigatorState | undefined) => (
    <QorBottomSheetRegularTitleHeaderWidget
      leadingIcon={leadingIcon}
      title={title}
      actionText={actionText}
      centerTitle={centerTitle}
      divider={divider}
      dragIndicator={dragIndicator}
      actionColor={actionColor}
      onLeadingTap={() => navigator?.maybePop()}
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

export const useCases = [declareUseCase('QorBottomSheetRegularTitleHeaderWidget', build)];
