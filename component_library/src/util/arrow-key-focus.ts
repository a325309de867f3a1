import { useLayoutEffect, type KeyboardEvent, type RefObject } from 'react';

const forwardKeys = new Set(['ArrowDown', 'ArrowRight']);
const backwardKeys = new Set(['ArrowUp', 'ArrowLeft']);

const isLive = (e: HTMLElement): boolean =>
  e.getAttribute('aria-disabled') !== 'true' &&
  !(e as HTMLButtonElement).disabled &&
  // Drawn copies, such as a radio card's own radio, are hidden and no stop of their own.
  e.closest('[inert], [aria-hidden="true"]') === null &&
  e.getClientRects().length > 0;

/**
 * Moves focus from `item` to the next or previous live item of its group by the arrow keys, wrapping
 * round, and Home and End to the first and last, as menus and radio groups do. A radio's move also
 * chooses it (`select`). A row of items (`horizontal`) takes Left and Right only, so Up and Down still
 * scroll the page. Tells whether the key was used; an item outside such a group uses none.
 */
export function moveFocusByArrowKey(
  e: KeyboardEvent,
  item: HTMLElement,
  {
    group,
    items,
    select = false,
    horizontal = false,
  }: { group: string; items: string; select?: boolean; horizontal?: boolean },
): boolean {
  const forward = horizontal ? e.key === 'ArrowRight' : forwardKeys.has(e.key);
  const backward = horizontal ? e.key === 'ArrowLeft' : backwardKeys.has(e.key);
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

/**
 * Leaves a radio group one tab stop, since the arrows move within it: its checked radio, else its first
 * live one. Radios that take no focus of their own are left as they are.
 */
export function settleRadioTabStop(group: Element): void {
  const radios = [...group.querySelectorAll<HTMLElement>(radioGroupItems.items)].filter(
    (radio) =>
      radio.closest(radioGroupItems.group) === group &&
      radio.hasAttribute('tabindex') &&
      radio.closest('[aria-hidden="true"]') === null,
  );
  const stop =
    radios.find((radio) => radio.getAttribute('aria-checked') === 'true') ?? radios.find(isLive) ?? radios[0];
  for (const radio of radios) {
    const index = radio === stop ? '0' : '-1';
    if (radio.getAttribute('tabindex') !== index) radio.setAttribute('tabindex', index);
  }
}

/**
 * Keeps the tab stop of the group around the radio at `ref` after each render of the radio, and when it
 * leaves, since the one leaving may have been the stop.
 */
export function useRadioTabStop(ref: RefObject<HTMLElement | null>, isRadio = true): void {
  useLayoutEffect(() => {
    const group = isRadio ? ref.current?.closest(radioGroupItems.group) : null;
    if (group === null || group === undefined) return undefined;
    settleRadioTabStop(group);
    return () => queueMicrotask(() => settleRadioTabStop(group));
  });
}

/** The tabs of a tab bar: moving to one chooses it, and only the chosen one is a stop of Tab. */
export const tabListItems = {
  group: '[role="tablist"]',
  items: '[role="tab"]',
  select: true,
  horizontal: true,
};

/** The entries of a menu. */
export const menuItems = { group: '[role="menu"]', items: '[role="menuitem"]' };
