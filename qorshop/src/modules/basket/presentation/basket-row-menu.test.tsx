/*
 * Drives the more sheet of a sliding row by keyboard and click and checks where focus goes: in to
 * the first action, round the actions with Tab, and back to the row's more button on closing. It
 * also checks that a chosen action runs after focus is back. Moving to the wishlist is stubbed,
 * and that stub tells whether and when an action ran.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testLocalizations } from '../../../base/presentation/testing/render-page.tsx';
import { ViewModelProvider } from '../../../base/presentation/view-model-provider.tsx';
import { SalesLine } from '../../../flavor/sales-line.ts';
import { locator } from '../../../locator/locator.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { product } from '../../product/domain/model/test-builders.ts';
import { qorLine } from '../domain/model/basket-test-builders.ts';
import { BasketItemSlidableWidget } from './basket-row-menu.tsx';
import { BasketViewModel, type BasketViewModelDeps } from './basket-view-model.ts';

const l10n = testLocalizations;
const title = 'Norvik 55OL8 OLED-TV';

function renderSlidingRow() {
  const deps = {
    l10n,
    salesLine: SalesLine.kelvoDe,
    getSelectedMarket: { execute: () => Promise.resolve(undefined) },
    getSelectedMarketUpdates: { execute: () => ({ subscribe: () => ({ unsubscribe: () => undefined }) }) },
  } as unknown as BasketViewModelDeps;
  const vm = new BasketViewModel(deps);
  const move = vi.spyOn(vm, 'onMoveBasketItemToWishlistClicked').mockResolvedValue(undefined);
  locator.registerFactory(BasketViewModel, () => vm);
  renderPage(
    <ViewModelProvider
      type={BasketViewModel}
      builder={() => (
        <BasketItemSlidableWidget line={qorLine({ product: product() })} title={title}>
          <p>{title}</p>
        </BasketItemSlidableWidget>
      )}
    />,
  );
  // The button's name joins the more label and the product's title, while the dialog is named by
  // the more label alone.
  return { more: screen.getByRole('button', { name: `${l10n.more}, ${title}` }), move };
}

// Has to be on before rendering, since the row reads the toggle while it renders.
beforeEach(() => Features.setFeatureEnabled(FeatureToggles.wishlistAndBasketExtendedQuickAccess, true));

afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
  Features.setFeatureEnabled(FeatureToggles.wishlistAndBasketExtendedQuickAccess, false);
});

describe("a sliding basket row's more sheet", () => {
  // A function, not a stored element: the dialog does not exist until the more button is used and
  // is gone after closing.
  const sheet = () => screen.getByRole('dialog', { name: l10n.more });
  const action = (name: string | RegExp) => within(sheet()).getByRole('button', { name });

  it('takes the focus on its first action and keeps Tab inside, both ways', async () => {
    const user = userEvent.setup();
    const { more } = renderSlidingRow();
    more.focus();
    await user.keyboard('{Enter}');
    // The quantity action's label ends in the line's quantity in brackets, here (1), so the
    // pattern finds it without spelling out the rest.
    const first = action(/\(1\)$/);
    // Polled, so the test also holds when focus moves a moment after the key press.
    await waitFor(() => expect(document.activeElement).toBe(first));
    // From the quantity action Tab goes to the wishlist and then to cancel, the last one. The
    // third Tab wraps to the start, and Shift+Tab from there wraps back to cancel.
    const steps = [
      ['{Tab}', l10n.basketMoveToWishlist],
      ['{Tab}', l10n.cancel],
      ['{Tab}', /\(1\)$/],
      ['{Shift>}{Tab}{/Shift}', l10n.cancel],
    ] as const;
    for (const [key, name] of steps) {
      await user.keyboard(key);
      expect(document.activeElement, key).toBe(action(name));
    }
  });

  it.each([
    ['Escape', async (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    ['its cancel', async (user: ReturnType<typeof userEvent.setup>) => user.click(action(l10n.cancel))],
  ])('closes on %s with focus back on the row’s more action', async (_name, dismiss) => {
    const user = userEvent.setup();
    const { more, move } = renderSlidingRow();
    more.focus();
    await user.keyboard('{Enter}');
    await waitFor(() => expect(sheet().contains(document.activeElement)).toBe(true));
    await dismiss(user);
    expect(screen.queryByRole('dialog')).toBeNull();
    await waitFor(() => expect(document.activeElement).toBe(more));
    // Both ways of dismissing close the sheet without an action to run, so the wishlist stub must
    // stay untouched.
    expect(move).not.toHaveBeenCalled();
  });

  it('runs the chosen action with focus back on the row’s more action, where a sheet it opens gives it back', async () => {
    const user = userEvent.setup();
    const { more, move } = renderSlidingRow();
    const focusSeen: (Element | null)[] = [];
    // Records focus from inside the action. A check made afterwards could not tell whether focus
    // came back before the action started or after it.
    move.mockImplementation(() => {
      focusSeen.push(document.activeElement);
      return Promise.resolve();
    });
    more.focus();
    await user.keyboard('{Enter}');
    await waitFor(() => expect(sheet().contains(document.activeElement)).toBe(true));
    // One Tab leads from the quantity action to the wishlist action, and Enter activates it.
    await user.keyboard('{Tab}{Enter}');
    // A single entry shows that the action ran once, with focus already on the more button.
    expect(focusSeen).toEqual([more]);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
