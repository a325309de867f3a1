/*
 * Previews the close icon button with knobs for its colors, its size and an optional press
 * handler.
 */
import { QorCloseIconButtonWidget, qorColorValues, qorIconSizeValues } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const color = knobs.list('Color', { options: qorColorValues, initialOption: 'blackWhite' });
  const iconSize = knobs.list('Icon size', { options: qorIconSizeValues, initialOption: 'normal' });
  // When off, the widget receives undefined instead of a handler, so it can be tried without one.
  const custom = knobs.boolean('Custom on pressed', { initialValue: false });
  // Has no initial value, so no splash color is chosen here until one is picked.
  const splashColor = knobs.colorOrNull('Splash color');
  return (
    <QorCloseIconButtonWidget
      iconColor={color}
      iconSize={iconSize}
      splashColor={splashColor}
      onPressed={custom ? () => context.showSnackBar('Close button pressed') : undefined}
    />
  );
}

export const useCases = [declareUseCase('QorCloseIconButtonWidget', buildUseCase)];
