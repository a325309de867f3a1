/*
 * Drives the three slider widgets with pointer and key events and checks what they show and which
 * values reach their callbacks. A mocked rectangle gives every track 200 pixels, so `at` can turn
 * a fraction into the `clientX` that the drag code maps back to that same fraction. `area` finds
 * the element that takes the pointer events, and the key events go to the thumbs themselves.
 * Expected values follow from fraction times span, rounded to a step. Many tests also check that a
 * callback has not run yet, since showing a value and reporting it are separate steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState, type ComponentType } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import fc from 'fast-check';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { FakeAccessibilityPort } from '../../../util/accessibility.tsx';
import { QorSingleSliderWidget } from './qor-single-slider-widget.tsx';
import { QorRangeSliderWidget } from './qor-range-slider-widget.tsx';
import { QorInputRangeSliderWidget } from './qor-input-range-slider-widget.tsx';

// Every slider lays its track out 200 pixels wide: the element is 200 plus twice its inset.
beforeEach(() => {
  // A plain function rather than an arrow, because the mock needs `this` to count the thumbs
  // inside the measured element. Two thumbs give 200 + 2 * 24 = 248 pixels, otherwise 200 + 2 * 16
  // = 232. The drag code takes both insets off again and is left with 200.
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    const thumbs = this.querySelectorAll('[role="slider"]').length;
    const width = 200 + 2 * (thumbs === 2 ? 24 : 16);
    return { left: 0, top: 0, width, height: 48, right: width, bottom: 48, x: 0, y: 0, toJSON: () => ({}) };
  });
});
// The spy sits on the shared prototype, so it has to come off after each test.
afterEach(() => vi.restoreAllMocks());

/** Renders a component under a parent whose `render` builds it again with new props. */
function renderParent<P extends object>(Component: ComponentType<P>, initial: P, options = {}) {
  // Does nothing until `Parent` renders and puts its state setter here.
  let set: (props: P) => void = () => undefined;
  function Parent() {
    const [props, setProps] = useState(initial);
    set = setProps;
    return <Component {...props} />;
  }
  renderThemed(<Parent />, options);
  // The copy matters: React skips a state update that gets the identical object, so passing the
  // same props again would not render the parent. `act` flushes the update before the test reads
  // the page.
  return { render: (props: P) => act(() => set({ ...props })) };
}

/** The pressable area of the nth slider on the page. */
function area(index = 0): HTMLElement {
  // The pointer handlers sit on the thumbs' parent. The index counts thumbs, and 0 is enough for a
  // page with one slider.
  return screen.getAllByRole('slider')[index]!.parentElement as HTMLElement;
}

/** A pointer at a fraction of the 200-pixel track. */
function at(fraction: number, inset: number) {
  // With the rectangle's left edge at 0, a fraction of 0.5 and an inset of 24 give `clientX` 124,
  // and (124 - 24) / 200 is 0.5 again. The id stays 1 throughout, because moves and releases with
  // another id than the press are ignored.
  return { pointerId: 1, pointerType: 'touch', clientX: inset + fraction * 200 };
}

/**
 * The thumb's width and whether its inner dot is drawn, the two visible signs of a press.
 */
function thumbSize(slider: HTMLElement): [string, boolean] {
  return [slider.style.width, slider.querySelector('[data-testid="qor-slider-thumb-dot"]') !== null];
}

describe('single slider', () => {
  it('follows a drag, grows its thumb while pressed and applies the value once, on release', () => {
    const changed = vi.fn();
    const end = vi.fn();
    renderThemed(
      <QorSingleSliderWidget
        value={0}
        min={0}
        max={100}
        divisions={10}
        onChanged={changed}
        onChangeEnd={end}
      />,
    );
    const slider = screen.getByRole('slider');
    expect(thumbSize(slider)).toEqual(['24px', false]);
    // 0.31 of 10 divisions is 3.1, which rounds to step 3 and the value 30.
    fireEvent.pointerDown(area(), at(0.31, 16));
    expect(thumbSize(slider)).toEqual(['32px', true]);
    // 5.2 and 4.9 both round to step 5, so the second move stays on 50 and must not call
    // `onChanged` again.
    fireEvent.pointerMove(area(), at(0.52, 16));
    fireEvent.pointerMove(area(), at(0.49, 16));
    expect(changed.mock.calls.map((c) => c[0])).toEqual([30, 50]);
    expect(end).not.toHaveBeenCalled();
    expect(slider.getAttribute('aria-valuenow')).toBe('50');
    fireEvent.pointerUp(area(), at(0.49, 16));
    expect(end.mock.calls).toEqual([[50]]);
    expect(thumbSize(slider)).toEqual(['24px', false]);
  });

  // Steps are 10 wide. Without a screen reader the keys report 20, then 10 and 0; the second
  // ArrowRight and the third ArrowLeft meet an end and report nothing, and Enter reports the shown
  // 0 once more. With one on, only Enter reports.
  it.each([
    ['without a screen reader each key step applies its value', false, [[20], [10], [0], [0]]],
    ['with a screen reader the keys preview and activation applies the shown value', true, [[0]]],
  ] as const)('%s', (_name, screenReaderOn, applied) => {
    const end = vi.fn();
    renderThemed(
      <QorSingleSliderWidget
        value={10}
        min={0}
        max={20}
        divisions={2}
        onChangeEnd={end}
        valueFormatter={(v) => `${v} €`}
        semanticsLabel="Price alert"
      />,
      { accessibility: new FakeAccessibilityPort({ screenReaderOn }) },
    );
    const slider = screen.getByRole('slider', { name: 'Price alert' });
    expect(slider.tabIndex).toBe(0);
    expect(slider.getAttribute('aria-valuetext')).toBe('10 €');
    // The value one step up from 10, offered before any key is pressed.
    expect(slider.getAttribute('data-increased-value')).toBe('20');
    expect(screen.getByText('Double tap to apply').id).toBe(slider.getAttribute('aria-describedby'));
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    fireEvent.keyDown(slider, { key: 'ArrowRight' });
    expect(slider.getAttribute('aria-valuetext')).toBe('20 €');
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    fireEvent.keyDown(slider, { key: 'ArrowLeft' });
    expect(slider.getAttribute('aria-valuenow')).toBe('0');
    // At the minimum one step down stays at 0 instead of leaving the range.
    expect(slider.getAttribute('data-decreased-value')).toBe('0');
    fireEvent.keyDown(slider, { key: 'Enter' });
    expect(end.mock.calls).toEqual(applied);
  });

  it('with a screen reader on, a drag only previews; a later value parameter never moves it', () => {
    const end = vi.fn();
    const props = { value: 0, min: 0, max: 100, divisions: 100, onChangeEnd: end };
    const parent = renderParent(QorSingleSliderWidget, props, {
      accessibility: new FakeAccessibilityPort({ screenReaderOn: true }),
    });
    fireEvent.pointerDown(area(), at(0.4, 16));
    fireEvent.pointerUp(area(), at(0.4, 16));
    expect(end).not.toHaveBeenCalled();
    // The dragged 40 stays although the parent now passes 90. The range slider does the opposite
    // and takes its parameters again on each parent render.
    parent.render({ ...props, value: 90 });
    expect(screen.getByRole('slider').getAttribute('aria-valuenow')).toBe('40');
  });
});

describe('range slider', () => {
  const header = () => screen.getByRole('group').textContent;
  const now = () => screen.getAllByRole('slider').map((s) => Number(s.getAttribute('aria-valuenow')));

  // Equal ends are pulled one unit apart: the start moves down, except on the minimum, where the
  // end moves up. Clamping comes first, so 120 and 150 both become 100 and then show as 99 and
  // 100.
  it.each([
    ['equal ends on the minimum', 0, 0, [0, 1]],
    ['equal ends above the minimum', 40, 40, [39, 40]],
    ['ends outside the range', -20, 300, [0, 100]],
    ['equal ends above the maximum', 120, 150, [99, 100]],
  ])('%s are mended before they show', (_, start, end, shown) => {
    renderThemed(
      <QorRangeSliderWidget min={0} max={100} start={start} end={end} unit="cm" onChanged={vi.fn()} />,
    );
    expect(now()).toEqual(shown);
    expect(header()).toBe(`${shown[0]} cm - ${shown[1]} cm`);
  });

  it('reports a drag once, at its end; a press that moves nothing or turns into a scroll reports nothing', () => {
    const changed = vi.fn();
    renderThemed(<QorRangeSliderWidget min={0} max={1500} start={300} end={1200} onChanged={changed} />);
    // The nearer thumb follows the pointer, one step per unit without divisions.
    fireEvent.pointerDown(area(), at(0.2, 24));
    // 0.2 of 1500 is 300, where the start already stands, so the release has no change to report.
    fireEvent.pointerUp(area(), at(0.2, 24));
    expect(changed).not.toHaveBeenCalled();
    // 0.7 is 1050, which lies 150 from the end and 750 from the start, so the end thumb, index 1,
    // takes the press.
    fireEvent.pointerDown(area(), at(0.7, 24));
    expect(thumbSize(screen.getAllByRole('slider')[1]!)).toEqual(['32px', true]);
    // 0.6003 is 900.45, off the unit grid; the next move to 0.5 lands on 750, the only value
    // reported.
    fireEvent.pointerMove(area(), at(0.6003, 24));
    fireEvent.pointerMove(area(), at(0.5, 24));
    expect(header()).toBe('300 - 750');
    expect(changed).not.toHaveBeenCalled();
    fireEvent.pointerUp(area(), at(0.5, 24));
    expect(changed.mock.calls).toEqual([[{ start: 300, end: 750 }]]);
    // A press the browser turns into a scroll puts the thumb it moved back.
    fireEvent.pointerDown(area(), at(0.1, 24));
    expect(now()).toEqual([150, 750]);
    fireEvent.pointerCancel(area(), at(0.1, 24));
    expect(changed).toHaveBeenCalledTimes(1);
    expect(now()).toEqual([300, 750]);
    expect(header()).toBe('300 - 750');
  });

  it('keeps the thumbs in order and 20 pixels apart while dragging', () => {
    const changed = vi.fn();
    renderThemed(<QorRangeSliderWidget min={0} max={100} start={20} end={60} onChanged={changed} />);
    // 25 is nearer to 20 than to 60, so the start thumb is held. It keeps the drag even when the
    // pointer passes the end thumb, and stops at 60 - 10 = 50.
    fireEvent.pointerDown(area(), at(0.25, 24));
    fireEvent.pointerMove(area(), at(0.95, 24));
    fireEvent.pointerUp(area(), at(0.95, 24));
    // 20 of 200 pixels are 10 units.
    expect(changed.mock.calls).toEqual([[{ start: 50, end: 60 }]]);
  });

  it('previews with the keys, never lets the start reach the end, and applies on activation', () => {
    const changed = vi.fn();
    renderThemed(<QorRangeSliderWidget min={0} max={10} start={7} end={9} unit="cm" onChanged={changed} />);
    const [start, end] = screen.getAllByRole('slider') as [HTMLElement, HTMLElement];
    expect(start.getAttribute('aria-valuetext')).toBe('Minimum 7 cm, Double tap to apply');
    expect(end.getAttribute('aria-valuetext')).toBe('Maximum 9 cm, Double tap to apply');
    expect(start.getAttribute('aria-label')).toBe('Range from 7 cm to 9 cm');
    // The start goes from 7 to 8 and stays there for the other three presses, one step below the
    // end. The 20-pixel gap of a drag, here 2 units, does not bind the keys.
    for (let i = 0; i < 4; i++) fireEvent.keyDown(start, { key: 'ArrowUp' });
    expect(now()).toEqual([8, 9]);
    fireEvent.keyDown(end, { key: 'ArrowRight' });
    expect(changed).not.toHaveBeenCalled();
    // Activating one thumb applies both ends, including the start that was previewed on the other
    // thumb.
    fireEvent.keyDown(end, { key: ' ' });
    expect(changed.mock.calls).toEqual([[{ start: 8, end: 10 }]]);
    // The range has not changed since it was applied, so a second activation stays silent.
    fireEvent.keyDown(end, { key: 'Enter' });
    expect(changed).toHaveBeenCalledTimes(1);
  });

  it('crosses a wide range by the page keys, Home and End, and applies on activation', () => {
    const changed = vi.fn();
    renderThemed(
      <QorRangeSliderWidget min={157_990} max={346_990} start={157_990} end={346_990} onChanged={changed} />,
    );
    const [start, end] = screen.getAllByRole('slider') as [HTMLElement, HTMLElement];
    // A page is a tenth of the span, 189,000 / 10 = 18,900. Two pages up take the start to
    // 195,790, and one down takes the end to 328,090.
    fireEvent.keyDown(start, { key: 'PageUp' });
    fireEvent.keyDown(start, { key: 'PageUp' });
    fireEvent.keyDown(end, { key: 'PageDown' });
    expect(now()).toEqual([195_790, 328_090]);
    fireEvent.keyDown(start, { key: 'Home' });
    expect(now()).toEqual([157_990, 328_090]);
    expect(changed).not.toHaveBeenCalled();
    fireEvent.keyDown(end, { key: 'Enter' });
    expect(changed.mock.calls).toEqual([[{ start: 157_990, end: 328_090 }]]);
  });

  it('takes the parameters again whenever the parent renders it', () => {
    const props = { min: 0, max: 100, start: 10, end: 80, onChanged: vi.fn() };
    const parent = renderParent(QorRangeSliderWidget, props);
    fireEvent.keyDown(screen.getAllByRole('slider')[0]!, { key: 'ArrowUp' });
    expect(now()).toEqual([11, 80]);
    // The very same props still undo the previewed 11, since the parent's render alone resets the
    // range.
    parent.render(props);
    expect(now()).toEqual([10, 80]);
    parent.render({ ...props, start: 30 });
    expect(now()).toEqual([30, 80]);
  });
});

describe('input range slider', () => {
  // The start has a fraction on purpose: the input shows 20, cut rather than rounded to 21, while
  // the range itself holds 20.6.
  const props = { min: 0, max: 100, start: 20.6, end: 80, unit: '€', startLabel: 'From', endLabel: 'To' };
  const input = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
  // Typing alone does not report; the blur is what checks the text and applies it, so the three
  // events must come in this order.
  const leave = (name: string, text: string) => {
    fireEvent.focus(input(name));
    fireEvent.change(input(name), { target: { value: text } });
    fireEvent.blur(input(name));
  };

  it('keeps the inputs in step with a drag and reports the drag once, at its end', () => {
    const changed = vi.fn();
    renderThemed(<QorInputRangeSliderWidget {...props} onChanged={changed} />);
    expect([input('From').value, input('To').value]).toEqual(['20', '80']);
    fireEvent.pointerDown(area(), at(0.9, 24));
    fireEvent.pointerMove(area(), at(0.95, 24));
    expect(input('To').value).toBe('95');
    expect(changed).not.toHaveBeenCalled();
    fireEvent.pointerUp(area(), at(0.95, 24));
    // The start was not touched, so it comes back as 20.6 and not as the 20 its input shows.
    expect(changed.mock.calls).toEqual([[{ start: 20.6, end: 95 }]]);
  });

  it('gives the inputs back their range when a press turns into a scroll', () => {
    const changed = vi.fn();
    renderThemed(<QorInputRangeSliderWidget {...props} onChanged={changed} />);
    fireEvent.pointerDown(area(), at(0.6, 24));
    expect(input('To').value).toBe('60');
    fireEvent.pointerMove(area(), at(0.62, 24));
    fireEvent.pointerCancel(area(), at(0.62, 24));
    expect([input('From').value, input('To').value]).toEqual(['20', '80']);
    expect(changed).not.toHaveBeenCalled();
    // The next drag starts from the range shown, not from the cancelled one.
    fireEvent.pointerDown(area(), at(0.1, 24));
    fireEvent.pointerUp(area(), at(0.1, 24));
    expect(changed.mock.calls).toEqual([[{ start: 10, end: 80 }]]);
  });

  // 90 lies above the end of 80, and 120 above the maximum of 100.
  it.each([
    ['a start above the end', 'From', '90', '20'],
    ['an end above the maximum', 'To', '120', '80'],
  ])('leaving %s restores the previous text and reports nothing', (_, name, typed, restored) => {
    const changed = vi.fn();
    renderThemed(<QorInputRangeSliderWidget {...props} onChanged={changed} />);
    leave(name, typed);
    expect(input(name).value).toBe(restored);
    expect(changed).not.toHaveBeenCalled();
  });

  // Filtering happens while typing and ignores the range: 1299 stays in the input although the
  // maximum is 100.
  it.each([
    ['a letter typed after the amount', '80x', '80'],
    ['a price pasted with its separator and currency', '1.299 €', '1299'],
    ['a pasted amount with spaces and a dash', ' 7 0,- ', '70'],
    ['nothing but letters', 'abc', ''],
  ])('keeps only the digits of %s', (_, typed, kept) => {
    renderThemed(<QorInputRangeSliderWidget {...props} onChanged={vi.fn()} />);
    fireEvent.change(input('To'), { target: { value: typed } });
    expect(input('To').value).toBe(kept);
  });

  it('holds the digits of any text put into it, in their order', () => {
    renderThemed(<QorInputRangeSliderWidget {...props} onChanged={vi.fn()} />);
    // One rendered input serves all the runs, so each text replaces the one before. The expected
    // value is built separately, keeping only the characters 0 to 9.
    fc.assert(
      fc.property(fc.string({ maxLength: 40 }), (typed) => {
        fireEvent.change(input('To'), { target: { value: typed } });
        expect(input('To').value).toBe([...typed].filter((c) => c >= '0' && c <= '9').join(''));
      }),
      { numRuns: 100 },
    );
  });

  it('an empty start reports the minimum with the typed end', () => {
    const changed = vi.fn();
    renderThemed(<QorInputRangeSliderWidget {...props} onChanged={changed} />);
    // The start is now read from its text, so 20 is reported and not 20.6. Emptying that input
    // afterwards reports the minimum, 0, with the 70 kept from the first step.
    leave('To', '70');
    leave('From', '');
    expect(changed.mock.calls).toEqual([[{ start: 20, end: 70 }], [{ start: 0, end: 70 }]]);
  });
});
