/*
 * Checks when the feedback button appears and what a tap on it sets off. The first test runs
 * through flavor and toggle together, the second follows one tap through loading, registration,
 * the sheet and the send. Toggle values and locator registrations are shared state outside the
 * components, so both are reset after each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import { Flavor } from '../../../flavor/flavor.ts';
import { locator } from '../../../locator/locator.ts';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { FeedbackEmotion } from '../domain/feedback.ts';
import { feedbackFabWrapperOf } from './feedback-fab-wrapper.tsx';
import { FeedbackTrackingDelegate, FeedbackViewModel } from './feedback-view-model.ts';

afterEach(async () => {
  Features.resetForTest();
  await locator.reset();
});

function renderWrapper(flavor: Flavor, toggle: boolean, loadFeedback = async () => {}) {
  // Set before rendering, because the wrapper reads flavor and toggle once when it mounts and does
  // not follow later changes.
  Features.setFeatureEnabled(FeatureToggles.feedbackFab, toggle);
  const FeedbackFabWrapper = feedbackFabWrapperOf({ flavor: () => flavor, loadFeedback });
  return renderPage(<FeedbackFabWrapper />);
}

describe('the feedback button', () => {
  // Only the internal flavor with the toggle on shows the button; in production the toggle has no
  // effect.
  it.each([
    [Flavor.internal, true, true],
    [Flavor.internal, false, false],
    [Flavor.production, true, false],
    [Flavor.production, false, false],
  ])('in the %s flavor, toggle on: %s, shows: %s', async (flavor, toggle, shown) => {
    renderWrapper(flavor, toggle);
    if (shown) {
      expect(await screen.findByRole('button', { name: l10n.helpUsImprove })).toBeTruthy();
    } else {
      // Gives a lazily loaded button the chance to appear, so its absence is not merely a matter
      // of looking too early.
      await act(async () => {});
      expect(screen.queryByRole('button')).toBeNull();
    }
  });

  it('opens the feedback sheet over the screen it sits on', async () => {
    const save = vi.fn(async () => {});
    // The view model is registered only inside this function, so the sheet can render only if the
    // button waits for it before opening.
    const loadFeedback = vi.fn(async () => {
      locator.registerFactory(
        FeedbackViewModel,
        () =>
          new FeedbackViewModel(
            { execute: save },
            new FeedbackTrackingDelegate({ sendEvent: async () => {} }),
            { execute: () => undefined },
          ),
      );
    });
    renderWrapper(Flavor.internal, true, loadFeedback);
    fireEvent.click(await screen.findByRole('button', { name: l10n.helpUsImprove }));

    const sheet = await screen.findByRole('dialog');
    expect(loadFeedback).toHaveBeenCalledOnce();
    // The queries stay within the dialog, so nothing on the page behind it can match.
    fireEvent.click(within(sheet).getByRole('radio', { name: l10n.feedbackEmotionHappySemanticsLabel }));
    fireEvent.click(within(sheet).getByRole('button', { name: l10n.submit }));
    await act(async () => {});
    // The button sits in the root navigator's base page, named "/".
    expect(save).toHaveBeenCalledWith(FeedbackEmotion.happy, '', '/');
  });
});
