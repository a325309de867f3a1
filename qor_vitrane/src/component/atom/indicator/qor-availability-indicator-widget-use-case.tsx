/*
 * Shows the availability dot with a colour knob, starting at available, and a size knob, starting
 * at 8; both values reach the widget as they are read.
 */
import { QorAvailabilityIndicatorWidget, availabilityColorValues } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const color = knobs.list('Color', { options: availabilityColorValues, initialOption: 'available' });
  const size = knobs.double('Size', { initialValue: 8 });
  return <QorAvailabilityIndicatorWidget color={color} size={size} />;
}

export const useCases = [declareUseCase('QorAvailabilityIndicatorWidget', buildUseCase)];
