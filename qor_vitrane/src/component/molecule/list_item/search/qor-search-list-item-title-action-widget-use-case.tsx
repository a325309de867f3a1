/*
 * Shows a search row made of a title and an action, both with editable text; only the action has a
 * handler, which raises a snack bar.
 */
import { QorSearchListItemTitleActionWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';

export function build(context: BuildContext) {
  const knobs = context.knobs;
  return (
    <QorSearchListItemTitleActionWidget
      title={knobs.string('Title', { initialValue: 'Label' })}
      actionText={knobs.string('Action', { initialValue: 'Action' })}
      onAction={() => context.showSnackBar('Clicked')}
    />
  );
}

export const useCases = [declareUseCase('QorSearchListItemTitleActionWidget', build)];
