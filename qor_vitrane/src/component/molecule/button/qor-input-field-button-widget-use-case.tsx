/*
 * Previews a QorInputFieldButtonWidget with its label, loading and enabled states set by knobs.
 */
import { QorInputFieldButtonWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function build({ knobs, showSnackBar }: BuildContext) {
  // There is no enabled prop: switching this off passes undefined as onPressed, while loading
  // stays an independent switch.
  const enabled = knobs.boolean('Enabled', { initialValue: true });
  const label = knobs.string('Label', { initialValue: 'Label' });
  const loading = knobs.boolean('Is loading', { initialValue: false });
  return (
    <div style={{ padding: 20 }}>
      <QorInputFieldButtonWidget
        label={label}
        loading={loading}
        onPressed={enabled ? () => showSnackBar('QorInputFieldButtonWidget clicked') : undefined}
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorInputFieldButtonWidget', build)];
