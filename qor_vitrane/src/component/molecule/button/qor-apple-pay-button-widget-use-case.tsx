/*
 * Previews the Apple Pay button with knobs for the text on either side of its image, the semantic
 * label and the margin.
 */
import { QorApplePayButtonWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function build(context: BuildContext) {
  const knobs = context.knobs;
  const before = knobs.string('Before image text:', { initialValue: 'Button' });
  const after = knobs.string('After image text:', { initialValue: 'text' });
  const semanticsLabel = knobs.string('Semantic Label', { initialValue: 'Semantic label' });
  // The knob accepts any number, so the value is clamped where it is used: -5 becomes 0, while 8
  // stays 8.
  const margin = knobs.double('Margin', { initialValue: 8 });
  return (
    <div style={{ padding: 20, width: '100%', boxSizing: 'border-box' }}>
      <QorApplePayButtonWidget
        texts={[before, after]}
        semanticsLabel={semanticsLabel}
        margin={Math.max(0, margin)}
        onPressed={() => context.showSnackBar('QorApplePayButtonWidget clicked')}
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorApplePayButtonWidget', build)];
