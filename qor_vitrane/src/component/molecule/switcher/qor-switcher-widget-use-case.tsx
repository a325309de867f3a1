/*
 * Shows a switcher with two segments, each with a crossed box as its view. The labels come from
 * knobs, while the selected index lives in a module-level notifier. Because the index and not the
 * label is kept, renaming a segment or mounting the view again leaves the selection where it was.
 */
import { QorSwitcherWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';
import { ValueNotifier, useValueNotifier } from '../../../utils/value-notifier.ts';

let tabIndexNotifier: ValueNotifier<number> | undefined;

/** The toolkit's placeholder: a crossed box. */
function Placeholder() {
  // The frame is inset by 1 so that its stroke of 2 stays inside the drawing: vertically it covers
  // 0 to 2 and 398 to 400.
  return (
    <svg width="100%" height={400} aria-hidden="true" style={{ display: 'block' }}>
      <rect x="1" y="1" width="calc(100% - 2px)" height="398" fill="none" stroke="#455A64" strokeWidth="2" />
      <line x1="0" y1="0" x2="100%" y2="100%" stroke="#455A64" strokeWidth="2" />
      <line x1="100%" y1="0" x2="0" y2="100%" stroke="#455A64" strokeWidth="2" />
    </svg>
  );
}

function SwitcherView({ labels }: { labels: readonly string[] }) {
  tabIndexNotifier ??= new ValueNotifier(0);
  const notifier = tabIndexNotifier;
  const selectedIndex = useValueNotifier(notifier);
  // Views are derived from the labels, so both lists have the same length.
  return (
    <QorSwitcherWidget
      labels={labels}
      views={labels.map((_, index) => (
        <Placeholder key={index} />
      ))}
      selectedIndex={selectedIndex}
      onChanged={(index) => (notifier.value = index)}
    />
  );
}

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const first = knobs.string('First tab label', { initialValue: 'Category' });
  const second = knobs.string('Second tab label', { initialValue: 'Inspiration' });
  return <SwitcherView labels={[first, second]} />;
}

export const useCases = [declareUseCase('QorSwitcherWidget', buildUseCase)];
