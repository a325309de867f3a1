/*
 * Previews a QorInlineLinkWidget whose label, padding, text overflow and size come from knobs read
 * on each build; pressing it only reports through the snack bar.
 */
import { QorInlineLinkWidget, inlineLinkSizeValues, type TextOverflow } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

const overflows: readonly TextOverflow[] = ['clip', 'fade', 'ellipsis', 'visible'];

export function build(context: BuildContext) {
  const knobs = context.knobs;
  const label = knobs.string('Label', { initialValue: 'Link' });
  const isPadded = knobs.boolean('Is Padded', { initialValue: true });
  // Text overflow may be left unset, so the label builder has to return a string for the missing
  // value too.
  const overflow = knobs.listOrNull('Text Overflow', {
    options: overflows,
    labelBuilder: (value) => value ?? '',
  });
  const size = knobs.list('Size', { options: inlineLinkSizeValues });
  return (
    <QorInlineLinkWidget
      label={label}
      isPadded={isPadded}
      overflow={overflow}
      size={size}
      onPressed={() => context.showSnackBar('inline link clicked')}
    />
  );
}

export const useCases = [declareUseCase('QorInlineLinkWidget', build)];
