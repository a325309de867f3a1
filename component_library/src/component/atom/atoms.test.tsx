/*
 * Renders the small visual building blocks under a theme and checks what reaches the DOM: icons,
 * the shimmered network image, loading dots, page and step indicators, and the brightness wrapper.
 * Pure helpers behind them, such as the page arithmetic, are also called directly with worked
 * numbers. Tests steer the surroundings through fake connectivity and accessibility ports, an
 * error reporter that collects into an array, and the is-test switch. The last two are global, so
 * they are reset after each test.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { renderThemed } from '../../testing/render-themed.tsx';
import { QorIconWidget } from './icon/qor-icon-widget.tsx';
import { qorFontIconValues, qorIconValues, type QorIcon } from './icon/qor-icon.ts';
import { firstScreenGlyphs, loadLaterGlyphs } from './icon/icon-glyphs.ts';
import { laterGlyphs } from './icon/icon-glyphs-later.ts';
import { QorIcons } from './icon/qor-icons.ts';
import { setQorErrorReporter, type QorReportedError } from '../../util/error-reporting.ts';
import { FakeAccessibilityPort } from '../../util/accessibility.tsx';
import { overrideIsTest } from '../../util/is-test.ts';
import { FakeConnectivityPort, QorConnectivityProvider } from '../../util/connectivity.ts';
import {
  QorShimmeredNetworkImageWidget,
  QorLoadingDotsWidget,
  loadingDotsGeometry,
} from './image/qor-image-widgets.tsx';
import { QorAssetImage, qorImageEquals } from './image/qor-image.ts';
import {
  PaginationIndex,
  QorIndicatorWidget,
  QorPaginationIndicatorWidget,
  QorStepIndicatorWidget,
  paginationCurrentIndex,
} from './indicator/qor-indicator-widgets.tsx';
import { PageController } from '../../util/page-controller.ts';
import { QorThemeBrightnessWidget, useQorTheme } from '../../theme/theme-context.tsx';

// Without this reset, a test that turned the switch off or installed its own collector would
// change how the tests after it behave.
afterEach(() => {
  setQorErrorReporter(undefined);
  overrideIsTest(undefined);
});

describe('icons', () => {
  it('draws every font token and maps every token to a glyph or a picture', () => {
    expect(qorIconValues).toHaveLength(144);
    const drawing = (icon: QorIcon) => firstScreenGlyphs[icon] ?? laterGlyphs[icon];
    // Comparing the filtered list with an empty one makes a failure name the tokens that lack a
    // drawing.
    expect(qorFontIconValues.filter((icon) => drawing(icon) === undefined)).toEqual([]);
    // Each glyph has one drawing, in one of the two tables.
    expect(Object.keys(firstScreenGlyphs).filter((icon) => icon in laterGlyphs)).toEqual([]);
    // Both design systems map the same number of tokens, yet one token may have a different code
    // point in each: cross is 0xe85a under kelvo and 0xe817 under pellow.
    expect([QorIcons.kelvo.size, QorIcons.pellow.size]).toEqual([138, 138]);
    expect([QorIcons.kelvo.get('cross')?.codePoint, QorIcons.pellow.get('cross')?.codePoint]).toEqual([
      0xe85a, 0xe817,
    ]);
  });

  // The font family does not follow from the design system alone: under pellow, myAccountEdit and
  // refresh still come from KVIcons, while homeFilled switches family with the system.
  it.each([
    ['myAccountEdit', 'pellow', 'KVIcons'],
    ['refresh', 'pellow', 'KVIcons'],
    ['homeFilled', 'pellow', 'PWIcons'],
    ['homeFilled', 'kelvo', 'KVIcons'],
  ] as const)('%s under %s comes from %s', (icon, designSystem, family) => {
    const { container } = renderThemed(<QorIconWidget icon={icon} />, { designSystem });
    expect(container.querySelector('svg')?.getAttribute('data-font-family')).toBe(family);
  });

  it('draws each glyph whole in every icon that shows it, and a changed icon redraws', () => {
    // The expected markup goes through a real svg element first, because innerHTML gives back the
    // browser's serialisation, which may be spelled differently from the source string.
    const drawn = (icon: QorIcon) => {
      const holder = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
      holder.innerHTML = firstScreenGlyphs[icon]!;
      return holder.innerHTML;
    };
    // The component hands its state setter out through this variable while rendering, so the test
    // can change the icon from outside.
    let swap = () => {};
    function Icons() {
      const [first, setFirst] = useState<QorIcon>('plus');
      swap = () => setFirst('cross');
      return (
        <>
          <QorIconWidget icon={first} />
          <QorIconWidget icon="plus" />
          <QorIconWidget icon="cross" />
        </>
      );
    }
    const { container } = renderThemed(<Icons />);
    const svgs = () => [...container.querySelectorAll('svg')];
    expect(svgs().map((svg) => svg.innerHTML)).toEqual([drawn('plus'), drawn('plus'), drawn('cross')]);
    // Copies, not one set of nodes moved from icon to icon.
    expect(svgs()[0]!.firstChild).not.toBe(svgs()[1]!.firstChild);
    // The first icon now takes a glyph the third already shows. Were nodes shared, appending them
    // to the first would empty the third.
    act(() => swap());
    expect(svgs().map((svg) => svg.innerHTML)).toEqual([drawn('cross'), drawn('plus'), drawn('cross')]);
  });

  it('draws a glyph of the later table in its box at once and its drawing once the table is in', async () => {
    const reports: QorReportedError[] = [];
    setQorErrorReporter((e) => reports.push(e));
    // Taking whichever key comes first keeps the test independent of any particular token in the
    // later table.
    const later = Object.keys(laterGlyphs)[0] as QorIcon;
    const { container } = renderThemed(<QorIconWidget icon={later} semanticsLabel="Later" />);
    const svg = () => container.querySelector('svg')!;
    // The box has its full size before its drawing exists, so the layout does not shift when the
    // glyph arrives.
    expect([svg().getAttribute('data-icon'), svg().getAttribute('width')]).toEqual([later, '24']);
    expect(svg().childNodes).toHaveLength(0);
    // Waiting inside act flushes the redraw that follows the load before the markup is read.
    await act(() => loadLaterGlyphs());
    const holder = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    holder.innerHTML = laterGlyphs[later]!;
    expect(svg().innerHTML).toBe(holder.innerHTML);
    // A glyph that is still waiting for its table must not be reported as a missing icon.
    expect(reports).toEqual([]);
  });

  it('draws an SVG-only icon uncoloured from the theme table', () => {
    const { container } = renderThemed(<QorIconWidget icon="couponsLogo" color="prominent" />, {
      designSystem: 'pellow',
      brightness: 'dark',
    });
    // Pellow and dark together select the path. The requested colour must leave no trace on the
    // element, since the picture carries its own colours.
    const picture = container.querySelector('[data-svg-path]') as HTMLElement;
    expect(picture.getAttribute('data-svg-path')).toBe('assets/icons/pw_coupon_icon_dark_mode.svg');
    expect(picture.style.color).toBe('');
  });

  it('reports a missing icon and leaves an empty square', () => {
    const reports: QorReportedError[] = [];
    setQorErrorReporter((e) => reports.push(e));
    // The cast gets an unknown name past the type checker, as the widget must survive one at run
    // time.
    const { container } = renderThemed(<QorIconWidget icon={'nope' as QorIcon} size="small" />);
    expect(reports.map((r) => [r.library, r.exception.name, r.exception.message])).toEqual([
      ['component_library', 'ArgumentError', 'icon not found: QorIcon.nope'],
    ]);
    // The placeholder keeps the small size of 16 pixels, so the surrounding layout holds although
    // nothing is drawn.
    expect((container.querySelector('[data-icon-missing]') as HTMLElement).style.width).toBe('16px');
  });

  // The edge stops growing at 30 pixels, 1.25 times the base of 24: scales 1.5 and 2.0 give the
  // same result, not 36 and 48.
  it.each([
    [1.0, 24],
    [1.5, 30],
    [2.0, 30],
  ])('at text scale %s a normal icon is %i pixels (clamped at 1.5)', (scale, edge) => {
    const { container } = renderThemed(<QorIconWidget icon="plus" semanticsLabel="Add" />, {
      accessibility: new FakeAccessibilityPort({ textScaleFactor: scale }),
    });
    expect(container.querySelector('svg')?.getAttribute('width')).toBe(String(edge));
    expect(screen.getByRole('img', { name: 'Add' })).toBeTruthy();
  });

  it('compares asset images by kind and fields', () => {
    expect(qorImageEquals(QorAssetImage('a.png', 'x'), QorAssetImage('a.png', 'y'))).toBe(false);
    // Two separately built objects with equal fields count as equal, so the comparison is not by
    // reference.
    expect(qorImageEquals(QorAssetImage('a.png', 'x'), QorAssetImage('a.png', 'x'))).toBe(true);
  });
});

describe('shimmered network image', () => {
  function setup() {
    // Under test the widget renders no img element at all, so the switch has to be off before the
    // first render.
    overrideIsTest(false);
    const port = new FakeConnectivityPort();
    const view = renderThemed(
      <QorConnectivityProvider value={port}>
        <QorShimmeredNetworkImageWidget
          imageUrl="https://img.example/a.png"
          width={100}
          height={100}
          semanticsLabel="Phone"
        />
      </QorConnectivityProvider>,
    );
    // Queried afresh on every call, because a reload replaces the img element and a kept reference
    // would go stale.
    const image = () => view.container.querySelector('img') as HTMLImageElement;
    return { port, image, view };
  }

  // Both ways of settling are tried, since a loaded or failed state left over from the first
  // address would show the wrong view for the second.
  it.each([
    ['loaded', (img: HTMLImageElement) => fireEvent.load(img)],
    ['failed', (img: HTMLImageElement) => fireEvent.error(img)],
  ])('loads another address afresh after the first one %s', (_, settle) => {
    overrideIsTest(false);
    const shown: { show?: (url: string) => void } = {};
    function Switching() {
      const [url, setUrl] = useState('https://img.example/a.png');
      shown.show = setUrl;
      return (
        <QorShimmeredNetworkImageWidget imageUrl={url} width={100} height={100} semanticsLabel="Phone" />
      );
    }
    const { container } = renderThemed(<Switching />);
    const image = () => container.querySelector('img') as HTMLImageElement;
    settle(image());
    act(() => shown.show?.('https://img.example/b.png'));
    // The new picture waits under the shimmer; the old one never stands in for it.
    expect(image().getAttribute('src')).toBe('https://img.example/b.png');
    expect(image().style.visibility).toBe('hidden');
    expect(screen.getByRole('img', { name: 'Loading Phone' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Error loading Phone' })).toBeNull();
  });

  it('keeps an unnamed picture out of the accessibility tree while it loads', () => {
    overrideIsTest(false);
    const { container } = renderThemed(
      <QorShimmeredNetworkImageWidget imageUrl="https://img.example/a.png" width={100} height={100} />,
    );
    expect(container.querySelector('[data-testid="qor-loading-shimmer"]')).not.toBeNull();
    // The shimmer is in the DOM, but without a label it must not be exposed as an image that has
    // no name.
    expect(screen.queryAllByRole('img')).toEqual([]);
  });

  it('shows the shimmer with the loading label, then the failure view with reload', () => {
    const { image } = setup();
    expect(screen.getByRole('img', { name: 'Loading Phone' })).toBeTruthy();
    fireEvent.error(image());
    // Reload is possible, so the failure view is a button.
    expect(screen.getByRole('button', { name: 'Error loading Phone' }).getAttribute('tabindex')).toBe('0');
  });

  it('reloads a failed image when a connection returns, not on "none", never after success', () => {
    const { port, image } = setup();
    fireEvent.error(image());
    // A reload mounts a new element, so comparing identity tells a reload from a mere rerender.
    const first = image();
    act(() => port.emit(['none']));
    expect(image()).toBe(first);
    act(() => port.emit(['wifi']));
    expect(image()).not.toBe(first);
    expect(screen.getByRole('img', { name: 'Loading Phone' })).toBeTruthy();
    fireEvent.load(image());
    const loaded = image();
    // The connection drops and comes back after a successful load; the picture is already there,
    // so the same element must stay.
    act(() => port.emit(['none']));
    act(() => port.emit(['mobile']));
    expect(image()).toBe(loaded);
  });

  it('shows the failure view without reload for an empty address, and loads nothing under test', () => {
    overrideIsTest(false);
    renderThemed(<QorShimmeredNetworkImageWidget imageUrl="" semanticsLabel="Phone" />);
    // With no address there is nothing to retry, so the failure view is a plain image outside the
    // tab order instead of a button.
    expect(screen.getByRole('img', { name: 'Error loading Phone' }).getAttribute('tabindex')).toBeNull();
    // Clearing the override brings back the normal detection, which reports a test run here, and
    // the widget then leaves out the img even for a valid address.
    overrideIsTest(undefined);
    const { container } = renderThemed(
      <QorShimmeredNetworkImageWidget imageUrl="https://img.example/a.png" />,
    );
    expect(container.querySelector('img')).toBeNull();
  });
});

describe('loading dots', () => {
  it('measures big dots that follow a text scale of 2', () => {
    const g = loadingDotsGeometry('big', 2, true);
    expect(g.dot).toBe(12);
    // The measures are products of fractions, so they are compared to six decimals instead of
    // exactly.
    expect(g.gap).toBeCloseTo(38.4, 6);
    expect(g.height).toBeCloseTo(38.4, 6);
    expect(g.padding).toBeCloseTo(7.2, 6);
  });

  it('announces the loading text and draws squares for Pellow', () => {
    renderThemed(<QorLoadingDotsWidget />, { designSystem: 'pellow' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(screen.getAllByTestId('qor-loading-dot').map((d) => d.style.borderRadius)).toEqual([
      '0',
      '0',
      '0',
    ]);
  });
});

describe('indicators', () => {
  // The columns are page count, current page, looping, expected next and expected previous. On the
  // last of five pages, next is undefined without looping and wraps to 0 with it. A single looping
  // page is its own neighbour on both sides.
  it.each([
    [5, 4, false, undefined, 3],
    [5, 4, true, 0, 3],
    [5, 0, false, 1, undefined],
    [5, 0, true, 1, 4],
    [1, 0, true, 0, 0],
  ])('pages %i at %i looping %s: next %s previous %s', (count, current, looping, next, previous) => {
    const index = new PaginationIndex(count, current, looping);
    expect([index.nextIndex, index.previousIndex]).toEqual([next, previous]);
  });

  it('offers only the neighbours it may and reports the chosen page', () => {
    const onPageChanged = vi.fn();
    renderThemed(
      <QorIndicatorWidget
        canGoBackward
        canGoForward={false}
        isLooping
        pageCount={5}
        currentIndex={4}
        onPageChanged={onPageChanged}
      />,
    );
    const slider = screen.getByRole('slider', { name: 'Pages' });
    // The spoken page number counts from one, so index 4 reads as page 5.
    expect(slider.getAttribute('aria-valuetext')).toBe('Page 5 of 5');
    // The slider is the one control: nothing inside it takes focus.
    expect(slider.querySelectorAll('button, [tabindex]')).toHaveLength(0);
    // Looping would wrap page 4 round to 0, but going forward is not allowed, so this key reports
    // nothing and only ArrowLeft reports a page, 3.
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(onPageChanged.mock.calls).toEqual([[3]]);
  });

  // PageUp moves forward and PageDown back, as on any slider that raises its value. A key reports
  // nothing when the page is already at that end without looping, or when its direction is not
  // allowed, as with End on page 1 when forward is off.
  it.each([
    // key, current page, looping, may go back, may go forward: the page reported (none: no move)
    ['End', 0, true, true, true, 4],
    ['Home', 3, true, true, true, 0],
    ['End', 4, false, true, true, undefined],
    ['Home', 0, false, true, true, undefined],
    ['PageUp', 1, false, true, true, 2],
    ['PageDown', 1, false, true, true, 0],
    ['PageUp', 4, true, true, true, 0],
    ['PageUp', 4, false, true, true, undefined],
    ['End', 1, false, true, false, undefined],
    ['Home', 3, false, false, true, undefined],
  ] as const)(
    '%s on page %i (looping %s, back %s, forward %s) goes to %s and does not scroll the page',
    (key, current, looping, back, forward, expected) => {
      const onPageChanged = vi.fn();
      renderThemed(
        <QorIndicatorWidget
          canGoBackward={back}
          canGoForward={forward}
          isLooping={looping}
          pageCount={5}
          currentIndex={current}
          onPageChanged={onPageChanged}
        />,
      );
      // fireEvent returns false when a handler called preventDefault. That is expected even for
      // keys that move nowhere, or the page would scroll at the ends.
      const notPrevented = fireEvent.keyDown(screen.getByRole('slider'), { key });
      expect(notPrevented).toBe(false);
      // The whole call list is compared, so a page reported twice fails as well.
      expect(onPageChanged.mock.calls).toEqual(expected === undefined ? [] : [[expected]]);
    },
  );

  it("leaves other keys and the browser's own shortcuts to the page", () => {
    const onPageChanged = vi.fn();
    renderThemed(
      <QorIndicatorWidget
        canGoBackward
        canGoForward
        isLooping={false}
        pageCount={5}
        currentIndex={2}
        onPageChanged={onPageChanged}
      />,
    );
    const slider = screen.getByRole('slider');
    // Here true means the event was left alone: End is a slider key, but with Ctrl held it belongs
    // to the browser.
    expect(fireEvent.keyDown(slider, { key: 'End', ctrlKey: true })).toBe(true);
    expect(fireEvent.keyDown(slider, { key: 'Tab' })).toBe(true);
    expect(onPageChanged).not.toHaveBeenCalled();
  });

  it('maps a looping page view far away back into range', () => {
    // 1,000,003 is 5 × 200,000 + 3, so the position falls on page 3. A position that is not known
    // yet counts as page 0.
    expect(paginationCurrentIndex(1_000_003, 5)).toBe(3);
    expect(paginationCurrentIndex(undefined, 5)).toBe(0);
    const controller = new PageController();
    renderThemed(
      <QorPaginationIndicatorWidget
        canGoBackward
        canGoForward
        pageController={controller}
        isLooping
        pageCount={5}
      />,
    );
    // No page view is attached, so the indicator has to follow the controller itself; the fourth
    // dash, index 3, becomes the active one.
    act(() => controller.jumpToPage(1_000_003));
    expect(screen.getAllByTestId('qor-indicator-dash').map((d) => d.getAttribute('data-active'))).toEqual([
      'false',
      'false',
      'false',
      'true',
      'false',
    ]);
  });

  it.each([
    ['kelvo', '1px'],
    ['pellow', '0'],
  ] as const)('%s dashes have %s corners', (designSystem, radius) => {
    renderThemed(
      <QorIndicatorWidget
        canGoBackward
        canGoForward
        isLooping={false}
        pageCount={2}
        currentIndex={0}
        onPageChanged={() => undefined}
      />,
      { designSystem },
    );
    expect(screen.getAllByTestId('qor-indicator-dash')[0]?.style.borderRadius).toBe(radius);
  });

  // Of 300 pixels, one of three steps takes 100 and three take the full width. At step 0 no fill
  // element exists, so the optional chain yields undefined.
  it.each([
    [0, undefined],
    [1, '100px'],
    [3, '300px'],
  ])('step %i of 3 fills %s', (step, fill) => {
    renderThemed(<QorStepIndicatorWidget totalSteps={3} currentStep={step} width={300} />);
    expect(screen.queryByTestId('qor-step-fill')?.style.width).toBe(fill);
    expect(screen.getByLabelText(`Step ${step} of 3`)).toBeTruthy();
  });
});

describe('brightness widget', () => {
  // Shows the brightness that a descendant of the wrapper reads from the theme.
  function Probe() {
    const theme = useQorTheme();
    return <span data-testid="probe">{theme.brightness}</span>;
  }

  it.each([
    [undefined, 'light', 0],
    ['light', 'light', 0],
    ['dark', 'dark', 1],
  ] as const)('asked for %s shows %s', (brightness, shown, added) => {
    const { container } = renderThemed(
      <QorThemeBrightnessWidget brightness={brightness}>
        <Probe />
      </QorThemeBrightnessWidget>,
    );
    expect(screen.getByTestId('probe').textContent).toBe(shown);
    // One element with this attribute comes from the themed render itself and is subtracted. The
    // wrapper adds its own only when the brightness differs from the surrounding one, so undefined
    // and light add nothing.
    expect(container.querySelectorAll('[data-brightness]').length - 1).toBe(added);
  });
});
