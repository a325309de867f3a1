/*
 * Shows a search row whose checkmark flips on each tap. The selection lives in a module-level
 * notifier: a tap writes to it, and the subscribed row renders again with the new value.
 */
import { QorSearchListItemWithCheckmarkWidget, backgroundTypeValues } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';
import { ValueNotifier, useValueNotifier } from '../../../../utils/value-notifier.ts';

// Held for the whole run, so reopening the use case shows the last selection.
let _selectedNotifier: ValueNotifier<boolean> | undefined;
function selectedNotifier(): ValueNotifier<boolean> {
  _selectedNotifier ??= new ValueNotifier(false);
  return _selectedNotifier;
}

/**
 * Goes through the same getter as the row, so the write reaches the notifier the row is subscribed
 * to.
 */
function toggleSelected(): void {
  const notifier = selectedNotifier();
  notifier.value = !notifier.value;
}

/**
 * A component of its own because it uses a hook, which React allows only while a component
 * renders; build is a plain function.
 */
function CheckmarkRow({ context }: { context: BuildContext }) {
  const selected = useValueNotifier(selectedNotifier());
  const knobs = context.knobs;
  return (
    <QorSearchListItemWithCheckmarkWidget
      text={knobs.string('Title', { initialValue: 'Label' })}
      backgroundType={knobs.list('Background type', {
        options: backgroundTypeValues,
        initialOption: 'background1',
      })}
      isSelected={selected}
      onTap={toggleSelected}
    />
  );
}

export function build(context: BuildContext) {
  return <CheckmarkRow context={context} />;
}

export const useCases = [declareUseCase('QorSearchListItemWithCheckmarkWidget', build)];
