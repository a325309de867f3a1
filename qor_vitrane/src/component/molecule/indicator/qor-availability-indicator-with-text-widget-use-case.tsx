/*
 * Shows the availability indicator beside its text, with knobs for size, colour and both strings.
 * The component sits in a semantics container and is told that it is not merged into its parent,
 * so the two settings belong together. Tapping the call to action reports through the snack bar;
 * that handler is passed even when the nullable action text is unset.
 */
import {
  QorAvailabilityIndicatorWithTextWidget,
  QorSemanticsWidget,
  availabilityColorValues,
  availabilityIndicatorSizeValues,
} from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const size = knobs.list('Indicator size', {
    options: availabilityIndicatorSizeValues,
    initialOption: 'small',
  });
  const color = knobs.list('Color', { options: availabilityColorValues, initialOption: 'available' });
  const ctaText = knobs.stringOrNull('Call to action text', { initialValue: 'Example action' });
  const text = knobs.string('Text', { initialValue: ' Example text' });
  return (
    <QorSemanticsWidget container>
      <QorAvailabilityIndicatorWithTextWidget
        size={size}
        color={color}
        ctaText={ctaText}
        text={text}
        onCtaTap={() => context.showSnackBar('QorAvailabilityIndicatorWithTextWidget clicked')}
        isSemanticallyMergedInParent={false}
      />
    </QorSemanticsWidget>
  );
}

export const useCases = [declareUseCase('QorAvailabilityIndicatorWithTextWidget', buildUseCase)];
