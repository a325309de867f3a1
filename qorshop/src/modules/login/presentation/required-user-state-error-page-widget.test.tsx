/*
 * Renders the refusal widget for the user-state errors and checks what is shown and where the
 * button leads. The table of four errors drives two suites, one for title, picture and button
 * under both design systems and one for landmarks and accessibility. The errors without an entry
 * in it are expected to fall back to the inline retry. Pages are found through their accessible
 * roles, so the assertions also depend on the markup's semantics.
 */
import axe from 'axe-core';
import { act, cleanup, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import type { RequiredUserStateError } from '../../navigation/domain/ensure-user-state.ts';
import { RequiredUserStateErrorPageWidget } from './required-user-state-error-page-widget.tsx';

// Role queries search the whole document, so a page left mounted from the previous case would give
// getByRole two matches and make it throw.
afterEach(cleanup);

// error, title, button, whether the button retries (else it closes the page)
const pages: [RequiredUserStateError, string, string, boolean][] = [
  [
    'b2cUserRequired',
    l10n.requiredUserStateErrorTitleB2CRequired,
    l10n.requiredUserStateErrorCtaB2CRequired,
    false,
  ],
  [
    'loginRequired',
    l10n.requiredUserStateErrorTitleLoginRequired,
    l10n.requiredUserStateErrorCtaLoginRequired,
    true,
  ],
  [
    'loyaltyUpgradeRequired',
    l10n.requiredUserStateErrorTitleLoyaltyRequired,
    l10n.requiredUserStateErrorCtaLoyaltyRequired,
    true,
  ],
  [
    'tcUpdateRequired',
    l10n.requiredUserStateErrorTitleTCRequired,
    l10n.requiredUserStateErrorCtaTCRequired,
    true,
  ],
];

describe('RequiredUserStateErrorPageWidget', () => {
  describe.each([
    ['kelvo', 'light'],
    ['pellow', 'dark'],
  ] as const)('in %s, %s', (designSystem, brightness) => {
    it.each(pages)('%s shows its title and its button', async (error, title, button, retries) => {
      const onRetry = vi.fn();
      renderPage(<RequiredUserStateErrorPageWidget error={error} onRetry={onRetry} />, {
        designSystem,
        brightness,
      });
      expect(screen.getByRole('heading', { name: title })).toBeTruthy();
      // The picture says nothing a screen reader needs.
      expect(screen.queryByRole('img')).toBeNull();
      // The async act flushes state updates and promise callbacks started by the click before the
      // next assertion runs.
      await act(async () => screen.getByRole('button', { name: button }).click());
      // The zero matters too: for b2cUserRequired the button must close the page and leave onRetry
      // untouched.
      expect(onRetry).toHaveBeenCalledTimes(retries ? 1 : 0);
    });
  });

  // The coupons guard shows this page on its own, with no page frame around it.
  it.each(pages)('%s keeps its title and text in the main landmark', async (error, title) => {
    renderPage(<RequiredUserStateErrorPageWidget error={error} onRetry={() => undefined} />);
    expect(within(screen.getByRole('main')).getByRole('heading', { name: title })).toBeTruthy();
    const { violations } = await axe.run(document.body);
    // Violations are flattened to strings so that a failure prints the rule id and the offending
    // markup.
    expect(
      violations.map((violation) => `${violation.id}: ${violation.nodes.map((n) => n.html).join(' | ')}`),
    ).toEqual([]);
  });

  it.each(['fullyLoggedInUserRequired', 'other'] as const)('%s shows the inline retry', async (error) => {
    const onRetry = vi.fn();
    renderPage(<RequiredUserStateErrorPageWidget error={error} onRetry={onRetry} />);
    // The full page has its title as a heading, so the missing heading tells the two layouts
    // apart.
    expect(screen.queryByRole('heading')).toBeNull();
    await act(async () => screen.getByRole('button').click());
    expect(onRetry).toHaveBeenCalledOnce();
  });
});
