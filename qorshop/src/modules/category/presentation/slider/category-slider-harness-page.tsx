/*
 * Shows the category slider on a page of its own with fixed tiles, so it can be tried without a
 * hosting page. The picture origin and the tracking come from the locator, while names, links and
 * flags are made up from the list of names. The placeholder stands first, then a timer swaps in
 * the real slider, which reports views and clicks through the delegate defined here.
 */
import { useEffect, useState } from 'react';
import { Event, EventInfo, EventScope, Promotion, PromoInfo, type Tracking } from 'tracking';
import {
  QorAppBarLeadingIcon,
  QorAppBarWidget,
} from 'component_library/component/molecule/app_bar/qor-app-bar-widgets.tsx';
import { useQorNavigator } from 'component_library/util/navigator.tsx';
import { grid } from 'component_library/theme/grid.ts';
import { ConnectivityIndicatedScaffoldWidget } from '../../../../base/presentation/connectivity-indicated-scaffold.tsx';
import { locator } from '../../../../locator/locator.ts';
import { Tracking as TrackingKey } from 'tracking';
import { GetCurrentSaleslineUrlUseCase } from '../../../url/domain/uri-info.ts';
import { CategorySlider, CategorySliderElement } from '../../domain/model/category-slider.ts';
import { CategorySliderLoadingWidget, CategorySliderWidget } from './category-slider-widget.tsx';
import type { CategorySliderTrackingDelegate } from './category-slider-view-model.ts';

/**
 * The position counts as well as the name: it picks the picture number and the flag, so reordering
 * changes both.
 */
const names = [
  'Fernseher',
  'Notebooks',
  'Smartphones',
  'Kopfhörer',
  'Kaffeevollautomaten',
  'Konsolen',
  'Saugroboter',
  'Smartwatches',
];

/** The harness's tiles: sandbox pictures and shop paths of the tree. */
function harnessSlider(origin: string): CategorySlider {
  // `Fernseher` at index 0 gets picture `category-slider-0`, the link
  // `/de/category/fernseher.html` and the tracking name `top_category_fernseher`. The last
  // argument is true at indexes 0, 3 and 6.
  return new CategorySlider(
    names.map(
      (name, i) =>
        new CategorySliderElement(
          name,
          `${origin}/media/category-slider-${i}/mobile_200_200_png`,
          `/de/category/${name.toLowerCase()}.html`,
          `top_category_${name.toLowerCase()}`,
          i % 3 === 0,
        ),
    ),
    'Beliebte Kategorien',
  );
}

/** Promotion view and click events of the harness, as a hosting page would send them. */
class HarnessSliderTracking implements CategorySliderTrackingDelegate {
  constructor(private readonly tracking: Pick<Tracking, 'sendEvent'>) {}

  /**
   * Only builds the event; sending is left to the impression group. Positions count from 1 while
   * the slider label keeps its zero-based index, so the first tile of the first slider has
   * position `1` and label `Slider 0`.
   */
  buildCategoryViewEvent(element: CategorySliderElement, index: number, sliderIndexInParent: number): Event {
    return new Event('app/promotion/view', EventScope.event, {
      eventInfo: new EventInfo('Promotion | Top Categories', 'View', `Slider ${sliderIndexInParent}`),
      promoInfo: new PromoInfo('View', [
        new Promotion({
          id: element.trackingName,
          name: element.title,
          position: String(index + 1),
          creative: 'Category Slider',
        }),
      ]),
    });
  }

  /**
   * Sends at once, unlike the view event, and does not wait for the result, so the link opens
   * without delay.
   */
  sendCategoryClickEvent(element: CategorySliderElement, index: number, sliderIndexInParent: number): void {
    void this.tracking.sendEvent(
      new Event('app/promotion/action', EventScope.event, {
        eventInfo: new EventInfo('Promotion | Top Categories', 'Click', `Slider ${sliderIndexInParent}`),
        promoInfo: new PromoInfo('Click', [
          new Promotion({
            id: element.trackingName,
            name: element.title,
            position: String(index + 1),
            creative: 'Category Slider',
          }),
        ]),
      }),
    );
  }
}

/** Testers' page: the slider's placeholder for a moment, then the slider. */
export function CategorySliderHarnessPage() {
  const navigator = useQorNavigator();
  const [loaded, setLoaded] = useState(false);
  // Created once through the state initialiser. A new delegate on each render would change the
  // slider's `onReady` callback each time.
  const [delegate] = useState(() => new HarnessSliderTracking(locator.get(TrackingKey)));
  const [slider] = useState(() => harnessSlider(shopPictureOrigin()));
  useEffect(() => {
    // Keeps the placeholder up for 800 ms; the cleanup stops the timer from setting state after
    // the page is left.
    const timer = setTimeout(() => setLoaded(true), 800);
    return () => clearTimeout(timer);
  }, []);
  return (
    <ConnectivityIndicatedScaffoldWidget
      appBar={
        <QorAppBarWidget
          title="Category slider"
          leadingIcon={QorAppBarLeadingIcon.back}
          onLeadingTap={() => void navigator?.maybePop()}
        />
      }
      body={
        <div style={{ paddingTop: grid(2) }}>
          {loaded ? (
            <CategorySliderWidget
              slider={slider}
              trackingDelegate={delegate}
              headlineTextType="headlineLevel4"
              indexInParent={0}
            />
          ) : (
            <CategorySliderLoadingWidget />
          )}
        </div>
      }
    />
  );
}

/**
 * Follows the current salesline, so the pictures load from the shop that is selected when the page
 * mounts.
 */
function shopPictureOrigin(): string {
  return locator.get(GetCurrentSaleslineUrlUseCase).execute().origin;
}
