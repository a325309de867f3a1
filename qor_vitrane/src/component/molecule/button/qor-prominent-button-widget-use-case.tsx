import { QorProminentButtonWidget, qorIconValues } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function build(context: BuildContext) {
  const knobs = context.knobs;
  const enabled = knobs.boolean('Enabled', { initialValue: true });
  const label = knobs.stringOrNull('Label', { initialValue: 'Label' });
  const icon = knobs.listOrNull('Icon', { options: qorIconValues, initialOption: 'homeFilled' });
  const large = knobs.boolean('Is large', { initialValue: false });
  const loading = knobs.boolean('Is loading', { initialValue: false });
  const iconSemanticsLabel = knobs.stringOrNull('Icon semantic label');
  return (
    <div style={{ padding: 20 }}>
      <QorProminentButtonWidget
        label={label}
        icon={icon}
        large={large}
        loading={loading}
        iconSemanticsLabel={iconSemanticsLabel}
        onPressed={enabled ? () => context.showSnackBar('QorProminentButtonWidget clicked') : undefined}
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorProminentButtonWidget', build)];
