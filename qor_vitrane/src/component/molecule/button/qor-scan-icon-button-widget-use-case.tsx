/*
 * Previews a QorScanIconButtonWidget in the icon style picked by a knob, starting at outlined;
 * pressing it shows a snack bar message.
 */
import { QorScanIconButtonWidget, qorScanIconStyleValues } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function buildUseCase(context: BuildContext) {
  const style = context.knobs.list('Icon style', {
    options: qorScanIconStyleValues,
    initialOption: 'outlined',
  });
  return (
    <QorScanIconButtonWidget style={style} onPressed={() => context.showSnackBar('Scan button clicked')} />
  );
}

export const useCases = [declareUseCase('QorScanIconButtonWidget', buildUseCase)];
