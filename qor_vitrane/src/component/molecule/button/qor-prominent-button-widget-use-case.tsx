/*
 * Registers the prominent button through the shared text button builder; without options, no
 * padding knob is read.
 */
import { QorProminentButtonWidget } from 'component_library';
import { declareUseCase } from '../../../vitrane/use-case.ts';
import { textButtonUseCase } from './text-button-builder.tsx';

export const useCases = [
  declareUseCase(
    'QorProminentButtonWidget',
    textButtonUseCase('QorProminentButtonWidget', QorProminentButtonWidget),
  ),
];
