/*
 * Previews the icon button with knobs for its icon, colors, sizes, semantic label and enabled
 * state. The badge is fixed to off and has no knob.
 */
import { QorIconButtonWidget, qorColorValues, qorIconSizeValues, qorIconValues } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function build(context: BuildContext) {
  const knobs = context.knobs;
  // When off, onPressed is passed as undefined, which is how this entry expresses a disabled
  // button.
  const enabled = knobs.boolean('Enabled', { initialValue: true });
  const semanticsLabel = knobs.string('Semantic label', { initialValue: 'Semantic label' });
  const icon = knobs.list('Icon', { options: qorIconValues, initialOption: 'homeFilled' });
  const iconColor = knobs.listOrNull('Icon color', { options: qorColorValues, initialOption: 'prominent' });
  // Chooses from the library's named icon sizes, whereas the background size below is a free
  // number.
  const iconSize = knobs.list('Icon size', { options: qorIconSizeValues, initialOption: 'normal' });
  const splashColor = knobs.colorOrNull('Splash color');
  // Starts without a value, so no background size is set from here until a number is entered.
  const size = knobs.doubleOrNull('Background size');
  return (
    <div style={{ padding: 20 }}>
      <QorIconButtonWidget
        semanticsLabel={semanticsLabel}
        icon={icon}
        iconColor={iconColor}
        iconSize={iconSize}
        splashColor={splashColor}
        size={size}
        badge={false}
        onPressed={enabled ? () => context.showSnackBar('QorIconButtonWidget clicked') : undefined}
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorIconButtonWidget', build)];
