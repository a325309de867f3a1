/*
 * Checks the selection controls through what a user or a screen reader meets: roles, names, ARIA
 * states, colours and reported values. Most tests render a control with fixed props, so its value
 * does not change after a tap and repeated taps report the same result. The keyboard tests for
 * radios are the exception and keep the choice in state. Switch tests choose the platform through
 * the theme, while the pure colour and height functions are also called directly.
 */
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { render } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { createTheme } from '../../../theme/create-theme.ts';
import { QorThemeProvider } from '../../../theme/theme-context.tsx';
import { QorPriceFormatterConfig } from '../../../theme/price-formatter-config.ts';
import { QorTheme } from '../../../theme/qor-theme.ts';
import { grid } from '../../../theme/grid.ts';
import {
  QorCheckBoxTileWidget,
  QorCheckboxWidget,
  checkboxColors,
  getCheckBoxTileHeight,
} from './qor-checkbox-widget.tsx';
import { QorBinaryRadioGroupWidget, QorRadioButtonWidget } from './qor-radio-button-widget.tsx';
import { QorSwitchWidget } from './qor-switch-widget.tsx';
import { QorSwitcherWidget, switcherSegmentColors } from './qor-switcher-widget.tsx';
import { QorFocusNode } from '../text_field/text-editing-controller.ts';

/**
 * A function, so the box is looked up after each render. `getByTestId` throws when several boxes
 * are on screen, so it suits tests with a single checkbox.
 */
const boxStyle = () => screen.getByTestId('qor-checkbox-box').style;

describe('checkbox', () => {
  // Columns are enabled, checked, error, then the expected fill and border. The last two rows show
  // that an error replaces the border and leaves the fill as it was.
  it.each([
    [true, true, false, 'blackWhite', 'blackWhite'],
    [true, false, false, 'transparent', 'grey6'],
    [false, true, false, 'grey4', 'grey4'],
    [false, false, false, 'grey2', 'grey4'],
    [true, true, true, 'blackWhite', 'error'],
    [false, false, true, 'grey2', 'error'],
  ])('enabled %s, checked %s, error %s: fill %s, border %s', (enabled, checked, error, fill, border) => {
    // The function is checked first and the drawn box after it, so a failure shows whether the
    // choice of colour or its use in the widget broke.
    expect(checkboxColors({ enabled, checked, error })).toEqual({ fill, border });
    renderThemed(
      <QorCheckboxWidget enabled={enabled} checked={checked} error={error} onChanged={() => undefined} />,
    );
    expect(boxStyle().backgroundColor).toBe(`var(--qor-color-${fill})`);
    expect(boxStyle().borderColor).toBe(`var(--qor-color-${border})`);
  });

  it('toggles by tap and keyboard only while enabled', () => {
    const onChanged = vi.fn();
    renderThemed(
      <>
        <QorCheckboxWidget enabled checked={false} onChanged={onChanged} semanticsLabel="On" />
        <QorCheckboxWidget enabled={false} checked onChanged={onChanged} semanticsLabel="Off" />
      </>,
    );
    const on = screen.getByRole('checkbox', { name: 'On' });
    fireEvent.click(on);
    fireEvent.keyDown(on, { key: ' ' });
    fireEvent.click(screen.getByRole('checkbox', { name: 'Off' }));
    // Two calls, one from the click and one from the Space key, both on the enabled box. Both say
    // true because `checked` stays false between them. The click on the disabled box adds nothing.
    expect(onChanged.mock.calls).toEqual([[true], [true]]);
    expect(screen.getByRole('checkbox', { name: 'Off' }).getAttribute('aria-disabled')).toBe('true');
  });
});

describe('checkbox tile', () => {
  it('a tap anywhere toggles; a link in an HTML label goes to the caller instead', async () => {
    const onChanged = vi.fn();
    const onLinkTap = vi.fn();
    renderThemed(
      <QorCheckBoxTileWidget
        label='I accept the <a href="https://t">terms</a>'
        isHtml
        checked
        onChanged={onChanged}
        onLinkTap={onLinkTap}
      />,
    );
    // Named by the label's words from the first frame, before the HTML view has loaded.
    expect(screen.getByRole('checkbox', { name: 'I accept the terms' })).toBeTruthy();
    // The link exists only in the lazily loaded HTML view; the fallback shows plain words. Waiting
    // for it therefore also waits for the load.
    const link = await screen.findByRole('link', { name: 'terms' });
    // Looked up again by the same name, to prove that swapping the fallback for the HTML view
    // keeps the box named.
    const box = screen.getByRole('checkbox', { name: 'I accept the terms' });
    // The click lands on the label, not the box, and reaches the row's handler by bubbling.
    fireEvent.click(screen.getByText(/I accept the/));
    fireEvent.keyDown(box, { key: ' ' });
    fireEvent.click(link);
    // The label click and the Space key each report false, as `checked` stays true. A third entry
    // would mean that the link click had toggled the tile too.
    expect(onChanged.mock.calls).toEqual([[false], [false]]);
    expect(onLinkTap).toHaveBeenCalledWith('https://t');
  });

  // The variant selects the text type, which shows in the line height: 24px for medium, 16px for
  // xSmall.
  it.each([
    ['medium', '24px'],
    ['xSmall', '16px'],
  ] as const)('the %s tile uses its body text, in grey7; disabled it ignores taps', (variant, lineHeight) => {
    const onChanged = vi.fn();
    renderThemed(
      <QorCheckBoxTileWidget
        label="News"
        variant={variant}
        enabled={false}
        checked={false}
        onChanged={onChanged}
      />,
    );
    const text = screen.getByText('News');
    expect(text.style.lineHeight).toBe(lineHeight);
    expect(text.style.color).toBe('var(--qor-color-grey7)');
    // The click still bubbles to the row, but a disabled tile has no toggle there.
    fireEvent.click(text);
    expect(onChanged).not.toHaveBeenCalled();
  });

  // Null means that the attribute is absent: without an error the tile passes undefined, and React
  // then leaves the attribute out instead of writing "false".
  it.each([
    [true, 'true'],
    [false, null],
  ])('in error %s, the box tells screen readers it is refused (aria-invalid %s)', (error, invalid) => {
    renderThemed(<QorCheckBoxTileWidget label="Terms" checked={false} error={error} onChanged={vi.fn()} />);
    expect(screen.getByRole('checkbox', { name: 'Terms' }).getAttribute('aria-invalid')).toBe(invalid);
  });

  it('its focus node moves the keyboard focus to the box and follows it', () => {
    const focusNode = new QorFocusNode();
    renderThemed(
      <QorCheckBoxTileWidget label="Terms" checked={false} onChanged={vi.fn()} focusNode={focusNode} />,
    );
    // Works only after rendering, since the tile attaches the box to the node through its ref.
    focusNode.requestFocus();
    expect(document.activeElement).toBe(screen.getByRole('checkbox', { name: 'Terms' }));
    // The tile's focus and blur handlers report to the node, so `hasFocus` has to follow the box
    // both ways.
    expect(focusNode.hasFocus).toBe(true);
    focusNode.unfocus();
    expect(focusNode.hasFocus).toBe(false);
  });

  it('its height is two grid units over the larger of 24 and one scaled line', () => {
    const theme = new QorTheme('light', 'kelvo');
    // A 24 line at scale 0.5 is 12, so the minimum of 24 wins.
    expect(getCheckBoxTileHeight(theme, { textScaleFactor: 0.5 })).toBe(grid(2) + 24);
    // At scale 1.5 the line is 24 × 1.5 = 36, which now exceeds the minimum.
    expect(getCheckBoxTileHeight(theme, { textScaleFactor: 1.5 })).toBe(grid(2) + 36);
  });
});

describe('radio buttons', () => {
  // The group value is 0 throughout, so rows with value 0 are selected and rows with value 1 are
  // not.
  it.each([
    [0, true, 'blackWhite', 'blackWhite'],
    [0, false, 'grey5', 'grey5'],
    [1, true, 'grey6', 'transparent'],
    [1, false, 'grey4', 'transparent'],
  ])('value %s of group 0, enabled %s: ring %s, dot %s', (value, enabled, ring, dot) => {
    renderThemed(
      <QorRadioButtonWidget
        value={value}
        groupValue={0}
        enabled={enabled}
        onChanged={() => undefined}
        label="A"
      />,
    );
    expect(screen.getByTestId('qor-radio-ring').style.backgroundColor).toBe(`var(--qor-color-${ring})`);
    expect(screen.getByTestId('qor-radio-dot').style.backgroundColor).toBe(`var(--qor-color-${dot})`);
    expect(screen.getByRole('radio', { name: 'A' }).getAttribute('aria-checked')).toBe(String(value === 0));
  });

  it('a selected radio tapped again reports its value; a disabled one reports nothing', () => {
    const onChanged = vi.fn();
    renderThemed(
      <>
        <QorRadioButtonWidget value="a" groupValue="a" enabled onChanged={onChanged} label="A" />
        <QorRadioButtonWidget value="b" groupValue="a" enabled={false} onChanged={onChanged} label="B" />
      </>,
    );
    fireEvent.click(screen.getByRole('radio', { name: 'A' }));
    fireEvent.keyDown(screen.getByRole('radio', { name: 'A' }), { key: 'Enter' });
    fireEvent.click(screen.getByRole('radio', { name: 'B' }));
    // Both entries come from radio A: one for the click and one for Enter, though it was already
    // selected.
    expect(onChanged.mock.calls).toEqual([['a'], ['a']]);
  });

  it('a binary group given three values offers only the first and the last', () => {
    const onChanged = vi.fn();
    renderThemed(
      <QorBinaryRadioGroupWidget
        groupValue="m"
        values={['f', 'x', 'm']}
        labels={['Female', 'Other', 'Male']}
        onChanged={onChanged}
      />,
    );
    const group = screen.getByRole('radiogroup');
    // The labels are read in document order, so this checks the order as well as the absence of
    // the middle choice.
    expect(
      within(group)
        .getAllByRole('radio')
        .map((r) => r.getAttribute('aria-label')),
    ).toEqual(['Female', 'Male']);
    expect(screen.getByRole('radio', { name: 'Male' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: 'Female' }));
    expect(onChanged).toHaveBeenCalledWith('f');
  });
});

describe('a radio group by keyboard', () => {
  const sizes = ['S', 'M', 'L'];
  // jsdom draws nothing: every radio counts as shown, as the arrow keys skip radios that are not.
  beforeEach(() => {
    // One empty object is enough to give the list a length of 1; it holds no real measurements.
    vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  });
  // The spy sits on the shared `Element.prototype`, so it has to be undone or it would reach the
  // tests that follow.
  afterEach(() => vi.restoreAllMocks());

  // A real owner of the value: arrow keys and Space change the state, and the radios are drawn
  // again with the new choice. Without that, moves after the first would start from a stale
  // selection. The plain buttons on either side show where Tab enters and leaves the group.
  function Sizes({ initial }: { initial?: string }) {
    // With no `initial` the value is undefined, which matches none of the sizes, so no radio
    // starts selected.
    const [value, setValue] = useState(initial);
    return (
      <>
        <button type="button">Before</button>
        <div role="radiogroup" aria-label="Size">
          {sizes.map((size) => (
            <QorRadioButtonWidget
              key={size}
              value={size}
              groupValue={value}
              label={size}
              enabled
              onChanged={setValue}
            />
          ))}
        </div>
        <button type="button">After</button>
      </>
    );
  }

  // Columns are the title, the first choice, the keys, then the focused and the chosen name. A
  // trailing blank in the keys is a press of Space. From M, two up arrows go to S and then wrap to
  // L. In the last row the up arrow chooses S, Tab goes on to After, and Shift+Tab returns to S,
  // not to the initial M.
  it.each([
    ['Tab lands on the first radio when none is chosen, and Space chooses it', undefined, '{Tab} ', 'S', 'S'],
    ['Tab lands on the chosen radio', 'L', '{Tab}', 'L', 'L'],
    ['a second Tab leaves the group', 'M', '{Tab}{Tab}', 'After', 'M'],
    ['the down arrow moves and chooses', 'M', '{Tab}{ArrowDown}', 'L', 'L'],
    ['the right arrow wraps round to the first', 'L', '{Tab}{ArrowRight}', 'S', 'S'],
    ['the up arrow wraps round to the last', 'M', '{Tab}{ArrowUp}{ArrowUp}', 'L', 'L'],
    [
      'Shift+Tab comes back to the radio last chosen',
      'M',
      '{Tab}{ArrowUp}{Tab}{Shift>}{Tab}{/Shift}',
      'S',
      'S',
    ],
  ])('%s', async (_, initial, keys, focused, chosen) => {
    const user = userEvent.setup();
    renderThemed(<Sizes initial={initial} />);
    // Starts outside the group, so the first Tab in the keys is the one that enters it.
    screen.getByRole('button', { name: 'Before' }).focus();
    await user.keyboard(keys);
    // Radios are named by `aria-label`; the plain buttons have none and fall back to their text,
    // as with After.
    expect(document.activeElement?.getAttribute('aria-label') ?? document.activeElement?.textContent).toBe(
      focused,
    );
    // Collects all the checked radios instead of testing one, so a second radio left checked would
    // fail too.
    expect(
      screen
        .getAllByRole('radio')
        .filter((radio) => radio.getAttribute('aria-checked') === 'true')
        .map((radio) => radio.getAttribute('aria-label')),
    ).toEqual(chosen === undefined ? [] : [chosen]);
  });
});

/**
 * The switch reads its platform from the theme, so the platform is set by building a theme for it.
 */
function renderOnPlatform(ui: React.ReactNode, platform: 'android' | 'iOS') {
  const theme = createTheme('light', 'kelvo', QorPriceFormatterConfig.defaultConfig, platform);
  return render(<QorThemeProvider theme={theme}>{ui}</QorThemeProvider>);
}

describe('switch', () => {
  // The last column is the outline width: 2px for the Android off states, 0px in the other rows.
  it.each([
    ['android', true, true, 'backgroundDefaultInverted', 'backgroundAccent', '0px'],
    ['android', false, true, 'backgroundAccent', 'backgroundSecondary', '2px'],
    ['android', true, false, 'backgroundDisabled', 'backgroundDisabledSecondary', '0px'],
    ['android', false, false, 'backgroundDisabledSecondary', 'backgroundDisabled', '2px'],
    ['iOS', true, true, 'backgroundDefault', 'backgroundDefaultInverted', '0px'],
    ['iOS', false, true, 'backgroundDefault', 'backgroundAccent', '0px'],
    ['iOS', true, false, 'backgroundDisabled', 'backgroundDisabledSecondary', '0px'],
  ] as const)('%s, on %s, enabled %s: thumb %s on %s', (platform, value, enabled, thumb, track, outline) => {
    const onChanged = vi.fn();
    renderOnPlatform(
      <QorSwitchWidget value={value} enabled={enabled} onChanged={onChanged} semanticsLabel="Push" />,
      platform,
    );
    const node = screen.getByRole('switch', { name: 'Push' });
    expect(node.getAttribute('aria-checked')).toBe(String(value));
    expect(node.style.backgroundColor).toBe(`var(--qor-color-${track})`);
    expect(node.style.borderWidth).toBe(outline);
    expect(screen.getByTestId('qor-switch-thumb').style.backgroundColor).toBe(`var(--qor-color-${thumb})`);
    fireEvent.click(node);
    fireEvent.keyDown(node, { key: ' ' });
    // The click and the Space key each report the opposite of the fixed `value`; a disabled switch
    // must report neither.
    expect(onChanged.mock.calls).toEqual(enabled ? [[!value], [!value]] : []);
  });

  it('the thumb moves to the end when on', () => {
    const { rerender } = renderOnPlatform(
      <QorSwitchWidget value={false} enabled onChanged={() => undefined} />,
      'android',
    );
    const off = parseFloat(screen.getByTestId('qor-switch-thumb').style.left);
    // `rerender` replaces the whole tree, so the provider has to be given again. The same
    // components in the same places let React update the mounted switch.
    rerender(
      <QorThemeProvider
        theme={createTheme('light', 'kelvo', QorPriceFormatterConfig.defaultConfig, 'android')}
      >
        <QorSwitchWidget value enabled onChanged={() => undefined} />
      </QorThemeProvider>,
    );
    // Compares positions rather than fixed numbers, so the sizes may change as long as on lies
    // further along. At present the offset goes from 6 to 24.
    expect(parseFloat(screen.getByTestId('qor-switch-thumb').style.left)).toBeGreaterThan(off);
  });
});

describe('switcher', () => {
  it('reads each segment with its position, shows the selected view and reports taps', () => {
    const onChanged = vi.fn();
    renderThemed(
      <QorSwitcherWidget
        labels={['Category', 'Inspiration', 'Brands']}
        views={[<p key="0">first</p>, <p key="1">second</p>, <p key="2">third</p>]}
        selectedIndex={1}
        onChanged={onChanged}
      />,
    );
    // Index 1 is spoken as position 2; the accessible name joins label and position.
    const second = screen.getByRole('tab', { name: 'Inspiration, 2 of 3' });
    expect(second.getAttribute('aria-selected')).toBe('true');
    expect(screen.getByRole('tabpanel').textContent).toBe('second');
    fireEvent.click(screen.getByRole('tab', { name: 'Brands, 3 of 3' }));
    // The callback gets the zero-based index, so the third tab reports 2.
    expect(onChanged).toHaveBeenCalledWith(2);
  });

  it.each([
    ['kelvo', 'light'],
    ['kelvo', 'dark'],
    ['pellow', 'light'],
    ['pellow', 'dark'],
  ] as const)('under %s %s the selected label stands out from its surface', (designSystem, brightness) => {
    const theme = new QorTheme(brightness, designSystem);
    const { surface, label } = switcherSegmentColors(true, theme);
    // Compares the resolved colours, because two different token names can still stand for the
    // same colour in some theme.
    expect(theme.getColor(label)).not.toBe(theme.getColor(surface));
    // For the unselected surface the token follows the design system and stays the same in light
    // and dark.
    expect(switcherSegmentColors(false, theme).surface).toBe(
      designSystem === 'kelvo' ? 'grey1' : 'whiteBlack',
    );
  });
});
