/*
 * Runs the home top categories, direct and lazily loaded, against the category slider's own
 * registrations, with only tracking, link opening and the home services replaced. Events passed to
 * the home services collect in `sent`, opened links in `opened`, and both are emptied before each
 * test. The locator is filled before each test and reset after it, so rendering must happen inside
 * a test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderThemed } from 'component_library/testing/render-themed.tsx';
import { Tracking, type Event } from 'tracking';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { locator } from '../../../locator/locator.ts';
import { registerCategorySlider } from '../../../locator/modules/category-slider-registrations.ts';
import { OpenLinkUseCase } from '../../link_opening/domain/open-link-use-case.ts';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { LazyLoadContent } from '../domain/model/home-content.ts';
import { TopCategories, TopCategory } from '../domain/model/top-categories.ts';
import { HomeLazyTopCategoriesWidget, HomeTopCategoriesWidget } from './home-modules.tsx';
import { HomeModuleServicesScope } from './home-module-parts.tsx';
import type { HomeModuleServices } from './home-module-view-models.ts';

// jsdom has no observer of its own: this one sees every watched element whole at once.
globalThis.IntersectionObserver = class {
  /**
   * Only the callback is kept; options such as thresholds are ignored, as each element is reported
   * fully visible anyway.
   */
  constructor(private readonly callback: IntersectionObserverCallback) {}
  /**
   * Calls back synchronously, so impressions are reported during rendering without any scrolling
   * or layout.
   */
  observe(target: Element): void {
    this.callback(
      [{ target, intersectionRatio: 1, isIntersecting: true } as unknown as IntersectionObserverEntry],
      this as unknown as IntersectionObserver,
    );
  }
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
} as unknown as typeof IntersectionObserver;

/**
 * Emptied in place and never replaced, because `services` pushes into this very array.
 */
const sent: Event[] = [];
const opened = vi.fn(async () => {});
/**
 * Set by the test that needs it, before it renders.
 */
let resolveTopCategories: (module: TopCategories) => Promise<TopCategories | undefined>;

// Clearing comes first so that no event or link from an earlier test can satisfy this one's
// expectations.
beforeEach(() => {
  sent.length = 0;
  opened.mockClear();
  // The slider's direct tracking goes to a mock of its own, so `sent` holds only what passes
  // through the home services.
  locator.registerSingleton(Tracking, {
    sendEvent: vi.fn(),
    createImpressionGroup: () => 'group',
    removeImpressionGroup: vi.fn(),
  } as unknown as Tracking);
  locator.registerSingleton(OpenLinkUseCase, { execute: opened } as unknown as OpenLinkUseCase);
  registerCategorySlider(locator);
});

// Drops the registrations, so each test starts from the ones made in `beforeEach`.
afterEach(() => locator.reset());

const services = {
  sendEvent: (event: Event) => void sent.push(event),
  // The wrapper looks the variable up at call time; a direct reference would be read while it is
  // still undefined.
  resolveTopCategories: (module: TopCategories) => resolveTopCategories(module),
} as unknown as HomeModuleServices;

/**
 * The order matters: 'Kaffee' is the second tile, which the tracked position below names as
 * Category_2.
 */
const tiles = [
  new TopCategory('https://cdn.example/tv.png', '/de/category/fernseher.html', 'Fernseher', 'tv'),
  new TopCategory('https://cdn.example/coffee.png', '/de/category/kaffee.html', 'Kaffee', 'coffee'),
];

/** A finger's tap: touch pointer down and up, then the click it makes. */
function tapWithFinger(target: Element) {
  fireEvent.pointerDown(target, { pointerType: 'touch' });
  fireEvent.pointerUp(target, { pointerType: 'touch' });
  fireEvent.click(target);
}

describe('the home top categories', () => {
  // The flag passed to the widget is `personalised && tileFlag`, so the label says Personalised
  // only when both are true. The second row is a personalised module whose tiles do not report it,
  // the third a manual module that the tile flag cannot change.
  it.each([
    // personalised module, tiles report themselves personalised, label
    [true, true, 'Home | CategoryList | Personalised'],
    [true, false, 'Home | CategoryList | Manual'],
    [false, true, 'Home | CategoryList | Manual'],
  ] as const)(
    'show the category slider; a tapped tile is tracked and opens its link (personalised %s, tile flag %s)',
    async (personalised, tileFlag, label) => {
      renderThemed(
        <HomeModuleServicesScope services={services}>
          <HomeTopCategoriesWidget
            module={new TopCategories('top', 'Beliebte Kategorien', tiles, personalised)}
            position={3}
            personalisedLabels={personalised && tileFlag}
          />
        </HomeModuleServicesScope>,
      );
      const slider = await screen.findByTestId('category-slider');
      expect(within(slider).getByText('Beliebte Kategorien')).toBeTruthy();
      // The text sits inside the tappable element, so the search climbs to the nearest button.
      const coffee = within(slider).getByText('Kaffee').closest('button, [role="button"]')!;
      tapWithFinger(coffee);
      // The link opens asynchronously after the tap, hence the wait.
      await vi.waitFor(() =>
        expect(opened).toHaveBeenCalledWith('/de/category/kaffee.html', { title: 'Kaffee' }),
      );
      // The observer above makes view events land in `sent` as well, so the click is picked out by
      // its event name.
      const click = sent.find((event) => event.payload.event === 'app/promotion/action');
      expect(click?.payload.eventInfo?.label).toBe(label);
      // `r3` is the module's position as passed in, while the tile's index 1 is counted from one
      // in `Category_2`. Name and id carry 'Kaffee', not 'coffee'.
      expect(click?.payload.promoInfo?.promotions[0]).toMatchObject({
        name: 'cf-home-none-Kaffee',
        id: 'Kaffee',
        creative: 'https://cdn.example/coffee.png',
        position: 'v2: cf|Home|none|r3|CategoryList|Category_2',
      });
    },
  );

  it('shows nothing for a module without tiles', () => {
    const view = renderThemed(
      <HomeModuleServicesScope services={services}>
        <HomeTopCategoriesWidget module={new TopCategories('top', 'Leer', [], false)} position={0} />
      </HomeModuleServicesScope>,
    );
    expect(view.container.querySelector('[data-testid="category-slider"]')).toBeNull();
  });

  it("show the slider's placeholder while a personalised module loads, then its tiles", async () => {
    // Does nothing until the widget asks for the module; from then on it settles the pending
    // promise.
    let answer: (module: TopCategories) => void = () => {};
    // The promise stays open until the test answers, which holds the widget in its loading state
    // for as long as the placeholders are checked.
    resolveTopCategories = () => new Promise((resolve) => (answer = resolve));
    const personal = new TopCategories('top', 'Für dich', [], true);
    renderPage(
      <HomeModuleServicesScope services={services}>
        <HomeLazyTopCategoriesWidget content={new LazyLoadContent(personal)} position={2} />
      </HomeModuleServicesScope>,
    );
    await vi.waitFor(() => expect(screen.getAllByTestId('category-slider-placeholder')).toHaveLength(10));
    // `act` lets React apply the updates that the answer causes before the test goes on.
    act(() => answer(new TopCategories('top', 'Für dich', tiles, true)));
    const slider = await screen.findByTestId('category-slider');
    expect(within(slider).getByText('Kaffee')).toBeTruthy();
    // The loading state has to be gone, not merely joined by the real slider.
    expect(screen.queryByTestId('category-slider-loading')).toBeNull();
  });
});
