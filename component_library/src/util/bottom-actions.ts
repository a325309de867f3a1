import { useLayoutEffect, useState, type RefObject } from 'react';

// The action bars fixed at the foot of pages and sheets ("Done", "Apply", "Choose this store"):
// a message shown over the page stands above them, never over the button the finger goes to next.
const bars = new Set<HTMLElement>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

/**
 * A ref for a page's or sheet's action bar fixed at its foot: while the bar shows, overlay snack bars
 * stand above it.
 */
export function bottomActionsRef(element: HTMLElement | null): (() => void) | undefined {
  if (element === null) return undefined;
  bars.add(element);
  changed();
  return () => {
    bars.delete(element);
    changed();
  };
}

/**
 * How far up from the foot of `box` the action bars that show reach into it: 0 when none does. A bar
 * under a page or sheet that is covered (inert) does not count.
 */
export function bottomActionsClearance(box: DOMRect): number {
  let clearance = 0;
  for (const bar of bars) {
    if (!bar.isConnected || bar.closest('[inert]') !== null) continue;
    const rect = bar.getBoundingClientRect();
    if (rect.height === 0 || rect.bottom <= box.top || rect.top >= box.bottom) continue;
    clearance = Math.max(clearance, box.bottom - rect.top);
  }
  return Math.min(clearance, box.height);
}

/**
 * The clearance for an element standing at the foot of its parent box, measured while `active` and
 * again when a bar comes, goes or changes its height (an open keyboard swaps a footer's buttons).
 */
export function useBottomActionsClearance(element: RefObject<HTMLElement | null>, active: boolean): number {
  const [clearance, setClearance] = useState(0);
  useLayoutEffect(() => {
    const box = element.current?.parentElement;
    if (!active || box === null || box === undefined) return;
    const measure = () => setClearance(bottomActionsClearance(box.getBoundingClientRect()));
    const resized = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    const observe = () => {
      resized?.disconnect();
      resized?.observe(box);
      bars.forEach((bar) => resized?.observe(bar));
      measure();
    };
    observe();
    listeners.add(observe);
    return () => {
      listeners.delete(observe);
      resized?.disconnect();
    };
  }, [element, active]);
  return clearance;
}
