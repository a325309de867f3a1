/*
 * Checks where the keyboard focus ends up when a service tick is pressed and its block goes
 * through an update. Each test renders the same block live, updating and live again, so the
 * component keeps its state across the three renders.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../../base/presentation/testing/render-page.tsx';
import { SalesLine } from '../../../../flavor/sales-line.ts';
import { BasketServiceWarrantyButtonV2Widget } from './basket-service-warranty-button.tsx';
import { BasketServiceWarrantyPresentationContent } from './basket-service-warranty-frozen-state-delegate.ts';

/**
 * Only the id and the name differ between offers: the id is what onItem receives, the name is how
 * the tests find the tick.
 */
const offer = (id: string, name: string) =>
  new BasketServiceWarrantyPresentationContent(
    id,
    false,
    false,
    name,
    { price: 9900, currency: 'EUR' },
    undefined,
    undefined,
    '',
  );

function block(updating: boolean, onItem: (id: string) => void) {
  return (
    <>
      <button type="button">elsewhere</button>
      <BasketServiceWarrantyButtonV2Widget
        available
        salesLine={SalesLine.kelvoAt}
        type="services"
        count={2}
        content={[offer('s1', 'Wandmontage'), offer('s2', 'Aufstellung')]}
        updating={updating}
        onInfo={() => undefined}
        onItem={onItem}
        onOpenPage={() => undefined}
      />
    </>
  );
}

describe("a row's service ticks while the change is sent", () => {
  // jsdom keeps focus on a tick that turned inert and disabled; a browser drops it to the body.
  const dropFocus = () =>
    act(() => {
      // Focusing another button and then blurring it leaves the body as the active element, which
      // is the state a browser would produce.
      const other = screen.getByRole('button', { name: 'elsewhere' });
      other.focus();
      other.blur();
    });

  it('gives the focus back to the tick pressed once the block is live again', async () => {
    const onItem = vi.fn();
    const view = renderPage(block(false, onItem));
    const tick = screen.getByRole('checkbox', { name: 'Aufstellung' });
    tick.focus();
    // The space key toggles a focused checkbox, so the press comes from the keyboard with the
    // focus already on the tick.
    await userEvent.keyboard(' ');
    expect(onItem).toHaveBeenCalledWith('s2');
    view.rerender(block(true, onItem));
    // Must come between the two renders: the focus is lost while the block is updating, before it
    // turns live.
    dropFocus();
    view.rerender(block(false, onItem));
    // The tick is looked up afresh, so the check holds even if the element was replaced.
    expect(document.activeElement).toBe(screen.getByRole('checkbox', { name: 'Aufstellung' }));
  });

  it('leaves the focus where the user moved it meanwhile', async () => {
    const onItem = vi.fn();
    const view = renderPage(block(false, onItem));
    screen.getByRole('checkbox', { name: 'Wandmontage' }).focus();
    await userEvent.keyboard(' ');
    view.rerender(block(true, onItem));
    const elsewhere = screen.getByRole('button', { name: 'elsewhere' });
    // Here the focus is on a real control when the block turns live, not on the body, and the
    // component must not pull it back.
    elsewhere.focus();
    view.rerender(block(false, onItem));
    expect(document.activeElement).toBe(elsewhere);
  });
});
