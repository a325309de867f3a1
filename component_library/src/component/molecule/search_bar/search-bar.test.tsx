/*
 * Renders the search bar alone and inside its app bar, drives it with simulated events and checks
 * what a user would meet: which buttons show, what the callbacks get, where focus lies and how
 * high the box is. Elements are mostly found by role and accessible name, so a changed hint or
 * label breaks the lookups as well as the assertions. Text reaches the bar through a controller,
 * which a case either passes in and reads back or leaves to the widget. The cases share no state
 * beyond the spies put on class prototypes, which are undone after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { createTheme } from '../../../theme/create-theme.ts';
import { QorThemeProvider } from '../../../theme/theme-context.tsx';
import { QorPriceFormatterConfig } from '../../../theme/price-formatter-config.ts';
import { QorClLocalizationsWidget } from '../../../l10n/cl-localizations-context.tsx';
import { defaultClLocalizations } from '../../../l10n/default-cl-localizations.ts';
import { QorFocusNode, QorTextEditingController } from '../text_field/text-editing-controller.ts';
import { QorSearchAppBarWidget } from '../app_bar/qor-app-bar-widgets.tsx';
import { QorSearchBarWidget } from './qor-search-bar-widget.tsx';
import { FakeAccessibilityPort } from '../../../util/accessibility.tsx';

// The ownership cases replace `dispose` on the prototypes themselves; left in place, those spies
// would stay on every controller and focus node made later.
afterEach(() => vi.restoreAllMocks());

/**
 * Null means the icon is hidden: the input is then the bar's first child, and the span around the
 * trailing button comes after it.
 */
const searchIcon = () => document.querySelector('[data-testid="qor-search-bar"] > span:first-child');
/**
 * Names of the buttons on show, in document order; the `queryAll` form gives an empty list where
 * `getAll` would throw.
 */
const buttons = () => screen.queryAllByRole('button').map((b) => b.getAttribute('aria-label'));

describe('search bar', () => {
  it('swaps the search icon, the scan button and the clear button as it gains focus and text', () => {
    const focus = vi.fn();
    const clear = vi.fn();
    const scan = vi.fn();
    renderThemed(
      <QorSearchBarWidget
        hintText="Search products"
        showScanButton
        onScan={scan}
        onFocus={focus}
        onClear={clear}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'Search products' });
    expect(searchIcon()).not.toBeNull();
    expect(buttons()).toEqual(['Scan']);
    fireEvent.click(screen.getByRole('button', { name: 'Scan' }));
    expect(scan).toHaveBeenCalledTimes(1);

    // Dispatches the event without a real press; it reaches the input's own handler, which reports
    // `onFocus`, and the bar's, which sets the state that hides the icon.
    fireEvent.focus(input);
    expect(focus).toHaveBeenCalledTimes(1);
    expect(searchIcon()).toBeNull();
    // Focused but empty is the state between: the search icon has gone, yet the clear button needs
    // text too, so the scan button keeps its place.
    expect(buttons()).toEqual(['Scan']);
    fireEvent.change(input, { target: { value: 'milk' } });
    // There is one trailing slot and the clear button wins it, so the scan button gives way
    // although `showScanButton` is still set.
    expect(buttons()).toEqual(['Clear']);

    const clearButton = screen.getByRole('button', { name: 'Clear' });
    // `fireEvent` returns false when a handler cancelled the event. Cancelling the press is what
    // stops the browser from moving focus off the input before the click arrives.
    expect(fireEvent.mouseDown(clearButton)).toBe(false);
    fireEvent.click(clearButton);
    expect((input as HTMLInputElement).value).toBe('');
    expect(clear).toHaveBeenCalledTimes(1);
    // Clearing empties the text, and that alone brings the scan button back: the bar still counts
    // as focused.
    expect(buttons()).toEqual(['Scan']);
  });

  it('submits the text with the keyboard’s action and names the bar', () => {
    const submitted = vi.fn();
    const controller = new QorTextEditingController('oat milk');
    renderThemed(
      <QorSearchBarWidget
        hintText="Search"
        semanticsLabel="Product search"
        controller={controller}
        onSubmitted={submitted}
      />,
    );
    // With both texts given, the hint names the input and `semanticsLabel` names the group around
    // it, so the two lookups cannot be swapped.
    fireEvent.keyDown(screen.getByRole('textbox', { name: 'Search' }), { key: 'Enter' });
    expect(submitted.mock.calls).toEqual([['oat milk']]);
    expect(screen.getByRole('group', { name: 'Product search' })).toBeTruthy();
  });

  // The last column adds up both kinds of object: 2 is one controller plus one focus node, 0 means
  // the caller's objects outlive the bar.
  it.each([
    ['creates and disposes its own controller and focus node', false, 2],
    ['never disposes a controller and focus node it was given', true, 0],
  ])('%s', (_, given, disposals) => {
    // Spying on the prototype also counts calls on instances the widget creates inside, which the
    // test has no handle on.
    const controllerDispose = vi.spyOn(QorTextEditingController.prototype, 'dispose');
    const focusDispose = vi.spyOn(QorFocusNode.prototype, 'dispose');
    const props = given ? { controller: new QorTextEditingController(), focusNode: new QorFocusNode() } : {};
    const { unmount } = renderThemed(<QorSearchBarWidget hintText="Search" {...props} />);
    // Disposal happens in an effect's cleanup, so nothing is counted until the bar leaves the
    // page.
    unmount();
    expect(controllerDispose.mock.calls.length + focusDispose.mock.calls.length).toBe(disposals);
  });

  it('a disabled bar never takes focus', () => {
    const focus = vi.fn();
    renderThemed(<QorSearchBarWidget hintText="Search" enabled={false} onFocus={focus} />);
    const input = screen.getByRole('textbox', { name: 'Search' }) as HTMLInputElement;
    expect(input.readOnly).toBe(true);
    expect(input.tabIndex).toBe(-1);
    expect(input.getAttribute('aria-disabled')).toBe('true');
    // The cancelled press covers the pointer, as the tab index of -1 covers the keyboard; a
    // read-only input would otherwise still take focus from a click.
    expect(fireEvent.mouseDown(input)).toBe(false);
  });
});

describe('search app bar', () => {
  it('holds an editable search bar that writes into the given controller', () => {
    const controller = new QorTextEditingController();
    const back = vi.fn();
    const open = vi.fn();
    renderThemed(
      <QorSearchAppBarWidget hint="Search" controller={controller} onBack={back} onPlaceholderTap={open} />,
    );
    const input = screen.getByRole('textbox', { name: 'Search' });
    fireEvent.focus(input);
    fireEvent.change(input, { target: { value: 'coffee' } });
    expect(controller.text).toBe('coffee');
    // Outside placeholder mode a tap on the field is for editing, so the handler that opens a
    // search elsewhere has to stay silent.
    fireEvent.click(input);
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(back).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('group', { name: 'Search' })).toBeTruthy();
  });

  it('a press on back leaves the field focused, so the owner can tell it had the keyboard', async () => {
    const controller = new QorTextEditingController();
    const focusNode = new QorFocusNode();
    const hadFocus: boolean[] = [];
    renderThemed(
      <QorSearchAppBarWidget
        hint="Search"
        controller={controller}
        focusNode={focusNode}
        onBack={() => hadFocus.push(focusNode.hasFocus)}
        onPlaceholderTap={vi.fn()}
      />,
    );
    const input = screen.getByRole('textbox', { name: 'Search' });
    // `userEvent` moves focus on a press as a browser does, unless the press is cancelled; a bare
    // `fireEvent.click` would leave focus alone and prove nothing here.
    const user = userEvent.setup();
    await user.click(input);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(hadFocus).toEqual([true]);
    expect(document.activeElement).toBe(input);
    // Without the field's focus the press is a plain back.
    input.blur();
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(hadFocus).toEqual([true, false]);
  });

  it('in placeholder mode on iOS a tap on the field opens the search once', () => {
    const open = vi.fn();
    // The platform is part of the theme, so this case builds its own providers to get the iOS one.
    const theme = createTheme('light', 'kelvo', QorPriceFormatterConfig.defaultConfig, 'iOS');
    render(
      <QorClLocalizationsWidget localizations={defaultClLocalizations}>
        <QorThemeProvider theme={theme}>
          <QorSearchAppBarWidget hint="Search" placeholderMode onPlaceholderTap={open} />
        </QorThemeProvider>
      </QorClLocalizationsWidget>,
    );
    fireEvent.click(document.querySelector('input') as HTMLInputElement);
    // The click bubbles from the input through the elements around it, so a second handler on the
    // way would show up as a count of 2.
    expect(open).toHaveBeenCalledTimes(1);
  });

  // The bar is a fixed 56: a taller field would stand out over the screen's top edge and the divider.
  it.each([
    { where: 'a free-standing bar', textScaleFactor: 1, inAppBar: false, height: 40 },
    { where: 'a free-standing bar', textScaleFactor: 1.5, inAppBar: false, height: 60 },
    { where: 'the app bar', textScaleFactor: 1, inAppBar: true, height: 40 },
    { where: 'the app bar', textScaleFactor: 1.5, inAppBar: true, height: 56 },
  ])(
    'in $where with text at $textScaleFactor× the box is $height px high',
    ({ textScaleFactor, inAppBar, height }) => {
      renderThemed(
        inAppBar ? (
          <QorSearchAppBarWidget hint="Search" placeholderMode onPlaceholderTap={() => {}} />
        ) : (
          <QorSearchBarWidget hintText="Search" />
        ),
        { accessibility: new FakeAccessibilityPort({ textScaleFactor }) },
      );
      // The box asks for 40 times the text scale: 40 × 1.5 = 60 stands where nothing limits it,
      // while in the app bar the same 60 is held to 56. At scale 1 the 40 is below that limit and
      // stays.
      expect(screen.getByTestId('qor-search-bar').style.height).toBe(`${height}px`);
    },
  );
});
