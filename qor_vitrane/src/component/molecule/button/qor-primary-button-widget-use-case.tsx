/*
 * Registers the primary button's use case through the shared text button builder, with the padding
 * knob switched on.
 */
import { QorPrimaryButtonWidget } from 'component_library';
import { declareUseCase } from '../../../vitrane/use-case.ts';
import { textButtonUseCase } from './text-button-builder.tsx';

export const useCases = [
  declareUseCase(
    'QorPrimaryButtonWidget',
    textButtonUseCase('QorPrimaryButtonWidget', QorPrimaryButtonWidget, { padding: true }),
  ),
];
