import {
  useCallback,
  useLayoutEffect,
  useRef,
  type KeyboardEvent as ReactKeyboardEvent,
  type RefObject,
} from 'react';

const focusableSelector = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[tabindex]:not([tabindex="-1"])',
  '[contenteditable="true"]',
].join(',');

/** Elements inside a container that Tab reaches, in document order. */
export function focusableElements(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(focusableSelector)].filter(
    (e) => e.tabIndex >= 0 && e.closest('[inert]') === container.closest('[inert]') && !e.hidden,
  );
}

/**
 * Marks the control a container's focus moves in to instead of its first one: a dialog that asks to
 * confirm marks its least destructive choice, so a stray Enter does not confirm.
 */
export const initialFocusAttribute = 'data-initial-focus';

/** Where focus moves in to: the marked control, else the first one Tab reaches, else the container. */
export function initialFocusTarget(container: HTMLElement): HTMLElement {
  const items = focusableElements(container);
  return items.find((e) => e.hasAttribute(initialFocusAttribute)) ?? items[0] ?? container;
}

/** The element Tab or Shift+Tab moves to from the active one, wrapping around inside the container. */
export function nextTrappedFocus(
  container: HTMLElement,
  active: Element | null,
  backwards: boolean,
): HTMLElement | undefined {
  const items = focusableElements(container);
  if (items.length === 0) return container;
  const index = active === null ? -1 : items.indexOf(active as HTMLElement);
  if (index === -1 && active !== null && active !== container && container.contains(active)) {
    // Focus put on a part Tab does not stop at (a heading read out): Tab goes on from where it is.
    const follows = (e: HTMLElement) =>
      (active.compareDocumentPosition(e) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;
    return backwards
      ? (items.findLast((e) => !follows(e)) ?? items[items.length - 1])
      : (items.find(follows) ?? items[0]);
  }
  if (backwards) return index <= 0 ? items[items.length - 1] : undefined;
  return index === -1 || index === items.length - 1 ? items[0] : undefined;
}

/**
 * Keeps keyboard focus inside the container while it is mounted: focus moves in on open (to the
 * control marked with `initialFocusAttribute`, else the first one), Tab wraps around, and focus
 * returns to where it was when the container goes away.
 */
export function useFocusTrap(ref: RefObject<HTMLElement | null>): void {
  // Kept across a remount of the effect, when focus is already inside and no longer tells the opener.
  const opener = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    const container = ref.current;
    if (container === null) return;
    const doc = container.ownerDocument;
    const active = doc.activeElement as HTMLElement | null;
    if (!container.contains(active)) opener.current = active;
    const previous = opener.current;
    // Focusing lays the page out. Moving focus in at the next frame lets that frame's own layout
    // serve, instead of forcing one inside the commit; the opener is read here, before the page
    // below turns inert and gives its focus up.
    const moveIn = () => initialFocusTarget(container).focus({ preventScroll: true });
    const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(moveIn) : undefined;
    if (frame === undefined) moveIn();
    const onKeyDown = (e: KeyboardEvent) => {
      if (e.key !== 'Tab') return;
      const target = nextTrappedFocus(container, doc.activeElement, e.shiftKey);
      if (target !== undefined) {
        e.preventDefault();
        target.focus();
      }
    };
    const onFocusIn = (e: FocusEvent) => {
      // Focus that escapes (a click outside, a script) is brought back, unless a newer route is on top.
      if (container.closest('[inert]') !== null) return;
      if (e.target instanceof Node && !container.contains(e.target)) {
        initialFocusTarget(container).focus({ preventScroll: true });
      }
    };
    container.addEventListener('keydown', onKeyDown);
    doc.addEventListener('focusin', onFocusIn);
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
      container.removeEventListener('keydown', onKeyDown);
      doc.removeEventListener('focusin', onFocusIn);
      if (previous === null) return;
      // The page below is still inert while this cleanup runs; it is live again once the commit is done.
      queueMicrotask(() => {
        const active = doc.activeElement;
        const lost = active === null || active === doc.body || !active.isConnected;
        if (lost && previous.isConnected) previous.focus({ preventScroll: true });
      });
    };
  }, [ref]);
}

/**
 * Keyboard handling of a dialog route that draws its frame itself: focus moves in when the route
 * shows and stays inside while it is on top, and Escape closes it as back does.
 */
export function useDialogRouteFocus<T extends HTMLElement>(
  close: () => void,
): { ref: RefObject<T | null>; onKeyDown: (e: ReactKeyboardEvent) => void } {
  const ref = useRef<T>(null);
  useFocusTrap(ref);
  const onKeyDown = useCallback(
    (e: ReactKeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.stopPropagation();
      close();
    },
    [close],
  );
  return { ref, onKeyDown };
}
