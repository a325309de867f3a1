/*
 * Exercises the list rows through the DOM: linked scrolling, search rows, swipeable rows, and the
 * numbered and icon lists. Outcomes are read from accessible names, child counts and inline styles
 * such as the translateX of a swiped row. Pane widths are percentages that grow by 21.3 for each
 * action, which is where 21.3%, 42.6% and 63.9% come from.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { grid } from '../../../theme/grid.ts';
import {
  ItemValue,
  QorDescriptionListItemWidget,
  QorLinkedScrollController,
} from './qor-description-list-item-widget.tsx';
import {
  QorSearchListItemAutoFillWidget,
  QorSearchListItemWithCheckmarkWidget,
} from './qor-search-list-items.tsx';
import { QorSlidableListItemWidget, type SlidableMenuAction } from './qor-slidable-list-item-widget.tsx';
import { QorNumberedListWidget } from './qor-numbered-list-widget.tsx';
import { QorIconListWidget } from './qor-icon-list-widget.tsx';

describe('QorDescriptionListItemWidget', () => {
  // The first case pins the trailing space: a value without a unit formats as "3 ", not "3".
  it.each([
    [new ItemValue(3), '3 '],
    [new ItemValue('12', 'cm'), '12 cm'],
    [new ItemValue(0.5, 'kg'), '0.5 kg'],
  ])('formats %o as "%s"', (value, text) => {
    expect(value.formattedValue).toBe(text);
  });

  it('announces the attribute and its values as one label, and rows scroll together', () => {
    // Sharing this one controller is what links the two rows; each row attaches its scroller to it
    // on mount.
    const controller = new QorLinkedScrollController();
    const item = { attribute: 'Width', values: [new ItemValue('0', 'cm'), new ItemValue('1', 'cm')] };
    renderThemed(
      <>
        <QorDescriptionListItemWidget
          item={item}
          showDivider={false}
          itemWidth={170}
          scrollController={controller}
        />
        <QorDescriptionListItemWidget
          item={{ ...item, attribute: 'Height' }}
          showDivider
          itemWidth={170}
          scrollController={controller}
        />
      </>,
    );
    // The group's name is the attribute and the formatted values joined with a comma and a space.
    const width = screen.getByRole('group', { name: 'Width, 0 cm, 1 cm' });
    const height = screen.getByRole('group', { name: 'Height, 0 cm, 1 cm' });
    // The position is set before the event is sent, because the handler reads scrollLeft from the
    // element when the event arrives.
    width.scrollLeft = 120;
    fireEvent.scroll(width);
    expect(height.scrollLeft).toBe(120);
    // The controller also remembers the position, so a row attached later starts at 120 rather
    // than at 0.
    expect(controller.offset).toBe(120);
    // Two rows but one separator, as only the second asks for a divider.
    expect(screen.getAllByRole('separator')).toHaveLength(1);
  });
});

describe('search list items', () => {
  it('keeps the auto-fill arrow a separate button whose press is not a tap on the row', () => {
    const onTap = vi.fn();
    const onAutoFill = vi.fn();
    renderThemed(<QorSearchListItemAutoFillWidget text="shoes" onTap={onTap} onAutoFill={onAutoFill} />);
    // The row's own handler must stay silent here; it would be called if the arrow's press reached
    // the row.
    fireEvent.click(screen.getByRole('button', { name: 'Insert shoes in text field' }));
    expect(onAutoFill).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
    // The row is reached by the keyboard this time, which shows that Enter alone counts as a tap.
    fireEvent.keyDown(screen.getByRole('button', { name: 'Search for shoes' }), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('a checkmark row is a pressed button only when selected, and shows the mark only then', () => {
    // The row takes its selection from outside and only reports taps, so a small stateful parent
    // is needed to see it toggle.
    function Selectable() {
      const [selected, setSelected] = useState(false);
      return (
        <QorSearchListItemWithCheckmarkWidget
          text="Red"
          onTap={() => setSelected(!selected)}
          isSelected={selected}
          backgroundType="background1"
        />
      );
    }
    renderThemed(<Selectable />);
    const button = screen.getByRole('button', { name: 'Red' });
    expect(button.getAttribute('aria-pressed')).toBe('false');
    // A baseline taken before selecting, so the test checks that exactly one child is added and
    // removed without knowing the row's inner structure.
    const bare = button.childElementCount;
    fireEvent.click(button);
    expect(button.getAttribute('aria-pressed')).toBe('true');
    expect(button.childElementCount).toBe(bare + 1);
    // Without the mark the row keeps its padding.
    fireEvent.click(button);
    expect(button.childElementCount).toBe(bare);
    expect(button.style.paddingRight).toBe(`${grid(2)}px`);
  });
});

describe('QorSlidableListItemWidget', () => {
  // The default spy is created anew on each call, so actions built without a handler do not share
  // call counts.
  const action = (label: string, color: SlidableMenuAction['color'], onPressed = vi.fn()) => ({
    label,
    color,
    icon: 'delete' as const,
    onPressed,
  });

  it('names the actions of rows side by side after their rows where asked, keeping the shown label', () => {
    renderThemed(
      <>
        {['Kettle', 'Toaster'].map((row) => (
          <QorSlidableListItemWidget
            key={row}
            isEnabled
            actions={[{ ...action('Delete', 'error'), semanticsLabel: `Delete, ${row}` }]}
            child={row}
          />
        ))}
        <QorSlidableListItemWidget isEnabled actions={[action('Share', 'grey7')]} child="Other" />
      </>,
    );
    // Collects the names in document order, using the shown text where an action has no
    // semanticsLabel, as with Share. Each action must follow its own row's place in the list.
    expect(
      screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent),
    ).toEqual(['Delete, Kettle', 'Delete, Toaster', 'Share']);
    // The longer name is for assistive technology only; the visible text stays short.
    expect(screen.getByRole('button', { name: 'Delete, Toaster' }).textContent).toBe('Delete');
  });

  it('offers no actions when swiping is off', () => {
    renderThemed(
      <QorSlidableListItemWidget isEnabled={false} actions={[action('Delete', 'error')]} child="Row" />,
    );
    // A role query skips elements hidden from the accessibility tree, so this asks that the action
    // cannot be reached, not that its markup is gone.
    expect(screen.queryByRole('button', { name: 'Delete' })).toBeNull();
  });

  it('sizes the pane by the number of actions and colours labels on blackWhite in whiteBlack', () => {
    renderThemed(
      <QorSlidableListItemWidget
        isEnabled
        actions={[action('Delete', 'error'), action('Move', 'blackWhite'), action('Share', 'grey7')]}
        child="Row"
      />,
    );
    const pane = screen.getByRole('button', { name: 'Delete' }).parentElement as HTMLElement;
    // Three actions at 21.3% each make 63.9%.
    expect(pane.style.width).toBe('63.9%');
    expect(within(screen.getByRole('button', { name: 'Move' })).getByText('Move').style.color).toContain(
      'whiteBlack',
    );
    // The closing bracket in the pattern matters: without it the token whiteBlack would match as
    // well.
    expect(within(screen.getByRole('button', { name: 'Share' })).getByText('Share').style.color).toMatch(
      /--qor-color-white\)/,
    );
  });

  it('a swipe past half the pane opens it and is no tap on the row', () => {
    // Fixes every measured width at 400 px, so that the drag has a known size. Two actions make a
    // pane of 42.6%, or 170.4 px; half of that is 85.2 px, and the drag from 300 to 200 covers 100
    // px, enough to open it.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ width: 400 } as DOMRect);
    const onRowTap = vi.fn();
    renderThemed(
      <QorSlidableListItemWidget
        isEnabled
        actions={[action('Delete', 'error'), action('Move', 'blackWhite')]}
        child={<button onClick={onRowTap}>Row</button>}
      />,
    );
    const content = screen.getByRole('button', { name: 'Row' }).parentElement as HTMLElement;
    fireEvent.pointerDown(content, { pointerId: 1, button: 0, clientX: 300 });
    fireEvent.pointerMove(content, { pointerId: 1, clientX: 200 });
    fireEvent.pointerUp(content, { pointerId: 1, clientX: 200 });
    // Stands in for the click a browser sends after the pointer is released. The row's button must
    // not receive it, or every swipe would also activate the row.
    fireEvent.click(screen.getByRole('button', { name: 'Row' }));
    expect(content.style.transform).toBe('translateX(-42.6%)');
    expect(onRowTap).not.toHaveBeenCalled();
    // The spy sits on the shared prototype, so leaving it in place would give later tests the same
    // 400 px width.
    vi.restoreAllMocks();
  });

  it('opens when a button takes the focus and closes when one is pressed', () => {
    const onPressed = vi.fn();
    renderThemed(
      <QorSlidableListItemWidget isEnabled actions={[action('Delete', 'error', onPressed)]} child="Row" />,
    );
    const button = screen.getByRole('button', { name: 'Delete' });
    const content = screen.getByText('Row');
    // Sends only the focus event, which is enough to show that focusing an action opens the pane
    // by one action's width.
    fireEvent.focus(button);
    expect(content.style.transform).toBe('translateX(-21.3%)');
    // The press must both run the action and slide the row back to 0%.
    fireEvent.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(content.style.transform).toBe('translateX(0%)');
  });

  it('closes when the focus goes on from its buttons into the row', () => {
    renderThemed(
      <QorSlidableListItemWidget
        isEnabled
        actions={[action('Delete', 'error'), action('Move', 'blackWhite')]}
        child={<button>Row</button>}
      />,
    );
    const row = screen.getByRole('button', { name: 'Row' });
    const content = row.parentElement as HTMLElement;
    // Moves the real focus, so that leaving one element and entering the next both raise their
    // events; act lets React finish its updates before the next check.
    act(() => screen.getByRole('button', { name: 'Delete' }).focus());
    act(() => screen.getByRole('button', { name: 'Move' }).focus());
    // Going from Delete to Move stays among the actions, so the row must remain open at 2 × 21.3%.
    expect(content.style.transform).toBe('translateX(-42.6%)');
    // Tab from the last action to the row's own controls: the row slides back to show them.
    act(() => row.focus());
    expect(content.style.transform).toBe('translateX(0%)');
  });
});

it('a numbered list of three paragraphs announces the first badge as 1 of 3', () => {
  // One object serves as all three paragraphs, so the announced number has to come from the
  // position in the list, not from the content.
  const paragraph = { items: [{ text: 'Step. ' }, { text: 'More.' }] };
  renderThemed(<QorNumberedListWidget paragraphs={[paragraph, paragraph, paragraph]} />);
  const [first] = screen.getAllByRole('listitem');
  expect(first?.textContent).toContain('1 of 3');
  expect(screen.getAllByRole('listitem')).toHaveLength(3);
});

it('an icon list shows its header as a heading and an item without title centres its content', () => {
  renderThemed(
    <QorIconListWidget
      header="Why"
      items={[{ icon: 'homeFilled', content: { kind: 'string', text: 'Fast delivery' } }]}
    />,
  );
  expect(screen.getByRole('heading', { name: 'Why' })).toBeDefined();
  // Finds the nearest div around the text, which should be the centring wrapper; a further div
  // between the two would make this check look at the wrong element.
  const box = screen.getByText('Fast delivery').closest('div') as HTMLElement;
  expect(box.style.minHeight).toBe(`${grid(3)}px`);
});
