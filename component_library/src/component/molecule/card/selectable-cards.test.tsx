/*
 * Renders the selectable card and the radio card through `renderThemed` and checks which taps and
 * keys reach their callbacks, and which roles, names and tab stops the DOM exposes. Most tests
 * fire single events with `fireEvent` and count the calls of a mock. The group test drives real
 * focus moves with `userEvent`, over a small stateful parent that owns the choice, since the cards
 * only report taps and take `isSelected` from outside.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { QorBaseRadioButtonCardWidget, QorSelectableCardWidget } from './qor-selectable-card-widgets.tsx';

/**
 * `isSelected: false` is what lets the tests below find the card by `pressed: false`. The body
 * becomes a link only in the test that passes `onLinkTap`.
 */
const base = { title: 'Store', body: 'Main street 1', prominentLabel: 'Free', isSelected: false };

describe('QorSelectableCardWidget', () => {
  it.each([
    { enabled: true, card: 1, link: 1, subtle: 1 },
    // A disabled card ignores the card and body taps; its subtle label still works.
    { enabled: false, card: 0, link: 0, subtle: 1 },
  ])(
    'enabled $enabled: card $card, body link $link, subtle label $subtle',
    ({ enabled, card, link, subtle }) => {
      const onTap = vi.fn();
      const onLinkTap = vi.fn();
      const onSubtleLabelTap = vi.fn();
      const { container } = renderThemed(
        <QorSelectableCardWidget
          {...base}
          isEnabled={enabled}
          subtleLabel="Details"
          onTap={onTap}
          onLinkTap={onLinkTap}
          onSubtleLabelTap={onSubtleLabelTap}
        />,
      );
      fireEvent.click(screen.getByText('Store'));
      fireEvent.click(screen.getByRole('link', { name: 'Main street 1' }));
      fireEvent.click(screen.getByRole('link', { name: 'Details' }));
      // Clicks bubble, so the counts also show that a link tap does not choose the card: if both
      // links passed their click on, `onTap` would stand at 3 in the enabled row, not 1.
      expect([onTap, onLinkTap, onSubtleLabelTap].map((f) => f.mock.calls.length)).toEqual([
        card,
        link,
        subtle,
      ]);
      // The links are not inside the card's node.
      const node = container.querySelector('[aria-pressed]') as HTMLElement;
      expect(node.querySelector('[role="link"]')).toBeNull();
    },
  );

  it('is named by title, availability, body without a link, prominent label and badge, and acts on Enter', () => {
    const onTap = vi.fn();
    renderThemed(
      <QorSelectableCardWidget
        {...base}
        isEnabled
        availabilityColor="available"
        icon="store"
        badge="New"
        onTap={onTap}
      />,
    );
    const node = screen.getByRole('button', { pressed: false });
    // Store, the availability text, Main street 1, Free and New make five parts; the icon adds
    // none. The split works because the given texts hold no comma themselves.
    expect(node.getAttribute('aria-label')?.split(', ')).toHaveLength(5);
    // Only a key down is sent, so the card has to act on that event without waiting for the key
    // up.
    fireEvent.keyDown(node, { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('keeps the focus when it turns disabled while its choice loads, and then ignores keys', () => {
    const onTap = vi.fn();
    // `Card` replaces this placeholder while rendering, so call it only after `renderThemed`.
    let setEnabled: (enabled: boolean) => void = () => undefined;
    function Card() {
      const [isEnabled, set] = useState(true);
      setEnabled = set;
      return <QorSelectableCardWidget {...base} isEnabled={isEnabled} onTap={onTap} />;
    }
    renderThemed(<Card />);
    const node = screen.getByRole('button', { pressed: false });
    // `act` flushes the render before the attributes are read. `node` was fetched earlier, so the
    // checks also need the card to keep the same element.
    act(() => setEnabled(false));
    // A browser moves the focus off a node that leaves the tab order.
    expect(node.getAttribute('tabindex')).toBe('0');
    expect(node.getAttribute('aria-disabled')).toBe('true');
    fireEvent.keyDown(node, { key: 'Enter' });
    fireEvent.keyDown(node, { key: ' ' });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('leaves out the separator before a subtle label when the prominent label is empty', () => {
    const { container } = renderThemed(
      <QorSelectableCardWidget {...base} prominentLabel="" subtleLabel="Details" isEnabled />,
    );
    expect(container.textContent).not.toContain('|');
  });
});

describe('QorBaseRadioButtonCardWidget', () => {
  // The group test spies on `Element.prototype`, which would otherwise stay changed for later
  // tests.
  afterEach(() => vi.restoreAllMocks());
  it('is one radio with its drawn radio out of the tab order, and a disabled one ignores taps', () => {
    const onTap = vi.fn();
    const { container, unmount } = renderThemed(
      <QorBaseRadioButtonCardWidget isEnabled isSelected onTap={onTap} child={<span>Express</span>} />,
    );
    // Queried by attribute, as the drawn radio may carry the role too; the first match in document
    // order is taken as the card's own node.
    const radios = container.querySelectorAll('[role="radio"]');
    expect(radios[0]?.getAttribute('aria-checked')).toBe('true');
    expect(
      [...radios].filter((r) => r.hasAttribute('tabindex') && r.getAttribute('tabindex') !== '-1'),
    ).toHaveLength(1);
    fireEvent.keyDown(radios[0] as HTMLElement, { key: ' ' });
    expect(onTap).toHaveBeenCalledTimes(1);
    // A pointer's tap on the content is one tap, not one of the frame and one of the node.
    fireEvent.click(screen.getByText('Express'));
    // One call from the space key plus one from this click; a doubled tap would give 3.
    expect(onTap).toHaveBeenCalledTimes(2);
    // Without this, `getByText('Express')` would find two matches and throw.
    unmount();
    renderThemed(
      <QorBaseRadioButtonCardWidget
        isEnabled={false}
        isSelected={false}
        onTap={onTap}
        child={<span>Express</span>}
      />,
    );
    fireEvent.click(screen.getByText('Express'));
    // The mock is shared with the first render, so an unchanged 2 means the disabled card added
    // nothing.
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('in a group is one tab stop that follows the choice, and the arrows choose the next card', async () => {
    // jsdom draws nothing: every card counts as shown, as the arrow keys skip cards that are not.
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    const options = ['Standard', 'Express', 'Pickup'];
    function Delivery() {
      const [chosen, setChosen] = useState<string | undefined>('Express');
      return (
        <>
          <button type="button">Before</button>
          <div role="radiogroup" aria-label="Delivery">
            {options.map((option) => (
              <QorBaseRadioButtonCardWidget
                key={option}
                isEnabled
                isSelected={chosen === option}
                // As a service card: a tap on the chosen card takes the choice back.
                onTap={() => setChosen(chosen === option ? undefined : option)}
                child={<span>{option}</span>}
              />
            ))}
          </div>
          <button type="button">After</button>
        </>
      );
    }
    const user = userEvent.setup();
    renderThemed(<Delivery />);
    const focused = () => document.activeElement?.textContent;
    screen.getByRole('button', { name: 'Before' }).focus();
    // Each row starts from the focus and choice the row before left. In the last one, the space
    // takes back Pickup, Tab leaves for After, and Shift+Tab returns to Standard.
    const steps = [
      ['{Tab}', 'Express'],
      ['{Tab}', 'After'],
      ['{Shift>}{Tab}{/Shift}', 'Express'],
      ['{ArrowDown}', 'Pickup'],
      ['{Tab}{Shift>}{Tab}{/Shift}', 'Pickup'],
      // With nothing chosen the first card is the stop.
      [' {Tab}{Shift>}{Tab}{/Shift}', 'Standard'],
    ] as const;
    const chosen: (string | null | undefined)[] = [];
    for (const [keys, expected] of steps) {
      await user.keyboard(keys);
      expect(focused(), keys).toBe(expected);
      // `queryByRole` gives null when no card is checked, which becomes undefined here, and throws
      // if more than one is.
      chosen.push(screen.queryByRole('radio', { checked: true })?.textContent);
    }
    // Moving by Tab leaves Express chosen; only the arrow and the space change the choice.
    expect(chosen).toEqual(['Express', 'Express', 'Express', 'Pickup', 'Pickup', undefined]);
  });
});
