/*
 * Demonstrates three kinds of selectable card, each as a small column whose cards can be tapped.
 * The selection lives in notifiers at module level, outside the components: a component reads its
 * notifier while rendering, compares the value with each card's index, and a tap writes the next
 * value. Because of that, a selection outlives an unmounted component and is shared by every
 * instance on the page. Knobs affect only the appearance and labels, not the stored selection.
 */
import {
  QorBaseRadioButtonCardWidget,
  QorMultiSelectableCardWidget,
  QorSelectableCardWidget,
  QorTextWidget,
  availabilityColorValues,
} from 'component_library';
import { declareUseCase, type BuildContext } from '../../../../vitrane/use-case.ts';
import { ValueNotifier, useValueNotifier } from '../../../../utils/value-notifier.ts';

// Nothing is chosen at first, so the first key press on a card shows its effect.
const selected = new ValueNotifier<number>(-1);
/**
 * Holds the index of the chosen radio card. The starting value of -1 equals neither 0 nor 1, so
 * both cards begin unselected.
 */
const chosenRadio = new ValueNotifier<number>(-1);
/**
 * Holds the indexes of all chosen cards in the order they were tapped. Index 0 is there from the
 * start, so the first card begins selected.
 */
const multi = new ValueNotifier<readonly number[]>([0]);

/**
 * Draws two cards from the same knob values, with " 2" added to the second title to tell them
 * apart. A single index is stored, so at most one card is selected at a time.
 */
function SelectableCards({ context }: { context: BuildContext }) {
  const { knobs, showSnackBar } = context;
  const current = useValueNotifier(selected);
  const title = knobs.string('Title', { initialValue: 'Store Alexanderplatz' });
  const body = knobs.string('Body', { initialValue: 'Alexanderplatz 1, 10178 Berlin – open until 20:00' });
  const prominent = knobs.string('Prominent label', { initialValue: 'Free' });
  const subtle = knobs.stringOrNull('Subtle label', { initialValue: 'Details' });
  const color = knobs.listOrNull('Availability color', {
    options: availabilityColorValues,
    initialOption: 'available',
    // The empty choice arrives here as undefined and needs a string label, so it becomes blank
    // text.
    labelBuilder: (v) => v ?? '',
  });
  const badge = knobs.stringOrNull('Badge', { initialValue: 'New' });
  const enabled = knobs.boolean('Is enabled', { initialValue: true });
  const twoLines = knobs.boolean('Two line title', { initialValue: false });
  const multiple = knobs.boolean('Multiple selection option', { initialValue: false });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {[0, 1].map((i) => (
        <QorSelectableCardWidget
          key={i}
          title={i === 0 ? title : `${title} 2`}
          body={body}
          prominentLabel={prominent}
          subtleLabel={subtle}
          availabilityColor={color}
          icon="store"
          badge={badge}
          isEnabled={enabled}
          isSelected={current === i}
          hasTwoLineTitle={twoLines}
          hasMultipleSelectionOption={multiple}
          onTap={() => {
            // Replaces the earlier index, which deselects the other card. Tapping the selected
            // card writes the same index again and does not clear it.
            selected.value = i;
          }}
          onSubtleLabelTap={() => showSnackBar('Subtle label tapped')}
        />
      ))}
    </div>
  );
}

function MultiSelectableCards({ context }: { context: BuildContext }) {
  const chosen = useValueNotifier(multi);
  const enabled = context.knobs.boolean('Is enabled', { initialValue: true });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {['Installation', 'Old device pick-up', 'Extended warranty'].map((label, i) => (
        <QorMultiSelectableCardWidget
          key={label}
          isEnabled={enabled}
          isSelected={chosen.includes(i)}
          onTap={() => {
            // Toggles the index by assigning a new array, leaving the one held by the current
            // render untouched. From [0], tapping the third card gives [0, 2], and tapping the
            // first then gives [2].
            multi.value = chosen.includes(i) ? chosen.filter((c) => c !== i) : [...chosen, i];
          }}
          child={<QorTextWidget text={label} />}
        />
      ))}
    </div>
  );
}

/**
 * The error message goes to the second card alone, whether or not that card is selected, so both
 * looks can be compared side by side.
 */
function RadioCards({ context }: { context: BuildContext }) {
  const current = useValueNotifier(chosenRadio);
  const enabled = context.knobs.boolean('Is enabled', { initialValue: true });
  const error = context.knobs.stringOrNull('Error message', { initialValue: 'This option is not available' });
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      {['Standard delivery', 'Express delivery'].map((label, i) => (
        <QorBaseRadioButtonCardWidget
          key={label}
          isEnabled={enabled}
          isSelected={current === i}
          errorMessage={i === 1 ? error : undefined}
          onTap={() => {
            chosenRadio.value = i;
          }}
          child={<QorTextWidget text={label} />}
        />
      ))}
    </div>
  );
}

export const useCases = [
  declareUseCase('QorSelectableCardWidget', (context) => <SelectableCards context={context} />),
  declareUseCase('QorMultiSelectableCardWidget', (context) => <MultiSelectableCards context={context} />),
  declareUseCase('QorBaseRadioButtonCardWidget', (context) => <RadioCards context={context} />),
];
