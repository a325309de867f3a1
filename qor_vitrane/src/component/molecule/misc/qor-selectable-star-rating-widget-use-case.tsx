/*
 * Shows a star rating that can be tapped. The choice lives in a module-level store, not in the
 * component, so it outlasts an unmount: a tap writes to the store, the store calls its listeners,
 * and the subscribed view renders again with the new value.
 */
import { useSyncExternalStore } from 'react';
import { QorStarRatingWidget } from 'component_library';
import { useKnobs } from '../../../knob/knobs.tsx';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

/** The chosen rating, kept while the catalog runs. */
const rating = {
  value: 0,
  listeners: new Set<() => void>(),
  set(next: number) {
    // The value must change before the listeners run, since they read it back. They are called
    // from a copy, so subscribing or unsubscribing meanwhile does not disturb the loop.
    this.value = next;
    for (const l of [...this.listeners]) l();
  },
  subscribe(l: () => void) {
    // Names the object instead of using "this", because the function is passed to React detached
    // from it.
    rating.listeners.add(l);
    return () => rating.listeners.delete(l);
  },
};

function SelectableRating({ showSnackBar }: { showSnackBar: (text: string) => void }) {
  const value = useSyncExternalStore(rating.subscribe, () => rating.value);
  const knobs = useKnobs();
  const title = knobs.stringOrNull('Title');
  const description = knobs.stringOrNull('Description');
  const total = knobs.intSlider('Total Stars', { initialValue: 3, min: 3, max: 7 });
  return (
    <QorStarRatingWidget
      title={title}
      description={description}
      maxStars={total}
      rating={value}
      onRatingChanged={(chosen) => {
        rating.set(chosen);
        showSnackBar(String(chosen));
      }}
    />
  );
}

export function build(context: BuildContext) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 20px' }}>
      <SelectableRating showSnackBar={context.showSnackBar} />
    </div>
  );
}

export const useCases = [declareUseCase('QorStarRatingWidget', build, 'Selectable QorStarRatingWidget')];
