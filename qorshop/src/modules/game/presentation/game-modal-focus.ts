import { useCallback, useRef, type KeyboardEvent, type RefObject } from 'react';
import { useFocusTrap } from 'component_library/util/focus-trap.ts';

/**
 * Keyboard handling of the game's own dialog routes, which draw their frame themselves: focus moves
 * in when the route shows and stays inside while it is on top, and Escape closes it as back does.
 */
export function useGameModalFocus<T extends HTMLElement>(
  close: () => void,
): { ref: RefObject<T | null>; onKeyDown: (e: KeyboardEvent) => void } {
  const ref = useRef<T>(null);
  useFocusTrap(ref);
  const onKeyDown = useCallback(
    (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.stopPropagation();
      close();
    },
    [close],
  );
  return { ref, onKeyDown };
}
