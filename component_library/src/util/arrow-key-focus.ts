import type { KeyboardEvent } from 'react';

const forwardKeys = new Set(['ArrowDown', 'ArrowRight']);
const backwardKeys = new Set(['ArrowUp', 'ArrowLeft']);

const isLive = (e: HTMLElement): boolean =>
  e.getAttribute('aria-disabled') !== 'true' &&
  !(e as HTMLButtonElement).disabled &&
  e.closest('[inert]') === null &&
  e.getClientRects().length > 0;

/**
 * Moves focus from `item` to the next or previous live item of its group by the arrow keys, wrapping
 * round, and Home and End to the first and last, as menus and radio groups do. A radio's move also
 * chooses it (`select`). Tells whether the key was used; an item outside such a group uses none.
 */
export function moveFocusByArrowKey(
  e: KeyboardEvent,
  item: HTMLElement,
  { group, items, select = false }: { group: string; items: string; select?: boolean },
): boolean {
  const forward = forwardKeys.has(e.key);
  const backward = backwardKeys.has(e.key);
  if (!forward && !backward && e.key !== 'Home' && e.key !== 'End') return false;
  if (e.altKey || e.ctrlKey || e.metaKey) return false;
  const container = item.closest<HTMLElement>(group);
  if (container === null) return false;
  const all = [...container.querySelectorAll<HTMLElement>(items)].filter(
    (candidate) => candidate.closest(group) === container && isLive(candidate),
  );
  if (all.length === 0) return false;
  const at = all.indexOf(item);
  const index =
    e.key === 'Home'
      ? 0
      : e.key === 'End'
        ? all.length - 1
        : (at + (forward ? 1 : -1) + all.length) % all.length;
  const target = all[index];
  if (target === undefined) return false;
  e.preventDefault();
  target.focus();
  if (select && target !== item) target.click();
  return true;
}

/** The radios of a radio group. */
export const radioGroupItems = { group: '[role="radiogroup"]', items: '[role="radio"]', select: true };

/** The entries of a menu. */
export const menuItems = { group: '[role="menu"]', items: '[role="menuitem"]' };
