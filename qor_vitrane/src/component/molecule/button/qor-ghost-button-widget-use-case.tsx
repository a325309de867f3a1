/*
 * Previews the ghost button with knobs for its label, icon, colors, size, loading flag and enabled
 * state. The entry with all button states shows the same widget with fixed values.
 */
import {
  QorGhostButtonWidget,
  ghostButtonSizeValues,
  qorColorValues,
  qorIconValues,
} from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function build(context: BuildContext) {
  const knobs = context.knobs;
  // Independent of the loading knob: a button can be loading with or without a handler, and off
  // means onPressed is undefined.
  const enabled = knobs.boolean('Enabled', { initialValue: true });
  const label = knobs.string('Label', { initialValue: 'Label' });
  const icon = knobs.listOrNull('Icon', { options: qorIconValues, initialOption: 'homeFilled' });
  // Icon and icon color can both be set to no value, while the text color must be one of the
  // listed colors.
  const iconColor = knobs.listOrNull('Icon color', { options: qorColorValues, initialOption: 'prominent' });
  const textColor = knobs.list('Text color', { options: qorColorValues, initialOption: 'blackWhite' });
  const size = knobs.list('Size', { options: ghostButtonSizeValues, initialOption: 'big' });
  const loading = knobs.boolean('Is loading', { initialValue: false });
  return (
    <div style={{ padding: 20 }}>
      <QorGhostButtonWidget
        label={label}
        icon={icon}
        iconColor={iconColor}
        textColor={textColor}
        size={size}
        loading={loading}
        onPressed={enabled ? () => context.showSnackBar('QorGhostButtonWidget clicked') : undefined}
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorGhostButtonWidget', build)];
