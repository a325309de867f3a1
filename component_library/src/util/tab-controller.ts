/*
 * Keeps a selected tab index that changes through one setter, animateTo included, which notifies
 * the listeners so that components reading it with useTabIndex redraw.
 */
import { useSyncExternalStore } from 'react';

/** The selected index of a set of tabs, observable by views. */
export class TabController {
  private current: number;
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    this.current = initialIndex;
  }

  get index(): number {
    return this.current;
  }

  set index(next: number) {
    // With five tabs, 0 to 4 are accepted; 5, -1 or the current index change nothing and notify no
    // one.
    if (next === this.current || next < 0 || next >= this.length) return;
    this.current = next;
    // Iterates a copy, so a listener may add or remove listeners meanwhile.
    for (const listener of [...this.listeners]) listener();
  }

  animateTo(index: number): void {
    this.index = index;
  }

  addListener = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** The bottom bar's controller: five tabs. */
export class CupertinoTabController extends TabController {
  constructor(initialIndex = 0) {
    super(5, initialIndex);
  }
}

export function useTabIndex(controller: TabController): number {
  return useSyncExternalStore(
    controller.addListener,
    () => controller.index,
    () => controller.index,
  );
}
