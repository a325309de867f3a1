/*
 * Keeps the current tab in one place, starting at home, and gives each subscriber a function that
 * removes it again.
 */
import { TabIndex } from './tab-index.ts';

/** Which tab is shown; listeners hear only real changes. */
export class ActiveTab {
  static readonly instance = new ActiveTab();

  private current: TabIndex = TabIndex.home;
  private readonly listeners = new Set<() => void>();

  get tab(): TabIndex {
    return this.current;
  }

  set tab(next: TabIndex) {
    if (next === this.current) return;
    this.current = next;
    // Runs over a copy, so a listener may add or remove listeners during the round.
    for (const listener of [...this.listeners]) listener();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
