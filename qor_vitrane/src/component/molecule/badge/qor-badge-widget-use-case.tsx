/*
 * Previews the badge inside a semantics container, with knobs for type, text and maximum width.
 */
import { QorBadgeWidget, QorSemanticsWidget, badgeTypeValues } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const type = knobs.list('Type', { options: badgeTypeValues, initialOption: 'promotion' });
  const text = knobs.string('Text', { initialValue: 'Label tag' });
  // No initial value is given, and the result goes straight to maxWidth, so an unset knob sets no
  // number here.
  const width = knobs.doubleOrNull('Width');
  return (
    <QorSemanticsWidget container>
      <QorBadgeWidget type={type} text={text} maxWidth={width} />
    </QorSemanticsWidget>
  );
}

export const useCases = [declareUseCase('QorBadgeWidget', buildUseCase)];
