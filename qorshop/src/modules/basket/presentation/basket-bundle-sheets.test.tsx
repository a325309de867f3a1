/*
 * Opens the two bundle sheets through their public functions, as a page would, and checks what
 * they show and what they answer. A probe component rendered on the page captures the build
 * context these functions need, since a hook can only be read inside a component.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useEffect } from 'react';
import {
  useQorBuildContext,
  type QorBuildContext,
} from 'component_library/component/molecule/bottom_sheet/qor-bottom-sheet-widgets.tsx';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage, testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import { locator } from '../../../locator/locator.ts';
import { bundleActionConfirmation, showBasketBundleDetailBottomSheet } from './basket-bundle-sheets.tsx';

afterEach(() => locator.reset());

let context: QorBuildContext | undefined;
function ContextProbe() {
  const current = useQorBuildContext();
  // No dependency list, so it runs after every render and the variable follows the latest context.
  useEffect(() => {
    context = current;
  });
  return null;
}

const texts = {
  title: 'Bundle entfernen',
  description: 'Teil eines Bundles',
  highlightedDescription: 'Alle 2 Produkte entfernen?',
  proceedLabel: 'Entfernen',
  imageUrl: undefined,
};

describe('the bundle action sheet', () => {
  // The buttons are looked up by functions because the table is built before any sheet is on
  // screen.
  it.each([
    ['the proceed button', () => screen.getByRole('button', { name: 'Entfernen' }), true],
    ['cancel', () => screen.getByRole('button', { name: l10n.cancel }), false],
    ['the header close action', () => screen.getByRole('button', { name: l10n.close }), false],
  ])('%s closes the sheet and proceeds only when chosen', async (_name, button, proceeds) => {
    renderPage(<ContextProbe />);
    let answer: Promise<boolean> | undefined;
    // The promise is kept and not awaited here, as it settles only after a button closes the
    // sheet.
    act(() => {
      answer = bundleActionConfirmation(context!)(texts);
    });
    expect(await screen.findByText(texts.highlightedDescription)).toBeTruthy();
    fireEvent.click(button());
    await expect(answer).resolves.toBe(proceeds);
    // The answer can arrive before the dialog has left the page, so its removal is waited for.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });
});

describe('the bundle detail sheet', () => {
  it('shows the bundle title, its quantity in the basket and its price', async () => {
    renderPage(<ContextProbe />);
    act(() => {
      void showBasketBundleDetailBottomSheet(context!, {
        title: 'Orbix Play 5 Bundle',
        imageUrl: undefined,
        priceInCents: 54999,
        quantityInBasket: 2,
        currencySymbol: '€',
      });
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog.textContent).toContain('Orbix Play 5 Bundle');
    expect(dialog.textContent).toContain(`${l10n.basketQuantity} 2`);
    // 54999 cents must read as 549.99 or 549,99; \s also matches a non-breaking space before the
    // sign.
    expect(dialog.textContent).toMatch(/549[.,]99\s?€/);
    expect(dialog.textContent).toContain(l10n.basketBundleMoreInformationBottomSheetInfoMessage);
  });
});
