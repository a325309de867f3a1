import { Logger } from '../../../logging/logger.ts';

const compiled = new Map<string, RegExp | null>();

/**
 * A pattern from configuration, compiled once per text and flags. One that does not compile is
 * logged once and matches nothing, so a bad value never breaks link handling.
 */
export function remotePattern(source: string, pattern: string, flags = ''): RegExp | undefined {
  const key = `${flags}/${pattern}`;
  const known = compiled.get(key);
  if (known !== undefined) return known ?? undefined;
  try {
    const regExp = new RegExp(pattern, flags);
    compiled.set(key, regExp);
    return regExp;
  } catch (error) {
    Logger.e(error, undefined, `The pattern of ${source} does not compile`);
    compiled.set(key, null);
    return undefined;
  }
}

/** Whether the pattern finds a match anywhere in the text; an empty or bad pattern finds none. */
export function matchesRemotePattern(source: string, text: string, pattern: string, flags = ''): boolean {
  if (pattern === '') return false;
  return remotePattern(source, pattern, flags)?.test(text) ?? false;
}
