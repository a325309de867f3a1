/*
 * Builds one card whose look is driven by knobs and registers it as a single use case. Each call
 * reads the knobs afresh and hands their values to the card, and a tap reports back through the
 * snack bar.
 */
import { QorCardWidget, QorTextWidget, backgroundTypeValues, grid } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function build({ knobs, showSnackBar }: BuildContext) {
  const backgroundType = knobs.list('Background type', {
    options: backgroundTypeValues,
    initialOption: 'background2',
  });
  // The const assertion keeps the three options as literal types; without it they would widen to
  // plain strings.
  const corners = knobs.list('Rounded corners', {
    options: ['none', 'general', 'special'] as const,
    initialOption: 'general',
  });
  const borderWidth = knobs.int('Border width', { initialValue: 1 });
  const tappable = knobs.boolean('On tap', { initialValue: true });
  return (
    <QorCardWidget
      backgroundType={backgroundType}
      roundedCornersType={corners}
      borderWidth={borderWidth}
      borderColor="grey3"
      isSemanticsContainer
      onTap={tappable ? () => showSnackBar('Card tapped') : undefined}
      child={
        <div style={{ padding: grid(2) }}>
          <QorTextWidget text={knobs.string('Text', { initialValue: 'Card content' })} />
        </div>
      }
    />
  );
}

export const useCases = [declareUseCase('QorCardWidget', build)];
