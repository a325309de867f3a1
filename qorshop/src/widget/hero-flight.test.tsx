/*
 * Runs the hero flight hooks through small React pages, with element boxes, the animation call and
 * the motion setting all faked. A tap on `Card` stamps its source, the page that mounts next lands
 * the flight, and closing `ReturningPage` sends the card back. The `animate` mock records the
 * calls, so the tests can check keyframes, timing and which element moved. `animate` and `reduce`
 * are shared by the tests and set afresh before each one.
 */
import { act, fireEvent, render } from '@testing-library/react';
import { useRef, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flightKeyframes, useHeroLanding, useHeroReturn, useHeroSource } from './hero-flight.ts';

const cardBox = { left: 16, top: 120, width: 358, height: 226 };
const pageBox = { left: 0, top: 0, width: 390, height: 844 };

/**
 * Overrides the measurement on this one element, so the hooks read fixed numbers whatever the
 * layout.
 */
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
    // Held in state so the callback keeps its identity and React does not detach and reattach the
    // ref on each render.
    ref.current = element;
    if (element) box(element, pageBox);
  });
  useHeroLanding('card', ref, { fromRadius: 16 });
  return <div ref={measured}>Card page</div>;
}

/**
 * The second button sits outside the card's section, so its click never stamps the source: the
 * page opens, but the landing finds no recent tap.
 */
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
  // The source listens for `click` alone, so this event is what launches the flight.
  fireEvent.click(target);
}

let animate: ReturnType<typeof vi.fn>;
let reduce = false;

beforeEach(() => {
  // A new object for each call: the hooks set `onfinish` and `oncancel` on it, and the landing's
  // cleanup calls `cancel`.
  animate = vi.fn(() => ({ cancel: vi.fn() }));
  HTMLElement.prototype.animate = animate as unknown as HTMLElement['animate'];
  reduce = false;
  // Reads `reduce` at each query, so a test can change the setting between landing and closing.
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
    // The page starts shrunk to about 0.918 by 0.268, so a 16px corner is written as about 17.4px
    // / 59.8px to look like 16px once scaled.
    expect(start!.transform).toBe(`translate(16px, 120px) scale(${358 / 390}, ${226 / 844})`);
    expect(start!.borderRadius).toBe(`${16 / (358 / 390)}px / ${16 / (226 / 844)}px`);
    expect([start!.opacity, end!.opacity]).toEqual([0, 1]);
    expect(end!.transform).toBe('none');
  });
});

/**
 * As wide as `cardBox` but taller and higher up: the flight back starts with translate(0px, -60px)
 * and a scale of 1 by about 2.51.
 */
const pageCardBox = { left: 16, top: 60, width: 358, height: 568 };

/** The club card page: lands the flight and, when it closes, sends the card back from its own card. */
function ReturningPage() {
  const page = useRef<HTMLDivElement | null>(null);
  const card = useRef<HTMLElement | null>(null);
  const [measuredPage] = useState(() => (element: HTMLDivElement | null) => {
    page.current = element;
    if (element) box(element, pageBox);
  });
  const [measuredCard] = useState(() => (element: HTMLElement | null) => {
    card.current = element;
    if (element) box(element, pageCardBox);
  });
  useHeroLanding('card', page);
  useHeroReturn('card', card);
  return (
    <div ref={measuredPage}>
      <section ref={measuredCard}>Card page</section>
    </div>
  );
}

function ClosingApp({ keepCard = true }: { keepCard?: boolean }) {
  const [stage, setStage] = useState<'card' | 'open' | 'closed'>('card');
  // With `keepCard` false the card unmounts on closing and its source is unregistered, so nothing
  // is left to fly back.
  return (
    <>
      {(keepCard || stage !== 'closed') && <Card onOpen={() => setStage('open')} />}
      {stage === 'open' && (
        <>
          <ReturningPage />
          <button type="button" onClick={() => setStage('closed')}>
            Close
          </button>
        </>
      )}
    </>
  );
}

const flyingOf = (element: Element) => element.getAttribute('data-hero-flight');

describe('the flight back', () => {
  it.each([
    // the card is on screen again, less motion, flies back
    [true, false, true],
    [true, true, false],
    [false, false, false],
  ] as const)('card kept %s, less motion %s: flies back %s', async (keepCard, lessMotion, fliesBack) => {
    const view = render(<ClosingApp keepCard={keepCard} />);
    act(() => tapWithFinger(view.getByRole('button', { name: 'Club card' })));
    expect(animate).toHaveBeenCalledTimes(1);
    // On its way in the page shows the card's background only.
    const page = view.getByText('Card page').parentElement!;
    expect(flyingOf(page)).toBe('in');
    // Set only after the landing, so the flight in still runs and only the way back is affected.
    reduce = lessMotion;
    act(() => tapWithFinger(view.getByRole('button', { name: 'Close' })));
    // The flight back is requested in an animation frame when the page unmounts; counting calls
    // before that frame would miss it.
    await new Promise((resolve) => requestAnimationFrame(resolve));
    await new Promise((resolve) => requestAnimationFrame(resolve));
    expect(animate).toHaveBeenCalledTimes(fliesBack ? 2 : 1);
    if (!fliesBack) return;
    const [keyframes] = animate.mock.calls[1] as [Keyframe[]];
    expect(keyframes).toEqual(flightKeyframes(pageCardBox, cardBox));
    const card = view.container.querySelector('section')!;
    // The card itself moves on the way back, since the page's element has already left the
    // document.
    expect(animate.mock.contexts[1]).toBe(card);
    expect(flyingOf(card)).toBe('back');
    const flight = animate.mock.results[1]!.value as { onfinish: () => void };
    // The mock never finishes by itself, so the end is triggered by hand to see the attribute
    // removed.
    act(() => flight.onfinish());
    expect(flyingOf(card)).toBeNull();
  });
});
