import { useEffect, type RefObject } from 'react';

/** Elements a keyboard could reach. */
export const focusableSelector = 'button, a[href], input, select, textarea, [tabindex]';

/** Takes every control under `root` out of the tab order; pointer taps still reach them. */
export function takeOutOfTabOrder(root: Element): void {
  for (const el of root.querySelectorAll<HTMLElement>(focusableSelector)) {
    if (el.getAttribute('tabindex') !== '-1') el.setAttribute('tabindex', '-1');
  }
}

/**
 * Keeps content that is drawn for the eye only (hidden from screen readers under a node of its own)
 * out of the tab order, also for controls that appear later, such as a failed image's reload.
 */
export function useOutOfTabOrder(ref: RefObject<HTMLElement | null>, enabled = true): void {
  useEffect(() => {
    const root = ref.current;
    if (!enabled || root === null) return;
    takeOutOfTabOrder(root);
    if (typeof MutationObserver === 'undefined') return;
    const observer = new MutationObserver(() => takeOutOfTabOrder(root));
    observer.observe(root, { childList: true, subtree: true, attributes: true, attributeFilter: ['tabindex'] });
    return () => observer.disconnect();
  }, [ref, enabled]);
}
