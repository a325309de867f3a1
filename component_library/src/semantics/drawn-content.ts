import { createContext, useEffect, type RefObject } from 'react';

/** Elements a keyboard could reach. */
export const focusableSelector = 'button, a[href], input, select, textarea, [tabindex]';

/** Takes every control under `root` out of the tab order; pointer taps still reach them. */
export function takeOutOfTabOrder(root: Element): void {
  for (const el of root.querySelectorAll<HTMLElement>(focusableSelector)) {
    if (el.getAttribute('tabindex') !== '-1') el.setAttribute('tabindex', '-1');
  }
}

/** Makes every control under `root` inert, also those that appear later: the control around it takes their taps. */
export function useInertControls(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = ref.current;
    if (root === null) return;
    const update = () => {
      for (const el of root.querySelectorAll<HTMLElement>(focusableSelector)) {
        if (!el.hasAttribute('inert')) el.setAttribute('inert', '');
      }
    };
    update();
    if (typeof MutationObserver === 'undefined') return;
    const observer = new MutationObserver(update);
    observer.observe(root, { childList: true, subtree: true });
    return () => observer.disconnect();
  }, [ref]);
}

/**
 * True under content hidden from screen readers as a whole, drawn for the eye only: a node there
 * needs no hidden wrapper of its own around its children, as nothing inside is read anyway.
 */
export const HiddenDrawnContent = createContext(false);
