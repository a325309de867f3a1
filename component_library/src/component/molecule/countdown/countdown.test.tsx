import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act } from '@testing-library/react';
import { renderThemed } from '../../../testing/render-themed.tsx';
import { QorCountdownWidget } from './qor-countdown-widget.tsx';

const start = new Date('2025-03-01T12:00:00Z').getTime();
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(start);
});
afterEach(() => vi.useRealTimers());

function show(remaining: number, overline?: string) {
  return renderThemed(
    <QorCountdownWidget
      endTime={new Date(start + remaining)}
      overline={overline}
      labelColor="textDefault"
      valueColor="textEmphasized"
    />,
  );
}

/** The numbers, separators and labels as drawn, in order. */
function drawn(container: HTMLElement): string[] {
  const row = container.querySelector('[data-key="countdown_widget"]');
  return [...(row?.children ?? [])].map(
    (c) =>
      [...c.querySelectorAll('p, span > span')].map((p) => p.textContent).join('/') || (c.textContent ?? ''),
  );
}

const colonOpacity = (container: HTMLElement) =>
  (container.querySelectorAll('[data-part="separator"]')[1] as HTMLElement).style.opacity;

describe('QorCountdownWidget', () => {
  it.each([
    [day + 2 * hour + 3 * minute + 4 * second, ['01/Day', '\u00a0', '02/h', ':', '03/min']],
    [23 * hour + 59 * minute + 59 * second + 999, ['23/h', ':', '59/min', ':', '59/s']],
    [150 * day, ['150/Days', '\u00a0', '00/h', ':', '00/min']],
    [0, ['00/h', ':', '00/min', ':', '00/s']],
  ])('%i ms left draws %j', (remaining, parts) => {
    const { container } = show(remaining);
    expect(drawn(container)).toEqual(parts);
  });

  it('shows nothing once the end has passed, and is never read out', () => {
    const { container } = show(-1, 'Starts in');
    expect(container.querySelector('[data-testid="qor-countdown"]')).toBeNull();
    const live = show(5 * second, 'Starts in');
    expect(live.getByTestId('qor-countdown').getAttribute('aria-hidden')).toBe('true');
  });

  it('redraws every 500 ms and empties itself when the time is up', () => {
    const { container } = show(2 * second);
    expect(drawn(container).at(-1)).toBe('02/s');
    act(() => vi.advanceTimersByTime(499));
    expect(drawn(container).at(-1)).toBe('02/s');
    act(() => vi.advanceTimersByTime(1));
    expect(drawn(container).at(-1)).toBe('01/s');
    act(() => vi.advanceTimersByTime(1500));
    expect(drawn(container).at(-1)).toBe('00/s');
    act(() => vi.advanceTimersByTime(500));
    expect(container.querySelector('[data-key="countdown_widget"]')).toBeNull();
  });

  it('blinks the colon between hours and minutes: hidden from 0.75 s to 1.5 s, then shown', () => {
    const { container } = show(3 * day);
    const seen: string[] = [colonOpacity(container)];
    for (let i = 0; i < 3; i++) {
      act(() => vi.advanceTimersByTime(750));
      seen.push(colonOpacity(container));
    }
    expect(seen).toEqual(['1', '0', '1', '0']);
  });

  it('stops its timers when it leaves the page', () => {
    const { unmount } = show(3 * day);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
