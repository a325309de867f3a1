import { Logger } from '../../../logging/logger.ts';

export interface DaytimeGreeting {
  readonly greeting: string;
  /** Seconds after local midnight; the window is [from, to). */
  readonly fromSecond: number;
  readonly toSecond: number;
}

export interface ComebackGreeting {
  readonly greeting: string;
  readonly startSeconds: number;
}

export interface GreetingRules {
  readonly daytimeGreetings: readonly DaytimeGreeting[];
  readonly comebackGreetings: readonly ComebackGreeting[];
}

/** "07:30" as seconds after midnight; a text that is no "hours:minutes" counts as midnight. */
export function timeStringToSeconds(text: string): number {
  const parts = text.split(':');
  if (parts.length !== 2) {
    Logger.w(`Range error at timeStringToMinutes with argument: ${text}`);
    return 0;
  }
  const [hoursText = '', minutesText = ''] = parts;
  const hours = /^[+-]?\d+$/.test(hoursText.trim()) ? Number.parseInt(hoursText, 10) : 0;
  const minutes = /^[+-]?\d+$/.test(minutesText.trim()) ? Number.parseInt(minutesText, 10) : 0;
  return hours * 3600 + minutes * 60;
}

export const greetingHi = 'greetingHi';

/**
 * The greeting's text key: the longest comeback threshold the absence strictly exceeds, else the
 * first daytime window holding the local time, else the plain greeting.
 */
export function chooseGreeting(rules: GreetingRules | undefined, lastSeen: Date, now: Date): string {
  if (rules === undefined) return greetingHi;
  const comebacks = [...rules.comebackGreetings].sort((a, b) => b.startSeconds - a.startSeconds);
  for (const comeback of comebacks) {
    if (lastSeen.getTime() < now.getTime() - comeback.startSeconds * 1000) return comeback.greeting;
  }
  const second = now.getHours() * 3600 + now.getMinutes() * 60 + now.getSeconds();
  const daytime = rules.daytimeGreetings.find((g) => g.fromSecond <= second && second < g.toSecond);
  return daytime?.greeting ?? greetingHi;
}
