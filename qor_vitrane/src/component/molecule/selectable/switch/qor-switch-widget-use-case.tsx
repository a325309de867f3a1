/*
 * Shows a switch that can be flipped. Its position is held in a module-level notifier, created as
 * on at the first render, so it survives an unmount; the "Enabled" knob does not alter it.
 */
import { QorSwitchWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';
import { ValueNotifier, useValueNotifier } from '../../../../utils/value-notifier.ts';

let valueNotifier: ValueNotifier<boolean> | undefined;

function SwitchView({ enabled }: { enabled: boolean }) {
  valueNotifier ??= new ValueNotifier(true);
  // The local constant is known to be defined inside the callback, which the module variable is
  // not.
  const notifier = valueNotifier;
  const value = useValueNotifier(notifier);
  return (
    <QorSwitchWidget
      value={value}
      enabled={enabled}
      onChanged={(next) => (notifier.value = next)}
      semanticsLabel="QorSwitchWidget"
    />
  );
}

export function build(context: BuildContext) {
  const enabled = context.knobs.boolean('Enabled', { initialValue: true });
  return <SwitchView enabled={enabled} />;
}

export const useCases = [declareUseCase('QorSwitchWidget', build)];
