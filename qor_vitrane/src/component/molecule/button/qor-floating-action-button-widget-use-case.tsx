/*
 * Previews the floating action button with knobs for its icon, colors, semantic label and enabled
 * state. Each build reads the knobs afresh and passes the values straight on as properties.
 */
import { QorFloatingActionButtonWidget, qorColorValues, qorIconValues } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function build(context: BuildContext) {
  const knobs = context.knobs;
  // Decides whether a handler is passed at all; when off, onPressed is undefined.
  const enabled = knobs.boolean('Enabled', { initialValue: true });
  const semanticsLabel = knobs.string('Semantic label', { initialValue: 'Semantic label' });
  const icon = knobs.list('Icon', { options: qorIconValues, initialOption: 'homeFilled' });
  // The initial icon color is whiteBlack and the initial background blackWhite, two different
  // entries, so the icon does not start out in its background's color.
  const iconColor = knobs.list('Icon color', { options: qorColorValues, initialOption: 'whiteBlack' });
  const background = knobs.list('Background color', { options: qorColorValues, initialOption: 'blackWhite' });
  const splashColor = knobs.colorOrNull('Splash color');
  return (
    <div style={{ padding: 20 }}>
      <QorFloatingActionButtonWidget
        semanticsLabel={semanticsLabel}
        icon={icon}
        iconColor={iconColor}
        backgroundColor={background}
        splashColor={splashColor}
        onPressed={enabled ? () => context.showSnackBar('QorFloatingActionButtonWidget clicked') : undefined}
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorFloatingActionButtonWidget', build)];
