/*
 * Shows the loading dots with fixed settings and no knobs; 16 pixels of padding keep them off the
 * edges.
 */
import { QorLoadingDotsWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function buildUseCase(_context: BuildContext) {
  return (
    <div style={{ padding: 16 }}>
      <QorLoadingDotsWidget size="regular" scaleWithText={false} color="blackWhite" />
    </div>
  );
}

export const useCases = [declareUseCase('QorLoadingDotsWidget', buildUseCase)];
