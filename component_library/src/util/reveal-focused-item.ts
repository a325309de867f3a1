import type { FocusEvent } from 'react';

/**
 * The focus handler of a sideways scrolling row: it brings the item that takes focus (or holds the
 * control that does) wholly into the row, clear of the row's padding. The browser scrolls only an
 * item that is out of sight, so one at the edge stayed mostly hidden.
 */
export function revealFocusedItem(e: FocusEvent<HTMLElement>): void {
  const row = e.currentTarget;
  let item: Element | null = e.target;
  while (item !== null && item.parentElement !== row) item = item.parentElement;
  if (item === null) return;
  const style = getComputedStyle(row);
  const bounds = row.getBoundingClientRect();
  const start = bounds.left + (parseFloat(style.paddingLeft) || 0);
  const end = bounds.right - (parseFloat(style.paddingRight) || 0);
  const box = item.getBoundingClientRect();
  if (box.left < start) row.scrollLeft -= start - box.left;
  // An item wider than the row keeps its start in view.
  else if (box.right > end) row.scrollLeft += Math.min(box.right - end, box.left - start);
}
