/*
 * Checks what a bordered card offers to the keyboard, the pointer and assistive technology. With a
 * tap it has to be one button named by its text, and a control drawn inside it has to be inert
 * even if it appears after mounting. Without a tap it has to group its content, except in hidden
 * drawn content, where only the surface is left.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useState } from 'react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { QorBorderedCardWidget } from './qor-card-widget.tsx';
import { HiddenDrawnContent } from '../../../semantics/drawn-content.ts';

/**
 * Matches whatever could count as a control of its own: by role, by native element or by a
 * tabindex.
 */
const widgetRoles = '[role="button"], [role="link"], button, a[href], [tabindex]';

/** A tile whose picture, like a failed network image, turns into a reload control after mounting. */
function Tile({ onTap, onReload }: { onTap: () => void; onReload: () => void }) {
  // Starts false, so that the reload control is added to a card that is already mounted.
  const [failed, setFailed] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setFailed(true)}>
        fail
      </button>
      <QorBorderedCardWidget
        backgroundType="background1"
        borderWidth={1}
        width={120}
        height={160}
        onTap={onTap}
        child={
          <div>
            {failed ? <div role="button" tabIndex={0} aria-label="Reload image" onClick={onReload} /> : null}
            <p>Televisions</p>
          </div>
        }
      />
    </>
  );
}

describe('QorCardWidget with a tap', () => {
  it('is one control named by its texts, whose drawn controls are inert, also one that appears later', async () => {
    const onTap = vi.fn();
    const onReload = vi.fn();
    renderThemed(<Tile onTap={onTap} onReload={onReload} />);
    // The observer that takes new controls out of the tab order reports after the commit.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'fail' })));

    const card = screen.getByRole('button', { name: /Televisions/ });
    // The drawn control is inert: no tab stop, no node of its own, its taps are the card's.
    const controls = [...card.querySelectorAll(widgetRoles)];
    // Proves that exactly one control was found; without it the check with every would also pass
    // on an empty list.
    expect(controls.map((el) => el.getAttribute('aria-label'))).toEqual(['Reload image']);
    expect(controls.every((el) => el.closest('[inert]') !== null)).toBe(true);
    fireEvent.click(card);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each(['Enter', ' '])('runs its tap on %j from the keyboard', (key) => {
    const onTap = vi.fn();
    renderThemed(<Tile onTap={onTap} onReload={() => undefined} />);
    const card = screen.getByRole('button', { name: 'Televisions' });
    // The card itself has to be a tab stop, since the key event below is sent straight to it.
    expect(card.tabIndex).toBe(0);
    fireEvent.keyDown(card, { key });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('QorBorderedCardWidget grouping', () => {
  // The last value of each row is the number of group nodes expected.
  it.each([
    ['on screen it groups its content', false, 1],
    ['in hidden drawn content, where nothing is read, it draws its surface alone', true, 0],
  ])('%s', (_, hidden, groups) => {
    const { container } = renderThemed(
      <HiddenDrawnContent.Provider value={hidden}>
        <QorBorderedCardWidget
          backgroundType="background1"
          borderWidth={1}
          height={80}
          child={<p>Kettle</p>}
        />
      </HiddenDrawnContent.Provider>,
    );
    expect(container.querySelectorAll('[role="group"]')).toHaveLength(groups);
    // Without a tap the child sits directly in the surface, so the text's parent is the element
    // that carries the given height, in both cases.
    expect(screen.getByText('Kettle').parentElement?.style.height).toBe('80px');
  });
});
