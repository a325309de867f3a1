import { QorAlmostSoldOutWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';

export function build(context: BuildContext) {
  return <QorAlmostSoldOutWidget text={context.knobs.string('Text', { initialValue: 'Only 3 left' })} />;
}

export const useCases = [declareUseCase('QorAlmostSoldOutWidget', build)];
