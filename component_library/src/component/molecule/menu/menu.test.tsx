/*
 * Drives the pop-up menu button by keyboard, pointer, focus and scroll, and reads the outcome from
 * document.activeElement, the aria attributes, the entries' mock calls and the menu's inline
 * style. The outer cases cover opening, moving, choosing and closing. The nested suite gives the
 * page a showPopover stub and fixed measurements, because the component checks for that method as
 * it renders and positions the menu itself when it finds it. Prototype changes therefore have to
 * be in place before the menu renders and be undone after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { QorPopUpMenuButtonWidget, type QorPopUpMenuEntry } from './qor-pop-up-menu-button-widget.tsx';

/**
 * The second button stands after the menu in the document, so it serves both as the next Tab stop
 * and as a target outside the menu's anchor.
 */
function renderMenu(entries: readonly QorPopUpMenuEntry[]) {
  renderThemed(
    <>
      <QorPopUpMenuButtonWidget
        entries={entries}
        semanticsLabel="More options"
        icon="moreVert"
        minWidth={288}
        entryTextType="bodyLevel1MediumLineHeight24"
      />
      <button type="button">Beside</button>
    </>,
  );
  return screen.getByRole('button', { name: 'More options' });
}

/**
 * Each entry gets its own mock, so a test can tell which one ran.
 */
const entriesOf = (...labels: string[]) => labels.map((label) => ({ label, onSelected: vi.fn() }));
/**
 * Looks the entry up afresh at each call and skips hidden elements, which is why the top layer
 * tests query with hidden: true themselves.
 */
const entry = (name: string) => screen.getByRole('menuitem', { name });

beforeEach(() => {
  // jsdom draws nothing: every entry counts as shown, as the arrow keys skip entries that are not.
  vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
});

// The spies sit on prototypes that all elements share, so one left in place would change the tests
// that follow.
afterEach(() => vi.restoreAllMocks());

describe('QorPopUpMenuButtonWidget', () => {
  it.each([
    ['Enter', '{Enter}', 'Share'],
    ['Space', ' ', 'Share'],
    ['ArrowDown', '{ArrowDown}', 'Share'],
    ['ArrowUp', '{ArrowUp}', 'Delete'],
  ])('opens from its button by %s with focus on the entry at that end', async (_name, key, focused) => {
    const user = userEvent.setup();
    const button = renderMenu(entriesOf('Share', 'Move', 'Delete'));
    expect(button.getAttribute('aria-haspopup')).toBe('menu');
    button.focus();
    // Enter and Space reach the button as a click, which opens at the first entry; the arrows go
    // through the anchor's key handler, where ArrowUp asks for the last.
    await user.keyboard(key);
    expect(button.getAttribute('aria-expanded')).toBe('true');
    expect(document.activeElement).toBe(entry(focused));
  });

  it('opens by a tap with focus on its first entry, and a second tap closes it onto the button', async () => {
    const user = userEvent.setup();
    const button = renderMenu(entriesOf('Share', 'Delete'));
    await user.click(button);
    expect(document.activeElement).toBe(entry('Share'));
    // The pointerdown of this tap lands inside the anchor, so the outside listener ignores it.
    // Were the menu closed at that point, the click that follows would open it again.
    await user.click(button);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(button);
  });

  it('moves between its entries by the arrows, Home and End, wrapping round', async () => {
    const user = userEvent.setup();
    const button = renderMenu(entriesOf('Share', 'Move', 'Delete'));
    button.focus();
    await user.keyboard('{Enter}');
    // Each step starts from the focus the previous one left, so the order matters: from Share,
    // ArrowUp wraps to Delete, and ArrowDown wraps back to Share.
    const steps = [
      ['{ArrowUp}', 'Delete'],
      ['{ArrowDown}', 'Share'],
      ['{ArrowDown}', 'Move'],
      ['{ArrowUp}', 'Share'],
      ['{End}', 'Delete'],
      ['{ArrowDown}', 'Share'],
      ['{End}', 'Delete'],
      ['{Home}', 'Share'],
    ] as const;
    for (const [key, focused] of steps) {
      await user.keyboard(key);
      expect(document.activeElement, key).toBe(entry(focused));
    }
  });

  it.each([
    ['Escape', '{Escape}'],
    ['Tab', '{Tab}'],
    ['Shift+Tab', '{Shift>}{Tab}{/Shift}'],
  ])('closes on %s from an entry with focus back on its button', async (_name, key) => {
    const user = userEvent.setup();
    const button = renderMenu(entriesOf('Share', 'Move', 'Delete'));
    button.focus();
    await user.keyboard('{Enter}{ArrowDown}');
    expect(document.activeElement).toBe(entry('Move'));
    await user.keyboard(key);
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(button);
    expect(button.getAttribute('aria-expanded')).toBe('false');
    // The next Tab goes on past the closed menu.
    await user.tab();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Beside' }));
  });

  it('chooses the focused entry by Enter or Space', async () => {
    const user = userEvent.setup();
    // The mocks are kept by name because the assertions need them after the menu has closed.
    const [share, move, remove] = entriesOf('Share', 'Move', 'Delete');
    const button = renderMenu([share!, move!, remove!]);
    button.focus();
    await user.keyboard('{Enter}{ArrowDown}{Enter}');
    expect(move!.onSelected).toHaveBeenCalledTimes(1);
    expect(document.activeElement).toBe(button);
    // This relies on focus being back on the button: ArrowUp opens the menu at Delete, and the
    // trailing space is the Space key that chooses it.
    await user.keyboard('{ArrowUp} ');
    expect(remove!.onSelected).toHaveBeenCalledTimes(1);
    expect(share!.onSelected).not.toHaveBeenCalled();
    expect(document.activeElement).toBe(button);
  });

  it('closes, with focus on its button, before the chosen entry runs', async () => {
    const user = userEvent.setup();
    const focusSeen: (Element | null)[] = [];
    const [share, remove] = entriesOf('Share', 'Delete');
    // Focus is recorded while the action runs; checking it afterwards could not show that the menu
    // handed it back first.
    remove!.onSelected.mockImplementation(() => focusSeen.push(document.activeElement));
    const button = renderMenu([share!, remove!]);
    await user.click(button);
    await user.click(entry('Delete'));
    expect(share!.onSelected).not.toHaveBeenCalled();
    expect(remove!.onSelected).toHaveBeenCalledTimes(1);
    // A sheet the entry opens finds focus on the button, where it gives it back.
    expect(focusSeen).toEqual([button]);
    expect(screen.queryByRole('menu')).toBeNull();
  });

  it.each([
    [
      'a tap beside it',
      () => fireEvent.pointerDown(screen.getByRole('button', { name: 'Beside' })),
      'More options',
    ],
    [
      'focus moving past it',
      () => act(() => screen.getByRole('button', { name: 'Beside' }).focus()),
      'Beside',
    ],
  ])('closes on %s without losing focus', async (_name, action, focused) => {
    const button = renderMenu(entriesOf('Share', 'Delete'));
    await userEvent.click(button);
    // With focus inside the menu, the two ways out differ: the bare pointerdown moves no focus, so
    // closing returns it to the button, while focus already on its way to the other button is left
    // there.
    entry('Delete').focus();
    await action();
    expect(screen.queryByRole('menu')).toBeNull();
    expect(document.activeElement).toBe(screen.getByRole('button', { name: focused }));
  });

  describe('in the top layer', () => {
    const viewport = { width: 390, height: 768 };
    const menuHeight = 96;

    beforeEach(() => {
      // Configurable, so that the property can be deleted again after the test.
      Object.defineProperty(HTMLElement.prototype, 'showPopover', { value: vi.fn(), configurable: true });
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(viewport.height);
      vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(viewport.width);
      vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(menuHeight);
    });

    afterEach(() => {
      // Restoring mocks does not remove a property defined directly; left behind, it would send
      // later tests down the top layer path.
      delete (HTMLElement.prototype as Partial<HTMLElement>).showPopover;
    });

    // With a menu 96 high and a screen 768 high, a button at 100 ends at 140, and 140 + 96 fits,
    // so the top is 140px. At 700 it ends at 740, and 836 does not fit, so the top is 700 - 96 =
    // 604px.
    it.each([
      ['below its button', 100, '140px'],
      ['above its button where there is no room below', 700, `${700 - menuHeight}px`],
    ])("stands %s, its right edge on the button's", async (_name, top, expected) => {
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockReturnValue({
        top,
        bottom: top + 40,
        left: 300,
        right: 340,
      } as DOMRect);
      await userEvent.click(renderMenu(entriesOf('Share', 'Delete')));
      // A stand-in popover never opens, so jsdom keeps it hidden.
      const menu = screen.getByRole('menu', { hidden: true });
      expect(HTMLElement.prototype.showPopover).toHaveBeenCalledTimes(1);
      expect(menu.style.top).toBe(expected);
      // The style counts from the screen's right edge: 390 - 340 gives 50px.
      expect(menu.style.right).toBe(`${viewport.width - 340}px`);
    });

    it('follows its button through a scroll beneath it, and closes onto it once the button leaves the screen', async () => {
      // The mock reads this variable at each call, so assigning to it moves the button.
      let top = 300;
      vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(
        () => ({ top, bottom: top + 40, left: 300, right: 340 }) as DOMRect,
      );
      const button = renderMenu(entriesOf('Share', 'Delete'));
      await userEvent.click(button);
      // Focus on the second entry shows that following the button does not run the opening focus
      // again, which would jump to Share.
      screen.getByRole('menuitem', { name: 'Delete', hidden: true }).focus();
      top = 200;
      fireEvent.scroll(document);
      expect(screen.getByRole('menu', { hidden: true }).style.top).toBe('240px');
      expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: 'Delete', hidden: true }));
      // The button's bottom is now -60 + 40 = -20, above the screen, so the scroll closes the menu
      // instead of placing it.
      top = -60;
      fireEvent.scroll(document);
      expect(screen.queryByRole('menu', { hidden: true })).toBeNull();
      expect(document.activeElement).toBe(button);
    });

    describe('beside a row slid open', () => {
      const menuWidth = 285;
      let box = { top: 200, bottom: 240, left: 128, right: 168 };

      beforeEach(() => {
        vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(menuWidth);
        vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(() => box as DOMRect);
        // A test may replace the shared box, so each one starts again from the open row's
        // position.
        box = { top: 200, bottom: 240, left: 128, right: 168 };
      });

      const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

      it('stands wholly on the screen where its button is nearer the start edge than its width', async () => {
        await userEvent.click(renderMenu(entriesOf('Share', 'Delete')));
        // Lining up with the button would give 390 - 168 = 222px and push the 285 wide menu past
        // the left edge; the limit of 390 - 285 = 105px applies instead.
        expect(screen.getByRole('menu', { hidden: true }).style.right).toBe(
          `${viewport.width - menuWidth}px`,
        );
      });

      it('follows its button as the row slides shut beneath it, with no scroll', async () => {
        await userEvent.click(renderMenu(entriesOf('Share', 'Delete')));
        // The frame watcher just stores the first position it sees, so it needs a frame before the
        // move to have something to compare with.
        await nextFrame();
        box = { top: 200, bottom: 240, left: 334, right: 374 };
        await nextFrame();
        await nextFrame();
        const menu = screen.getByRole('menu', { hidden: true });
        // Now 390 - 374 = 16px is below the 105px limit, so the right edges line up again.
        expect(menu.style.right).toBe(`${viewport.width - 374}px`);
        expect(menu.style.top).toBe('240px');
      });
    });
  });
});
