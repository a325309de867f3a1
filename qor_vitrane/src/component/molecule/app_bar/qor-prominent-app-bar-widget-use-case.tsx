/*
 * Declares a catalog entry that previews the prominent app bar with an editable title; its back
 * handler only shows a snack bar, so a tap can be seen.
 */
import { QorProminentAppBarWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function buildUseCase(context: BuildContext) {
  const title = context.knobs.string('Title', { initialValue: 'Title' });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <QorProminentAppBarWidget title={title} onBack={() => context.showSnackBar('on back clicked')} />
    </div>
  );
}

export const useCases = [declareUseCase('QorProminentAppBarWidget', buildUseCase)];
