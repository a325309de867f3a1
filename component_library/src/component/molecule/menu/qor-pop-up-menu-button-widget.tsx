import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { grid } from '../../../theme/grid.ts';
import type { QorColor } from '../../../theme/qor-color.ts';
import type { QorTextType } from '../../../theme/text/qor-text-type.ts';
import { useQorTheme } from '../../../theme/theme-context.tsx';
import { menuItems, moveFocusByArrowKey } from '../../../util/arrow-key-focus.ts';
import type { QorIcon } from '../../atom/icon/qor-icon.ts';
import { QorTextWidget } from '../../atom/text/qor-text-widget.tsx';
import { QorIconButtonWidget } from '../button/qor-icon-button-widgets.tsx';
import styles from './menu.module.css';

/** One entry of a pop-up menu. */
export interface QorPopUpMenuEntry {
  readonly label: string;
  readonly onSelected: () => void;
}

export interface QorPopUpMenuButtonWidgetProps {
  readonly entries: readonly QorPopUpMenuEntry[];
  /** The button's name, which screen readers hear. */
  readonly semanticsLabel: string;
  readonly icon: QorIcon;
  readonly minWidth: number;
  readonly entryTextType: QorTextType;
  readonly entryTextColor?: QorColor;
  /** The platform menu's 48 when absent. */
  readonly entryHeight?: number;
}

const buttonOf = (anchor: HTMLElement | null) =>
  anchor?.querySelector<HTMLElement>(':scope > button') ?? null;

/**
 * Places the shown menu below the button, its right edge on the button's, or above where below lacks
 * room; a button near the screen's start (a row slid open) moves the menu in, never past that edge.
 */
function place(menu: HTMLElement, button: HTMLElement): void {
  const box = button.getBoundingClientRect();
  const width = document.documentElement.clientWidth;
  const below = box.bottom + menu.offsetHeight <= window.innerHeight;
  menu.style.top = `${below ? box.bottom : Math.max(0, box.top - menu.offsetHeight)}px`;
  menu.style.right = `${Math.max(0, Math.min(width - box.right, width - menu.offsetWidth))}px`;
}

/**
 * An icon button that opens a menu of entries. The menu follows its button in the focus order and on
 * the screen. Its button, by a press or ArrowDown, opens it with focus on the first entry, by ArrowUp
 * on the last; the arrow keys, Home and End move between its entries. Escape and Tab close it onto its
 * button, as a tap beside it, focus moving past it or its button scrolling off the screen close it;
 * choosing an entry closes it before the entry's action runs.
 */
export function QorPopUpMenuButtonWidget({
  entries,
  semanticsLabel,
  icon,
  minWidth,
  entryTextType,
  entryTextColor,
  entryHeight = 48,
}: QorPopUpMenuButtonWidgetProps) {
  const theme = useQorTheme();
  const [open, setOpen] = useState(false);
  // The entry that takes focus as the menu opens: the last one when it was opened by ArrowUp.
  const openAt = useRef<'first' | 'last'>('first');
  const show = useCallback((at: 'first' | 'last') => {
    openAt.current = at;
    setOpen(true);
  }, []);
  const anchor = useRef<HTMLDivElement>(null);
  const menu = useRef<HTMLDivElement>(null);
  const topLayer = typeof HTMLElement.prototype.showPopover === 'function';
  // The entries go away with the menu: focus held by one of them moves to the button, so it is
  // never lost. A chosen entry always hands focus there, where a sheet it opens gives it back.
  const close = useCallback(() => {
    if (menu.current?.contains(document.activeElement) ?? false)
      buttonOf(anchor.current)?.focus({ preventScroll: true });
    setOpen(false);
  }, []);

  useLayoutEffect(() => {
    const element = menu.current;
    const opener = buttonOf(anchor.current);
    if (!open || element === null || opener === null) return;
    if (topLayer) {
      element.showPopover();
      place(element, opener);
    }
    // Focus goes into the menu as it opens, so a keyboard or screen reader is in the entries at once.
    const all = element.querySelectorAll<HTMLElement>('[role="menuitem"]');
    (openAt.current === 'last' ? all[all.length - 1] : all[0])?.focus();
  }, [open, topLayer]);

  useEffect(() => {
    if (!open) return;
    const closeFromOutside = (e: Event) => {
      if (!(e.target instanceof Node) || !(anchor.current?.contains(e.target) ?? false)) close();
    };
    // A tap elsewhere closes the menu, as the barrier of a popup menu does. A scroll beneath it (a
    // list settling its rows, a wheel) moves the button: the menu follows it, and goes once the
    // button has left the screen.
    const follow = () => {
      const element = menu.current;
      const opener = buttonOf(anchor.current);
      if (element === null || opener === null || !topLayer) return;
      const box = opener.getBoundingClientRect();
      if (box.bottom < 0 || box.top > window.innerHeight) close();
      else place(element, opener);
    };
    // A move that is no scroll (a row sliding shut under its open menu) shows in the button's box
    // from one frame to the next.
    let frame = 0;
    let last = '';
    const watch = () => {
      const box = buttonOf(anchor.current)?.getBoundingClientRect();
      const now = box === undefined ? '' : `${box.left} ${box.top}`;
      if (now !== last) {
        if (last !== '') follow();
        last = now;
      }
      frame = requestAnimationFrame(watch);
    };
    frame = requestAnimationFrame(watch);
    document.addEventListener('pointerdown', closeFromOutside);
    window.addEventListener('scroll', follow, { capture: true, passive: true });
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('pointerdown', closeFromOutside);
      window.removeEventListener('scroll', follow, { capture: true });
    };
  }, [open, close, topLayer]);

  return (
    <div
      ref={anchor}
      className={styles.anchor}
      onKeyDown={(e) => {
        if (!open) {
          // The arrows open the menu from its button, at its first or last entry.
          if ((e.key === 'ArrowDown' || e.key === 'ArrowUp') && e.target === buttonOf(anchor.current)) {
            e.preventDefault();
            show(e.key === 'ArrowDown' ? 'first' : 'last');
          }
          return;
        }
        if (e.key === 'Escape') {
          e.stopPropagation();
          close();
        } else if (e.key === 'Tab' && e.target instanceof Node && menu.current?.contains(e.target)) {
          // Tab leaves the menu as a whole: it closes onto its button, and the next Tab goes on.
          e.preventDefault();
          close();
        } else if (e.target instanceof HTMLElement) {
          const entry = e.target.closest<HTMLElement>('[role="menuitem"]');
          if (entry !== null) moveFocusByArrowKey(e, entry, menuItems);
          else if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
            // From the button the arrows go into the menu, at its first or last entry.
            e.preventDefault();
            const all = menu.current?.querySelectorAll<HTMLElement>('[role="menuitem"]') ?? [];
            (e.key === 'ArrowDown' ? all[0] : all[all.length - 1])?.focus();
          }
        }
      }}
      onBlur={(e) => {
        // Focus that moves on past the entries closes the menu.
        if (open && e.relatedTarget instanceof Node && !e.currentTarget.contains(e.relatedTarget))
          setOpen(false);
      }}
    >
      <QorIconButtonWidget
        icon={icon}
        iconSize="normal"
        iconColor="blackWhite"
        size={grid(5)}
        semanticsLabel={semanticsLabel}
        menuExpanded={open}
        onPressed={() => (open ? close() : show('first'))}
      />
      {open && (
        <div
          ref={menu}
          // A popover the browser cannot show stays hidden: there the menu hangs below the button instead.
          popover={topLayer ? 'manual' : undefined}
          role="menu"
          className={styles.menu}
          style={{ minWidth, borderRadius: theme.borderRadius.level2 }}
        >
          {entries.map((entry, index) => (
            <button
              key={index}
              type="button"
              role="menuitem"
              // The arrows move between the entries; Tab is no way through them.
              tabIndex={-1}
              className={styles.entry}
              style={{ minHeight: entryHeight, paddingInline: grid(2) }}
              onClick={() => {
                buttonOf(anchor.current)?.focus({ preventScroll: true });
                setOpen(false);
                entry.onSelected();
              }}
            >
              <QorTextWidget text={entry.label} textType={entryTextType} textColor={entryTextColor} />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
