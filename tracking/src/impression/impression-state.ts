import type { ViewId } from '../event/view.ts';

type Listener = () => void;

/** Holds the view id of the last page view; every set notifies, also when the value is the same. */
export class PageViewNotifier {
  private value: ViewId | undefined;
  private readonly listeners = new Set<Listener>();

  get currentViewId(): ViewId | undefined {
    return this.value;
  }

  set currentViewId(next: ViewId | undefined) {
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }
}

/** The impression keys sent since the last page view; emptied by every page view. */
export const impressionEventSet = new Set<string>();

export const pageViewNotifier = new PageViewNotifier();

/** The context key that ties an impression to its group. */
export const impressionGroupIdKey = 'impression_group_id';
