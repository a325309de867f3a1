/*
 * Shows a single filter chip that toggles on tap. The knobs supply its index, name, count and
 * disabled state, but the selection comes from a notifier shared at module level, so it outlives
 * any one mount of the view.
 */
import { QorFilterItemParam, QorFilterWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';
import { ValueNotifier, useValueNotifier } from '../../../utils/value-notifier.ts';

let selectedNotifier: ValueNotifier<boolean> | undefined;

function FilterView({ context }: { context: BuildContext }) {
  selectedNotifier ??= new ValueNotifier(false);
  // The local constant lets the tap handler use the notifier without the undefined case of the
  // module variable.
  const notifier = selectedNotifier;
  const selected = useValueNotifier(notifier);
  const { knobs } = context;
  const index = knobs.int('Index', { initialValue: 0 });
  const name = knobs.string('Name', { initialValue: 'Name' });
  const isDisabled = knobs.boolean('Disabled', { initialValue: false });
  const count = knobs.int('Count', { initialValue: 4 });
  const isCounterVisible = knobs.boolean('Counter visible', { initialValue: true });
  return (
    <QorFilterWidget
      param={new QorFilterItemParam(index, name, selected, isDisabled, count)}
      onTap={() => (notifier.value = !notifier.value)}
      isCounterVisible={isCounterVisible}
    />
  );
}

export function build(context: BuildContext) {
  return <FilterView context={context} />;
}

export const useCases = [declareUseCase('QorFilterWidget', build)];
