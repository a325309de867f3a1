/*
 * Shows the logo app bar with one knob for the brand variant and one for its action.
 */
import { QorLogoAppBarWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function buildUseCase(context: BuildContext) {
  const thirdBrand = context.knobs.boolean('Is FKIT', { initialValue: true });
  // Off passes no action at all; on, a tap is confirmed in a snack bar.
  const action = context.knobs.boolean('Action', { initialValue: true });
  return (
    <QorLogoAppBarWidget
      thirdBrand={thirdBrand}
      action={action ? { label: 'Action', onTap: () => context.showSnackBar('action clicked') } : undefined}
    />
  );
}

export const useCases = [declareUseCase('QorLogoAppBarWidget', buildUseCase)];
