import { act, fireEvent, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flightKeyframes, useHeroLanding, useHeroSource } from './hero-flight.ts';

const cardBox = { left: 16, top: 120, width: 358, height: 226 };
const pageBox = { left: 0, top: 0, width: 390, height: 844 };

function box(element: HTMLElement, { left, top, width, height }: typeof cardBox) {
  element.getBoundingClientRect = () =>
    ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top }) as DOMRect;
}

function Card({ onOpen }: { onOpen: () => void }) {
  const ref = useRef<HTMLElement>(null);
  useHeroSource('card', ref);
  return (
    <section
      ref={(element) => {
        ref.current = element;
        if (element) box(element, cardBox);
      }}
    >
      <button type="button" onClick={onOpen}>
        Club card
      </button>
    </section>
  );
}

function Page() {
  const ref = useRef<HTMLDivElement | null>(null);
  // The box is known before the landing measures it.
  const [measured] = useState(() => (element: HTMLDivElement | null) => {
    ref.current = element;
    if (element) box(element, pageBox);
  });
  useHeroLanding('card', ref, { fromRadius: 16 });
  return <div ref={measured}>Card page</div>;
}

function App() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Card onOpen={() => setOpen(true)} />
      {open && <Page />}
      <button type="button" onClick={() => setOpen(true)}>
        Elsewhere
      </button>
    </>
  );
}

/** A finger's tap: touch pointer down and up, then the click it makes. */
function tapWithFinger(target: Element) {
  fireEvent.pointerDown(target, { pointerType: 'touch' });
  fireEvent.pointerUp(target, { pointerType: 'touch' });
  fireEvent.click(target);
}

let animate: ReturnType<typeof vi.fn>;
let reduce = false;

beforeEach(() => {
  animate = vi.fn(() => ({ cancel: vi.fn() }));
  HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
  reduce = false;
  window.matchMedia = ((query: string) => ({
    matches: reduce && query.includes('reduce'),
  })) as typeof window.matchMedia;
});

afterEach(() => {
  delete (HTMLElement.prototype as Partial<HTMLElement>).animate;
});

describe('the hero flight', () => {
  it.each([
    // opened by, reduced motion, flies
    ['a tap on the card', false, true],
    ['a tap on the card', true, false],
    ['a tap elsewhere', false, false],
  ] as const)('opened by %s (less motion %s): flies %s', (opener, lessMotion, flies) => {
    reduce = lessMotion;
    const view = render(<App />);
    act(() =>
      tapWithFinger(
        view.getByRole('button', { name: opener === 'a tap on the card' ? 'Club card' : 'Elsewhere' }),
      ),
    );
    expect(view.getByText('Card page')).toBeTruthy();
    expect(animate).toHaveBeenCalledTimes(flies ? 1 : 0);
    if (flies) {
      const [keyframes, timing] = animate.mock.calls[0] as [Keyframe[], KeyframeAnimationOptions];
      expect(keyframes).toEqual(flightKeyframes(cardBox, pageBox, { fromRadius: 16 }));
      expect(timing.duration).toBe(300);
    }
  });

  it('starts on the card and ends in the page, corners as they were', () => {
    const [start, end] = flightKeyframes(cardBox, pageBox, { fromRadius: 16, fade: true });
    expect(start!.transform).toBe(`translate(16px, 120px) scale(${358 / 390}, ${226 / 844})`);
    expect(start!.borderRadius).toBe(`${16 / (358 / 390)}px / ${16 / (226 / 844)}px`);
    expect([start!.opacity, end!.opacity]).toEqual([0, 1]);
    expect(end!.transform).toBe('none');
  });
});
