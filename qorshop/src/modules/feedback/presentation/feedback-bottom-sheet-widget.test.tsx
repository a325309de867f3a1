/*
 * Renders the whole sheet with a real view model and a replaceable save function, then checks
 * where keyboard focus lands when the form gives way to the thanks or the error, and when a retry
 * brings the form back. Each test sends from the focused button, because that button disappears
 * with its view and focus would otherwise fall back to the page. The locator holds the
 * registrations between rendering and clean-up, so it is reset after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import { locator } from '../../../locator/locator.ts';
import { PageViewNotifier } from '../../../route/page-view-notifier.ts';
import { ActiveRouteObserver } from '../../../route/route-observers.ts';
import { ActiveTab } from '../../tab_shell/domain/active-tab.ts';
import { FeedbackBottomSheetWidget } from './feedback-bottom-sheet-widget.tsx';
import { FeedbackTrackingDelegate, FeedbackViewModel } from './feedback-view-model.ts';

// The focus landing only picks what is drawn; the test document draws nothing.
beforeEach(() => {
  // One empty rectangle is enough to make an element count as drawn.
  vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
});
afterEach(async () => {
  vi.restoreAllMocks();
  await locator.reset();
});

/**
 * The save function decides the outcome: resolving leads to the thanks, rejecting to the error
 * view. Registrations must be in the locator before rendering, as the sheet gets its view model
 * from there.
 */
function renderSheet(save: () => Promise<void>) {
  locator.registerSingleton(PageViewNotifier, new PageViewNotifier(new ActiveRouteObserver(new ActiveTab())));
  const tracking = new FeedbackTrackingDelegate({ sendEvent: () => Promise.resolve() });
  locator.registerFactory(
    FeedbackViewModel,
    () => new FeedbackViewModel({ execute: save }, tracking, { execute: () => undefined }),
  );
  renderPage(<FeedbackBottomSheetWidget screenName="" />);
}

/** Chooses a face and sends by keyboard, as a button press leaves focus on the send button. */
async function sendFromKeyboard() {
  fireEvent.click(screen.getByRole('radio', { name: l10n.feedbackEmotionHappySemanticsLabel }));
  const send = screen.getByRole('button', { name: l10n.submit });
  // fireEvent.click does not move focus as a real press does, so the button is focused by hand
  // first.
  act(() => send.focus());
  // The async act lets the save promise settle and the next view render before the test goes on.
  await act(async () => fireEvent.click(send));
}

describe('the feedback sheet keeps keyboard focus when its view changes', () => {
  it.each([
    ['the thanks', () => Promise.resolve(), () => screen.getByRole('heading', { name: l10n.thanks })],
    [
      'the error title',
      () => Promise.reject(new Error('store unreachable')),
      () => screen.getByRole('heading', { name: l10n.oopsSomethingWentWrong }),
    ],
  ])('a send moves it to %s instead of the page', async (_, save, target) => {
    renderSheet(save);
    await sendFromKeyboard();
    // The target is looked up inside the wait, because its heading does not exist until the view
    // has changed.
    await waitFor(() => expect(document.activeElement).toBe(target()));
  });

  it('the thanks view has no empty heading beside its thanks, so its heading is the one that names it', async () => {
    renderSheet(() => Promise.resolve());
    await sendFromKeyboard();
    await screen.findByTestId('feedback-success');
    expect(screen.getAllByRole('heading').map((heading) => heading.textContent)).toEqual([l10n.thanks]);
    expect(screen.getByRole('button', { name: l10n.close })).toBeTruthy();
  });

  it('a retry after the error moves it back into the form', async () => {
    renderSheet(() => Promise.reject(new Error('store unreachable')));
    await sendFromKeyboard();
    const retry = await screen.findByRole('button', { name: l10n.retry });
    act(() => retry.focus());
    // Retry only returns to the form and saves nothing, so the rejecting save is not called a
    // second time here.
    await act(async () => fireEvent.click(retry));
    await screen.findByTestId('feedback-form');
    // The sheet's header comes first: its close action.
    await waitFor(() =>
      expect(document.activeElement).toBe(screen.getByRole('button', { name: l10n.close })),
    );
  });
});
