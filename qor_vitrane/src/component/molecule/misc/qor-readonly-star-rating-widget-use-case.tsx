/*
 * Shows the star rating without a change handler, so the stars follow the sliders. The star count
 * is read first, because it sets the range of the rating slider.
 */
import { QorStarRatingWidget } from 'component_library';
import { declareUseCase, type BuildContext } from '../../../vitrane/use-case.ts';

export function build(context: BuildContext) {
  const knobs = context.knobs;
  const total = knobs.intSlider('Total Stars', { initialValue: 3, min: 3, max: 7 });
  const reviewCount = knobs.intSlider('Description', { initialValue: 0, min: 0, max: 10 });
  // Two divisions per star give half-star steps: 3 stars make 6 steps of 0.5.
  const rating = knobs.doubleSlider('Selected Stars', {
    initialValue: 0,
    min: 0,
    max: total,
    divisions: total * 2,
  });
  // The cap covers a rating left over from a higher star count, such as 5 when the total is now 3.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: '0 20px' }}>
      <QorStarRatingWidget maxStars={total} reviewCount={reviewCount} rating={Math.min(rating, total)} />
    </div>
  );
}

export const useCases = [declareUseCase('QorStarRatingWidget', build, 'Read Only QorStarRatingWidget')];
