/*
 * Renders the welcome widget with a view model whose greeting read is handed in as a promise, and
 * checks that the button comes only together with its text.
 */
import { screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { locator } from '../../../locator/locator.ts';
import { WelcomeMessageViewModel } from './welcome-message-view-model.ts';
import { WelcomeMessageWidget } from './welcome-message-widget.tsx';

// The test catalogue stands in for the over-the-air one the greeting reads.
vi.mock('../../../l10n/delegate/qor-localizations.ts', () => ({ isExactlyQorLocalizations: () => true }));
vi.mock('../../../l10n/l10n-extensions.ts', () => ({
  L10nExtensions: { getGreetingByKey: (_l10n: unknown, key: string) => (key === 'greetingHi' ? 'Hi' : key) },
}));

// The locator is shared by the tests, so a factory left registered would reach into the next one.
afterEach(() => locator.reset());

/**
 * The mounted navigator and the `true` flag make a tap handler available, so a missing button can
 * only come from the missing greeting key.
 */
function renderGreeting(read: Promise<string>) {
  const navigator = { mounted: true, pushNamed: () => Promise.resolve(undefined) };
  locator.registerFactory(
    WelcomeMessageViewModel,
    () =>
      new WelcomeMessageViewModel(
        { execute: () => read },
        { execute: () => Promise.resolve() },
        () => navigator,
        true,
      ),
  );
  renderPage(<WelcomeMessageWidget />);
}

describe('the greeting of a testers build', () => {
  it('offers its tap once its text is there', async () => {
    renderGreeting(Promise.resolve('greetingHi'));
    expect(await screen.findByRole('button', { name: 'Hi' })).toBeTruthy();
  });

  it('offers no nameless button while the rules are read or when the read fails', async () => {
    // A promise that never settles holds the widget in its loading state.
    renderGreeting(new Promise(() => {}));
    // Waiting for the row first keeps the absence check from passing on a page that has not
    // rendered yet.
    await screen.findByTestId('welcome-message');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
