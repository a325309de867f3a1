/*
 * Renders the guest card's benefits with one, three and four texts and checks that the drawn rows
 * match the input.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import type { AccountUserCard } from '../domain/account.ts';
import { GuestUserCardBenefitsWidget } from './account-user-card-widget.tsx';

const card = (loggedOutBenefits: readonly string[]): AccountUserCard => ({
  linkTextShowClubCard: '',
  loggedOutTitle: 'Jetzt anmelden',
  loggedOutBenefits,
});

describe('the guest card', () => {
  it.each([
    [['Coupons']],
    [['Coupons', 'Punkte', 'Angebote']],
    [['Coupons', 'Punkte', 'Angebote', 'Rechnungen']],
  ])('draws one benefit row per text: %j', (benefits) => {
    renderPage(<GuestUserCardBenefitsWidget userCard={card(benefits)} />);
    // Comparing the text contents as a list checks number, order and wording together; the icon
    // beside the text must add no text of its own.
    expect(screen.queryAllByTestId('USPItemWidget').map((item) => item.textContent)).toEqual(benefits);
  });
});
