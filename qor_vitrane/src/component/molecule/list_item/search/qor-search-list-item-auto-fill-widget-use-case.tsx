/*
 * Shows the auto-fill search row with an editable title; tapping the row and tapping auto-fill
 * raise different snack bar texts, so the two can be told apart.
 */
import { QorSearchListItemAutoFillWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';

export function build(context: BuildContext) {
  return (
    <QorSearchListItemAutoFillWidget
      text={context.knobs.string('Title', { initialValue: 'Label' })}
      onTap={() => context.showSnackBar('Clicked')}
      onAutoFill={() => context.showSnackBar('Auto fill clicked')}
    />
  );
}

export const useCases = [declareUseCase('QorSearchListItemAutoFillWidget', build)];
