/*
 * Previews the back icon button with a color knob and an optional press handler.
 */
import { QorBackIconButtonWidget, qorColorValues } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const color = knobs.list('Icon color', { options: qorColorValues, initialOption: 'blackWhite' });
  // When off, onPressed is undefined and the widget gets no handler from here; when on, a press
  // shows a snack bar.
  const custom = knobs.boolean('Custom on pressed', { initialValue: false });
  return (
    <QorBackIconButtonWidget
      iconColor={color}
      onPressed={custom ? () => context.showSnackBar('Back button pressed') : undefined}
    />
  );
}

export const useCases = [declareUseCase('QorBackIconButtonWidget', buildUseCase)];
