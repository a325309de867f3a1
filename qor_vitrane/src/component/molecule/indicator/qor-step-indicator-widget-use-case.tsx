/*
 * Shows the step indicator from two independent integer knobs, starting at step 1 of 3, and a
 * nullable width that starts at 300 within a range of 100 to 500.
 */
import { QorStepIndicatorWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const total = knobs.int('Step count total', { initialValue: 3 });
  const current = knobs.int('Current step', { initialValue: 1 });
  const width = knobs.doubleSliderOrNull('Width', { initialValue: 300, min: 100, max: 500 });
  return <QorStepIndicatorWidget totalSteps={total} currentStep={current} width={width} />;
}

export const useCases = [declareUseCase('QorStepIndicatorWidget', buildUseCase)];
