/*
 * Previews the count badge wrapped around an icon, so the badge can be judged against any icon in
 * the library's list.
 */
import { QorCountBadgeWidget, QorIconWidget, QorSemanticsWidget, qorIconValues } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const borderColor = knobs.colorOrNull('Border color');
  // The count is a string knob, not a number, so text that is not numeric can be tried as well.
  const text = knobs.string('Text');
  const icon = knobs.list('Child', { options: qorIconValues });
  const iconLabel = knobs.stringOrNull('Icon label', { initialValue: 'Icon label' });
  return (
    <QorSemanticsWidget container>
      <QorCountBadgeWidget
        count={text}
        borderColor={borderColor}
        child={<QorIconWidget icon={icon} size="normal" semanticsLabel={iconLabel} />}
      />
    </QorSemanticsWidget>
  );
}

export const useCases = [declareUseCase('QorCountBadgeWidget', buildUseCase)];
