/*
 * Shows one description row: an attribute name followed by up to five generated values.
 */
import { ItemValue, QorDescriptionListItemWidget, QorLinkedScrollController } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

/**
 * Created once at module level, so every build hands over the same controller instead of a new
 * one.
 */
const scrollController = new QorLinkedScrollController();

export function build(context: BuildContext) {
  const knobs = context.knobs;
  const attribute = knobs.string('Attribute', { initialValue: 'Attribute' });
  const count = knobs.intSlider('Items count', { initialValue: 2, min: 1, max: 5, divisions: 4 });
  // Twenty divisions over a span of 100 make 5 per division, so the initial 170 falls on a
  // division.
  const itemWidth = knobs.doubleSlider('Item width', {
    initialValue: 170,
    min: 100,
    max: 200,
    divisions: 20,
  });
  const showDivider = knobs.boolean('Show Divider', { initialValue: false });
  // Values count from zero: the initial count of 2 gives "0" and "1", both in cm.
  const values = Array.from({ length: count }, (_, i) => new ItemValue(String(i), 'cm'));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', width: '100%' }}>
      <QorDescriptionListItemWidget
        item={{ attribute, values }}
        showDivider={showDivider}
        itemWidth={itemWidth}
        scrollController={scrollController}
      />
    </div>
  );
}

export const useCases = [declareUseCase('QorDescriptionListItemWidget', build)];
