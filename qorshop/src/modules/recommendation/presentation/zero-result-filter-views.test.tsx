/*
 * Covers the two views of the filter sheet by rendering them and reading roles from the document.
 * The slider is drawn under both settings of its toggle, which decides whether number fields
 * accompany the handles, and the empty state is checked through a click on its button.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import { SliderSearchFilter } from '../../search/domain/model/search-filter.ts';
import { NoSearchResultsWidget, SearchFilterSliderWidget } from './zero-result-filter-views.tsx';

// Toggles live on the shared Features object, so a value set here would otherwise leak into the
// next test.
afterEach(() => Features.resetForTest());

describe('the filter sheet views', () => {
  it.each([
    // toggle → number inputs
    [true, 2],
    [false, 0],
  ])('with the input-field toggle %s the slider has %i number fields', (toggle, fields) => {
    Features.setFeatureEnabled(FeatureToggles.searchFilterSliderInputFields, toggle);
    // Bounds 100 to 900 with a pending start of 200 and no pending end, hence handles at 200 and
    // 900.
    const filter = new SliderSearchFilter('Preis', 'price', '€', 100, 900, 200, undefined);
    renderPage(<SearchFilterSliderWidget filter={filter} onChanged={() => undefined} />);
    // Counts both roles, since a text input and a number input expose different ones; queryAll
    // yields an empty list where getAll would throw on the row expecting 0.
    expect(screen.queryAllByRole('textbox').length + screen.queryAllByRole('spinbutton').length).toBe(fields);
    // The handles sit at the pending selection, the unset end at the bound.
    const thumbs = screen.getAllByRole('slider');
    expect(thumbs.map((thumb) => thumb.getAttribute('aria-valuenow'))).toEqual(['200', '900']);
  });

  it('resets through its one button', () => {
    const onReset = vi.fn();
    renderPage(
      <NoSearchResultsWidget
        title="Nichts"
        description="Filter"
        buttonLabel="Zurück"
        onButtonPressed={onReset}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Zurück' }));
    expect(onReset).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Nichts')).toBeTruthy();
  });
});
