import type { FocusEvent } from 'react';

/**
 * Brings the item of a sideways strip that took the keyboard's focus wholly into the strip's view.
 * A browser scrolls a focused element only when none of it shows, so Tab left a half-shown card at
 * the strip's edge with its focus ring cut off. A tap's focus is left alone: scrolling then would
 * move the card from under the finger.
 */
export function revealFocusedStripItem(event: FocusEvent<Element>): void {
  const target = event.target as Element;
  if (!target.matches(':focus-visible')) return;
  let item: Element | null = target;
  while (item !== null && item.parentElement !== event.currentTarget) item = item.parentElement;
  item?.scrollIntoView({ block: 'nearest', inline: 'nearest' });
}
