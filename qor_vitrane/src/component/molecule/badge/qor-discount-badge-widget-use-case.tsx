/*
 * Previews the discount badge inside a semantics container. The knob value reaches the widget
 * unscaled, so typing 19 would mean 1900% rather than 19%.
 */
import { QorDiscountBadgeWidget, QorSemanticsWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const factor = knobs.double('Discount factor', {
    initialValue: 0.19,
    description: 'Factor, not percentage, so 0.19 instead of 19.0 for 19%.',
  });
  return (
    <QorSemanticsWidget container>
      <QorDiscountBadgeWidget discountFactor={factor} />
    </QorSemanticsWidget>
  );
}

export const useCases = [declareUseCase('QorDiscountBadgeWidget', buildUseCase)];
