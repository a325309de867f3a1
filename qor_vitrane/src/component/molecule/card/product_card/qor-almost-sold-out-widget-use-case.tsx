/*
 * Previews the QorAlmostSoldOutWidget inside a small padding, with its text taken from a knob that
 * starts as Low stock.
 */
import { QorAlmostSoldOutWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';

export function build(context: BuildContext) {
  return (
    <div style={{ padding: 8 }}>
      <QorAlmostSoldOutWidget text={context.knobs.string('Text', { initialValue: 'Low stock' })} />
    </div>
  );
}

export const useCases = [declareUseCase('QorAlmostSoldOutWidget', build)];
