import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { renderPage, testLocalizations as l10n } from '../../../base/presentation/testing/render-page.tsx';
import { FeedbackEmotion } from '../domain/feedback.ts';
import { FeedbackFormWidget } from './feedback-bottom-sheet-widget.tsx';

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
    fireEvent.click(screen.getByRole('button', { name }));
    fireEvent.click(screen.getByRole('button', { name: l10n.submit }));
    expect(onSubmit).toHaveBeenCalledWith('', emotion);
  });
});
