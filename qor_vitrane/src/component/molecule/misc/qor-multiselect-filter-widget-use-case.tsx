/*
 * Shows a row of filters that can be selected independently. The count is read outside the row and
 * used as its key, while the row holds one selection flag per filter in its own state. Each render
 * combines those flags with the per-filter knobs into fresh items.
 */
import { useState } from 'react';
import { QorFilterItemParam, QorMultiSelectFilterWidget, grid } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

function FilterRow({ context, count }: { context: BuildContext; count: number }) {
  const { knobs, showSnackBar } = context;
  const [selection, setSelection] = useState<readonly boolean[]>(() =>
    Array.from({ length: count }, () => false),
  );
  const isCounterVisible = knobs.boolean('Counter visible', { initialValue: true });
  const title = knobs.stringOrNull('Filter List Name', { initialValue: 'Title of filter list' });
  const showAll = knobs.boolean("Show 'See All' Button", { initialValue: false });
  const isScrollable = knobs.boolean('Scrollable', { initialValue: true });
  // Knob labels count from 1 while the item index counts from 0: the first filter reads "Name 1"
  // but gets index 0, which is the index the tap handler compares against.
  const items = Array.from({ length: count }, (_, i) => {
    const k = i + 1;
    const name = knobs.string(`Name ${k}`, { initialValue: `Name ${k}` });
    const disabled = knobs.boolean(`Disabled ${k}`, { initialValue: false });
    const itemCount = knobs.int(`Count ${k}`, { initialValue: 4 });
    return new QorFilterItemParam(i, name, selection[i] ?? false, disabled, itemCount);
  });
  return (
    <QorMultiSelectFilterWidget
      items={items}
      title={title}
      onTap={(index) => setSelection((old) => old.map((flag, i) => (i === index ? !flag : flag)))}
      onShowAll={showAll ? () => showSnackBar('On see all tapped.') : undefined}
      isCounterVisible={isCounterVisible}
      isScrollable={isScrollable}
      leadingPadding={grid(2)}
      trailingPadding={grid(2)}
    />
  );
}

export function build(context: BuildContext) {
  // Read here rather than in the row because the key must be known before the row is created.
  const count = context.knobs.intSlider('Number of Filters', { initialValue: 4, min: 2, max: 10 });
  // A new count is a new row, with a fresh selection of the new length.
  return <FilterRow key={count} context={context} count={count} />;
}

export const useCases = [declareUseCase('QorMultiSelectFilterWidget', build)];
