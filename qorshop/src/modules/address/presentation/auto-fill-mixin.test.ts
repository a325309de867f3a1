/*
 * Drives `AutoFillMixin` through a Subject on a fake clock, so the quiet period and the wait limit
 * are checked to the millisecond without real waiting. Each test builds its own rig, pushes
 * inputs, moves the clock and then reads which postal codes were looked up and which fields were
 * written. The clock is moved with the async calls because look-ups answer through promises, whose
 * callbacks must run between timers.
 */
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Logger } from '../../../logging/logger.ts';
import { AutoFillInput, AutoFillResult } from '../../user/domain/address.ts';
import { AutoFillMixin, type AutoFillField } from './auto-fill-mixin.ts';

const input = (postalCode: string, houseNumber = '') => new AutoFillInput('', houseNumber, postalCode, '');

/**
 * The province already holds text, so no test sees it filled; `cityText` does the same for the
 * city on request. Only five-digit postal codes count as valid.
 */
function rig(answer: (input: AutoFillInput) => Promise<AutoFillResult | undefined>, cityText = '') {
  const inputs = new Subject<AutoFillInput>();
  const mixin = new AutoFillMixin(inputs);
  const filled: [string, string][] = [];
  const lookups: string[] = [];
  const field = (type: AutoFillField['type'], text: string): AutoFillField => ({
    type,
    text,
    onAutoFill: (value) => filled.push([type, value]),
  });
  let prepared = 0;
  mixin.initialiseAutoFill(
    [field('city', cityText), field('street', ''), field('province', 'Bayern')],
    {
      execute: (value) => {
        lookups.push(value.postalCode);
        return answer(value);
      },
    },
    { execute: (value) => /^\d{5}$/.test(value.postalCode) },
    () => prepared++,
  );
  // `prepared` is copied here as a number, so it shows only calls made during
  // `initialiseAutoFill`, not later ones.
  return { inputs, mixin, filled, lookups, prepared };
}

const found = new AutoFillResult('Marienplatz', 'München', 'Oberbayern');

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('auto-fill', () => {
  it('looks up once a second after the last valid input, and the same input twice only once', async () => {
    const { inputs, lookups, prepared } = rig(() => Promise.resolve(found));
    expect(prepared).toBe(1);
    // The first two codes fail the five-digit check, and the repeated one is dropped before the
    // debounce.
    for (const code of ['8', '8033', '80331', '80331']) inputs.next(input(code));
    await vi.advanceTimersByTimeAsync(999);
    expect(lookups).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(lookups).toEqual(['80331']);
    inputs.next(input('80331'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(lookups).toEqual(['80331']);
  });

  it('fills only the fields that were empty, in their order', async () => {
    const { inputs, filled } = rig(() => Promise.resolve(found), 'Berlin');
    inputs.next(input('80331'));
    await vi.advanceTimersByTimeAsync(1000);
    expect(filled).toEqual([['street', 'Marienplatz']]);
  });

  it('a slow look-up holds the next one back five seconds at most and still fills when it answers', async () => {
    let release: (result: AutoFillResult) => void = () => undefined;
    const slow = new Promise<AutoFillResult>((resolve) => (release = resolve));
    const { inputs, lookups, filled } = rig((value) =>
      value.postalCode === '80331' ? slow : Promise.resolve(undefined),
    );
    inputs.next(input('80331'));
    await vi.advanceTimersByTimeAsync(1000);
    inputs.next(input('10115'));
    // The clock is now at 2000 ms: 10115 has had its quiet second, but the look-up begun at 1000
    // ms still blocks it.
    await vi.advanceTimersByTimeAsync(1000);
    expect(lookups).toEqual(['80331']);
    // This reaches 6000 ms, five seconds after the slow look-up began, so the timer wins the race.
    await vi.advanceTimersByTimeAsync(4000);
    expect(lookups).toEqual(['80331', '10115']);
    // Losing the race does not cancel the promise, so its late answer still writes the fields.
    release(found);
    await vi.advanceTimersByTimeAsync(0);
    expect(filled.map(([type]) => type)).toEqual(['city', 'street']);
  });

  it('a failed look-up is logged at debug level without the address and the next one runs', async () => {
    const debug = vi.spyOn(Logger, 'd').mockImplementation(() => undefined);
    const { inputs, lookups } = rig((value) =>
      value.postalCode === '80331' ? Promise.reject(new Error('down')) : Promise.resolve(undefined),
    );
    inputs.next(input('80331', '8'));
    await vi.advanceTimersByTimeAsync(1000);
    inputs.next(input('10115'));
    await vi.advanceTimersByTimeAsync(1000);
    // The second look-up runs because `fill` catches the rejection; an error reaching the stream
    // would end the subscription.
    expect(lookups).toEqual(['80331', '10115']);
    const message = debug.mock.calls[0]![0];
    expect(message.startsWith('Address autofill failed (')).toBe(true);
    expect(message).not.toContain('80331');
  });

  it('stops looking up once disposed', async () => {
    const { inputs, lookups, mixin } = rig(() => Promise.resolve(found));
    mixin.disposeAutoFillStream();
    inputs.next(input('80331'));
    await vi.advanceTimersByTimeAsync(2000);
    expect(lookups).toEqual([]);
  });
});
