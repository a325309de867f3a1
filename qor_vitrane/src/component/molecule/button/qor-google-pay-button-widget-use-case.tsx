/*
 * Previews the Google Pay button with knobs for the texts around its image, the semantic label and
 * the margin. The logo's own semantic label is fixed and has no knob.
 */
import { QorGooglePayButtonWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function build(context: BuildContext) {
  const knobs = context.knobs;
  const before = knobs.string('Before image text:', { initialValue: 'Button' });
  const after = knobs.string('After image text:', { initialValue: 'text' });
  const semanticsLabel = knobs.string('Semantic Label', { initialValue: 'Semantic label' });
  // Negative input is possible here, so Math.max raises it to 0 before it reaches the widget; -3
  // gives 0.
  const margin = knobs.double('Margin', { initialValue: 8 });
  return (
    <div style={{ padding: 20, width: '100%', boxSizing: 'border-box' }}>
      <QorGooglePayButtonWidget
        texts={[before, after]}
        semanticsLabel={semanticsLabel}
        logoSemanticsLabel="Google Pay"
        margin={Math.max(0, margin)}
        onPressed={() => context.showSnackBar('QorGooglePayButtonWidget clicked')}
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorGooglePayButtonWidget', build)];
