/*
 * Checks the bottom navigation bar, the tab bars and the app bars by rendering them through
 * renderThemed and reading the resulting DOM: roles, accessible names, focus, tab stops and data
 * attributes. Badge counts are pushed in through BehaviorSubjects and selection goes through a tab
 * controller, so a test can change either from outside and then look at what was drawn. jsdom has
 * no layout, which is why tests that depend on visible elements patch getClientRects on the
 * Element prototype. Such patches, fake timers and stubbed globals are shared by the whole file,
 * so each test that sets them has to undo them even when it fails.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { BehaviorSubject } from 'rxjs';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { CupertinoTabController, TabController } from '../../../util/tab-controller.ts';
import {
  QorAppBarWidget,
  QorLogoAppBarWidget,
  QorSearchAppBarWidget,
} from '../../molecule/app_bar/qor-app-bar-widgets.tsx';
import { grid } from '../../../theme/grid.ts';
import {
  QorBottomNavigationBarWidget,
  QorImageTabsWithContentParams,
  QorImageTabsWithContentWidget,
  QorTabBarWidget,
  imageTabsGeometry,
} from './qor-tab-widgets.tsx';
import { QorAssetImage, QorNetworkImage } from '../../atom/image/qor-image.ts';
import { overrideIsTest } from '../../../util/is-test.ts';

/**
 * Renders the bar with a basket count of 0, a wishlist count of 12, a search badge of 2 and an
 * account badge of 1; the badge tests below rely on these start values. Only the basket subject is
 * returned, as it is the one count a test changes later.
 */
function renderBar(initial = 0) {
  const basket = new BehaviorSubject(0);
  const wishlist = new BehaviorSubject(12);
  const search = new BehaviorSubject(2);
  const account = new BehaviorSubject(1);
  const controller = new CupertinoTabController(initial);
  // The spy also moves the controller, so a click or key both gets counted and really leads to the
  // other page.
  const onTap = vi.fn((i: number) => controller.animateTo(i));
  const utils = renderThemed(
    <QorBottomNavigationBarWidget
      tabController={controller}
      onTap={onTap}
      tabBuilder={(i) => <p>page {i}</p>}
      basketCountStream={basket}
      wishlistCountStream={wishlist}
      searchBadgeStream={search}
      accountBadgeStream={account}
    />,
  );
  return { ...utils, basket, controller, onTap };
}

/**
 * Looks the tabs up again on every call, so the result matches the DOM after the last update. The
 * index starts at 0, and the cast hides the undefined that an index past the last tab would give.
 */
const tab = (i: number) => screen.getAllByRole('tab')[i] as HTMLElement;

/** jsdom lays nothing out; the arrow keys skip tabs not shown, so every tab counts as shown. */
function showEveryTab() {
  // The patch sits on the prototype and so affects every element; the caller keeps the returned
  // spy and must restore it. A list with one entry is enough to differ from the empty list jsdom
  // gives.
  return vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
}

describe('bottom navigation bar', () => {
  it('shows five tabs with count badges from the streams, nothing at 0', () => {
    const { basket } = renderBar();
    expect(screen.getAllByRole('tab')).toHaveLength(5);
    expect(tab(2).getAttribute('aria-label')).toBe('Basket');
    expect(tab(2).querySelector('[data-badge]')).toBeNull();
    // The count is the whole text of the tab, so its name has to come from aria-label.
    expect(tab(3).textContent).toBe('12');
    // The push happens inside act so that React has applied the new count before the next line
    // reads the DOM.
    act(() => basket.next(12));
    expect(tab(2).textContent).toBe('12');
    // The name goes from plain "Basket" to "Basket, " plus a count text, whose wording is left
    // open here.
    expect(tab(2).getAttribute('aria-label')).toMatch(/^Basket, /);
    act(() => basket.next(0));
    expect(tab(2).textContent).toBe('');
  });

  it('puts the comparison dot on the second tab only while another tab is selected', () => {
    const { controller } = renderBar();
    // An empty data-badge value stands for the dot, while the check after the move refuses a badge
    // with any value.
    expect(tab(1).querySelector('[data-badge=""]')).not.toBeNull();
    act(() => controller.animateTo(1));
    expect(tab(1).querySelector('[data-badge]')).toBeNull();
  });

  it('reads the account dot as the fifth label and the profile badge text', () => {
    renderBar();
    // The account count of 1 does not show up in the name; the tab says only that there is
    // something new.
    expect(tab(4).getAttribute('aria-label')).toBe('Profile, New notifications');
  });

  // Each row holds the end of the test title, the way the tab is chosen, and what must have the
  // focus at the end.
  it.each([
    ['by code, the new page takes the focus its hidden page lost', 'code', 'page 3'],
    ["by code, the new page takes the focus from the bar's old tab", 'code from the bar', 'page 3'],
    ['by a tap, the focus stays on the tab', 'tap', 'tab 3'],
  ] as const)('a tab chosen %s', async (_, how, focused) => {
    // The clock is faked before rendering, so timers started by the bar or its controller fall
    // under the test's control from the start.
    vi.useFakeTimers();
    // jsdom draws nothing: an element counts as shown unless it is inside a hidden page.
    vi.spyOn(Element.prototype, 'getClientRects').mockImplementation(function (this: Element) {
      // Needs a function with its own this, the element being asked. Anything inside a hidden page
      // gets an empty list, so it counts as not shown as soon as its page is hidden.
      return (this.closest('[hidden]') === null ? [{}] : []) as unknown as DOMRectList;
    });
    try {
      const controller = new CupertinoTabController(0);
      renderThemed(
        <QorBottomNavigationBarWidget
          tabController={controller}
          onTap={(i) => controller.animateTo(i)}
          tabBuilder={(i) => <button type="button">page {i}</button>}
          basketCountStream={new BehaviorSubject(0)}
          wishlistCountStream={new BehaviorSubject(0)}
          searchBadgeStream={new BehaviorSubject(0)}
          accountBadgeStream={new BehaviorSubject(0)}
        />,
      );
      screen.getByRole('button', { name: 'page 0' }).focus();
      // A notification tapped while the keyboard was on the bar's home tab.
      if (how === 'code from the bar') tab(0).focus();
      // fireEvent.click only dispatches the event and does not move the focus as a browser does,
      // so the tab is focused by hand first.
      if (how === 'tap') {
        tab(3).focus();
        fireEvent.click(tab(3));
      } else {
        act(() => controller.animateTo(3));
      }
      // Two seconds of fake time let delayed focus moves finish; the async form also lets promises
      // settle between timers, and act applies the state changes they cause.
      await act(async () => {
        await vi.advanceTimersByTimeAsync(2_000);
      });
      const active = document.activeElement;
      // Turns the focused element into a word that the table can name: the tab itself becomes "tab
      // 3", while a page's button gives its own text, such as "page 3".
      expect(active === tab(3) ? 'tab 3' : active?.textContent).toBe(focused);
    } finally {
      // Runs after a failed expectation too; otherwise later tests would inherit the fake clock
      // and the patched prototype.
      vi.useRealTimers();
      vi.restoreAllMocks();
    }
  });

  it('reports taps and keeps each visited page', () => {
    const { onTap } = renderBar();
    fireEvent.click(tab(3));
    expect(onTap).toHaveBeenCalledWith(3);
    expect(screen.getByText('page 3')).toBeTruthy();
    // The first page is still in the document but under a hidden ancestor, so leaving a page hides
    // it instead of unmounting it.
    expect(screen.getByText('page 0', { selector: 'p' }).closest('[hidden]')).not.toBeNull();
    expect(tab(3).getAttribute('aria-selected')).toBe('true');
  });
  // ArrowLeft on the first tab wraps round to the last, index 4. ArrowDown is the row where
  // nothing may happen: focus stays and onTap is not called.
  it.each([
    ['ArrowRight', 0, 1],
    ['ArrowLeft', 0, 4],
    ['End', 1, 4],
    ['Home', 3, 0],
    ['ArrowDown', 2, 2],
  ])('by keyboard, %s on tab %i chooses and focuses tab %i, the one stop of Tab', (key, from, to) => {
    const rects = showEveryTab();
    try {
      const { onTap } = renderBar(from);
      tab(from).focus();
      fireEvent.keyDown(tab(from), { key });
      expect(document.activeElement).toBe(tab(to));
      expect(onTap).toHaveBeenCalledTimes(from === to ? 0 : 1);
      // Exactly one tab has tabIndex 0 and it is the chosen one. For ArrowRight from tab 0 the
      // expected list is -1, 0, -1, -1, -1.
      expect(screen.getAllByRole('tab').map((t) => t.tabIndex)).toEqual(
        [0, 1, 2, 3, 4].map((i) => (i === to ? 0 : -1)),
      );
    } finally {
      rects.mockRestore();
    }
  });
});

describe('tab bar and image tabs', () => {
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('scrollable %s marks only the selected tab with the indicator', (scrollable, flag) => {
    const controller = new TabController(2);
    const { container } = renderThemed(
      <QorTabBarWidget
        items={[{ label: 'One' }, { label: 'Two', semanticsLabel: 'Second' }]}
        tabController={controller}
        scrollable={scrollable}
        textColor="blackWhite"
        semanticsLabel="Tabs"
      />,
    );
    expect(container.querySelector('[data-scrollable]')?.getAttribute('data-scrollable')).toBe(flag);
    // The second item is found by its semanticsLabel, which takes the place of the visible "Two"
    // as accessible name.
    fireEvent.click(screen.getByRole('tab', { name: 'Second' }));
    // Both tabs keep an indicator element and only the colour tells them apart, so the order of
    // the list follows the order of the items.
    const indicators = [...container.querySelectorAll<HTMLElement>('[data-testid="qor-tab-indicator"]')];
    expect(indicators.map((i) => i.style.backgroundColor)).toEqual([
      'transparent',
      'var(--qor-color-blackWhite)',
    ]);
  });

  // The arrows wrap at both ends: right from 2 gives 0, left from 0 gives 2. Up and down must
  // leave selection and focus alone.
  it.each([
    ['ArrowRight', 1, 2],
    ['ArrowLeft', 1, 0],
    ['ArrowRight', 2, 0],
    ['ArrowLeft', 0, 2],
    ['Home', 2, 0],
    ['End', 0, 2],
    ['ArrowDown', 1, 1],
    ['ArrowUp', 1, 1],
  ])('by keyboard, %s on tab %i selects and focuses tab %i, the one stop of Tab', (key, from, to) => {
    const rects = showEveryTab();
    try {
      const controller = new TabController(3, from);
      renderThemed(
        <QorTabBarWidget
          items={[{ label: 'One' }, { label: 'Two' }, { label: 'Three' }]}
          tabController={controller}
          scrollable
          textColor="blackWhite"
          semanticsLabel="Tabs"
        />,
      );
      // A function rather than a fixed list, so attributes are read from the current elements
      // after the key press.
      const tabs = () => screen.getAllByRole('tab');
      // Before any key is pressed, the tab the controller starts on is already the single tab
      // stop.
      expect(tabs().map((t) => t.tabIndex)).toEqual([0, 1, 2].map((i) => (i === from ? 0 : -1)));
      tabs()[from]!.focus();
      fireEvent.keyDown(tabs()[from]!, { key });
      expect(controller.index).toBe(to);
      expect(document.activeElement).toBe(tabs()[to]);
      expect(tabs().map((t) => t.getAttribute('aria-selected'))).toEqual(
        [0, 1, 2].map((i) => String(i === to)),
      );
      expect(tabs().map((t) => t.tabIndex)).toEqual([0, 1, 2].map((i) => (i === to ? 0 : -1)));
    } finally {
      rects.mockRestore();
    }
  });

  it('image tabs select the first tab when none is, and use at most 450 of the width', () => {
    const tabs = [0, 1, 2].map((i) => ({
      image: QorAssetImage('a.png'),
      label: `t${i}`,
      content: null,
      selected: false,
    }));
    expect(new QorImageTabsWithContentParams('T', tabs, () => undefined).selectedTabIndex).toBe(0);
    // A width of 600 is cut to 450, and t comes out as 450 / 4 = 112.5.
    expect(imageTabsGeometry(600)).toEqual({ width: 450, t: 112.5, d: 72.5, b: 96.5 });
  });
});

describe('app bars', () => {
  it('starts the title 2 grid in without a leading button, and ends with the spacer even without actions', () => {
    const { container } = renderThemed(<QorAppBarWidget title="T" leadingIcon="none" actions={[]} />);
    expect(
      (container.querySelector('[data-testid="qor-app-bar-title"]') as HTMLElement).style.paddingLeft,
    ).toBe(`${grid(2)}px`);
    expect(container.querySelector('[data-testid="qor-app-bar-spacer"]')).not.toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it("makes the title the page's heading, and a bar without title none", () => {
    const { unmount } = renderThemed(<QorAppBarWidget title="Datenschutz" leadingIcon="back" />);
    expect(screen.getByRole('heading', { level: 1, name: 'Datenschutz' })).toBeTruthy();
    // The first bar has to go before the second is rendered, or its heading would still be found
    // by the last query.
    unmount();
    renderThemed(<QorAppBarWidget leadingIcon="back" />);
    expect(screen.queryByRole('heading')).toBeNull();
  });

  it('shows an action with label and icon as a text button with the label only', () => {
    const tap = vi.fn();
    renderThemed(
      <QorAppBarWidget leadingIcon="back" actions={[{ label: 'Share', icon: 'share', onTap: tap }]} />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Share' }));
    expect(tap).toHaveBeenCalledTimes(1);
    // Comparing the full list also rules out a second button for the same action, such as one for
    // its icon. Each button is read by its aria-label, or by its text where it has none.
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent)).toEqual([
      'Back',
      'Share',
    ]);
  });

  it('keeps a focused action focused when an action comes before it', () => {
    const share = { id: 'share', icon: 'share', semanticsLabel: 'Share', onTap: () => undefined } as const;
    const heart = {
      id: 'wishlist',
      icon: 'wishlist',
      semanticsLabel: 'Wishlist',
      onTap: () => undefined,
    } as const;
    // A BehaviorSubject hands its current value to a new subscriber, so the bar starts with false
    // and follows later pushes.
    const withHeart = new BehaviorSubject(false);
    function Bar() {
      const [shown, setShown] = useState(false);
      useEffect(() => {
        const subscription = withHeart.subscribe(setShown);
        return () => subscription.unsubscribe();
      }, []);
      // The new action goes in front, moving Share from position 0 to 1. If actions were matched
      // by position, React would reuse the focused button for Wishlist.
      return <QorAppBarWidget leadingIcon="back" actions={shown ? [heart, share] : [share]} />;
    }
    renderThemed(<Bar />);
    const button = screen.getByRole('button', { name: 'Share' });
    button.focus();
    act(() => withHeart.next(true));
    expect(screen.getByRole('button', { name: 'Wishlist' })).toBeTruthy();
    // Compares identity: it must be the same DOM node, since a new button with the same name would
    // have lost the focus.
    expect(screen.getByRole('button', { name: 'Share' })).toBe(button);
    expect(document.activeElement).toBe(button);
  });

  it('a search app bar in placeholder mode opens the search on a tap and its field never takes focus', () => {
    const open = vi.fn();
    const scan = vi.fn();
    const { rerender } = renderThemed(
      <QorSearchAppBarWidget hint="Search" placeholderMode onPlaceholderTap={open} />,
    );
    const field = document.querySelector('input') as HTMLInputElement;
    expect(field.readOnly).toBe(true);
    expect(field.tabIndex).toBe(-1);
    fireEvent.click(screen.getByTestId('qor-search-app-bar-tap'));
    expect(open).toHaveBeenCalledTimes(1);
    // Clears the first bar before a second one is rendered with the scan option.
    rerender(<></>);
    renderThemed(
      <QorSearchAppBarWidget
        hint="Search"
        placeholderMode
        onPlaceholderTap={open}
        scanOption={{ onScan: scan, semanticsLabel: 'Scanner' }}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    expect(scan).toHaveBeenCalledTimes(1);
    // The count is still 1 from the earlier tap on the first bar, so a tap on the scan button does
    // not open the search as well.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without', undefined],
    ['with', { onScan: () => undefined, semanticsLabel: 'Scanner' }],
  ])(
    'a tap on the placeholder field %s scan option opens the search once and never focuses it',
    (_, scan) => {
      const open = vi.fn();
      renderThemed(
        <QorSearchAppBarWidget hint="Search" placeholderMode onPlaceholderTap={open} scanOption={scan} />,
      );
      const field = document.querySelector('input') as HTMLInputElement;
      // fireEvent returns false when a handler called preventDefault. Preventing mousedown is what
      // keeps a browser from focusing the field.
      expect(fireEvent.mouseDown(field)).toBe(false);
      fireEvent.click(field);
      // One call and not two: the click must not be handled by both the field and an element
      // around it.
      expect(open).toHaveBeenCalledTimes(1);
      // The keyboard has the same way in: Enter on the field raises the count to 2.
      fireEvent.keyDown(screen.getByRole('textbox', { name: 'Search' }), { key: 'Enter' });
      expect(open).toHaveBeenCalledTimes(2);
    },
  );

  it('the third brand’s logo on Kelvo is tinted prominent', () => {
    const { container } = renderThemed(<QorLogoAppBarWidget thirdBrand />);
    const logo = container.querySelector('[data-asset-path]');
    expect(logo?.getAttribute('data-asset-path')).toBe('assets/images/fk_logo.png');
    expect(logo?.getAttribute('data-tint')).toBe('prominent');
    expect(screen.getByRole('heading', { name: 'App Logo' })).toBeTruthy();
  });

  describe('image tabs ask for their pictures in the size the circle draws them at', () => {
    // Both the test-mode override and the stubbed window values outlive a single test, so they are
    // reset after each row.
    afterEach(() => {
      overrideIsTest(undefined);
      vi.unstubAllGlobals();
    });

    // Each row gives the window width, the pixel ratio and the expected file names in image order.
    // At 360 and ratio 3 the wide picture needs 65 * 3 = 195 device pixels, more than 160, so the
    // 320 file is expected; the square one needs 45 * 3 = 135, so 160 is enough. The SVG keeps its
    // name in every row.
    it.each([
      // At 360 px a tab's circle is 45 px: a campaign's wide picture covers it 65 px wide.
      [360, 1, ['app_160_111_jpg', 'app_160_111_jpg', 'mobile_160_160_png', 'campaign.svg']],
      [360, 3, ['app_320_222_jpg', 'app_320_222_jpg', 'mobile_160_160_png', 'campaign.svg']],
      // At 320 px the circle is 36 px: 52 wide, 156 device pixels.
      [320, 3, ['app_160_111_jpg', 'app_160_111_jpg', 'mobile_160_160_png', 'campaign.svg']],
      [414, 3, ['app_320_222_jpg', 'app_320_222_jpg', 'mobile_320_320_png', 'campaign.svg']],
    ])('%d px wide at a pixel ratio of %d', (width, ratio, renditions) => {
      overrideIsTest(false);
      // Width and pixel ratio are set before rendering, so the first addresses are already chosen
      // with them.
      vi.stubGlobal('innerWidth', width);
      vi.stubGlobal('devicePixelRatio', ratio);
      const media = 'https://www.kelvo.de.localhost/media';
      const images = [
        QorNetworkImage(`${media}/cms/tv/app_975_675_jpg`),
        QorNetworkImage(`${media}/cms/coffee/app_975_675_jpg?v=2`),
        QorNetworkImage(`${media}/pim/1/title/mobile_200_200_png`),
        QorNetworkImage(`${media}/cms/campaign.svg`),
      ];
      const { container } = renderThemed(
        <QorImageTabsWithContentWidget
          params={
            new QorImageTabsWithContentParams(
              'Campaigns',
              images.map((image, i) => ({ image, label: `t${i}`, content: null, selected: i === 0 })),
              () => undefined,
            )
          }
        />,
      );
      const addresses = [...container.querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
      // Drops the query and the folders, leaving the file name that the table lists.
      expect(addresses.map((a) => a.split('?')[0]!.split('/').pop())).toEqual(renditions);
      // The second image came with a version query, which must survive the change to another size.
      expect(addresses[1]).toMatch(/\?v=2$/);
    });
  });
});
