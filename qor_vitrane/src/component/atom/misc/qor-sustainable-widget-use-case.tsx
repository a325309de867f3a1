/*
 * Shows the sustainable widget as it is, with no knobs or properties.
 */
import { QorSustainableWidget } from 'component_library';
import { declareUseCase } from '../../../vitrane/use-case.ts';

export function buildUseCase() {
  return <QorSustainableWidget />;
}

export const useCases = [declareUseCase('QorSustainableWidget', buildUseCase)];
