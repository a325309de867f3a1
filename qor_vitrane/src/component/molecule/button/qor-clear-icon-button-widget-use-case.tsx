/*
 * Previews the clear icon button in each style the library lists, starting with outlined; a press
 * shows a snack bar, so the tap can be seen.
 */
import { QorClearIconButtonWidget, qorClearIconStyleValues } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function build(context: BuildContext) {
  const style = context.knobs.list('Style', { options: qorClearIconStyleValues, initialOption: 'outlined' });
  return (
    <QorClearIconButtonWidget
      style={style}
      onPressed={() => context.showSnackBar('Clear Icon Button Clicked')}
    />
  );
}

export const useCases = [declareUseCase('QorClearIconButtonWidget', build)];
