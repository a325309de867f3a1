/*
 * Draws two views for the filter sheet: the message shown when no product is left, and the range
 * slider of a single filter. Both hold no state of their own; values come in through props and
 * user actions go out through callbacks. The slider view turns the filter into one set of slider
 * props and hands it to one of two slider components, chosen by a feature toggle.
 */
import { QorTextWidget } from 'component_library/component/atom/text/qor-text-widget.tsx';
import { QorProminentButtonWidget } from 'component_library/component/molecule/button/qor-app-button.tsx';
import { QorInputRangeSliderWidget } from 'component_library/component/molecule/slider/qor-input-range-slider-widget.tsx';
import { QorRangeSliderWidget } from 'component_library/component/molecule/slider/qor-range-slider-widget.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { useAppLocalizations } from '../../../l10n/app-localizations-scope.tsx';
import { SlideUpAnimationWidget } from '../../../widget/slide-up-animation-widget.tsx';
import { FeatureToggles } from '../../feature_toggle/domain/feature-list.ts';
import { Features } from '../../feature_toggle/domain/features.ts';
import type { SliderSearchFilter } from '../../search/domain/model/search-filter.ts';
import { SearchEmptyIllustration } from './search-empty-illustration.tsx';

export interface NoSearchResultsWidgetProps {
  readonly title: string;
  readonly description: string;
  readonly buttonLabel: string;
  readonly onButtonPressed: () => void;
}

/** The filter sheet's state when the chosen filters leave no product. */
export function NoSearchResultsWidget(props: NoSearchResultsWidgetProps) {
  // The two flexible spacers share the spare height, which centres picture and texts between them
  // and keeps the button at the bottom edge. Because the height is a minimum, longer texts make
  // the column grow. The title's delay of 300 is shorter than the description's 500, so the title
  // comes in first.
  return (
    <div
      data-testid="search-filter-no-results"
      style={{
        display: 'flex',
        flexDirection: 'column',
        minHeight: '100%',
        padding: grid(2),
        textAlign: 'center',
      }}
    >
      <div style={{ flex: 1 }} />
      <SearchEmptyIllustration kind="filters" height={180} />
      <SlideUpAnimationWidget delay={300}>
        <QorTextWidget
          text={props.title}
          textType="headlineLevel4"
          textAlign="center"
          maxLines={2}
          overflow="ellipsis"
        />
      </SlideUpAnimationWidget>
      <div style={{ height: grid(1) }} />
      <SlideUpAnimationWidget delay={500}>
        <div style={{ width: '70%', margin: '0 auto' }}>
          <QorTextWidget text={props.description} textType="bodyLevel2Medium" textAlign="center" />
        </div>
      </SlideUpAnimationWidget>
      <div style={{ flex: 1 }} />
      <QorProminentButtonWidget label={props.buttonLabel} onPressed={props.onButtonPressed} />
    </div>
  );
}

/** A slider filter's range: from its absolute bounds, handles at the pending selection. */
export function SearchFilterSliderWidget({
  filter,
  onChanged,
}: {
  filter: SliderSearchFilter;
  onChanged: (start: number, end: number) => void;
}) {
  const l10n = useAppLocalizations();
  // Shared by both sliders so they can't drift apart. An end without a selection falls back to its
  // bound: with bounds 100 and 900 and only 200 selected as minimum, the handles start at 200 and
  // 900. The ?? operator keeps a selected 0, which || would replace with the bound.
  const common = {
    min: filter.min,
    max: filter.max,
    start: filter.selectedMin ?? filter.min,
    end: filter.selectedMax ?? filter.max,
    unit: filter.unit,
    // The slider reports one object, while the caller takes two numbers, start first.
    onChanged: (values: { start: number; end: number }) => onChanged(values.start, values.end),
  };
  return Features.isEnabled(FeatureToggles.searchFilterSliderInputFields) ? (
    <QorInputRangeSliderWidget
      {...common}
      startLabel={l10n.sliderInputStartText}
      endLabel={l10n.sliderInputEndText}
    />
  ) : (
    <QorRangeSliderWidget {...common} />
  );
}
