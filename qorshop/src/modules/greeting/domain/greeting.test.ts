/*
 * Pins down how a greeting is chosen, from the shape of the rules document to the key the use case
 * returns. The shared rules pass through `mapGreetingRules` first, so the cases that use them
 * exercise that mapping too. Times are fixed and the use case gets its clock as a function, which
 * keeps results independent of when the tests run.
 */
import { describe, expect, it, vi } from 'vitest';
import fc from 'fast-check';
import { DataGreetingRules, LastSeenRepository, mapGreetingRules } from '../data/greeting-rules-repository.ts';
import { chooseGreeting, timeStringToSeconds, type GreetingRules } from './greeting-rules.ts';
import { GetGreetingMessageUseCase } from './greeting-use-cases.ts';

const day = 86_400;
const rules: GreetingRules = mapGreetingRules({
  daytimeGreetings: [
    { greeting: 'morning', fromTime: '05:00', toTime: '11:00' },
    { greeting: 'day', fromTime: '11:00', toTime: '18:00' },
    { greeting: 'night', fromTime: '22:00', toTime: '05:00' },
  ],
  comebackGreetings: [
    { greeting: 'back', startSeconds: day },
    { greeting: 'longBack', startSeconds: 7 * day },
  ],
});
/**
 * `Date` reads a text without an offset as local time, so '12:00:00' is noon in whatever zone the
 * tests run.
 */
const at = (time: string) => new Date(`2026-03-10T${time}`);
const ago = (now: Date, seconds: number) => new Date(now.getTime() - seconds * 1000);

describe('chooseGreeting', () => {
  const noon = at('12:00:00');
  // The edges matter here: an absence of exactly 86,400 seconds is not yet a comeback, ten days
  // pass both thresholds and take the longer one, and 11:00:00 belongs to the window that starts
  // then, not to the one that ends.
  it.each([
    ['no rules', undefined, noon, noon, 'greetingHi'],
    ['ten days away', rules, ago(noon, 10 * day), noon, 'longBack'],
    ['two days away', rules, ago(noon, 2 * day), noon, 'back'],
    ['exactly one day away', rules, ago(noon, day), noon, 'day'],
    ['first start at 11:00:00', rules, at('11:00:00'), at('11:00:00'), 'day'],
    ['first start at 10:59:59', rules, at('10:59:59'), at('10:59:59'), 'morning'],
    ['a window across midnight never matches', rules, at('23:30:00'), at('23:30:00'), 'greetingHi'],
  ])('%s', (_, given, lastSeen, now, expected) => {
    expect(chooseGreeting(given, lastSeen, now)).toBe(expected);
  });
});

describe('time texts', () => {
  // Unreadable minutes count as zero, so '7:xx' is 7 * 3,600 = 25,200, while a text without
  // exactly one colon gives 0 as a whole.
  it.each([
    ['07:30', 27_000],
    ['24:00', 86_400],
    ['7:xx', 25_200],
    ['0730', 0],
    ['07:30:00', 0],
  ])('%s is %i seconds', (text, seconds) => {
    expect(timeStringToSeconds(text)).toBe(seconds);
  });

  it('never throws on any text', () => {
    fc.assert(fc.property(fc.string(), (text) => Number.isFinite(timeStringToSeconds(text))));
  });
});

describe('the rules document', () => {
  it.each([
    ['a window without its end', { daytimeGreetings: [{ greeting: 'x', fromTime: '08:00' }], comebackGreetings: [] }],
    ['a threshold as text', { daytimeGreetings: [], comebackGreetings: [{ greeting: 'x', startSeconds: '60' }] }],
    ['no comeback list', { daytimeGreetings: [] }],
  ])('%s fails the read', (_, document) => {
    expect(DataGreetingRules.safeParse(document).success).toBe(false);
  });

  it('reads any document without throwing other than its parse error', () => {
    // `success` is a boolean on either outcome, so this property can fail only when `safeParse`
    // throws.
    fc.assert(fc.property(fc.anything(), (value) => DataGreetingRules.safeParse(value).success !== undefined));
  });

  it('takes the integer part of a threshold', () => {
    expect(mapGreetingRules({ daytimeGreetings: [], comebackGreetings: [{ greeting: 'x', startSeconds: 90.9 }] })).toEqual({
      daytimeGreetings: [],
      comebackGreetings: [{ greeting: 'x', startSeconds: 90 }],
    });
  });
});

describe('GetGreetingMessageUseCase', () => {
  // The empty store gives no last-seen time, and 08:00 lies between 05:00 and 11:00.
  it('on a first start measures no absence, so the daytime rule applies', async () => {
    const now = () => at('08:00:00');
    const lastSeen = new LastSeenRepository(async () => ({ get: () => undefined, put: vi.fn() }), now);
    const useCase = new GetGreetingMessageUseCase({ getGreetingRules: async () => rules }, lastSeen, now);
    expect(await useCase.execute()).toBe('morning');
  });
});
