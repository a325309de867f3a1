/*
 * Renders the category list with 300 entries and checks that the DOM holds a small part of them,
 * that scrolling brings in far tiles, and that a focused tile survives the scroll. The view models
 * come from the shared locator, with stubs for loading and tracking.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { renderPage } from '../../../base/presentation/testing/render-page.tsx';
import { locator } from '../../../locator/locator.ts';
import { PageViewNotifier } from '../../../route/page-view-notifier.ts';
import { ActiveRouteObserver } from '../../../route/route-observers.ts';
import { ActiveTab } from '../../tab_shell/domain/active-tab.ts';
import type { Category } from '../domain/model/category.ts';
import { CategoryWidget } from './category-pages.tsx';
import { CategoryListTileViewModel, CategoryWidgetViewModel } from './category-view-models.ts';

afterEach(() => locator.reset());

/**
 * Plain objects behind a cast: they have the fields the list reads but none of the class's getters
 * or methods.
 */
const categories = Array.from(
  { length: 300 },
  (_, i) => ({ id: `c${i}`, name: `Category ${i}`, subCategories: [] }) as unknown as Category,
);

function renderCategories() {
  const routes = new ActiveRouteObserver(new ActiveTab());
  locator.registerSingleton(PageViewNotifier, new PageViewNotifier(routes));
  const tracking = { sendPageView() {}, sendViewEvent() {}, sendErrorPageView() {} };
  locator.registerFactory(
    CategoryWidgetViewModel,
    () => new CategoryWidgetViewModel({ execute: () => Promise.resolve(categories) }, tracking),
  );
  // An empty object is enough because the test focuses and scrolls but never taps a tile.
  const navigation = {} as ConstructorParameters<typeof CategoryListTileViewModel>[0];
  locator.registerFactory(CategoryListTileViewModel, () => new CategoryListTileViewModel(navigation));
  renderPage(<CategoryWidget />);
}

it('lists a long category tree through the lazy list: only the tiles near the screen, in reading order, keeping the focused tile', async () => {
  renderCategories();
  const list = await screen.findByRole('list', { name: 'Categories' });
  const items = screen.getAllByRole('listitem');
  expect(items.length).toBeLessThan(60);
  // The full count is announced even though few of the 300 items exist in the DOM.
  expect(items[0]?.getAttribute('aria-setsize')).toBe('300');
  expect(items.map((item) => item.getAttribute('aria-posinset'))).toEqual(
    items.map((_, index) => String(index + 1)),
  );
  const first = screen.getByRole('button', { name: /Category 0\b/ });
  act(() => first.focus());
  const viewport = list.parentElement as HTMLElement;
  // 57 is the page's assumed tile height, so 250 * 57 = 14250 pixels puts tile 250 at the top.
  viewport.scrollTop = 250 * 57;
  fireEvent.scroll(viewport);
  expect(screen.getByRole('button', { name: /Category 250\b/ })).toBeTruthy();
  expect(document.activeElement).toBe(first);
});
