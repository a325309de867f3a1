/*
 * Tests the form on its own, without the sheet's view model: which emotion each face submits, how
 * the faces are named, and how they behave as a radio group for screen readers and keyboards. The
 * submit callback is the only way out of the form, so it serves as the proof of what was chosen.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage, testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import { FeedbackEmotion } from '../domain/feedback.ts';
import { FeedbackFormWidget } from './feedback-bottom-sheet-widget.tsx';

// Takes back the prototype spy that the keyboard test sets, which would otherwise carry over to
// later tests.
afterEach(() => vi.restoreAllMocks());

describe('the feedback faces', () => {
  it.each([
    [l10n.feedbackEmotionHappySemanticsLabel, FeedbackEmotion.happy],
    [l10n.feedbackEmotionNeutralSemanticsLabel, FeedbackEmotion.neutral],
    [l10n.feedbackEmotionSadSemanticsLabel, FeedbackEmotion.sad],
  ])('are named from the catalogue: "%s" sends %s', (name, emotion) => {
    const onSubmit = vi.fn();
    renderPage(<FeedbackFormWidget isLoading={false} onSubmit={onSubmit} onClose={() => undefined} />);
    const faces = screen.getByRole('radiogroup', { name: l10n.howDoYouLikeItSoFar });
    // No face is read out by its stored word.
    for (const word of Object.values(FeedbackEmotion))
      expect(faces.querySelector(`[aria-label="${word}"]`)).toBeNull();
    fireEvent.click(screen.getByRole('radio', { name }));
    fireEvent.click(screen.getByRole('button', { name: l10n.submit }));
    // The text field was never touched, so an empty text goes out with the chosen face.
    expect(onSubmit).toHaveBeenCalledWith('', emotion);
  });

  it('tell a screen reader which one is chosen, and a keyboard chooses with Space and the arrows', () => {
    // The arrows only move among faces that are drawn; the test document draws nothing.
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
    renderPage(<FeedbackFormWidget isLoading={false} onSubmit={() => undefined} onClose={() => undefined} />);
    // Reads the marked faces afresh on each call and returns a list, so two faces marked at once
    // would fail the test too.
    const chosen = () =>
      screen
        .getAllByRole('radio')
        .filter((face) => face.getAttribute('aria-checked') === 'true')
        .map((face) => face.getAttribute('aria-label'));
    // Nothing is chosen at the start.
    expect(chosen()).toEqual([]);
    const neutral = screen.getByRole('radio', { name: l10n.feedbackEmotionNeutralSemanticsLabel });
    neutral.focus();
    fireEvent.keyDown(neutral, { key: ' ' });
    expect(chosen()).toEqual([l10n.feedbackEmotionNeutralSemanticsLabel]);
    // Sad follows neutral in the group, so one step to the right both moves there and chooses it.
    fireEvent.keyDown(neutral, { key: 'ArrowRight' });
    expect(chosen()).toEqual([l10n.feedbackEmotionSadSemanticsLabel]);
  });
});
