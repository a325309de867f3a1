/*
 * Shows the page indicator beside two arrow buttons that move the same index. The index lives in a
 * small store outside React: the build sets it from the knobs, the arrows and the indicator write
 * to it, and the view subscribes to it and renders again on a change. The build must set the index
 * before the view reads it, so that it fits the page count.
 */
import { useSyncExternalStore } from 'react';
import { QorIndicatorWidget, QorIconWidget, grid } from 'component_library';
import { useKnobs } from '../../../knob/knobs.tsx';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

/** The page indicator's index, kept while the catalog runs. */
class IndexNotifier {
  private current = 0;
  private readonly listeners = new Set<() => void>();
  get value(): number {
    return this.current;
  }
  /**
   * An equal value returns early, so setting the current page again wakes no listener. The
   * listeners are copied first, so one that subscribes or leaves during the round does not change
   * who is called.
   */
  set(next: number): void {
    if (next === this.current) return;
    this.current = next;
    for (const l of [...this.listeners]) l();
  }
  /**
   * An arrow property keeps its this when React calls it detached, and its identity stays the same
   * between renders, which spares a new subscription each time.
   */
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };
}

let indexNotifier: IndexNotifier | undefined;
function getIndexNotifier(): IndexNotifier {
  indexNotifier ??= new IndexNotifier();
  return indexNotifier;
}

function ArrowButton({
  label,
  icon,
  onPress,
}: {
  label: string;
  icon: 'back' | 'arrowRight';
  onPress: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      onClick={onPress}
      style={{ background: 'none', border: 0, padding: 12, cursor: 'pointer', color: 'inherit' }}
    >
      <QorIconWidget icon={icon} size="normal" />
    </button>
  );
}

/**
 * Both arrows clamp: with 5 pages, Next at index 4 sets 4 again and Previous at index 0 sets 0
 * again, and the store ignores both.
 */
function IndicatorView({ pageCount, isLooping }: { pageCount: number; isLooping: boolean }) {
  const notifier = getIndexNotifier();
  const index = useSyncExternalStore(notifier.subscribe, () => notifier.value);
  const knobs = useKnobs();
  const canGoBackward = knobs.boolean('Can go backward', { initialValue: true });
  const canGoForward = knobs.boolean('Can go forward', { initialValue: true });
  return (
    <div style={{ display: 'inline-flex', flexDirection: 'column', alignItems: 'center' }}>
      <div style={{ display: 'inline-flex', alignItems: 'center' }}>
        <ArrowButton label="Previous page" icon="back" onPress={() => notifier.set(Math.max(0, index - 1))} />
        <span style={{ width: grid(2) }} />
        <ArrowButton
          label="Next page"
          icon="arrowRight"
          onPress={() => notifier.set(Math.min(pageCount - 1, index + 1))}
        />
      </div>
      <QorIndicatorWidget
        canGoBackward={canGoBackward}
        canGoForward={canGoForward}
        isLooping={isLooping}
        pageCount={pageCount}
        currentIndex={index}
        onPageChanged={(next) => notifier.set(next)}
      />
    </div>
  );
}

export function buildUseCase(context: BuildContext) {
  const knobs = context.knobs;
  const pageCount = knobs.intSlider('Page count', { initialValue: 5, min: 1, max: 10 });
  // The knob counts pages from 1 and the store from 0, so page 1 becomes index 0. With page 4 left
  // over and a count of 3, the index is 2.
  const initialPage = knobs.intSlider('Initial page', { initialValue: 1, min: 1, max: pageCount });
  // Every build starts at the initial page; a page beyond a lowered count is clamped.
  getIndexNotifier().set(Math.min(Math.max(1, initialPage), pageCount) - 1);
  const isLooping = knobs.boolean('Is Looping', { initialValue: false });
  return <IndicatorView pageCount={pageCount} isLooping={isLooping} />;
}

export const useCases = [declareUseCase('QorIndicatorWidget', buildUseCase)];
