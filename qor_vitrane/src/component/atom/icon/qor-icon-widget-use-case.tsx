/*
 * Shows one icon at normal size, with knobs for its picture, colour and semantics label. Each
 * build reads the knobs again and passes their values straight to the widget, without clamping or
 * fallback.
 */
import { QorIconWidget, qorColorValues, qorIconValues } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function build(context: BuildContext) {
  const knobs = context.knobs;
  const icon = knobs.list('Icon', { options: qorIconValues, initialOption: 'homeFilled' });
  const color = knobs.list('Color', { options: qorColorValues, initialOption: 'prominent' });
  const label = knobs.stringOrNull('Semantics Label', { initialValue: 'Label' });
  return <QorIconWidget icon={icon} size="normal" color={color} semanticsLabel={label} />;
}

export const useCases = [declareUseCase('QorIconWidget', build)];
