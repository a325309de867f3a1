/*
 * Renders the developer revenue page on a real view model whose dependencies are small stubs, and
 * checks its select and its opt-in buttons. The locator supplies the view model, so the factory
 * must be registered before the page is rendered.
 */
import { cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { locator } from '../../../locator/locator.ts';
import { HomeForcedLazyStateRepository } from '../../home/domain/home-content-use-cases.ts';
import { NotificationOptInTrigger } from '../../push/domain/notification-opt-in.ts';
import { InternalRevenueViewModel } from './developer-tools-view-models.ts';
import { InternalRevenuePageWidget } from './internal-revenue-page-widget.tsx';

// The page is unmounted before the locator is reset, so no mounted page outlives the registration
// it was opened with.
afterEach(async () => {
  cleanup();
  await locator.reset();
});

/**
 * Both arguments are the test's windows into the page: `home` receives the chosen state, and
 * `opened` collects trigger names in the order of the presses.
 */
function open(home: HomeForcedLazyStateRepository, opened: string[]) {
  locator.registerFactory(
    InternalRevenueViewModel,
    () =>
      new InternalRevenueViewModel({
        triggers: [NotificationOptInTrigger.coupon, NotificationOptInTrigger.pickup],
        thresholdCount: () => 3,
        coolDownDays: () => 90,
        nextOptInTime: async () => undefined,
        resetNextOptInTime: async () => undefined,
        showError: () => undefined,
        openOptIn: (trigger) => opened.push(trigger.name),
        // Reads and writes go to the same repository object, so a choice made on the page comes
        // back as the value in force.
        forcedLazyLoadState: () => home.state,
        updateForcedLazyLoadState: (state) => (home.state = state),
      }),
  );
  renderPage(<InternalRevenuePageWidget />);
}

describe('the developer revenue page', () => {
  it('forces the first state of the home modules lazily loaded, and shows the one in force', async () => {
    const home = new HomeForcedLazyStateRepository();
    open(home, []);
    const choice = (await screen.findByRole('combobox', {
      name: 'Update HomeLazyState',
    })) as HTMLSelectElement;
    expect([...choice.options].map((option) => option.value)).toEqual(['none', 'progress', 'error']);
    expect(choice.value).toBe('none');

    fireEvent.change(choice, { target: { value: 'error' } });
    // The state is written during the change event itself; the select follows only after a new
    // render, hence the wait below.
    expect(home.state).toBe('error');
    await waitFor(() => expect(choice.value).toBe('error'));
    expect(screen.getByText('Please refresh the home page after changing the state.')).toBeTruthy();
  });

  it('opens the opt-in screen of either trigger from its button', async () => {
    const opened: string[] = [];
    open(new HomeForcedLazyStateRepository(), opened);
    fireEvent.click(await screen.findByRole('button', { name: 'Notification Opt-In Page: Pickup' }));
    fireEvent.click(screen.getByRole('button', { name: 'Notification Opt-In Page: Coupon' }));
    // Press order, which is the reverse of the order in which the triggers were handed to the view
    // model.
    expect(opened).toEqual(['pickup', 'coupon']);
  });
});
