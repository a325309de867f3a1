/*
 * Renders the wishlist page with a deletion that stays pending until the test resolves or rejects
 * it, and reads the status and alert regions before and after. renderWithHeldDeletions returns the
 * settling functions in the order the deletions were asked for, so answers[0] belongs to the first
 * deleteByMenu call and answers[1] to the second. The row titles made by itemOf are what
 * deleteByMenu searches for.
 */
import { standInIntersectionObserver } from 'component_library/testing/intersection-observer-stand-in.ts';
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import axe from 'axe-core';
import type { Tracking } from 'tracking';
import { beforeAll, describe, expect, it } from 'vitest';
import { testLocalizations } from '../../../base/presentation/testing/render-page.tsx';
import { locator } from '../../../locator/locator.ts';
import { PageViewNotifier } from '../../../route/page-view-notifier.ts';
import { ActiveRouteObserver } from '../../../route/route-observers.ts';
import { TooManyRequestsException } from '../../../service/web-exception.ts';
import { Product } from '../../product/domain/model/product.ts';
import { ActiveTab } from '../../tab_shell/domain/active-tab.ts';
import { WishlistItem } from '../domain/model/wishlist.ts';
import { renderWishlistPage } from '../testing/wishlist-page-rig.tsx';

// A deletion shows at once, but what the page says about it waits for the shop's answer.

const l10n = testLocalizations;

beforeAll(() => {
  locator.registerSingleton(PageViewNotifier, new PageViewNotifier(new ActiveRouteObserver(new ActiveTab())));
  standInIntersectionObserver();
});

/**
 * The title comes after the spread so that it replaces the one of the empty product.
 */
const itemOf = (id: string) =>
  new WishlistItem({ id, product: new Product({ ...Product.empty(id), title: `Product ${id}` }) });

/**
 * Only these three members exist. The cast hides that from the type checker, so a call to another
 * one would fail at run time.
 */
const tracking = {
  createImpressionGroup: () => 'test',
  removeImpressionGroup: () => undefined,
  sendEvent: async () => undefined,
} as unknown as Tracking;

/** The page over three products, each deletion answered when the test settles it. */
async function renderWithHeldDeletions() {
  // Filled when a deletion is asked for, not on render: answers[0] is undefined until the first
  // delete press.
  const answers: { resolve: () => void; reject: (error: unknown) => void }[] = [];
  const deleteItem = () =>
    new Promise<undefined>((resolve, reject) => {
      answers.push({ resolve: () => resolve(undefined), reject });
    });
  await renderWishlistPage([itemOf('a'), itemOf('b'), itemOf('c')], l10n, tracking, {
    deleteItem: { execute: deleteItem },
  });
  return answers;
}

/**
 * Empty regions are filtered out, yet getAllByRole throws when there is no status element at all.
 * An empty list therefore means that regions are present but silent.
 */
const statusTexts = () =>
  screen
    .getAllByRole('status')
    .map((status) => status.textContent)
    .filter((text) => text !== '');

async function deleteByMenu(title: string): Promise<void> {
  const user = userEvent.setup();
  // Anchored at the start only, because a row's name may go on after the title.
  const row = screen.getByRole('group', { name: new RegExp(`^${title}`) });
  await user.click(
    within(row).getByRole('button', { name: l10n.wishlistProductTileMoreOptionsSemanticsLabel }),
  );
  // Searched on the whole screen, so it does not matter whether the menu is drawn inside the row.
  await user.click(screen.getByRole('menuitem', { name: l10n.delete }));
}

describe('what the wishlist says of a deletion', () => {
  it('tells a removal only once the shop has made it', async () => {
    const answers = await renderWithHeldDeletions();
    await deleteByMenu('Product a');
    // The promise is still pending here, so a message at this point would have come too early.
    expect(statusTexts()).toEqual([]);
    await act(async () => answers[0]!.resolve());
    await waitFor(() => expect(statusTexts()).toEqual([l10n.wishlistDeleteItemSuccess]));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Both kinds of error must end in the same message.
  it.each([
    ['refused as too many requests', new TooManyRequestsException()],
    ['failed on the way', new Error('connection reset')],
  ])('tells a failure, never a removal, when the deletion is %s', async (_name, failure) => {
    const answers = await renderWithHeldDeletions();
    await deleteByMenu('Product a');
    await act(async () => answers[0]!.reject(failure));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toBe(l10n.wishlistItemDeletionFailed);
    expect(statusTexts()).toEqual([]);
    // The bar stands outside the scrolled list, so it shows however far the list was scrolled.
    const list = screen.getByRole('list', { name: l10n.myWishlistTitle });
    const bar = screen.getByTestId('wishlist-deletion-error');
    expect(list.parentElement!.contains(bar)).toBe(false);
    expect(within(bar).getByRole('button', { name: l10n.wishlistRefreshTheList })).toBeTruthy();
    const results = await axe.run(document.body);
    // Mapped to rule and help text so that a failing run names the broken rules.
    expect(results.violations.map((violation) => `${violation.id}: ${violation.help}`)).toEqual([]);
  });

  it('after a confirmed removal, a failed one empties the status and puts its message anew each time', async () => {
    const answers = await renderWithHeldDeletions();
    await deleteByMenu('Product a');
    await act(async () => answers[0]!.resolve());
    await waitFor(() => expect(statusTexts()).toEqual([l10n.wishlistDeleteItemSuccess]));
    await deleteByMenu('Product b');
    await act(async () => answers[1]!.reject(new Error('down')));
    // The node is kept, not its text, for the comparison after the next failure.
    const first = (await screen.findByRole('alert')).firstElementChild;
    expect(statusTexts()).toEqual([]);
    await deleteByMenu('Product c');
    await act(async () => answers[2]!.reject(new Error('down')));
    // Both failures have the same wording, so only a different node proves that the message was
    // put in again. A reused node would leave a live region unchanged, with nothing new to
    // announce.
    await waitFor(() => expect(screen.getByRole('alert').firstElementChild).not.toBe(first));
    expect(screen.getByRole('alert').textContent).toBe(l10n.wishlistItemDeletionFailed);
  });
});
