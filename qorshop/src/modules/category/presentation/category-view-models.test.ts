/*
 * Tests the view models of the category pages together with the tab use cases and the locator's
 * registrations. Most navigation cases run through one harness that records calls and tracking
 * events in order, so an expected list proves the sequence and also what did not happen. The
 * tracking delegate and the URL use case are real, which means labels and addresses are computed
 * rather than stubbed. Loading cases use hand-made stubs that succeed or fail.
 */
import { firstValueFrom } from 'rxjs';
import { afterEach, describe, expect, it } from 'vitest';
import { ViewId, type Event } from 'tracking';
import { Logger } from '../../../logging/logger.ts';
import { captureLogs } from '../../../service/network-test-support.ts';
import { TabIndex } from '../../tab_shell/domain/tab-index.ts';
import {
  CategoryPageTabRepository,
  GetCategoryPageTabUpdatesUseCase,
  NavigateToCategoryPageUseCase,
  UpdateCategoryPageTabUseCase,
} from '../domain/category-page-tab.ts';
import type { ProductListCategoryPageArguments } from '../domain/category-ports.ts';
import {
  productListCategoryRoute,
  SubCategoryPageArguments,
  subCategoryRoute,
} from '../domain/category-ports.ts';
import { GetCategoryUrlUseCase } from '../domain/category-use-cases.ts';
import { Category, CategoryTabIndex } from '../domain/model/category.ts';
import { CategoryTrackingDelegate } from './category-tracking-delegate.ts';
import {
  CategoryListTileViewModel,
  CategoryNavigation,
  CategoryPageTabViewModel,
  CategoryWidgetViewModel,
  ProductListCategoryPageViewModel,
  SubCategoryPageViewModel,
} from './category-view-models.ts';

afterEach(() => Logger.resetForTest());

const shop = new URL('https://www.kelvo.de/');
const at = (path: string) => new URL(path, shop);
/**
 * The four fixtures form one tree: "TV & Audio" holds "Fernseher", which holds "OLED" and "Web
 * only". Of the two leaves, this one alone has the product-list layout, and that difference
 * decides whether the native list can open.
 */
const leaf = new Category({
  name: 'OLED',
  id: 'l1',
  url: at('/de/category/oled.html'),
  layoutType: 'productList',
});
const page = new Category({ name: 'Web only', id: 'l2', url: at('/de/category/web.html') });
const group = new Category({
  name: 'Fernseher',
  id: 'g1',
  url: at('/de/category/tv.html'),
  subCategories: [leaf, page],
});
const top = new Category({
  name: 'TV & Audio',
  id: 't1',
  url: at('/de/category/tv-audio.html'),
  subCategories: [group],
});

/**
 * Builds a CategoryNavigation whose outside effects are written to `calls` as short texts. By
 * default the navigator is mounted, the native list is off, the language is 'de' and no link
 * counts as external; a test names just the option it changes.
 */
function harness(
  options: { nativeList?: boolean; mounted?: boolean; language?: string; external?: boolean } = {},
) {
  const events: Event[] = [];
  const calls: string[] = [];
  const navigator = {
    mounted: options.mounted ?? true,
    pushNamed: async (name: string, args?: { arguments?: unknown }) => {
      calls.push(`push ${name}`);
      pushed.push(args?.arguments);
      return undefined;
    },
    pop: () => void calls.push('pop'),
  };
  // `pushNamed` above uses this array before its declaration in the text. That works because the
  // function runs later, when the harness has been built completely.
  const pushed: unknown[] = [];
  const tracking = new CategoryTrackingDelegate(
    { sendEvent: async (event: Event) => void events.push(event) },
    { execute: () => options.external ?? false },
  );
  // The arguments are positional, and several are objects with an `execute` of similar shape, so
  // their order matters. The "legacy" entry joins the path and the tapped category with slashes,
  // which lets a test check the path as well as the call.
  const navigation = new CategoryNavigation(
    { execute: async (c: Category) => void calls.push(`count ${c.id}`) },
    new GetCategoryUrlUseCase({ execute: () => shop }),
    tracking,
    { execute: async (text, o) => void calls.push(`open ${text} "${o?.title}"`) },
    { execute: (c, parents) => void calls.push(`legacy ${[...parents, c].map((p) => p.name).join('/')}`) },
    () => navigator,
    () => options.nativeList ?? false,
    () => options.language ?? 'de',
  );
  const labels = () => events.map((e) => `${e.payload.event} ${e.payload.eventInfo?.label}`);
  return { navigation, calls, pushed, events, labels, tracking };
}

describe('CategoryListTileViewModel', () => {
  // Each row gives the category, the path above it, the harness options and the full call log.
  // Since the whole log is compared, the first row also proves that a category with children is
  // not counted, and the last that an unmounted navigator gets no push.
  it.each<[string, Category, readonly Category[], { nativeList?: boolean; mounted?: boolean }, string[]]>([
    [
      'a category with children opens its page, nothing counted',
      top,
      [],
      {},
      ['legacy TV & Audio', `push ${subCategoryRoute}`],
    ],
    [
      'a product-list leaf opens the shop page while the native list is off',
      leaf,
      [top, group],
      {},
      [
        'legacy TV & Audio/Fernseher/OLED',
        'count l1',
        'open https://www.kelvo.de/de/category/oled.html "OLED"',
      ],
    ],
    [
      'a product-list leaf opens the native list while it is on',
      leaf,
      [top, group],
      { nativeList: true },
      ['legacy TV & Audio/Fernseher/OLED', 'count l1', `push ${productListCategoryRoute}`],
    ],
    [
      'another leaf opens the shop page even with the native list on',
      page,
      [top, group],
      { nativeList: true },
      [
        'legacy TV & Audio/Fernseher/Web only',
        'count l2',
        'open https://www.kelvo.de/de/category/web.html "Web only"',
      ],
    ],
    [
      'an empty sub-category list is a leaf',
      new Category({ name: 'Empty', id: 'e', url: at('/e'), subCategories: [] }),
      [],
      {},
      ['legacy Empty', 'count e', 'open https://www.kelvo.de/e "Empty"'],
    ],
    ['nothing is pushed on an unmounted navigator', top, [], { mounted: false }, ['legacy TV & Audio']],
  ])('%s', async (_, category, parents, options, expected) => {
    const h = harness(options);
    const vm = new CategoryListTileViewModel(h.navigation);
    // `onInit` has to come before the tap, as `onCategoryClicked` takes no arguments.
    vm.onInit(category, parents);
    await vm.onCategoryClicked();
    expect(h.calls).toEqual(expected);
  });

  it('hands the sub-category page its category, path and children', async () => {
    const h = harness();
    const vm = new CategoryListTileViewModel(h.navigation);
    vm.onInit(group, [top]);
    await vm.onCategoryClicked();
    const args = h.pushed[0] as SubCategoryPageArguments;
    expect(args).toBeInstanceOf(SubCategoryPageArguments);
    expect([args.category, args.parentCategories, args.subCategories]).toEqual([group, [top], [leaf, page]]);
    // Opening a sub-category page sends no click event through the delegate; a tap on a leaf does,
    // as the next test shows.
    expect(h.events).toEqual([]);
  });

  it.each([
    [false, undefined],
    [true, 'https://www.elsewhere.example/x'],
  ])('labels a top-level leaf click at level 1 (outbound %s)', async (external, target) => {
    const h = harness({ external });
    const outside = new Category({ name: 'Angebote', url: new URL('https://www.elsewhere.example/x') });
    const vm = new CategoryListTileViewModel(h.navigation);
    vm.onInit(outside, []);
    await vm.onCategoryClicked();
    // The path is empty, so the clicked name is the one name in the label and the level is 1.
    expect(h.labels()).toEqual(['app/navigation/action Level 1 | All Categories / Angebote']);
    // The target is attached when the link counts as external. The address is the same in both
    // rows, so the harness option alone makes the difference.
    expect(h.events[0]?.payload.navigation?.target).toBe(target);
  });
});

describe('SubCategoryPageViewModel', () => {
  it('labels its view one level below its path', () => {
    const h = harness();
    const vm = new SubCategoryPageViewModel(h.navigation);
    vm.onInit(top, []);
    vm.onVisible();
    // One name in the path plus the start list makes level 2.
    expect(h.labels()).toEqual(['app/navigation/view Level 2 | All Categories / TV & Audio']);
  });

  it.each([
    ['de', '/de/category/Fernseher/default'],
    ['fr', '/fr/category/Fernseher/default'],
  ])('names the header list page with the current language key (%s)', async (language, name) => {
    // The spread copies the group's own fields, and the two written after it replace the copied
    // values. The layout is needed for the header to lead to the native list.
    const productListGroup = new Category({ ...group, layoutType: 'productList', subCategories: [leaf] });
    const h = harness({ nativeList: true, language });
    const vm = new SubCategoryPageViewModel(h.navigation);
    vm.onInit(productListGroup, [top]);
    const pushes: [string, ProductListCategoryPageArguments][] = [];
    // The callback stands in for the page's navigator: it records the route name and the
    // arguments, and nothing is shown.
    await vm.onHeaderClicked(async (routeName, args) => void pushes.push([routeName, args]));
    // The header's route has the language and the category name filled in, whereas a tile's push
    // in the tests above uses the route with its placeholders.
    expect(pushes.map(([n]) => n)).toEqual([name]);
    // The path handed on leaves out the category itself, which travels in its own field.
    expect(pushes[0]![1].parentCategories).toEqual([top]);
    // "Fernseher" appears twice because the header's tap counts it both as the current page and as
    // the clicked category. With "TV & Audio" in front that makes three names, hence level 3.
    expect(h.labels()).toEqual([
      'app/navigation/action Level 3 | All Categories / TV & Audio / Fernseher / Fernseher',
    ]);
  });

  it('opens the header category on the shop while the native list is off', async () => {
    const h = harness();
    const vm = new SubCategoryPageViewModel(h.navigation);
    vm.onInit(group, [top]);
    await vm.onHeaderClicked(async () => void h.calls.push('pushed'));
    // Unlike a tile's tap, the header's leaves no "legacy" entry, and the push callback isn't
    // called either.
    expect(h.calls).toEqual(['count g1', 'open https://www.kelvo.de/de/category/tv.html "Fernseher"']);
  });
});

describe('ProductListCategoryPageViewModel', () => {
  const noRedirect = { execute: async () => undefined };
  // Hides the `page` category from the top of the file within this block; here the name means the
  // view and product-list stubs that the model needs.
  const page = { views: { sendErrorPageView() {} }, productList: () => ({ build: () => null }) };

  it('builds one selected filter per level, its own category last, an absent id as empty text', async () => {
    const idless = new Category({ name: 'Ohne Id', url: at('/x'), layoutType: 'productList' });
    const vm = new ProductListCategoryPageViewModel(harness().navigation, noRedirect, page);
    // The state is loading before `onInit` has been called, so the first render shows the dots.
    expect(vm.state).toBe('loading');
    // Two parents and the category itself give three filters, ordered from the top of the tree
    // down. The category has no id, and its filter holds an empty text in that place instead of
    // being left out.
    await vm.onInit(idless, [top, group]);
    expect(vm.state).toBe('idle');
    expect(vm.title).toBe('Ohne Id');
    expect(
      vm.categoryFilters.map((f) => [
        f.name,
        f.associatedFieldName,
        f.options[0]?.categoryId,
        f.options[0]?.selected,
      ]),
    ).toEqual([
      ['TV & Audio', 'categoryId', 't1', true],
      ['Fernseher', 'categoryId', 'g1', true],
      ['Ohne Id', 'categoryId', '', true],
    ]);
  });

  // The first row expects the pop before the open: the native page is gone from the stack by the
  // time the target opens. The target is opened under the category's own name.
  it.each([
    [
      'a redirect leaves the page for its target',
      { targetUri: at('/campaign/angebote') },
      ['pop', 'open https://www.kelvo.de/campaign/angebote "OLED"'],
    ],
    ['no redirect keeps it', undefined, []],
  ])('%s, and the filters are built either way', async (_, redirect, expected) => {
    const h = harness();
    const paths: string[] = [];
    const vm = new ProductListCategoryPageViewModel(
      h.navigation,
      {
        execute: async (path) => {
          paths.push(path);
          return redirect;
        },
      },
      page,
    );
    await vm.onInit(leaf, [top, group]);
    // The lookup is asked with the path alone, without the shop's host.
    expect(paths).toEqual(['/de/category/oled.html']);
    expect(h.calls).toEqual(expected);
    // Two parents plus the leaf. The filters exist in the redirect case too, although the page has
    // been left by then.
    expect(vm.categoryFilters).toHaveLength(3);
  });

  it('treats a failed redirect lookup as none', async () => {
    const h = harness();
    const vm = new ProductListCategoryPageViewModel(
      h.navigation,
      { execute: () => Promise.reject(new Error('offline')) },
      page,
    );
    await vm.onInit(leaf, []);
    // The rejection doesn't reach the caller: nothing is popped or opened, and the page ends idle
    // rather than in the error state.
    expect([h.calls, vm.state]).toEqual([[], 'idle']);
  });
});

describe('CategoryWidgetViewModel', () => {
  it('loads from the start, shows the error on a failure and the tree after a retry', async () => {
    // Switched between the two loads, so one stub serves both the failure and the retry.
    let fail = true;
    const vm = new CategoryWidgetViewModel(
      {
        execute: async () => {
          if (fail) throw new Error('offline');
          return [top];
        },
      },
      { sendPageView() {}, sendViewEvent() {}, sendErrorPageView() {} },
    );
    expect(vm.state).toBe('loading');
    // Capturing starts after the model is built and stops right after the load, so the error line
    // that is looked for comes from that load.
    const logs = captureLogs();
    await vm.onInit();
    logs.stop();
    expect([vm.state, logs.lines.some((l) => l.letter === 'E')]).toEqual(['error', true]);
    fail = false;
    vm.onRetryClicked();
    // The retry isn't awaited, so two microtask turns let the stub's promise and the model's
    // continuation run before the state is read. A further `await` in the model's load could call
    // for another turn here.
    await Promise.resolve();
    await Promise.resolve();
    expect([vm.state, vm.categories]).toEqual(['idle', [top]]);
  });
});

describe('the category page tab', () => {
  // Wires the real repository and update use case to a recording tab navigator. `tabbed` takes the
  // place of the feature toggle.
  function tabs(tabbed: boolean) {
    const repository = new CategoryPageTabRepository();
    const calls: string[] = [];
    const useCase = new NavigateToCategoryPageUseCase(
      {
        navigateTo: async (tab) => void calls.push(`navigate ${tab}`),
        refresh: (tab) => void calls.push(`refresh ${tab}`),
      },
      new UpdateCategoryPageTabUseCase(repository),
      () => tabbed,
    );
    return { repository, calls, useCase };
  }

  // The columns are the toggle, the tab asked for, the tab shown and whether an error is logged.
  // The middle row alone differs between asked and shown: with the toggle off, inspiration falls
  // back to the categories and an error is logged.
  it.each<[boolean, CategoryTabIndex, CategoryTabIndex, boolean]>([
    [false, CategoryTabIndex.categories, CategoryTabIndex.categories, false],
    [false, CategoryTabIndex.inspiration, CategoryTabIndex.categories, true],
    [true, CategoryTabIndex.inspiration, CategoryTabIndex.inspiration, false],
  ])(
    'with the tabbed page %s, asking for %s shows %s (error logged: %s)',
    async (tabbed, asked, shown, logged) => {
      const { repository, calls, useCase } = tabs(tabbed);
      const logs = captureLogs();
      await useCase.execute(asked);
      logs.stop();
      // Moving to the category tab comes before refreshing it, and both happen even when the
      // request fell back.
      expect(calls).toEqual([`navigate ${TabIndex.category}`, `refresh ${TabIndex.category}`]);
      // The read starts after the use case has finished and still gets a value, so the stream must
      // hand its latest tab to a late subscriber.
      expect(await firstValueFrom(repository.categoryPageTabStream)).toBe(shown);
      expect(logs.lines.some((l) => l.letter === 'E' && String(l.ex).includes('FT tabbedCategoryPage'))).toBe(
        logged,
      );
    },
  );

  it('shows a tab chosen before the page exists and follows later choices once, without repeats', () => {
    const repository = new CategoryPageTabRepository();
    const update = new UpdateCategoryPageTabUseCase(repository);
    // Chosen before the view model exists, to show that the repository keeps the choice for it.
    update.execute(CategoryTabIndex.inspiration);
    const vm = new CategoryPageTabViewModel(new GetCategoryPageTabUpdatesUseCase(repository), update);
    let notified = 0;
    vm.subscribe(() => notified++);
    vm.onInit();
    expect(vm.selectedIndex).toBe(1);
    // A second `onInit` must not add a second subscription, which would report the later choices
    // twice.
    vm.onInit();
    vm.onTabSelected(0);
    vm.onTabSelected(0);
    // The listener was added before the first `onInit`, so the 3 covers both inits and both
    // selections together. Choosing the same tab again must not raise it.
    expect([vm.tab, notified]).toEqual([CategoryTabIndex.categories, 3]);
  });
});

describe('the category entries of the locator', () => {
  it('share one tab view model, seeded with the categories tab, and fix the page view id', async () => {
    const { Locator } = await import('../../../locator/locator.ts');
    const { registerCategoryMain } = await import('../../../locator/modules/category-registrations.ts');
    // A locator of its own instead of the shared one, so these registrations can't leak into other
    // tests.
    const l = new Locator();
    registerCategoryMain(l);
    const first = l.get(CategoryPageTabViewModel);
    // One shared instance is required: a tab chosen from elsewhere has to reach the same model
    // that the page shows.
    expect(l.get(CategoryPageTabViewModel)).toBe(first);
    first.onInit();
    // No tab was chosen before this, so the value comes from the seed alone.
    expect(first.tab).toBe(CategoryTabIndex.categories);
    const delegate = new CategoryTrackingDelegate(
      { sendEvent: async () => undefined },
      { execute: () => false },
    );
    // Filling the delegate's template with 'de' pins the exact id that is sent for the category
    // page.
    expect(new ViewId(delegate.viewId.template, 'de').build()).toBe('/de/category/consumer-app/default');
    await l.reset();
  });
});
